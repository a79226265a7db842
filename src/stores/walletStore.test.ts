// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FullAccount } from '../engine/chain/types';
import { KeyCache } from '../engine/keyCache';
import type { WalletToken } from '../engine/wallet/types';
import type { AccountEntry } from '../engine/walletDB/records';
import { RELOCK_AFTER_MS, WalletStore, type WalletStorePorts } from './walletStore';

const alice = { uuid: 'u-alice', name: 'zafoalice111', network: 'eos' };
const bob = { uuid: 'u-bob', name: 'zafobob11111', network: 'bos' };

/**
 * State behind the fakes, reset before each test. `current` is read at the time of each call, by
 * the store and the key cache alike, so assigning it in mid-test acts as an account switch.
 * `stored` plays the disk, and `failSave` makes writes to it throw.
 */
let current: { uuid: string } | null;
let keyCache: KeyCache;
let stored: Map<string, unknown>;
let failSave: boolean;

/**
 * Wires a store to the `keyCache` and `stored` of the running test. An override replaces a whole
 * port, not one method in it, so a test that passes `walletService` has to supply both of its
 * reads.
 */
function makeStore(overrides: Partial<WalletStorePorts> = {}) {
  return new WalletStore({
    keyCache,
    keyService: { verifyPassword: async (password) => password === GOOD },
    walletService: {
      getWalletSummary: async () => {
        throw new Error('unused');
      },
      getTokensAndTotalBalance: async () => ({ tokens: [], totalValue: 0 }),
    },
    walletDB: { getAllAccounts: async () => [] },
    getCurrentAccount: async () => current,
    chainQuery: {
      getAccountOfNetwork: async () => {
        throw new Error('unused');
      },
    },
    storage: {
      // Cloning on the way in and out keeps the saved values apart from the store's own objects; a
      // token changed in memory cannot alter what counts as stored.
      get: async <T>(key: string) => (stored.has(key) ? (structuredClone(stored.get(key)) as T) : null),
      save: async (key, value) => {
        if (failSave) throw new Error('disk full');
        stored.set(key, structuredClone(value));
      },
    },
    getCurrentCurrency: async () => 'USD',
    ...overrides,
  });
}

/**
 * Declared below `makeStore` but read when a password check runs, by which time the module has
 * finished loading.
 */
const GOOD = 'good password';

/** What the password dialog hands the store on Submit with the right password. */
async function submitCorrect(store: WalletStore) {
  expect(await store.submitPassword(GOOD)).toBe('unlocked');
}

/**
 * Turns a promise into a flag that can be read at once. An abandoned `unlock` stays pending, so
 * awaiting it directly would hang the test.
 */
function track(promise: Promise<void>) {
  const state = { done: false };
  promise.then(() => {
    state.done = true;
  });
  return state;
}

/**
 * Moves the fake clock by 0 ms: pending promise callbacks get to run while the relock timer comes
 * no nearer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Locked: no password and no cached keys, the white-list copy kept, and the next unlock asks again. */
async function expectPasswordDropped(store: WalletStore) {
  expect(store.islock).toBe(true);
  expect(keyCache.getPassword()).toBeNull();
  await expect(keyCache.getKeys()).rejects.toThrow();
  // `true` asks for the white-list copy, which outlives the password. Both tests that use this
  // helper call `getKeys()` while unlocked, so there is a copy to find.
  expect(await keyCache.getKeys(true)).toEqual(['5Kplainkey']);
  // This leaves a dialog open and a caller waiting, so the helper belongs at the end of a test.
  const waiting = track(store.unlock(alice));
  await settle();
  expect(waiting.done).toBe(false);
  expect(store.isUnlockWalletVisible).toBe(true);
}

