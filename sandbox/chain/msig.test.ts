// @vitest-environment node
import { createHash } from 'node:crypto';
import { Serializer } from '@wharfkit/antelope';
import { afterAll, describe, expect, it } from 'vitest';
import { balanceOf } from '../ledger/ledger';
import { buildSandbox } from '../sandbox';
import { createSandboxState } from '../state';
import { act, buildTransaction, rpc, signedBody } from './testTransactions';

/**
 * Never reset in this file, so proposals outlive the test that made them. A new test needs names
 * of its own, and the paging test further down counts on rows left by earlier ones.
 */
const state = createSandboxState();
const apps = await buildSandbox(state);
afterAll(async () => Promise.all(Object.values(apps).map((app) => app.close())));

/**
 * A constant will do here because no test replaces the ledger in the state.
 */
const eos = state.ledgers.eos;
const push = (actions: ReturnType<typeof act>[], signers: string[]) =>
  rpc(apps.nodeEos, '/v1/chain/push_transaction', signedBody(eos, actions, signers));
const msig = (name: string, actor: string, data: Record<string, unknown>) => act('eosio.msig', name, actor, data);
const level = (actor: string) => ({ actor, permission: 'active' });
/**
 * The transfer spends from the team account, so it is that account's `active` authority the
 * approvals have to satisfy. The transaction is turned into plain objects to go into the data of a
 * propose action, and its 30 days keep it unexpired for the whole run.
 */
const teamToBob = (quantity: string) =>
  Serializer.objectify(
    buildTransaction(
      eos,
      [
        act('eosio.token', 'transfer', 'zafoteam1111', {
          from: 'zafoteam1111',
          to: 'zafobob11111',
          quantity,
          memo: 'pay',
        }),
      ],
      { expiresIn: 30 * 24 * 3600 },
    ),
  );
/**
 * Alice proposes and signs whatever the list of requested approvers is. The reply is returned
 * unchecked, so tests can use this for proposals that are meant to be refused.
 */
const propose = (name: string, requested: string[], quantity = '5.0000 EOS') =>
  push(
    [
      msig('propose', 'zafoalice111', {
        proposer: 'zafoalice111',
        proposal_name: name,
        requested: requested.map(level),
        trx: teamToBob(quantity),
      }),
    ],
    ['zafoalice111'],
  );
/**
 * The actor both declares the action and signs for it. Whatever differs between the actions, such
 * as the level, the executer or the canceler, comes in through `extra`.
 */
const onProposal = (action: string, name: string, actor: string, extra: Record<string, unknown>) =>
  push([msig(action, actor, { proposer: 'zafoalice111', proposal_name: name, ...extra })], [actor]);
const approve = (name: string, actor: string) => onProposal('approve', name, actor, { level: level(actor) });

/**
 * Gives undefined when the account's list does not hold the proposal, which is how the tests tell
 * that it is gone.
 */
async function listed(list: 'get_pending_proposals' | 'get_my_proposals', account: string, name: string) {
  const { json } = await rpc(apps.tokenServiceEos, `/v1/sql_db/${list}`, { account });
  return json.proposals.find((p: { proposal_name: string }) => p.proposal_name === name);
}

/**
 * Proposals are scoped by their proposer, so this only sees those of Alice.
 */
const table = async (name: string) =>
  (
    await rpc(apps.nodeEos, '/v1/chain/get_table_rows', {
      json: true,
      code: 'eosio.msig',
      scope: 'zafoalice111',
      table: name,
    })
  ).json.rows;

