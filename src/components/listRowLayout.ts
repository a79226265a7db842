import type { ViewStyle } from 'react-native';
import { color } from '../theme/Theme';

/** A list row on the card colour: picture, texts and anything at the end in one centred line. */
export const listRowLayout: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 15,
  paddingVertical: 12,
  backgroundColor: color.cardBg,
};
