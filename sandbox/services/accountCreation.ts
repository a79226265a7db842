// The account service's creation of chain accounts on one network. With an invitation code a
// creation is free: each code works once, one device gets one free creation (402), and only so many
// are made a day (403). Without a code the name must be tied ("/eos/updatestatus") to a paid, unused
// order of the network's fee (else 404). Test switches:
//   POST /__sandbox/accountCreation {next?: {name?, status, message?} | {name?, lose: true} | {name?, drop: true}, dailyLimit?}
//     the next creation (of that name, when one is given) answers the status; or is made and its
//     reply broken off; or is broken off unmade. `dailyLimit` sets the free count a day.
import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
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
import type { OrderBook } from '../payments/orders';
import { creationFee } from './backend/sysConfig';

/** Codes that unlock a free creation; each works once per network. */
export const SEED_INVITATION_CODES = ['ZAFO-INVITE-1', 'ZAFO-INVITE-2', 'ZAFO-INVITE-3'];

/** Free creations a day on one network, unless a test sets another limit. */
export const DAILY_FREE_CREATIONS = 100;

type Body = Record<string, unknown>;
type Reply = { status: number; message: string; data?: unknown };

export type CreationSwitch =
  { name?: string; status: number; message?: string } | { name?: string; lose: true } | { name?: string; drop: true };

export interface CreationState {
  /** Codes a test asked for, beside the seeded ones. */
  codes: Set<string>;
  usedCodes: Set<string>;
  /** name → prepay id tied by "/eos/updatestatus". */
  payments: Map<string, string>;
  /** Devices that made their free creation. */
  freeDevices: Set<string>;
  freeToday: { day: string; count: number };
  dailyLimit: number;
  switches: CreationSwitch[];
}

export function newCreationState(): CreationState {
  return {
    codes: new Set(SEED_INVITATION_CODES),
    usedCodes: new Set(),
    payments: new Map(),
    freeDevices: new Set(),
    freeToday: { day: '', count: 0 },
    dailyLimit: DAILY_FREE_CREATIONS,
    switches: [],
  };
}

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

export function tokenMatches(body: Body, fields: string[]): boolean {
  const expected = digest(
    fields.map((field) => String(body[field] ?? '')).join('') + sandboxSetting('VITE_FAUCET_REQUEST_PROOF'),
  );
  return body.token === expected;
}

const NAME = /^[a-z1-5.]{1,12}$/;
const KEY = /^EOS[1-9A-HJ-NP-Za-km-z]{50}$/;

