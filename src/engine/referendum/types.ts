// The referendum's records: as the data source lists them, and as the forum contract keeps them.

/** Yes ("1") and no ("0") tallies of a proposal, with their total; a missing side counts as 0. */
export interface ReferendumTally {
  '1'?: number;
  '0'?: number;
  total?: number;
}

/** A row of the contract's `proposal` table. */
export interface ForumProposalRow {
  proposal_name: string;
  proposer: string;
  title: string;
  proposal_json: string;
  created_at: string;
  expires_at: string;
}

/** One proposal of the data source. Screens share the record object itself, never a copy. */
export interface ReferendumProposal {
  id: string;
  /** The proposal as the contract keeps it; its times are zone-less UTC texts. */
  proposal: ForumProposalRow;
  /** Voter counts, and stakes in units of 1/10000 of the core token. */
  stats: { votes: ReferendumTally; staked: ReferendumTally };
}

/** A referendum vote: 1 yes, 0 no. */
export type ReferendumChoice = 1 | 0;
