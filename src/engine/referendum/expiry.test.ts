// @vitest-environment node
// The default expiry of a new proposal: six calendar months on, held inside the contract's limit.
import { afterEach, describe, expect, it } from 'vitest';
import { addCalendarMonths, defaultProposalExpiry, expirySeconds } from './expiry';

const DAY = 24 * 3600 * 1000;
const original = process.env.TZ;
afterEach(() => {
  process.env.TZ = original;
});

/** A local date and time of the zone in force: year, month (1-12), day, hour, minute. */
const local = (y: number, mo: number, d: number, h = 10, mi = 30) => new Date(y, mo - 1, d, h, mi);
/**
 * Local fields, with the month counted from 1 to match `local`, so a comparison is about the wall
 * clock and not about elapsed time.
 */
const parts = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

// New York changes its clocks within these half years while the other two do not, which tells
// keeping the local time apart from adding a fixed number of hours.
describe.each(['UTC', 'Asia/Shanghai', 'America/New_York'])('in %s', (zone) => {
  it.each([
    ['31 August runs over into 3 March', [2022, 8, 31], [2023, 3, 3]],
    ['and into 2 March when February has 29 days', [2023, 8, 31], [2024, 3, 2]],
    ['15 January gives 15 July', [2024, 1, 15], [2024, 7, 15]],
    ['30 December gives 30 June', [2024, 12, 30], [2025, 6, 30]],
  ])('six calendar months: %s, at the same local time', (_, [y, mo, d], expected) => {
    // Set inside the test, before any date is built: the describe bodies all run before the first
    // test, so a zone set there would be overwritten by the last one.
    process.env.TZ = zone;
    expect(parts(addCalendarMonths(local(y as number, mo as number, d as number), 6))).toEqual([...expected, 10, 30]);
  });

  // 1 January to 1 July 2023 is 181 calendar days, so the cap of 182 does not apply.
  it('keeps six months when they are at most 182 days', () => {
    process.env.TZ = zone;
    expect(parts(defaultProposalExpiry(local(2023, 1, 1)))).toEqual([2023, 7, 1, 10, 30]);
  });

  it('holds 1 July to now + 182 days (six months would be 184)', () => {
    process.env.TZ = zone;
    const now = local(2024, 7, 1);
    const expiry = defaultProposalExpiry(now);
    // The cap is elapsed time, 182 times 24 hours, so in New York the result reads 09:30 on 30
    // December, after the autumn clock change.
    expect(expiry.getTime() - now.getTime()).toBe(182 * DAY);
    expect(expiry.getTime()).toBeLessThan(addCalendarMonths(now, 6).getTime());
  });
});

it('sends the expiry as the nearest whole second of Unix time', () => {
  expect(expirySeconds(new Date(1_714_557_600_499))).toBe(1_714_557_600);
  expect(expirySeconds(new Date(1_714_557_600_500))).toBe(1_714_557_601);
});
