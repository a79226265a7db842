// The parts every confirmation sheet is made of: the cover that ignores the back key, the sheet
// with its close control and Submit at its foot, and Submit's one answer per opening.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../theme/Theme';
import { FontAwesomeIcon } from '../FontAwesomeIcon';
import { confirmSheetStyles } from './confirmSheetStyles';

// The back key does nothing; nor does a tap beside the sheet.
const ignoreBackKey = () => {};

export function ConfirmSheetModal({ visible, children }: { visible: boolean; children: ReactNode }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={ignoreBackKey}>
      <View style={confirmSheetStyles.cover}>{children}</View>
    </Modal>
  );
}

export interface ConfirmSheetBoxProps {
  /** The sheet is `<testID>`; its controls `<testID>-close` and `<testID>-submit`. */
  testID: string;
  /** The sheet's height. */
  style?: StyleProp<ViewStyle>;
  submitText: string;
  submitTextStyle?: StyleProp<TextStyle>;
  /** Submit is greyed and inert. */
  busy: boolean;
  onClose(): void;
  onSubmit(): void;
  children: ReactNode;
}

export function ConfirmSheetBox(props: ConfirmSheetBoxProps) {
  const { testID, style, submitText, submitTextStyle, busy, onClose, onSubmit, children } = props;
  return (
    <View style={[styles.sheet, style]} testID={testID}>
      <TouchableOpacity testID={`${testID}-close`} style={styles.close} onPress={onClose}>
        <FontAwesomeIcon name="close" size={20} color={color.textMinorColor} />
      </TouchableOpacity>
      {children}
      <TouchableOpacity
        testID={`${testID}-submit`}
        disabled={busy}
        accessibilityState={{ disabled: busy }}
        style={[styles.submit, busy && styles.submitDisabled]}
        onPress={onSubmit}
      >
        <Text style={[styles.submitText, submitTextStyle]}>{submitText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Submit's one answer per opening: `submit(act)` runs `act` only the first time after `rearm()`,
 * and `busy` says so until the sheet is rearmed.
 */
export function useSubmitOnce() {
  // Set at once on the first Submit, so a second tap before the next render does nothing either.
  const submitted = useRef(false);
  const [busy, setBusy] = useState(false);
  const rearm = useCallback(() => {
    submitted.current = false;
    setBusy(false);
  }, []);
  const submit = useCallback((act: () => void) => {
    if (submitted.current) return;
    submitted.current = true;
    setBusy(true);
    act();
  }, []);
  return { busy, rearm, submit };
}

const styles = {
  ...confirmSheetStyles,
  ...StyleSheet.create({ sheet: { ...confirmSheetStyles.sheet, height: '65%' } }),
};
