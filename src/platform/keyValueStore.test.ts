// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakeKeyValueStore } from './keyValueStore.fake';
import { mergeJsonText, type StringStoreBackend, servedInOrder } from './keyValueStore.types';

/** A backend whose writes finish later than the reads issued after them, as a slow device store may. */
function slowWriteBackend(): StringStoreBackend & { data: Map<string, string> } {
  const data = new Map<string, string>();
  // Only the single and multi-key writes and the single removal wait these 5 ms. Reads answer at
  // once, so without the queue they would overtake a write issued earlier.
  const later = () => new Promise((resolve) => setTimeout(resolve, 5));
  return {
    data,
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      await later();
      data.set(key, value);
    },
    setMany: async (entries) => {
      await later();
      for (const [k, v] of Object.entries(entries)) data.set(k, v);
    },
    removeItem: async (key) => {
      await later();
      data.delete(key);
    },
    removeMany: async (keys) => {
      for (const key of keys) data.delete(key);
    },
    getAllKeys: async () => [...data.keys()],
    clear: async () => data.clear(),
  };
}

describe('key-value store served in order', () => {
  it('lets a read see the unawaited write issued before it, even when the backend writes slowly', async () => {
    const store = servedInOrder(slowWriteBackend());
    // Deliberately not awaited: straight on the backend, the read below would run before the
    // delayed write and give null.
    void store.setItem('a', '1');
    expect(await store.getItem('a')).toBe('1');
    void store.removeItem('a');
    expect(await store.getItem('a')).toBeNull();
  });

  it('goes on serving after a failed operation', async () => {
    const store = createFakeKeyValueStore();
    store.failing = true;
    // Awaited before the flag is switched back, since the operation looks at `failing` only when
    // the queue reaches it.
    await expect(store.setItem('a', '1')).rejects.toThrow('unavailable');
    store.failing = false;
    // Shows that the rejection stayed with its own caller; a queue that chained on the failed
    // promise would reject this write too.
    await store.setItem('a', '2');
    expect(await store.getItem('a')).toBe('2');
  });

  it('runs an update without another operation in between', async () => {
    const store = servedInOrder(slowWriteBackend());
    void store.setItem('n', '1');
    // All three updates are issued before any has run. Served one after another they take the
    // value from 1 to 2, 3 and 4; if their reads came first, each would see 1 and the result would
    // be 2.
    const increments = [1, 2, 3].map(() => store.updateItem('n', (stored) => String(Number(stored) + 1)));
    await Promise.all(increments);
    expect(await store.getItem('n')).toBe('4');
  });

  // Merging goes key by key only where both sides are objects. In the first row `a.x` and `b`
  // survive while `a.y` goes from 2 to 3; with nothing stored, or a list stored, the incoming text
  // is used as it stands.
  it.each([
    ['nested objects merge', '{"a":{"x":1,"y":2},"b":1}', '{"a":{"y":3}}', { a: { x: 1, y: 3 }, b: 1 }],
    ['nothing stored', null, '{"a":1}', { a: 1 }],
    ['a stored list is replaced', '[1,2]', '{"a":1}', { a: 1 }],
    ['lists inside are replaced, not joined', '{"l":[1,2]}', '{"l":[3]}', { l: [3] }],
  ])('merges JSON objects: %s', (_, stored, incoming, expected) => {
    expect(JSON.parse(mergeJsonText(stored, incoming))).toEqual(expected);
  });
});
