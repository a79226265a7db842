// Web half: the page in a sandboxed frame that keeps its own origin and may open new tabs. It
// sends no referrer and has no bridge to the app; a script reaches the page only where the
// browser lets the app read the frame's document (a page of the app's own origin).
import { createElement, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { ContentWebViewProps } from './contentWebView.types';
import { isWebAddress } from './openLink.types';

export type { ContentWebViewHandle, ContentWebViewProps } from './contentWebView.types';

export const CONTENT_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-popups';

/** Runs `script` in the frame's page when its document can be reached; false otherwise. */
export function runInFrame(frame: HTMLIFrameElement | null, script: string): boolean {
  let page: Document | null = null;
  try {
    page = frame?.contentDocument ?? null;
  } catch {
    page = null;
  }
  if (!page?.documentElement) return false;
  const element = page.createElement('script');
  element.textContent = script;
  (page.head ?? page.documentElement).appendChild(element);
  element.remove();
  return true;
}

export function ContentWebView({ url, onLoad, style, testID, ref }: ContentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(onLoad);
  loaded.current = onLoad;
  useImperativeHandle(ref, () => ({ injectScript: (script) => runInFrame(frame.current, script) }), []);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {isWebAddress(url)
        ? createElement('iframe', {
            ref: frame,
            src: url.trim(),
            title: 'content',
            sandbox: CONTENT_FRAME_SANDBOX,
            referrerPolicy: 'no-referrer',
            allow: '',
            // The frame's load event comes once for each page it shows.
            onLoad: () => loaded.current?.(),
            'data-testid': testID ? `${testID}-frame` : undefined,
            style: { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' },
          })
        : null}
    </View>
  );
}
