// Every chain quantity the wallet writes. The typed amount is cut, never rounded, to the decimals
// the token needs, and the cut is made on the decimal text: a binary float would turn 1.005 into
// 1.00499999... and a rounding would send more than the user typed.

const PLAIN_DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;
const EXPONENT_FORM = /^([+-]?)(\d+)(?:\.(\d*))?e([+-]?\d+)$/i;

/** A number or a typed text as plain decimal digits (no exponent), exactly as written. */
export function decimalTextOf(value: number | string): string {
  const text = typeof value === 'number' ? numberText(value) : value.trim();
  if (!PLAIN_DECIMAL.test(text) || text.replace(/[+\-.]/g, '') === '') {
    throw new Error(`not a decimal amount: "${String(value)}"`);
  }
  return text;
}

function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a decimal amount: ${value}`);
  // The shortest text that reads back as this number, which is what the user typed.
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

/** The amount with exactly `decimals` decimals, the extra digits dropped (12.7 at 0 gives "12"). */
export function cutDecimals(value: number | string, decimals: number): string {
  if (!Number.isInteger(decimals) || decimals < 0) throw new Error(`invalid number of decimals: ${decimals}`);
  const match = PLAIN_DECIMAL.exec(decimalTextOf(value));
  const [, sign = '', rawWhole = '', rawFraction = ''] = match ?? [];
  const whole = rawWhole.replace(/^0+(?=\d)/, '') || '0';
  const fraction = rawFraction.slice(0, decimals).padEnd(decimals, '0');
  const zero = /^0*$/.test(whole + fraction);
  const body = decimals > 0 ? `${whole}.${fraction}` : whole;
  return sign === '-' && !zero ? `-${body}` : body;
}

/** A chain amount: the number with `decimals` decimals, one blank, the symbol ("1.0000 EOS"). */
export function amountText(value: number | string, symbol: string, decimals = 4): string {
  return `${cutDecimals(value, decimals)} ${symbol}`;
}
