// @vitest-environment node
// The node's switch for false push answers: each answers once as asked, applies the transaction
// only for "no_processed", and writes what it did to the push log.
import { afterAll, describe, expect, it } from 'vitest';
import { act, buildTransaction, keysOf, pushBody, rpc, sign } from '../chain/testTransactions';
import { balanceOf } from '../ledger/ledger';
import { buildSandbox } from '../sandbox';
import { createSandboxState } from '../state';

/**
 * The apps are built on this same state object, so the tests can read the ledger and the push log
 * directly instead of asking over HTTP.
 */
const state = createSandboxState();
const apps = await buildSandbox(state);
afterAll(async () => Promise.all(Object.values(apps).map((app) => app.close())));

const eos = state.ledgers.eos;
const node = apps.nodeEos;
/**
 * Balances are in the token's smallest unit: with four decimals, a transfer of 0.0100 EOS adds
 * 100n.
 */
const bob = () => balanceOf(eos, 'eosio.token', 'zafobob11111', 'EOS') ?? 0n;

/**
 * The random memo makes each transfer differ, so two built close together do not end up as one
 * transaction with one id.
 */
function signedTransfer() {
  const transaction = buildTransaction(eos, [
    act('eosio.token', 'transfer', 'zafoalice111', {
      from: 'zafoalice111',
      to: 'zafobob11111',
      quantity: '0.0100 EOS',
      memo: String(Math.random()),
    }),
  ]);
  return { id: String(transaction.id), body: pushBody(sign(transaction, keysOf(eos, ['zafoalice111']), eos.chainId)) };
}

/**
 * An undefined `times` drops out of the JSON body, and the service then uses its default of 1.
 */
const lie = (answer: unknown, times?: number) =>
  node.inject({ method: 'POST', url: '/__sandbox/pushAnswer', payload: { answer, times } });

describe('/__sandbox/pushAnswer', () => {
  // The expected reply is a function because the id is known only once the transfer is built. The
  // last value is what the receiver must gain, in smallest units.
  it.each([
    ['empty', (_id: string) => ({}), 0n],
    [
      'hard_fail',
      (id: string) => ({
        transaction_id: id,
        processed: expect.objectContaining({ receipt: expect.objectContaining({ status: 'hard_fail' }) }),
      }),
      0n,
    ],
    ['no_processed', (id: string) => ({ transaction_id: id }), 100n],
  ])('"%s" answers the next push so, and only the next', async (answer, expected, moved) => {
    expect((await lie(answer)).statusCode).toBe(200);
    // The balance is read anew in each case, because the cases share one ledger and earlier
    // transfers have already changed it.
    const before = bob();
    const first = signedTransfer();
    const lied = await rpc(node, '/v1/chain/push_transaction', first.body);
    expect(lied).toEqual({ status: 200, json: expected(first.id) });
    expect(bob() - before).toBe(moved);
    const logged = state.pushes.eos.at(-1);
    expect(logged).toMatchObject({ id: first.id, accepted: moved > 0n });

    // The single lie is used up by now, so this push must get the ordinary answer with an executed
    // receipt.
    const second = signedTransfer();
    const honest = await rpc(node, '/v1/chain/push_transaction', second.body);
    expect(honest.json).toMatchObject({ transaction_id: second.id, processed: { receipt: { status: 'executed' } } });
  });

  it('takes `times`, refuses what it does not know, and is taken back by DELETE', async () => {
    expect((await lie('lies')).statusCode).toBe(400);
    expect((await lie('empty', 0)).statusCode).toBe(400);
    // Two lies are queued and the next push uses one. DELETE drops the other, so the push after it
    // is answered honestly. The refused calls above must have queued nothing, or that first answer
    // could differ.
    await lie('empty', 2);
    expect((await rpc(node, '/v1/chain/push_transaction', signedTransfer().body)).json).toEqual({});
    await node.inject({ method: 'DELETE', url: '/__sandbox/pushAnswer' });
    const { id, body } = signedTransfer();
    expect((await rpc(node, '/v1/chain/push_transaction', body)).json.transaction_id).toBe(id);
  });
});
