// Phone half: the platform web view with page scripts and DOM storage on and no message channel.
// Written to the same interface as the web half; it cannot be run on this machine (no phone build).
import { useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { ContentWebViewProps } from './contentWebView.types';
import { isWebAddress } from './openLink.types';

export type { ContentWebViewHandle, ContentWebViewProps } from './contentWebView.types';

export function ContentWebView({ url, onLoad, style, testID, ref }: ContentWebViewProps) {
  const view = useRef<WebView>(null);
  const loaded = useRef(onLoad);
  loaded.current = onLoad;
  useImperativeHandle(
    ref,
    () => ({
      injectScript: (script) => {
        if (!view.current) return false;
        // The platform wants the injected text to end in a value.
        view.current.injectJavaScript(`${script}\ntrue;`);
        return true;
      },
    }),
    [],
  );
  if (!isWebAddress(url)) return null;
  return (
    <WebView
      ref={view}
      source={{ uri: url.trim() }}
      style={style}
      testID={testID}
      javaScriptEnabled
      domStorageEnabled
      onLoadEnd={() => loaded.current?.()}
    />
  );
}
