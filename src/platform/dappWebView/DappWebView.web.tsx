// Web half: the page runs in a sandboxed frame on its own frame-host origin, never in the app's.
// The app and the page speak only by messages; the app never reads the frame.
import { createElement, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { frameHostAddress, parseFrameHost } from './frameHostAddress';
import { FrameSession, type MessageSource } from './frameSession';
import type { DappWebViewProps } from './types';

export type { DappWebViewHandle, DappWebViewProps, PageCall, PageNavigation } from './types';

/** How deep a sub-frame of the page is still recognised as one (for the drop reason only). */
const SUB_FRAME_DEPTH = 3;

function isWithin(frame: Window, source: MessageEventSource, depth: number): boolean {
  if (depth === 0) return false;
  for (let i = 0; i < frame.length; i++) {
    const child = frame[i];
    if (child && (child === source || isWithin(child, source, depth - 1))) return true;
  }
  return false;
}

function sourceOf(frame: HTMLIFrameElement | null, source: MessageEventSource | null): MessageSource {
  const main = frame?.contentWindow;
  if (!main || !source) return 'foreign';
  if (source === main) return 'main-frame';
  return isWithin(main, source, SUB_FRAME_DEPTH) ? 'sub-frame' : 'foreign';
}

export function DappWebView(props: DappWebViewProps) {
  const { url, frameHost, style, testID, ref } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const host = useMemo(() => parseFrameHost(frameHost), [frameHost]);
  // The address is fixed when the frame is made: later pages are the frame's own navigations.
  const address = useMemo(() => frameHostAddress(host, url), [host, url]);
  const session = useMemo(
    () =>
      new FrameSession(
        host,
        frameHost,
        (message, targetOrigin) => frame.current?.contentWindow?.postMessage(message, targetOrigin),
        () => latest.current,
      ),
    [host, frameHost],
  );

  useEffect(() => {
    const onMessage = (event: MessageEvent) =>
      session.receive(sourceOf(frame.current, event.source), event.origin, event.data);
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [session]);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => session.command('back'),
      reload: () => {
        const back = session.strayReturn;
        // A stray page hears no command: the frame is sent back to the last page that greeted.
        if (back && frame.current) frame.current.src = back;
        else session.command('reload');
      },
      dispatchScatterLoaded: () => session.command('scatterLoaded'),
    }),
    [session],
  );

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {address
        ? createElement('iframe', {
            ref: frame,
            src: address,
            title: 'dapp',
            // No popups: a new window would show the page outside the app (the page script opens them in the frame).
            sandbox: 'allow-scripts allow-forms allow-same-origin',
            referrerPolicy: 'no-referrer',
            allow: '',
            onLoad: () => session.frameLoaded(),
            'data-testid': testID ? `${testID}-frame` : undefined,
            style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
          })
        : null}
    </View>
  );
}
