// Debug lines of requests and replies must never carry a secret: one rule for every request function.
export const MASK = '***';

// Compared without case, "_" or "-": `old_password`, `oldPassword` and `OLD-PASSWORD` are one name.
const SECRET_NAMES = new Set([
  // Logins and sessions; `code` is the WeChat authorisation code.
  'token',
  'usertoken',
  'accesstoken',
  'refreshtoken',
  'authorization',
  'password',
  'oldpassword',
  'newpassword',
  'pwd',
  'smscode',
  'verifycode',
  'captchatext',
  'code',
  // WeChat's application secret.
  'secret',
  // Wallet secrets.
  'mnemonic',
  'pri',
  'privatekey',
  'prikey',
  'keyprovider',
]);

export function isSecretName(name: string): boolean {
  return SECRET_NAMES.has(name.toLowerCase().replace(/[_-]/g, ''));
}

// Keys wherever they stand, also glued to other characters: a WIF key and a key in the "PVT_" form.
const WIF_KEY = /5[HJK][1-9A-HJ-NP-Za-km-z]{49}/g;
const PVT_KEY = /PVT_[A-Za-z0-9]+_[1-9A-HJ-NP-Za-km-z]+/g;
// A mnemonic: twelve or more words of 3 to 8 letters (the word list's lengths) in a row, in any case,
// between blanks, commas, semicolons, quotes or brackets (a sentence, a joined list, a JSON array).
const WORD = '[A-Za-z]{3,8}';
const WORD_GAP = `[\\s,;"'\\[\\]]+`;
const MNEMONIC_RUN = new RegExp(`(?<![A-Za-z])${WORD}(?:${WORD_GAP}${WORD}){11,}(?![A-Za-z])`, 'g');
// `name=value` of a query string (or of any text written like one).
const QUERY_PAIR = /(^|[?&;\s])([^=&?#\s]+)=([^&#\s]*)/g;

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The text with every key, mnemonic-like word run and secret query value replaced by the mask. */
export function maskText(text: string): string {
  return text
    .replace(QUERY_PAIR, (pair, lead: string, name: string, value: string) => {
      // A value is looked at decoded too: "+" and "%20" join the words of an encoded mnemonic.
      const plain = decoded(value);
      const secret = isSecretName(decoded(name)) || (plain !== value && maskText(plain) !== plain);
      return secret ? `${lead}${name}=${MASK}` : pair;
    })
    .replace(WIF_KEY, MASK)
    .replace(PVT_KEY, MASK)
    .replace(MNEMONIC_RUN, MASK);
}

/** A list of words that together read as a mnemonic ("abandon", "ability", ...). */
function isWordList(list: readonly unknown[]): boolean {
  if (!list.every((item) => typeof item === 'string')) return false;
  MNEMONIC_RUN.lastIndex = 0;
  return MNEMONIC_RUN.test(list.join(' '));
}

/** A copy of `value` fit for a debug line: secret fields, keys, mnemonics and secret query values masked. */
export function maskSecrets(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value instanceof Error) return maskText(value.message);
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return isWordList(value) ? MASK : value.map((item) => maskSecrets(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [key, isSecretName(key) ? MASK : maskSecrets(field, seen)]),
  );
}
