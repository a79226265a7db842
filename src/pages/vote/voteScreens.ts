// The vote area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { VoteParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { VoteInfoScreen } from './manage/VoteInfoScreen';
import { VoteManageScreen } from './manage/VoteManageScreen';
import { ProducerDetailScreen } from './producer/ProducerDetailScreen';
import { ProducerSearchScreen } from './producer/ProducerSearchScreen';
import { ProxyDetailScreen } from './proxy/ProxyDetailScreen';
import { ProxyInfoMngtScreen } from './proxy/ProxyInfoMngtScreen';
import { ProposeScreen } from './referendum/ProposeScreen';
import { ReferendumProposalDetailScreen } from './referendum/ReferendumProposalDetailScreen';
import { ReferendumProposalsScreen } from './referendum/ReferendumProposalsScreen';
import { VoteListScreen } from './voteList/VoteListScreen';

export const voteScreens: AreaScreens<VoteParamList> = {
  VoteListScreen,
  VoteManageScreen,
  ProducerDetailScreen,
  VoteInfoScreen,
  ProducerSearchScreen,
  ProxyDetailScreen,
  ProxyInfoMngtScreen,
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
