// The one check of a SimpleWallet request, run when its screen opens and again at Submit or Send:
// what is refused never reaches the node or the DApp. A refusal names its message.
import type { SimpleWalletRequest } from '../../../components/navigation/routeRecords';
import { cutDecimal, decimalText, MAX_ASSET_UNITS, MAX_PRECISION, parseDecimal } from '../../../engine/amount';
import { isCanonicalName } from '../../../engine/chain/accountName';
import type { MessageId } from '../../../i18n';

export interface RequestRefusal {
  ok: false;
  reason: MessageId;
  values?: Record<string, string>;
}

/** A transfer as it will be pushed: the amount already cut to its precision. */
export interface CheckedTransfer {
  ok: true;
  quantity: string;
  precision: number;
}

export interface CheckedLogin {
  ok: true;
  /** The host the login proof goes to, shown on the screen. */
  host: string;
}

export interface RequestContext {
  /** The name of the account in use. */
  account: string;
  /** The account's tokens, for the precision of a request that gives none. */
  tokens: ReadonlyArray<{ contract: string; symbol: string; precision: number }>;
  /** Milliseconds since the epoch. */
  now: number;
}

const refused = (reason: MessageId, values?: Record<string, string>): RequestRefusal => ({ ok: false, reason, values });

/** A host only this machine reaches: the one place plain http may carry a login proof. */
function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname.endsWith('.localhost') ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** The login address's host when the proof may go there: https, or http on loopback only. */
export function secureLoginHost(loginUrl: unknown): string | undefined {
  if (typeof loginUrl !== 'string' || !/^https?:\/\//i.test(loginUrl.trim())) return undefined;
  try {
    const url = new URL(loginUrl.trim());
    if (url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname))) return url.host;
  } catch {
    // not an address
  }
  return undefined;
}

/** `expired` is in seconds; a request whose time has come is refused. */
function hasExpired(request: SimpleWalletRequest, now: number): boolean {
  const { expired } = request as { expired?: unknown };
  if (expired === undefined || expired === null || expired === '') return false;
  const seconds = Number(expired);
  return Number.isFinite(seconds) && seconds * 1000 <= now;
}

export function checkLoginRequest(
  request: SimpleWalletRequest,
  context: RequestContext,
): CheckedLogin | RequestRefusal {
  if (hasExpired(request, context.now)) return refused('dapp_sw_expired');
  const host = secureLoginHost(request.loginUrl);
  if (!host) return refused('dapp_sw_insecureLoginUrl');
  return { ok: true, host };
}

const PLAIN_DECIMAL = /^\d+(?:\.\d+)?$/;

function precisionOf(request: SimpleWalletRequest, context: RequestContext): number | undefined {
  const given = request.precision as unknown;
  if (given !== undefined && given !== null && given !== '') {
    return typeof given === 'number' && Number.isInteger(given) && given >= 0 && given <= MAX_PRECISION
      ? given
      : undefined;
  }
  return context.tokens.find((token) => token.contract === request.contract && token.symbol === request.symbol)
    ?.precision;
}

/** The amount cut (never rounded) to its precision, when it is a plain positive decimal. */
function cutAmount(amount: unknown, precision: number): string | undefined {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  if (!PLAIN_DECIMAL.test(text)) return undefined;
  const cut = cutDecimal(parseDecimal(text), precision);
  if (cut.units <= 0n || cut.units > MAX_ASSET_UNITS) return undefined;
  return decimalText(cut);
}

export function checkTransferRequest(
  request: SimpleWalletRequest,
  context: RequestContext,
): CheckedTransfer | RequestRefusal {
  if (hasExpired(request, context.now)) return refused('dapp_sw_expired');
  if (request.from !== context.account) return refused('dapp_sw_otherAccount', { account: context.account });
  // A name the chain would not store as written ("ZAFOBOB11111", "zafobob111116") is refused by
  // name here rather than failing later as a generic write error.
  if (!isCanonicalName(request.to) || !isCanonicalName(request.contract)) return refused('walletAccountRegex');
  const precision = precisionOf(request, context);
  const quantity = precision === undefined ? undefined : cutAmount(request.amount, precision);
  if (precision === undefined || quantity === undefined) return refused('dapp_sw_badAmount');
  return { ok: true, quantity, precision };
}
