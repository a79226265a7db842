// What the REX forms accept before anything is signed, on the amounts' decimal text: a float
// would read 1.005 as 1.00499… and let a hair more than the fund through.
import type { MessageId } from '../../i18n';
import { amountDecimal, compareDecimals, type Decimal, decimalText, parseDecimal, ZERO } from '../amount';
import { isCanonicalName } from '../chain/accountName';

/** Digits with an optional point and one to four decimals. */
const REX_AMOUNT = /^\d+(\.\d{1,4})?$/;

export type RexAmountProblem = Extract<MessageId, 'amountRegex' | 'amountZeroError' | 'transfer_insufficientBalance'>;
export type ReceiverProblem = Extract<
  MessageId,
  'walletAccountRequire' | 'walletAccountRegex' | 'wallet_accountNotExit'
>;

/** The number of an amount text ("10.0000 EOS"), or of a plain number; nothing readable is 0. */
export function heldAmount(held: string | number | undefined | null): Decimal {
  if (typeof held === 'number') return Number.isFinite(held) ? parseDecimal(held) : ZERO;
  if (typeof held !== 'string' || held.trim() === '') return ZERO;
  try {
    return amountDecimal(held.trim());
  } catch {
    return ZERO;
  }
}

/** A plain decimal of at most four decimals. */
export function isRexAmount(text: string): boolean {
  return REX_AMOUNT.test(text);
}

/**
 * The warning for a typed amount, or null when it may be sent: a plain decimal of at most four
 * decimals, not above what is available, not zero (unless `zero` allows it, for one side of a
 * staked buy).
 */
export function rexAmountProblem(
  text: string,
  available: Decimal,
  zero: 'refused' | 'allowed' = 'refused',
): RexAmountProblem | null {
  if (!isRexAmount(text)) return 'amountRegex';
  const amount = parseDecimal(text);
  if (compareDecimals(amount, available) > 0) return 'transfer_insufficientBalance';
  if (amount.units === 0n && zero === 'refused') return 'amountZeroError';
  return null;
}

/** A checked amount as the chain takes it: four decimals, a blank, the symbol ("10.0000 EOS"). */
export function rexAmountText(text: string, symbol: string): string {
  const { units, scale } = parseDecimal(text);
  return `${decimalText({ units: units * 10n ** BigInt(4 - scale), scale: 4 })} ${symbol}`;
}

/** What is wrong with a typed receiver before the network is asked: empty, or not a chain name. */
export function receiverFormProblem(receiver: string): ReceiverProblem | null {
  if (receiver === '') return 'walletAccountRequire';
  return isCanonicalName(receiver) ? null : 'walletAccountRegex';
}
