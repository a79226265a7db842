// The action history and a transfer's detail on a real stack over the app's graph, with the
// explorer and the account in use scripted.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../../app/testing/screenStack';
import { pullDown } from '../../../components/testing/gestures';
import { sandboxSettings } from '../../../config/testing/settings';
import type { ActionRecord } from '../../../engine/explorer/ExplorerService';
import type { CurrentAccount, WalletSummary } from '../../../engine/wallet/types';
import { TransactionDetailScreen } from './TransactionDetailScreen';
import { TransactionRecordScreen } from './TransactionRecordScreen';

const alice: CurrentAccount = { name: 'zafoalice111', network: 'eos', uuid: 'u-alice' };
const bob: CurrentAccount = { name: 'zafobob11111', network: 'bos', uuid: 'u-bob' };
const transfer = (id: number | string, extra: Partial<ActionRecord> = {}): ActionRecord => ({
  name: 'transfer',
  created_at: '2019-03-05T01:07:00',
  transaction_id: `tx-${id}`,
  data: { from: 'zafoalice111', to: 'zafobob11111', quantity: '12.5000 EOS', memo: 'tea' },
  ...extra,
});
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, at) => transfer(from + at));

const Probe = ({ route }: { route: { params?: object } }) => <Text testID="probe">{JSON.stringify(route.params)}</Text>;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openHistory(pages: Array<ActionRecord[] | Error>) {
  const stack = screenStack({
    TransactionRecordScreen: TransactionRecordScreen as never,
    TransactionDetailScreen,
  });
  const { graph } = stack;
  const inUse = { account: alice as CurrentAccount | undefined };
  const asks: Array<[string, number, number]> = [];
  Object.assign(graph.services.WalletService, { getCurrentAcct: async () => inUse.account });
  graph.services.ExplorerService = Object.assign(Object.create(graph.services.ExplorerService), {
    getHistory: async (name: string, start: number, size: number) => {
      asks.push([name, start, size]);
      const page = pages.shift() ?? [];
      if (page instanceof Error) throw page;
      return page;
    },
  });
  stack.open('TransactionRecordScreen', { title: 'Transaction' });
  await screen.findByTestId('transaction-record');
  return { ...stack, asks, inUse };
}

const shownRows = () => screen.queryAllByTestId(/^history-row-/);
/** A first page's pull indicator stays 100 ms; the list takes no pull meanwhile. */
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('TransactionRecordScreen', () => {
  it('shows "~" for an account without actions', async () => {
    await openHistory([[]]);
    await waitFor(() => expect(screen.getByText('~')).toBeTruthy());
  });

  it('reads 15 from 0 for the account in use, and a pull replaces the rows with the first page again', async () => {
    const { asks } = await openHistory([rowsOf(0, 15), rowsOf(100, 4)]);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    expect(asks).toEqual([['zafoalice111', 0, 15]]);
    await settled();
    await act(async () => pullDown(150));
    await waitFor(() => expect(screen.queryByTestId('history-row-tx-100')).not.toBeNull());
    expect(shownRows()).toHaveLength(4);
    expect(asks).toEqual([
      ['zafoalice111', 0, 15],
      ['zafoalice111', 0, 15],
    ]);
  });

  it('ends the pull after a first page that fails, rows kept, and a pull asks again', async () => {
    const { asks } = await openHistory([rowsOf(0, 2), new Error('data is not JSON'), rowsOf(50, 1)]);
    await waitFor(() => expect(shownRows()).toHaveLength(2));
    await settled();
    await act(async () => pullDown(150));
    await waitFor(() => expect(asks).toHaveLength(2));
    await settled();
    expect(shownRows()).toHaveLength(2);
    await act(async () => pullDown(150));
    await waitFor(() => expect(screen.queryByTestId('history-row-tx-50')).not.toBeNull());
  });

  it('starts over for the account now in use when a page was read for another', async () => {
    const { asks, inUse } = await openHistory([rowsOf(0, 3), rowsOf(10, 2), rowsOf(20, 1)]);
    await waitFor(() => expect(shownRows()).toHaveLength(3));
    inUse.account = { ...bob, network: 'eos' };
    await settled();
    await act(async () => pullDown(150));
    await waitFor(() => expect(asks.map(([name]) => name)).toContain('zafobob11111'));
    await waitFor(() => expect(screen.queryByTestId('history-row-tx-20')).not.toBeNull());
    expect(screen.queryByTestId('history-row-tx-10')).toBeNull();
  });

  it('draws a bounded window of a very long history', async () => {
    await openHistory([rowsOf(0, 1000)]);
    await waitFor(() => expect(shownRows().length).toBeGreaterThan(0));
    expect(shownRows().length).toBeLessThan(100);
  });
});