// Fake timers go in before any store exists, so the relock timer runs on the fake clock.
// `console.error` is muted and can be asserted on. The key cache decrypts to '5Kplainkey' whatever
// the password, so a refused read comes from the cache's own state, not from decryption.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  current = alice;
  stored = new Map();
  failSave = false;
  keyCache = new KeyCache({
    getCurrentAccount: async () => current,
    getKeysByAcctUUID: async () => ['sealed'],
    decryptKeys: () => ['5Kplainkey'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the unlock gate', () => {
  it('completes at once when the cached password is that of the account', async () => {
    const store = makeStore();
    keyCache.setPassword(GOOD, alice);
    const waiting = track(store.unlock(alice));
    await settle();
    expect(waiting.done).toBe(true);
    expect(store.isUnlockWalletVisible).toBe(false);
  });

  it('asks for the password when the cached one belongs to another account', async () => {
    const store = makeStore();
    keyCache.setPassword('alice password', alice);
    // Holding a password is not enough: the cached one is tied to alice's account, so bob's
    // request opens the dialog and makes bob the account it asks about.
    const waiting = track(store.unlock(bob));
    await settle();
    expect(waiting.done).toBe(false);
    expect(store.isUnlockWalletVisible).toBe(true);
    expect(store.currentAccount).toEqual(bob);
  });

  it('resumes every caller that waits on the open dialog, once', async () => {
    const store = makeStore();
    const resumed: string[] = [];
    store.unlock(alice).then(() => resumed.push('first'));
    store.unlock(alice).then(() => resumed.push('second'));
    await settle();
    expect(resumed).toEqual([]);
    await submitCorrect(store);
    // The first submit released both callers and emptied the queue, so a second one finds nobody
    // asking and resumes no one twice.
    expect(await store.submitPassword(GOOD)).toBe('abandoned');
    await settle();
    expect(resumed).toEqual(['first', 'second']);
    expect(store.isUnlockWalletVisible).toBe(false);
    expect(store.islock).toBe(false);
  });

  it('asks again for a caller of another account, and resumes it only with its own password', async () => {
    const store = makeStore();
    const resumed: string[] = [];
    store.unlock(alice).then(() => resumed.push('alice'));
    store.unlock(bob).then(() => resumed.push('bob'));
    // Bob asked while alice's dialog was open, so he has to wait: the dialog stays hers until her
    // password is accepted, then opens again for him.
    expect(store.currentAccount).toEqual(alice);
    await submitCorrect(store);
    await settle();
    expect(resumed).toEqual(['alice']);
    expect(store.isUnlockWalletVisible).toBe(true);
    expect(store.currentAccount).toEqual(bob);
    // The fake check accepts the same password for either account, so what separates the two
    // callers is the account the dialog stands for.
    await submitCorrect(store);
    await settle();
    expect(resumed).toEqual(['alice', 'bob']);
  });

  it('abandons every waiting caller on Cancel; a later unlock asks again and only it goes on', async () => {
    const store = makeStore();
    const resumed: string[] = [];
    store.unlock(alice).then(() => resumed.push('first'));
    store.unlock(alice).then(() => resumed.push('second'));
    store.cancel();
    expect(store.isUnlockWalletVisible).toBe(false);
    expect(await store.submitPassword(GOOD)).toBe('abandoned');
    // Starts afresh after Cancel. If the first two callers were still queued, the password below
    // would resume them along with this one.
    store.unlock(alice).then(() => resumed.push('third'));
    expect(store.isUnlockWalletVisible).toBe(true);
    await submitCorrect(store);
    await settle();
    expect(resumed).toEqual(['third']);
  });

  it('answers tryUnlock either way on the same dialog: true after the password, false on Cancel', async () => {
    const store = makeStore();
    const answers: boolean[] = [];
    const unlocked = track(store.unlock(alice));
    store.tryUnlock(alice).then((answer) => answers.push(answer));
    store.tryUnlock(alice).then((answer) => answers.push(answer));
    expect(store.isUnlockWalletVisible).toBe(true);
    store.cancel();
    await settle();
    // Its callers are told; `unlock`'s stay abandoned, as before.
    expect(answers).toEqual([false, false]);
    expect(unlocked.done).toBe(false);

    // Only one answer is added for this request, which shows that the two callers told false on
    // Cancel are not told again.
    store.tryUnlock(alice).then((answer) => answers.push(answer));
    await submitCorrect(store);
    await settle();
    expect(answers).toEqual([false, false, true]);
    // Held now: answered at once, no dialog.
    expect(await store.tryUnlock(alice)).toBe(true);
    expect(store.isUnlockWalletVisible).toBe(false);
    expect(unlocked.done).toBe(false);
  });

  it('relocks 15 minutes after the last correct password, keeping the white-list keys', async () => {
    const store = makeStore();
    store.unlock(alice);
    await submitCorrect(store);
    // Loads the keys and with them the white-list copy, so that the lock below has something to
    // remove.
    expect(await keyCache.getKeys()).toEqual(['5Kplainkey']);

    vi.advanceTimersByTime(5 * 60_000);
    // Locking by hand goes further than the timed relock: the white-list copy goes too, so even
    // `getKeys(true)` rejects.
    store.lockWallet();
    expect(store.islock).toBe(true);
    await expect(keyCache.getKeys(true)).rejects.toThrow();

    vi.advanceTimersByTime(5 * 60_000);
    store.unlock(alice);
    await submitCorrect(store);
    // Fills the white-list copy again after `lockWallet` removed it; the final check expects it to
    // survive the relock.
    await keyCache.getKeys();

    // The first password's timer would fire here; the second one restarted it.
    vi.advanceTimersByTime(RELOCK_AFTER_MS - 10 * 60_000);
    expect(store.islock).toBe(false);
    expect(keyCache.getUnlockedAccount()).toBe(alice.uuid);

    // The passwords came at minutes 0 and 10, and the jump above reached minute 15, when the first
    // timer was due. This step stops 1 ms short of minute 25, where the second is due, and the
    // next one crosses it.
    vi.advanceTimersByTime(10 * 60_000 - 1);
    expect(store.islock).toBe(false);
    vi.advanceTimersByTime(1);
    await expectPasswordDropped(store);
  });

  it('forgetPassword drops the password and keys, keeps the white-list copy and shows the lock closed', async () => {
    const store = makeStore();
    store.unlock(alice);
    await submitCorrect(store);
    await keyCache.getKeys();
    expect(store.islock).toBe(false);

    store.forgetPassword();
    await expectPasswordDropped(store);
  });
});

describe('the password handshake', () => {
  it('keeps asking after a wrong password, then unlocks with the right one', async () => {
    const store = makeStore();
    const waiting = track(store.unlock(alice));
    expect(await store.submitPassword('not it')).toBe('wrong');
    // A wrong password leaves the dialog open, the wallet locked and the cache empty, so the same
    // caller can still be served by the next try.
    expect([store.isUnlockWalletVisible, store.islock, keyCache.getPassword()]).toEqual([true, true, null]);
    await submitCorrect(store);
    await settle();
    expect(waiting.done).toBe(true);
    expect(keyCache.getUnlockedAccount()).toBe(alice.uuid);
    // The one pending timer is the relock set by the right password; the wrong attempt left none
    // behind.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('ignores a check that ends after Cancel: still locked, no relock timer, nobody resumed', async () => {
    // Holds the resolver of the pending password check, so that Cancel can be placed between
    // Submit and its result.
    let finish: (correct: boolean) => void = () => {};
    const store = makeStore({ keyService: { verifyPassword: () => new Promise((resolve) => (finish = resolve)) } });
    const waiting = track(store.unlock(alice));
    const outcome = store.submitPassword(GOOD);
    store.cancel();
    // The password proves right, but the request it was meant for is gone. The result has to be
    // dropped before it reaches the cache, the lock flag or the timer.
    finish(true);
    expect(await outcome).toBe('abandoned');
    await settle();
    expect([store.islock, keyCache.getPassword(), waiting.done, vi.getTimerCount()]).toEqual([true, null, false, 0]);
  });

  it('reports a failed check and keeps asking', async () => {
    // A check that throws is told apart from a wrong password: the outcome is 'failed', not
    // 'wrong', and the dialog stays for another try.
    const store = makeStore({ keyService: { verifyPassword: async () => Promise.reject(new Error('db closed')) } });
    store.unlock(alice);
    expect(await store.submitPassword(GOOD)).toBe('failed');
    expect(store.isUnlockWalletVisible).toBe(true);
    expect(console.error).toHaveBeenCalledWith('input password error:', expect.any(Error));
  });

  it('answers a Submit with nobody asking as abandoned', async () => {
    // The password is the right one, so the outcome rests on nobody waiting, not on the check.
    expect(await makeStore().submitPassword(GOOD)).toBe('abandoned');
  });
});

type HiddenAssetEdit = ['hide' | 'show', WalletToken];

/**
 * Fills in just the fields these tests need; the cast stands for the rest of a `WalletToken`.
 */
const token = (symbol: string, contract: string, value: number) =>
  ({ symbol, contract, value, quantity: '1', precision: 4 }) as WalletToken;

describe('hidden assets', () => {
  const game = token('GAME', 'gametoken111', 5);
  const eos = token('EOS', 'eosio.token', 50);
  const pixel = token('PIXEL', 'pixeltoken11', 1);

  it('stores a first hidden asset and keeps the list sorted by symbol without duplicates', async () => {
    const store = makeStore();
    store.updateTokens([eos, game, pixel]);
    // Pixel is hidden before game, so the expected [game, pixel] shows sorting and not the order
    // of hiding. Game is then hidden again with value 99, and the stored entry keeps its value of
    // 5: the duplicate is recognised although the value differs, and the first entry stays.
    await store.hideAsset(pixel);
    expect(stored.get('hiddenAssets')).toEqual([pixel]);
    await store.hideAsset(game);
    await store.hideAsset({ ...game, value: 99 });
    expect(stored.get('hiddenAssets')).toEqual([game, pixel]);
    expect(store.tokens).toEqual([eos]);
  });

  it('treats the same symbol of another contract as another asset', async () => {
    const store = makeStore();
    // Shares its symbol with `game` but not its contract; matching by symbol alone would take both
    // rows off the list.
    const fake = token('GAME', 'fakegame1111', 0);
    store.updateTokens([game, fake]);
    await store.hideAsset(fake);
    expect(store.tokens).toEqual([game]);
    expect(stored.get('hiddenAssets')).toEqual([fake]);
  });

  it('brings the rows back and reports when the list cannot be stored', async () => {
    const store = makeStore();
    store.updateTokens([eos, game, pixel]);
    failSave = true;
    // The write error reaches the caller, and GAME returns to its place between EOS and PIXEL, so
    // the rows shown agree with what is stored.
    await expect(store.hideAsset(game)).rejects.toThrow('disk full');
    expect(store.tokens).toEqual([eos, game, pixel]);
    expect(stored.has('hiddenAssets')).toBe(false);
  });

  // Each row holds edits started together on a stored list of [game], and the list expected
  // afterwards. If both edits read the list before either had saved, one change would be lost:
  // hiding pixel and eos would end with two entries instead of three.
  it.each<[string, HiddenAssetEdit[], WalletToken[]]>([
    [
      'two hides',
      [
        ['hide', pixel],
        ['hide', eos],
      ],
      [eos, game, pixel],
    ],
    [
      'a show and a hide',
      [
        ['show', game],
        ['hide', pixel],
      ],
      [pixel],
    ],
    [
      'a hide and a show of the same asset',
      [
        ['hide', pixel],
        ['show', pixel],
      ],
      [game],
    ],
  ])('%s started together each see the list the one before stored', async (_, edits, after) => {
    stored.set('hiddenAssets', [game]);
    const store = makeStore();
    store.updateTokens([eos, pixel]);
    // `map` starts all edits before any of them is awaited, which is what makes them overlap.
    await Promise.all(
      edits.map(([kind, asset]) => (kind === 'hide' ? store.hideAsset(asset) : store.showAsset(asset))),
    );
    expect(stored.get('hiddenAssets')).toEqual(after);
  });

  // The columns are the case, the list stored before, the asset shown and the list after. In the
  // last row the contracts differ, so the hidden GAME stays hidden.
  it.each([
    ['a hidden one', [game, pixel], game, [pixel]],
    ['one not in the list', [pixel], game, [pixel]],
    ['one of another contract', [game], token('GAME', 'fakegame1111', 0), [game]],
  ])('showAsset of %s', async (_, list, shown, after) => {
    stored.set('hiddenAssets', list);
    await makeStore().showAsset(shown);
    expect(stored.get('hiddenAssets')).toEqual(after);
  });
});

describe('display currency', () => {
  // EOS and BOS follow the network: a display currency of EOS becomes BOS on a move to bos. CNY
  // and USD stay as they are, and `undefined` says that nothing is stored for them. In the third
  // row EOS is stored although it does not change.
  it.each([
    ['EOS', 'bos', 'BOS'],
    ['BOS', 'eos', 'EOS'],
    ['EOS', 'eos', 'EOS'],
    ['CNY', 'bos', undefined],
    ['USD', 'eos', undefined],
  ])('a currency of %s follows a move to %s as %s', async (currency, network, expected) => {
    // A saved currency wins over the starting one of the case, so a read after the move returns
    // what was saved.
    const store = makeStore({ getCurrentCurrency: async () => (stored.get('currentCurrency') as string) ?? currency });
    await store.getCurrentCurrency();
    await store.followNetworkCurrency(network);
    expect(stored.get('currentCurrency')).toBe(expected);
    expect(store.currentCurrency).toBe(expected ?? currency);
  });
});

describe('reads', () => {
  const entries: AccountEntry[] = [
    { uuid: 'u1', name: 'zafoalice111', network: 'eos' },
    { uuid: 'u2', name: 'zafodown1111', network: 'eos' },
    { uuid: 'u3', name: 'zafobob11111', network: 'bos' },
  ];

  it('keeps an account whose node read failed, marked as not read, in the stored order', async () => {
    const asked: string[] = [];
    const store = makeStore({
      walletDB: { getAllAccounts: async () => entries },
      chainQuery: {
        getAccountOfNetwork: async (name, network) => {
          // Noted before the throw, so the list also shows that the failed second read did not
          // keep the third from being asked.
          asked.push(`${network}:${name}`);
          if (name === 'zafodown1111') throw new Error('node not reachable');
          return { account_name: name, core_liquid_balance: `1.0000 ${network.toUpperCase()}` } as FullAccount;
        },
      },
    });
    await store.getAllWalletList();
    expect(asked).toEqual(['eos:zafoalice111', 'eos:zafodown1111', 'bos:zafobob11111']);
    // The account that failed keeps its stored fields alone; the others are merged with what the
    // node returned.
    expect(store.allWalletList).toEqual([
      { ...entries[0], account_name: 'zafoalice111', core_liquid_balance: '1.0000 EOS', nodeRead: true },
      { ...entries[1], nodeRead: false },
      { ...entries[2], account_name: 'zafobob11111', core_liquid_balance: '1.0000 BOS', nodeRead: true },
    ]);
  });

  it('getCurrentWallet keeps the summary on failure and loads tokens after a success', async () => {
    const summary = { fullAccount: { account_name: 'zafoalice111' }, currentAccount: alice } as never;
    // Flipped halfway, so that one store sees a failed read and then a good one.
    let fail = true;
    const store = makeStore({
      walletService: {
        getWalletSummary: async () => {
          if (fail) throw new Error('node down');
          return summary;
        },
        getTokensAndTotalBalance: async () => ({ tokens: [token('EOS', 'eosio.token', 7)], totalValue: 7 }),
      },
    });
    expect(await store.getCurrentWallet()).toBeUndefined();
    expect(store.currentWallet).toEqual({ currentAccount: {} });
    fail = false;
    expect(await store.getCurrentWallet()).toBe(summary);
    // `getCurrentWallet` returns without waiting for the tokens, so their load needs another turn
    // before the total and rows can be checked.
    await settle();
    expect(store.currentWallet).toEqual(summary);
    expect(store.totalValue).toBe(7);
    expect(store.tokens.map((row) => row.symbol)).toEqual(['EOS']);
  });

  it('drops a summary and a token list that arrive for an account no longer in use', async () => {
    // Resolvers of the two reads, kept in call order, so the test decides on which side of an
    // account switch each reply lands.
    const answers: Array<(summary: unknown) => void> = [];
    const tokenAnswers: Array<(answer: unknown) => void> = [];
    const store = makeStore({
      walletService: {
        getWalletSummary: () => new Promise((resolve) => answers.push(resolve as (summary: unknown) => void)),
        getTokensAndTotalBalance: () =>
          new Promise((resolve) => tokenAnswers.push(resolve as (answer: unknown) => void)),
      },
    });
    const summaryOf = (account: typeof alice) =>
      ({ fullAccount: { account_name: account.name }, currentAccount: account }) as never;

    // A load for alice whose summary arrives after the switch to bob.
    const late = store.getCurrentWallet();
    current = bob;
    answers[0]?.(summaryOf(alice));
    expect(await late).toBeUndefined();
    expect(store.currentWallet).toEqual({ currentAccount: {} });
    // A refused summary starts no token load, which also makes bob's later load the entry at index
    // 0.
    expect(tokenAnswers).toHaveLength(0);

    // Bob's own load: its summary is kept; its rows are dropped when alice is back in use first.
    const own = store.getCurrentWallet();
    answers[1]?.(summaryOf(bob));
    expect(await own).toEqual(summaryOf(bob));
    expect(store.currentWallet.currentAccount).toEqual(bob);
    current = alice;
    // Bob's summary was accepted, yet the account counts again when the rows arrive: with alice
    // back in use, his total of 3 must not replace the 0.
    tokenAnswers[0]?.({ tokens: [token('BOS', 'eosio.token', 3)], totalValue: 3 });
    await settle();
    expect(store.tokens).toEqual([]);
    expect(store.totalValue).toBe(0);

    // A token load asked for directly keeps to the account in use when it was asked.
    const direct = store.getTokensAndTotalBalance({ account_name: 'zafoalice111' } as FullAccount);
    // Gives the store time to reach the service, so that entry 1 exists before it is answered.
    // Alice stays in use from asking to answer, so this total of 9 is kept.
    await settle();
    tokenAnswers[1]?.({ tokens: [token('EOS', 'eosio.token', 9)], totalValue: 9 });
    await direct;
    expect(store.totalValue).toBe(9);
  });
});
