import {
  CommonActions,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import type { TabRouteName } from './routes';

type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'> & { getState(): NavigationState | undefined };

/**
 * Closes the screen with `routeKey` and every screen above it: how a multi-screen flow is left
 * in one step (its first screen passes its own route key down the flow). A key that is not in
 * the stack closes nothing.
 */
export function closeFlow(navigation: Navigation, routeKey: string): void {
  const state = navigation.getState();
  const index = state?.routes.findIndex((route) => route.key === routeKey) ?? -1;
  if (!state || index < 1) return;
  navigation.dispatch({ ...StackActions.pop(state.routes.length - index), target: state.key });
}

/** Replaces the whole history by the tabs showing `tab`, with nothing stacked above them. */
export function resetToHomeTab(navigation: Pick<Navigation, 'dispatch'>, tab: TabRouteName): void {
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home', params: { screen: tab } }] }));
}
