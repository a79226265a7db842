/** Opens web addresses outside the app: the system's browser on a phone, a new tab on the web. */
export interface OpenLink {
  /** Whether `url` would open: only http(s) addresses ever do. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; false (and nothing opened) when it cannot be opened. */
  open(url: string): Promise<boolean>;
  /**
   * Opens the return address of a request that came from outside the app: a web address or an
   * app's own scheme; false (and nothing opened) for anything else.
   */
  openReturnAddress(url: string): Promise<boolean>;
}

/** An absolute http or https address; every other scheme (javascript:, data:, file:…) is refused. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Schemes that run or read something where they open, never a place to return to. */
const UNSAFE_SCHEMES = new Set(['javascript:', 'data:', 'file:', 'vbscript:', 'blob:', 'about:']);

/**
 * A web address or an app's own scheme (letters, digits, "+", "-", "." before the ":"), as a
 * requester names where its answer goes; javascript:, data:, file: and vbscript: are refused.
 */
export function isReturnAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return false;
  try {
    return !UNSAFE_SCHEMES.has(new URL(text).protocol);
  } catch {
    return false;
  }
}
