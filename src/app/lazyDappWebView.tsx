import { LazyPart } from '../components/lazy/LazyPart';
import { onceLoader } from '../components/lazy/onceLoader';
import type { DappWebViewComponent, DappWebViewProps } from '../platform/dappWebView/types';

// The DApp web view (its frame session and page bridge) loads with the first DApp opened, not with
// the app.
const dappWebView = onceLoader(() =>
  import('../platform/dappWebView/DappWebView').then((chunk): DappWebViewComponent => chunk.DappWebView),
);

/** The platform's DApp web view, drawn once its chunk has come; its handle (`ref`) passes through. */
export function LazyDappWebView(props: DappWebViewProps) {
  return <LazyPart source={dappWebView} name="[dapp] the web view" props={props} />;
}
