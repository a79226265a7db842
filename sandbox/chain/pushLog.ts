// Every transaction pushed to a node, accepted or refused, as the node read it: what tests read
// back to tell that something was sent, or that nothing was.
import type { ActionData, Ledger } from '../ledger/ledger';
import { decodeActions, readPushBody } from './decode';
import type { ChainRefusal } from './nodeErrors';

export interface PushRecord {
  /** The order of arrival at this node, from 1. */
  seq: number;
  /** When it arrived (ISO time). */
  at: string;
  /** The transaction id, when the body could be read. */
  id?: string;
  accepted: boolean;
  /** The refusal's name and detail. */
  error?: string;
  /** Its actions with their data decoded, when the body could be read. */
  actions: ActionData[];
}

/** What a push came to, for the log. */
export type PushOutcome = { accepted: true } | { accepted: false; refusal: ChainRefusal };

function readable(ledger: Ledger, body: Record<string, unknown>): { id?: string; actions: ActionData[] } {
  try {
    const pushed = readPushBody(body);
    return { id: pushed.id, actions: decodeActions(ledger, pushed.transaction) };
  } catch {
    return { actions: [] };
  }
}

export function pushRecord(
  ledger: Ledger,
  body: Record<string, unknown>,
  outcome: PushOutcome,
  seq: number,
  now: number,
): PushRecord {
  return {
    seq,
    at: new Date(now).toISOString(),
    ...readable(ledger, body),
    accepted: outcome.accepted,
    ...(outcome.accepted ? {} : { error: outcome.refusal.message }),
  };
}

/** The records with an action that `actor` authorised. */
export function pushesBy(log: readonly PushRecord[], actor: string): PushRecord[] {
  return log.filter((record) => record.actions.some((act) => act.authorization.some((level) => level.actor === actor)));
}
