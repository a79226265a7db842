/*
 * Drives the Wallet tab in a test DOM through a world of substitutes: each test builds one,
 * renders it, lets it settle, then taps, pulls, scrolls or scans and reads the outcome from the
 * screen, the navigate mock, the stores or the event list. Time is faked throughout, so anything
 * that runs on a delay moves only when a helper advances the clock. Sheet and menu animations have
 * to be finished by hand before their controls are used. The cases cover backup demands, loading
 * order, paging, texts, account switches, scanned codes and shortcuts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { longPress, pullDown } from '../../components/testing/gestures';
import { finishModalAnimations, pressAlertButton } from '../../components/testing/renderComponent';
import { en_US, zh_CN } from '../../i18n/testing/catalogs';
import { StorageKey } from '../../utils/storageKeys';
import { bosAccount, coreToken, eosAccount, token, type WalletTabWorld, walletTabWorld } from './testing/walletTab';

const alice = eosAccount('zafoalice111');
const bob = bosAccount('zafobob11111');

beforeEach(() => {
  // Paging, list batches and the account sheet all run on timers; with fake ones a test can stop
  // just before a deadline and just after it.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Counts accumulate over a test, because the mock's calls are not cleared between steps: one after
 * the mount becomes two after a pull.
 */
const backupDemands = (world: WalletTabWorld) =>
  world.navigate.mock.calls.filter(([name]) => name === 'BackupBrainKeyScreen');

const pull = () => pullDown(120);

/**
 * With 15 rows the content is 241 + 1050 + 60 = 1351 high, so a list showing 700 of it reaches its
 * end at an offset of 651.
 */
const VISIBLE = 700;
/** The list's content: the header, the rows and the footer. */
const contentHeight = (rows: number) => 241 + rows * 70 + 60;

/** Scrolls the list to `y` as the browser reports it, then lets the scroll throttle pass. */
async function scrollList(y: number, content = contentHeight(40)) {
  const list = screen.getByTestId('wallet-token-list');
  // The test DOM does no layout, so the offset and both heights are put on the element by hand.
  // They are configurable so that the next call can define them again.
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: y });
  Object.defineProperty(list, 'offsetHeight', { configurable: true, value: VISIBLE });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: content });
  await act(async () => {
    fireEvent.scroll(list);
    // 20 ms is just over the 16 ms throttle the tab sets on its list.
    await vi.advanceTimersByTimeAsync(20);
  });
}

/** Scrolls to the bottom of the rows shown now. */
const scrollToEnd = (rows: number) => scrollList(contentHeight(rows) - VISIBLE, contentHeight(rows));

/**
 * Advancing the clock inside act lets the state changes set off by timers be drawn before the next
 * check.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/** The list draws rows added to its data in batches, 50 ms apart. */
const LIST_BATCH_MS = 60;
/** The browser reports the end of a scroll 100 ms after its last move: the page's wait counts from then. */
const SCROLL_END_MS = 100;
/**
 * 100 + 300 + 60 = 460 ms: the scroll's end, the page delay, then one batch of rows. A shorter
 * wait could count rows before the list has drawn them.
 */
const PAGE_AFTER_MS = SCROLL_END_MS + 300 + LIST_BATCH_MS;

/**
 * Counts the rows present in the DOM, which for a long list are fewer than the rows in its data.
 */
const renderedRows = () => screen.queryAllByTestId(/^wallet-token-\d+$/).length;

/** Taps the account name and lets the account sheet slide in. */
async function openSwitcher(world: WalletTabWorld) {
  // The sheet opens only after the accounts have been read, so the world has to settle before
  // there is an animation to finish.
  fireEvent.click(screen.getByTestId('wallet-account'));
  await world.settle();
  finishModalAnimations();
}

/** Taps a control of the sheet and waits for the sheet to slide out and answer. */
async function chooseInSheet(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(200);
  });
}

/** The parameters the tab last opened `route` with. */
function paramsOf<T>(world: WalletTabWorld, route: string): T {
  const call = world.navigate.mock.calls.filter(([name]) => name === route).at(-1);
  // Fails with the route's name, instead of with a property read on undefined further on.
  if (!call) throw new Error(`${route} was not opened`);
  return call[1] as T;
}

