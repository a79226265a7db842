// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { ENVELOPE_BODIES, loggedText, MASKING_CASES, NON_ENVELOPE_BODIES } from '../../utils/testing/replyCases';
import { type FakeReply, fakeConfig, fakeFetch } from '../testing/fakes';
import { AccountServiceClient } from './AccountServiceClient';
import { createFaucetRequest, FAILURE_MESSAGE } from './faucetRequest';
import { createAccountOutcome, invitationCodeOutcome } from './replyOutcomes';
import { checkRequestProof, faucetRequestToken } from './requestToken';

/**
 * Exactly 16 printable ASCII characters, the form that checkRequestProof accepts.
 */
const PROOF = 'Pr00f-0f-Test-16';
/**
 * Expected tokens are computed here with Node's own SHA-256, as lowercase hex over the UTF-8
 * bytes, so the token code is not compared with itself.
 */
const digest = (text: string) => createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex');

/**
 * The client gets the fake fetch twice: inside faucetRequest for most endpoints, and directly for
 * createAccount. Both routes record into the same `calls`.
 */
function setup(reply: () => FakeReply | Promise<FakeReply> = () => ({ json: { status: 200 } })) {
  const config = fakeConfig();
  const http = fakeFetch(reply);
  const log = { log: vi.fn(), error: vi.fn() };
  const faucetRequest = createFaucetRequest({ config, fetch: http.fetch, log });
  const client = new AccountServiceClient({ faucetRequest, config, fetch: http.fetch, requestProof: PROOF });
  return { config, calls: http.calls, faucetRequest, client, log };
}

