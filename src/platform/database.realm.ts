// The wallet database on Realm: the file "wallet.realm" with its four record types. This only
// maps Realm's objects, lists and write transactions to the wallet database's interface; the
// record rules live in WalletDB.
import {
  type AccountRecord,
  type KeypairRecord,
  MissingRecordError,
  WALLET_DATABASE_NAME,
  type WalletDatabase,
  type WalletReads,
  type WalletWrites,
} from './database.types';

/** A record type in Realm's shorthand: `X[]` is an ordered list of linked X, `string?` optional. */
export interface RecordSchema {
  name: string;
  primaryKey?: string;
  properties: Record<string, string>;
}

/** The record types of the file. */
export const WalletSchemas: RecordSchema[] = [
  { name: 'Wallet', properties: { version: 'string', chains: 'Chain[]' } },
  { name: 'Chain', properties: { chain: 'string', accounts: 'Account[]' } },
  {
    name: 'Account',
    primaryKey: 'uuid',
    properties: {
      uuid: 'string',
      name: 'string',
      index: 'int',
      backup: 'bool',
      password: 'string',
      mnemonic: 'string?',
      keys: 'Keypair[]',
    },
  },
  { name: 'Keypair', primaryKey: 'uuid', properties: { uuid: 'string', pub: 'string', pri: 'string' } },
];

/**
 * Realm's default directory is the app's private storage; no encryption key. The schema has had
 * one version since the file was first made, so it is opened at Realm's first version, 0.
 */
export const walletRealmConfig = { path: WALLET_DATABASE_NAME, schema: WalletSchemas, schemaVersion: 0 };

/** The part of Realm's API this uses. */
export interface RealmList<T> extends Iterable<T> {
  readonly length: number;
  push(...items: T[]): number;
  splice(start: number, deleteCount: number, ...items: T[]): T[];
}

export interface RealmResults<T> extends Iterable<T> {
  readonly length: number;
  readonly [index: number]: T;
  filtered(query: string, ...args: unknown[]): RealmResults<T>;
}

export interface RealmApi<UpdateMode> {
  readonly isInTransaction: boolean;
  objects<T>(type: string): RealmResults<T>;
  objectForPrimaryKey<T>(type: string, primaryKey: string): T | null;
  create<T>(type: string, values: Partial<T>, mode?: UpdateMode): T;
  delete(subject: unknown): void;
  beginTransaction(): void;
  commitTransaction(): void;
  cancelTransaction(): void;
}

export interface RealmClass<UpdateMode> {
  new (config: typeof walletRealmConfig): RealmApi<UpdateMode>;
  readonly UpdateMode: { readonly Never: UpdateMode; readonly Modified: UpdateMode };
}

type KeypairObject = KeypairRecord;

interface AccountObject extends Omit<AccountRecord, 'mnemonic' | 'keys'> {
  mnemonic?: string | null;
  keys: RealmList<KeypairObject>;
}

interface ChainObject {
  chain: string;
  accounts: RealmList<AccountObject>;
}

interface WalletObject {
  version: string;
  chains: RealmList<ChainObject>;
}

const copyKeypair = ({ uuid, pub, pri }: KeypairObject): KeypairRecord => ({ uuid, pub, pri });

function copyAccount(account: AccountObject): AccountRecord {
  const { uuid, name, index, backup, password, mnemonic, keys } = account;
  const copy: AccountRecord = { uuid, name, index, backup, password, keys: Array.from(keys, copyKeypair) };
  if (mnemonic !== null && mnemonic !== undefined) copy.mnemonic = mnemonic;
  return copy;
}

function required<T>(object: T | null | undefined, record: string): T {
  if (object === null || object === undefined) throw new MissingRecordError(record);
  return object;
}

export function adaptRealm<UpdateMode>(
  realm: RealmApi<UpdateMode>,
  modes: RealmClass<UpdateMode>['UpdateMode'],
): WalletDatabase {
  const firstWallet = (): WalletObject | undefined => realm.objects<WalletObject>('Wallet')[0];
  const chainOf = (network: string): ChainObject | undefined =>
    realm.objects<ChainObject>('Chain').filtered('chain == $0', network)[0];
  const accountOf = (uuid: string) => realm.objectForPrimaryKey<AccountObject>('Account', uuid);

  const reads: WalletReads = {
    async chains() {
      const wallet = firstWallet();
      return (
        wallet &&
        Array.from(wallet.chains, ({ chain, accounts }) => ({ chain, accounts: Array.from(accounts, (a) => a.uuid) }))
      );
    },
    async account(uuid) {
      const account = accountOf(uuid);
      return account ? copyAccount(account) : undefined;
    },
    async accountsNamed(name) {
      return Array.from(realm.objects<AccountObject>('Account').filtered('name == $0', name), copyAccount);
    },
    async accounts() {
      return Array.from(realm.objects<AccountObject>('Account'), copyAccount);
    },
  };

  const writes: WalletWrites = {
    ...reads,
    async createWallet(version, network) {
      realm.create<WalletObject>('Wallet', { version, chains: [{ chain: network, accounts: [] }] });
    },
    async appendChain(network) {
      const chain = realm.create<ChainObject>('Chain', { chain: network, accounts: [] });
      required(firstWallet(), 'Wallet').chains.push(chain);
    },
    async createAccount(account, network) {
      const chain = required(chainOf(network), `Chain "${network}"`);
      // Its keypairs are created with it, under the same mode: a uuid in use throws.
      chain.accounts.push(realm.create<AccountObject>('Account', account, modes.Never));
    },
    async updateAccount(uuid, fields) {
      Object.assign(required(accountOf(uuid), 'Account'), fields);
    },
    async setKeys(uuid, keys) {
      const account = required(accountOf(uuid), 'Account');
      const stored = keys.map((key) => realm.create<KeypairObject>('Keypair', copyKeypair(key), modes.Modified));
      account.keys.splice(0, account.keys.length, ...stored);
    },
    async deleteKeypairs(uuids) {
      for (const uuid of uuids) {
        const keypair = realm.objectForPrimaryKey<KeypairObject>('Keypair', uuid);
        if (keypair) realm.delete(keypair);
      }
    },
    async deleteAccount(uuid) {
      const account = accountOf(uuid);
      if (account) realm.delete(account);
    },
  };

  return {
    read: (body) => body(reads),
    async write(body) {
      realm.beginTransaction();
      try {
        const result = await body(writes);
        realm.commitTransaction();
        return result;
      } catch (error) {
        if (realm.isInTransaction) realm.cancelTransaction();
        throw error;
      }
    },
  };
}

/** Opens "wallet.realm" once; Realm's engine is handed in (the stand-in's in tests). */
export function openRealmWalletDatabase<UpdateMode>(Realm: RealmClass<UpdateMode>): WalletDatabase {
  return adaptRealm(new Realm(walletRealmConfig), Realm.UpdateMode);
}