/** Opens the menu's scanner and returns the callback it was handed. */
async function scanner(world: WalletTabWorld): Promise<(code: string) => void> {
  fireEvent.click(screen.getByTestId('wallet-menu'));
  finishModalAnimations();
  fireEvent.click(screen.getByTestId('wallet-menu-scan'));
  await world.settle();
  return paramsOf<{ callback: (code: string) => void }>(world, 'ScanScreen').callback;
}

describe('the backup demand', () => {
  const notBackedUp = eosAccount('zafonewbie11', { backup: false });

  // Each of the three steps starts a load that may ask for the backup, so the expected count goes
  // 1, 2, 3. The last demand belongs to the account switched to, which is not backed up either.
  it('comes with the mount, a pull and a switch, each as the forced backup', async () => {
    const world = walletTabWorld({
      accounts: [notBackedUp, bosAccount('zafonewbos11', { backup: false })],
      current: notBackedUp,
    });
    world.render();
    await world.settle();
    expect(backupDemands(world)).toEqual([['BackupBrainKeyScreen', { isCreateWallet: true }]]);

    // Empties the open routes: a backup screen among them would hold back the next demand, and the
    // count would stay at one.
    world.stack.length = 0;
    pull();
    await world.settle();
    expect(backupDemands(world)).toHaveLength(2);

    world.stack.length = 0;
    await openSwitcher(world);
    await chooseInSheet('select-wallet-row-bos-zafonewbos11');
    expect(backupDemands(world)).toHaveLength(3);
    expect(world.state.current?.name).toBe('zafonewbos11');
  });

  it('never comes back from the background, and "inactive" then "active" loads nothing', async () => {
    const world = walletTabWorld({ current: notBackedUp });
    world.render();
    await world.settle();
    // With no backup screen left open, a missing demand later on can only come from the load
    // itself having skipped it.
    world.stack.length = 0;
    const loads = world.getWalletSummary.mock.calls.length;

    act(() => world.appState.emit('inactive'));
    act(() => world.appState.emit('active'));
    await world.settle();
    // "inactive" alone does not mark the tab for a refresh, so the "active" after it finds nothing
    // to do.
    expect(world.getWalletSummary.mock.calls.length).toBe(loads);

    act(() => world.appState.emit('background'));
    act(() => world.appState.emit('active'));
    await world.settle();
    // The stay in the background brings one more load, but the only demand is still the one from
    // the mount.
    expect(world.getWalletSummary.mock.calls.length).toBe(loads + 1);
    expect(backupDemands(world)).toHaveLength(1);
  });

  it.each([
    ['a backup screen is open already', notBackedUp, ['BackupBrainKeyScreen']],
    [
      'the record holds no mnemonic (made from one key)',
      eosAccount('zafokeyonly1', { backup: false, hasMnemonic: false }),
      [],
    ],
    ['the account is backed up', alice, []],
  ])('does not come when %s', async (_case, account, stack) => {
    const world = walletTabWorld({ current: account });
    // Puts the routes that are open already on the stack before the mount, since the mount's own
    // load looks there.
    world.stack.push(...stack);
    world.render();
    await world.settle();
    pull();
    await world.settle();
    expect(backupDemands(world)).toEqual([]);
    // One load from the mount and one from the pull: the demand stayed away although both loads
    // ran.
    expect(world.getWalletSummary).toHaveBeenCalledTimes(2);
  });
});

