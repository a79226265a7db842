// The launch link's request: a link that names the SimpleWallet form or the app carries its JSON
// object at its end, percent-encoded or not.

/** Whether the launch link is one of ours: a non-empty text naming "simplewallet" or "eoszafo". */
export function supportedURL(url: unknown): url is string {
  return typeof url === 'string' && url !== '' && (url.includes('simplewallet') || url.includes('eoszafo'));
}

/** The JSON object from the decoded link's first "{" to its end; fails on anything else. */
export function parseLaunchLink(url: string): Record<string, unknown> {
  const decoded = decodeURIComponent(url);
  const start = decoded.indexOf('{');
  if (start < 0) throw new Error('the link carries no request');
  const value: unknown = JSON.parse(decoded.slice(start));
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('the request is not a JSON object');
  }
  return value as Record<string, unknown>;
}
