// Native half until a native picker is added: the date and time typed as "YYYY-MM-DD HH:mm".
import { TextInput } from 'react-native';
import { DateTimePickerFrame, type PickerField } from './dateTimePicker.frame';
import { type DateTimePickerProps, localInputText } from './dateTimePicker.types';

export type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

const typedField: PickerField = {
  show: (date) => localInputText(date).replace('T', ' '),
  render: (text, onChange) => (
    <TextInput value={text} onChangeText={onChange} placeholder="YYYY-MM-DD HH:mm" autoCorrect={false} />
  ),
};

export function DateTimePicker(props: DateTimePickerProps) {
  return <DateTimePickerFrame {...props} field={typedField} />;
}
