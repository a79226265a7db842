import { DeadlineError, withDeadline } from '../../utils/deadline';
import type { HttpFetch, NetworkSection } from '../ports';

/** Every node call gives up after this long: a node that never answers must not hold a screen. */
export const NODE_TIMEOUT_MS = 30_000;

/** A node call that the node refused or that never reached it. */
export class ChainRpcError extends Error {
  /** HTTP status of the node's reply; 0 when there was no reply. */
  readonly status: number;
  /** The node's error answer as it came, when it sent one. */
  readonly details: unknown;
  /** The call went out and no whole answer came back (time-out, dropped connection): its effect is unknown. */
  readonly unanswered: boolean;

  constructor(message: string, status: number, details?: unknown, options: { unanswered?: boolean } = {}) {
    super(message);
    this.name = 'ChainRpcError';
    this.status = status;
    this.details = details;
    this.unanswered = options.unanswered ?? false;
  }

  /** The node answered that the account it was asked for does not exist. */
  get isUnknownAccount(): boolean {
    const error = (this.details as { error?: NodeErrorBody } | undefined)?.error;
    if (!error) return false;
    if (error.name === 'account_query_exception' || error.code === 3060002) return true;
    return (error.details ?? []).some((entry) => /^unknown key\b/.test(entry?.message ?? ''));
  }
}

interface NodeErrorBody {
  code?: number;
  name?: string;
  what?: string;
  details?: Array<{ message?: string }>;
}

function nodeErrorMessage(body: unknown, status: number): string {
  const error = (body as { error?: NodeErrorBody } | undefined)?.error;
  const detail = error?.details?.[0]?.message;
  return detail || error?.what || `node answered HTTP ${status}`;
}

export type RpcPath = `/v1/chain/${string}` | `/v1/history/${string}`;

export interface NodeRpc {
  /** POSTs `body` to the node of `section` and gives the node's JSON answer as it came. */
  call<T = unknown>(section: NetworkSection, path: RpcPath, body: Record<string, unknown>): Promise<T>;
}

/** A thin node client: the address comes from the section handed in with each call. */
export function createNodeRpc(fetchImpl: HttpFetch, { timeoutMs = NODE_TIMEOUT_MS } = {}): NodeRpc {
  async function exchange(url: string, body: Record<string, unknown>, signal: AbortSignal): Promise<unknown> {
    let reply: Response;
    let text: string;
    try {
      reply = await fetchImpl(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal,
      });
    } catch (error) {
      throw signal.aborted ? signal.reason : unanswered(`node not reachable: ${(error as Error).message}`, 0);
    }
    try {
      text = await reply.text();
    } catch (error) {
      throw signal.aborted
        ? signal.reason
        : unanswered(`the node's answer broke off: ${(error as Error).message}`, reply.status);
    }
    let json: unknown;
    try {
      json = text === '' ? undefined : JSON.parse(text);
    } catch {
      throw new ChainRpcError(`node answered a body that is not JSON (HTTP ${reply.status})`, reply.status);
    }
    if (!reply.ok) throw new ChainRpcError(nodeErrorMessage(json, reply.status), reply.status, json);
    return json;
  }

  return {
    async call<T>(section: NetworkSection, path: RpcPath, body: Record<string, unknown>): Promise<T> {
      const endpoint = section.network?.httpEndpoint;
      if (!endpoint) throw new ChainRpcError('no node address is configured for this network', 0);
      try {
        return (await withDeadline(timeoutMs, (signal) =>
          exchange(endpoint.replace(/\/+$/, '') + path, body, signal),
        )) as T;
      } catch (error) {
        if (error instanceof DeadlineError)
          throw unanswered(`the node did not answer ${path} within ${timeoutMs / 1000} s`, 0);
        throw error;
      }
    },
  };
}

function unanswered(message: string, status: number): ChainRpcError {
  return new ChainRpcError(message, status, undefined, { unanswered: true });
}
