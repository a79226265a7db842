// The Wallet tab: the account in use, the value of its tokens, three shortcuts and the token list,
// or an invitation to add a wallet while none exists. It holds view state only; the account, its
// summary and its tokens are the wallet store's.
import { inject, observer } from 'mobx-react';
import { type ComponentType, createRef } from 'react';
import {
  Animated,
  Dimensions,
  type FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { BaseComponent } from '../../components/BaseComponent';
import { PullToRefresh } from '../../components/list/PullToRefresh';
import type { TabScreenProps } from '../../components/navigation';
import { SelectWallet, type SelectWalletChoice, type SelectWalletHandle } from '../../components/SelectWallet';
import { isLoadedSection, type NetworkConfig } from '../../config/configTypes';
import type { ConfigHolder, Loader } from '../../config/createConfigLoader';
import { isCoreRow } from '../../engine/wallet/tokenValues';
import type { CurrentAccount, WalletSummary, WalletToken } from '../../engine/wallet/types';
import type { WalletService } from '../../engine/wallet/WalletService';
import type { AccountEntry } from '../../engine/walletDB/records';
import type { WalletDB } from '../../engine/walletDB/WalletDB';
import { walletPictures } from '../../images/wallet';
import type { AppStateEvents, AppStateStatus } from '../../platform/appState.types';
import type { ShowModalAlert } from '../../platform/modalAlert.types';
import type { NotificationStore } from '../../stores/notificationStore';
import type { WalletStore } from '../../stores/walletStore';
import { color } from '../../theme/Theme';
import type { SettingsStorage } from '../../utils/Storage';
import { StorageKey } from '../../utils/storageKeys';
import type { UtilsApi } from '../../utils/Utils';
import {
  isCompact,
  isNearEnd,
  NEXT_PAGE_DELAY_MS,
  nextPageStart,
  PAGE_SIZE,
  shownRowCount,
} from './walletTab/localPaging';
import {
  BACKGROUND_SPEED,
  BAR_HEIGHT,
  HEADER_HEIGHT,
  HEADER_HEIGHT_IPHONE_X,
  LIST_FOOTER_HEIGHT,
} from './walletTab/metrics';
import { NoWalletFace } from './walletTab/NoWalletFace';
import type { ShortcutKey } from './walletTab/Shortcuts';
import { readScannedCode } from './walletTab/scannedCode';
import { TOKEN_ROW_HEIGHT, TokenRow } from './walletTab/TokenRow';
import {
  amountText,
  findCoreRow,
  getCurrentUnit,
  iconUri,
  lookAlikeContract,
  MASKED_AMOUNT,
  totalText,
  valueText,
} from './walletTab/tokenTexts';
import { WalletHeader } from './walletTab/WalletHeader';
import { type MenuEntry, WalletMenu } from './walletTab/WalletMenu';
import { WalletTopRow } from './walletTab/WalletTopRow';

/** What the tab uses of the app's services. */
export type WalletScreenServices = {
  /**
   * Each service is cut down to the members named here. Calling another one from the tab means
   * adding it to this type first, and to whatever supplies the services in tests.
   */
  WalletService: Pick<WalletService, 'getCurrentAcct' | 'setCurrentAcct' | 'getDefaultTokens'>;
  WalletDB: Pick<WalletDB, 'getAllAccounts' | 'getAccountByUUID'>;
  ConfigLoader: Pick<ConfigHolder, 'config'>;
  loader: Pick<Loader, 'getConfig'>;
  Utils: Pick<UtilsApi, 'addErrorLog' | 'isIphoneX'>;
  Storage: Pick<SettingsStorage, 'get' | 'save' | 'update'>;
  showModalAlert: ShowModalAlert;
  device: { appState: AppStateEvents };
};

interface Injected {
  walletStore: WalletStore;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: WalletScreenServices;
}

type Props = TabScreenProps<'Wallet'> & Injected;

interface WalletScreenState {
  isMenuVisible: boolean;
  balanceIsShow: boolean;
  /**
   * True once the list has been scrolled down far enough for the compact top row, and false again
   * near the top.
   */
  isScrollToTop: boolean;
  refreshing: boolean;
  /**
   * The entries of the account sheet: the text of the add button at index 0, then the stored
   * accounts.
   */
  options: Array<string | AccountEntry>;
  networks: string[];
  /**
   * Start of the last page shown, not of the visible rows: the list is always cut from row 0. With
   * pages of 15, a value of 15 means 30 rows.
   */
  startNum: number;
  pageSize: number;
}

/**
 * The cast changes the type alone, so that data and renderItem are checked against the row type;
 * at run time this stays the animated list.
 */
const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;

/**
 * A Set keeps the order of first appearance: accounts on bos, eos and bos give bos, eos.
 */
const distinctNetworks = (accounts: readonly AccountEntry[]) => [...new Set(accounts.map((entry) => entry.network))];

/**
 * Loads run one at a time. The loading flag turns away a second call, while an account switch
 * leaves a mark so that the end of the running load starts one more. Code that goes on after an
 * await checks the mounted flag before it writes view state or opens the backup.
 */
class WalletScreenView extends BaseComponent<Props, WalletScreenState> {
  state: WalletScreenState = {
    isMenuVisible: false,
    balanceIsShow: true,
    isScrollToTop: false,
    refreshing: false,
    options: [],
    networks: [],
    startNum: 0,
    pageSize: PAGE_SIZE,
  };

  /** Set when the app went to the background; the next "active" refreshes the tab. */
  private flage = false;
  /**
   * Null while no page is waiting. At most one timer exists, since a new request clears the one
   * before.
   */
  private pageTimer: ReturnType<typeof setTimeout> | null = null;
  /** `refreshing` as the running load sees it at once (view state is written later). */
  private loading = false;
  /** A switch's load that waits for the running one; at most one waits. */
  private switchLoadWaiting = false;
  private mounted = false;
  private stopAppState: (() => void) | null = null;
  /**
   * The list's offset, which moves the background and fades in the bar without a render for each
   * scroll event.
   */
  private readonly scrollY = new Animated.Value(0);
  private readonly selectWallet = createRef<SelectWalletHandle>();

  componentDidMount() {
    this.mounted = true;
    this.stopAppState = this.props.services.device.appState.addListener(this.handleAppStateChange);
    void this.initData();
  }

  componentWillUnmount() {
    // Set first, so that answers still on their way find the tab gone and leave its state alone.
    this.mounted = false;
    this.stopAppState?.();
    // A page still waiting would otherwise fire after the tab is gone.
    if (this.pageTimer !== null) clearTimeout(this.pageTimer);
  }

  /** The section in use, once one has been chosen (it follows an account switch). */
  private get section(): NetworkConfig | undefined {
    // Read from the holder at each use and not kept, because the configuration object changes with
    // the network. Undefined until a section is chosen, so callers have to cope without a core
    // symbol or logo.
    const { config } = this.props.services.ConfigLoader;
    return isLoadedSection(config) ? config : undefined;
  }

  private get coreSymbol(): string | undefined {
    return this.section?.coreSymbol;
  }

  // ---- loading -------------------------------------------------------------------------------

  async initData() {
    const { services } = this.props;
    try {
      // The node address has to be there before the wallet load asks the node. A failure here is
      // logged and the start goes on, so that the stored account is still looked up.
      if (!services.ConfigLoader.config.network?.httpEndpoint) await services.loader.getConfig();
    } catch (error) {
      console.error('[WalletScreen] configuration', error);
    }
    let account: CurrentAccount | undefined;
    try {
      account = await services.WalletService.getCurrentAcct();
    } catch (error) {
      console.error('[WalletScreen] account in use', error);
    }
    // No account, or one that could not be read: there is nothing to load.
    if (!account) return;
    // The three run side by side and each catches its own failure, so a failed currency or switch
    // read does not keep the wallet from loading.
    void this.fetchCurrentCurrency();
    void this.fetchBalanceStatus();
    void this.fetchWalletData();
  }

  fetchCurrentCurrency = async () => {
    try {
      await this.props.walletStore.getCurrentCurrency();
    } catch (error) {
      console.error('[WalletScreen] display currency', error);
    }
  };

  fetchBalanceStatus = async () => {
    try {
      const stored = await this.props.services.Storage.get(StorageKey.WALLET_BALANCE_IS_SHOW);
      // Only a stored false hides the amounts; a switch that was never stored leaves them shown.
      if (this.mounted) this.setState({ balanceIsShow: stored !== false });
    } catch (error) {
      console.error('[WalletScreen] balance switch', error);
    }
  };

  /**
   * Reloads the account in use. A call while a load waits for its summary is dropped. Unless
   * `skipBackup`, an account that is not backed up is sent to its backup.
   */
  fetchWalletData = async (skipBackup?: boolean): Promise<void> => {
    // The flag is tested and set with no await between, so two calls in a row cannot both get
    // through. The refreshing state could still hold its old value at that moment.
    if (this.loading) return;
    this.loading = true;
    this.setState({ refreshing: true });
    let summary: WalletSummary | undefined;
    // Used when the store answers without a summary but also without throwing, so that the log
    // still gets a reason.
    let failure: unknown = 'no wallet summary';
    try {
      summary = await this.props.walletStore.getCurrentWallet();
    } catch (error) {
      failure = error;
    }
    // Has to be cleared before the waiting load starts below, or that call would return at once
    // and the new account would never be loaded.
    this.loading = false;
    if (this.mounted) this.setState({ refreshing: false });
    // A switch came while this load ran: its own load goes now, and this one's end counts for nothing.
    const superseded = this.switchLoadWaiting;
    // The mark is cleared before the call, so that a further switch during the new load can set it
    // again.
    if (superseded) {
      this.switchLoadWaiting = false;
      void this.fetchWalletData();
    }
    if (!summary) {
      // A load overtaken by a switch may well come back empty, because its account is no longer
      // the one in use. That is no failure worth logging.
      if (!superseded) this.reportLoadFailure(failure);
      return;
    }
    // Only an explicit false asks for the backup; a summary that does not say stays quiet. The
    // return from the background passes true to skip this step.
    if (summary.currentAccount?.uuid && summary.isBackup === false && skipBackup !== true) {
      try {
        await this.demandBackup(summary.currentAccount);
      } catch (error) {
        this.reportLoadFailure(error);
      }
    }
  };

  /** The load after a switch: it runs when a running load ends. */
  private loadAfterSwitch() {
    // One mark is enough for several switches during a load: the load that follows takes the
    // account in use when it starts, which is the last one chosen.
    if (this.loading) this.switchLoadWaiting = true;
    else void this.fetchWalletData();
  }

  /**
   * Goes to the console and to the error log under a fixed tag. The user gets no notice, so a
   * failed refresh leaves the screen as it was.
   */
  private reportLoadFailure(error: unknown) {
    console.error('[WalletScreen] fetchWalletData', error);
    void this.props.services.Utils.addErrorLog('WalletScreen-fetchWalletData', error);
  }

  /**
   * Opens the backup of an account whose record holds a mnemonic (an older record without one
   * could never be backed up), unless a backup screen is open already.
   */
  private async demandBackup(account: CurrentAccount) {
    const record = await this.props.services.WalletDB.getAccountByUUID(account.uuid);
    // Tested after the record has been read, since the tab may have gone or a backup screen may
    // have opened in the meantime.
    if (!record?.mnemonic || !this.mounted || this.backupScreenOpen()) return;
    this.props.navigation.navigate('BackupBrainKeyScreen', { isCreateWallet: true });
  }

  private backupScreenOpen(): boolean {
    // The backup is a route of the navigator around the tabs, so the parent's state is searched.
    // Without a parent, or before it has any state, the answer is false.
    const stack = this.props.navigation.getParent()?.getState();
    return stack?.routes.some((route) => route.name === 'BackupBrainKeyScreen') ?? false;
  }

  /** Only a real stay in the background refreshes the tab, without the backup demand. */
  handleAppStateChange = (state: AppStateStatus) => {
    if (state === 'background') {
      this.flage = true;
    } else if (state === 'active') {
      // The mark outlasts an "inactive" between the two, so background, inactive, active still
      // refreshes once.
      if (this.flage && this.props.walletStore.hasWallet) void this.fetchWalletData(true);
      // Cleared even when there was no wallet to load, so that a stay in the background counts
      // only for the next return.
      this.flage = false;
    }
  };

  private onPull = () => {
    // Called without an argument, so a pull also asks for a missing backup.
    void this.fetchWalletData();
  };

  // ---- the list ------------------------------------------------------------------------------

  /** The rows of `tokens`, or the network's zero row while none have arrived. */
  private get allRows(): WalletToken[] {
    const { tokens, currentWallet } = this.props.walletStore;
    if (tokens.length > 0) return tokens;
    // Before the first summary the account may have no fields yet, hence the partial type and the
    // test of its network. Without a network the list stays empty.
    const account = currentWallet.currentAccount as Partial<CurrentAccount>;
    return account?.network ? this.props.services.WalletService.getDefaultTokens({ network: account.network }) : [];
  }

  scrollEvent = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const metrics = { y: contentOffset.y, visible: layoutMeasurement.height, content: contentSize.height };
    const compact = isCompact(metrics);
    // Scroll events come many times a second; the state is written only when the threshold is
    // crossed, which spares a render for each of them.
    if (compact !== this.state.isScrollToTop) this.setState({ isScrollToTop: compact });
    if (isNearEnd(metrics)) this.fetchNextPage();
  };

  /**
   * Feeds the offset into scrollY, then calls scrollEvent with the same event. Being a field
   * initialiser, it has to stand below both of them, as either would still be undefined otherwise.
   */
  private readonly onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], {
    useNativeDriver: false,
    listener: this.scrollEvent,
  });

  /** One page more, 300 ms after scrolling near the end stops. */
  fetchNextPage() {
    // Each event near the end starts the delay afresh, so a long scroll adds one page after it
    // stops and not one page per event.
    if (this.pageTimer !== null) clearTimeout(this.pageTimer);
    this.pageTimer = setTimeout(() => {
      this.pageTimer = null;
      // State and token count are read when the timer fires, not when it was set, so a switch in
      // between is taken into account. With 40 tokens and pages of 15 the starts go 0, 15, 30,
      // then null, and nothing more is added.
      const next = nextPageStart(this.state.startNum, this.props.walletStore.tokens.length, this.state.pageSize);
      if (next !== null && this.mounted) this.setState({ startNum: next });
    }, NEXT_PAGE_DELAY_MS);
  }

  renderCell = ({ item, index }: ListRenderItemInfo<WalletToken>) => {
    const { walletStore } = this.props;
    const coreSymbol = this.coreSymbol;
    const masked = !this.state.balanceIsShow;
    const unit = getCurrentUnit(walletStore.currentCurrency);
    // The test covers symbol and contract, so a token of another contract under the core symbol
    // still gets its contract shown and can be hidden. The core row's amount is the summary total,
    // while its value is the row's own.
    const core = isCoreRow(item, coreSymbol);
    return (
      <TokenRow
        testID={`wallet-token-${index}`}
        icon={iconUri(item, this.section?.coreLogo)}
        symbol={item.symbol}
        contract={lookAlikeContract(item, coreSymbol)}
        amount={masked ? MASKED_AMOUNT : amountText(item, coreSymbol, walletStore.currentWallet.total)}
        value={masked ? null : valueText(item.value, unit, coreSymbol)}
        onPress={() => this.props.navigation.navigate('AssetDetailScreen', { token: item })}
        onLongPress={core ? undefined : () => this.onHideAsset(item)}
      />
    );
  };

  /**
   * Two tokens may share a symbol, so the position serves as the key. It ties a cell to its place
   * in the list and not to a token, so a cell must not keep state of its own about its token.
   */
  private readonly keyOfRow = (_row: WalletToken, index: number) => String(index);

  /**
   * The list header, the background and the row offsets all use this height. If it differed from
   * the drawn header, the list would place its rows wrongly: with a header of 241 and rows of 70,
   * row 2 starts at 241 + 140 = 381.
   */
  private get headerHeight(): number {
    return this.props.services.Utils.isIphoneX() ? HEADER_HEIGHT_IPHONE_X : HEADER_HEIGHT;
  }

  /** Rows are all one height, under the header. */
  private readonly rowLayout = (_rows: ArrayLike<WalletToken> | null | undefined, index: number) => ({
    length: TOKEN_ROW_HEIGHT,
    offset: this.headerHeight + TOKEN_ROW_HEIGHT * index,
    index,
  });

  onHideAsset(row: WalletToken) {
    this.props.services.showModalAlert(
      this.formatMessage('assets_hide_confirm_title'),
      this.formatMessage('assets_hide_confirm_text'),
      [
        { text: this.formatMessage('assets_hide_confirm_no'), style: 'cancel' },
        {
          text: this.formatMessage('assets_hide_confirm_yes'),
          // Nothing is hidden before this answer. A failure reaches the user as a notice, because
          // the row they confirmed may still be in the list.
          onPress: () => {
            this.props.walletStore.hideAsset(row).catch(() => {
              this.props.notificationStore.addNotification({ text: this.formatMessage('systemError'), kind: 'error' });
            });
          },
        },
      ],
    );
  }

  // ---- header controls -----------------------------------------------------------------------

  onChangeBalanceStatus = () => {
    // Computed once, so that the state and the storage get the same value. The screen changes at
    // once; if storing fails, the choice holds only until the tab is next mounted.
    const balanceIsShow = !this.state.balanceIsShow;
    this.setState({ balanceIsShow });
    this.props.services.Storage.update(StorageKey.WALLET_BALANCE_IS_SHOW, balanceIsShow).catch((error) =>
      console.error('[WalletScreen] balance switch', error),
    );
  };

  onUnLock = () => {
    const account = this.props.walletStore.currentWallet.currentAccount;
    // Before an account has arrived there is nothing to unlock, so the tap does nothing.
    if (account?.uuid) void this.props.walletStore.unlock(account);
  };

  onLock = () => this.props.walletStore.lockWallet();

  private onShortcut = (key: ShortcutKey) => {
    const { navigation, walletStore } = this.props;
    switch (key) {
      case 'transfer': {
        // Until the tokens have arrived there is no core row, and the tap is dropped without a
        // notice.
        const core = findCoreRow(walletStore.tokens, this.coreSymbol);
        if (core) navigation.navigate('TransferScreen', { selectedToken: core });
        return;
      }
      case 'vote':
        navigation.navigate('VoteListScreen', { title: this.formatMessage('settings_node_vote') });
        return;
      case 'resource':
        navigation.navigate('ResourceManageScreen', { title: this.formatMessage('wallet_resourceManage') });
        return;
    }
  };

  onImportWallet = () =>
    this.props.navigation.navigate('SelectNetworkScreen', { title: this.formatMessage('wallet_add') });

  onGoProtocol = () =>
    this.props.navigation.navigate('AboutScreen', {
      title: this.formatMessage('disclaimer'),
      contentTitle: this.formatMessage('disclaimer_content_title'),
      content: [
        this.formatMessage('disclaimer_intro1'),
        this.formatMessage('disclaimer_intro2'),
        this.formatMessage('disclaimer_intro3'),
        this.formatMessage('disclaimer_intro4'),
        this.formatMessage('disclaimer_intro5'),
        this.formatMessage('disclaimer_intro6'),
      ],
    });

  // ---- the account switcher ------------------------------------------------------------------

  /** Fills the sheet from the stored accounts, read afresh at each opening. */
  onShowSelectWalletModal = async () => {
    let accounts: AccountEntry[];
    try {
      accounts = await this.props.services.WalletDB.getAllAccounts();
    } catch (error) {
      console.error('[WalletScreen] accounts', error);
      // The sheet stays closed when the accounts cannot be read, so it never opens on an outdated
      // list.
      return;
    }
    // The add text must stay first: the sheet is given 0 as the index of its add button, and
    // onSelectWallet takes a choice of 0 as a tap on it.
    const options = [
      this.formatMessage('wallet_add'),
      ...accounts.map(({ name, uuid, network }) => ({ name, uuid, network })),
    ];
    // The sheet is shown from the callback, after the new state has been applied, so it opens with
    // the accounts just read.
    this.setState({ options, networks: distinctNetworks(accounts) }, () => this.selectWallet.current?.show());
  };

  onSelectWallet = async (choice: SelectWalletChoice) => {
    // The sheet answers -1 when it is dismissed, another number for a text entry and an object for
    // an account.
    if (choice === -1) return;
    if (typeof choice === 'number') {
      if (choice === 0) this.props.navigation.navigate('SelectNetworkScreen');
      return;
    }
    const { walletStore, services } = this.props;
    const account: CurrentAccount = { name: choice.name, uuid: choice.uuid, network: choice.network };
    try {
      // The account is stored before anything on screen changes. If that fails, the former account
      // keeps its rows, its currency and its lock state.
      await services.WalletService.setCurrentAcct(account);
    } catch (error) {
      console.error('[WalletScreen] switch', error);
      return;
    }
    // Back to the first page, otherwise the new account would start with as many pages as were
    // scrolled open for the former one.
    this.setState({ startNum: 0 });
    // Emptied at once, so that the former account's tokens and value do not stand under the new
    // account while its load runs or waits.
    walletStore.updateTokens([]);
    walletStore.updateTotalValue(0);
    // Stored before the load values the rows: they are never valued in the former network's token.
    try {
      await this.mayResetCurrency(account);
    } catch (error) {
      console.error('[WalletScreen] currency reset', error);
    }
    // Starts the load, or marks it as waiting, without awaiting it. The lock below therefore does
    // not depend on the node answering, and it also follows a failed currency reset.
    this.loadAfterSwitch();
    walletStore.lockWallet();
  };

  /** A wallet valued in its core token stays valued in the core token of the new network. */
  async mayResetCurrency(account: Pick<CurrentAccount, 'network'>) {
    const { walletStore, services } = this.props;
    // Any other display currency, such as CNY, does not depend on the network and stays as stored.
    if (walletStore.currentCurrency !== 'EOS' && walletStore.currentCurrency !== 'BOS') return;
    // Switching from eos to a bos account stores BOS. The save has to finish first, because the
    // store then takes its currency from what is stored.
    await services.Storage.save(StorageKey.CURRENT_CURRENCY, account.network.toUpperCase());
    await walletStore.getCurrentCurrency();
  }

  // ---- the menu and the scanner --------------------------------------------------------------

  onShowMenu = () => this.setState({ isMenuVisible: true });

  onHideMenu = () => this.setState({ isMenuVisible: false });

  onPressMenu = (entry: MenuEntry) => {
    const { navigation } = this.props;
    if (entry === 'scan') {
      // The scanner gets the callback as a route parameter and calls it on its own; scanCallback
      // is an arrow function, so it keeps its this.
      navigation.navigate('ScanScreen', {
        title: this.formatMessage('wallet_scan_header'),
        callback: this.scanCallback,
      });
    } else if (entry === 'receipt') {
      navigation.navigate('ReceiptScreen', { title: this.formatMessage('transfer_receipt') });
    } else {
      navigation.navigate('SelectNetworkScreen');
    }
    // Runs for each entry, so the menu is closed when the user comes back to the tab.
    this.onHideMenu();
  };

  /** What a scanned code opens; the requests go on as they came, to the screens that check them. */
  scanCallback = (text: string) => {
    const { navigation, walletStore } = this.props;
    // The reader sorts any text into one of four kinds, so text that is no JSON arrives here as
    // unknown.
    const code = readScannedCode(text);
    switch (code.kind) {
      case 'transfer':
        navigation.navigate('AuthorizeTransferScreen', {
          title: this.formatMessage('wallet_payOrder'),
          data: code.request,
          // Lets the transfer screen reload the wallet afterwards. With no argument given, this
          // load asks for a missing backup as well.
          refreshWalletcallback: () => void this.fetchWalletData(),
        });
        return;
      case 'login':
        navigation.navigate('AuthorizeAcctScreen', {
          title: this.formatMessage('walllet_accountAuthorization'),
          data: code.request,
        });
        return;
      case 'receipt': {
        // The code names only the payee, so the token is looked up here. Before the tokens have
        // arrived nothing opens, and there is no warning because the code itself is valid.
        const core = findCoreRow(walletStore.tokens, this.coreSymbol);
        if (core) navigation.navigate('TransferScreen', { selectedToken: core, toAccount: code.payee });
        return;
      }
      case 'unknown':
        console.warn('[WalletScreen] scanned code not recognised:', code.reason);
        // The user gets one general text; the reason goes to the console only.
        this.props.notificationStore.addNotification({ text: this.formatMessage('scanError'), kind: 'warning' });
        return;
    }
  };

  // ---- drawing -------------------------------------------------------------------------------

  private renderWalletFace() {
    const { walletStore } = this.props;
    const { balanceIsShow, isScrollToTop, startNum, pageSize } = this.state;
    const headerHeight = this.headerHeight;
    const width = Dimensions.get('window').width;
    // How far the list scrolls until just the bar's height is left of the header. The background's
    // shift and the bar's fade are both measured against it.
    const scrollAway = headerHeight - BAR_HEIGHT;
    // Moves the picture up by the offset divided by BACKGROUND_SPEED. Pulling below 0 leaves it in
    // place, while scrolling past the range carries it on at the same rate.
    const backgroundShift = this.scrollY.interpolate({
      inputRange: [0, scrollAway],
      outputRange: [0, -scrollAway / BACKGROUND_SPEED],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
    // The bar fades in over the last 40 points before scrollAway: halfway, at scrollAway - 20, its
    // opacity is 0.5. Outside that range it stays at 0 or 1.
    const barOpacity = this.scrollY.interpolate({
      inputRange: [scrollAway - 40, scrollAway],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    });
    // The cut starts at row 0, so a new page lengthens the list and the earlier rows stay where
    // they are.
    const rows = this.allRows.slice(0, shownRowCount(startNum, pageSize));
    const account = walletStore.currentWallet.currentAccount as Partial<CurrentAccount> | undefined;
    return (
      <View testID="wallet-face" style={styles.page}>
        <Animated.Image
          source={walletPictures.walletBg}
          resizeMode="cover"
          style={[styles.background, { width, height: headerHeight, transform: [{ translateY: backgroundShift }] }]}
        />
        <AnimatedFlatList
          testID="wallet-token-list"
          style={styles.list}
          data={rows}
          // The rows' texts follow these as well as the rows themselves.
          extraData={`${balanceIsShow}|${walletStore.currentCurrency}|${walletStore.currentWallet.total}`}
          keyExtractor={this.keyOfRow}
          renderItem={this.renderCell}
          getItemLayout={this.rowLayout}
          initialNumToRender={PAGE_SIZE}
          maxToRenderPerBatch={PAGE_SIZE}
          windowSize={5}
          ListHeaderComponent={
            <WalletHeader
              height={headerHeight}
              balanceIsShow={balanceIsShow}
              total={totalText(walletStore.totalValue)}
              currency={walletStore.currentCurrency}
              onChangeBalanceStatus={this.onChangeBalanceStatus}
              onShortcut={this.onShortcut}
            />
          }
          ListFooterComponent={<View style={styles.footer} />}
          onScroll={this.onScroll}
          scrollEventThrottle={16}
          // The indicator is not held on while the load runs: new values replace the old as they come.
          refreshControl={<PullToRefresh refreshing={false} onRefresh={this.onPull} />}
        />
        <Animated.View pointerEvents="none" style={[styles.bar, { opacity: barOpacity }]} />
        <WalletTopRow
          compact={isScrollToTop}
          islock={walletStore.islock}
          accountName={account?.name}
          onLockPress={walletStore.islock ? this.onUnLock : this.onLock}
          onAccountPress={this.onShowSelectWalletModal}
          onMenuPress={this.onShowMenu}
          onShortcut={this.onShortcut}
        />
      </View>
    );
  }

  render() {
    // The menu and the account sheet stand outside the choice between the two faces, so they stay
    // mounted, and the sheet's ref stays filled, when the first wallet is added or the last one
    // goes.
    const { walletStore } = this.props;
    const { options, networks, isMenuVisible } = this.state;
    return (
      <View testID="wallet-screen" style={styles.screen}>
        {walletStore.hasWallet ? (
          this.renderWalletFace()
        ) : (
          <NoWalletFace onImportWallet={this.onImportWallet} onGoProtocol={this.onGoProtocol} />
        )}
        <WalletMenu visible={isMenuVisible} onHide={this.onHideMenu} onPress={this.onPressMenu} />
        <SelectWallet
          ref={this.selectWallet}
          options={options}
          networks={networks}
          activeAccount={walletStore.currentWallet.currentAccount}
          addButtonIndex={0}
          onPress={this.onSelectWallet}
          _this={this}
        />
      </View>
    );
  }
}

/**
 * The picture lies behind the list and the bar above it, both taken out of the layout. The list
 * needs its transparent background, or it would cover the picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, backgroundColor: color.bg },
  background: { position: 'absolute', top: 0, left: 0 },
  list: { flex: 1, backgroundColor: 'transparent' },
  footer: { height: LIST_FOOTER_HEIGHT },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: BAR_HEIGHT, backgroundColor: color.theme },
});

/**
 * The injected names must match the keys the app's provider uses. The observer inside redraws the
 * tab when store values read in render change, and the cast leaves the navigator with only the
 * props it has to pass.
 */
export const WalletScreen = inject(
  'walletStore',
  'notificationStore',
  'services',
)(observer(WalletScreenView)) as unknown as ComponentType<TabScreenProps<'Wallet'>>;
