import { isFullAddress, withQuery } from '../../utils/urls';
import type { ApiResponse, ConfigSource, DebugLog, HttpFetch } from '../ports';

export const FAILURE_MESSAGE = '接口请求失败，请重试';

/** A call gives up after this long and resolves to the failure envelope, so no caller waits forever. */
export const FAUCET_TIMEOUT_MS = 30_000;

export function failureEnvelope(): ApiResponse {
  return { status: -1, message: FAILURE_MESSAGE };
}

export interface FaucetRequestOptions {
  method?: string;
  url: string;
  params?: Record<string, unknown> | null;
  /** Accepted for callers that pass it; it changes nothing. */
  noCross?: boolean;
}

export type FaucetRequest = (options: FaucetRequestOptions) => Promise<ApiResponse | undefined>;

export interface FaucetRequestDeps {
  config: ConfigSource;
  fetch: HttpFetch;
  log?: DebugLog;
  timeoutMs?: number;
}

/**
 * The request function of the account, explorer and token services. The base address is the
 * account service of the network in use when the call starts. It never rejects: a transport or
 * server failure is the status -1 envelope.
 */
export function createFaucetRequest({
  config,
  fetch,
  log = console,
  timeoutMs = FAUCET_TIMEOUT_MS,
}: FaucetRequestDeps): FaucetRequest {
  return async ({ method = 'get', url, params = null }) => {
    const debug = Boolean(config.env?.debug);
    if (debug) log.log('request >>', url, params);
    const base = config.config.faucetURL ?? '';
    const address = isFullAddress(url) ? url : base + url;
    let init: RequestInit;
    let target: string;
    if (method === 'get') {
      target = withQuery(address, params);
      init = { method: 'GET' };
    } else if (method === 'post') {
      target = address;
      // A POST without parameters sends no body, and so no JSON content type for an empty body.
      init =
        params === null || params === undefined
          ? { method: 'POST' }
          : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) };
    } else {
      return undefined;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`no reply within ${timeoutMs} ms`)), timeoutMs);
    try {
      const reply = await fetch(target, { ...init, signal: controller.signal });
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const text = await reply.text();
      const body = text === '' ? undefined : (JSON.parse(text) as ApiResponse);
      if (debug) log.log('response <<', body);
      return body as ApiResponse;
    } catch (error) {
      if (debug) log.error('response <<', error);
      return failureEnvelope();
    } finally {
      clearTimeout(timer);
    }
  };
}
