// Address helpers shared by the backend request function and the maker's service requests.

/** Only an address with its own scheme is sent as it stands; anything else is a path under a base. */
export function isFullAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** `path` under `baseUrl`, with exactly one slash between them. */
export function joinBase(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The address with `params` as its query; absent values are left out. */
export function withQuery(address: string, params: Record<string, unknown> | null | undefined): string {
  if (!params) return address;
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) query.append(name, String(value));
  }
  const text = query.toString();
  if (!text) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${text}`;
}
