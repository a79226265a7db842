// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { openFakeWalletDatabase } from '../../platform/database.fake';
import { createFakeKeyValueStore } from '../../platform/keyValueStore.fake';
import { createWalletStorage } from '../walletStorage';
import { WalletDB } from './WalletDB';

describe('the older wallet read through WalletStorage', () => {
  it('moves into the database from the JSON texts of the key-value store and marks version 2', async () => {
    // The text '1' has to come back as the number 1, because migrateLegacyWallet compares the
    // version with === and would otherwise return before moving anything.
    const device = createFakeKeyValueStore({
      wallet_version: '1',
      wallet_current_account: JSON.stringify('olderacct'),
      wallet_password: JSON.stringify('U2FsdGVkX1-verifier'),
      wallet_private_keys: JSON.stringify(['U2FsdGVkX1-owner', 'U2FsdGVkX1-active']),
    });
    const walletDB = new WalletDB({ database: openFakeWalletDatabase(), legacyStore: createWalletStorage(device) });
    await walletDB.initInstance();
    // initInstance settles once the migration has started, so the end of the move is awaited
    // separately.
    await walletDB.migration;

    const [entry] = await walletDB.getAllAccounts();
    expect(entry).toMatchObject({ name: 'olderacct', network: 'eos' });
    const account = await walletDB.getAccountByUUID(entry?.uuid as string);
    expect(account?.keys.map((key) => key.pri)).toEqual(['U2FsdGVkX1-owner', 'U2FsdGVkX1-active']);
    expect(device.data.get('wallet_version')).toBe('2');
    // Only the version is rewritten; the older keys stay stored.
    expect(device.data.get('wallet_private_keys')).toBeDefined();
  });
});
