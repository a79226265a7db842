import type { KeyValueStore } from '../platform/keyValueStore.types';

export { SettingKey, StorageKey } from './storageKeys';

/** A list or map value that can hand out its plain data (an unchangeable collection). */
interface ConvertibleToPlain {
  toJS(): unknown;
}

function isConvertible(value: unknown): value is ConvertibleToPlain {
  return typeof value === 'object' && value !== null && typeof (value as ConvertibleToPlain).toJS === 'function';
}

export interface SettingsStorage {
  /** The stored value; null when the key is absent. A stored text that is not JSON fails the read. */
  get<T = unknown>(key: string): Promise<T | null>;
  save(key: string, value: unknown): Promise<void>;
  save(pairs: ReadonlyArray<readonly [string, unknown]>): Promise<void>;
  update(key: string, value: unknown): Promise<void>;
  remove(keyOrKeys: string | readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
}

/** The app's settings as JSON texts in a key-value store; no cache, every read goes to the store. */
export function createStorage(store: KeyValueStore): SettingsStorage {
  return {
    async get<T>(key: string) {
      const text = await store.getItem(key);
      return text === null ? null : (JSON.parse(text) as T);
    },
    save(keyOrPairs: string | ReadonlyArray<readonly [string, unknown]>, value?: unknown) {
      if (typeof keyOrPairs === 'string') return store.setItem(keyOrPairs, JSON.stringify(value));
      return store.setMany(keyOrPairs.map(([key, v]) => [key, JSON.stringify(v)] as const));
    },
    async update(key, value) {
      // The old value is read but not used; both are issued at once so the order stays with the caller.
      const read = store.getItem(key);
      const write = store.setItem(key, JSON.stringify(isConvertible(value) ? value.toJS() : value));
      await read;
      await write;
    },
    remove(keyOrKeys) {
      return typeof keyOrKeys === 'string' ? store.removeItem(keyOrKeys) : store.removeMany(keyOrKeys);
    },
    keys: () => store.getAllKeys(),
  } as SettingsStorage;
}
