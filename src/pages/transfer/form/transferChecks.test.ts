// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { parseDecimal } from '../../../engine/amount';
import { balanceAfter, balanceText, checkAmount, payeeExists, quantityText, scannedPayee } from './transferChecks';
import { chipOrder, prepareTokens } from './transferTokens';

// Each row's text fails at one stage of checkAmount, which tests the form, then the balance, then
// zero. "0.00001" has the right form and is below 12.0000, but cut to 4 decimals it has zero
// units, so it ends as amountZeroError. "12.0001" survives the cut whole and is refused by the
// balance.
describe('the amount checks', () => {
  it.each([
    ['0', 'amountZeroError'],
    ['0.0', 'amountZeroError'],
    ['00.000', 'amountZeroError'],
    ['0.00001', 'amountZeroError'],
    ['.5', 'amountRegex'],
    ['1.', 'amountRegex'],
    ['1,5', 'amountRegex'],
    ['1.2.3', 'amountRegex'],
    ['-1', 'amountRegex'],
    [' 1', 'amountRegex'],
    ['1 ', 'amountRegex'],
    ['abc', 'amountRegex'],
    ['1e5', 'amountRegex'],
    ['', 'amountRegex'],
    ['12.0001', 'transfer_insufficientBalance'],
    ['99', 'transfer_insufficientBalance'],
  ])('refuses %j at precision 4 against 12.0000 with %s', (text, message) => {
    expect(checkAmount(text, '12.0000', 4)).toEqual({ ok: false, message });
  });

  // "12.00009" passes because the cut comes before the comparison: it becomes 12.0000, which
  // equals the balance, and only an amount above the balance is refused. Compared uncut, it would
  // be refused.
  it.each([
    ['equal to the balance', '12', '12.0000'],
    ['more decimals than the token has, cut to the balance', '12.00009', '12.0000'],
    ['a plain amount', '1.5', '1.5000'],
    ['with leading zeros', '007.25', '7.2500'],
  ])('accepts an amount %s: %j goes out as %s', (_, text, pushed) => {
    const check = checkAmount(text, '12.0000', 4);
    // A refusal makes this expression false, which never equals the expected text, so the row
    // fails; the check also narrows the union so that amount can be read.
    expect(check.ok && quantityText(check.amount, 4)).toBe(pushed);
  });

  it('holds a balance given as a number, and nothing for one that cannot be read', () => {
    expect(checkAmount('0.3', 0.30000000000000004, 4).ok).toBe(true);
    // undefined is turned away by its type, while "lots" is a string and goes on to parseDecimal.
    // Both end as a zero balance, and 1 is above zero.
    expect(checkAmount('1', undefined, 4)).toEqual({ ok: false, message: 'transfer_insufficientBalance' });
    expect(checkAmount('1', 'lots', 4)).toEqual({ ok: false, message: 'transfer_insufficientBalance' });
  });
});

describe('quantities on decimal text', () => {
  // Fewer decimals are cut and missing ones filled with zeros; precision 0 writes no point.
  // 123456789.12345 at 4 ends in .1234, where rounding half up would give .1235.
  it.each([
    ['1.005', 0, '1'],
    ['1.005', 4, '1.0050'],
    ['1.005', 8, '1.00500000'],
    ['0.30000000000000004', 0, '0'],
    ['0.30000000000000004', 4, '0.3000'],
    ['0.30000000000000004', 8, '0.30000000'],
    ['123456789.12345', 0, '123456789'],
    ['123456789.12345', 4, '123456789.1234'],
    ['123456789.12345', 8, '123456789.12345000'],
    ['12.7', 0, '12'],
  ])('%s at precision %i is %s, cut and never rounded', (text, precision, written) => {
    expect(quantityText(parseDecimal(text), precision)).toBe(written);
  });

  it('lowers the balance by what was sent, exactly', () => {
    expect(balanceAfter('20.0000', parseDecimal('12.5000'), 4)).toBe('7.5000');
    // Float subtraction gives 0.19999999999999998 here, which cut to 4 decimals would read 0.1999.
    expect(balanceAfter(0.3, parseDecimal('0.1'), 4)).toBe('0.2000');
    expect(balanceAfter('120', parseDecimal('12'), 0)).toBe('108');
    expect(balanceText(12.34, 4)).toBe('12.3400');
  });
});

describe('the payee', () => {
  const lookups: string[] = [];
  const exists = async (name: string, network: string) => {
    // The name is recorded before the throw, so a lookup that fails still shows among those asked.
    lookups.push(`${name}@${network}`);
    if (name === 'brokennode11') throw new Error('node down');
    return name === 'zafobob11111';
  };

  it.each([
    [' zafobob11111 ', true, ['zafobob11111@bos']],
    ['nobody111111', false, ['nobody111111@bos']],
    ['brokennode11', false, ['brokennode11@bos']],
    [' ', false, []],
    ['ZAFOBOB11111', false, []],
    ['zafobob111116', false, []],
  ])('%j on the given network: %s', async (payee, found, asked) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The rows share this array, so it is emptied in place before each one; otherwise earlier
    // lookups would count against the next row.
    lookups.length = 0;
    expect(await payeeExists(payee, 'bos', exists)).toBe(found);
    expect(lookups).toEqual(asked);
  });

  it.each([
    ['{"action": "receipt", "value": " zafobob11111 "}', ' zafobob11111 '],
    ['{"value": "x"}', 'x'],
    ['{"action": "receipt", "value": 5}', undefined],
    ['{}', undefined],
    ['[]', undefined],
    ['"zafobob11111"', undefined],
    ['zafobob11111', undefined],
  ])('a scanned %s gives the payee %j', (code, payee) => {
    expect(scannedPayee(code)).toBe(payee);
  });
});

describe('the token list', () => {
  const row = (symbol: string, contract: string, quantity = '1.0000') => ({
    symbol,
    contract,
    quantity,
    precision: 4,
    value: 0,
  });
  const eos = row('EOS', 'eosio.token', '20.0000');
  const fake = row('EOS', 'fakecoretokn', '5.0000');
  const game = row('GAME', 'gametoken111');

  it('puts the entry row first, told by contract and symbol, and takes the account own balance', () => {
    const entry = { symbol: 'EOS', contract: 'fakecoretokn', precision: 4, quantity: 0 };
    const { tokens, selected } = prepareTokens([eos, game, fake], entry);
    // fake and eos share the symbol EOS, so matching by symbol alone would pick eos, the first
    // such row.
    expect(tokens).toEqual([fake, eos, game]);
    // toBe asks for the very same object: the selection is the account's row with 5.0000, not a
    // copy of the entry with its 0.
    expect(selected).toBe(fake);
  });

  it('gives an entry token the account does not hold a row with nothing held', () => {
    const entry = { symbol: 'DICE', contract: 'dicetoken111', precision: 4, quantity: '9.0000' };
    const { tokens, selected } = prepareTokens([eos], entry);
    expect(selected).toEqual({ ...entry, quantity: 0 });
    expect(tokens).toEqual([selected, eos]);
  });

  it('draws the chips in list order, and after a sheet choice with the chosen token first', () => {
    expect(chipOrder([eos, game, fake], fake, false)).toEqual([eos, game, fake]);
    expect(chipOrder([eos, game, fake], fake, true)).toEqual([fake, eos, game]);
  });
});
