import type { KeyValueStore } from './keyValueStore.types';

/** What the app reads of the device; each read may fail on its own. */
export interface DeviceInfo {
  getModel(): Promise<string>;
  /** The device's own id where the platform gives one (a phone); else made once per install and kept. */
  getDeviceId(): Promise<string>;
  getSystemVersion(): Promise<string>;
  /** The app's own version ("1.2.3"). */
  getVersion(): Promise<string>;
}

export const DEVICE_ID_KEY = 'deviceUniqueId';

/** A device id read from the store, or made and stored on the first read (one id however many ask). */
export function storedDeviceId(store: KeyValueStore, makeId: () => string): () => Promise<string> {
  let pending: Promise<string> | undefined;
  const read = async () => {
    let id: string | undefined;
    await store.updateItem(DEVICE_ID_KEY, (stored) => {
      const existing = stored === null ? undefined : (JSON.parse(stored) as unknown);
      id = typeof existing === 'string' && existing !== '' ? existing : makeId();
      return JSON.stringify(id);
    });
    return id as string;
  };
  return () => {
    pending ??= read().catch((error) => {
      pending = undefined;
      throw error;
    });
    return pending;
  };
}

/** The device's own id, or the kept one when the device gives none (a failed or empty read). */
export function deviceIdOr(readDeviceId: () => Promise<string>, keptId: () => Promise<string>): () => Promise<string> {
  return async () => {
    const id = await readDeviceId().catch(() => '');
    return id.trim() !== '' && id !== 'unknown' ? id : keptId();
  };
}

/** Model and system version as a browser's user agent tells them. */
export function describeUserAgent(userAgent: string): { model: string; systemVersion: string } {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) return { model: android[2]?.trim() || 'Android', systemVersion: android[1] ?? '' };
  const ios = /\((iPhone|iPad|iPod)[^)]*?OS ([\d_]+)/.exec(userAgent);
  if (ios) return { model: ios[1] ?? '', systemVersion: (ios[2] ?? '').replace(/_/g, '.') };
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { model: 'Windows', systemVersion: windows[1] ?? '' };
  const mac = /Mac OS X ([\d_.]+)/.exec(userAgent);
  if (mac) return { model: 'Macintosh', systemVersion: (mac[1] ?? '').replace(/_/g, '.') };
  if (/Linux/.test(userAgent)) return { model: 'Linux', systemVersion: '' };
  return { model: 'unknown', systemVersion: '' };
}
