// The checks of the resource forms, on decimal text: an amount is judged as it will be pushed (cut
// to its decimals, never rounded up), so 1.23456 goes out as 1.2345 and 0.00004 counts as zero.
import { cutDecimal, type Decimal, decimalText } from '../../../engine/amount';
import type { MessageId } from '../../../i18n';
import { checkAmount, isPlainAmount } from '../form/transferChecks';

/** A chain account name of 1 to 12 of a–z, 1–5 and dots, not ending in a dot. */
const ACCOUNT_NAME = /^[a-z1-5.]{0,11}[a-z1-5]$/;

export type Checked<T> = { ok: true; value: T } | { ok: false; message: MessageId };

/** The receiver of a stake, unstake or RAM buy: blank asks for one, anything but a name is refused. */
export function receiverMessage(receiver: string): MessageId | null {
  if (receiver.trim() === '') return 'walletAccountRequire';
  return ACCOUNT_NAME.test(receiver) ? null : 'walletAccountRegex';
}

/** The form of a typed amount, as `valid` checks it first. */
export function amountFormMessage(text: string): MessageId | null {
  return isPlainAmount(text) ? null : 'amountRegex';
}

/**
 * A typed amount checked against what is held, cut to four decimals: above it is refused with the
 * form's own message, zero with `amountZeroError`.
 */
export function heldAmount(text: string, held: Decimal | number, aboveMessage: MessageId): Checked<Decimal> {
  const checked = checkAmount(text, typeof held === 'number' ? held : decimalText(held), 4);
  if (checked.ok) return { ok: true, value: checked.amount };
  return { ok: false, message: checked.message === 'transfer_insufficientBalance' ? aboveMessage : checked.message };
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
