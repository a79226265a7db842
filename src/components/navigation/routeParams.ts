// The parameters of every route, by area. `undefined` means the route is opened without parameters;
// callbacks are how pickers and forms hand their results back to the screen that opened them.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { ActionRecord } from '../../engine/explorer/ExplorerService';
import type { MsigProposal } from '../../engine/msig/MsigService';
import type { ReferendumChoice, ReferendumProposal } from '../../engine/referendum/types';
import type { CurrentAccount, WalletNetwork, WalletToken } from '../../engine/wallet/types';
import type { Community } from '../../stores/types';
import type { WalletListEntry } from '../../stores/walletStore';
import type { TxConfirmInfo } from '../wallet/TxConfirmModal';
import type { TabHostRouteName, TabRouteName } from './routeNames';
import type {
  BackendId,
  CommentRef,
  DelegatedResource,
  DisplayCurrency,
  MsigAccountDraft,
  NewsItem,
  PostChange,
  PostRef,
  ProxyProfile,
  SelectOption,
  SimpleWalletRequest,
  SimpleWalletResult,
  TransferToken,
  WhiteListedDapp,
} from './routeRecords';

/** A screen whose only parameter is its header title, already translated. */
type Titled = { title: string };

/** The five tabs take no parameters. */
export type TabParamList = { [tab in TabRouteName]: undefined };

/** The stack entries that host the tabs; a nested `screen` picks the tab to show. */
export type TabHostParamList = { [host in TabHostRouteName]: NavigatorScreenParams<TabParamList> | undefined };

/** The pickers that the shared components provide as routes. */
export type SharedParamList = {
  SelectScreen: {
    title: string;
    /** The key chosen so far; it may match no option. */
    key: string;
    data: SelectOption[];
    /** Rows show their key on the right instead of the tick. */
    listIndicator?: boolean;
    onChange: (option: SelectOption) => void;
  };
  AreaCodeSelectScreen: { title: string; onChange: (option: SelectOption) => void };
};

export type WalletParamList = {
  AboutScreen: { title: string; contentTitle: string; content: readonly string[] };
  /** `navigationKey`: the route key of the screen that started the add-wallet flow, which closes it. */
  ImportWalletScreen: { title: string; network: WalletNetwork; navigationKey?: string };
  CreateWalletScreen: { title: string; network: WalletNetwork; navigationKey?: string };
  BackupBrainKeyScreen: { isCreateWallet: boolean; currentAccount?: CurrentAccount; navigationKey?: string };
  BackupBrainKeyShowScreen: { brainKey: string; currentAccount: CurrentAccount; navigationKey: string };
  BackupBrainKeyVerifyScreen: {
    /** Text of the header button that clears the picked words. */
    cancel: string;
    brainKey: string;
    currentAccount: CurrentAccount;
    navigationKey: string;
  };
  BackupBrainKeySuccessScreen: { navigationKey: string };
  AssetDetailScreen: { token: WalletToken };
  ErrorTipScreen: { title: string; tip: string };
  WalletManageScreen: { title: string; selectedAccount: WalletListEntry; callback?: () => void };
  /** The no-wallet page passes a title, which the screen does not show. */
  SelectNetworkScreen: { title?: string } | undefined;
  TransactionRecordScreen: Titled;
  DelegateForFreeScreen: Titled;
  WalletListScreen: Titled;
  SelectAddWalletScreen: { network: WalletNetwork; navigationKey: string };
  HiddenAssetsScreen: Titled;
  WalletResetPwdScreen: { title: string; currentAccount: CurrentAccount; callback?: () => void };
  TransactionDetailScreen: { title: string; data: ActionRecord };
  CurrencyUnitScreen: { title: string; callbackCurrency?: (currency: DisplayCurrency) => void };
  CrossChainTransferScreen: Titled;
};

/** The multisig account form: a new account, or the upgrade of a stored one. */
type CreateMsigAcctParams = {
  title: string;
  headerRightText: string;
  /** Set by the form itself: its header button is active. */
  enable?: boolean;
} & ({ isUpgrade?: false; selectedAccount?: undefined } | { isUpgrade: true; selectedAccount: WalletListEntry });

