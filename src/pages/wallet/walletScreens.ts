// The wallet area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { WalletParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { CreateWalletScreen } from './createWallet/CreateWalletScreen';
import { ErrorTipScreen } from './createWallet/ErrorTipScreen';
import { DelegateForFreeScreen } from './freeResource/DelegateForFreeScreen';
import { ImportWalletScreen } from './importWallet/ImportWalletScreen';

export const walletScreens: AreaScreens<WalletParamList> = {
  AboutScreen: NotAvailableScreen,
  ImportWalletScreen,
  CreateWalletScreen,
  BackupBrainKeyScreen: NotAvailableScreen,
  BackupBrainKeyShowScreen: NotAvailableScreen,
  BackupBrainKeyVerifyScreen: NotAvailableScreen,
  BackupBrainKeySuccessScreen: NotAvailableScreen,
  AssetDetailScreen: NotAvailableScreen,
  ErrorTipScreen,
  WalletManageScreen: NotAvailableScreen,
  SelectNetworkScreen: NotAvailableScreen,
  TransactionRecordScreen: NotAvailableScreen,
  DelegateForFreeScreen,
  WalletListScreen: NotAvailableScreen,
  SelectAddWalletScreen: NotAvailableScreen,
  HiddenAssetsScreen: NotAvailableScreen,
  WalletResetPwdScreen: NotAvailableScreen,
  TransactionDetailScreen: NotAvailableScreen,
  CurrencyUnitScreen: NotAvailableScreen,
  CrossChainTransferScreen: NotAvailableScreen,
};
