// @vitest-environment node
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { deriveTestKeys, testMnemonic } from '../ledger/keys';
import { PRODUCERS_WITHOUT_INFO } from '../ledger/seedVoting';
import { buildSandbox, type SandboxApps } from '../sandbox';
import { createSandboxState } from '../state';

/**
 * Kept in a variable because the tests read the ledgers directly, next to what the services
 * answer. It is shared by the whole file, so accounts and producers made in one test remain for
 * the next.
 */
const state = createSandboxState();
/**
 * Not awaited here: `call` and afterAll each await the same promise, so the apps are built once.
 */
const appsPromise: Promise<SandboxApps> = buildSandbox(state);
afterAll(async () => Promise.all(Object.values(await appsPromise).map((app) => app.close())));

interface Row {
  owner: string;
  account_name: string;
  total_votes: string;
  is_active: number;
}

/**
 * Leaves the payload key out altogether when there is no body, as in the GET lookups. The reply is
 * parsed as JSON whatever its status, so refusals can be checked for their error text.
 */
async function call(service: keyof SandboxApps, method: 'GET' | 'POST', url: string, body?: unknown) {
  const apps = await appsPromise;
  const reply = await apps[service].inject({ method, url, ...(body === undefined ? {} : { payload: body as object }) });
  return { status: reply.statusCode, json: reply.json() };
}

const node = (network: 'eos' | 'bos', path: string, body: unknown) =>
  call(network === 'eos' ? 'nodeEos' : 'nodeBos', 'POST', path, body);
/**
 * The fixture routes live on the backend app, yet what they make shows up in the chain nodes'
 * answers.
 */
const fixture = (path: string, body: unknown) => call('backend', 'POST', `/__sandbox/${path}`, body);

/**
 * The path is relative to the working directory, so the tests must run from the folder holding
 * .env.sandbox. The m flag lets ^ and $ match at a single line of the file.
 */
const proof = readFileSync('.env.sandbox', 'utf8').match(/^VITE_FAUCET_REQUEST_PROOF=(.*)$/m)?.[1] ?? '';
/**
 * The token is the SHA-256 hex digest of the handle followed by the proof, so each handle needs
 * its own token.
 */
const bpInfoBody = (handle: string) => ({
  eoszafo_name: handle,
  token: createHash('sha256')
    .update(handle + proof)
    .digest('hex'),
});

describe.each(['eos', 'bos'] as const)('producers on %s', (network) => {
  it('are at least 25 registered, with the information of all but a few', async () => {
    const { json: page } = await node(network, '/v1/chain/get_producers', { json: true, limit: 500 });
    const owners: string[] = page.rows.map((row: Row) => row.owner);
    expect(owners.length).toBeGreaterThanOrEqual(25);
    expect(page.rows.every((row: Row) => row.is_active === 1)).toBe(true);
    const service = network === 'eos' ? 'accountServiceEos' : 'accountServiceBos';
    const { json: info } = await call(service, 'POST', '/v1/eos/getallbpinfo', bpInfoBody('zafosandbox'));
    // The difference between registered owners and described accounts must be exactly the listed
    // exceptions. Both sides are sorted, so only membership matters.
    const described = new Set(info.data.map((row: Row) => row.account_name));
    expect(owners.filter((owner) => !described.has(owner)).sort()).toEqual([...PRODUCERS_WITHOUT_INFO].sort());
    expect(info.data[0]).toMatchObject({
      account_name: 'producer1111',
      tagline: `${network.toUpperCase()} for everyone`,
    });
  });
});

