// What a page may never have signed, whatever the user would answer: changes to the account's
// permissions, and any authority of the account in use beyond its active permission (owner or a
// permission of its own). Other accounts may co-sign beside it (a DApp paying the resources):
// the wallet only ever adds the active key's signature.
import { type DappLevel, DappRequestRefusedError } from './types';

/** The system contract's actions on permissions themselves. */
export const PERMISSION_ACTIONS: readonly string[] = ['updateauth', 'deleteauth', 'linkauth', 'unlinkauth'];

interface ActionHead {
  account: string;
  name: string;
  authorization: readonly DappLevel[];
}

/** Refuses the request unless every action may be shown and signed for `accountName`'s active key. */
export function refuseUnsafeActions(actions: readonly ActionHead[], accountName: string): void {
  if (actions.length === 0) throw new DappRequestRefusedError('the transaction has no action');
  let authorisedByAccount = false;
  for (const action of actions) {
    if (action.account === 'eosio' && PERMISSION_ACTIONS.includes(action.name)) {
      throw new DappRequestRefusedError(`eosio::${action.name} changes an account's permissions`);
    }
    for (const level of action.authorization) {
      if (level.actor !== accountName) continue;
      if (level.permission !== 'active') {
        throw new DappRequestRefusedError(
          `${action.account}::${action.name} asks for ${accountName}@${level.permission}; only the active permission signs here`,
        );
      }
      authorisedByAccount = true;
    }
  }
  if (!authorisedByAccount) {
    throw new DappRequestRefusedError(`no action of the transaction is authorised by ${accountName}`);
  }
}
