// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { deriveTestKeys, testMnemonic } from '../ledger/keys';
import { delegation } from '../ledger/ledger';
import { SHARED_KEY_ACCOUNTS } from '../ledger/seed';
import { FREE_PLAN_MINUTES, STAKING_BANK } from '../ledger/seedStakingBank';
import { buildSandbox, type SandboxApps } from '../sandbox';
import { createSandboxState } from '../state';

/**
 * One state serves the whole file, so the tests can read its ledgers directly after a request.
 * Spent codes, devices, orders and accounts also stay from test to test, which is why each
 * creation needs fresh values.
 */
const state = createSandboxState();
const appsPromise: Promise<SandboxApps> = buildSandbox(state);
// Closing here also ends the real listener that the lost-reply test opens on the BOS account
// service; that test does not close it itself.
afterAll(async () => Promise.all(Object.values(await appsPromise).map((app) => app.close())));

type Service = 'accountServiceEos' | 'accountServiceBos';
type Network = 'eos' | 'bos';
const serviceOf = (network: Network): Service => (network === 'eos' ? 'accountServiceEos' : 'accountServiceBos');

/**
 * Uses `inject`, so no port is needed. An empty reply body gives `json` undefined instead of a
 * parse error.
 */
async function call(app: keyof SandboxApps, method: 'GET' | 'POST', url: string, payload?: object) {
  const reply = await (await appsPromise)[app].inject({ method, url, ...(payload ? { payload } : {}) });
  return { code: reply.statusCode, json: reply.body ? reply.json() : undefined };
}
/**
 * Returns only the JSON body: the account service puts its outcome in the body's `status`, while
 * the HTTP code stays 200 even for a refusal such as 412.
 */
const service = async (network: Network, path: string, payload: object) =>
  (await call(serviceOf(network), 'POST', `/v1${path}`, payload)).json;

/**
 * The service's `tokenMatches` appends the setting of this name to the text it hashes, so the
 * tests must read the same value. The path is relative to the directory the tests run from.
 */
const proof = readFileSync('.env.sandbox', 'utf8').match(/^VITE_FAUCET_REQUEST_PROOF=(.*)$/m)?.[1] ?? '';
const digest = (text: string) => createHash('sha256').update(text).digest('hex');

let serial = 0;
const NAME_ALPHABET = 'abcdefghijklmnopqrstuvwxyz12345';
/** A fresh name, fresh keys and a fresh device for one creation. */
function creation(network: Network, extra: { code?: string; device?: string } = {}) {
  serial += 1;
  let tail = '';
  // Writes the serial as five base-31 digits, lowest digit last, with `a` as zero: 1 gives
  // `aaaab`, 32 gives `aaabb`. With the seven-letter prefix the name is exactly 12 characters, the
  // longest the service accepts.
  for (let n = serial, i = 0; i < 5; i += 1, n = Math.floor(n / 31)) tail = NAME_ALPHABET[n % 31] + tail;
  const name = `zafonew${tail}`;
  const keys = deriveTestKeys(testMnemonic(5000 + serial), network);
  const device = extra.device ?? `device-${serial}`;
  // The token joins name, owner key, active key and device in the order `tokenMatches` reads them;
  // another order, or changing one of them afterwards, gets 488. The invitation code and the
  // network are not part of it. Without a code the body takes the paid-order path.
  return {
    name,
    keys,
    body: {
      name,
      owner_key: keys.owner.pub,
      active_key: keys.active.pub,
      device_id: device,
      token: digest(name + keys.owner.pub + keys.active.pub + device + proof),
      invitation_code: extra.code ?? '',
      network,
    },
  };
}

/**
 * The code is known only to the account service of `network`, since each one keeps its own
 * creation state.
 */
async function freshCode(network: Network): Promise<string> {
  return (await call(serviceOf(network), 'POST', '/__sandbox/invitationCodes', {})).json.code;
}

/**
 * Opens an order at the backend and, unless `paid` is false, marks it paid. The checks inside
 * matter: a failed setup step would otherwise show up later as the same 404 that some tests
 * expect.
 */
