// The wallet area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { WalletParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { AboutScreen } from './AboutScreen';
import { SelectAddWalletScreen } from './addWallet/SelectAddWalletScreen';
import { SelectNetworkScreen } from './addWallet/SelectNetworkScreen';
import { BackupBrainKeyScreen } from './backup/BackupBrainKeyScreen';
import { BackupBrainKeyShowScreen } from './backup/BackupBrainKeyShowScreen';
import { BackupBrainKeySuccessScreen } from './backup/BackupBrainKeySuccessScreen';
import { BackupBrainKeyVerifyScreen } from './backup/BackupBrainKeyVerifyScreen';
import { CreateWalletScreen } from './createWallet/CreateWalletScreen';
import { ErrorTipScreen } from './createWallet/ErrorTipScreen';
import { CrossChainTransferScreen } from './crossChain/CrossChainTransferScreen';
import { DelegateForFreeScreen } from './freeResource/DelegateForFreeScreen';
import { ImportWalletScreen } from './importWallet/ImportWalletScreen';

export const walletScreens: AreaScreens<WalletParamList> = {
  AboutScreen,
  ImportWalletScreen,
  CreateWalletScreen,
  BackupBrainKeyScreen,
  BackupBrainKeyShowScreen,
  BackupBrainKeyVerifyScreen,
  BackupBrainKeySuccessScreen,
  AssetDetailScreen: NotAvailableScreen,
  ErrorTipScreen,
  WalletManageScreen: NotAvailableScreen,
  SelectNetworkScreen,
  TransactionRecordScreen: NotAvailableScreen,
  DelegateForFreeScreen,
  WalletListScreen: NotAvailableScreen,
  SelectAddWalletScreen,
  HiddenAssetsScreen: NotAvailableScreen,
  WalletResetPwdScreen: NotAvailableScreen,
  TransactionDetailScreen: NotAvailableScreen,
  CurrencyUnitScreen: NotAvailableScreen,
  CrossChainTransferScreen,
};