describe('POST /__sandbox/producers', () => {
  it('registers producers up to the count asked, listed after the seeded ones with their information', async () => {
    // Taken from the other network before anything is added, for the comparison at the end of the
    // test.
    const before = state.ledgers.bos.producers.size;
    const { status, json } = await fixture('producers', { network: 'eos', count: 600 });
    // `count` is the total to reach, not the number to add: with 27 producers already on eos,
    // asking for 600 adds 573. This needs no earlier test to have registered producers there.
    expect({ status, json }).toEqual({ status: 200, json: { network: 'eos', count: 600, added: 600 - 27 } });
    const first = await node('eos', '/v1/chain/get_producers', { json: true, limit: 500 });
    expect(first.json.rows).toHaveLength(500);
    // `more` from the first page is the lower bound of the second. 600 producers at 500 a page
    // leave 100, and an empty `more` marks the end.
    const rest = await node('eos', '/v1/chain/get_producers', { json: true, limit: 500, lower_bound: first.json.more });
    expect(rest.json.rows).toHaveLength(100);
    expect(rest.json.more).toBe('');
    const all = [...first.json.rows, ...rest.json.rows];
    // 600 distinct owners over 600 rows show that the pages neither overlap nor skip anyone.
    expect(new Set(all.map((row: Row) => row.owner)).size).toBe(600);
    const votes = all.map((row: Row) => Number(row.total_votes));
    // The check runs over both pages joined, so the order must also hold from row 500 to row 501.
    // The first row has no predecessor and passes by itself.
    expect(votes.every((vote, i) => i === 0 || vote <= (votes[i - 1] as number))).toBe(true);
    expect(votes.at(-1)).toBeGreaterThan(0);
    // The last row has the fewest votes, so finding a generated name there shows that the
    // additions rank at the bottom.
    const added = all.at(-1)?.owner;
    expect(added).toMatch(/^bpgen[a-z]{7}$/);
    // Uses the path without the /v1 prefix, unlike the test above; both forms must answer.
    const { json: info } = await call('accountServiceEos', 'POST', '/eos/getallbpinfo', bpInfoBody('x'));
    expect(info.data.map((row: Row) => row.account_name)).toContain(added);
    const account = await node('eos', '/v1/chain/get_account', { account_name: added });
    expect(account.status).toBe(200);

    // Asked again, nothing more; the other network is left alone.
    expect((await fixture('producers', { network: 'eos', count: 30 })).json).toEqual({
      network: 'eos',
      count: 600,
      added: 0,
    });
    expect(state.ledgers.bos.producers.size).toBe(before);
  });

  // Each row breaks one field: an unknown network, then a count that is missing, zero, fractional
  // or too large. The error must name that field.
  it.each([
    [{ network: 'eth', count: 30 }, 'network'],
    [{ network: 'eos' }, 'count'],
    [{ network: 'eos', count: 0 }, 'count'],
    [{ network: 'eos', count: 2.5 }, 'count'],
    [{ network: 'eos', count: 100_000 }, 'count'],
  ])('refuses %j with 400', async (body, field) => {
    const { status, json } = await fixture('producers', body);
    expect(status).toBe(400);
    expect(json.error).toContain(field);
  });
});

