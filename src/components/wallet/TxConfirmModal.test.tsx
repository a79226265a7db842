/*
 * Renders the confirmation sheet under a host that owns `isVisible`, with English messages and a
 * simplified slider, then reads the drawn text and the arguments of the callback. Most cases go
 * through `open`, which mounts the host hidden and then turns it visible, since the frame ignores
 * a wish to be shown that was there from the start. The cases cover each layout chosen by `type`,
 * the single Submit per opening, and how memo and parameter text is displayed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Provider } from 'mobx-react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../i18n/testing/renderWithIntl';
import { type TxConfirmInfo, TxConfirmModal } from './TxConfirmModal';

// The slider's own drawing needs layout that jsdom lacks; this stand-in shows the numbers it is given
// and moves like the real one, through `onValueChange`.
vi.mock('@react-native-community/slider', () => ({
  // The numbers go into data attributes, so tests read them back as strings such as '20.5'. The
  // change event's text is turned into a number, because the sheet's slide handler takes one.
  default: (props: {
    testID: string;
    minimumValue: number;
    maximumValue: number;
    step: number;
    value: number;
    onValueChange(value: number): void;
  }) => (
    <input
      data-testid={props.testID}
      data-min={props.minimumValue}
      data-max={props.maximumValue}
      data-step={props.step}
      data-value={props.value}
      onChange={(event) => props.onValueChange(Number(event.target.value))}
    />
  ),
}));

/**
 * Throws when the element is absent, so checks for absence use queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

/**
 * Leaves `isVisible` alone when the sheet calls back, so a test must press "shut" and then "open"
 * to get a new opening.
 */
function Host({
  info,
  onConfirm,
  startVisible = false,
  coreSymbol,
}: {
  info: TxConfirmInfo;
  onConfirm: (ok: boolean, info?: TxConfirmInfo) => void;
  startVisible?: boolean;
  coreSymbol?: string;
}) {
  const [isVisible, setVisible] = useState(startVisible);
  return (
    <>
      <button type="button" data-testid="open" onClick={() => setVisible(true)} />
      <button type="button" data-testid="shut" onClick={() => setVisible(false)} />
      <TxConfirmModal isVisible={isVisible} info={info} confirmCallBack={onConfirm} coreSymbol={coreSymbol} />
    </>
  );
}

/**
 * Returns the callback spy, which has no calls yet, since opening the sheet does not report to the
 * screen.
 */
function open(info: TxConfirmInfo) {
  const onConfirm = vi.fn();
  renderWithIntl(<Host info={info} onConfirm={onConfirm} coreSymbol="EOS" />, 'en');
  act(() => fireEvent.click(screen.getByTestId('open')));
  return onConfirm;
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));

