// The transfer area's screens, one entry per route: the chunk loaded when one of them first opens.
import type { TransferParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { CommonPayeeScreen } from './CommonPayeeScreen';
import { ConfirmMsigAcctScreen } from './msig/ConfirmMsigAcctScreen';
import { CreateMsigAcctScreen } from './msig/CreateMsigAcctScreen';
import { MultisigAcctListScreen } from './msig/MultisigAcctListScreen';
import { ProposalDetailScreen } from './msig/ProposalDetailScreen';
import { ProposalsScreen } from './msig/ProposalsScreen';
import { SuccedScreen } from './msig/SuccedScreen';
import { ReceiptScreen } from './ReceiptScreen';
import { DelegateListScreen } from './resources/DelegateListScreen';
import { RamManageScreen } from './resources/RamManageScreen';
import { ResourceManageScreen } from './resources/ResourceManageScreen';
import { CpuManageScreen, NetManageScreen } from './resources/StakeScreen';
import { ScanScreen } from './ScanScreen';
import { TransferScreen } from './TransferScreen';
import { TransferSuccessScreen } from './TransferSuccessScreen';

/**
 * The keys are route names, and the shorthand form ties each to the import of the same name, so
 * renaming a component here also renames its key. CPU and NET are separate routes whose screens
 * come from one module. The test world looks up its five resource routes by plain strings cast to
 * these keys, so a key renamed here would reach it as an undefined component and not as a type
 * error.
 */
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
  ProposalsScreen,
  ProposalDetailScreen,
  CreateMsigAcctScreen,
  MultisigAcctListScreen,
  ConfirmMsigAcctScreen,
  SuccedScreen,
};
