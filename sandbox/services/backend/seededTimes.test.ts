/*
 * Checks that `seededTimes` spaces records a minute apart, oldest first, and narrows the step when
 * the day is too young to hold them all.
 */
import { describe, expect, it } from 'vitest';
import { seededTimes } from './testUsers';

const MINUTE = 60_000;
const midnight = new Date(2027, 0, 2).getTime();

describe('the times of seeded records', () => {
  it.each([
    ['in the afternoon', midnight + 15 * 3_600_000, MINUTE],
    ['five minutes after midnight', midnight + 5 * MINUTE, (5 * MINUTE) / 11],
  ])('keep ten records in order and all of them today, %s', (_when, now, step) => {
    const at = seededTimes(10, now);
    const times = Array.from({ length: 10 }, (_, i) => at(i + 1));
    expect(times.every((time, i) => i === 0 || time > (times[i - 1] as number))).toBe(true);
    expect(times[0]).toBeGreaterThanOrEqual(midnight);
    // Just after midnight ten records leave eleven gaps, so the step is 300,000 / 11, about 27,273
    // ms. The precision of -1 allows a difference below 5 ms.
    expect((times[9] as number) - (times[8] as number)).toBeCloseTo(step, -1);
    expect(times[9]).toBeLessThan(now);
    expect(at(0)).toBeLessThan(times[0] as number);
  });
});
