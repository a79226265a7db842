// A screen under test on a real stack over the app's test graph: an opener screen at the
// bottom (what a back step reveals) and the screens given, opened by route name, with the app's header defaults and its kit root container (the action sheets).
//
//   const stack = screenStack({ CommonPayeeScreen });
//   stack.open('CommonPayeeScreen', { title: 'Payees', selectCommonPayee });
//   stack.route()?.name                    // the screen shown now
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { act } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { AppParamList, ScreenRouteName } from '../../components/navigation';
import type { LocaleKey } from '../../i18n';
import { KitRootContainer } from '../KitRootContainer';
import { stackScreenOptions } from '../navigation/headerOptions';
import { createTestGraph, renderWithGraph, type TestGraph } from './testGraph';

const Stack = createStackNavigator<AppParamList>();
/** The screen below the one under test. */
const Opener = () => null;

export function screenStack(
  screens: Partial<Record<ScreenRouteName, ComponentType<never>>>,
  {
    graph = createTestGraph(),
    locale = 'en',
    options = {},
  }: {
    graph?: TestGraph;
    locale?: LocaleKey;
    /** The route table's own header options of the routes that have some. */
    options?: Partial<Record<ScreenRouteName, StackNavigationOptions>>;
  } = {},
) {
  const navigation = createNavigationContainerRef<AppParamList>();
  const view = renderWithGraph(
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
    </KitRootContainer>,
    { graph, locale },
  );
  return {
    ...view,
    graph,
    navigation,
    open<R extends ScreenRouteName>(name: R, params: AppParamList[R]) {
      act(() => (navigation.navigate as (route: string, params: unknown) => void)(name, params));
    },
    route: () => navigation.getCurrentRoute(),
  };
}
