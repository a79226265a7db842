import type { KeyValueStore } from '../platform/keyValueStore.types';

/**
 * The wallet's small settings as JSON texts in the device's key-value store, all under "wallet_".
 * Static operations over one store that the app connects at load (tests connect a fake).
 */
export class WalletStorage {
  static readonly WALLET_PRFIX = 'wallet_';
  static readonly CURRENCT_ACCOUNT = 'wallet_current_account';
  static readonly NETWORK = 'wallet_network';
  static readonly WHILE_LIST = 'wallet_white_list';
  static readonly VERSION = 'wallet_version';
  static readonly MNEMONIC = 'wallet_mnemonic';
  static readonly PASSWORD = 'wallet_password';
  static readonly PRIVATE_KEYS = 'wallet_private_keys';
  static readonly BACKUP = 'wallet_backup';
  static readonly ACCOUNT_INDEX = 'wallet_account_index';
  static readonly ACCOUNTS = 'wallet_accounts';

  private static store: KeyValueStore | undefined;

  /** Gives the operations their key-value store. */
  static connect(store: KeyValueStore): void {
    WalletStorage.store = store;
  }

  private static get port(): KeyValueStore {
    if (!WalletStorage.store) throw new Error('WalletStorage has no key-value store connected');
    return WalletStorage.store;
  }

  /** The stored value; undefined when nothing (or an empty text) is stored. Text that is not JSON fails. */
  static async get<T = unknown>(key: string): Promise<T | undefined> {
    const text = await WalletStorage.port.getItem(key);
    if (text === null || text === '') return undefined;
    return JSON.parse(text) as T;
  }

  static set(key: string, value: unknown): Promise<void> {
    return WalletStorage.port.setItem(key, JSON.stringify(value));
  }

  /** A text replaces the stored value; an object overwrites the stored object's fields one level deep. */
  static update(key: string, value: unknown): Promise<void> {
    return WalletStorage.port.updateItem(key, (stored) => {
      if (typeof value === 'string') return JSON.stringify(value);
      const current: unknown = stored === null || stored === '' ? undefined : JSON.parse(stored);
      const base = typeof current === 'object' && current !== null ? current : {};
      return JSON.stringify({ ...base, ...(value as object) });
    });
  }

  static delete(key: string): Promise<void> {
    return WalletStorage.port.removeItem(key);
  }

  /** Removes every key of the device's store, the app's other settings included. */
  static clear(): Promise<void> {
    return WalletStorage.port.clear();
  }

  static merge(key: string, value: unknown): Promise<void> {
    return WalletStorage.port.mergeItem(key, JSON.stringify(value));
  }

  static getAllKeys(): Promise<string[]> {
    return WalletStorage.port.getAllKeys();
  }
}
