// Native half: react-native-device-info's model, unique id, system and app version. Should the
// phone give no id, one is made once and kept, as on the web.
import DeviceInfoModule from 'react-native-device-info';
import { type DeviceInfo, deviceIdOr, storedDeviceId } from './deviceInfo.types';
import { keyValueStore } from './keyValueStore';

export type { DeviceInfo } from './deviceInfo.types';

export const deviceInfo: DeviceInfo = {
  getModel: async () => DeviceInfoModule.getModel(),
  getDeviceId: deviceIdOr(
    () => DeviceInfoModule.getUniqueId(),
    storedDeviceId(keyValueStore, () => crypto.randomUUID()),
  ),
  getSystemVersion: async () => DeviceInfoModule.getSystemVersion(),
  getVersion: async () => DeviceInfoModule.getVersion(),
};
