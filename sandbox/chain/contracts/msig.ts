// The multisig contract: proposals stored with their requested approvals, approvals granted and
// withdrawn, execution once the approvals satisfy the proposed transaction, cancellation.

import { createHash } from 'node:crypto';
import { Bytes, Serializer, TimePointSec, Transaction } from '@wharfkit/antelope';
import type { ActionData, Ledger, LedgerProposal, MsigApproval } from '../../ledger/ledger';
import { levelsSatisfy, type PermissionLevel } from '../authority';
import { decodeAction } from '../decode';
import { checkDeclaredPermissions, UNLINKABLE_ACTIONS } from '../minimumPermission';
import { ChainRefusal, check, refuse, requireAuth } from '../nodeErrors';
import { type ActionContext, type Contract, field, nowText } from './context';

/** RAM a proposal's rows take beyond the proposed transaction's bytes. */
const PROPOSAL_ROW_BYTES = 200;

/**
 * Both halves must match exactly: alice@owner does not stand in for alice@active here, although
 * the permission tree may rank it higher. approve, unapprove and requireLevel share this test.
 */
const sameLevel = (a: PermissionLevel, b: PermissionLevel) => a.actor === b.actor && a.permission === b.permission;

/**
 * Action data arrives untyped, so a missing level or a missing half turns into empty text instead
 * of throwing here. The callers then compare the result with declared or requested levels.
 */
function levelOf(raw: unknown): PermissionLevel {
  const level = (raw ?? {}) as Record<string, unknown>;
  return { actor: String(level.actor ?? ''), permission: String(level.permission ?? '') };
}

/**
 * Each call decodes the stored hex afresh, so the result is a separate object. Changing it leaves
 * the proposal as it was until the bytes are encoded and stored again, as moveProposalExpiration
 * does.
 */
export function proposedTransaction(proposal: LedgerProposal): Transaction {
  return Serializer.decode({ data: Bytes.from(proposal.packedTrx, 'hex'), type: Transaction });
}

/** The proposed transaction's declared levels, action by action. */
function declaredLevels(transaction: Transaction): PermissionLevel[] {
  // Levels of all actions land in one flat list and repeats are kept, so two actions declaring
  // alice@active give two entries.
  return transaction.actions.flatMap((action) =>
    action.authorization.map((level) => ({ actor: String(level.actor), permission: String(level.permission) })),
  );
}

/** The proposed actions as the permission check reads them: only eosio's permission actions by their data. */
function declaringActions(ledger: Ledger, transaction: Transaction): ActionData[] {
  return transaction.actions.map((action) => {
    const account = String(action.account);
    const name = String(action.name);
    // These actions go through decodeAction because the permission check needs their fields. Every
    // other action is passed on below with empty data, so its contents play no part in that check.
    if (account === 'eosio' && UNLINKABLE_ACTIONS.includes(name)) return decodeAction(ledger, action);
    const authorization = action.authorization.map((level) => ({
      actor: String(level.actor),
      permission: String(level.permission),
    }));
    return { account, name, authorization, data: {} };
  });
}

/**
 * The chain's transaction authorization check as the contract sees it: false when a declared
 * permission is not one its action may be declared with, or the granted levels fall short.
 */
function transactionAuthorized(ledger: Ledger, transaction: Transaction, granted: PermissionLevel[]): boolean {
  try {
    checkDeclaredPermissions(ledger, declaringActions(ledger, transaction));
  } catch (error) {
    // Only this one kind of refusal means "not authorized". Other errors, such as one raised while
    // decoding an action, go on to the caller and stop the action with their own message.
    if (error instanceof ChainRefusal && error.kind === 'irrelevant_auth_exception') return false;
    throw error;
  }
  // Reached once the declared permissions are acceptable; now the granted levels must satisfy each
  // level the actions declare.
  return levelsSatisfy(ledger, declaredLevels(transaction), granted);
}

