// @vitest-environment node
// The white list over a store of our own: what matches, what is never stored, entries bound to
// origin, account and chain, the older title-keyed list, and operations that never undo each other.
import { describe, expect, it } from 'vitest';
import { dappAction as action, checkinAction as checkin, DICE_KEY as DICE } from '../testing/dappFixtures';
import type { DappAction, DappKey, DappTxSummary } from './types';
import { entryKeyOf, WHITE_LIST_KEY, WhiteListService } from './WhiteListService';

/** A JSON store that can be made slow, so that operations overlap. */
function memoryStore(initial?: unknown) {
  // Kept as JSON text, so each read gives new objects: a change the service makes to what it read
  // is not stored until it calls set. Undefined means that nothing was ever written.
  let text: string | undefined = initial === undefined ? undefined : JSON.stringify(initial);
  const store = {
    delay: 0,
    writes: 0,
    async get<T>(key: string): Promise<T | undefined> {
      expect(key).toBe(WHITE_LIST_KEY);
      // Even a delay of 0 goes through a timer, so other pending operations get their turn between
      // a read and the write that follows. The delay is looked up on each call, and a test can
      // raise it halfway.
      await new Promise((resolve) => setTimeout(resolve, store.delay));
      return text === undefined ? undefined : (JSON.parse(text) as T);
    },
    async set(key: string, value: unknown): Promise<void> {
      expect(key).toBe(WHITE_LIST_KEY);
      await new Promise((resolve) => setTimeout(resolve, store.delay));
      store.writes += 1;
      // The new text takes effect only after the wait. A read that finishes earlier still sees the
      // old list, which is how overlapping operations would lose each other's changes.
      text = JSON.stringify(value);
    },
    // Reads at once, without the delay, and gives a parsed copy that a test may alter without
    // touching the store.
    stored: () => (text === undefined ? undefined : JSON.parse(text)),
  };
  return store;
}

const bet = (data: Record<string, unknown> = { player: 'zafoalice111', amount: 5 }) =>
  action('zafogame1111', 'bet', data);
const summary = (actions: DappAction[], dapp: DappKey = DICE): DappTxSummary => ({ dapp, actions });

describe('a stored shape', () => {
  // What counts is the contract, the action's name and the exact set of its field names; values
  // and field order do not. With checkin stored as player and note, a third field fails and so
  // does player alone. One action without a stored match fails the whole request.
  it.each<[string, DappAction[], boolean]>([
    [
      'the same action with other values and another authorization',
      [checkin({ player: 'zafobob11111', note: 'x' })],
      true,
    ],
    ['its fields in another order', [checkin({ note: 'x', player: 'p' })], true],
    ['only some of the stored actions', [bet()], true],
    ['both stored actions, in any order', [bet(), checkin()], true],
    ['a field more', [checkin({ player: 'p', note: 'n', extra: 1 })], false],
    ['a field less', [checkin({ player: 'p' })], false],
    ['an action not stored', [checkin(), action('zafogame1111', 'claim', { player: 'p' })], false],
  ])('passes a request of %s: %s', async (_case, actions, passes) => {
    const whiteList = new WhiteListService(memoryStore());
    await whiteList.addToWhiteList(summary([checkin(), bet()]));
    expect(await whiteList.isInWhiteList(summary(actions))).toBe(passes);
  });

  // Each case changes one of the three parts of the entry's key, the origin, the account's uuid or
  // the chain id, and leaves the title as it is.
  it.each<[string, DappKey]>([
    ['another origin', { ...DICE, origin: 'http://127.0.0.1:7122' }],
    ['another account', { ...DICE, accountUuid: 'uuid-bob', accountName: 'zafobob11111' }],
    ['another chain', { ...DICE, network: 'bos', chainId: 'bos-chain' }],
  ])('passes nothing for %s, whatever its title', async (_case, dapp) => {
    const whiteList = new WhiteListService(memoryStore());
    await whiteList.addToWhiteList(summary([checkin()]));
    expect(await whiteList.isInWhiteList(summary([checkin()], dapp))).toBe(false);
    // The original DApp still passes, so the refusal above is not due to an add that stored
    // nothing.
    expect(await whiteList.isInWhiteList(summary([checkin()]))).toBe(true);
  });

  // Two rules are covered: a transfer is barred whatever its contract, and the contracts eosio,
  // eosio.token and eosio.msig are barred whatever the action.
  it.each([
    [
      'a transfer of a token contract',
      action('eosio.token', 'transfer', { from: 'a', to: 'b', quantity: 'q', memo: '' }),
    ],
    ['a transfer of any other contract', action('zafogame1111', 'transfer', { from: 'a' })],
    ['an action of eosio', action('eosio', 'buyram', { payer: 'a', receiver: 'a', quant: 'q' })],
    ['an action of eosio.token', action('eosio.token', 'open', { owner: 'a', symbol: '4,EOS', ram_payer: 'a' })],
    ['an action of eosio.msig', action('eosio.msig', 'approve', { proposer: 'a', proposal_name: 'p', level: {} })],
  ])('is never kept, nor matched, for %s', async (_case, never) => {
    const store = memoryStore();
    const whiteList = new WhiteListService(store);
    await whiteList.addToWhiteList(summary([never]));
    // Nothing is written at all, not even an entry with an empty list of actions.
    expect(store.stored()).toBeUndefined();
    // Of a mixed request only the others are kept.
    await whiteList.addToWhiteList(summary([never, checkin()]));
    expect(await whiteList.getWhiteListByDApp(entryKeyOf(DICE))).toEqual([checkin()]);
    // The checkin is stored by now, yet the request as a whole fails, because the barred action in
    // it can never match.
    expect(await whiteList.isInWhiteList(summary([never, checkin()]))).toBe(false);
    // Even written into the store by hand, it lets nothing through.
    const stored = store.stored();
    stored.entries[entryKeyOf(DICE)].actions[`${never.name}@${never.account}`] = never;
    await store.set(WHITE_LIST_KEY, stored);
    expect(await whiteList.isInWhiteList(summary([never]))).toBe(false);
  });
});

