/*
 * Exercises the banner from the tap on a slide to what the app does next: open a DApp or a post,
 * warn, ask for agreement or offer a wallet switch. `setup` renders it over fake stores, storage,
 * services and navigation, and many of those fakes write into one shared `steps` list, so a test
 * can check the order of effects across them. The alerts are answered through the fake device. One
 * test calls `withRecentlyUsed` directly, and the carousel test runs on fake timers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AccountEntry } from '../engine/walletDB/records';
import { createAppEvents } from '../utils/events';
import { Banner, type BannerAd, withRecentlyUsed } from './Banner';
import { fakeDeviceControls, pressAlertButton, renderComponent } from './testing/renderComponent';

const EOS_ALICE: AccountEntry = { name: 'zafoalice111', uuid: 'u-alice', network: 'eos' };
const BOS_BOB: AccountEntry = { name: 'zafobob11111', uuid: 'u-bob', network: 'bos' };

/**
 * A complete DApp slide that a test changes field by field. `fields` is spread last, so an
 * explicit `platform: undefined` removes the platform.
 */
const ad = (fields: Partial<BannerAd> = {}): BannerAd => ({
  banner_path: 'http://img/zh.png',
  banner_path_en: 'http://img/en.png',
  dapp_id: 7,
  dapp_url: 'https://dice.example/',
  header_style: '#123456',
  name_cn: '骰子',
  name_en: 'Dice',
  platform: 'eos',
  ...fields,
});

/**
 * What a test may vary; `setup` fills the gaps with a wallet on the EOS account, currency "CNY",
 * empty storage, both accounts and English.
 */
interface Setup {
  hasWallet?: boolean;
  current?: Partial<AccountEntry>;
  stored?: Record<string, unknown>;
  currency?: string;
  accounts?: AccountEntry[];
  setCurrentAcct?: () => Promise<void>;
  getCurrentAcct?: () => Promise<AccountEntry | undefined>;
  locale?: 'zh' | 'en';
}

function setup(data: BannerAd[], type: string | undefined, options: Setup = {}) {
  const steps: string[] = [];
  // Makes a fake that logs its name, with its first argument as JSON if it was given one, and
  // returns `result`. A call `updateTokens([])` is logged as "updateTokens []".
  const step =
    <T,>(name: string, result?: T) =>
    (...args: unknown[]) => {
      steps.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return result as T;
    };
  const walletStore = observable({
    hasWallet: options.hasWallet ?? true,
    currentWallet: { currentAccount: options.current ?? EOS_ALICE },
    currentCurrency: options.currency ?? 'CNY',
  });
  // These methods log and leave the store's values alone, so the tests judge them by order and
  // arguments, not by effect.
  Object.assign(walletStore, {
    updateTokens: step('updateTokens'),
    updateTotalValue: step('updateTotalValue'),
    getCurrentWallet: step('getCurrentWallet', Promise.resolve()),
    getCurrentCurrency: step('getCurrentCurrency', Promise.resolve()),
    lockWallet: step('lockWallet'),
  });
  // Values are held as JSON text, so a read returns a fresh copy and later changes to an object do
  // not leak into what was saved.
  const stored = new Map(Object.entries(options.stored ?? {}).map(([key, value]) => [key, JSON.stringify(value)]));
  const storage = {
    get: async (key: string) => {
      const text = stored.get(key);
      // A key that was never saved reads as null.
      return text === undefined ? null : JSON.parse(text);
    },
    save: async (key: string, value: unknown) => {
      steps.push(`save ${key}`);
      stored.set(key, JSON.stringify(value));
    },
  };
  const appEvents = createAppEvents();
  const seenOnEvent: unknown[] = [];
  appEvents.on('refreshRecentlyUsedDapp', () => {
    steps.push('event');
    // The read looks into the map at the moment of the event, so `seenOnEvent` shows the list as a
    // listener would find it, and a save made too late would show up as an old list.
    void storage.get('dappRecentlyUsed').then((list) => seenOnEvent.push(list));
  });
  const device = fakeDeviceControls();
  const statLogs: unknown[] = [];
  const services = {
    WalletDB: { getAllAccounts: async () => options.accounts ?? [EOS_ALICE, BOS_BOB] },
    WalletService: {
      setCurrentAcct: vi.fn(
        options.setCurrentAcct ?? (async (account: unknown) => void step('setCurrentAcct')(account)),
      ),
      getCurrentAcct: vi.fn(options.getCurrentAcct ?? (async () => EOS_ALICE)),
    },
    DappService: { addDAppStatLog: async (log: unknown) => void statLogs.push(log) },
    Storage: storage,
    appEvents,
    showModalAlert: device.showModalAlert,
    device,
  };
  const notificationStore = { addNotification: vi.fn() };
  const navigation = { navigate: vi.fn() };
  const intlStore = { langConfig: { locale: options.locale ?? 'en' } };
  renderComponent(<Banner data={data} type={type} navigation={navigation as never} />, {
    locale: options.locale ?? 'en',
    stores: { walletStore, notificationStore, intlStore },
    services,
  });
  // Reads the storage past the fake's `get`, synchronously, for use in expectations.
  const read = (key: string) => (stored.has(key) ? JSON.parse(stored.get(key) as string) : null);
  return { steps, walletStore, services, device, statLogs, notificationStore, navigation, read, seenOnEvent };
}