describe('mount', () => {
  it('loads nothing without an account and shows the invitation, whose button opens the network choice', async () => {
    const world = walletTabWorld({});
    world.render();
    await world.settle();
    // With no account in use the start ends before the currency, the balance switch or the summary
    // is asked for.
    expect(world.getWalletSummary).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('wallet-add'));
    fireEvent.click(screen.getByTestId('wallet-protocol'));
    const [select, about] = world.navigate.mock.calls;
    // The invitation passes a title to the network choice; the account sheet and the menu open the
    // same route without parameters.
    expect(select).toEqual(['SelectNetworkScreen', { title: zh_CN.wallet_add }]);
    expect(about?.[0]).toBe('AboutScreen');
    expect(about?.[1]).toMatchObject({ title: zh_CN.disclaimer, contentTitle: zh_CN.disclaimer_content_title });
    expect(paramsOf<{ content: string[] }>(world, 'AboutScreen').content).toEqual([
      zh_CN.disclaimer_intro1,
      zh_CN.disclaimer_intro2,
      zh_CN.disclaimer_intro3,
      zh_CN.disclaimer_intro4,
      zh_CN.disclaimer_intro5,
      zh_CN.disclaimer_intro6,
    ]);
  });

  it('fetches the configuration first when the node address is missing, then loads the wallet', async () => {
    // Without a node address the tab has to get its configuration before it asks for the account.
    const world = walletTabWorld({ current: alice, configLoaded: false });
    world.render();
    await world.settle();
    // The third event may be either one, because the currency read and the wallet load are started
    // together and neither waits for the other.
    expect(world.events.slice(0, 3)).toEqual([
      'configuration',
      'account in use',
      expect.stringMatching(/^(currency|summary)/),
    ]);
  });

  it('logs a failed load with its tag and shows no notice', async () => {
    const world = walletTabWorld({ current: alice });
    // Only the first call is rejected, so the failure belongs to the load of the mount.
    world.getWalletSummary.mockRejectedValueOnce(new Error('node unreachable'));
    world.render();
    await world.settle();
    // The logged text is the tab's own fallback and not "node unreachable": the rejection ends in
    // the store, and the tab just receives no summary.
    expect(world.addErrorLog).toHaveBeenCalledWith('WalletScreen-fetchWalletData', 'no wallet summary');
    expect(world.notificationStore.notification.visible).toBe(false);
  });
});

describe('the token list', () => {
  // The core token comes first, then tokens of falling value: many(3) gives EOS at 1000, TK0 at 3
  // and TK1 at 2, so no row is worth more than the one before it.
  const many = (count: number) => [
    coreToken('EOS', 1000),
    ...Array.from({ length: count - 1 }, (_, i) => token(`TK${i}`, count - i)),
  ];

  it('renders 40 tokens by pages of 15, each 300 ms after scrolling near the end, never more than 40', async () => {
    const world = walletTabWorld({ current: alice, tokens: { zafoalice111: many(40) } });
    world.render();
    await world.settle();
    expect(renderedRows()).toBe(15);

    // Far from the end: no page.
    await scrollList(0, contentHeight(15));
    // 400 ms is longer than the page delay of 300, so a page wrongly asked for at offset 0 would
    // have time to show.
    await wait(400);
    expect(renderedRows()).toBe(15);

    await scrollToEnd(15);
    await wait(300);
    // Scrolling on near the end starts the wait again: one page, 300 ms after scrolling stops.
    await scrollToEnd(15);
    // Counted from the second scroll, 20 ms in scrollList and 360 here make 380, just short of the
    // 400 at which the page is due (100 for the scroll's end, 300 for the delay).
    await wait(SCROLL_END_MS + 260);
    expect(renderedRows()).toBe(15);
    await wait(PAGE_AFTER_MS);
    expect(renderedRows()).toBe(30);

    await scrollToEnd(30);
    await wait(PAGE_AFTER_MS);
    // The third page has room for 15 rows but just 10 are left, 40 - 30.
    expect(renderedRows()).toBe(40);
    await scrollToEnd(40);
    await wait(PAGE_AFTER_MS);
    // With all 40 shown, a further scroll to the end finds no next page.
    expect(renderedRows()).toBe(40);
  });

  it('keeps the rendered rows bounded for 1,000 tokens while the pages go on', async () => {
    const world = walletTabWorld({ current: alice, tokens: { zafoalice111: many(1000) } });
    world.render();
    await world.settle();
    // Twenty rounds, from 15 to 300 in steps of 15, each add one page, which makes 315 rows with
    // 314 as the highest index.
    for (let shown = 15; shown < 315; shown += 15) {
      await scrollToEnd(shown);
      await wait(PAGE_AFTER_MS);
    }
    expect(screen.getByTestId('wallet-token-314')).toBeTruthy();
    expect(screen.queryByTestId('wallet-token-315')).toBeNull();
    // The data holds 315 rows by now, but the list keeps only those around the visible part
    // mounted.
    expect(renderedRows()).toBeLessThan(100);
  });

  it('turns the header row compact from an offset of 120', async () => {
    const world = walletTabWorld({ current: alice, tokens: { zafoalice111: many(3) } });
    world.render();
    await world.settle();
    // The content height defaults to that of 40 rows, which puts the end at an offset of 2401.
    // Offsets around 120 therefore never count as near the end.
    await scrollList(119);
    expect(screen.queryByTestId('wallet-top-row-compact')).toBeNull();
    await scrollList(120);
    expect(screen.getByTestId('wallet-top-row-compact')).toBeTruthy();
    // Going back by a single point restores the full row, so the switch has one threshold for both
    // directions.
    await scrollList(119);
    expect(screen.queryByTestId('wallet-top-row-compact')).toBeNull();
  });

  it('shows the zero row of the network with the summary total while no tokens are held', async () => {
    // The world holds a total of 3.5 for this account but no tokens, so the one row drawn is the
    // default row of its network.
    const world = walletTabWorld({ current: bob, totals: { zafobob11111: 3.5 } });
    world.render();
    await world.settle();
    expect(renderedRows()).toBe(1);
    expect(screen.getByTestId('wallet-token-0').textContent).toContain('BOS');
    expect(screen.getByTestId('wallet-token-0-amount').textContent).toBe('3.5000');
  });
});

