// The tree of a screen stack under test (screenStack.tsx for the DOM, nativeScreenStack.tsx for
// React Native's renderer): an opener screen at the bottom (what a back step reveals) and the
// screens given, opened by route name, with the app's header defaults and its kit root container
// (the action sheets).
import { NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { AppParamList, ScreenRouteName } from '../../components/navigation';
import { KitRootContainer } from '../KitRootContainer';
import { stackScreenOptions } from '../navigation/headerOptions';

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