describe('multisig proposals', () => {
  it('stores a proposal, collects approvals and runs the transaction once they satisfy the authority', async () => {
    expect((await propose('transfer1', ['zafoalice111', 'zafobob11111'])).status).toBe(200);
    expect((await table('proposal')).map((row: { proposal_name: string }) => row.proposal_name)).toEqual(['transfer1']);
    // Bob sees the proposal because his approval is requested. The service gives the approvals and
    // the transaction as JSON text, hence the comparison with '[]' and the parsing below.
    const pending = await listed('get_pending_proposals', 'zafobob11111', 'transfer1');
    expect(pending).toMatchObject({ proposer: 'zafoalice111', status: 0, provided_approvals: '[]' });
    expect(JSON.parse(pending.requested_approvals)).toEqual([level('zafoalice111'), level('zafobob11111')]);
    expect(JSON.parse(pending.transaction).actions[0].data).toMatchObject({
      from: 'zafoteam1111',
      quantity: '5.0000 EOS',
    });
    expect(await listed('get_my_proposals', 'zafoalice111', 'transfer1')).toMatchObject({ status: 0 });

    // A function because the same exec is tried three times: with no approvals, with Alice's
    // alone, and with both.
    const exec = () => onProposal('exec', 'transfer1', 'zafobob11111', { executer: 'zafobob11111' });
    expect((await exec()).json.error.details[0].message).toMatch(/transaction authorization failed/);

    expect((await approve('transfer1', 'zafoalice111')).status).toBe(200);
    expect((await approve('transfer1', 'zafobob11111')).status).toBe(200);
    // The status turns from 0 to 1 once the approvals given satisfy the authority, before anything
    // has been executed. Bob then withdraws his, to show that an approval counts only while it
    // stands.
    expect(await listed('get_pending_proposals', 'zafobob11111', 'transfer1')).toMatchObject({ status: 1 });
    expect((await onProposal('unapprove', 'transfer1', 'zafobob11111', { level: level('zafobob11111') })).status).toBe(
      200,
    );
    const [approvals] = await table('approvals2');
    expect(approvals.provided_approvals.map((a: { level: unknown }) => a.level)).toEqual([level('zafoalice111')]);
    // Alice's approval alone is not enough for the team account, so exec is refused again until
    // Bob approves anew.
    expect((await exec()).json.error.name).toBe('eosio_assert_message_exception');
    expect((await approve('transfer1', 'zafobob11111')).status).toBe(200);

    const before = [
      balanceOf(eos, 'eosio.token', 'zafoteam1111', 'EOS'),
      balanceOf(eos, 'eosio.token', 'zafobob11111', 'EOS'),
    ];
    const done = await exec();
    expect(done.status).toBe(200);
    // Balances are whole numbers of the smallest unit. With four decimals, 5.0000 EOS is 50000.
    expect(balanceOf(eos, 'eosio.token', 'zafoteam1111', 'EOS')).toBe((before[0] ?? 0n) - 50000n);
    expect(balanceOf(eos, 'eosio.token', 'zafobob11111', 'EOS')).toBe((before[1] ?? 0n) + 50000n);
    // The proposed transfer runs within the transaction that carries the exec, so its trace
    // follows that of exec in the same reply.
    expect(done.json.processed.action_traces.map((t: { act: { name: string } }) => t.act.name)).toEqual([
      'exec',
      'transfer',
    ]);
    // A successful exec removes the proposal from the table and from the lists, so it cannot run
    // twice.
    expect(await table('proposal')).toEqual([]);
    expect(await listed('get_pending_proposals', 'zafobob11111', 'transfer1')).toBeUndefined();
  });

  // The first case stores nothing, because even all the requested approvals together would fall
  // short. The other three leave transfer3, transfer4 and transfer5 behind, and the paging test
  // below relies on that.
  it.each([
    [
      'approvals that cannot satisfy the authority',
      () => propose('transfer2', ['zafoalice111']),
      'eosio_assert_message_exception',
      /transaction authorization failed/,
    ],
    [
      'an approval on behalf of someone else',
      async () => {
        await propose('transfer3', ['zafoalice111', 'zafobob11111']);
        // Bob's signature is good for his own level only, while the approval names Alice's.
        return onProposal('approve', 'transfer3', 'zafobob11111', { level: level('zafoalice111') });
      },
      'missing_auth_exception',
      /missing authority of zafoalice111/,
    ],
    [
      'an approval nobody asked for',
      async () => {
        await propose('transfer4', ['zafoalice111', 'zafobob11111']);
        // Here the signer does hold the level being approved, so the refusal comes from the list
        // of requested approvals and not from a missing authority.
        return approve('transfer4', 'zafoproxy111');
      },
      'eosio_assert_message_exception',
      /approval is not on the list of requested approvals/,
    ],
    [
      'a proposal name already in use',
      async () => {
        await propose('transfer5', ['zafoalice111', 'zafobob11111']);
        // The other amount makes this a different transaction, so only the name collides with the
        // first proposal.
        return propose('transfer5', ['zafoalice111', 'zafobob11111'], '6.0000 EOS');
      },
      'eosio_assert_message_exception',
      /proposal with the same name exists/,
    ],
  ])('refuses %s', async (_, attempt, name, message) => {
    const { status, json } = await attempt();
    expect(status).toBe(500);
    expect(json.error.name).toBe(name);
    expect(json.error.details[0].message).toMatch(message);
  });

  it('lets only the proposer cancel before expiry', async () => {
    await propose('transfer11', ['zafoalice111', 'zafobob11111']);
    // Being asked for approval gives Bob no right to cancel while the transaction can still run.
    const byBob = await onProposal('cancel', 'transfer11', 'zafobob11111', { canceler: 'zafobob11111' });
    expect(byBob.json.error.details[0].message).toMatch(/cannot cancel until expiration/);
    expect((await onProposal('cancel', 'transfer11', 'zafoalice111', { canceler: 'zafoalice111' })).status).toBe(200);
    expect(await listed('get_my_proposals', 'zafoalice111', 'transfer11')).toBeUndefined();
  });
});

