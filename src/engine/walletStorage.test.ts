// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeKeyValueStore, type FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { createWalletStorage } from './walletStorage';

let store: FakeKeyValueStore;
let WalletStorage: ReturnType<typeof createWalletStorage>;
// A new store for each test, already holding a setting that isn't the wallet's. That entry lets
// the last tests see that listing and clearing reach beyond the wallet's own keys.
beforeEach(() => {
  store = createFakeKeyValueStore({ currentLocale: '"en"' });
  WalletStorage = createWalletStorage(store);
});

describe('WalletStorage', () => {
  it.each([
    ['never written', undefined],
    ['an empty text', ''],
  ])('reads a key holding %s as no value', async (_, raw) => {
    // The first case leaves the key absent instead of storing undefined under it.
    if (raw !== undefined) store.data.set(WalletStorage.NETWORK, raw);
    const value = await WalletStorage.get(WalletStorage.NETWORK);
    expect(value).toBeUndefined();
  });

  it('stores a text quoted as JSON and gives the text back', async () => {
    await WalletStorage.set(WalletStorage.NETWORK, 'bos');
    // Looks at the raw store, because a round trip alone would not show the JSON quotes.
    expect(store.data.get('wallet_network')).toBe('"bos"');
    expect(await WalletStorage.get(WalletStorage.NETWORK)).toBe('bos');
  });

  it('gives back a stored number as a number', async () => {
    await WalletStorage.set(WalletStorage.VERSION, 2);
    expect(await WalletStorage.get(WalletStorage.VERSION)).toBe(2);
  });

  // Writes raw texts under literal key names, going around `set`. This ties both the key constants
  // and the JSON form to data already on devices: a renamed key would read as undefined here.
  it('reads the data of the first wallet format as it was written', async () => {
    store.data.set('wallet_current_account', '"alice1111111"');
    store.data.set('wallet_private_keys', '["U2FsdGVkX1a","U2FsdGVkX1b"]');
    store.data.set('wallet_backup', 'true');
    expect(await WalletStorage.get(WalletStorage.CURRENCT_ACCOUNT)).toBe('alice1111111');
    expect(await WalletStorage.get(WalletStorage.PRIVATE_KEYS)).toEqual(['U2FsdGVkX1a', 'U2FsdGVkX1b']);
    expect(await WalletStorage.get(WalletStorage.BACKUP)).toBe(true);
  });

  it('fails the read of a stored text that is not JSON', async () => {
    store.data.set(WalletStorage.WHILE_LIST, '{oops');
    // Broken text must reject and not pass for a missing value, which a caller could take as leave
    // to write over it.
    await expect(WalletStorage.get(WalletStorage.WHILE_LIST)).rejects.toThrow(SyntaxError);
  });

  // The merge is one level deep: `b` is replaced as a whole, so its `x` is gone while `a` stays. A
  // text has no fields to merge and takes the place of the stored object.
  it.each([
    ['keeps fields the value does not name', { a: 1, b: { x: 1 } }, { b: { y: 2 } }, { a: 1, b: { y: 2 } }],
    ['uses the value alone when nothing is stored', undefined, { a: 1 }, { a: 1 }],
    ['replaces with a text', { a: 1 }, 'eos', 'eos'],
  ])('update %s', async (_, stored, value, expected) => {
    if (stored !== undefined) await WalletStorage.set(WalletStorage.CURRENCT_ACCOUNT, stored);
    await WalletStorage.update(WalletStorage.CURRENCT_ACCOUNT, value);
    expect(await WalletStorage.get(WalletStorage.CURRENCT_ACCOUNT)).toEqual(expected);
  });

  // Unlike `update`, the store's merge goes down into nested objects: "play@dice" survives
  // although the new value names only "bet@dice" under `dice`.
  it('merges nested fields with the store merge', async () => {
    await WalletStorage.set(WalletStorage.WHILE_LIST, { dice: { 'play@dice': { name: 'play' } } });
    await WalletStorage.merge(WalletStorage.WHILE_LIST, { dice: { 'bet@dice': { name: 'bet' } }, other: {} });
    expect(await WalletStorage.get(WalletStorage.WHILE_LIST)).toEqual({
      dice: { 'play@dice': { name: 'play' }, 'bet@dice': { name: 'bet' } },
      other: {},
    });
  });

  it('deletes one key, lists all keys of the store, and clears everything', async () => {
    await WalletStorage.set(WalletStorage.NETWORK, 'eos');
    await WalletStorage.set(WalletStorage.VERSION, 1);
    await WalletStorage.delete(WalletStorage.VERSION);
    // Sorted, so the test doesn't depend on the order in which the store lists its keys.
    expect((await WalletStorage.getAllKeys()).sort()).toEqual(['currentLocale', 'wallet_network']);
    await WalletStorage.clear();
    expect(await WalletStorage.getAllKeys()).toEqual([]);
  });

  it('passes a failure of the store on', async () => {
    // From here the fake store refuses its calls, and the error must reach the caller unchanged.
    store.failing = true;
    await expect(WalletStorage.set(WalletStorage.NETWORK, 'eos')).rejects.toThrow('unavailable');
  });
});
