// The resource screens under test on a real stack with the route table's own header options (so
// the header buttons built apart are there), over the app's test graph with the chain reads and
// writes scripted. A stand-in of the saved-payee picker hands back the name the test chooses.
//
//   const world = resourceWorld({ account: nodeAccount() });
//   world.open('DelegateListScreen', { title: 'Delegate List', rightTitle: 'Unstake' });
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react';
import { type ComponentType, useEffect } from 'react';
import { vi } from 'vitest';
import { stackScreenOptions } from '../../../app/navigation/headerOptions';
import { createTestGraph, renderWithGraph } from '../../../app/testing/testGraph';
import type { AppParamList, ScreenRouteName } from '../../../components/navigation';
import type { DelegationRow, FullAccount } from '../../../engine/chain/types';
import type { LocaleKey } from '../../../i18n';
import { transferRoutes } from '../index';
import { transferScreens } from '../transferScreens';
import { OWN } from './resourcePorts';

const Stack = createStackNavigator<AppParamList>();
const Opener = () => null;

/** The name the saved-payee stand-in hands back; each world starts it empty. */
const payee = { pick: '' };

/** Hands back the chosen name and goes back, as the picker does. */
function CommonPayeeStandIn({
  route,
  navigation: stack,
}: {
  route: { params: AppParamList['CommonPayeeScreen'] };
  navigation: { goBack(): void };
}) {
  useEffect(() => {
    route.params.selectCommonPayee(payee.pick);
    stack.goBack();
  }, [route, stack]);
  return null;
}
const ROUTES = ['ResourceManageScreen', 'CpuManageScreen', 'NetManageScreen', 'RamManageScreen', 'DelegateListScreen'];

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
  const navigation = createNavigationContainerRef<AppParamList>();
  const view = renderWithGraph(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="AgreementScreen" screenOptions={stackScreenOptions}>
        <Stack.Screen name="AgreementScreen" component={Opener} />
        <Stack.Screen name="CommonPayeeScreen" component={CommonPayeeStandIn as ComponentType} />
        {ROUTES.map((name) => (
          <Stack.Screen
            key={name}
            name={name as ScreenRouteName}
            component={transferScreens[name as keyof typeof transferScreens] as ComponentType}
            options={transferRoutes.options[name as keyof typeof transferRoutes.options]}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { graph, locale },
  );
  return {
    ...view,
    graph,
    chain,
    payee,
    navigation,
    open<R extends ScreenRouteName>(name: R, params: AppParamList[R]) {
      act(() => (navigation.navigate as (route: string, params: unknown) => void)(name, params));
    },
    route: () => navigation.getCurrentRoute(),
  };
}
