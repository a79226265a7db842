// @vitest-environment node
// The forum contract on the sandbox node: its rules and messages, its tables, and the data source
// and test paths the backend serves from them.
import { afterAll, describe, expect, it } from 'vitest';
import { timePointSecText } from '../ledger/forum';
import { buildSandbox } from '../sandbox';
import { createSandboxState } from '../state';
import { SIX_MONTHS_SECONDS } from './contracts/forum';
import { act, rpc, signedBody } from './testTransactions';

/**
 * All tests share this state and nothing resets it between them, so proposals made by one remain
 * for the next. Each test therefore uses proposal names of its own, and checks on the EOS list
 * must tolerate extra entries.
 */
const state = createSandboxState();
const apps = await buildSandbox(state);
afterAll(async () => Promise.all(Object.values(apps).map((app) => app.close())));

const DAY = 24 * 3600;
const eos = state.ledgers.eos;
const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Takes fractions and negative days; the result is rounded to whole seconds, the resolution of
 * contract times.
 */
const inDays = (days: number) => timePointSecText(nowSeconds() + Math.round(days * DAY));

const forum = (name: string, actor: string, data: Record<string, unknown>) => act('eosio.forum', name, actor, data);
/**
 * Gives back the reply without checking it. A setup push that is not wrapped in an expectation
 * fails silently and shows up only in a later assertion.
 */
const push = (action: ReturnType<typeof act>, signer: string) =>
  rpc(apps.nodeEos, '/v1/chain/push_transaction', signedBody(eos, [action], [signer]));

/**
 * `fields` is spread last, so a test can override any default. The proposer both authorizes the
 * action and signs it; a case where the two differ has to build its action by hand.
 */
const propose = (name: string, fields: Partial<Record<string, unknown>> = {}, proposer = 'zafoalice111') =>
  push(
    forum('propose', proposer, {
      proposer,
      proposal_name: name,
      title: `Proposal ${name}`,
      proposal_json: '{"content":"c","type":"simple"}',
      expires_at: inDays(30),
      ...fields,
    }),
    proposer,
  );
const vote = (voter: string, name: string, choice: number, comment = '') =>
  push(
    forum('vote', voter, { voter, proposal_name: name, vote: choice, vote_json: JSON.stringify({ comment }) }),
    voter,
  );
const unvote = (voter: string, name: string) => push(forum('unvote', voter, { voter, proposal_name: name }), voter);
/**
 * The action carries no proposer, only the name, so the authority it needs can come only from the
 * stored row. `signer` may thus be someone the contract refuses.
 */
const expire = (signer: string, name: string) => push(forum('expire', signer, { proposal_name: name }), signer);
const clean = (signer: string, name: string, maxCount: number) =>
  push(forum('clnproposal', signer, { proposal_name: name, max_count: maxCount }), signer);

/**
 * Reads a single page and ignores `more`, hence the high limit. `bounds` comes last and can
 * replace any of the defaults.
 */
const rows = async (table: string, bounds: Record<string, unknown> = {}) =>
  (
    await rpc(apps.nodeEos, '/v1/chain/get_table_rows', {
      json: true,
      code: 'eosio.forum',
      scope: 'eosio.forum',
      table,
      limit: 1000,
      ...bounds,
    })
  ).json.rows as Array<Record<string, unknown>>;
/**
 * Equal bounds select just that name; the result is undefined when the proposal does not exist.
 */
const proposalRow = async (name: string) => (await rows('proposal', { lower_bound: name, upper_bound: name }))[0];
/**
 * The vote table is keyed by vote id, not by proposal, so the filtering happens here.
 */
const votesOn = async (name: string) => (await rows('vote')).filter((row) => row.proposal_name === name);

/**
 * The node sends the time without a zone. Without the added `Z`, Date.parse would read it as local
 * time.
 */
const headBlockTime = async () =>
  Date.parse(`${(await rpc(apps.nodeEos, '/v1/chain/get_info', {})).json.head_block_time}Z`);

/** A contract time in whole seconds, taken while its push ran between two reads of the head block time. */
function expectWithin(ms: number, before: number, after: number) {
  // The lower bound is cut to the second because contract times are: with a head block at
  // 12:00:05.500, a row stamped 12:00:05 is still in range.
  expect(ms).toBeGreaterThanOrEqual(Math.floor(before / 1000) * 1000);
  // The block's time is the node's clock or its head block's, whichever is later.
  expect(ms).toBeLessThanOrEqual(Math.max(after, Date.now()));
}

