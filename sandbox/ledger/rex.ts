// REX on a sandbox chain: the pool, each account's REX and fund, the CPU and NET rentals, the
// sell queue, and the pool's price over time (which the backend's price history reads).
// Amounts are integer units: core tokens and REX both with 4 decimals.

export interface RexPool {
  totalLent: bigint;
  totalUnlent: bigint;
  totalRent: bigint;
  totalLendable: bigint;
  totalRex: bigint;
  namebidProceeds: bigint;
  loanNum: number;
}

/** A maturity bucket: seconds since 1970 at which its REX may be sold. */
export interface RexBucket {
  time: number;
  rex: bigint;
}

export interface RexHolding {
  voteStake: bigint;
  rexBalance: bigint;
  maturedRex: bigint;
  /** Oldest first; a savings bucket, when there is one, last. */
  maturities: RexBucket[];
}

export interface RexLoan {
  from: string;
  receiver: string;
  payment: bigint;
  balance: bigint;
  totalStaked: bigint;
  loanNum: number;
  /** Milliseconds since 1970. */
  expiration: number;
}

export interface RexOrder {
  owner: string;
  rexRequested: bigint;
  proceeds: bigint;
  stakeChange: bigint;
  orderTime: number;
  isOpen: boolean;
}

export interface RexPriceSample {
  time: number;
  /** Core tokens per REX. */
  price: number;
}

export interface RexState {
  pool?: RexPool;
  holdings: Map<string, RexHolding>;
  funds: Map<string, bigint>;
  cpuLoans: RexLoan[];
  netLoans: RexLoan[];
  orders: Map<string, RexOrder>;
  /** Oldest first. */
  priceSamples: RexPriceSample[];
}

/** REX per core token bought into an empty pool (both with 4 decimals). */
export const REX_RATIO = 10_000n;
/** A new pool's rent: renting stays unprofitable until enough tokens are lent. */
export const INITIAL_TOTAL_RENT = 200_000_000n;
export const RENTAL_DAYS = 30;
export const MATURITY_DAYS = 5;
/** The savings bucket never matures: the largest `time_point_sec`. */
export const SAVINGS_TIME = 0xffff_ffff;

export function emptyRexState(): RexState {
  return { holdings: new Map(), funds: new Map(), cpuLoans: [], netLoans: [], orders: new Map(), priceSamples: [] };
}

export function copyRexState(rex: RexState): RexState {
  return {
    ...(rex.pool ? { pool: { ...rex.pool } } : {}),
    holdings: new Map(
      [...rex.holdings].map(([owner, h]) => [owner, { ...h, maturities: h.maturities.map((b) => ({ ...b })) }]),
    ),
    funds: new Map(rex.funds),
    cpuLoans: rex.cpuLoans.map((loan) => ({ ...loan })),
    netLoans: rex.netLoans.map((loan) => ({ ...loan })),
    orders: new Map([...rex.orders].map(([owner, order]) => [owner, { ...order }])),
    priceSamples: [...rex.priceSamples],
  };
}

/** Core tokens per REX: what the pool's lendable tokens are worth per REX; 0 while there is no REX. */
export function rexPrice(pool: RexPool | undefined): number {
  if (!pool || pool.totalRex <= 0n) return 0;
  return Number(pool.totalLendable) / Number(pool.totalRex);
}

/** CPU and NET that running rentals lend to an account. */
export function rentedTo(rex: RexState, account: string): { net: bigint; cpu: bigint } {
  const sum = (loans: RexLoan[]) =>
    loans.reduce((total, loan) => (loan.receiver === account ? total + loan.totalStaked : total), 0n);
  return { net: sum(rex.netLoans), cpu: sum(rex.cpuLoans) };
}

/**
 * Makes an account's REX older by `seconds`, as if that time had passed: its maturity buckets
 * (not its savings) and the rentals it paid for. Gives how many of each were moved.
 */
export function ageRexAccount(rex: RexState, account: string, seconds: number): { buckets: number; loans: number } {
  const buckets = (rex.holdings.get(account)?.maturities ?? []).filter((bucket) => bucket.time !== SAVINGS_TIME);
  for (const bucket of buckets) bucket.time -= seconds;
  const loans = [...rex.cpuLoans, ...rex.netLoans].filter((loan) => loan.from === account);
  for (const loan of loans) loan.expiration -= seconds * 1000;
  return { buckets: buckets.length, loans: loans.length };
}
