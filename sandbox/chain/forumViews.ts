// The forum contract's state as its tables show it, and as the referendum data source tallies it.
import { FORUM_CONTRACT, type ForumProposal, timePointSecText } from '../ledger/forum';
import type { Ledger } from '../ledger/ledger';
import { stakedBy } from './contracts/votes';
import type { TableQuery } from './tablePages';
import { nameValue, pageOf } from './tablePages';

type Row = Record<string, unknown>;

function proposalRow(proposal: ForumProposal): Row {
  return {
    proposal_name: proposal.name,
    proposer: proposal.proposer,
    title: proposal.title,
    proposal_json: proposal.proposalJson,
    created_at: timePointSecText(proposal.createdAt),
    expires_at: timePointSecText(proposal.expiresAt),
  };
}

/** `get_table_rows` of the forum contract: rows in primary-key order within the bounds, paged. */
export function forumTableRows(ledger: Ledger, query: TableQuery) {
  const keyed: Array<[bigint, Row]> = [];
  const inScope = query.scope === FORUM_CONTRACT;
  const keyKind = query.table === 'vote' ? 'id' : 'name';
  if (query.table === 'proposal' && inScope) {
    for (const proposal of ledger.forum.proposals.values())
      keyed.push([nameValue(proposal.name), proposalRow(proposal)]);
  } else if (query.table === 'vote' && inScope) {
    for (const vote of ledger.forum.votes) {
      keyed.push([
        BigInt(vote.id),
        {
          id: vote.id,
          proposal_name: vote.proposalName,
          voter: vote.voter,
          vote: vote.vote,
          vote_json: vote.voteJson,
          updated_at: timePointSecText(vote.updatedAt),
        },
      ]);
    }
  } else if (!['proposal', 'vote', 'status'].includes(query.table)) {
    return undefined;
  }
  return pageOf(keyed, query, keyKind, (row) => String(keyKind === 'id' ? row.id : row.proposal_name));
}

interface Tally {
  votes: Record<string, number>;
  staked: Record<string, number>;
}

/**
 * The data source's answer for one chain: every proposal of the contract keyed by its id (its
 * name), with its voters counted and their stakes (in 1/10000 of the core token) summed per side.
 * A side without voters is left out.
 */
export function referendumDataSource(ledger: Ledger): Record<string, unknown> {
  const tallies = new Map<string, Tally>();
  for (const vote of ledger.forum.votes) {
    const tally = tallies.get(vote.proposalName) ?? { votes: { total: 0 }, staked: { total: 0 } };
    const side = String(vote.vote);
    const stake = Number(stakedBy(ledger, vote.voter));
    tally.votes[side] = (tally.votes[side] ?? 0) + 1;
    tally.votes.total = (tally.votes.total ?? 0) + 1;
    tally.staked[side] = (tally.staked[side] ?? 0) + stake;
    tally.staked.total = (tally.staked.total ?? 0) + stake;
    tallies.set(vote.proposalName, tally);
  }
  const answer: Record<string, unknown> = {};
  for (const proposal of ledger.forum.proposals.values()) {
    const tally = tallies.get(proposal.name) ?? { votes: { total: 0 }, staked: { total: 0 } };
    answer[proposal.name] = { id: proposal.name, proposal: proposalRow(proposal), stats: tally };
  }
  return answer;
}