async function openDetail(record: ActionRecord, account: CurrentAccount = alice) {
  const stack = screenStack({ TransactionDetailScreen, WebViewScreen: Probe as never });
  stack.graph.stores.walletStore.updateCurrentWallet({ currentAccount: account } as WalletSummary);
  stack.open('TransactionDetailScreen', { title: 'Transaction Detail', data: record });
  await screen.findByTestId('transaction-detail');
  return stack;
}

const explorerOf = (network: 'eos' | 'bos') => {
  const settings = sandboxSettings();
  return new URL(network === 'eos' ? settings.eosEosflareTxUrl : settings.bosEosxTxUrl).origin;
};

const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('TransactionDetailScreen', () => {
  it('shows the amount large with its symbol beside it, the parties, memo, id and local time', async () => {
    await openDetail(transfer('abc'));
    expect(text('detail-amount')).toBe('12.5000 EOS');
    expect(text('detail-symbol')).toBe(' EOS');
    expect([text('detail-from-value'), text('detail-to-value'), text('detail-memo-value')]).toEqual([
      'zafoalice111',
      'zafobob11111',
      'tea',
    ]);
    expect(text('detail-number-value')).toBe('tx-abc');
    const local = new Date(Date.UTC(2019, 2, 5, 1, 7));
    const two = (n: number) => String(n).padStart(2, '0');
    expect(text('detail-time-value')).toBe(
      `${local.getFullYear()}.${two(local.getMonth() + 1)}.${two(local.getDate())} ${local.getHours()}:${two(local.getMinutes())}`,
    );
    expect(screen.queryByTestId('detail-memo-copy')).toBeNull();
  });

  it('shows no amount for a record without a quantity', async () => {
    await openDetail(transfer('q', { data: { from: 'a', to: 'b', memo: '' } }));
    expect(screen.queryByTestId('detail-amount')).toBeNull();
  });

  it.each([
    ['detail-from', 'zafoalice111'],
    ['detail-to', 'zafobob11111'],
    ['detail-number', 'tx-abc'],
  ])('the copy button of %s copies its value and names it', async (line, value) => {
    const { graph } = await openDetail(transfer('abc'));
    fireEvent.click(screen.getByTestId(`${line}-copy`));
    expect(graph.platform.clipboard.text).toBe(value);
    expect(graph.stores.notificationStore.notification).toMatchObject({ text: `copied ${value}`, kind: 'success' });
  });

  it.each([
    ['eos', alice, ['eosflare', 'EOSPark', 'Bloks']],
    ['bos', bob, ['EOSPark', 'Bloks', 'EOSX']],
  ] as const)(
    'on %s links its three explorers, each its prefix and the id, in the in-app browser',
    async (network, account, names) => {
      const { route, navigation } = await openDetail(transfer('abc'), account);
      expect(screen.queryAllByTestId(/^detail-explorer-/).map((button) => button.dataset.testid?.slice(16))).toEqual([
        ...names,
      ]);
      for (const name of names) {
        fireEvent.click(screen.getByTestId(`detail-explorer-${name}`));
        // The sandbox's explorer of each network serves every explorer's pages by name.
        expect(route()).toMatchObject({
          name: 'WebViewScreen',
          params: {
            url: `${explorerOf(network)}/explorers/${name.toLowerCase()}/tx/tx-abc`,
            title: 'Transaction inquiry',
            dappBridge: false,
          },
        });
        act(() => navigation.goBack());
      }
    },
  );
});