/** Whether the approvals given so far satisfy every authority the proposed transaction declares. */
export function proposalApproved(ledger: Ledger, proposal: LedgerProposal): boolean {
  // Counts `provided` alone; levels still waiting in `requested` add nothing. propose runs the
  // same test with the requested levels instead.
  return transactionAuthorized(
    ledger,
    proposedTransaction(proposal),
    proposal.provided.map((approval) => approval.level),
  );
}

function findProposal(ctx: ActionContext, act: ActionData): LedgerProposal {
  // An unknown proposer and an unknown proposal name both end as undefined, so both give the same
  // message below.
  const proposal = ctx.ledger.proposals.get(field(act, 'proposer'))?.get(field(act, 'proposal_name'));
  check(proposal, 'proposal not found');
  return proposal;
}

function removeProposal(ctx: ActionContext, proposal: LedgerProposal): void {
  ctx.ledger.proposals.get(proposal.proposer)?.delete(proposal.name);
  // Gives back what propose billed. packedTrx is hex, two characters per byte: 300 characters are
  // 150 bytes, plus 200 for the rows, so 350 bytes return to the proposer, whoever executes or
  // cancels.
  ctx.billRam(proposal.proposer, -(proposal.packedTrx.length / 2 + PROPOSAL_ROW_BYTES));
}

function propose(ctx: ActionContext, act: ActionData): string[] {
  const proposer = field(act, 'proposer');
  const name = field(act, 'proposal_name');
  requireAuth(act.authorization, proposer);
  const transaction = Transaction.from(act.data.trx as never);
  // An expiration equal to the current time is already too late here, while exec still accepts it.
  check(transaction.expiration.toMilliseconds() > ctx.now, 'transaction expired');
  check(transaction.actions.length > 0, 'transaction must have at least one action');
  // A new map is not put into the ledger until the end of the action, after every check has
  // passed.
  const byName = ctx.ledger.proposals.get(proposer) ?? new Map<string, LedgerProposal>();
  check(!byName.has(name), 'proposal with the same name exists');
  const requested = (Array.isArray(act.data.requested) ? act.data.requested : []).map(levelOf);
  // Tests the requested levels as if all had been granted. A proposal that could not pass even
  // with every approval in hand is refused now, before it takes RAM.
  check(transactionAuthorized(ctx.ledger, transaction, requested), 'transaction authorization failed');
  // The stored bytes are this encoding of the parsed transaction. approve hashes them and exec
  // decodes them, so both work from the same content.
  const packedTrx = Buffer.from(Serializer.encode({ object: transaction }).array).toString('hex');
  const time = nowText(ctx);
  // `provided` starts empty: the proposer's own authority on this action does not count as an
  // approval, and a requested proposer must still approve.
  byName.set(name, {
    proposer,
    name,
    packedTrx,
    requested: requested.map((level) => ({ level, time })),
    provided: [],
  });
  ctx.ledger.proposals.set(proposer, byName);
  ctx.billRam(proposer, packedTrx.length / 2 + PROPOSAL_ROW_BYTES);
  return ['eosio.msig'];
}

function approve(ctx: ActionContext, act: ActionData): string[] {
  const level = levelOf(act.data.level);
  requireLevel(act, level);
  const proposal = findProposal(ctx, act);
  const hash = act.data.proposal_hash;
  // The hash is optional. When given, it ties the approval to exact content, in case the name now
  // belongs to a different proposal.
  if (typeof hash === 'string' && hash !== '') {
    // The digest covers the raw bytes, not their hex text, and comes out in lower case; the
    // comparison is exact, so an upper-case hash does not match.
    const digest = createHash('sha256').update(Buffer.from(proposal.packedTrx, 'hex')).digest('hex');
    check(hash === digest, 'hash provided does not match the proposed transaction');
  }
  const at = proposal.requested.findIndex((approval) => sameLevel(approval.level, level));
  check(at >= 0, 'approval is not on the list of requested approvals');
  const approval: MsigApproval = { level, time: nowText(ctx) };
  // The level moves from one list to the other. A second approval of the same level then fails the
  // search above, unless it was requested twice, since just the one entry found is removed.
  proposal.requested = proposal.requested.filter((_, i) => i !== at);
  proposal.provided = [...proposal.provided, approval];
  return ['eosio.msig'];
}

