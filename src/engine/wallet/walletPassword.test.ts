// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newFakeIndexedDB, openFakeWalletDatabase } from '../../platform/database.fake';
import { dexieRows } from '../../platform/testing/dexieRows.web';
import { faultyWalletDatabase } from '../../platform/testing/faultyWalletDatabase';
import { KeyCache } from '../keyCache';
import { WalletLockedError } from '../keys/errors';
import { KeyService } from '../keys/KeyService';
import type { LegacyWalletStore } from '../walletDB/migration';
import { type Account, NULL_PUBLIC_KEY } from '../walletDB/records';
import { WalletDB } from '../walletDB/WalletDB';
import { updateWalletPassword, WalletSecretError } from './walletPassword';

/**
 * The password that the fixtures encrypt under and that opens the account before each change.
 */
const P = 'old wallet password';
/**
 * The blanks at both ends are deliberate: passwords count exactly as typed, so a trim anywhere on
 * the way would make the later check of `Q.trim()` succeed.
 */
const Q = ' new wallet password ';
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const OTHER_MNEMONIC = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const emptyLegacyStore: LegacyWalletStore = { get: async () => null, set: async () => {} };

/**
 * The case tables are built before any KeyService exists, so a case supplies a function that setUp
 * calls once it has one.
 */
type Build = (keys: KeyService) => Account;

/** An account as an import stores it, its secrets under P unless a case says otherwise. */
function account(uuid: string, shape: 'mnemonic' | 'key', change: (a: Account, keys: KeyService) => void = () => {}) {
  return (keys: KeyService): Account => {
    const derived = keys.generateKeys(MNEMONIC, 0);
    // The order is fixed, owner before active, and the broken cases rely on it: in a 'mnemonic'
    // record `keys[0]` is the owner key and `keys[1]` the active one, while a 'key' record has the
    // active key at 0.
    const pairs = shape === 'mnemonic' ? [derived.owner, derived.active] : [derived.active];
    const record: Account = {
      uuid,
      name: 'zafoalice111',
      index: 0,
      backup: false,
      password: keys.passwordCipher(P),
      keys: pairs.map((pair, n) => ({ uuid: `${uuid}-key-${n}`, pub: pair.pub, pri: keys.encrypt(pair.pri, P) })),
    };
    if (shape === 'mnemonic') record.mnemonic = keys.encrypt(MNEMONIC, P);
    // Runs last so that a case can spoil one finished secret. The verifier stays the one for P, so
    // such a record still passes the password check and fails only when its secrets are opened.
    change(record, keys);
    return record;
  };
}

/**
 * Builds a separate store for each case, stores one account in it and fills the key cache as an
 * unlocked wallet would. `rows` reads the store itself, not through WalletDB, so it shows what was
 * really written.
 */
async function setUp(build: Build) {
  const store = newFakeIndexedDB();
  const database = faultyWalletDatabase(openFakeWalletDatabase(store));
  const walletDB = new WalletDB({ database: database.database, legacyStore: emptyLegacyStore });
  const keyService = new KeyService(walletDB);
  const stored = build(keyService);
  await walletDB.addAccount(stored);
  const keyCache = new KeyCache({
    getCurrentAccount: async () => ({ uuid: stored.uuid }),
    getKeysByAcctUUID: (uuid) => walletDB.getKeysByAcctUUID(uuid),
    decryptKeys: (secrets, password) => keyService.decryptKeys(secrets, password),
  });
  // The wallet was unlocked with P before the change: its password (and keys, where they open) cached.
  keyCache.setPassword(P, stored);
  // A record with a key that P cannot open makes this reject. The rejection is swallowed because
  // the case still needs its cached password.
  await keyCache.getKeys().catch(() => undefined);
  const rows = () => dexieRows(store);
  const change = (oldPassword: string, newPassword = Q) =>
    updateWalletPassword(
      { walletDB, loadKeyService: async () => keyService, keyCache },
      stored,
      oldPassword,
      newPassword,
    );
  return { database, walletDB, keyService, keyCache, stored, rows, change };
}

