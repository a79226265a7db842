// Native half until a native picker is added: the date and time typed as "YYYY-MM-DD HH:mm".
import { TextInput } from 'react-native';
import { DateTimePickerFrame, usePickerText } from './dateTimePicker.frame';
import { type DateTimePickerProps, localInputText } from './dateTimePicker.types';

export type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

const shown = (date: Date) => localInputText(date).replace('T', ' ');

export function DateTimePicker(props: DateTimePickerProps) {
  const { text, setText, chosen } = usePickerText(props.visible, props.value, shown);
  return (
    <DateTimePickerFrame
      {...props}
      canSubmit={chosen !== undefined}
      onSubmit={() => chosen && props.onSubmit(chosen)}
      onCancel={props.onCancel}
    >
      <TextInput value={text} onChangeText={setText} placeholder="YYYY-MM-DD HH:mm" autoCorrect={false} />
    </DateTimePickerFrame>
  );
}
