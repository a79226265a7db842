// The referendum (forum) contract: proposals with an expiry at most six months out, one vote per
// voter and proposal (a new vote replaces it), a proposer who may close a proposal early, and a
// clean-up open to anyone once the votes have been frozen for three days after expiry.
import type { ForumProposal, ForumState, ForumVote } from '../../ledger/forum';
import type { ActionData } from '../../ledger/ledger';
import { check, requireAuth } from '../nodeErrors';
import { type ActionContext, type Contract, field } from './context';

/** After expiry the votes stay frozen this long, so that they can be tallied. */
export const FREEZE_PERIOD_SECONDS = 3 * 24 * 3600;
/** Six months of 365.25 / 12 days. */
export const SIX_MONTHS_SECONDS = 15_778_800;
const MAX_PROPOSAL_JSON_BYTES = 32_768;
const MAX_VOTE_JSON_BYTES = 8_192;
const MAX_TITLE_BYTES = 1_024;
/** What a table row takes beyond its own bytes (the chain's row overhead). */
const ROW_OVERHEAD_BYTES = 112;

const bytes = (text: string) => Buffer.byteLength(text, 'utf8');
const nowSeconds = (ctx: ActionContext) => Math.floor(ctx.now / 1000);

/** A `time_point_sec` as the serializer writes it ("2024-05-01T10:00:00"), in seconds. */
function secondsOf(value: unknown): number {
  const ms = Date.parse(`${String(value)}Z`);
  check(Number.isFinite(ms), 'invalid time');
  return Math.floor(ms / 1000);
}

function checkJson(text: string, name: string, maxBytes: number): void {
  check(bytes(text) < maxBytes, `${name} should be shorter than ${maxBytes} bytes.`);
  if (text === '') return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  check(
    typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed),
    `${name} must be a JSON object (if specified).`,
  );
}

const isExpired = (proposal: ForumProposal, now: number) => now >= proposal.expiresAt;
const canBeCleanedUp = (proposal: ForumProposal, now: number) => now > proposal.expiresAt + FREEZE_PERIOD_SECONDS;

function existing(forum: ForumState, name: string): ForumProposal {
  const proposal = forum.proposals.get(name);
  check(proposal, 'proposal_name does not exist.');
  return proposal;
}

function proposalBytes(proposal: Pick<ForumProposal, 'title' | 'proposalJson'>): number {
  return 8 + 8 + bytes(proposal.title) + bytes(proposal.proposalJson) + 4 + 4 + 4 + ROW_OVERHEAD_BYTES;
}

/** A vote row with its two secondary index entries (by proposal, by voter). */
const voteBytes = (voteJson: string) => 8 + 8 + 8 + 1 + bytes(voteJson) + 4 + 2 * ROW_OVERHEAD_BYTES + 48;

function eraseVote(ctx: ActionContext, vote: ForumVote): void {
  ctx.ledger.forum.votes = ctx.ledger.forum.votes.filter((row) => row !== vote);
  if (vote.ramBytes) ctx.billRam(vote.voter, -vote.ramBytes);
}

function propose(ctx: ActionContext, act: ActionData): string[] {
  const proposer = field(act, 'proposer');
  const name = field(act, 'proposal_name');
  const title = field(act, 'title');
  const proposalJson = field(act, 'proposal_json');
  requireAuth(act.authorization, proposer);
  check(name.length > 2, 'proposal name should be at least 3 characters long.');
  check(bytes(title) < MAX_TITLE_BYTES, 'title should be less than 1024 characters long.');
  checkJson(proposalJson, 'proposal_json', MAX_PROPOSAL_JSON_BYTES);
  const now = nowSeconds(ctx);
  const expiresAt = secondsOf(act.data.expires_at);
  check(expiresAt > now, 'expires_at must be a value in the future.');
  check(expiresAt <= now + SIX_MONTHS_SECONDS, 'expires_at must be within 6 months from now.');
  const { forum } = ctx.ledger;
  check(!forum.proposals.has(name), 'proposal with same name already exists.');
  const ramBytes = proposalBytes({ title, proposalJson });
  forum.proposals.set(name, { name, proposer, title, proposalJson, createdAt: now, expiresAt, ramBytes });
  ctx.billRam(proposer, ramBytes);
  return [act.account];
}