export function isCodeUsable(state: CreationState, code: string): boolean {
  return state.codes.has(code) && !state.usedCodes.has(code);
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

function readSwitch(raw: unknown): CreationSwitch | string {
  if (typeof raw !== 'object' || raw === null) return 'next must be an object';
  const next = raw as Record<string, unknown>;
  if (next.name !== undefined && typeof next.name !== 'string') return 'name must be a text';
  const name = next.name === undefined ? {} : { name: next.name as string };
  if (next.lose === true) return { ...name, lose: true };
  if (next.drop === true) return { ...name, drop: true };
  if (!Number.isInteger(next.status)) return 'give a status, lose: true or drop: true';
  if (next.message !== undefined && typeof next.message !== 'string') return 'message must be a text';
  return { ...name, status: next.status as number, ...(next.message ? { message: next.message as string } : {}) };
}

/** What "/eos/createaccount" decides for a body: a reply, or a creation to make and how to answer. */
function decide(
  network: Network,
  ledger: Ledger,
  own: CreationState,
  orders: OrderBook,
  body: Body,
  now: number,
): Reply | { create: () => void; reply: Reply } {
  if (!tokenMatches(body, ['name', 'owner_key', 'active_key', 'device_id'])) {
    return { status: 488, message: 'invalid token' };
  }
  const name = String(body.name ?? '');
  const ownerKey = String(body.owner_key ?? '');
  const activeKey = String(body.active_key ?? '');
  const device = String(body.device_id ?? '');
  if (!NAME.test(name) || !KEY.test(ownerKey) || !KEY.test(activeKey) || device === '') {
    return { status: 400, message: 'bad request' };
  }
  if (body.network !== undefined && body.network !== network) return { status: 400, message: 'wrong network' };
  if (ledger.accounts.has(name)) return { status: 411, message: 'account name taken' };
  const create = (take: () => void) => () => {
    take();
    createOnLedger(ledger, name, ownerKey, activeKey);
  };
  const code = String(body.invitation_code ?? '');
  if (code) {
    if (!isCodeUsable(own, code)) return { status: 412, message: 'invitation code invalid or used' };
    if (own.freeDevices.has(device)) return { status: 402, message: 'this device made its free account already' };
    const day = new Date(now).toISOString().slice(0, 10);
    if (own.freeToday.day !== day) own.freeToday = { day, count: 0 };
    if (own.freeToday.count >= own.dailyLimit) return { status: 403, message: 'no more free accounts today' };
    return {
      reply: { status: 200, message: 'ok', data: { name } },
      create: create(() => {
        own.usedCodes.add(code);
        own.freeDevices.add(device);
        own.freeToday.count += 1;
      }),
    };
  }
  const prepayId = own.payments.get(name);
  const order = prepayId === undefined ? undefined : orders.get(prepayId);
  if (!order?.paid || order.used || order.fee !== creationFee(network)) {
    return { status: 404, message: 'invitation only' };
  }
  return {
    reply: { status: 200, message: 'ok', data: { name } },
    create: create(() => {
      orders.use(order.prepayId, creationFee(network));
      own.payments.delete(name);
    }),
  };
}

/** Installs "/eos/createaccount" under `prefix` (the service answers with and without its "/v1"). */
export function installAccountCreation(
  app: FastifyInstance,
  prefix: string,
  network: Network,
  ledger: () => Ledger,
  own: CreationState,
  orders: OrderBook,
): void {
  app.post(`${prefix}/eos/createaccount`, async (request, reply: FastifyReply) => {
    const body = (request.body as Body | null) ?? {};
    const decision = decide(network, ledger(), own, orders, body, Date.now());
    const index = own.switches.findIndex((entry) => entry.name === undefined || entry.name === body.name);
    const override = index < 0 ? undefined : own.switches.splice(index, 1)[0];
    if (override && 'status' in override) {
      return { status: override.status, message: override.message ?? `answered ${override.status} by the sandbox` };
    }
    if (override && 'drop' in override) return lose(request, reply);
    if (!('create' in decision)) return decision;
    decision.create();
    return override ? lose(request, reply) : decision.reply;
  });
}

/**
 * Breaks the reply off: the head and the first bytes of a body, then the connection closes. A
 * client cannot read it, and does not send the request again, as it may when a connection closes
 * before any answer.
 */
function lose(_request: FastifyRequest, reply: FastifyReply) {
  // The headers set so far (the browser's cross-origin ones) go with the head.
  const headers = { ...reply.getHeaders(), 'content-type': 'application/json', 'content-length': '64' };
  reply.hijack();
  const raw = reply.raw;
  raw.writeHead(200, headers as Record<string, string>);
  raw.write('{"status":', () => raw.socket?.destroy());
  return reply;
}

/** The creation switches and a fresh invitation code for tests. */
export function installCreationSwitches(app: FastifyInstance, own: CreationState): void {
  app.post('/__sandbox/accountCreation', async (request, reply) => {
    const body = (request.body as Body | null) ?? {};
    if (body.dailyLimit !== undefined) {
      if (!Number.isInteger(body.dailyLimit) || (body.dailyLimit as number) < 0) {
        return reply.code(400).send({ error: 'dailyLimit must be a whole number' });
      }
      own.dailyLimit = body.dailyLimit as number;
    }
    if (body.next !== undefined) {
      const next = readSwitch(body.next);
      if (typeof next === 'string') return reply.code(400).send({ error: next });
      own.switches.push(next);
    }
    return { dailyLimit: own.dailyLimit, switches: own.switches };
  });
  app.post('/__sandbox/invitationCodes', async () => {
    const code = `ZAFO-TEST-${digest(String(Math.random())).slice(0, 10).toUpperCase()}`;
    own.codes.add(code);
    return { code };
  });
}
