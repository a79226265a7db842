// The wallet database: four stores of plain rows. Ordered lists of linked records are kept as
// lists of their keys, so every list keeps its order.
import type { Dexie, EntityTable } from 'dexie';

export const WALLET_DATABASE_NAME = 'wallet.realm';

export interface WalletRow {
  id?: number;
  version: string;
  /** `id`s of ChainRow, in order */
  chains: number[];
}

export interface ChainRow {
  id?: number;
  chain: string;
  /** `uuid`s of AccountRow, in the order they were added */
  accounts: string[];
}

export interface AccountRow {
  uuid: string;
  name: string;
  index: number;
  backup: boolean;
  password: string;
  mnemonic?: string;
  /** `uuid`s of KeypairRow, in stored order */
  keys: string[];
}

export interface KeypairRow {
  uuid: string;
  pub: string;
  pri: string;
}

export type WalletDatabase = Dexie & {
  wallet: EntityTable<WalletRow, 'id'>;
  chains: EntityTable<ChainRow, 'id'>;
  accounts: EntityTable<AccountRow, 'uuid'>;
  keypairs: EntityTable<KeypairRow, 'uuid'>;
};

/** The IndexedDB implementation the database runs on. */
export interface IndexedDBImplementation {
  indexedDB: { open: IDBFactory['open'] };
  IDBKeyRange: Pick<typeof IDBKeyRange, 'bound' | 'lowerBound' | 'upperBound'>;
}
