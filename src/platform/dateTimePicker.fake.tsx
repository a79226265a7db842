// A picker for tests: it records what it was given last and lets the test choose or cancel.
import { View } from 'react-native';
import type { DateTimePickerProps } from './dateTimePicker.types';

let rendered: DateTimePickerProps | undefined;

/** Stands in for `DateTimePicker`; a view with its test id while open. */
export function FakeDateTimePicker(props: DateTimePickerProps) {
  rendered = props;
  return props.visible ? <View testID={props.testID ?? 'dateTimePicker'} /> : null;
}

/** Starts a test's picker afresh. */
export function createFakeDateTimePicker() {
  rendered = undefined;
  const open = () => {
    if (!rendered?.visible) throw new Error('the date-time picker is not open');
    return rendered;
  };
  return {
    DateTimePicker: FakeDateTimePicker,
    /** The props of the last render, when there was one. */
    props: () => rendered,
    choose: (date: Date) => open().onSubmit(date),
    cancel: () => open().onCancel(),
  };
}
