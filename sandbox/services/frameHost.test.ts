// @vitest-environment node
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import zlib from 'node:zlib';
import { base32nopad } from '@scure/base';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodeOriginLabel } from '../../src/platform/dappWebView/frameHostAddress';
import { PAGE_SCRIPT, PAGE_SCRIPT_PATH } from '../../src/platform/dappWebView/pageScript';
import { createFrameHost, type FrameHostTarget, withPageScript } from './frameHost';
import { PICTURE } from './testDapps/pages';

/**
 * Checks the frame host over real HTTP, between a small target site and a client that names the
 * wanted origin in its Host header. The target answers fixed pages by path and records each
 * request in hits; frameHost starts a new host with the options a test needs and returns a
 * function that sends requests to it. The target and hits are shared by all tests, so a test looks
 * at the last hit or compares counts before and after, never at the whole list.
 */
const SCRIPT_TAG = `<script src="${PAGE_SCRIPT_PATH}"></script>`;

/** A target site on loopback that records what reached it. */
let target: http.Server;
/**
 * Filled in by beforeAll once the port is known. Test tables are built earlier, while this is
 * still empty, so they cannot use it directly.
 */
let targetOrigin = '';
/**
 * A request is recorded before its answer is sent, so a test that has the answer can rely on the
 * hit being there.
 */
const hits: Array<{ method?: string; url?: string; headers: http.IncomingHttpHeaders; body: string }> = [];

/**
 * Resolves only when the server is listening, since address() gives no port before that. Port 0
 * asks the system for a free one.
 */
function startServer(handler: http.RequestListener): Promise<{ server: http.Server; port: number }> {
  const server = http.createServer(handler);
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ server, port: (server.address() as AddressInfo).port })),
  );
}

/**
 * Each host started by a test is kept here so that afterAll can close it.
 */
const hosts: http.Server[] = [];
async function frameHost(options: {
  allowLoopback?: boolean;
  lookup?: (name: string) => Promise<Array<{ address: string; family: number }>>;
  onTarget?: (target: FrameHostTarget) => void;
}) {
  // The base is only the name the host goes by. The server listens on another, free port, yet the
  // addresses it writes must carry 7120.
  const handler = createFrameHost({ base: 'http://dapps.localhost:7120', ...options });
  const { server, port } = await startServer((req, res) => void handler(req, res));
  hosts.push(server);
  /** A request to the frame host under the labels of `origin` (or raw labels). */
  return (
    path: string,
    origin: string,
    init: { method?: string; body?: string; headers?: Record<string, string> } = {},
  ) =>
    new Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      const labels = origin.includes('://') ? encodeOriginLabel(origin) : origin;
      // Connects to loopback by number and puts the label only in the Host header, so no labelled
      // name has to resolve. The Host header comes after the caller's headers and wins over them.
      const req = http.request(
        {
          host: '127.0.0.1',
          port,
          path,
          method: init.method ?? 'GET',
          headers: { ...init.headers, host: `${labels}.dapps.localhost:7120` },
        },
        (res) => {
          // Kept as bytes, since the GBK page and the picture are compared byte by byte.
          const chunks: Buffer[] = [];
          res.on('data', (chunk) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      // Without this a broken connection would leave the promise pending until the test timed out.
      req.on('error', reject);
      req.end(init.body);
    });
}

beforeAll(async () => {
  const started = await startServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    // Waits for the whole body, so both the record and the echo hold all of it.
    req.on('end', () => {
      hits.push({ method: req.method, url: req.url, headers: req.headers, body: Buffer.concat(chunks).toString() });
      const html = (body: string, extra: Record<string, string> = {}) => {
        res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', ...extra });
        res.end(body);
      };
      switch (req.url) {
        // Has an attribute on its head tag and a header element further on, whose name also begins
        // with "head", so a loose match would show.
        case '/page':
          return html(
            '<!doctype html><html><head lang="x"><meta charset="utf-8"><title>T</title></head><body><header>h</header></body></html>',
          );
        case '/headless':
          return html('<!doctype html><p>no head</p>');
        // Three headers that the frame host must remove, and one that it must pass on.
        case '/guarded':
          return html('<html><head></head></html>', {
            'x-frame-options': 'DENY',
            'content-security-policy': "frame-ancestors 'none'",
            'content-security-policy-report-only': "default-src 'none'",
            'x-kept': 'yes',
          });
        // Compressed, so the script can be written in only after the body has been unpacked.
        case '/gzipped':
          res.writeHead(200, { 'content-type': 'text/html', 'content-encoding': 'gzip' });
          return res.end(zlib.gzipSync('<html><head></head><body>zipped</body></html>'));
        case '/gbk':
          // 中文 in GBK: bytes that are no UTF-8.
          res.writeHead(200, { 'content-type': 'text/html; charset=gbk' });
          return res.end(
            Buffer.concat([
              Buffer.from('<head></head><p>'),
              Buffer.from([0xd6, 0xd0, 0xce, 0xc4]),
              Buffer.from('</p>'),
            ]),
          );
        case '/picture.png':
          res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'max-age=60' });
          return res.end(PICTURE);
        // Three spellings to handle: a Domain in the middle, one in lower case with a leading dot
        // and a trailing space, and a cookie with no attributes at all.
        case '/cookies':
          res.writeHead(200, {
            'content-type': 'text/plain',
            'set-cookie': [
              'planted=1; Domain=dapps.localhost; Path=/',
              'own=2; path=/; HttpOnly; domain=.dapps.localhost ; SameSite=Lax',
              'plain=3',
            ],
          });
          return res.end('ok');
        case '/refresh':
          res.writeHead(200, { 'content-type': 'text/plain', refresh: '0; url=https://elsewhere.example/next?x=1' });
          return res.end('moving');
        // An SVG opened as a document can run its own script, which is why it needs treatment that
        // a PNG does not.
        case '/drawing.svg':
          res.writeHead(200, { 'content-type': 'image/svg+xml' });
          return res.end('<svg xmlns="http://www.w3.org/2000/svg"><script>document.cookie="x=1"</script></svg>');
        case '/redirect':
          res.writeHead(302, { location: '/b.html' });
          return res.end();
        // Has no leading slash, so it must be resolved against the address of the request: from
        // /redirect-relative, c.html becomes /c.html.
        case '/redirect-relative':
          res.writeHead(301, { location: 'c.html?x=1' });
          return res.end();
        case '/redirect-away':
          res.writeHead(302, { location: 'https://elsewhere.example/start' });
          return res.end();
        case '/redirect-scheme':
          res.writeHead(302, { location: 'mailto:a@b.c' });
          return res.end();
        // Any other path echoes the method, address and body that arrived, so a test can see what
        // was passed on.
        default:
          res.writeHead(200, { 'content-type': 'application/json' });
          return res.end(JSON.stringify({ method: req.method, url: req.url, body: Buffer.concat(chunks).toString() }));
      }
    });
  });
  target = started.server;
  targetOrigin = `http://127.0.0.1:${started.port}`;
});

