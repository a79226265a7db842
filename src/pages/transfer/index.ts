// The transfer routes: the screens the stack opens.
// Those load on demand, the whole area in one chunk: transferScreens.ts holds one entry per route,
// the route's screen.
// The options here are the route table's own header options of each route; the resource screens'
// header buttons are built here, apart from the screens (resourceHeaders.tsx).
import type { TransferParamList } from '../../components/navigation';
import type { AreaRoutes } from '../areaRoutes';
import { themeOnWhite, whiteOnTheme } from '../headerStyles';
import { delegateListHeader, resourceHeader, stakingHeader } from './resourceHeaders';

export const transferRoutes: AreaRoutes<TransferParamList> = {
  area: 'transfer',
  options: {
    TransferScreen: {},
    TransferSuccessScreen: {},
    RamManageScreen: resourceHeader,
    ReceiptScreen: {},
    ScanScreen: {},
    CommonPayeeScreen: {},
    DelegateListScreen: delegateListHeader,
    ResourceManageScreen: resourceHeader,
    CpuManageScreen: stakingHeader,
    NetManageScreen: stakingHeader,
    ProposalsScreen: whiteOnTheme,
    ProposalDetailScreen: themeOnWhite,
    CreateMsigAcctScreen: {},
    MultisigAcctListScreen: {},
    ConfirmMsigAcctScreen: whiteOnTheme,
    // The flow is done: only its own button leaves.
    SuccedScreen: { headerLeft: () => null, gestureEnabled: false },
  },
  load: () => import('./transferScreens').then((chunk) => chunk.transferScreens),
};
