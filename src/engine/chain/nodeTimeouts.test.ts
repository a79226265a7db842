// @vitest-environment node
// A node that never answers: every call ends after 30 s, a read as a failed read, a push as one
// whose outcome is unknown and that is not sent again.
import { PackedTransaction } from '@wharfkit/antelope';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeErrorKind } from '../nodeErrors';
import { PushOutcomeUnknownError } from '../signing/ChainWriter';
import { fakeNode } from '../testing/fakeNode';
import { fakeConfig } from '../testing/fakes';
import { writeKit } from '../testing/writeKit';
import { ChainQueryService } from './ChainQueryService';
import { ChainRpcError, createNodeRpc } from './nodeRpc';

// Drives reads and transfers against a fake node that leaves chosen calls unanswered, and checks
// how each one ends when its 30 s deadline passes. The `hang` predicate picks the silent paths,
// and `settledAfter` moves the fake clock up to the deadline and then over it. Only `setTimeout`
// and `clearTimeout` are faked, so `Date` keeps real time.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Settles `promise` after `ms` of fake time, and shows it was still pending a moment before. */
async function settledAfter<T>(promise: Promise<T>, ms: number): Promise<unknown> {
  let settled = false;
  // A rejection becomes an ordinary value here, so the tests can inspect the error, and it does
  // not surface as an unhandled rejection while the clock is moving.
  const outcome = promise.then(
    (value) => value,
    (error: unknown) => error,
  );
  void outcome.finally(() => {
    settled = true;
  });
  // For 30,000 ms the clock first moves 29,999 ms, where the promise must still be pending, then
  // the last 1 ms. The async variant also lets promise callbacks run, so `settled` is up to date
  // when it is checked.
  await vi.advanceTimersByTimeAsync(ms - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  return outcome;
}

const transfer = (kit: ReturnType<typeof writeKit>) =>
  kit.wallet.transfer('eosio.token', 'zafoalice111', 'zafobob11111', 1, 'EOS', 4, '');

const pushCalls = (kit: ReturnType<typeof writeKit>) =>
  kit.node.calls.filter((call) => call.url.endsWith('/push_transaction'));

describe('a node that never answers', () => {
  it('fails a read after 30 s as a failed read, never as an answer', async () => {
    const node = fakeNode({ hang: () => true });
    const chain = new ChainQueryService({
      config: fakeConfig('eos'),
      rpc: createNodeRpc(node.fetch),
      request: async () => ({ status: -1 }),
      accountService: {} as ConstructorParameters<typeof ChainQueryService>[0]['accountService'],
    });
    // Kept as functions so that each read starts its deadline when the loop reaches it; started
    // together, the second would already have settled during the first one's 30 s.
    const reads: Array<() => Promise<unknown>> = [
      () => chain.getFullAccount('zafoalice111'),
      () => chain.isAccountExist('zafoalice111'),
    ];
    for (const read of reads) {
      const failure = await settledAfter(read(), 30_000);
      expect(failure).toBeInstanceOf(ChainRpcError);
      expect((failure as ChainRpcError).unanswered).toBe(true);
      expect(String(failure)).toMatch(/did not answer \/v1\/chain\/get_account within 30 s/);
    }
  });

  it.each(['/v1/chain/get_info', '/v1/chain/get_abi', '/v1/chain/get_required_keys'])(
    'fails a write whose %s is not answered, with nothing pushed',
    async (path) => {
      const kit = writeKit({ hang: (called) => called === path });
      const failure = await settledAfter(transfer(kit), 30_000);
      expect(failure).toBeInstanceOf(ChainRpcError);
      // These calls come before the push, so a time-out here leaves no doubt about the outcome: no
      // transaction was sent.
      expect(failure).not.toBeInstanceOf(PushOutcomeUnknownError);
      expect(pushCalls(kit)).toEqual([]);
    },
  );

  it('reports a push without an answer as of unknown outcome, with its id, and does not send it again', async () => {
    const kit = writeKit({ hang: (path) => path === '/v1/chain/push_transaction' });
    const failure = await settledAfter(transfer(kit), 30_000);
    expect(failure).toBeInstanceOf(PushOutcomeUnknownError);
    const [pushed] = pushCalls(kit);
    // Recomputed from the body that was actually posted, so the id in the error must be that of
    // the transaction the node may have received.
    const id = String(PackedTransaction.from(pushed?.body as never).getTransaction().id);
    expect((failure as PushOutcomeUnknownError).transactionId).toBe(id);
    expect(String(failure)).toContain(`the outcome of transaction ${id} is unknown`);
    expect(nodeErrorKind(failure)).toBe('outcomeUnknown');
    // Another 120 s, four times the deadline, gives any resend on a timer the chance to show up as
    // a second push.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(pushCalls(kit)).toHaveLength(1);
  });

  it('loads a contract interface again after a load that timed out', async () => {
    let abiLoads = 0;
    // `&&` keeps the counter to `get_abi` calls: the first raises it to 1 and hangs, the second
    // raises it to 2 and is answered.
    const kit = writeKit({ hang: (path) => path === '/v1/chain/get_abi' && ++abiLoads === 1 });
    expect(await settledAfter(transfer(kit), 30_000)).toBeInstanceOf(ChainRpcError);
    // Uses the same kit, so a remembered failed load would make this transfer fail too. One push
    // in total also shows that the timed-out transfer sent nothing.
    const answer = await transfer(kit);
    expect(abiLoads).toBe(2);
    expect(pushCalls(kit)).toHaveLength(1);
    const id = String(PackedTransaction.from(pushCalls(kit)[0]?.body as never).getTransaction().id);
    expect(answer.transaction_id).toBe(id);
  });
});
