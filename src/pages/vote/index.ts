// The vote routes: the screens the stack opens.
// Those load on demand, the whole area in one chunk: voteScreens.ts holds one entry per route,
// the shared placeholder until the route's screen is built. Building a screen replaces its entry:
//   import { VoteListScreen } from './VoteListScreen';   …   VoteListScreen: VoteListScreen,
// The options here are the route table's own header options of each route.
import type { VoteParamList } from '../../components/navigation';
import { type AreaRoutes, ownTopBar } from '../areaRoutes';
import { whiteOnTheme } from '../headerStyles';
import { voteInfoHeader } from './manage/voteInfoLook';

export const voteRoutes: AreaRoutes<VoteParamList> = {
  area: 'vote',
  options: {
    VoteListScreen: {},
    VoteManageScreen: whiteOnTheme,
    ProducerDetailScreen: {},
    VoteInfoScreen: voteInfoHeader,
    ProducerSearchScreen: ownTopBar,
    ProxyDetailScreen: {},
    ProxyInfoMngtScreen: {},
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
