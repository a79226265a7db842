// The reply envelope of the maker's backend and account service, and the one failure value.

/** The body of every backend reply; status 200 is success, -1 is made by the app for any failure. */
export interface ApiResponse<T = unknown> {
  status: number;
  message?: string;
  data?: T;
}

export const FAILURE_STATUS = -1;
export const FAILURE_MESSAGE = '接口请求失败，请重试';

/** What every failed call resolves to: no reply, an HTTP failure, an unreadable or malformed reply. */
export function failureReply<T = never>(): ApiResponse<T> {
  return { status: FAILURE_STATUS, message: FAILURE_MESSAGE };
}

/** Only an object with a numeric `status` is a reply; `null`, a list, a text or a number is not. */
export function isEnvelope(body: unknown): body is ApiResponse {
  return (
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    typeof (body as { status?: unknown }).status === 'number'
  );
}
