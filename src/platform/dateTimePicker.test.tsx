/*
 * Exercises three things: the text helpers that turn a local Date into a field's text and back,
 * the web picker rendered in a DOM, and the fake picker. The web cases drive the real frame
 * through its input and buttons, so typed text passes through readLocalInputText before Submit can
 * hand it on. The caller owns visibility, which is why the tests close and reopen the picker by
 * rendering it again. Time zones are switched through process.env.TZ.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeDateTimePicker } from './dateTimePicker.fake';
import { localInputText, readLocalInputText } from './dateTimePicker.types';
import { DateTimePicker } from './dateTimePicker.web';

const original = process.env.TZ;
afterEach(() => {
  process.env.TZ = original;
});

describe('the local date-time text', () => {
  it.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('reads back the same local time in %s', (zone) => {
    process.env.TZ = zone;
    // The zone is set first because Date's local fields depend on it. Month 6 is July, and
    // localInputText adds the 1 back to give 07.
    const date = new Date(2027, 6, 1, 9, 5);
    expect(localInputText(date)).toBe('2027-07-01T09:05');
    expect(readLocalInputText('2027-07-01T09:05')?.getTime()).toBe(date.getTime());
    // Reading is wider than writing: a space may replace the T, and seconds are optional.
    expect(readLocalInputText('2027-07-01 09:05:30')?.getTime()).toBe(new Date(2027, 6, 1, 9, 5, 30).getTime());
  });

  // 29 February 2027 and 24:00 fit the pattern, but Date rolls them to 1 March and 2 July, so the
  // day no longer matches; the other texts fail the pattern itself.
  it.each([[''], ['2027-02-29T10:00'], ['2027-07-01T24:00'], ['2027-07-01'], ['tomorrow']])(
    'reads nothing from %o',
    (text) => {
      expect(readLocalInputText(text)).toBeUndefined();
    },
  );
});

/**
 * Rerenders reuse one props object and so the same Date, since a new value would make the frame's
 * effect reset the typed text.
 */
function mount(visible = true, value = new Date(2027, 6, 1, 9, 5)) {
  const onSubmit = vi.fn();
  const onCancel = vi.fn();
  const props = { value, submitText: 'Submit', cancelText: 'Cancel', onSubmit, onCancel, testID: 'picker' };
  const view = render(<DateTimePicker {...props} visible={visible} />);
  return {
    onSubmit,
    onCancel,
    rerender: (open: boolean) => view.rerender(<DateTimePicker {...props} visible={open} />),
  };
}

/**
 * Searches the whole document, and the cast hides the null it yields while the picker is closed.
 */
const field = () => document.querySelector('input[type="datetime-local"]') as HTMLInputElement;

describe('the web picker', () => {
  it('opens on the value, and Submit hands back the local date and time chosen', () => {
    const { onSubmit, onCancel } = mount();
    expect(field().value).toBe('2027-07-01T09:05');
    fireEvent.change(field(), { target: { value: '2027-12-24T18:30' } });
    fireEvent.click(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledWith(new Date(2027, 11, 24, 18, 30));
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('Cancel hands back nothing, and the next opening starts from the value again', () => {
    const { onSubmit, onCancel, rerender } = mount();
    fireEvent.change(field(), { target: { value: '2027-12-24T18:30' } });
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
    // Cancel only calls back; the picker stays mounted with its edited text until visible changes,
    // and the reopening effect then restores the value.
    rerender(false);
    expect(screen.queryByTestId('picker')).toBeNull();
    rerender(true);
    expect(field().value).toBe('2027-07-01T09:05');
  });

  it('keeps Submit disabled while the field is empty', () => {
    const { onSubmit } = mount();
    fireEvent.change(field(), { target: { value: '' } });
    fireEvent.click(screen.getByText('Submit'));
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('shows nothing while closed', () => {
    mount(false);
    expect(screen.queryByTestId('picker')).toBeNull();
    expect(field()).toBeNull();
  });
});

describe('the fake picker', () => {
  it('records its props and answers for the test', () => {
    const picker = createFakeDateTimePicker();
    const onSubmit = vi.fn();
    const props = { value: new Date(0), submitText: 's', cancelText: 'c', onSubmit, onCancel: vi.fn() };
    const view = render(<picker.DateTimePicker {...props} visible={false} />);
    // This render recorded visible as false, so choose throws before reaching onSubmit.
    expect(() => picker.choose(new Date(1))).toThrow(/not open/);
    view.rerender(<picker.DateTimePicker {...props} visible />);
    expect(screen.getByTestId('dateTimePicker')).toBeTruthy();
    picker.choose(new Date(5000));
    expect(onSubmit).toHaveBeenCalledWith(new Date(5000));
    expect(picker.props()?.value).toEqual(new Date(0));
  });
});
