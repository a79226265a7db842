// @vitest-environment node
// REX as the services answer it over HTTP: the nodes' REX tables (loans by payer, paged), the
// aging hook, the backend's price history and the remote configuration's REX override.
import { describe, expect, it } from 'vitest';
import { rexPriceHistory } from '../../src/engine/rex/priceHistory';
import { shapeProblems } from '../../src/utils/shape';
import { pushTransaction } from '../chain/applyTransaction';
import { act, signedBody } from '../chain/testTransactions';
import { nodeTime, parseUnits } from '../ledger/ledger';
import type { RexLoan } from '../ledger/rex';
import { REX_LENDER } from '../ledger/seedRex';
import type { SandboxApps } from '../sandbox';
import { createSandboxState } from '../state';
import { sandboxForFile } from '../testing/sandboxForFile';

/**
 * One state serves the whole file, so a test that changes a table or the configuration must put
 * back what later tests expect to find seeded.
 */
const state = createSandboxState();
const apps = sandboxForFile(state);

const post = async (app: keyof SandboxApps, url: string, payload: unknown) => {
  const reply = await apps[app].inject({ method: 'POST', url, payload: payload as object });
  return { status: reply.statusCode, json: reply.json() };
};
/**
 * The query is spread last, so a test can replace the default `json`, `code` or `scope`. The
 * status is dropped, and a test that needs it calls `post` itself.
 */
const tableRows = async (query: Record<string, unknown>) =>
  (await post('nodeEos', '/v1/chain/get_table_rows', { json: true, code: 'eosio', scope: 'eosio', ...query })).json;

/**
 * Makes a loan whose payer is also its receiver, with a payment of 1.0000, or 10000 smallest
 * units, and no balance left for renewal. It expires at the moment of the call, which is enough
 * for tests that only list or shift loans.
 */
function loan(from: string, loanNum: number): RexLoan {
  const units = parseUnits('1.0000', 4);
  return { from, receiver: from, payment: units, balance: 0n, totalStaked: units, loanNum, expiration: Date.now() };
}