describe('texts', () => {
  // The four cases differ in how the unit is written: a token's code follows the amount, while a
  // currency sign stands before it. The header shows the code in either case.
  it.each([
    ['EOS', alice, 'EOS', '≈ 12.35 EOS', '≈ 2.00 EOS'],
    ['USD', alice, 'USD', '≈ $ 12.35', '≈ $ 2.00'],
    ['CNY', alice, 'CNY', '≈ ¥ 12.35', '≈ ¥ 2.00'],
    ['BOS', bob, 'BOS', '≈ 12.35 BOS', '≈ 2.00 BOS'],
  ])('currency %s: the header ends in its code, rows carry its unit', async (currency, account, code, core, other) => {
    const symbol = account.network.toUpperCase();
    const world = walletTabWorld({
      current: account,
      currency,
      totals: { [account.name]: 20.25 },
      tokens: { [account.name]: [coreToken(symbol, 12.345), token('GAME', 2, { quantity: '100.0000' })] },
    });
    world.render();
    await world.settle();
    // The header adds up the row values: 12.345 + 2 = 14.345, shown as 14.35.
    expect(screen.getByTestId('wallet-total').textContent).toBe(`14.35${code}`);
    expect(screen.getByTestId('wallet-token-0-value').textContent).toBe(core);
    // The core row's amount comes from the summary total of 20.25, not from its own quantity or
    // value. The other row shows its quantity as it came.
    expect(screen.getByTestId('wallet-token-0-amount').textContent).toBe('20.2500');
    expect(screen.getByTestId('wallet-token-1-value').textContent).toBe(other);
    expect(screen.getByTestId('wallet-token-1-amount').textContent).toBe('100.0000');
  });

  // Both rows carry the symbol EOS, so only the contract can separate them. Matching by symbol
  // alone would give the second row the summary total of 20.2500 instead of its own 5.0000.
  it('tells a token of another contract under the core symbol apart by its contract, and does not value it as the core token', async () => {
    const world = walletTabWorld({
      current: alice,
      totals: { zafoalice111: 20.25 },
      tokens: {
        zafoalice111: [
          coreToken('EOS', 12.345),
          token('EOS', 0, { contract: 'fakecoretokn', quantity: '5.0000' }),
          token('GAME', 2, { quantity: '100.0000' }),
        ],
      },
    });
    world.render();
    await world.settle();
    expect(screen.getByTestId('wallet-token-0-amount').textContent).toBe('20.2500');
    expect(screen.queryByTestId('wallet-token-0-contract')).toBeNull();
    // The contract follows the symbol directly in the text, because the two are separate elements
    // with nothing between them.
    expect(screen.getByTestId('wallet-token-1').textContent).toMatch(/^EOSfakecoretokn/);
    expect(screen.getByTestId('wallet-token-1-contract').textContent).toBe('fakecoretokn');
    expect(screen.getByTestId('wallet-token-1-amount').textContent).toBe('5.0000');
    expect(screen.getByTestId('wallet-token-1-value').textContent).toBe('≈ ¥ 0.00');
    expect(screen.queryByTestId('wallet-token-2-contract')).toBeNull();
  });

  it('masks every amount and the total, and keeps the mask stored for the next start', async () => {
    const tokens = { zafoalice111: [coreToken('EOS', 5), token('GAME', 2)] };
    const world = walletTabWorld({ current: alice, tokens });
    const first = world.render();
    await world.settle();
    fireEvent.click(screen.getByTestId('wallet-eye'));
    await world.settle();
    // One mask for each of the two rows; the masked total is checked through its own test ID.
    expect(screen.getAllByText('****')).toHaveLength(2);
    expect(screen.queryByTestId('wallet-token-0-value')).toBeNull();
    expect(screen.getByTestId('wallet-total-masked')).toBeTruthy();
    expect(world.keyValue.data.get(StorageKey.WALLET_BALANCE_IS_SHOW)).toBe('false');

    // The second render uses the same world and so the same key-value store. The mask can only
    // come back through what was stored there.
    first.unmount();
    world.render();
    await world.settle();
    expect(screen.getAllByText('****')).toHaveLength(2);
  });
});