describe('the stored list', () => {
  it('is version 2, keyed by origin, account and chain; the title only names the entry', async () => {
    const store = memoryStore();
    const whiteList = new WhiteListService(store);
    await whiteList.addToWhiteList(summary([checkin()]));
    // Brings no title, yet has to land in the same entry and leave what the first call stored
    // there.
    await whiteList.allowIdentity({ ...DICE, title: undefined });
    // The key is the JSON text of a list of three strings; its quoting keeps the parts apart
    // whatever characters they hold. The identity permission sits beside the actions in one entry,
    // so either can exist without the other.
    expect(store.stored()).toEqual({
      v: 2,
      entries: {
        [JSON.stringify([DICE.origin, DICE.accountUuid, DICE.chainId])]: {
          ...DICE,
          identity: true,
          actions: { 'checkin@zafogame1111': checkin() },
        },
      },
    });
  });

  it('adds by replacing only the keys it brings', async () => {
    const whiteList = new WhiteListService(memoryStore());
    await whiteList.addToWhiteList(summary([checkin(), bet()]));
    // Brings only the checkin key, now with a third field. The stored shape is replaced, not
    // merged, while bet keeps its place and its fields.
    await whiteList.addToWhiteList(summary([checkin({ player: 'p', note: 'new', day: 1 })]));
    expect(await whiteList.getWhiteListByDApp(entryKeyOf(DICE))).toEqual([
      checkin({ player: 'p', note: 'new', day: 1 }),
      bet(),
    ]);
  });

  it('loses the entry with its last action, unless the page may still know the account', async () => {
    const whiteList = new WhiteListService(memoryStore());
    const key = entryKeyOf(DICE);
    await whiteList.addToWhiteList(summary([checkin(), bet()]));
    await whiteList.removeFromWhiteList(key, 'checkin@zafogame1111');
    expect(await whiteList.getWhiteListByDApp(key)).toEqual([bet()]);
    await whiteList.removeFromWhiteList(key, 'bet@zafogame1111');
    // An entry with neither actions nor the identity permission has nothing left to allow, so it
    // goes from the list as well.
    expect(await whiteList.getEntry(key)).toBeUndefined();
    expect(await whiteList.getDAppsOfWhiteList()).toEqual([]);

    // The same removal is repeated with the identity allowed: now the entry outlives its last
    // action with an empty list, until forgetIdentity takes away the last reason to keep it.
    await whiteList.allowIdentity(DICE);
    await whiteList.addToWhiteList(summary([checkin()]));
    await whiteList.removeFromWhiteList(key, 'checkin@zafogame1111');
    expect(await whiteList.getEntry(key)).toMatchObject({ identity: true, actions: [] });
    await whiteList.forgetIdentity(key);
    expect(await whiteList.getEntry(key)).toBeUndefined();
    expect(await whiteList.isIdentityAllowed(DICE)).toBe(false);
  });

  it('removes a whole entry, identity and all', async () => {
    const whiteList = new WhiteListService(memoryStore());
    await whiteList.allowIdentity(DICE);
    await whiteList.addToWhiteList(summary([checkin(), bet()]));
    // With the third argument set, no action is named and the identity permission goes too, unlike
    // the removal of a last action.
    await whiteList.removeFromWhiteList(entryKeyOf(DICE), undefined, true);
    expect(await whiteList.getDAppsOfWhiteList()).toEqual([]);
    expect(await whiteList.isIdentityAllowed(DICE)).toBe(false);
  });

  it('keeps an older list keyed by title: listed and removable, never matching', async () => {
    // The older form has the titles at the top level, with no version number and no origin,
    // account or chain. Nothing in it says which page an entry was meant for, so it cannot be
    // matched.
    const older = { dice: { 'checkin@zafogame1111': checkin() }, cards: { 'draw@zafocards111': checkin() } };
    const store = memoryStore(older);
    const whiteList = new WhiteListService(store);
    expect(await whiteList.isInWhiteList(summary([checkin()]))).toBe(false);
    const listed = await whiteList.getDAppsOfWhiteList();
    // An older entry gets a key made from a list of one string. A current key is a list of three,
    // so the two kinds cannot collide even when a title looks like an origin.
    expect(listed.map(({ key, legacy, title, actions }) => ({ key, legacy, title, actions }))).toEqual([
      { key: JSON.stringify(['dice']), legacy: true, title: 'dice', actions: [checkin()] },
      { key: JSON.stringify(['cards']), legacy: true, title: 'cards', actions: [checkin()] },
    ]);
    // The first write turns the store into version 2 and moves the older list, unchanged, under
    // `legacy`.
    await whiteList.addToWhiteList(summary([checkin()]));
    expect(store.stored()).toMatchObject({ v: 2, legacy: older });
    // Both ways of removing work on older entries: dice loses its only action and goes with it,
    // cards is removed whole. Only the new entry then remains.
    await whiteList.removeFromWhiteList(JSON.stringify(['dice']), 'checkin@zafogame1111');
    await whiteList.removeFromWhiteList(JSON.stringify(['cards']), undefined, true);
    expect((await whiteList.getDAppsOfWhiteList()).map((entry) => entry.legacy)).toEqual([false]);
  });

  // An empty store is a normal answer, undefined for one entry and an empty list for all. A failed
  // read, or stored JSON that is not an object such as a plain text, must reach the caller as an
  // error and not look like an empty list.
  it('answers nothing stored as such, and fails on a store it cannot read', async () => {
    const whiteList = new WhiteListService(memoryStore());
    expect(await whiteList.getWhiteListByDApp(entryKeyOf(DICE))).toBeUndefined();
    expect(await whiteList.getDAppsOfWhiteList()).toEqual([]);
    const broken = new WhiteListService({
      get: () => Promise.reject(new SyntaxError('Unexpected token')),
      set: async () => {},
    });
    await expect(broken.isInWhiteList(summary([checkin()]))).rejects.toThrow('Unexpected token');
    // The queue goes on after a failure.
    await expect(new WhiteListService(memoryStore('a text')).getDAppsOfWhiteList()).rejects.toThrow(/not an object/);
  });

  it('runs one operation after another: a racing add and removal undo nothing', async () => {
    const store = memoryStore();
    const whiteList = new WhiteListService(store);
    await whiteList.addToWhiteList(summary([checkin(), bet()]));
    // Raised only after the first add, so the three operations below surely overlap unless the
    // service queues them.
    store.delay = 5;
    const other = { ...DICE, origin: 'http://127.0.0.1:7122', title: undefined };
    // Started together without waiting. Unqueued, all three would read the same text after 5 ms
    // and write after 10 ms, and the last write would win: bet would be back and the other origin
    // would have lost its checkin.
    await Promise.all([
      whiteList.addToWhiteList(summary([checkin()], other)),
      whiteList.removeFromWhiteList(entryKeyOf(DICE), 'bet@zafogame1111'),
      whiteList.allowIdentity(other),
    ]);
    expect(await whiteList.getWhiteListByDApp(entryKeyOf(DICE))).toEqual([checkin()]);
    // The add and the identity permission meet in one entry, so neither may replace what the other
    // has written.
    expect(await whiteList.getEntry(entryKeyOf(other))).toMatchObject({ identity: true, actions: [checkin()] });
  });
});
