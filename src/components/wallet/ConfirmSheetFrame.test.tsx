/*
 * Puts the frame under a small owner that holds `isVisible` and logs each callback in one array.
 * The order of entries in that array is the main evidence: it shows when the frame reports an
 * opening, a close or a Submit, and when it stays silent. The buttons "open" and "shut" act as the
 * owner, while "sheet-close" and "sheet-submit" act as the user.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfirmSheetFrame } from './ConfirmSheetFrame';

afterEach(cleanup);

/**
 * Closing from inside the sheet is only logged here and leaves `isVisible` true, so this owner
 * needs "shut" before "open" can turn it again.
 */
function Owner({ startVisible, calls }: { startVisible: boolean; calls: string[] }) {
  const [isVisible, setVisible] = useState(startVisible);
  return (
    <>
      <button type="button" data-testid="open" onClick={() => setVisible(true)} />
      <button type="button" data-testid="shut" onClick={() => setVisible(false)} />
      <ConfirmSheetFrame
        isVisible={isVisible}
        testID="sheet"
        submitText="Go"
        onOpen={() => calls.push('open')}
        onClose={() => calls.push('close')}
        onSubmit={() => calls.push('submit')}
      >
        <Text testID="sheet-body">body</Text>
      </ConfirmSheetFrame>
    </>
  );
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const shown = () => screen.queryByTestId('sheet') !== null;
const submitDisabled = () => screen.getByTestId('sheet-submit').getAttribute('aria-disabled') === 'true';

function mount(startVisible = false) {
  const calls: string[] = [];
  render(<Owner startVisible={startVisible} calls={calls} />);
  return calls;
}

describe('a confirmation sheet frame', () => {
  // In the second case "shut" comes first because a start at true is no turn; only the later
  // change from false to true opens the sheet.
  it.each([
    ['starting hidden', false, ['open'], ['open']],
    ['starting as wished shown', true, ['shut', 'open'], ['open']],
  ])('opens only on a turn to shown (%s), telling its owner each time', (_case, startVisible, presses, expected) => {
    const calls = mount(startVisible);
    expect(shown()).toBe(false);
    for (const id of presses) press(id);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('sheet-body').textContent).toBe('body');
    expect(calls).toEqual(expected);
    press('shut');
    press('open');
    expect(calls).toEqual([...expected, 'open']);
  });

  it('answers one Submit per opening and greys it until the sheet opens anew', () => {
    const calls = mount();
    press('open');
    expect(submitDisabled()).toBe(false);
    // Both clicks share one act, whose updates are flushed when it ends, so the second can arrive
    // before the button is drawn greyed.
    act(() => {
      fireEvent.click(screen.getByTestId('sheet-submit'));
      fireEvent.click(screen.getByTestId('sheet-submit'));
    });
    press('sheet-submit');
    expect(calls.filter((call) => call === 'submit')).toHaveLength(1);
    expect(submitDisabled()).toBe(true);
    expect(shown()).toBe(true);
    press('shut');
    press('open');
    expect(submitDisabled()).toBe(false);
    press('sheet-submit');
    // "shut" leaves no 'close' entry, because the owner hid the sheet itself.
    expect(calls).toEqual(['open', 'submit', 'open', 'submit']);
  });

  it('tells its owner when its close control is pressed, with no Submit', () => {
    const calls = mount();
    press('open');
    press('sheet-close');
    expect(calls).toEqual(['open', 'close']);
  });
});
