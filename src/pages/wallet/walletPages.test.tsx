// The wallet list, the hidden assets and the display currency on a real stack over the app's
// graph: a real wallet store over the fake key-value store, the node's answers scripted.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../app/testing/screenStack';
import { pullDown } from '../../components/testing/gestures';
import type { CurrentAccount, WalletSummary, WalletToken } from '../../engine/wallet/types';
import { en_US } from '../../i18n/en_US';
import { CurrencyUnitScreen } from './currency/CurrencyUnitScreen';
import { HiddenAssetsScreen } from './hiddenAssets/HiddenAssetsScreen';
import { WalletListScreen } from './walletList/WalletListScreen';

/**
 * Alice is on EOS and Bob on BOS, which gives the list one account for each section.
 */
const alice: CurrentAccount = { uuid: 'u-alice', name: 'zafoalice111', network: 'eos' };
const bob: CurrentAccount = { uuid: 'u-bob', name: 'zafobob11111', network: 'bos' };
/**
 * Renders just the route name, so a test can navigate to these routes without mounting the real
 * screens.
 */
const Probe = ({ route }: { route: { name: string } }) => <Text testID="probe">{route.name}</Text>;

afterEach(() => vi.restoreAllMocks());

describe('WalletListScreen', () => {
  // The answers are keyed by account name, and an Error as the value makes that account's read
  // fail. Passing null for inUse skips the store update, so no account is loaded.
  async function openList(answers: Record<string, object | Error>, inUse: CurrentAccount | null = bob) {
    const stack = screenStack({
      WalletListScreen,
      WalletManageScreen: Probe as never,
      SelectNetworkScreen: Probe as never,
    });
    const { graph } = stack;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    Object.assign(graph.services.WalletDB, { getAllAccounts: async () => [alice, bob] });
    Object.assign(graph.services.ChainQueryService, {
      getAccountOfNetwork: async (name: string) => {
        const answer = answers[name];
        // An Error in the table is thrown as it is, and a name without an entry throws 'unknown
        // account'. An empty object is truthy, so {} counts as a successful read that carries no
        // balance.
        if (!answer || answer instanceof Error) throw answer ?? new Error('unknown account');
        return { account_name: name, permissions: [], ...answer };
      },
    });
    // Set before the screen opens, so that its first render already finds the account in use.
    if (inUse) graph.stores.walletStore.updateCurrentWallet({ currentAccount: inUse } as WalletSummary);
    stack.open('WalletListScreen', { title: 'My Wallet' });
    // This waits for the list container only. The cards depend on the account reads, so the tests
    // wait for a card themselves.
    await screen.findByTestId('wallet-list');
    return stack;
  }

  it('shows an EOS and a BOS section, each total in its own network’s symbol, and marks the account in use', async () => {
    await openList({
      zafoalice111: { core_liquid_balance: '1.5 EOS' },
      zafobob11111: { core_liquid_balance: '3 BOS' },
    });
    // Once Bob's card is found the rest is read without waiting, so Alice's card has to be on
    // screen by then. Totals are padded to four decimals: '1.5 EOS' shows as 1.5000 EOS and '3
    // BOS' as 3.0000 BOS.
    const card = await screen.findByTestId('wallet-card-bos-zafobob11111');
    expect(screen.getByTestId('wallet-section-eos').textContent).toContain('EOS wallet');
    const aliceCard = screen.getByTestId('wallet-card-eos-zafoalice111');
    expect(aliceCard.querySelector('[data-testid="wallet-card-total"]')?.textContent).toBe('1.5000 EOS');
    expect(card.querySelector('[data-testid="wallet-card-total"]')?.textContent).toBe('3.0000 BOS');
    expect(card.querySelector('[data-testid="wallet-card-current"]')).not.toBeNull();
    expect(aliceCard.querySelector('[data-testid="wallet-card-current"]')).toBeNull();
  });

  it('shows a node error, never 0.0000, for an entry whose read failed, and still opens its management', async () => {
    const { route } = await openList({ zafoalice111: new TypeError('fetch failed'), zafobob11111: {} });
    const card = await screen.findByTestId('wallet-card-eos-zafoalice111');
    // Searched inside the card, because the same test id occurs in the other card too, and Bob's
    // read succeeds here.
    expect(card.querySelector('[data-testid="wallet-card-total"]')).toBeNull();
    expect(card.querySelector('[data-testid="wallet-card-unread"]')?.textContent).toBe(en_US.networkError);
    fireEvent.click(card.querySelector('[data-testid="wallet-card-body"]') as HTMLElement);
    expect(route()).toMatchObject({ name: 'WalletManageScreen', params: { title: 'zafoalice111' } });
  });

  it('copies the name from the first line without leaving the list', async () => {
    const { graph, route } = await openList({ zafoalice111: {}, zafobob11111: {} });
    const card = await screen.findByTestId('wallet-card-eos-zafoalice111');
    fireEvent.click(card.querySelector('[data-testid="wallet-card-name"]') as HTMLElement);
    expect(graph.platform.clipboard.text).toBe('zafoalice111');
    expect(graph.stores.notificationStore.notification).toMatchObject({ text: 'copied zafoalice111', kind: 'success' });
    // The tap on the name must not count as a tap on the card body, which would open
    // WalletManageScreen.
    expect(route()?.name).toBe('WalletListScreen');
  });

  it('shows "~" alone while the account in use is not loaded', async () => {
    await openList({ zafoalice111: {}, zafobob11111: {} }, null);
    // Lets pending promises and effects finish, so the check sees the settled screen and not just
    // its first render.
    await act(async () => {});
    expect(screen.getByTestId('wallet-list-empty').textContent).toBe('~');
    expect(screen.queryAllByTestId(/^wallet-section-/)).toHaveLength(0);
  });
});

