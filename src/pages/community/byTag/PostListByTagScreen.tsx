// The talks of one tag in a community, with the post list's rows and sheets, and the write bar
// that starts a talk with the tag already chosen.
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { socialUser } from '../../../components/social/socialGate';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import write from '../../../images/common/write.png';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { CommunityPostList } from '../posts/CommunityPostList';

export function PostListByTagScreen({ navigation, route }: ScreenProps<'PostListByTagScreen'>) {
  // Read once when the screen opens.
  const [{ tag, communityId, createBy, isJoined }] = useState(route.params);
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  const [isReload, setReload] = useState(false);

  useCentredHeader(navigation);

  /** After a talk written here: this list and the community's home both load again. */
  const reloadData = () => {
    setReload((flag) => !flag);
    services.appEvents.emit('reloadCommunity', undefined);
  };

  // Offered to members and others alike: the backend answers a non-member's talk.
  const onWrite = async () => {
    if (!(await socialUser(services, { formatMessage, props: { navigation } }, { mobileGate: true }))) return;
    navigation.navigate('CommunityPostScreen', {
      communityId,
      createBy,
      tag,
      title: formatMessage('community_write'),
      cancel: formatMessage('btn_cancel'),
      release: formatMessage('release'),
      callbackPost: reloadData,
    });
  };

  return (
    <View testID="posts-by-tag" style={styles.page}>
      <View style={styles.list}>
        <CommunityPostList
          testID="posts-by-tag-list"
          communityId={communityId}
          orderBy="new"
          tag={tag}
          createBy={createBy}
          isJoined={isJoined === true}
          isReload={isReload}
          navigation={navigation}
        />
      </View>
      <TouchableOpacity testID="posts-by-tag-write" style={styles.write} onPress={() => void onWrite()}>
        <Image source={{ uri: write }} style={styles.writeIcon} />
        <Text style={styles.writeText}>{formatMessage('community_participateInTopic')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  list: { flex: 1 },
  write: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.cardBg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  writeIcon: { width: 18, height: 18, marginRight: 6 },
  writeText: { fontSize: 15, color: color.theme },
});
