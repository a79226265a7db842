// @vitest-environment node
// The REX figures the screens show: the rental price, the vote requirement, REX in its units,
// what may be sold, hours to maturity in any time zone, and equivalents without a price.
import { afterEach, describe, expect, it } from 'vitest';
import { chainTimeMs } from '../chain/chainTime';
import { getCPUConvert, getResourcePerEOS, parseTokenString } from './RexRentCalculator';
import {
  coreInRex,
  hoursLeft,
  percentText,
  privileged,
  rexAmountText,
  rexInCore,
  rexUnitsText,
  sellableRexUnits,
  usedFraction,
} from './rexFigures';
import type { RexPool } from './types';

/**
 * The overrides are spread last, so a case replaces just the fields it names. Against the
 * defaults, 4000000 lendable core tokens back 40000000000 REX, which is 10000 REX per token.
 */
const pool = (fields: Partial<RexPool>): RexPool => ({
  total_lent: '0.0000 EOS',
  total_unlent: '4000000.0000 EOS',
  total_rent: '10000.0000 EOS',
  total_lendable: '4000000.0000 EOS',
  total_rex: '40000000000.0000 REX',
  ...fields,
});

describe('RexRentCalculator', () => {
  it('reads an amount text in whole tokens', () => {
    expect(parseTokenString('1.5000 EOS')).toEqual({ amount: 1.5, sym: 'EOS' });
    expect(parseTokenString('12 REX')).toEqual({ amount: 12, sym: 'REX' });
  });

  // The expected price agrees with 4000000 × 1 / (10000 + 1) = 399.96000…, one token joining the
  // rent side of the pool. The other rows hold the rule that a missing, empty or unreadable pool
  // gives a price of 0 and not NaN or an exception.
  it.each([
    ['the seeded pool', pool({}), '399.9600'],
    ['a pool without REX', pool({ total_rex: '0.0000 REX' }), '0.0000'],
    ['a pool whose REX is unreadable', pool({ total_rex: 'lots' }), '0.0000'],
    ['no pool', undefined, '0.0000'],
    ['a pool with nothing unlent', pool({ total_unlent: '0.0000 EOS' }), '0.0000'],
  ])('prices one token of %s at %s tokens of stake for 30 days', (_what, row, price) => {
    expect(getResourcePerEOS(row).toFixed(4)).toBe(price);
  });

  it('never rents a negative amount', () => {
    const token = (amount: number) => ({ amount, sym: 'EOS' });
    // A negative unlent side is cut to 0, and the result takes its symbol from the last argument:
    // BOS comes back although the inputs are in EOS.
    expect(getCPUConvert(token(10000), token(-5), token(1), 'BOS')).toEqual({ amount: 0, sym: 'BOS' });
    expect(getCPUConvert(token(10000), token(4000000), token(1), 'EOS').amount).toBeCloseTo(399.96, 4);
  });
});

describe('the vote requirement', () => {
  // The names differ from each other, but `privileged` looks at the length of the list alone, so
  // 20 and 21 sit on either side of REX_MIN_PRODUCERS.
  const producers = (count: number) => Array.from({ length: count }, (_, i) => `producer${i}`);
  it.each([
    ['a proxy', { proxy: 'zafoproxy111', producers: [] }, true],
    ['21 producers', { proxy: '', producers: producers(21) }, true],
    ['20 producers', { proxy: '', producers: producers(20) }, false],
    ['no vote at all', null, false],
  ])('an account voting for %s: %s', (_what, voter, expected) => {
    // `voter &&` hands null through unchanged, which is the case of an account without a vote. The
    // two added fields complete the row and play no part in the decision.
    const voterInfo = voter && { ...voter, staked: 0, is_proxy: 0 };
    expect(privileged({ voter_info: voterInfo })).toBe(expected);
  });

  it('an account not loaded yet does not meet it', () => {
    expect(privileged(undefined)).toBe(false);
  });
});

