import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { renderWithIntl } from '../../i18n/testing/renderWithIntl';
import { AppNavigator, checkRouteNames } from './AppNavigator';
import { closeFlow, resetToHomeTab } from './actions';

const flowScreen = (label: string) => () => <Text>{label}</Text>;
const testRoutes = [
  { name: 'FlowStartScreen', component: flowScreen('flow start') },
  { name: 'FlowMiddleScreen', component: flowScreen('flow middle') },
  { name: 'FlowEndScreen', component: flowScreen('flow end') },
];

function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithIntl(
    <NavigationContainer ref={ref}>
      <AppNavigator routes={testRoutes} />
    </NavigationContainer>,
  );
  return ref;
}

const stackNames = (state: NavigationState | undefined) => state?.routes.map((route) => route.name);

describe('navigation', () => {
  it('starts on the Home entry with its Home tab', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    expect(stackNames(ref.getRootState())).toEqual(['Home']);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('closes a whole flow by the route key of its first screen', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    act(() => ref.navigate('FlowStartScreen'));
    const flowKey = ref.getCurrentRoute()?.key as string;
    act(() => ref.navigate('FlowMiddleScreen'));
    act(() => ref.navigate('FlowEndScreen'));
    expect(stackNames(ref.getRootState())).toEqual(['Home', 'FlowStartScreen', 'FlowMiddleScreen', 'FlowEndScreen']);

    act(() => closeFlow({ dispatch: ref.dispatch, getState: ref.getRootState }, flowKey));
    expect(stackNames(ref.getRootState())).toEqual(['Home']);
  });

  it('resets to the tabs showing the Wallet tab with nothing stacked above', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    act(() => ref.navigate('FlowStartScreen'));
    act(() => ref.navigate('FlowEndScreen'));

    act(() => resetToHomeTab(ref, 'Wallet'));
    await act(async () => {});
    expect(stackNames(ref.getRootState())).toEqual(['Home']);
    expect(ref.getCurrentRoute()?.name).toBe('Wallet');
  });

  it('switches tabs when a tab route is named while the tabs are on top', async () => {
    const ref = mount();
    await screen.findByTestId('tab-screen-Home');
    act(() => ref.navigate('User'));
    expect(ref.getCurrentRoute()?.name).toBe('User');
    expect(stackNames(ref.getRootState())).toEqual(['Home']);
  });

  it('refuses a route name registered twice', () => {
    expect(() => checkRouteNames([{ name: 'Wallet', component: flowScreen('x') }])).toThrow(/twice/);
  });
});
