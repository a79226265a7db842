// Native half: the phone has no IndexedDB of its own, so the build hands one in (an IndexedDB
// layer over the device's database).
import type { IndexedDBImplementation, WalletDatabase } from './database.types';

export type { WalletDatabase } from './database.types';

export async function openWalletDatabase(implementation?: IndexedDBImplementation): Promise<WalletDatabase> {
  if (!implementation) throw new Error('no IndexedDB implementation for the wallet database');
  const { createWalletDatabase } = await import('./database.schema');
  return createWalletDatabase(implementation);
}