describe('the proposal table read by name, and the expiry hook', () => {
  // Both bounds are inclusive, so giving the same name twice picks out that one proposal or
  // nothing.
  const byName = async (name: string, limit?: number) =>
    (
      await rpc(apps.nodeEos, '/v1/chain/get_table_rows', {
        json: true,
        code: 'eosio.msig',
        scope: 'zafoalice111',
        table: 'proposal',
        lower_bound: name,
        upper_bound: name,
        ...(limit ? { limit } : {}),
      })
    ).json;
  const expire = (body: Record<string, unknown>) => rpc(apps.nodeEos, '/__sandbox/msig/expire', body);

  it('answers one proposal by its name, rows in name order, paged', async () => {
    // Proposed out of order, so that the sorting is put to the test. transfer4 may already exist
    // from the refusals above, and as the replies are not checked, a refusal for a used name does
    // no harm here.
    for (const name of ['transfer45', 'transfer13', 'transfer4']) await propose(name, ['zafoalice111', 'zafobob11111']);
    expect((await byName('transfer13')).rows.map((row: { proposal_name: string }) => row.proposal_name)).toEqual([
      'transfer13',
    ]);
    expect((await byName('transfer99')).rows).toEqual([]);
    const first = (
      await rpc(apps.nodeEos, '/v1/chain/get_table_rows', {
        json: true,
        code: 'eosio.msig',
        scope: 'zafoalice111',
        table: 'proposal',
        lower_bound: 'transfer13',
        limit: 2,
      })
    ).json;
    // Names sort character by character, so transfer13 comes before transfer3. The page of two
    // ends there, and `next_key` names the first row left out.
    expect(first.rows.map((row: { proposal_name: string }) => row.proposal_name)).toEqual(['transfer13', 'transfer3']);
    expect(first).toMatchObject({ more: true, next_key: 'transfer4' });
  });

  it('moves a proposal into the past: exec is refused, anyone may cancel, an approval with the old hash fails', async () => {
    await propose('transfer55', ['zafoalice111', 'zafobob11111']);
    const [row] = (await byName('transfer55')).rows;
    // Taken before the hook runs, from the packed bytes as the table shows them at that moment.
    const oldHash = createHash('sha256').update(Buffer.from(row.packed_transaction, 'hex')).digest('hex');
    expect((await expire({ proposer: 'zafoalice111', proposal_name: 'transfer55' })).status).toBe(200);
    // An unknown proposal answers 404, a body without the proposal's name 400.
    expect((await expire({ proposer: 'zafoalice111', proposal_name: 'nosuch' })).status).toBe(404);
    expect((await expire({ proposer: 'zafoalice111' })).status).toBe(400);
    const listedRow = await listed('get_my_proposals', 'zafoalice111', 'transfer55');
    // The expiration carries no time zone. Without the added Z it would be read as local time and
    // the comparison could be hours off.
    expect(Date.parse(`${JSON.parse(listedRow.transaction).expiration}Z`)).toBeLessThan(Date.now());

    // Moving the expiration changes the packed bytes and so their hash. An approval that carries
    // the old hash is thereby held to the transaction its signer had seen.
    const stale = await onProposal('approve', 'transfer55', 'zafobob11111', {
      level: level('zafobob11111'),
      proposal_hash: oldHash,
    });
    expect(stale.json.error.details[0].message).toMatch(/hash provided does not match/);
    const exec = await onProposal('exec', 'transfer55', 'zafobob11111', { executer: 'zafobob11111' });
    expect(exec.json.error.details[0].message).toMatch(/transaction expired/);
    // Bob could not cancel an unexpired proposal in the earlier test. Once the transaction has
    // expired he may, without being the proposer.
    expect((await onProposal('cancel', 'transfer55', 'zafobob11111', { canceler: 'zafobob11111' })).status).toBe(200);
    expect((await byName('transfer55')).rows).toEqual([]);
  });
});
