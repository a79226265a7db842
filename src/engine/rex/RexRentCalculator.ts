// The rental price of the REX pool: how much CPU or NET stake one core token rents for 30 days.
// Plain numbers of whole tokens: the price is shown, never sent.
import type { RexPool } from './types';

export interface TokenAmount {
  amount: number;
  sym: string;
}

/** "1.5000 EOS" → {amount 1.5, sym "EOS"}; a text without a number gives NaN as its amount. */
export function parseTokenString(text: string): TokenAmount {
  const [number = '', sym = ''] = String(text).trim().split(' ');
  return { amount: number === '' ? Number.NaN : Number(number), sym };
}

/** What `payment` rents from the pool's unlent tokens: payment × unlent ÷ (payment + rent), never below 0. */
export function getCPUConvert(rent: TokenAmount, unlent: TokenAmount, payment: TokenAmount, sym: string): TokenAmount {
  const amount = (payment.amount * unlent.amount) / (payment.amount + rent.amount);
  // NaN (an unreadable pool) counts as nothing, like a negative result.
  return { amount: Number.isNaN(amount) || amount < 0 ? 0 : amount, sym };
}

/** Core tokens of stake that one core token rents; 0 without a pool or while it holds no REX. */
export function getResourcePerEOS(pool: RexPool | undefined): number {
  if (!pool) return 0;
  const rex = parseTokenString(pool.total_rex).amount;
  if (!Number.isFinite(rex) || rex === 0) return 0;
  const rent = parseTokenString(pool.total_rent);
  const unlent = parseTokenString(pool.total_unlent);
  const price = getCPUConvert(rent, unlent, { amount: 1, sym: unlent.sym }, unlent.sym).amount;
  return Number.isFinite(price) ? price : 0;
}

/** The calculator as one object, as the rental screens use it. */
export const RexRentCalculator = { parseTokenString, getCPUConvert, getResourcePerEOS };
