// The maker's account service for one network: producer information, payments, invitation codes,
// account creation on the shared ledger (accountCreation.ts), the free CPU and NET lease
// (freeResource.ts) and the proxy directory. Requests that must carry a token are refused without it.
// Every request is recorded: `GET /__sandbox/requests?path=` gives them back, oldest first.
import type { FastifyInstance } from 'fastify';
import type { AccountDirectory } from '../directory/directory';
import type { Ledger, Network } from '../ledger/ledger';
import type { SandboxState } from '../state';
import {
  installAccountCreation,
  installCreationSwitches,
  isCodeUsable,
  newCreationState,
  tokenMatches,
} from './accountCreation';
import { delegateForFree } from './freeResource';
import { installProxyDirectory } from './proxyDirectory';

export { SEED_INVITATION_CODES } from './accountCreation';

/** The requests kept for read-back, the oldest dropped beyond this. */
const RECORDED_REQUESTS = 2000;

export interface RecordedRequest {
  path: string;
  body: unknown;
  at: number;
}

/** The service's producer information, in the node's order of registration. */
function bpInfo(ledger: Ledger, directory: AccountDirectory) {
  return [...ledger.producers.keys()].flatMap((owner) => directory.producerInfo.get(owner) ?? []);
}

export const accountServiceRoutes = (network: Network) => (app: FastifyInstance, state: SandboxState) => {
  const ledger = () => state.ledgers[network];
  const directory = () => state.directories[network];
  const own = newCreationState();
  const granted = new Map<string, number>();
  const requests: RecordedRequest[] = [];

  app.addHook('preHandler', async (request) => {
    const path = (request.url.split('?')[0] ?? '').replace(/^\/v1(?=\/)/, '');
    if (path.startsWith('/__sandbox/') || path === '/health') return;
    requests.push({ path, body: request.body ?? null, at: Date.now() });
    if (requests.length > RECORDED_REQUESTS) requests.shift();
  });
  app.get('/__sandbox/requests', async (request) => {
    const path = (request.query as { path?: unknown }).path;
    return { requests: typeof path === 'string' ? requests.filter((entry) => entry.path === path) : requests };
  });
  installCreationSwitches(app, own);

  // The service's base address carries a version path; answer with and without it.
  for (const prefix of ['/v1', '']) {
    const post = (path: string, handle: (body: Record<string, unknown>) => unknown) =>
      app.post(`${prefix}${path}`, async (request) => handle((request.body as Record<string, unknown>) ?? {}));
    installProxyDirectory(post, ledger, directory);

    post('/eos/getallbpinfo', (body) =>
      tokenMatches(body, ['eoszafo_name'])
        ? { status: 200, message: 'ok', data: bpInfo(ledger(), directory()) }
        : { status: 488, message: 'invalid token' },
    );
    post('/eos/getrecommendedbps', (body) =>
      tokenMatches(body, ['eoszafo_name'])
        ? { status: 200, message: 'ok', data: bpInfo(ledger(), directory()).slice(0, 1) }
        : { status: 488, message: 'invalid token' },
    );
    post('/eos/getbpinfo', (body) => {
      if (!tokenMatches(body, ['eoszafo_name', 'bp_name'])) return { status: 488, message: 'invalid token' };
      const info = bpInfo(ledger(), directory()).find((row) => row.account_name === body.bp_name);
      return info ? { status: 200, message: 'ok', data: info } : { status: 404, message: 'unknown producer' };
    });
    post('/eos/updatestatus', (body) => {
      if (typeof body.name !== 'string' || typeof body.channel !== 'string')
        return { status: 400, message: 'bad request' };
      own.payments.set(body.name, body.channel);
      return { status: 200, message: 'ok' };
    });
    post('/eos/verifyInvitationCode', (body) => {
      const code = String(body.channel ?? '');
      if (!isCodeUsable(own, code)) {
        return { status: 412, message: 'invitation code invalid or used' };
      }
      return { status: 200, message: 'ok' };
    });
    post('/eos/checkIsCreatedEosAcct', () => ({ status: 200, message: 'ok', data: { count: 0 } }));
    post('/eos/delegateForFree', (body) => delegateForFree({ ledger, sessions: state.sessions, granted }, body));
    installAccountCreation(app, prefix, network, ledger, own, state.orders);
  }
};
