// The voting rules' header: the route's title centred in white on light blue.
import type { StackNavigationOptions } from '@react-navigation/stack';
import { NavBarTitle } from '../../components/NavBarTitle';
import { color } from '../../theme/Theme';

/** The voting rules' page and its header: white text on light blue. */
export const VOTE_INFO_BLUE = '#5BA4FF';

const flat = { borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 };
const whiteTitle = { color: color.cardBg };

export const voteInfoHeader: StackNavigationOptions = {
  headerTintColor: color.cardBg,
  headerStyle: { backgroundColor: VOTE_INFO_BLUE, ...flat },
  headerShadowVisible: false,
  headerTitleAlign: 'center',
  headerTitle: ({ children }) => <NavBarTitle style={whiteTitle}>{children}</NavBarTitle>,
};
