// @vitest-environment node
// A push counts as done only when the node names the signed transaction as executed; every other
// answer fails the write, as a refusal where the node says nothing was applied and as an unknown
// outcome where it may have been.
import { PackedTransaction } from '@wharfkit/antelope';
import { describe, expect, it } from 'vitest';
import { nodeErrorKind } from '../nodeErrors';
import { executedAnswer } from '../testing/fakeNode';
import type { FakeReply } from '../testing/fakes';
import { writeKit } from '../testing/writeKit';
import { PushNotExecutedError, PushOutcomeUnknownError } from './ChainWriter';

const transfer = (kit: ReturnType<typeof writeKit>) =>
  kit.wallet.transfer('eosio.token', 'zafoalice111', 'zafobob11111', 1, 'EOS', 4, 'memo');

/**
 * The id is worked out from the packed transaction that was sent, independently of what the wallet
 * or the node reports. The length check makes each caller also prove that there was exactly one
 * push.
 */
const pushedId = (kit: ReturnType<typeof writeKit>) => {
  const calls = kit.node.calls.filter((call) => call.url.endsWith('/push_transaction'));
  expect(calls).toHaveLength(1);
  return String(PackedTransaction.from(calls[0]?.body as never).getTransaction().id);
};

/**
 * Repeating two hex digits 32 times gives 64 characters, the length of a real id, so these rows
 * fail on the comparison of ids and not on the shape of the text.
 */
const OTHER_ID = 'ab'.repeat(32);
const withStatus = (id: string, status: unknown) => ({
  json: { transaction_id: id, processed: { receipt: { status } } },
});

type Expected = 'done' | 'refused' | 'unknown';

/**
 * Each answer is a function of the id, because the id exists only once the transaction has been
 * built. The id is compared without regard to case but the status exactly, so "EXECUTED" is
 * unknown. A hard_fail for another transaction is unknown too, since the id is checked before the
 * status and proves nothing about ours.
 */
const CASES: Array<[string, (id: string) => FakeReply, Expected]> = [
  ['an executed receipt for the transaction', (id) => ({ json: executedAnswer(id) }), 'done'],
  ['the id in capitals, executed', (id) => ({ json: executedAnswer(id.toUpperCase()) }), 'done'],
  ['{}', () => ({ json: {} }), 'unknown'],
  ['an empty body', () => ({ text: '' }), 'unknown'],
  ['null', () => ({ json: null }), 'unknown'],
  ['a list', () => ({ json: [] }), 'unknown'],
  ['a body that is not JSON', () => ({ text: '{"transaction_id": "ab' }), 'unknown'],
  ['another transaction, executed', () => ({ json: executedAnswer(OTHER_ID) }), 'unknown'],
  [
    'the id as a number',
    () => ({ json: { transaction_id: 5, processed: { receipt: { status: 'executed' } } } }),
    'unknown',
  ],
  ['the id without processed', (id) => ({ json: { transaction_id: id } }), 'unknown'],
  ['the id with processed null', (id) => ({ json: { transaction_id: id, processed: null } }), 'unknown'],
  ['processed without a receipt', (id) => ({ json: { transaction_id: id, processed: {} } }), 'unknown'],
  ['hard_fail', (id) => withStatus(id, 'hard_fail'), 'refused'],
  ['soft_fail', (id) => withStatus(id, 'soft_fail'), 'refused'],
  ['expired', (id) => withStatus(id, 'expired'), 'refused'],
  ['delayed', (id) => withStatus(id, 'delayed'), 'unknown'],
  ['a status the wallet does not know', (id) => withStatus(id, 'EXECUTED'), 'unknown'],
  ['hard_fail for another transaction', () => withStatus(OTHER_ID, 'hard_fail'), 'unknown'],
  ['a gateway timing out', () => ({ status: 504, text: '<html>gateway time-out</html>' }), 'unknown'],
  ['a gateway losing the answer', () => ({ status: 502, text: '' }), 'unknown'],
];

describe("the node's answer to a push", () => {
  it.each(CASES)('%s: %s', async (_case, answer, expected) => {
    const kit = writeKit({ answer });
    // Success and failure are wrapped under different keys, so a write that wrongly resolves
    // cannot be mistaken for one that threw.
    const outcome = await transfer(kit).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    const id = pushedId(kit);
    if (expected === 'done') {
      // The value of the id is left open because the row in capitals hands back the node's own
      // spelling.
      expect(outcome).toEqual({ value: expect.objectContaining({ transaction_id: expect.any(String) }) });
      return;
    }
    expect('error' in outcome).toBe(true);
    const { error } = outcome as { error: Error & { transactionId?: string } };
    // The error must carry the id of the transaction that was signed, even where the node named
    // another one or none, since the user looks it up by this id.
    expect(error.transactionId).toBe(id);
    if (expected === 'unknown') {
      expect(error).toBeInstanceOf(PushOutcomeUnknownError);
      expect(nodeErrorKind(error)).toBe('outcomeUnknown');
    } else {
      expect(error).toBeInstanceOf(PushNotExecutedError);
      expect(nodeErrorKind(error)).toBe('other');
    }
  });

  it("a refusal in the node's own form stays the node's refusal, whatever its status", async () => {
    const refusal = { code: 500, error: { name: 'tx_cpu_usage_exceeded', what: 'cpu', details: [] } };
    // 502 counts as a lost gateway answer when the body says nothing. Here the body has the node's
    // error object, which pushMayHaveLanded checks before the status, so both statuses end as a
    // refusal.
    for (const status of [500, 502]) {
      const kit = writeKit({ answer: () => ({ status, json: refusal }) });
      const error = await transfer(kit).catch((failure: unknown) => failure);
      expect(error).not.toBeInstanceOf(PushOutcomeUnknownError);
      expect(String(error)).toContain('tx_cpu_usage_exceeded');
      expect(nodeErrorKind(error)).toBe('resources');
    }
  });

  it('a failed answer is never sent again', async () => {
    const kit = writeKit({ answer: () => ({ json: {} }) });
    await expect(transfer(kit)).rejects.toBeInstanceOf(PushOutcomeUnknownError);
    // pushedId expects a single push, so a retry after the unreadable answer would fail here;
    // sending again could pay twice.
    expect(pushedId(kit)).toMatch(/^[0-9a-f]{64}$/);
  });
});
