/*
 * Runs the figure functions on hand-built node answers and fixed times, and compares the results
 * with numbers worked out by hand. Answers go through `accountFigures`, and some of the resulting
 * figures go on to `isLow`. The refund cases start from `EMPTY_FIGURES` instead and move the clock
 * around the 72-hour mark, where rounding to two decimals decides the outcome. The time zone is
 * changed during these cases and put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FullAccount } from '../../../engine/chain/types';
import {
  accountFigures,
  canClaimRefund,
  countdownHours,
  EMPTY_FIGURES,
  isLow,
  type ResourceKind,
  refundHoursLeft,
} from './resourceFigures';

/**
 * Raw node units: microseconds for CPU, bytes for NET. Mind the order, with the maximum last.
 */
const limit = (used: number, available: number, max: number) => ({ used, available, max });

/**
 * The defaults leave out balance, stakes and refund, so a bare call stands for an answer lacking
 * them. A field passed in replaces the default whole, without merging nested objects.
 */
function account(fields: Partial<FullAccount> = {}): FullAccount {
  return {
    account_name: 'zafoalice111',
    ram_quota: 8192,
    ram_usage: 2996,
    cpu_limit: limit(1500, 8500, 10000),
    net_limit: limit(2048, 8192, 10240),
    permissions: [],
    ...fields,
  };
}

describe('accountFigures', () => {
  it('reads the split, the units and the stakes of a node answer', () => {
    const figures = accountFigures(
      account({
        core_liquid_balance: '0.1000 EOS',
        voter_info: { proxy: '', producers: [], staked: 2000, is_proxy: 0 },
        refund_request: { request_time: '2024-05-01T10:00:00', cpu_amount: '0.2000 EOS', net_amount: '0.0000 EOS' },
        total_resources: { cpu_weight: '1.5000 EOS', net_weight: '0.3000 EOS', ram_bytes: 8192 },
        self_delegated_bandwidth: { cpu_weight: '0.1000 EOS', net_weight: '0.3000 EOS' },
        ram_quota: 4096,
        ram_usage: 3072,
      }),
    );
    expect(figures).toMatchObject({ available: 0.1, staked: 0.2, refunding: 0.2 });
    // Exact decimals: 0.1 + 0.2 + 0.2 is no 0.5000000000000001.
    expect(figures.total).toBe(0.5);
    // 4096 and 3072 bytes over 1024 give 4 and 3 KB; the 1 KB left over 4 is a share of 0.25.
    expect(figures.ram).toEqual({ max: 4, used: 3, available: 1, share: 0.25, usedShare: 0.75 });
    expect(figures.cpu).toEqual({ max: 10, used: 1.5, available: 8.5, share: 0.85, usedShare: 0.15 });
    expect(figures.net).toEqual({ max: 10, used: 2, available: 8, share: 0.8, usedShare: 0.2 });
    // What others staked is the total less the account's own part: 1.5 - 0.1 = 1.4.
    expect(figures.cpuStake).toEqual({ self: 0.1, others: 1.4 });
    expect(figures.netStake).toEqual({ self: 0.3, others: 0 });
    expect(figures.refund).toEqual({ cpu: 0.2, net: 0, requestTime: '2024-05-01T10:00:00' });
  });

  it('gives 0 for what the answer lacks, and every figure 0 before the account is read', () => {
    const bare = accountFigures(account());
    expect(bare).toMatchObject({ available: 0, staked: 0, refunding: 0, total: 0 });
    expect(bare.cpuStake).toEqual({ self: 0, others: 0 });
    // `toBe` asks for the very same object: unread accounts share one constant, so callers must
    // not change it.
    expect(accountFigures(undefined)).toBe(EMPTY_FIGURES);
  });

  // The text "x" becomes 0 and "12" is read as a number, while a maximum of 0 or below skips the
  // division and gives share 0.
  it('gives a resource of max 0, or of odd limits, share 0 and no NaN', () => {
    const figures = accountFigures(
      account({
        ram_quota: 0,
        ram_usage: 0,
        cpu_limit: limit(0, 0, 0),
        net_limit: { used: 'x', available: '12', max: '-1' } as unknown as FullAccount['net_limit'],
      }),
    );
    for (const use of [figures.ram, figures.cpu, figures.net]) {
      expect(use.share).toBe(0);
      expect(use.usedShare).toBe(0);
      for (const value of Object.values(use)) expect(Number.isNaN(value)).toBe(false);
    }
    expect(isLow('ram', figures.ram)).toBe(true);
  });
});

