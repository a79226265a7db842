// The look the confirmation sheets share: the cover, the sheet with its close control, the
// label–value rows and the Submit button at its foot.
import { Platform, StyleSheet } from 'react-native';
import { color } from '../../theme/Theme';

export const monospace = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

export const confirmSheetStyles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: color.cardBg, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  close: { paddingHorizontal: 15, paddingVertical: 12, alignSelf: 'flex-start' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: color.border,
  },
  label: { fontSize: 14, color: color.textMinorColor, marginRight: 15 },
  value: { flex: 1, fontSize: 14, color: color.textColor, textAlign: 'right' },
  link: { fontSize: 14, color: color.theme },
  submit: { height: 50, margin: 15, alignItems: 'center', justifyContent: 'center', backgroundColor: color.theme },
  submitDisabled: { backgroundColor: color.btnDisabledBgColor },
  submitText: { fontSize: 18, color: color.cardBg },
});
