import { StyleSheet } from 'react-native';
import { color } from '../../theme/Theme';

const AVATAR = 30;

/** The layout that comment and reply rows share: avatar and names on top, the text indented under the names. */
export const threadRow = StyleSheet.create({
  row: { backgroundColor: color.cardBg, paddingHorizontal: 15, paddingTop: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: color.bg },
  who: { flex: 1, marginLeft: 10 },
  time: { fontSize: 12, color: color.textMinorColor, marginTop: 2 },
  indented: { marginLeft: AVATAR + 10 },
  text: { fontSize: 14, color: color.textColor, lineHeight: 21, marginTop: 6 },
  operations: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderColor: color.cardBorderColor,
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  picture: { width: 16, height: 16 },
});
