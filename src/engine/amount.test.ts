// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  addDecimals,
  amountDecimal,
  amountSymbol,
  amountText,
  compareDecimals,
  cutDecimal,
  cutDecimals,
  decimalText,
  divideDecimals,
  parseDecimal,
  readAmountText,
  sumAmounts,
} from './amount';

describe('cutting to a number of decimals', () => {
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
    // Number cases go through their shortest text form and the digits are cut on integers: 1.005
    // becomes 1005 units at scale 3, divided by 10 gives 100 at scale 2, written "1.00". The cut
    // goes toward zero, so -0.00001 at 4 decimals leaves 0 units and loses its sign.
    expect(cutDecimals(value, decimals)).toBe(expected);
  });

  it.each([[''], ['abc'], ['1.2.3'], ['.'], [Number.NaN], [Number.POSITIVE_INFINITY], ['1e5'], ['1 000']])(
    'refuses %s instead of writing a zero',
    (value) => {
      // An exponent is refused in a text such as "1e5", although the number 1e-7 is accepted
      // above, because a number's exponent is expanded before parsing.
      expect(() => cutDecimals(value, 4)).toThrow(/not a decimal amount/);
    },
  );

  it('refuses a negative or fractional count of decimals', () => {
    expect(() => cutDecimals(1, -1)).toThrow();
    expect(() => cutDecimals(1, 1.5)).toThrow();
  });

  it('gives the exact units at the precision, also beyond the safe range of numbers', () => {
    // The input has seven decimals, so the last 9 is dropped. The remaining units equal
    // MAX_ASSET_UNITS, far above 2^53, which is why they are compared as a bigint.
    expect(cutDecimal(parseDecimal('4611686018427.3879039'), 6)).toEqual({ units: 4611686018427387903n, scale: 6 });
    expect(cutDecimal(parseDecimal('0.00009'), 4).units).toBe(0n);
  });

  it('joins the cut amount and the symbol with one blank', () => {
    expect(amountText(2.5, 'BOS')).toBe('2.5000 BOS');
    expect(amountText('12.7', 'WHOLE', 0)).toBe('12 WHOLE');
    expect(decimalText(parseDecimal(0.000001))).toBe('0.000001');
  });
});

describe('reading and adding amount texts', () => {
  it('reads the number before the first blank and the symbol after it', () => {
    expect(amountDecimal('12.5000 EOS')).toEqual({ units: 125000n, scale: 4 });
    expect(amountSymbol('12.5000 EOS')).toBe('EOS');
    expect(amountSymbol('12.5000')).toBe('');
    // The blank is at index 0, so the number part is the empty text, which must throw and not read
    // as 0.
    expect(() => amountDecimal(' EOS')).toThrow(/not a decimal amount/);
  });

  it.each([
    ['1.0000 EOS', { value: { units: 10000n, scale: 4 }, symbol: 'EOS' }],
    ['-2 BOS', { value: { units: -2n, scale: 0 }, symbol: 'BOS' }],
    ['1.0000 EOSXXXXXXXX', undefined],
    ['1e5 EOS', undefined],
    ['1.0000', undefined],
    ['1.0000 eos', undefined],
    ['1.0000  EOS', undefined],
    [12, undefined],
  ])('reads %j in the chain form as %o', (text, expected) => {
    // This reader is stricter than amountDecimal: one blank, a symbol of 1 to 7 capitals and no
    // exponent, else undefined without a throw.
    expect(readAmountText(text)).toEqual(expected);
  });

  it('adds exactly where binary floats would not', () => {
    expect(sumAmounts('0.1000 EOS', '0.2000 EOS')).toBe(0.3);
    // At the common scale 2 the units are 10 - 25 + 300 = 285, which is 2.85.
    expect(decimalText(addDecimals(parseDecimal('0.1'), parseDecimal('-0.25'), parseDecimal(3)))).toBe('2.85');
  });

  it.each([
    ['1.5', '1.50', 0],
    ['0.0001', '0.00009', 1],
    ['-1', '0', -1],
    ['99999999999999999999.0001', '99999999999999999999', 1],
  ])('compares %s with %s as %i', (a, b, expected) => {
    // The last pair would be equal as floats; on units brought to one scale, the final 0.0001
    // still decides.
    expect(compareDecimals(parseDecimal(a), parseDecimal(b))).toBe(expected);
  });

  it('divides with one rounding at the end', () => {
    expect(divideDecimals(parseDecimal('10000.0000'), parseDecimal('1000000'))).toBe(0.01);
    // A zero divisor is recognised by its units, so "0.000" is refused whatever its scale.
    expect(() => divideDecimals(parseDecimal(1), parseDecimal('0.000'))).toThrow(/division by zero/);
  });
});
