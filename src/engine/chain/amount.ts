// Amount texts ("1.0000 EOS") are summed and compared as exact decimals: binary floats would turn
// 0.1 + 0.2 into 0.30000000000000004 and a balance check into a wrong answer.

/** An exact decimal: `units` / 10^`scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Reads a decimal text; an empty or malformed text is an error, never a silent zero. */
export function parseDecimal(text: string): Decimal {
  const match = DECIMAL_TEXT.exec(text.trim());
  const whole = match?.[2] ?? '';
  const fraction = match?.[3] ?? '';
  if (!match || whole + fraction === '') throw new Error(`not a decimal number: "${text}"`);
  const units = BigInt(whole + fraction || '0');
  return { units: match[1] === '-' ? -units : units, scale: fraction.length };
}

/** The number part of an amount text: the text before its first blank. */
export function amountDecimal(amountText: string): Decimal {
  const blank = amountText.indexOf(' ');
  return parseDecimal(blank < 0 ? amountText : amountText.slice(0, blank));
}

/** The symbol part of an amount text: the text after its first blank. */
export function amountSymbol(amountText: string): string {
  const blank = amountText.indexOf(' ');
  return blank < 0 ? '' : amountText.slice(blank + 1).trim();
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

/** The number of an amount text, read as a decimal ("0.1000 EOS" gives 0.1). */
export function amountNumber(amountText: string): number {
  return decimalNumber(amountDecimal(amountText));
}

/** The sum of amount texts, added exactly and turned into a number once. */
export function sumAmounts(...amountTexts: string[]): number {
  return decimalNumber(addDecimals(...amountTexts.map(amountDecimal)));
}

/** a / b for two exact decimals, as the nearest number (one rounding, at the end). */
export function divideDecimals(a: Decimal, b: Decimal): number {
  if (b.units === 0n) throw new Error('division by zero');
  const scale = Math.max(a.scale, b.scale);
  const numerator = rescale(a, scale);
  const denominator = rescale(b, scale);
  // Scale the quotient up so that the one division keeps 18 significant decimals.
  const precision = 18n;
  const quotient = (numerator * 10n ** precision) / denominator;
  return decimalNumber({ units: quotient, scale: Number(precision) });
}
