// The transfer area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { TransferParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { CommonPayeeScreen } from './CommonPayeeScreen';
import { ReceiptScreen } from './ReceiptScreen';
import { DelegateListScreen } from './resources/DelegateListScreen';
import { RamManageScreen } from './resources/RamManageScreen';
import { ResourceManageScreen } from './resources/ResourceManageScreen';
import { CpuManageScreen, NetManageScreen } from './resources/StakeScreen';
import { ScanScreen } from './ScanScreen';
import { TransferScreen } from './TransferScreen';
import { TransferSuccessScreen } from './TransferSuccessScreen';

export const transferScreens: AreaScreens<TransferParamList> = {
  TransferScreen,
  TransferSuccessScreen,
  RamManageScreen,
  ReceiptScreen,
  ScanScreen,
  CommonPayeeScreen,
  DelegateListScreen,
  ResourceManageScreen,
  CpuManageScreen,
  NetManageScreen,
  ProposalsScreen: NotAvailableScreen,
  ProposalDetailScreen: NotAvailableScreen,
  CreateMsigAcctScreen: NotAvailableScreen,
  MultisigAcctListScreen: NotAvailableScreen,
  ConfirmMsigAcctScreen: NotAvailableScreen,
  SuccedScreen: NotAvailableScreen,
};
