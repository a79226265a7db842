/*
 * Checks the row texts against tables of inputs and expected strings, with labels looked up in the
 * real Chinese catalog. The cases sit on the edges: the length limit of a detail, the sign around
 * 0, and empty or unknown actions.
 */
import { describe, expect, it } from 'vitest';
import { catalogs } from '../../i18n/testing/catalogs';
import { actionLabel, balanceText, detailPart, signedAmount } from './rowTexts';

const zh = catalogs.zh as Record<string, string>;
const lookup = (id: string) => zh[id];

describe('row texts', () => {
  // The colon counts towards the limit of 18. Seventeen letters make exactly 18 and stay whole;
  // eighteen make 19 and are cut to the colon, 14 letters and the dots.
  it.each([
    ['', ''],
    [null, ''],
    ['a'.repeat(17), `:${'a'.repeat(17)}`],
    ['a'.repeat(18), `:${'a'.repeat(14)}...`],
    ['推荐文章的标题有十七个字呢真的有十七', `:${'推荐文章的标题有十七个字呢真'}...`],
  ])('the detail %j shows as %j', (detail, shown) => {
    expect(detailPart(detail)).toBe(shown);
  });

  it.each([
    [-5, '-5'],
    [-1, '-1'],
    [0, '0'],
    [1, '+1'],
    [5, '+5'],
  ])('the amount %d shows as %s', (amount, shown) => {
    expect(signedAmount(amount)).toBe(shown);
  });

  // An empty or undefined action takes the fallback id, while "dailylogin" has no catalog text and
  // shows unchanged.
  it.each([
    ['reward_', 'invite', 'user_balance', '邀请奖励'],
    ['reward_', '', 'user_balance', '余额'],
    ['reward_', undefined, 'reward_signup', '注册奖励'],
    ['reward_', 'dailylogin', 'user_balance', 'dailylogin'],
    ['reputation_txt_', 'chargereputation', undefined, '言值充能'],
  ] as const)('%s%s is labelled %s', (prefix, action, emptyId, label) => {
    expect(actionLabel(lookup, prefix, action, emptyId as never)).toBe(label);
  });

  it.each([
    [12.5, '12.50'],
    [300, '300.00'],
    [undefined, ''],
    [null, ''],
  ])('the balance %s shows as %j', (balance, shown) => {
    expect(balanceText(balance)).toBe(shown);
  });
});