export type TransferParamList = {
  TransferScreen: {
    selectedToken: TransferToken;
    toAccount?: string;
    /** Opens the form as a multisig transfer proposal. */
    msig?: boolean;
    transferCallback?: () => void;
    title?: string;
  };
  TransferSuccessScreen: { title: string; info: TxConfirmInfo };
  RamManageScreen: { title: string; callback?: () => void };
  ReceiptScreen: Titled;
  ScanScreen: { title: string; callback: (code: string) => void };
  /** `key`: the caller's field text, handed over but not read. */
  CommonPayeeScreen: { title: string; selectCommonPayee: (name: string) => void; key?: string };
  /**
   * `btnIsDisabled` is set by the screen: true while a row is picked (its header button is active
   * then); `redeemAsked` is moved on by that button, and the screen redeems the picked row.
   */
  DelegateListScreen: { title: string; rightTitle: string; btnIsDisabled?: boolean; redeemAsked?: number };
  ResourceManageScreen: Titled;
  CpuManageScreen: { title: string; rightTitle: string; callback?: () => void };
  NetManageScreen: { title: string; rightTitle: string; callback?: () => void };
  ProposalsScreen: Titled;
  ProposalDetailScreen: { title: string; proposal: MsigProposal; callback?: () => void };
  CreateMsigAcctScreen: CreateMsigAcctParams;
  MultisigAcctListScreen: { title: string; controller: string; selectMsigFromAccount: (account: string) => void };
  /** `key`: the route key of the form, which closes the whole flow. */
  ConfirmMsigAcctScreen: {
    title: string;
    headerRightText: string;
    data: MsigAccountDraft;
    key: string;
    isUpgrade?: boolean;
  };
  SuccedScreen: { title: string; key: string };
};

/** `userName` or `userId` names the profile; a given title is not shown. */
type UserInfoParams = ({ userName: string; userId?: BackendId } | { userId: BackendId; userName?: string }) & {
  callback?: (change: 'follow' | 'unfollow') => void;
  title?: string;
};

/** The account password, or with `changeType` "wallet" the password of one stored wallet account. */
type ChangePwdParams =
  | { title: string; changeType?: undefined; currentAccount?: undefined }
  | { title: string; changeType: 'wallet'; currentAccount: CurrentAccount };

export type UserParamList = {
  /** Without parameters after a refused request; "wechat_binding" opens the mobile-binding page. */
  LoginScreen: { headerRightText?: string; fromScreen?: 'wechat_binding'; title?: string; key?: string } | undefined;
  SignupScreen: { headerRightText: string };
  UserInfoScreen: UserInfoParams;
  FollowScreen: { userName: string; type: 'following' | 'followers'; title: string };
  ReputationScreen: { title: string; headerRightText: string; reputation?: number };
  ReputationHistoryScreen: Titled;
  TokensLogScreen: Titled;
  // The totals the bill screen loaded; absent after a failed load (shown blank).
  TokensAwardScreen: { title: string; pendingTokens?: number; validTokens?: number; awardTokens?: number };
  EditUserScreen: { title: string; headerRightText: string; callback?: (change: 'update' | 'signOut') => void };
  AboutUsScreen: Titled;
  MessageCenterScreen: Titled;
  MessageReadScreen: { title: string; id: BackendId };
  InviteScreen: { title: string; nickname?: string; inviteId: BackendId };
  AgreementScreen: undefined;
  ChangePwdScreen: ChangePwdParams;
  ResetPwdScreen: Titled;
  SettingScreen: Titled;
  SettingUserScreen: Titled;
  ContactListScreen: Titled;
};

/** A comment screen tells its openers "comment" after a new comment. */
type CommentCallback = (change: 'comment') => void;

export type HomeParamList = {
  PostDetailScreen: {
    info: PostRef;
    title: string;
    /** A like change or a comment, or the post id after an administrator's action. */
    callback?: (change: PostChange | BackendId) => void;
    isAdmin?: boolean;
  };
  PostScreen: { title: string; callback?: () => void };
  PostProductScreen: { title?: string } | undefined;
  PostUrlScreen: { title: string; callback?: () => void };
  SearchScreen: undefined;
  CommentListScreen: {
    postId: BackendId;
    title: string;
    /** Labels of the two sort orders. */
    hot: string;
    time: string;
    callback?: CommentCallback;
    previousCallback?: CommentCallback;
    /** Set by the screen: 1 hot, 2 time. */
    commentSortIndex?: 1 | 2;
  };
  ChatListScreen: { title: string; comment: CommentRef; callback?: (change: 'chat') => void };
  MyCollectionScreen: Titled;
  ApproveListScreen: Titled;
  NewsShareScreen: { data: NewsItem };
  /** `news`: the item to edit; absent for a new one. */
  PostNewsScreen: { title: string; news?: NewsItem; callback?: () => void };
};

