// The checks every write makes of what it is asked to sign, before any key is taken. The chain
// library's encoder does not refuse a malformed name or amount: it writes another one
// ("zafobob111116" becomes "zafobob11111", "1e5 EOS" becomes "245 EOS"), and the chain would
// then move money to the wrong account or by the wrong amount.
import { Name } from '@wharfkit/antelope';
import {
  cutDecimal,
  type Decimal,
  decimalText,
  isSymbolCode,
  MAX_ASSET_UNITS,
  MAX_PRECISION,
  parseDecimal,
  readAmountText,
} from '../amount';
import { isCanonicalName } from '../chain/accountName';
import type { NetworkSection } from '../ports';

/** A write refused before anything was signed; `field` names the argument at fault. */
export class InvalidWriteError extends Error {
  readonly field: string;

  constructor(field: string, problem: string) {
    super(`${field}: ${problem}; nothing was signed`);
    this.name = 'InvalidWriteError';
    this.field = field;
  }
}

export interface Level {
  actor: string;
  permission: string;
}

const BID_TEXT = /^\d+(?:\.\d+)?$/;

const shown = (value: unknown) => (typeof value === 'string' ? `"${value}"` : String(value));

/** A name the chain stores exactly as written. */
export function isChainName(value: unknown): value is string {
  return isCanonicalName(value) && Name.from(value).toString() === value;
}

export function chainName(field: string, value: unknown): string {
  if (!isChainName(value)) throw new InvalidWriteError(field, `${shown(value)} is not a valid account name`);
  return value;
}

/** A name field that the chain also takes empty: no proxy, the owner permission's parent. */
export function optionalChainName(field: string, value: unknown): string {
  return value === '' ? '' : chainName(field, value);
}

export function permissionLevel(field: string, level: Partial<Level> | undefined): Level {
  return {
    actor: chainName(`${field}.actor`, level?.actor),
    permission: chainName(`${field}.permission`, level?.permission),
  };
}

/** The account names of an authority record; its keys are checked by the encoder, which refuses bad ones. */
export function checkAuthorityNames<T extends { accounts?: ReadonlyArray<{ permission?: Partial<Level> }> }>(
  field: string,
  authority: T,
): T {
  if (typeof authority !== 'object' || authority === null) {
    throw new InvalidWriteError(field, `${shown(authority)} is not an authority`);
  }
  (authority.accounts ?? []).forEach((entry, i) => {
    permissionLevel(`${field}.accounts[${i}].permission`, entry?.permission);
  });
  return authority;
}

export function symbolCode(field: string, symbol: unknown): string {
  if (!isSymbolCode(symbol)) {
    throw new InvalidWriteError(field, `${shown(symbol)} is not a token symbol (1 to 7 capital letters)`);
  }
  return symbol;
}

function precisionOf(field: string, precision: unknown): number {
  if (typeof precision !== 'number' || !Number.isInteger(precision) || precision < 0 || precision > MAX_PRECISION) {
    throw new InvalidWriteError(field, `${shown(precision)} is not a token precision (0 to ${MAX_PRECISION})`);
  }
  return precision;
}

function decimalOf(field: string, amount: unknown): Decimal {
  try {
    if (typeof amount !== 'number' && typeof amount !== 'string') throw new Error();
    return parseDecimal(amount);
  } catch {
    throw new InvalidWriteError(field, `${shown(amount)} is not a decimal amount`);
  }
}

/**
 * `positive`: something has to move. `zero-allowed`: zero is a value of its own (one side of a
 * stake), but an amount that the cut would turn into zero is refused. `below-unit-is-zero`: an
 * amount below the smallest unit counts as zero (the leftover of a slider).
 */
export type ZeroRule = 'positive' | 'zero-allowed' | 'below-unit-is-zero';

/**
 * The amount cut to the token's precision. Refused: what is not a decimal, a negative amount,
 * an amount beyond the chain's range, and, by the rule, an amount that the cut would turn into
 * zero (0.00009 at 4 decimals) or that is zero where something has to move.
 */
