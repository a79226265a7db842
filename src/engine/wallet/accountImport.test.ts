// @vitest-environment node
import { v1 as timeUuid } from 'uuid';
import { describe, expect, it, vi } from 'vitest';
import { newFakeIndexedDB, openFakeWalletDatabase } from '../../platform/database.fake';
import { KeyService } from '../keys/KeyService';
import type { Account } from '../walletDB/records';
import { WalletDB } from '../walletDB/WalletDB';
import { type AccountImportPorts, ImportRefusedError, importMnemonic, importPrivateKey } from './accountImport';
import type { CurrentAccount } from './types';

const MNEMONIC = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PASSWORD = 'import-pass-1';
/**
 * With several names the first and the last differ, so the tests can tell which record became the
 * account in use: index 0 after a mnemonic import, the last index after a private-key import.
 */
const TRIO = ['zafotrio1111', 'zafotrio2222', 'zafotrio3333'];

/** An import over a real key service and wallet database; the node names `holders` for every key it knows. */
function world(holders: Record<string, string[]> = {}) {
  // Each call opens its own fake IndexedDB, so no test sees records another one stored.
  const walletDB = new WalletDB({
    database: openFakeWalletDatabase(newFakeIndexedDB()),
    legacyStore: { get: async () => null, set: async () => {} },
  });
  const keyService = new KeyService(walletDB);
  let current: CurrentAccount | undefined;
  // `satisfies` checks the shape against the ports but keeps the mock types, which the tests need
  // for `mock.calls` and `mockRejectedValueOnce`. A key missing from `holders` gives an empty
  // list, which the import turns into a refusal.
  const ports = {
    loadKeyService: async () => keyService,
    getAccountByKey: vi.fn(async (publicKey: string, _network: string) => ({
      account_names: holders[publicKey] ?? [],
    })),
    addAccounts: vi.fn((records: Account[], network: string) => walletDB.addAccounts(records, network)),
    setCurrentAcct: vi.fn(async (account: CurrentAccount) => {
      current = account;
    }),
    newUuid: () => timeUuid(),
  } satisfies AccountImportPorts;
  // `current` is a function because the variable is assigned only later, by `setCurrentAcct`;
  // returning its value here would fix it at undefined.
  return { ports, walletDB, keyService, current: () => current };
}

/**
 * Reads the network's entries first, then the full record of each by uuid. `Promise.all` keeps the
 * entry order, which the checks on names and on `records[2]` depend on.
 */
async function storedRecords(walletDB: WalletDB, network: string): Promise<Account[]> {
  const entries = await walletDB.getAccountsByChain(network);
  return Promise.all(entries.map(async (entry) => (await walletDB.getAccountByUUID(entry.uuid)) as Account));
}

/**
 * Made while the module loads, since the `it.each` table below already needs the keys when the
 * tests are collected. The stub stands in for a wallet database with no accounts.
 */
const bosKeys = new KeyService({ getAccountByUUID: async () => undefined }).generateKeys(MNEMONIC, 0, 'bos');

describe('import by private key', () => {
  it('stores one record per account holding the key, each with its own keypair, and uses the last', async () => {
    const { ports, walletDB, keyService, current } = world({ [bosKeys.active.pub]: TRIO });
    const account = await importPrivateKey(ports, { secret: bosKeys.active.pri, password: PASSWORD, network: 'bos' });
    const records = await storedRecords(walletDB, 'bos');
    expect(records.map((record) => record.name)).toEqual(TRIO);
    expect(account).toEqual({ name: 'zafotrio3333', uuid: records[2]?.uuid, network: 'bos' });
    expect(current()).toEqual(account);
    // Three records with one account uuid and one keypair uuid each make 6 distinct values; a
    // keypair shared between records would give fewer.
    expect(new Set(records.flatMap((record) => [record.uuid, ...record.keys.map((key) => key.uuid)])).size).toBe(6);
    for (const record of records) {
      expect(record).toMatchObject({ index: 0, backup: true });
      expect(record.mnemonic).toBeUndefined();
      expect(record.keys.map((key) => key.pub)).toEqual([bosKeys.active.pub]);
      expect(keyService.decrypt(record.keys[0]?.pri ?? '', PASSWORD)).toBe(bosKeys.active.pri);
      expect(await keyService.verifyPassword(PASSWORD, record)).toBe(true);
    }
    expect(ports.getAccountByKey).toHaveBeenCalledWith(bosKeys.active.pub, 'bos');
  });

  // The secret is neither trimmed nor repaired, so one extra character is enough to refuse it. The
  // node is set up to name accounts for the real key, so the refusal cannot come from an empty
  // answer.
  it.each([
    ['a trailing blank', `${bosKeys.active.pri} `],
    ['a trailing line break', `${bosKeys.active.pri}\n`],
    ['a public key', bosKeys.active.pub],
    ['a word', 'hello'],
  ])('refuses %s before asking the node', async (_case, secret) => {
    const { ports } = world({ [bosKeys.active.pub]: TRIO });
    await expect(importPrivateKey(ports, { secret, password: PASSWORD, network: 'bos' })).rejects.toEqual(
      new ImportRefusedError('private key is invalid'),
    );
    expect(ports.getAccountByKey).not.toHaveBeenCalled();
  });

  // The key itself is valid, so the import gets as far as the node; the empty answer is what
  // refuses it, before any write.
  it('refuses a key no account holds, storing nothing', async () => {
    const { ports, walletDB } = world();
    await expect(
      importPrivateKey(ports, { secret: bosKeys.owner.pri, password: PASSWORD, network: 'eos' }),
    ).rejects.toEqual(new ImportRefusedError('account not exit'));
    expect(await walletDB.getAllAccounts()).toEqual([]);
  });
});