describe('POST /__sandbox/chainAccounts', () => {
  it('makes a funded, staked, voting account whose keys come from the numbered test mnemonic', async () => {
    const producers = ['producerc111', 'producer2222', 'producera111'];
    const { status, json } = await fixture('chainAccounts', {
      network: 'bos',
      name: 'ztvoter11111',
      mnemonic: 4242,
      liquid: '25.5',
      stake: '10.0001',
      producers,
    });
    expect(status).toBe(200);
    // Derived here from the same mnemonic number and network, so the reply is compared with
    // independently computed keys.
    const keys = deriveTestKeys(testMnemonic(4242), 'bos');
    expect(json).toEqual({
      network: 'bos',
      name: 'ztvoter11111',
      mnemonicNumber: 4242,
      index: 0,
      mnemonic: testMnemonic(4242),
      owner: keys.owner.pub,
      active: keys.active.pub,
    });
    const { json: account } = await node('bos', '/v1/chain/get_account', { account_name: 'ztvoter11111' });
    expect(account.core_liquid_balance).toBe('25.5000 BOS');
    // The stake of 10.0001 is 100001 units of 0.0001, which can't be halved evenly: net gets 50001
    // and cpu 50000. voter_info.staked below gives the sum in those units.
    expect(account.self_delegated_bandwidth).toMatchObject({ net_weight: '5.0001 BOS', cpu_weight: '5.0000 BOS' });
    // The producers were sent out of order on purpose; the ledger must hold them sorted.
    expect(account.voter_info).toMatchObject({
      proxy: '',
      producers: [...producers].sort(),
      staked: 100001,
      is_proxy: 0,
    });
    expect(Number(account.voter_info.last_vote_weight)).toBeGreaterThan(0);
    const byKey = await node('bos', '/v1/history/get_key_accounts', { public_key: keys.active.pub });
    expect(byKey.json.account_names).toEqual(['ztvoter11111']);
    // Looking the account up later must return the same object as its creation did.
    const lookup = await call('backend', 'GET', '/__sandbox/chainAccounts?network=bos&name=ztvoter11111');
    expect(lookup.json).toEqual(json);
    // The account exists on bos alone; the eos node answers 500 for a name it doesn't know.
    expect((await node('eos', '/v1/chain/get_account', { account_name: 'ztvoter11111' })).status).toBe(500);
  });

  it('makes an account of nothing but its name and keys when given only the network', async () => {
    const first = await fixture('chainAccounts', { network: 'eos' });
    // A second call with nothing chosen must receive another mnemonic number, so the two accounts
    // don't share keys.
    const second = await fixture('chainAccounts', { network: 'eos' });
    expect(first.json.name).toMatch(/^[a-z1-5]{12}$/);
    expect(second.json.mnemonicNumber).not.toBe(first.json.mnemonicNumber);
    const { json: account } = await node('eos', '/v1/chain/get_account', { account_name: first.json.name });
    expect(account.core_liquid_balance).toBe('0.0000 EOS');
    expect(account.voter_info).toBeNull();
    expect(account.self_delegated_bandwidth).toBeNull();
    // The 0.1000 of net and cpu is not the account's own stake, as self_delegated_bandwidth is
    // null; without a stake there is no voter_info either.
    expect(account.total_resources).toMatchObject({ net_weight: '0.1000 EOS', cpu_weight: '0.1000 EOS' });
  });

  it('votes through a proxy, or registers the account as one', async () => {
    // Voting needs a stake, even through a proxy, so both accounts here are given one.
    await fixture('chainAccounts', { network: 'eos', name: 'ztproxied111', stake: '2', proxy: 'proxyb111111' });
    const proxied = await node('eos', '/v1/chain/get_account', { account_name: 'ztproxied111' });
    expect(proxied.json.voter_info).toMatchObject({ proxy: 'proxyb111111', producers: [], is_proxy: 0 });
    await fixture('chainAccounts', { network: 'eos', name: 'ztisproxy111', stake: '1', isProxy: true });
    const proxy = await node('eos', '/v1/chain/get_account', { account_name: 'ztisproxy111' });
    expect(proxy.json.voter_info).toMatchObject({ is_proxy: 1, proxy: '' });
  });

  it('hands out the test mnemonic of a seeded person, and none for an account without one', async () => {
    const alice = await call('backend', 'GET', '/__sandbox/chainAccounts?network=eos&name=zafoalice111');
    expect(alice.json).toMatchObject({
      mnemonic: testMnemonic(1),
      active: deriveTestKeys(testMnemonic(1), 'eos').active.pub,
    });
    const none = await call('backend', 'GET', '/__sandbox/chainAccounts?network=eos&name=proxya111111');
    expect(none.status).toBe(404);
  });

  // Each row holds a label, the faulty fields, the expected status and a fragment of the error. A
  // taken name is a conflict, 409; the others are bad input, 400.
  it.each([
    ['a taken name', { name: 'zafoalice111' }, 409, 'taken'],
    ['a name that is no account name', { name: 'Not.A.Name' }, 400, 'name'],
    ['an amount with five decimals', { liquid: '1.00001' }, 400, 'liquid'],
    ['an amount in words', { stake: 'ten' }, 400, 'stake'],
    ['a mnemonic number out of range', { mnemonic: -1 }, 400, 'mnemonic'],
    ['a vote without a stake', { producers: ['producer1111'] }, 400, 'stake before'],
    ['an unregistered producer', { stake: '1', producers: ['zafobob11111'] }, 400, 'not registered'],
    ['a producer twice', { stake: '1', producers: ['producer1111', 'producer1111'] }, 400, 'unique'],
    ['31 producers', { stake: '1', producers: distinctNames(31) }, 400, 'too many'],
    ['an account that is no proxy', { stake: '1', proxy: 'zafobob11111' }, 400, 'not a registered proxy'],
    ['a proxy with producers', { stake: '1', proxy: 'proxya111111', producers: ['producer1111'] }, 400, 'same time'],
    ['a proxy that votes through a proxy', { stake: '1', proxy: 'proxya111111', isProxy: true }, 400, 'proxy'],
  ])('refuses %s, making nothing', async (_case, fields, status, text) => {
    // An unchanged account count shows that a refusal leaves no half-made account behind, even
    // when the fault lies in the vote.
    const accounts = state.ledgers.eos.accounts.size;
    const reply = await fixture('chainAccounts', { network: 'eos', ...fields });
    expect(reply.status).toBe(status);
    expect(reply.json.error).toContain(text);
    expect(state.ledgers.eos.accounts.size).toBe(accounts);
  });
});

/**
 * A function declaration is hoisted, which lets the table above call it before this point.
 */
function distinctNames(count: number): string[] {
  const letter = (n: number) => String.fromCharCode(97 + n);
  // The two last letters count in base 26: i = 0 gives zzvoteaa and i = 30 gives zzvotebe (30 = 1
  // × 26 + 4). Names stay distinct and within a to z up to a count of 676.
  return Array.from({ length: count }, (_, i) => `zzvote${letter(Math.floor(i / 26))}${letter(i % 26)}`);
}
