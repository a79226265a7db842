// The vote area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { VoteParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { ProposeScreen } from './referendum/ProposeScreen';
import { ReferendumProposalDetailScreen } from './referendum/ReferendumProposalDetailScreen';
import { ReferendumProposalsScreen } from './referendum/ReferendumProposalsScreen';

export const voteScreens: AreaScreens<VoteParamList> = {
  VoteListScreen: NotAvailableScreen,
  VoteManageScreen: NotAvailableScreen,
  ProducerDetailScreen: NotAvailableScreen,
  VoteInfoScreen: NotAvailableScreen,
  ProducerSearchScreen: NotAvailableScreen,
  ProxyDetailScreen: NotAvailableScreen,
  ProxyInfoMngtScreen: NotAvailableScreen,
  ReferendumProposalsScreen,
  ProposeScreen,
  ReferendumProposalDetailScreen,
  RexScreen: NotAvailableScreen,
  DepositWithdrawScreen: NotAvailableScreen,
  RexExchangeScreen: NotAvailableScreen,
  CpuLeaseScreen: NotAvailableScreen,
  NetLeaseScreen: NotAvailableScreen,
  PendingOrderScreen: NotAvailableScreen,
  RexOrderListScreen: NotAvailableScreen,
  RexDelegatedListScreen: NotAvailableScreen,
};
