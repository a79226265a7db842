// A form's main button: greyed and inert until its form lets it act, and said so to assistive
// technology. Each form family gives its own look.
import { type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, type ViewStyle } from 'react-native';
import { color } from '../theme/Theme';

export interface GatedButtonLook {
  button: StyleProp<ViewStyle>;
  disabled?: StyleProp<ViewStyle>;
  text: StyleProp<TextStyle>;
  textDisabled?: StyleProp<TextStyle>;
  /** The opacity while pressed; the touchable's own unless given. */
  activeOpacity?: number;
}

export interface GatedButtonProps {
  text: string;
  enabled: boolean;
  onPress(): void;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function GatedButton({
  text,
  enabled,
  onPress,
  testID,
  style,
  look,
}: GatedButtonProps & { look: GatedButtonLook }) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      activeOpacity={look.activeOpacity}
      onPress={onPress}
      style={[look.button, !enabled && look.disabled, style]}
    >
      <Text style={[look.text, !enabled && look.textDisabled]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The theme's main button: white text on the theme colour, minor text on grey while disabled.
 * `frame` sizes and places it.
 */
export function themeButtonLook(frame: ViewStyle, fontSize = 16): GatedButtonLook {
  const own = StyleSheet.create({ frame, text: { fontSize } });
  return {
    button: [themeStyles.button, own.frame],
    disabled: themeStyles.disabled,
    text: [own.text, themeStyles.text],
    textDisabled: themeStyles.textDisabled,
  };
}

const themeStyles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', backgroundColor: color.theme },
  disabled: { backgroundColor: color.btnDisabledBgColor },
  text: { color: color.cardBg },
  textDisabled: { color: color.textMinorColor },
});
