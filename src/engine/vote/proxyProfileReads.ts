// What the vote screens read out of a proxy's directory profile, whatever form the service wrote
// it in: the amount delegated through it, the producers it votes for, and its contact links.
import { isFullAddress } from '../../utils/http/urls';
import type { ProxyProfile } from '../accountService/proxyShapes';
import { amountDecimal, decimalNumber, parseDecimal } from '../amount';

/**
 * The core tokens voted through a proxy (`proxy_amount`) as a number: 0 without a profile, for an
 * empty, unreadable or negative value. A text may carry the symbol ("1000.0000 EOS").
 */
export function delegatedAmount(profile: Partial<Pick<ProxyProfile, 'proxy_amount'>> | undefined): number {
  const value = profile?.proxy_amount;
  try {
    const amount =
      typeof value === 'number' ? parseDecimal(value) : typeof value === 'string' ? amountDecimal(value.trim()) : null;
    return amount && amount.units > 0n ? decimalNumber(amount) : 0;
  } catch {
    return 0;
  }
}

/** The names in `voted_bps`, the text of a JSON list; empty, absent or anything else gives none. */
export function votedProducerNames(votedBps: unknown): string[] {
  if (typeof votedBps !== 'string' || votedBps.trim() === '') return [];
  try {
    const names: unknown = JSON.parse(votedBps);
    return Array.isArray(names) ? names.filter((name): name is string => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * A contact value to open as a link: only a text that begins with "http://" or "https://". Any
 * other value (a handle, a "javascript:" address, nothing) is shown as plain text.
 */
export function contactLink(value: unknown): string | undefined {
  return typeof value === 'string' && isFullAddress(value) ? value : undefined;
}
