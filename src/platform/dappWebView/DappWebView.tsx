// Phone half: the platform web view, with the page script run before each main-frame page's
// content. A message's origin is taken from the page address the web view reports with it; answers
// go back as one fixed call with JSON text. Written to the same interface as the web half; it
// cannot be run on this machine (no phone build here).
import { useImperativeHandle, useMemo, useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import { originWithPort, parseWebAddress } from './frameHostAddress';
import { NATIVE_RECEIVE_CALL, PAGE_SCRIPT } from './pageScript';
import { type AppMessage, appEnvelope, type CallAnswer, newSecret, readPageMessage } from './protocol';
import type { DappWebViewProps } from './types';

export type { DappWebViewHandle, DappWebViewProps, PageCall, PageNavigation } from './types';

/**
 * One greeted page. Each hello replaces the whole object, so comparing object identity is enough
 * to tell whether a later answer still belongs to the page now shown.
 */
interface Load {
  secret: string;
  origin: string;
  loaded: boolean;
}

/** The one fixed call that hands the page a message, with the message as a JSON string literal. */
function receiveCall(message: Record<string, unknown>): string {
  // The inner call makes the JSON text, the outer one turns it into a string literal for the
  // script: {"a":1} becomes "{\"a\":1}". JSON leaves U+2028 and U+2029 as they are, and older
  // script engines end a line there, which would break the literal, so both are escaped.
  const literal = JSON.stringify(JSON.stringify(message))
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  // The `&&` makes the call do nothing on a page where the receiving function is not defined.
  return `window.${NATIVE_RECEIVE_CALL} && window.${NATIVE_RECEIVE_CALL}(${literal}); true;`;
}

function sendTo(view: WebView | null, load: Load, message: AppMessage): void {
  view?.injectJavaScript(receiveCall(appEnvelope(load.secret, message)));
}

const originOf = (address: string) => {
  const url = parseWebAddress(address);
  return url ? originWithPort(url) : undefined;
};

export function DappWebView(props: DappWebViewProps) {
  const { url, style, testID, ref } = props;
  const view = useRef<WebView>(null);
  const latest = useRef(props);
  // Renewed on every render, so handlers and the handle built once with empty deps still see the
  // current callbacks and `bridge` value.
  latest.current = props;
  const load = useRef<Load | undefined>(undefined);
  const canGoBack = useRef(false);
  // Keeps the same source object across renders while `url` stays the same. It is undefined for an
  // address that is not http(s), and then nothing is rendered.
  const source = useMemo(() => (parseWebAddress(url) ? { uri: url } : undefined), [url]);

  const send = (to: Load, message: AppMessage) =>
    view.current?.injectJavaScript(receiveCall(appEnvelope(to.secret, message)));

  const onMessage = ({ nativeEvent }: WebViewMessageEvent) => {
    const events = latest.current;
    const origin = originOf(nativeEvent.url);
    if (!origin) return events.onDropped?.('not-frame-host');
    let data: unknown;
    try {
      data = JSON.parse(nativeEvent.data);
    } catch {
      return events.onDropped?.('malformed');
    }
    const read = readPageMessage(data);
    if (!read) return events.onDropped?.('malformed');
    const { message } = read;
    // Handled before the secret check, because a page that has just started has no secret yet; the
    // welcome brings it one.
    if (message.kind === 'hello') {
      const fresh: Load = { secret: newSecret(), origin, loaded: false };
      // From here on the earlier page's secret no longer matches, and answers still pending for
      // that page are discarded.
      load.current = fresh;
      send(fresh, { kind: 'welcome', bridge: events.bridge, depth: 0, frameHost: null });
      return;
    }
    const current = load.current;
    // Origin is compared before the secret, so a page on a new origin that has not greeted is
    // dropped as 'other-origin' even if it sends the right secret.
    if (!current || current.origin !== origin) return events.onDropped?.('other-origin');
    if (read.secret !== current.secret) return events.onDropped?.('secret');
    if (message.kind !== 'call') return;
    if (!events.bridge) return events.onDropped?.('no-bridge');
    let settled = false;
    events.onCall?.({
      id: message.id,
      name: message.name,
      args: message.args,
      origin,
      respond: (answer: CallAnswer) => {
        // The app may answer late or twice. Only the first answer goes out, and none does once
        // another page has greeted, even one of the same origin.
        if (settled || load.current !== current) return;
        settled = true;
        send(current, { kind: 'reply', id: message.id, ...answer });
      },
    });
  };

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    // Stored before the origin check, so `goBack` follows the real history even on an address that
    // is not reported to the screen.
    canGoBack.current = navigation.canGoBack;
    const origin = originOf(navigation.url);
    if (!origin) return;
    latest.current.onNavigationStateChange?.({
      url: navigation.url,
      origin,
      title: navigation.title,
      canGoBack: navigation.canGoBack,
    });
  };

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        if (canGoBack.current) view.current?.goBack();
      },
      reload: () => view.current?.reload(),
      dispatchScatterLoaded: () => {
        const current = load.current;
        // Nothing is sent before the first hello, since there is no secret to address the page
        // with.
        if (current && latest.current.bridge)
          sendTo(view.current, current, { kind: 'command', command: 'scatterLoaded' });
      },
    }),
    [],
  );

  if (!source) return null;
  return (
    <WebView
      ref={view}
      source={source}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      scalesPageToFit={false}
      mixedContentMode="compatibility"
      injectedJavaScriptBeforeContentLoaded={PAGE_SCRIPT}
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly
      onMessage={onMessage}
      onNavigationStateChange={onNavigationStateChange}
      onLoadEnd={() => latest.current.onLoadEnd?.()}
    />
  );
}
