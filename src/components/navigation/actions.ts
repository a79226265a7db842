import { CommonActions, type NavigationAction, type NavigationState, StackActions } from '@react-navigation/native';
import type { TabRouteName } from './routeNames';
import type { AppParamList } from './routeParams';

/** What the two actions need of a navigation object; a screen's `navigation` and the container's ref both serve. */
interface StackHandle {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

/** The pop that `closeFlow` dispatches, naming the key of the flow it closes. */
type FlowClose = NavigationAction & { closesFlow: string };

/**
 * Closes the screen with `routeKey` and every screen above it: how a multi-screen flow is left
 * in one step (its first screen passes its own route key down the flow). A key that is not in
 * the stack closes nothing.
 */
export function closeFlow(navigation: StackHandle, routeKey: string): void {
  const state = navigation.getState();
  const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
  if (!state || index < 1) return;
  const close: FlowClose = {
    ...StackActions.pop(state.routes.length - index),
    target: state.key,
    closesFlow: routeKey,
  };
  navigation.dispatch(close);
}

/**
 * Whether a screen's removal comes from `closeFlow`: a screen that refuses every back action lets
 * the end of its own flow remove it.
 */
export function isFlowClose(action: object): boolean {
  return typeof (action as Partial<FlowClose>).closesFlow === 'string';
}

/** Replaces the whole history by the tabs showing `tab`, with nothing stacked above them. */
export function resetToHomeTab(navigation: Pick<StackHandle, 'dispatch'>, tab: TabRouteName): void {
  const home: { name: 'Home'; params: AppParamList['Home'] } = { name: 'Home', params: { screen: tab } };
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [home] }));
}

/** Back to the tabs (the `Home` entry of the stack), closing every screen above them. */
export function openHome(navigation: Pick<StackHandle, 'dispatch'>): void {
  navigation.dispatch(StackActions.popTo('Home'));
}
