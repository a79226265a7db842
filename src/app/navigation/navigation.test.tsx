/*
 * Runs the real AppNavigator in a navigation container and checks the stack's history after each
 * kind of move: opening a screen, closing a flow, resetting to a tab and switching tabs. Each test
 * mounts a new container, waits for the Home tab's page, moves through the container ref and then
 * reads the state back. The root state lists only stack entries, while the current route is the
 * innermost focused one, so a tab shows up in the second and not in the first.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AppParamList, closeFlow, resetToHomeTab } from '../../components/navigation';
import { createTestGraph, renderWithGraph } from '../testing/testGraph';
import { AppNavigator } from './AppNavigator';

/**
 * Returns the container ref, through which the tests navigate from outside any component.
 * Navigation through it has to wait until the container has mounted its navigator.
 */
function mount() {
  const ref = createNavigationContainerRef<AppParamList>();
  renderWithGraph(
    <NavigationContainer ref={ref}>
      <AppNavigator />
    </NavigationContainer>,
    { graph: createTestGraph() },
  );
  return ref;
}

/**
 * Gives undefined, not an empty list, when there is no state yet.
 */
const stackNames = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);

describe('navigation', () => {
  it('starts on the Home entry with its Home tab', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    expect(stackNames(ref.getRootState())).toEqual(['Home']);
    // Both names are Home but they are different routes: the line above reads the stack entry,
    // this one the tab focused inside it.
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('closes a whole flow by the route key of its first screen', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    act(() => ref.navigate('SelectNetworkScreen'));
    // The key must be read while the flow's first screen is on top, since the current route
    // changes with the next navigation.
    const flowKey = ref.getCurrentRoute()?.key as string;
    act(() => ref.navigate('SelectAddWalletScreen', { network: 'bos', navigationKey: flowKey }));
    act(() => ref.navigate('CreateWalletScreen', { title: 'Create', network: 'bos', navigationKey: flowKey }));
    expect(stackNames(ref.getRootState())).toEqual([
      'Home',
      'SelectNetworkScreen',
      'SelectAddWalletScreen',
      'CreateWalletScreen',
    ]);

    // The flow's first screen is at index 1 of 4 routes, so closeFlow pops 4 - 1 = 3 screens and
    // only Home is left.
    act(() => closeFlow({ dispatch: ref.dispatch, getState: ref.getRootState }, flowKey));
    expect(stackNames(ref.getRootState())).toEqual(['Home']);
  });

  it('closes nothing for a key that is not in the stack', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    act(() => ref.navigate('AgreementScreen'));
    // No route has this key, so the search gives -1 and closeFlow returns before it dispatches
    // anything.
    act(() => closeFlow({ dispatch: ref.dispatch, getState: ref.getRootState }, 'gone-key'));
    expect(stackNames(ref.getRootState())).toEqual(['Home', 'AgreementScreen']);
  });

  it('resets to the tabs showing the Wallet tab with nothing stacked above', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    act(() => ref.navigate('SearchScreen'));
    act(() => ref.navigate('WalletListScreen', { title: 'My Wallet' }));

    act(() => resetToHomeTab(ref, 'Wallet'));
    // The reset names the tab as a parameter of the new Home entry; this empty async act lets the
    // pending updates of the remounted tabs finish before the state is read.
    await act(async () => {});
    expect(stackNames(ref.getRootState())).toEqual(['Home']);
    // The stack entry is still called Home; the Wallet tab is the route focused within it.
    expect(ref.getCurrentRoute()?.name).toBe('Wallet');
  });

  it('switches tabs when a tab route is named while the tabs are on top', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    // `User` names both a tab and a stack entry. The focused tab navigator is offered the action
    // first and handles it, so the stack does not grow.
    act(() => ref.navigate('User'));
    expect(ref.getCurrentRoute()?.name).toBe('User');
    expect(stackNames(ref.getRootState())).toEqual(['Home']);
  });

  it('opens each route with the parameters it was given', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    const token = { symbol: 'EOS', contract: 'eosio.token', precision: 4, quantity: 0 };
    const onCode = (code: string) => code.trim();
    // The four moves run in one act, each building on the state the one before it left, so all
    // four screens end up stacked in call order.
    act(() => {
      ref.navigate('TransferScreen', { selectedToken: token, toAccount: 'bob' });
      ref.navigate('UserInfoScreen', { userId: 7 });
      ref.navigate('SelectNetworkScreen');
      ref.navigate('ScanScreen', { title: 'Scan', callback: onCode });
    });
    // Functions compare by identity here, so the last row also shows that the scan callback
    // arrives as the same function that was passed.
    expect(ref.getRootState()?.routes.map((route) => [route.name, route.params])).toEqual([
      ['Home', undefined],
      ['TransferScreen', { selectedToken: token, toAccount: 'bob' }],
      ['UserInfoScreen', { userId: 7 }],
      ['SelectNetworkScreen', undefined],
      ['ScanScreen', { title: 'Scan', callback: onCode }],
    ]);
  });

  it('mounts all five tab screens at once', async () => {
    mount();
    await screen.findByTestId('tab-screen-Home');
    // The lookups do not wait: once Home's page is there the other four must be too, which holds
    // because the tab navigator mounts its pages without waiting for a first focus.
    for (const tab of ['Home', 'Ecology', 'Wallet', 'Dapp', 'User']) {
      expect(screen.getByTestId(`tab-screen-${tab}`)).toBeTruthy();
    }
  });
});
