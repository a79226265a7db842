// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type FakeReply, fakeConfig, fakeFetch, type RecordedCall } from '../testing/fakes';
import { createFaucetRequest, FAILURE_MESSAGE } from './faucetRequest';
import { ProxyService } from './ProxyService';

/**
 * Mixes a field the owner edits (name) with ones the directory keeps (proxy_amount, proxy_count,
 * voted_bps), which lets the save test below show that the latter are dropped.
 */
const PROFILE = { proxy_name: 'proxya111111', name: 'Alpha', proxy_amount: 12.5, proxy_count: 2, voted_bps: '[]' };

/**
 * The default reply is an empty page; tests that care about the answer pass their own handler.
 */
function setup(reply: (call: RecordedCall) => FakeReply = () => ({ json: { status: 200, data: [] } })) {
  const config = fakeConfig();
  const http = fakeFetch(reply);
  const faucetRequest = createFaucetRequest({ config, fetch: http.fetch, log: { log() {}, error() {} } });
  return { config, calls: http.calls, proxies: new ProxyService({ faucetRequest, config }) };
}

describe('ProxyService', () => {
  it('asks for a page with exactly its offset and size, on the account service of the network in use', async () => {
    const { proxies, calls, config } = setup(() => ({ json: { status: 200, data: [PROFILE] } }));
    // Offset and size are both 15 here, so this call alone could not reveal swapped arguments; the
    // later call with 0 and 15 does.
    await expect(proxies.getProxies(15, 15)).resolves.toEqual([PROFILE]);
    // The same service object is kept across the switch. It passes a bare path, and the base
    // address is looked up for each call.
    config.switchTo('bos');
    await proxies.getProxies(0, 15);
    expect(calls.map(({ method, url, body }) => ({ method, url, body }))).toEqual([
      { method: 'POST', url: 'http://faucet.eos.test/v1/eos/getProxies', body: { start_num: 15, page_size: 15 } },
      { method: 'POST', url: 'http://faucet.bos.test/v1/eos/getProxies', body: { start_num: 0, page_size: 15 } },
    ]);
  });

  // The 404 stops at the status check, and the failed call and the HTTP error arrive there as
  // status -1. The last two have status 200 and are caught by the check on `data`: a string is
  // neither a list nor a record, so one reply serves for both methods.
  it.each<[string, () => FakeReply]>([
    ['a 404', () => ({ json: { status: 404, message: 'none' } })],
    ['a failed call', () => new TypeError('connection refused')],
    ['an HTTP error', () => ({ status: 502, text: 'bad gateway' })],
    ['a 200 without data', () => ({ json: { status: 200 } })],
    ['a 200 whose data is of the other kind', () => ({ json: { status: 200, data: 'nothing' } })],
  ])('turns %s into an empty page and an empty profile', async (_case, reply) => {
    const { proxies } = setup(reply);
    await expect(proxies.getProxies(0, 15)).resolves.toEqual([]);
    await expect(proxies.getProxy({ proxy_name: 'zafobob11111' })).resolves.toEqual({});
  });

  it('keeps the records of a page and leaves out entries that are no records', async () => {
    // typeof gives "object" for null and for [1] as well, so the record check has to exclude both
    // by name; 'x' already fails on its type.
    const { proxies } = setup(() => ({ json: { status: 200, data: [PROFILE, null, 'x', [1]] } }));
    await expect(proxies.getProxies(0, 15)).resolves.toEqual([PROFILE]);
  });

  it('looks a profile up by the fields each caller gives, and nothing else', async () => {
    const { proxies, calls } = setup(() => ({ json: { status: 200, data: PROFILE } }));
    await expect(proxies.getProxy({ proxy_name: 'proxya111111' })).resolves.toEqual(PROFILE);
    await proxies.getProxy({ user_id: 7, proxy_name: 'proxya111111', token: 'login-token' });
    // The cast hides proxy_amount from the type checker but leaves it in the object at run time.
    // Only the explicit choice of fields keeps it out of the third request.
    const extra = { proxy_name: 'proxya111111', proxy_amount: 5 } as { proxy_name: string };
    await proxies.getProxy(extra);
    expect(calls.map((call) => [call.url, call.body])).toEqual([
      ['http://faucet.eos.test/v1/eos/getProxy', { proxy_name: 'proxya111111' }],
      ['http://faucet.eos.test/v1/eos/getProxy', { user_id: 7, proxy_name: 'proxya111111', token: 'login-token' }],
      ['http://faucet.eos.test/v1/eos/getProxy', { proxy_name: 'proxya111111' }],
    ]);
  });

  it('hands searches and saves their whole reply, status and message included', async () => {
    // A refusal is an ordinary reply, not an error: its message is the text to show, so it must
    // not be reduced to an empty result as the page and profile lookups do.
    const refusal = { status: 411, message: 'The proxy name "Alpha" is used by another proxy' };
    // The handler answers by path, so one setup covers both the search and the save.
    const { proxies, calls } = setup((call) =>
      call.url.endsWith('/searchProxy') ? { json: { status: 200, data: [PROFILE] } } : { json: refusal },
    );
    await expect(proxies.searchProxy({ searchValue: 'alp' })).resolves.toEqual({ status: 200, data: [PROFILE] });
    await expect(
      proxies.addOrUpdateProxy({ user_id: 7, proxy_name: 'zafoalice111', token: 'login-token', name: 'Alpha' }),
    ).resolves.toEqual(refusal);
    expect(calls[0]?.body).toEqual({ searchValue: 'alp' });
  });

  it('saves the profile fields and the user, leaving out what was never filled and what the directory counts', async () => {
    const { proxies, calls } = setup(() => ({ json: { status: 200, message: 'ok' } }));
    // telegram is an empty string and website is undefined. The first counts as a value and is
    // sent, the second is left out.
    const form = {
      ...PROFILE,
      proxy_name: 'zafoalice111',
      logo: 'http://img.test/key.png',
      slogon: 'Votes well',
      telegram: '',
      website: undefined,
    };
    await proxies.addOrUpdateProxy({ ...form, user_id: 7, eoszafo_name: 'alice', token: 'login-token' });
    expect(calls[0]).toMatchObject({ method: 'POST', url: 'http://faucet.eos.test/v1/eos/addOrUpdateProxy' });
    // No proxy_amount, proxy_count or voted_bps, though the form carried them through the spread
    // of PROFILE. A new profile field must be added to PROXY_SAVE_FIELDS before it can show up
    // here.
    expect(calls[0]?.body).toEqual({
      user_id: 7,
      name: 'Alpha',
      eoszafo_name: 'alice',
      slogon: 'Votes well',
      logo: 'http://img.test/key.png',
      telegram: '',
      proxy_name: 'zafoalice111',
      token: 'login-token',
    });
  });

  it('resolves to the failure reply when the service cannot be reached', async () => {
    // Search and save keep the -1 visible, unlike getProxies, where a failure and an empty page
    // look the same.
    const { proxies } = setup(() => new TypeError('offline'));
    await expect(proxies.searchProxy({ searchValue: '' })).resolves.toEqual({ status: -1, message: FAILURE_MESSAGE });
    await expect(proxies.addOrUpdateProxy({ user_id: 1, proxy_name: 'a', token: 't' })).resolves.toMatchObject({
      status: -1,
    });
  });

  it("asks the EOS token service for the chain's proxies whatever the network in use", async () => {
    // Requests to another address get an empty object, which would end as an empty list and fail
    // the test. The good answer carries no status, so the service has to ask for the plain body
    // instead of an envelope.
    const { proxies, calls, config } = setup((call) =>
      call.url.includes('tokens.eos') ? { json: { proxies: [{ owner: 'proxya111111' }] } } : { json: {} },
    );
    config.switchTo('bos');
    await expect(proxies.getOnChainProxies(['proxya111111'])).resolves.toEqual([{ owner: 'proxya111111' }]);
    // The service appends v1/ straight to the token address, so that setting has to end in a
    // slash.
    expect(calls[0]).toMatchObject({
      url: 'http://tokens.eos.test/v1/sql_db/get_proxies_info',
      body: { proxies_name: ['proxya111111'] },
    });
  });

  it('gives no proxies for a reply without them', async () => {
    // A body without a `proxies` list gives the empty list; its status is not looked at.
    const { proxies } = setup(() => ({ json: { status: 500 } }));
    await expect(proxies.getOnChainProxies(['proxya111111'])).resolves.toEqual([]);
  });
});
