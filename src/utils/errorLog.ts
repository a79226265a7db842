import { deviceInfo } from '../platform/deviceInfo';
import type { DeviceInfo } from '../platform/deviceInfo.types';
import { CommonService } from '../services';
import { getCurrentUser } from './currentUser';
import { errorDetailText } from './errorDetail';
import { type ApiResponse, failureReply } from './http/envelope';

/** What the backend error log receives. */
export interface ErrorLogEntry {
  errorType: string;
  errorDetail: string;
  userName: string;
  deviceId: string;
  remoteIp: string;
}

/** " Model:… Device ID:… System version:…"; a value that cannot be read ends the text there. */
export async function deviceText(device: DeviceInfo = deviceInfo): Promise<string> {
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

async function userName(): Promise<string> {
  return (await getCurrentUser()).member_name ?? '';
}

/**
 * Posts one entry to the backend error log. Callers never wait for it, so it never fails: a
 * rejection here would come back through the crash report as a new error, again and again.
 */
export async function addErrorLog(type: string, detail: unknown): Promise<ApiResponse> {
  try {
    const entry: ErrorLogEntry = {
      errorType: type,
      errorDetail: errorDetailText(detail),
      userName: await userName(),
      deviceId: await deviceText(),
      remoteIp: '',
    };
    return await CommonService.errorLogAdd({ ...entry });
  } catch (error) {
    console.error('[errorLog] the entry could not be sent', error);
    return failureReply();
  }
}

/** Registers the device's push token with the backend (no caller registers for pushes yet). */
export async function addDeviceToken(type: number | string, token: string): Promise<ApiResponse> {
  try {
    const params = { type, deviceToken: token, userName: await userName(), deviceId: await deviceText() };
    return await CommonService.addDeviceToken(params);
  } catch (error) {
    console.error('[deviceToken] the token could not be sent', error);
    return failureReply();
  }
}
