// The figures the vote screens share, on exact decimals: what a stake or an unstake may move, how
// one amount splits between NET and CPU, the core tokens a vote log reports, the balance offered
// for new stake, and a producer's rank.
import type { MessageId } from '../../i18n';
import {
  addDecimals,
  compareDecimals,
  cutDecimal,
  type Decimal,
  decimalNumber,
  decimalText,
  parseDecimal,
} from '../amount';
import { NO_PRODUCER_INFO } from '../chain/producers';

type Amount = number | string;

const CORE_DECIMALS = 4;
/** Digits with an optional point and one to four decimals: what a stake field accepts. */
const STAKE_AMOUNT = /^\d+(\.\d{1,4})?$/;

/** An amount as an exact decimal; anything unreadable counts as nothing. */
function decimalOrZero(value: unknown): Decimal {
  if (typeof value !== 'number' && typeof value !== 'string') return { units: 0n, scale: 0 };
  try {
    return parseDecimal(value);
  } catch {
    return { units: 0n, scale: 0 };
  }
}

/**
 * One amount split between NET and CPU, each with 4 decimals. NET takes an odd last unit, so the
 * halves always add up to the amount (10.0001 gives 5.0001 and 5.0000).
 */
export function stakeHalves(amount: Amount): { net: string; cpu: string } {
  const { units } = cutDecimal(parseDecimal(amount), CORE_DECIMALS);
  if (units < 0n) throw new Error(`not an amount to stake: ${amount}`);
  const cpu = units / 2n;
  return {
    net: decimalText({ units: units - cpu, scale: CORE_DECIMALS }),
    cpu: decimalText({ units: cpu, scale: CORE_DECIMALS }),
  };
}

export type StakeKind = 'stake' | 'unstake';

const ABOVE_AVAILABLE = {
  stake: 'transfer_insufficientBalance',
  unstake: 'wallet_vote_unStakAmountError',
} as const satisfies Record<StakeKind, MessageId>;

/** Message ids of the catalog (an id it lacks would fail to compile where it is returned). */
export type StakeAmountProblem = Extract<
  MessageId,
  'amountRegex' | (typeof ABOVE_AVAILABLE)[StakeKind] | 'amountZeroError'
>;

/**
 * The warning for a typed stake or unstake amount, or null when it may go to the chain. In this
 * order: a plain decimal of at most 4 decimals, not above what is available (the liquid balance
 * to stake, the staked CPU and NET to unstake), not zero.
 */
export function stakeAmountProblem(text: string, available: Amount, kind: StakeKind): StakeAmountProblem | null {
  if (!STAKE_AMOUNT.test(text)) return 'amountRegex';
  const amount = parseDecimal(text);
  if (compareDecimals(amount, decimalOrZero(available)) > 0) return ABOVE_AVAILABLE[kind];
  if (amount.units === 0n) return 'amountZeroError';
  return null;
}

/**
 * The core tokens a vote log reports: the stake before the vote, the new stake as it was pushed
 * (cut to 4 decimals, never rounded up) and the amount delegated to the voter as a proxy.
 */
export function voteNum({
  staked,
  newStaked,
  delegated = 0,
}: {
  staked: Amount;
  newStaked: Amount;
  delegated?: Amount;
}): number {
  const pushed = cutDecimal(decimalOrZero(newStaked), CORE_DECIMALS);
  return decimalNumber(addDecimals(decimalOrZero(staked), pushed, decimalOrZero(delegated)));
}

/**
 * The liquid core tokens offered for new stake: the core symbol's row of `eosio.token` only (a
 * token of another contract may carry the same symbol), 0 without one.
 */
export function availableForVote(
  tokens: ReadonlyArray<{ symbol: string; contract: string; quantity: Amount }>,
  coreSymbol: string,
): Amount {
  return tokens.find((token) => token.contract === 'eosio.token' && token.symbol === coreSymbol)?.quantity ?? 0;
}

/** The producer's place in the last producer list read (its `seq`), or "N/A" when it is not there. */
export function rankText(producers: ReadonlyArray<{ owner: string; seq?: number }>, owner: string): string {
  const seq = producers.find((producer) => producer.owner === owner)?.seq;
  return typeof seq === 'number' && Number.isInteger(seq) && seq > 0 ? String(seq) : NO_PRODUCER_INFO;
}