describe('the account switcher', () => {
  it('groups the stored accounts by network, EOS first, and marks the one in use', async () => {
    const world = walletTabWorld({ accounts: [bob, alice], current: alice });
    world.render();
    await world.settle();
    await openSwitcher(world);
    const groups = screen.getAllByTestId(/^select-wallet-group-/).map((group) => group.dataset.testid);
    expect(groups).toEqual(['select-wallet-group-bos', 'select-wallet-group-eos']);
    expect(within(screen.getByTestId('select-wallet-group-eos')).getByText('zafoalice111')).toBeTruthy();
  });

  it('stores the account, empties the list, stores the reset currency, then loads and locks', async () => {
    const world = walletTabWorld({
      accounts: [alice, bob],
      current: alice,
      currency: 'EOS',
      tokens: { zafoalice111: [coreToken('EOS', 5)], zafobob11111: [coreToken('BOS', 7)] },
    });
    world.render();
    await world.settle();
    // Drops the events of the mount, leaving just those of the switch for the check of their
    // order.
    world.events.length = 0;
    await openSwitcher(world);
    await chooseInSheet('select-wallet-row-bos-zafobob11111');
    // The currency has to come before the summary: the load values the rows, and in the other
    // order BOS tokens would be valued in EOS.
    expect(world.events).toEqual(['switch zafobob11111', 'currency BOS', 'summary zafobob11111', 'lock']);
    // The store keeps values as JSON, hence the quotes inside the text.
    expect(world.keyValue.data.get(StorageKey.CURRENT_CURRENCY)).toBe('"BOS"');
    expect(screen.getByTestId('wallet-account-name').textContent).toBe('zafobob11111');
    expect(screen.getByTestId('wallet-token-0-value').textContent).toBe('≈ 7.00 BOS');
    expect(world.walletStore.islock).toBe(true);
  });

  // Only a currency of EOS or BOS follows the network on a switch; CNY does not depend on the
  // network, so it stays.
  it('keeps a currency of CNY on a switch', async () => {
    const world = walletTabWorld({ accounts: [alice, bob], current: alice, currency: 'CNY' });
    world.render();
    await world.settle();
    await openSwitcher(world);
    await chooseInSheet('select-wallet-row-bos-zafobob11111');
    expect(world.keyValue.data.get(StorageKey.CURRENT_CURRENCY)).toBe('"CNY"');
  });

  it('ends on the new account when the switch comes while a slow load runs; the late answer is dropped', async () => {
    const world = walletTabWorld({
      accounts: [alice, bob],
      current: alice,
      tokens: { zafoalice111: [coreToken('EOS', 5)], zafobob11111: [coreToken('BOS', 7)] },
    });
    world.render();
    await world.settle();
    // A pull whose summary is slow to come.
    world.state.holdSummaries = true;
    pull();
    await world.settle();
    expect(world.held.map((load) => load.account.name)).toEqual(['zafoalice111']);

    await openSwitcher(world);
    await chooseInSheet('select-wallet-row-bos-zafobob11111');
    // The switch's load waits for the running one.
    expect(world.held).toHaveLength(1);

    // Answering Alice's summary ends the running load, and that end is what starts the waiting one
    // for Bob.
    await world.held[0]?.answer();
    await world.settle();
    // Alice's late summary was dropped: the header still shows her first load's summary.
    expect(world.walletStore.currentWallet.currentAccount.name).toBe('zafoalice111');
    // The switch emptied the rows, and Alice's late answer must not fill them again under Bob's
    // account.
    expect(world.walletStore.tokens).toEqual([]);
    expect(world.held.map((load) => load.account.name)).toEqual(['zafoalice111', 'zafobob11111']);

    await world.held[1]?.answer();
    await world.settle();
    expect(world.walletStore.currentWallet.currentAccount.name).toBe('zafobob11111');
    expect(screen.getByTestId('wallet-account-name').textContent).toBe('zafobob11111');
    expect(world.walletStore.tokens.map((row) => row.symbol)).toEqual(['BOS']);
    // The dropped load came back without a summary, which normally is logged as a failure. A load
    // overtaken by a switch is not.
    expect(world.addErrorLog).not.toHaveBeenCalled();
  });

  it('opens the network choice from its add button and does nothing when dismissed', async () => {
    const world = walletTabWorld({ current: alice });
    world.render();
    await world.settle();
    await openSwitcher(world);
    // A tap on the backdrop dismisses the sheet, which answers with no account and no button.
    await chooseInSheet('select-wallet-backdrop');
    expect(world.navigate).not.toHaveBeenCalled();

    await openSwitcher(world);
    await chooseInSheet('select-wallet-add');
    expect(world.navigate.mock.calls).toEqual([['SelectNetworkScreen']]);
  });
});

