// The pieces the REX screens share: the submit button, an amount field with its unit, a row that
// opens a screen, the receiver's field with its address-book button, a thin usage bar and the centred dialog that a tap beside closes.
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { GatedButton, themeButtonLook } from '../../../components/GatedButton';
import { color } from '../../../theme/Theme';

/**
 * A button with the look shared by the REX screens; GatedButton does the gating by `enabled`.
 * Leaving `enabled` out gives true through the default, while a null, which a default does not
 * replace, ends as false.
 */
export function RexButton({
  label,
  enabled = true,
  onPress,
  testID,
}: {
  label: string;
  enabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // buttonLook is a const declared at the end of the module. Reading it here works because the
  // body runs at render time, after the module has been evaluated; reading it at the top level
  // above its declaration would throw.
  return <GatedButton testID={testID} text={label} enabled={enabled ?? false} onPress={onPress} look={buttonLook} />;
}

/** One text field with the unit after it; amounts take the numeric keyboard. */
export function RexField({ unit, ...input }: TextInputProps & { unit?: string }) {
  // The caller's props are spread last, so they override the defaults above them; a `style` passed
  // in replaces fieldInput entirely. The keyboard type also comes from the caller. An empty unit
  // draws no text.
  return (
    <View style={rexStyles.field}>
      <TextInput
        style={rexStyles.fieldInput}
        placeholderTextColor={color.textMinorColor}
        autoCapitalize="none"
        autoCorrect={false}
        {...input}
      />
      {unit ? <Text style={rexStyles.fieldUnit}>{unit}</Text> : null}
    </View>
  );
}

/** The receiver's field with the address-book button beside it that picks one. */
export function ReceiverField({
  testID,
  pickTestID,
  onPick,
  ...field
}: {
  testID: string;
  pickTestID: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onPick: () => void;
}) {
  // The two ids and onPick are taken out, and the rest (value, placeholder, onChangeText) goes on
  // to RexField. Nothing is stored here: onPick just reports the tap, and the picked name has to
  // come back through `value`.
  return (
    <View style={rexStyles.receiverLine}>
      <View style={rexStyles.receiverField}>
        <RexField testID={testID} {...field} />
      </View>
      <TouchableOpacity testID={pickTestID} style={rexStyles.pick} onPress={onPick}>
        <FontAwesomeIcon name="address-book-o" size={22} color={color.theme} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A tappable row with an arrow at its end. Given children replace the label and value line
 * completely, so `label` and `value` are then ignored and the "-value" test id does not exist. The
 * fallback uses `??`: null or undefined children bring the line back, but `false` counts as given
 * and leaves the body blank.
 */
export function ArrowRow({
  label,
  value,
  onPress,
  testID,
  children,
}: {
  label?: string;
  value?: string;
  onPress: () => void;
  testID: string;
  children?: ReactNode;
}) {
  return (
    <TouchableOpacity testID={testID} style={rexStyles.arrowRow} onPress={onPress}>
      <View style={rexStyles.arrowBody}>
        {children ?? (
          <View style={rexStyles.arrowLine}>
            <Text style={rexStyles.rowLabel}>{label}</Text>
            <Text style={rexStyles.rowValue} testID={`${testID}-value`}>
              {value}
            </Text>
          </View>
        )}
      </View>
      <FontAwesomeIcon name="angle-right" size={18} color={color.textMinorColor} />
    </TouchableOpacity>
  );
}

/** A thin bar filled to `fraction` (0 to 1); anything not a fraction shows it empty. */
export function UsageBar({ fraction, barColor, testID }: { fraction: number; barColor: string; testID: string }) {
  // The finite check comes first because Math.min and Math.max pass NaN on, which would end as a
  // width of "NaN%". After it, 0.25 gives 25%, 1.3 is cut to 100%, and both a negative share and
  // Infinity give 0%.
  const share = Number.isFinite(fraction) ? Math.min(Math.max(fraction, 0), 1) : 0;
  return (
    <View style={rexStyles.bar} testID={testID}>
      <View style={[rexStyles.barFill, { width: `${share * 100}%`, backgroundColor: barColor }]} />
    </View>
  );
}

/** A dialog in the middle of the screen; a tap beside it calls `onBeside`. */
export function CentredDialog({
  visible,
  onBeside,
  testID,
  children,
}: {
  visible: boolean;
  /**
   * Also called when the system asks the modal to close, such as by Android's back button.
   */
  onBeside: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The dialog does not hide itself: `visible` belongs to the caller, whose onBeside has to set it
  // to false. The cover's test id is the dialog's with "-beside" added, which the screen tests
  // rely on.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onBeside}>
      <Pressable testID={`${testID}-beside`} style={rexStyles.cover} onPress={onBeside}>
        {/* A press inside the dialog stays there. */}
        <Pressable testID={testID} style={rexStyles.dialog} onPress={() => {}}>
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * Some entries depend on each other. `pick` repeats the field's top margin of 12 so that the icon
 * lines up with the box and not with the box plus its margin. `receiverField` flexes to take the
 * width the icon leaves. `bar` hides its overflow so that the fill keeps to the rounded ends.
 */
export const rexStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  card: { backgroundColor: color.cardBg, paddingHorizontal: 15, paddingVertical: 15, marginBottom: 10 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: color.textColor },
  lineBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  minor: { fontSize: 13, color: color.textMinorColor },
  text: { fontSize: 14, color: color.textColor },
  empty: { textAlign: 'center', fontSize: 16, color: color.textMinorColor, paddingVertical: 20 },
  link: { fontSize: 14, color: color.theme, textAlign: 'center', marginTop: 16 },
  receiverLine: { flexDirection: 'row', alignItems: 'center' },
  receiverField: { flex: 1 },
  pick: { marginLeft: 10, marginTop: 12, padding: 6 },
  field: {
    marginTop: 12,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.border,
    borderRadius: 4,
    backgroundColor: color.bg,
    paddingHorizontal: 12,
  },
  fieldInput: { flex: 1, height: '100%', fontSize: 15, color: color.textColor },
  fieldUnit: { marginLeft: 8, fontSize: 14, color: color.textMinorColor },
  arrowRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  arrowBody: { flex: 1, marginRight: 10 },
  arrowLine: { flexDirection: 'row', justifyContent: 'space-between' },
  rowLabel: { fontSize: 15, color: color.textColor },
  rowValue: { fontSize: 15, color: color.textColor },
  bar: { height: 4, borderRadius: 2, backgroundColor: color.bg, overflow: 'hidden', marginBottom: 8 },
  barFill: { height: '100%', borderRadius: 2 },
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '82%', backgroundColor: color.cardBg, borderRadius: 8, padding: 20 },
  dialogTitle: { fontSize: 17, fontWeight: '600', color: color.textColor, textAlign: 'center', marginBottom: 12 },
});

/**
 * Built once when the module loads and shared by the buttons. Its height of 44 equals that of
 * `field`, so a button and a field above it match.
 */
const buttonLook = themeButtonLook({ marginTop: 18, height: 44, borderRadius: 4 });
