// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { encodeOriginLabel, parseFrameHost } from './frameHostAddress';
import { FrameSession, type MessageSource } from './frameSession';
import type { CallAnswer, DropReason } from './protocol';
import type { PageCall, PageNavigation } from './types';

const BASE = 'http://dapps.localhost:7120';
const DICE = 'http://127.0.0.1:7121';
const OTHER = 'http://127.0.0.1:7122';
/**
 * The expected frame-host origin is put together here from the label alone. DICE and OTHER differ
 * only in port, and that is enough to give them two labels, as the "another label" case below
 * needs.
 */
const frameOriginOf = (origin: string) => `http://${encodeOriginLabel(origin)}.dapps.localhost:7120`;

/**
 * Builds a FrameSession whose post function and event handlers write into arrays and counters, so
 * a test can check the outcome right after each message. The session reads the events object
 * through a getter at each use, so it holds no copy of the bridge setting.
 */
function session(bridge = true) {
  const posted: Array<{ message: Record<string, unknown>; to: string }> = [];
  const drops: DropReason[] = [];
  const calls: PageCall[] = [];
  const navigations: PageNavigation[] = [];
  let loadEnds = 0;
  let strays = 0;
  let secrets = 0;
  const events = {
    bridge,
    onDropped: (reason: DropReason) => void drops.push(reason),
    onCall: (call: PageCall) => void calls.push(call),
    onNavigationStateChange: (navigation: PageNavigation) => void navigations.push(navigation),
    onLoadEnd: () => void loadEnds++,
    onStrayPage: () => void strays++,
  };
  // The counting secret maker replaces the default one, so the first greeting gets secret-1, the
  // second secret-2, and a test can name a stale secret exactly.
  const frame = new FrameSession(
    parseFrameHost(BASE),
    BASE,
    (message, to) => posted.push({ message: message as Record<string, unknown>, to }),
    () => events,
    () => `secret-${++secrets}`,
  );
  // The defaults pass the source and origin checks, so a test overrides only the part it wants to
  // be refused.
  const receive = (data: unknown, origin = frameOriginOf(DICE), source: MessageSource = 'main-frame') =>
    frame.receive(source, origin, data);
  // A greeting carries no secret, because the session makes one in response. A depth of null
  // stands for a page whose history entry bears no mark yet.
  const hello = (path = '/', depth: number | null = null, historyLength = 1, origin = DICE) =>
    receive(
      { v: 1, kind: 'hello', report: { href: `${frameOriginOf(origin)}${path}`, title: 'Dice', depth, historyLength } },
      frameOriginOf(origin),
    );
  // The default secret is worked out at the moment of the call, so it belongs to the latest load.
  // The given fields are spread last and can replace any part, even the secret with undefined.
  const call = (fields: Record<string, unknown> = {}, secret = `secret-${secrets}`) =>
    receive({ v: 1, secret, kind: 'call', id: 7, name: 'getVersion', args: [], ...fields });
  return {
    frame,
    posted,
    drops,
    calls,
    navigations,
    // The counters are handed out as functions, since a plain number in the returned object would
    // stay at its starting value.
    loadEnds: () => loadEnds,
    strays: () => strays,
    receive,
    hello,
    call,
    events,
  };
}

