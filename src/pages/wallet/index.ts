// The wallet routes: the tab's screen, mounted with the app, and the screens the stack opens.
// Those load on demand, the whole area in one chunk: walletScreens.ts holds one entry per route,
// the route's screen.
// The options here are the route table's own header options of each route.
import type { WalletParamList } from '../../components/navigation';
import type { AreaRoutes, TabComponent } from '../areaRoutes';
import { whiteOnTheme } from '../headerStyles';
import { WalletScreen } from './WalletScreen';

/** The tab's screen: mounted with the app, never loaded on demand. */
export const walletTab: { Wallet: TabComponent<'Wallet'> } = { Wallet: WalletScreen };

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
