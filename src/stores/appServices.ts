// What the store provider hands to the screens beside the nine stores: one record of the app's
// services under the names callers use. Screens and components take it as the `services` entry
// of the provider (`inject('services')`, or `useAppServices()` in a function component); the
// composition root fills it.
import { MobXProviderContext } from 'mobx-react';
import { useContext } from 'react';
import type { AppConstants } from '../config/AppConstants';
import type { ConfigHolder, Loader } from '../config/createConfigLoader';
import type { AccountServiceClient } from '../engine/accountService/AccountServiceClient';
import type { FreeResourceService } from '../engine/accountService/FreeResourceService';
import type { ProxyService } from '../engine/accountService/ProxyService';
import type { ChainQueryService } from '../engine/chain/ChainQueryService';
import type { ProducerQueries } from '../engine/chain/producers';
import type { DappRequestService } from '../engine/dapp/DappRequestService';
import type { WhiteListService } from '../engine/dapp/WhiteListService';
import type { ExplorerService } from '../engine/explorer/ExplorerService';
import type { KeyCache } from '../engine/keyCache';
import type { KeyService } from '../engine/keys/KeyService';
import type { AsyncMethods } from '../engine/loadOnDemand';
import type { MsigService } from '../engine/msig/MsigService';
import type { ReferendumService } from '../engine/referendum/ReferendumService';
import type { RexService } from '../engine/rex/RexService';
import type { VoteActions } from '../engine/vote/VoteActions';
import type { CrossChainTransferService } from '../engine/wallet/CrossChainTransferService';
import type { WalletService } from '../engine/wallet/WalletService';
import type { WalletWrites } from '../engine/wallet/WalletWrites';
import type { WalletDB } from '../engine/walletDB/WalletDB';
import type { WalletServices } from '../engine/walletServices';
import type { WalletStorage } from '../engine/walletStorage';
import type { AppStateEvents } from '../platform/appState.types';
import type { BackKey } from '../platform/backKey.types';
import type { ClipboardControl } from '../platform/clipboard.types';
import type { ContentWebViewComponent } from '../platform/contentWebView.types';
import type { DappWebViewComponent } from '../platform/dappWebView/types';
import type { DateTimePickerComponent } from '../platform/dateTimePicker.types';
import type { DeviceInfo } from '../platform/deviceInfo.types';
import type { ImagePicker } from '../platform/imagePicker.types';
import type { LaunchLink } from '../platform/launchLink.types';
import type { ShowModalAlert } from '../platform/modalAlert.types';
import type { OpenLink } from '../platform/openLink.types';
import type { GetPictureSize } from '../platform/pictureSize.types';
import type { QrScanner } from '../platform/qrScanner.types';
import type { StatusBarControl } from '../platform/statusBar.types';
import type { ViewCapture } from '../platform/viewCapture.types';
import type { Services } from '../services';
import type { BlobHttpClient } from '../services/BlobHttpClient';
import type { CommonPayees } from '../utils/commonPayees';
import type { AppEvents } from '../utils/events';
import type { LoaderHandler } from '../utils/LoaderHandler';
import type { SettingsStorage } from '../utils/Storage';
import type { IncomeTipHandler, ThumbupTipHandler } from '../utils/tipHandlers';
import type { UtilsApi } from '../utils/Utils';
import type { WechatHandler } from '../utils/WechatHandler';
import type { Stores } from './index';

