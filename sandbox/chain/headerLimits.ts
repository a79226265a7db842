// What this node accepts of a transaction's header beyond its timing: no extensions (a chain takes
// none on input), no delay (deferred transactions are not modelled, so a delayed one is refused
// rather than applied at once), and a net limit the transaction fits in.
import type { PushedTransaction } from './decode';
import { refuse } from './nodeErrors';

/** The chain's `base_per_transaction_net_usage`. */
const BASE_NET_BYTES = 12;
/** The chain's `fixed_net_overhead_of_packed_trx`. */
const PACKED_TRX_OVERHEAD_BYTES = 16;
/** Signatures and context-free data are billed at 20 of every 100 bytes, rounded up. */
const PRUNABLE_NUM = 20;
const PRUNABLE_DEN = 100;

/** The bytes a chain bills a pushed transaction for, before rounding to whole words. */
export function netUsageBytes(pushed: PushedTransaction): number {
  const discounted = Math.ceil((pushed.prunableSize * PRUNABLE_NUM) / PRUNABLE_DEN);
  return BASE_NET_BYTES + PACKED_TRX_OVERHEAD_BYTES + pushed.unprunableSize + discounted;
}

/** Checked first of all, as a chain does. */
export function checkExtensionsAndDelay({ transaction }: PushedTransaction): void {
  if (transaction.transaction_extensions.length > 0) {
    refuse('subjective_block_production_exception', 'no transaction extensions supported yet for input transactions');
  }
  if (Number(transaction.delay_sec) > 0) refuse('transaction_exception', 'transaction cannot be delayed');
}

/** Checked once expiry and reference block hold; a limit of 0 words is none. */
export function checkNetLimit(pushed: PushedTransaction): void {
  const limit = Number(pushed.transaction.max_net_usage_words) * 8;
  if (limit === 0) return;
  // Checked as billed at first, then rounded up to whole words as the receipt counts them.
  const used = netUsageBytes(pushed);
  const billed = Math.ceil(used / 8) * 8;
  for (const usage of [used, billed]) {
    if (usage > limit) refuse('tx_net_usage_exceeded', `transaction net usage is too high: ${usage} > ${limit}`);
  }
}
