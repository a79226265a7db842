// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { PROXY_FIELDS } from '../directory/directory';
import { SCRIPT_CONTACT_PROXY, SEED_PROXIES } from '../ledger/seedVoting';
import { buildSandbox, type SandboxApps } from '../sandbox';
import { createSandboxState } from '../state';

/**
 * The tests share this one state, so what one test writes stays for the later ones. The listing
 * test expects exactly the seeded proxies and therefore has to run before the tests that save new
 * profiles.
 */
const state = createSandboxState();
/**
 * Building starts when the module loads and is awaited only inside the helpers, so a failed build
 * shows up in the tests that use it.
 */
const appsPromise: Promise<SandboxApps> = buildSandbox(state);
afterAll(async () => Promise.all(Object.values(await appsPromise).map((app) => app.close())));

/**
 * One row as the directory answers it. voted_bps is JSON text, not an array, so it must be parsed
 * before it is compared with a producer list.
 */
interface Profile {
  proxy_name: string;
  name: string;
  telegram: string;
  proxy_count: number;
  proxy_amount: number;
  voted_bps: string;
  [field: string]: unknown;
}

/**
 * Sends the request into the app in process and returns only the parsed body. The `status` the
 * tests check is thus a field of the JSON answer, not the HTTP status code.
 */
async function post(service: keyof SandboxApps, url: string, body: unknown) {
  const reply = await (await appsPromise)[service].inject({ method: 'POST', url, payload: body as object });
  return reply.json();
}

/** The account service of EOS, under its versioned base as the app calls it. */
const directory = (path: string, body: unknown) => post('accountServiceEos', `/v1/eos/${path}`, body);
/**
 * Creates an account on the chain through the backend's test hook. `body` is spread last, so it
 * can override the network; when it gives no name, the tests take the name from the answer.
 */
const chainAccount = (body: Record<string, unknown>) =>
  post('backend', '/__sandbox/chainAccounts', { network: 'eos', ...body });
const account = (name: string) => post('nodeEos', '/v1/chain/get_account', { account_name: name });

/**
 * A complete, valid save request, so that a refusal can be traced to the one value a case changes.
 * It carries no telegram; `more` adds or overrides fields.
 */
const saveBody = (proxy: string, user: number, name: string, more: Record<string, unknown> = {}) => ({
  user_id: user,
  name,
  eoszafo_name: `member${user}`,
  proxy_name: proxy,
  slogon: 'Votes well',
  logo: 'http://127.0.0.1:7105/seed/logo.png',
  mission: 'A mission',
  introduce: 'An introduction',
  token: 'a-login-token',
  ...more,
});

