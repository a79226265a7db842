// The chain library of the test DApps, bundled for their pages (global `ZafoEos`). DApps of the
// injected kind hand `window.scatter.eos` an `Eos` function and get back a chain client whose
// writes are signed through the wallet: the client calls `signProvider` with `buf` (the chain id,
// the serialised transaction, 32 zero bytes, as {type: "Buffer", data}) and `transaction` (its
// actions' data as hex), takes one signature or a list, and pushes. The chain library that once
// did so is no longer kept; this is a minimal one of ours on eosjs 22, for the tests only.
import { Api, JsonRpc } from 'eosjs';

export interface EosConfig {
  httpEndpoint: string;
  chainId: string;
  signProvider(request: { buf: { type: 'Buffer'; data: number[] }; transaction: unknown }): Promise<unknown>;
}

interface Authorization {
  actor: string;
  permission: string;
}

export interface PageAction {
  account: string;
  name: string;
  authorization: Authorization[];
  data: Record<string, unknown>;
}

/** What a `sign` request carries, built the way such a client builds it. */
export interface SignRequest {
  buf: { type: 'Buffer'; data: number[] };
  transaction: unknown;
}

const hexBytes = (hex: string) => (hex.match(/../g) ?? []).map((pair) => Number.parseInt(pair, 16));

function apiOf(httpEndpoint: string, chainId: string, sign?: Api['signatureProvider']['sign']): Api {
  const rpc = new JsonRpc(httpEndpoint, { fetch: (...args: Parameters<typeof fetch>) => fetch(...args) });
  return new Api({
    rpc,
    chainId,
    // The wallet knows its keys; the page never does.
    authorityProvider: { getRequiredKeys: async () => [] },
    signatureProvider: {
      getAvailableKeys: async () => [],
      sign: sign ?? (async () => Promise.reject(new Error('this client does not sign'))),
    },
    textEncoder: new TextEncoder(),
    textDecoder: new TextDecoder(),
  });
}

/** A transaction of `actions` referring to the last irreversible block, serialised, not signed. */
async function serialised(api: Api, actions: PageAction[]): Promise<Uint8Array> {
  const built = (await api.transact(
    { actions },
    { broadcast: false, sign: false, useLastIrreversible: true, expireSeconds: 60 },
  )) as { serializedTransaction: Uint8Array };
  return built.serializedTransaction;
}

/** The request for `serializedTransaction` on `chainId`, as the client hands it to `signProvider`. */
function requestOf(api: Api, chainId: string, serializedTransaction: Uint8Array): SignRequest {
  return {
    buf: { type: 'Buffer', data: [...hexBytes(chainId), ...serializedTransaction, ...new Uint8Array(32)] },
    transaction: JSON.parse(JSON.stringify(api.deserializeTransaction(serializedTransaction))),
  };
}

function signaturesOf(answer: unknown): string[] {
  if (typeof answer === 'string') return [answer];
  if (Array.isArray(answer) && answer.length > 0 && answer.every((item) => typeof item === 'string')) return answer;
  throw new Error('the wallet gave no signature');
}

/** The chain client of DApps of the injected kind: `transaction` and `transfer`, signed through `signProvider`. */
export function Eos(config: EosConfig) {
  const api = apiOf(config.httpEndpoint, config.chainId, async ({ chainId, serializedTransaction }) => {
    const answer = await config.signProvider(requestOf(api, chainId, serializedTransaction));
    return { signatures: signaturesOf(answer), serializedTransaction };
  });
  const transaction = (tx: { actions: PageAction[] }) =>
    api.transact(tx, { useLastIrreversible: true, expireSeconds: 60 }) as Promise<{ transaction_id: string }>;
  return {
    transaction,
    transfer: (from: string, to: string, quantity: string, memo: string) =>
      transaction({
        actions: [
          {
            account: 'eosio.token',
            name: 'transfer',
            authorization: [{ actor: from, permission: 'active' }],
            data: { from, to, quantity, memo },
          },
        ],
      }),
  };
}

/**
 * A `sign` request for `actions`, and the bytes to push once signed. For the wallet's refusals it
 * can name another chain id in `buf`, or put another transaction's bytes there.
 */
export async function signRequest(
  httpEndpoint: string,
  chainId: string,
  actions: PageAction[],
  options: { bufChainId?: string; bufActions?: PageAction[] } = {},
): Promise<{ request: SignRequest; serializedTransaction: Uint8Array }> {
  const api = apiOf(httpEndpoint, chainId);
  const serializedTransaction = await serialised(api, actions);
  const request = requestOf(api, chainId, serializedTransaction);
  if (options.bufChainId || options.bufActions) {
    const other = options.bufActions ? await serialised(api, options.bufActions) : serializedTransaction;
    request.buf = requestOf(api, options.bufChainId ?? chainId, other).buf;
  }
  return { request, serializedTransaction };
}

/** Pushes a transaction with the wallet's answer (one signature or a list). */
export function pushSigned(httpEndpoint: string, chainId: string, serializedTransaction: Uint8Array, answer: unknown) {
  return apiOf(httpEndpoint, chainId).pushSignedTransaction({
    signatures: signaturesOf(answer),
    serializedTransaction,
  }) as Promise<{ transaction_id: string }>;
}