describe('the frame session', () => {
  it('welcomes each load with a fresh secret, to the frame-host origin only', () => {
    const s = session();
    s.hello('/a.html');
    expect(s.posted).toEqual([
      {
        message: { v: 1, secret: 'secret-1', kind: 'welcome', bridge: true, depth: 0, frameHost: BASE },
        to: frameOriginOf(DICE),
      },
    ]);
    // The app is told the page's own address, not the frame-host one it is served from: the path
    // is taken from the report and put on the origin decoded from the message.
    expect(s.navigations.at(-1)).toEqual({ url: `${DICE}/a.html`, origin: DICE, title: 'Dice', canGoBack: false });
    // With no mark and history.length grown from 1 to 2, the greeting counts as a new entry, so
    // the depth goes from 0 to 1.
    s.hello('/b.html', null, 2);
    expect(s.posted.at(-1)?.message).toMatchObject({ secret: 'secret-2', depth: 1 });
  });

  // The session stops at the first check that fails: source, frame host, shape, current origin,
  // then secret. The foreign hello has no report, yet its reason is the source, and the page
  // outside the frame host is refused although its secret is right.
  it.each<[string, (s: ReturnType<typeof session>) => void, DropReason]>([
    ['a foreign window', (s) => s.receive({ v: 1, kind: 'hello' }, frameOriginOf(DICE), 'foreign'), 'foreign-source'],
    ['a sub-frame of the page', (s) => s.call({}, 'secret-1'), 'sub-frame'],
    [
      'a page outside the frame host',
      (s) => s.receive({ v: 1, kind: 'loaded', secret: 'secret-1' }, DICE),
      'not-frame-host',
    ],
    ['the app’s own origin', (s) => s.receive({ v: 1, kind: 'loaded' }, 'http://127.0.0.1:4173'), 'not-frame-host'],
    [
      'another label',
      (s) =>
        s.receive(
          { v: 1, kind: 'call', secret: 'secret-1', id: 1, name: 'getVersion', args: [] },
          frameOriginOf(OTHER),
        ),
      'other-origin',
    ],
    ['a stale secret', (s) => s.call({}, 'secret-0'), 'secret'],
    ['no secret', (s) => s.call({ secret: undefined }), 'secret'],
    ['an unknown name', (s) => s.call({ name: 'exportPrivateKey' }), 'malformed'],
    ['args that are no list', (s) => s.call({ args: { 0: 'x' } }), 'malformed'],
    ['an id that is no whole number', (s) => s.call({ id: 1.5 }), 'malformed'],
    ['an id given as text', (s) => s.call({ id: '7' }), 'malformed'],
    ['another protocol version', (s) => s.call({ v: 2 }), 'malformed'],
    ['an unknown kind', (s) => s.call({ kind: 'eval' }), 'malformed'],
    ['no envelope at all', (s) => s.receive('getVersion()'), 'malformed'],
  ])('drops %s unanswered', (_case, send, reason) => {
    const s = session();
    s.hello();
    const before = s.posted.length;
    // The call helper sends as the main frame, so this row goes to the session directly. Empty
    // data is enough, because the source is judged before the data is read.
    if (reason === 'sub-frame') s.frame.receive('sub-frame', frameOriginOf(DICE), {});
    else send(s);
    // Comparing the whole list also shows that the greeting before it was not dropped and that one
    // message gives one reason.
    expect(s.drops).toEqual([reason]);
    expect(s.calls).toEqual([]);
    // The count stays as it was after the welcome, so a dropped call gets no refusal either and
    // its promise in the page stays open.
    expect(s.posted).toHaveLength(before);
  });

  it('drops every call on a screen without the bridge, and still follows its pages', () => {
    const s = session(false);
    s.hello('/');
    // This call has the right origin, secret and shape, so the bridge setting is the one thing
    // left to stop it.
    s.call();
    expect(s.drops).toEqual(['no-bridge']);
    expect(s.calls).toEqual([]);
    expect(s.posted[0]?.message).toMatchObject({ kind: 'welcome', bridge: false });
    // Of the three commands only scatterLoaded depends on the bridge. The welcome stays the single
    // message posted.
    s.frame.command('scatterLoaded');
    expect(s.posted).toHaveLength(1);
    expect(s.navigations).toHaveLength(1);
  });

  it('answers a call once, to its own load only', () => {
    const s = session();
    s.hello();
    s.call();
    const [call] = s.calls;
    call?.respond({ ok: true, value: { status: 200 } });
    // The second answer is ignored by the settled flag kept for this one call, so the last posted
    // message remains the first reply.
    call?.respond({ ok: false, error: 'twice' } satisfies CallAnswer);
    expect(s.posted.at(-1)).toEqual({
      message: { v: 1, secret: 'secret-1', kind: 'reply', id: 7, ok: true, value: { status: 200 } },
      to: frameOriginOf(DICE),
    });
    // This call is left open while the next page greets. The greeting puts a new load in place,
    // and respond compares the load it was made for with the current one, so the late answer goes
    // nowhere. The count is taken after the new welcome for that reason.
    s.call();
    s.hello('/next.html', null, 2);
    const count = s.posted.length;
    s.calls[1]?.respond({ ok: true, value: 'for the page that left' });
    expect(s.posted).toHaveLength(count);
  });

  it('follows the frame history: new entries, back to marked ones, a replaced last entry', () => {
    const s = session();
    const canGoBack = () => s.navigations.at(-1)?.canGoBack;
    // The first greeting of a session is entry 0 whatever it reports.
    s.hello('/a.html', null, 1);
    expect(canGoBack()).toBe(false);
    s.hello('/b.html', null, 2);
    s.hello('/c.html', null, 3);
    expect(s.posted.at(-1)?.message).toMatchObject({ depth: 2 });
    // Going back brings a page with a mark, and the mark is taken as it stands: depth 1, while the
    // furthest known entry stays 2 and history.length stays 3.
    s.hello('/b.html', 1, 3);
    expect(canGoBack()).toBe(true);
    s.hello('/a.html', 0, 3);
    expect(canGoBack()).toBe(false);
    // At depth 0 the command is held back, since a step back from the frame's first entry would
    // leave the frame's own history. The last message is therefore still a welcome.
    s.frame.command('back');
    expect(s.posted.at(-1)?.message.kind).toBe('welcome');
    // From entry 0 of 0 to 2, an unmarked page is a new entry that cuts off the ones ahead: depth
    // and furthest both become 1. Being at 0 with 2 as the furthest rules out a replaced last
    // entry.
    s.hello('/d.html', null, 2);
    expect(s.posted.at(-1)?.message).toMatchObject({ depth: 1 });
    // Now depth equals furthest (1) and history.length is still 2, so the page replaced the last
    // entry and the depth stays 1 instead of growing to 2.
    s.hello('/d2.html', null, 2);
    expect(s.posted.at(-1)?.message).toMatchObject({ depth: 1 });
    s.frame.command('back');
    expect(s.posted.at(-1)?.message).toMatchObject({ kind: 'command', command: 'back' });
  });

  it('ends a load once by the page’s word, and by the frame’s own event only for a page without the script', () => {
    const s = session();
    s.hello();
    s.receive({ v: 1, kind: 'loaded', secret: 'secret-1' });
    // The load remembers that it has ended, so a repeated word from the page does not count again.
    s.receive({ v: 1, kind: 'loaded', secret: 'secret-1' });
    // The greeting came since the last frame event, so this event belongs to a page that speaks
    // for itself. It only clears the flag, which is why the same call two lines on does count.
    s.frame.frameLoaded();
    expect(s.loadEnds()).toBe(1);
    s.frame.frameLoaded();
    expect(s.loadEnds()).toBe(2);
  });

  it('after a page that greeted, takes a page that never greets as a stray one: no load stands for it', () => {
    const s = session();
    // Before any greeting there is no load to lose, so the event ends a load but reports no stray
    // page and leaves no address to return to.
    s.frame.frameLoaded();
    expect([s.strays(), s.frame.strayReturn]).toEqual([0, undefined]);
    s.hello('/a.html');
    // Each greeting is paired with one frame event. The second event in a row without a greeting
    // in between is what marks a stray page.
    s.frame.frameLoaded();
    s.hello('/b.html?x=1', null, 2);
    s.frame.frameLoaded();
    expect(s.strays()).toBe(0);
    const sent = s.posted.length;
    s.frame.frameLoaded();
    expect(s.strays()).toBe(1);
    // The address to return to is the frame-host one with its query, ready to be loaded in the
    // frame again, unlike the page address given to the navigation handler.
    expect(s.frame.strayReturn).toBe(`${frameOriginOf(DICE)}/b.html?x=1`);
    // Nothing more goes to the page that greeted last, and its secret counts no more.
    s.frame.command('reload');
    // The secret was right for the last load, but that load is gone, so the check for a current
    // load fails first and the reason is other-origin rather than secret.
    s.call({}, 'secret-2');
    expect(s.posted.length).toBe(sent);
    expect(s.drops.at(-1)).toBe('other-origin');
    // The page comes back with its mark, which ends the stray state. It still gets a new secret,
    // because a secret belongs to a load and not to an address.
    s.hello('/b.html?x=1', 1, 2);
    expect(s.frame.strayReturn).toBeUndefined();
    expect(s.posted.at(-1)?.message).toMatchObject({ kind: 'welcome', secret: 'secret-3' });
  });
});
