import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { color } from '../../theme/Theme';

/**
 * Defaults of every stack header: theme tint on a white bar with no line and no shadow. The
 * header floats above the cards, so on the web too each screen fills the window and scrolls
 * within itself, as on the phone (a page-long card would make every paged list reach its end).
 */
export const stackHeaderDefaults: StackNavigationOptions = {
  headerMode: 'float',
  headerTintColor: color.theme,
  headerStyle: { backgroundColor: color.cardBg, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
};

/** The header defaults of one route: its `title` parameter as the title, never the route's name. */
export function stackScreenOptions({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const title = (route.params as { title?: unknown } | undefined)?.title;
  return { ...stackHeaderDefaults, title: typeof title === 'string' ? title : '' };
}
