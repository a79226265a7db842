// Debug lines of requests and replies must never carry a secret.
export const MASK = '***';

const SECRET_FIELDS = new Set([
  'token',
  'password',
  'oldpassword',
  'smscode',
  'captchatext',
  'mnemonic',
  'pri',
  'privatekey',
  'private_key',
  'prikey',
  'keyprovider',
  // WeChat's open API: the application secret and the tokens it hands out.
  'secret',
  'access_token',
  'refresh_token',
]);

// A WIF private key, a key in the newer "PVT_" form, or a text of 12 to 24 lower-case words.
const SECRET_TEXTS = [
  /\b5[HJK][1-9A-HJ-NP-Za-km-z]{49}\b/,
  /\bPVT_[A-Z0-9]+_[1-9A-HJ-NP-Za-km-z]+/,
  /^\s*(?:[a-z]+\s+){11,23}[a-z]+\s*$/,
];

function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name.toLowerCase());
}

/** A copy of `value` with every secret field and every text that holds a key or a mnemonic masked. */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return SECRET_TEXTS.some((pattern) => pattern.test(value)) ? MASK : value;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => maskSecrets(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, isSecretField(key) ? MASK : maskSecrets(field, seen)]),
  );
}

/** The address with the values of secret query parameters masked. */
export function maskUrl(url: string): string {
  const [head, query] = url.split(/\?(.*)/s, 2);
  if (query === undefined) return maskSecrets(url) as string;
  const masked = query
    .split('&')
    .map((pair) => {
      const [name = '', ...rest] = pair.split('=');
      const value = decodeURIComponentSafe(rest.join('='));
      return isSecretField(decodeURIComponentSafe(name)) || maskSecrets(value) === MASK ? `${name}=${MASK}` : pair;
    })
    .join('&');
  return `${head}?${masked}`;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}