async function dataSource(path = '/v1/referendum/proposals') {
  const reply = await apps.backend.inject({ method: 'GET', url: path });
  return { status: reply.statusCode, json: reply.json() };
}
/**
 * A sandbox route that moves a proposal's times back, so tests can pass an expiry or a freeze
 * period without waiting. Repeated calls add up.
 */
const age = (name: string, seconds: number, network = 'eos') =>
  apps.backend.inject({
    method: 'POST',
    url: '/__sandbox/forum/age',
    payload: { network, proposal_name: name, seconds },
  });

/**
 * Checks the status first, so a push that was wrongly accepted fails here and not on a missing
 * `error` field. The contract's own message is in the first detail.
 */
function refusal(reply: Awaited<ReturnType<typeof push>>) {
  expect(reply.status).toBe(500);
  return { name: reply.json.error.name as string, message: reply.json.error.details[0].message as string };
}
const assertion = (message: string) => ({
  name: 'eosio_assert_message_exception',
  message: `assertion failure with message: ${message}`,
});

describe('propose', () => {
  it('stores the row with the block time as created_at, and bills the proposer for it', async () => {
    const before = eos.accounts.get('zafoalice111')?.ramUsage ?? 0;
    const expiresAt = inDays(10);
    // The head block time is read on both sides of the push, since the exact block time of the row
    // cannot be known beforehand.
    const start = await headBlockTime();
    // The Chinese title also shows that text beyond ASCII survives packing, decoding and the table
    // read.
    expect((await propose('newrules', { title: '新规则', expires_at: expiresAt })).status).toBe(200);
    const end = await headBlockTime();
    const row = await proposalRow('newrules');
    // `created_at` is matched only by shape here; its value is checked against the two block times
    // below.
    expect(row).toEqual({
      proposal_name: 'newrules',
      proposer: 'zafoalice111',
      title: '新规则',
      proposal_json: '{"content":"c","type":"simple"}',
      created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/),
      expires_at: expiresAt,
    });
    expectWithin(Date.parse(`${row?.created_at}Z`), start, end);
    expect(eos.accounts.get('zafoalice111')?.ramUsage).toBeGreaterThan(before);
  });

  it('takes an empty proposal_json and an expiry just inside six months', async () => {
    expect((await propose('emptyjson', { proposal_json: '', expires_at: inDays(182) })).status).toBe(200);
    expect((await proposalRow('emptyjson'))?.proposal_json).toBe('');
  });

  // Attempts are functions because this table is built while tests are collected; calling them
  // there would push too early. The 1024-byte title is the shortest one refused, as the limit is
  // "less than 1024". The far expiry adds 120 seconds so that time passing before the push cannot
  // bring it back inside the limit. In the last case Bob's signature is valid for his own
  // authorization, so the refusal comes from the `proposer` field.
  it.each([
    ['a name of 2 characters', () => propose('ab'), assertion('proposal name should be at least 3 characters long.')],
    [
      'a title of 1024 bytes',
      () => propose('longtitle', { title: 'x'.repeat(1024) }),
      assertion('title should be less than 1024 characters long.'),
    ],
    [
      'a proposal_json that is not JSON',
      () => propose('notjson', { proposal_json: 'content' }),
      assertion('proposal_json must be a JSON object (if specified).'),
    ],
    [
      'a proposal_json that is a list',
      () => propose('jsonlist', { proposal_json: '[1,2]' }),
      assertion('proposal_json must be a JSON object (if specified).'),
    ],
    [
      'an expiry in the past',
      () => propose('pastexpiry', { expires_at: inDays(-1) }),
      assertion('expires_at must be a value in the future.'),
    ],
    [
      'an expiry beyond six months',
      () => propose('farexpiry', { expires_at: timePointSecText(nowSeconds() + SIX_MONTHS_SECONDS + 120) }),
      assertion('expires_at must be within 6 months from now.'),
    ],
    [
      'a proposal on behalf of someone else',
      () =>
        push(
          forum('propose', 'zafobob11111', {
            proposer: 'zafoalice111',
            proposal_name: 'notmine',
            title: 't',
            proposal_json: '',
            expires_at: inDays(3),
          }),
          'zafobob11111',
        ),
      { name: 'missing_auth_exception', message: 'missing authority of zafoalice111' },
    ],
  ])('refuses %s', async (_, attempt, expected) => {
    expect(refusal(await attempt())).toEqual(expected);
  });

  // Names are unique across the whole contract, not per proposer, so Bob collides with Alice's
  // proposal.
  it('refuses a name already taken, whoever proposes it', async () => {
    expect((await propose('taken')).status).toBe(200);
    expect(refusal(await propose('taken', {}, 'zafobob11111'))).toEqual(
      assertion('proposal with same name already exists.'),
    );
  });
});

