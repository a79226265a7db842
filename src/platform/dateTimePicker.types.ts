import type { ComponentType } from 'react';

/** A modal picker of a local date and time, with a Submit and a Cancel button. */
export interface DateTimePickerProps {
  visible: boolean;
  /** The date and time the picker opens on. */
  value: Date;
  submitText: string;
  cancelText: string;
  /** The chosen local date and time; the caller closes the picker. */
  onSubmit(date: Date): void;
  onCancel(): void;
  /** Colour of the Submit button. */
  accentColor?: string;
  testID?: string;
}

export type DateTimePickerComponent = ComponentType<DateTimePickerProps>;

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DDTHH:mm", the local date and time as a date-time field holds it. */
export function localInputText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}`;
}

const LOCAL_TEXT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?$/;

/** The local date and time of a field's text, or undefined when it is not one (31 February, 25:00). */
export function readLocalInputText(text: string): Date | undefined {
  const match = LOCAL_TEXT.exec(text.trim());
  if (!match) return undefined;
  type Parts = [number, number, number, number, number, number];
  const [y, mo, d, h, mi, s] = match.slice(1, 7).map((part) => Number(part ?? '0')) as Parts;
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return same && h < 24 && mi < 60 && s < 60 ? date : undefined;
}

/** `base` on the day `picked` names, at the same time of day. */
export function withDay(base: Date, picked: Date): Date {
  const date = new Date(base);
  date.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return date;
}

/** `base` at the hour and minute of `picked`, seconds dropped. */
export function withTimeOfDay(base: Date, picked: Date): Date {
  const date = new Date(base);
  date.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return date;
}
