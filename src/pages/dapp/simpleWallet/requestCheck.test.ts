/*
 * Runs the request check and the launch link reader directly, with no screen or wallet behind
 * them. The check cases start from one valid login or payment, replace a few fields, and compare
 * either the accepted result or the refusal's message id. A fixed time and token list keep the
 * expiry and precision results repeatable. The link cases ask first whether a link is ours, then
 * whether its JSON object can be read.
 */
import { describe, expect, it } from 'vitest';
import type { SimpleWalletRequest } from '../../../components/navigation/routeRecords';
import { parseLaunchLink, supportedURL } from './launchLinkRequest';
import { checkLoginRequest, checkTransferRequest } from './requestCheck';

const NOW = 1_780_000_000_000;
/**
 * One token has 4 decimals and the other 0, so a request without a precision can be seen taking
 * its own token's: 0 must count as a precision found, not as a missing one.
 */
const context = {
  account: 'zafoalice111',
  tokens: [
    { contract: 'eosio.token', symbol: 'EOS', precision: 4 },
    { contract: 'pixeltoken11', symbol: 'PIXEL', precision: 0 },
  ],
  now: NOW,
};
const login: SimpleWalletRequest = { action: 'login', uuID: 'u1', loginUrl: 'https://dapp.example/login' };
/**
 * Accepted as it stands, though its amount has one decimal more than its precision: the quantity
 * is the cut 1.2345, where rounding would give 1.2346.
 */
const transfer: SimpleWalletRequest = {
  action: 'transfer',
  contract: 'eosio.token',
  from: 'zafoalice111',
  to: 'zafobob11111',
  amount: '1.23456',
  symbol: 'EOS',
  precision: 4,
};
/**
 * `expired` counts seconds while the context's `now` counts milliseconds, hence the division:
 * `later` is 1_780_000_060 and `earlier` 1_779_999_999. The check multiplies by 1000 again and
 * refuses at equality too.
 */
const later = NOW / 1000 + 60;
const earlier = NOW / 1000 - 1;

