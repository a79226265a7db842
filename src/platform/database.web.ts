// Web half: the browser's own IndexedDB. The database library is loaded by the first opening,
// not with the app's first screen.
import type { WalletDatabase } from './database.types';

export type { WalletDatabase } from './database.types';

export async function openWalletDatabase(): Promise<WalletDatabase> {
  const { createWalletDatabase } = await import('./database.schema');
  return createWalletDatabase({ indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange });
}
