// @vitest-environment node
// Resources as the services answer them over HTTP: the backend's RAM price history of each
// network (seeded hours and one sample per RAM trade), the refund aging hook and test accounts
// made with a refund waiting.

import { PrivateKey } from '@wharfkit/antelope';
import { describe, expect, it } from 'vitest';
import { pushTransaction } from '../chain/applyTransaction';
import { act, buildTransaction, pushBody, sign, signedBody } from '../chain/testTransactions';
import { deriveTestKeys } from '../ledger/keys';
import type { SandboxApps } from '../sandbox';
import { createSandboxState } from '../state';
import { sandboxForFile } from '../testing/sandboxForFile';

/**
 * The apps and the tests share this state, so a transaction pushed straight to a ledger here shows
 * up in what the services answer. Changes also carry over from one test to the next.
 */
const state = createSandboxState();
const apps = sandboxForFile(state);

/**
 * The payload is cast, not checked, so that tests can send bodies of the wrong shape on purpose.
 */
const post = async (app: keyof SandboxApps, url: string, payload: unknown) => {
  const reply = await apps[app].inject({ method: 'POST', url, payload: payload as object });
  return { status: reply.statusCode, json: reply.json() };
};
const history = async (interval: unknown, network: unknown, prefix = '') =>
  (await post('backend', `${prefix}/price/getRAMPrice`, { interval, network })).json;
/**
 * The services write UTC times without a zone mark. Without the added Z, `Date.parse` would read
 * them as local time and the age checks would shift with the machine's zone.
 */
const utcMs = (text: string) => Date.parse(`${text}Z`);

