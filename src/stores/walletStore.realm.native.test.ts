// The wallet on the phone's database half: Realm is the in-memory stand-in, one disk for the file,
// so a second graph on it is the app started again.
import { describe, expect, it, jest } from '@jest/globals';
import { v1 as timeUuid } from 'uuid';
import { createTestGraph } from '../app/testing/nativeTestGraph';
import { AccountCreation } from '../engine/wallet/accountCreation';
import { openWalletDatabase } from '../platform/database';
import { createFakeKeyValueStore } from '../platform/keyValueStore.fake';
import type { InMemoryRealm } from '../platform/testing/inMemoryRealm';
import { realmRows } from '../platform/testing/realmRows';

jest.mock('realm', () => {
  const { createInMemoryRealm } = jest.requireActual<typeof import('../platform/testing/inMemoryRealm')>(
    '../platform/testing/inMemoryRealm',
  );
  const disk = createInMemoryRealm();
  return { __esModule: true, default: disk.Realm, disk };
});
const { disk } = jest.requireMock<{ disk: InMemoryRealm }>('realm');

const NAME = 'zafophone111';
const PASSWORD = 'phone-pass-1';

describe('the wallet on the Realm half', () => {
  it('stores an account created through the wallet services and reads it back after the app starts again', async () => {
    const keyValueStore = createFakeKeyValueStore();
    const phone = () => createTestGraph({ platform: { keyValueStore, openWalletDatabase } });

    const first = phone();
    const { services } = first;
    const sentKeys: string[] = [];
    const creation = new AccountCreation({
      loadKeyService: () => services.loadKeyService(),
      createAcctByFaucet: async (_name, owner, active) => {
        sentKeys.push(owner, active);
        return { status: 200, message: 'ok', data: null };
      },
      isAccountHeldByKeys: async () => true,
      addAccount: (record, network) => services.WalletDB.addAccount(record, network),
      setCurrentAcct: (account) => services.WalletService.setCurrentAcct(account),
      newUuid: () => timeUuid(),
    });
    const result = await creation.create({ name: NAME, password: PASSWORD, invitationCode: 'CODE', network: 'eos' });
    expect(result).toEqual({ kind: 'created', account: { uuid: expect.any(String), name: NAME, network: 'eos' } });

    const rows = realmRows(disk);
    expect(rows.wallets).toEqual([{ version: '2.0', chains: ['eos'] }]);
    expect(rows.chains).toEqual([{ chain: 'eos', accounts: [expect.any(String)] }]);
    expect(rows.accounts).toEqual([
      {
        uuid: rows.chains[0]?.accounts[0],
        name: NAME,
        index: 0,
        backup: false,
        password: expect.stringMatching(/^U2FsdGVkX1/),
        mnemonic: expect.stringMatching(/^U2FsdGVkX1/),
        keys: rows.keypairs.map((key) => key.uuid).sort(),
      },
    ]);
    expect(rows.keypairs.map((key) => key.pub).sort()).toEqual([...sentKeys].sort());

    const again = phone();
    // The sandbox node does not hold the made-up name: the list marks it as not read and logs why.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    await again.stores.walletStore.getAllWalletList();
    logged.mockRestore();
    expect(again.stores.walletStore.allWalletList).toEqual([
      expect.objectContaining({ uuid: rows.accounts[0]?.uuid, name: NAME, network: 'eos' }),
    ]);
    const current = await again.services.WalletService.getCurrentAcct();
    expect(current).toEqual({ uuid: rows.accounts[0]?.uuid, name: NAME, network: 'eos' });
    const keyService = await again.services.loadKeyService();
    const stored = await again.services.WalletDB.getAccountByUUID(current?.uuid ?? '');
    expect(await keyService.verifyPassword(PASSWORD, { uuid: current?.uuid ?? '' })).toBe(true);
    const mnemonic = keyService.decrypt(stored?.mnemonic ?? '', PASSWORD);
    const derived = keyService.generateKeys(mnemonic, 0, 'eos');
    expect(stored?.keys.map((key) => key.pub)).toEqual([derived.owner.pub, derived.active.pub]);
    expect(sentKeys).toEqual([derived.owner.pub, derived.active.pub]);
  });
});
