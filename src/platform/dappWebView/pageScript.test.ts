// @vitest-environment node
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';
import { frameHostAddress, parseFrameHost } from './frameHostAddress';
import { PAGE_SCRIPT } from './pageScript';
import { PAGE_FUNCTIONS } from './protocol';

const FRAME_HOST = 'http://dapps.localhost:7120';
const APP_ORIGIN = 'http://127.0.0.1:4173';
/**
 * The page's address is already in frame-host form, as it would be inside the frame. The script
 * compares links with this location, not with the DApp's own origin.
 */
const PAGE = frameHostAddress(parseFrameHost(FRAME_HOST), 'http://127.0.0.1:7121/index.html') as string;

type Posted = Record<string, unknown> & { kind: string };
type Member = (typeof PAGE_FUNCTIONS)[number] | 'useIdentity' | 'requireVersion' | 'eos';
/**
 * The members are typed loosely as functions of anything, because the script is plain text and the
 * compiler cannot derive its types.
 */
type Scatter = Record<Member, (...args: unknown[]) => unknown> & { identity?: unknown };

/** A page in its own window under a fake parent that records what the script posts. */
function framedPage(html = '<!doctype html><html><head><title>Dice</title></head><body></body></html>') {
  // With outside-only, jsdom lets the test run code through window.eval but does not run scripts
  // found in the markup.
  const dom = new JSDOM(html, { url: PAGE, runScripts: 'outside-only' });
  const window = dom.window;
  const posted: Array<{ message: Posted; targetOrigin: string }> = [];
  const parent = { postMessage: (message: Posted, targetOrigin: string) => posted.push({ message, targetOrigin }) };
  // The fake parent must be in place before the script runs: the script reads window.parent once
  // at its start and leaves early when that is the window itself, as it is in a top-level jsdom
  // window.
  Object.defineProperty(window, 'parent', { value: parent, configurable: true });
  window.eval(PAGE_SCRIPT);
  const secret = 'load-secret';
  // The event is built with the page window's own MessageEvent and dispatched synchronously, so
  // the script has acted by the time this returns. The default source and origin are the ones it
  // accepts; tests change one of them to see the message ignored.
  const fromApp = (data: Record<string, unknown>, source: unknown = parent, origin = APP_ORIGIN) =>
    window.dispatchEvent(
      new window.MessageEvent('message', { data: { v: 1, ...data }, origin, source: source as null }),
    );
  // Every welcome here carries the same secret, which the script then puts on all it sends and
  // expects on all it receives.
  const welcome = (bridge: boolean, depth = 0) =>
    fromApp({ kind: 'welcome', secret, bridge, depth, frameHost: FRAME_HOST });
  // The list is built anew from what was posted, so a test can take the id of a call from it and
  // answer that very call.
  const calls = () => posted.map((p) => p.message).filter((m) => m.kind === 'call');
  const reply = (id: unknown, answer: Record<string, unknown>) => fromApp({ kind: 'reply', secret, id, ...answer });
  const scatter = () => (window as unknown as { scatter?: Scatter }).scatter;
  /** The defined scatter object (the test fails when there is none). */
  const defined = (): Scatter => {
    const found = scatter();
    if (!found) throw new Error('window.scatter is not defined');
    return found;
  };
  return { dom, window, posted, parent, secret, fromApp, welcome, calls, reply, scatter, defined };
}

