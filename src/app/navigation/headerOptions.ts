import type { StackNavigationOptions } from '@react-navigation/stack';
import { color } from '../../theme/Theme';

/** Defaults of every stack header: theme tint on a white bar with no line and no shadow. */
export const stackHeaderDefaults: StackNavigationOptions = {
  headerTintColor: color.theme,
  headerStyle: { backgroundColor: color.cardBg, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
};
