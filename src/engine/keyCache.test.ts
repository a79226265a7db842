// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { KeyCache, NoCurrentAccountError } from './keyCache';
import { WalletLockedError } from './keys/errors';
import { KeyService } from './keys/KeyService';

const PASSWORD = 'wallet password';
/**
 * `encrypt` and `decryptKeys` get all they need as arguments here, so the account lookup can find
 * nothing.
 */
const keyService = new KeyService({ getAccountByUUID: async () => undefined });
/**
 * The accounts hold two, one and three keys, and the array comparisons below check their order as
 * well as their number.
 */
const plainKeys: Record<string, string[]> = {
  mnemonicAcct: ['5Kowner-wif', '5Kactive-wif'],
  keyImport: ['5Konly-wif'],
  olderAcct: ['5Kfirst', '5Ksecond', '5Kthird'],
};
/**
 * All accounts are encrypted under the same password. Decrypting for the wrong account would
 * therefore succeed, so a refusal in these tests has to come from the account check and not from
 * the cipher.
 */
const encrypted = Object.fromEntries(
  Object.entries(plainKeys).map(([uuid, keys]) => [uuid, keys.map((key) => keyService.encrypt(key, PASSWORD))]),
);

/**
 * `account` is an object the port reads on each call, so `switchTo` changes the current account of
 * a cache that is already built. Null stands for no stored account.
 */
function setUp(current: string | null = 'mnemonicAcct') {
  const account = { uuid: current };
  // The return type is wider than the real method needs, so that a test can put in a decryption
  // that finishes later.
  const decryptKeys = vi.fn((secrets: readonly string[], password: string | null): string[] | Promise<string[]> =>
    keyService.decryptKeys(secrets, password),
  );
  const getKeysByAcctUUID = vi.fn(async (uuid: string) => encrypted[uuid] ?? []);
  const cache = new KeyCache({
    getCurrentAccount: async () => (account.uuid === null ? null : { uuid: account.uuid }),
    getKeysByAcctUUID,
    decryptKeys,
  });
  return { cache, decryptKeys, getKeysByAcctUUID, switchTo: (uuid: string | null) => (account.uuid = uuid) };
}

type Cache = ReturnType<typeof setUp>['cache'];
const ACTIVE = plainKeys.mnemonicAcct as string[];