describe('faucetRequest', () => {
  // Only an address that starts with a scheme is taken as it stands. The last case has "http" in
  // the middle of a path and must still get the base address, so a plain substring test would not
  // do.
  it.each([
    ['a path', '/eos/getallbpinfo', 'http://faucet.eos.test/v1/eos/getallbpinfo'],
    ['an http address', 'http://explorer.eos.test/v1/token/getPrice', 'http://explorer.eos.test/v1/token/getPrice'],
    ['an https address', 'https://tokens.test/v1/x', 'https://tokens.test/v1/x'],
    ['a path that merely contains "http"', '/eos/http-proxy', 'http://faucet.eos.test/v1/eos/http-proxy'],
  ])('sends %s to the right address', async (_case, url, expected) => {
    const { faucetRequest, calls } = setup();
    await faucetRequest({ method: 'post', url, params: { a: 1 } });
    expect(calls[0]?.url).toBe(expected);
  });

  it('follows the network in use at the start of each call', async () => {
    const { faucetRequest, calls, config } = setup();
    await faucetRequest({ url: '/eos/x' });
    // The function was created before the switch, so the second address shows that the base is
    // read on each call and not once at creation.
    config.switchTo('bos');
    await faucetRequest({ url: '/eos/x' });
    expect(calls.map((call) => call.url)).toEqual([
      'http://faucet.eos.test/v1/eos/x',
      'http://faucet.bos.test/v1/eos/x',
    ]);
  });

  it('sends GET parameters as a query and POST parameters as a JSON body', async () => {
    const { faucetRequest, calls } = setup();
    await faucetRequest({ url: '/a', params: { page: 2, size: 'x y' } });
    await faucetRequest({ method: 'post', url: '/b', params: { name: '名字' } });
    // The space in 'x y' becomes a plus sign, as in form encoding, and the number 2 is written as
    // text.
    expect(calls[0]).toMatchObject({ method: 'GET', url: 'http://faucet.eos.test/v1/a?page=2&size=x+y' });
    expect(calls[1]).toMatchObject({ method: 'POST', body: { name: '名字' } });
    await faucetRequest({ method: 'post', url: '/c' });
    // A POST without params carries no body, and therefore no content type header either.
    expect(calls[2]).toMatchObject({ method: 'POST', body: undefined, headers: {} });
  });

  it('sends nothing for another method', async () => {
    const { faucetRequest, calls } = setup();
    // This undefined is the case the client's `envelope` helper and the services' `??
    // failureReply()` cover.
    await expect(faucetRequest({ method: 'put', url: '/a' })).resolves.toBeUndefined();
    expect(calls).toEqual([]);
  });

  // The second case pairs HTTP 500 with a body claiming status 200. The HTTP status decides, so
  // the data in such a body must never reach the caller.
  it.each([
    ['an unreachable service', () => new TypeError('connection refused')],
    ['an HTTP error with a JSON body', () => ({ status: 500, json: { status: 200, data: 'not this' } })],
    ['a body that is not JSON', () => ({ text: '<html>' })],
  ])('turns %s into the failure envelope', async (_case, reply) => {
    const { faucetRequest } = setup(reply);
    await expect(faucetRequest({ method: 'post', url: '/eos/x' })).resolves.toEqual({
      status: -1,
      message: FAILURE_MESSAGE,
    });
  });

  // HTTP 200 is not enough for a reply to count. createAccount is run against the same bodies
  // further down, where they reject instead.
  it.each(NON_ENVELOPE_BODIES)('turns an HTTP 200 with %s into the failure envelope', async (_case, text) => {
    const { faucetRequest } = setup(() => ({ text }));
    await expect(faucetRequest({ method: 'post', url: '/eos/getallbpinfo', params: {} })).resolves.toEqual({
      status: -1,
      message: FAILURE_MESSAGE,
    });
  });

  it.each(ENVELOPE_BODIES)('hands over %s as it came', async (_case, json) => {
    const { faucetRequest } = setup(() => ({ json }));
    await expect(faucetRequest({ url: '/eos/x' })).resolves.toEqual(json);
  });

  // A bare list has no status of its own; reply: 'body' asks for the parsed JSON without the
  // envelope rules, as the on-chain proxy lookup does.
  it('hands over a bare list as it came when asked for the body', async () => {
    const { faucetRequest } = setup(() => ({ json: [{ name: 'transfer' }] }));
    await expect(faucetRequest({ url: 'http://explorer.test/accounts/a/actions/all', reply: 'body' })).resolves.toEqual(
      [{ name: 'transfer' }],
    );
  });

  // Each case is sent as a POST and as a GET, because the two carry their parameters differently
  // and the log lines of both must hold nothing from `hidden`.
  it.each(MASKING_CASES)('keeps out of its debug lines %s', async (_case, masking) => {
    const loud = setup(() => ({ json: masking.reply ?? { status: 200 } }));
    (loud.config.env as { debug?: boolean }).debug = true;
    await loud.faucetRequest({ method: 'post', url: masking.url, params: masking.params });
    await loud.faucetRequest({ url: masking.url, params: masking.params });
    const written = loggedText(...loud.log.log.mock.calls, ...loud.log.error.mock.calls);
    // Both markers have to be present, or the checks for hidden values would pass on a log that
    // was never written. The `shown` values guard the opposite mistake, masking so much that the
    // lines become useless.
    expect(written).toContain('request >>');
    expect(written).toContain('response <<');
    for (const secret of masking.hidden) expect(written).not.toContain(secret);
    for (const kept of masking.shown) expect(written).toContain(kept);
  });

  it('gives up on a service that never answers after 30 s, with the failure envelope', async () => {
    // Just the two timer functions are replaced; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // This fetch never answers and ends only through the abort signal, rejecting with the
      // signal's reason. The test therefore also fails if the signal is not passed on to fetch.
      const hanging = (_: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) =>
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      const faucetRequest = createFaucetRequest({ config: fakeConfig(), fetch: hanging });
      let settled = false;
      const pending = faucetRequest({ method: 'post', url: '/eos/verifyInvitationCode', params: { name: 'n' } });
      // A flag is used because awaiting `pending` before the limit would hang the test.
      void pending.then(() => {
        settled = true;
      });
      // 29,999 ms and then 1 ms more reach exactly 30,000, so a shorter limit fails the first
      // check and a longer one the second.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
      await expect(pending).resolves.toEqual({ status: -1, message: FAILURE_MESSAGE });
    } finally {
      // Restored even when a check fails, so that later tests do not run on stopped timers.
      vi.useRealTimers();
    }
  });

  it('traces requests and replies only when debug is on', async () => {
    const quiet = setup();
    await quiet.faucetRequest({ url: '/a' });
    expect(quiet.log.log).not.toHaveBeenCalled();
    const loud = setup();
    // Debug is switched on after the request function exists, which works only because the flag is
    // read at call time.
    (loud.config.env as { debug?: boolean }).debug = true;
    await loud.faucetRequest({ url: '/a', params: { k: 1 } });
    // The line shows the path as the caller gave it, not the full address.
    expect(loud.log.log).toHaveBeenCalledWith('request >>', '/a', { k: 1 });
  });
});