export type CommunityParamList = {
  CreateCommunityScreen: { title: string; type: 'ordinary' | 'producer' };
  /** `title`: the label of the join button; `isJoined` is rewritten by the screen, absent for search rows. */
  CommunityScreen: {
    title: string;
    info: Community;
    communityId: BackendId;
    isJoined?: boolean;
    setReaded?: () => void;
  };
  CommunityDetailScreen: { info: Community; isJoined?: boolean; callback: (joined: boolean) => void };
  CommunityPostScreen: {
    communityId: BackendId;
    createBy: BackendId;
    title: string;
    /** Texts of the header's two buttons. */
    cancel: string;
    release: string;
    callbackPost: () => void;
    tag?: string;
    /** Set by the screen: its release button is enabled. */
    isBtnValid?: boolean;
  };
  CommunityMembersScreen: { title: string; communityId: BackendId };
  SelectComTypeScreen: Titled;
  CommunityCommentsScreen: {
    postId: BackendId;
    title: string;
    callback?: CommentCallback;
    previousCallback?: CommentCallback;
  };
  ThumbupListScreen: { title: string; postId: BackendId; communityId: BackendId };
  CommunitySearchScreen: undefined;
  CommunitySelectTagScreen: {
    title: string;
    rightTitle: string;
    currentTag: string;
    presidentTags: string[];
    recentlyUsedTags: string[];
    onChange: (tag: string) => void;
  };
  PostListByTagScreen: {
    title: string;
    tag: string;
    communityId: BackendId;
    createBy: BackendId;
    isJoined?: boolean;
  };
};

export type DappParamList = {
  WebViewScreen: {
    url: string;
    /** Also the DApp's key in the white list; the first page title stands in when absent. */
    title?: string;
    /** Header and status-bar colour; the header's title and icons are white with it. */
    headerBg?: string;
    /** Transactions signed in the page are reported for this DApp. */
    dappId?: BackendId;
    /** Where the DApp was opened: 1 a list, 2 a banner, 3 the Hot strip. */
    clickSource?: 1 | 2 | 3;
    /** The page gets the DApp page protocol (`window.scatter`); a plain link's page does not. */
    dappBridge?: boolean;
    /** Set by the screen for its header buttons. */
    goBackPage?: () => void;
    closePage?: () => void;
  };
  AuthorizeAcctScreen: {
    title: string;
    data: SimpleWalletRequest & { action: 'login' };
    callback?: (result: SimpleWalletResult) => void;
  };
  AuthorizeTransferScreen: {
    title: string;
    data: SimpleWalletRequest & { action: 'transfer' };
    callback?: (result: SimpleWalletResult) => void;
    refreshWalletcallback?: () => void;
  };
  DappBrowserScreen: Titled;
  /** `catId` empty: the recently used DApps. */
  DappListScreen: { title: string; catId: BackendId; refreshRecentlyUsedDapps?: () => void };
  DappSearchScreen: undefined;
  DappWhiteListScreen: Titled;
  /** `callback` after every removal (the list's reload, awaited before the screen goes back). */
  DappWhiteDetailScreen: { title: string; info: WhiteListedDapp; callback: () => void | Promise<void> };
};

export type VoteParamList = {
  VoteListScreen: Titled;
  VoteManageScreen: Titled;
  /** `weights`: the producer's vote share with two decimals, without "%"; null when unknown. */
  ProducerDetailScreen: { title: string; weights?: string | null };
  VoteInfoScreen: Titled;
  ProducerSearchScreen: undefined;
  ProxyDetailScreen: { proxy: ProxyProfile; eoszafo_name?: string };
  ProxyInfoMngtScreen: { title: string; reloadCallback?: () => void };
  /** The title is passed but the screen draws its own bar. */
  ReferendumProposalsScreen: Titled;
  ProposeScreen: Titled;
  ReferendumProposalDetailScreen: {
    title: string;
    rightTitle: string;
    /** The list's own record: what the detail changes shows on the list. */
    proposal: ReferendumProposal;
    callback?: (choice: ReferendumChoice, id: string) => void;
  };
  RexScreen: Titled;
  DepositWithdrawScreen: { title: string; action: 'deposit' | 'withdraw' };
  RexExchangeScreen: Titled;
  CpuLeaseScreen: Titled;
  NetLeaseScreen: Titled;
  PendingOrderScreen: Titled;
  RexOrderListScreen: Titled;
  RexDelegatedListScreen: { title: string; selectCommonPayee: (delegation: DelegatedResource) => void };
};

/** What a gallery section shows, where sandbox data offers a choice; each section has its defaults. */
export interface GallerySubject {
  /** Whose posts the posts section lists. */
  userName?: string;
  /** The post whose comments the comments section shows. */
  postId?: BackendId;
  /** What the follow section searches for. */
  keyword?: string;
  /** A view inside the section. */
  view?: string;
}

/** Sandbox builds only: the shared components drawn on sandbox data, one section at a time. */
export type GalleryParamList = {
  ComponentGallery: { section: string; subject?: GallerySubject };
};

/** Every screen route of the stack beside the tab hosts. */
export type ScreenParamList = SharedParamList &
  GalleryParamList &
  WalletParamList &
  TransferParamList &
  UserParamList &
  HomeParamList &
  CommunityParamList &
  DappParamList &
  VoteParamList;

/** The app's one stack: the four tab hosts, then the screens. */
export type AppParamList = TabHostParamList & ScreenParamList;

export type ScreenRouteName = keyof ScreenParamList;
export type AppRouteName = keyof AppParamList;
