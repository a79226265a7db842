// What the proposal screens work out of a proposal as the token service lists it: its parsed
// JSON texts, whether it has expired, its state label, its approval counts; and on the detail,
// the buttons, the signing permission and the local update after an action.

import type { MsigProposal } from '../../../engine/msig/MsigService';
import type { Level } from '../../../engine/signing/writeInputs';
import { readChainTime } from '../../../utils/textFormats';

/** A listed proposal with its three JSON texts parsed. */
export interface ParsedProposal {
  source: MsigProposal;
  requested: Level[];
  provided: Level[];
  expiration: string;
  actions: unknown[];
}

const isLevel = (entry: unknown): entry is Level =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as Level).actor === 'string' &&
  typeof (entry as Level).permission === 'string';

function levels(text: string): Level[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || !parsed.every(isLevel)) throw new Error('not a list of permission levels');
  return parsed.map(({ actor, permission }) => ({ actor, permission }));
}

/** The proposal with its texts parsed; undefined when one of them does not parse as it should. */
export function parseProposal(proposal: MsigProposal): ParsedProposal | undefined {
  try {
    const transaction: unknown = JSON.parse(proposal.transaction);
    if (typeof transaction !== 'object' || transaction === null) return undefined;
    const { expiration, actions } = transaction as { expiration?: unknown; actions?: unknown };
    if (typeof expiration !== 'string' || Number.isNaN(readChainTime(expiration).getTime())) return undefined;
    return {
      source: proposal,
      requested: levels(proposal.requested_approvals),
      provided: levels(proposal.provided_approvals),
      expiration,
      actions: Array.isArray(actions) ? actions : [],
    };
  } catch {
    return undefined;
  }
}

/** Later than the expiration, read as UTC; exactly at it a proposal has not expired yet. */
export const isExpired = (expiration: string, now: number) => now > readChainTime(expiration).getTime();

/** Every approval is in: the token service's `status` 1. */
export const isExecutable = (proposal: Pick<MsigProposal, 'status'>) => Number(proposal.status) === 1;

export type ProposalState = 'expired' | 'executable' | 'pending';

/** Expired wins over executable. */
export function proposalState(proposal: ParsedProposal, now: number): ProposalState {
  if (isExpired(proposal.expiration, now)) return 'expired';
  return isExecutable(proposal.source) ? 'executable' : 'pending';
}

/** P / (P + R): the share of the approvals given; 0 when none is asked or given. */
export function approvalShare(given: number, missing: number): number {
  return given + missing === 0 ? 0 : given / (given + missing);
}

export type ProposalButton = 'approve' | 'reject' | 'execute' | 'cancel';

/**
 * The detail's buttons, left to right. An expired proposal can only be cancelled. Otherwise the
 * account approves when asked for and withdraws an approval it gave; an account in neither list
 * has nothing to withdraw and is offered Execute alone when every approval is in.
 */
export function proposalButtons(options: {
  expired: boolean;
  awaiting: boolean;
  approved: boolean;
  executable: boolean;
}): ProposalButton[] {
  const { expired, awaiting, approved, executable } = options;
  if (expired) return ['cancel'];
  const first: ProposalButton[] = awaiting ? ['approve'] : approved ? ['reject'] : [];
  return executable ? [...first, 'execute'] : first;
}

/** The permission the account signs with: its given approval's, else its asked one's, else `active`. */
export function signingPermission(account: string, provided: readonly Level[], requested: readonly Level[]): string {
  const entry = provided.find((level) => level.actor === account) ?? requested.find((level) => level.actor === account);
  return entry?.permission ?? 'active';
}

export interface ApproverRow {
  name: string;
  /** The permission of the entry the row was made from. */
  permission: string;
  status: 'approved' | 'pending';
}

/** The approvers: the given approvals first, then the missing ones, each in list order. */
export function approverRows(provided: readonly Level[], requested: readonly Level[]): ApproverRow[] {
  return [
    ...provided.map((level): ApproverRow => ({ name: level.actor, permission: level.permission, status: 'approved' })),
    ...requested.map((level): ApproverRow => ({ name: level.actor, permission: level.permission, status: 'pending' })),
  ];
}

export interface ApprovalLists {
  provided: Level[];
  requested: Level[];
  approvals: ApproverRow[];
}

/**
 * The lists after the account's approval ("approve") or its withdrawal ("reject"): its entries move
 * to the end of the other list, and its approver rows change state in their places.
 */
export function afterApproval(lists: ApprovalLists, account: string, kind: 'approve' | 'reject'): ApprovalLists {
  const mine = (level: Level) => level.actor === account;
  const [from, to] = kind === 'approve' ? [lists.requested, lists.provided] : [lists.provided, lists.requested];
  const moved = [...to, ...from.filter(mine)];
  const kept = from.filter((level) => !mine(level));
  const status = kind === 'approve' ? 'approved' : 'pending';
  return {
    provided: kind === 'approve' ? moved : kept,
    requested: kind === 'approve' ? kept : moved,
    approvals: lists.approvals.map((row) => (row.name === account ? { ...row, status } : row)),
  };
}
