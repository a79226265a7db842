/*
 * Checks how an action record becomes a history row: direction picture, text, amount colour,
 * contract line, taps and dates. Records come from record and are mounted by renderRow, which
 * returns the fake device, navigation and notification store for inspection. The table tests go
 * through shown, which reduces a row to three comparable values and unmounts it. The rows are
 * built by the real transactionRow, so these tests cover its rules as well as the component.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { ActionRecord } from '../engine/explorer/ExplorerService';
import { TransactionRecordItem } from './TransactionRecordItem';
import { fakeDeviceControls, renderComponent } from './testing/renderComponent';

// Chain times are UTC; the row shows them in the phone's zone.
beforeAll(() => {
  // Shanghai is eight hours ahead of UTC, so 01:05 in the records reads 9:05. Without a fixed zone
  // the expected dates would depend on the machine.
  process.env.TZ = 'Asia/Shanghai';
});

/**
 * The account whose history is shown. Directions are judged from its side, so each record places
 * it as sender, receiver, payer or not at all.
 */
const ME = 'zafohist1111';
/**
 * Data is unknown so that a test can pass missing fields or plain text. The transaction ID is
 * built from the action name, which gives row test IDs such as history-row-tx-transfer, and the
 * extra fields come last so they can replace the defaults.
 */
const record = (name: string, data: unknown, fields: Partial<ActionRecord> = {}): ActionRecord => ({
  name,
  data,
  created_at: '2019-03-07T01:05:00.000',
  transaction_id: `tx-${name}`,
  ...fields,
});

/**
 * The core symbol is put in the loader's config, so the component's fallback to the account's
 * network is not used here.
 */
function renderRow(item: ActionRecord, coreSymbol = 'EOS', locale: 'zh' | 'en' = 'en') {
  const device = fakeDeviceControls();
  const navigation = { navigate: vi.fn() };
  const notificationStore = { addNotification: vi.fn() };
  const view = renderComponent(
    <TransactionRecordItem
      item={item}
      currentAccount={{ name: ME, network: 'eos' }}
      navigation={navigation as never}
    />,
    { locale, stores: { notificationStore }, services: { device, ConfigLoader: { config: { coreSymbol } } } },
  );
  return { ...view, device, navigation, notificationStore };
}

/**
 * Needs a record that draws a row, because getByTestId throws when there is no amount. Unmounting
 * at the end keeps a later call from finding two amounts.
 */
const shown = (item: ActionRecord, coreSymbol?: string) => {
  const view = renderRow(item, coreSymbol);
  // Both IDs are spelled out because other elements of the row also have test IDs starting with
  // history-.
  const direction = view.container.querySelector('[data-testid="history-outgoing"], [data-testid="history-incoming"]');
  const result = {
    picture: direction?.getAttribute('data-testid')?.replace('history-', ''),
    text: view.container.textContent,
    amountColor: getComputedStyle(screen.getByTestId('history-amount')).color,
  };
  view.unmount();
  return result;
};

/**
 * The browser reports computed colours as rgb, so the theme's hex colour is written that way here.
 */
const THEME = 'rgb(51, 133, 255)';
/**
 * The same colour as INCOMING_COLOR: 0B is 11, BE is 190 and D5 is 213.
 */
const INCOMING = 'rgb(11, 190, 213)';
/**
 * The text content joins the first line, the date and the amount with nothing between them, hence
 * the date in the middle of each expected string.
 */
const DATE = '2019.03.07 9:05';