/**
 * Only symbol and contract vary, since those two are what the tests tell entries apart by.
 */
const hidden = (symbol: string, contract: string): WalletToken => ({
  symbol,
  contract,
  quantity: '1.0000',
  precision: 4,
  value: 0,
  logo_url: '',
});

describe('HiddenAssetsScreen', () => {
  async function openHidden(stored?: WalletToken[]) {
    const stack = screenStack({ HiddenAssetsScreen });
    const { graph } = stack;
    // Written before the screen opens. Without a stored list the key stays unset, which is the
    // case of nothing hidden.
    if (stored) await graph.services.Storage.save('hiddenAssets', stored);
    // The mock counts a call even though it rejects, so a test can check that a reload was asked
    // for without supplying a summary.
    const reloads = vi.fn(async (): Promise<WalletSummary> => {
      throw new Error('the test reads no summary');
    });
    Object.assign(graph.services.WalletService, { getWalletSummary: reloads });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    stack.open('HiddenAssetsScreen', { title: 'Show Hidden Assets' });
    await screen.findByTestId('hidden-assets');
    // Reads the list back from storage, so the tests check what was saved and not what the rows
    // show.
    const storedList = () => graph.services.Storage.get<WalletToken[]>('hiddenAssets');
    return { ...stack, reloads, storedList };
  }
  const switchOf = (row: number) => screen.getByTestId(`hidden-asset-${row}-switch`);
  const switchInput = (row: number) => switchOf(row).querySelector('input') as HTMLInputElement;
  // The async act waits for the work the click starts, so the storage write has settled before the
  // next line reads it.
  const flip = (row: number) => act(async () => fireEvent.click(switchInput(row)));

  it('shows "~" and the end of the list when nothing is hidden', async () => {
    await openHidden();
    await waitFor(() => expect(screen.getByText('~')).toBeTruthy());
    expect(screen.getByText('All data loaded')).toBeTruthy();
  });

  it('switched off and on again leaves one entry; one symbol of two contracts stays two entries', async () => {
    // Both entries have the symbol GAME. Switching row 0 off must leave othergame111 stored, while
    // matching by symbol alone would remove both.
    const { storedList, reloads } = await openHidden([hidden('GAME', 'gametoken111'), hidden('GAME', 'othergame111')]);
    await screen.findByTestId('hidden-asset-1');
    expect(screen.getByTestId('hidden-asset-1').textContent).toContain('othergame111');
    await flip(0);
    expect((await storedList())?.map((entry) => entry.contract)).toEqual(['othergame111']);
    expect(reloads).toHaveBeenCalledTimes(1);
    // The row stays on screen after being switched off, so the same index reaches it again and
    // puts gametoken111 back.
    await flip(0);
    // Back among the hidden, once: both of one symbol, in either order.
    expect((await storedList())?.map((entry) => entry.contract).sort()).toEqual(['gametoken111', 'othergame111']);
  });

  it('puts the switch back and says so when the change cannot be stored', async () => {
    const { graph } = await openHidden([hidden('GAME', 'gametoken111')]);
    await screen.findByTestId('hidden-asset-0');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Turned on only after the row has loaded, so seeding and the first read succeed and just the
    // write made by the flip fails.
    graph.platform.keyValueStore.failing = true;
    await flip(0);
    // A stored row starts out checked, so checked here means that the switch returned to its
    // earlier state.
    expect(switchInput(0).checked).toBe(true);
    expect(graph.stores.notificationStore.notification).toMatchObject({ kind: 'error' });
  });

  it('a pull after a row was switched off leaves the other rows, each switched on', async () => {
    await openHidden([hidden('AAA', 'a'), hidden('BBB', 'b')]);
    await screen.findByTestId('hidden-asset-1');
    await flip(0);
    // Switching AAA off removes it from storage but leaves its row in place. The pull drops that
    // row, so BBB moves from index 1 to index 0.
    await act(async () => pullDown(150));
    await waitFor(() => expect(screen.queryByTestId('hidden-asset-1')).toBeNull());
    expect(screen.getByTestId('hidden-asset-0').textContent).toContain('BBB');
  });
});