describe('the scan dispatch', () => {
  const transfer = { action: 'transfer', from: 'zafoalice111', to: 'zafobob11111', amount: '1.0000', symbol: 'EOS' };
  const login = { action: 'login', loginUrl: 'https://dapp.example/login', uuID: 'x-1' };
  // Carries the core symbol and a higher value than the real core token, but another contract.
  const lookAlike = token('EOS', 99, { contract: 'fakecoretokn' });
  const core = coreToken('EOS', 5);

  // The first two codes are passed on as parsed data. For the receive code the spaces around the
  // name have to survive, since the tab does not trim it.
  it.each([
    [
      'a transfer request',
      JSON.stringify(transfer),
      'AuthorizeTransferScreen',
      { title: zh_CN.wallet_payOrder, data: transfer },
    ],
    [
      'a login request',
      JSON.stringify(login),
      'AuthorizeAcctScreen',
      { title: zh_CN.walllet_accountAuthorization, data: login },
    ],
    [
      'a receive code (the look-alike EOS row first)',
      JSON.stringify({ action: 'receipt', value: ' zafobob11111 ' }),
      'TransferScreen',
      { selectedToken: core, toAccount: ' zafobob11111 ' },
    ],
  ])('opens the screen of %s with the code as it came', async (_case, code, route, params) => {
    // The look-alike stands first, so a search by symbol alone would pick it for the transfer.
    const world = walletTabWorld({ current: alice, tokens: { zafoalice111: [lookAlike, core] } });
    world.render();
    await world.settle();
    const scan = await scanner(world);
    act(() => scan(code));
    const [name, given] = world.navigate.mock.calls.at(-1) ?? [];
    expect(name).toBe(route);
    expect(given).toMatchObject(params);
  });

  // The samples fail at different points: text that does not parse, JSON that is no request
  // object, an action that is not known, and a known action with a value of the wrong type.
  it.each([
    ['text that is no JSON', 'zafobob11111'],
    ['an empty object', '{}'],
    ['a list', '[]'],
    ['a number', '42'],
    ['another action', JSON.stringify({ action: 'pay', value: 'x' })],
    ['a receive code whose value is no text', JSON.stringify({ action: 'receipt', value: 5 })],
  ])('warns on %s and opens nothing', async (_case, code) => {
    const world = walletTabWorld({ current: alice, tokens: { zafoalice111: [core] } });
    world.render();
    await world.settle();
    const scan = await scanner(world);
    // Taken after the scanner was opened, so that its own navigation is not counted as something
    // the code opened.
    const opened = world.navigate.mock.calls.length;
    act(() => scan(code));
    expect(world.navigate.mock.calls.length).toBe(opened);
    expect(world.notificationStore.notification).toMatchObject({
      text: zh_CN.scanError,
      kind: 'warning',
      visible: true,
    });
  });

  // The code itself is valid, so it earns no warning. There is just no core row yet to hand to the
  // transfer form.
  it('opens nothing for a receive code before the tokens have arrived, and says nothing', async () => {
    const world = walletTabWorld({ current: alice });
    world.render();
    await world.settle();
    const scan = await scanner(world);
    const opened = world.navigate.mock.calls.length;
    act(() => scan(JSON.stringify({ action: 'receipt', value: ' zafobob11111 ' })));
    expect(world.navigate.mock.calls.length).toBe(opened);
    expect(world.notificationStore.notification.visible).toBe(false);
  });

  it('hands the transfer screen a reload with the backup demand', async () => {
    const world = walletTabWorld({ current: alice });
    world.render();
    await world.settle();
    const scan = await scanner(world);
    act(() => scan(JSON.stringify(transfer)));
    const params = paramsOf<{ refreshWalletcallback: () => void }>(world, 'AuthorizeTransferScreen');
    // Counted after the scan, so the one load added below can only come from the callback.
    const loads = world.getWalletSummary.mock.calls.length;
    act(() => params.refreshWalletcallback());
    await world.settle();
    expect(world.getWalletSummary.mock.calls.length).toBe(loads + 1);
  });
});

