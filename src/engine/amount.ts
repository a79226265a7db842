// Chain amounts as exact decimals. Amount texts ("1.0000 EOS") are read, added, compared and cut
// on their decimal digits: a binary float turns 0.1 + 0.2 into 0.30000000000000004 and 1.005 into
// 1.00499999..., and a rounding would send more than the user typed.

/** An exact decimal: `units` / 10^`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

export const ZERO: Decimal = { units: 0n, scale: 0 };

/** The chain's largest asset amount, in units of the token's smallest decimal. */
export const MAX_ASSET_UNITS = 2n ** 62n - 1n;
/** A token's decimals run from 0 to 18. */
export const MAX_PRECISION = 18;

const SYMBOL_CODE = /^[A-Z]{1,7}$/;
const AMOUNT_TEXT = /^(-?\d+(?:\.\d+)?) ([A-Z]{1,7})$/;

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const EXPONENT_FORM = /^([+-]?)(\d+)(?:\.(\d*))?e([+-]?\d+)$/i;

function notADecimal(value: unknown): Error {
  return new Error(`not a decimal amount: ${typeof value === 'string' ? `"${value}"` : String(value)}`);
}

/** The shortest text that reads back as this number (what the user typed), without an exponent. */
function numberText(value: number): string {
  if (!Number.isFinite(value)) throw notADecimal(value);
  const text = String(value);
  const exponent = EXPONENT_FORM.exec(text);
  if (!exponent) return text;
  const [, sign = '', whole = '', fraction = '', power = '0'] = exponent;
  const digits = whole + fraction;
  const point = whole.length + Number(power);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Reads a number or a plain decimal text ("12.5", ".5", "-3."). An empty or malformed text, an
 * exponent in a text and a number that is not finite are errors, never a silent zero.
 */
export function parseDecimal(value: number | string): Decimal {
  const text = typeof value === 'number' ? numberText(value) : String(value).trim();
  const match = PLAIN_DECIMAL.exec(text);
  const whole = match?.[2] ?? '';
  const fraction = match?.[3] ?? '';
  if (!match || whole + fraction === '') throw notADecimal(value);
  const units = BigInt(whole + fraction);
  return { units: match[1] === '-' ? -units : units, scale: fraction.length };
}

function rescale(value: Decimal, scale: number): bigint {
  return value.units * 10n ** BigInt(scale - value.scale);
}

export function addDecimals(...values: Decimal[]): Decimal {
  const scale = Math.max(0, ...values.map((value) => value.scale));
  return { units: values.reduce((sum, value) => sum + rescale(value, scale), 0n), scale };
}

export function compareDecimals(a: Decimal, b: Decimal): number {
  const scale = Math.max(a.scale, b.scale);
  const diff = rescale(a, scale) - rescale(b, scale);
  return diff === 0n ? 0 : diff < 0n ? -1 : 1;
}

/** The decimal with exactly `decimals` places: extra digits dropped (toward zero), missing ones zero. */
export function cutDecimal(value: Decimal, decimals: number): Decimal {
  if (!Number.isInteger(decimals) || decimals < 0) throw new Error(`invalid number of decimals: ${decimals}`);
  if (decimals >= value.scale) return { units: rescale(value, decimals), scale: decimals };
  return { units: value.units / 10n ** BigInt(value.scale - decimals), scale: decimals };
}

/** Plain digits with all `scale` decimals ("-1.50"); zero has no sign. */
export function decimalText(value: Decimal): string {
  const negative = value.units < 0n;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = value.scale > 0 ? `.${digits.slice(digits.length - value.scale)}` : '';
  return `${negative ? '-' : ''}${whole}${fraction}`;
}

/** The nearest number to an exact decimal, for records whose fields are numbers. */
export function decimalNumber(value: Decimal): number {
  return Number(decimalText(value));
}

/** a / b for two exact decimals, as the nearest number (one rounding, at the end). */
export function divideDecimals(a: Decimal, b: Decimal): number {
  if (b.units === 0n) throw new Error('division by zero');
  const scale = Math.max(a.scale, b.scale);
  // Scaled up so that the one division keeps 18 significant decimals.
  const precision = 18;
  const quotient = (rescale(a, scale) * 10n ** BigInt(precision)) / rescale(b, scale);
  return decimalNumber({ units: quotient, scale: precision });
}

/** The amount with exactly `decimals` decimals, the extra digits dropped (12.7 at 0 gives "12"). */
export function cutDecimals(value: number | string, decimals: number): string {
  return decimalText(cutDecimal(parseDecimal(value), decimals));
}

/** An amount text: the number with `decimals` decimals, one blank, the symbol ("1.0000 EOS"). */
export function amountText(value: number | string, symbol: string, decimals = 4): string {
  return `${cutDecimals(value, decimals)} ${symbol}`;
}

/** The number part of an amount text: the text before its first blank. */
export function amountDecimal(text: string): Decimal {
  const blank = text.indexOf(' ');
  return parseDecimal(blank < 0 ? text : text.slice(0, blank));
}

/** The symbol part of an amount text: the text after its first blank. */
export function amountSymbol(text: string): string {
  const blank = text.indexOf(' ');
  return blank < 0 ? '' : text.slice(blank + 1).trim();
}

/** A token symbol: 1 to 7 capital letters. */
export function isSymbolCode(value: unknown): value is string {
  return typeof value === 'string' && SYMBOL_CODE.test(value);
}

/**
 * An amount text in the chain's own form (digits, one blank, a symbol), read exactly; any other
 * text gives undefined.
 */
export function readAmountText(text: unknown): { value: Decimal; symbol: string } | undefined {
  const match = typeof text === 'string' ? AMOUNT_TEXT.exec(text) : null;
  if (!match) return undefined;
  return { value: parseDecimal(match[1] ?? ''), symbol: match[2] ?? '' };
}

/** The number of an amount text, read as a decimal ("0.1000 EOS" gives 0.1). */
export function amountNumber(text: string): number {
  return decimalNumber(amountDecimal(text));
}

/** The sum of amount texts, added exactly and turned into a number once. */
export function sumAmounts(...texts: string[]): number {
  return decimalNumber(addDecimals(...texts.map(amountDecimal)));
}
