import type { KeyValueStore } from '../platform/keyValueStore.types';
import { WalletKey } from '../utils/storageKeys';

/** The wallet's small settings as JSON texts in the device's key-value store, all under "wallet_". */
export interface WalletStorageOperations {
  /** The stored value; undefined when nothing (or an empty text) is stored. Text that is not JSON fails. */
  get<T = unknown>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  /** A text replaces the stored value; an object overwrites the stored object's fields one level deep. */
  update(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every key of the device's store, the app's other settings included. */
  clear(): Promise<void>;
  /** The store's own merge of the value's JSON into the stored JSON object. */
  merge(key: string, value: unknown): Promise<void>;
  getAllKeys(): Promise<string[]>;
}

export type WalletStorage = typeof WalletKey & WalletStorageOperations;

/**
 * The wallet storage over one key-value store: its key constants and stateless operations. The
 * composition root makes the app's one; tests make theirs over a fake store.
 */
export function createWalletStorage(store: KeyValueStore): WalletStorage {
  return {
    ...WalletKey,
    async get<T = unknown>(key: string): Promise<T | undefined> {
      const text = await store.getItem(key);
      if (text === null || text === '') return undefined;
      return JSON.parse(text) as T;
    },
    set: (key, value) => store.setItem(key, JSON.stringify(value)),
    update: (key, value) =>
      store.updateItem(key, (stored) => {
        if (typeof value === 'string') return JSON.stringify(value);
        const current: unknown = stored === null || stored === '' ? undefined : JSON.parse(stored);
        const base = typeof current === 'object' && current !== null ? current : {};
        return JSON.stringify({ ...base, ...(value as object) });
      }),
    delete: (key) => store.removeItem(key),
    clear: () => store.clear(),
    merge: (key, value) => store.mergeItem(key, JSON.stringify(value)),
    getAllKeys: () => store.getAllKeys(),
  };
}
