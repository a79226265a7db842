// The only owner of the wallet database. Its operations run one at a time, in call order, and
// every write is one transaction: its promise settles after the commit, or after the rollback
// with nothing of the write stored.
import type {
  AccountFields,
  AccountRecord,
  WalletDatabase,
  WalletReads,
  WalletWrites,
} from '../../platform/database.types';
import { type LegacyWalletStore, migrateLegacyWallet } from './migration';
import { type Account, type AccountEntry, checkAccount, type Keypair, WALLET_VERSION } from './records';

const DEFAULT_NETWORK = 'eos';
const LISTED_NETWORKS = ['eos', 'bos'];

export class UnknownAccountError extends Error {
  constructor() {
    super('no stored account with that uuid');
    this.name = 'UnknownAccountError';
  }
}

export class KeypairInUseError extends Error {
  constructor(reason: string) {
    super(`keys not replaced: ${reason}`);
    this.name = 'KeypairInUseError';
  }
}

/** The stored record as callers see it: only the record's own fields, the mnemonic when there is one. */
function toAccount(record: AccountRecord): Account {
  const { uuid, name, index, backup, password, mnemonic, keys } = record;
  const account: Account = {
    uuid,
    name,
    index,
    backup,
    password,
    keys: keys.map(({ uuid, pub, pri }) => ({ uuid, pub, pri })),
  };
  if (mnemonic !== undefined) account.mnemonic = mnemonic;
  return account;
}

const ACCOUNT_FIELDS = ['name', 'index', 'backup', 'password', 'mnemonic'] as const;

/** The record's own fields that `changes` gives, and nothing else a caller's object may carry. */
function givenFields(changes: Partial<Account>): Partial<AccountFields> {
  return Object.fromEntries(ACCOUNT_FIELDS.filter((field) => field in changes).map((f) => [f, changes[f]]));
}

export interface WalletDBPorts {
  /** The database, or the promise of it where the database library is loaded on first use. */
  database: WalletDatabase | Promise<WalletDatabase>;
  /** The older key-value wallet, read once to move it over. */
  legacyStore: LegacyWalletStore;
}

export class WalletDB {
  private readonly database: WalletDatabase | Promise<WalletDatabase>;
  private opened: WalletDatabase | null = null;
  private readonly legacyStore: LegacyWalletStore;
  private opening: Promise<void> | null = null;
  /** The tail of the operations waiting their turn; it never rejects. */
  private queue: Promise<unknown> = Promise.resolve();
  /** The migration started by the opening; it never rejects. */
  migration: Promise<void> = Promise.resolve();

  constructor({ database, legacyStore }: WalletDBPorts) {
    this.database = database;
    this.legacyStore = legacyStore;
    // Every operation awaits the opening again and reports its failure to its own caller.
    this.initInstance().catch((error) => console.error('wallet database failed to open', error));
  }

  /** Opens the database once, makes sure the Wallet exists, then starts the migration without waiting. */
  initInstance(): Promise<void> {
    this.opening ??= (async () => {
      this.opened = await this.database;
      await this.opened.write(ensureWallet);
      this.migration = this.migrateWallet();
    })();
    return this.opening;
  }

  async initWallet(): Promise<void> {
    await this.writing(ensureWallet);
  }

  async addChain(network: string): Promise<void> {
    await this.writing((db) => chainFor(db, network));
  }

  /** Stores the account whatever other account has its name; a uuid in use fails the whole write. */
  async addAccount(account: Account, network = DEFAULT_NETWORK): Promise<void> {
    checkAccount(account);
    await this.writing((db) => insertAccount(db, account, network));
  }

  /**
   * Stores the accounts of one import in one write, in the order given: either every record is
   * stored or, when one fails (a uuid in use, a bad record), none is.
   */
  async addAccounts(accounts: readonly Account[], network = DEFAULT_NETWORK): Promise<void> {
    for (const account of accounts) checkAccount(account);
    await this.writing(async (db) => {
      for (const account of accounts) await insertAccount(db, account, network);
    });
  }

  /**
   * Stores the account unless one of its name is stored already, checked in the same transaction,
   * so two openings at once store it once. False when one was stored; nothing is written then.
   */
  addAccountOnce(account: Account, network = DEFAULT_NETWORK): Promise<boolean> {
    return this.writing(async (db) => {
      if (await findByName(db, account.name)) return false;
      checkAccount(account);
      await insertAccount(db, account, network);
      return true;
    });
  }

  /**
   * Takes the fields given and keeps the others. A `keys` list replaces the stored list: keypairs
   * it drops are deleted, and a key uuid that another account holds fails the write.
   */
  async updateAccount(changes: Partial<Account> & { uuid: string }): Promise<void> {
    checkAccount(changes, true);
    await this.writing(async (db) => {
      const stored = await db.account(changes.uuid);
      if (!stored) throw new UnknownAccountError();
      if (changes.keys) await replaceKeys(db, stored, changes.keys);
      await db.updateAccount(changes.uuid, givenFields(changes));
    });
  }

