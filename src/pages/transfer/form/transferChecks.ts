// The checks of the forms that send tokens (the transfer form, its proposal mode, the cross-chain
// form), on the amounts' decimal text: a float would turn 1.005 into 1.00499… and 0.1 + 0.2 into
// 0.30000000000000004. Balance and zero are judged on the amount cut to the token's precision,
// which is what the chain receives.

import {
  addDecimals,
  compareDecimals,
  cutDecimal,
  type Decimal,
  decimalText,
  parseDecimal,
  ZERO,
} from '../../../engine/amount';
import { isCanonicalName } from '../../../engine/chain/accountName';
import { FORM_RULES } from '../../../utils/formRules';

export type AmountRefusal = 'amountRegex' | 'transfer_insufficientBalance' | 'amountZeroError';

export type AmountCheck = { ok: true; amount: Decimal } | { ok: false; message: AmountRefusal };

/** The form rule `amount` of `valid`: digits, optionally a point and digits, nothing else. */
export function isPlainAmount(text: string): boolean {
  return (FORM_RULES.amount ?? []).every((check) => check.passes(text, { amount: text }));
}

/** A held quantity (a number or a decimal text) as a decimal; what cannot be read holds nothing. */
export function heldDecimal(quantity: unknown): Decimal {
  if (typeof quantity !== 'number' && typeof quantity !== 'string') return ZERO;
  try {
    return parseDecimal(quantity);
  } catch {
    return ZERO;
  }
}

/**
 * The amount checks in their order: the form, then not above the balance, then not zero, the
 * last two on the amount cut to `precision` decimals. On success, that cut amount.
 */
export function checkAmount(text: string, balance: unknown, precision: number): AmountCheck {
  if (!isPlainAmount(text)) return { ok: false, message: 'amountRegex' };
  const amount = cutDecimal(parseDecimal(text), precision);
  if (compareDecimals(amount, heldDecimal(balance)) > 0) return { ok: false, message: 'transfer_insufficientBalance' };
  if (amount.units === 0n) return { ok: false, message: 'amountZeroError' };
  return { ok: true, amount };
}

/**
 * The amount of a proposed transfer: the form, then not zero once cut to `precision`. No balance
 * check: the proposal may be executed once the multisig account holds enough.
 */
export function checkProposedAmount(text: string, precision: number): AmountCheck {
  if (!isPlainAmount(text)) return { ok: false, message: 'amountRegex' };
  const amount = cutDecimal(parseDecimal(text), precision);
  if (amount.units === 0n) return { ok: false, message: 'amountZeroError' };
  return { ok: true, amount };
}

/** The quantity with exactly `precision` decimals, cut, never rounded up ("12.7" at 0 gives "12"). */
export function quantityText(amount: Decimal, precision: number): string {
  return decimalText(cutDecimal(amount, precision));
}

/** The balance after sending `amount`, with the token's decimals. */
export function balanceAfter(balance: unknown, amount: Decimal, precision: number): string {
  const left = addDecimals(heldDecimal(balance), { units: -amount.units, scale: amount.scale });
  return quantityText(left, precision);
}

/** The held quantity as the balance line writes it: exactly `precision` decimals. */
export function balanceText(balance: unknown, precision: number): string {
  return quantityText(heldDecimal(balance), precision);
}

/**
 * Whether the trimmed payee is an account on `network`: a text that is no account name is none,
 * without asking; a lookup that fails counts as not found.
 */
export async function payeeExists(
  payee: string,
  network: string,
  isAccountExist: (name: string, network: string) => Promise<boolean>,
): Promise<boolean> {
  const name = payee.trim();
  if (!isCanonicalName(name)) return false;
  try {
    return await isAccountExist(name, network);
  } catch (error) {
    console.warn('[transfer] payee lookup failed:', error);
    return false;
  }
}

/** The payee of a scanned code: the `value` text of a JSON object, exactly as written; else none. */
export function scannedPayee(code: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(code);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined;
  const value = (parsed as { value?: unknown }).value;
  return typeof value === 'string' ? value : undefined;
}
