/*
 * Holds the Chinese and English message catalogs to each other, to three tables of expected texts
 * and to the formatter that fills them. Each table row gives an id, a language and what is
 * expected there, and runs as a test of its own. The checks over whole catalogs instead gather the
 * offending ids and expect an empty list, so a failure names them. One placeholder pattern serves
 * both the table check and the values for the formatter run, while the ICU parser looks for
 * argument kinds the phone can't format. A new text with a placeholder needs a row in FILLED for
 * each language that uses it.
 */
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import { describe, expect, it } from 'vitest';
import { en_US } from './en_US';
import { formatWith } from './format';
import type { LocaleKey, MessageId } from './index';
import { catalogs, intlFor, zh_CN } from './testing/catalogs';

const LOCALES: readonly LocaleKey[] = ['zh', 'en'];
/**
 * Taken from the Chinese catalog, which defines the ids. The loops below use the same list to
 * index the English one, which is sound because the first test holds both to the same ids. The
 * cast is needed as `Object.keys` gives plain strings.
 */
const ids = Object.keys(zh_CN) as MessageId[];
/**
 * Gives the names in order of appearance, repeats included: a text with {dapp} in two places gives
 * ['dapp', 'dapp']. Only a bare name between braces counts, so an argument with a comma and a
 * format after its name is not picked up as one.
 */
const placeholdersOf = (text: string) => [...text.matchAll(/\{([A-Za-z0-9]+)\}/g)].map((m) => m[1]);

// Every text that callers fill, with the names each language uses (in order of appearance).
const FILLED: [MessageId, LocaleKey, string[]][] = [
  ['copied', 'zh', ['info']],
  ['copied', 'en', ['info']],
  ['post_releaseLimitError', 'zh', ['message']],
  ['post_releaseLimitError', 'en', ['message']],
  ['wallet_vote_tip1', 'zh', ['coreSymbol']],
  ['wallet_vote_tip1', 'en', ['coreSymbol']],
  ['wallet_vote_tip2', 'zh', []],
  ['wallet_vote_tip2', 'en', ['coreSymbol']],
  ['wallet_vote_intro1', 'zh', ['coreSymbol']],
  ['wallet_vote_intro1', 'en', ['coreSymbol']],
  ['wallet_vote_intro2', 'zh', ['coreSymbol']],
  ['wallet_vote_intro2', 'en', ['coreSymbol']],
  ['wallet_buyRam_ph', 'zh', ['coreSymbol']],
  ['wallet_buyRam_ph', 'en', ['coreSymbol']],
  ['wallet_ramBuySellTip', 'zh', ['symbol1', 'symbol2']],
  ['wallet_ramBuySellTip', 'en', ['symbol1', 'symbol2']],
  ['wallet_resourceProgressTip', 'zh', ['coreSymbol']],
  ['wallet_resourceProgressTip', 'en', ['coreSymbol']],
  ['wallet_inputEosPh', 'zh', ['coreSymbol']],
  ['wallet_inputEosPh', 'en', ['coreSymbol']],
  ['wallet_ransomCountTime', 'zh', ['massage']],
  ['wallet_ransomCountTime', 'en', ['massage']],
  ['wallet_delegateResourceTip4', 'zh', ['hour']],
  ['wallet_delegateResourceTip4', 'en', ['hour']],
  ['wallet_dappMoreDodalTitle', 'zh', ['message']],
  ['wallet_dappMoreDodalTitle', 'en', ['message']],
  ['user_walletYourPrivateKey', 'zh', ['type']],
  ['user_walletYourPrivateKey', 'en', ['type']],
  ['transfer_msig_controller_ph', 'zh', ['index']],
  ['transfer_msig_controller_ph', 'en', ['index']],
  ['rex_hoursLeftToSell', 'zh', ['hours']],
  ['rex_hoursLeftToSell', 'en', ['hours']],
  ['community_joinInfo', 'zh', ['joinedTime', 'joinSeq']],
  ['community_joinInfo', 'en', ['joinedTime', 'joinSeq']],
  ['community_peoplesLike', 'zh', ['thumbupCount']],
  ['community_peoplesLike', 'en', ['thumbupCount']],
  ['dapp_agreementTitle', 'zh', ['dapp']],
  ['dapp_agreementTitle', 'en', ['dapp']],
  ['dapp_agreementIntro', 'zh', ['dapp', 'dapp']],
  ['dapp_agreementIntro', 'en', ['dapp', 'dapp']],
  ['dapp_networkErrorTip', 'zh', ['msg']],
  ['dapp_networkErrorTip', 'en', ['msg']],
  ['dapp_sw_loginHost', 'zh', ['host']],
  ['dapp_sw_loginHost', 'en', ['host']],
  ['dapp_sw_network', 'zh', ['network']],
  ['dapp_sw_network', 'en', ['network']],
  ['dapp_sw_otherAccount', 'zh', ['account']],
  ['dapp_sw_otherAccount', 'en', ['account']],
  ['reputation_system_desc_1', 'zh', ['init', 'vip']],
  ['reputation_system_desc_1', 'en', ['init', 'vip']],
  ['reputation_system_desc_2', 'zh', ['recommended']],
  ['reputation_system_desc_2', 'en', ['recommended']],
  ['reputation_system_desc_22', 'zh', ['topcomment']],
  ['reputation_system_desc_22', 'en', ['topcomment']],
  ['reputation_system_desc_3', 'zh', ['unshelve', 'deletetalk', 'rubbishcomment']],
  ['reputation_system_desc_3', 'en', ['unshelve', 'deletetalk', 'rubbishcomment']],
  ['reputation_system_desc_4', 'zh', ['forbid']],
  ['reputation_system_desc_4', 'en', ['forbid']],
  ['reputation_system_desc_5_1', 'zh', ['forbid']],
  ['reputation_system_desc_5_1', 'en', ['forbid']],
  ['reputation_system_desc_5_2', 'zh', ['recover']],
  ['reputation_system_desc_5_2', 'en', ['recover']],
  ['reputation_system_desc_5_3', 'zh', ['chargereputation', 'forbid']],
  ['reputation_system_desc_5_3', 'en', ['chargereputation', 'forbid']],
  ['reputation_beneficial_desc_1', 'zh', ['vip']],
  ['reputation_beneficial_desc_1', 'en', ['vip']],
  ['reputation_beneficial_desc_2', 'zh', ['moreexposure']],
  ['reputation_beneficial_desc_2', 'en', ['moreexposure']],
];

