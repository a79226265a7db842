// The only owner of the wallet database. Every write is one transaction: its promise settles after
// the commit, or after the rollback with nothing of the write stored.
import type { AccountRow, ChainRow, KeypairRow, WalletDatabase } from '../../platform/database.types';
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

function accountRow(account: Account): AccountRow {
  const row: AccountRow = {
    uuid: account.uuid,
    name: account.name,
    index: account.index,
    backup: account.backup,
    password: account.password,
    keys: account.keys.map((key) => key.uuid),
  };
  if (account.mnemonic !== undefined) row.mnemonic = account.mnemonic;
  return row;
}

function keypairRow({ uuid, pub, pri }: Keypair): KeypairRow {
  return { uuid, pub, pri };
}

export class KeypairInUseError extends Error {
  constructor(reason: string) {
    super(`keys not replaced: ${reason}`);
    this.name = 'KeypairInUseError';
  }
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
      await this.opened.open();
      await this.writeWallet();
      this.migration = this.migrateWallet();
    })();
    return this.opening;
  }

  /** The open database: every caller has awaited `initInstance` first. */
  private get db(): WalletDatabase {
    if (!this.opened) throw new Error('the wallet database is not open yet');
    return this.opened;
  }

  async initWallet(): Promise<void> {
    await this.initInstance();
    await this.writeWallet();
  }

  private writeWallet(): Promise<void> {
    return this.db.transaction('rw', this.db.wallet, this.db.chains, async () => {
      if ((await this.db.wallet.count()) > 0) return;
      const eos = (await this.db.chains.add({ chain: DEFAULT_NETWORK, accounts: [] })) as number;
      await this.db.wallet.add({ version: WALLET_VERSION, chains: [eos] });
    });
  }

  async addChain(network: string): Promise<void> {
    await this.initInstance();
    await this.db.transaction('rw', this.db.wallet, this.db.chains, () => this.chainFor(network));
  }

  /** Inside a write transaction: the Chain of the network, appended to the Wallet when missing. */
  private async chainFor(network: string): Promise<ChainRow> {
    const existing = await this.db.chains.where('chain').equals(network).first();
    if (existing) return existing;
    const wallet = await this.db.wallet.orderBy('id').first();
    if (!wallet) throw new Error('the wallet record is missing');
    const chain: ChainRow = { chain: network, accounts: [] };
    const id = (await this.db.chains.add(chain)) as number;
    await this.db.wallet.update(wallet.id as number, { chains: [...wallet.chains, id] });
    return { ...chain, id };
  }

  /** Stores the account whatever other account has its name; a uuid in use fails the whole write. */
  async addAccount(account: Account, network = DEFAULT_NETWORK): Promise<void> {
    checkAccount(account);
    await this.initInstance();
    await this.writeAll(() => this.insertAccount(account, network));
  }

  /**
   * Stores the accounts of one import in one write, in the order given: either every record is
   * stored or, when one fails (a uuid in use, a bad record), none is.
   */
  async addAccounts(accounts: readonly Account[], network = DEFAULT_NETWORK): Promise<void> {
    for (const account of accounts) checkAccount(account);
    await this.initInstance();
    await this.writeAll(async () => {
      for (const account of accounts) await this.insertAccount(account, network);
    });
  }

  /**
   * Stores the account unless one of its name is stored already, checked in the same transaction,
   * so two openings at once store it once. False when one was stored; nothing is written then.
   */
  async addAccountOnce(account: Account, network = DEFAULT_NETWORK): Promise<boolean> {
    await this.initInstance();
    return this.writeAll(async () => {
      if (await this.findByName(account.name)) return false;
      checkAccount(account);
      await this.insertAccount(account, network);
      return true;
    });
  }

  /** Inside a write transaction: the account and its keypairs, appended to the network's Chain. */
  private async insertAccount(account: Account, network: string): Promise<void> {
    const chain = await this.chainFor(network);
    await this.db.keypairs.bulkAdd(account.keys.map(keypairRow));
    await this.db.accounts.add(accountRow(account));
    await this.db.chains.update(chain.id as number, { accounts: [...chain.accounts, account.uuid] });
  }

  /**
   * Takes the fields given and keeps the others. A `keys` list replaces the stored list: keypairs
   * it drops are deleted, and a key uuid that another account holds fails the write.
   */
  async updateAccount(changes: Partial<Account> & { uuid: string }): Promise<void> {
    checkAccount(changes, true);
    await this.initInstance();
    const { accounts, keypairs } = this.db;
    await this.db.transaction('rw', [accounts, keypairs], async () => {
      const stored = await accounts.get(changes.uuid);
      if (!stored) throw new UnknownAccountError();
      const { keys, ...fields } = changes;
      const row: AccountRow = { ...stored, ...fields };
      if (keys) {
        row.keys = keys.map((key) => key.uuid);
        await this.replaceKeys(stored, keys);
      }
      await accounts.put(row);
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
    await this.initInstance();
    await this.writeAll(async () => {
      const stored = await this.db.accounts.get(account.uuid);
      const chain = await this.db.chains.where('chain').equals(network).first();
      if (!stored || !chain?.accounts.includes(account.uuid)) throw new UnknownAccountError();
      await this.replaceKeys(stored, account.keys);
      await this.db.accounts.put(accountRow(account));
    });
  }

  /** Inside a write transaction: the account's keypairs become `keys`. */
  private async replaceKeys(stored: AccountRow, keys: Keypair[]): Promise<void> {
    const given = new Set(keys.map((key) => key.uuid));
    if (given.size !== keys.length) throw new KeypairInUseError('a key uuid is given twice');
    const heldByOthers = new Set(
      (await this.db.accounts.filter((row) => row.uuid !== stored.uuid).toArray()).flatMap((row) => row.keys),
    );
    if (keys.some((key) => heldByOthers.has(key.uuid))) {
      throw new KeypairInUseError('a key uuid belongs to another account');
    }
    // A keypair that another record still links to stays.
    const dropped = stored.keys.filter((uuid) => !given.has(uuid) && !heldByOthers.has(uuid));
    await this.db.keypairs.bulkDelete(dropped);
    await this.db.keypairs.bulkPut(keys.map(keypairRow));
  }

  async deleteAccountByUUID(uuid: string): Promise<void> {
    await this.initInstance();
    const { chains, accounts, keypairs } = this.db;
    await this.db.transaction('rw', [chains, accounts, keypairs], async () => {
      const stored = await accounts.get(uuid);
      if (!stored) return;
      await keypairs.bulkDelete(stored.keys);
      await accounts.delete(uuid);
      for (const chain of await chains.toArray()) {
        if (chain.accounts.includes(uuid)) {
          await chains.update(chain.id as number, { accounts: chain.accounts.filter((held) => held !== uuid) });
        }
      }
    });
  }

  async getAccountByUUID(uuid: string): Promise<Account | undefined> {
    await this.initInstance();
    return this.read(async () => {
      const row = await this.db.accounts.get(uuid);
      return row && this.withKeys(row);
    });
  }

  /** The first stored account of that name, networks in wallet order. */
  async getAccountByName(name: string): Promise<Account | undefined> {
    await this.initInstance();
    return this.read(async () => {
      const row = await this.findByName(name);
      return row && this.withKeys(row);
    });
  }

  async getAccountsByChain(network: string): Promise<AccountEntry[]> {
    await this.initInstance();
    return this.read(() => this.entriesOf(network));
  }

  async getAccountByChain(name: string, network: string): Promise<AccountEntry | undefined> {
    return (await this.getAccountsByChain(network)).find((entry) => entry.name === name);
  }

  /** Every "eos" account, then every "bos" account. */
  async getAllAccounts(): Promise<AccountEntry[]> {
    await this.initInstance();
    return this.read(async () => {
      const lists = await Promise.all(LISTED_NETWORKS.map((network) => this.entriesOf(network)));
      return lists.flat();
    });
  }

  async getKeysByAcctUUID(uuid: string): Promise<string[]> {
    const account = await this.getAccountByUUID(uuid);
    return account ? account.keys.map((key) => key.pri) : [];
  }

  /** The one-time move of the older key-value wallet; settles whatever its outcome. */
  migrateWallet(): Promise<void> {
    return migrateLegacyWallet(this.legacyStore, this);
  }

  private read<T>(body: () => Promise<T>): Promise<T> {
    const { wallet, chains, accounts, keypairs } = this.db;
    return this.db.transaction('r', [wallet, chains, accounts, keypairs], body);
  }

  private writeAll<T>(body: () => Promise<T>): Promise<T> {
    const { wallet, chains, accounts, keypairs } = this.db;
    return this.db.transaction('rw', [wallet, chains, accounts, keypairs], body);
  }

  /** Inside a transaction: the first account row of that name, networks in wallet order. */
  private async findByName(name: string): Promise<AccountRow | undefined> {
    const named = await this.db.accounts.where('name').equals(name).toArray();
    if (named.length === 0) return undefined;
    const byUuid = new Map(named.map((row) => [row.uuid, row]));
    for (const chain of await this.chainsInOrder()) {
      const uuid = chain.accounts.find((held) => byUuid.has(held));
      if (uuid) return byUuid.get(uuid);
    }
    return undefined;
  }

  private async chainsInOrder(): Promise<ChainRow[]> {
    const wallet = await this.db.wallet.orderBy('id').first();
    if (!wallet) return [];
    const rows = await this.db.chains.bulkGet(wallet.chains);
    return rows.filter((row): row is ChainRow => row !== undefined);
  }

  private async entriesOf(network: string): Promise<AccountEntry[]> {
    const chain = await this.db.chains.where('chain').equals(network).first();
    if (!chain) return [];
    const rows = await this.db.accounts.bulkGet(chain.accounts);
    return rows
      .filter((row): row is AccountRow => row !== undefined)
      .map((row) => ({ uuid: row.uuid, name: row.name, network }));
  }

  private async withKeys(row: AccountRow): Promise<Account> {
    const keys = (await this.db.keypairs.bulkGet(row.keys)).filter((key): key is KeypairRow => key !== undefined);
    const account: Account = {
      uuid: row.uuid,
      name: row.name,
      index: row.index,
      backup: row.backup,
      password: row.password,
      keys: keys.map(({ uuid, pub, pri }) => ({ uuid, pub, pri })),
    };
    if (row.mnemonic !== undefined) account.mnemonic = row.mnemonic;
    return account;
  }
}
