// The test DApp's SimpleWallet side: a login address per network that rebuilds the login text and
// checks its proof against the account's active key on that node's ledger, a report path for
// payments, and a callback page. What reaches them is listed at GET /__sandbox/simplewallet.
import { Bytes, PublicKey, Signature } from '@wharfkit/antelope';
import type { FastifyInstance } from 'fastify';
import type { Network } from '../../ledger/ledger';
import type { SandboxState } from '../../state';

/** How far a login's time may be from the DApp's clock. */
const LOGIN_WINDOW_SECONDS = 5 * 60;

export interface SimpleWalletRecord {
  path: string;
  method: string;
  query: unknown;
  body: unknown;
  /** The login address's answer. */
  answer?: unknown;
  at: number;
}

interface LoginBody {
  protocol?: unknown;
  version?: unknown;
  timestamp?: unknown;
  sign?: unknown;
  uuID?: unknown;
  account?: unknown;
  ref?: unknown;
}

function activeKeys(state: SandboxState, network: Network, account: string): PublicKey[] {
  const active = state.ledgers[network].accounts
    .get(account)
    ?.permissions.find((permission) => permission.perm_name === 'active');
  return (active?.required_auth.keys ?? []).map((entry) => PublicKey.from(entry.key));
}

/** The DApp's answer to a login body: {"code": 0}, or {"code": 1, "error": …}. */
export function answerLogin(state: SandboxState, network: Network, body: LoginBody, now = Date.now()) {
  const refused = (error: string) => ({ code: 1, error });
  const { timestamp, sign, uuID, account } = body;
  if (typeof timestamp !== 'number' || typeof account !== 'string' || typeof sign !== 'string') {
    return refused('incomplete login body');
  }
  if (Math.abs(now / 1000 - timestamp) > LOGIN_WINDOW_SECONDS) return refused('login time out of range');
  if (typeof uuID === 'string' && uuID.startsWith('refuse')) return refused(`uuID ${uuID} refused`);
  const text = `${timestamp}${account}${String(uuID ?? '')}eoszafo`;
  let signature: Signature;
  try {
    signature = Signature.from(sign);
  } catch {
    return refused('unreadable signature');
  }
  const message = Bytes.from(new TextEncoder().encode(text));
  const verified = activeKeys(state, network, account).some((key) => signature.verifyMessage(message, key));
  return verified ? { code: 0 } : refused(`signature does not match the active key of ${account}`);
}

export function simpleWalletRoutes(app: FastifyInstance, state: SandboxState) {
  const records: SimpleWalletRecord[] = [];
  const keep = (record: Omit<SimpleWalletRecord, 'at'>) => void records.push({ ...record, at: Date.now() });

  app.post<{ Params: { network: string } }>('/simplewallet/login/:network', async (req, reply) => {
    const network = req.params.network;
    if (network !== 'eos' && network !== 'bos') return reply.code(404).send({ code: 1, error: 'no such network' });
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as LoginBody;
    const answer = answerLogin(state, network, body);
    keep({ path: req.url, method: 'POST', query: req.query, body, answer });
    return answer;
  });
  app.get('/simplewallet/report', async (req) => {
    keep({ path: req.url, method: 'GET', query: req.query, body: null });
    return { code: 0 };
  });
  app.get('/simplewallet/callback', async (req, reply) => {
    keep({ path: req.url, method: 'GET', query: req.query, body: null });
    return reply
      .type('text/html; charset=utf-8')
      .send('<!doctype html><title>SimpleWallet callback</title><p id="answer">The DApp got the answer.</p>');
  });
  app.get('/__sandbox/simplewallet', async () => records);
  app.delete('/__sandbox/simplewallet', async () => {
    records.length = 0;
    return { cleared: true };
  });
}
