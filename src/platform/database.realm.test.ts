// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WalletDB } from '../engine/walletDB/WalletDB';
import { openRealmWalletDatabase, type RecordSchema } from './database.realm';
import { createInMemoryRealm } from './testing/inMemoryRealm';

// The file as a phone already holds it: its record types written out here on their own, so that
// a change to the app's schema that such a file would refuse fails this test.
const phoneFileSchema: RecordSchema[] = [
  { name: 'Wallet', properties: { version: 'string', chains: 'Chain[]' } },
  { name: 'Chain', properties: { chain: 'string', accounts: 'Account[]' } },
  {
    name: 'Account',
    primaryKey: 'uuid',
    properties: {
      uuid: 'string',
      name: 'string',
      index: 'int',
      backup: 'bool',
      password: 'string',
      mnemonic: 'string?',
      keys: 'Keypair[]',
    },
  },
  { name: 'Keypair', primaryKey: 'uuid', properties: { uuid: 'string', pub: 'string', pri: 'string' } },
];
/**
 * Taken by position: Wallet, Chain and Account, so reordering the schema above would mislabel
 * them. Keypair is left out because each refusal case below supplies its own.
 */
const [walletType, chainType, accountType] = phoneFileSchema as [RecordSchema, RecordSchema, RecordSchema];

/**
 * Answers every lookup with null and discards writes, so the accounts the tests read come from the
 * Realm file alone.
 */
const noLegacyWallet = { get: async () => null, set: async () => {} };

/**
 * Writes wallet.realm through the schema spelled out above rather than the app's, then returns the
 * disk, since a later opening sees this file only through the same disk's Realm. The two accounts
 * differ on purpose: one has two keys and a mnemonic, the other a single key and no mnemonic.
 */
function phoneWithFile() {
  const disk = createInMemoryRealm();
  // With no schemaVersion and no encryptionKey, the file is plain and at Realm's default version,
  // 0.
  const older = new disk.Realm({ path: 'wallet.realm', schema: phoneFileSchema });
  older.beginTransaction();
  // One create call writes the whole nested graph: one Wallet, two Chains, two Accounts and three
  // Keypairs. It must run inside the transaction, as Realm refuses writes outside one.
  older.create('Wallet', {
    version: '2.0',
    chains: [
      {
        chain: 'eos',
        accounts: [
          {
            uuid: 'a-created',
            name: 'zafoalice111',
            index: 0,
            backup: false,
            password: 'U2FsdGVkX1-verifier',
            mnemonic: 'U2FsdGVkX1-mnemonic',
            keys: [
              { uuid: 'k-owner', pub: 'EOSowner', pri: 'U2FsdGVkX1-owner' },
              { uuid: 'k-active', pub: 'EOSactive', pri: 'U2FsdGVkX1-active' },
            ],
          },
        ],
      },
      {
        chain: 'bos',
        accounts: [
          {
            uuid: 'a-imported',
            name: 'zafobob11111',
            index: 0,
            backup: true,
            password: 'U2FsdGVkX1-other',
            keys: [{ uuid: 'k-only', pub: 'EOSonly', pri: 'U2FsdGVkX1-only' }],
          },
        ],
      },
    ],
  });
  older.commitTransaction();
  return disk;
}

describe('the wallet database on Realm', () => {
  it('opens the file a phone already holds, unencrypted, and reads every account with its keys', async () => {
    const disk = phoneWithFile();
    const walletDB = new WalletDB({ database: openRealmWalletDatabase(disk.Realm), legacyStore: noLegacyWallet });

    // Order counts in this comparison: accounts follow the wallet's list of chains, and each takes
    // its network from the chain that holds it.
    expect(await walletDB.getAllAccounts()).toEqual([
      { uuid: 'a-created', name: 'zafoalice111', network: 'eos' },
      { uuid: 'a-imported', name: 'zafobob11111', network: 'bos' },
    ]);
    expect(await walletDB.getAccountByUUID('a-created')).toEqual({
      uuid: 'a-created',
      name: 'zafoalice111',
      index: 0,
      backup: false,
      password: 'U2FsdGVkX1-verifier',
      mnemonic: 'U2FsdGVkX1-mnemonic',
      keys: [
        { uuid: 'k-owner', pub: 'EOSowner', pri: 'U2FsdGVkX1-owner' },
        { uuid: 'k-active', pub: 'EOSactive', pri: 'U2FsdGVkX1-active' },
      ],
    });
    // Checks that the field is absent, not merely empty: a mnemonic passed on as null would fail
    // here.
    expect(await walletDB.getAccountByUUID('a-imported')).not.toHaveProperty('mnemonic');
    expect(await walletDB.getKeysByAcctUUID('a-imported')).toEqual(['U2FsdGVkX1-only']);
    // Opening made no second Wallet.
    expect(new disk.Realm({ path: 'wallet.realm' }).objects('Wallet')).toHaveLength(1);
  });

  it('makes a fresh file that the same schema, at version 0 and with no key, opens again', async () => {
    const disk = createInMemoryRealm();
    const walletDB = new WalletDB({ database: openRealmWalletDatabase(disk.Realm), legacyStore: noLegacyWallet });
    await walletDB.initInstance();

    expect([...disk.files.keys()]).toEqual(['wallet.realm']);
    expect(() => new disk.Realm({ path: 'wallet.realm', schema: phoneFileSchema, schemaVersion: 0 })).not.toThrow();
    // Realm keys are 64 bytes long, so the refusal comes from the file having been written without
    // encryption, not from a key of the wrong length.
    expect(() => new disk.Realm({ path: 'wallet.realm', encryptionKey: new Uint8Array(64) })).toThrow(/decryption/);
    // A later version would upgrade the file for good: the app's own opening would then be refused.
    new disk.Realm({ path: 'wallet.realm', schema: phoneFileSchema, schemaVersion: 1 });
    // The file now stands at 1 and the app opens at a lower version, so this has to stay the last
    // step: the raised version cannot be taken back on this disk.
    expect(() => openRealmWalletDatabase(disk.Realm)).toThrow(/less than last set version 1/);
  });

  // Each case departs from the phone's Keypair in one respect only. Even an added optional field
  // counts as a different schema.
  it.each([
    [
      'a field of another type',
      { name: 'Keypair', primaryKey: 'uuid', properties: { uuid: 'string', pub: 'string', pri: 'int' } },
    ],
    [
      'a field more',
      {
        name: 'Keypair',
        primaryKey: 'uuid',
        properties: { uuid: 'string', pub: 'string', pri: 'string', note: 'string?' },
      },
    ],
    ['no primary key', { name: 'Keypair', properties: { uuid: 'string', pub: 'string', pri: 'string' } }],
  ])('refuses to open the file with a Keypair of %s: the stand-in holds the file to its schema', (_case, keypair) => {
    const disk = phoneWithFile();
    const changed = [walletType, chainType, accountType, keypair];
    // No schemaVersion is passed, so the version stays at 0 while the types differ, which Realm
    // rejects instead of adapting the file. This is what gives the successful openings above their
    // meaning: a mismatched app schema would throw there too.
    expect(() => new disk.Realm({ path: 'wallet.realm', schema: changed })).toThrow(/Migration is required/);
  });
});
