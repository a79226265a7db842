// Which body a post gets: the outside content site's own page in a web view, or the post's HTML.
import { isWebAddress } from '../../../platform/openLink.types';

export type PostBodyKind = 'webView' | 'html';

/**
 * A post whose `original_url` is an http(s) address on the content site (its host, or a name
 * under it) shows that page; any other post, also one that names the host only in its path or
 * query, its own HTML. Without a content site every post shows its HTML.
 */
export function postBodyKind(originalUrl: unknown, contentSiteHost: string): PostBodyKind {
  const host = contentSiteHost.trim().toLowerCase();
  if (!host || !isWebAddress(originalUrl)) return 'html';
  const { hostname } = new URL(originalUrl.trim());
  return hostname === host || hostname.endsWith(`.${host}`) ? 'webView' : 'html';
}
