// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { newFakeIndexedDB, openFakeWalletDatabase } from '../../platform/database.fake';
import { KeyService } from '../keys/KeyService';
import type { ApiResponse } from '../ports';
import type { Account } from '../walletDB/records';
import { WalletDB } from '../walletDB/WalletDB';
import { AccountCreation, type CreationRequest } from './accountCreation';
import type { CurrentAccount } from './types';

/**
 * The network is deliberately not "eos", the default of createAcctByFaucet in WalletWrites, so a
 * creation that dropped the chosen network would show up in the expectations below.
 */
const REQUEST: CreationRequest = { name: 'zafonew11111', password: 'new-pass-1', invitationCode: '', network: 'bos' };

/**
 * What the faked node says about the name after a lost reply. The first three become a boolean
 * from isAccountHeldByKeys, true for "ours" alone; "no answer" becomes a rejection, which leaves
 * the outcome open.
 */
type NodeAnswer = 'ours' | 'other keys' | 'free' | 'no answer';

/** A creation over a real key service and wallet database, with the service, the node and the account switch faked. */
function world(service: () => Promise<ApiResponse>, node: () => NodeAnswer = () => 'free') {
  // Each world opens its own fake IndexedDB, so accounts stored by one test cannot appear in the
  // counts of another.
  const walletDB = new WalletDB({
    database: openFakeWalletDatabase(newFakeIndexedDB()),
    legacyStore: { get: async () => null, set: async () => {} },
  });
  const keyService = new KeyService(walletDB);
  // Filled before the service answers, so the public keys are on record even when the reply is
  // lost; the faked node compares against the last entry.
  const sent: Array<{ name: string; owner: string; active: string; code: string; network: string }> = [];
  const asked: Array<{ name: string; network: string }> = [];
  let current: CurrentAccount | undefined;
  // Numbers the uuids in the order they are drawn. In a first creation the owner key gets uuid-1,
  // the active key uuid-2 and the account uuid-3, so changing that order breaks the expected
  // values.
  let serial = 0;
  const ports = {
    loadKeyService: async () => keyService,
    createAcctByFaucet: vi.fn(async (name: string, owner: string, active: string, code: string, network: string) => {
      sent.push({ name, owner, active, code, network });
      return service();
    }),
    isAccountHeldByKeys: async (name: string, network: string, keys: { owner: string; active: string }) => {
      asked.push({ name, network });
      const answer = node();
      if (answer === 'no answer') throw new TypeError('fetch failed');
      // "ours" still needs both public keys to equal those last sent. A creation that made fresh
      // keys before asking the node would get false here, not a match.
      const last = sent.at(-1);
      return answer === 'ours' && keys.owner === last?.owner && keys.active === last.active;
    },
    addAccount: vi.fn((record: Account, network: string) => walletDB.addAccount(record, network)),
    setCurrentAcct: vi.fn(async (account: CurrentAccount) => {
      current = account;
    }),
    newUuid: () => `uuid-${++serial}`,
  };
  const creation = new AccountCreation(ports);
  return { creation, ports, walletDB, keyService, sent, asked, current: () => current };
}

/**
 * A function, so the rejected promise comes into being only when the service is called, and a
 * world that never calls it leaves no unhandled rejection.
 */
const lost = () => Promise.reject(new TypeError('the connection was reset'));

