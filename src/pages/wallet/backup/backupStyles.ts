import { StyleSheet } from 'react-native';
import { color } from '../../../theme/Theme';

/** The look the four backup screens share: a white page, a heading, a note and one wide button. */
export const backupStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  heading: { fontSize: 24, fontWeight: 'bold', color: color.textColor, marginTop: 10 },
  note: { fontSize: 14, lineHeight: 22, color: color.textMinorColor, marginTop: 12 },
  picture: { alignSelf: 'center', marginVertical: 40 },
  button: {
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
    marginTop: 30,
  },
  buttonText: { fontSize: 17, color: color.cardBg },
});
