// The owner and active authorities of a multisig account, from its controllers as typed: the one
// builder of both the creation and the upgrade. The chain takes an authority only with its
// accounts sorted by actor (then permission) and each listed once, so the rows are sorted here
// and a name typed twice is refused.
import { Name } from '@wharfkit/antelope';
import type { Authority } from '../wallet/WalletWrites';

/** One controller row as the form holds it: the account and its weight as typed. */
export interface ControllerInput {
  actor: string;
  weight: string;
}

export type AuthorityProblem = 'threshold' | 'weight' | 'noController' | 'duplicate';

/** Why the rows make no authority; `actor` names the row at fault where there is one. */
export class MsigAuthorityError extends Error {
  constructor(
    readonly problem: AuthorityProblem,
    readonly actor?: string,
  ) {
    super(`the multisig authority is refused: ${problem}${actor ? ` (${actor})` : ''}`);
    this.name = 'MsigAuthorityError';
  }
}

// The form's rules for a threshold and a weight: a whole number above zero, an optional "+".
const POSITIVE_WHOLE = /^\+?[1-9][0-9]*$/;
/** A weight is a 16-bit number on the chain, a threshold a 32-bit one. */
const MAX_WEIGHT = 0xffff;
const MAX_THRESHOLD = 0xffffffff;

/** The number a threshold or weight text stands for, or undefined when it breaks the rule or the range. */
export function wholeNumber(text: string, max: number): number | undefined {
  if (!POSITIVE_WHOLE.test(text)) return undefined;
  const value = Number(text);
  return value <= max ? value : undefined;
}

export const thresholdOf = (text: string) => wholeNumber(text, MAX_THRESHOLD);
export const weightOf = (text: string) => wholeNumber(text, MAX_WEIGHT);

/** The chain's order of account names: their 64-bit values. */
export function compareNames(a: string, b: string): number {
  const x = BigInt(Name.from(a).value.toString());
  const y = BigInt(Name.from(b).value.toString());
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The first name that two rows share, if any. */
export function duplicateActor(rows: readonly ControllerInput[]): string | undefined {
  const seen = new Set<string>();
  for (const { actor } of rows) {
    if (seen.has(actor)) return actor;
    seen.add(actor);
  }
  return undefined;
}

function authority(threshold: number, rows: ReadonlyArray<{ actor: string; weight: number }>, permission: string) {
  return {
    threshold,
    keys: [],
    accounts: rows.map(({ actor, weight }) => ({ permission: { actor, permission }, weight })),
    waits: [],
  } satisfies Authority;
}

/**
 * Both authorities of the multisig account: each row once, under `owner` in the owner authority
 * and `active` in the active one, sorted by actor. Refuses a threshold or weight that breaks
 * its rule, no rows, and a name listed twice.
 */
export function msigAuthorities(
  thresholdText: string,
  rows: readonly ControllerInput[],
): { owner: Authority; active: Authority } {
  const threshold = thresholdOf(thresholdText);
  if (threshold === undefined) throw new MsigAuthorityError('threshold');
  if (rows.length === 0) throw new MsigAuthorityError('noController');
  const duplicate = duplicateActor(rows);
  if (duplicate !== undefined) throw new MsigAuthorityError('duplicate', duplicate);
  const weighted = rows.map(({ actor, weight: text }) => {
    const weight = weightOf(text);
    if (weight === undefined) throw new MsigAuthorityError('weight', actor);
    return { actor, weight };
  });
  const sorted = [...weighted].sort((a, b) => compareNames(a.actor, b.actor));
  return { owner: authority(threshold, sorted, 'owner'), active: authority(threshold, sorted, 'active') };
}
