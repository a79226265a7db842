// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ENVELOPE_BODIES, loggedText, MASKING_CASES, NON_ENVELOPE_BODIES } from '../utils/testing/replyCases';
import { createRequest, FAILURE_MESSAGE } from './request';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * `seen` holds one entry per request in order of arrival, method and address with the query, such
 * as `GET /ok?next=1`. Tests read it to learn which host was reached and how often.
 */
interface TestHost {
  url: string;
  seen: string[];
  server: Server;
}

/**
 * Listening on port 0 lets the system pick a free port, so several hosts can run side by side. The
 * wait for `listen` must come before `address()`, which has no port to give until the server is
 * bound.
 */
async function host(handler: Handler): Promise<TestHost> {
  const seen: string[] = [];
  const server = createServer((req, res) => {
    // Noted before the handler runs, so a request counts even when its answer is an error.
    seen.push(`${req.method} ${req.url}`);
    handler(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, server };
}

const json =
  (status: number, body: unknown): Handler =>
  (_, res) => {
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify(body));
  };

/**
 * Both hosts run the same router and answer alike; only their `seen` lists tell where a request
 * landed.
 */
let base: TestHost;
let other: TestHost;
let closedPort: string;
/**
 * Every host left open belongs in this list, since `afterAll` closes just what it finds here.
 * Tests that start their own host push it too.
 */
const hosts: TestHost[] = [];

beforeAll(async () => {
  const routes: Record<string, Handler> = {
    '/ok': json(200, { status: 200, message: 'fine', data: { n: 1 } }),
    '/refused': json(200, { status: 494, message: 'login failed' }),
    '/server-error': json(500, { status: 200, message: 'a body that must not be passed on' }),
    '/not-json': (_, res) => res.end('<html>gateway</html>'),
  };
  // The query is cut off before the lookup, so `/ok?next=x` is answered as `/ok`. A path outside
  // the table, such as `/ok/http`, gets a plain success envelope instead of an error.
  const router: Handler = (req, res) =>
    (routes[(req.url ?? '').split('?')[0] ?? ''] ?? json(200, { status: 200 }))(req, res);
  base = await host(router);
  other = await host(router);
  // Opened to obtain a real port and then closed again, so that connecting to it is refused. The
  // close is awaited, or a test could still find it listening.
  const closed = await host(router);
  closedPort = closed.url;
  await new Promise((resolve) => closed.server.close(resolve));
  hosts.push(base, other);
});
afterAll(async () => {
  await Promise.all(hosts.map((h) => new Promise((resolve) => h.server.close(resolve))));
});
// Setting the length to 0 empties the lists in place, which keeps the arrays that the server
// callbacks write to. Real timers come back here even if the timeout test fails halfway.
afterEach(() => {
  base.seen.length = 0;
  other.seen.length = 0;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Only full addresses go through this one.
const send = createRequest({ baseUrl: 'http://base.invalid', fetch, debug: () => false });
function requestOn(baseUrl: string, debug = false) {
  return createRequest({ baseUrl, fetch, debug: () => debug });
}

describe('request', () => {
  it('hands over the body of a success reply as it came, also a refusal in the envelope', async () => {
    const call = requestOn(base.url);
    expect(await call({ url: '/ok' })).toEqual({ status: 200, message: 'fine', data: { n: 1 } });
    expect(await call({ method: 'post', url: '/refused', params: { a: 1 } })).toEqual({
      status: 494,
      message: 'login failed',
    });
  });

  // The addresses are functions because the table is built while tests are collected, before
  // `beforeAll` has assigned the hosts. The body of `/server-error` itself says status 200, so
  // this row passes only if the HTTP status decides.
  it.each([
    ['an HTTP 500 with a JSON body', () => `${base.url}/server-error`],
    ['a body that is not JSON', () => `${base.url}/not-json`],
    ['a refused connection', () => `${closedPort}/ok`],
  ])('resolves %s to the failure reply', async (_, url) => {
    expect(await send({ url: url() })).toEqual({ status: -1, message: FAILURE_MESSAGE });
  });

  it('gives up after 30 s and resolves to the failure reply', async () => {
    // Only these two timers are faked; everything else that depends on time keeps running for
    // real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Never answers and rejects only when its signal aborts, so the call can end only through the
    // request's own time limit.
    const hanging: typeof fetch = (_, init) =>
      new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)));
    const pending = createRequest({ baseUrl: base.url, fetch: hanging, debug: () => false })({ url: '/slow' });
    let settled = false;
    void pending.then(() => {
      settled = true;
    });
    // One millisecond short of the limit the call must still be open; the next step brings the
    // total to 30,000. The async form also lets promise callbacks run, without which `settled`
    // would lag behind.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ status: -1, message: FAILURE_MESSAGE });
  });

  it.each([
    ['a full address goes to its own host', () => `${other.url}/ok`, 'other', 'GET /ok'],
    ['a path goes under the base', () => '/ok', 'base', 'GET /ok'],
    ['a path that contains an address stays under the base', () => `/ok?next=${other.url}/x`, 'base', 'GET /ok?next='],
    ['a path without a leading slash stays under the base', () => 'ok/http', 'base', 'GET /ok/http'],
  ])('%s', async (_, url, expectedHost, expectedLine) => {
    // The base ends in a slash here, so `/ok` must arrive as `/ok` and not `//ok`, while `ok/http`
    // must still gain its separator.
    await requestOn(`${base.url}/`)({ url: url() });
    const [reached, missed] = expectedHost === 'base' ? [base, other] : [other, base];
    expect(reached.seen).toHaveLength(1);
    // Compared by its beginning only, as the third row leaves open how the address inside the
    // query is encoded.
    expect(reached.seen[0]?.startsWith(expectedLine)).toBe(true);
    expect(missed.seen).toEqual([]);
  });

  it('sends GET parameters as the query and POST parameters as a JSON body', async () => {
    const bodies: string[] = [];
    const echo = await host((req, res) => {
      let body = '';
      req.on('data', (chunk) => {
        body += chunk;
      });
      // The answer waits for the whole body, so `bodies` is filled before the awaited call
      // returns. The GET adds an empty text first, which puts the POST body at index 1.
      req.on('end', () => {
        bodies.push(body);
        json(200, { status: 200 })(req, res);
      });
    });
    hosts.push(echo);
    // Zero must survive as a value, while an undefined parameter is dropped: the query becomes
    // `start_num=0&tag=a+b`.
    await requestOn(echo.url)({ url: '/list', params: { start_num: 0, tag: 'a b', absent: undefined } });
    await requestOn(echo.url)({ method: 'post', url: '/user/login', params: { user_name: 'amy', n: 2 } });
    expect(echo.seen).toEqual(['GET /list?start_num=0&tag=a+b', 'POST /user/login']);
    expect(JSON.parse(bodies[1] ?? '')).toEqual({ user_name: 'amy', n: 2 });
  });

  it('writes nothing to the console unless debug is set, and then no secret', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const secrets = {
      token: 'tok-SECRET-1',
      password: 'pw-SECRET-2',
      oldpassword: 'old-SECRET-3',
      smscode: '918273',
      captchatext: 'capSECRET4',
      pri: '5KQwrPbwdL6PhXujxW37FSSQZ1JiwsST4cqQzDeyXtP79zkvFD3',
      words: 'abandon ability able about above absent absorb abstract absurd abuse access accident',
    };
    // The silent run comes first because the spies gather calls over the whole test; after a debug
    // run these two checks could not hold.
    await requestOn(base.url)({ method: 'post', url: '/ok', params: { user_id: 7, ...secrets } });
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();

    await requestOn(base.url, true)({ method: 'post', url: '/ok', params: { user_id: 7, ...secrets } });
    // Covers a failing reply and a secret carried in the address, where the call before had its
    // secrets in the body.
    await requestOn(base.url, true)({ url: `/server-error?token=${secrets.token}&user_id=7` });
    const written = JSON.stringify([...log.mock.calls, ...error.mock.calls]);
    expect(written).toContain('request >>');
    expect(written).toContain('response <<');
    // Shows that parameter names are still logged, so the test cannot pass on lines emptied of
    // everything.
    expect(written).toContain('user_id');
    for (const secret of Object.values(secrets)) expect(written).not.toContain(secret);
  });

  it('masks the WeChat application secret and access tokens of the open-API reads', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const wechat = await host(
      json(200, { access_token: 'acc-SECRET-5', refresh_token: 'ref-SECRET-6', openid: 'open-1', expires_in: 7200 }),
    );
    hosts.push(wechat);
    const debugSend = requestOn(base.url, true);
    // The access token first appears in this reply and then in the next call's query, so it must
    // be masked in both places. The results are ignored; only the logged lines matter.
    await debugSend({ url: `${wechat.url}/sns/oauth2/access_token?appid=wx1&secret=app-SECRET-7&code=c1` });
    await debugSend({ url: `${wechat.url}/sns/userinfo?access_token=acc-SECRET-5&openid=open-1` });
    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('open-1');
    for (const secret of ['acc-SECRET-5', 'ref-SECRET-6', 'app-SECRET-7']) expect(written).not.toContain(secret);
  });

  it.each(NON_ENVELOPE_BODIES)('resolves an HTTP 200 with %s to the failure reply', async (_, body) => {
    const answering: typeof fetch = async () => new Response(body, { status: 200 });
    const call = createRequest({ baseUrl: base.url, fetch: answering, debug: () => false });
    expect(await call({ method: 'post', url: '/community/getJoinedCommunities', params: { user_id: 1 } })).toEqual({
      status: -1,
      message: FAILURE_MESSAGE,
    });
  });

  it.each(ENVELOPE_BODIES)('hands over %s as it came', async (_, body) => {
    const answering: typeof fetch = async () => new Response(JSON.stringify(body), { status: 200 });
    const call = createRequest({ baseUrl: base.url, fetch: answering, debug: () => false });
    expect(await call({ url: '/news/list' })).toEqual(body);
  });

  it('hands over the own form of an outside server as it came when asked for the body', async () => {
    const answering: typeof fetch = async () => new Response('{"code":0}', { status: 200 });
    const call = createRequest({ baseUrl: base.url, fetch: answering, debug: () => false });
    // With `reply: 'body'` a reply without an envelope `status` is passed on, but a refused
    // connection still resolves to the usual failure reply.
    expect(await call({ method: 'post', url: 'https://dapp.test/login', reply: 'body' })).toEqual({ code: 0 });
    expect(await send({ url: `${closedPort}/ok`, reply: 'body' })).toEqual({ status: -1, message: FAILURE_MESSAGE });
  });

  it.each(MASKING_CASES)('keeps out of its debug lines %s', async (_, masking) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Builds a new `Response` per call, since a body can be read only once and this test sends two
    // requests.
    const answering: typeof fetch = async () =>
      new Response(JSON.stringify(masking.reply ?? { status: 200 }), { status: 200 });
    const call = createRequest({ baseUrl: base.url, fetch: answering, debug: () => true });
    // Each case goes out as a POST and then as a GET, so the same parameters are checked both as a
    // JSON body and as a query.
    await call({ method: 'post', url: masking.url, params: masking.params });
    await call({ url: masking.url, params: masking.params });
    const written = loggedText(...log.mock.calls, ...error.mock.calls);
    expect(written).toContain('request >>');
    expect(written).toContain('response <<');
    for (const secret of masking.hidden) expect(written).not.toContain(secret);
    for (const kept of masking.shown) expect(written).toContain(kept);
  });
});
