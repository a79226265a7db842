// The tree of a screen stack under test (screenStack.tsx for the DOM, nativeScreenStack.tsx for
// React Native's renderer): an opener screen at the bottom (what a back step reveals) and the
// screens given, opened by route name, with the app's header defaults and its kit root container
// (the action sheets).
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType, ReactElement } from 'react';
import type { AppParamList, ScreenRouteName } from '../../components/navigation';
import type { LocaleKey } from '../../i18n';
import { KitRootContainer } from '../KitRootContainer';
import { stackScreenOptions } from '../navigation/headerOptions';
import { createTestGraph, type TestGraph } from './fakeGraph';

const Stack = createStackNavigator<AppParamList>();
/** The screen below the one under test. */
const Opener = () => null;

export type StackScreens = Partial<Record<ScreenRouteName, ComponentType<never>>>;
/** The route table's own header options of the routes that have some. */
export type StackOptions = Partial<Record<ScreenRouteName, StackNavigationOptions>>;

export function ScreenStackTree({
  screens,
  options,
  navigation,
}: {
  screens: StackScreens;
  options: StackOptions;
  navigation: NavigationContainerRefWithCurrent<AppParamList>;
}) {
  return (
    <KitRootContainer>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="AgreementScreen" screenOptions={stackScreenOptions}>
          <Stack.Screen name="AgreementScreen" component={Opener} />
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name as ScreenRouteName}
              component={component as ComponentType}
              options={options[name as ScreenRouteName]}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </KitRootContainer>
  );
}

/** Opens `name` on the stack as a screen's navigate call does. */
export function openRoute<R extends ScreenRouteName>(
  navigation: NavigationContainerRefWithCurrent<AppParamList>,
  name: R,
  params: AppParamList[R],
): void {
  (navigation.navigate as (route: string, params: unknown) => void)(name, params);
}

/** What a renderer lends a screen stack: its `act` and its `renderWithGraph`. */
interface StackRenderer<View> {
  act: (work: () => void) => void;
  renderWithGraph: (ui: ReactElement, options: { graph: TestGraph; locale?: LocaleKey }) => View;
}

/** `screenStack` on a renderer: the screens on a real stack over a test graph, opened by route name. */
export function screenStackOn<View extends object>({ act, renderWithGraph }: StackRenderer<View>) {
  return (
    screens: StackScreens,
    {
      graph = createTestGraph(),
      locale = 'en',
      options = {},
    }: { graph?: TestGraph; locale?: LocaleKey; options?: StackOptions } = {},
  ) => {
    const navigation = createNavigationContainerRef<AppParamList>();
    const view = renderWithGraph(<ScreenStackTree screens={screens} options={options} navigation={navigation} />, {
      graph,
      locale,
    });
    return {
      ...view,
      graph,
      navigation,
      open<R extends ScreenRouteName>(name: R, params: AppParamList[R]) {
        act(() => openRoute(navigation, name, params));
      },
      route: () => navigation.getCurrentRoute(),
    };
  };
}
