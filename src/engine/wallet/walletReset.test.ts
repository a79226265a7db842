// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newFakeIndexedDB, openFakeWalletDatabase } from '../../platform/database.fake';
import { dexieRows } from '../../platform/testing/dexieRows.web';
import { faultyWalletDatabase } from '../../platform/testing/faultyWalletDatabase';
import { KeyService } from '../keys/KeyService';
import type { LegacyWalletStore } from '../walletDB/migration';
import type { Account } from '../walletDB/records';
import { WalletDB } from '../walletDB/WalletDB';
import { type ResetKind, ResetNodeError, ResetRefusedError, resetWalletPassword } from './walletReset';

/**
 * Never handed to the reset. It only encrypts the stored record and later shows whether the old
 * verifier is still in force.
 */
const OLD = 'the lost password';
const NEW = 'a new password 1';
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * A valid phrase that does not belong to the account being reset. Its keys serve the neighbours
 * and, in the node's answers, another holder.
 */
const OTHER_MNEMONIC = 'legal winner thank year wave sausage worth useful legal winner thank yellow';
const emptyLegacyStore: LegacyWalletStore = { get: async () => null, set: async () => {} };

/** Two stored accounts around the one reset, so its place and its neighbours can be checked. */
async function setUp(shape: 'mnemonic' | 'key', options: { backup?: boolean; index?: number } = {}) {
  const store = newFakeIndexedDB();
  const database = faultyWalletDatabase(openFakeWalletDatabase(store));
  const walletDB = new WalletDB({ database: database.database, legacyStore: emptyLegacyStore });
  const keyService = new KeyService(walletDB);
  const index = options.index ?? 0;
  // Derived at the same index that is stored in the record, because a reset by mnemonic derives
  // there too. With index 3 the holder list below therefore names the keys of index 3.
  const derived = keyService.generateKeys(MNEMONIC, index, 'bos');
  const pairs = shape === 'mnemonic' ? [derived.owner, derived.active] : [derived.active];
  const stored: Account = {
    uuid: 'reset-me',
    name: 'zafoalice111',
    index,
    backup: options.backup ?? false,
    password: keyService.passwordCipher(OLD),
    keys: pairs.map((pair, n) => ({ uuid: `old-key-${n}`, pub: pair.pub, pri: keyService.encrypt(pair.pri, OLD) })),
  };
  if (shape === 'mnemonic') stored.mnemonic = keyService.encrypt(MNEMONIC, OLD);
  // Both neighbours hold the same key pair under different uuids, which is enough here: only their
  // names and their places in the list matter.
  const neighbour = (name: string): Account => {
    const keys = keyService.generateKeys(OTHER_MNEMONIC, 0, 'bos');
    return {
      uuid: `${name}-uuid`,
      name,
      index: 0,
      backup: true,
      password: keyService.passwordCipher('theirs'),
      keys: [{ uuid: `${name}-key`, pub: keys.active.pub, pri: keyService.encrypt(keys.active.pri, 'theirs') }],
    };
  };
  // The account to reset is added between the two neighbours, so deleting it and appending it
  // again would show as a changed order.
  await walletDB.addAccount(neighbour('zafobefore11'), 'bos');
  await walletDB.addAccount(stored, 'bos');
  await walletDB.addAccount(neighbour('zafoafter111'), 'bos');

  // The node names the holders of each key: alice holds the mnemonic's keys, bob the other ones.
  const holders = new Map<string, string[]>([
    [derived.active.pub, ['zafoalice111']],
    [derived.owner.pub, ['zafoalice111']],
    [keyService.generateKeys(OTHER_MNEMONIC, 0, 'bos').active.pub, ['zafobob11111']],
  ]);
  // Every key the node is asked about is noted, so a test can tell a refusal made before the
  // question from one made after the answer.
  const asked: string[] = [];
  // Counting uuids makes the new key rows predictable: the first key of a reset is 'new-key-1'.
  let serial = 0;
  const ports = {
    loadKeyService: async () => keyService,
    walletDB,
    getAccountByKey: async (publicKey: string) => {
      asked.push(publicKey);
      // A key nobody holds gives an empty list, not an error, and the reset then refuses with
      // 'account not matched'.
      return { account_names: holders.get(publicKey) ?? [] };
    },
    newUuid: () => `new-key-${++serial}`,
  };
  const reset = (kind: ResetKind, secret: string, newPassword = NEW) =>
    resetWalletPassword(ports, { uuid: stored.uuid, network: 'bos' }, { kind, secret, newPassword });
  const rows = () => dexieRows(store);
  return { database, walletDB, keyService, stored, derived, reset, rows, asked, ports };
}