describe('KeyCache states', () => {
  // The columns are the state's name, the steps that lead to it, the keys `getKeys(true)` gives,
  // the keys `getKeys()` gives, and whether the first call has to decrypt. Null means the call is
  // refused as locked.
  it.each<[string, (cache: Cache) => Promise<unknown>, string[] | null, string[] | null, boolean]>([
    ['locked at start', async () => {}, null, null, false],
    [
      'unlocked, keys not yet decrypted',
      async (c) => c.setPassword(PASSWORD, { uuid: 'mnemonicAcct' }),
      ACTIVE,
      ACTIVE,
      true,
    ],
    [
      'unlocked, keys cached',
      async (c) => {
        c.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
        // `setPassword` decrypts nothing. This call does, and it fills both the ordinary cache and
        // the white-list copy.
        await c.getKeys();
      },
      ACTIVE,
      ACTIVE,
      false,
    ],
    [
      'relocked, white-list copy kept',
      async (c) => {
        c.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
        await c.getKeys();
        c.resetPassword();
      },
      ACTIVE,
      null,
      false,
    ],
    [
      'locked after resetCache',
      async (c) => {
        c.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
        await c.getKeys();
        c.resetCache();
      },
      null,
      null,
      false,
    ],
    [
      'relocked before any keys were decrypted',
      async (c) => {
        c.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
        // The white-list copy is made only after a decryption, so a relock this early leaves
        // nothing behind for either kind of call.
        c.resetPassword();
      },
      null,
      null,
      false,
    ],
  ])('%s', async (_state, enter, withFlag, withoutFlag, decryptsOnFirstCall) => {
    // Each flag gets its own cache. A successful `getKeys(true)` on a shared one could fill the
    // ordinary cache and alter what `getKeys()` then finds.
    const expectKeys = async (forWhiteList: boolean, expected: string[] | null) => {
      const { cache: fresh, decryptKeys } = setUp();
      await enter(fresh);
      // Drops the decryptions made on the way into the state, so the counts below cover only the
      // calls under test.
      decryptKeys.mockClear();
      const result = fresh.getKeys(forWhiteList);
      if (expected) await expect(result).resolves.toEqual(expected);
      else await expect(result).rejects.toThrow(WalletLockedError);
      // A refused call must not reach the cipher at all, hence 0 whenever no keys are expected.
      expect(decryptKeys).toHaveBeenCalledTimes(decryptsOnFirstCall && expected ? 1 : 0);
      // A second call is served from the cache.
      if (expected) {
        await expect(fresh.getKeys(forWhiteList)).resolves.toEqual(expected);
        expect(decryptKeys).toHaveBeenCalledTimes(decryptsOnFirstCall ? 1 : 0);
      }
    };
    await expectKeys(true, withFlag);
    await expectKeys(false, withoutFlag);
  });

  it('keeps only the password: resetPassword and resetCache both drop it', () => {
    const { cache } = setUp();
    expect(cache.getPassword()).toBeNull();
    cache.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
    expect(cache.getPassword()).toBe(PASSWORD);
    expect(cache.getUnlockedAccount()).toBe('mnemonicAcct');
    cache.resetPassword();
    expect([cache.getPassword(), cache.getUnlockedAccount()]).toEqual([null, null]);
    cache.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
    cache.resetCache();
    expect(cache.getPassword()).toBeNull();
  });

  it.each([
    ['a mnemonic account: owner then active', 'mnemonicAcct'],
    ['a key import: its one key', 'keyImport'],
    ['a moved older account: the older order', 'olderAcct'],
  ])('gives the keys of %s', async (_case, uuid) => {
    const { cache } = setUp(uuid);
    cache.setPassword(PASSWORD, { uuid });
    await expect(cache.getKeys()).resolves.toEqual(plainKeys[uuid]);
  });

  it('hands out copies that cannot change what it holds', async () => {
    const { cache } = setUp();
    cache.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
    // Each call returns a new array, the first one included. The held array is frozen and shared
    // by both caches, so the ordinary keys and the white-list keys are both checked afterwards.
    (await cache.getKeys()).push('injected');
    await expect(cache.getKeys()).resolves.toEqual(ACTIVE);
    await expect(cache.getKeys(true)).resolves.toEqual(ACTIVE);
  });
});

