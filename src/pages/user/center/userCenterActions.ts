// What the entries of the User tab open, and the gates each passes first: the login gate (the
// stored `CurrentUser`), the mobile gate (the binding prompt) and, for the wallet entries, the
// wallet gate (a local wallet account).
import type { AppNavigation } from '../../../components/navigation';
import type { MessageId } from '../../../i18n';
import type { UserStore } from '../../../stores/userStore';
import type { WalletStore } from '../../../stores/walletStore';
import type { CurrentUser } from '../../../utils/currentUser';
import type { BindingGateScreen } from '../../../utils/mobileBinding';
import type { UtilsApi } from '../../../utils/Utils';

export type WalletEntryRoute =
  | 'WalletListScreen'
  | 'ProposalsScreen'
  | 'ResourceManageScreen'
  | 'VoteListScreen'
  | 'TransactionRecordScreen'
  | 'DelegateForFreeScreen'
  | 'DappWhiteListScreen'
  | 'ReferendumProposalsScreen'
  | 'CrossChainTransferScreen'
  | 'RexScreen';

export interface WalletEntry {
  /** The entry's label: a message id, or the fixed text "REX". */
  label: MessageId | 'REX';
  route: WalletEntryRoute;
  /** The `title` the screen opens with: a message id, or the fixed text "REX". */
  title: MessageId | 'REX';
}

/** The wallet grid, row by row; the REX entry shows only while the configuration enables it. */
export const WALLET_ROWS: readonly (readonly WalletEntry[])[] = [
  [
    { label: 'user_myWallet', route: 'WalletListScreen', title: 'user_myWallet' },
    { label: 'wallet_multisigProposal', route: 'ProposalsScreen', title: 'wallet_multisigProposal' },
    { label: 'wallet_resourceManage', route: 'ResourceManageScreen', title: 'wallet_resourceManage' },
    { label: 'settings_node_vote', route: 'VoteListScreen', title: 'settings_node_vote' },
  ],
  [
    { label: 'wallet_transaction_record', route: 'TransactionRecordScreen', title: 'wallet_transaction_record' },
    { label: 'wallet_delegate', route: 'DelegateForFreeScreen', title: 'wallet_delegateTitle' },
    { label: 'wallet_whiteList', route: 'DappWhiteListScreen', title: 'wallet_dappWhiteList' },
    { label: 'wallet_referendum', route: 'ReferendumProposalsScreen', title: 'wallet_referendum' },
  ],
  [
    { label: 'crossChain_transfer', route: 'CrossChainTransferScreen', title: 'crossChain_transfer' },
    { label: 'REX', route: 'RexScreen', title: 'REX' },
  ],
];

/** The wallet grid's rows as drawn: without the REX entry while it is off. */
export function walletRows(rexEnabled: boolean): WalletEntry[][] {
  return WALLET_ROWS.map((row) => row.filter((entry) => rexEnabled || entry.route !== 'RexScreen'));
}

export type UserEntryKey = 'myZafo' | 'reputation' | 'collection' | 'messages' | 'invite';

export interface UserEntry {
  key: UserEntryKey;
  label: MessageId;
}

/** The user-centre grid, row by row. */
export const USER_ROWS: readonly (readonly UserEntry[])[] = [
  [
    { key: 'myZafo', label: 'settings_myzafo' },
    { key: 'reputation', label: 'reputation_mangement' },
    { key: 'collection', label: 'collection' },
    { key: 'messages', label: 'message_center' },
  ],
  [{ key: 'invite', label: 'user_invite' }],
];

export interface UserCenterDeps {
  navigation: Pick<AppNavigation, 'navigate'>;
  formatMessage(id: MessageId): string;
  Utils: Pick<UtilsApi, 'getCurrentUser' | 'alertMobileBinding'>;
  walletStore: Pick<WalletStore, 'hasWallet' | 'currentWallet' | 'getCurrentWallet'>;
  userStore: Pick<UserStore, 'userInfo'>;
  /** Whether the configuration names a node for the network in use (not before the file is read). */
  networkReady(): boolean;
  /** The warning banner with a message of the catalog. */
  warn(id: MessageId): void;
}

const signedIn = (user: CurrentUser) =>
  user.member_id !== undefined && user.member_id !== null && String(user.member_id) !== '';

/** The handlers of the User tab's header and grids. */
export class UserCenterActions {
  constructor(private readonly deps: UserCenterDeps) {}

