// The local voter counts of a proposal after a vote from this app. The contract keeps one vote
// per voter and replaces it on a second vote, so the counts follow each account's own votes,
// remembered on the record itself: the list and the detail screen share the record object.
import { tallyOf } from '../../../engine/referendum/proposalViews';
import type { ReferendumChoice, ReferendumProposal, ReferendumTally } from '../../../engine/referendum/types';

const OWN_VOTES = Symbol('ownVotes');

type CountedRecord = ReferendumProposal & { [OWN_VOTES]?: Map<string, ReferendumChoice> };

const side = (choice: ReferendumChoice) => (choice === 1 ? '1' : '0');

function votesOf(record: ReferendumProposal): ReferendumTally {
  record.stats ??= { votes: {}, staked: {} };
  record.stats.votes ??= {};
  return record.stats.votes;
}

/** The side this account last voted for on this record from this app, if any. */
export function ownVote(record: ReferendumProposal, account: string): ReferendumChoice | undefined {
  return (record as CountedRecord)[OWN_VOTES]?.get(account);
}

/**
 * Counts a successful vote of `account`: its first vote adds one to its side, a vote for the
 * other side moves it there, a repeat changes nothing. `total` is never changed.
 */
export function countOwnVote(record: ReferendumProposal, account: string, choice: ReferendumChoice): void {
  const counted = record as CountedRecord;
  const previous = ownVote(record, account);
  if (previous === choice) return;
  const votes = votesOf(record);
  if (previous !== undefined) votes[side(previous)] = Math.max(0, tallyOf(votes, side(previous)) - 1);
  votes[side(choice)] = tallyOf(votes, side(choice)) + 1;
  counted[OWN_VOTES] ??= new Map();
  counted[OWN_VOTES].set(account, choice);
}

/**
 * A vote reported back by the detail screen, which has already counted it on the same record:
 * the side becomes 1 only when it is missing or 0.
 */
export function countReportedVote(record: ReferendumProposal, choice: ReferendumChoice): void {
  const votes = votesOf(record);
  if (tallyOf(votes, side(choice)) === 0) votes[side(choice)] = 1;
}