describe('REX in units of 1/10000', () => {
  // Trailing zeros go only after the point: 400000000000000 units are "40000000000.0000" and keep
  // the zeros of the whole part, while 0 must end as "0" and not as an empty text.
  it.each([
    [50000, '5', '5 REX'],
    [2500, '0.25', '0.25 REX'],
    [12345, '1.2345', '1.2345 REX'],
    [0, '0', '0 REX'],
    [400000000000000, '40000000000', '40000000000 REX'],
  ])('%i units read %s', (units, text, amount) => {
    expect(rexUnitsText(units)).toBe(text);
    expect(rexAmountText(units)).toBe(amount);
  });

  it('refuses a count that is not whole', () => {
    expect(() => rexUnitsText(0.5)).toThrow();
  });
});

describe('what may be sold', () => {
  // Months count from 0 in Date.UTC, so this is noon on 28 May 2019.
  const now = Date.UTC(2019, 4, 28, 12);
  it('is the matured REX and every bucket whose UTC time has passed', () => {
    const balance = {
      matured_rex: 2500,
      rex_maturities: [
        { first: '2019-05-27T00:00:00', second: 10000 },
        { first: '2019-05-28T12:00:00', second: 20000 },
        { first: '2019-05-28T12:00:01', second: 40000 },
      ],
    };
    // 2500 matured + 10000 + 20000 = 32500. The second bucket falls exactly on `now` and counts,
    // since the comparison is `<=`; the third is one second late and stays out.
    expect(sellableRexUnits(balance, now)).toBe(32500);
    expect(sellableRexUnits({ matured_rex: 0, rex_maturities: [] }, now)).toBe(0);
  });
});

describe('hours left until a bucket may be sold', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // getTimezoneOffset gives UTC minus local time in minutes: Shanghai is 8 hours ahead (-480), New
  // York in May is on daylight time, 4 hours behind (240).
  it.each([
    ['Asia/Shanghai', -480],
    ['America/New_York', 240],
    ['UTC', 0],
  ])('are counted from the UTC time, in %s too', (tz, offset) => {
    process.env.TZ = tz;
    const dayBefore = Date.UTC(2019, 4, 27, 12);
    // The zone is in force: a time text read as local time would be off by it.
    expect(new Date(dayBefore).getTimezoneOffset()).toBe(offset);
    expect(hoursLeft('2019-05-28T00:00:00', dayBefore)).toBe('12.00');
    expect(hoursLeft('2019-05-28T00:00:00.000', Date.UTC(2019, 4, 28, 3))).toBe('-3.00');
    // Ten seconds past is -10000 / 3600000 hours, which toFixed(2) writes as "-0.00"; hoursLeft
    // turns that into "0.00" so no minus sign stands before a zero.
    expect(hoursLeft('2019-05-28T00:00:00', Date.UTC(2019, 4, 28, 0, 0, 10))).toBe('0.00');
    expect(new Date(chainTimeMs('2019-06-20T05:29:16.000')).toISOString()).toBe('2019-06-20T05:29:16.000Z');
  });

  it('refuses a text that is no chain time', () => {
    expect(() => hoursLeft('soon', 0)).toThrow('"soon" is not a chain time');
  });
});

describe('equivalents at the market price', () => {
  it.each([
    ['core in REX', () => coreInRex(10, 0.0001), '100000.0000'],
    ['core in REX without a price', () => coreInRex(10, 0), '0.0000'],
    ['REX in core', () => rexInCore(2500, 0.0001), '0.0000'],
    ['REX in core', () => rexInCore(2500, 4), '1.0000'],
    ['REX in core without a price', () => rexInCore(2500, Number.NaN), '0.0000'],
    ['a quotient just below its value', () => coreInRex(0.3, 0.1), '3.0000'],
  ])('%s: %s', (_what, figure, expected) => {
    expect(figure()).toBe(expected);
  });

  it('a limit of 0 is an empty bar, not NaN', () => {
    expect(percentText(usedFraction(5, 0))).toBe('0.00%');
    expect(percentText(usedFraction(1.5, 6))).toBe('25.00%');
  });
});