// Texts whose blanks or line breaks the screens rely on when they join them with values.
const SPACED: [MessageId, LocaleKey, string][] = [
  ['wallet_vote_staked', 'en', 'Staked: '],
  ['wallet_vote_staked', 'zh', '已抵押:'],
  ['wallet_vote_available', 'en', 'Available: '],
  ['transfer_msig_threshold', 'en', 'Threshold:'],
  ['crossChain_origin_network', 'zh', ' 主网账号'],
  ['crossChain_origin_network', 'en', ' Main Network Account'],
  ['crossChain_target_network', 'zh', ' 主网账号'],
  ['crossChain_target_network', 'en', ' Main Network Account'],
  ['wallet_delegateResourceCooperateText', 'zh', ' EOS ZAFO 联合 Bank of Staked 推出资源免费抵押服务'],
  ['votedFor', 'zh', ' 投给 '],
  ['votedFor', 'en', ' voted for '],
  ['ticket', 'zh', ' 票'],
  ['ticket', 'en', ' EOS'],
  ['soOn', 'zh', ' 等'],
  ['soOn', 'en', '...'],
  ['community_joinedPersonCount', 'zh', '人已加入'],
  ['community_joinedPersonCount', 'en', ' joined'],
  ['check_version_new', 'zh', '发现新版本 V '],
  ['check_version_new', 'en', 'New Version Found V '],
  ['aboutus_webSite', 'en', 'Website：'],
  ['welcome_screen3_title', 'en', ' '],
  ['welcome_screen3_text', 'zh', ' '],
  ['reputation_system_desc_4', 'en', 'When reputation < {forbid} , Post articls or Comment is not allowed '],
  ['reputation_system_desc_5_1', 'zh', '言值低于 {forbid}  时:\n'],
  ['reputation_system_desc_5_1', 'en', 'when Reputation < {forbid}: \n'],
  ['reputation_system_desc_5_2', 'zh', '每天 00:00 自动恢复 {recover} 点言值\n'],
  ['reputation_system_desc_5_2', 'en', '{recover} reputation will be resume at 00:00 every day'],
  [
    'reputation_system_desc_5_3',
    'en',
    'Charge reputation by using ZAFO，{chargereputation}  ZAFO = 1 reputation。Repuation can not be charge when reputation >= {forbid}',
  ],
  [
    'reputation_system_desc_3',
    'zh',
    '劣质文章被下架后将被扣除言值: {unshelve}\n在社区内发布广告被系统删除: {deletetalk}\n留言评论被判定为无价值评论时: {rubbishcomment}',
  ],
  [
    'reputation_system_desc_3',
    'en',
    'Artical is unselved: {unshelve}\nPublish Ad in community: {deletetalk}\nUseless comment: {rubbishcomment}',
  ],
  ['invite_bottom_text', 'en', 'Invite new users to register via your shared page，you will gain 2,000ZAFO'],
];

