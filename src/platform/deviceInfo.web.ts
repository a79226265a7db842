// Web half: model and system from the user agent; the device id is made once and kept.
import { version } from '../../package.json';
import { type DeviceInfo, describeUserAgent, storedDeviceId } from './deviceInfo.types';
import { keyValueStore } from './keyValueStore';

export type { DeviceInfo } from './deviceInfo.types';

const userAgent = () => describeUserAgent(globalThis.navigator?.userAgent ?? '');

export const deviceInfo: DeviceInfo = {
  getModel: async () => userAgent().model,
  getDeviceId: storedDeviceId(keyValueStore, () => crypto.randomUUID()),
  getSystemVersion: async () => userAgent().systemVersion,
  getVersion: async () => version,
};
