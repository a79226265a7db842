// The core-token amounts of a node account answer, added as exact decimals so that a total such
// as 0.1 + 0.2 reads 0.3 on the wallet screen.
import { addDecimals, amountDecimal, type Decimal, decimalNumber, parseDecimal, ZERO } from '../amount';
import type { FullAccount } from '../chain/types';

/** The stake of `voter_info` is in the smallest unit (four decimals). */
const VOTER_STAKE_SCALE = 4;

function liquidDecimal(account: Pick<FullAccount, 'core_liquid_balance'>): Decimal {
  return account.core_liquid_balance ? amountDecimal(account.core_liquid_balance) : ZERO;
}

function stakedDecimal(account: Pick<FullAccount, 'voter_info'>): Decimal {
  const staked = account.voter_info?.staked;
  if (staked === undefined || staked === null) return ZERO;
  const units = parseDecimal(staked);
  return { units: units.units, scale: units.scale + VOTER_STAKE_SCALE };
}

function refundingDecimal(account: Pick<FullAccount, 'refund_request'>): Decimal {
  const refund = account.refund_request;
  if (!refund) return ZERO;
  return addDecimals(amountDecimal(refund.cpu_amount), amountDecimal(refund.net_amount));
}

export function getLiquid(account: Pick<FullAccount, 'core_liquid_balance'>): number {
  return decimalNumber(liquidDecimal(account));
}

export function getStaked(account: Pick<FullAccount, 'voter_info'>): number {
  return decimalNumber(stakedDecimal(account));
}

export function getRefunding(account: Pick<FullAccount, 'refund_request'>): number {
  return decimalNumber(refundingDecimal(account));
}

/** Liquid + staked + refunding; a record holding only `account_name` gives 0. */
export function getCoreSymbolTotal(
  account: Pick<FullAccount, 'core_liquid_balance' | 'voter_info' | 'refund_request'>,
): number {
  return decimalNumber(addDecimals(liquidDecimal(account), stakedDecimal(account), refundingDecimal(account)));
}