// Texts that the screens show exactly as worded here, odd spellings and punctuation included.
const WORDED: [MessageId, LocaleKey, string][] = [
  ['wallet_vote_count', 'en', 'Vote'],
  ['wallet_insufficient_ram_resources', 'en', 'Insufficient resources, please buy RAM'],
  ['wallet_insufficient_eos_resources', 'en', 'Insufficient resources, please mortgage EOS'],
  ['tutorial', 'en', 'tutorial'],
  ['activity', 'zh', '活跃度'],
  ['topic', 'en', 'topic'],
  ['producer', 'en', 'producer'],
  ['website', 'zh', '网站'],
  ['website', 'en', 'website'],
  ['detailData', 'en', 'detailData'],
  ['fresh', 'zh', '新鲜'],
  ['fresh', 'en', 'Fresh'],
  ['commentSuccessfull', 'zh', '评论成功！'],
  ['commentPlaceholder', 'zh', '友善发言的人运气都不会太差'],
  ['mobileRegex', 'zh', '输入手机号码不符合规范'],
  ['captchaRequire', 'zh', '请输入有效的图片验证码'],
  ['post_like', 'zh', '点赞'],
  ['post_remove_collection_successful', 'zh', '取消收藏成功'],
  ['post_replyNow', 'zh', '正在回复'],
  ['user_voice_sms', 'zh', '短信验证码'],
  ['user_voice_sms', 'en', 'Input Voice Code'],
  ['user_text_sms', 'en', 'Input SMS Code'],
  ['user_get_voice_sms', 'zh', '获取短信验证码'],
  ['user_get_voice_sms', 'en', 'Get sms Code'],
  ['user_get_text_sms', 'zh', '获取短信验证码'],
  ['user_get_text_sms', 'en', 'Get sms Code'],
  ['user_captcha', 'zh', '图片验证码'],
  ['settings_labLanguage', 'zh', '语言选择'],
  ['aboutus_feedback', 'en', 'Feekback'],
  ['aboutus_disclaimer', 'zh', '使用条款'],
  ['aboutus_disclaimer', 'en', 'Privacy Policy'],
  ['check_version', 'zh', '检查新版本'],
  ['check_version', 'en', 'Check Latest Version'],
  ['agreement_remark', 'zh', '点击“注册”即表示同意'],
  ['agreement_remark', 'en', 'Click“Register”to agree'],
  ['agreement_text', 'zh', '《产品使用许可协议》'],
  ['agreement_text', 'en', '《Product Agreement》'],
  ['comment_sort', 'zh', '评论排序'],
  ['community_underReview', 'zh', '正在审核中，暂不可预览'],
];

