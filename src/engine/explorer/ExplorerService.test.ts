// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFaucetRequest } from '../accountService/faucetRequest';
import { type FakeReply, fakeConfig, fakeFetch, type RecordedCall } from '../testing/fakes';
import { ExplorerService, type HeldToken, nextHistoryStart } from './ExplorerService';

/**
 * Rows built with the same arguments are deeply equal, so a test can spread one, add `logo_url`
 * and `price`, and compare it with what the service returns.
 */
const token = (symbol: string, contract: string, quantity = '1.0000'): HeldToken => ({
  symbol,
  contract,
  quantity,
  precision: 4,
});

/**
 * Two rows share the symbol GAME under different contracts, so a match made by symbol alone would
 * hide or decorate the wrong one. The order counts, because the expected lists name the rows as
 * held.
 */
const holdings = [
  token('EOS', 'eosio.token'),
  token('GAME', 'gametoken111'),
  token('GAME', 'fakegame1111'),
  token('IQ', 'everipediaiq'),
];

/**
 * `hidden` is whatever the storage holds. The default null is not an array, so the service takes
 * it as an empty hidden list.
 */
function setup(handler: (call: RecordedCall) => FakeReply, hidden: unknown = null) {
  const config = fakeConfig();
  const http = fakeFetch(handler);
  const faucetRequest = createFaucetRequest({ config, fetch: http.fetch });
  const storage = { get: async (key: string) => (key === 'hiddenAssets' ? hidden : null) };
  // The stored list is given out under this one literal key. If the service read another key it
  // would get null and no row would be left out.
  return { config, calls: http.calls, service: new ExplorerService({ faucetRequest, config, storage }) };
}

/**
 * Listed in another order than the holdings and with no entry for `fakegame1111` or
 * `everipediaiq`, so an icon matched by position, or by symbol only, would show up as a wrong row.
 */
const icons = [
  { contract_owner: 'gametoken111', symbol: 'GAME', logo_url: 'http://img/game.png', price: '0.02' },
  { contract_owner: 'eosio.token', symbol: 'EOS', logo_url: 'http://img/eos.png', price: '1' },
];

/**
 * Picks the reply by the end of the URL, so the hosts play no part here. A path that is neither of
 * the two gets a 404.
 */
function holdingsService(call: RecordedCall): FakeReply {
  if (call.url.endsWith('v1/sql_db/get_hold_tokens')) return { json: { status: 200, tokens: holdings } };
  if (call.url.endsWith('v1/token/getTokenIcons')) return { json: { status: 200, data: icons } };
  return { status: 404 };
}

describe('getBalances', () => {
  // Each case gives the stored hidden list and the rows that must remain, in held order. In the
  // last one the first EOS entry removes the only EOS row, and the second finds no match
  // (`findIndex` gives -1) and removes nothing.
  it.each([
    ['nothing hidden', null, ['EOS/eosio.token', 'GAME/gametoken111', 'GAME/fakegame1111', 'IQ/everipediaiq']],
    [
      'a held token hidden',
      [token('IQ', 'everipediaiq')],
      ['EOS/eosio.token', 'GAME/gametoken111', 'GAME/fakegame1111'],
    ],
    [
      'a token the account does not hold',
      [token('DICE', 'betdicetoken')],
      ['EOS/eosio.token', 'GAME/gametoken111', 'GAME/fakegame1111', 'IQ/everipediaiq'],
    ],
    [
      'one of two same symbols, by contract',
      [token('GAME', 'fakegame1111')],
      ['EOS/eosio.token', 'GAME/gametoken111', 'IQ/everipediaiq'],
    ],
    [
      'the same asset hidden twice, once removed per entry',
      [token('EOS', 'eosio.token'), token('EOS', 'eosio.token')],
      ['GAME/gametoken111', 'GAME/fakegame1111', 'IQ/everipediaiq'],
    ],
  ])('leaves out hidden assets: %s', async (_case, hidden, expected) => {
    const reply = await setup(holdingsService, hidden).service.getBalances('quietholder1');
    // The contract is part of the text because the symbol alone could not tell which GAME row was
    // left.
    expect(reply.tokens?.map((row) => `${row.symbol}/${row.contract}`)).toEqual(expected);
  });

  it('completes rows with their icon and price, and leaves an unknown token without', async () => {
    const { service, calls } = setup(holdingsService, [token('IQ', 'everipediaiq')]);
    const reply = await service.getBalances('quietholder1');
    // The third row is the plain token: no icon has its contract, so `withIcons` hands the row
    // back as it came, although an icon with the symbol GAME exists.
    expect(reply.tokens).toEqual([
      { ...token('EOS', 'eosio.token'), logo_url: 'http://img/eos.png', price: '1' },
      { ...token('GAME', 'gametoken111'), logo_url: 'http://img/game.png', price: '0.02' },
      token('GAME', 'fakegame1111'),
    ]);
    // The holdings are asked of the token service and the icons of the explorer. The icon request
    // is built after hiding, so IQ is not in it. The two lists run in parallel, the contract at an
    // index belonging to the symbol at the same index, which is why GAME must stay in twice.
    expect(calls.map((call) => [call.url, call.body])).toEqual([
      ['http://tokens.eos.test/v1/sql_db/get_hold_tokens', { account: 'quietholder1' }],
      [
        'http://explorer.eos.test/v1/token/getTokenIcons',
        { contract_owners: ['eosio.token', 'gametoken111', 'fakegame1111'], symbols: ['EOS', 'GAME', 'GAME'] },
      ],
    ]);
  });

  it('returns a failed reply unchanged and keeps rows without icons when the icon call fails', async () => {
    const down = setup(() => new TypeError('down')).service;
    // A thrown fetch arrives as a reply with status -1 and no `tokens`, so `getBalances` returns
    // it before any icon request is made.
    await expect(down.getBalances('a')).resolves.toEqual({ status: -1, message: '接口请求失败，请重试' });
    // Only the icon request fails here. Its reply carries no list, so `withIcons` is skipped and
    // the holdings come back as the token service gave them.
    const iconsDown = setup((call) =>
      call.url.includes('getTokenIcons') ? { status: 502 } : holdingsService(call),
    ).service;
    expect((await iconsDown.getBalances('a')).tokens).toEqual(holdings);
  });
});

