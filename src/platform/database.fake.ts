// Test fake: an in-memory IndexedDB. Databases opened on the same store see the same data,
// as a reopened file would.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { createWalletDatabase } from './database.schema';
import type { IndexedDBImplementation, WalletDatabase } from './database.types';

export function newFakeIndexedDB(): IndexedDBImplementation {
  return { indexedDB: new IDBFactory(), IDBKeyRange };
}

export function openFakeWalletDatabase(store: IndexedDBImplementation = newFakeIndexedDB()): WalletDatabase {
  return createWalletDatabase(store);
}
