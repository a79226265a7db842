// Native half: the phone has no IndexedDB of its own, so the build hands one in (an IndexedDB
// layer over the device's database).
import { createWalletDatabase, type IndexedDBImplementation, type WalletDatabase } from './database.types';

export type { WalletDatabase } from './database.types';

export function openWalletDatabase(implementation?: IndexedDBImplementation): WalletDatabase {
  if (!implementation) throw new Error('no IndexedDB implementation for the wallet database');
  return createWalletDatabase(implementation);
}
