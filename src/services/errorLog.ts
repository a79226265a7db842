import type { DeviceInfo } from '../platform/deviceInfo.types';
import type { CurrentUser } from '../utils/currentUser';
import { errorDetailText } from '../utils/errorDetail';
import { type ApiResponse, failureReply } from '../utils/http/envelope';
import type { Operation } from './operation';

/** What the backend error log receives. */
export interface ErrorLogEntry {
  errorType: string;
  errorDetail: string;
  userName: string;
  deviceId: string;
  remoteIp: string;
}

/** " Model:… Device ID:… System version:…"; a value that cannot be read ends the text there. */
export async function deviceText(device: DeviceInfo): Promise<string> {
  const parts: Array<[string, () => Promise<string>]> = [
    [' Model:', device.getModel],
    [' Device ID:', device.getDeviceId],
    [' System version:', device.getSystemVersion],
  ];
  let text = '';
  for (const [label, read] of parts) {
    try {
      text += label + (await read());
    } catch {
      break;
    }
  }
  return text;
}

export interface ErrorLogPorts {
  common: { errorLogAdd: Operation; addDeviceToken: Operation };
  getCurrentUser(): Promise<CurrentUser>;
  deviceInfo: DeviceInfo;
}

export interface ErrorLog {
  /**
   * Posts one entry to the backend error log. Callers never wait for it, so it never fails: a
   * rejection here would come back through the crash report as a new error, again and again.
   */
  addErrorLog(type: string, detail: unknown): Promise<ApiResponse>;
  /** Registers the device's push token with the backend (no caller registers for pushes yet). */
  addDeviceToken(type: number | string, token: string): Promise<ApiResponse>;
}

export function createErrorLog({ common, getCurrentUser, deviceInfo }: ErrorLogPorts): ErrorLog {
  const userName = async () => (await getCurrentUser()).member_name ?? '';
  return {
    async addErrorLog(type, detail) {
      try {
        const entry: ErrorLogEntry = {
          errorType: type,
          errorDetail: errorDetailText(detail),
          userName: await userName(),
          deviceId: await deviceText(deviceInfo),
          remoteIp: '',
        };
        return await common.errorLogAdd({ ...entry });
      } catch (error) {
        console.error('[errorLog] the entry could not be sent', error);
        return failureReply();
      }
    },
    async addDeviceToken(type, token) {
      try {
        const params = { type, deviceToken: token, userName: await userName(), deviceId: await deviceText(deviceInfo) };
        return await common.addDeviceToken(params);
      } catch (error) {
        console.error('[deviceToken] the token could not be sent', error);
        return failureReply();
      }
    },
  };
}
