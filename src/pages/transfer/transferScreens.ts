// The transfer area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { TransferParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { CommonPayeeScreen } from './CommonPayeeScreen';
import { ConfirmMsigAcctScreen } from './msig/ConfirmMsigAcctScreen';
import { CreateMsigAcctScreen } from './msig/CreateMsigAcctScreen';
import { MultisigAcctListScreen } from './msig/MultisigAcctListScreen';
import { ProposalDetailScreen } from './msig/ProposalDetailScreen';
import { ProposalsScreen } from './msig/ProposalsScreen';
import { SuccedScreen } from './msig/SuccedScreen';
import { ReceiptScreen } from './ReceiptScreen';
import { ScanScreen } from './ScanScreen';
import { TransferScreen } from './TransferScreen';
import { TransferSuccessScreen } from './TransferSuccessScreen';

export const transferScreens: AreaScreens<TransferParamList> = {
  TransferScreen,
  TransferSuccessScreen,
  RamManageScreen: NotAvailableScreen,
  ReceiptScreen,
  ScanScreen,
  CommonPayeeScreen,
  DelegateListScreen: NotAvailableScreen,
  ResourceManageScreen: NotAvailableScreen,
  CpuManageScreen: NotAvailableScreen,
  NetManageScreen: NotAvailableScreen,
  ProposalsScreen,
  ProposalDetailScreen,
  CreateMsigAcctScreen,
  MultisigAcctListScreen,
  ConfirmMsigAcctScreen,
  SuccedScreen,
};
