/** The device's persistent store of strings, as the app's storage modules use it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** All pairs in one multi-key write. */
  setMany(entries: ReadonlyArray<readonly [string, string]>): Promise<void>;
  removeItem(key: string): Promise<void>;
  removeMany(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  /** Removes every key, whoever wrote it. */
  clear(): Promise<void>;
  /** Reads one key and writes what `change` makes of it, with no other operation served in between. */
  updateItem(key: string, change: (stored: string | null) => string): Promise<void>;
  /** Merges the JSON object `json` into the JSON object stored under `key` (nested objects too). */
  mergeItem(key: string, json: string): Promise<void>;
}

/** The plain string store underneath: any subset-compatible async storage library. */
export interface StringStoreBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  setMany(entries: Record<string, string>): Promise<void>;
  removeItem(key: string): Promise<void>;
  removeMany(keys: string[]): Promise<void>;
  getAllKeys(): Promise<string[]>;
  clear(): Promise<void>;
}

type PlainObject = Record<string, unknown>;

function isPlainObject(value: unknown): value is PlainObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function deepMerge(target: PlainObject, source: PlainObject): PlainObject {
  const merged: PlainObject = { ...target };
  for (const [key, value] of Object.entries(source)) {
    const current = merged[key];
    merged[key] = isPlainObject(current) && isPlainObject(value) ? deepMerge(current, value) : value;
  }
  return merged;
}

/** The text `json` merged into `stored` as objects; anything that is not an object is replaced. */
export function mergeJsonText(stored: string | null, json: string): string {
  const incoming: unknown = JSON.parse(json);
  const current: unknown = stored === null ? null : JSON.parse(stored);
  if (!isPlainObject(incoming) || !isPlainObject(current)) return json;
  return JSON.stringify(deepMerge(current, incoming));
}

/**
 * Serves the backend's operations strictly in the order they were issued: a save that nobody
 * awaited is always visible to the read issued after it, whatever the backend's own timing.
 * A failed operation fails only its own result; the queue goes on.
 */
export function servedInOrder(backend: StringStoreBackend): KeyValueStore {
  let tail: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
  const updateItem = (key: string, change: (stored: string | null) => string) =>
    enqueue(async () => backend.setItem(key, change(await backend.getItem(key))));
  return {
    getItem: (key) => enqueue(() => backend.getItem(key)),
    setItem: (key, value) => enqueue(() => backend.setItem(key, value)),
    setMany: (entries) => enqueue(() => backend.setMany(Object.fromEntries(entries))),
    removeItem: (key) => enqueue(() => backend.removeItem(key)),
    removeMany: (keys) => enqueue(() => backend.removeMany([...keys])),
    getAllKeys: () => enqueue(() => backend.getAllKeys()),
    clear: () => enqueue(() => backend.clear()),
    updateItem,
    mergeItem: (key, json) => updateItem(key, (stored) => mergeJsonText(stored, json)),
  };
}
