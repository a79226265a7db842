// The vote routes: the screens the stack opens.
// Those load on demand, the whole area in one chunk: voteScreens.ts holds one entry per route,
// the shared placeholder until the route's screen is built. Building a screen replaces its entry:
//   import { VoteListScreen } from './VoteListScreen';   …   VoteListScreen: VoteListScreen,
// The options here are the route table's own header options of each route.
import type { VoteParamList } from '../../components/navigation';
import { type AreaRoutes, ownTopBar } from '../areaRoutes';
import { titled, titledWhiteOnTheme, voteInfoHeader } from './voteHeaders';

export const voteRoutes: AreaRoutes<VoteParamList> = {
  area: 'vote',
  options: {
    VoteListScreen: titled,
    VoteManageScreen: titledWhiteOnTheme,
    ProducerDetailScreen: titled,
    VoteInfoScreen: voteInfoHeader,
    ProducerSearchScreen: ownTopBar,
    ProxyDetailScreen: titled,
    ProxyInfoMngtScreen: titled,
    ReferendumProposalsScreen: ownTopBar,
    ProposeScreen: {},
    ReferendumProposalDetailScreen: {},
    RexScreen: {},
    DepositWithdrawScreen: {},
    RexExchangeScreen: {},
    CpuLeaseScreen: {},
    NetLeaseScreen: {},
    PendingOrderScreen: {},
    RexOrderListScreen: {},
    RexDelegatedListScreen: {},
  },
  load: () => import('./voteScreens').then((chunk) => chunk.voteScreens),
};