describe('getPrice', () => {
  it('asks the explorer of the named network whatever network is in use', async () => {
    // Both networks get the same reply, so the URLs alone show which explorer was asked.
    const { service, calls } = setup(() => ({ json: { status: 200, data: { cny_price: '3.1', usd_price: '0.45' } } }));
    await expect(service.getPrice('bos')).resolves.toEqual({ cny_price: '3.1', usd_price: '0.45' });
    await service.getPrice('eos');
    expect(calls.map((call) => call.url)).toEqual([
      'http://explorer.bos.test/v1/token/getPrice',
      'http://explorer.eos.test/v1/token/getPrice',
    ]);
  });

  it('is 0 when the explorer refuses or fails', async () => {
    // The refusal is a status inside the JSON body, while the next line makes the fetch itself
    // throw. Both end in a status other than 200, which is the one test `getPrice` makes.
    await expect(setup(() => ({ json: { status: 500 } })).service.getPrice('eos')).resolves.toBe(0);
    await expect(setup(() => new TypeError('down')).service.getPrice('eos')).resolves.toBe(0);
  });
});

describe('getHistory', () => {
  // `data` is JSON text, as the explorer sends it. The service parses only strings and leaves
  // other values alone.
  const row = (id: string, data: string) => ({
    name: 'transfer',
    created_at: '2024-05-02T08:00:00',
    transaction_id: id,
    data,
  });

  it('asks for the first 15 by default and parses each row, keeping an unreadable one as text', async () => {
    // The second text cannot be parsed. It must stay a string in its own row and not cost the
    // first row its parsed object.
    const rows = [row('t1', '{"from":"a","to":"b","quantity":"1.0000 EOS","memo":""}'), row('t2', '{broken')];
    const { service, calls } = setup(() => ({ json: { status: 200, data: rows } }));
    const records = await service.getHistory('quietholder1');
    expect(records.map((record) => record.data)).toEqual([
      { from: 'a', to: 'b', quantity: '1.0000 EOS', memo: '' },
      '{broken',
    ]);
    // `startNum` counts rows, not pages: the first page starts at 0 and the one after it at 15.
    expect(calls[0]?.body).toEqual({ account: 'quietholder1', startNum: 0, pageSize: 15 });
    await service.getHistoryByContract('quietholder1', 'gametoken111', 15);
    expect(calls[1]?.body).toEqual({ account: 'quietholder1', contract: 'gametoken111', startNum: 15, pageSize: 15 });
  });

  it('is an empty list on a refused reply', async () => {
    await expect(setup(() => ({ json: { status: 404 } })).service.getHistory('a')).resolves.toEqual([]);
  });

  // With the default page size of 15, a full page at 15 leads to 30, while 14 rows at 30 end the
  // list. A history of exactly 15 rows gives 15 as the next start, and the empty page found there
  // ends it.
  it.each([
    [0, 15, 15],
    [15, 15, 30],
    [30, 14, null],
    [0, 0, null],
  ])('after the page at %i with %i rows, the next start is %s', (start, rows, next) => {
    // Only the length of the page is looked at, so empty objects will do as rows.
    expect(nextHistoryStart(start, new Array(rows).fill({}))).toBe(next);
  });
});

describe('the other explorer reads', () => {
  // `encodeURIComponent` escapes "/", "?" and "#" but leaves dots. A value made of dots alone
  // therefore gets a second replacement, turning ".." into "%2E%2E", while the dots inside
  // "a/../b?x" stay because other characters surround them.
  it('encodes names and ids as path segments', async () => {
    const { service, calls } = setup(() => ({ json: [] }));
    await service.getAcctActions('a/../b?x', 2, 10);
    await service.getTxActions('ab#cd');
    await service.getAccount('..');
    expect(calls.map((call) => call.url)).toEqual([
      'http://explorer.eos.test/accounts/a%2F..%2Fb%3Fx/actions/all?page=2&size=10',
      'http://explorer.eos.test/transactions/ab%23cd/actions',
      'http://explorer.eos.test/accounts/%2E%2E',
    ]);
  });

  it('filters balances by symbol and answers existence by status', async () => {
    const data = [
      { symbol: 'EOS', balance: '1.0000' },
      { symbol: 'GAME', balance: '2.0000' },
    ];
    // Every path other than `getBalances` answers 404 inside the body, which serves both the
    // existence check and the exchange list below.
    const { service } = setup((call) =>
      call.url.endsWith('getBalances') ? { json: { status: 200, data } } : { json: { status: 404 } },
    );
    // The request names only the account, so the service itself picks the GAME row out of the two
    // it receives.
    await expect(service.getBalance('a', 'GAME')).resolves.toEqual([data[1]]);
    await expect(service.isAccountExist('a')).resolves.toBe(false);
    await expect(service.getExchange()).resolves.toEqual([]);
  });
});
