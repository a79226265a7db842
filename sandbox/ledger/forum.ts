// The referendum (forum) contract's state on one chain: proposals by name and the votes cast on
// them. Times are whole seconds of Unix time, as the contract keeps them.

/** The account the forum contract runs on, on both networks. */
export const FORUM_CONTRACT = 'eosio.forum';

export interface ForumProposal {
  name: string;
  proposer: string;
  title: string;
  proposalJson: string;
  createdAt: number;
  expiresAt: number;
  /** RAM billed to the proposer for the row (0 for seeded rows). */
  ramBytes: number;
}

export interface ForumVote {
  id: number;
  proposalName: string;
  voter: string;
  vote: number;
  voteJson: string;
  updatedAt: number;
  /** RAM billed to the voter for the row (0 for seeded rows). */
  ramBytes: number;
}

export interface ForumState {
  proposals: Map<string, ForumProposal>;
  /** In id order. */
  votes: ForumVote[];
  nextVoteId: number;
}

export function createForumState(): ForumState {
  return { proposals: new Map(), votes: [], nextVoteId: 0 };
}

export function copyForumState(state: ForumState): ForumState {
  return {
    proposals: new Map([...state.proposals].map(([name, proposal]) => [name, { ...proposal }])),
    votes: state.votes.map((vote) => ({ ...vote })),
    nextVoteId: state.nextVoteId,
  };
}

/** A time as the contract's tables write a `time_point_sec`: UTC, no zone mark. */
export function timePointSecText(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 19);
}