async function paidOrder(fee: number, paid = true): Promise<string> {
  const order = (await call('backend', 'POST', '/order/getPreOrder', { payFee: fee })).json;
  expect(order).toMatchObject({ status: 200, data: { prepayId: expect.any(String) } });
  const { prepayId } = order.data;
  if (paid) expect((await call('backend', 'POST', '/__sandbox/orders/paid', { prepayId })).code).toBe(200);
  return prepayId;
}

describe('paid creations', () => {
  it('creates for a name tied to a paid, unused order of the network’s fee, once', async () => {
    const first = creation('bos');
    const prepayId = await paidOrder(2);
    // Ties the name to the order. This has to come before the creation, which finds the order only
    // through the name.
    expect(await service('bos', '/eos/updatestatus', { name: first.name, channel: prepayId })).toMatchObject({
      status: 200,
    });
    expect(await service('bos', '/eos/createaccount', first.body)).toMatchObject({ status: 200 });
    expect(state.ledgers.bos.accounts.get(first.name)?.permissions.map((p) => p.required_auth.keys[0]?.key)).toEqual([
      first.keys.active.pub,
      first.keys.owner.pub,
    ]);
    // The account service spent the order, yet the backend reports it used: both work on the order
    // book of the shared state.
    expect((await call('backend', 'GET', `/__sandbox/orders?prepayId=${prepayId}`)).json.order).toMatchObject({
      fee: 2,
      paid: true,
      used: true,
    });
    // `updatestatus` stores the tie without looking at the order, so tying a spent one succeeds
    // and the refusal comes at creation.
    const second = creation('bos');
    await service('bos', '/eos/updatestatus', { name: second.name, channel: prepayId });
    expect(await service('bos', '/eos/createaccount', second.body)).toMatchObject({ status: 404 });
  });

  const noOrder = async (): Promise<string | undefined> => undefined;
  // Each row breaks one condition of a paid creation. The orders are functions, so they are opened
  // while the test runs and not while the table is being read.
  it.each([
    ['an order never paid', 'bos', () => paidOrder(2, false)],
    ['an order of the other network’s fee', 'bos', () => paidOrder(20)],
    ['an order of the other network’s fee', 'eos', () => paidOrder(2)],
    ['no order at all', 'eos', noOrder],
  ] as const)('answers 404 for %s (%s)', async (_case, network, order) => {
    const { name, body } = creation(network);
    const prepayId = await order();
    if (prepayId) await service(network, '/eos/updatestatus', { name, channel: prepayId });
    expect(await service(network, '/eos/createaccount', body)).toMatchObject({ status: 404 });
    expect(state.ledgers[network].accounts.has(name)).toBe(false);
  });

  it('refuses to mark an order nobody opened', async () => {
    expect((await call('backend', 'POST', '/__sandbox/orders/paid', { prepayId: 'prepay-none' })).code).toBe(404);
  });
});

describe('free creations', () => {
  it('gives one device one free creation (402) and a code one use (412)', async () => {
    const code = await freshCode('eos');
    const first = creation('eos', { code, device: 'phone-a' });
    // Verifying only looks the code up and does not spend it, so the creation that follows can
    // still use it.
    expect(await service('eos', '/eos/verifyInvitationCode', { name: first.name, channel: code })).toMatchObject({
      status: 200,
    });
    expect(await service('eos', '/eos/createaccount', first.body)).toMatchObject({ status: 200 });
    expect(await service('eos', '/eos/verifyInvitationCode', { name: 'x', channel: code })).toMatchObject({
      status: 412,
    });
    // The code is checked before the device, so a repeated device needs an unused code to reach
    // 402. The next request is the reverse: a fresh device with a spent code gets 412.
    const again = creation('eos', { code: await freshCode('eos'), device: 'phone-a' });
    expect(await service('eos', '/eos/createaccount', again.body)).toMatchObject({ status: 402 });
    expect(await service('eos', '/eos/createaccount', creation('eos', { code }).body)).toMatchObject({ status: 412 });
    const codeOnBos = await freshCode('bos');
    expect(await service('eos', '/eos/verifyInvitationCode', { name: 'x', channel: codeOnBos })).toMatchObject({
      status: 412,
    });
  });

  it('answers 403 past the day’s limit of free creations', async () => {
    // With a limit of 0 the test `count >= dailyLimit` holds even at a count of 0, so earlier
    // creations do not matter.
    await call('accountServiceBos', 'POST', '/__sandbox/accountCreation', { dailyLimit: 0 });
    const refused = creation('bos', { code: await freshCode('bos') });
    expect(await service('bos', '/eos/createaccount', refused.body)).toMatchObject({ status: 403 });
    await call('accountServiceBos', 'POST', '/__sandbox/accountCreation', { dailyLimit: 100 });
    // The same body now passes because a refusal spends neither code nor device; both are taken
    // only when the account is made.
    expect(await service('bos', '/eos/createaccount', refused.body)).toMatchObject({ status: 200 });
  });
});