describe('CurrencyUnitScreen', () => {
  async function openCurrency(options: { stored?: string; account?: CurrentAccount } = {}) {
    const stack = screenStack({ CurrencyUnitScreen });
    const { graph } = stack;
    if (options.stored) await graph.services.Storage.save('currentCurrency', options.stored);
    Object.assign(graph.services.WalletService, { getCurrentAcct: async () => options.account });
    const reloads: string[] = [];
    // The reload's summary read shows the currency the store holds by then.
    Object.assign(graph.services.WalletService, {
      getWalletSummary: async () => {
        // Recorded before the throw, so the array holds the store's currency at the moment of each
        // reload.
        reloads.push(graph.stores.walletStore.currentCurrency);
        throw new Error('the test reads no summary');
      },
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const callbackCurrency = vi.fn();
    stack.open('CurrencyUnitScreen', { title: 'Currency unit', callbackCurrency });
    await screen.findByTestId('currency-unit');
    return { ...stack, reloads, callbackCurrency };
  }
  // The pattern takes capitals up to the end, which leaves out currency-unit and
  // currency-CNY-marked. slice(9) cuts the prefix 'currency-', so 'currency-CNY' gives 'CNY'.
  const offered = () => screen.queryAllByTestId(/^currency-[A-Z]+$/).map((row) => row.dataset.testid?.slice(9));

  // The first code follows the account's network and is EOS when there is no account; CNY and USD
  // are offered in all three cases.
  it.each([
    ['no account', undefined, ['EOS', 'CNY', 'USD']],
    ['an EOS account', alice, ['EOS', 'CNY', 'USD']],
    ['a BOS account', bob, ['BOS', 'CNY', 'USD']],
  ])('offers for %s %j, with CNY marked when nothing is stored', async (_case, account, codes) => {
    await openCurrency({ account });
    await screen.findByTestId('currency-CNY-marked');
    expect(offered()).toEqual(codes);
  });

  it('tapping the marked code stores nothing and stays', async () => {
    const { graph, route, reloads } = await openCurrency({ stored: 'USD', account: alice });
    await screen.findByTestId('currency-USD-marked');
    // Spied on only now, so the save that seeded USD is not counted.
    const writes = vi.spyOn(graph.services.Storage, 'save');
    fireEvent.click(screen.getByTestId('currency-USD'));
    // Gives a late write or reload time to happen before the checks that there was none.
    await act(async () => {});
    expect(writes).not.toHaveBeenCalled();
    expect(route()?.name).toBe('CurrencyUnitScreen');
    expect(reloads).toEqual([]);
  });

  it('a new code is stored, the screen closes, the caller is told, and the wallet reloads in it, though the write is slow', async () => {
    const { graph, route, reloads, callbackCurrency } = await openCurrency({ account: alice });
    await screen.findByTestId('currency-CNY-marked');
    const store = graph.platform.keyValueStore;
    // Bound before the spy replaces the method. Calling store.setItem inside the mock would call
    // the mock again without end.
    const setItem = store.setItem.bind(store);
    vi.spyOn(store, 'setItem').mockImplementation(
      (key, value) => new Promise((resolve) => setTimeout(() => resolve(setItem(key, value)), 50)),
    );
    await act(async () => fireEvent.click(screen.getByTestId('currency-USD')));
    // AgreementScreen is the route that shows once CurrencyUnitScreen has closed.
    expect(route()?.name).toBe('AgreementScreen');
    expect(callbackCurrency.mock.calls).toEqual([['USD']]);
    // The reload may come later than the click, hence the wait. Seeing USD and not CNY proves that
    // the store had switched before the summary was read.
    await waitFor(() => expect(reloads).toEqual(['USD']));
    expect(graph.stores.walletStore.currentCurrency).toBe('USD');
  });
});
