// The headers of the vote screens: the route's title centred on one line.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { NavBarTitle } from '../../components/NavBarTitle';
import { color } from '../../theme/Theme';
import { whiteOnTheme } from '../headerStyles';

/** The voting rules' page and its header: white text on light blue. */
export const VOTE_INFO_BLUE = '#5BA4FF';

const flat = { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 };
const whiteTitle = { color: color.cardBg };

/** The title centred on the white bar, nothing at the right. */
export const titled: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <NavBarTitle>{children}</NavBarTitle>,
};

/** White title and back arrow on the theme colour (the screen adds its own button at the right). */
export const titledWhiteOnTheme: StackNavigationOptions = {
  ...whiteOnTheme,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <NavBarTitle style={whiteTitle}>{children}</NavBarTitle>,
};

export const voteInfoHeader: StackNavigationOptions = {
  headerTintColor: color.cardBg,
  headerStyle: { backgroundColor: VOTE_INFO_BLUE, ...flat },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <NavBarTitle style={whiteTitle}>{children}</NavBarTitle>,
};
