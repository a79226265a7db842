// What the referendum screens show of a proposal, worked out from the data source's record: the
// shares and stake texts, the status, the content of `proposal_json`, the order of the sorts,
// and which actions the contract would refuse. All times go through the one chain time reader.
import type { MessageId } from '../../i18n';
import { readChainTime } from '../chain/chainTime';
import type { ReferendumProposal, ReferendumTally } from './types';

/** Votes stay after expiry for this long before a proposal may be cleared (the contract's freeze). */
export const FREEZE_PERIOD_SECONDS = 3 * 24 * 3600;

/** The data source's answer was not an object of proposal records. */
export class MalformedProposalsError extends Error {
  constructor(what: string) {
    super(`the referendum data source answered ${what}`);
    this.name = 'MalformedProposalsError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The proposals of a data source answer, the records themselves; the member names are ignored. */
export function readProposals(answer: unknown): ReferendumProposal[] {
  if (!isRecord(answer)) throw new MalformedProposalsError(answer === undefined ? 'nothing' : 'no object');
  return Object.values(answer).map((value, i) => {
    if (!isRecord(value) || !isRecord(value.proposal) || typeof value.proposal.proposal_name !== 'string') {
      throw new MalformedProposalsError(`a member that is not a proposal (number ${i + 1})`);
    }
    return value as unknown as ReferendumProposal;
  });
}

/** One side of a tally (or its total) as a number; missing or unreadable counts as 0. */
export function tallyOf(tally: ReferendumTally | undefined, side: keyof ReferendumTally): number {
  const value = Number(tally?.[side] ?? 0);
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** The share of the stake behind yes and behind no, each from 0 to 1. */
export function proposalShares(record: ReferendumProposal): { yes: number; no: number } {
  const yesStake = tallyOf(record.stats?.staked, '1');
  const noStake = tallyOf(record.stats?.staked, '0');
  const yes = yesStake === 0 ? 0 : yesStake / (yesStake + noStake);
  return { yes, no: noStake === 0 ? 0 : 1 - yes };
}

/** A stake in units of 1/10000 with its share: "1.5 EOS (75.00%)". */
export function stakeText(units: number, share: number, coreSymbol: string): string {
  return `${String(units / 10000)} ${coreSymbol} (${(share * 100).toFixed(2)}%)`;
}

/** The yes and no stakes of a proposal, in the network's core symbol. */
export function stakeTexts(record: ReferendumProposal, coreSymbol: string): { yes: string; no: string } {
  const shares = proposalShares(record);
  return {
    yes: stakeText(tallyOf(record.stats?.staked, '1'), shares.yes, coreSymbol),
    no: stakeText(tallyOf(record.stats?.staked, '0'), shares.no, coreSymbol),
  };
}

/** Expired once the current time is later than `expires_at`; an unreadable expiry never expires. */
export function isProposalExpired(record: ReferendumProposal, now: number): boolean {
  const expires = readChainTime(record.proposal?.expires_at);
  return expires !== undefined && now > expires;
}

/** The status line's message id. */
export function proposalStatus(
  record: ReferendumProposal,
  now: number,
): 'wallet_referendum_expired' | 'wallet_referendum_inprogress' {
  return isProposalExpired(record, now) ? 'wallet_referendum_expired' : 'wallet_referendum_inprogress';
}

/** `content` and `type` of `proposal_json`: a text that is not JSON is empty content of type "simple". */
export function proposalContent(proposalJson: unknown): { content: string; type: string } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(String(proposalJson));
  } catch {
    return { content: '', type: 'simple' };
  }
  const member = (name: string) => {
    const value = isRecord(parsed) ? parsed[name] : undefined;
    return typeof value === 'string'
      ? value
      : typeof value === 'number' || typeof value === 'boolean'
        ? String(value)
        : '';
  };
  return { content: member('content'), type: member('type') };
}

const seconds = (ms: number) => Math.floor(ms / 1000);

/**
 * Why Close would be refused, checked before any password is asked: only the proposer may close,
 * and the contract refuses to close what has expired (its clock counts whole seconds).
 */
export function closeRefusal(
  record: ReferendumProposal,
  accountName: string,
  now: number,
): 'wallet_referendum_expire_error' | 'wallet_referendum_expired' | undefined {
  if (accountName !== record.proposal?.proposer) return 'wallet_referendum_expire_error';
  const expires = readChainTime(record.proposal.expires_at);
  if (expires !== undefined && seconds(now) >= seconds(expires)) return 'wallet_referendum_expired';
  return undefined;
}

/** Why Delete would be refused: the contract clears a proposal only once its freeze period is over. */
export function deleteRefusal(record: ReferendumProposal, now: number): 'wallet_referendum_delete_error' | undefined {
  const expires = readChainTime(record.proposal?.expires_at);
  const over = expires !== undefined && seconds(now) > seconds(expires) + FREEZE_PERIOD_SECONDS;
  return over ? undefined : 'wallet_referendum_delete_error';
}

/** The list's sorts by their index in the sort sheet: 1 latest, 2 most voters, 3 most stake. */
export type ProposalSort = 1 | 2 | 3;

export const PROPOSAL_SORT_LABELS: Record<ProposalSort, MessageId> = {
  1: 'wallet_referendum_Lastest',
  2: 'wallet_referendum_Hostest',
  3: 'wallet_referendum_VoteCount',
};

const SORT_KEYS: Record<ProposalSort, (record: ReferendumProposal) => number> = {
  // Unreadable times go last.
  1: (record) => readChainTime(record.proposal?.created_at) ?? Number.NEGATIVE_INFINITY,
  2: (record) => tallyOf(record.stats?.votes, 'total'),
  3: (record) => tallyOf(record.stats?.staked, 'total'),
};

/** Sorts the records in place, highest key first, and gives them back. */
export function sortProposals(records: ReferendumProposal[], sort: ProposalSort): ReferendumProposal[] {
  const key = SORT_KEYS[sort];
  const keys = new Map(records.map((record) => [record, key(record)]));
  return records.sort((a, b) => {
    const ka = keys.get(a) ?? 0;
    const kb = keys.get(b) ?? 0;
    return ka === kb ? 0 : ka > kb ? -1 : 1;
  });
}