describe('the RAM price history of the backend', () => {
  it.each([
    ['1', 1, 'eos'],
    ['7', 7, 'eos'],
    ['14', 14, 'bos'],
  ])('interval %j gives hourly points over %i days of the %s market, oldest first', async (interval, days, network) => {
    const reply = await history(interval, network);
    expect(reply.status).toBe(200);
    const points: Array<{ time: string; price: number }> = reply.data.price_history;
    // One point an hour is the minimum, and up to three more are allowed: for 7 days that is 168
    // to 171 points.
    expect(points.length).toBeGreaterThanOrEqual(days * 24);
    expect(points.length).toBeLessThanOrEqual(days * 24 + 3);
    for (const point of points) expect(point.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const times = points.map((point) => utcMs(point.time));
    // `sort` works in place, so it is given a copy. Sorting `times` itself would make the
    // comparison pass for any order.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The oldest point must lie within the interval. Should the list be empty, the fallback of 0
    // gives an age of decades and the check fails.
    expect(Date.now() - (times[0] ?? 0)).toBeLessThanOrEqual(days * 24 * 3600 * 1000);
    // The seeded market: 5 000 000 core tokens over 50 000 000 000 bytes, 0.1 per 1000 bytes now.
    expect(points.at(-1)?.price).toBeCloseTo(0.1, 6);
    for (const point of points) expect(point.price).toBeGreaterThan(0.08);
  });

  it('adds one sample after each RAM trade the node applies, at the price the trade left', async () => {
    const ledger = state.ledgers.eos;
    const before = (await history('1', 'eos')).data.price_history.length;
    // Buying puts core tokens into the market and takes bytes out, and both raise the price above
    // the seeded 0.1.
    const buy = act('eosio', 'buyram', 'zafoalice111', {
      payer: 'zafoalice111',
      receiver: 'zafoalice111',
      quant: '1000.0000 EOS',
    });
    // The trade goes directly to the ledger, without the node's HTTP route, so the new sample has
    // to come from applying the transaction itself.
    pushTransaction(ledger, signedBody(ledger, [buy], ['zafoalice111']));
    const afterBuy: Array<{ price: number }> = (await history('1', 'eos')).data.price_history;
    expect(afterBuy.length).toBe(before + 1);
    const bought = afterBuy.at(-1)?.price ?? 0;
    expect(bought).toBeGreaterThan(0.1);
    // Only 1024 bytes are sold, far less than was bought, so the price is checked to fall below
    // the one after the purchase, not to return to 0.1.
    const sell = act('eosio', 'sellram', 'zafoalice111', { account: 'zafoalice111', bytes: 1024 });
    pushTransaction(ledger, signedBody(ledger, [sell], ['zafoalice111']));
    const afterSell: Array<{ price: number }> = (await history('1', 'eos')).data.price_history;
    expect(afterSell.length).toBe(before + 2);
    expect(afterSell.at(-1)?.price).toBeLessThan(bought);
    // The other network's market did not move.
    expect((await history('1', 'bos')).data.price_history.at(-1).price).toBeCloseTo(0.1, 6);
  });

  it('is answered under the remote configuration address too, and refuses other intervals and networks', async () => {
    // Fourteen days hold at least 336 hourly points, so more than 300 shows that the long history
    // was served and not a shorter interval.
    expect((await history('14', 'eos', '/remote-api')).data.price_history.length).toBeGreaterThan(300);
    // The interval must be a text: the number 14 is refused although '14' is served.
    for (const [interval, network] of [
      [14, 'eos'],
      ['30', 'eos'],
      ['', 'eos'],
      [undefined, 'eos'],
      ['7', 'tlos'],
      ['7', undefined],
    ]) {
      expect((await history(interval, network)).status).toBe(400);
    }
  });
});

describe('refund requests in tests', () => {
  it('makes an account with a refund waiting since now, held by eosio.stake', async () => {
    const made = await post('backend', '/__sandbox/chainAccounts', {
      network: 'eos',
      liquid: '3',
      refunding: '0.7501',
    });
    expect(made.status).toBe(200);
    const { json: account } = await post('nodeEos', '/v1/chain/get_account', { account_name: made.json.name });
    // 0.7501 is an odd number of smallest units, 7501, so it cannot be halved evenly. The extra
    // unit goes to the network part: 3751 and 3750.
    expect(account.refund_request).toMatchObject({ net_amount: '0.3751 EOS', cpu_amount: '0.3750 EOS' });
    expect(Date.now() - utcMs(account.refund_request.request_time)).toBeLessThan(60_000);
  });

  it('moves a refund request back by the hours given, after which the refund can be claimed', async () => {
    const made = await post('backend', '/__sandbox/chainAccounts', { network: 'bos', liquid: '1', refunding: '2' });
    const name: string = made.json.name;
    const ledger = state.ledgers.bos;
    const key = PrivateKey.from(deriveTestKeys(made.json.mnemonic, 'bos').active.pri);
    // A function, so that `toThrow` can run it and catch the error, and so that each attempt
    // builds and signs a new transaction. The key comes from the mnemonic returned with the new
    // account.
    const claim = () => {
      const transaction = buildTransaction(ledger, [act('eosio', 'refund', name, { owner: name })]);
      pushTransaction(ledger, pushBody(sign(transaction, [key], ledger.chainId)));
    };
    expect(claim).toThrow(/refund is not available yet/);
    // The request time must be read before the hook runs, because the hook replaces the stored
    // refund with an aged one.
    const before = ledger.refunds.get(name)?.requestTime ?? '';
    // The wait is 72 hours, so 73 moves the request just past it.
    const aged = await post('nodeBos', '/__sandbox/refunds/age', { network: 'bos', account: name, hours: 73 });
    expect(aged.status).toBe(200);
    expect(utcMs(before) - utcMs(aged.json.request_time)).toBe(73 * 3600 * 1000);
    claim();
    expect(ledger.refunds.has(name)).toBe(false);
  });

  // The first three bodies fail the checks on the input, giving 400. The last one is well formed,
  // but its account has no refund waiting, hence 404.
  it.each([
    [{ network: 'tlos', account: 'zafoalice111', hours: 1 }, 400],
    [{ network: 'eos', hours: 1 }, 400],
    [{ network: 'eos', account: 'zafoalice111', hours: 0 }, 400],
    [{ network: 'eos', account: 'zafobob11111', hours: 1 }, 404],
  ])('refuses %j with %i', async (body, status) => {
    // All go to the EOS node, as the ledger is chosen by `network` in the body and not by the node
    // that is asked.
    expect((await post('nodeEos', '/__sandbox/refunds/age', body)).status).toBe(status);
  });
});
