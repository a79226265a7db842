// A content web view for tests: it shows the address it was given and records what the screen
// asks of it. The test ends page loads; scripts are recorded, and reach the page only while the
// fake is told the page is reachable (on the web a page of another origin is not).
import { type ReactElement, useEffect, useImperativeHandle, useRef } from 'react';
import { Text } from 'react-native';
import type { ContentWebViewProps } from './contentWebView.types';
import { isWebAddress } from './openLink.types';

export interface FakeContentWebView {
  ContentWebView(props: ContentWebViewProps): ReactElement | null;
  /** The address of every web view mounted, in order. */
  readonly loads: string[];
  /** Every script the screen ran, with whether it reached the page. */
  readonly scripts: Array<{ url: string; script: string; ran: boolean }>;
  /** How many web views are mounted now. */
  readonly mounted: number;
  /** Each mounted web view ends loading a page. */
  finishLoad(): void;
  /** Whether scripts reach the page (true by default). */
  reachable: boolean;
}

export function createFakeContentWebView(): FakeContentWebView {
  const views = new Set<{ url: string; onLoad(): void }>();
  const fake: FakeContentWebView = {
    loads: [],
    scripts: [],
    get mounted() {
      return views.size;
    },
    reachable: true,
    finishLoad() {
      for (const view of [...views]) view.onLoad();
    },
    ContentWebView({ url, onLoad, testID, ref }: ContentWebViewProps) {
      const latest = useRef(onLoad);
      latest.current = onLoad;
      useEffect(() => {
        if (!isWebAddress(url)) return undefined;
        const view = { url, onLoad: () => latest.current?.() };
        views.add(view);
        fake.loads.push(url);
        return () => void views.delete(view);
      }, [url, views]);
      useImperativeHandle(
        ref,
        () => ({
          injectScript: (script: string) => {
            fake.scripts.push({ url, script, ran: fake.reachable });
            return fake.reachable;
          },
        }),
        [url],
      );
      return isWebAddress(url) ? <Text testID={testID}>{url}</Text> : null;
    },
  };
  return fake;
}