describe('TxConfirmModal', () => {
  it('shows the vote total, the slider range and hands back the new stake', () => {
    const onConfirm = open({ type: 'vote', title: 'Vote', staked: 10, newStaked: 0, available: '20.5' });
    // The total is staked plus newStaked, here 10 + 0; two spaces separate it from the word.
    expect(text('tx-confirm-headline')).toBe('10.0000  Vote');
    const slider = screen.getByTestId('tx-confirm-slider');
    expect(slider.dataset).toMatchObject({ min: '0', max: '20.5', step: '0', value: '0' });
    expect(text('tx-confirm-staked')).toBe('Staked: 10.0000 EOS');
    // The available amount is shown as given, whereas the staked one is padded to four decimals.
    expect(text('tx-confirm-available')).toBe('Available: 20.5 EOS');
    expect(screen.getByText('· 1 EOS equals 1 vote，slide to change the vote count')).toBeTruthy();

    act(() => fireEvent.change(slider, { target: { value: '2.5' } }));
    expect(text('tx-confirm-headline')).toBe('12.5000  Vote');
    press('tx-confirm-submit');
    // The record carries the added stake of 2.5, not the total of 12.5, and leaves `staked` at 10.
    expect(onConfirm).toHaveBeenCalledWith(true, expect.objectContaining({ type: 'vote', staked: 10, newStaked: 2.5 }));
  });

  it('shows the total with the stake that will be pushed: cut to four decimals, never rounded up', () => {
    open({ type: 'vote', title: 'Vote', staked: 10, newStaked: 0, available: '20' });
    act(() => fireEvent.change(screen.getByTestId('tx-confirm-slider'), { target: { value: '2.99996' } }));
    // 2.99996 is cut to 2.9999, which gives 12.9999; rounding would give 3.0000 and a total of
    // 13.0000.
    expect(text('tx-confirm-headline')).toBe('12.9999  Vote');
  });

  it('gives a slider from 0 to 0 when nothing is available', () => {
    // `staked` is given as text here and must still be added as a number.
    open({ type: 'vote', title: 'Vote', staked: '3', newStaked: 0, available: 0 });
    expect(screen.getByTestId('tx-confirm-slider').dataset).toMatchObject({ min: '0', max: '0' });
    expect(text('tx-confirm-headline')).toBe('3.0000  Vote');
  });

  it('calls back once for a double Submit, and again after the sheet opens anew', () => {
    const onConfirm = open({ type: 'transfer', quantity: '1.0000', symbol: 'EOS', fromAccount: 'a', toAccount: 'b' });
    // Two clicks in one act imitate a double tap; the press after it tries again once the sheet
    // has been redrawn.
    act(() => {
      fireEvent.click(screen.getByTestId('tx-confirm-submit'));
      fireEvent.click(screen.getByTestId('tx-confirm-submit'));
    });
    press('tx-confirm-submit');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Submit does not hide the sheet, so the owner has to turn `isVisible` off and on to arm it
    // again.
    press('shut');
    press('open');
    press('tx-confirm-submit');
    expect(onConfirm.mock.calls).toEqual([
      [true, expect.objectContaining({ quantity: '1.0000' })],
      [true, expect.objectContaining({ quantity: '1.0000' })],
    ]);
  });

  it('closes with false from the close button', () => {
    const onConfirm = open({
      type: 'RAM',
      quantity: '1.0000',
      symbol: 'EOS',
      equivalence: '2.5000 KB RAM',
      ramPrice: 0.4,
    });
    expect(text('tx-confirm-equivalence')).toBe('2.5000 KB RAM');
    expect(text('tx-confirm-ram-price')).toBe('0.4 EOS/KB');
    press('tx-confirm-close');
    // Compares the whole argument list: closing passes false alone, with no record.
    expect(onConfirm.mock.calls).toEqual([[false]]);
  });

  it('shows a transfer with an empty memo, keeping the memo row', () => {
    open({
      type: 'txTransfer',
      quantity: '12',
      symbol: 'PIXEL',
      fromAccount: 'zafoalice111',
      toAccount: 'zafobob11111',
      memo: '',
    });
    // The quantity is printed as it came, without padding to four decimals.
    expect(text('tx-confirm-headline')).toBe('12 PIXEL');
    expect(text('tx-confirm-from')).toBe('zafoalice111');
    expect(text('tx-confirm-to')).toBe('zafobob11111');
    // `text` would throw if the row had been left out, so this proves that an empty memo still has
    // its row.
    expect(text('tx-confirm-memo')).toBe('');
  });

  // Characters such as U+202E change the direction in which text is drawn, so a memo could read
  // differently from its real contents. The expected string holds a visible backslash sequence in
  // place of each one.
  it('shows the bidirectional controls of a memo as escapes', () => {
    open({
      type: 'transfer',
      quantity: '1.0000',
      symbol: 'EOS',
      fromAccount: 'zafoalice111',
      toAccount: 'zafobob11111',
      memo: 'invoice \u202E0001.exe\u202C paid',
    });
    expect(text('tx-confirm-memo')).toBe('invoice \\u202E0001.exe\\u202C paid');
    press('tx-confirm-close');
  });

  it('shows the bidirectional controls of a parameter as escapes', () => {
    open({ type: 'redeem', title: 'Sign', contract: 'eosio.token', parameter: '{"memo": "a\u2067b\u200Fc"}' });
    press('tx-confirm-detail');
    expect(text('tx-confirm-parameter')).toBe('{"memo": "a\\u2067b\\u200Fc"}');
  });

  it('shows the rows of an action sheet that are present, CPU 0 included', () => {
    // `contract` is left out to show that its row disappears, while a CPU of 0 is a real value and
    // keeps its row.
    open({ type: 'redeem', title: 'Redeem', account: 'zafoalice111', to: 'zafobob11111', cpu: 0, net: 1.5 });
    expect(screen.queryByTestId('tx-confirm-contract')).toBeNull();
    expect(text('tx-confirm-account')).toBe('zafoalice111');
    expect(text('tx-confirm-to')).toBe('zafobob11111');
    expect(text('tx-confirm-cpu')).toBe('0 EOS');
    expect(text('tx-confirm-net')).toBe('1.5 EOS');
  });

  it('shows a parameter holding markup as the literal text, only after the tap', () => {
    const parameter = '<pre>{"to":"x"}</pre><img src=x onerror="alert(1)"><script>window.hit=1</script>';
    open({ type: 'redeem', title: 'Sign', contract: 'eosio.token', action: 'transfer', parameter });
    expect(screen.queryByTestId('tx-confirm-parameter')).toBeNull();
    press('tx-confirm-detail');
    const shown = screen.getByTestId('tx-confirm-parameter');
    expect(shown.textContent).toBe(parameter);
    // Equal text alone would not prove this, so the lack of child elements is checked too.
    expect(shown.querySelector('img, script, pre')).toBeNull();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('starts hidden although the screen already wishes it shown, and opens on the next turn to true', () => {
    const info: TxConfirmInfo = {
      type: 'transfer',
      quantity: '1.0000',
      symbol: 'EOS',
      fromAccount: 'a',
      toAccount: 'b',
    };
    renderWithIntl(<Host info={info} onConfirm={vi.fn()} coreSymbol="EOS" startVisible />, 'en');
    expect(screen.queryByTestId('tx-confirm')).toBeNull();
    press('shut');
    press('open');
    expect(screen.getByTestId('tx-confirm')).toBeTruthy();
  });

  it('takes the core symbol of the section in use from the provider when the screen gives none', () => {
    // The host passes `coreSymbol` as undefined, which makes the injected configuration supply the
    // unit.
    const services = { ConfigLoader: { config: { coreSymbol: 'BOS' } } };
    renderWithIntl(
      <Provider services={services}>
        <Host info={{ type: 'redeem', title: 'Redeem', cpu: 1 }} onConfirm={vi.fn()} />
      </Provider>,
      'en',
    );
    press('open');
    expect(text('tx-confirm-cpu')).toBe('1 BOS');
  });
});
