// Which action shapes the white list may hold, and when a request matches a stored shape.

import type { DappAction } from './types';

/** Contracts whose actions always show the sheet: tokens, the system and multisig. */
const NEVER_LISTED_CONTRACTS: readonly string[] = ['eosio', 'eosio.token', 'eosio.msig'];

/**
 * Whether an action may be signed without the sheet once allowed. A `transfer` (of any contract)
 * or an action of the system, token or multisig contract moves value or rights: never.
 */
export function isListable(action: Pick<DappAction, 'account' | 'name'>): boolean {
  return action.name !== 'transfer' && !NEVER_LISTED_CONTRACTS.includes(action.account);
}

/** The action's key in an entry: its name, "@", its contract. */
export const actionKeyOf = (action: Pick<DappAction, 'account' | 'name'>) => `${action.name}@${action.account}`;

const fieldNames = (data: unknown) => (typeof data === 'object' && data !== null ? Object.keys(data).sort() : []);

/** The same first-level field names: the values, the authorization and the order play no part. */
export function sameShape(stored: Pick<DappAction, 'data'>, requested: Pick<DappAction, 'data'>): boolean {
  const a = fieldNames(stored.data);
  const b = fieldNames(requested.data);
  return a.length === b.length && a.every((name, i) => name === b[i]);
}
