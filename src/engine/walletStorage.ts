import type { KeyValueStore } from '../platform/keyValueStore.types';

let connectedStore: KeyValueStore | undefined;

function port(): KeyValueStore {
  if (!connectedStore) throw new Error('WalletStorage has no key-value store connected');
  return connectedStore;
}

/**
 * The wallet's small settings as JSON texts in the device's key-value store, all under "wallet_".
 * Stateless operations over one store that the app connects at load (tests connect a fake).
 */
export const WalletStorage = {
  WALLET_PRFIX: 'wallet_',
  CURRENCT_ACCOUNT: 'wallet_current_account',
  NETWORK: 'wallet_network',
  WHILE_LIST: 'wallet_white_list',
  VERSION: 'wallet_version',
  MNEMONIC: 'wallet_mnemonic',
  PASSWORD: 'wallet_password',
  PRIVATE_KEYS: 'wallet_private_keys',
  BACKUP: 'wallet_backup',
  ACCOUNT_INDEX: 'wallet_account_index',
  ACCOUNTS: 'wallet_accounts',

  /** Gives the operations their key-value store. */
  connect(store: KeyValueStore): void {
    connectedStore = store;
  },

  /** The stored value; undefined when nothing (or an empty text) is stored. Text that is not JSON fails. */
  async get<T = unknown>(key: string): Promise<T | undefined> {
    const text = await port().getItem(key);
    if (text === null || text === '') return undefined;
    return JSON.parse(text) as T;
  },

  set(key: string, value: unknown): Promise<void> {
    return port().setItem(key, JSON.stringify(value));
  },

  /** A text replaces the stored value; an object overwrites the stored object's fields one level deep. */
  update(key: string, value: unknown): Promise<void> {
    return port().updateItem(key, (stored) => {
      if (typeof value === 'string') return JSON.stringify(value);
      const current: unknown = stored === null || stored === '' ? undefined : JSON.parse(stored);
      const base = typeof current === 'object' && current !== null ? current : {};
      return JSON.stringify({ ...base, ...(value as object) });
    });
  },

  delete(key: string): Promise<void> {
    return port().removeItem(key);
  },

  /** Removes every key of the device's store, the app's other settings included. */
  clear(): Promise<void> {
    return port().clear();
  },

  /** The store's own merge of the value's JSON into the stored JSON object. */
  merge(key: string, value: unknown): Promise<void> {
    return port().mergeItem(key, JSON.stringify(value));
  },

  getAllKeys(): Promise<string[]> {
    return port().getAllKeys();
  },
} as const;
