// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { WalletDatabase } from '../../platform/database.types';
import { type WalletDatabasePlace, walletDatabaseBackends } from '../../platform/testing/walletDatabaseBackends';
import { makeAccount } from '../testing/testAccounts';
import type { LegacyWalletStore } from './migration';
import type { Account } from './records';
import { KeypairInUseError, UnknownAccountError, WalletDB } from './WalletDB';

/**
 * Answers null to every read and drops every write, so the accounts in these tests are just the
 * ones they add.
 */
const emptyLegacyStore: LegacyWalletStore = { get: async () => null, set: async () => {} };

// The whole suite runs once for each database backend, so every expectation below is a rule that
// all of them must keep. A place is the storage beneath a database: it can be opened again, and
// its raw rows can be read beside WalletDB.
describe.each(walletDatabaseBackends)('WalletDB on $name', ({ newPlace }) => {
  // The default is evaluated on each call, so a call without an argument starts on new storage.
  // Passing an earlier place opens a second WalletDB over the same data.
  function openWallet(place: WalletDatabasePlace = newPlace()) {
    return { walletDB: new WalletDB({ database: place.open(), legacyStore: emptyLegacyStore }), place };
  }
  // Reads the key rows of all accounts together, so rows left behind by a deleted account or a
  // dropped key would show up. The tests compare the result with sorted uuids.
  const keypairUuids = async (place: WalletDatabasePlace) => (await place.rows()).keypairs.map((key) => key.uuid);

  it('holds one Wallet with one empty "eos" Chain on a fresh install, also after reopening', async () => {
    const { walletDB, place } = openWallet();
    await walletDB.initInstance();
    await walletDB.initWallet();
    expect(await walletDB.getAllAccounts()).toEqual([]);
    const again = openWallet(place);
    // Starting again over existing data must find the Wallet and its Chain, not add a second pair,
    // which the raw rows below would show.
    await again.walletDB.initInstance();
    expect(await place.rows()).toEqual({
      wallets: [{ version: '2.0', chains: ['eos'] }],
      chains: [{ chain: 'eos', accounts: [] }],
      accounts: [],
      keypairs: [],
    });
  });

  it('lists every "eos" account before every "bos" account, each network in the order added', async () => {
    const { walletDB, place } = openWallet();
    // The prefix of each variable names the network its account goes to. They are added
    // alternately, so a list in plain insertion order would give a, b, c, d instead of the
    // expected b, d, a, c.
    const [bosA, eosB, bosC, eosD] = [makeAccount('a'), makeAccount('b'), makeAccount('c'), makeAccount('d')];
    // The 'bos' chain has not been added at this point; storing an account on a network creates
    // its chain.
    await walletDB.addAccount(bosA as Account, 'bos');
    await walletDB.addAccount(eosB as Account);
    await walletDB.addAccount(bosC as Account, 'bos');
    await walletDB.addAccount(eosD as Account, 'eos');
    // The chain already exists, so this must change nothing: the rows below still hold 'bos' once
    // and its two accounts stay listed.
    await walletDB.addChain('bos');
    // A list entry has only uuid, name and network. The network comes from the chain that holds
    // the account, as the stored record has no such field.
    const entry = (account: Account, network: string) => ({ uuid: account.uuid, name: account.name, network });
    expect(await walletDB.getAllAccounts()).toEqual([
      entry(eosB as Account, 'eos'),
      entry(eosD as Account, 'eos'),
      entry(bosA as Account, 'bos'),
      entry(bosC as Account, 'bos'),
    ]);
    expect(await walletDB.getAccountsByChain('bos')).toEqual([
      entry(bosA as Account, 'bos'),
      entry(bosC as Account, 'bos'),
    ]);
    // A network without a chain gives an empty list, and the raw rows checked next show that
    // asking did not create one.
    expect(await walletDB.getAccountsByChain('fibos')).toEqual([]);
    expect((await place.rows()).chains.map((chain) => chain.chain)).toEqual(['eos', 'bos']);
    expect((await place.rows()).wallets).toEqual([{ version: '2.0', chains: ['eos', 'bos'] }]);
  });

  it('gives back the stored account with its keys in order, and its encrypted keys', async () => {
    const { walletDB } = openWallet();
    const keyImport = makeAccount('imported', { mnemonic: undefined, backup: true });
    // Reduced to one key and no mnemonic, the shape of an account imported from a private key.
    keyImport.keys = keyImport.keys.slice(0, 1);
    const created = makeAccount('created');
    await walletDB.addAccount(keyImport);
    await walletDB.addAccount(created);
    const { mnemonic: _none, ...withoutMnemonic } = keyImport;
    expect(await walletDB.getAccountByUUID(keyImport.uuid)).toEqual(withoutMnemonic);
    expect(await walletDB.getAccountByUUID(created.uuid)).toEqual(created);
    // The texts come back still encrypted and in the order of the account's keys. Decrypting them
    // is left to the caller.
    expect(await walletDB.getKeysByAcctUUID(created.uuid)).toEqual(created.keys.map((key) => key.pri));
    // An unknown uuid is not an error for the reading calls: no keys here, undefined for the
    // record below.
    expect(await walletDB.getKeysByAcctUUID('nobody')).toEqual([]);
    expect(await walletDB.getAccountByUUID('nobody')).toBeUndefined();
  });

  // Each case gives the argument for updateAccount and the record expected afterwards. The first
  // passes only a uuid and a flag, so fields left out must keep their stored values.
  it.each([
    [
      'the backup flag alone keeps the secrets',
      (a: Account) => ({ uuid: a.uuid, backup: true }),
      (a: Account) => ({ ...a, backup: true }),
    ],
    [
      'a whole record re-encrypts the keys under the same uuids',
      (a: Account) => ({ ...a, password: 'new-verifier', keys: a.keys.map((k) => ({ ...k, pri: `new-${k.pri}` })) }),
      (a: Account) => ({ ...a, password: 'new-verifier', keys: a.keys.map((k) => ({ ...k, pri: `new-${k.pri}` })) }),
    ],
  ])('updateAccount: %s', async (_case, change, expected) => {
    const { walletDB } = openWallet();
    const account = makeAccount('updated');
    // A second account on the same network, there to show that the update reaches only the row
    // with its uuid.
    const other = makeAccount('untouched');
    await walletDB.addAccount(account);
    await walletDB.addAccount(other);
    await walletDB.updateAccount(change(account));
    expect(await walletDB.getAccountByUUID(account.uuid)).toEqual(expected(account));
    expect(await walletDB.getAccountByUUID(other.uuid)).toEqual(other);
  });

  it("stores only the record's own fields of what a caller hands in", async () => {
    const { walletDB, place } = openWallet();
    const account = makeAccount('listed');
    // The cast lets a field through that Account does not have, as happens when a caller passes on
    // an object it has extended. Such extras must be dropped on both adding and updating.
    await walletDB.addAccount({ ...account, network: 'eos' } as Account);
    await walletDB.updateAccount({ ...account, backup: true, network: 'eos', nodeRead: true } as Account);
    expect(await walletDB.getAccountByUUID(account.uuid)).toEqual({ ...account, backup: true });
    const [row] = (await place.rows()).accounts;
    // Looks at the raw row, because a field dropped only while reading would not show in the
    // record returned above.
    expect(Object.keys(row ?? {}).sort()).toEqual(['backup', 'index', 'keys', 'mnemonic', 'name', 'password', 'uuid']);
  });

  it('replacing the keys deletes the dropped keypairs in the same write, and nothing remains after a delete', async () => {
    const { walletDB, place } = openWallet();
    const account = makeAccount('rekeyed');
    const other = makeAccount('untouched');
    await walletDB.addAccount(account);
    await walletDB.addAccount(other);
    const [owner, active] = account.keys as [Account['keys'][0], Account['keys'][0]];
    // The owner key stays under its uuid, re-encrypted; the active key is replaced by a new one.
    const keys = [
      { ...owner, pri: 'owner-under-new-password' },
      { uuid: 'fresh-active', pub: 'EOSfresh', pri: 'fresh-pri' },
    ];
    // Name, index, backup and mnemonic are not given and must stay as they were; `keys`, once
    // given, replaces the whole list.
    await walletDB.updateAccount({ uuid: account.uuid, password: 'new-verifier', keys });

    expect(await walletDB.getAccountByUUID(account.uuid)).toEqual({ ...account, password: 'new-verifier', keys });
    const storedKeys = await keypairUuids(place);
    expect(storedKeys).toEqual([owner.uuid, 'fresh-active', ...other.keys.map((key) => key.uuid)].sort());
    // The old active key is no longer listed by the account, so its row must go too, or its
    // encrypted private key would stay in the database with no owner.
    expect(storedKeys).not.toContain(active.uuid);

    // Deleting after the change shows that the new key row belongs to the account just as the
    // original ones did.
    await walletDB.deleteAccountByUUID(account.uuid);
    expect(await keypairUuids(place)).toEqual(other.keys.map((key) => key.uuid).sort());
  });

  // Builds the refused key list from the two stored accounts. A key row belongs to one account and
  // appears once in it; accepting either list would overwrite a row that is already spoken for.
  it.each<[string, (account: Account, other: Account) => Account['keys']]>([
    [
      'a key uuid of another account',
      (account, other) => [account.keys[0], { ...other.keys[1], pri: 'x' }] as Account['keys'],
    ],
    ['the same key uuid twice', (account) => [account.keys[0], { ...account.keys[0], pri: 'x' }] as Account['keys']],
  ])('refuses keys with %s and writes nothing', async (_case, keysFor) => {
    const { walletDB, place } = openWallet();
    const account = makeAccount('rekeyed');
    const other = makeAccount('holder');
    await walletDB.addAccount(account);
    // Stored on the other network, so the case also shows that key uuids must be unique across
    // networks.
    await walletDB.addAccount(other, 'bos');
    const before = await place.rows();
    await expect(
      walletDB.updateAccount({ uuid: account.uuid, password: 'new-verifier', keys: keysFor(account, other) }),
    ).rejects.toThrow(KeypairInUseError);
    // The update also carried a new verifier. Had it been stored without the keys, the account
    // would have a password that does not open its secrets.
    expect(await place.rows()).toEqual(before);
    expect(await walletDB.getAccountByUUID(other.uuid)).toEqual(other);
  });

  it('replaces a record whole in its place: old key rows gone, a mnemonic it lacks gone, neighbours kept', async () => {
    const { walletDB, place } = openWallet();
    const first = makeAccount('first');
    // Given a mnemonic on purpose, since the replacement below has none.
    const reset = makeAccount('reset', { mnemonic: 'old-mnemonic' });
    const last = makeAccount('last');
    for (const account of [first, reset, last]) await walletDB.addAccount(account);
    const replacement: Account = {
      uuid: reset.uuid,
      name: 'reset',
      index: reset.index,
      backup: true,
      password: 'new-verifier',
      keys: [{ uuid: 'one-key', pub: 'EOSone', pri: 'one-pri' }],
    };
    // Unlike updateAccount, this does not merge: a field missing from the new record is removed,
    // not kept. Here the old mnemonic has to disappear.
    await walletDB.replaceAccount(replacement);

    expect(await walletDB.getAccountByUUID(reset.uuid)).toEqual(replacement);
    // The account keeps its middle position, so a replacement is not a delete followed by an
    // append.
    expect((await walletDB.getAllAccounts()).map((entry) => entry.name)).toEqual(['first', 'reset', 'last']);
    const keyRows = await keypairUuids(place);
    expect(keyRows).toEqual(['one-key', ...first.keys.map((k) => k.uuid), ...last.keys.map((k) => k.uuid)].sort());
  });

  // Each case turns a good replacement into one that must be refused. The optional last value is
  // the network passed along; left out, the default network is used, where the account really is.
  it.each<[string, (account: Account) => Account, string?]>([
    ['an unknown uuid', (account) => ({ ...account, uuid: 'nobody' })],
    ['a uuid stored under the other network', (account) => account, 'bos'],
    ['a key uuid of another account', (account) => ({ ...account, keys: [{ uuid: 'held-0', pub: 'p', pri: 'x' }] })],
    ['a record without its verifier', (account) => ({ ...account, password: undefined }) as unknown as Account],
  ])('replaces nothing for %s', async (_case, change, network) => {
    const { walletDB, place } = openWallet();
    const account = makeAccount('reset');
    await walletDB.addAccount(account);
    // Owns the key uuid 'held-0', which one of the cases tries to take over.
    await walletDB.addAccount(makeAccount('holder', { keys: [{ uuid: 'held-0', pub: 'EOSheld', pri: 'h' }] }));
    const before = await place.rows();
    // Valid as it stands, so each refusal comes from the one thing the case changes. In the case
    // with the other network that is the network alone.
    const fresh = { ...account, password: 'new', keys: [{ uuid: 'fresh', pub: 'EOSfresh', pri: 'f' }] };
    await expect(walletDB.replaceAccount(change(fresh), network)).rejects.toThrow();
    // A replacement removes old key rows as well as writing new ones, so a refusal halfway must
    // bring the old ones back.
    expect(await place.rows()).toEqual(before);
  });

  it('deletes an account together with its keypairs, and nothing for an unknown uuid', async () => {
    const { walletDB, place } = openWallet();
    const gone = makeAccount('gone');
    const kept = makeAccount('kept');
    await walletDB.addAccount(gone, 'bos');
    await walletDB.addAccount(kept, 'bos');
    await walletDB.deleteAccountByUUID(gone.uuid);
    // Taken after the first deletion, so the comparison covers only the second call, which must
    // resolve and leave every row alone.
    const before = await place.rows();
    await walletDB.deleteAccountByUUID('nobody');
    expect(await place.rows()).toEqual(before);
    expect(await walletDB.getAccountByUUID(gone.uuid)).toBeUndefined();
    expect(await walletDB.getKeysByAcctUUID(gone.uuid)).toEqual([]);
    // Only the keys of the remaining account are left; the deleted one took its own with it.
    expect(await keypairUuids(place)).toEqual(kept.keys.map((key) => key.uuid).sort());
    expect(await walletDB.getAccountsByChain('bos')).toEqual([{ uuid: kept.uuid, name: 'kept', network: 'bos' }]);
  });

  // Built once for all the cases, since several of them borrow its uuid or its keys. Each case
  // stores it in a new place of its own.
  const stored = makeAccount('stored');
  it.each<[string, () => Account, string?]>([
    ['a repeated account uuid', () => makeAccount('twin', { uuid: stored.uuid })],
    ['keypair uuids of another account', () => makeAccount('twin', { keys: stored.keys })],
    [
      'the same keypair uuid twice in one account',
      () => {
        const account = makeAccount('twin');
        // Two entries with one uuid but different secrets: storing both would let the second
        // silently replace the first.
        account.keys = [
          account.keys[0] as Account['keys'][0],
          { ...(account.keys[0] as Account['keys'][0]), pri: 'x' },
        ];
        return account;
      },
    ],
    ['a missing password', () => ({ ...makeAccount('twin'), password: undefined }) as unknown as Account],
    ['an index given as text', () => ({ ...makeAccount('twin'), index: '0' }) as unknown as Account],
    [
      'a keypair without pri',
      () => ({ ...makeAccount('twin'), keys: [{ uuid: 'k', pub: 'p' }] }) as unknown as Account,
    ],
    ['a repeated uuid on a new network', () => makeAccount('twin', { uuid: stored.uuid }), 'bos'],
  ])('stores nothing of a write with %s', async (_case, make, network) => {
    const { walletDB, place } = openWallet();
    await walletDB.addAccount(stored);
    const before = await place.rows();
    // In the case with 'bos' no such chain exists yet. The refused write must not leave an empty
    // one behind either, which the comparison of all rows covers.
    await expect(walletDB.addAccount(make(), network)).rejects.toThrow();
    expect(await place.rows()).toEqual(before);
  });

  it('refuses to update an unknown uuid or with a mistyped field, storing nothing', async () => {
    const { walletDB, place } = openWallet();
    const account = makeAccount('kept');
    await walletDB.addAccount(account);
    const before = await place.rows();
    // A missing account has its own error class, so a caller can tell it from malformed data. An
    // update never creates a record.
    await expect(walletDB.updateAccount({ uuid: 'nobody', backup: true })).rejects.toThrow(UnknownAccountError);
    // The type is checked while running, because a cast or data from outside can get past the
    // compiler.
    await expect(walletDB.updateAccount({ uuid: account.uuid, backup: 'yes' } as unknown as Account)).rejects.toThrow();
    await expect(
      walletDB.updateAccount({ uuid: account.uuid, keys: [{ ...account.keys[0], pri: 1 }] } as unknown as Account),
    ).rejects.toThrow();
    expect(await place.rows()).toEqual(before);
  });

  // Names with quotes or with text that reads like a query condition must be treated as plain
  // data. The last case, 'Alice', checks that upper and lower case differ.
  it.each([
    [`quote"name`, 'eos'],
    [`it's`, 'eos'],
    [`x' OR '1'='1`, 'bos'],
    ['name == $0', 'bos'],
    ['Alice', 'eos'],
  ])('finds %s only by its exact text', async (name, network) => {
    const { walletDB } = openWallet();
    const lookAlikes = ['alice', 'ALICE', `quote`, `it`, 'x', '', `quote\\"name`].filter((other) => other !== name);
    // The look-alikes are stored before the target, so a loose comparison would come across one of
    // them first and return the wrong uuid.
    for (const other of lookAlikes) await walletDB.addAccount(makeAccount(other), network);
    const target = makeAccount(name);
    await walletDB.addAccount(target, network);
    expect((await walletDB.getAccountByName(name))?.uuid).toBe(target.uuid);
    expect((await walletDB.getAccountByChain(name, network))?.uuid).toBe(target.uuid);
    // The other network does not have this name, so a lookup that ignored its network argument
    // would be caught here.
    expect(await walletDB.getAccountByChain(name, network === 'eos' ? 'bos' : 'eos')).toBeUndefined();
    // A trailing blank makes it another name; the text searched for is not trimmed.
    expect(await walletDB.getAccountByName(`${name} `)).toBeUndefined();
  });

  it('stores the records of one import in one write, in order, beside what was there', async () => {
    const { walletDB } = openWallet();
    const earlier = makeAccount('earlier');
    await walletDB.addAccount(earlier, 'bos');
    const found = [makeAccount('first'), makeAccount('second'), makeAccount('third')];
    // The new accounts go behind the one already there and keep the order of the array.
    await walletDB.addAccounts(found, 'bos');
    expect((await walletDB.getAccountsByChain('bos')).map((entry) => entry.name)).toEqual([
      'earlier',
      'first',
      'second',
      'third',
    ]);
    expect(await walletDB.getAccountByUUID(found[1]?.uuid ?? '')).toEqual(found[1]);
  });

  // The fault is in the second record each time, when the first could already have been written.
  // An import is stored whole or not at all, so the first one must not remain.
  it.each([
    [
      'a keypair uuid the second record shares with the first',
      (records: Account[]) => [
        records[0],
        { ...records[1], keys: [records[0]?.keys[0], records[1]?.keys[1]] },
        records[2],
      ],
    ],
    [
      'a keypair uuid an account stored earlier holds',
      (records: Account[], stored: Account) => [
        records[0],
        { ...records[1], keys: [stored.keys[0], records[1]?.keys[1]] },
      ],
    ],
    ['an account uuid given twice', (records: Account[]) => [records[0], { ...records[1], uuid: records[0]?.uuid }]],
    ['a malformed second record', (records: Account[]) => [records[0], { ...records[1], backup: 'yes' }]],
  ])('stores none of the records of an import with %s', async (_case, build) => {
    const { walletDB, place } = openWallet();
    const stored = makeAccount('stored');
    await walletDB.addAccount(stored);
    const before = await place.rows();
    // The cast is needed because some cases produce records that do not fit the type.
    const records = build([makeAccount('one'), makeAccount('two'), makeAccount('three')], stored) as Account[];
    await expect(walletDB.addAccounts(records, 'eos')).rejects.toThrow();
    expect(await place.rows()).toEqual(before);
  });

  it('keeps both copies of a name and finds the first, networks in wallet order', async () => {
    const { walletDB } = openWallet();
    const onBos = makeAccount('same');
    const onEos = makeAccount('same');
    const secondOnEos = makeAccount('same');
    // Added before both 'eos' accounts, yet the search by name must not return it: networks are
    // searched in wallet order, and 'eos' comes first there.
    await walletDB.addAccount(onBos, 'bos');
    await walletDB.addAccount(onEos);
    await walletDB.addAccount(secondOnEos);
    // Of the two copies on 'eos' the one added earlier wins.
    expect((await walletDB.getAccountByName('same'))?.uuid).toBe(onEos.uuid);
    expect((await walletDB.getAccountByChain('same', 'bos'))?.uuid).toBe(onBos.uuid);
    expect(await walletDB.getAllAccounts()).toHaveLength(3);
  });

  it('runs calls made at once one after another, in call order', async () => {
    const { walletDB, place } = openWallet();
    const [first, second, twin] = [makeAccount('first'), makeAccount('second'), makeAccount('twin')];
    // The calls are started without waiting in between, so the order has to come from WalletDB
    // itself. Without it the update could run before its account is stored.
    const calls = [
      walletDB.addAccount(first),
      walletDB.getAllAccounts(),
      walletDB.addAccount(second, 'bos'),
      walletDB.addAccount({ ...twin, uuid: first.uuid }),
      walletDB.updateAccount({ uuid: second.uuid, backup: true }),
      walletDB.getAllAccounts(),
    ];
    // One call is meant to fail, so the results are collected with allSettled; Promise.all would
    // reject and hide the others.
    const settled = await Promise.allSettled(calls);
    expect(settled.map((outcome) => outcome.status)).toEqual([
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
    ]);
    // This list was asked for before the second account was added, so it must hold the first one
    // only, although all calls were already waiting.
    expect((settled[1] as PromiseFulfilledResult<unknown>).value).toEqual([
      { uuid: first.uuid, name: 'first', network: 'eos' },
    ]);
    // The refused call neither stops the ones behind it nor leaves anything: the last list has the
    // two accounts that were stored.
    expect((settled[5] as PromiseFulfilledResult<unknown>).value).toHaveLength(2);
    expect(await walletDB.getAccountByUUID(first.uuid)).toEqual(first);
    expect(await walletDB.getAccountByUUID(second.uuid)).toEqual({ ...second, backup: true });
    expect((await place.rows()).accounts).toHaveLength(2);
  });

  it('finds everything written before when the database is opened again', async () => {
    const first = openWallet();
    const eos = makeAccount('eosacct');
    const bos = makeAccount('bosacct', { mnemonic: undefined });
    await first.walletDB.addAccount(eos);
    await first.walletDB.addAccount(bos, 'bos');
    await first.walletDB.updateAccount({ uuid: eos.uuid, backup: true });
    // A new WalletDB over the same storage has nothing in memory from the first, so what it
    // returns was read from the database.
    const second = openWallet(first.place);
    expect(await second.walletDB.getAllAccounts()).toEqual([
      { uuid: eos.uuid, name: 'eosacct', network: 'eos' },
      { uuid: bos.uuid, name: 'bosacct', network: 'bos' },
    ]);
    expect(await second.walletDB.getAccountByUUID(eos.uuid)).toEqual({ ...eos, backup: true });
    expect(await second.walletDB.getKeysByAcctUUID(bos.uuid)).toEqual(bos.keys.map((key) => key.pri));
    expect((await first.place.rows()).wallets).toHaveLength(1);
  });

  it('waits for a database that is still loading, and fails every call when it cannot be opened', async () => {
    let hand: (database: WalletDatabase | Promise<WalletDatabase>) => void = () => {};
    const loading = new WalletDB({
      database: new Promise((resolve) => {
        hand = resolve;
      }),
      legacyStore: emptyLegacyStore,
    });
    const account = makeAccount('lateacct');
    // Started while there is no database yet. It must not be awaited here: the database is handed
    // over only on the next line, so the test would wait forever.
    const added = loading.addAccount(account);
    hand(newPlace().open());
    await added;
    expect(await loading.getAccountByUUID(account.uuid)).toEqual(account);

    // The failure to load is not lost. It reaches the caller of each method, for reading and for
    // writing alike, with the original message.
    const unloadable = new WalletDB({
      database: Promise.reject(new Error('database library not loaded')),
      legacyStore: emptyLegacyStore,
    });
    await expect(unloadable.getAllAccounts()).rejects.toThrow('database library not loaded');
    await expect(unloadable.addAccount(makeAccount('never'))).rejects.toThrow('database library not loaded');
  });
});