describe('vote and unvote', () => {
  it('keeps one row per voter: a second vote replaces the first, an unvote removes it', async () => {
    await propose('votecount');
    expect((await vote('zafobob11111', 'votecount', 1, '好')).status).toBe(200);
    expect(await votesOn('votecount')).toEqual([
      expect.objectContaining({ voter: 'zafobob11111', vote: 1, vote_json: '{"comment":"好"}' }),
    ]);
    // The same voter again, with the other choice and another comment: both must show in the one
    // row that remains.
    expect((await vote('zafobob11111', 'votecount', 0, 'changed my mind')).status).toBe(200);
    expect((await vote('zafoproxy111', 'votecount', 1)).status).toBe(200);
    const votes = await votesOn('votecount');
    // The table answers in id order, so this also pins Bob's row to a lower id than the proxy's.
    expect(votes.map((row) => [row.voter, row.vote, row.vote_json])).toEqual([
      ['zafobob11111', 0, '{"comment":"changed my mind"}'],
      ['zafoproxy111', 1, '{"comment":""}'],
    ]);
    expect(votes[0]?.id).not.toBe(votes[1]?.id);

    expect((await unvote('zafobob11111', 'votecount')).status).toBe(200);
    expect((await votesOn('votecount')).map((row) => row.voter)).toEqual(['zafoproxy111']);
    // The row is gone after the first unvote, so a repeat is refused and does not pass as a no-op.
    expect(refusal(await unvote('zafobob11111', 'votecount'))).toEqual(
      assertion('no vote exists for this proposal_name/voter pair.'),
    );
  });

  it('refuses a vote once the expiry is reached, and an unvote until the freeze period is over', async () => {
    await propose('frozen', { expires_at: inDays(1) });
    await vote('zafobob11111', 'frozen', 1);
    // `inDays(1)` moved back by a full day lands on the second the proposal was made, so the
    // expiry is just reached and the freeze period has barely begun.
    await age('frozen', DAY);
    expect(refusal(await vote('zafoproxy111', 'frozen', 1))).toEqual(assertion('cannot vote on an expired proposal.'));
    expect(refusal(await unvote('zafobob11111', 'frozen'))).toEqual(
      assertion('cannot unvote on an expired proposal within its freeze period.'),
    );
    // Together with the earlier day the proposal has aged 4 days and 10 seconds, which is 3 days
    // and 10 seconds past its expiry.
    await age('frozen', 3 * DAY + 10);
    expect((await unvote('zafobob11111', 'frozen')).status).toBe(200);
  });

  // `ramfees` is a seeded, open proposal, so in the second case only the JSON can be at fault.
  // `"x"` parses as JSON but is a string, which shows that valid syntax alone is not enough.
  it.each([
    ['a proposal that does not exist', () => vote('zafobob11111', 'nosuchthing', 1), 'proposal_name does not exist.'],
    [
      'a vote_json that is not an object',
      () =>
        push(
          forum('vote', 'zafobob11111', { voter: 'zafobob11111', proposal_name: 'ramfees', vote: 1, vote_json: '"x"' }),
          'zafobob11111',
        ),
      'vote_json must be a JSON object (if specified).',
    ],
  ])('refuses a vote on %s', async (_, attempt, message) => {
    expect(refusal(await attempt())).toEqual(assertion(message));
  });

  // Bob's signature matches his authorization; what fails is the contract's demand for the
  // authority of the `voter` in the data.
  it("refuses a vote in another voter's name", async () => {
    const reply = await push(
      forum('vote', 'zafobob11111', { voter: 'zafoalice111', proposal_name: 'ramfees', vote: 1, vote_json: '' }),
      'zafobob11111',
    );
    expect(refusal(reply)).toEqual({ name: 'missing_auth_exception', message: 'missing authority of zafoalice111' });
  });
});

