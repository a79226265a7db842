// Which permission an action may be declared with, as a chain works it out before any signature
// counts: the permission linked to the action with `linkauth` (else to every action of its
// contract, else `active`), met by that permission itself or one of its ancestors. eosio's own
// permission actions are never linked and have rules of their own.
import { type ActionData, ANY_PERMISSION, type Ledger, type LedgerAccount } from '../ledger/ledger';
import type { PermissionLevel } from './authority';
import { field } from './contracts/context';
import { refuse } from './nodeErrors';

/** eosio's actions on permissions themselves, which cannot be linked. */
export const UNLINKABLE_ACTIONS: readonly string[] = [
  'updateauth',
  'deleteauth',
  'linkauth',
  'unlinkauth',
  'canceldelay',
];

/** The permission linked to `code::type`, or to every action of `code`. */
export function linkedPermission(account: LedgerAccount, code: string, type: string): string | undefined {
  const link =
    account.links.find((entry) => entry.code === code && entry.type === type) ??
    account.links.find((entry) => entry.code === code && entry.type === '');
  return link?.requirement;
}

/** What `code::type` needs of the account; undefined when any of its permissions will do. */
function minimumPermission(account: LedgerAccount, code: string, type: string): string | undefined {
  const linked = linkedPermission(account, code, type) ?? 'active';
  return linked === ANY_PERMISSION ? undefined : linked;
}

/** Whether `declared` is `minimum` or one of its ancestors (owner meets active and all below it). */
export function satisfiesPermission(account: LedgerAccount, declared: string, minimum: string): boolean {
  const seen = new Set<string>();
  let at: string | undefined = minimum;
  while (at && !seen.has(at)) {
    if (at === declared) return true;
    seen.add(at);
    at = account.permissions.find((permission) => permission.perm_name === at)?.parent;
  }
  return false;
}

function accountWith(ledger: Ledger, level: PermissionLevel): LedgerAccount {
  const account = ledger.accounts.get(level.actor);
  if (!account?.permissions.some((permission) => permission.perm_name === level.permission)) {
    refuse('permission_query_exception', `Failed to retrieve permission: ${JSON.stringify(level)}`);
  }
  return account;
}

function requireRelevant(ledger: Ledger, what: string, declared: PermissionLevel, minimum: string): void {
  const least = { actor: declared.actor, permission: minimum };
  const account = accountWith(ledger, declared);
  accountWith(ledger, least);
  if (!satisfiesPermission(account, declared.permission, minimum)) {
    refuse(
      'irrelevant_auth_exception',
      `${what} declares irrelevant authority '${JSON.stringify(declared)}'; minimum authority is ${JSON.stringify(least)}`,
    );
  }
}

/** eosio's permission actions are declared by exactly one level, of the account they change. */
function soleLevel(act: ActionData, what: string, owned: string): PermissionLevel {
  const [level, ...more] = act.authorization;
  if (!level || more.length > 0) {
    refuse('irrelevant_auth_exception', `${what} action should only have one declared authorization`);
  }
  if (level.actor !== field(act, 'account')) {
    refuse(
      'irrelevant_auth_exception',
      `the owner of the ${owned} permission needs to be the actor of the declared authorization`,
    );
  }
  return level;
}

/** Changing a permission takes that permission (a new one: its parent) or an ancestor. */
function checkUpdateauth(ledger: Ledger, act: ActionData): void {
  const level = soleLevel(act, 'updateauth', 'affected');
  const permission = field(act, 'permission');
  const exists = ledger.accounts.get(level.actor)?.permissions.some((p) => p.perm_name === permission);
  requireRelevant(ledger, 'updateauth action', level, exists ? permission : field(act, 'parent'));
}

/** Linking takes what the action needs before the link. */
function checkLinkauth(ledger: Ledger, act: ActionData): void {
  const level = soleLevel(act, 'link', 'linked');
  const code = field(act, 'code');
  const type = field(act, 'type');
  if (code === 'eosio' && UNLINKABLE_ACTIONS.includes(type)) {
    refuse('action_validate_exception', `Cannot link eosio::${type} to a minimum permission`);
  }
  const minimum = minimumPermission(accountWith(ledger, level), code, type);
  if (minimum !== undefined) requireRelevant(ledger, 'link action', level, minimum);
}

/** Unlinking takes what the link asks for. */
function checkUnlinkauth(ledger: Ledger, act: ActionData): void {
  const level = soleLevel(act, 'unlink', 'linked');
  const code = field(act, 'code');
  const type = field(act, 'type');
  const linked = linkedPermission(accountWith(ledger, level), code, type);
  if (linked === undefined) {
    refuse(
      'transaction_exception',
      `cannot unlink non-existent permission link of account '${level.actor}' for actions matching '${code}::${type}'`,
    );
  }
  if (linked !== ANY_PERMISSION) requireRelevant(ledger, 'unlink action', level, linked);
}

const OWN_RULES: Record<string, (ledger: Ledger, act: ActionData) => void> = {
  updateauth: checkUpdateauth,
  linkauth: checkLinkauth,
  unlinkauth: checkUnlinkauth,
};

/** Refuses the first declared level that does not meet what its action needs. */
export function checkDeclaredPermissions(ledger: Ledger, actions: readonly ActionData[]): void {
  for (const act of actions) {
    if (act.account === 'eosio' && UNLINKABLE_ACTIONS.includes(act.name)) {
      OWN_RULES[act.name]?.(ledger, act);
      continue;
    }
    for (const declared of act.authorization) {
      const account = ledger.accounts.get(declared.actor);
      const minimum = account && minimumPermission(account, act.account, act.name);
      if (minimum !== undefined) requireRelevant(ledger, 'action', declared, minimum);
    }
  }
}