describe('resetWalletPassword', () => {
  it('by a private key leaves a key-only record of that key, backed up, in its place', async () => {
    const { walletDB, keyService, stored, derived, reset } = await setUp('mnemonic');
    // The stored record has a mnemonic and two keys, but only the active private key is entered.
    // The other secrets cannot be recovered from it, so they must be gone afterwards.
    await reset('privateKey', derived.active.pri);

    const after = (await walletDB.getAccountByUUID(stored.uuid)) as Account;
    expect(after).toMatchObject({ uuid: stored.uuid, name: stored.name, index: 0, backup: true });
    expect(after.mnemonic).toBeUndefined();
    // Compares the whole list, so a leftover owner key would fail here. The encrypted text is only
    // checked to be a string; the next line opens it.
    expect(after.keys).toEqual([{ uuid: 'new-key-1', pub: derived.active.pub, pri: expect.any(String) }]);
    expect(keyService.decrypt(after.keys[0]?.pri as string, NEW)).toBe(derived.active.pri);
    expect(await keyService.verifyPassword(NEW, stored)).toBe(true);
    expect(await keyService.verifyPassword(OLD, stored)).toBe(false);
    expect((await walletDB.getAllAccounts()).map((entry) => entry.name)).toEqual([
      'zafobefore11',
      'zafoalice111',
      'zafoafter111',
    ]);
  });

  it.each([
    [false, 0],
    [true, 3],
  ])('by a mnemonic stores it with both keys derived at the stored index, keeping backup %s', async (backup, index) => {
    // Starts from a record with one key and no mnemonic, so the phrase and the owner key found
    // afterwards must come from the reset. The second case, backup true at index 3, would fail if
    // the index fell back to 0 or the flag were overwritten.
    const { walletDB, keyService, stored, reset, rows } = await setUp('key', { backup, index });
    await reset('mnemonic', MNEMONIC);

    const after = (await walletDB.getAccountByUUID(stored.uuid)) as Account;
    const expected = keyService.generateKeys(MNEMONIC, index, 'bos');
    expect(after).toMatchObject({ uuid: stored.uuid, index, backup });
    expect(keyService.decrypt(after.mnemonic as string, NEW)).toBe(MNEMONIC);
    // Owner first, then active: the same order as in the stored fixtures.
    expect(after.keys.map((key) => key.pub)).toEqual([expected.owner.pub, expected.active.pub]);
    expect(after.keys.map((key) => keyService.decrypt(key.pri, NEW))).toEqual([
      expected.owner.pri,
      expected.active.pri,
    ]);
    // The old key rows went with the old record.
    expect((await rows()).keypairs.map((key) => key.uuid)).not.toContain('old-key-0');
  });

  // The last column says whether the node is asked. Malformed text is refused locally, before any
  // request; a well-formed secret of somebody else can only be refused after the node has named
  // the holders.
  it.each<[string, ResetKind, (s: Awaited<ReturnType<typeof setUp>>) => string, string, boolean]>([
    ['a key that is no key', 'privateKey', () => '5Knot-a-key', 'private key is invalid', false],
    [
      'a key typed with a trailing blank',
      'privateKey',
      (s) => `${s.derived.active.pri} `,
      'private key is invalid',
      false,
    ],
    ['a mnemonic with a trailing blank', 'mnemonic', () => `${MNEMONIC} `, 'mnemonic is invalid', false],
    ['a mnemonic in capitals', 'mnemonic', () => MNEMONIC.toUpperCase(), 'mnemonic is invalid', false],
    [
      'the key of another account',
      'privateKey',
      (s) => s.keyService.generateKeys(OTHER_MNEMONIC, 0, 'bos').active.pri,
      'account not matched',
      true,
    ],
    [
      'a mnemonic whose active key another account holds',
      'mnemonic',
      () => OTHER_MNEMONIC,
      'account not matched',
      true,
    ],
  ])('refuses %s and changes nothing', async (_case, kind, secret, reason, askedNode) => {
    const setup = await setUp('mnemonic');
    const before = await setup.rows();
    // One promise checked twice, for its class and for its reason, so the reset itself runs only
    // once.
    const refused = setup.reset(kind, secret(setup));
    await expect(refused).rejects.toBeInstanceOf(ResetRefusedError);
    await expect(refused).rejects.toMatchObject({ reason });
    expect(await setup.rows()).toEqual(before);
    expect(setup.asked.length > 0).toBe(askedNode);
    // The lost password must still open the account after a refusal, since nothing replaced its
    // verifier.
    expect(await setup.keyService.verifyPassword(OLD, setup.stored)).toBe(true);
  });

  it('keeps the old record whole when the node cannot answer or the write fails inside the replace', async () => {
    const setup = await setUp('mnemonic');
    const before = await setup.rows();
    // `reset` passes this same `ports` object on each call, so replacing the method here changes
    // what the next reset sees.
    setup.ports.getAccountByKey = async () => {
      throw new TypeError('fetch failed');
    };
    await expect(setup.reset('mnemonic', MNEMONIC)).rejects.toBeInstanceOf(ResetNodeError);
    expect(await setup.rows()).toEqual(before);

    // The node now answers with the right holder, so the second attempt gets past the proof and
    // reaches the database write.
    setup.ports.getAccountByKey = async () => ({ account_names: ['zafoalice111'] });
    // The new key rows are written first; the account row then fails, so all of it must roll back.
    setup.database.failNextWriteAt('updateAccount', new Error('disk full'));
    // Only the question to the node is wrapped in a ResetNodeError; a failed write comes through
    // with its own message.
    await expect(setup.reset('mnemonic', MNEMONIC)).rejects.toThrow('disk full');
    expect(await setup.rows()).toEqual(before);
    expect(await setup.keyService.verifyPassword(OLD, setup.stored)).toBe(true);
    expect(await setup.keyService.verifyPassword(NEW, setup.stored)).toBe(false);
  });
});
