import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { stackHeaderDefaults } from './headerOptions';
import { MainTabNavigator } from './MainTabNavigator';
import { type ScreenRoute, screenRoutes, TAB_HOST_ROUTES, type TabHostRouteName, type TabRouteName } from './routes';

const Stack = createStackNavigator();

/** The tab host of each stack entry opens on the tab of its own name. */
const tabHosts = Object.fromEntries(
  TAB_HOST_ROUTES.map((name) => [name, () => <MainTabNavigator initialTab={name} />]),
) as Record<TabHostRouteName, () => React.JSX.Element>;

/** Only the `Ecology` tab shows the stack header; the other tabs draw their own top bars. */
function tabHostOptions(entry: TabHostRouteName) {
  return ({ route }: { route: RouteProp<Record<string, object | undefined>> }) => {
    const tab = (getFocusedRouteNameFromRoute(route) ?? entry) as TabRouteName;
    return { headerShown: tab === 'Ecology', title: '' };
  };
}

/** Refuses a route table that names a route twice (the tab hosts included). */
export function checkRouteNames(routes: readonly ScreenRoute[]): void {
  const names = new Set<string>(TAB_HOST_ROUTES);
  for (const route of routes) {
    if (names.has(route.name)) throw new Error(`route ${route.name} is registered twice`);
    names.add(route.name);
  }
}

checkRouteNames(screenRoutes);

/** The app's one stack: the four tab hosts first (`Home` is the initial route), then the screens. */
export function AppNavigator({ routes = screenRoutes }: { routes?: readonly ScreenRoute[] }) {
  return (
    <Stack.Navigator screenOptions={stackHeaderDefaults}>
      {TAB_HOST_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={tabHosts[name]} options={tabHostOptions(name)} />
      ))}
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options} />
      ))}
    </Stack.Navigator>
  );
}
