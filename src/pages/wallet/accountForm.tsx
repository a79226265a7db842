// The pieces of the forms that add accounts (creation and the two import tabs): input lines on a
// white card, the main button that is greyed and inert until its form is filled, and a text button.
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import { GatedButton, type GatedButtonProps, themeButtonLook } from '../../components/GatedButton';
import { NavBarTitle } from '../../components/NavBarTitle';
import { color } from '../../theme/Theme';

/** One input line: no automatic capitals or corrections, the whole text selected on focus. */
export function FormInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={color.textMinorColor}
      autoCapitalize="none"
      autoCorrect={false}
      selectTextOnFocus
      underlineColorAndroid="transparent"
      {...props}
      style={[styles.input, props.multiline && styles.multiline, props.style]}
    />
  );
}

const WIDEN_AFTER_MS = 100;

/**
 * A multi-line secret on a card line of its own. It is laid out a little narrower first and widened
 * a moment after mounting, so that the phone's text view measures its lines.
 */
export function SecretLine(props: TextInputProps & { testID: string }) {
  const [width, setWidth] = useState<'99%' | '100%'>('99%');
  useEffect(() => {
    const timer = setTimeout(() => setWidth('100%'), WIDEN_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={formStyles.line}>
      <FormInput {...props} style={{ width }} multiline />
    </View>
  );
}

type PasswordPlaceholder =
  'wallet_encryptPassword_ph' | 'wallet_confirmPassword_ph' | 'user_newPassword' | 'confirmPasswordRequire';

/** The new wallet password and its confirmation, both hidden, on two lines of a card. */
export function PasswordLines({
  testID,
  password,
  pswConfirm,
  onChangePassword,
  onChangeConfirm,
  formatMessage,
  last = true,
  placeholders = { password: 'wallet_encryptPassword_ph', confirm: 'wallet_confirmPassword_ph' },
}: {
  /** The lines are `<testID>-password` and `<testID>-confirm`. */
  testID: string;
  password: string;
  pswConfirm: string;
  onChangePassword(text: string): void;
  onChangeConfirm(text: string): void;
  formatMessage(id: PasswordPlaceholder): string;
  /** The confirmation is the card's last line. */
  last?: boolean;
  /** The lines' placeholders: a new wallet password's, unless a form asks otherwise. */
  placeholders?: { password: PasswordPlaceholder; confirm: PasswordPlaceholder };
}) {
  return (
    <>
      <View style={formStyles.line}>
        <FormInput
          testID={`${testID}-password`}
          secureTextEntry
          value={password}
          placeholder={formatMessage(placeholders.password)}
          onChangeText={onChangePassword}
        />
      </View>
      <View style={[formStyles.line, last && formStyles.lastLine]}>
        <FormInput
          testID={`${testID}-confirm`}
          secureTextEntry
          value={pswConfirm}
          placeholder={formatMessage(placeholders.confirm)}
          onChangeText={onChangeConfirm}
        />
      </View>
    </>
  );
}

/** Greyed and without action until `enabled`. */
export function FormButton(props: GatedButtonProps) {
  return <GatedButton {...props} look={buttonLook} />;
}

export function TextButton({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={styles.textButtonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** The header options of these screens: their title in the centre, nothing on the right. */
export function centredTitleOptions(title: string, headerStyle?: StyleProp<ViewStyle>) {
  return {
    headerTitle: () => <NavBarTitle>{title}</NavBarTitle>,
    headerTitleAlign: 'center' as const,
    headerRight: () => null,
    ...(headerStyle ? { headerStyle } : {}),
  };
}

/** The same header for function screens; `headerStyle` is a fixed style of the screen. */
export function useCentredTitle(
  navigation: { setOptions(options: object): void },
  title: string,
  headerStyle?: StyleProp<ViewStyle>,
): void {
  useLayoutEffect(() => {
    navigation.setOptions(centredTitleOptions(title, headerStyle));
  }, [navigation, title, headerStyle]);
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  content: { paddingBottom: 30 },
  card: { backgroundColor: color.cardBg, marginTop: 10, paddingHorizontal: 15 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    borderColor: color.cardBorderColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lastLine: { borderBottomWidth: 0 },
  tip: { fontSize: 12, color: color.textErrorColor, paddingBottom: 8 },
});

const styles = StyleSheet.create({
  input: { flex: 1, fontSize: 15, color: color.textColor, paddingVertical: 12 },
  multiline: { minHeight: 90, textAlignVertical: 'top' },
  textButton: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 10 },
  textButtonText: { fontSize: 14, color: color.theme },
});

const buttonLook = themeButtonLook({ height: 48, marginHorizontal: 15, marginTop: 30, borderRadius: 4 }, 17);
