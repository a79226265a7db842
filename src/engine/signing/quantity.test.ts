// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { amountText, cutDecimals, decimalTextOf } from './quantity';

describe('quantity texts', () => {
  // The exponent rows go through numberText: for 1e-7 the point lands at 1 - 7 = -6, giving
  // 0.0000001, which 8 decimals pad to 0.00000010 and 4 decimals cut to 0.0000. In the last rows,
  // -0.00001 cuts to zero and so drops its minus, while -1.239 keeps it.
  it.each([
    [12.7, 0, '12'],
    [1.23456, 4, '1.2345'],
    [1.5, 4, '1.5000'],
    ['1.5', 8, '1.50000000'],
    [0.5, 4, '0.5000'],
    [2, 4, '2.0000'],
    // Floats that a fixed-point formatting would round up.
    [1.005, 2, '1.00'],
    [0.99999, 4, '0.9999'],
    [9.99999999, 0, '9'],
    // Exponent forms of small and large numbers.
    [1e-7, 8, '0.00000010'],
    [1e-7, 4, '0.0000'],
    [1.5e21, 0, '1500000000000000000000'],
    ['007.25', 1, '7.2'],
    ['.5', 4, '0.5000'],
    ['3.', 2, '3.00'],
    [-0.00001, 4, '0.0000'],
    [-1.239, 2, '-1.23'],
  ])('%s with %i decimals is %s', (value, decimals, expected) => {
    expect(cutDecimals(value, decimals)).toBe(expected);
  });

  // The text '1e5' is refused although the number 1e5 is accepted, since exponents are expanded
  // for numbers alone. The empty text and '.' match the pattern, so the check for at least one
  // digit is what stops them.
  it.each([[''], ['abc'], ['1.2.3'], ['.'], [Number.NaN], [Number.POSITIVE_INFINITY], ['1e5']])(
    'refuses %s instead of writing a zero',
    (value) => {
      expect(() => cutDecimals(value, 4)).toThrow(/not a decimal amount/);
    },
  );

  it('refuses a negative or fractional count of decimals', () => {
    expect(() => cutDecimals(1, -1)).toThrow();
    expect(() => cutDecimals(1, 1.5)).toThrow();
  });

  it('joins the cut amount and the symbol with one blank', () => {
    expect(amountText(2.5, 'BOS')).toBe('2.5000 BOS');
    expect(amountText('12.7', 'WHOLE', 0)).toBe('12 WHOLE');
    expect(decimalTextOf(0.000001)).toBe('0.000001');
  });
});
