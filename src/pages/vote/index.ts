// The vote routes: the screens the stack opens.
// Those load on demand in two chunks, the voting and referendum screens and the REX screens:
// voteScreens.ts and rex/rexScreens.ts hold one entry per route,
// the route's screen.
// The options here are the route table's own header options of each route.
import { type AreaRoutes, ownTopBar } from '../areaRoutes';
import { titled, titledWhiteOnTheme } from '../headerStyles';
import type { RexParamList, VotingParamList } from './routeLists';
import { voteInfoHeader } from './voteHeaders';

export const voteRoutes: AreaRoutes<VotingParamList> = {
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
    ProposeScreen: titled,
    ReferendumProposalDetailScreen: titled,
  },
  load: () => import('./voteScreens').then((chunk) => chunk.voteScreens),
};

export const rexRoutes: AreaRoutes<RexParamList> = {
  area: 'rex',
  options: {
    RexScreen: titled,
    DepositWithdrawScreen: titled,
    RexExchangeScreen: titledWhiteOnTheme,
    CpuLeaseScreen: titled,
    NetLeaseScreen: titled,
    PendingOrderScreen: titled,
    RexOrderListScreen: titled,
    RexDelegatedListScreen: titled,
  },
  load: () => import('./rex/rexScreens').then((chunk) => chunk.rexScreens),
};
