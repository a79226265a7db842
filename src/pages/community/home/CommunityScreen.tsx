// A community's home: its header over two talk lists (newest, hottest) that share one scroll
// offset, joining or writing from the navigation header, and the vote for a producer community's
// producer through the app's one vote flow.
import { reaction } from 'mobx';
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { socialUser } from '../../../components/social/socialGate';
import { DefaultTabBar } from '../../../components/tabBars/DefaultTabBar';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { UserStore } from '../../../stores/userStore';
import type { WalletStore } from '../../../stores/walletStore';
import { color } from '../../../theme/Theme';
import { ConfirmSheet } from '../../shared/confirmSheet/ConfirmSheet';
import { VoteFlow } from '../../shared/voteFlow/VoteFlow';
import { voteFlowPorts } from '../../shared/voteFlow/voteFlowPorts';
import { CommunityPostList } from '../posts/CommunityPostList';
import { CommunityHeader, HEADER_HEIGHT, HEADER_TRAVEL } from './CommunityHeader';
import { CommunityHomeModel } from './communityHomeModel';

type Id = number | string;

interface InjectedProps {
  services: AppServices;
  walletStore: WalletStore;
  /**
   * Narrowed to the one method the screen calls, as userStore is to the one field it reads.
   */
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  userStore: Pick<UserStore, 'userInfo'>;
}

/**
 * Index of the visible list in ORDERS: 0 is newest, 1 is hottest.
 */
interface HomeState {
  tab: 0 | 1;
}

/**
 * The order must match the tab titles built in render(), because both are addressed by the same
 * index.
 */
const ORDERS = ['new', 'hot'] as const;
/** On the web the scroll event has no native driver: the offset is written from JS. */
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * Joins three sources of state: the model holds the community's record, the route's params hold
 * isJoined, and React state holds the open tab. Scrolling stays outside all three, in animated
 * values, so moving the header needs no render.
 */
