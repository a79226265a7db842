// Web half: the browser's own date-time field in the picker's modal.
import { DateTimePickerFrame, usePickerText } from './dateTimePicker.frame';
import { type DateTimePickerProps, localInputText } from './dateTimePicker.types';

export type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

export function DateTimePicker(props: DateTimePickerProps) {
  const { text, setText, chosen } = usePickerText(props.visible, props.value, localInputText);
  return (
    <DateTimePickerFrame
      {...props}
      canSubmit={chosen !== undefined}
      onSubmit={() => chosen && props.onSubmit(chosen)}
      onCancel={props.onCancel}
    >
      <input
        type="datetime-local"
        value={text}
        onChange={(event) => setText(event.target.value)}
        style={{ fontSize: 17, padding: 8, border: '1px solid #f0f0f0', borderRadius: 4 }}
      />
    </DateTimePickerFrame>
  );
}
