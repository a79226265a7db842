import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  type AppParamList,
  TAB_HOST_ROUTES,
  type TabHostRouteName,
  type TabRouteName,
} from '../../components/navigation';
import { stackScreenOptions } from './headerOptions';
import { LazyScreen } from './lazyScreen';
import { MainTabNavigator } from './MainTabNavigator';
import { appScreenRoutes, type ScreenRoute } from './routeTable';

const Stack = createStackNavigator<AppParamList>();

/** The tab host of each stack entry opens on the tab of its own name. */
const tabHosts = Object.fromEntries(
  TAB_HOST_ROUTES.map((name) => [name, () => <MainTabNavigator initialTab={name} />]),
) as Record<TabHostRouteName, () => React.JSX.Element>;

/** Only the `Ecology` tab shows the stack header; the other tabs draw their own top bars. */
function tabHostOptions(entry: TabHostRouteName) {
  return ({ route }: { route: RouteProp<ParamListBase> }) => {
    const tab = (getFocusedRouteNameFromRoute(route) ?? entry) as TabRouteName;
    return { headerShown: tab === 'Ecology', title: '' };
  };
}

/** The app's one stack: the four tab hosts first (`Home` is the initial route), then the screens. */
export function AppNavigator({ routes = appScreenRoutes() }: { routes?: readonly ScreenRoute[] }) {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      {TAB_HOST_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={tabHosts[name]} options={tabHostOptions(name)} />
      ))}
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} options={route.options}>
          {(props) => <LazyScreen source={route} {...props} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  );
}