describe('import by mnemonic', () => {
  it('stores one record per holder of the active key with its own two keypairs, and uses the first', async () => {
    const { ports, walletDB, keyService, current } = world({ [bosKeys.active.pub]: TRIO });
    const account = await importMnemonic(ports, { secret: MNEMONIC, password: PASSWORD, network: 'bos' });
    const records = await storedRecords(walletDB, 'bos');
    expect(records.map((record) => record.name)).toEqual(TRIO);
    expect(account).toEqual({ name: 'zafotrio1111', uuid: records[0]?.uuid, network: 'bos' });
    expect(current()).toEqual(account);
    // Two keypairs for each of three records give 6 distinct uuids, although all the records carry
    // the same two public keys.
    expect(new Set(records.flatMap((record) => record.keys.map((key) => key.uuid))).size).toBe(6);
    for (const record of records) {
      expect(record).toMatchObject({ index: 0, backup: true });
      expect(record.keys.map((key) => key.pub)).toEqual([bosKeys.owner.pub, bosKeys.active.pub]);
      expect(keyService.decrypt(record.mnemonic ?? '', PASSWORD)).toBe(MNEMONIC);
      expect(
        keyService.decryptKeys(
          record.keys.map((key) => key.pri),
          PASSWORD,
        ),
      ).toEqual([bosKeys.owner.pri, bosKeys.active.pri]);
    }
    // A single question, for the active key: the owner key is stored with each record but never
    // looked up.
    expect(ports.getAccountByKey.mock.calls).toEqual([[bosKeys.active.pub, 'bos']]);
  });

  // `replace` with a text changes only the first match, so each case differs from the valid phrase
  // in one place. The message is the same as when no account is found, so the check that the node
  // was not asked is what proves the phrase itself was refused.
  it.each([
    ['a capital letter', MNEMONIC.replace('legal', 'Legal')],
    ['a double blank', MNEMONIC.replace(' ', '  ')],
    ['a trailing blank', `${MNEMONIC} `],
    ['eleven words', MNEMONIC.split(' ').slice(1).join(' ')],
  ])('refuses %s before asking the node', async (_case, secret) => {
    const { ports } = world({ [bosKeys.active.pub]: TRIO });
    await expect(importMnemonic(ports, { secret, password: PASSWORD, network: 'bos' })).rejects.toEqual(
      new ImportRefusedError('mnemonic is invalid'),
    );
    expect(ports.getAccountByKey).not.toHaveBeenCalled();
  });

  it('finds no account that holds only the owner key', async () => {
    const { ports } = world({ [bosKeys.owner.pub]: TRIO });
    await expect(importMnemonic(ports, { secret: MNEMONIC, password: PASSWORD, network: 'bos' })).rejects.toEqual(
      new ImportRefusedError('mnemonic is invalid'),
    );
  });

  it('stores nothing, and keeps the account in use, when the second record cannot be written', async () => {
    const { ports, walletDB, current } = world({ [bosKeys.active.pub]: TRIO });
    // Taken before the import, to show afterwards that the failed write left the other network's
    // records as they were.
    const stored = await storedRecords(walletDB, 'eos');
    let calls = 0;
    // The second record's owner keypair reuses the first's uuid: the write must fail whole.
    const reused = ports.newUuid();
    // Each record takes its uuids in the order owner pair, active pair, account, so the first
    // record uses calls 1 to 3 and call 4 is the second record's owner pair. A change of that
    // order in the import would move the clash elsewhere.
    ports.newUuid = () => {
      calls += 1;
      return calls === 1 || calls === 4 ? reused : timeUuid();
    };
    await expect(importMnemonic(ports, { secret: MNEMONIC, password: PASSWORD, network: 'bos' })).rejects.toThrow();
    expect([await storedRecords(walletDB, 'bos'), await storedRecords(walletDB, 'eos')]).toEqual([[], stored]);
    // The current account is set only after the write succeeds, so a failed write never reaches
    // `setCurrentAcct`.
    expect(current()).toBeUndefined();
  });

  it('hands a node failure to the caller, storing nothing', async () => {
    const { ports, walletDB } = world();
    // Only key generation has its errors turned into a refusal; the node's error must come through
    // with its own type, or an unreachable node would read as a wrong mnemonic.
    ports.getAccountByKey.mockRejectedValueOnce(new TypeError('fetch failed'));
    await expect(importMnemonic(ports, { secret: MNEMONIC, password: PASSWORD, network: 'eos' })).rejects.toThrow(
      TypeError,
    );
    expect(await walletDB.getAllAccounts()).toEqual([]);
  });
});