describe('request token', () => {
  // `joined` is the text to be signed before the proof: the values run together with no separator,
  // so 'zafohandle' and 'producer1111' give 'zafohandleproducer1111'. Reordering the values
  // changes the token.
  it.each([
    [
      'getallbpinfo',
      (c: AccountServiceClient) => c.getAllBpInfo('zafohandle'),
      '/eos/getallbpinfo',
      ['eoszafo_name', 'token'],
      'zafohandle',
    ],
    [
      'getrecommendedbps',
      (c: AccountServiceClient) => c.getRecommendedBPs('zafohandle'),
      '/eos/getrecommendedbps',
      ['eoszafo_name', 'token'],
      'zafohandle',
    ],
    [
      'getbpinfo',
      (c: AccountServiceClient) => c.getBpInfoByName('zafohandle', 'producer1111'),
      '/eos/getbpinfo',
      ['eoszafo_name', 'bp_name', 'token'],
      'zafohandleproducer1111',
    ],
  ])('signs %s over its named fields in order, with the proof last', async (_case, send, path, fields, joined) => {
    const { client, calls } = setup();
    await send(client);
    expect(calls[0]?.url).toBe(`http://faucet.eos.test/v1${path}`);
    const body = calls[0]?.body as Record<string, string>;
    // Key order is part of the contract with the service, so the names are compared as a list.
    expect(Object.keys(body)).toEqual(fields);
    expect(body.token).toBe(digest(joined + PROOF));
  });

  it('signs createaccount over name, keys and device, and sends it as plain JSON with both headers', async () => {
    const { client, calls } = setup();
    // Neither a network nor an invitation code is given, so the body below shows their defaults:
    // 'eos' and an empty string.
    await client.createAccount({
      name: 'newaccount11',
      owner_key: 'EOSowner',
      active_key: 'EOSactive',
      device_id: 'dev-1',
    });
    const call = calls[0];
    expect(call?.url).toBe('http://faucet.eos.test/v1/eos/createaccount');
    expect(call?.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // The token covers name, both keys and device. The invitation code and the network travel in
    // the body but are not signed.
    expect(call?.body).toEqual({
      name: 'newaccount11',
      owner_key: 'EOSowner',
      active_key: 'EOSactive',
      device_id: 'dev-1',
      token: digest(`newaccount11EOSownerEOSactivedev-1${PROOF}`),
      invitation_code: '',
      network: 'eos',
    });
    // The comparison above ignores the order of keys; this one fixes it.
    expect(Object.keys(call?.body as object)).toEqual([
      'name',
      'owner_key',
      'active_key',
      'device_id',
      'token',
      'invitation_code',
      'network',
    ]);
  });

  it('digests non-ASCII values as UTF-8', async () => {
    // The two Chinese characters take three bytes each and é takes two, so eight bytes come before
    // the proof. Digesting UTF-16 units or Latin-1 would give another token.
    expect(await faucetRequestToken(['名字', 'é'], PROOF)).toBe(digest(`名字é${PROOF}`));
    // 'ab' with 'c' and 'a' with 'bc' both join to 'abc', so they share a digest. Adding a
    // separator would change the token of each call that signs more than one value.
    expect(await faucetRequestToken(['ab', 'c'], PROOF)).toBe(await faucetRequestToken(['a', 'bc'], PROOF));
  });

  it('sends a signed call to the network in use when it started, though its token is made later', async () => {
    const { client, calls, config } = setup();
    // Not awaited on purpose: the method runs up to its first await, taking the address on the
    // way, and the switch below happens while the token is still being made. Taking the address
    // after the token would send this call to BOS.
    const pending = client.getAllBpInfo('zafohandle');
    config.switchTo('bos');
    await pending;
    expect(calls[0]?.url).toBe('http://faucet.eos.test/v1/eos/getallbpinfo');
  });

  // One case for each rule: 5 characters are too few, 17 too many, and the last has the right
  // length of 16 but contains ä, which is not ASCII.
  it.each(['short', 'seventeen-chars!!', 'sixteen-chärs-16'])('refuses the proof %j', (proof) => {
    expect(() => checkRequestProof(proof)).toThrow(/16 printable ASCII/);
  });

  it('sends the tokenless endpoints without a token', async () => {
    const { client, calls } = setup();
    await client.updateStatus('newaccount11', 'prepay-1', 'eos');
    await client.verifyInvitationCode({ name: 'newaccount11', channel: 'CODE1' }, 'eos');
    await client.isCreatedEosAcct({ eosZafoAccount: 'member1' });
    // Exact bodies, so a token added to any of these three would fail here. The host is left out
    // because the test below covers it.
    expect(calls.map((call) => [new URL(call.url).pathname, call.body])).toEqual([
      ['/v1/eos/updatestatus', { name: 'newaccount11', channel: 'prepay-1' }],
      ['/v1/eos/verifyInvitationCode', { name: 'newaccount11', channel: 'CODE1' }],
      ['/v1/eos/checkIsCreatedEosAcct', { eosZafoAccount: 'member1' }],
    ]);
  });

  it('asks the account service of the chain the account is made on, whatever the network in use', async () => {
    const { client, calls, config } = setup();
    const created = { name: 'newaccount11', owner_key: 'EOSowner', active_key: 'EOSactive', device_id: 'dev-1' };
    // While EOS is in use the three calls name BOS, and after the switch they name EOS. Testing
    // both directions rules out an address that matches just because it is the current one.
    await client.verifyInvitationCode({ name: 'newaccount11', channel: 'CODE1' }, 'bos');
    await client.updateStatus('newaccount11', 'prepay-1', 'bos');
    await client.createAccount({ ...created, network: 'bos' });
    config.switchTo('bos');
    await client.verifyInvitationCode({ name: 'newaccount11', channel: 'CODE1' }, 'eos');
    await client.updateStatus('newaccount11', 'prepay-1', 'eos');
    // No network is given while BOS is in use. The default is the fixed 'eos', not the network in
    // use.
    await client.createAccount(created);
    expect(calls.map((call) => call.url)).toEqual([
      'http://faucet.bos.test/v1/eos/verifyInvitationCode',
      'http://faucet.bos.test/v1/eos/updatestatus',
      'http://faucet.bos.test/v1/eos/createaccount',
      'http://faucet.eos.test/v1/eos/verifyInvitationCode',
      'http://faucet.eos.test/v1/eos/updatestatus',
      'http://faucet.eos.test/v1/eos/createaccount',
    ]);
    // Only createaccount carries the network in its body; for the other two the choice of chain
    // shows in the address alone.
    expect(calls.map((call) => (call.body as { network?: string }).network)).toEqual([
      undefined,
      undefined,
      'bos',
      undefined,
      undefined,
      'eos',
    ]);
  });

  it('gives up on a createaccount that has not answered within 30 s', async () => {
    vi.useFakeTimers();
    try {
      // The reply never settles, so nothing but the time limit can end the call.
      const { client } = setup(() => new Promise<never>(() => {}));
      // Both handlers are attached at once, which turns the rejection into a plain value and keeps
      // it from being reported as unhandled while the timers advance.
      const outcome = client.createAccount({ name: 'n', owner_key: 'o', active_key: 'a', device_id: 'd' }).then(
        () => 'answered',
        (error: Error) => error.name,
      );
      await vi.advanceTimersByTimeAsync(29_999);
      // If `outcome` had already settled it would win the race, being listed first; otherwise the
      // resolved 'pending' does. This peeks at the state without waiting for it.
      const early = await Promise.race([outcome, Promise.resolve('pending')]);
      await vi.advanceTimersByTimeAsync(1);
      // The error name tells the time limit apart from a transport failure or a body that could
      // not be read.
      expect([early, await outcome]).toEqual(['pending', 'DeadlineError']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('unreachable service', () => {
  it('gives status -1 for every endpoint but createaccount, whose call fails', async () => {
    const { client } = setup(() => new TypeError('connection refused'));
    // The awaits inside the list run one after another, and a rejection from any of them would
    // fail the test before the loop starts.
    for (const reply of [
      await client.getAllBpInfo('h'),
      await client.getBpInfoByName('h', 'p'),
      await client.updateStatus('n', 'c', 'eos'),
      await client.verifyInvitationCode({ name: 'n', channel: 'c' }, 'bos'),
      await client.isCreatedEosAcct({ eosZafoAccount: 'm' }),
    ]) {
      expect(reply.status).toBe(-1);
    }
    // This method returns a bare list, so its failure shows as an empty one and the status is
    // lost.
    await expect(client.getRecommendedBPs('h')).resolves.toEqual([]);
    // A resolved -1 would look like an answer from the service. Rejecting tells the caller that
    // the outcome is unknown and the account may exist.
    await expect(
      client.createAccount({ name: 'n', owner_key: 'o', active_key: 'a', device_id: 'd' }),
    ).rejects.toThrow();
    // Here the connection works but the text cannot be parsed, so the error comes from JSON.parse
    // inside the deadline.
    const notJson = setup(() => ({ text: 'oops' })).client;
    await expect(
      notJson.createAccount({ name: 'n', owner_key: 'o', active_key: 'a', device_id: 'd' }),
    ).rejects.toThrow();
  });

  // Bodies that do parse are turned down by the envelope check after the deadline; both kinds end
  // in a rejection.
  it.each(NON_ENVELOPE_BODIES)('fails a createaccount answered with %s', async (_case, text) => {
    const { client } = setup(() => ({ text }));
    await expect(
      client.createAccount({ name: 'n', owner_key: 'o', active_key: 'a', device_id: 'd' }),
    ).rejects.toThrow();
  });
});

describe('reply handling', () => {
  // The input holds either a `reply` or an `error`. A -1 reply and a thrown error show the same
  // network warning and differ in the log tag, _2 against _3, which tells the two paths apart
  // afterwards. The 412 has its own message about the code.
  it.each([
    [{ reply: { status: 200 } }, { kind: 'proceed' }],
    [
      { reply: { status: 412, message: 'used' } },
      {
        kind: 'warning',
        messageId: 'wallet_createInviteCodeError',
        errorLog: { tag: 'verifyInviteCode_1', text: 'used' },
      },
    ],
    [
      { reply: { status: -1, message: FAILURE_MESSAGE } },
      { kind: 'warning', messageId: 'networkError2', errorLog: { tag: 'verifyInviteCode_2', text: FAILURE_MESSAGE } },
    ],
    [
      { error: new Error('boom') },
      { kind: 'warning', messageId: 'networkError2', errorLog: { tag: 'verifyInviteCode_3', text: 'boom' } },
    ],
  ])('verifyInvitationCode %j', (result, expected) => {
    expect(invitationCodeOutcome(result)).toEqual(expected);
  });

  // 402, 403 and 404 are refusals with their own text and no log entry. An unlisted status such as
  // 500 leads to the failure screen, with status and message joined in the log as '500 chain
  // busy'. clearForm is true after that answer but false after a thrown error, where the service's
  // decision is not known.
  it.each([
    [{ reply: { status: 200 } }, { kind: 'created' }],
    [{ reply: { status: 402 } }, { kind: 'warning', messageId: 'wallet_create_eosZafoAccountIsInvalid' }],
    [{ reply: { status: 403 } }, { kind: 'warning', messageId: 'wallet_create_exceed_limit' }],
    [
      { reply: { status: 404 } },
      {
        kind: 'alert',
        titleId: 'prompt',
        messageId: 'wallet_create_only_invited',
        buttonId: 'btn_submit',
      },
    ],
    [
      { reply: { status: 500, message: 'chain busy' } },
      {
        kind: 'failureScreen',
        titleId: 'wallet_createError',
        tipId: 'wallet_createErrorTip',
        clearForm: true,
        errorLog: { tag: 'createWallet - createAcctByFaucet', text: '500 chain busy' },
      },
    ],
    [
      { error: new TypeError('network down') },
      {
        kind: 'failureScreen',
        titleId: 'wallet_createError',
        tipId: 'wallet_createErrorTip',
        clearForm: false,
        errorLog: { tag: 'createWallet - catch', text: 'network down' },
      },
    ],
  ])('createaccount %j', (result, expected) => {
    expect(createAccountOutcome(result)).toEqual(expected);
  });
});