afterAll(async () => {
  // Waits until each server reports itself closed, the target as well as the hosts.
  await Promise.all([target, ...hosts].map((server) => new Promise((resolve) => server.close(resolve))));
});

describe('the frame host', () => {
  it('puts the page script first in <head>, and makes a head for a page without one', async () => {
    const get = await frameHost({ allowLoopback: true });
    const page = await get('/page', targetOrigin);
    expect(page.status).toBe(200);
    expect(page.body.toString()).toBe(
      `<!doctype html><html><head lang="x">${SCRIPT_TAG}<meta charset="utf-8"><title>T</title></head><body><header>h</header></body></html>`,
    );
    // The length must count the inserted script; with the page's old length a browser would cut
    // off the end.
    expect(page.headers['content-length']).toBe(String(page.body.length));
    expect((await get('/headless', targetOrigin)).body.toString()).toBe(
      `<!doctype html><head>${SCRIPT_TAG}</head><p>no head</p>`,
    );
    const gbk = await get('/gbk', targetOrigin);
    // The last 8 bytes are the two GBK characters, at 2 bytes each, and the 4 bytes of the closing
    // tag. Decoding the page as UTF-8 and writing it back would have replaced the first four.
    expect(gbk.body.subarray(-8)).toEqual(Buffer.concat([Buffer.from([0xd6, 0xd0, 0xce, 0xc4]), Buffer.from('</p>')]));
    const zipped = await get('/gzipped', targetOrigin);
    // The body goes out unpacked, so a gzip header left on it would make the browser fail to read
    // it.
    expect(zipped.headers['content-encoding']).toBeUndefined();
    expect(zipped.body.toString()).toBe(`<html><head>${SCRIPT_TAG}</head><body>zipped</body></html>`);
  });

  // Covers an unfinished page, tags in capitals, an html tag without a head, a header element that
  // is not a head, and an empty page. The tags already there keep their spelling.
  it.each([
    ['<html><head><title>x', `<html><head>${SCRIPT_TAG}<title>x`],
    ['<HTML><HEAD>', `<HTML><HEAD>${SCRIPT_TAG}`],
    ['<html lang="zh"><body>', `<html lang="zh"><head>${SCRIPT_TAG}</head><body>`],
    ['<header>x</header>', `<head>${SCRIPT_TAG}</head><header>x</header>`],
    ['', `<head>${SCRIPT_TAG}</head>`],
  ])('writes the script into %j', (page, expected) => {
    expect(withPageScript(Buffer.from(page)).toString()).toBe(expected);
  });

  it('serves its script on every labelled name, and passes a picture byte for byte', async () => {
    const get = await frameHost({ allowLoopback: true });
    // The target has no such page and would echo JSON, so a script type shows that the frame host
    // answered by itself.
    const script = await get(PAGE_SCRIPT_PATH, targetOrigin);
    expect(script.headers['content-type']).toMatch(/javascript/);
    expect(script.body.toString()).toBe(PAGE_SCRIPT);
    const picture = await get('/picture.png', targetOrigin);
    expect(picture.body.equals(PICTURE)).toBe(true);
    expect(picture.headers).toMatchObject({ 'content-type': 'image/png', 'cache-control': 'max-age=60' });
  });

  it('keeps relative, root-relative and redirect addresses on the page’s label', async () => {
    const get = await frameHost({ allowLoopback: true });
    const label = encodeOriginLabel(targetOrigin);
    // Builds the address expected from the host: the label of an origin, then the base name with
    // its port, then the path.
    const framed = (path: string, origin = label) => `http://${origin}.dapps.localhost:7120${path}`;
    expect((await get('/redirect', targetOrigin)).headers.location).toBe(framed('/b.html'));
    expect((await get('/redirect-relative', targetOrigin)).headers.location).toBe(framed('/c.html?x=1'));
    // Another origin gets a label of its own. The redirect names no port, but the label is made
    // with the default one, 443, written out.
    expect((await get('/redirect-away', targetOrigin)).headers.location).toBe(
      framed('/start', encodeOriginLabel('https://elsewhere.example:443')),
    );
    // A mailto address has no origin to encode, so it passes unchanged.
    expect((await get('/redirect-scheme', targetOrigin)).headers.location).toBe('mailto:a@b.c');
    const echoed = await get('/some/path?q=1', targetOrigin);
    expect(JSON.parse(echoed.body.toString())).toMatchObject({ url: '/some/path?q=1' });
  });

  it('keeps the cookies a page sets on its own name, whatever Domain it gives', async () => {
    const get = await frameHost({ allowLoopback: true });
    const answer = await get('/cookies', targetOrigin);
    // Only the Domain attribute goes; the others keep their order and spelling. With
    // Domain=dapps.localhost a cookie would be sent to every labelled name, so one page's cookies
    // would reach another's.
    expect(answer.headers['set-cookie']).toEqual([
      'planted=1; Path=/',
      'own=2; path=/; HttpOnly; SameSite=Lax',
      'plain=3',
    ]);
  });

  it('answers a Refresh header in frame-host form', async () => {
    const get = await frameHost({ allowLoopback: true });
    const label = encodeOriginLabel('https://elsewhere.example:443');
    // The delay before the semicolon stays, and the path and query follow the new label.
    expect((await get('/refresh', targetOrigin)).headers.refresh).toBe(
      `0; url=http://${label}.dapps.localhost:7120/next?x=1`,
    );
  });

  it('sandboxes an SVG document into an origin of its own, and leaves an HTML page unsandboxed', async () => {
    const get = await frameHost({ allowLoopback: true });
    // A sandbox policy without allowances gives the document an opaque origin and stops its
    // scripts.
    expect((await get('/drawing.svg', targetOrigin)).headers['content-security-policy']).toBe('sandbox');
    expect((await get('/page', targetOrigin)).headers['content-security-policy']).toBeUndefined();
  });

  it('passes any method and body, and names the page, not itself, in Origin and Referer', async () => {
    const post = await frameHost({ allowLoopback: true });
    const label = encodeOriginLabel(targetOrigin);
    // The browser would fill in the labelled name for Origin and Referer, so the test sends those
    // and expects the target to see its own origin, with the path and query of the Referer kept.
    const answer = await post('/echo', targetOrigin, {
      method: 'PUT',
      body: '{"a":1}',
      headers: {
        'content-type': 'application/json',
        origin: `http://${label}.dapps.localhost:7120`,
        referer: `http://${label}.dapps.localhost:7120/form.html?x=1`,
      },
    });
    expect(JSON.parse(answer.body.toString())).toEqual({ method: 'PUT', url: '/echo', body: '{"a":1}' });
    // The PUT was the last request to reach the target, so its record is the last one.
    expect(hits.at(-1)?.headers).toMatchObject({ origin: targetOrigin, referer: `${targetOrigin}/form.html?x=1` });
  });

  it('drops the page’s framing and content-security headers only', async () => {
    const get = await frameHost({ allowLoopback: true });
    const { headers } = await get('/guarded', targetOrigin);
    expect(headers['x-frame-options']).toBeUndefined();
    expect(headers['content-security-policy']).toBeUndefined();
    expect(headers['content-security-policy-report-only']).toBeUndefined();
    expect(headers['x-kept']).toBe('yes');
  });

  it('tells of every page address asked for, fetched or refused, but not of its own script', async () => {
    const targets: FrameHostTarget[] = [];
    // The lookup finds no name at all, yet the target is still fetched because its origin is a
    // plain IP address.
    const get = await frameHost({ allowLoopback: true, lookup: async () => [], onTarget: (t) => targets.push(t) });
    await get('/page?q=1', targetOrigin);
    await get(PAGE_SCRIPT_PATH, targetOrigin);
    await get('/', 'https://dic:443');
    await get('/page', 'not-a-label');
    // Two entries for four requests: the script is the host's own, and a label that cannot be
    // decoded has no address to tell of. The name that does not resolve is reported with fetched
    // false, and its default port is left out of the address.
    expect(targets).toEqual([
      { method: 'GET', address: `${targetOrigin}/page?q=1`, fetched: true },
      { method: 'GET', address: 'https://dic/', fetched: false },
    ]);
  });

  // Encodes any text as a label, for addresses that are no web origin. The result has no "://", so
  // the request function sends it as it stands.
  const raw = (text: string) => base32nopad.encode(new TextEncoder().encode(text)).toLowerCase();
  it.each<[string, string, Record<string, string[]>?]>([
    ['file:', raw('file:///etc/passwd')],
    ['javascript:', raw('javascript:alert(1)')],
    ['no origin at all', 'not-a-label'],
    ['loopback without the rule', 'LOOPBACK'],
    ['a 10.x address', 'http://10.1.2.3:80'],
    ['a 169.254.x address', 'http://169.254.169.254:80'],
    ['169.254.169.254 written IPv4-compatible', 'http://[::a9fe:a9fe]:80'],
    ['169.254.169.254 behind NAT64', 'http://[64:ff9b::a9fe:a9fe]:80'],
    ['a name resolving to a 6to4 address', 'http://six.example:80', { 'six.example': ['2002:a00:1::1'] }],
    ['a name resolving to 10.x', 'http://intranet.example:80', { 'intranet.example': ['10.0.0.5'] }],
    [
      'a name resolving partly to a private address',
      'http://mixed.example:80',
      { 'mixed.example': ['93.184.216.34', '192.168.1.1'] },
    ],
    ['a name that does not resolve', 'http://nowhere.example:80', {}],
    ['the frame host itself', 'http://abc.dapps.localhost:7120'],
  ])('answers 400 for %s and fetches nothing', async (_case, origin, names = {}) => {
    const lookups: string[] = [];
    const get = await frameHost({
      allowLoopback: false,
      lookup: async (name) => {
        lookups.push(name);
        // A name missing from the row's table resolves to an empty list, and a colon marks an
        // address as IPv6.
        return (names[name] ?? []).map((address) => ({ address, family: address.includes(':') ? 6 : 4 }));
      },
    });
    const before = hits.length;
    // The word LOOPBACK is swapped for the real origin here, because the port was not yet known
    // when the table was built.
    const answer = await get('/page', origin === 'LOOPBACK' ? targetOrigin : origin);
    expect(answer.status).toBe(400);
    // The status alone would not show that the target was left untouched, so the count of its
    // requests must not have moved.
    expect(hits.length).toBe(before);
  });

  it('tries each vetted address of a name in turn (localhost answers ::1 before 127.0.0.1)', async () => {
    const get = await frameHost({
      allowLoopback: true,
      lookup: async () => [
        { address: '::1', family: 6 },
        { address: '127.0.0.1', family: 4 },
      ],
    });
    // The made-up name needs the target's real port, since the lookup supplies addresses but no
    // port.
    const port = new URL(targetOrigin).port;
    const answer = await get('/page', `http://both.example:${port}`);
    expect(answer.status).toBe(200);
    expect(answer.body.toString()).toContain(SCRIPT_TAG);
  });
});
