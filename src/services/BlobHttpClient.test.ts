/*
 * Checks that a request of `BlobHttpClient` ends in one callback only, and with which value. Each
 * test takes a client over a fake transport from `setup`, scripts the outcomes before sending,
 * awaits the request and then reads what the fake and the callbacks recorded. Awaiting is enough,
 * since the client's promise settles after the callback has run and does not reject when the
 * request fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeUploadTransport, type FakeTransportOutcome } from '../platform/uploadTransport.fake';
import type { FormPart } from '../platform/uploadTransport.types';
import { BlobHttpClient } from './BlobHttpClient';

const PARTS: FormPart[] = [
  { name: 'token', value: 'tok' },
  { name: 'key', value: 'pictures/1.png' },
  { name: 'file', file: { uri: 'file:///p.png', type: 'image/png', name: 'p.png' }, fileName: 'pictures/1.png' },
];

function setup(debug = false) {
  const transport = createFakeUploadTransport();
  const rethrown: unknown[] = [];
  // Collecting the errors replaces the client's default, which throws them again from a timer,
  // where a test awaiting the request could not catch them.
  const client = new BlobHttpClient({ transport, debug: () => debug, rethrow: (error) => rethrown.push(error) });
  // Both callbacks write to the same list, so a second call or a call of the wrong one shows up in
  // a single comparison.
  const calls: Array<[string, unknown]> = [];
  const ok = (body: unknown) => void calls.push(['ok', body]);
  const fail = (reason: unknown) => void calls.push(['fail', reason]);
  return { client, transport, rethrown, calls, ok, fail };
}

// Puts `console.log` back even when an assertion fails before the end of the test that replaces
// it.
afterEach(() => vi.restoreAllMocks());

describe('BlobHttpClient upload', () => {
  it('posts the parts as a form and reports the fraction sent, rising to 1, then the reply body', async () => {
    const { client, transport, calls, ok, fail } = setup();
    const fractions: number[] = [];
    // The first 0 is reported because nothing was before it, then 100/200 gives 0.5. 60/200 would
    // be 0.3, is held at 0.5 and dropped as a repeat. 200/200 gives 1, and a total of 0 is skipped
    // before any division.
    transport.script({
      reply: { status: 200, text: '{"key":"pictures/1.png"}' },
      progress: [
        [0, 200],
        [100, 200],
        [60, 200],
        [200, 200],
        [200, 0],
      ],
    });
    await client.upload('http://up/', PARTS, (f) => fractions.push(f), ok, fail);
    expect(transport.requests).toMatchObject([{ method: 'POST', url: 'http://up/', body: PARTS, indicator: true }]);
    expect(fractions).toEqual([0, 0.5, 1]);
    expect(calls).toEqual([['ok', { key: 'pictures/1.png' }]]);
  });

  // An upload hands a reply of another status to `fail` whole, its text unparsed. The HTML body
  // has status 200, so it is parsed, and the parse error takes the same path as a lost connection.
  it.each<[string, FakeTransportOutcome, (reason: unknown) => void]>([
    [
      'another status, with the reply',
      { reply: { status: 403, text: '{"error":"no"}' } },
      (r) => expect(r).toEqual({ status: 403, text: '{"error":"no"}' }),
    ],
    [
      'a body that is not JSON',
      { reply: { status: 200, text: '<html>' } },
      (r) => expect(r).toBeInstanceOf(SyntaxError),
    ],
    ['no reply', { failure: 'network down' }, (r) => expect(String(r)).toMatch('network down')],
  ])('fails once on %s', async (_, outcome, check) => {
    const { client, transport, calls, ok, fail } = setup();
    transport.script(outcome);
    await client.upload('http://up/', PARTS, () => {}, ok, fail);
    expect(calls.map(([kind]) => kind)).toEqual(['fail']);
    check(calls[0]?.[1]);
  });

  it('lets an exception of ok or fail out to the uncaught-error handler, never into the other callback', async () => {
    const { client, transport, rethrown } = setup();
    const fail = vi.fn();
    transport.script({ reply: { status: 200, text: '{"key":"k"}' } });
    await client.upload(
      'http://up/',
      PARTS,
      () => {},
      () => {
        // Thrown after the request's own `try` has ended; inside it, the error would be caught as
        // a failed request and `fail` would run as well.
        throw new Error('screen broke');
      },
      fail,
    );
    expect(fail).not.toHaveBeenCalled();

    const ok = vi.fn();
    const throwingFail = vi.fn(() => {
      throw new Error('handler broke');
    });
    transport.script({ reply: { status: 500, text: '{}' } });
    await client.upload('http://up/', PARTS, () => {}, ok, throwingFail);
    expect(ok).not.toHaveBeenCalled();
    expect(throwingFail).toHaveBeenCalledOnce();
    // Both uploads used the same client, so the list holds the two errors in the order they were
    // thrown.
    expect(rethrown.map(String)).toEqual(['Error: screen broke', 'Error: handler broke']);
  });
});

describe('BlobHttpClient get and post', () => {
  it('sends JSON with its header and hands back the JSON body, or the JSON body of another status', async () => {
    const { client, transport, calls, ok, fail } = setup();
    // The outcomes are used up in order, one for each of the three requests below.
    transport.script(
      { reply: { status: 200, text: '{"a":1}' } },
      { reply: { status: 404, text: '{"status":404}' } },
      { reply: { status: 500, text: 'oops' } },
    );
    await client.get('http://h/x', ok, fail);
    await client.post('http://h/y', { b: 2 }, ok, fail);
    await client.post('http://h/z', {}, ok, fail);
    expect(transport.requests.map(({ method, url, headers, body }) => ({ method, url, headers, body }))).toEqual([
      { method: 'GET', url: 'http://h/x', headers: { 'Content-Type': 'application/json' }, body: undefined },
      { method: 'POST', url: 'http://h/y', headers: { 'Content-Type': 'application/json' }, body: '{"b":2}' },
      { method: 'POST', url: 'http://h/z', headers: { 'Content-Type': 'application/json' }, body: '{}' },
    ]);
    expect(calls.slice(0, 2)).toEqual([
      ['ok', { a: 1 }],
      ['fail', { status: 404 }],
    ]);
    // `get` and `post` parse the body of a failed status too, so "oops" makes the reason a parse
    // error and the 500 itself does not reach `fail`.
    expect(calls[2]?.[0]).toBe('fail');
    expect(calls[2]?.[1]).toBeInstanceOf(SyntaxError);
  });

  it('writes what a post got to the console only while the debug switch is on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    for (const debug of [false, true]) {
      const { client, transport, ok, fail } = setup(debug);
      transport.script({ reply: { status: 200, text: '{"a":1}' } });
      await client.post('http://h/y', {}, ok, fail);
    }
    // The whole call list is compared: the round with the switch off must add nothing, and the one
    // with it on a single entry.
    expect(log.mock.calls).toEqual([['[BlobHttpClient] post', { a: 1 }]]);
  });
});
