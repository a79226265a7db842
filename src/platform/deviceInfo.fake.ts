import type { DeviceInfo } from './deviceInfo.types';

/** Fixed answers; a field given as an Error makes that read fail. */
export function createFakeDeviceInfo(values: {
  model: string | Error;
  id: string | Error;
  system: string | Error;
  version?: string | Error;
}) {
  const answer = (value: string | Error) => async () => {
    if (value instanceof Error) throw value;
    return value;
  };
  const fake: DeviceInfo = {
    getModel: answer(values.model),
    getDeviceId: answer(values.id),
    getSystemVersion: answer(values.system),
    getVersion: answer(values.version ?? '1.0.0'),
  };
  return fake;
}
