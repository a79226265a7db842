/*
 * Tests the drawn alert against a real queue: alerts go in through `showModalAlert`, and the
 * outcome is read from the document and from what the button handlers record. Each test gets its
 * own queue from `mount`, so no alert carries over to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithIntl } from '../i18n/testing/renderWithIntl';
import { createAlertQueue } from '../platform/alertQueue';
import { ModalAlertView } from './ModalAlertView';

function mount(locale: 'zh' | 'en' = 'en') {
  const { showModalAlert, queue } = createAlertQueue();
  renderWithIntl(<ModalAlertView queue={queue} />, locale);
  // Raising inside `act` lets the view, which subscribes to the queue, draw the change before the
  // next expectation.
  const raise = (...args: Parameters<typeof showModalAlert>) => act(() => showModalAlert(...args));
  return { raise, queue };
}

const buttonTexts = () => screen.queryAllByTestId('modal-alert-button').map((button) => button.textContent);
/**
 * The selector matches only elements inside a button, so a title or message with the same text is
 * not hit; the click bubbles up to the button.
 */
const press = (text: string) =>
  fireEvent.click(screen.getByText(text, { selector: '[data-testid="modal-alert-button"] *' }));

describe('the drawn modal alert', () => {
  it('shows the title, the message and the alert’s own buttons, and runs the one pressed once it has closed', () => {
    const { raise, queue } = mount();
    const pressed: string[] = [];
    raise('Prompt', 'Currently DApp only supports BOS wallet', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      {
        text: 'Switch Wallet',
        // Reads the queue at the moment the handler runs: null proves that the alert had left the
        // queue before its handler was called.
        onPress: () => pressed.push(queue.current() === null ? 'switch, closed' : 'switch, open'),
      },
    ]);
    expect(screen.getByTestId('modal-alert-title').textContent).toBe('Prompt');
    expect(screen.getByTestId('modal-alert-message').textContent).toBe('Currently DApp only supports BOS wallet');
    expect(buttonTexts()).toEqual(['Cancel', 'Switch Wallet']);
    // The browser tests tell the alert and its cancel button by their element ids.
    expect(screen.getByTestId('modal-alert').id).toMatch(/^modal-alert-\d+$/);
    // The id ends in "-cancel" only for a button whose style is "cancel", so this finds the button
    // by its style and not by its text.
    expect(document.querySelector('[id$="-cancel"]')?.textContent).toBe('Cancel');
    press('Switch Wallet');
    expect(pressed).toEqual(['switch, closed']);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });

  it('shows alerts one at a time in the order raised, and answers each once', () => {
    const { raise, queue } = mount();
    const pressed: string[] = [];
    raise('First', '', [{ text: 'One', onPress: () => pressed.push('one') }]);
    raise('Second', 'next', [{ text: 'Two', onPress: () => pressed.push('two') }]);
    expect(screen.getByTestId('modal-alert-title').textContent).toBe('First');
    // An empty message draws no message element at all, not an empty one.
    expect(screen.queryByTestId('modal-alert-message')).toBeNull();
    // Kept so that the first alert's id can still be answered after the alert has gone.
    const first = queue.current();
    press('One');
    expect(screen.getByTestId('modal-alert-title').textContent).toBe('Second');
    // A late second press on the first alert changes nothing.
    act(() => queue.answer(first?.id ?? 0, { text: 'One', onPress: () => pressed.push('again') }));
    press('Two');
    expect(pressed).toEqual(['one', 'two']);
    expect(queue.current()).toBeNull();
  });

  // The added button takes its text from the locale's messages, while the title is shown as given
  // in both languages.
  it.each([
    ['en', 'Submit'],
    ['zh', '确定'],
  ] as const)('gives an alert without buttons one that closes it (%s)', (locale, text) => {
    const { raise } = mount(locale);
    raise('请安装微信', '', []);
    expect(buttonTexts()).toEqual([text]);
    press(text);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });

  it('presses the cancel button on the back key (Escape), and ignores it without one', () => {
    const { raise } = mount();
    const pressed: string[] = [];
    raise('Keep', '', [{ text: 'OK', onPress: () => pressed.push('ok') }]);
    act(() => {
      // Sent from the body, the event must bubble to reach a listener on the document.
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    // Without a cancel button the key answers nothing, so the alert stays until "OK" is pressed.
    expect(screen.getByTestId('modal-alert-title').textContent).toBe('Keep');
    press('OK');
    raise('Leave?', '', [
      { text: 'Stay', style: 'cancel', onPress: () => pressed.push('stay') },
      { text: 'Leave', style: 'destructive', onPress: () => pressed.push('leave') },
    ]);
    act(() => {
      document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    });
    // "ok" came from the press on the first alert and "stay" from Escape on the second; "leave"
    // never ran.
    expect(pressed).toEqual(['ok', 'stay']);
    expect(screen.queryByTestId('modal-alert')).toBeNull();
  });
});
