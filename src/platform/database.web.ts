// Web half: the wallet database in the browser's own IndexedDB. Its library is loaded by the first
// opening, not with the app's first screen.
import type { WalletDatabase } from './database.types';

export type { WalletDatabase } from './database.types';

export async function openWalletDatabase(): Promise<WalletDatabase> {
  const { openDexieWalletDatabase } = await import('./database.dexie.web');
  return openDexieWalletDatabase({ indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange });
}