describe('TransactionRecordItem rows', () => {
  // Each case gives a name, the record, then the expected picture, text and amount colour. RAM
  // bytes are divided by 1024: 1000 bytes read 0.9765625 KB when bought, but 0.9766 KB, to four
  // decimals, when sold. Stakes add CPU and net, and 0.1 plus 0.2 must read 0.3 without
  // floating-point residue. The last three cases hold a missing or unreadable amount, which shows
  // as two dashes while the row itself still appears.
  it.each([
    [
      'newaccount',
      record('newaccount', { creator: 'eosio', name: ME }),
      'outgoing',
      `eosio${DATE}Create account`,
      THEME,
    ],
    [
      'a transfer sent',
      record('transfer', { from: ME, to: 'zafobob11111', quantity: '250.5000 ABC' }),
      'outgoing',
      `zafobob11111${DATE}-250.5 ABC`,
      THEME,
    ],
    [
      'a transfer to itself counts as sent',
      record('transfer', { from: ME, to: ME, quantity: '1.0000 EOS' }),
      'outgoing',
      `${ME}${DATE}-1 EOS`,
      THEME,
    ],
    [
      'a transfer received',
      record('transfer', { from: 'zafobob11111', to: ME, quantity: '1.0000 EOS' }),
      'incoming',
      `zafobob11111${DATE}+1 EOS`,
      INCOMING,
    ],
    ['issue', record('issue', { to: ME, quantity: '10.0000 ABC' }), 'incoming', `Issue${DATE}+10 ABC`, INCOMING],
    [
      'buyrambytes for itself',
      record('buyrambytes', { payer: 'zafobob11111', receiver: ME, bytes: 1000 }),
      'incoming',
      `zafobob11111${DATE}+0.9765625 KB`,
      INCOMING,
    ],
    [
      'buyrambytes for another receiver',
      record('buyrambytes', { payer: ME, receiver: 'zafocarol111', bytes: 2048 }),
      'outgoing',
      `zafocarol111${DATE}-2 KB`,
      THEME,
    ],
    [
      'buyram paid by it',
      record('buyram', { payer: ME, receiver: ME, quant: '1.5000 EOS' }),
      'outgoing',
      `Buy Ram${DATE}-1.5 EOS`,
      THEME,
    ],
    [
      'buyram paid by another',
      record('buyram', { payer: 'zafobob11111', receiver: ME, quant: '2.0000 EOS' }),
      'incoming',
      `Buy Ram${DATE}+2 EOS`,
      INCOMING,
    ],
    ['sellram', record('sellram', { account: ME, bytes: 1000 }), 'outgoing', `Sell Ram${DATE}-0.9766 KB`, THEME],
    [
      'delegatebw by it',
      record('delegatebw', {
        from: ME,
        receiver: ME,
        stake_cpu_quantity: '0.1000 EOS',
        stake_net_quantity: '0.2000 EOS',
      }),
      'outgoing',
      `Stake${DATE}-0.3 EOS`,
      THEME,
    ],
    [
      'delegatebw paid by another',
      record('delegatebw', {
        from: 'zafobob11111',
        receiver: ME,
        stake_cpu_quantity: '1.0000 EOS',
        stake_net_quantity: '0.5000 EOS',
      }),
      'incoming',
      `Stake${DATE}+1.5 EOS`,
      INCOMING,
    ],
    [
      'undelegatebw by it',
      record('undelegatebw', {
        from: ME,
        receiver: ME,
        unstake_cpu_quantity: '0.1000 EOS',
        unstake_net_quantity: '0.1000 EOS',
      }),
      'incoming',
      `Unstake${DATE}+0.2 EOS`,
      INCOMING,
    ],
    [
      'undelegatebw of another',
      record('undelegatebw', {
        from: 'zafobob11111',
        receiver: ME,
        unstake_cpu_quantity: '0.1000 EOS',
        unstake_net_quantity: '0.1000 EOS',
      }),
      'outgoing',
      `Unstake${DATE}-0.2 EOS`,
      THEME,
    ],
    [
      'a transfer without quantity',
      record('transfer', { from: 'zafobob11111', to: ME }),
      'incoming',
      `zafobob11111${DATE}--`,
      INCOMING,
    ],
    [
      'a stake with an unreadable amount',
      record('delegatebw', { from: ME, stake_cpu_quantity: 'lots', stake_net_quantity: '0.1000 EOS' }),
      'outgoing',
      `Stake${DATE}--`,
      THEME,
    ],
    ['a record whose data is text', record('buyram', 'not json'), 'incoming', `Buy Ram${DATE}--`, INCOMING],
  ])('%s', (_, item, picture, text, amountColor) => {
    expect(shown(item)).toEqual({ picture, text, amountColor });
  });

  it('uses the core symbol of the network in use for RAM and stakes', () => {
    // The quantity and the configured symbol are both BOS, so the row must not depend on EOS being
    // the core symbol.
    expect(shown(record('buyram', { payer: ME, quant: '3.0000 BOS' }), 'BOS').text).toBe(`Buy Ram${DATE}-3 BOS`);
  });

  it('names the contract under a core-symbol token that is not the core token', () => {
    // The symbol says EOS but the record's account, the contract that issued the token, is not
    // eosio.token. The amount alone would look like the real coin, so the row has to name the
    // contract.
    const lookAlike = record(
      'transfer',
      { from: 'zafobob11111', to: ME, quantity: '5.0000 EOS' },
      { account: 'fakeeostoken' },
    );
    const view = renderRow(lookAlike);
    expect(screen.getByTestId('history-contract').textContent).toBe('fakeeostoken');
    // The grey of the row's other minor text.
    expect(getComputedStyle(screen.getByTestId('history-contract')).color).toBe('rgb(153, 153, 153)');
    view.unmount();
    // The same transfer from the core token's own contract must draw no such line; queryByTestId
    // returns null where getByTestId would throw.
    renderRow(record('transfer', { from: 'zafobob11111', to: ME, quantity: '5.0000 EOS' }, { account: 'eosio.token' }));
    expect(screen.queryByTestId('history-contract')).toBeNull();
  });

  it('draws nothing for an action it has no row for', () => {
    // Uses renderRow and not shown, since there is no amount element to read.
    expect(renderRow(record('voteproducer', { voter: ME, producers: [] })).container.textContent).toBe('');
  });
});