function unapprove(ctx: ActionContext, act: ActionData): string[] {
  const level = levelOf(act.data.level);
  requireLevel(act, level);
  const proposal = findProposal(ctx, act);
  const at = proposal.provided.findIndex((approval) => sameLevel(approval.level, level));
  check(at >= 0, 'no approval previously granted');
  proposal.provided = proposal.provided.filter((_, i) => i !== at);
  // The level goes back among the requested ones, with a new time, so it can approve again later.
  proposal.requested = [...proposal.requested, { level, time: nowText(ctx) }];
  return ['eosio.msig'];
}

/** `require_auth` of a full level: the action must declare exactly that actor and permission. */
function requireLevel(act: ActionData, level: PermissionLevel): void {
  if (!act.authorization.some((declared) => sameLevel(declared, level))) {
    refuse('missing_auth_exception', `missing authority of ${level.actor}/${level.permission}`);
  }
}

function exec(ctx: ActionContext, act: ActionData): string[] {
  const executer = field(act, 'executer');
  requireAuth(act.authorization, executer);
  const proposal = findProposal(ctx, act);
  const transaction = proposedTransaction(proposal);
  check(transaction.expiration.toMilliseconds() >= ctx.now, 'transaction expired');
  // Judged against the ledger as it stands now, so a permission changed since the approvals were
  // given can make them fall short.
  check(proposalApproved(ctx.ledger, proposal), 'transaction authorization failed');
  // The row goes before the actions run, so an action inside the transaction cannot find this
  // proposal and execute it a second time.
  removeProposal(ctx, proposal);
  // Actions run in order, and each is decoded just before its turn, so it sees what the earlier
  // ones did to the ledger.
  for (const action of transaction.actions) ctx.run(decodeAction(ctx.ledger, action));
  return ['eosio.msig'];
}

function cancel(ctx: ActionContext, act: ActionData): string[] {
  const canceler = field(act, 'canceler');
  requireAuth(act.authorization, canceler);
  const proposal = findProposal(ctx, act);
  // The proposer may cancel at any time. Others must wait until the expiration lies strictly in
  // the past, when exec no longer accepts the transaction either.
  if (canceler !== proposal.proposer) {
    const expiration = proposedTransaction(proposal).expiration.toMilliseconds();
    check(expiration < ctx.now, 'cannot cancel until expiration');
  }
  removeProposal(ctx, proposal);
  return ['eosio.msig'];
}

export const msigContract: Contract = { propose, approve, unapprove, exec, cancel };

/**
 * Test equipment: the proposal's transaction as if it had been proposed to expire at `at` (ms),
 * its other bytes unchanged; false when there is no such proposal.
 */
export function moveProposalExpiration(ledger: Ledger, proposer: string, name: string, at: number): boolean {
  const proposal = ledger.proposals.get(proposer)?.get(name);
  if (!proposal) return false;
  const transaction = proposedTransaction(proposal);
  // The time is cut to whole seconds, so 61 999 ms becomes 61 000 ms.
  const moved = Transaction.from({
    ...Serializer.objectify(transaction),
    expiration: TimePointSec.fromMilliseconds(Math.floor(at / 1000) * 1000),
  });
  // An expiration has a fixed width, so the length stays the same and the RAM given back later
  // still equals what was billed. The digest does change: a proposal_hash computed for another
  // expiration no longer matches.
  proposal.packedTrx = Buffer.from(Serializer.encode({ object: moved }).array).toString('hex');
  return true;
}
