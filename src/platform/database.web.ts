// Web half: the browser's own IndexedDB.
import { createWalletDatabase, type WalletDatabase } from './database.types';

export type { WalletDatabase } from './database.types';

export function openWalletDatabase(): WalletDatabase {
  return createWalletDatabase({ indexedDB: globalThis.indexedDB, IDBKeyRange: globalThis.IDBKeyRange });
}
