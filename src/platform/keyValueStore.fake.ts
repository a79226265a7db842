/*
 * Keeps strings in a map behind the same ordering queue as the device store, so tests meet the
 * real order of operations. Each backend operation passes through `guard`, which checks the shared
 * failure flag before it touches the map.
 */
import { type KeyValueStore, type StringStoreBackend, servedInOrder } from './keyValueStore.types';

/** An in-memory store for tests; `failing` makes every later operation fail like a broken device store. */
export interface FakeKeyValueStore extends KeyValueStore {
  readonly data: Map<string, string>;
  failing: boolean;
}

export function createFakeKeyValueStore(initial: Record<string, string> = {}): FakeKeyValueStore {
  const data = new Map(Object.entries(initial));
  // The flag is read when an operation's turn comes, not when it is issued, so switching it also
  // affects operations still queued.
  const state = { failing: false };
  const guard = async <T>(operation: () => T): Promise<T> => {
    if (state.failing) throw new Error('key-value store unavailable');
    return operation();
  };
  const backend: StringStoreBackend = {
    getItem: (key) => guard(() => data.get(key) ?? null),
    setItem: (key, value) => guard(() => void data.set(key, value)),
    setMany: (entries) =>
      guard(() => {
        for (const [key, value] of Object.entries(entries)) data.set(key, value);
      }),
    removeItem: (key) => guard(() => void data.delete(key)),
    removeMany: (keys) =>
      guard(() => {
        for (const key of keys) data.delete(key);
      }),
    getAllKeys: () => guard(() => [...data.keys()]),
    clear: () => guard(() => data.clear()),
  };
  return {
    ...servedInOrder(backend),
    data,
    // Accessors, because the flag that `guard` reads lives in `state`; a plain property would be a
    // separate copy.
    get failing() {
      return state.failing;
    },
    set failing(value: boolean) {
      state.failing = value;
    },
  };
}
