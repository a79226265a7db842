// Web half: the browser's own date-time field in the picker's modal.
import { DateTimePickerFrame, type PickerField } from './dateTimePicker.frame';
import { type DateTimePickerProps, localInputText } from './dateTimePicker.types';

export type { DateTimePickerComponent, DateTimePickerProps } from './dateTimePicker.types';

/**
 * Kept outside the component so its identity is stable: the frame's effect depends on it, and a
 * new object on each render would overwrite typed text with the value.
 */
const browserField: PickerField = {
  show: localInputText,
  // A cleared input reports an empty string, which disables Submit.
  render: (text, onChange) => (
    <input
      type="datetime-local"
      value={text}
      onChange={(event) => onChange(event.target.value)}
      style={{ fontSize: 17, padding: 8, border: '1px solid #f0f0f0', borderRadius: 4 }}
    />
  ),
};

export function DateTimePicker(props: DateTimePickerProps) {
  return <DateTimePickerFrame {...props} field={browserField} />;
}
