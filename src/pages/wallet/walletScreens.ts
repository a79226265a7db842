// The wallet area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { WalletParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { AboutScreen } from './AboutScreen';
import { SelectAddWalletScreen } from './addWallet/SelectAddWalletScreen';
import { SelectNetworkScreen } from './addWallet/SelectNetworkScreen';
import { AssetDetailScreen } from './assetDetail/AssetDetailScreen';
import { BackupBrainKeyScreen } from './backup/BackupBrainKeyScreen';
import { BackupBrainKeyShowScreen } from './backup/BackupBrainKeyShowScreen';
import { BackupBrainKeySuccessScreen } from './backup/BackupBrainKeySuccessScreen';
import { BackupBrainKeyVerifyScreen } from './backup/BackupBrainKeyVerifyScreen';
import { CreateWalletScreen } from './createWallet/CreateWalletScreen';
import { ErrorTipScreen } from './createWallet/ErrorTipScreen';
import { CrossChainTransferScreen } from './crossChain/CrossChainTransferScreen';
import { CurrencyUnitScreen } from './currency/CurrencyUnitScreen';
import { DelegateForFreeScreen } from './freeResource/DelegateForFreeScreen';
import { HiddenAssetsScreen } from './hiddenAssets/HiddenAssetsScreen';
import { TransactionDetailScreen } from './history/TransactionDetailScreen';
import { TransactionRecordScreen } from './history/TransactionRecordScreen';
import { ImportWalletScreen } from './importWallet/ImportWalletScreen';
import { WalletResetPwdScreen } from './resetPwd/WalletResetPwdScreen';
import { WalletListScreen } from './walletList/WalletListScreen';
import { WalletManageScreen } from './walletManage/WalletManageScreen';

/**
 * Each entry uses shorthand, so the imported component's name is also its route key. Renaming a
 * component here therefore renames its route, unless the old key is written out in full. A new
 * screen needs both an import and an entry, as an import alone does not put it in the map. The
 * screens are imported statically, so loading this module loads all twenty of them together,
 * whichever was asked for; a heavy import in one adds to the first opening of any other. The order
 * of the entries has no effect on a lookup by name.
 */
export const walletScreens: AreaScreens<WalletParamList> = {
  AboutScreen,
  ImportWalletScreen,
  CreateWalletScreen,
  BackupBrainKeyScreen,
  BackupBrainKeyShowScreen,
  BackupBrainKeyVerifyScreen,
  BackupBrainKeySuccessScreen,
  AssetDetailScreen,
  ErrorTipScreen,
  WalletManageScreen,
  SelectNetworkScreen,
  TransactionRecordScreen,
  DelegateForFreeScreen,
  WalletListScreen,
  SelectAddWalletScreen,
  HiddenAssetsScreen,
  WalletResetPwdScreen,
  TransactionDetailScreen,
  CurrencyUnitScreen,
  CrossChainTransferScreen,
};
