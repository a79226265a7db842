import type { ApiResponse } from '../utils/http/envelope';
import { createReplyClient, type HttpFetch, type ReplyForm } from '../utils/http/replyClient';
import { isFullAddress, joinBase } from '../utils/http/urls';

export type { ApiResponse } from '../utils/http/envelope';
export { FAILURE_MESSAGE } from '../utils/http/envelope';
export { commonErrorHandler, commonSuccessHandler } from '../utils/http/replyClient';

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

export type RequestParams = Record<string, unknown> | null;

export interface RequestOptions {
  method?: 'get' | 'post';
  url: string;
  params?: RequestParams;
  /** Accepted from callers; it changes nothing. */
  noCross?: boolean;
  /**
   * "body" for the outside servers that do not answer in the envelope (a DApp's callback, a data
   * source, WeChat's open API): their body comes back as it was parsed.
   */
  reply?: ReplyForm;
}

export interface RequestDeps {
  /** Fixed when the client is made; a remote `apiUrl` does not move it. */
  baseUrl: string;
  fetch: HttpFetch;
  debug: () => boolean;
  timeoutMs?: number;
}

/** Every call to the backend and every plain GET of a full address; it always resolves. */
export type Request = {
  <T = unknown>(options: RequestOptions & { reply?: 'envelope' }): Promise<ApiResponse<T>>;
  (options: RequestOptions & { reply: 'body' }): Promise<unknown>;
};

export function createRequest(deps: RequestDeps): Request {
  const send = createReplyClient({ fetch: deps.fetch, debug: deps.debug, timeoutMs: deps.timeoutMs });
  function request<T = unknown>(options: RequestOptions & { reply?: 'envelope' }): Promise<ApiResponse<T>>;
  function request(options: RequestOptions & { reply: 'body' }): Promise<unknown>;
  function request({ method = 'get', url, params = null, reply = 'envelope' }: RequestOptions): Promise<unknown> {
    // Only a text that begins with a scheme is sent as it is; anything else is a path under the base.
    const address = isFullAddress(url) ? url : joinBase(deps.baseUrl, url);
    return send({ method: method === 'post' ? 'post' : 'get', url, address, params, reply });
  }
  return request;
}