function vote(ctx: ActionContext, act: ActionData): string[] {
  const voter = field(act, 'voter');
  const name = field(act, 'proposal_name');
  const voteJson = field(act, 'vote_json');
  requireAuth(act.authorization, voter);
  const now = nowSeconds(ctx);
  check(!isExpired(existing(ctx.ledger.forum, name), now), 'cannot vote on an expired proposal.');
  checkJson(voteJson, 'vote_json', MAX_VOTE_JSON_BYTES);
  const { forum } = ctx.ledger;
  const choice = Number(act.data.vote);
  const previous = forum.votes.find((row) => row.proposalName === name && row.voter === voter);
  const ramBytes = voteBytes(voteJson);
  if (previous) {
    ctx.billRam(voter, ramBytes - previous.ramBytes);
    Object.assign(previous, { vote: choice, voteJson, updatedAt: now, ramBytes });
  } else {
    forum.votes.push({
      id: forum.nextVoteId,
      proposalName: name,
      voter,
      vote: choice,
      voteJson,
      updatedAt: now,
      ramBytes,
    });
    forum.nextVoteId += 1;
    ctx.billRam(voter, ramBytes);
  }
  return [act.account];
}

function unvote(ctx: ActionContext, act: ActionData): string[] {
  const voter = field(act, 'voter');
  const name = field(act, 'proposal_name');
  requireAuth(act.authorization, voter);
  const proposal = existing(ctx.ledger.forum, name);
  const now = nowSeconds(ctx);
  check(
    !isExpired(proposal, now) || canBeCleanedUp(proposal, now),
    'cannot unvote on an expired proposal within its freeze period.',
  );
  const row = ctx.ledger.forum.votes.find((entry) => entry.proposalName === name && entry.voter === voter);
  check(row, 'no vote exists for this proposal_name/voter pair.');
  eraseVote(ctx, row);
  return [act.account];
}

function expire(ctx: ActionContext, act: ActionData): string[] {
  const proposal = ctx.ledger.forum.proposals.get(field(act, 'proposal_name'));
  check(proposal, 'proposal not found.');
  requireAuth(act.authorization, proposal.proposer);
  const now = nowSeconds(ctx);
  check(!isExpired(proposal, now), 'proposal is already expired.');
  proposal.expiresAt = now;
  return [act.account];
}

/** Needs no authority: anyone may free the RAM of a proposal whose votes are no longer needed. */
function clnproposal(ctx: ActionContext, act: ActionData): string[] {
  const name = field(act, 'proposal_name');
  const maxCount = BigInt(field(act, 'max_count') || '0');
  const { forum } = ctx.ledger;
  const proposal = forum.proposals.get(name);
  check(
    !proposal || canBeCleanedUp(proposal, nowSeconds(ctx)),
    'proposal must not exist or be expired since at least 3 days prior to running clnproposal.',
  );
  // The contract walks its by-proposal index, whose key orders a proposal's votes by voter.
  const votes = forum.votes.filter((row) => row.proposalName === name).sort((a, b) => (a.voter < b.voter ? -1 : 1));
  const erased = votes.slice(0, Number(maxCount < BigInt(votes.length) ? maxCount : BigInt(votes.length)));
  for (const row of erased) eraseVote(ctx, row);
  if (proposal && erased.length === votes.length) {
    forum.proposals.delete(name);
    if (proposal.ramBytes) ctx.billRam(proposal.proposer, -proposal.ramBytes);
  }
  return [act.account];
}

export const forumContract: Contract = { propose, vote, unvote, expire, clnproposal };
