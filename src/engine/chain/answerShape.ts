// Node answers are outside input. Every field a read relies on is checked before it is used, and
// an answer of another shape is a failed read: never NaN, Infinity, a default or a partial match.
import { type Decimal, decimalNumber, parseDecimal, readAmountText } from '../amount';
import { ChainRpcError } from './nodeRpc';

/** The node answered, but not in the shape of the answer asked for. */
export class MalformedAnswerError extends ChainRpcError {
  constructor(what: string) {
    // The reply itself came back (HTTP 200); its body is what is wrong.
    super(`malformed node answer: ${what}`, 200);
    this.name = 'MalformedAnswerError';
  }
}

export type Fields = Record<string, unknown>;

const INTEGER_TEXT = /^-?\d+$/;

export function objectOf(value: unknown, what: string): Fields {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new MalformedAnswerError(`${what} is not a record`);
  }
  return value as Fields;
}

/** Absent (undefined or null) stays absent; anything else must be a record. */
export function optionalObjectOf(value: unknown, what: string): Fields | undefined {
  return value === undefined || value === null ? undefined : objectOf(value, what);
}

export function listOf(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new MalformedAnswerError(`${what} is not a list`);
  return value;
}

export function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new MalformedAnswerError(`${what} is not a text`);
  return value;
}

/** A list of texts, such as account names: a text is not a list of its letters. */
export function textsOf(value: unknown, what: string): string[] {
  return listOf(value, what).map((entry, i) => textOf(entry, `${what}[${i}]`));
}

function checkedNumber(value: number, what: string): number {
  if (!Number.isFinite(value) || Math.abs(value) > Number.MAX_SAFE_INTEGER) {
    throw new MalformedAnswerError(`${what} is out of range`);
  }
  return value;
}

/**
 * A whole number as the node writes an int64: a number, or a text when it is beyond 32 bits.
 * Beyond the exact range of numbers it is a failed read.
 */
export function integerOf(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isInteger(value)) return checkedNumber(value, what);
  if (typeof value === 'string' && INTEGER_TEXT.test(value)) return checkedNumber(Number(value), what);
  throw new MalformedAnswerError(`${what} is not a whole number`);
}

/** A floating value (vote weights) as the node writes doubles: decimal text of any size, or a number. */
export function floatOf(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    try {
      const number = decimalNumber(parseDecimal(value));
      if (Number.isFinite(number)) return number;
    } catch {
      // not a decimal text: refused below
    }
  }
  throw new MalformedAnswerError(`${what} is not a decimal number`);
}

/** The exact number of an amount text ("1.0000 EOS"), within the exact range of numbers. */
export function amountDecimalOf(value: unknown, what: string): Decimal {
  const amount = readAmountText(textOf(value, what));
  if (!amount) throw new MalformedAnswerError(`${what} is not an amount`);
  checkedNumber(decimalNumber(amount.value), what);
  return amount.value;
}

export function amountTextOf(value: unknown, what: string): { amount: number; symbol: string } {
  const amount = decimalNumber(amountDecimalOf(value, what));
  return { amount, symbol: (value as string).slice((value as string).indexOf(' ') + 1) };
}

export function amountOf(value: unknown, what: string): number {
  return amountTextOf(value, what).amount;
}

/** `rows` of a table answer; `absentIsEmpty` for the reads that take a missing list as none. */
export function tableRowsOf(answer: unknown, what: string, absentIsEmpty = false): Fields[] {
  const rows = objectOf(answer, what).rows;
  if (rows === undefined && absentIsEmpty) return [];
  return listOf(rows, `${what} rows`).map((row, i) => objectOf(row, `${what} row ${i}`));
}
