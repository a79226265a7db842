// The picker's modal, shared by both halves: a card at the bottom with the field and two buttons.
import { type ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { type DateTimePickerProps, readLocalInputText } from './dateTimePicker.types';

/** The field's text, set back to the value at each opening, and the date and time it holds. */
export function usePickerText(visible: boolean, value: Date, show: (date: Date) => string) {
  const [text, setText] = useState(() => show(value));
  useEffect(() => {
    if (visible) setText(show(value));
  }, [visible, value, show]);
  return { text, setText, chosen: readLocalInputText(text) };
}

interface FrameProps
  extends Pick<DateTimePickerProps, 'visible' | 'submitText' | 'cancelText' | 'accentColor' | 'testID'> {
  /** Submit stays disabled while the field holds no date and time. */
  canSubmit: boolean;
  onSubmit(): void;
  onCancel(): void;
  children: ReactNode;
}

export function DateTimePickerFrame(props: FrameProps) {
  const accent = props.accentColor ?? '#3385FF';
  // Closed means gone at once: nothing of it stays on the page to be tapped.
  if (!props.visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={props.testID}>
          <View style={styles.field}>{props.children}</View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
              <Text style={styles.cancel}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !props.canSubmit }}
              disabled={!props.canSubmit}
              onPress={props.onSubmit}
              style={[styles.button, { backgroundColor: props.canSubmit ? accent : '#C6C6C9' }]}
            >
              <Text style={styles.submit}>{props.submitText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  card: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  field: { alignItems: 'stretch', marginBottom: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, alignItems: 'center', paddingVertical: 12, borderRadius: 6, marginHorizontal: 6 },
  cancel: { color: '#333', fontSize: 15 },
  submit: { color: '#fff', fontSize: 15 },
});
