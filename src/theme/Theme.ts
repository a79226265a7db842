/*
 * Defines the palette and text sizes as constants, then builds one React Native style sheet from
 * the palette as the module loads. One colour can serve several roles: `cardBg` fills the login
 * page and the rows and also colours the button label, so changing it moves all of them. The
 * styles are fragments to combine in a style array, where a later entry wins for a property both
 * set. `spaceBetween`, for example, sets only `justifyContent` and spreads children sideways only
 * beside a row style such as `flexRow`.
 */
import { StyleSheet } from 'react-native';

/** The app's shared colours; screens take them by name. */
export const color = {
  theme: '#3385FF',
  border: '#f0f0f0',
  bg: '#EDEEF0',
  cardBg: '#fff',
  cardBorderColor: '#f0f0f0',
  textColor: '#333',
  textMinorColor: '#999999',
  textErrorColor: '#FE3824',
  btnDisabledBgColor: '#F2F2F2',
  warning: '#FF3B30',
  underlayColor: '#f8f8f8',
} as const;

/**
 * The sheet below does not read these sizes: `headerTitle` stays at 33 and `btnText` at 18
 * whatever is set here.
 */
export const textSize = {
  buttonText: 15,
  headerText: 17,
} as const;

/**
 * Must be declared before `layout`, which reads it while the module loads; a `const` placed lower
 * would throw there. The disabled text keeps the enabled one's size of 16, so only the colour
 * differs.
 */
const headerRightDisabledColor = '#C6C6C9';
/**
 * Separate from `textMinorColor`, so changing that grey leaves the empty list's caption as it is.
 */
const emptyCaptionColor = '#8E8E93';

/** Shared layout styles: pages, headers, settings rows, inputs, buttons, the empty list. */
export const layout = StyleSheet.create({
  container: { flex: 1, backgroundColor: color.bg },
  loginContainer: { flex: 1, backgroundColor: color.cardBg },

  headerLeftBack: { width: 35, paddingLeft: 10, justifyContent: 'center' },
  headerLeftBackIcon: { width: 13, height: 21 },
  headerRight: { paddingRight: 15, justifyContent: 'center' },
  headerRightTxt: { fontSize: 16, color: color.theme },
  headerRightDisabledTxt: { fontSize: 16, color: headerRightDisabledColor },
  headerRightIcon: { width: 22, height: 22 },
  headerTitle: { fontSize: 33, color: color.textColor, paddingHorizontal: 15, paddingVertical: 10 },

  listItemWrap: { backgroundColor: color.cardBg },
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: color.cardBg,
  },
  listItemTitle: { fontSize: 14, color: color.textColor },
  listItemText: { fontSize: 14, color: color.textMinorColor, marginRight: 8 },
  listRightOfItem: { flexDirection: 'row', alignItems: 'center' },
  listItemBorder: { borderColor: color.cardBorderColor, borderTopWidth: 1, borderBottomWidth: 1 },
  listItemBorderBottom: { borderColor: color.cardBorderColor, borderBottomWidth: 1 },
  listItemBorderTop: { borderColor: color.cardBorderColor, borderTopWidth: 1 },
  listItemIcon: { width: 9, height: 14 },

  textInput: { fontSize: 14, color: color.textColor, paddingVertical: 8 },
  itemInput: { flex: 1, fontSize: 14, color: color.textColor },
  listInputItem: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 15,
    backgroundColor: color.cardBg,
    borderColor: color.cardBorderColor,
    borderBottomWidth: 1,
  },
  listInputItemTitle: { width: 65, fontSize: 14, color: color.textColor },
  listInputItemInput: { flex: 1, fontSize: 14, color: color.textColor },
  inputTip: { fontSize: 12, color: color.textErrorColor, textAlign: 'right', paddingHorizontal: 15, paddingTop: 4 },

  btnWrap: { alignItems: 'center', marginVertical: 20 },
  btnBg: { width: 311, height: 50, alignItems: 'center', justifyContent: 'center' },
  btnText: { fontSize: 18, color: color.cardBg },

  noDataWrap: { position: 'absolute', top: '48%', left: 0, right: 0, alignItems: 'center' },
  noDataIcon: { width: 48, height: 62 },
  noData: { fontSize: 12, color: emptyCaptionColor, marginTop: 10 },

  flexRow: { flexDirection: 'row', alignItems: 'center' },
  spaceBetween: { justifyContent: 'space-between' },
});