  /**
   * Writes `account` in place of the stored record of its uuid, in one transaction: its old key rows
   * go, the record is written exactly as given (a field it lacks, such as a mnemonic, is gone) with
   * its key rows, and it keeps its place in its network's list. A uuid not stored under `network`
   * fails the write and leaves everything as it was.
   */
  async replaceAccount(account: Account, network = DEFAULT_NETWORK): Promise<void> {
    checkAccount(account);
    await this.writing(async (db) => {
      const stored = await db.account(account.uuid);
      const chain = (await db.chains())?.find((held) => held.chain === network);
      if (!stored || !chain?.accounts.includes(account.uuid)) throw new UnknownAccountError();
      await replaceKeys(db, stored, account.keys);
      // Every field, a missing mnemonic included: the record becomes exactly the one given.
      await db.updateAccount(account.uuid, givenFields({ mnemonic: undefined, ...account }));
    });
  }

  /** Deletes every account of that uuid with its keypairs; an unknown uuid deletes nothing. */
  async deleteAccountByUUID(uuid: string): Promise<void> {
    await this.writing(async (db) => {
      const stored = await db.account(uuid);
      if (!stored) return;
      await db.deleteKeypairs(stored.keys.map((key) => key.uuid));
      await db.deleteAccount(uuid);
    });
  }

  async getAccountByUUID(uuid: string): Promise<Account | undefined> {
    const record = await this.reading((db) => db.account(uuid));
    return record && toAccount(record);
  }

  /** The first stored account of that name, networks in wallet order. */
  async getAccountByName(name: string): Promise<Account | undefined> {
    const record = await this.reading((db) => findByName(db, name));
    return record && toAccount(record);
  }

  getAccountsByChain(network: string): Promise<AccountEntry[]> {
    return this.reading((db) => entriesOf(db, [network]));
  }

  async getAccountByChain(name: string, network: string): Promise<AccountEntry | undefined> {
    return (await this.getAccountsByChain(network)).find((entry) => entry.name === name);
  }

  /** Every "eos" account, then every "bos" account. */
  getAllAccounts(): Promise<AccountEntry[]> {
    return this.reading((db) => entriesOf(db, LISTED_NETWORKS));
  }

  async getKeysByAcctUUID(uuid: string): Promise<string[]> {
    const account = await this.getAccountByUUID(uuid);
    return account ? account.keys.map((key) => key.pri) : [];
  }

  /** The one-time move of the older key-value wallet; settles whatever its outcome. */
  migrateWallet(): Promise<void> {
    return migrateLegacyWallet(this.legacyStore, this);
  }

  private reading<T>(body: (db: WalletReads) => Promise<T>): Promise<T> {
    return this.inTurn((database) => database.read(body));
  }

  private writing<T>(body: (db: WalletWrites) => Promise<T>): Promise<T> {
    return this.inTurn((database) => database.write(body));
  }

  /** Runs after the opening and after every operation called before it, one transaction at a time. */
  private inTurn<T>(run: (database: WalletDatabase) => Promise<T>): Promise<T> {
    const turn = this.queue.then(async () => {
      await this.initInstance();
      return run(this.opened as WalletDatabase);
    });
    this.queue = turn.catch(() => undefined);
    return turn;
  }
}

/** One `Wallet` holding an empty "eos" `Chain`, unless a `Wallet` is stored. */
async function ensureWallet(db: WalletWrites): Promise<void> {
  if ((await db.chains()) === undefined) await db.createWallet(WALLET_VERSION, DEFAULT_NETWORK);
}

/** The network's Chain appended to the Wallet when missing. */
async function chainFor(db: WalletWrites, network: string): Promise<void> {
  const chains = await db.chains();
  if (chains === undefined) throw new Error('the wallet record is missing');
  if (!chains.some((chain) => chain.chain === network)) await db.appendChain(network);
}

async function insertAccount(db: WalletWrites, account: Account, network: string): Promise<void> {
  await chainFor(db, network);
  await db.createAccount(account, network);
}

/** The keys of `stored` become `keys`; a keypair no other account holds and `keys` drops is deleted. */
async function replaceKeys(db: WalletWrites, stored: AccountRecord, keys: Keypair[]): Promise<void> {
  const given = new Set(keys.map((key) => key.uuid));
  if (given.size !== keys.length) throw new KeypairInUseError('a key uuid is given twice');
  const others = (await db.accounts()).filter((account) => account.uuid !== stored.uuid);
  const heldByOthers = new Set(others.flatMap((account) => account.keys.map((key) => key.uuid)));
  if (keys.some((key) => heldByOthers.has(key.uuid))) {
    throw new KeypairInUseError('a key uuid belongs to another account');
  }
  await db.setKeys(stored.uuid, keys);
  const dropped = stored.keys.map((key) => key.uuid).filter((uuid) => !given.has(uuid) && !heldByOthers.has(uuid));
  await db.deleteKeypairs(dropped);
}

/** The first account of that name, networks in wallet order. */
async function findByName(db: WalletReads, name: string): Promise<AccountRecord | undefined> {
  const named = await db.accountsNamed(name);
  if (named.length === 0) return undefined;
  const byUuid = new Map(named.map((account) => [account.uuid, account]));
  for (const chain of (await db.chains()) ?? []) {
    const uuid = chain.accounts.find((held) => byUuid.has(held));
    if (uuid) return byUuid.get(uuid);
  }
  return undefined;
}

/** The entries of those networks, network by network, each in its list order. */
async function entriesOf(db: WalletReads, networks: readonly string[]): Promise<AccountEntry[]> {
  const chains = (await db.chains()) ?? [];
  const entries: AccountEntry[] = [];
  for (const network of networks) {
    for (const uuid of chains.find((chain) => chain.chain === network)?.accounts ?? []) {
      const account = await db.account(uuid);
      if (account) entries.push({ uuid, name: account.name, network });
    }
  }
  return entries;
}
