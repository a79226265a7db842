// One community user's profile page: the collapsing profile block over the articles and products
// tabs, the follow button (or, on one's own page, the edit button) and the "more" sheet.
import { observer } from 'mobx-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../components/ActionSheet';
import { ContentLoading } from '../../components/ContentLoading';
import { FontAwesomeIcon } from '../../components/FontAwesomeIcon';
import { ImagePreview } from '../../components/ImagePreview';
import type { ScreenProps } from '../../components/navigation';
import { PostList, type PostListProps } from '../../components/posts/PostList';
import { ScrollableTabView } from '../../components/ScrollableTabView';
import { UserInfoTabBar } from '../../components/tabBars/UserInfoTabBar';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { controlPictures } from '../../images/common/controlPictures';
import { useAppServices, useAppStores } from '../../stores/appServices';
import { color } from '../../theme/Theme';
import { profileCollapse, TOP_BAR_HEIGHT } from './profile/collapse';
import { ProfileBlock } from './profile/ProfileBlock';
import { ProfilePage } from './profile/profilePage';

/** A tab's page: the user's posts of one type; the tab view reads its title from `tabLabel`. */
function ProfileTab({ tabLabel: _, ...list }: PostListProps & { tabLabel: string }) {
  return <PostList {...list} />;
}

const MORE_REPORT = 1;
const MORE_BLACKLIST = 2;

export const UserInfoScreen = observer(function UserInfoScreen({ navigation, route }: ScreenProps<'UserInfoScreen'>) {
  const services = useAppServices();
  const { notificationStore } = useAppStores('notificationStore');
  const formatMessage = useFormatMessage();
  const params = route.params;
  const navigateToLogin = () => navigation.navigate('LoginScreen', { headerRightText: formatMessage('user_signup') });
  const [page] = useState(
    () =>
      new ProfilePage(params, {
        services,
        screen: { formatMessage, props: { navigation } },
        navigateToLogin,
        warn: (id) => notificationStore.addNotification({ text: formatMessage(id), kind: 'warning' }),
      }),
  );
  // The record loads once, when the page opens (the page model lives as long as the screen).
  useEffect(() => void page.fetchUserInfo(), [page]);

  const moreSheet = useRef<ActionSheetHandle>(null);
  const viewer = useRef<ImagePreview>(null);
  const window = useWindowDimensions();
  const collapse = useMemo(() => profileCollapse(window.width), [window.width]);
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event<NativeSyntheticEvent<NativeScrollEvent>>([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );

  const moreOptions = useMemo(
    () => [formatMessage('btn_cancel'), formatMessage('report'), formatMessage('addBlacklist')],
    [formatMessage],
  );
  const onSelectMoreItem = (index: number) => {
    // No request: there is nothing on the backend to report to or to block with.
    if (index === MORE_REPORT)
      notificationStore.addNotification({ text: formatMessage('reportSuccess'), kind: 'success' });
    if (index === MORE_BLACKLIST) {
      notificationStore.addNotification({ text: formatMessage('addBlacklistSuccessfully'), kind: 'success' });
    }
  };

  const { userInfo, load } = page;
  const backButton = (
    <TouchableOpacity testID="profile-back" style={styles.back} onPress={() => navigation.goBack()} hitSlop={10}>
      <Image source={controlPictures.back} style={styles.backIcon} />
    </TouchableOpacity>
  );

  if (load !== 'loaded') {
    return (
      <View testID="user-info-screen" style={styles.page}>
        {load === 'loading' ? (
          <ContentLoading />
        ) : (
          <TouchableOpacity testID="profile-retry" style={styles.failure} onPress={() => void page.fetchUserInfo()}>
            <Text style={styles.failureText}>{formatMessage('networkError')}</Text>
          </TouchableOpacity>
        )}
        <View style={styles.topBar}>{backButton}</View>
      </View>
    );
  }

  const name = userInfo.username ?? '';
  const listProps = {
    userId: params.userId,
    userName: params.userName,
    tagName: 'user',
    listType: 'userInfo',
    navigation,
    onScroll,
    scrollEventThrottle: 16,
    contentContainerStyle: { paddingBottom: TOP_BAR_HEIGHT + collapse.paneTop },
  };
  return (
    <View testID="user-info-screen" style={styles.page}>
      <Animated.View
        testID="profile-collapsing-block"
        style={[
          styles.block,
          {
            height: collapse.blockHeight,
            opacity: scrollY.interpolate(collapse.blockOpacity),
            transform: [{ translateY: scrollY.interpolate(collapse.blockShift) }],
          },
        ]}
      >
        <ProfileBlock
          userInfo={userInfo}
          isOwnPage={page.isOwnPage}
          formatMessage={formatMessage}
          onViewAvatar={(url) => viewer.current?.show([{ url }])}
          onEdit={() =>
            navigation.navigate('EditUserScreen', {
              title: formatMessage('user_edit'),
              headerRightText: formatMessage('save'),
              callback: page.updateUserInfo,
            })
          }
          onFollow={() => void page.onFollow(userInfo.id)}
          onUnfollow={() => void page.onUnfollow(userInfo.id)}
          onPressFollowing={() =>
            navigation.navigate('FollowScreen', {
              userName: name,
              title: formatMessage('user_follow'),
              type: 'following',
            })
          }
          onPressFollowers={() =>
            navigation.navigate('FollowScreen', {
              userName: name,
              title: formatMessage('user_follower'),
              type: 'followers',
            })
          }
        />
      </Animated.View>
      <Animated.View
        testID="profile-tab-pane"
        style={[
          styles.pane,
          {
            top: TOP_BAR_HEIGHT + collapse.paneTop,
            height: window.height,
            transform: [{ translateY: scrollY.interpolate(collapse.paneShift) }],
          },
        ]}
      >
        <ScrollableTabView renderTabBar={() => <UserInfoTabBar />}>
          <ProfileTab tabLabel={formatMessage('user_article')} type="article" {...listProps} />
          <ProfileTab tabLabel={formatMessage('user_product')} type="product" {...listProps} />
        </ScrollableTabView>
      </Animated.View>
      <View style={[styles.topBar, styles.topBarFilled]}>
        {backButton}
        {page.isOwnPage ? null : (
          <TouchableOpacity
            testID="profile-more"
            style={styles.more}
            hitSlop={10}
            onPress={() => moreSheet.current?.show()}
          >
            <FontAwesomeIcon name="ellipsis-h" size={22} color={color.textColor} />
          </TouchableOpacity>
        )}
      </View>
      <ActionSheet ref={moreSheet} options={moreOptions} cancelButtonIndex={0} onPress={onSelectMoreItem} />
      <ImagePreview ref={viewer} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg, overflow: 'hidden' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: TOP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 12,
  },
  topBarFilled: { backgroundColor: color.cardBg },
  back: { width: 30, height: 24, justifyContent: 'center' },
  backIcon: { width: 13, height: 21 },
  more: { height: 24, justifyContent: 'center' },
  block: { position: 'absolute', top: TOP_BAR_HEIGHT, left: 0, right: 0 },
  pane: { position: 'absolute', left: 0, right: 0, backgroundColor: color.cardBg },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failureText: { fontSize: 14, color: color.textMinorColor },
});
