// The resource figures of one chain account, as the resource overview and the CPU and NET screens
// show them: KB of 1024 bytes, ms of 1000 microseconds, shares of what is left, the stakes, and the
// hours before a refund can be claimed. Pure: every figure of an unread or odd answer is 0, never NaN.
import { addDecimals, amountDecimal, type Decimal, decimalNumber, ZERO } from '../../../engine/amount';
import { readChainTime } from '../../../engine/chain/chainTime';
import type { FullAccount, NodeInteger } from '../../../engine/chain/types';
import { getCoreSymbolTotal, getLiquid, getRefunding, getStaked } from '../../../engine/wallet/coreAmounts';

export type ResourceKind = 'ram' | 'cpu' | 'net';

/** One resource in its display unit (KB for RAM and NET, ms for CPU). */
export interface ResourceUse {
  max: number;
  used: number;
  available: number;
  /** available / max, from 0 to 1; 0 when the max is 0. */
  share: number;
  /** used / max, from 0 to 1; 0 when the max is 0. */
  usedShare: number;
}

export interface StakeSplit {
  self: number;
  others: number;
}

export interface AccountFigures {
  available: number;
  staked: number;
  refunding: number;
  /** available + staked + refunding, as the Wallet tab's total. */
  total: number;
  ram: ResourceUse;
  cpu: ResourceUse;
  net: ResourceUse;
  cpuStake: StakeSplit;
  netStake: StakeSplit;
  /** The two halves of the refund request, 0 without one. */
  refund: { cpu: number; net: number; requestTime: string | null };
}

/** Below these amounts (in the display unit) a resource runs low, whatever its share. */
export const LOW_AVAILABLE: Record<ResourceKind, number> = { ram: 1, cpu: 5, net: 1.5 };
/** A share below this runs low too. */
export const LOW_SHARE = 0.1;

/** The 72 hours the chain keeps unstaked tokens before they can be claimed. */
export const REFUND_WAIT_HOURS = 72;
const HOUR_MS = 3_600_000;

const toNumber = (value: NodeInteger | undefined | null): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
};

const fraction = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);

function resourceUse(max: number, used: number, available: number): ResourceUse {
  return { max, used, available, share: fraction(available, max), usedShare: fraction(used, max) };
}

/** The number of an amount text, exactly; an absent or unreadable one is 0. */
function amountOf(text: string | undefined | null): Decimal {
  if (typeof text !== 'string') return ZERO;
  try {
    return amountDecimal(text);
  } catch {
    return ZERO;
  }
}

function stakeSplit(total: string | undefined, self: string | undefined): StakeSplit {
  const own = amountOf(self);
  const others = addDecimals(amountOf(total), { units: -own.units, scale: own.scale });
  return { self: decimalNumber(own), others: decimalNumber(others) };
}

const NO_USE = resourceUse(0, 0, 0);

export const EMPTY_FIGURES: AccountFigures = {
  available: 0,
  staked: 0,
  refunding: 0,
  total: 0,
  ram: NO_USE,
  cpu: NO_USE,
  net: NO_USE,
  cpuStake: { self: 0, others: 0 },
  netStake: { self: 0, others: 0 },
  refund: { cpu: 0, net: 0, requestTime: null },
};

/** The figures of a node's account answer; an account not read yet gives every figure 0. */
export function accountFigures(account: FullAccount | null | undefined): AccountFigures {
  if (!account) return EMPTY_FIGURES;
  const quota = toNumber(account.ram_quota);
  const usage = toNumber(account.ram_usage);
  const limit = (field: 'cpu_limit' | 'net_limit', unit: number) => {
    const { max, used, available } = account[field] ?? {};
    return resourceUse(toNumber(max) / unit, toNumber(used) / unit, toNumber(available) / unit);
  };
  const refund = account.refund_request;
  return {
    available: getLiquid(account),
    staked: getStaked(account),
    refunding: getRefunding(account),
    total: getCoreSymbolTotal(account),
    ram: resourceUse(quota / 1024, usage / 1024, (quota - usage) / 1024),
    cpu: limit('cpu_limit', 1000),
    net: limit('net_limit', 1024),
    cpuStake: stakeSplit(account.total_resources?.cpu_weight, account.self_delegated_bandwidth?.cpu_weight),
    netStake: stakeSplit(account.total_resources?.net_weight, account.self_delegated_bandwidth?.net_weight),
    refund: {
      cpu: decimalNumber(amountOf(refund?.cpu_amount)),
      net: decimalNumber(amountOf(refund?.net_amount)),
      requestTime: refund?.request_time ?? null,
    },
  };
}

/** Whether the bar turns to the warning colour; a resource with no max (share 0) is low. */
export function isLow(kind: ResourceKind, use: ResourceUse): boolean {
  return use.available < LOW_AVAILABLE[kind] || use.share < LOW_SHARE;
}

/**
 * Hours left before a refund requested at `requestTime` (UTC, no zone mark) can be claimed:
 * 72 less the hours since, taken to two decimals, so it is negative once more than 72 have passed.
 * An unreadable time gives the whole wait.
 */
export function refundHoursLeft(requestTime: string | null | undefined, now: number): number {
  const requested = readChainTime(requestTime);
  if (requested === undefined) return REFUND_WAIT_HOURS;
  const left = REFUND_WAIT_HOURS - (now - requested) / HOUR_MS;
  // -0.004 comes out as -0.00, which is no time past the wait.
  return Number(left.toFixed(2)) || 0;
}

/** The overview's refund button: a refund above 0 whose 72 hours are over. */
export function canClaimRefund(figures: AccountFigures, now: number): boolean {
  return figures.refunding > 0 && refundHoursLeft(figures.refund.requestTime, now) < 0;
}

/** The staking screens' countdown: 0 without a refund of that resource, and 0 once it is due. */
export function countdownHours(refunding: number, requestTime: string | null, now: number): number {
  if (!(refunding > 0)) return 0;
  return Math.max(0, refundHoursLeft(requestTime, now));
}

/** A figure with four decimals ("1.2500"). */
export const fourDecimals = (value: number) => (Number.isFinite(value) ? value : 0).toFixed(4);
