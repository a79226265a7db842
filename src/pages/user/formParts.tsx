// The pieces the account forms are built of: the page, headings, input rows, the submit button,
// text links and the third-party sign-in block.
import { type ReactNode, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, type TextInputProps, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../components/FontAwesomeIcon';
import { GatedButton, type GatedButtonProps, themeButtonLook } from '../../components/GatedButton';
import type { AppNavigation } from '../../components/navigation';
import { color } from '../../theme/Theme';

const WECHAT_GREEN = '#2DC100';
const LINE = '#e5e5e5';

/** A white page that scrolls; a tap on a button acts while the keyboard is open. */
export function FormPage({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <ScrollView
      testID={testID}
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    >
      {children}
    </ScrollView>
  );
}

export function FormHeading({ text, note }: { text: string; note?: string }) {
  return (
    <View style={styles.heading}>
      <Text style={styles.headingText}>{text}</Text>
      {note ? <Text style={styles.headingNote}>{note}</Text> : null}
    </View>
  );
}

/** One input line of a form, with what stands at its right. */
export function FormRow({ children, right }: { children: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.row}>
      {children}
      {right}
    </View>
  );
}

export function FormInput(props: TextInputProps) {
  return (
    <TextInput
      placeholderTextColor={color.textMinorColor}
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      {...props}
      style={[styles.input, props.style]}
    />
  );
}

/** An input on a form line of its own, with what stands at its right. */
export function InputRow({ right, ...input }: TextInputProps & { right?: ReactNode }) {
  return (
    <FormRow right={right}>
      <FormInput {...input} />
    </FormRow>
  );
}

/** The heading of a form, its rows, its submit button and the link under it. */
export function FormSection({
  testID,
  heading,
  note,
  children,
  submit,
  link,
}: {
  testID: string;
  heading: string;
  note?: string;
  children: ReactNode;
  submit: ReactNode;
  link: ReactNode;
}) {
  return (
    <View testID={testID}>
      <FormHeading text={heading} note={note} />
      {children}
      {submit}
      <View style={styles.centred}>{link}</View>
    </View>
  );
}

/** Greyed and inert until `enabled`. */
export function SubmitButton(props: Omit<GatedButtonProps, 'style'>) {
  return <GatedButton {...props} look={submitLook} />;
}

export function TextLink({ text, onPress, testID }: { text: string; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress} hitSlop={8}>
      <Text style={styles.link}>{text}</Text>
    </TouchableOpacity>
  );
}

/** A text link in the header's right corner; nothing is drawn without a text. */
export function HeaderLink({ text, onPress, testID }: { text?: string; onPress(): void; testID: string }) {
  return (
    <TouchableOpacity testID={testID} accessibilityRole="link" onPress={onPress} style={styles.headerLink}>
      <Text style={styles.headerLinkText}>{text ?? ''}</Text>
    </TouchableOpacity>
  );
}

/** A header without a title and with a text link at its right; `onPress` must keep its identity. */
export function useHeaderLink(
  navigation: Pick<AppNavigation, 'setOptions'>,
  link: { testID: string; text?: string; onPress(): void },
): void {
  const { testID, text, onPress } = link;
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerRight: () => <HeaderLink testID={testID} text={text} onPress={onPress} />,
    });
  }, [navigation, testID, text, onPress]);
}

/** The divider with its caption and the WeChat button under it. */
export function ThirdPartyLogin({ caption, label, onPress }: { caption: string; label: string; onPress(): void }) {
  return (
    <View testID="third-party-login" style={styles.thirdParty}>
      <View style={styles.divider}>
        <View style={styles.dividerLine} />
        <Text style={styles.dividerText}>{caption}</Text>
        <View style={styles.dividerLine} />
      </View>
      <TouchableOpacity testID="wechat-login" accessibilityRole="button" onPress={onPress} style={styles.wechat}>
        <View style={styles.wechatIcon}>
          <FontAwesomeIcon name="weixin" size={24} color="#fff" />
        </View>
        <Text style={styles.wechatText}>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { flexGrow: 1, paddingHorizontal: 28, paddingBottom: 24 },
  heading: { marginTop: 18, marginBottom: 26 },
  centred: { alignItems: 'center', marginTop: 18 },
  headingText: { fontSize: 28, color: color.textColor, fontWeight: '500' },
  headingNote: { fontSize: 14, color: color.textMinorColor, marginTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderColor: LINE,
  },
  input: { flex: 1, fontSize: 15, color: color.textColor, paddingVertical: 12, minWidth: 0 },
  link: { fontSize: 14, color: color.theme },
  headerLink: { paddingHorizontal: 15, justifyContent: 'center', height: '100%' },
  headerLinkText: { fontSize: 16, color: color.theme },
  thirdParty: { marginTop: 'auto', paddingTop: 36, alignItems: 'center' },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: LINE },
  dividerText: { fontSize: 12, color: color.textMinorColor, marginHorizontal: 12 },
  wechat: { alignItems: 'center', marginTop: 18 },
  wechatIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: WECHAT_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechatText: { fontSize: 12, color: color.textMinorColor, marginTop: 6 },
});

const submitLook = themeButtonLook({ height: 46, borderRadius: 4, marginTop: 32 });
