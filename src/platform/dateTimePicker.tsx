// Native half: the system's own pickers of @react-native-community/datetimepicker in the
// picker's modal. iOS draws one date-and-time wheel in the card; Android shows a row each for the
// day and the time, which open its date and time dialogs.
import RNDateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { DateTimePickerFrame, type PickerField } from './dateTimePicker.frame';
import {
  type DateTimePickerProps,
  localInputText,
  readLocalInputText,
  withDay,
  withTimeOfDay,
} from './dateTimePicker.types';

export type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

interface FieldProps {
  text: string;
  onChange(text: string): void;
}

/** A value the user set, as the field's text; a dismissed dialog calls nothing. */
const onSet = (onChange: (text: string) => void, merge: (picked: Date) => Date) => (_event: unknown, picked: Date) =>
  onChange(localInputText(merge(picked)));

function WheelField({ text, onChange }: FieldProps) {
  const value = readLocalInputText(text) ?? new Date();
  return (
    <RNDateTimePicker
      testID="date-time-wheel"
      value={value}
      mode="datetime"
      display="spinner"
      onValueChange={onSet(onChange, (picked) => picked)}
    />
  );
}

function DialogField({ text, onChange }: FieldProps) {
  const value = readLocalInputText(text) ?? new Date();
  const [day, time] = localInputText(value).split('T');
  const open = (mode: 'date' | 'time') =>
    DateTimePickerAndroid.open({
      value,
      mode,
      is24Hour: true,
      onValueChange: onSet(onChange, (picked) =>
        mode === 'date' ? withDay(value, picked) : withTimeOfDay(value, picked),
      ),
    });
  return (
    <View>
      <Pressable accessibilityRole="button" testID="date-time-day" style={styles.row} onPress={() => open('date')}>
        <Text style={styles.text}>{day}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" testID="date-time-time" style={styles.row} onPress={() => open('time')}>
        <Text style={styles.text}>{time}</Text>
      </Pressable>
    </View>
  );
}

const nativeField: PickerField = {
  show: localInputText,
  render: (text, onChange) =>
    Platform.OS === 'ios' ? (
      <WheelField text={text} onChange={onChange} />
    ) : (
      <DialogField text={text} onChange={onChange} />
    ),
};

export function DateTimePicker(props: DateTimePickerProps) {
  return <DateTimePickerFrame {...props} field={nativeField} />;
}

const styles = StyleSheet.create({
  row: { paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#f0f0f0', alignItems: 'center' },
  text: { fontSize: 17, color: '#333' },
});
