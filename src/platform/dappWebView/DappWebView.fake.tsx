// A web view for tests: it shows nothing and plays a page of a chosen origin. The test loads
// pages, moves through them, ends loads and makes calls; the fake answers for the platform side as
// both halves do (calls without the bridge are dropped, each answer once) and records what the
// screen told it to do.
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { originWithPort, parseWebAddress } from './frameHostAddress';
import type { CallAnswer, PageCommand, PageFunctionName } from './protocol';
import type { DappWebViewProps } from './types';

export interface FakePage {
  /** The props of the mounted web view, or undefined when none is mounted. */
  readonly props: DappWebViewProps | undefined;
  /** What the screen asked of the web view, in order. */
  readonly commands: PageCommand[];
  /** Shows `url` (with `title`), as a navigation change the web view reports. */
  show(url: string, options?: { title?: string; canGoBack?: boolean }): void;
  /** A load end of the current page. */
  loadEnd(): void;
  /** Shows a page that never greets (one the frame host did not serve), as the web half reports it. */
  stray(): void;
  /** Calls a page function; settles with the app's answer, or "dropped". */
  call(name: PageFunctionName, ...args: unknown[]): Promise<CallAnswer | 'dropped'>;
}

export function createFakeDappWebView() {
  let props: DappWebViewProps | undefined;
  let current: { url: string; origin: string; title: string; canGoBack: boolean } | undefined;
  let nextId = 1;
  const commands: PageCommand[] = [];

  const mounted = () => {
    if (!props) throw new Error('no web view is mounted');
    return props;
  };

  const page: FakePage = {
    get props() {
      return props;
    },
    commands,
    show(url, options = {}) {
      const parsed = parseWebAddress(url);
      if (!parsed) throw new Error(`not an http(s) page: ${url}`);
      current = {
        url,
        origin: originWithPort(parsed),
        title: options.title ?? '',
        canGoBack: options.canGoBack ?? false,
      };
      mounted().onNavigationStateChange?.({ ...current });
    },
    loadEnd() {
      mounted().onLoadEnd?.();
    },
    stray() {
      current = undefined;
      mounted().onStrayPage?.();
      mounted().onLoadEnd?.();
    },
    call(name, ...args) {
      const view = mounted();
      if (!current) throw new Error('no page is shown');
      if (!view.bridge) {
        view.onDropped?.('no-bridge');
        return Promise.resolve('dropped');
      }
      const { origin } = current;
      return new Promise((resolve) => {
        let settled = false;
        view.onCall?.({
          id: nextId++,
          name,
          args: JSON.parse(JSON.stringify(args)) as unknown[],
          origin,
          respond: (answer) => {
            if (settled) return;
            settled = true;
            resolve(answer);
          },
        });
      });
    },
  };

  const host: PageHost = {
    mount: (viewProps) => {
      props = viewProps;
    },
    unmount: () => {
      props = undefined;
    },
    record: (command) => void commands.push(command),
  };
  const renderWebView = (viewProps: DappWebViewProps) => <FakeDappWebView {...viewProps} host={host} />;
  return { DappWebView: renderWebView, page };
}

interface PageHost {
  mount(props: DappWebViewProps): void;
  unmount(): void;
  record(command: PageCommand): void;
}

function FakeDappWebView({ host, ...viewProps }: DappWebViewProps & { host: PageHost }) {
  host.mount(viewProps);
  useEffect(() => () => host.unmount(), [host]);
  useImperativeHandle(
    viewProps.ref,
    () => ({
      goBack: () => host.record('back'),
      reload: () => host.record('reload'),
      // As both halves: the event goes only to a page that has the bridge.
      dispatchScatterLoaded: () => {
        if (viewProps.bridge) host.record('scatterLoaded');
      },
    }),
    [host, viewProps.bridge],
  );
  return <View testID={viewProps.testID ?? 'fake-dapp-web-view'} />;
}
