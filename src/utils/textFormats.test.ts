// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  formatAllDateTime,
  formatDashedDateTime,
  formatDate,
  formatDateTime,
  formatMonthDay,
  formatNumber,
  readChainTime,
} from './textFormats';

// Local time, as the device shows it: 2024-03-03 09:05 and 2019-11-23 23:59.
const MORNING = new Date(2024, 2, 3, 9, 5).getTime();
/**
 * A `Date` object rather than milliseconds, so the rows using it cover the branch of `toDate` that
 * passes a date through. Months count from 0, so 10 is November.
 */
const LATE = new Date(2019, 10, 23, 23, 59);
/**
 * A date-time text without a zone is read by `Date` as local time, so this names the same moment
 * as `LATE` on a machine in any zone. A trailing Z would make the expected text depend on where
 * the test runs.
 */
const LATE_TEXT = `2019-11-23T23:59:00`;

describe('date texts', () => {
  it.each([
    ['formatDate', formatDate, MORNING, '2024-03-03'],
    ['formatDateTime', formatDateTime, MORNING, '03.03 9:05'],
    ['formatAllDateTime', formatAllDateTime, MORNING, '2024.03.03 9:05'],
    ['formatMonthDay', formatMonthDay, MORNING, '03.03'],
    ['formatDashedDateTime', formatDashedDateTime, MORNING, '2024-03-03 9:05'],
    ['formatDashedDateTime of a date', formatDashedDateTime, LATE, '2019-11-23 23:59'],
    ['formatDateTime of a date', formatDateTime, LATE, '11.23 23:59'],
    ['formatAllDateTime of a date text', formatAllDateTime, LATE_TEXT, '2019.11.23 23:59'],
    ['formatDate of an invalid time', formatDate, 'not a date', 'NaN-NaN-NaN'],
    ['formatDateTime of an invalid time', formatDateTime, 'not a date', 'NaN.NaN NaN:NaN'],
  ])('%s', (_, format, time, expected) => {
    expect(format(time)).toBe(expected);
  });
});

// From 100000 up the value is divided by 10000, from 100000000 up by 100000000, both to one
// decimal. Rounding comes after the unit is chosen, so 99999999 becomes 9999.9999 and then
// "10000.0 万". Negative numbers are below both limits and are only grouped.
describe('formatNumber', () => {
  it.each([
    ['123456', '12.3 万'],
    [1.2e9, '12.0 亿'],
    [250000, '25.0 万'],
    [99999999, '10000.0 万'],
    [100000000, '1.0 亿'],
    ['250000000', '2.5 亿'],
    [100000, '10.0 万'],
    [99999, '99,999'],
    [1234.5678, '1,234.5678'],
    [-1234567, '-1,234,567'],
    [0, '0'],
  ])('%s gives %s', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  it.each(['abc', ''])('gives the numeric NaN for %j', (value) => {
    // `toBeNaN` accepts only the number NaN, so returning the text 'NaN', as the date formatters
    // do in their parts, would fail here.
    expect(formatNumber(value)).toBeNaN();
  });
});

describe('readChainTime', () => {
  it.each([
    ['a chain time without a zone is UTC', '2019-03-07T01:05:00', Date.UTC(2019, 2, 7, 1, 5)],
    ['with milliseconds', '2019-11-20T06:30:00.500', Date.UTC(2019, 10, 20, 6, 30, 0, 500)],
    ['with a blank for the T', '2019-11-20 06:30:00', Date.UTC(2019, 10, 20, 6, 30)],
    ['a time that names its zone keeps it', '2019-11-20T14:30:00+08:00', Date.UTC(2019, 10, 20, 6, 30)],
    ['a UTC time with Z', '2019-11-20T06:30:00Z', Date.UTC(2019, 10, 20, 6, 30)],
  ])('%s', (_, text, expected) => {
    // Comparing milliseconds keeps the result free of the machine's zone: 14:30 at +08:00 and
    // 06:30 in UTC are the same number.
    expect(readChainTime(text).getTime()).toBe(expected);
  });

  it('gives an invalid date for a text that is no time', () => {
    expect(Number.isNaN(readChainTime('soon').getTime())).toBe(true);
  });
});
