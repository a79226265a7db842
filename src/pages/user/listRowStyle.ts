import { StyleSheet, type ViewStyle } from 'react-native';
import { color } from '../../theme/Theme';

/** A row of a white list on the grey page, a hairline under it. */
export const listRowStyle: ViewStyle = {
  backgroundColor: color.cardBg,
  paddingHorizontal: 15,
  paddingVertical: 12,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: color.border,
};