describe('updateWalletPassword', () => {
  it.each<[string, Build, number]>([
    ['an account with a mnemonic', account('with-mnemonic', 'mnemonic'), 2],
    ['an account imported from a key', account('key-import', 'key'), 1],
    [
      'a key moved over from the older wallet without its public key',
      account('older', 'key', (a) => {
        // With this marker checkKey has no public key to compare against and accepts whatever the
        // secret opens to. The marker itself must survive the change, as the uuid and pub
        // comparison below expects.
        (a.keys[0] as Account['keys'][0]).pub = NULL_PUBLIC_KEY;
      }),
      1,
    ],
  ])('moves %s to the new password in one write and drops the cached secrets', async (_, build, keyCount) => {
    const { walletDB, keyService, keyCache, stored, change } = await setUp(build);
    expect(await change(P)).toBe('changed');

    const after = (await walletDB.getAccountByUUID(stored.uuid)) as Account;
    // The fixture was stored with `backup` false, so true here comes from the password change.
    expect(after).toMatchObject({ uuid: stored.uuid, name: stored.name, index: stored.index, backup: true });
    // `stored` still carries the verifier for P, so a true answer for Q can only come from the
    // updated row, found by uuid.
    expect(await keyService.verifyPassword(Q, stored)).toBe(true);
    expect(await keyService.verifyPassword(P, stored)).toBe(false);
    expect(await keyService.verifyPassword(Q.trim(), stored)).toBe(false);
    expect(after.keys.map(({ uuid, pub }) => ({ uuid, pub }))).toEqual(
      stored.keys.map(({ uuid, pub }) => ({ uuid, pub })),
    );
    expect(after.keys).toHaveLength(keyCount);
    for (const [n, keypair] of after.keys.entries()) {
      const before = stored.keys[n] as Account['keys'][0];
      // The plain keys are compared: the same private key must come out of the new text with Q as
      // came out of the old one with P.
      expect(keyService.decrypt(keypair.pri, Q)).toBe(keyService.decrypt(before.pri, P));
      expect(() => keyService.decrypt(keypair.pri, P)).toThrow();
    }
    if (stored.mnemonic === undefined) expect(after.mnemonic).toBeUndefined();
    else expect(keyService.decrypt(after.mnemonic as string, Q)).toBe(MNEMONIC);

    expect(keyCache.getPassword()).toBeNull();
    // Without a cached password there is nothing to decrypt with, so the cache reports a locked
    // wallet instead of handing out the old keys.
    await expect(keyCache.getKeys()).rejects.toBeInstanceOf(WalletLockedError);
  });

  // The last column is either the outcome the call resolves to or the error class it rejects with;
  // the test body tells them apart by `typeof`.
  it.each<[string, Build, (s: Awaited<ReturnType<typeof setUp>>) => Promise<unknown>, unknown]>([
    ['a wrong old password', account('wrong-p', 'mnemonic'), (s) => s.change('not the password'), 'wrongPassword'],
    ['the old password with a blank added', account('blank-p', 'mnemonic'), (s) => s.change(`${P} `), 'wrongPassword'],
    [
      'a key encrypted under another password',
      account('other-key', 'mnemonic', (a, keys) => {
        // This is the last secret to be opened. The mnemonic and the owner key have already been
        // re-encrypted in memory when it fails, so the case shows that nothing is stored along the
        // way.
        const active = a.keys[1] as Account['keys'][0];
        active.pri = keys.encrypt(keys.generateKeys(MNEMONIC, 0).active.pri, 'another password');
      }),
      (s) => s.change(P),
      WalletSecretError,
    ],
    [
      'a key that opens to another public key',
      account('wrong-pub', 'mnemonic', (a, keys) => {
        // The secret opens with P and is a real private key, so only the comparison with the
        // stored public key can refuse it.
        (a.keys[0] as Account['keys'][0]).pri = keys.encrypt(keys.generateKeys(OTHER_MNEMONIC, 0).owner.pri, P);
      }),
      (s) => s.change(P),
      WalletSecretError,
    ],
    [
      'a mnemonic that opens to no phrase',
      account('bad-mnemonic', 'mnemonic', (a, keys) => {
        // Decryption succeeds and gives three words; the phrase check is what rejects them.
        a.mnemonic = keys.encrypt('abandon abandon abandon', P);
      }),
      (s) => s.change(P),
      WalletSecretError,
    ],
    [
      'a failing write',
      account('failing-write', 'mnemonic'),
      (s) => {
        // The keypairs are written first; the account row then fails, so the transaction must roll both back.
        s.database.failNextWriteAt('updateAccount', new Error('disk full'));
        return s.change(P);
      },
      Error,
    ],
  ])('leaves the record as it was after %s', async (_, build, act, expected) => {
    const setup = await setUp(build);
    const before = await setup.rows();
    // Not awaited here, because some cases must reject and the assertion needs the promise itself.
    const outcome = act(setup);
    if (typeof expected === 'string') expect(await outcome).toBe(expected);
    else await expect(outcome).rejects.toBeInstanceOf(expected);
    expect(await setup.rows()).toEqual(before);
    expect(await setup.keyService.verifyPassword(P, setup.stored)).toBe(true);
    // Nothing changed, so the unlocked wallet stays unlocked.
    expect(setup.keyCache.getPassword()).toBe(P);
  });

  it('refuses an account that is not stored, writing nothing', async () => {
    const { walletDB, keyService, keyCache, rows } = await setUp(account('present', 'key'));
    const before = await rows();
    const ports = { walletDB, keyCache, loadKeyService: async () => keyService };
    // The password check comes before the record is read, so an unknown uuid ends as
    // 'wrongPassword' and not as a WalletSecretError.
    expect(await updateWalletPassword(ports, { uuid: 'missing' }, P, Q)).toBe('wrongPassword');
    expect(await rows()).toEqual(before);
  });
});
