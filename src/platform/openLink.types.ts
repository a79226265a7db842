/** Opens web addresses outside the app: the system's browser on a phone, a new tab on the web. */
export interface OpenLink {
  /** Whether `url` would open: only http(s) addresses ever do. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; false (and nothing opened) when it cannot be opened. */
  open(url: string): Promise<boolean>;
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
