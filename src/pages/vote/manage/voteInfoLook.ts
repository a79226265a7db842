import type { StackNavigationOptions } from '@react-navigation/stack';
import { color } from '../../../theme/Theme';

/** The voting rules' page and its header: white text on light blue. */
export const VOTE_INFO_BLUE = '#5BA4FF';

export const voteInfoHeader: StackNavigationOptions = {
  headerTintColor: color.cardBg,
  headerStyle: { backgroundColor: VOTE_INFO_BLUE, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  headerShadowVisible: false,
};
