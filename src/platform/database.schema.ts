// The wallet database's schema on the database library. Kept apart from the types so that the
// library loads only where a database is opened.
import { Dexie } from 'dexie';
import { type IndexedDBImplementation, WALLET_DATABASE_NAME, type WalletDatabase } from './database.types';

export function createWalletDatabase(implementation: IndexedDBImplementation): WalletDatabase {
  const db = new Dexie(WALLET_DATABASE_NAME, {
    indexedDB: implementation.indexedDB,
    IDBKeyRange: implementation.IDBKeyRange,
  }) as WalletDatabase;
  db.version(1).stores({
    wallet: '++id',
    chains: '++id, &chain',
    accounts: 'uuid, name',
    keypairs: 'uuid',
  });
  return db;
}