describe('TransactionRecordItem taps', () => {
  it('opens the detail of a transfer with the whole record; the copy button copies and stays', () => {
    // A received transfer, so the name on the first line, and therefore the copied text, is the
    // sender's.
    const transfer = record('transfer', { from: 'zafobob11111', to: ME, quantity: '1.0000 EOS' });
    const row = renderRow(transfer);
    // The copy button sits inside the pressable row. Clicking it first lets the test prove that
    // the click does not also open the detail screen.
    fireEvent.click(screen.getByTestId('history-copy'));
    expect(row.device.clipboard.text).toBe('zafobob11111');
    expect(row.notificationStore.addNotification).toHaveBeenCalledWith({
      text: 'copied zafobob11111',
      kind: 'success',
    });
    expect(row.navigation.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('history-row-tx-transfer'));
    expect(row.navigation.navigate).toHaveBeenCalledWith('TransactionDetailScreen', {
      title: 'Transaction Detail',
      data: transfer,
    });
  });

  it('opens nothing from the other rows', () => {
    // Still a pressable row, but its press handler does nothing.
    const row = renderRow(record('newaccount', { creator: 'eosio' }));
    fireEvent.click(screen.getByTestId('history-row-tx-newaccount'));
    expect(row.navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('TransactionRecordItem dates', () => {
  // Text without a zone must be read as UTC, so 06:30 becomes 14:30, while 14:30 with its own
  // +08:00 stays as it is. The morning case also fixes the hour without a leading zero.
  it.each([
    ['a zone-less UTC text, morning', '2019-03-07T01:05:00', '2019.03.07 9:05'],
    ['a zone-less UTC text, afternoon', '2019-11-20T06:30:00.500', '2019.11.20 14:30'],
    ['a text with its zone', '2019-11-20T14:30:00+08:00', '2019.11.20 14:30'],
  ])('%s', (_, createdAt, expected) => {
    // A partial match, since the row's text also holds the title and the amount.
    const view = renderRow(record('issue', { quantity: '1.0000 ABC' }, { created_at: createdAt }));
    expect(view.container.textContent).toContain(expected);
  });
});