describe('KeyCache is tied to the account it was unlocked for', () => {
  it('refuses another current account without decrypting anything', async () => {
    // The password belongs to one account while another is current. The mismatch is found before
    // the encrypted keys are read, so neither port may have been called.
    const { cache, decryptKeys, getKeysByAcctUUID, switchTo } = setUp('keyImport');
    cache.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
    await expect(cache.getKeys()).rejects.toThrow(WalletLockedError);
    expect(decryptKeys).not.toHaveBeenCalled();
    expect(getKeysByAcctUUID).not.toHaveBeenCalled();
    switchTo('mnemonicAcct');
    // The refusal left the password in place, so going back to its account is enough to get the
    // keys without a new `setPassword`.
    await expect(cache.getKeys()).resolves.toEqual(ACTIVE);
  });

  it.each([false, true])('keeps cached keys (white list: %s) from another account', async (forWhiteList) => {
    const { cache, decryptKeys, switchTo } = setUp('mnemonicAcct');
    cache.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
    await cache.getKeys();
    // After a relock the white-list copy is all that is left. Without one, the password is still
    // held but belongs to the other account. Either way the cached account differs from the
    // current one, and the call goes on to `decrypt`, which refuses.
    if (forWhiteList) cache.resetPassword();
    switchTo('keyImport');
    decryptKeys.mockClear();
    await expect(cache.getKeys(forWhiteList)).rejects.toThrow(WalletLockedError);
    expect(decryptKeys).not.toHaveBeenCalled();
  });

  it('gives nothing when no current account is stored', async () => {
    const { cache, switchTo } = setUp('mnemonicAcct');
    cache.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
    await cache.getKeys();
    switchTo(null);
    // The held copy's account does not equal a missing one, so the cache is passed over, and the
    // absent account is reported as such and not as a locked wallet.
    await expect(cache.getKeys(true)).rejects.toThrow(NoCurrentAccountError);
  });

  it('does not keep keys whose decryption was under way when the wallet locked', async () => {
    const { cache, getKeysByAcctUUID } = setUp('mnemonicAcct');
    let release = () => {};
    // Holds the key read open until `release` is called. Until the mock has run, `release` is an
    // empty function.
    getKeysByAcctUUID.mockImplementationOnce(
      (uuid) => new Promise((resolve) => (release = () => resolve(encrypted[uuid] ?? []))),
    );
    cache.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
    const pending = cache.getKeys();
    // The lock must come after the read has begun. Earlier, `decrypt` would refuse for lack of a
    // password, and the check that follows the read would not be exercised.
    await vi.waitFor(() => expect(getKeysByAcctUUID).toHaveBeenCalled());
    cache.resetCache();
    release();
    // `getKeys` noted generation 0 and the lock moved it to 1, so the check after the read fails
    // before anything is decrypted.
    await expect(pending).rejects.toThrow(WalletLockedError);
    await expect(cache.getKeys(true)).rejects.toThrow(WalletLockedError);
  });

  it('does not keep keys decrypted after a relock that came while the cipher library loaded', async () => {
    const { cache, decryptKeys } = setUp('mnemonicAcct');
    let finish = () => {};
    // Here the read completes and the decryption is held open instead, which exercises the second
    // check, the one made after the keys are already plain.
    decryptKeys.mockImplementationOnce(
      (secrets, password) =>
        new Promise((resolve) => (finish = () => resolve(keyService.decryptKeys(secrets, password)))),
    );
    cache.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
    const pending = cache.getKeys();
    await vi.waitFor(() => expect(decryptKeys).toHaveBeenCalled());
    // A relock moves the generation just as a full lock does, so the finished keys are discarded
    // and the next call finds no cached ones.
    cache.resetPassword();
    finish();
    await expect(pending).rejects.toThrow(WalletLockedError);
    await expect(cache.getKeys()).rejects.toThrow(WalletLockedError);
  });
});

describe('KeyCache keys of one stored account', () => {
  it('gives the keys of an account other than the one in use only while the password is its own', async () => {
    const { cache } = setUp('mnemonicAcct');
    await expect(cache.getKeysOf({ uuid: 'keyImport' })).rejects.toThrow(WalletLockedError);
    cache.setPassword(PASSWORD, { uuid: 'mnemonicAcct' });
    // A password is held this time, but for another account. `getKeysOf` compares the two accounts
    // and not merely whether the wallet is unlocked.
    await expect(cache.getKeysOf({ uuid: 'keyImport' })).rejects.toThrow(WalletLockedError);
    cache.setPassword(PASSWORD, { uuid: 'keyImport' });
    expect(await cache.getKeysOf({ uuid: 'keyImport' })).toEqual(plainKeys.keyImport);
    // The account in use gets none of them, and nothing is kept for DApp signing.
    await expect(cache.getKeys()).rejects.toThrow(WalletLockedError);
    // `getKeysOf` fills the ordinary cache only, under `keyImport`. With no white-list copy, this
    // call falls through to `decrypt`, where the password's account is not the current one.
    await expect(cache.getKeys(true)).rejects.toThrow(WalletLockedError);
    cache.resetPassword();
    await expect(cache.getKeysOf({ uuid: 'keyImport' })).rejects.toThrow(WalletLockedError);
  });

  it('refuses cached keys once the password is another account', async () => {
    const { cache } = setUp('mnemonicAcct');
    cache.setPassword(PASSWORD, { uuid: 'keyImport' });
    await cache.getKeysOf({ uuid: 'keyImport' });
    // `setPassword` does not clear the keys cached for `keyImport`. The refusal that follows
    // depends on `getKeysOf` checking the password's account before it looks in the cache.
    cache.setPassword(PASSWORD, { uuid: 'olderAcct' });
    await expect(cache.getKeysOf({ uuid: 'keyImport' })).rejects.toThrow(WalletLockedError);
    // The cache still holds the keys of `keyImport`, so the account comparison misses, and the
    // keys of `olderAcct` are decrypted and take their place.
    expect(await cache.getKeysOf({ uuid: 'olderAcct' })).toEqual(plainKeys.olderAcct);
  });
});
