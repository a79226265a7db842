// @vitest-environment node
// The sandbox's game contract on both nodes: a check-in needs the player's active authority, adds
// a row to `checkins` and moves no value; a refused one leaves the table as it was.
import { afterAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../sandbox';
import { createSandboxState } from '../state';
import { act, rpc, signedBody } from './testTransactions';

/**
 * Both node apps share this one state and nothing resets it between tests, so the check-ins pushed
 * by the first test are still in the table when the refusals run.
 */
const state = createSandboxState();
const apps = await buildSandbox(state);
afterAll(async () => Promise.all(Object.values(apps).map((app) => app.close())));

const checkins = async (node: 'nodeEos' | 'nodeBos') =>
  (
    await rpc(apps[node], '/v1/chain/get_table_rows', {
      json: true,
      code: 'zafogame1111',
      scope: 'zafogame1111',
      table: 'checkins',
      limit: 100,
    })
  ).json.rows as Array<Record<string, unknown>>;
const balance = async (account: string) =>
  (await rpc(apps.nodeEos, '/v1/chain/get_currency_balance', { code: 'eosio.token', account, symbol: 'EOS' })).json;

describe('the game contract', () => {
  // Both cases expect a row with id 0, although the second runs after the first has stored a
  // check-in, so each network's ledger keeps its own table and its own ids.
  it.each([
    ['nodeEos', 'eos'],
    ['nodeBos', 'bos'],
  ] as const)('on %s serves its interface and takes a check-in signed by the player', async (node, network) => {
    const abi = (await rpc(apps[node], '/v1/chain/get_abi', { account_name: 'zafogame1111' })).json.abi;
    expect(abi.actions.map((action: { name: string }) => action.name)).toEqual(['checkin']);
    const ledger = state.ledgers[network];
    const before = await balance('zafoalice111');
    const checkin = act('zafogame1111', 'checkin', 'zafoalice111', { player: 'zafoalice111', note: '<b>hi</b>' });
    const pushed = await rpc(apps[node], '/v1/chain/push_transaction', signedBody(ledger, [checkin], ['zafoalice111']));
    expect(pushed.status).toBe(200);
    // The whole table is compared, so a stray second row would fail too. The time depends on the
    // clock and is only checked to be text.
    expect(await checkins(node)).toEqual([
      { id: 0, player: 'zafoalice111', note: '<b>hi</b>', time: expect.any(String) },
    ]);
    expect(await balance('zafoalice111')).toEqual(before);
  });

  // The first case is properly signed by the actor it declares, who is not the player. In the
  // second the unknown player is also the actor, with Alice's signature beneath it.
  it.each([
    ['signed by another account', { player: 'zafoalice111' }, 'zafobob11111', ['zafobob11111']],
    ['for an unknown player', { player: 'zafonobody11' }, 'zafonobody11', ['zafoalice111']],
  ])('refuses a check-in %s', async (_case, data, actor, signers) => {
    // Compared with the rows as they stand rather than with an empty list, since the earlier test
    // left Alice's check-in there.
    const before = await checkins('nodeEos');
    const checkin = act('zafogame1111', 'checkin', actor, { note: 'x', ...data });
    const pushed = await rpc(
      apps.nodeEos,
      '/v1/chain/push_transaction',
      signedBody(state.ledgers.eos, [checkin], signers),
    );
    expect(pushed.status).toBe(500);
    expect(await checkins('nodeEos')).toEqual(before);
  });
});
