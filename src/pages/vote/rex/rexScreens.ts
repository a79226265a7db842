// The REX screens, one entry per route: the chunk loaded when one of them first opens.
import type { AreaScreens } from '../../areaRoutes';
import type { RexParamList } from '../routeLists';
import { DepositWithdrawScreen } from './DepositWithdrawScreen';
import { CpuLeaseScreen, NetLeaseScreen } from './LeaseScreen';
import { PendingOrderScreen } from './PendingOrderScreen';
import { RexDelegatedListScreen } from './RexDelegatedListScreen';
import { RexExchangeScreen } from './RexExchangeScreen';
import { RexOrderListScreen } from './RexOrderListScreen';
import { RexScreen } from './RexScreen';

export const rexScreens: AreaScreens<RexParamList> = {
  RexScreen,
  DepositWithdrawScreen,
  RexExchangeScreen,
  CpuLeaseScreen,
  NetLeaseScreen,
  PendingOrderScreen,
  RexOrderListScreen,
  RexDelegatedListScreen,
};
