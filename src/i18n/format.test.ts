/*
 * Checks formatWith from two sides: a small English fixture catalog tries the placeholder rules on
 * made-up texts, and the formatters of intlFor then show that the locale key decides which real
 * catalog answers.
 */
import { createIntl } from 'react-intl';
import { describe, expect, it } from 'vitest';
import { formatWith } from './format';
import type { MessageId } from './index';
import { intlFor } from './testing/catalogs';

// A fixture catalog with the shapes the real texts have.
const fixture = createIntl({
  locale: 'en',
  messages: {
    twice: 'Visit "{dapp}" and agree to "{dapp}" terms',
    plain: 'copied',
    blanks: ' {forbid}  left ',
    lessThan: 'When reputation < {forbid} , posting is off',
    fullWidth: 'Website：{url}',
  },
});
/**
 * The fixture's ids are not in MessageId, so the cast lets them through. Leaving `values`
 * undefined makes formatWith use its empty default.
 */
const format = (id: string, values?: Record<string, string | number>) => formatWith(fixture, id as MessageId, values);

describe('formatWith', () => {
  it.each([
    [
      'a name used twice gets the value in both places',
      'twice',
      { dapp: 'Dice' },
      'Visit "Dice" and agree to "Dice" terms',
    ],
    ['a value that no placeholder names is ignored', 'plain', { message: 'x' }, 'copied'],
    ['an id alone is returned unchanged', 'plain', undefined, 'copied'],
    ['leading, inner and trailing blanks stay', 'blanks', { forbid: 10 }, ' 10  left '],
    ['a "<" is plain text, not markup', 'lessThan', { forbid: 3 }, 'When reputation < 3 , posting is off'],
    ['full-width punctuation stays', 'fullWidth', { url: 'a.b' }, 'Website：a.b'],
  ])('%s', (_name, id, values, expected) => {
    // toBe compares the whole string, so a trimmed or collapsed blank fails: " {forbid}  left "
    // with 10 must give " 10  left ".
    expect(format(id, values)).toBe(expected);
  });

  it('looks texts up in the catalog of the locale key', () => {
    expect(formatWith(intlFor('zh'), 'tab_wallet')).toBe('钱包');
    expect(formatWith(intlFor('en'), 'tab_wallet')).toBe('Wallet');
    // Both catalogs hold this same Chinese text, as a language is listed under its own name.
    expect(formatWith(intlFor('en'), 'languages_zh')).toBe('简体中文');
  });
});
