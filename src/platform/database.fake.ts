// Test fakes of the wallet database, one per half: the web half's on an in-memory IndexedDB, the
// phone half's on the in-memory stand-in of Realm. Databases opened on the same store see the
// same records, as a reopened file would.
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { type IndexedDBImplementation, openDexieWalletDatabase } from './database.dexie.web';
import { openRealmWalletDatabase } from './database.realm';
import type { WalletDatabase } from './database.types';
import { createInMemoryRealm, type InMemoryRealm } from './testing/inMemoryRealm';

export function newFakeIndexedDB(): IndexedDBImplementation {
  return { indexedDB: new IDBFactory(), IDBKeyRange };
}

export function openFakeWalletDatabase(store: IndexedDBImplementation = newFakeIndexedDB()): Promise<WalletDatabase> {
  return openDexieWalletDatabase(store);
}

export function newFakeRealmDisk(): InMemoryRealm {
  return createInMemoryRealm();
}

export function openFakeRealmWalletDatabase(disk: InMemoryRealm = newFakeRealmDisk()): WalletDatabase {
  return openRealmWalletDatabase(disk.Realm);
}