describe('isLow', () => {
  // Share and available amount are set independently here, so each of the two thresholds can be
  // tested without the other.
  const use = (available: number, share = 0.5) => ({ max: 100, used: 0, available, share, usedShare: 0 });
  // Both limits are strict: exactly 1 KB of RAM or a share of exactly 0.1 is not low, while 0.99
  // or 0.099 is.
  it.each<[ResourceKind, number, number, boolean]>([
    ['ram', 0.99, 0.5, true],
    ['ram', 1, 0.5, false],
    ['ram', 1, 0.1, false],
    ['cpu', 4.99, 0.5, true],
    ['cpu', 5, 0.5, false],
    ['net', 1.49, 0.5, true],
    ['net', 1.5, 0.5, false],
    ['ram', 50, 0.099, true],
    ['cpu', 50, 0.099, true],
    ['net', 50, 0.099, true],
  ])('%s with %f available and a share of %f is low: %s', (kind, available, share, low) => {
    expect(isLow(kind, use(available, share))).toBe(low);
  });
});

describe('the refund wait', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  const requested = '2024-05-01T10:00:00';
  // Months count from 0 in `Date.UTC`, so 4 is May, matching the request time above.
  const at = (hoursAfter: number) => Date.UTC(2024, 4, 1, 10) + hoursAfter * 3_600_000;

  // The sign in `Etc` names is reversed: `Etc/GMT-8` is eight hours ahead of UTC and `Etc/GMT+5`
  // five behind. Reading the time as local would shift the results by those hours.
  it.each(['Etc/GMT-8', 'Etc/GMT+5', 'UTC'])('reads the request time as UTC in the zone %s', (tz) => {
    process.env.TZ = tz;
    expect(refundHoursLeft(requested, at(71.99))).toBe(0.01);
    expect(refundHoursLeft(requested, at(72.01))).toBe(-0.01);
    expect(refundHoursLeft(requested, at(24))).toBe(48);
    const figures = { ...EMPTY_FIGURES, refunding: 1, refund: { cpu: 1, net: 0, requestTime: requested } };
    expect(canClaimRefund(figures, at(71.99))).toBe(false);
    expect(canClaimRefund(figures, at(72.01))).toBe(true);
  });

  it('counts -0.00 as no time past the wait, and no refund as nothing to claim', () => {
    // 72 - 72.004 is -0.004, which rounds to "-0.00" and parses to -0; `Object.is` tells that from
    // the plain 0 expected.
    expect(Object.is(refundHoursLeft(requested, at(72.004)), 0)).toBe(true);
    const due = { ...EMPTY_FIGURES, refunding: 1, refund: { cpu: 1, net: 0, requestTime: requested } };
    // Claiming needs a value below 0, so the rounded 0 still counts as waiting.
    expect(canClaimRefund(due, at(72.004))).toBe(false);
    const zeros = { ...due, refunding: 0, refund: { cpu: 0, net: 0, requestTime: requested } };
    expect(canClaimRefund(zeros, at(100))).toBe(false);
  });

  it.each([
    [24, 0.5, 48],
    [80, 0.5, 0],
    [24, 0, 0],
  ])('the countdown %i hours after a refund of %f shows %f', (hours, refunding, shown) => {
    // 72 - 24 leaves 48; 72 - 80 is -8 and is raised to 0; a refund of 0 gives 0 whatever the
    // time.
    expect(countdownHours(refunding, requested, at(hours))).toBe(shown);
  });
});
