// The transaction header's checks: not expired, not too far ahead, and a reference block that
// this node has produced (one of the last 65536 blocks, by number and id prefix).
import type { Transaction } from '@wharfkit/antelope';
import { blockId, blockTime, type Ledger } from '../ledger/ledger';
import { headBlock } from './nodeAnswers';
import { refuse } from './nodeErrors';

/** The chain's `max_transaction_lifetime`. */
export const MAX_TRANSACTION_LIFETIME_SEC = 3600;

export const timeMs = (nodeTimeText: string) => Date.parse(`${nodeTimeText}Z`);

/** The `ref_block_prefix` of a block: bytes 8 to 11 of its id, little-endian. */
export function refBlockPrefix(id: string): number {
  return Buffer.from(id, 'hex').readUInt32LE(8);
}

/** The block a `ref_block_num` names: the latest at or below the head with those low 16 bits. */
export function referencedBlock(head: number, refBlockNum: number): number {
  return head - ((head - refBlockNum) & 0xffff);
}

export function checkHeader(ledger: Ledger, id: string, transaction: Transaction, now = Date.now()): void {
  const head = headBlock(ledger, now);
  const headTime = timeMs(blockTime(ledger, head));
  const expiration = transaction.expiration.toMilliseconds();
  if (expiration <= headTime) {
    refuse(
      'expired_tx_exception',
      `expired transaction ${id}, expiration ${transaction.expiration}, block time ${blockTime(ledger, head)}`,
    );
  }
  if (expiration > headTime + MAX_TRANSACTION_LIFETIME_SEC * 1000) {
    refuse(
      'tx_exp_too_far_exception',
      `Transaction expiration is too far in the future relative to the reference time of ${blockTime(ledger, head)}, expiration ${transaction.expiration} and the maximum transaction lifetime is ${MAX_TRANSACTION_LIFETIME_SEC} seconds`,
    );
  }
  const block = referencedBlock(head, Number(transaction.ref_block_num));
  if (block < 1 || refBlockPrefix(blockId(ledger, block)) !== Number(transaction.ref_block_prefix)) {
    refuse(
      'invalid_ref_block_exception',
      "Transaction's reference block did not match. Is this transaction from a different fork?",
    );
  }
}