describe('the rows and shortcuts', () => {
  it('sends the core row of eosio.token to the transfer form, never a look-alike', async () => {
    const core = coreToken('EOS', 5);
    const world = walletTabWorld({
      current: alice,
      tokens: { zafoalice111: [token('EOS', 9, { contract: 'fakecoretokn' }), core] },
    });
    world.render();
    await world.settle();
    fireEvent.click(screen.getByTestId('wallet-shortcut-transfer'));
    // An exact match: the shortcut passes the token alone, without the toAccount a scanned receive
    // code adds.
    expect(world.navigate.mock.calls.at(-1)).toEqual(['TransferScreen', { selectedToken: core }]);
  });

  it('opens the routes of the menu, the other shortcuts and a row with their parameters, closing the menu', async () => {
    const game = token('GAME', 2);
    const world = walletTabWorld({ current: alice, tokens: { zafoalice111: [coreToken('EOS', 5), game] } });
    world.render();
    await world.settle();
    for (const entry of ['receipt', 'wallet']) {
      fireEvent.click(screen.getByTestId('wallet-menu'));
      finishModalAnimations();
      fireEvent.click(screen.getByTestId(`wallet-menu-${entry}`));
      await world.settle();
      // The tap starts the closing animation, and the panel leaves the DOM only once that has
      // ended.
      finishModalAnimations();
      expect(screen.queryByTestId('wallet-menu-panel')).toBeNull();
    }
    fireEvent.click(screen.getByTestId('wallet-shortcut-resource'));
    fireEvent.click(screen.getByTestId('wallet-token-1'));
    // The whole list is compared, so it also checks the order and that no tap opened a second
    // route.
    expect(world.navigate.mock.calls).toEqual([
      ['ReceiptScreen', { title: zh_CN.transfer_receipt }],
      ['SelectNetworkScreen'],
      ['ResourceManageScreen', { title: zh_CN.wallet_resourceManage }],
      ['AssetDetailScreen', { token: game }],
    ]);
  });

  it('opens nothing from the transfer shortcut before the tokens have arrived', async () => {
    const world = walletTabWorld({ current: alice });
    world.render();
    await world.settle();
    fireEvent.click(screen.getByTestId('wallet-shortcut-transfer'));
    fireEvent.click(screen.getByTestId('wallet-shortcut-vote'));
    // The transfer tap left no call behind, while the vote shortcut needs no token and works at
    // once.
    expect(world.navigate.mock.calls).toEqual([['VoteListScreen', { title: zh_CN.settings_node_vote }]]);
  });

  it('hides a row after the confirmation; the core row of eosio.token offers nothing', async () => {
    const game = token('GAME', 2);
    const world = walletTabWorld({
      current: alice,
      locale: 'en',
      tokens: { zafoalice111: [coreToken('EOS', 5), game] },
    });
    world.render();
    await world.settle();
    const hold = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    longPress(screen.getByTestId('wallet-token-0'), hold);
    // The core row is given no long-press handler, so holding it raises no question.
    expect(world.device.alerts).toEqual([]);

    longPress(screen.getByTestId('wallet-token-1'), hold);
    const alert = world.device.alerts[0];
    expect(alert).toMatchObject({ title: en_US.assets_hide_confirm_title, message: en_US.assets_hide_confirm_text });
    act(() => pressAlertButton(alert, en_US.assets_hide_confirm_yes));
    await world.settle();
    expect(world.walletStore.tokens.map((row) => row.symbol)).toEqual(['EOS']);
    // The hidden row is stored whole and not just by its symbol, while the list keeps the core
    // row.
    expect(JSON.parse(world.keyValue.data.get(StorageKey.HIDDEN_ASSETS) ?? '[]')).toEqual([game]);
  });
});
