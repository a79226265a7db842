// The resource screens under test on a real stack with the route table's own header options (so
// the header buttons built apart are there), over the app's test graph with the chain reads
// scripted. A stand-in of the saved-payee picker hands back the name the test chooses.
//
//   const world = resourceWorld({ account: nodeAccount() });
//   world.open('DelegateListScreen', { title: 'Delegate List', rightTitle: 'Unstake' });
import { type ComponentType, useEffect } from 'react';
import { vi } from 'vitest';
import type { AppParamList } from '../../components/navigation';
import type { DelegationRow, FullAccount } from '../../engine/chain/types';
import type { LocaleKey } from '../../i18n';
import { transferRoutes } from '../../pages/transfer';
import { DelegateListScreen } from '../../pages/transfer/resources/DelegateListScreen';
import { RamManageScreen } from '../../pages/transfer/resources/RamManageScreen';
import { ResourceManageScreen } from '../../pages/transfer/resources/ResourceManageScreen';
import { CpuManageScreen, NetManageScreen } from '../../pages/transfer/resources/StakeScreen';
import { OWN } from '../../pages/transfer/testing/resourcePorts';
import { screenStack } from './screenStack';
import { createTestGraph } from './testGraph';

/** The name the saved-payee stand-in hands back; each world starts it empty. */
const payee = { pick: '' };

/** Hands back the chosen name and goes back, as the picker does. */
function CommonPayeeStandIn({
  route,
  navigation,
}: {
  route: { params: AppParamList['CommonPayeeScreen'] };
  navigation: { goBack(): void };
}) {
  useEffect(() => {
    route.params.selectCommonPayee(payee.pick);
    navigation.goBack();
  }, [route, navigation]);
  return null;
}

export function resourceWorld({
  account,
  rows = [],
  locale = 'en',
}: {
  account: FullAccount;
  rows?: DelegationRow[];
  locale?: LocaleKey;
}) {
  const graph = createTestGraph();
  const { services, stores } = graph;
  const chain = {
    account,
    rows,
    getFullAccount: vi.fn(async (_name: string) => chain.account),
    getDelegateRes: vi.fn(async (_name: string) => chain.rows),
  };
  Object.assign(services.ChainQueryService, {
    getFullAccount: chain.getFullAccount,
    getDelegateRes: chain.getDelegateRes,
  });
  Object.assign(services.WalletService, { getCurrentAcct: async () => OWN });
  stores.walletStore.updateCurrentWallet({ ...stores.walletStore.currentWallet, currentAccount: OWN });
  payee.pick = '';
  const stack = screenStack(
    {
      ResourceManageScreen,
      CpuManageScreen,
      NetManageScreen,
      RamManageScreen,
      DelegateListScreen,
      CommonPayeeScreen: CommonPayeeStandIn as ComponentType<never>,
    },
    { graph, locale, options: transferRoutes.options },
  );
  return { ...stack, chain, payee };
}