export interface AppServices
  extends Services,
    Pick<WalletServices, 'updateWalletPassword' | 'resetWalletPassword' | 'findPrivateKey'> {
  Utils: UtilsApi;
  Storage: SettingsStorage;
  WalletStorage: WalletStorage;
  /** The saved payees of every form that sends or stakes ("commonPayee"). */
  CommonPayees: CommonPayees;
  LoaderHandler: LoaderHandler;
  /** The like tip and the reward tip (which also credits the signed-in user's balance). */
  ThumbupTipHandler: ThumbupTipHandler;
  IncomeTipHandler: IncomeTipHandler;
  /** The platform's modal alert, for questions a component asks before acting. */
  showModalAlert: ShowModalAlert;
  appEvents: AppEvents;
  /** WeChat sign-in, payment and sharing, with the share reward. */
  WechatHandler: WechatHandler;
  /** The multipart upload of pictures to the upload host. */
  BlobHttpClient: BlobHttpClient;
  /** The device's picker of photos and pictures. */
  ImagePicker: ImagePicker;
  AppConstants: AppConstants;
  /** Read `config`, `eos`, `bos`, `env` and `network` through it at each use, never keep a copy. */
  ConfigLoader: ConfigHolder;
  loader: Loader;
  WalletDB: WalletDB;
  WalletService: WalletService;
  /** The chain writes of the wallet: transfers, resources, account creation, multisig accounts. */
  WalletWrites: AsyncMethods<WalletWrites>;
  /**
   * `KeyService` once the key and cipher libraries have loaded (on the first call); its own calls
   * stay synchronous: `const KeyService = await loadKeyService(); KeyService.generateKeys(...)`.
   */
  loadKeyService(): Promise<KeyService>;
  KeyCache: KeyCache;
  ChainQueryService: ChainQueryService;
  ProducerQueries: ProducerQueries;
  ExplorerService: ExplorerService;
  AccountServiceClient: AccountServiceClient;
  /** The voting-proxy directory of the account service. */
  ProxyService: ProxyService;
  /** The free CPU and NET lease of the account service. */
  FreeResourceService: FreeResourceService;
  MsigService: AsyncMethods<MsigService>;
  VoteActions: AsyncMethods<VoteActions>;
  /** The referendum's forum contract writes, its table reads and its data source. */
  ReferendumService: AsyncMethods<ReferendumService>;
  /** REX: its actions, its five tables and the price history. */
  RexService: AsyncMethods<RexService>;
  /** EOS or BOS to the other network, through the cross-chain contract. */
  CrossChainTransferService: AsyncMethods<CrossChainTransferService>;
  DappRequestService: DappRequestService;
  /** The DApp white list and the identities pages were allowed, stored on the device. */
  WhiteListService: WhiteListService;
  DeviceInfo: DeviceInfo;
  /**
   * The phone's own controls that components drive: the clipboard, the status bar, the QR scanner,
   * the date-time picker, the back key, the in-app browser's web view, the link opener, picture
   * sizes, view captures, and the app's moves between foreground and background.
   */
  device: DeviceControls;
}

export interface DeviceControls {
  clipboard: ClipboardControl;
  statusBar: StatusBarControl;
  qrScanner: QrScanner;
  DateTimePicker: DateTimePickerComponent;
  appState: AppStateEvents;
  /** Listen only while there is something to go back to. */
  backKey: BackKey;
  /** The in-app browser's web view (the platform's, or the test's). */
  DappWebView: DappWebViewComponent;
  /** A plain web view for outside pages: scripts and DOM storage on, no bridge. */
  ContentWebView: ContentWebViewComponent;
  /** Web addresses opened outside the app (http and https only). */
  openLink: OpenLink;
  launchLink: LaunchLink;
  /** The natural size of a picture at an address. */
  getPictureSize: GetPictureSize;
  /** A drawn view as a local PNG file. */
  viewCapture: ViewCapture;
}

/** Everything the store provider holds: the nine stores under their names, and `services`. */
export type Provided = Stores & { services: AppServices };

/** The provider's record in a function component. */
export function useAppServices(): AppServices {
  const provided = useContext(MobXProviderContext) as Partial<Provided>;
  if (!provided.services) throw new Error('useAppServices is used outside the store provider');
  return provided.services;
}

/** The stores a function component reads, from the store provider. */
export function useAppStores<K extends keyof Stores>(...names: K[]): Pick<Stores, K> {
  const provided = useContext(MobXProviderContext) as Partial<Provided>;
  const missing = names.filter((name) => !provided[name]);
  if (missing.length > 0) throw new Error(`${missing.join(', ')} not in the store provider`);
  return provided as Pick<Stores, K>;
}
