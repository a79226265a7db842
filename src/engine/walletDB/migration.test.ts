// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type WalletDatabaseBackend, walletDatabaseBackends } from '../../platform/testing/walletDatabaseBackends';
import { makeAccount } from '../testing/testAccounts';
import type { LegacyWalletStore } from './migration';
import { WalletDB } from './WalletDB';

/** The older wallet's key-value store, holding parsed JSON values. */
function legacyStore(values: Record<string, unknown>) {
  // A new Map for each call keeps the version written by a move out of the shared olderWallet
  // object, which later cases spread and compare against.
  const stored = new Map(Object.entries(values));
  const store: LegacyWalletStore = {
    get: async (key) => stored.get(key),
    set: async (key, value) => {
      stored.set(key, value);
    },
  };
  return { store, stored };
}

/**
 * A complete older wallet that the cases below vary one field at a time. The migration never reads
 * wallet_network; it passes 'eos' itself.
 */
const olderWallet = {
  wallet_version: 1,
  wallet_current_account: 'olderacct',
  wallet_account_index: 3,
  wallet_backup: true,
  wallet_password: 'U2FsdGVkX1-verifier',
  wallet_mnemonic: 'U2FsdGVkX1-mnemonic',
  wallet_private_keys: ['U2FsdGVkX1-first', 'U2FsdGVkX1-second', 'U2FsdGVkX1-third'],
  wallet_network: 'eos',
};

/**
 * Opens a wallet over a new place and waits for its move to end. When `before` is given, it first
 * runs on an earlier WalletDB over the same place, so the second opening finds what it stored.
 */
async function openWith(
  { newPlace }: WalletDatabaseBackend,
  values: Record<string, unknown>,
  before?: (db: WalletDB) => Promise<void>,
) {
  const place = newPlace();
  if (before) {
    // With an empty older store this opening's own migration stops at the version check and adds
    // nothing beside what `before` stores.
    const earlier = new WalletDB({ database: place.open(), legacyStore: legacyStore({}).store });
    await before(earlier);
  }
  const legacy = legacyStore(values);
  const walletDB = new WalletDB({ database: place.open(), legacyStore: legacy.store });
  await walletDB.initInstance();
  // The order matters: until the opening assigns the real one, `migration` is an already resolved
  // promise, and awaiting it first would prove nothing.
  await walletDB.migration;
  return { walletDB, stored: legacy.stored, place };
}

afterEach(() => vi.restoreAllMocks());