describe('the seeded proxy directory', () => {
  it.each(['eos', 'bos'] as const)(
    'lists 16 proxies on %s, 15 a page, each registered on that chain',
    async (network) => {
      // Only the service differs between the networks; the path keeps "eos" for BOS as well.
      const service = network === 'eos' ? 'accountServiceEos' : 'accountServiceBos';
      const first = await post(service, '/v1/eos/getProxies', { start_num: 0, page_size: 15 });
      // start_num counts rows, not pages: starting at 15 skips the 15 rows of the first answer and
      // leaves the sixteenth.
      const second = await post(service, '/v1/eos/getProxies', { start_num: 15, page_size: 15 });
      expect(first.status).toBe(200);
      expect(first.data).toHaveLength(15);
      const all: Profile[] = [...first.data, ...second.data];
      // Compares in order, so a row repeated or lost between the two pages fails as well as a
      // wrong sort.
      expect(all.map((row) => row.proxy_name)).toEqual(SEED_PROXIES.map((proxy) => proxy.account));
      for (const row of all) {
        expect(Object.keys(row)).toEqual(
          expect.arrayContaining([
            ...PROXY_FIELDS,
            'proxy_name',
            'eoszafo_name',
            'proxy_count',
            'proxy_amount',
            'voted_bps',
          ]),
        );
        expect(row.name.length).toBeLessThanOrEqual(12);
        expect(state.ledgers[network].voters.get(row.proxy_name)?.isProxy).toBe(true);
      }
      // telegram may hold a javascript: address, so a reader of this field cannot assume a web
      // link.
      expect(all.find((row) => row.proxy_name === SCRIPT_CONTACT_PROXY)?.telegram).toMatch(/^javascript:/);
    },
  );

  it("answers each proxy's counters from the ledger as votes arrive", async () => {
    const before: Profile = (await directory('getProxy', { proxy_name: 'proxyb111111' })).data;
    const seeded = SEED_PROXIES.find((proxy) => proxy.account === 'proxyb111111');
    expect(before.proxy_count).toBe(seeded?.voters);
    const own = await account('proxyb111111');
    // The node's own answer is the reference here, which ties the directory's text to the same
    // ledger votes.
    expect(JSON.parse(before.voted_bps)).toEqual(own.voter_info.producers);

    await chainAccount({ name: 'ztdelegate11', stake: '12.3457', proxy: 'proxyb111111' });
    const after: Profile = (await directory('getProxy', { proxy_name: 'proxyb111111' })).data;
    expect(after.proxy_count).toBe(before.proxy_count + 1);
    // Amounts are floating-point sums, hence the tolerance of 8 decimals; it is still far finer
    // than the 0.0001 step of the stake, so one lost unit would fail.
    expect(after.proxy_amount).toBeCloseTo(before.proxy_amount + 12.3457, 8);
  });

  it('gives the text of an empty list for a proxy that votes for no producer', async () => {
    // Needs a seeded proxy without votes; if the seed had none, the name would be undefined and
    // drop out of the request.
    const quiet = SEED_PROXIES.find((proxy) => proxy.votes.length === 0)?.account;
    const { data } = await directory('getProxy', { proxy_name: quiet });
    expect(data.voted_bps).toBe('[]');
  });

  it('answers 404 for an account without a profile, and 400 for a body without a name', async () => {
    expect((await directory('getProxy', { proxy_name: 'zafobob11111' })).status).toBe(404);
    expect((await directory('getProxy', { user_id: 1, token: 't' })).status).toBe(400);
  });

  // Covers a negative, a fractional, an oversized and a text value. A page_size of 100 is accepted
  // further down, so the upper limit lies between 100 and 1000.
  it.each([
    [{ start_num: -1 }, 'start_num'],
    [{ page_size: 1.5 }, 'page_size'],
    [{ page_size: 1000 }, 'page_size'],
    [{ start_num: '0' }, 'start_num'],
  ])('refuses the page %j with 400', async (body, field) => {
    const reply = await directory('getProxies', body);
    expect(reply.status).toBe(400);
    expect(reply.message).toContain(field);
  });

  // The whole result is compared, so each text must match no other profile either. New seed names
  // containing "alpha" or "proxyc" would break these cases.
  it.each([
    ['part of a display name, in another case', 'ALPHA', ['proxya111111']],
    ['part of an account name', 'proxyc', ['proxyc111111']],
    ['Chinese text', '守望', ['proxyc111111']],
    ['text nobody has', 'nothing like it', []],
  ])('finds proxies by %s', async (_case, searchValue, expected) => {
    const reply = await directory('searchProxy', { searchValue });
    expect(reply.status).toBe(200);
    expect(reply.data.map((row: Profile) => row.proxy_name)).toEqual(expected);
  });

  it('answers an empty search with the first page', async () => {
    // Blanks alone count as an empty search, and the answer stops at 15 rows although 16 are
    // seeded.
    const reply = await directory('searchProxy', { searchValue: '  ' });
    expect(reply.data.map((row: Profile) => row.proxy_name)).toEqual(
      SEED_PROXIES.slice(0, 15).map((proxy) => proxy.account),
    );
  });
});