class CommunityHomeScreen extends BaseScreen<'CommunityScreen', HomeState> {
  /**
   * Declared for its type alone. A plain field here could be initialised to undefined after the
   * base constructor and wipe out the props React passed.
   */
  declare props: ScreenProps<'CommunityScreen'> & InjectedProps;
  state: HomeState = { tab: 0 };
  /**
   * Both lists write to this one value, so the header follows whichever list is being scrolled.
   */
  private readonly scrollY = new Animated.Value(0);
  private readonly tabPosition = new Animated.Value(0);
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: NATIVE_DRIVER,
  });
  /**
   * Moves the header up one for one with the scroll and stops once the tab bar reaches the top: an
   * offset of 100 gives -100, and 500 gives -152. Clamping also holds it at 0 when a list is
   * pulled below its start.
   */
  private readonly headerShift = this.scrollY.interpolate({
    inputRange: [0, HEADER_TRAVEL],
    outputRange: [0, -HEADER_TRAVEL],
    extrapolate: 'clamp',
  });
  private readonly model = this.createModel();
  private readonly flow = this.createFlow();
  /**
   * Undo functions of the subscriptions made on mount, run when the screen unmounts.
   */
  private readonly stops: Array<() => void> = [];

  /** The vote names the account in use when the home opened. */
  private createFlow(): VoteFlow {
    return new VoteFlow(
      voteFlowPorts({ ...this.props, formatMessage: this.formatMessage }),
      { walletCheck: true, stakedCheck: true, alertForm: 'prompt', noAccount: 'alert', errorTag: 'community vote' },
      this.props.walletStore.currentWallet.currentAccount,
    );
  }

  /**
   * Wires the model to the app through plain functions, so it needs no knowledge of navigation or
   * stores. The opener's info is the record shown until a reply replaces it.
   */
  private createModel(): CommunityHomeModel {
    const { services, walletStore, notificationStore } = this.props;
    const { communityId, info, setReaded } = this.params;
    return new CommunityHomeModel(
      {
        CommunityService: services.CommunityService,
        listProducers: () => services.ProducerQueries.listProducers(),
        walletStore,
        Utils: services.Utils,
        // Turns the model's two positional arguments into the single object the store takes.
        notify: (text, kind) => notificationStore.addNotification({ text, kind }),
        showModalAlert: services.showModalAlert,
        formatMessage: this.formatMessage,
        // Membership is kept in the route's params: setting it there passes the new flag to both
        // lists and makes componentDidUpdate rebuild the navigation header.
        setJoined: (isJoined) => this.navigation.setParams({ isJoined }),
        setReaded,
        openLogin: this.openLogin,
        reloadCommunities: () => services.appEvents.emit('reloadCommunities'),
      },
      communityId,
      info,
    );
  }

  componentDidMount() {
    // An observer component's props are not observable: the reaction reads the store itself.
    const { services, userStore } = this.props;
    this.setHeader();
    // Needed besides the reaction below, which runs when the user's id changes and not at the
    // start. It is not awaited, so the opener's record is on screen meanwhile.
    void this.model.fetchData();
    // Both the event subscription and the reaction return their own undo function, which goes
    // straight into the list.
    this.stops.push(
      services.appEvents.on('reloadCommunity', () => void this.model.reload()),
      // Membership and likes are the signed-in user's: another user (or nobody) reads them anew.
      reaction(
        () => userStore.userInfo.id,
        () => void this.model.fetchData(),
      ),
    );
  }

  componentDidUpdate(prev: ScreenProps<'CommunityScreen'>) {
    // The header button captures the flag when it is built, so a change from join to write needs a
    // new one. Other updates leave the header alone.
    if (prev.route.params.isJoined !== this.params.isJoined) this.setHeader();
  }

  componentWillUnmount() {
    // Without this, an event or a change of user would keep calling the model of a closed screen.
    for (const stop of this.stops) stop();
  }

  private readonly openLogin = () =>
    this.navigation.navigate('LoginScreen', { headerRightText: this.formatMessage('user_signup') });

  private setHeader(): void {
    // An opener that passes no isJoined counts as not joined and gets the join button, labelled
    // with the route's title.
    const joined = this.params.isJoined === true;
    this.navigation.setOptions({
      headerTitle: '',
      headerRight: () =>
        joined ? (
          <TouchableOpacity testID="community-write" style={styles.headerButton} onPress={this.onWritePost}>
            <FontAwesomeIcon name="pencil-square-o" size={20} color={color.cardBg} />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            testID="community-join"
            style={styles.headerButton}
            onPress={() => void this.model.joinCommunity()}
          >
            <Text style={styles.headerText}>{this.params.title}</Text>
          </TouchableOpacity>
        ),
    });
  }

  private readonly onWritePost = async () => {
    // The gate is asynchronous and is asked at each tap; a falsy answer ends the action here,
    // before the editor opens.
    if (!(await socialUser(this.props.services, this, { mobileGate: true }))) return;
    this.navigation.navigate('CommunityPostScreen', {
      communityId: this.params.communityId,
      createBy: this.model.community.create_by ?? '',
      title: this.formatMessage('community_write'),
      cancel: this.formatMessage('btn_cancel'),
      release: this.formatMessage('release'),
      // The editor calls this back after a post, and the reload then runs on this screen's model.
      callbackPost: () => void this.model.reload(),
    });
  };

  /**
   * Hands over the model's current record, which may be fuller than the one the route brought. The
   * detail page calls the callback with true after a join and with false after a leave.
   */
  private readonly onOpenDetail = () =>
    this.navigation.navigate('CommunityDetailScreen', {
      info: this.model.community,
      isJoined: this.params.isJoined,
      callback: this.model.callbackExitOrJoin,
    });

  private readonly onOpenUser = (userId: Id) => this.navigation.navigate('UserInfoScreen', { userId });

  private readonly onOpenMembers = () =>
    this.navigation.navigate('CommunityMembersScreen', {
      title: this.formatMessage('community_joinedPerson'),
      communityId: this.params.communityId,
    });

  private readonly onVote = () => {
    // Read at the tap, so a record loaded since the opening counts. Without a producer name
    // nothing happens, which agrees with the header hiding its vote button.
    const producer = this.model.community.bp_account_name;
    if (producer) void this.flow.vote({ kind: 'producer', name: producer });
  };

  private readonly goToTab = (tab: number) => {
    // Narrows the tab bar's number to the two known tabs: 1 stays 1, and any other value becomes
    // 0. The indicator is set directly, so it jumps along with the list.
    const next = tab === 1 ? 1 : 0;
    this.tabPosition.setValue(next);
    this.setState({ tab: next });
  };

  /**
   * Both lists stay mounted and the inactive one is hidden by style, so switching tabs does not
   * build them anew. The header comes after them to be drawn on top, and reading the model and the
   * flow's sheet here is what makes the observer redraw when they change.
   */
  render() {
    const { community, isReload } = this.model;
    const { communityId, isJoined } = this.params;
    const tabs = [this.formatMessage('newest'), this.formatMessage('hottest')];
    return (
      <View testID="community-screen" style={styles.page}>
        {ORDERS.map((orderBy, index) => (
          <View key={orderBy} style={[styles.tabPage, index !== this.state.tab && styles.hidden]}>
            <CommunityPostList
              testID={`community-talks-${orderBy}`}
              communityId={communityId}
              orderBy={orderBy}
              createBy={community.create_by}
              isJoined={isJoined === true}
              isReload={isReload}
              navigation={this.navigation}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              contentContainerStyle={styles.inset}
            />
          </View>
        ))}
        <Animated.View style={[styles.header, { transform: [{ translateY: this.headerShift }] }]}>
          <CommunityHeader
            community={community}
            onOpenDetail={this.onOpenDetail}
            onVote={this.onVote}
            onOpenUser={this.onOpenUser}
            onOpenMembers={this.onOpenMembers}
          />
          <DefaultTabBar
            tabs={tabs}
            activeTab={this.state.tab}
            goToPage={this.goToTab}
            scrollValue={this.tabPosition}
            containerWidth={Dimensions.get('window').width}
          />
        </Animated.View>
        <ConfirmSheet request={this.flow.sheet} />
      </View>
    );
  }
}

/**
 * The names must match the fields of InjectedProps, as they are looked up among the provided
 * stores at run time. The cast hides those props, so the navigator sees a screen that needs just
 * its route and navigation.
 */
export const CommunityScreen = inject(
  'services',
  'walletStore',
  'notificationStore',
  'userStore',
)(observer(CommunityHomeScreen)) as unknown as ComponentType<ScreenProps<'CommunityScreen'>>;

/**
 * The lists fill the page beneath the header, and their top padding of 200 places the first talk
 * just under the tab bar. The header's own part takes 152 of that, leaving 48 for the bar. The
 * page clips what the shift moves out at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg, overflow: 'hidden' },
  tabPage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  inset: { paddingTop: HEADER_HEIGHT },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: HEADER_HEIGHT, backgroundColor: color.cardBg },
  headerButton: { paddingHorizontal: 15, justifyContent: 'center', height: '100%' },
  headerText: { fontSize: 15, color: color.cardBg },
});
