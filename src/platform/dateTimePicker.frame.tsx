// The picker's modal, shared by both halves: a card at the bottom with the field and two buttons.
// Each half gives only its field and the text form that field holds.
import { type ReactNode, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { type DateTimePickerProps, readLocalInputText } from './dateTimePicker.types';

export interface PickerField {
  /** The text the field holds for a date and time. */
  show(date: Date): string;
  render(text: string, onChange: (text: string) => void): ReactNode;
}

/** The picker with a half's field: its text starts from the value at each opening. */
export function DateTimePickerFrame({ field, ...props }: DateTimePickerProps & { field: PickerField }) {
  const { visible, value } = props;
  const [text, setText] = useState(() => field.show(value));
  useEffect(() => {
    if (visible) setText(field.show(value));
  }, [visible, value, field]);
  // Submit stays disabled while the field holds no date and time.
  const chosen = readLocalInputText(text);
  const accent = props.accentColor ?? '#3385FF';
  // Closed means gone at once: nothing of it stays on the page to be tapped.
  if (!visible) return null;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={props.testID}>
          <View style={styles.field}>{field.render(text, setText)}</View>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={props.onCancel} style={styles.button}>
              <Text style={styles.cancel}>{props.cancelText}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !chosen }}
              disabled={!chosen}
              onPress={() => chosen && props.onSubmit(chosen)}
              style={[styles.button, { backgroundColor: chosen ? accent : '#C6C6C9' }]}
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