describe('the request check', () => {
  it.each<[string, Partial<SimpleWalletRequest> & Record<string, unknown>, unknown]>([
    ['https', {}, { ok: true, host: 'dapp.example' }],
    ['https with a port', { loginUrl: 'HTTPS://Dapp.Example:8443/l' }, { ok: true, host: 'dapp.example:8443' }],
    ['http on loopback', { loginUrl: 'http://127.0.0.1:7121/sw' }, { ok: true, host: '127.0.0.1:7121' }],
    ['http on a localhost name', { loginUrl: 'http://a.dapps.localhost/sw' }, { ok: true, host: 'a.dapps.localhost' }],
    ['http elsewhere', { loginUrl: 'http://dapp.example/login' }, 'dapp_sw_insecureLoginUrl'],
    [
      'http on a name that starts like loopback',
      { loginUrl: 'http://127.0.0.1.evil.example/' },
      'dapp_sw_insecureLoginUrl',
    ],
    ['another scheme', { loginUrl: 'javascript:alert(1)' }, 'dapp_sw_insecureLoginUrl'],
    ['a relative address', { loginUrl: '/login' }, 'dapp_sw_insecureLoginUrl'],
    ['no address', { loginUrl: undefined }, 'dapp_sw_insecureLoginUrl'],
    ['a future expiry', { expired: later }, { ok: true, host: 'dapp.example' }],
    ['a past expiry', { expired: earlier }, 'dapp_sw_expired'],
    ['a past expiry as text', { expired: String(earlier) }, 'dapp_sw_expired'],
  ])('of a login with %s', (_case, change, expected) => {
    const result = checkLoginRequest({ ...login, ...change } as SimpleWalletRequest, context);
    expect(result.ok ? result : result.reason).toEqual(expected);
  });

  // The token lookup needs both contract and symbol to match: `other.token` with EOS finds
  // nothing, although EOS is listed under another contract. The amount is judged after the cut, so
  // 0.00001 at 4 decimals counts as zero.
  it.each<[string, Partial<SimpleWalletRequest> & Record<string, unknown>, unknown]>([
    ['more decimals than its precision: cut', {}, { ok: true, quantity: '1.2345', precision: 4 }],
    ['a number amount', { amount: 0.5 }, { ok: true, quantity: '0.5000', precision: 4 }],
    ['no precision: the token’s own', { precision: undefined }, { ok: true, quantity: '1.2345', precision: 4 }],
    [
      'no precision, a token of 0 decimals',
      { precision: undefined, contract: 'pixeltoken11', symbol: 'PIXEL', amount: '7.9' },
      { ok: true, quantity: '7', precision: 0 },
    ],
    ['no precision, an unknown token', { precision: undefined, contract: 'other.token' }, 'dapp_sw_badAmount'],
    ['a precision that is not whole', { precision: 2.5 }, 'dapp_sw_badAmount'],
    ['a precision given as text', { precision: '4' as unknown as number }, 'dapp_sw_badAmount'],
    ['"abc"', { amount: 'abc' }, 'dapp_sw_badAmount'],
    ['"0"', { amount: '0' }, 'dapp_sw_badAmount'],
    ['"-1"', { amount: '-1' }, 'dapp_sw_badAmount'],
    ['"1e3"', { amount: '1e3' }, 'dapp_sw_badAmount'],
    ['an amount the cut turns to zero', { amount: '0.00001' }, 'dapp_sw_badAmount'],
    ['no amount', { amount: undefined }, 'dapp_sw_badAmount'],
    ['another paying account', { from: 'zafobob11111' }, 'dapp_sw_otherAccount'],
    ['a payee in capitals', { to: 'ZAFOBOB11111' }, 'walletAccountRegex'],
    ['a payee of 13 characters', { to: 'zafobob111116' }, 'walletAccountRegex'],
    ['a payee ending in a dot', { to: 'zafobob1111.' }, 'walletAccountRegex'],
    ['a payee with a blank', { to: ' zafobob11111' }, 'walletAccountRegex'],
    ['no payee', { to: undefined }, 'walletAccountRegex'],
    ['a payee given as a number', { to: 12345 as unknown as string }, 'walletAccountRegex'],
    ['a contract in capitals', { contract: 'EOSIO.TOKEN' }, 'walletAccountRegex'],
    ['a short payee with a dot', { to: 'zafo.bob' }, { ok: true, quantity: '1.2345', precision: 4 }],
    ['a past expiry', { expired: earlier }, 'dapp_sw_expired'],
    ['a future expiry', { expired: later }, { ok: true, quantity: '1.2345', precision: 4 }],
  ])('of a transfer with %s', (_case, change, expected) => {
    const result = checkTransferRequest({ ...transfer, ...change } as SimpleWalletRequest, context);
    expect(result.ok ? result : result.reason).toEqual(expected);
  });

  it('names the account in use when another one would pay', () => {
    expect(checkTransferRequest({ ...transfer, from: 'x' }, context)).toMatchObject({
      values: { account: 'zafoalice111' },
    });
  });
});

describe('the launch link', () => {
  // The first link passes by `simplewallet`, the second by `eoszafo` alone; the third carries a
  // JSON object but neither word.
  it.each([
    ['zafo://simplewallet?param={"action":"login"}', true],
    ['eoszafo://open?{"action":"openzafo"}', true],
    ['https://dapp.example/?{"action":"login"}', false],
    ['', false],
    [undefined, false],
  ])('%j is ours: %s', (url, ours) => {
    expect(supportedURL(url)).toBe(ours);
  });

  it('is read percent-encoded or not, from its first "{" to its end', () => {
    // The values hold `?`, `&` and a second pair of braces, so splitting at the query's separators
    // or starting from the last `{` would lose part of the object.
    const request = { action: 'login', loginUrl: 'https://d.example/l?a=1&b=2', dappName: '骰子 {1}' };
    const plain = `eoszafo://simplewallet?param=${JSON.stringify(request)}`;
    expect(parseLaunchLink(plain)).toEqual(request);
    expect(parseLaunchLink(`eoszafo://simplewallet?param=${encodeURIComponent(JSON.stringify(request))}`)).toEqual(
      request,
    );
  });

  // The cases stop at different points: no `{` is found, the JSON ends early, the text from the
  // list's first `{` keeps a stray `]`, and decoding fails before the search for `{` begins.
  it.each([
    ['no JSON', 'eoszafo://simplewallet'],
    ['broken JSON', 'eoszafo://simplewallet?{"action":'],
    ['a list', 'eoszafo://simplewallet?x=[{"a":1}]'],
    ['a broken escape', 'eoszafo://simplewallet?%E0%A4%A{"a":1}'],
  ])('fails with %s', (_case, url) => {
    expect(() => parseLaunchLink(url)).toThrow();
  });
});
