// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LocaleKey, MessageId } from '../i18n';
import { formatWith } from '../i18n/format';
import { catalogs, intlFor } from '../i18n/testing/catalogs';
import { valid } from './formRules';

/**
 * Plays the part of the screen that `valid` asks for texts. The language is fixed when the
 * formatter is made, so one set of values can be checked in two languages side by side.
 */
const formatterFor = (locale: LocaleKey) => ({ formatMessage: (id: MessageId) => formatWith(intlFor(locale), id) });

/**
 * The longest user name that still passes `maxLength(20)`; the case after it adds one character,
 * and at 21 the same rule fails.
 */
const A20 = 'a'.repeat(20);

// [values, failing field (or true), message id of the failing check]
const CASES: Array<[string, Record<string, unknown>, string | true, MessageId | null]> = [
  ['empty record', {}, true, null],
  ['key without a rule is skipped', { quantity: '', password: '12345678' }, true, null],
  ['blank url', { url: '   ' }, 'url', 'valueRequire'],
  ['https url', { url: 'https://zafo.example.com/a/b?x=1' }, true, null],
  ['url inside other text', { url: 'see http://zafo.example.com' }, 'url', 'urlRegex'],
  ['url followed by more text', { url: 'http://zafo.example.com and more' }, 'url', 'urlRegex'],
  ['script url', { url: 'javascript:alert(1)//http://x.com' }, 'url', 'urlRegex'],
  ['ftp url', { url: 'ftp://files.example.com' }, 'url', 'urlRegex'],
  ['missing password', { password: undefined }, 'password', 'passwordRequire'],
  ['short password', { password: '1234567' }, 'password', 'passwordMinLength'],
  ['confirm differs', { password: '12345678', pswConfirm: '12345679' }, 'pswConfirm', 'confirmPasswordError'],
  ['confirm first, differs', { pswConfirm: '12345679', password: '12345678' }, 'pswConfirm', 'confirmPasswordError'],
  ['confirm empty', { password: '12345678', pswConfirm: '' }, 'pswConfirm', 'confirmPasswordRequire'],
  ['user name of 20', { userName: A20 }, true, null],
  ['user name of 21', { userName: `${A20}b` }, 'userName', 'userNameMaxLength'],
  ['user name missing', { userName: '' }, 'userName', 'user_login_account'],
  ['wallet account of 12', { walletAccount: 'alice1234512' }, true, null],
  ['wallet account of 11', { walletAccount: 'alice123451' }, 'walletAccount', 'walletAccountRegex'],
  ['wallet account of 13', { walletAccount: 'alice12345123' }, 'walletAccount', 'walletAccountRegex'],
  ['wallet account with a 6', { walletAccount: 'alice1234516' }, 'walletAccount', 'walletAccountRegex'],
  ['wallet account with a capital', { walletAccount: 'Alice1234512' }, 'walletAccount', 'walletAccountRegex'],
  ['mobile of 11 digits from 13', { mobile: '13812345678' }, true, null],
  ['mobile of letters', { mobile: 'abcdefghijk' }, 'mobile', 'mobileRegex'],
  ['mobile missing', { mobile: ' ' }, 'mobile', 'mobileRequire'],
  ['captcha missing', { captcha: '' }, 'captcha', 'captchaRequire'],
  ['code missing', { verfyCode: undefined }, 'verfyCode', 'verfyCodeRequire'],
  ['amount 0.5', { amount: '0.5' }, true, null],
  ['empty amount', { amount: '' }, 'amount', 'amountRegex'],
  ['amount ending in a point', { amount: '1.' }, 'amount', 'amountRegex'],
  ['threshold zero', { threshold: '0' }, 'threshold', 'thresholdRequire'],
  ['threshold +3', { threshold: '+3' }, true, null],
  ['weight as a number', { weight: 2 }, 'weight', 'weightRequire'],
  ['proposal of 2', { proposalName: 'ab' }, 'proposalName', 'wallet_referendum_proposalID'],
  ['proposal missing', { proposalName: '' }, 'proposalName', 'wallet_referendum_proposalIDRequire'],
  ['proposal of 3', { proposalName: 'ab1' }, true, null],
  ['proposal of 12', { proposalName: 'abcde12345ab' }, true, null],
  ['proposal of 13', { proposalName: 'abcde12345abc' }, 'proposalName', 'wallet_referendum_proposalID'],
  ['proposal with a capital', { proposalName: 'Abc' }, 'proposalName', 'wallet_referendum_proposalID'],
  ['proposal with a 0', { proposalName: 'abc0' }, 'proposalName', 'wallet_referendum_proposalID'],
  ['proposal with a 6', { proposalName: 'abc6' }, 'proposalName', 'wallet_referendum_proposalID'],
  ['proposal with a 9', { proposalName: 'abc9' }, 'proposalName', 'wallet_referendum_proposalID'],
  ['proposal with a dot', { proposalName: 'abc.d' }, 'proposalName', 'wallet_referendum_proposalID'],
  ['proposal with a blank', { proposalName: 'abc d' }, 'proposalName', 'wallet_referendum_proposalID'],
  ['proposal of blanks only', { proposalName: '   ' }, 'proposalName', 'wallet_referendum_proposalIDRequire'],
  ['first failing key wins', { mobile: 'x', password: '1' }, 'mobile', 'mobileRegex'],
];

describe('form rules', () => {
  // The whole table runs once for each language. The field that fails must be the same in both;
  // only the text may differ.
  describe.each(['zh', 'en'] as const)('in %s', (locale) => {
    // Each row is spread over the callback's arguments. The first entry fills the `%s` of the test
    // title, so the body has no use for it.
    it.each(CASES)('%s', (_, values, prop, message) => {
      // The values reach `valid` in the order the row writes their keys. With password "12345678"
      // and pswConfirm "12345679", the password passes with 8 characters, the confirmation passes
      // as not blank, and then differs from `values.password`, which gives `confirmPasswordError`.
      // With the two keys swapped the result is the same, because the check reads the password
      // from the whole record and not from what was checked before.
      const result = valid(values, formatterFor(locale));
      // Compared with exactly true, since a failure is an object and would pass a mere truthiness
      // check. The message is null just in the rows that expect true, so the cast in the other
      // branch never meets a null.
      if (prop === true) expect(result).toBe(true);
      else expect(result).toEqual({ prop, error: catalogs[locale][message as MessageId] });
    });
  });

  // The table above takes its expected texts from the catalogs; here they are written out, so a
  // changed wording or two swapped languages fail this test.
  it('gives the texts of the language in use', () => {
    // A password of "1" is not blank and so passes the first check, then fails the second because
    // 1 is less than 8.
    expect(valid({ password: '1' }, formatterFor('en'))).toEqual({
      prop: 'password',
      error: 'Password length can not be less than 8',
    });
    // The values are the same as above and only the formatter differs, so the language comes from
    // the formatter alone.
    expect(valid({ password: '1' }, formatterFor('zh'))).toEqual({ prop: 'password', error: '密码长度不能少于8位' });
  });
});
