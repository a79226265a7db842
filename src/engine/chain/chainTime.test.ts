// @vitest-environment node
// The zone-less chain times read as UTC whatever the phone's zone, and shown in its local time;
// node answers held to the node's own form.
import { afterEach, describe, expect, it } from 'vitest';
import { chainTimeMs, chainTimeText, isChainTime, localTimeText, readChainTime } from './chainTime';

/**
 * Runs the chain time functions under several process time zones, to show that reading and writing
 * do not depend on the zone while `localTimeText` does. Each zoned test sets `process.env.TZ` in
 * its own body, and the `afterEach` hook puts a value back before the next one. The last group
 * covers the narrower form accepted from a node.
 */
const ZONES = ['UTC', 'Asia/Shanghai', 'America/New_York'];
const original = process.env.TZ;
afterEach(() => {
  process.env.TZ = original;
});

describe.each(ZONES)('in %s', (zone) => {
  it.each([
    ['2024-05-01T10:00:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00.500', Date.UTC(2024, 4, 1, 10, 0, 0, 500)],
    ['2024-05-01T10:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01 10:00:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00Z', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T18:00:00+08:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T05:30:00-0430', Date.UTC(2024, 4, 1, 10)],
    ['2024-02-29T00:00:00', Date.UTC(2024, 1, 29)],
  ])('reads %s', (text, expected) => {
    // Set here and not in the `describe` body, which runs while tests are being collected: the
    // last zone would then hold for all of them.
    process.env.TZ = zone;
    expect(readChainTime(text)).toBe(expected);
  });

  // 29 February 2023 rolls over to 1 March and hour 24 to 2 May, so the comparison with the parsed
  // parts refuses both; the numbers fail because only texts are read.
  it.each([
    ['2023-02-29T00:00:00'],
    ['2024-13-01T00:00:00'],
    ['2024-05-01T24:00:00'],
    ['yesterday'],
    [''],
    [1714557600],
    [null],
  ])('reads nothing from %o', (text) => {
    process.env.TZ = zone;
    expect(readChainTime(text)).toBeUndefined();
  });

  it('writes the contract form back, whole seconds in UTC', () => {
    process.env.TZ = zone;
    // The 999 ms must be cut, not rounded up to 10:00:01, so the text reads back as exactly
    // 10:00:00.
    const ms = Date.UTC(2024, 4, 1, 10, 0, 0, 999);
    expect(chainTimeText(ms)).toBe('2024-05-01T10:00:00');
    expect(readChainTime(chainTimeText(ms))).toBe(Date.UTC(2024, 4, 1, 10));
  });
});

describe('localTimeText', () => {
  // Built from the local getters with a fixed layout, so the result depends on the zone but not on
  // the machine's locale.
  const clock = (date: Date) => `${date.getDate()} ${date.getHours()}:${String(date.getMinutes()).padStart(2, '0')}`;

  it.each([
    ['UTC', '1 10:00'],
    ['Asia/Shanghai', '1 18:00'],
    ['America/New_York', '1 6:00'],
    ['Pacific/Kiritimati', '2 0:00'],
  ])('shows a chain time in the local time of %s', (zone, shown) => {
    process.env.TZ = zone;
    expect(localTimeText('2024-05-01T10:00:00', clock)).toBe(shown);
  });

  it('shows an unreadable text as it came', () => {
    expect(localTimeText('soon')).toBe('soon');
    expect(localTimeText(undefined)).toBe('');
  });
});

// `readChainTime` accepts the blank separator, the missing seconds and the +08:00 offset, yet all
// three are refused here; 30 February fits the pattern and fails only on the calendar check.
describe('times as a node writes them', () => {
  it.each([
    ['2024-05-01T10:00:00', true],
    ['2024-05-01T10:00:00.500', true],
    ['2024-05-01T10:00:00.000000Z', true],
    ['2024-05-01 10:00:00', false],
    ['2024-05-01T10:00', false],
    ['2024-05-01T18:00:00+08:00', false],
    ['2024-02-30T00:00:00', false],
    [1714557600, false],
  ])('%o is one: %s', (text, expected) => {
    expect(isChainTime(text)).toBe(expected);
  });

  it('reads one as UTC and refuses anything else', () => {
    process.env.TZ = 'Asia/Shanghai';
    expect(chainTimeMs('2019-06-20T05:29:16.000')).toBe(Date.UTC(2019, 5, 20, 5, 29, 16));
    expect(() => chainTimeMs('2019-06-20 05:29')).toThrow(/not a chain time/);
  });
});
