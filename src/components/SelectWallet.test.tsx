/*
 * Opens the account sheet through its ref, as a host screen would, and checks its size, its rows
 * and what it answers to presses. `openSheet` renders it with a fake device, a recording
 * notification store and a minimal host, then shows it and returns the recorders. Answers arrive
 * after the slide-out, so the tests either advance a fake clock or wait in real time.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AccountEntry } from '../engine/walletDB/records';
import { SelectWallet, type SelectWalletHandle, sheetSize } from './SelectWallet';
import { fakeDeviceControls, renderComponent } from './testing/renderComponent';

const eos = (name: string, uuid: string): AccountEntry => ({ name, uuid, network: 'eos' });
const bos = (name: string, uuid: string): AccountEntry => ({ name, uuid, network: 'bos' });
const THEME = 'rgb(51, 133, 255)';
/**
 * Mirrors the component's own row height, including the hairline, whose width depends on the
 * platform.
 */
const ROW = 50 + StyleSheet.hairlineWidth;

function openSheet(props: {
  options: (string | AccountEntry)[];
  networks: string[];
  addButtonIndex?: number;
  activeUuid?: string;
}) {
  const onPress = vi.fn();
  const device = fakeDeviceControls();
  const addNotification = vi.fn();
  const host = {
    props: { notificationStore: { addNotification } },
    // Joins the message id and its `info` value, so a test can see both which message was asked
    // for and what was put into it.
    formatMessage: (id: string, values?: Record<string, unknown>) => `${id} ${values?.info ?? ''}`.trim(),
  };
  const sheet = createRef<SelectWalletHandle>();
  renderComponent(
    <SelectWallet
      ref={sheet}
      options={props.options}
      networks={props.networks}
      addButtonIndex={props.addButtonIndex ?? 0}
      activeAccount={{ uuid: props.activeUuid ?? '' }}
      onPress={onPress}
      _this={host as never}
    />,
    { services: { device } },
  );
  // The sheet starts hidden and has no property to open it, so the handle's `show` is the way in.
  act(() => sheet.current?.show());
  return { onPress, device, addNotification, sheet };
}

// Fake timers left on would hang the later tests that wait for a real 200 ms.
afterEach(() => vi.useRealTimers());

describe('SelectWallet', () => {
  it('is as high as its rows, capped at 0.7 of the window where the list scrolls', () => {
    // Three options and two networks make five rows, a little over 250 high and below the cap of
    // 560. Thirty rows need at least 1500, so the cap applies.
    expect(sheetSize(3 + 2, 800)).toEqual({ height: 5 * ROW, scrolls: false });
    expect(sheetSize(30, 800)).toEqual({ height: 560, scrolls: true });
  });

  it('keeps the add row outside the scrolling list, so it stays visible', () => {
    const many = Array.from({ length: 20 }, (_, n) => eos(`acct${n}`, `u${n}`));
    openSheet({ options: ['Add Wallet', ...many], networks: ['eos'] });
    const list = screen.getByTestId('select-wallet-list');
    expect(list.contains(screen.getByTestId('select-wallet-add'))).toBe(false);
    expect(screen.getByTestId('select-wallet-sheet').contains(screen.getByTestId('select-wallet-add'))).toBe(true);
  });

  it('marks only the row of the account in use when a name is on both networks', () => {
    openSheet({
      options: ['Add Wallet', eos('same', 'u-eos'), bos('same', 'u-bos')],
      networks: ['eos', 'bos'],
      activeUuid: 'u-bos',
    });
    // The name is the same on both networks, so the colours are looked up by uuid.
    const nameColor = (uuid: string) => getComputedStyle(screen.getByTestId(`select-wallet-name-${uuid}`)).color;
    expect([nameColor('u-eos'), nameColor('u-bos')]).toEqual(['rgb(51, 51, 51)', THEME]);
  });

  it('hands a cancel over as −1, only after the slide-out', () => {
    vi.useFakeTimers();
    const { onPress } = openSheet({ options: ['Add Wallet', eos('a', 'u1')], networks: ['eos'] });
    fireEvent.click(screen.getByTestId('select-wallet-backdrop'));
    // The slide-out lasts 150 ms: at 149 there must be no answer yet, and the next millisecond
    // brings it.
    act(() => vi.advanceTimersByTime(149));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledWith(-1);
    expect(screen.queryByTestId('select-wallet-sheet')).toBeNull();
  });

  it('takes the back key as a cancel while it has an add row', async () => {
    const { onPress } = openSheet({ options: ['Add Wallet', eos('a', 'u1')], networks: ['eos'] });
    fireEvent.keyUp(document, { key: 'Escape' });
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(-1));
  });

  it('without an add row (−1) neither the backdrop nor the back key closes it; an account row does', async () => {
    const account = eos('a', 'u1');
    const { onPress } = openSheet({ options: ['Add Wallet', account], networks: ['eos'], addButtonIndex: -1 });
    expect(screen.queryByTestId('select-wallet-add')).toBeNull();
    fireEvent.click(screen.getByTestId('select-wallet-backdrop'));
    fireEvent.keyUp(document, { key: 'Escape' });
    // Waits longer than the 150 ms slide-out, so an answer wrongly set off by the backdrop or the
    // key would have arrived by now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('select-wallet-row-eos-a'));
    // The whole entry comes back, not its index or name.
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(account));
  });

  it('copies a name and says so, staying open without an answer', async () => {
    const { onPress, device, addNotification } = openSheet({
      options: ['Add Wallet', eos('zafoalice111', 'u1')],
      networks: ['eos'],
    });
    // The copy button sits inside the pressable row, so this also proves that its press does not
    // reach the row and choose the account.
    fireEvent.click(screen.getByTestId('select-wallet-copy-eos-zafoalice111'));
    expect(device.clipboard.text).toBe('zafoalice111');
    expect(addNotification).toHaveBeenCalledWith({ text: 'copied zafoalice111', kind: 'success' });
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect([onPress.mock.calls, screen.queryByTestId('select-wallet-sheet') !== null]).toEqual([[], true]);
  });

  // The `bos` account is among the options but its network is not listed, so no group is drawn to
  // hold it.
  it('draws no account of a network missing from `networks`', () => {
    openSheet({ options: ['Add Wallet', eos('a', 'u1'), bos('b', 'u2')], networks: ['eos'] });
    expect(screen.queryByTestId('select-wallet-row-bos-b')).toBeNull();
    expect(screen.getByTestId('select-wallet-row-eos-a')).toBeTruthy();
  });
});
