import { isFullAddress, joinBase, withQuery } from '../utils/urls';
import { maskSecrets, maskUrl } from './maskSecrets';

/** The body of every backend reply; status 200 is success, -1 is made by the app for any failure. */
export interface ApiResponse<T = unknown> {
  status: number;
  message: string;
  data?: T;
}

/** The status values callers of the backend share. */
export const ApiStatus = {
  FAILURE: -1,
  SUCCESS: 200,
  EMPTY_LIST: 404,
  LOGIN_NEEDED: 405,
  COMMENT_TOO_FREQUENT: 407,
  LIMIT_OR_NAME_TAKEN: 411,
  REFUSED: 412,
  REPLY_TOO_FREQUENT: 417,
  JOIN_COMMUNITY_FIRST: 477,
  REPUTATION_TOO_LOW: 478,
  NOT_LOGGED_IN: 488,
  WRONG_CAPTCHA: 491,
  WRONG_CODE: 492,
  REFUSED_DUPLICATE: 493,
  LOGIN_OR_SIGNUP_FAILED: 494,
  WRONG_OLD_PASSWORD_OR_UNKNOWN_MOBILE: 495,
} as const;

export const FAILURE_MESSAGE = '接口请求失败，请重试';

/** A request gives up after this long and resolves to the failure reply like any other failure. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type RequestParams = Record<string, unknown> | null;

export interface RequestOptions {
  method?: 'get' | 'post';
  url: string;
  params?: RequestParams;
  /** Accepted from callers; it changes nothing. */
  noCross?: boolean;
}

export interface RequestDeps {
  /** Fixed when the client is made; a remote `apiUrl` does not move it. */
  baseUrl: string;
  fetch: typeof fetch;
  debug: () => boolean;
  timeoutMs?: number;
}

/** Only a text that begins with a scheme is sent as it is; anything else is a path under the base. */

export function commonSuccessHandler<T>(body: T, debug: boolean, status = 200): T {
  if (debug) console.log('response <<', { status, data: maskSecrets(body) });
  return body;
}

export function commonErrorHandler(failure: unknown, debug: boolean): ApiResponse {
  if (debug) console.error('response <<', failure instanceof Error ? failure.message : maskSecrets(failure));
  return { status: ApiStatus.FAILURE, message: FAILURE_MESSAGE };
}

export function createRequest(deps: RequestDeps) {
  const timeoutMs = deps.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return async function request<T = unknown>({
    method = 'get',
    url,
    params = null,
  }: RequestOptions): Promise<ApiResponse<T>> {
    const debug = deps.debug();
    if (debug) console.log('request >>', maskUrl(url), maskSecrets(params));
    const address = isFullAddress(url) ? url : joinBase(deps.baseUrl, url);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`no reply within ${timeoutMs} ms`)), timeoutMs);
    try {
      const reply =
        method === 'post'
          ? await deps.fetch(address, {
              method: 'POST',
              ...(params === null
                ? {}
                : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) }),
              signal: controller.signal,
            })
          : await deps.fetch(withQuery(address, params), { method: 'GET', signal: controller.signal });
      // The body of an HTTP error reply is never passed on.
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const body = (await reply.json()) as ApiResponse<T>;
      return commonSuccessHandler(body, debug, reply.status);
    } catch (failure) {
      return commonErrorHandler(failure, debug) as ApiResponse<T>;
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Every call to the backend and every plain GET of a full address; it always resolves. */
export type Request = ReturnType<typeof createRequest>;
