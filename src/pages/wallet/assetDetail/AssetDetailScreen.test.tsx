// The asset page on a real stack over the app's graph, with the explorer and token services and
// the account in use scripted.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../../app/testing/screenStack';
import { pullDown } from '../../../components/testing/gestures';
import type { ActionRecord, ExchangeEntry } from '../../../engine/explorer/ExplorerService';
import type { CurrentAccount, WalletSummary, WalletToken } from '../../../engine/wallet/types';
import type { LocaleKey } from '../../../i18n';
import type { ApiResponse } from '../../../services';
import { AssetDetailScreen } from './AssetDetailScreen';

const alice: CurrentAccount = { name: 'zafoalice111', network: 'eos', uuid: 'u-alice' };
const bob: CurrentAccount = { name: 'zafobob11111', network: 'eos', uuid: 'u-bob' };
/**
 * The value agrees with the scripted CNY price: 500 × 0.02 × 35.12 = 351.2.
 */
const GAME: WalletToken = {
  symbol: 'GAME',
  contract: 'gametoken111',
  quantity: '500.0000',
  precision: 4,
  price: 0.02,
  value: 351.2,
};
/**
 * The second entry has an empty English name and an address that is not http(s); the test of
 * refused addresses presses that one.
 */
const EXCHANGES: ExchangeEntry[] = [
  {
    name_cn: '交易所一',
    name_en: 'Exchange One',
    logo_url: 'https://img.example/1.png',
    ex_url: 'https://ex.example/1',
  },
  { name_cn: '交易所二', name_en: '', logo_url: 'https://img.example/2.png', ex_url: 'javascript:alert(1)' },
];
/**
 * One row of the token service's answer. It matches `GAME` by contract and symbol, and cases that
 * need a token without a DApp spread it with an empty `dapp_url`.
 */
const WITH_DAPP = {
  contract_owner: 'gametoken111',
  symbol: 'GAME',
  logo_url: '',
  price: 0.02,
  dapp_url: 'https://dapp.example/',
  dapp_name_cn: '游戏',
  dapp_name_en: 'Game',
  dapp_desc_cn: '一个游戏',
  dapp_desc_en: 'A game',
  dapp_logo_url: 'https://img.example/dapp.png',
};
/**
 * Only the transaction id varies, which keeps rows distinct while the tests simply count them.
 */
const transferRow = (id: number): ActionRecord => ({
  name: 'transfer',
  created_at: '2026-12-31T03:51:00',
  transaction_id: `tx-${id}`,
  data: { from: 'zafoalice111', to: 'zafobob11111', quantity: '1.0000 GAME', memo: '' },
});

/** Shows the route's parameters as text: where a control of the page leads. */
const Probe = ({ route }: { route: { params?: object } }) => <Text testID="probe">{JSON.stringify(route.params)}</Text>;

/**
 * What a test may script. Each `history` entry answers one request in order: an array is returned
 * as the page, an Error is thrown, and once the entries run out every further request gets an
 * empty page.
 */
interface Script {
  exchanges?: ExchangeEntry[];
  icons?: ApiResponse;
  history?: Array<ActionRecord[] | Error>;
  currency?: string;
  locale?: LocaleKey;
}

/**
 * Builds the stack, scripts its stores and services, and only then opens the page, so its first
 * requests already meet the scripted answers. It resolves once the page is on screen, which may be
 * before prices and history have arrived.
 */
