// The one client for replies in the `{status, message, data}` envelope: the backend request function
// and the account service's request function both send through it, with one time-out and one masking.
import { type ApiResponse, failureReply, isEnvelope } from './envelope';
import { maskSecrets } from './maskSecrets';
import { withQuery } from './urls';

/** A call gives up after this long and resolves to the failure reply, so no caller waits for ever. */
export const REPLY_TIMEOUT_MS = 30_000;

/** Where request and reply traces go while the configuration's `debug` is on. */
export interface DebugLog {
  log(...values: unknown[]): void;
  error(...values: unknown[]): void;
}

export type HttpFetch = (input: string, init?: RequestInit) => Promise<Response>;

/**
 * "envelope": anything but an object with a numeric `status` is the failure reply. "body": the parsed
 * body as it came, for the few outside servers that answer in a form of their own.
 */
export type ReplyForm = 'envelope' | 'body';

export type Params = Record<string, unknown> | null | undefined;

export interface ReplyCall {
  method: 'get' | 'post';
  /** The address as the caller gave it, for the debug line. */
  url: string;
  /** Where the call goes. */
  address: string;
  params?: Params;
  reply?: ReplyForm;
}

export interface ReplyClientDeps {
  fetch: HttpFetch;
  /** Read at each call: the configuration can change while the app runs. */
  debug: () => boolean;
  log?: DebugLog;
  timeoutMs?: number;
}

class MalformedReply extends Error {
  constructor(body: unknown) {
    super(`the reply is not an envelope: ${body === null ? 'null' : Array.isArray(body) ? 'a list' : typeof body}`);
  }
}

/** The reply's body as it was parsed; with `debug` it is traced first. */
export function commonSuccessHandler<T>(body: T, debug: boolean, status = 200, log: DebugLog = console): T {
  if (debug) log.log('response <<', { status, data: maskSecrets(body) });
  return body;
}

/** The failure reply; with `debug` the failure is traced first. */
export function commonErrorHandler(failure: unknown, debug: boolean, log: DebugLog = console): ApiResponse<never> {
  if (debug) log.error('response <<', maskSecrets(failure));
  return failureReply();
}

function requestInit(method: 'get' | 'post', params: Params): RequestInit {
  if (method === 'get') return { method: 'GET' };
  // A POST without parameters sends no body, and so no JSON content type for an empty body.
  return params === null || params === undefined
    ? { method: 'POST' }
    : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) };
}

export interface ReplySender {
  <T = unknown>(call: ReplyCall & { reply?: 'envelope' }): Promise<ApiResponse<T>>;
  (call: ReplyCall & { reply: 'body' }): Promise<unknown>;
  (call: ReplyCall): Promise<unknown>;
}

/** One call: it always resolves, with the reply or with the failure reply. */
export function createReplyClient({
  fetch,
  debug,
  log = console,
  timeoutMs = REPLY_TIMEOUT_MS,
}: ReplyClientDeps): ReplySender {
  async function send<T = unknown>(call: ReplyCall & { reply?: 'envelope' }): Promise<ApiResponse<T>>;
  async function send(call: ReplyCall): Promise<unknown>;
  async function send(call: ReplyCall): Promise<unknown> {
    const tracing = debug();
    if (tracing) log.log('request >>', maskSecrets(call.url), maskSecrets(call.params ?? null));
    const target = call.method === 'get' ? withQuery(call.address, call.params) : call.address;
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`no reply within ${timeoutMs} ms`)), timeoutMs);
    try {
      const reply = await fetch(target, { ...requestInit(call.method, call.params), signal: controller.signal });
      // The body of an HTTP error reply is never passed on.
      if (!reply.ok) throw new Error(`HTTP ${reply.status}`);
      const body: unknown = await reply.json();
      if (call.reply !== 'body' && !isEnvelope(body)) throw new MalformedReply(body);
      return commonSuccessHandler(body, tracing, reply.status, log);
    } catch (failure) {
      return commonErrorHandler(failure, tracing, log);
    } finally {
      clearTimeout(timer);
    }
  }
  return send;
}
