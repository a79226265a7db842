// Whether keys (and, for multisig proposals, granted permission levels) satisfy an account's
// permission: weights against the threshold, account-held entries followed to a depth limit.
import { PublicKey } from '@wharfkit/antelope';
import type { Authority, Ledger } from '../ledger/ledger';
import { refuse } from './nodeErrors';

export interface PermissionLevel {
  actor: string;
  permission: string;
}

/** What a transaction brings: the keys that signed it, or the levels that approved a proposal. */
export interface Provided {
  keys: ReadonlySet<string>;
  levels?: readonly PermissionLevel[];
}

/** The chain's `max_authority_depth`. */
export const MAX_AUTHORITY_DEPTH = 6;

const legacyForms = new Map<string, string>();

/** One text per key, whichever form it was written in ("EOS…" or "PUB_K1_…"). */
export function keyText(key: string): string {
  let legacy = legacyForms.get(key);
  if (legacy === undefined) {
    legacy = PublicKey.from(key).toLegacyString();
    legacyForms.set(key, legacy);
  }
  return legacy;
}

export const levelText = (level: PermissionLevel) => `${level.actor}@${level.permission}`;

export function permissionOf(ledger: Ledger, level: PermissionLevel): Authority | undefined {
  return ledger.accounts.get(level.actor)?.permissions.find((p) => p.perm_name === level.permission)?.required_auth;
}

function hasLevel(provided: Provided, level: PermissionLevel): boolean {
  return provided.levels?.some((l) => l.actor === level.actor && l.permission === level.permission) ?? false;
}

function authoritySatisfied(
  ledger: Ledger,
  authority: Authority,
  provided: Provided,
  used: Set<string>,
  depth: number,
): boolean {
  // Heaviest entries first, stopping at the threshold, so that only the keys needed count as used.
  const entries = [
    ...authority.keys.map((entry) => ({ weight: entry.weight, key: keyText(entry.key) })),
    ...authority.accounts.map((entry) => ({ weight: entry.weight, level: entry.permission })),
  ].sort((a, b) => b.weight - a.weight);
  const counted = new Set<string>();
  let total = 0;
  for (const entry of entries) {
    if (total >= authority.threshold) break;
    if ('key' in entry) {
      if (provided.keys.has(entry.key)) {
        counted.add(entry.key);
        total += entry.weight;
      }
    } else if (levelSatisfied(ledger, entry.level, provided, counted, depth + 1)) {
      total += entry.weight;
    }
  }
  if (total < authority.threshold) return false;
  for (const key of counted) used.add(key);
  return true;
}

/** Whether a permission level is satisfied; the keys that counted are added to `used`. */
export function levelSatisfied(
  ledger: Ledger,
  level: PermissionLevel,
  provided: Provided,
  used: Set<string>,
  depth = 0,
): boolean {
  if (hasLevel(provided, level)) return true;
  if (depth > MAX_AUTHORITY_DEPTH) return false;
  const authority = permissionOf(ledger, level);
  return authority !== undefined && authoritySatisfied(ledger, authority, provided, used, depth);
}

function uniqueLevels(levels: readonly PermissionLevel[]): PermissionLevel[] {
  const seen = new Map<string, PermissionLevel>();
  for (const level of levels) seen.set(levelText(level), level);
  return [...seen.values()];
}

const unsatisfied = (level: PermissionLevel): never =>
  refuse(
    'unsatisfied_authorization',
    `transaction declares authority '${JSON.stringify(level)}', but does not have signatures for it.`,
  );

/**
 * Checks every declared level against the signing keys; every signing key must have counted.
 * Gives the keys used.
 */
export function checkAuthorizations(ledger: Ledger, declared: readonly PermissionLevel[], keys: string[]): Set<string> {
  const provided = new Set<string>();
  for (const key of keys) {
    if (provided.has(key)) {
      refuse(
        'tx_duplicate_sig',
        `transaction includes more than one signature signed using the same key associated with public key: ${key}`,
      );
    }
    provided.add(key);
  }
  const used = new Set<string>();
  for (const level of uniqueLevels(declared)) {
    if (!levelSatisfied(ledger, level, { keys: provided }, used)) unsatisfied(level);
  }
  const unused = [...provided].filter((key) => !used.has(key));
  if (unused.length > 0) {
    refuse('tx_irrelevant_sig', `transaction bears irrelevant signatures from these keys: [${unused.join(', ')}]`);
  }
  return used;
}

/** Which of the available keys a transaction needs, in the form they were given. */
export function requiredKeys(ledger: Ledger, declared: readonly PermissionLevel[], available: string[]): string[] {
  const byText = new Map<string, string>();
  for (const key of available) {
    try {
      byText.set(keyText(key), key);
    } catch {
      refuse('transaction_exception', `invalid public key ${key}`);
    }
  }
  const used = new Set<string>();
  for (const level of uniqueLevels(declared)) {
    if (!levelSatisfied(ledger, level, { keys: new Set(byText.keys()) }, used)) unsatisfied(level);
  }
  return [...used].map((key) => byText.get(key) ?? key);
}

/** Whether granted levels (a proposal's approvals) satisfy every declared level. */
export function levelsSatisfy(
  ledger: Ledger,
  declared: readonly PermissionLevel[],
  granted: readonly PermissionLevel[],
): boolean {
  const provided = { keys: new Set<string>(), levels: granted };
  return uniqueLevels(declared).every((level) => levelSatisfied(ledger, level, provided, new Set()));
}