  /**
   * At mount: the wallet in use is loaded once when a wallet exists and nothing is loaded yet. Not
   * while the configuration names no node: that load could only fail, and the Wallet tab, mounted
   * at the same time, loads the wallet once the configuration has come.
   */
  initWallet(): void {
    const { walletStore } = this.deps;
    const account = (walletStore.currentWallet as { currentAccount?: object } | undefined)?.currentAccount;
    const loaded = account !== undefined && account !== null && Object.keys(account).length > 0;
    if (walletStore.hasWallet && !loaded && this.deps.networkReady()) void walletStore.getCurrentWallet();
  }

  readonly navigateToLogin = (): void => {
    this.deps.navigation.navigate('LoginScreen', { headerRightText: this.text('user_signup') });
  };

  readonly onEdit = (): void => {
    this.deps.navigation.navigate('EditUserScreen', {
      title: this.text('user_edit'),
      headerRightText: this.text('save'),
    });
  };

  readonly onSetting = (): void => {
    this.deps.navigation.navigate('SettingScreen', { title: this.text('user_setting') });
  };

  readonly onAdmin = (): void => {
    this.deps.navigation.navigate('ApproveListScreen', { title: '管理中心' });
  };

  readonly onPressUserInfo = (userName: string): void => {
    this.deps.navigation.navigate('UserInfoScreen', { userName });
  };

  readonly onPressFollowing = (userName: string): void => {
    this.deps.navigation.navigate('FollowScreen', { userName, title: this.text('user_follow'), type: 'following' });
  };

  readonly onPressFollowers = (userName: string): void => {
    this.deps.navigation.navigate('FollowScreen', { userName, title: this.text('user_follower'), type: 'followers' });
  };

  /** A wallet entry: with no wallet account only the warning shows. */
  readonly openWalletEntry = (entry: WalletEntry): void => {
    if (!this.deps.walletStore.hasWallet) {
      this.deps.warn('wallet_unloginTip');
      return;
    }
    const title = entry.title === 'REX' ? 'REX' : this.text(entry.title);
    this.deps.navigation.navigate(entry.route, { title });
  };

  readonly onGoReputation = async (): Promise<void> => {
    if (!(await this.passGates(true))) return;
    this.deps.navigation.navigate('ReputationScreen', {
      title: this.text('reputation_mine'),
      headerRightText: this.text('reputation_logs'),
      reputation: this.deps.userStore.userInfo.reputation,
    });
  };

  /** A user-centre entry, behind its gates. */
  readonly openUserEntry = async (key: UserEntryKey): Promise<void> => {
    const { navigation } = this.deps;
    switch (key) {
      case 'myZafo':
        if (await this.passGates(true)) navigation.navigate('TokensLogScreen', { title: this.text('settings_myzafo') });
        return;
      case 'reputation':
        return this.onGoReputation();
      case 'collection':
        if (await this.passGates(false)) navigation.navigate('MyCollectionScreen', { title: this.text('collection') });
        return;
      case 'messages':
        navigation.navigate('MessageCenterScreen', { title: this.text('message_centerHeader') });
        return;
      case 'invite':
        return this.onInvite();
    }
  };

  private async onInvite(): Promise<void> {
    const user = await this.passGates(true);
    if (!user) return;
    const { userInfo } = this.deps.userStore;
    // The profile may not have loaded yet: the stored user names the same member.
    const inviteId = userInfo.id ?? user.member_id;
    if (inviteId === undefined) return;
    this.deps.navigation.navigate('InviteScreen', {
      title: this.text('invite_header'),
      nickname: userInfo.nickname,
      inviteId,
    });
  }

  /** The login gate, then with `mobile` the mobile gate; the stored user when both pass. */
  private async passGates(mobile: boolean): Promise<CurrentUser | undefined> {
    const user = await this.deps.Utils.getCurrentUser();
    if (!signedIn(user)) {
      this.navigateToLogin();
      return undefined;
    }
    if (mobile && (await this.deps.Utils.alertMobileBinding(this.bindingScreen))) return undefined;
    return user;
  }

  private get bindingScreen(): BindingGateScreen {
    return { formatMessage: this.deps.formatMessage, props: { navigation: this.deps.navigation } };
  }

  private text(id: MessageId): string {
    return this.deps.formatMessage(id);
  }
}
