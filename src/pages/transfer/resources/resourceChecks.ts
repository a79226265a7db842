// The checks of the resource forms, on decimal text: an amount is judged as it will be pushed (cut
// to its decimals, never rounded up), so 1.23456 goes out as 1.2345 and 0.00004 counts as zero.
import { compareDecimals, cutDecimal, type Decimal, decimalText, parseDecimal, ZERO } from '../../../engine/amount';
import type { MessageId } from '../../../i18n';
import { FORM_RULES } from '../../../utils/formRules';

/** A chain account name of 1 to 12 of a–z, 1–5 and dots, not ending in a dot. */
const ACCOUNT_NAME = /^[a-z1-5.]{0,11}[a-z1-5]$/;

export type Checked<T> = { ok: true; value: T } | { ok: false; message: MessageId };

/** The form rule `amount` of `valid`: digits, optionally a point and digits, nothing else. */
export function isPlainAmount(text: string): boolean {
  return (FORM_RULES.amount ?? []).every((check) => check.passes(text, { amount: text }));
}

/** The receiver of a stake, unstake or RAM buy: blank asks for one, anything but a name is refused. */
export function receiverMessage(receiver: string): MessageId | null {
  if (receiver.trim() === '') return 'walletAccountRequire';
  return ACCOUNT_NAME.test(receiver) ? null : 'walletAccountRegex';
}

/** A held figure (number or decimal text) as an exact decimal; what cannot be read holds nothing. */
export function heldDecimal(value: unknown): Decimal {
  if (typeof value !== 'number' && typeof value !== 'string') return ZERO;
  try {
    return parseDecimal(value);
  } catch {
    return ZERO;
  }
}

/** A typed amount as a decimal, or the form's refusal; nothing else is judged yet. */
export function typedAmount(text: string): Checked<Decimal> {
  return isPlainAmount(text) ? { ok: true, value: parseDecimal(text) } : { ok: false, message: 'amountRegex' };
}

/** The amount cut to `decimals` checked against what is held: above it, or zero, is refused. */
export function withinHeld(
  amount: Decimal,
  decimals: number,
  held: Decimal,
  aboveMessage: MessageId,
): Checked<Decimal> {
  const cut = cutDecimal(amount, decimals);
  if (compareDecimals(cut, held) > 0) return { ok: false, message: aboveMessage };
  if (cut.units === 0n) return { ok: false, message: 'amountZeroError' };
  return { ok: true, value: cut };
}

/** The decimal as the chain takes it, with exactly `decimals` places ("1.2345"). */
export function pushedText(amount: Decimal, decimals = 4): string {
  return decimalText(cutDecimal(amount, decimals));
}

/** Whole bytes of `kb` KB of 1024 bytes, the fraction of a byte dropped. */
export function wholeBytes(kb: Decimal): number {
  const scale = 10n ** BigInt(kb.scale);
  return Number((kb.units * 1024n) / scale);
}
