import type { StackNavigationOptions } from '@react-navigation/stack';
import { color } from '../theme/Theme';

const flat = { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 };

/** White title and back arrow on the theme colour, no line or shadow under the bar. */
export const whiteOnTheme: StackNavigationOptions = {
  headerTintColor: color.cardBg,
  headerStyle: { backgroundColor: color.theme, ...flat },
  headerShadowVisible: false,
};

/** Theme-coloured back arrow on white, no line or shadow under the bar. */
export const themeOnWhite: StackNavigationOptions = {
  headerTintColor: color.theme,
  headerStyle: { backgroundColor: color.cardBg, ...flat },
  headerShadowVisible: false,
};
