// The header styles that screens of several areas share.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { NavBarTitle } from '../components/NavBarTitle';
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

const whiteTitle = { color: color.cardBg };

/** The title centred on the white bar. */
export const titled: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <NavBarTitle>{children}</NavBarTitle>,
};

/** The title centred in white, with the back arrow, on the theme colour. */
export const titledWhiteOnTheme: StackNavigationOptions = {
  ...whiteOnTheme,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <NavBarTitle style={whiteTitle}>{children}</NavBarTitle>,
};