describe('expire and clnproposal', () => {
  it('lets only the proposer close a proposal, once', async () => {
    await propose('closeme');
    expect(refusal(await expire('zafobob11111', 'closeme'))).toEqual({
      name: 'missing_auth_exception',
      message: 'missing authority of zafoalice111',
    });
    const before = await headBlockTime();
    expect((await expire('zafoalice111', 'closeme')).status).toBe(200);
    // Closed at the time of the block that took the action.
    expectWithin(Date.parse(`${(await proposalRow('closeme'))?.expires_at}Z`), before, await headBlockTime());
    // Closing moves the expiry but keeps the row, so a second close finds an expired proposal,
    // while an unknown name gets a different message.
    expect(refusal(await expire('zafoalice111', 'closeme'))).toEqual(assertion('proposal is already expired.'));
    expect(refusal(await expire('zafoalice111', 'nosuchthing'))).toEqual(assertion('proposal not found.'));
  });

  it('clears a proposal only 3 days past expiry, at most max_count votes at a time, for anyone', async () => {
    await propose('cleanme');
    // The votes are cast in an order that differs from voter order, which the partial clearing
    // below relies on.
    for (const voter of ['zafobob11111', 'zafoproxy111', 'producer1111']) await vote(voter, 'cleanme', 1);
    // Closing now starts the 3-day wait at the current block time instead of 30 days ahead.
    await expire('zafoalice111', 'cleanme');
    const frozen = assertion(
      'proposal must not exist or be expired since at least 3 days prior to running clnproposal.',
    );
    expect(refusal(await clean('zafobob11111', 'cleanme', 500))).toEqual(frozen);
    // Thirty seconds short of 3 days is still refused. The next 60 seconds put it about 30 seconds
    // past the limit, leaving room on both sides for the time the test itself takes.
    await age('cleanme', 3 * DAY - 30);
    expect(refusal(await clean('zafobob11111', 'cleanme', 500))).toEqual(frozen);
    await age('cleanme', 60);

    // The contract clears a proposal's votes in voter order.
    expect((await clean('zafobob11111', 'cleanme', 2)).status).toBe(200);
    // Sorted by voter, `producer1111` and `zafobob11111` go first and the proxy stays. Clearing in
    // the order of voting would have left `producer1111`.
    expect((await votesOn('cleanme')).map((row) => row.voter)).toEqual(['zafoproxy111']);
    // The proposal row has to outlive its votes: it stays as long as one is left to clear.
    expect(await proposalRow('cleanme')).toBeDefined();
    // Read after the first call, so the drop checked below belongs to the second one, which
    // removes the row Alice was billed for.
    const aliceRam = eos.accounts.get('zafoalice111')?.ramUsage ?? 0;
    // One vote is left, fewer than `max_count`, so this call finishes the votes and removes the
    // proposal too. Bob signs both calls, though the proposal is Alice's.
    expect((await clean('zafobob11111', 'cleanme', 2)).status).toBe(200);
    expect(await votesOn('cleanme')).toEqual([]);
    expect(await proposalRow('cleanme')).toBeUndefined();
    expect(eos.accounts.get('zafoalice111')?.ramUsage).toBeLessThan(aliceRam);
    expect((await dataSource()).json.cleanme).toBeUndefined();
  });
});

describe('the tables', () => {
  it('list proposals in name order within the bounds, and page with next_key', async () => {
    const first = await rpc(apps.nodeEos, '/v1/chain/get_table_rows', {
      json: true,
      code: 'eosio.forum',
      scope: 'eosio.forum',
      table: 'proposal',
      limit: 3,
    });
    const names = (first.json.rows as Array<{ proposal_name: string }>).map((row) => row.proposal_name);
    // A plain string sort agrees with the chain's name order, because dots, digits and letters
    // rank the same way in both.
    expect(names).toEqual([...names].sort());
    expect(first.json.more).toBe(true);
    // `next_key` names the first row left out, here the fourth, and the lower bound is inclusive.
    // Passing it on therefore neither skips nor repeats a row.
    const next = await rows('proposal', { lower_bound: first.json.next_key });
    expect(next[0]?.proposal_name).toBe(first.json.next_key);
    expect(await rows('proposal', { lower_bound: 'ramfees', upper_bound: 'ramfees' })).toEqual([
      expect.objectContaining({ proposal_name: 'ramfees', proposer: 'zafoalice111' }),
    ]);
    // `status` is a known table without rows: `forumTableRows` gives an empty page for it, but
    // undefined for a table name it does not know.
    expect(await rows('status')).toEqual([]);
  });
});

