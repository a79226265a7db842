// eosio's actions on an account's permissions: `updateauth` and the links of `linkauth` and
// `unlinkauth`. Which level may declare them is checked with every declared permission, before
// any action applies (../minimumPermission.ts); these apply them with the chain's own messages.
import { type ActionData, ANY_PERMISSION, type Authority } from '../../ledger/ledger';
import { keyText } from '../authority';
import { check, refuse, requireAuth } from '../nodeErrors';
import { type ActionContext, accountOf, type Contract, field } from './context';

/** RAM a permission's entries take beyond its own record. */
const authorityBytes = (authority: Authority) =>
  40 * (authority.keys.length + authority.accounts.length + authority.waits.length);

/** RAM one link record takes (the chain's billable size of a permission link). */
export const LINK_RAM_BYTES = 136;

/**
 * Turns untyped action data into a plain Authority with numeric weights and refuses one that
 * breaks the rules below. `what` names the permission in the message.
 */
export function authorityOf(ctx: ActionContext, raw: unknown, what: string): Authority {
  const value = raw as Authority;
  // Keys pass through keyText before the duplicate test, so two entries that it writes alike count
  // as the same key.
  const keys = value.keys.map((entry) => ({ key: keyText(String(entry.key)), weight: Number(entry.weight) }));
  const accounts = value.accounts.map((entry) => ({
    permission: { actor: String(entry.permission.actor), permission: String(entry.permission.permission) },
    weight: Number(entry.weight),
  }));
  const waits = value.waits.map((entry) => ({ wait_sec: Number(entry.wait_sec), weight: Number(entry.weight) }));
  const threshold = Number(value.threshold);
  // The weights of keys, accounts and waits add up together. One key and one account of weight 1
  // each total 2, which can meet a threshold of 2 but never 3; the latter could not be satisfied
  // by anyone and is refused.
  const total = [...keys, ...accounts, ...waits].reduce((sum, entry) => sum + entry.weight, 0);
  // Account levels must come in strictly rising text order, which also rules out repeats:
  // alice@active then bob@active passes, while the reverse order or bob@active twice does not.
  const levels = accounts.map((entry) => `${entry.permission.actor}@${entry.permission.permission}`);
  const valid =
    threshold > 0 &&
    total >= threshold &&
    new Set(keys.map((entry) => entry.key)).size === keys.length &&
    levels.every((level, i) => i === 0 || (levels[i - 1] as string) < level) &&
    accounts.every((entry) => ctx.ledger.accounts.has(entry.permission.actor));
  // Every broken rule gives this one message, with the authority as it was sent, not as converted.
  if (!valid) refuse('action_validate_exception', `Invalid ${what} authority: ${JSON.stringify(raw)}`);
  return { threshold, keys, accounts, waits };
}

function updateauth(ctx: ActionContext, act: ActionData): string[] {
  const name = field(act, 'account');
  const permission = field(act, 'permission');
  const parent = field(act, 'parent');
  // Asks just for the account's authority in some permission.
  requireAuth(act.authorization, name);
  const account = accountOf(ctx.ledger, name);
  // These two names have a meaning of their own in authorization, so no account may define a
  // permission under them.
  check(permission !== ANY_PERMISSION && permission !== 'eosio.code', `Cannot update the ${permission} permission`);
  // owner is the root of the account's permission tree and takes no parent. Any other permission
  // must hang below one that the account already has.
  if (permission === 'owner') {
    if (parent !== '') refuse('action_validate_exception', 'Cannot set the parent of the owner permission');
  } else if (!account.permissions.some((p) => p.perm_name === parent)) {
    refuse('action_validate_exception', `parent permission ${parent} of ${name} does not exist`);
  }
  const existing = account.permissions.find((p) => p.perm_name === permission);
  // The parent is fixed when the permission is created; later updates must name the same one, so
  // the tree's shape cannot change here.
  if (existing && existing.parent !== parent) {
    refuse('action_validate_exception', 'Changing parent authority is not currently supported');
  }
  // Validation comes before billing and storing, so a refused authority touches neither RAM nor
  // the permission.
  const auth = authorityOf(ctx, act.data.auth, permission);
  if (existing) {
    // Bills the difference at 40 bytes per entry: going from one key to three costs 80 bytes, and
    // going back returns 80.
    ctx.billRam(name, authorityBytes(auth) - authorityBytes(existing.required_auth));
    existing.required_auth = auth;
  } else {
    // A new permission pays 200 bytes for its record plus its entries, so one with a single key
    // takes 240.
    ctx.billRam(name, 200 + authorityBytes(auth));
    account.permissions.push({ perm_name: permission, parent, required_auth: auth });
  }
  return ['eosio', name];
}

function linkauth(ctx: ActionContext, act: ActionData): string[] {
  const name = field(act, 'account');
  const code = field(act, 'code');
  const type = field(act, 'type');
  const requirement = field(act, 'requirement');
  if (requirement === '') refuse('action_validate_exception', 'Required permission cannot be empty');
  requireAuth(act.authorization, name);
  const account = accountOf(ctx.ledger, name);
  if (!ctx.ledger.accounts.has(code)) {
    refuse('account_query_exception', `Failed to retrieve code for account: ${code}`);
  }
  // ANY_PERMISSION is accepted without a lookup, since it is not one of the account's own
  // permissions; any other name must exist on the account.
  if (requirement !== ANY_PERMISSION && !account.permissions.some((p) => p.perm_name === requirement)) {
    refuse('permission_query_exception', `Failed to retrieve permission: ${requirement}`);
  }
  // An account has at most one link per pair of code and type. Linking the pair again changes that
  // link instead of adding another.
  const link = account.links.find((entry) => entry.code === code && entry.type === type);
  if (link) {
    if (link.requirement === requirement) {
      refuse(
        'action_validate_exception',
        'Attempting to update required authority, but new requirement is same as old',
      );
    }
    // The record keeps its size, so no RAM is billed for a changed requirement.
    link.requirement = requirement;
  } else {
    account.links.push({ code, type, requirement });
    ctx.billRam(name, LINK_RAM_BYTES);
  }
  return ['eosio', name];
}

function unlinkauth(ctx: ActionContext, act: ActionData): string[] {
  const name = field(act, 'account');
  const code = field(act, 'code');
  const type = field(act, 'type');
  requireAuth(act.authorization, name);
  const account = accountOf(ctx.ledger, name);
  // The pair must match exactly: removing the link for one action type leaves the other links to
  // the same contract in place.
  const at = account.links.findIndex((entry) => entry.code === code && entry.type === type);
  // The refusal has to end the action here: with an index of -1, the splice below would remove the
  // account's last link.
  if (at < 0) refuse('action_validate_exception', 'Attempting to unlink authority, but no link found');
  account.links.splice(at, 1);
  // Returns the same amount that linkauth billed when the link was created.
  ctx.billRam(name, -LINK_RAM_BYTES);
  return ['eosio', name];
}

export const permissionActions: Contract = { updateauth, linkauth, unlinkauth };