async function openPage(script: Script = {}) {
  const stack = screenStack(
    { AssetDetailScreen: AssetDetailScreen as never, WebViewScreen: Probe as never, TransferScreen: Probe as never },
    { locale: script.locale ?? 'en' },
  );
  const { graph } = stack;
  await graph.loader.switchNetwork('eos');
  graph.stores.intlStore.switchLocale(script.locale ?? 'en');
  if (script.currency) {
    // The currency is written to storage and then read back through the store, so the store takes
    // it up by its own loading path.
    await graph.services.Storage.save('currentCurrency', script.currency);
    await graph.stores.walletStore.getCurrentCurrency();
  }
  // A mutable holder, because the account lookup below reads it at each call: a test can change
  // the account in use while the page is open.
  const inUse = { account: alice as CurrentAccount | undefined };
  // Copied because `shift` below consumes the entries, and the script passed in should stay as it
  // was.
  const history = [...(script.history ?? [[]])];
  const historyAsks: Array<[string, string, number, number]> = [];
  graph.stores.walletStore.updateCurrentWallet({ currentAccount: alice } as WalletSummary);
  Object.assign(graph.services.WalletService, { getCurrentAcct: async () => inUse.account });
  // The replacement has the original service as its prototype, so methods not listed here still
  // resolve to the real ones.
  graph.services.ExplorerService = Object.assign(Object.create(graph.services.ExplorerService), {
    getExchange: async () => script.exchanges ?? EXCHANGES,
    getTokenIcons: async () => script.icons ?? { status: 200, data: [WITH_DAPP] },
    getPrice: async () => ({ cny_price: 35.12, usd_price: 5.08 }),
    getHistoryByContract: async (name: string, contract: string, start: number, size: number) => {
      // Recorded before a scripted error is thrown, so failed requests count in `historyAsks` too.
      historyAsks.push([name, contract, start, size]);
      const next = history.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    },
  });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  stack.open('AssetDetailScreen', { token: GAME });
  await screen.findByTestId('asset-detail');
  return { ...stack, inUse, historyAsks };
}

