// The maker's account service for one network: producer information, payments, invitation codes,
// account creation on the shared ledger and the proxy directory. Requests that must carry a token
// are refused without it.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { AccountDirectory } from '../directory/directory';
import { sandboxSetting } from '../env';
import {
  keyAuthority,
  type Ledger,
  type Network,
  newAccount,
  nodeTime,
  parseUnits,
  recordTransaction,
  setDelegation,
} from '../ledger/ledger';
import type { SandboxState } from '../state';
import { installProxyDirectory } from './proxyDirectory';

/** Codes that unlock a free creation; each works once per network. */
export const SEED_INVITATION_CODES = ['ZAFO-INVITE-1', 'ZAFO-INVITE-2', 'ZAFO-INVITE-3'];

export interface AccountServiceState {
  usedCodes: Set<string>;
  /** name → prepay id of a recorded payment. */
  payments: Map<string, string>;
  /** community member → accounts created for it. */
  createdFor: Map<string, number>;
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

function tokenMatches(body: Record<string, unknown>, fields: string[]): boolean {
  const expected = digest(
    fields.map((field) => String(body[field] ?? '')).join('') + sandboxSetting('VITE_FAUCET_REQUEST_PROOF'),
  );
  return body.token === expected;
}

const NAME = /^[a-z1-5.]{1,12}$/;
const KEY = /^EOS[1-9A-HJ-NP-Za-km-z]{50}$/;

/** The service's producer information, in the node's order of registration. */
function bpInfo(ledger: Ledger, directory: AccountDirectory) {
  return [...ledger.producers.keys()].flatMap((owner) => directory.producerInfo.get(owner) ?? []);
}

function createOnLedger(ledger: Ledger, name: string, ownerKey: string, activeKey: string): void {
  const created = nodeTime(Date.now());
  ledger.accounts.set(
    name,
    newAccount(name, created, keyAuthority(ownerKey), keyAuthority(activeKey), { quota: 4096, usage: 2996 }),
  );
  setDelegation(ledger, 'eosio', name, { net: parseUnits('0.1000', 4), cpu: parseUnits('0.1000', 4) });
  recordTransaction(ledger, [
    {
      act: {
        account: 'eosio',
        name: 'newaccount',
        authorization: [{ actor: 'eosio', permission: 'active' }],
        data: { creator: 'eosio', name, owner: keyAuthority(ownerKey), active: keyAuthority(activeKey) },
      },
      receivers: ['eosio', name],
    },
  ]);
}

export const accountServiceRoutes = (network: Network) => (app: FastifyInstance, state: SandboxState) => {
  const ledger = () => state.ledgers[network];
  const directory = () => state.directories[network];
  const own: AccountServiceState = { usedCodes: new Set(), payments: new Map(), createdFor: new Map() };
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
      if (!SEED_INVITATION_CODES.includes(code) || own.usedCodes.has(code)) {
        return { status: 412, message: 'invitation code invalid or used' };
      }
      return { status: 200, message: 'ok' };
    });
    post('/eos/checkIsCreatedEosAcct', (body) => ({
      status: 200,
      message: 'ok',
      data: { count: own.createdFor.get(String(body.eosZafoAccount ?? '')) ?? 0 },
    }));
    post('/eos/createaccount', (body) => {
      if (!tokenMatches(body, ['name', 'owner_key', 'active_key', 'device_id']))
        return { status: 488, message: 'invalid token' };
      const name = String(body.name ?? '');
      const ownerKey = String(body.owner_key ?? '');
      const activeKey = String(body.active_key ?? '');
      if (!NAME.test(name) || !KEY.test(ownerKey) || !KEY.test(activeKey))
        return { status: 400, message: 'bad request' };
      if (body.network !== undefined && body.network !== network) return { status: 400, message: 'wrong network' };
      if (ledger().accounts.has(name)) return { status: 411, message: 'account name taken' };
      const code = String(body.invitation_code ?? '');
      if (code) {
        if (!SEED_INVITATION_CODES.includes(code) || own.usedCodes.has(code))
          return { status: 412, message: 'invitation code invalid or used' };
        own.usedCodes.add(code);
      } else if (!own.payments.has(name)) {
        return { status: 404, message: 'invitation only' };
      }
      createOnLedger(ledger(), name, ownerKey, activeKey);
      return { status: 200, message: 'ok', data: { name } };
    });
  }
};
