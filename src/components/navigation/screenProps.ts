import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { type CompositeScreenProps, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import type { TabRouteName } from './routeNames';
import type { AppParamList, AppRouteName, ScreenParamList, ScreenRouteName, TabParamList } from './routeParams';

/** The props the stack gives the screen of route `R`: its navigation and its typed `route.params`. */
export type ScreenProps<R extends ScreenRouteName> = StackScreenProps<AppParamList, R>;

/** The props of a tab's screen: the tab navigator's actions and the stack's above it. */
export type TabScreenProps<T extends TabRouteName> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  StackScreenProps<AppParamList>
>;

/** The navigation that components and screens open routes with. */
export type AppNavigation<R extends AppRouteName = AppRouteName> = StackNavigationProp<AppParamList, R>;

/** The parameters of route `R`. */
export type ParamsOf<R extends ScreenRouteName> = ScreenParamList[R];

/** The stack's navigation, for function components and hooks. */
export function useAppNavigation<R extends AppRouteName = AppRouteName>(): AppNavigation<R> {
  return useNavigation<AppNavigation<R>>();
}

/** The route of the screen rendering this hook, with its typed `params`. */
export function useScreenRoute<R extends ScreenRouteName>(): RouteProp<AppParamList, R> {
  return useRoute<RouteProp<AppParamList, R>>();
}

declare global {
  namespace ReactNavigation {
    // What an untyped `useNavigation()` navigates with: the app's own routes and their parameters.
    interface RootParamList extends AppParamList {}
  }
}