const tap = (index = 0) => fireEvent.click(screen.getByTestId(`banner-slide-${index}`));
/**
 * Lets one timer turn pass, which runs the promise callbacks already waiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// `settle` and `waitFor` need real time, so the carousel's fake clock must not outlive its test.
afterEach(() => vi.useRealTimers());

describe('Banner: a DApp slide', () => {
  // Agreements are remembered by the DApp's English name, here that of the default `ad`. Rows that
  // use this cannot end in the agreement question.
  const agreed = { dappRecentlyUsedKeys: ['Dice'] };
  it.each([
    ['no wallet', { hasWallet: false }, ad(), 'warning'],
    ['no platform, on either network', { current: BOS_BOB, stored: agreed }, ad({ platform: undefined }), 'opens'],
    ['"BOS" on a bos account', { current: BOS_BOB, stored: agreed }, ad({ platform: 'BOS' }), 'opens'],
    ['"bos" on an eos account', { stored: agreed }, ad({ platform: 'bos' }), 'network alert'],
    ['an empty address', { stored: agreed }, ad({ dapp_url: '' }), 'nothing'],
    ['a script address', { stored: agreed }, ad({ dapp_url: 'javascript:alert(1)' }), 'nothing'],
    ['a relative address', { stored: agreed }, ad({ dapp_url: '/dice' }), 'nothing'],
    ['a first opening', {}, ad(), 'agreement'],
    ['an agreement already given', { stored: agreed }, ad(), 'opens'],
  ])('%s: %s', async (_, options, slide, outcome) => {
    const banner = setup([slide], 'dapp', options);
    tap();
    // Several rows expect that nothing happens, which `waitFor` cannot wait for, so two turns are
    // given before looking.
    await settle();
    await settle();
    const opened = banner.navigation.navigate.mock.calls.length > 0;
    const alert = banner.device.alerts[0];
    // The three possible effects are compared together, so a row also proves that the other two
    // did not occur; 'nothing' expects none of them.
    expect({
      opens: opened,
      warning: banner.notificationStore.addNotification.mock.calls[0]?.[0],
      alert: alert && [alert.title, alert.message],
    }).toEqual({
      opens: outcome === 'opens',
      warning: outcome === 'warning' ? { text: 'Please login to the wallet', kind: 'warning' } : undefined,
      alert:
        outcome === 'network alert'
          ? ['Prompt', 'Currently DApp only supports BOS wallet']
          : outcome === 'agreement'
            ? [expect.stringContaining('Dice'), expect.stringContaining('Dice')]
            : undefined,
    });
    // A tap that does not open the DApp must leave neither a log entry nor a recently used one.
    if (outcome !== 'opens') expect([banner.statLogs, banner.read('dappRecentlyUsed')]).toEqual([[], null]);
  });

  it('opens the browser with the Chinese name as title in English too, then logs and remembers', async () => {
    const banner = setup([ad()], 'dapp', { stored: { dappRecentlyUsedKeys: ['Dice'] } });
    tap();
    // The list is saved after the browser opens, so once it is there the navigation can be checked
    // too.
    await waitFor(() => expect(banner.read('dappRecentlyUsed')).not.toBeNull());
    expect(banner.navigation.navigate).toHaveBeenCalledWith('WebViewScreen', {
      url: 'https://dice.example/',
      headerBg: '#123456',
      title: '骰子',
      dappId: 7,
      clickSource: 2,
      dappBridge: true,
    });
    expect(banner.statLogs).toEqual([{ dappId: 7, account: 'zafoalice111', amount: 0, source: 2 }]);
    // The toolkit draws the picture as the background of an inner element. Unlike the title, it
    // follows the language.
    expect(
      getComputedStyle(screen.getByTestId('banner-picture-0').firstElementChild as Element).backgroundImage,
    ).toContain('en.png');
  });

  it('asks the agreement first: Cancel opens and records nothing, Submit opens and records the name', async () => {
    const banner = setup([ad()], 'dapp');
    tap();
    await settle();
    pressAlertButton(banner.device.alerts[0], 'Cancel');
    await settle();
    expect([banner.navigation.navigate.mock.calls, banner.statLogs, banner.read('dappRecentlyUsedKeys')]).toEqual([
      [],
      [],
      null,
    ]);
    // Cancelling stored no agreement, so the second tap asks again, in a second alert.
    tap();
    await settle();
    pressAlertButton(banner.device.alerts[1], 'Submit');
    await waitFor(() => expect(banner.read('dappRecentlyUsedKeys')).toEqual(['Dice']));
    expect(banner.navigation.navigate).toHaveBeenCalledTimes(1);
    tap();
    await waitFor(() => expect(banner.navigation.navigate).toHaveBeenCalledTimes(2));
    // Still the two alerts from before: the third tap opened without asking, and the name was not
    // stored twice.
    expect(banner.device.alerts).toHaveLength(2);
    expect(banner.read('dappRecentlyUsedKeys')).toEqual(['Dice']);
  });

  it('saves the list, then tells the listeners (who read the saved list), then the name', async () => {
    const older = ad({ dapp_url: 'https://old.example/', name_en: 'Old' });
    const banner = setup([ad()], 'dapp', {
      stored: { dappRecentlyUsed: [older], dappRecentlyUsedKeys: ['Old', 'Dice'] },
    });
    tap();
    await waitFor(() => expect(banner.seenOnEvent).toHaveLength(1));
    expect(banner.steps).toEqual(['save dappRecentlyUsed', 'event']);
    // The listener already sees the tapped DApp in front of the older one.
    expect(banner.seenOnEvent[0]).toEqual([ad(), older]);
  });

  // With no network in the wallet summary, the stored account decides. `BOS_BOB` matches the
  // slide's "bos" and opens it; when the read fails, neither the browser nor an alert appears.
  it.each([
    ['opens on the stored account in use', async () => BOS_BOB, true],
    ['ignores the tap when that read fails', () => Promise.reject(new Error('storage')), false],
  ])('while the summary has no network, %s', async (_, getCurrentAcct, opens) => {
    const banner = setup([ad({ platform: 'bos' })], 'dapp', {
      current: {},
      getCurrentAcct,
      stored: { dappRecentlyUsedKeys: ['Dice'] },
    });
    tap();
    await settle();
    await settle();
    expect([banner.navigation.navigate.mock.calls.length > 0, banner.device.alerts]).toEqual([opens, []]);
  });
});

describe('Banner: the recently used list', () => {
  const entry = (n: number) => ad({ dapp_url: `https://d${n}.example/`, name_en: `D${n}` });
  it('puts the DApp first, keeps one entry per address and at most 15', () => {
    const full = Array.from({ length: 15 }, (_, n) => entry(n));
    // Fifteen entries D0 to D14 plus D20 would make sixteen, so the last one, D14, drops out.
    expect(withRecentlyUsed(full, entry(20)).map((e) => e.name_en)).toEqual([
      'D20',
      ...full.slice(0, 14).map((e) => e.name_en),
    ]);
    // Same address as D3 under a new name: the address decides what counts as the same DApp, and
    // the new entry replaces the old one, so the length stays at 15.
    const again = { ...entry(3), name_en: 'D3 renamed' };
    const moved = withRecentlyUsed(full, again);
    expect(moved).toHaveLength(15);
    expect(moved[0]).toBe(again);
    expect(moved.filter((e) => e.dapp_url === again.dapp_url)).toHaveLength(1);
  });
});

describe('Banner: the account switch from the network alert', () => {
  // Gets to the account sheet the way a user does: a slide for the other network raises the alert,
  // and its "Switch Wallet" button opens the sheet. No agreement is stored, since the network
  // check comes before that question.
  async function openSheet(options: Setup = {}, platform = 'bos') {
    const banner = setup([ad({ platform })], 'dapp', options);
    tap();
    await settle();
    pressAlertButton(banner.device.alerts[0], 'Switch Wallet');
    await screen.findByTestId('select-wallet-sheet');
    return banner;
  }
  const choose = (testId: string) => fireEvent.click(screen.getByTestId(testId));

  it('lists EOS over BOS with "Add Wallet" at the foot; a cancel does nothing', async () => {
    const banner = await openSheet();
    // The elements come in document order, so this checks the order of the groups as well as their
    // presence.
    const groups = screen.getAllByTestId(/^select-wallet-group-/).map((group) => group.getAttribute('data-testid'));
    expect(groups).toEqual(['select-wallet-group-eos', 'select-wallet-group-bos']);
    expect(screen.getByTestId('select-wallet-add').textContent).toBe('Add Wallet');
    choose('select-wallet-backdrop');
    await waitFor(() => expect(screen.queryByTestId('select-wallet-sheet')).toBeNull());
    expect([banner.steps, banner.navigation.navigate.mock.calls]).toEqual([[], []]);
  });

  it('the add row opens the network choice and nothing else', async () => {
    const banner = await openSheet();
    choose('select-wallet-add');
    await waitFor(() => expect(banner.navigation.navigate).toHaveBeenCalledWith('SelectNetworkScreen'));
    expect(banner.steps).toEqual([]);
  });

  // `resets` says whether the display currency is rewritten: a "BOS" currency is, "CNY" is kept.
  // The second row shows that choosing the account already in use still runs the whole switch.
  it.each([
    ['another account, currency "BOS"', 'select-wallet-row-bos-zafobob11111', 'BOS', BOS_BOB, true],
    ['the account in use, currency "CNY"', 'select-wallet-row-eos-zafoalice111', 'CNY', EOS_ALICE, false],
  ])('%s: every step in order, the currency before the reload', async (_, row, currency, chosen, resets) => {
    const banner = await openSheet({ currency });
    choose(row);
    // The notice is the last effect of a switch, so once it is there the list of steps is
    // complete.
    await waitFor(() => expect(banner.notificationStore.addNotification).toHaveBeenCalled());
    // The old tokens and total are cleared before the reload, so they do not stand beside the new
    // account, and locking comes after the reload.
    expect(banner.steps).toEqual([
      `setCurrentAcct ${JSON.stringify(chosen)}`,
      'updateTokens []',
      'updateTotalValue 0',
      ...(resets ? ['save currentCurrency', 'getCurrentCurrency'] : []),
      'getCurrentWallet',
      'lockWallet',
    ]);
    if (resets) expect(banner.read('currentCurrency')).toBe(chosen.network.toUpperCase());
    expect(banner.notificationStore.addNotification).toHaveBeenLastCalledWith({
      text: 'Successfully switched wallets',
      kind: 'success',
    });
    expect(banner.navigation.navigate).not.toHaveBeenCalled();
  });

  // Here the stored value really changes; in the table above "BOS" was rewritten with the same
  // "BOS".
  it('a switch to an EOS account turns a "BOS" display currency into "EOS"', async () => {
    const banner = await openSheet({ currency: 'BOS', current: BOS_BOB }, 'eos');
    choose('select-wallet-row-eos-zafoalice111');
    await waitFor(() => expect(banner.notificationStore.addNotification).toHaveBeenCalled());
    expect(banner.read('currentCurrency')).toBe('EOS');
  });

  it('stops after a failed setCurrentAcct: no reload, no lock, no notice', async () => {
    // This replacement does not log itself, so an empty `steps` means that none of the later steps
    // ran.
    const banner = await openSheet({ setCurrentAcct: () => Promise.reject(new Error('db')) });
    choose('select-wallet-row-bos-zafobob11111');
    await waitFor(() => expect(banner.services.WalletService.setCurrentAcct).toHaveBeenCalled());
    // Gives any step after the rejection a turn to run before its absence is checked.
    await settle();
    expect([banner.steps, banner.notificationStore.addNotification.mock.calls]).toEqual([[], []]);
  });
});

describe('Banner: a post slide', () => {
  it('opens the post without a wallet or a signed-in user', () => {
    // No type is given and the slide has a `product_id`, which becomes the post's id.
    const banner = setup([{ banner_path: 'http://img/zh.png', product_id: 42 }], undefined, {
      hasWallet: false,
      locale: 'zh',
    });
    tap();
    // Checked right after the tap with no wait: opening a post depends on no storage or account
    // read.
    expect(banner.navigation.navigate).toHaveBeenCalledWith('PostDetailScreen', {
      info: { id: 42 },
      title: '帖子详情',
    });
    expect(
      getComputedStyle(screen.getByTestId('banner-picture-0').firstElementChild as Element).backgroundImage,
    ).toContain('zh.png');
  });
});

describe('Banner: the carousel', () => {
  it('moves to the next slide every 3 s and from the last back to the first', () => {
    // The fake clock has to be in place before rendering, or the carousel would start its timer on
    // the real one.
    vi.useFakeTimers();
    setup([ad(), ad(), ad()], 'dapp');
    // The current slide is found by the colour of its dot; -1 would mean that no dot is
    // highlighted.
    const current = () =>
      [0, 1, 2].findIndex(
        (n) => getComputedStyle(screen.getByTestId(`banner-dot-${n}`)).backgroundColor === 'rgb(51, 133, 255)',
      );
    expect(current()).toBe(0);
    act(() => vi.advanceTimersByTime(3000));
    expect(current()).toBe(1);
    act(() => vi.advanceTimersByTime(3000));
    expect(current()).toBe(2);
    // After 9 s in total, the third move goes from index 2 back to 0.
    act(() => vi.advanceTimersByTime(3000));
    expect(current()).toBe(0);
  });
});
