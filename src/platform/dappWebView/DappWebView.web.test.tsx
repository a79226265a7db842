/*
 * Drives the web half through a rendered iframe, with the test playing the framed page. It
 * replaces the frame window's `postMessage` to collect what the app sends, and dispatches message
 * events on the app window as the page's side. A page must say hello first; the reply carries the
 * secret its later calls need. Load events are fired by hand, and whether a hello came before one
 * decides if that page counts as stray.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { DappWebView } from './DappWebView.web';
import { encodeOriginLabel } from './frameHostAddress';
import type { DappWebViewHandle, PageCall } from './types';

/**
 * The label encodes the page origin with its port, and the frame host's own port 7120 follows the
 * whole name, so both ports are present.
 */
const FRAME_ORIGIN = `http://${encodeOriginLabel('http://127.0.0.1:7121')}.dapps.localhost:7120`;

describe('the web half', () => {
  it('frames the page on its frame-host origin, sandboxed and without a referrer', () => {
    const { container } = render(
      <DappWebView url="http://127.0.0.1:7121/a.html?x=1" frameHost="http://dapps.localhost:7120" bridge />,
    );
    const frame = container.querySelector('iframe') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe(`${FRAME_ORIGIN}/a.html?x=1`);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
  });

  it('hears only its own frame: a message of another window is dropped', () => {
    const calls: PageCall[] = [];
    const drops: string[] = [];
    const { container } = render(
      <DappWebView
        url="http://127.0.0.1:7121/"
        frameHost="http://dapps.localhost:7120"
        bridge
        onCall={(call) => calls.push(call)}
        onDropped={(reason) => drops.push(reason)}
      />,
    );
    const frame = (container.querySelector('iframe') as HTMLIFrameElement).contentWindow as Window;
    const replies: unknown[] = [];
    // Must be in place before the first hello, because the welcome with the secret is posted while
    // that message is being handled.
    frame.postMessage = ((message: unknown) => replies.push(message)) as Window['postMessage'];
    const send = (data: unknown, source: MessageEventSource) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, origin: FRAME_ORIGIN, source })));
    const hello = {
      v: 1,
      kind: 'hello',
      report: { href: `${FRAME_ORIGIN}/`, title: '', depth: null, historyLength: 1 },
    };
    // Origin and data are the right ones here; only the source window differs, so the drop rests
    // on the source alone.
    send(hello, window);
    expect(drops).toEqual(['foreign-source']);
    send(hello, frame);
    const secret = (replies[0] as { secret: string }).secret;
    send({ v: 1, kind: 'call', secret, id: 1, name: 'getVersion', args: [] }, frame);
    // The call reports the page's own origin, decoded from the host label, not the frame-host
    // origin the event carried.
    expect(calls.map((call) => [call.name, call.origin])).toEqual([['getVersion', 'http://127.0.0.1:7121']]);
  });

  it('after a stray page, reloads the last page that greeted', () => {
    const handle = createRef<DappWebViewHandle>();
    let strays = 0;
    const { container } = render(
      <DappWebView
        ref={handle}
        url="http://127.0.0.1:7121/a.html"
        frameHost="http://dapps.localhost:7120"
        bridge
        onStrayPage={() => strays++}
      />,
    );
    const element = container.querySelector('iframe') as HTMLIFrameElement;
    const frame = element.contentWindow as Window;
    const replies: unknown[] = [];
    frame.postMessage = ((message: unknown) => replies.push(message)) as Window['postMessage'];
    // The greeting names b.html while the `url` prop says a.html, so the last check can tell the
    // greeted page from the starting one.
    const report = { href: `${FRAME_ORIGIN}/b.html?x=1`, title: 'B', depth: null, historyLength: 2 };
    act(() =>
      window.dispatchEvent(
        new MessageEvent('message', { data: { v: 1, kind: 'hello', report }, origin: FRAME_ORIGIN, source: frame }),
      ),
    );
    // This load follows a hello, so it is not stray, and the reload after it goes out as a
    // message.
    fireEvent.load(element);
    act(() => handle.current?.reload());
    expect(replies.at(-1)).toMatchObject({ kind: 'command', command: 'reload' });
    // A second load with no new hello: the page now in the frame never greeted.
    fireEvent.load(element);
    expect(strays).toBe(1);
    const sent = replies.length;
    act(() => handle.current?.reload());
    // No message was posted this time; the reload set the frame's `src` instead.
    expect(replies.length).toBe(sent);
    expect(element.src).toBe(`${FRAME_ORIGIN}/b.html?x=1`);
  });

  it('loads nothing for an address that is not http(s)', () => {
    const { container } = render(
      <DappWebView url="javascript:alert(1)" frameHost="http://dapps.localhost:7120" bridge />,
    );
    expect(container.querySelector('iframe')).toBeNull();
  });
});
