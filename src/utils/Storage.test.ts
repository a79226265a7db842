/*
 * Runs the settings storage against a working key-value store, so each read parses the JSON text
 * an earlier call really wrote. Two cases write raw text through `keyValueStore`, beneath the JSON
 * layer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keyValueStore } from '../platform/keyValueStore';
import { createStorage } from './Storage';

// Runs on the web half (the page's localStorage under jsdom), as the app does.
const Storage = createStorage(keyValueStore);
// The tests share one store; a key left by an earlier test would break the exact key list expected
// in the last one.
beforeEach(() => localStorage.clear());

describe('Storage', () => {
  it('reads a key never written, and a removed key, as null', async () => {
    expect(await Storage.get('neverWritten')).toBeNull();
    await Storage.save('gone', 1);
    await Storage.remove('gone');
    expect(await Storage.get('gone')).toBeNull();
  });

  // Falsy values must stay distinct from null, the answer for an absent key: an empty text is
  // stored as two quote characters and parses back to ''.
  it.each([
    ['false', false],
    ['zero', 0],
    ['an empty text', ''],
    ['a record', { member_id: 7, member_name: 'amy' }],
    ['a list', ['a', 'b']],
  ])('gives back %s as it was saved', async (_, value) => {
    await Storage.save('value', value);
    expect(await Storage.get('value')).toEqual(value);
  });

  it('serves an unawaited save to the read issued after it', async () => {
    // The write is issued before `save` returns its promise, so the later read finds it.
    void Storage.save('FirstTimeLogin', false);
    expect(await Storage.get('FirstTimeLogin')).toBe(false);
  });

  it('writes every pair of a list and removes every listed key', async () => {
    await Storage.save([
      ['a', 1],
      ['b', 'two'],
      ['c', true],
    ]);
    expect([await Storage.get('a'), await Storage.get('b'), await Storage.get('c')]).toEqual([1, 'two', true]);
    await Storage.remove(['a', 'c']);
    expect([await Storage.get('a'), await Storage.get('b'), await Storage.get('c')]).toEqual([null, 'two', null]);
  });

  it('updates a plain value like a save, and stores the plain data of a convertible collection', async () => {
    await Storage.update('plain', { a: 1 });
    expect(await Storage.get('plain')).toEqual({ a: 1 });
    // Only what `toJS` returns is stored; `size` is dropped.
    await Storage.update('list', { toJS: () => ['x', 'y'], size: 2 });
    expect(await Storage.get('list')).toEqual(['x', 'y']);
  });

  it('fails the read of a stored text that is not JSON', async () => {
    // Written directly, because `save` would turn this text into a valid JSON string.
    await keyValueStore.setItem('broken', '{not json');
    await expect(Storage.get('broken')).rejects.toThrow(SyntaxError);
  });

  it('lists every key of the store, the wallet keys included', async () => {
    await Storage.save('currentLocale', 'en');
    await keyValueStore.setItem('wallet_network', '"bos"');
    // Sorted so the store's key order does not matter.
    expect((await Storage.keys()).sort()).toEqual(['currentLocale', 'wallet_network']);
  });
});