describe('saving a proxy profile', () => {
  it('keeps the profile of a registered proxy, lists it last, and updates it for the same user', async () => {
    const { name } = await chainAccount({ stake: '3', isProxy: true, producers: ['producer1111'] });
    const saved = await directory('addOrUpdateProxy', saveBody(name, 7001, 'Fresh Proxy', { telegram: '' }));
    expect(saved).toMatchObject({
      status: 200,
      data: { proxy_name: name, name: 'Fresh Proxy', voted_bps: '["producer1111"]' },
    });
    // A page of 100 holds all the seeded rows plus the new one, so the last row is the profile
    // just saved. Its counters are 0 despite the stake of 3: a proxy's own stake is not counted,
    // only that of its voters.
    const { data } = await directory('getProxies', { start_num: 0, page_size: 100 });
    expect(data.at(-1)).toMatchObject({
      proxy_name: name,
      eoszafo_name: 'member7001',
      proxy_count: 0,
      proxy_amount: 0,
    });

    // Sends the user id as text where the first save sent a number; both must be taken as the same
    // user. Fields left out here (slogon, mission, telegram) keep their stored values.
    const renamed = await directory('addOrUpdateProxy', {
      user_id: '7001',
      proxy_name: name,
      name: 'Renamed',
      token: 't',
    });
    expect(renamed.status).toBe(200);
    const { data: profile } = await directory('getProxy', { proxy_name: name });
    expect(profile).toMatchObject({ name: 'Renamed', slogon: 'Votes well', mission: 'A mission', telegram: '' });
    // The owner's id is needed to decide who may update, but it is not given out with the profile.
    expect(profile).not.toHaveProperty('user_id');
  });

  // The last three cases send user 900_002 because their expected messages concern the name, so
  // this user must not be turned away as a stranger to proxya111111. "Thirteen Char" is 13
  // characters with its space, one above the limit.
  it.each([
    [
      'an account the chain does not hold as a proxy',
      () => saveBody('zafobob11111', 7002, 'Bob Votes'),
      'is not registered as a proxy',
    ],
    ['a proxy whose profile another user saved', () => saveBody('proxya111111', 7002, 'Mine Now'), 'another user'],
    ['a name another proxy uses', () => saveBody('proxya111111', 900_002, 'beta guild'), 'is used by another proxy'],
    ['a name of 13 characters', () => saveBody('proxya111111', 900_002, 'Thirteen Char'), 'cannot exceed 12'],
    ['an empty name', () => saveBody('proxya111111', 900_002, '  '), 'cannot be empty'],
  ])('refuses with 411 and its message %s, keeping what was stored', async (_case, body, text) => {
    // Taken before the refused save, so the final comparison shows that no field was partly
    // written.
    const stored = (await directory('getProxy', { proxy_name: 'proxya111111' })).data;
    const reply = await directory('addOrUpdateProxy', body());
    expect(reply.status).toBe(411);
    expect(reply.message).toContain(text);
    expect((await directory('getProxy', { proxy_name: 'proxya111111' })).data).toEqual(stored);
  });

  it('checks registration on the node of its own network', async () => {
    // The account is registered on EOS only, the helper's default. The same body is therefore
    // refused by the BOS service and accepted by the EOS one.
    const { name } = await chainAccount({ stake: '1', isProxy: true });
    const onBos = await post('accountServiceBos', '/v1/eos/addOrUpdateProxy', saveBody(name, 7003, 'Other Chain'));
    expect(onBos.status).toBe(411);
    expect((await directory('addOrUpdateProxy', saveBody(name, 7003, 'Other Chain'))).status).toBe(200);
  });

  // A missing or wrongly typed field answers 400, unlike the 411 for a well-formed request that
  // breaks a rule.
  it.each([
    [{ proxy_name: 'proxya111111', name: 'x' }, 'user_id'],
    [{ user_id: 900_002, name: 'x' }, 'proxy_name'],
    [{ user_id: 900_002, proxy_name: 'proxya111111', slogon: 5 }, 'slogon'],
  ])('refuses the malformed body %j with 400', async (body, field) => {
    const reply = await directory('addOrUpdateProxy', body);
    expect(reply.status).toBe(400);
    expect(reply.message).toContain(field);
  });
});

describe('the token service', () => {
  // An account that is no proxy is dropped without an error, so the answer can be shorter than the
  // list of names asked for.
  it("answers the chain's side of the named proxies and leaves out other accounts", async () => {
    const reply = await post('tokenServiceEos', '/v1/sql_db/get_proxies_info', {
      proxies_name: ['zafoproxy111', 'zafobob11111'],
    });
    expect(reply.proxies).toEqual([expect.objectContaining({ owner: 'zafoproxy111', producers: ['producer3333'] })]);
  });
});
