// The wallet area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { WalletParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';

export const walletScreens: AreaScreens<WalletParamList> = {
  AboutScreen: NotAvailableScreen,
  ImportWalletScreen: NotAvailableScreen,
  CreateWalletScreen: NotAvailableScreen,
  BackupBrainKeyScreen: NotAvailableScreen,
  BackupBrainKeyShowScreen: NotAvailableScreen,
  BackupBrainKeyVerifyScreen: NotAvailableScreen,
  BackupBrainKeySuccessScreen: NotAvailableScreen,
  AssetDetailScreen: NotAvailableScreen,
  ErrorTipScreen: NotAvailableScreen,
  WalletManageScreen: NotAvailableScreen,
  SelectNetworkScreen: NotAvailableScreen,
  TransactionRecordScreen: NotAvailableScreen,
  DelegateForFreeScreen: NotAvailableScreen,
  WalletListScreen: NotAvailableScreen,
  SelectAddWalletScreen: NotAvailableScreen,
  HiddenAssetsScreen: NotAvailableScreen,
  WalletResetPwdScreen: NotAvailableScreen,
  TransactionDetailScreen: NotAvailableScreen,
  CurrencyUnitScreen: NotAvailableScreen,
  CrossChainTransferScreen: NotAvailableScreen,
};
