// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { availableForVote, rankText, stakeAmountProblem, stakeHalves, voteNum } from './voteFigures';

describe('stakeHalves', () => {
  it.each([
    [10, '5.0000', '5.0000'],
    ['3', '1.5000', '1.5000'],
    ['10.0001', '5.0001', '5.0000'],
    ['100.0001', '50.0001', '50.0000'],
    ['0.0001', '0.0001', '0.0000'],
    ['0.0003', '0.0002', '0.0001'],
    [2.5, '1.2500', '1.2500'],
    ['1.23456', '0.6173', '0.6172'],
  ])('splits %s into NET %s and CPU %s, adding up to the amount as pushed', (amount, net, cpu) => {
    // 10.0001 is 100001 units of 4 decimals: CPU takes 100001 / 2 = 50000 units and NET the
    // remaining 50001. 1.23456 is cut to 12345 units first, so its halves add up to 1.2345 and not
    // to the amount typed.
    expect(stakeHalves(amount)).toEqual({ net, cpu });
  });

  it.each(['-1', 'abc', ''])('refuses %j', (amount) => {
    // Unreadable text throws here instead of counting as zero, as it does for an available
    // balance; a split of nothing could otherwise be pushed for a typing error.
    expect(() => stakeHalves(amount)).toThrow();
  });
});

describe('stakeAmountProblem', () => {
  it.each([
    ['abc', 'amountRegex'],
    ['1.', 'amountRegex'],
    ['.5', 'amountRegex'],
    ['1.23456', 'amountRegex'],
    ['', 'amountRegex'],
    [' 1', 'amountRegex'],
    ['-1', 'amountRegex'],
    ['1e2', 'amountRegex'],
    ['0', 'amountZeroError'],
    ['0.000', 'amountZeroError'],
    ['1.2345', null],
    ['20', null],
    ['20.0000', null],
    ['20.0001', 'transfer_insufficientBalance'],
    ['21', 'transfer_insufficientBalance'],
  ] as const)('stakes %j out of 20 liquid: %s', (text, problem) => {
    // The form of the text is tested before its size, so 1.23456 is refused although it is far
    // below 20. The whole available amount, 20.0000, may still be staked.
    expect(stakeAmountProblem(text, 20, 'stake')).toBe(problem);
  });

  it('gives the unstake its own message for an amount above what is staked', () => {
    // The available amount comes as text here; 10.0002 is one smallest unit above 10.0001 and is
    // already too much.
    expect(stakeAmountProblem('10.0002', '10.0001', 'unstake')).toBe('wallet_vote_unStakAmountError');
    expect(stakeAmountProblem('10.0001', '10.0001', 'unstake')).toBeNull();
  });

  it('compares exactly where binary numbers would not', () => {
    // 0.1 + 0.2 is 0.30000000000000004 as a binary number.
    expect(stakeAmountProblem('0.3', 0.1 + 0.2, 'stake')).toBeNull();
    expect(stakeAmountProblem('0.3', '0.2999', 'stake')).toBe('transfer_insufficientBalance');
  });

  it('tests the balance before zero, so nothing available refuses any amount as too much', () => {
    // 0 is not above an available 0, so it passes the balance test and gets the zero message. NaN
    // and an empty text count as nothing available, which puts 1 above them.
    expect(stakeAmountProblem('0', 0, 'stake')).toBe('amountZeroError');
    expect(stakeAmountProblem('1', Number.NaN, 'stake')).toBe('transfer_insufficientBalance');
    expect(stakeAmountProblem('1', '', 'unstake')).toBe('wallet_vote_unStakAmountError');
  });
});

describe('voteNum', () => {
  it.each([
    [{ staked: 200, newStaked: 0, delegated: 1000 }, 1200],
    [{ staked: 200, newStaked: 12.5 }, 212.5],
    [{ staked: 0.1, newStaked: 0.2 }, 0.3],
    [{ staked: 10, newStaked: 2.99996 }, 12.9999],
    [{ staked: 10, newStaked: 0.00004 }, 10],
    [{ staked: 32.5, newStaked: '1.5', delegated: '' }, 34],
    [{ staked: 1, newStaked: Number.NaN, delegated: 'n/a' }, 1],
  ])('reports %j as %s core tokens', (figures, expected) => {
    // Only the new stake is cut to 4 decimals: 2.99996 becomes 2.9999, giving 12.9999, and 0.00004
    // becomes nothing, leaving 10. Adding as decimals makes 0.1 and 0.2 exactly 0.3, which toBe
    // demands.
    expect(voteNum(figures)).toBe(expected);
  });
});

describe('availableForVote', () => {
  const tokens = [
    { symbol: 'EOS', contract: 'fakeeostoken', quantity: '999.0000' },
    { symbol: 'GAME', contract: 'gametoken111', quantity: 500 },
    { symbol: 'EOS', contract: 'eosio.token', quantity: 12.5 },
    { symbol: 'BOS', contract: 'eosio.token', quantity: '3.0000' },
  ];

  it.each([
    ['EOS', 12.5],
    ['BOS', '3.0000'],
    ['XYZ', 0],
  ])('offers the eosio.token row of %s: %s', (symbol, expected) => {
    // The first EOS row belongs to another contract and must be passed over. The quantity keeps
    // the form its row holds, a number or a text.
    expect(availableForVote(tokens, symbol)).toBe(expected);
  });

  it('offers nothing when only a look-alike of another contract holds the symbol', () => {
    expect(availableForVote([tokens[0] as (typeof tokens)[number]], 'EOS')).toBe(0);
  });
});

describe('rankText', () => {
  // The third producer has no seq; it must read "N/A" just like an owner who is not in the list.
  const producers = [{ owner: 'producer1111', seq: 1 }, { owner: 'producer2222', seq: 2 }, { owner: 'producer3333' }];

  it.each([
    ['producer2222', '2'],
    ['producer3333', 'N/A'],
    ['nosuchbp1111', 'N/A'],
  ])('shows %s at %s', (owner, text) => {
    expect(rankText(producers, owner)).toBe(text);
  });

  it('shows "N/A" before any list was read', () => {
    expect(rankText([], 'producer1111')).toBe('N/A');
  });
});