describe('the REX tables of a node', () => {
  it('serve the seeded pool and the holder of its REX', async () => {
    // These totals set the price checked further down: 4 000 000 EOS lendable over 40 000 000 000
    // REX is 0.0001 EOS for one REX.
    const pool = await tableRows({ table: 'rexpool', limit: 1 });
    expect(pool.rows).toEqual([
      {
        version: 0,
        total_lent: '0.0000 EOS',
        total_unlent: '4000000.0000 EOS',
        total_rent: '10000.0000 EOS',
        total_lendable: '4000000.0000 EOS',
        total_rex: '40000000000.0000 REX',
        namebid_proceeds: '0.0000 EOS',
        loan_num: 0,
      },
    ]);
    // Equal lower and upper bounds select a single owner. The matured amount expected below,
    // 400000000000000, is 40 000 000 000.0000 REX in smallest units, so this one account holds the
    // whole supply of the pool.
    const holder = await tableRows({ table: 'rexbal', lower_bound: REX_LENDER, upper_bound: REX_LENDER, limit: 1 });
    // An int64 beyond 32 bits comes as text, as a node writes it.
    expect(holder.rows[0]).toMatchObject({ owner: REX_LENDER, matured_rex: '400000000000000', rex_maturities: [] });
    // An owner without a row gives an empty list, not an error.
    expect(
      (await tableRows({ table: 'rexfund', lower_bound: 'zafobob11111', upper_bound: 'zafobob11111' })).rows,
    ).toEqual([]);
  });

  it("page the loans by payer on the third index, with the node's default page of 10", async () => {
    const ledger = state.ledgers.eos;
    // Twelve loans of one payer overflow the default page by two. The loans of the other two
    // payers are there to be filtered out, and have lower numbers though they are added later, so
    // insertion order differs from number order.
    ledger.rex.cpuLoans.push(
      ...Array.from({ length: 12 }, (_, i) => loan('zafobob11111', 100 + i)),
      loan('zafoalice111', 99),
      loan('zafoteam1111', 98),
    );
    const byPayer = { table: 'cpuloan', lower_bound: 'zafobob11111', upper_bound: 'zafobob11111' };
    // No limit is given, so the default page applies: loans 100 to 109 come back, while 110 and
    // 111 remain.
    const first = await tableRows({ ...byPayer, index_position: 'ter', key_type: 'name' });
    expect(first.rows.map((row: { loan_num: number }) => row.loan_num)).toEqual(
      Array.from({ length: 10 }, (_, i) => 100 + i),
    );
    // The next key is the payer's name and not a loan number, because it is a key of the index
    // that was queried.
    expect([first.more, first.next_key]).toEqual([true, 'zafobob11111']);
    // '3' names the same index as 'ter'. A limit of 20 is above the 12 matches, so nothing more is
    // reported.
    const all = await tableRows({ ...byPayer, index_position: '3', key_type: 'name', limit: 20 });
    expect(all.rows).toHaveLength(12);
    expect(all.more).toBe(false);
    expect(all.rows[0]).toEqual({
      version: 0,
      from: 'zafobob11111',
      receiver: 'zafobob11111',
      payment: '1.0000 EOS',
      balance: '0.0000 EOS',
      total_staked: '1.0000 EOS',
      loan_num: 100,
      expiration: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
    });
    // On the primary index the bounds are loan numbers.
    const primary = await tableRows({ table: 'cpuloan', lower_bound: '98', upper_bound: '99' });
    // Loan 98 comes before 99 although it was added after it: the primary index sorts by loan
    // number. Loans 100 to 111 lie outside the bounds.
    expect(primary.rows.map((row: { from: string }) => row.from)).toEqual(['zafoteam1111', 'zafoalice111']);
    // Sent with `post` because the status matters here: an index this table does not serve is
    // answered with 500.
    const refused = await post('nodeEos', '/v1/chain/get_table_rows', {
      code: 'eosio',
      scope: 'eosio',
      table: 'rexbal',
      index_position: 'secondary',
    });
    expect(refused.status).toBe(500);
    // Removes the added loans, so later tests on this ledger start without them.
    ledger.rex.cpuLoans = [];
  });

  it('grow older on request: buckets and paid loans, never savings', async () => {
    const ledger = state.ledgers.bos;
    // Two buckets, one with an ordinary maturity time in seconds and one at 0xffff_ffff, which
    // stands for savings. Aging must move the first and leave the second.
    ledger.rex.holdings.set('zafobob11111', {
      voteStake: 0n,
      rexBalance: 3n,
      maturedRex: 0n,
      maturities: [
        { time: 1_800_000_000, rex: 1n },
        { time: 0xffff_ffff, rex: 2n },
      ],
    });
    ledger.rex.netLoans.push(loan('zafobob11111', 1));
    // Kept before the hook runs, as the loan in the ledger is changed by it.
    const expiration = ledger.rex.netLoans[0]?.expiration ?? 0;
    // The BOS ledger is aged through the EOS node, since the body names the network.
    const aged = await post('nodeEos', '/__sandbox/rex/age', { network: 'bos', account: 'zafobob11111', hours: 2.5 });
    // Only the ordinary bucket is counted, so the reply says 1 although the account has two.
    expect(aged.json).toEqual({ buckets: 1, loans: 1 });
    expect(ledger.rex.holdings.get('zafobob11111')?.maturities.map((b) => b.time)).toEqual([
      1_800_000_000 - 9000,
      0xffff_ffff,
    ]);
    // Loan expirations are in milliseconds and buckets in seconds: 2.5 hours are 9 000 000 here
    // and 9000 above. Both sides go through `nodeTime`, so they are compared as the node writes
    // them.
    expect(nodeTime(ledger.rex.netLoans[0]?.expiration ?? 0)).toBe(nodeTime(expiration - 9_000_000));
    for (const body of [
      { network: 'tlos', account: 'a', hours: 1 },
      { network: 'eos', hours: 1 },
      { network: 'eos', account: 'a', hours: -1 },
    ]) {
      expect((await post('nodeBos', '/__sandbox/rex/age', body)).status).toBe(400);
    }
  });
});

