import { createReplyClient, type ReplyForm } from '../../utils/http/replyClient';
import { isFullAddress } from '../../utils/http/urls';
import type { ApiResponse, ConfigSource, DebugLog, HttpFetch } from '../ports';

export { FAILURE_MESSAGE } from '../../utils/http/envelope';

export interface FaucetRequestOptions {
  method?: string;
  url: string;
  params?: Record<string, unknown> | null;
  /** Accepted for callers that pass it; it changes nothing. */
  noCross?: boolean;
  /** "body" for the explorer's few reads that answer a bare list or record instead of an envelope. */
  reply?: ReplyForm;
}

/** Resolves with the reply envelope (or, asked for, the bare body); nothing for a method it does not know. */
export interface FaucetRequest {
  <T = unknown>(options: FaucetRequestOptions & { reply?: 'envelope' }): Promise<ApiResponse<T> | undefined>;
  (options: FaucetRequestOptions & { reply: 'body' }): Promise<unknown>;
}

export interface FaucetRequestDeps {
  config: ConfigSource;
  fetch: HttpFetch;
  log?: DebugLog;
  timeoutMs?: number;
}

/**
 * The request function of the account, explorer and token services. The base address is the
 * account service of the network in use when the call starts. It never rejects: a transport or
 * server failure, or a reply that is not an envelope, is the status -1 envelope.
 */
export function createFaucetRequest({ config, fetch, log = console, timeoutMs }: FaucetRequestDeps): FaucetRequest {
  const send = createReplyClient({ fetch, debug: () => Boolean(config.env?.debug), log, timeoutMs });
  function faucetRequest<T = unknown>(
    options: FaucetRequestOptions & { reply?: 'envelope' },
  ): Promise<ApiResponse<T> | undefined>;
  function faucetRequest(options: FaucetRequestOptions & { reply: 'body' }): Promise<unknown>;
  async function faucetRequest({
    method = 'get',
    url,
    params = null,
    reply = 'envelope',
  }: FaucetRequestOptions): Promise<unknown> {
    if (method !== 'get' && method !== 'post') return undefined;
    // The base is read now, so that the call follows the network in use.
    const base = config.config.faucetURL ?? '';
    return send({ method, url, address: isFullAddress(url) ? url : base + url, params, reply });
  }
  return faucetRequest;
}
