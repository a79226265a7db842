// The composition root: the one place where the app's instances are made, once, in start-up order:
// settings (and the key-value storage they sit beside) → configuration → request function →
// service groups → engine → stores. No other module makes a shared instance when it is loaded.
// Each stage is a function of the stages before it, so a test can build the whole graph from
// fakes, or only the stages it needs (see app/testing/testGraph.ts).
import { createNavigationContainerRef, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import type { AppParamList } from '../components/navigation';
import { createAppConstants } from '../config/AppConstants';
import { createConfigLoader } from '../config/createConfigLoader';
import { buildDefaultConfig } from '../config/DefaultConfig';
import type { AppSettings } from '../config/settingsSchema.mts';
import { createChainServices } from '../engine/chainServices';
import { DappRequestService } from '../engine/dapp/DappRequestService';
import { WhiteListService } from '../engine/dapp/WhiteListService';
import { WalletDB } from '../engine/walletDB/WalletDB';
import { createWalletServices } from '../engine/walletServices';
import { createWalletStorage } from '../engine/walletStorage';
import { DEFAULT_LOCALE } from '../i18n/locale';
import type { AppStateEvents } from '../platform/appState.types';
import type { BackKey } from '../platform/backKey.types';
import type { ClipboardControl } from '../platform/clipboard.types';
import type { ContentWebViewComponent } from '../platform/contentWebView.types';
import type { DappWebViewComponent } from '../platform/dappWebView/types';
import type { WalletDatabase } from '../platform/database.types';
import type { DateTimePickerComponent } from '../platform/dateTimePicker.types';
import type { DeviceInfo } from '../platform/deviceInfo.types';
import type { ImagePicker } from '../platform/imagePicker.types';
import type { KeyValueStore } from '../platform/keyValueStore.types';
import type { LaunchLink } from '../platform/launchLink.types';
import type { AlertQueue, ShowModalAlert } from '../platform/modalAlert.types';
import type { OpenLink } from '../platform/openLink.types';
import type { GetPictureSize } from '../platform/pictureSize.types';
import type { QrScanner } from '../platform/qrScanner.types';
import type { SplashScreen } from '../platform/splashScreen.types';
import type { StatusBarControl } from '../platform/statusBar.types';
import type { UploadTransport } from '../platform/uploadTransport.types';
import type { ViewCapture } from '../platform/viewCapture.types';
import type { WechatSdk } from '../platform/wechatSdk.types';
import { createErrorLog, createRequest, createServices } from '../services';
import { BlobHttpClient } from '../services/BlobHttpClient';
import { createStores } from '../stores';
import type { AppServices } from '../stores/appServices';
import { createCommonPayees } from '../utils/commonPayees';
import { createCurrentUserSettings } from '../utils/currentUser';
import { createAppEvents } from '../utils/events';
import { createLoaderHandler } from '../utils/LoaderHandler';
import { createStorage } from '../utils/Storage';
import { createIncomeTipHandler, createThumbupTipHandler } from '../utils/tipHandlers';
import { createUtils } from '../utils/Utils';
import { createWechatBridge } from './wechat';

/** The device services the app runs on: the web halves in the app, fakes in tests. */
export interface AppPlatform {
  keyValueStore: KeyValueStore;
  /** Opens "wallet.realm" (on the web, once its library has loaded); called once, by the engine stage. */
  openWalletDatabase(): WalletDatabase | Promise<WalletDatabase>;
  deviceInfo: DeviceInfo;
  fetch: typeof fetch;
  showModalAlert: ShowModalAlert;
  /** The alerts the root draws, where the system draws none (the web); absent or null elsewhere. */
  drawnAlerts?: AlertQueue | null;
  clipboard: ClipboardControl;
  statusBar: StatusBarControl;
  qrScanner: QrScanner;
  /** The app's moves between foreground and background. */
  appState: AppStateEvents;
  /** The modal picker of a local date and time. */
  DateTimePicker: DateTimePickerComponent;
  now(): number;
  backKey: BackKey;
  openLink: OpenLink;
  launchLink: LaunchLink;
  getPictureSize: GetPictureSize;
  /** The in-app browser's web view, with the page protocol's channel. */
  DappWebView: DappWebViewComponent;
  /** A plain web view for outside pages (a post's content site), without a bridge. */
  ContentWebView: ContentWebViewComponent;
  wechatSdk: WechatSdk;
  /** The file-transfer client of picture uploads. */
  uploadTransport: UploadTransport;
  imagePicker: ImagePicker;
  /** Pictures of drawn views, for sharing. */
  viewCapture: ViewCapture;
  /** The launch screen, hidden once the root has mounted. */
  splashScreen: SplashScreen;
}

/** Stage 1: the settings, the two key-value storages over the device's store, and the app's events. */
export function buildBase(settings: AppSettings, platform: AppPlatform) {
  const Storage = createStorage(platform.keyValueStore);
  const appEvents = createAppEvents();
  return {
    settings,
    platform,
    Storage,
    WalletStorage: createWalletStorage(platform.keyValueStore),
    currentUser: createCurrentUserSettings(Storage),
    CommonPayees: createCommonPayees(Storage),
    appEvents,
    LoaderHandler: createLoaderHandler(appEvents),
    ThumbupTipHandler: createThumbupTipHandler(appEvents),
    IncomeTipHandler: createIncomeTipHandler(appEvents),
    AppConstants: createAppConstants(settings),
  };
}
export type AppBase = ReturnType<typeof buildBase>;

/** Stage 2: the built-in configuration and the loader that swaps in the remote file. */
export function buildConfiguration(base: AppBase) {
  const { settings, platform } = base;
  const DefaultConfig = buildDefaultConfig(settings);
  const ConfigLoader = createConfigLoader({
    defaults: DefaultConfig,
    fileBaseUrl: settings.configFileUrl,
    fetch: platform.fetch,
    now: platform.now,
    walletStorage: base.WalletStorage,
  });
  return { DefaultConfig, ConfigLoader, loader: ConfigLoader.loader };
}
export type AppConfiguration = ReturnType<typeof buildConfiguration>;

/** Stages 3 and 4: the backend request function (its base fixed now), the ten groups, `Utils`. */
export function buildBackend(base: AppBase, configuration: AppConfiguration) {
  const { settings, platform, currentUser } = base;
  const { ConfigLoader } = configuration;
  const request = createRequest({
    baseUrl: ConfigLoader.env.apiUrl,
    fetch: platform.fetch,
    debug: () => ConfigLoader.env.debug === true,
  });
  const groups = createServices(
    {
      request,
      currentUser: currentUser.getCurrentUser,
      locale: () => currentUser.getCurrentLocale().catch(() => DEFAULT_LOCALE),
      now: platform.now,
      env: () => ConfigLoader.env,
    },
    () => ({ openApiUrl: settings.wechatOpenApiUrl, appId: settings.wechatAppId, appSecret: settings.wechatAppSecret }),
  );
  const errorLog = createErrorLog({
    common: groups.CommonService,
    getCurrentUser: currentUser.getCurrentUser,
    deviceInfo: platform.deviceInfo,
  });
  const Utils = createUtils({ currentUser, showModalAlert: platform.showModalAlert, errorLog });
  const wechat = createWechatBridge({ base, groups, Utils });
  const blobHttpClient = new BlobHttpClient({
    transport: platform.uploadTransport,
    debug: () => ConfigLoader.env.debug === true,
  });
  return { request, groups, Utils, wechat, blobHttpClient };
}
export type AppBackend = ReturnType<typeof buildBackend>;

/**
 * Stage 5: the wallet engine. Opening the wallet database starts here, and with it the one-time
 * migration of the older key-value wallet.
 */
export function buildEngine(base: AppBase, configuration: AppConfiguration, backend: AppBackend) {
  const { settings, platform } = base;
  const { ConfigLoader } = configuration;
  const walletDB = new WalletDB({ database: platform.openWalletDatabase(), legacyStore: base.WalletStorage });
  const chain = createChainServices({
    config: ConfigLoader,
    fetch: platform.fetch,
    storage: base.Storage,
    request: backend.request,
    requestProof: settings.faucetRequestProof,
  });
  const wallet = createWalletServices({
    chainServices: chain,
    walletDB,
    walletStorage: base.WalletStorage,
    config: ConfigLoader,
    request: backend.request,
    getCurrentCurrency: base.currentUser.getCurrentCurrency,
    fetch: platform.fetch,
    producerInfoHandle: settings.producerInfoHandle,
    getDeviceId: () => platform.deviceInfo.getDeviceId(),
    addErrorLog: backend.Utils.addErrorLog,
  });
  const dappRequests = new DappRequestService({
    getCurrentAcct: () => wallet.walletService.getCurrentAcct(),
    getAccountOfNetwork: (name, network) => chain.chainQuery.getAccountOfNetwork(name, network),
    config: ConfigLoader,
    loadSigning: async () => (await wallet.loadChainWrites()).dappSigning,
    simpleWallet: {
      request: backend.request,
      transfer: (...args) => wallet.walletWrites.transfer(...args),
      voteProducer: (voter, producers) => wallet.voteActions.voteProducer(voter, producers),
      now: () => platform.now(),
    },
  });
  const whiteList = new WhiteListService(base.WalletStorage);
  return { walletDB, ...chain, ...wallet, dappRequests, whiteList };
}
export type AppEngine = ReturnType<typeof buildEngine>;

/** Stage 6: the nine stores over the services and the engine. */
export function buildStores(base: AppBase, backend: AppBackend, engine: AppEngine) {
  const { currentUser } = base;
  return createStores({
    services: backend.groups,
    wallet: {
      keyCache: engine.keyCache,
      keyService: {
        verifyPassword: async (password, account) => (await engine.loadKeyService()).verifyPassword(password, account),
      },
      walletService: engine.walletService,
      walletDB: engine.walletDB,
      getCurrentAccount: () => engine.walletService.getCurrentAcct(),
      chainQuery: engine.chainQuery,
      storage: base.Storage,
      getCurrentCurrency: currentUser.getCurrentCurrency,
    },
    storage: base.Storage,
    getCurrentUser: currentUser.getCurrentUser,
    getCurrentLocale: currentUser.getCurrentLocale,
  });
}

/** What the store provider hands to the screens beside the stores, under the names callers use. */
export function servicesOf(
  base: AppBase,
  configuration: AppConfiguration,
  backend: AppBackend,
  engine: AppEngine,
): AppServices {
  return {
    ...backend.groups,
    Utils: backend.Utils,
    Storage: base.Storage,
    WalletStorage: base.WalletStorage,
    CommonPayees: base.CommonPayees,
    LoaderHandler: base.LoaderHandler,
    ThumbupTipHandler: base.ThumbupTipHandler,
    IncomeTipHandler: base.IncomeTipHandler,
    showModalAlert: base.platform.showModalAlert,
    appEvents: base.appEvents,
    WechatHandler: backend.wechat.WechatHandler,
    BlobHttpClient: backend.blobHttpClient,
    ImagePicker: base.platform.imagePicker,
    AppConstants: base.AppConstants,
    ConfigLoader: configuration.ConfigLoader,
    loader: configuration.loader,
    WalletDB: engine.walletDB,
    WalletService: engine.walletService,
    WalletWrites: engine.walletWrites,
    loadKeyService: engine.loadKeyService,
    KeyCache: engine.keyCache,
    ChainQueryService: engine.chainQuery,
    ProducerQueries: engine.producers,
    ExplorerService: engine.explorer,
    AccountServiceClient: engine.accountService,
    ProxyService: engine.proxyService,
    FreeResourceService: engine.freeResource,
    MsigService: engine.msigService,
    VoteActions: engine.voteActions,
    ReferendumService: engine.referendumService,
    RexService: engine.rexService,
    CrossChainTransferService: engine.crossChainTransfer,
    updateWalletPassword: engine.updateWalletPassword,
    resetWalletPassword: engine.resetWalletPassword,
    findPrivateKey: engine.findPrivateKey,
    DappRequestService: engine.dappRequests,
    WhiteListService: engine.whiteList,
    DeviceInfo: base.platform.deviceInfo,
    device: {
      clipboard: base.platform.clipboard,
      statusBar: base.platform.statusBar,
      qrScanner: base.platform.qrScanner,
      DateTimePicker: base.platform.DateTimePicker,
      appState: base.platform.appState,
      backKey: base.platform.backKey,
      DappWebView: base.platform.DappWebView,
      ContentWebView: base.platform.ContentWebView,
      openLink: base.platform.openLink,
      launchLink: base.platform.launchLink,
      getPictureSize: base.platform.getPictureSize,
      viewCapture: base.platform.viewCapture,
    },
  };
}

export type AppNavigationRef = NavigationContainerRefWithCurrent<AppParamList>;

/** The whole app, built once; `navigation` is the root navigator's handle, for code outside the screens. */
export function createAppGraph({ settings, platform }: { settings: AppSettings; platform: AppPlatform }) {
  const base = buildBase(settings, platform);
  const configuration = buildConfiguration(base);
  const backend = buildBackend(base, configuration);
  const engine = buildEngine(base, configuration, backend);
  const stores = buildStores(base, backend, engine);
  return {
    ...base,
    ...configuration,
    ...backend,
    engine,
    stores,
    services: servicesOf(base, configuration, backend, engine),
    navigation: createNavigationContainerRef<AppParamList>(),
  };
}

export type AppGraph = ReturnType<typeof createAppGraph>;
