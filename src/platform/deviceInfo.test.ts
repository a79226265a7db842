// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeUserAgent, deviceIdOr, storedDeviceId } from './deviceInfo.types';
import { createFakeKeyValueStore } from './keyValueStore.fake';

describe('device information', () => {
  // The order of checks matters here: Android agents also contain "Linux", and the iPhone one
  // contains "Mac OS X", so the narrower patterns must run first. The build suffix is cut from
  // "Pixel 7", and 17_2_1 becomes 17.2.1.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 13; Pixel 7 Build/TQ3A.230805.001) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      'Pixel 7',
      '13',
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 'K', '10'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', 'iPhone', '17.2.1'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', 'Windows', '10.0'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120', 'Linux', ''],
  ])('reads model and system from %s', (agent, model, systemVersion) => {
    expect(describeUserAgent(agent)).toEqual({ model, systemVersion });
  });

  it('makes the device id once, keeps it in the store, and reuses a stored one', async () => {
    const store = createFakeKeyValueStore();
    let made = 0;
    const makeId = () => `id-${++made}`;
    const read = storedDeviceId(store, makeId);
    // Both calls start before the store answers and share one pending promise, so makeId runs
    // once.
    expect(await Promise.all([read(), read()])).toEqual(['id-1', 'id-1']);
    // A second reader has no pending promise of its own, so this id must come from the store.
    expect(await storedDeviceId(store, makeId)()).toBe('id-1');
    expect(made).toBe(1);
    // The id is kept as JSON, hence the inner quotes.
    expect(store.data.get('deviceUniqueId')).toBe('"id-1"');
  });

  it('tries again after a failed read of the store', async () => {
    const store = createFakeKeyValueStore();
    const read = storedDeviceId(store, () => 'fresh');
    store.failing = true;
    // A rejection clears the pending promise; without that, the next call would get the same
    // failure again.
    await expect(read()).rejects.toThrow();
    store.failing = false;
    expect(await read()).toBe('fresh');
  });

  it.each([
    ['the phone gives one', async () => '8f1c2a9b77d3e401', '8f1c2a9b77d3e401'],
    ['its read fails', async () => Promise.reject(new Error('no module')), 'kept-1'],
    ['it is empty', async () => '  ', 'kept-1'],
    ['it is unknown', async () => 'unknown', 'kept-1'],
  ])("takes the device's own id when %s, else the kept one", async (_, read, expected) => {
    // A rejected read counts as an empty id, and blanks are trimmed before the check, so these
    // cases fall through to the kept id, as does the literal "unknown".
    const id = deviceIdOr(
      read,
      storedDeviceId(createFakeKeyValueStore(), () => 'kept-1'),
    );
    expect(await id()).toBe(expected);
  });
});