describe('message catalogs', () => {
  it('hold the same ids in both languages', () => {
    // Sorted, because the order of entries may differ between the languages. `ids` is copied
    // first, since `sort` would otherwise reorder the shared list in place.
    expect(Object.keys(en_US).sort()).toEqual([...ids].sort());
  });

  it('use ids of ASCII letters, digits and underscores, a feature word first', () => {
    // Parts are joined by single underscores, and the first must begin with a letter.
    // "wallet_vote_tip1" passes, while "_wallet", "wallet__vote" and "2fa_tip" would be reported.
    const malformed = ids.filter((id) => !/^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)*$/.test(id));
    expect(malformed).toEqual([]);
  });

  it.each(FILLED)('%s (%s) names exactly the placeholders its callers fill', (id, locale, names) => {
    // Compares names, order and count. Callers fill by name, so even an odd one such as `massage`
    // has to match to the letter. The languages may differ: `wallet_vote_tip2` takes `coreSymbol`
    // in English and nothing in Chinese.
    expect(placeholdersOf(catalogs[locale][id])).toEqual(names);
  });

  it('have no placeholder outside the texts that callers fill', () => {
    // Keyed by language and id together, so a row for one language doesn't excuse a placeholder in
    // the other.
    const filled = new Set(FILLED.map(([id, locale]) => `${locale}:${id}`));
    // Searches for any brace at all, which is wider than `placeholdersOf`: a lone brace or "{ hour
    // }" with blanks inside is reported too, though the pattern above would pass over it.
    const stray = LOCALES.flatMap((locale) =>
      ids
        .filter((id) => /[{}]/.test(catalogs[locale][id]) && !filled.has(`${locale}:${id}`))
        .map((id) => `${locale}:${id}`),
    );
    expect(stray).toEqual([]);
  });

  it.each(SPACED)('%s (%s) keeps its blanks and line breaks', (id, locale, text) => {
    // An exact comparison, because a lost blank is easy to miss in the catalog but shows on
    // screen: "Staked: " joined to an amount would run into the number. Some entries are nothing
    // but a blank and must not be trimmed to an empty text.
    expect(catalogs[locale][id]).toBe(text);
  });

  it.each(WORDED)('%s (%s) reads word for word', (id, locale, text) => {
    // Corrected spelling or changed punctuation fails here as well, so a deliberate new wording
    // has to be made in the catalog and in WORDED together.
    expect(catalogs[locale][id]).toBe(text);
  });

  it('name no web address or e-mail address', () => {
    const withAddress = LOCALES.flatMap((locale) =>
      ids.filter((id) => /https?:|www\.|\.com\b|\w@\w/i.test(catalogs[locale][id])),
    );
    expect(withAddress).toEqual([]);
  });

  // Each pattern asks for its key words in this order and leaves the wording between them free.
  // The dot doesn't match a line break, so the whole warning has to stand on one line. `as const`
  // keeps the language a literal type that can index the catalogs.
  it.each([
    ['zh', /助记词.*离线.*透露/],
    ['en', /mnemonic offline.*never.*share/],
  ] as const)('warn under a shown mnemonic to keep it offline and unshared (%s)', (locale, wording) => {
    expect(catalogs[locale].wallet_backup_security_tip).toMatch(wording);
  });
});

describe('what the catalogs ask of the engine', () => {
  // The phone's engine has Intl.NumberFormat and DateTimeFormat but no plural rules, and the app
  // loads no polyfill for them: a plural, ordinal or select argument would fail to format there.
  it.each(LOCALES)('has no plural, ordinal or select argument in "%s"', (locale) => {
    // Two types cover all three kinds, because the parser reports an ordinal argument as a plural
    // element with an ordinal marker. A text that is not valid ICU syntax makes `parse` throw,
    // which fails the test as well.
    const needsRules = ids.filter((id) =>
      parse(catalogs[locale][id]).some((element) => element.type === TYPE.plural || element.type === TYPE.select),
    );
    expect(needsRules).toEqual([]);
  });
});

// ICU syntax gives apostrophes, braces and angle brackets a meaning of their own, so a text that
// looks harmless in the catalog can come out changed. An apostrophe placed right before a brace,
// for example, quotes it, and the placeholder is then shown as written instead of being filled.
describe('every catalog text through the formatter', () => {
  // Each placeholder gets a value that names it, so a misplaced or swallowed value shows.
  const valuesFor = (text: string) => Object.fromEntries(placeholdersOf(text).map((name) => [name, `<${name}>`]));
  // The yardstick: a bare text replacement that knows nothing of ICU rules. It uses the same name
  // pattern as `placeholdersOf` and the same "<name>" values, so "when Reputation < {forbid}"
  // becomes "when Reputation < <forbid>". If either pattern changes, the other has to follow, or
  // the two sides would differ for reasons that have nothing to do with the catalog.
  const plainFill = (text: string) => text.replace(/\{([A-Za-z0-9]+)\}/g, (_m, name: string) => `<${name}>`);

  it.each(LOCALES)('comes out as plain substitution in "%s"', (locale) => {
    const intl = intlFor(locale);
    // Runs over every id, texts without placeholders included, since stray syntax can alter those
    // too. They get an empty set of values and must come out exactly as they stand in the catalog.
    const changed = ids.filter((id) => {
      const text = catalogs[locale][id];
      return formatWith(intl, id, valuesFor(text)) !== plainFill(text);
    });
    expect(changed).toEqual([]);
  });
});