export function checkedAmount(field: string, amount: unknown, precision: unknown, rule: ZeroRule = 'positive') {
  const decimals = precisionOf(`${field} precision`, precision);
  const value = decimalOf(field, amount);
  if (value.units < 0n) throw new InvalidWriteError(field, `${shown(amount)} is not a positive amount`);
  const cut = cutDecimal(value, decimals);
  if (cut.units === 0n && value.units !== 0n && rule !== 'below-unit-is-zero') {
    throw new InvalidWriteError(field, `${shown(amount)} is below the smallest amount of ${decimals} decimals`);
  }
  if (cut.units === 0n && value.units === 0n && rule === 'positive') {
    throw new InvalidWriteError(field, `${shown(amount)} is not a positive amount`);
  }
  if (cut.units > MAX_ASSET_UNITS) throw new InvalidWriteError(field, `${shown(amount)} is beyond the chain's range`);
  return cut;
}

/** A chain quantity ("1.5000 EOS") of a checked amount and symbol. */
export function quantity(
  field: string,
  amount: unknown,
  symbol: unknown,
  precision: unknown,
  rule: ZeroRule = 'positive',
): string {
  const code = symbolCode(`${field} symbol`, symbol);
  return `${decimalText(checkedAmount(field, amount, precision, rule))} ${code}`;
}

/** The core symbol of the section in use; a write never guesses it. */
export function coreSymbolOf(section: NetworkSection): string {
  const symbol = section.coreSymbol;
  if (!symbol) throw new Error('the network in use has no core symbol yet');
  return symbol;
}

/** A core-token quantity as the system contract takes it: four decimals, cut. */
export function coreQuantity(section: NetworkSection, field: string, amount: unknown, rule: ZeroRule = 'positive') {
  return quantity(field, amount, coreSymbolOf(section), 4, rule);
}

/** A decimal text that goes out as written, so it must already be a plain amount within the precision. */
export function amountAsWritten(field: string, text: unknown, precision: number): string {
  if (typeof text !== 'string' || !BID_TEXT.test(text) || (text.split('.')[1] ?? '').length > precision) {
    throw new InvalidWriteError(field, `${shown(text)} is not a decimal amount of at most ${precision} decimals`);
  }
  checkedAmount(field, text, precision);
  return text;
}

/**
 * An amount text ("1.5000 EOS") that goes out exactly as the caller wrote it: the chain's form with
 * `precision` decimals and the `symbol` asked for, not negative, within the chain's range, and
 * above zero unless the rule lets zero stand (a loan's empty fund, one side of a stake).
 */
export function amountTextAsWritten(
  field: string,
  text: unknown,
  symbol: string,
  precision: number,
  rule: Exclude<ZeroRule, 'below-unit-is-zero'> = 'positive',
): string {
  const amount = readAmountText(text);
  if (!amount || amount.value.scale !== precision || amount.symbol !== symbol) {
    throw new InvalidWriteError(field, `${shown(text)} is not an amount of ${precision} decimals in ${symbol}`);
  }
  if (amount.value.units < 0n) throw new InvalidWriteError(field, `${shown(text)} is not a positive amount`);
  if (amount.value.units === 0n && rule === 'positive') {
    throw new InvalidWriteError(field, `${shown(text)} is not a positive amount`);
  }
  if (amount.value.units > MAX_ASSET_UNITS)
    throw new InvalidWriteError(field, `${shown(text)} is beyond the chain's range`);
  return text as string;
}

const UNSIGNED_TEXT = /^(?:0|[1-9]\d*)$/;

/**
 * A whole number for an unsigned field of `bits` bits (a loan number, a count, a time in seconds), as a number or as
 * the decimal text in which nodes write large ones; it goes out as given.
 */
export function unsignedInteger<T extends number | string>(field: string, value: T, bits: 8 | 16 | 32 | 64): T {
  const text = typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : value;
  if (typeof text !== 'string' || !UNSIGNED_TEXT.test(text) || BigInt(text) >= 2n ** BigInt(bits)) {
    throw new InvalidWriteError(field, `${shown(value)} is not a whole number of ${bits} bits`);
  }
  return value;
}

/** A text field: the encoder would write anything else as some other text. */
export function textField(field: string, value: unknown): string {
  if (typeof value !== 'string') throw new InvalidWriteError(field, `${shown(value)} is not a text`);
  return value;
}
