// Native half: the toolkit's platform constants; the device id is made once and kept.
import { Platform } from 'react-native';
import { version } from '../../package.json';
import { type DeviceInfo, storedDeviceId } from './deviceInfo.types';
import { keyValueStore } from './keyValueStore';

export type { DeviceInfo } from './deviceInfo.types';

const constants = Platform.constants as { Model?: string; Release?: string; systemName?: string };

export const deviceInfo: DeviceInfo = {
  getModel: async () => constants.Model ?? constants.systemName ?? Platform.OS,
  getDeviceId: storedDeviceId(keyValueStore, () => crypto.randomUUID()),
  getSystemVersion: async () => String(constants.Release ?? Platform.Version),
  getVersion: async () => version,
};