describe.each(walletDatabaseBackends)('moving the older key-value wallet on $name', (backend) => {
  it('makes one "eos" account with the older keys in order, then marks the older wallet moved', async () => {
    const { walletDB, stored } = await openWith(backend, olderWallet);
    const [entry, ...others] = await walletDB.getAllAccounts();
    expect(others).toEqual([]);
    expect(entry).toEqual({ uuid: expect.any(String), name: 'olderacct', network: 'eos' });
    const account = await walletDB.getAccountByUUID(entry?.uuid as string);
    expect(account).toEqual({
      uuid: entry?.uuid,
      name: 'olderacct',
      index: 3,
      backup: true,
      password: 'U2FsdGVkX1-verifier',
      mnemonic: 'U2FsdGVkX1-mnemonic',
      keys: olderWallet.wallet_private_keys.map((pri) => ({ uuid: expect.any(String), pub: 'null_public_key', pri })),
    });
    // One account uuid and three key uuids make four values, so a repeated one would shrink the
    // set below four.
    const uuids = [account?.uuid, ...(account?.keys.map((key) => key.uuid) ?? [])];
    expect(new Set(uuids).size).toBe(uuids.length);
    for (const uuid of uuids)
      expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(Object.fromEntries(stored)).toEqual({ ...olderWallet, wallet_version: 2 });
  });

  it('fills the older wallet gaps with index 0, no backup, no mnemonic and no keys', async () => {
    const { walletDB } = await openWith(backend, {
      wallet_version: 1,
      wallet_current_account: 'bare',
      wallet_password: 'v',
    });
    const account = await walletDB.getAccountByName('bare');
    expect(account).toEqual({
      uuid: expect.any(String),
      name: 'bare',
      index: 0,
      backup: false,
      password: 'v',
      keys: [],
    });
  });

  // Each case fails one of the two checks made before any write: the version must be the number 1,
  // so '1' is refused, and the name must be a non-empty string.
  it.each([
    ['no version', { ...olderWallet, wallet_version: undefined }],
    ['version 2', { ...olderWallet, wallet_version: 2 }],
    ['version as text', { ...olderWallet, wallet_version: '1' }],
    ['no account name', { ...olderWallet, wallet_current_account: null }],
    ['a current account that is a record', { ...olderWallet, wallet_current_account: { name: 'olderacct' } }],
  ])('does nothing with %s', async (_case, values) => {
    const { walletDB, stored } = await openWith(backend, values);
    expect(await walletDB.getAllAccounts()).toEqual([]);
    expect(Object.fromEntries(stored)).toEqual(values);
  });

  it('changes nothing when an account of that name is stored already, on any network', async () => {
    const existing = makeAccount('olderacct');
    // The account is stored under "bos" while the move writes to "eos". addAccountOnce looks the
    // name up across every chain, so it returns false and the version stays 1.
    const { walletDB, stored } = await openWith(backend, olderWallet, (db) => db.addAccount(existing, 'bos'));
    expect(await walletDB.getAllAccounts()).toEqual([{ uuid: existing.uuid, name: 'olderacct', network: 'bos' }]);
    expect(stored.get('wallet_version')).toBe(1);
  });

  // These values pass the version and name checks and are refused only inside addAccountOnce. The
  // error skips the version update, which is what leaves the move open to another try.
  it.each([
    ['no verifier', { ...olderWallet, wallet_password: undefined }],
    ['keys that are not a list', { ...olderWallet, wallet_private_keys: 'U2FsdGVkX1-first' }],
    ['a key that is not text', { ...olderWallet, wallet_private_keys: ['U2FsdGVkX1-first', 7] }],
    ['an index that is not a number', { ...olderWallet, wallet_account_index: '0' }],
  ])('logs a failure with %s, stores nothing and tries again at the next opening', async (_case, values) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { walletDB, stored, place } = await openWith(backend, values);
    expect(error).toHaveBeenCalledWith('wallet migration failed', expect.any(Error));
    expect(await walletDB.getAllAccounts()).toEqual([]);
    expect(stored.get('wallet_version')).toBe(1);

    // A second WalletDB is needed because an instance keeps its opening promise and so starts the
    // migration only once. It shares the place, with a complete older wallet behind it.
    const mended = legacyStore(olderWallet);
    const reopened = new WalletDB({ database: place.open(), legacyStore: mended.store });
    await reopened.initInstance();
    await reopened.migration;
    expect((await reopened.getAllAccounts()).map((entry) => entry.name)).toEqual(['olderacct']);
  });

  it.runIf(backend.sharedByTabs)(
    'stores the account once when two openings (two tabs) migrate at the same time',
    async () => {
      const place = backend.newPlace();
      const { store, stored } = legacyStore(olderWallet);
      // The last older read answers only once both tabs asked for it: both have passed every
      // check that runs outside the database before either writes.
      let waiting = 0;
      let releaseBoth: () => void = () => {};
      const bothRead = new Promise<void>((resolve) => {
        releaseBoth = resolve;
      });
      const sharedStore: LegacyWalletStore = {
        get: async (key) => {
          if (key === 'wallet_private_keys') {
            waiting += 1;
            if (waiting === 2) releaseBoth();
            await bothRead;
          }
          return store.get(key);
        },
        set: store.set,
      };
      // Each instance has its own queue, which orders nothing between the two. Only the
      // transaction holding both the name check and the insert can keep the second account out.
      const tabs = [1, 2].map(() => new WalletDB({ database: place.open(), legacyStore: sharedStore }));
      await Promise.all(tabs.map((tab) => tab.initInstance()));
      await Promise.all(tabs.map((tab) => tab.migration));

      // Both openings got as far as the last older read, so neither was stopped early by a version
      // the other had already changed.
      expect(waiting).toBe(2);
      for (const tab of tabs) expect((await tab.getAllAccounts()).map((entry) => entry.name)).toEqual(['olderacct']);
      const rows = await place.rows();
      // The rows are counted directly, since keypairs left by the losing opening would not show in
      // the account list: three are expected, not six.
      expect(rows.accounts).toHaveLength(1);
      expect(rows.keypairs).toHaveLength(3);
      expect(stored.get('wallet_version')).toBe(2);
    },
  );

  it('settles and logs when the older store cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing: LegacyWalletStore = {
      get: async () => {
        throw new Error('store unavailable');
      },
      set: async () => {},
    };
    const walletDB = new WalletDB({ database: backend.newPlace().open(), legacyStore: failing });
    await walletDB.initInstance();
    await expect(walletDB.migration).resolves.toBeUndefined();
    // The first read, of the version, already throws, which gives one log from the migration. A
    // second one would mean that the opening had failed too.
    expect(error).toHaveBeenCalledOnce();
    expect(await walletDB.getAllAccounts()).toEqual([]);
  });
});
