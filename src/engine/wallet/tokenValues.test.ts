// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CORE_TOKEN_CONTRACT, isCoreRow, valueTokens } from './tokenValues';

describe('token values', () => {
  it('values only the system contract’s core token as the core row; a look-alike is priced as any token', () => {
    const { tokens, totalValue } = valueTokens({
      holdings: [
        { symbol: 'EOS', quantity: 5, contract: 'fakecoretokn', precision: 4, price: 0.5 },
        { symbol: 'EOS', quantity: 1, contract: CORE_TOKEN_CONTRACT, precision: 4, price: 3 },
      ],
      coreSymbol: 'EOS',
      liquid: 1,
      coreTotal: 10,
      factor: 2,
    });
    // The core row is worth 10 × 2 = 20, whatever its own quantity and price say; the look-alike
    // is worth 0.5 × 5 × 2 = 5. The higher value comes first, reversing the input order.
    expect(tokens.map((row) => [row.contract, row.value])).toEqual([
      [CORE_TOKEN_CONTRACT, 20],
      ['fakecoretokn', 5],
    ]);
    // The total starts from the core value and the core row does not add it again: 20 + 5.
    expect(totalValue).toBe(25);
  });

  it.each([
    ['EOS', CORE_TOKEN_CONTRACT, 'EOS', true],
    ['EOS', 'fakecoretokn', 'EOS', false],
    ['BOS', CORE_TOKEN_CONTRACT, 'EOS', false],
    ['EOS', CORE_TOKEN_CONTRACT, undefined, false],
  ])('takes %s of %s as the core row of %s: %s', (symbol, contract, coreSymbol, core) => {
    // Symbol and contract must both match; an undefined core symbol matches no row here.
    expect(isCoreRow({ symbol, contract }, coreSymbol)).toBe(core);
  });
});