describe('account creation', () => {
  it('stores the new account under the chosen network and makes it the account in use', async () => {
    const { creation, walletDB, keyService, sent, current } = world(async () => ({ status: 200, message: 'ok' }));
    const result = await creation.create(REQUEST);
    expect(result).toEqual({ kind: 'created', account: { name: 'zafonew11111', uuid: 'uuid-3', network: 'bos' } });
    expect(current()).toEqual({ name: 'zafonew11111', uuid: 'uuid-3', network: 'bos' });
    expect(await walletDB.getAllAccounts()).toEqual([{ name: 'zafonew11111', uuid: 'uuid-3', network: 'bos' }]);
    const record = (await walletDB.getAccountByUUID('uuid-3')) as Account;
    expect(record).toMatchObject({ name: 'zafonew11111', index: 0, backup: false });
    // Derives the keys again from the stored mnemonic at index 0. The stored public keys, the
    // decrypted private keys and the keys sent to the service must all match them, which shows
    // that the mnemonic alone can restore the account.
    const mnemonic = keyService.decrypt(record.mnemonic as string, REQUEST.password);
    const keys = keyService.generateKeys(mnemonic, 0, 'bos');
    expect(record.keys.map(({ uuid, pub }) => ({ uuid, pub }))).toEqual([
      { uuid: 'uuid-1', pub: keys.owner.pub },
      { uuid: 'uuid-2', pub: keys.active.pub },
    ]);
    expect(
      keyService.decryptKeys(
        record.keys.map((key) => key.pri),
        REQUEST.password,
      ),
    ).toEqual([keys.owner.pri, keys.active.pri]);
    expect(await keyService.verifyPassword(REQUEST.password, record)).toBe(true);
    expect(sent).toEqual([
      { name: 'zafonew11111', owner: keys.owner.pub, active: keys.active.pub, code: '', network: 'bos' },
    ]);
    expect(creation.isHeld).toBe(false);
  });

  // A reply that arrives settles the matter, even with status -1: the node is not asked, as the
  // empty asked list shows. Only a rejected call leads to that question.
  it.each([402, 403, 404, 500, -1])('stores and holds nothing when the service answers %i', async (status) => {
    const { creation, walletDB, current, asked } = world(async () => ({ status, message: 'refused' }));
    expect(await creation.create(REQUEST)).toEqual({ kind: 'refused', reply: { status, message: 'refused' } });
    expect(await walletDB.getAllAccounts()).toEqual([]);
    expect([current(), asked, creation.isHeld]).toEqual([undefined, [], false]);
  });

  // The last column is the number of accounts in the database afterwards. Only the unanswered case
  // keeps the creation held, since the account may exist and its keys would otherwise be lost.
  it.each([
    ['the name held under our keys: stored as created', 'ours', 'created', 1],
    ['the name held under other keys: nothing stored', 'other keys', 'notCreated', 0],
    ['the name free: nothing stored', 'free', 'notCreated', 0],
    ['no answer from the node: the keys held', 'no answer', 'outcomeUnknown', 0],
  ] as const)('after a lost reply, asks the chosen node: %s', async (_case, answer, kind, stored) => {
    const { creation, walletDB, asked } = world(lost, () => answer);
    expect((await creation.create(REQUEST)).kind).toBe(kind);
    expect(asked).toEqual([{ name: 'zafonew11111', network: 'bos' }]);
    expect(await walletDB.getAllAccounts()).toHaveLength(stored);
    expect(creation.isHeld).toBe(kind === 'outcomeUnknown');
  });

  it('resolves a held creation on the next try without asking the service again', async () => {
    // The world reads this variable through a closure at each question, so changing it later
    // changes the node's next answer.
    let node: NodeAnswer = 'no answer';
    const { creation, ports, walletDB, current } = world(lost, () => node);
    expect((await creation.create(REQUEST)).kind).toBe('outcomeUnknown');
    expect((await creation.resume())?.kind).toBe('outcomeUnknown');
    node = 'ours';
    expect(await creation.resume()).toMatchObject({ kind: 'created', account: { name: 'zafonew11111' } });
    // One call covers the create and both resumes: resuming asks the node again, never the
    // service.
    expect(ports.createAcctByFaucet).toHaveBeenCalledTimes(1);
    expect(await walletDB.getAllAccounts()).toHaveLength(1);
    expect(current()?.network).toBe('bos');
    // With the creation finished nothing is held, so resume gives undefined and the next create
    // reaches the service, bringing its count to 2.
    expect(await creation.resume()).toBeUndefined();
    node = 'free';
    await expect(creation.create(REQUEST)).resolves.toMatchObject({ kind: 'notCreated' });
    expect(ports.createAcctByFaucet).toHaveBeenCalledTimes(2);
  });

  it('refuses a second creation while one is held', async () => {
    const { creation } = world(lost, () => 'no answer');
    await creation.create(REQUEST);
    // The refusal is a rejection, not a result kind, and the held creation stays until discard
    // drops it.
    await expect(creation.create(REQUEST)).rejects.toThrow(/held/);
    creation.discard();
    expect(creation.isHeld).toBe(false);
  });

  it('keeps the mnemonic, keys and password when storing fails after the account exists, and redoes only what is left', async () => {
    const { creation, ports, walletDB, keyService, current } = world(async () => ({ status: 200 }));
    const storeOnce = ports.addAccount.getMockImplementation();
    ports.addAccount.mockRejectedValueOnce(new Error('disk full'));
    expect(await creation.create(REQUEST)).toMatchObject({ kind: 'storeFailed' });
    expect([await walletDB.getAllAccounts(), current(), creation.isHeld]).toEqual([[], undefined, true]);

    ports.addAccount.mockImplementation(storeOnce as NonNullable<typeof storeOnce>);
    // The second attempt stores the account and then fails at the switch, so the result is still
    // storeFailed although the database now holds one record.
    ports.setCurrentAcct.mockRejectedValueOnce(new Error('storage refused'));
    expect(await creation.resume()).toMatchObject({ kind: 'storeFailed' });
    expect(await walletDB.getAllAccounts()).toHaveLength(1);

    const result = await creation.resume();
    expect(result).toMatchObject({ kind: 'created' });
    expect(ports.createAcctByFaucet).toHaveBeenCalledTimes(1);
    // Two calls over three attempts: the first fails, the second stores, and the last resume goes
    // straight to setCurrentAcct. Storing again there would raise the count to 3.
    expect(ports.addAccount).toHaveBeenCalledTimes(2);
    const [entry] = await walletDB.getAllAccounts();
    expect(current()).toEqual(entry);
    const record = (await walletDB.getAccountByUUID(entry?.uuid ?? '')) as Account;
    // resume takes no password, yet the record finally stored still decrypts to twelve words under
    // the one given to create.
    expect(keyService.decrypt(record.mnemonic as string, REQUEST.password).split(' ')).toHaveLength(12);
  });

  it('sends nothing when the keys cannot be made', async () => {
    const { creation, ports } = world(async () => ({ status: 200 }));
    // Replaced on the same ports object the creation was built with, so it takes effect when
    // create loads the key service.
    ports.loadKeyService = () => Promise.reject(new Error('chunk failed to load'));
    expect(await creation.create(REQUEST)).toMatchObject({ kind: 'failed' });
    // The keys come before the service call, so a failure here means no account can exist and
    // nothing needs to be held.
    expect([ports.createAcctByFaucet.mock.calls.length, creation.isHeld]).toEqual([0, false]);
  });
});