/**
 * `getByTestId` throws when the element is missing, while the row count below uses a query that
 * yields 0 for an empty list.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;
const rows = () => screen.queryAllByTestId(/^history-row-/).length;

// Puts back the `console.error` that `openPage` silences.
afterEach(() => vi.restoreAllMocks());

describe('the figures', () => {
  // The price is converted and the value is not: 0.02 × 35.12 = 0.7024 shows as ¥ 0.70 and 0.02 ×
  // 5.08 = 0.1016 as $ 0.10, while 351.2 only changes its currency sign.
  it.each([
    ['CNY', '¥ 351.20', '¥ 0.70'],
    ['USD', '$ 351.20', '$ 0.10'],
  ])('in %s: the quantity and contract as held, the value and price marked', async (currency, value, price) => {
    await openPage({ currency });
    await screen.findByTestId('asset-price');
    expect([text('asset-symbol'), text('asset-quantity'), text('asset-contract')]).toEqual([
      'GAME',
      '500.0000',
      'gametoken111',
    ]);
    expect(text('asset-value')).toBe(value);
    expect(text('asset-price')).toBe(price);
  });

  it('follows the store’s refreshed row after a transfer, the price unchanged', async () => {
    const { graph } = await openPage();
    await screen.findByTestId('asset-price');
    // The refreshed value fits the smaller quantity: 488 × 0.02 × 35.12 = 342.7712, rounded to
    // 342.77.
    act(() => graph.stores.walletStore.updateTokens([{ ...GAME, quantity: '488.0000', value: 342.77 }]));
    expect(text('asset-quantity')).toBe('488.0000');
    await act(async () => pullDown(150));
    await waitFor(() => expect(text('asset-price')).toBe('¥ 0.70'));
  });
});

describe('the exchange section', () => {
  // The section needs both a non-empty exchange list and either a token row or a failed token
  // service. A row with a `dapp_url` gives the halves; an empty one, or status 500, gives the
  // price row.
  it.each([
    ['a token with a DApp: two halves', { status: 200, data: [WITH_DAPP] }, EXCHANGES, 'halves'],
    [
      'a token the service knows without a DApp: the price row',
      { status: 200, data: [{ ...WITH_DAPP, dapp_url: '' }] },
      EXCHANGES,
      'row',
    ],
    ['a failed token service: the price row', { status: 500 }, EXCHANGES, 'row'],
    ['no row for the token: nothing', { status: 200, data: [] }, EXCHANGES, 'none'],
    ['no exchanges: nothing, DApp included', { status: 200, data: [WITH_DAPP] }, [], 'none'],
  ] as const)('%s', async (_case, icons, exchanges, shown) => {
    await openPage({ icons, exchanges: [...exchanges] });
    await waitFor(() => expect(rows()).toBe(0));
    // An empty async `act` lets answers that are already resolved reach the page before absence is
    // checked.
    await act(async () => {});
    expect(screen.queryByTestId('asset-exchanges') !== null).toBe(shown !== 'none');
    expect(screen.queryByTestId('asset-dapp') !== null).toBe(shown === 'halves');
    if (shown === 'row') expect(screen.getByText(/^Price/)).toBeTruthy();
  });

  it.each([
    ['en', 'Exchange One', 'Game', 'A game'],
    ['zh', '交易所一', '游戏', '一个游戏'],
  ] as const)(
    'in %s opens an exchange and the DApp as outside pages, without the page protocol',
    async (locale, exchange, dapp, description) => {
      const { route, navigation } = await openPage({ locale });
      fireEvent.click(await screen.findByTestId('asset-exchange-0'));
      expect(route()).toMatchObject({
        name: 'WebViewScreen',
        params: { url: 'https://ex.example/1', title: exchange, dappBridge: false },
      });
      // Returns to the asset page, since the DApp's icon is pressed there and not on the page just
      // opened.
      act(() => navigation.goBack());
      expect(text('asset-dapp-description')).toBe(description);
      fireEvent.click(screen.getByTestId('asset-dapp-icon'));
      expect(route()).toMatchObject({
        name: 'WebViewScreen',
        params: { url: 'https://dapp.example/', title: dapp, dappBridge: false },
      });
    },
  );

  it('opens no page for an address that is not http(s)', async () => {
    const { route } = await openPage();
    fireEvent.click(await screen.findByTestId('asset-exchange-1'));
    // The route on top is still the asset page, so the press navigated nowhere.
    expect(route()?.name).toBe('AssetDetailScreen');
  });
});

describe('the history', () => {
  it('reads 15 of the token’s contract from 0 for the account in use, and a pull reads them again', async () => {
    // Two scripted pages of different lengths, 3 rows and then 1, show that the pull replaces the
    // list instead of appending to it.
    const { historyAsks } = await openPage({ history: [[1, 2, 3].map(transferRow), [transferRow(9)]] });
    await waitFor(() => expect(rows()).toBe(3));
    expect(historyAsks).toEqual([['zafoalice111', 'gametoken111', 0, 15]]);
    await act(async () => pullDown(150));
    await waitFor(() => expect(rows()).toBe(1));
    expect(historyAsks.at(-1)).toEqual(['zafoalice111', 'gametoken111', 0, 15]);
  });

  it('ends the pull after a first page that fails, keeping the rows; the next pull asks again', async () => {
    const { historyAsks } = await openPage({
      history: [[1, 2].map(transferRow), new Error('bad row'), [transferRow(5)]],
    });
    await waitFor(() => expect(rows()).toBe(2));
    await act(async () => pullDown(150));
    await waitFor(() => expect(historyAsks).toHaveLength(2));
    // Lets the rejected request settle first, so the two rows are counted after the failure was
    // handled.
    await act(async () => {});
    expect(rows()).toBe(2);
    await act(async () => pullDown(150));
    await waitFor(() => expect(rows()).toBe(1));
    // The third request shows that the failed pull did not leave the page stuck in a loading
    // state.
    expect(historyAsks).toHaveLength(3);
  });

  it('drops a page answered for an account no longer in use', async () => {
    const { inUse } = await openPage({ history: [] });
    await waitFor(() => expect(rows()).toBe(0));
    inUse.account = bob;
    await act(async () => pullDown(150));
    await act(async () => {});
    expect(rows()).toBe(0);
  });

  it('hands the transfer form the page’s record and its reload', async () => {
    await openPage();
    fireEvent.click(screen.getByTestId('asset-transfer'));
    // The probe prints the parameters as JSON, which leaves out functions, so the comparison
    // covers the plain data.
    expect(JSON.parse(text('probe') ?? '{}')).toEqual({ selectedToken: GAME });
  });
});