describe('the REX price history of the backend', () => {
  // No network is sent with this request, unlike the one for RAM prices.
  const history = async (interval: unknown, prefix = '') =>
    (await post('backend', `${prefix}/price/getREXPrice`, { interval })).json;

  // 14 is accepted both as a number and as a text, while 7 and 1 are accepted only as texts; a
  // later test checks that their numbers are refused.
  it.each([
    [14, 14],
    ['14', 14],
    ['7', 7],
    ['1', 1],
  ])('interval %j gives hourly points over %i days, oldest first, in UTC without a zone', async (interval, days) => {
    const reply = await history(interval);
    expect(reply.status).toBe(200);
    // The app reads the reply by this shape, and takes nothing else.
    expect(shapeProblems(rexPriceHistory, reply.data)).toEqual([]);
    expect(reply.data.latest_price).toBe(0.0001);
    const points: Array<{ time: string; price: number }> = reply.data.price_history;
    // For 7 days this allows 168 to 171 points, at least one for each hour.
    expect(points.length).toBeGreaterThanOrEqual(days * 24);
    expect(points.length).toBeLessThanOrEqual(days * 24 + 3);
    for (const point of points) {
      expect(point.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
      expect(point.price).toBeGreaterThan(0.00009);
    }
    const times = points.map((point) => Date.parse(`${point.time}Z`));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // An empty history would fall back to time 0 and fail here, so the check cannot pass without
    // points.
    expect(Date.now() - (times[0] ?? 0)).toBeLessThanOrEqual(days * 24 * 3600 * 1000);
  });

  it('is answered under the remote configuration address too, and refuses other intervals', async () => {
    expect((await history('14', '/remote-api')).data.price_history.length).toBeGreaterThan(300);
    for (const interval of [7, 1, '30', '', undefined]) expect((await history(interval)).status).toBe(400);
  });

  // A deposit leaves the pool price at 0.0001, so it is the count, one higher than before, that
  // proves a sample was taken.
  it('takes one more point with the pool price after each REX action', async () => {
    const before: unknown[] = (await history('1')).data.price_history;
    const ledger = state.ledgers.eos;
    const deposit = act('eosio', 'deposit', 'zafobob11111', { owner: 'zafobob11111', amount: '1.0000 EOS' });
    pushTransaction(ledger, signedBody(ledger, [deposit], ['zafobob11111']));
    const after: Array<{ price: number }> = (await history('1')).data.price_history;
    expect(after.length).toBe(before.length + 1);
    expect(after.at(-1)?.price).toBe(0.0001);
  });
});

describe('the remote configuration file', () => {
  const served = async () => (await apps.configFile.inject({ url: '/config.prod.json' })).json();

  // Overrides add up: the second post sends only `enable`, and the empty proxy from the first one
  // must still be there. BOS must keep its own values throughout. The reset at the end matters to
  // the tests below, which expect the original settings.
  it('serves a REX override of one network until it is reset', async () => {
    expect((await served()).eos.rex).toEqual({ proxy: 'zafoproxy111', enable: true });
    expect((await post('configFile', '/__sandbox/config', { network: 'eos', rex: { proxy: '' } })).json.rex).toEqual({
      proxy: '',
      enable: true,
    });
    await post('configFile', '/__sandbox/config', { network: 'eos', rex: { enable: false } });
    const file = await served();
    expect([file.eos.rex, file.bos.rex]).toEqual([
      { proxy: '', enable: false },
      { proxy: 'zafoproxy111', enable: true },
    ]);
    await post('configFile', '/__sandbox/config/reset', {});
    expect((await served()).eos.rex).toEqual({ proxy: 'zafoproxy111', enable: true });
  });

  // A body is refused as a whole. In the fourth case `proxy` is valid, but the unknown key beside
  // it must keep it from being applied.
  it.each([
    [{ network: 'tlos', rex: { proxy: '' } }],
    [{ network: 'eos', rex: { proxy: 1 } }],
    [{ network: 'eos', rex: { enable: 'yes' } }],
    [{ network: 'eos', rex: { proxy: '', other: 1 } }],
    [{ network: 'eos' }],
  ])('refuses %j', async (body) => {
    expect((await post('configFile', '/__sandbox/config', body)).status).toBe(400);
    // Read again after the refusal, to show that nothing of the refused body reached the served
    // file.
    expect((await served()).eos.rex).toEqual({ proxy: 'zafoproxy111', enable: true });
  });
});
