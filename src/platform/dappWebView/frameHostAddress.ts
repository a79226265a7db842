// Where a DApp page is loaded on the web: each page origin has a frame-host origin of its own, whose
// first host labels carry the page origin ("scheme://host:port") in lower-case base32. So no two
// DApps share storage, and the frame host can tell from the host name alone which page to fetch.
import { base32nopad } from '@scure/base';

/** DNS allows at most 63 characters in one label. */
const LABEL_LIMIT = 63;

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/** An absolute address as a URL, or undefined for a text that is none. */
export function urlOf(text: unknown): URL | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** An http(s) address as a URL, or undefined for any other text. */
export function parseWebAddress(text: unknown): URL | undefined {
  const url = urlOf(text);
  return url && url.protocol in DEFAULT_PORTS && url.hostname !== '' ? url : undefined;
}

/** "scheme://host:port" of an http(s) address, always with its port. */
export function originWithPort(url: URL): string {
  return `${url.protocol}//${url.hostname}:${url.port || DEFAULT_PORTS[url.protocol]}`;
}

/** The origin as browsers write it (no default port). */
export function displayOrigin(originText: string): string {
  return new URL(originText).origin;
}

/** "host:port" as the more sheet names it. */
export function hostOfOrigin(originText: string): string {
  return new URL(originText).host;
}

/** The host labels that name `origin` (as given by `originWithPort`). */
export function encodeOriginLabel(origin: string): string {
  const text = base32nopad.encode(new TextEncoder().encode(origin)).toLowerCase();
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += LABEL_LIMIT) pieces.push(text.slice(at, at + LABEL_LIMIT));
  return pieces.join('.');
}

/** The page origin that host labels name, or undefined when they name none (or not in the one canonical form). */
export function decodeOriginLabel(labels: string): string | undefined {
  const pieces = labels.split('.');
  if (pieces.some((piece) => piece === '' || piece.length > LABEL_LIMIT)) return undefined;
  if (pieces.slice(0, -1).some((piece) => piece.length !== LABEL_LIMIT)) return undefined;
  const text = pieces.join('');
  if (!/^[a-z2-7]+$/.test(text)) return undefined;
  let origin: string;
  try {
    origin = new TextDecoder('utf-8', { fatal: true }).decode(base32nopad.decode(text.toUpperCase()));
  } catch {
    return undefined;
  }
  const url = parseWebAddress(origin);
  if (!url || originWithPort(url) !== origin || encodeOriginLabel(origin) !== labels) return undefined;
  return origin;
}

/** The frame host of a build, read from its base address ("http://dapps.localhost:7120"). */
export interface FrameHost {
  protocol: string;
  /** The host name under which the labels go. */
  hostname: string;
  /** Empty for the scheme's default port. */
  port: string;
}

export function parseFrameHost(base: string): FrameHost {
  const url = parseWebAddress(base);
  if (url?.pathname !== '/' || url.search !== '' || url.username !== '') {
    throw new Error(`The DApp frame host must be a bare http(s) address: ${base}`);
  }
  return { protocol: url.protocol, hostname: url.hostname, port: url.port };
}

/** The address at which the frame host serves `page`, or undefined for a page that is not http(s). */
export function frameHostAddress(frameHost: FrameHost, page: string): string | undefined {
  const url = parseWebAddress(page);
  if (!url) return undefined;
  const port = frameHost.port ? `:${frameHost.port}` : '';
  const host = `${encodeOriginLabel(originWithPort(url))}.${frameHost.hostname}${port}`;
  return `${frameHost.protocol}//${host}${url.pathname}${url.search}${url.hash}`;
}

/** The page origin behind a frame-host origin (as `MessageEvent.origin` gives it), or undefined. */
export function pageOriginOf(frameHost: FrameHost, frameOrigin: string): string | undefined {
  const url = urlOf(frameOrigin);
  if (!url || url.protocol !== frameHost.protocol || url.port !== frameHost.port) return undefined;
  const suffix = `.${frameHost.hostname}`;
  if (!url.hostname.endsWith(suffix)) return undefined;
  return decodeOriginLabel(url.hostname.slice(0, -suffix.length));
}

/** The page address behind a frame-host address: its page origin with the same path, query and fragment. */
export function pageAddressOf(frameHost: FrameHost, frameAddress: string): string | undefined {
  const url = urlOf(frameAddress);
  const origin = url && pageOriginOf(frameHost, url.origin);
  if (!url || !origin) return undefined;
  return `${displayOrigin(origin)}${url.pathname}${url.search}${url.hash}`;
}
