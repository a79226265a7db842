/*
 * Checks the pure functions behind the asset page without drawing a screen. Prices run through the
 * real `priceFactor` before `assetPrice`, so the cases cover the two working together, from
 * display currency and price record to the final figure. The text cases sit on both sides of the
 * length limits and try the fallback between languages. The last group checks which token record
 * is shown, by object identity.
 */
import { describe, expect, it } from 'vitest';
import { priceFactor } from '../../../engine/wallet/tokenValues';
import type { WalletToken } from '../../../engine/wallet/types';
import { assetPrice, dappTexts, exchangeName, shownToken } from './assetFigures';

/**
 * The two prices differ, so a case that took the wrong currency would fail.
 */
const EOS_PRICES = { cny_price: 35.12, usd_price: 5.08 };
/**
 * Has no `price`, so an expected figure above 0 can come only from the core token branch unless a
 * case adds one.
 */
const eos = (quantity: string): WalletToken => ({
  symbol: 'EOS',
  contract: 'eosio.token',
  quantity,
  precision: 4,
  value: 0,
});
/**
 * `price` is in core tokens. `value` is given separately to show that it plays no part: 351.2 /
 * 500 and 351.2 / 100 differ, yet both CNY cases expect 0.02 * 35.12.
 */
const game = (quantity: string, value: number): WalletToken => ({
  symbol: 'GAME',
  contract: 'gametoken111',
  quantity,
  precision: 4,
  price: 0.02,
  value,
});

describe('assetPrice', () => {
  // The columns are title, token, network, currency, expected price and an optional price record.
  // A row without the last gets `EOS_PRICES`; an explicit null stays null, since a default
  // replaces only undefined.
  it.each([
    ['a quantity of 0', eos('0.0000'), 'eos', 'CNY', 0],
    ['the core token in its own symbol', eos('5.0000'), 'eos', 'EOS', 1],
    ['the core token in CNY', eos('5.0000'), 'eos', 'CNY', 35.12],
    ['the core token in USD', eos('5.0000'), 'eos', 'USD', 5.08],
    ['the core token without a price record', eos('5.0000'), 'eos', 'CNY', 0, null],
    ['BOS on bos in BOS', { ...eos('2.0000'), symbol: 'BOS' }, 'bos', 'BOS', 1],
    ['EOS held on bos is no core token there', { ...eos('2.0000'), price: 3 }, 'bos', 'BOS', 3],
    [
      'a look-alike EOS of another contract',
      { ...eos('2.0000'), contract: 'fake.token', price: 0.5 },
      'eos',
      'EOS',
      0.5,
    ],
    ['a token by its own price in CNY', game('500.0000', 351.2), 'eos', 'CNY', 0.02 * 35.12],
    ['the same token after its quantity dropped', game('100.0000', 351.2), 'eos', 'CNY', 0.02 * 35.12],
    ['a token in USD', game('500.0000', 50.8), 'eos', 'USD', 0.02 * 5.08],
  ] as const)('%s', (_case, token, network, currency, expected, record: object | null = EOS_PRICES) => {
    // The upper-cased network name serves as the core symbol, so 'bos' with the currency 'BOS' is
    // a price in the core token itself.
    const factor = priceFactor(currency, network.toUpperCase(), record);
    expect(assetPrice(token, network, factor)).toBeCloseTo(expected, 10);
  });
});

describe('names and descriptions by language', () => {
  const info = {
    dapp_url: 'https://dapp.example/',
    dapp_name_cn: '游戏',
    dapp_name_en: 'Game',
    dapp_desc_cn: '',
    dapp_desc_en: '',
  };

  it.each([
    ['a Chinese text of 11 characters whole', true, '一二三四五六七八九十一', '一二三四五六七八九十一'],
    ['a Chinese text of 12 characters cut to 8', true, '一二三四五六七八九十一二', '一二三四五六七八...'],
    ['an English text of 22 characters whole', false, 'abcdefghijklmnopqrstuv', 'abcdefghijklmnopqrstuv'],
    ['an English text of 23 characters cut to 19', false, 'abcdefghijklmnopqrstuvw', 'abcdefghijklmnopqrs...'],
  ])('%s', (_case, isChinese, text, expected) => {
    // Only the description of the language under test is filled; picking the other one would give
    // '' and fail.
    const given = isChinese ? { ...info, dapp_desc_cn: text } : { ...info, dapp_desc_en: text };
    expect(dappTexts(given, isChinese).description).toBe(expected);
  });

  it('takes the English name only outside Chinese and only when there is one', () => {
    expect(dappTexts(info, false).name).toBe('Game');
    expect(dappTexts(info, true).name).toBe('游戏');
    expect(dappTexts({ ...info, dapp_name_en: '' }, false).name).toBe('游戏');
    expect(exchangeName({ name_cn: '交易所', name_en: '' }, false)).toBe('交易所');
    expect(exchangeName({ name_cn: '交易所', name_en: 'Exchange' }, false)).toBe('Exchange');
    expect(exchangeName({ name_cn: '交易所', name_en: 'Exchange' }, true)).toBe('交易所');
  });
});

describe('shownToken', () => {
  it('follows the row of the same contract and symbol, and keeps the opened record otherwise', () => {
    const opened = game('500.0000', 351.2);
    // `toBe` compares identity, so these cases tell the store's row from the opened record, not
    // just equal figures. The EOS row placed first shows that position does not decide, and
    // `otherContract` that the symbol alone is not enough.
    const refreshed = game('498.0000', 349.8);
    const otherContract = { ...game('7.0000', 1), contract: 'othertoken11' };
    expect(shownToken(opened, [eos('1.0000'), refreshed])).toBe(refreshed);
    expect(shownToken(opened, [otherContract])).toBe(opened);
    expect(shownToken(opened, [])).toBe(opened);
  });
});