describe('test switches', () => {
  it('answers a given status for the named creation only, creating nothing', async () => {
    const switched = creation('eos', { code: await freshCode('eos') });
    const other = creation('eos', { code: await freshCode('eos') });
    await call('accountServiceEos', 'POST', '/__sandbox/accountCreation', {
      next: { name: switched.name, status: 500, message: 'busy' },
    });
    // The other creation goes first to show that a named switch stays queued until its own name
    // arrives.
    expect(await service('eos', '/eos/createaccount', other.body)).toMatchObject({ status: 200 });
    expect(await service('eos', '/eos/createaccount', switched.body)).toEqual({ status: 500, message: 'busy' });
    expect(state.ledgers.eos.accounts.has(switched.name)).toBe(false);
    // A switch is removed when it matches, and the answered status left the code unspent, so
    // repeating the same body creates the account.
    expect(await service('eos', '/eos/createaccount', switched.body)).toMatchObject({ status: 200 });
  });

  it('creates and loses the reply, or loses it without creating', async () => {
    const lost = creation('bos', { code: await freshCode('bos') });
    const dropped = creation('bos', { code: await freshCode('bos') });
    await call('accountServiceBos', 'POST', '/__sandbox/accountCreation', { next: { name: lost.name, lose: true } });
    await call('accountServiceBos', 'POST', '/__sandbox/accountCreation', { next: { name: dropped.name, drop: true } });
    // A lost reply needs a real connection to close.
    const app = (await appsPromise).accountServiceBos;
    // Port 0 lets the system pick a free port, so this does not compete for the sandbox's fixed
    // ones.
    const address = await app.listen({ host: '127.0.0.1', port: 0 });
    const send = async (body: object) => {
      const reply = await fetch(`${address}/v1/eos/createaccount`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
      // Reading the body belongs inside `send`: the head arrives with status 200, so `fetch`
      // itself may resolve. The failure comes from the body, which promises 64 bytes and breaks
      // off after 10.
      return reply.text();
    };
    await expect(send(lost.body)).rejects.toThrow();
    await expect(send(dropped.body)).rejects.toThrow();
    // `lose` breaks the reply after the account is made, `drop` before, so only the first name is
    // on the ledger.
    expect([state.ledgers.bos.accounts.has(lost.name), state.ledgers.bos.accounts.has(dropped.name)]).toEqual([
      true,
      false,
    ]);
  });

  it('refuses a malformed switch', async () => {
    // The cases fail on the status, the name and the type of `next` in turn. Each is refused
    // before being queued; a queued switch without a name would catch the next creation, whichever
    // it was.
    for (const next of [{ status: 'x' }, { name: 5, status: 500 }, 'lose']) {
      expect((await call('accountServiceEos', 'POST', '/__sandbox/accountCreation', { next })).code).toBe(400);
    }
  });

  it('records what the service was asked, for read-back', async () => {
    const asked = creation('bos', { code: await freshCode('bos') });
    await service('bos', '/eos/verifyInvitationCode', { name: asked.name, channel: 'nope' });
    // Paths are recorded without `/v1`, so the filter omits it although the request was sent with
    // it. Refused requests are recorded too, as the hook runs before the handler.
    const { json } = await call('accountServiceBos', 'GET', '/__sandbox/requests?path=/eos/verifyInvitationCode');
    expect(json.requests.at(-1)).toMatchObject({ path: '/eos/verifyInvitationCode', body: { name: asked.name } });
    const onEos = await call('accountServiceEos', 'GET', '/__sandbox/requests?path=/eos/verifyInvitationCode');
    expect(onEos.json.requests.some((entry: { body: { name?: string } }) => entry.body.name === asked.name)).toBe(
      false,
    );
  });
});

describe('free CPU and NET', () => {
  const signedIn = async () => {
    const user = (await call('backend', 'POST', '/__sandbox/users', {})).json;
    // Renames the backend user's fields to those the lease request carries, ready to be spread
    // into its body.
    return { user_id: user.id, eoszafo_id: user.username, token: user.token };
  };
  const newAccount = async (network: Network) => {
    const made = creation(network, { code: await freshCode(network) });
    expect(await service(network, '/eos/createaccount', made.body)).toMatchObject({ status: 200 });
    return made.name;
  };

  it('delegates the free plan from the bank once a day to a signed-in user’s account', async () => {
    const user = await signedIn();
    const name = await newAccount('eos');
    expect(await service('eos', '/eos/delegateForFree', { delegate_for: name })).toMatchObject({ status: 488 });
    // A valid token sent with another user's id is refused just like a request with no session.
    expect(
      await service('eos', '/eos/delegateForFree', { ...user, user_id: user.user_id + 1, delegate_for: name }),
    ).toMatchObject({ status: 488 });
    expect(await service('eos', '/eos/delegateForFree', { ...user, delegate_for: name })).toMatchObject({
      status: 200,
    });
    // Amounts are whole units of four decimals, so these are 0.1000 NET and 0.5000 CPU. The stake
    // every new account gets from `eosio` is held apart from the bank's.
    expect(delegation(state.ledgers.eos, STAKING_BANK, name)).toEqual({ net: 1000n, cpu: 5000n });
    expect(await service('eos', '/eos/delegateForFree', { ...user, delegate_for: name })).toMatchObject({
      status: 412,
    });
    expect(await service('eos', '/eos/delegateForFree', { ...user, delegate_for: 'zafoalice111' })).toMatchObject({
      status: 411,
    });
  });

  it('has no free plan to give on BOS', async () => {
    const user = await signedIn();
    const name = await newAccount('bos');
    expect(await service('bos', '/eos/delegateForFree', { ...user, delegate_for: name })).toMatchObject({
      status: 404,
    });
    expect(delegation(state.ledgers.bos, STAKING_BANK, name)).toBeUndefined();
  });

  it.each([
    ['nodeEos', [1, 0]],
    ['nodeBos', [0]],
  ] as const)('%s publishes the bank’s plans', async (node, free) => {
    const { json } = await call(node, 'POST', '/v1/chain/get_table_rows', {
      json: true,
      code: STAKING_BANK,
      scope: STAKING_BANK,
      table: 'plan',
    });
    // Both sides are sorted, so the order of the rows does not matter; the expected list is copied
    // first because `sort` works in place.
    expect(json.rows.map((row: { is_free: number }) => row.is_free).sort()).toEqual([...free].sort());
    const abi = await call(node, 'POST', '/v1/chain/get_abi', { account_name: STAKING_BANK });
    expect(abi.json.abi.tables).toEqual([expect.objectContaining({ name: 'plan', type: 'plan' })]);
    if (node === 'nodeEos') {
      expect(json.rows.find((row: { is_free: number }) => row.is_free === 1)).toMatchObject({
        duration: FREE_PLAN_MINUTES,
      });
    }
  });
});

describe('accounts sharing a key', () => {
  it('names the three EOS accounts for the shared active key, and none on BOS', async () => {
    const eos = deriveTestKeys(testMnemonic(SHARED_KEY_ACCOUNTS.mnemonic), 'eos');
    const byKey = await call('nodeEos', 'POST', '/v1/history/get_key_accounts', { public_key: eos.active.pub });
    expect(byKey.json.account_names).toEqual(SHARED_KEY_ACCOUNTS.names);
    // The same mnemonic is derived again for BOS, so the empty answer concerns that network's own
    // key.
    const bos = deriveTestKeys(testMnemonic(SHARED_KEY_ACCOUNTS.mnemonic), 'bos');
    const onBos = await call('nodeBos', 'POST', '/v1/history/get_key_accounts', { public_key: bos.active.pub });
    expect(onBos.json.account_names).toEqual([]);
    const mnemonic = await call('backend', 'GET', '/__sandbox/chainAccounts?network=eos&name=zafotrio2222');
    expect(mnemonic.json).toMatchObject({ mnemonicNumber: SHARED_KEY_ACCOUNTS.mnemonic, active: eos.active.pub });
  });
});