/**
 * Waits for one timer turn, which lets promise callbacks and already queued page events run before
 * a test asserts that nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the page script', () => {
  // The spellings differ in spacing, letter case, a leading dot and the attribute's place, since
  // the script looks at each part after the first one between semicolons.
  it.each([
    'planted=1; domain=dapps.localhost; path=/',
    'planted=1;Domain=.dapps.localhost',
    'planted=1; path=/; DOMAIN = dapps.localhost; SameSite=Lax',
  ])('keeps the cookie %j on the page’s own name', (cookie) => {
    const page = framedPage();
    page.window.document.cookie = cookie;
    // The cookie itself must still be written: only the domain part is removed, which makes it a
    // host-only cookie of this page.
    expect(page.window.document.cookie).toBe('planted=1');
    // The jar is asked for a sibling name and for the parent name. Either would get the cookie if
    // the domain part had been let through.
    expect(page.dom.cookieJar.getCookieStringSync('http://other.dapps.localhost:7120/')).toBe('');
    expect(page.dom.cookieJar.getCookieStringSync('http://dapps.localhost:7120/')).toBe('');
  });

  it('greets its parent at once with address, title and history, and defines nothing before the welcome', () => {
    const page = framedPage();
    // The greeting goes to any origin because the parent's is not known before the welcome, and it
    // carries no secret. The depth is null as a fresh entry has no mark in its history state.
    expect(page.posted[0]).toEqual({
      message: { v: 1, kind: 'hello', report: { href: PAGE, title: 'Dice', depth: null, historyLength: 1 } },
      targetOrigin: '*',
    });
    expect(page.scatter()).toBeUndefined();
  });

  it('without the bridge defines no window.scatter and dispatches no event, but reports to the welcoming origin', async () => {
    const page = framedPage();
    let events = 0;
    page.window.document.addEventListener('scatterLoaded', () => events++);
    page.welcome(false);
    // The secret is right, so the command is carried out as far as the check for a scatter object,
    // which is missing without the bridge.
    page.fromApp({ kind: 'command', secret: page.secret, command: 'scatterLoaded' });
    await settle();
    expect(page.scatter()).toBeUndefined();
    expect(events).toBe(0);
    // The greeting is left out, as it was sent before the origin and secret were known.
    const later = page.posted.slice(1);
    // Needed beside the next check, since every() is true for an empty list.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((p) => p.targetOrigin === APP_ORIGIN && p.message.secret === page.secret)).toBe(true);
  });

  it('forwards every function by name with its arguments in order and settles as answered', async () => {
    const page = framedPage();
    page.welcome(true);
    const scatter = page.defined();
    // The script holds its own copy of the function names inside its text. This comparison, order
    // included, ties that copy to PAGE_FUNCTIONS, so a name added in one place must be added in
    // the other. The identity member is filtered out as it starts as null.
    expect(Object.keys(scatter).filter((key) => typeof scatter[key as Member] === 'function')).toEqual([
      ...PAGE_FUNCTIONS,
      'useIdentity',
      'requireVersion',
      'eos',
    ]);
    // Each function gets its own name, its index and a nested object, so a mixed-up or reordered
    // argument would show. Both handlers are attached at once, so that a refusal becomes a value
    // and no rejection is left unhandled.
    const outcomes = PAGE_FUNCTIONS.map((name, i) =>
      (scatter[name](name, i, { nested: [i] }) as Promise<unknown>).then(
        (value) => ({ value }),
        (error: Error) => ({ error: error.message }),
      ),
    );
    // No wait is needed: a call is posted while its promise is being created.
    const calls = page.calls();
    expect(calls.map((c) => [c.name, c.args])).toEqual(
      PAGE_FUNCTIONS.map((name, i) => [name, [name, i, { nested: [i] }]]),
    );
    // The id is the only link between a call and its answer, so two equal ids would lose one
    // promise.
    expect(new Set(calls.map((c) => c.id)).size).toBe(PAGE_FUNCTIONS.length);
    // Answered out of order: each promise takes its own answer.
    calls.reverse().forEach((c, i) => {
      // The list is reversed in place, so the index counts from the last call: sign (0) gets a
      // value, updateNavigationState (1) an answer without one, getVersion (2) a refusal, and so
      // on in threes.
      if (i % 3 === 0) page.reply(c.id, { ok: true, value: `${c.name} answered` });
      else if (i % 3 === 1) page.reply(c.id, { ok: true });
      else page.reply(c.id, { ok: false, error: `${c.name} refused` });
    });
    const settled = await Promise.all(outcomes);
    calls.forEach((c, i) => {
      // The outcomes are still in the order of PAGE_FUNCTIONS while the calls are now reversed, so
      // the place is looked up by name. The index modulo 3 is the same one that chose the answer
      // above.
      const at = PAGE_FUNCTIONS.indexOf(c.name as (typeof PAGE_FUNCTIONS)[number]);
      const expected = [{ value: `${c.name} answered` }, { value: undefined }, { error: `${c.name} refused` }][i % 3];
      expect(settled[at]).toEqual(expected);
    });
  });

  it('sets identity from getIdentity and clears it with forgetIdentity; the two no-op members ask nothing', async () => {
    const page = framedPage();
    page.welcome(true);
    const scatter = page.defined();
    const identity = { name: 'zafoalice111', accounts: [] };
    const asked = scatter.getIdentity({ accounts: [] }) as Promise<unknown>;
    // The script sets identity while it handles the reply, before it resolves the promise, so a
    // page that awaits getIdentity finds the member already filled.
    page.reply(page.calls()[0]?.id, { ok: true, value: identity });
    expect(await asked).toEqual(identity);
    expect(scatter.identity).toEqual(identity);
    const forgot = scatter.forgetIdentity() as Promise<unknown>;
    page.reply(page.calls()[1]?.id, { ok: true, value: true });
    expect(await forgot).toBe(true);
    // Forgetting sets the member back to null, its starting value, rather than removing it.
    expect(scatter.identity).toBeNull();
    expect(scatter.useIdentity({})).toBeUndefined();
    expect(scatter.requireVersion(3)).toBeUndefined();
    // Two calls for four functions used: useIdentity and requireVersion return at once and post
    // nothing.
    expect(page.calls()).toHaveLength(2);
  });

  it.each([
    ['one signature', 'SIG_K1_one'],
    ['a list of signatures', ['SIG_K1_one', 'SIG_K1_two']],
  ])(
    'eos() builds the client on the network and hands {buf, transaction} to sign, answering %s',
    async (_case, signed) => {
      const page = framedPage();
      page.welcome(true);
      const scatter = page.defined();
      // The client function below stores what it is given here, so the test can inspect the
      // settings and later call the signProvider as an EOS client would.
      let config: Record<string, unknown> = {};
      const eosClient = (given: Record<string, unknown>) => {
        config = given;
        return { client: true };
      };
      const network = { blockchain: 'eos', protocol: 'http', host: '127.0.0.1', port: 7108, chainId: 'cf05' };
      // The options come first and the network's values are laid over them, so expireInSeconds
      // gets through while the chainId in the options loses to the network's. Whatever the client
      // function returns is passed back.
      expect(scatter.eos(network, eosClient, { expireInSeconds: 60, chainId: 'ignored' })).toEqual({ client: true });
      expect(config).toMatchObject({ expireInSeconds: 60, httpEndpoint: 'http://127.0.0.1:7108', chainId: 'cf05' });
      const transaction = { actions: [{ account: 'eosio.token', name: 'transfer', data: '00' }] };
      // The bytes come as a typed array of the page's own window. The provider turns them into a
      // plain list, since a typed array passed through JSON would become an object with numbered
      // keys.
      const signature = (config.signProvider as (r: unknown) => Promise<unknown>)({
        buf: new page.window.Uint8Array([1, 2, 255]),
        transaction,
        sign: () => 'never used',
      });
      const [call] = page.calls();
      // Only buf and transaction are sent on. The sign function in the request is left out, and
      // the call has a single argument holding both.
      expect(call).toMatchObject({ name: 'sign', args: [{ buf: { type: 'Buffer', data: [1, 2, 255] }, transaction }] });
      page.reply(call?.id, { ok: true, value: signed });
      // The answer reaches the client unchanged, whether it is one string or a list.
      expect(await signature).toEqual(signed);
    },
  );

  it('acts only on its parent, its welcoming origin and the load secret', async () => {
    const page = framedPage();
    const stranger = { postMessage() {} };
    // Its source is not the parent, so the script ignores it and no secret is set. Otherwise the
    // real welcome below would come too late, as only the first one counts.
    page.fromApp({ kind: 'welcome', secret: 'evil', bridge: true, depth: 0, frameHost: FRAME_HOST }, stranger);
    expect(page.scatter()).toBeUndefined();
    page.welcome(true);
    const asked = (page.defined().getVersion() as Promise<unknown>).then((value) => ({ value }));
    const id = page.calls()[0]?.id;
    // This reply has the right secret and id and fails on its source alone. The two after it fail
    // on the origin alone and on the secret alone.
    page.fromApp({ kind: 'reply', secret: page.secret, id, ok: true, value: 'from a stranger' }, stranger);
    page.fromApp(
      { kind: 'reply', secret: page.secret, id, ok: true, value: 'from another origin' },
      page.parent,
      'http://evil.test',
    );
    page.fromApp({ kind: 'reply', secret: 'stale', id, ok: true, value: 'with a stale secret' });
    // A second welcome does not replace the secret. If it did, the genuine reply on the next line
    // would be refused and the promise would never settle.
    page.fromApp({ kind: 'welcome', secret: 'second', bridge: true, depth: 0, frameHost: FRAME_HOST });
    page.reply(id, { ok: true, value: 'the app' });
    // A call settles once and is then forgotten, so this value proves that none of the earlier
    // replies got through.
    expect(await asked).toEqual({ value: 'the app' });
  });

  it('dispatches "scatterLoaded" as an HTMLEvents event on the document at each command', async () => {
    const page = framedPage();
    page.welcome(true);
    const seen: string[] = [];
    // An event created as HTMLEvents is a plain Event, and its constructor name shows that. The
    // list also counts the events, so the command with the stale secret must leave it at two.
    page.window.document.addEventListener('scatterLoaded', (event) => seen.push(event.constructor.name));
    page.fromApp({ kind: 'command', secret: page.secret, command: 'scatterLoaded' });
    page.fromApp({ kind: 'command', secret: page.secret, command: 'scatterLoaded' });
    page.fromApp({ kind: 'command', secret: 'stale', command: 'scatterLoaded' });
    expect(seen).toEqual(['Event', 'Event']);
  });

  it('keeps its place in the frame history and steps back only from a later entry', () => {
    const page = framedPage();
    const backs: number[] = [];
    // Replaced by a recorder, so that the test counts the steps without jsdom moving through its
    // history. The script looks up history.back when the command arrives, so replacing it after
    // the script has run still works.
    page.window.history.back = () => void backs.push(1);
    page.welcome(true, 0);
    // At depth 0 the script refuses on its own, in addition to the session's check in the app.
    page.fromApp({ kind: 'command', secret: page.secret, command: 'back' });
    expect(backs).toHaveLength(0);
    // The welcome's depth is written into the current entry's state, from where a page loaded
    // again by back or forward reads it for its greeting.
    expect(page.window.history.state).toEqual({ __zafoDepth: 0 });
    page.window.history.pushState({ view: 'detail' }, '', '#detail');
    // The script's pushState adds the mark, 0 + 1, to a copy of the page's state, so the page's
    // own fields stay readable.
    expect(page.window.history.state).toEqual({ view: 'detail', __zafoDepth: 1 });
    // A page that moves within itself sends no new greeting, so the app learns of the step from
    // the state report posted with it.
    const last = page.posted.at(-1)?.message as unknown as { report: { depth: number; href: string } };
    expect(last.report).toMatchObject({ depth: 1, href: `${PAGE}#detail` });
    page.fromApp({ kind: 'command', secret: page.secret, command: 'back' });
    expect(backs).toHaveLength(1);
  });

  it('sends links and forms of other http(s) origins through their frame-host form, and leaves the rest', () => {
    const page = framedPage(`<!doctype html><html><head></head><body>
      <a id="other" href="http://127.0.0.1:7122/start.html?x=1">other</a>
      <a id="own" href="http://127.0.0.1:7121/b.html">own origin</a>
      <a id="relative" href="b.html">relative</a>
      <a id="mail" href="mailto:a@b.c">mail</a>
      <a id="blank" href="http://127.0.0.1:7122/c.html" target="_blank">new window</a>
      <a id="named" href="b.html" target="panel">a named frame</a>
      <form id="form" action="https://pay.example/checkout" method="post" target="_blank"></form></body></html>`);
    // Links are handled with the bridge off too. The welcome is still needed, because it names the
    // frame host that the new addresses are built on.
    page.welcome(false);
    const doc = page.window.document;
    const click = (id: string) => {
      const link = doc.getElementById(id) as HTMLAnchorElement;
      // Stops jsdom from following the link. The script listens on the document in the capture
      // phase, so it has rewritten the link before this listener runs, and the returned href is
      // the changed one.
      link.addEventListener('click', (event) => event.preventDefault());
      link.dispatchEvent(new page.window.MouseEvent('click', { bubbles: true, cancelable: true }));
      return link.href;
    };
    const host = parseFrameHost(FRAME_HOST);
    expect(click('other')).toBe(frameHostAddress(host, 'http://127.0.0.1:7122/start.html?x=1'));
    // The page is served from the frame host, so an absolute link to the DApp's own origin counts
    // as foreign and is rewritten as well. It ends up on the same frame-host origin as the page.
    expect(click('own')).toBe(frameHostAddress(host, 'http://127.0.0.1:7121/b.html'));
    // A relative link resolves against the frame-host address and stays on the page's origin, so
    // it needs no change.
    expect(click('relative')).toBe(new URL('b.html', PAGE).href);
    expect(click('mail')).toBe('mailto:a@b.c');
    // A new window would show the page outside the app: it opens in the frame.
    expect(click('blank')).toBe(frameHostAddress(host, 'http://127.0.0.1:7122/c.html'));
    expect(doc.getElementById('blank')?.getAttribute('target')).toBe('_self');
    click('named');
    // A target other than _blank is kept, so pages with frames of their own go on working.
    expect(doc.getElementById('named')?.getAttribute('target')).toBe('panel');
    const form = doc.getElementById('form') as HTMLFormElement;
    form.addEventListener('submit', (event) => event.preventDefault());
    form.dispatchEvent(new page.window.Event('submit', { bubbles: true, cancelable: true }));
    // The address has no port, so the script writes 443 for https into the origin before it makes
    // the label. It must agree with frameHostAddress, or one site would get two labels.
    expect(form.action).toBe(frameHostAddress(host, 'https://pay.example/checkout'));
    expect(form.getAttribute('target')).toBe('_self');
  });
});
