// The wallet database on IndexedDB: four stores of plain rows, the ordered lists of linked records
// kept as lists of their keys. Kept apart from the web half so that the library loads only where
// a database is opened.
import { Dexie, type EntityTable } from 'dexie';
import {
  type AccountRecord,
  type KeypairRecord,
  MissingRecordError,
  WALLET_DATABASE_NAME,
  type WalletDatabase,
  type WalletReads,
  type WalletWrites,
} from './database.types';

interface WalletRow {
  id?: number;
  version: string;
  /** `id`s of ChainRow, in order */
  chains: number[];
}

interface ChainRow {
  id?: number;
  chain: string;
  /** `uuid`s of AccountRow, in order */
  accounts: string[];
}

type AccountRow = Omit<AccountRecord, 'keys'> & {
  /** `uuid`s of KeypairRow, in order */
  keys: string[];
};

type WalletDexie = Dexie & {
  wallet: EntityTable<WalletRow, 'id'>;
  chains: EntityTable<ChainRow, 'id'>;
  accounts: EntityTable<AccountRow, 'uuid'>;
  keypairs: EntityTable<KeypairRecord, 'uuid'>;
};

/** The IndexedDB implementation the database runs on. */
export interface IndexedDBImplementation {
  indexedDB: { open: IDBFactory['open'] };
  IDBKeyRange: Pick<typeof IDBKeyRange, 'bound' | 'lowerBound' | 'upperBound'>;
}

function defineDatabase(implementation: IndexedDBImplementation): WalletDexie {
  const db = new Dexie(WALLET_DATABASE_NAME, {
    indexedDB: implementation.indexedDB,
    IDBKeyRange: implementation.IDBKeyRange,
  }) as WalletDexie;
  db.version(1).stores({
    wallet: '++id',
    chains: '++id, &chain',
    accounts: 'uuid, name',
    keypairs: 'uuid',
  });
  return db;
}

const keypairRow = ({ uuid, pub, pri }: KeypairRecord): KeypairRecord => ({ uuid, pub, pri });

/** The row of the record's own fields, as Realm's schema would take them: nothing else it carries. */
function accountRow({ uuid, name, index, backup, password, mnemonic, keys }: AccountRecord): AccountRow {
  const row: AccountRow = { uuid, name, index, backup, password, keys: keys.map((key) => key.uuid) };
  if (mnemonic !== undefined) row.mnemonic = mnemonic;
  return row;
}

// The methods chain the library's own promises instead of awaiting them: its transaction lives
// across the awaits of the caller's async code, but not across further async layers in here.
function adapt(db: WalletDexie): WalletDatabase {
  const tables = [db.wallet, db.chains, db.accounts, db.keypairs];
  const firstWallet = () => db.wallet.orderBy('id').first();
  const chainOf = (network: string) => db.chains.where('chain').equals(network).first();
  const required =
    <T>(record: string) =>
    (row: T | undefined): T => {
      if (row === undefined) throw new MissingRecordError(record);
      return row;
    };

  const withKeys = ({ keys, ...fields }: AccountRow) =>
    db.keypairs
      .bulkGet(keys)
      .then((rows): AccountRecord => ({ ...fields, keys: rows.filter((row) => row !== undefined).map(keypairRow) }));
  const allWithKeys = (rows: AccountRow[]) => Dexie.Promise.all(rows.map(withKeys));

  const reads: WalletReads = {
    chains: () =>
      firstWallet().then(
        (wallet) =>
          wallet &&
          db.chains
            .bulkGet(wallet.chains)
            .then((rows) =>
              rows.filter((row) => row !== undefined).map(({ chain, accounts }) => ({ chain, accounts })),
            ),
      ),
    account: (uuid) => db.accounts.get(uuid).then((row) => row && withKeys(row)),
    accountsNamed: (name) => db.accounts.where('name').equals(name).toArray().then(allWithKeys),
    accounts: () => db.accounts.toArray().then(allWithKeys),
  };

  const newChain = (network: string) => db.chains.add({ chain: network, accounts: [] }) as Promise<number>;

  const writes: WalletWrites = {
    ...reads,
    createWallet: (version, network) =>
      newChain(network)
        .then((chain) => db.wallet.add({ version, chains: [chain] }))
        .then(() => undefined),
    appendChain: (network) =>
      firstWallet()
        .then(required('Wallet'))
        .then((wallet) =>
          newChain(network).then((chain) =>
            db.wallet.update(wallet.id as number, { chains: [...wallet.chains, chain] }),
          ),
        )
        .then(() => undefined),
    createAccount: (account, network) =>
      chainOf(network)
        .then(required(`Chain "${network}"`))
        .then((chain) =>
          db.keypairs
            .bulkAdd(account.keys.map(keypairRow))
            .then(() => db.accounts.add(accountRow(account)))
            .then(() => db.chains.update(chain.id as number, { accounts: [...chain.accounts, account.uuid] })),
        )
        .then(() => undefined),
    // A field given as undefined is deleted from the row.
    updateAccount: (uuid, fields) =>
      db.accounts
        .get(uuid)
        .then(required('Account'))
        .then(() => db.accounts.update(uuid, fields))
        .then(() => undefined),
    setKeys: (uuid, keys) =>
      db.accounts
        .get(uuid)
        .then(required('Account'))
        .then(() => db.keypairs.bulkPut(keys.map(keypairRow)))
        .then(() => db.accounts.update(uuid, { keys: keys.map((key) => key.uuid) }))
        .then(() => undefined),
    deleteKeypairs: (uuids) => db.keypairs.bulkDelete(uuids),
    deleteAccount: (uuid) =>
      db.accounts
        .delete(uuid)
        .then(() => db.chains.filter((chain) => chain.accounts.includes(uuid)).toArray())
        .then((chains) =>
          Dexie.Promise.all(
            chains.map((chain) =>
              db.chains.update(chain.id as number, { accounts: chain.accounts.filter((held) => held !== uuid) }),
            ),
          ),
        )
        .then(() => undefined),
  };

  return {
    read: (body) => db.transaction('r', tables, () => body(reads)),
    write: (body) => db.transaction('rw', tables, () => body(writes)),
  };
}

/** Opens the database on that IndexedDB; databases opened on the same one see the same rows. */
export async function openDexieWalletDatabase(implementation: IndexedDBImplementation): Promise<WalletDatabase> {
  const db = defineDatabase(implementation);
  await db.open();
  return adapt(db);
}
