// The wallet database as the wallet engine uses it: the four record types of "wallet.realm", a
// few reads, and changes made only inside one write transaction. Each half adapts its database
// library to this: IndexedDB on the web, Realm on the phone.

export const WALLET_DATABASE_NAME = 'wallet.realm';

export interface KeypairRecord {
  uuid: string;
  pub: string;
  pri: string;
}

export interface AccountRecord {
  uuid: string;
  name: string;
  index: number;
  backup: boolean;
  password: string;
  /** absent for an account imported by a private key */
  mnemonic?: string;
  /** the linked keypairs, in stored order */
  keys: KeypairRecord[];
}

/** The fields of an account other than its primary key and its list of keys. */
export type AccountFields = Omit<AccountRecord, 'uuid' | 'keys'>;

export interface ChainRecord {
  chain: string;
  /** `uuid`s of the linked accounts, in list order */
  accounts: string[];
}

/** Every read hands out copies: changing them changes nothing stored. */
export interface WalletReads {
  /** The chains of the first `Wallet`, in list order; undefined when no `Wallet` is stored. */
  chains(): Promise<ChainRecord[] | undefined>;
  account(uuid: string): Promise<AccountRecord | undefined>;
  /** Every account whose name is exactly `name`, in no particular order. */
  accountsNamed(name: string): Promise<AccountRecord[]>;
  /** Every stored account, in no particular order. */
  accounts(): Promise<AccountRecord[]>;
}

/** Changes; each one fails (failing the whole transaction) when a record it names is missing. */
export interface WalletWrites extends WalletReads {
  /** A `Wallet` of that version whose chains hold one empty `Chain` of `network`. */
  createWallet(version: string, network: string): Promise<void>;
  /** An empty `Chain` of `network`, appended to the first `Wallet`'s chains. */
  appendChain(network: string): Promise<void>;
  /**
   * The `Account` and its `Keypair`s, appended to the accounts of `network`'s `Chain`. A `uuid`
   * already in use, or a required field missing, fails.
   */
  createAccount(account: AccountRecord, network: string): Promise<void>;
  /** The account takes every field given; a field given as undefined is cleared. */
  updateAccount(uuid: string, fields: Partial<AccountFields>): Promise<void>;
  /** Each keypair is created or updated by its `uuid`, and the account's list becomes `keys`. */
  setKeys(uuid: string, keys: KeypairRecord[]): Promise<void>;
  /** Deletes the keypairs of those uuids that exist, taking them out of every list. */
  deleteKeypairs(uuids: string[]): Promise<void>;
  /** Deletes the account when it exists, taking it out of every list; its keypairs stay. */
  deleteAccount(uuid: string): Promise<void>;
}

/**
 * The open database. The caller runs one transaction at a time. A write's promise settles after
 * the commit, or, when its body throws, after the rollback with nothing of it stored.
 */
export interface WalletDatabase {
  read<T>(body: (reads: WalletReads) => Promise<T>): Promise<T>;
  write<T>(body: (writes: WalletWrites) => Promise<T>): Promise<T>;
}

export class MissingRecordError extends Error {
  constructor(record: string) {
    super(`wallet database: no ${record}`);
    this.name = 'MissingRecordError';
  }
}
