// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contactLink, delegatedAmount, votedProducerNames } from './proxyProfileReads';

describe('delegatedAmount', () => {
  // Each way of having no amount must end in 0: a screen adds or shows this figure directly, so
  // neither undefined nor NaN may come out of it.
  it.each([
    ['a number', { proxy_amount: 1000 }, 1000],
    ['a decimal text', { proxy_amount: '1234.5678' }, 1234.5678],
    ['an amount text', { proxy_amount: '1000.0000 EOS' }, 1000],
    ['zero', { proxy_amount: 0 }, 0],
    ['an empty text', { proxy_amount: '' }, 0],
    ['no field', {}, 0],
    ['no profile', undefined, 0],
    ['words', { proxy_amount: 'lots' }, 0],
    ['a negative amount', { proxy_amount: -5 }, 0],
    ['infinity', { proxy_amount: Number.POSITIVE_INFINITY }, 0],
  ])('reads %s as %s', (_case, profile, expected) => {
    // A number goes to parseDecimal and a text to amountDecimal, which accepts a symbol after the
    // amount; both paths must give the same plain number, as 1000 and '1000.0000 EOS' do.
    expect(delegatedAmount(profile)).toBe(expected);
  });
});

describe('votedProducerNames', () => {
  it.each([
    ['a JSON list', '["producer1111","producer2222"]', ['producer1111', 'producer2222']],
    ['an empty list', '[]', []],
    ['an empty text', '', []],
    ['no value', undefined, []],
    ['text that is not JSON', 'producer1111,producer2222', []],
    ['JSON that is no list', '{"a":1}', []],
    ['a list with other values', '["producer1111",3,null]', ['producer1111']],
    ['a list rather than its text', ['producer1111'], []],
  ])('gives %s as %j', (_case, value, expected) => {
    // The list with other values loses 3 and null and keeps its one name. A real array gives
    // nothing, because only text is parsed.
    expect(votedProducerNames(value)).toEqual(expected);
  });
});

describe('contactLink', () => {
  it.each([
    ['https://t.me/alpha', 'https://t.me/alpha'],
    ['http://alpha.example', 'http://alpha.example'],
    ['HTTPS://ALPHA.EXAMPLE', 'HTTPS://ALPHA.EXAMPLE'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['@alphavotes', undefined],
    ['t.me/alpha', undefined],
    [' https://leading.blank', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['ftp://files.example', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('opens %j as %j', (value, expected) => {
    // An accepted value comes back unchanged, so the upper-case address keeps its case. A leading
    // blank is not trimmed away, and that alone makes the value plain text.
    expect(contactLink(value)).toBe(expected);
  });
});
