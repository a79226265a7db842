// `get_block`: any block up to the head, with the id and reference prefix that transactions name.

import { createHash } from 'node:crypto';
import { PrivateKey } from '@wharfkit/antelope';
import { blockId, blockTime, type Ledger } from '../ledger/ledger';
import { seedKeys } from '../ledger/seed';
import { headBlock } from './nodeAnswers';
import { refuse } from './nodeErrors';
import { refBlockPrefix } from './tapos';

const producerSignatures = new Map<string, string>();

/** One producer signature per chain for every block (made once: signing is slow in scripts). */
function blockSignature(ledger: Ledger): string {
  // Keyed by chain id because the signed digest is made from that id alone; a digest that varied
  // by block would need the block in the key too.
  let signature = producerSignatures.get(ledger.chainId);
  if (!signature) {
    const key = PrivateKey.fromString(seedKeys('producer1111', ledger.network).active.pri);
    signature = String(key.signDigest(createHash('sha256').update(ledger.chainId).digest('hex')));
    producerSignatures.set(ledger.chainId, signature);
  }
  return signature;
}

export function blockNumberOf(ledger: Ledger, blockNumOrId: unknown, now = Date.now()): number {
  const text = String(blockNumOrId ?? '');
  const head = headBlock(ledger, now);
  // A block id carries its number in the first eight hex digits: an id starting 00000010 gives 16.
  // Other text is read as a number, so null or empty input becomes 0 and is refused below.
  const number = /^[0-9a-f]{64}$/i.test(text) ? Number.parseInt(text.slice(0, 8), 16) : Number(text);
  // For an id the whole text must match as well, so one with a valid number but a different
  // remainder is unknown.
  const known =
    Number.isInteger(number) &&
    number >= 1 &&
    number <= head &&
    (text.length !== 64 || blockId(ledger, number) === text.toLowerCase());
  if (!known) refuse('unknown_block_exception', `Could not find block: ${text}`);
  return number;
}

/**
 * Does not check the range itself; `blockNumberOf` does that and gives the number to pass here.
 * Block 1 has no predecessor, so its `previous` is all zeros.
 */
export function blockAnswer(ledger: Ledger, blockNum: number) {
  const id = blockId(ledger, blockNum);
  const zero = '0'.repeat(64);
  return {
    timestamp: blockTime(ledger, blockNum),
    producer: 'producer1111',
    confirmed: 0,
    previous: blockNum > 1 ? blockId(ledger, blockNum - 1) : zero,
    transaction_mroot: zero,
    action_mroot: zero,
    schedule_version: 1,
    new_producers: null,
    producer_signature: blockSignature(ledger),
    transactions: [],
    block_extensions: [],
    id,
    block_num: blockNum,
    ref_block_prefix: refBlockPrefix(id),
  };
}

/** `get_block_info`: the block's header fields without its transactions. */
export function blockInfoAnswer(ledger: Ledger, blockNum: number) {
  const {
    transactions: _transactions,
    block_extensions: _extensions,
    new_producers: _producers,
    ...header
  } = blockAnswer(ledger, blockNum);
  // Transactions name their reference block by its low 16 bits, so block 70000 gives 4464.
  return { ...header, ref_block_num: blockNum & 0xffff };
}
