// The figures the REX screens show and check, worked out from the rows in one place: REX in its
// units of 1/10000, the REX that may be sold, hours to maturity, the vote requirement, and the
// equivalents at the market price (0, never NaN, while there is no price).
import { type Decimal, decimalText } from '../amount';
import { chainTimeMs } from '../chain/chainTime';
import type { FullAccount } from '../chain/types';
import type { RexBalance } from './types';

/** REX rows count in units of 1/10000 REX. */
export const REX_UNITS_PER_REX = 10_000;

const HOUR_MS = 3_600_000;

/** The chain's rule for holding REX: voting through a proxy or for at least 21 producers. */
export const REX_MIN_PRODUCERS = 21;

/** Whether the account meets the vote requirement for buying REX. */
export function privileged(account: Pick<FullAccount, 'voter_info'> | undefined): boolean {
  const voter = account?.voter_info;
  if (!voter) return false;
  return Boolean(voter.proxy) || (Array.isArray(voter.producers) && voter.producers.length >= REX_MIN_PRODUCERS);
}

/** Units of 1/10000 REX as an exact decimal. */
export function rexUnitsDecimal(units: number): Decimal {
  if (!Number.isSafeInteger(units)) throw new Error(`${units} is not a whole number of REX units`);
  return { units: BigInt(units), scale: 4 };
}

/** Units of 1/10000 REX as a plain number text without trailing zeros: 50000 → "5", 2500 → "0.25". */
export function rexUnitsText(units: number): string {
  const text = decimalText(rexUnitsDecimal(units));
  return text.replace(/\.?0+$/, '');
}

/** The same with its symbol: 50000 → "5 REX". */
export function rexAmountText(units: number): string {
  return `${rexUnitsText(units)} REX`;
}

/**
 * REX that may be sold now: the matured REX and every bucket whose time has passed, which the
 * contract counts as matured when the sell is made.
 */
export function sellableRexUnits(balance: Pick<RexBalance, 'matured_rex' | 'rex_maturities'>, now: number): number {
  return balance.rex_maturities.reduce(
    (sum, bucket) => (chainTimeMs(bucket.first) <= now ? sum + bucket.second : sum),
    balance.matured_rex,
  );
}

/** Hours from `now` until a bucket's time, with two decimals; negative once it has passed. */
export function hoursLeft(maturity: string, now: number): string {
  const text = ((chainTimeMs(maturity) - now) / HOUR_MS).toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

/** `amount` core tokens in REX at `price` core tokens per REX, with 4 decimals; 0.0000 without a price. */
export function coreInRex(amount: number, price: number): string {
  if (!(price > 0) || !Number.isFinite(amount)) return '0.0000';
  return fixed4(amount / price);
}

/** `units` of 1/10000 REX in core tokens at `price`, with 4 decimals; 0.0000 without a price. */
export function rexInCore(units: number, price: number): string {
  if (!(price > 0) || !Number.isFinite(price)) return '0.0000';
  return fixed4((units / REX_UNITS_PER_REX) * price);
}

/** A used share of a resource limit: 0 when the limit is 0 or unknown, so a bar is empty, not NaN. */
export function usedFraction(used: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(used)) return 0;
  return used / max;
}

/** The share as "12.34%". */
export function percentText(fraction: number): string {
  return `${(fraction * 100).toFixed(2)}%`;
}

/** Four decimals, rounded: a quotient of floats may fall a hair below its value (0.3 / 0.1). */
function fixed4(value: number): string {
  return Number.isFinite(value) ? value.toFixed(4) : '0.0000';
}