describe('the data source', () => {
  it('lists the seeded proposals of each network, keyed by id, with zone-less UTC times', async () => {
    const eosSource = (await dataSource()).json;
    const bosSource = (await dataSource('/v1/referendum/bos/proposals')).json;
    // The path without a network is the EOS list.
    expect((await dataSource('/v1/referendum/eos/proposals')).json).toEqual(eosSource);
    // The EOS list is matched loosely because earlier tests add proposals to it. The BOS list can
    // be matched exactly, as this suite pushes only to the EOS node.
    expect(Object.keys(eosSource)).toEqual(expect.arrayContaining(['ramfees', 'testprop', 'tokenomics']));
    expect(Object.keys(bosSource).sort()).toEqual([
      'bosburn',
      'bosclosed',
      'bosfastfin',
      'bosgrants',
      'bosibc',
      'bosoldvote',
      'bosoracle',
      'bosram',
    ]);
    expect(Object.keys(eosSource).length).toBeGreaterThanOrEqual(20);
    const ramfees = eosSource.ramfees;
    expect(ramfees.id).toBe('ramfees');
    expect(ramfees.proposal.expires_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    const now = Date.now();
    // Counts proposals already past their expiry; the times have no zone, so `Z` is added before
    // comparing.
    const expired = Object.values(eosSource as Record<string, { proposal: { expires_at: string } }>).filter(
      (entry) => Date.parse(`${entry.proposal.expires_at}Z`) < now,
    );
    expect(expired.length).toBeGreaterThanOrEqual(6);
    expect((await dataSource('/v1/referendum/tron/proposals')).status).toBe(404);
  });

  // In `ramfees`, 32.5 and 1.0 make 33.5 tokens, or 335000 units. Bob's side appears with a stake
  // of 0 because it has a voter; a side nobody chose has no key at all.
  it("counts each side's voters and sums their stakes in 1/10000 of the core token", async () => {
    // ramfees: alice (32.5 staked) and the team (1.0) say yes, bob (nothing staked) no.
    expect((await dataSource()).json.ramfees.stats).toEqual({
      votes: { 1: 2, 0: 1, total: 3 },
      staked: { 1: 335000, 0: 0, total: 335000 },
    });
    // A proposal nobody voted on has only totals.
    expect((await dataSource()).json.bpclaims.stats).toEqual({ votes: { total: 0 }, staked: { total: 0 } });
    await propose('tallyme');
    // The proxy has 2.0 staked, so side 0 and the total both show 20000, and side 1 stays absent.
    await vote('zafoproxy111', 'tallyme', 0);
    expect((await dataSource()).json.tallyme.stats).toEqual({
      votes: { 0: 1, total: 1 },
      staked: { 0: 20000, total: 20000 },
    });
  });

  it('ages a proposal by moving its times back', async () => {
    await propose('agedone', { expires_at: inDays(2) });
    const before = (await dataSource()).json.agedone.proposal;
    const reply = await age('agedone', 2 * DAY + 5);
    expect(reply.statusCode).toBe(200);
    const after = (await dataSource()).json.agedone.proposal;
    // Both times must move by the same 172805 seconds, so the span between creation and expiry is
    // unchanged.
    for (const field of ['created_at', 'expires_at'] as const) {
      expect(Date.parse(`${before[field]}Z`) - Date.parse(`${after[field]}Z`)).toBe((2 * DAY + 5) * 1000);
    }
    // An unknown proposal is a 404, while a negative age or an unknown network is a bad request.
    expect((await age('nosuchthing', 10)).statusCode).toBe(404);
    expect((await age('agedone', -5)).statusCode).toBe(400);
    expect((await age('agedone', 5, 'tron')).statusCode).toBe(400);
  });
});
