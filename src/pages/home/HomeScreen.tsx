/*
 * Runs the Home tab: it starts the background work of a session and puts four feeds, a write menu
 * and two late-loaded overlays on one screen. The token renewal begins in the constructor;
 * banners, vote logs, version check and back key follow at mount. Banners go into a store, the
 * rest into state, and late replies are dropped after unmount by the `mounted` flag. Feed pages
 * are made at their first showing and reloaded by flipping a boolean, which the write menu's
 * editors do through the callback they are given.
 */
import { inject, observer } from 'mobx-react';
import { type ComponentType, createRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../components/ActionSheet';
import type { AlertUpgradeModal } from '../../components/AlertUpgradeModal';
import type { AlertInfo } from '../../components/alert/AlertDialog';
import { BaseComponent } from '../../components/BaseComponent';
import type { ImagePreview } from '../../components/ImagePreview';
import { LazyPart } from '../../components/lazy/LazyPart';
import { type OnceLoader, onceLoader } from '../../components/lazy/onceLoader';
import type { AppNavigation, TabScreenProps } from '../../components/navigation';
import { ScrollableTabView } from '../../components/ScrollableTabView';
import type { MessageId } from '../../i18n';
import type { VoteLogRow } from '../../services';
import type { AppServices } from '../../stores/appServices';
import type { HomeStore } from '../../stores/homeStore';
import type { IntlStore } from '../../stores/intlStore';
import { logOutOnDevice } from '../../stores/logOut';
import type { NoticeStore } from '../../stores/noticeStore';
import type { NotificationStore } from '../../stores/notificationStore';
import type { UserStore } from '../../stores/userStore';
import { color } from '../../theme/Theme';
import { newerVersionOf } from '../../utils/versionInfo';
import { voteLogLine } from '../../utils/voteLogLine';
import { DeepLinkHandler } from '../dapp/DeepLinkHandler';
import type { FreshPostListProps } from './feeds/FreshPostList';
import type { HomeFeedProps } from './feeds/HomeFeedList';
import { RecommendPostList } from './feeds/RecommendPostList';
import { HomeHeader } from './HomeHeader';
import { HomeTabBar } from './HomeTabBar';
import { listenToBackKey } from './homeBackKey';
import type { NewsListProps } from './news/NewsList';
import { RecommendHeader } from './RecommendHeader';
import { renewToken } from './tokenRenewal';

interface InjectedProps {
  intlStore: IntlStore;
  userStore: UserStore;
  notificationStore: NotificationStore;
  homeStore: HomeStore;
  noticeStore: NoticeStore;
  services: AppServices;
}

/**
 * The injected part is optional because the navigator passes only its own props; the `injected`
 * getter turns it back into a complete set.
 */
type HomeProps = TabScreenProps<'Home'> & Partial<InjectedProps>;

interface HomeState {
  voteLogs: VoteLogRow[];
  isAlertUpgradeVisible: boolean;
  /**
   * Set once a prompt has been offered and not cleared again, so one mounted Home offers at most
   * one.
   */
  alerted: boolean;
  alertInfo: AlertInfo;
  /**
   * Kept apart from `alertInfo`, since only the confirm handler needs it.
   */
  upgradeUrl: string;
  /** Flipped to make the news tab and the fresh tab reload; the values mean nothing. */
  newsListReload: boolean;
  allListReload: boolean;
  /** The tabs shown so far: a tab's page is made when it is first shown. */
  shownTabs: readonly number[];
  /** The picture viewer and the upgrade prompt, loaded when first needed. */
  Preview?: typeof ImagePreview;
  /**
   * Held in state so that its arrival causes a drawing; until then nothing is drawn for it.
   */
  UpgradeModal?: typeof AlertUpgradeModal;
}

// What the first screen does not draw comes with its first use.
const tabPages = onceLoader(() => import('./tabPages'));
/**
 * Makes a loader for one component out of the shared `tabPages` loader, so the three pages come
 * from one chunk and don't each start an import. `pick` is applied to both ways of reading.
 */
function pageOf<P>(pick: (chunk: typeof import('./tabPages')) => ComponentType<P>): OnceLoader<ComponentType<P>> {
  return {
    load: () => tabPages.load().then(pick),
    loaded: () => {
      // Undefined until the chunk has arrived, and passed on as such, so a caller can tell "not
      // yet" from a component without waiting.
      const chunk = tabPages.loaded();
      return chunk && pick(chunk);
    },
  };
}
/**
 * The recommend page is missing here because it is the first one shown and is imported directly.
 */
const PAGES = {
  follow: pageOf((chunk): ComponentType<HomeFeedProps> => chunk.FollowPostList),
  news: pageOf((chunk): ComponentType<NewsListProps> => chunk.NewsList),
  fresh: pageOf((chunk): ComponentType<FreshPostListProps> => chunk.FreshPostList),
};
const imagePreview = onceLoader(() => import('../../components/ImagePreview').then((chunk) => chunk.ImagePreview));
const upgradePrompt = onceLoader(() =>
  import('../../components/AlertUpgradeModal').then((chunk) => chunk.AlertUpgradeModal),
);

/** The four tabs, in order; the recommend tab opens first. */
const TAB_LABELS: readonly MessageId[] = ['user_follow', 'recommend', 'news', 'fresh'];
export const RECOMMEND_TAB = 1;
/**
 * Positions in `TAB_LABELS`. `page` chooses the content by these numbers, so a reordering of the
 * labels has to be repeated here and in `RECOMMEND_TAB`.
 */
const [FOLLOW, RECOMMEND, NEWS, FRESH] = [0, 1, 2, 3];

/** The write menu's entries; the first is the cancel entry. */
const WRITE_OPTIONS: readonly MessageId[] = ['btn_cancel', 'releaseArticle', 'releaseLink', 'dapp_news_post'];

/**
 * The Home tab: its own header over the follow, recommend, news and fresh feeds. When it mounts it
 * renews the signed-in user's token, loads the ad banners and the vote logs, checks for a newer
 * app version and takes the back key.
 */
class HomeView extends BaseComponent<HomeProps, HomeState> {
  /**
   * `shownTabs` starts with the tab that `initialPage` opens, so its feed is made in the first
   * drawing rather than after a tab change.
   */
  state: HomeState = {
    voteLogs: [],
    isAlertUpgradeVisible: false,
    alerted: false,
    alertInfo: {},
    upgradeUrl: '',
    newsListReload: false,
    allListReload: false,
    shownTabs: [RECOMMEND],
  };
  private readonly writeMenu = createRef<ActionSheetHandle>();
  /**
   * Two things share this name: `this.imagePreview` is the ref to the drawn viewer, the bare
   * `imagePreview` is the module's loader.
   */
  private readonly imagePreview = createRef<ImagePreview>();
  private stopBackKey: (() => void) | undefined;
  /**
   * A plain field rather than state: it is read after awaits and must not cause a drawing.
   */
  private mounted = false;

  /**
   * `super(props)` has to come first, because the renewal reads the stores from `this.props` at
   * once.
   */
  constructor(props: HomeProps) {
    super(props);
    // Before the first drawing, and waited for by nothing.
    void this.renewToken();
  }

  componentDidMount() {
    this.mounted = true;
    void this.loadAdPosts();
    void this.loadVoteLogs();
    void this.checkVersion();
    // Taken at mount and released at unmount, so a Home that is gone no longer answers the key.
    // The clock is passed as a function because each press needs the time of that moment.
    this.stopBackKey = listenToBackKey(this.injected.services.device.backKey, this.props.navigation, () => Date.now());
  }

  componentWillUnmount() {
    // Cleared first, so that replies arriving from here on find the screen gone.
    this.mounted = false;
    this.stopBackKey?.();
  }

  private get injected(): InjectedProps {
    const { intlStore, userStore, notificationStore, homeStore, noticeStore, services } = this.props;
    // Fails with a clear message instead of an undefined store somewhere later. All six are
    // needed, even by a caller that uses one.
    if (!intlStore || !userStore || !notificationStore || !homeStore || !noticeStore || !services) {
      throw new Error('HomeScreen is rendered outside the store provider');
    }
    return { intlStore, userStore, notificationStore, homeStore, noticeStore, services };
  }

  private get navigation(): AppNavigation {
    return this.props.navigation as unknown as AppNavigation;
  }

  private async renewToken() {
    const { services, userStore, noticeStore } = this.injected;
    const { Utils, AccountService, IncomeTipHandler, appEvents } = services;
    try {
      // The bare name is the imported function, not this method. It gets its storage, server and
      // logout steps as arguments and so knows nothing of the screen.
      await renewToken({
        getCurrentUser: Utils.getCurrentUser,
        updateCurrentUser: Utils.updateCurrentUser,
        refreshToken: AccountService.refreshToken,
        // `void` lets the renewal finish without waiting for the profile.
        fetchUserInfo: (params) => void userStore.fetchUserInfo(params),
        // This promise is returned, unlike the one above, so the renewal can wait until the logout
        // is done.
        logOut: () => logOutOnDevice({ userStore, noticeStore, removeCurrentUser: Utils.removeCurrentUser, appEvents }),
        showDailyReward: (count) => IncomeTipHandler.showTip(count, this.formatMessage('getRewardToday')),
      });
    } catch (error) {
      // Nobody awaits the renewal, so a failure has to end here; the screen goes on with what it
      // has.
      console.error('[home] token renewal', error);
    }
  }

  private async loadAdPosts() {
    const { services, homeStore } = this.injected;
    const reply = await services.PostService.getAdPosts();
    // Needs no `mounted` check, because it writes to a store and not to this component. Any other
    // answer leaves the banners as they were.
    if (reply.status === 200 && Array.isArray(reply.data)) homeStore.updateAdPosts(reply.data);
  }

  private async loadVoteLogs() {
    const reply = await this.injected.services.VoteLogsService.getTopVoteLogs();
    // State may be set only while mounted, and this reply can arrive later than that.
    if (this.mounted && reply.status === 200 && Array.isArray(reply.data)) this.setState({ voteLogs: reply.data });
  }

  private async checkVersion() {
    const { services, intlStore } = this.injected;
    try {
      const appVersion = await services.DeviceInfo.getVersion();
      const reply = await services.CommonService.getVersion();
      const newer = newerVersionOf(reply, { appVersion, locale: intlStore.langConfig.locale });
      // First of two identical guards: it also spares the loading of the prompt's chunk when there
      // is nothing to offer.
      if (!newer || !this.mounted || this.state.alerted) return;
      const UpgradeModal = await upgradePrompt.load();
      // Checked again because the screen may have gone while the chunk was loading.
      if (!this.mounted || this.state.alerted) return;
      // Drawn hidden first: the prompt opens when its `isVisible` turns true.
      this.setState({ UpgradeModal }, () => this.setState({ isAlertUpgradeVisible: true }));
      // The title is the translated prefix with the version joined on: in Chinese, "发现新版本 V " and
      // "9.0.0" give "发现新版本 V 9.0.0".
      this.setState({
        alerted: true,
        upgradeUrl: newer.url,
        alertInfo: {
          title: `${this.formatMessage('check_version_new')}${newer.version}`,
          items: newer.lines,
          btnText: this.formatMessage('download'),
          cancelBtnText: this.formatMessage('cancel_download'),
        },
      });
    } catch (error) {
      console.error('[home] version check', error);
    }
  }

  /** The prompt's answer: it goes either way; on confirm the download page opens, if it can. */
  private readonly onUpgradeAnswer = (confirmed: boolean) => {
    // Only the flag changes: the prompt component stays in the tree, hidden.
    this.setState({ isAlertUpgradeVisible: false });
    if (!confirmed) return;
    const { openLink: OpenLink } = this.injected.services.device;
    const url = this.state.upgradeUrl;
    // The opener is asked first, and an address it can't open ends quietly with the prompt closed.
    void OpenLink.canOpen(url).then((can) => (can ? OpenLink.open(url) : false));
  };

  /** Makes the fresh tab reload its first page (after an article or a link is released). */
  readonly reloadAllList = () => this.setState((state) => ({ allListReload: !state.allListReload }));

  /** Makes the news tab reload its first page (after a news flash is released). */
  readonly reloadNewsList = () => this.setState((state) => ({ newsListReload: !state.newsListReload }));

  readonly onImagePress = (pictures: Array<{ url: string }>) => {
    // The first press pays for the import; later ones get the viewer from the loader.
    imagePreview.load().then(
      (Preview) => {
        // The user may have left Home during the import.
        if (!this.mounted) return;
        // Once the viewer is in the tree its ref is set and it can show at once. Before that the
        // ref is null, so the first call has to wait for the drawing that `setState` reports as
        // finished.
        if (this.state.Preview) this.imagePreview.current?.show(pictures);
        else this.setState({ Preview }, () => this.imagePreview.current?.show(pictures));
      },
      (error: unknown) => console.error('[home] the picture viewer did not load', error),
    );
  };

  private readonly onWriteChoice = async (index: number) => {
    // Index 0 is the cancel entry, and the branches below count on the same order of
    // `WRITE_OPTIONS`.
    if (index === 0) return;
    const { Utils } = this.injected.services;
    const user = await Utils.getCurrentUser();
    // Tests for missing values rather than for falsy ones, so a member id of 0 would still count
    // as signed in.
    if (user.member_id === undefined || user.member_id === null) {
      this.navigation.navigate('LoginScreen', { headerRightText: this.formatMessage('user_signup') });
      return;
    }
    // A truthy answer means that the user was prompted to bind a mobile, and no editor opens. The
    // check comes after the login branch because it concerns signed-in users.
    if (await Utils.alertMobileBinding(this)) return;
    // Articles and links appear in the fresh feed, so both of these pass its reload; the news
    // flash below passes the news tab's. Choosing entry 2, for instance, opens `PostUrlScreen`
    // with `reloadAllList`.
    if (index === 1) {
      this.navigation.navigate('PostScreen', {
        title: this.formatMessage('releaseArticle'),
        callback: this.reloadAllList,
      });
    } else if (index === 2) {
      this.navigation.navigate('PostUrlScreen', {
        title: this.formatMessage('releaseLink'),
        callback: this.reloadAllList,
      });
    } else if (index === 3) {
      this.navigation.navigate('PostNewsScreen', {
        title: this.formatMessage('dapp_news_post'),
        callback: this.reloadNewsList,
      });
    }
  };

  /**
   * Tabs are added and not removed, so a page once made survives a switch. From [1], showing tab 0
   * gives [1, 0]; going back to 1 returns null, which tells React to skip the update.
   */
  private readonly onChangeTab = ({ i }: { i: number }) =>
    this.setState((state) => (state.shownTabs.includes(i) ? null : { shownTabs: [...state.shownTabs, i] }));

  /**
   * Returns a page for each label, even for tabs not shown yet: these are empty, but the tab bar
   * still gets its title.
   */
  private page(index: number, label: MessageId) {
    const { homeStore } = this.injected;
    const navigation = this.navigation;
    const shown = this.state.shownTabs.includes(index);
    let content = null;
    if (shown && index === FOLLOW) {
      content = <LazyPart source={PAGES.follow} name="[home] the follow tab" props={{ navigation }} />;
    }
    if (shown && index === RECOMMEND) {
      // Translated at each drawing rather than when the logs arrive, so the lines can follow a
      // change of language.
      const tickerLines = this.state.voteLogs.map((row) => voteLogLine(row, this.formatMessage));
      content = (
        <RecommendPostList
          navigation={navigation}
          ListHeaderComponent={
            <RecommendHeader homeStore={homeStore} tickerLines={tickerLines} navigation={navigation} />
          }
        />
      );
    }
    if (shown && index === NEWS) {
      // The feed reacts to a change of `isReload`, not to its value: false to true and true to
      // false both mean one reload.
      const props = { navigation, isReload: this.state.newsListReload, onImagePress: this.onImagePress };
      content = <LazyPart source={PAGES.news} name="[home] the news tab" props={props} />;
    }
    if (shown && index === FRESH) {
      const props = { navigation, isReload: this.state.allListReload };
      content = <LazyPart source={PAGES.fresh} name="[home] the fresh tab" props={props} />;
    }
    // Keyed by the message id and not the translated title, so a change of language doesn't
    // rebuild the page and lose its feed.
    return (
      <TabPage key={label} testID={`home-page-${index}`} tabLabel={this.formatMessage(label)}>
        {content}
      </TabPage>
    );
  }

  /**
   * Draws the two overlays only once their components are in state; the write menu is there from
   * the start, as its ref must be ready for the first press.
   */
  render() {
    const { noticeStore } = this.injected;
    const { Preview, UpgradeModal } = this.state;
    const navigation = this.navigation;
    return (
      <View testID="home-screen" style={styles.screen}>
        <HomeHeader
          noticeStore={noticeStore}
          searchPlaceholder={this.formatMessage('post_search_ph')}
          onMessages={() =>
            navigation.navigate('MessageCenterScreen', { title: this.formatMessage('message_centerHeader') })
          }
          onSearch={() => navigation.navigate('SearchScreen')}
          onWrite={() => this.writeMenu.current?.show()}
        />
        <DeepLinkHandler navigation={navigation} />
        <ScrollableTabView
          initialPage={RECOMMEND_TAB}
          onChangeTab={this.onChangeTab}
          renderTabBar={() => <HomeTabBar />}
          style={styles.tabs}
        >
          {TAB_LABELS.map((label, index) => this.page(index, label))}
        </ScrollableTabView>
        <ActionSheet
          ref={this.writeMenu}
          options={WRITE_OPTIONS.map((id) => this.formatMessage(id))}
          cancelButtonIndex={0}
          onPress={(index) => void this.onWriteChoice(index)}
        />
        {UpgradeModal ? (
          <UpgradeModal
            isVisible={this.state.isAlertUpgradeVisible}
            info={this.state.alertInfo}
            confirmCallBack={this.onUpgradeAnswer}
          />
        ) : null}
        {Preview ? <Preview ref={this.imagePreview} /> : null}
      </View>
    );
  }
}

/** One page of the tab view; the tab view reads its title from `tabLabel`. */
function TabPage({ testID, children }: { testID: string; tabLabel: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.page}>
      {children}
    </View>
  );
}

/**
 * `inject` supplies the stores by name from the provider, and the names must match
 * `InjectedProps`. `observer` sits inside it, around the class, so that the store reads in
 * `render` are tracked.
 */
export const HomeScreen = inject(
  'intlStore',
  'userStore',
  'notificationStore',
  'homeStore',
  'noticeStore',
  'services',
)(observer(HomeView));
/**
 * Exported as a type only: a ref can be typed with it, but the bare class can't be rendered
 * without its stores.
 */
export type { HomeView };

/**
 * Each level takes the remaining space with `flex: 1`; without it in the chain the tab pages would
 * have no height to fill below the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg },
  tabs: { flex: 1 },
  page: { flex: 1 },
});
