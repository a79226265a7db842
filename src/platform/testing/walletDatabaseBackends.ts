// The two halves of the wallet database, for tests that run the same cases over both: each gives
// a fresh place to keep a database, opened as often as a test likes (a reopened file), and its
// rows read past the interface.
import {
  newFakeIndexedDB,
  newFakeRealmDisk,
  openFakeRealmWalletDatabase,
  openFakeWalletDatabase,
} from '../database.fake';
import type { WalletDatabase } from '../database.types';
import { dexieRows } from './dexieRows.web';
import { realmRows } from './realmRows';
import type { WalletRows } from './walletRows';

export interface WalletDatabasePlace {
  open(): WalletDatabase | Promise<WalletDatabase>;
  rows(): Promise<WalletRows>;
}

export interface WalletDatabaseBackend {
  name: string;
  /** Whether several app instances (browser tabs) may open one database at the same time. */
  sharedByTabs: boolean;
  newPlace(): WalletDatabasePlace;
}

export const walletDatabaseBackends: WalletDatabaseBackend[] = [
  {
    name: 'IndexedDB (web)',
    sharedByTabs: true,
    newPlace() {
      const store = newFakeIndexedDB();
      return { open: () => openFakeWalletDatabase(store), rows: () => dexieRows(store) };
    },
  },
  {
    name: 'Realm (phone)',
    sharedByTabs: false,
    newPlace() {
      const disk = newFakeRealmDisk();
      return { open: () => openFakeRealmWalletDatabase(disk), rows: async () => realmRows(disk) };
    },
  },
];
