// The wallet routes: the tab's screen, mounted with the app, and the screens the stack opens.
// Those load on demand, the whole area in one chunk: walletScreens.ts holds one entry per route,
// the route's screen.
// The options here are the route table's own header options of each route.
import type { WalletParamList } from '../../components/navigation';
import type { AreaRoutes, TabLoader } from '../areaRoutes';
import { whiteOnTheme } from '../headerStyles';

/** The tab's screen: mounted with the app, its chunk asked for at start and drawn once it has come. */
export const walletTab: { Wallet: TabLoader<'Wallet'> } = {
  Wallet: () => import('./WalletScreen').then((chunk) => chunk.WalletScreen),
};

export const walletRoutes: AreaRoutes<WalletParamList> = {
  area: 'wallet',
  options: {
    AboutScreen: {},
    ImportWalletScreen: {},
    CreateWalletScreen: {},
    BackupBrainKeyScreen: { gestureEnabled: false },
    BackupBrainKeyShowScreen: {},
    BackupBrainKeyVerifyScreen: {},
    BackupBrainKeySuccessScreen: {},
    AssetDetailScreen: {},
    ErrorTipScreen: {},
    WalletManageScreen: whiteOnTheme,
    SelectNetworkScreen: {},
    TransactionRecordScreen: {},
    DelegateForFreeScreen: {},
    WalletListScreen: whiteOnTheme,
    SelectAddWalletScreen: {},
    HiddenAssetsScreen: {},
    WalletResetPwdScreen: {},
    TransactionDetailScreen: {},
    CurrencyUnitScreen: {},
    CrossChainTransferScreen: {},
  },
  load: () => import('./walletScreens').then((chunk) => chunk.walletScreens),
};
