// The vote area's routes in its two chunks: the REX screens, and the voting and referendum ones.
import type { VoteParamList } from '../../components/navigation';

type RexRouteName =
  | 'RexScreen'
  | 'DepositWithdrawScreen'
  | 'RexExchangeScreen'
  | 'CpuLeaseScreen'
  | 'NetLeaseScreen'
  | 'PendingOrderScreen'
  | 'RexOrderListScreen'
  | 'RexDelegatedListScreen';

/** The REX routes, loaded as a chunk of their own. */
export type RexParamList = Pick<VoteParamList, RexRouteName>;
/** The rest of the area: voting, proxies and the referendum. */
export type VotingParamList = Omit<VoteParamList, RexRouteName>;
