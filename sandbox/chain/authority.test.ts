// @vitest-environment node
import { PublicKey } from '@wharfkit/antelope';
import { describe, expect, it } from 'vitest';
import { type Authority, createLedger, type Ledger } from '../ledger/ledger';
import { seedKeys } from '../ledger/seed';
import { levelSatisfied, levelsSatisfy, MAX_AUTHORITY_DEPTH, requiredKeys } from './authority';

const keys = (['zafoalice111', 'zafobob11111'] as const).map((person) =>
  PublicKey.from(seedKeys(person, 'eos').active.pub),
);
/**
 * Signers are given in legacy form because `authoritySatisfied` looks up `keyText` results in the
 * provided set; a "PUB_K1_…" text put there directly would not match.
 */
const [k1, k2] = keys.map((key) => key.toLegacyString()) as [string, string];

/** A ledger of a few accounts, each with only an active permission. */
function ledgerOf(accounts: Record<string, Authority>): Ledger {
  const ledger = createLedger('eos', '0'.repeat(64), 'EOS', 0);
  for (const [name, auth] of Object.entries(accounts)) {
    ledger.accounts.set(name, {
      name,
      created: '',
      permissions: [{ perm_name: 'active', parent: 'owner', required_auth: auth }],
      links: [],
      ramQuota: 0,
      ramUsage: 0,
      cpuUsed: 0,
      netUsed: 0,
    });
  }
  return ledger;
}

/**
 * A held entry names the other account's `active` permission, the only one `ledgerOf` creates, so
 * any other permission name would resolve to no authority.
 */
const auth = (
  threshold: number,
  keyWeights: Array<[string, number]>,
  held: Array<[string, number]> = [],
): Authority => ({
  threshold,
  keys: keyWeights.map(([key, weight]) => ({ key, weight })),
  accounts: held.map(([actor, weight]) => ({ permission: { actor, permission: 'active' }, weight })),
  waits: [],
});

const active = (actor: string) => ({ actor, permission: 'active' });
/**
 * Asks `levelSatisfied` directly and discards the used keys, so a signature that did not count
 * gives plain false here instead of the refusal `checkAuthorizations` throws.
 */
const satisfied = (ledger: Ledger, actor: string, signed: string[]) =>
  levelSatisfied(ledger, active(actor), { keys: new Set(signed) }, new Set());

describe('authority check', () => {
  // `weighted` needs 2 + 1 = 3, so both keys; `heavy` reaches 2 with k1 alone; `mixed` needs 1
  // from k1 and 1 from `two`, which k2 satisfies.
  const ledger = ledgerOf({
    one: auth(1, [[k1, 1]]),
    two: auth(1, [[k2, 1]]),
    weighted: auth(3, [
      [k1, 2],
      [k2, 1],
    ]),
    heavy: auth(2, [
      [k1, 2],
      [k2, 1],
    ]),
    mixed: auth(2, [[k1, 1]], [['two', 1]]),
  });

  it.each([
    ['one key of weight 1', 'one', [k1], true],
    ['a key of another account', 'one', [k2], false],
    ['weights short of the threshold', 'weighted', [k1], false],
    ['weights that reach the threshold', 'weighted', [k1, k2], true],
    ['a key and a held account together', 'mixed', [k1, k2], true],
    ['the key without the held account', 'mixed', [k1], false],
    ['an account with no such permission', 'nobody', [k1], false],
  ])('%s', (_, actor, signed, expected) => {
    expect(satisfied(ledger, actor, signed)).toBe(expected);
  });

  it('names only the keys needed to reach the threshold, heaviest first', () => {
    // k2 is passed in its other text form to show that both forms are accepted. k1's weight of 2
    // meets the threshold first, so k2 is left out.
    expect(requiredKeys(ledger, [active('heavy')], [keys[1]?.toString() ?? '', k1])).toEqual([k1]);
    expect(requiredKeys(ledger, [active('weighted')], [k2, k1]).sort()).toEqual([k1, k2].sort());
  });

  it(`follows held accounts ${MAX_AUTHORITY_DEPTH} levels deep and no further`, () => {
    // Only a0 holds a key and each further account holds the one before it, so checking a6 reaches
    // a0 at depth 6, the last depth allowed; from a7 it would be depth 7, which is refused.
    const chain = (depth: number) => {
      const accounts: Record<string, Authority> = { a0: auth(1, [[k1, 1]]) };
      for (let i = 1; i <= depth; i++) accounts[`a${i}`] = auth(1, [], [[`a${i - 1}`, 1]]);
      return ledgerOf(accounts);
    };
    expect(satisfied(chain(MAX_AUTHORITY_DEPTH), `a${MAX_AUTHORITY_DEPTH}`, [k1])).toBe(true);
    expect(satisfied(chain(MAX_AUTHORITY_DEPTH + 1), `a${MAX_AUTHORITY_DEPTH + 1}`, [k1])).toBe(false);
  });

  it('ends on accounts that hold each other', () => {
    // No visited accounts are remembered: x and y alternate until the depth limit answers false,
    // so that limit is what ends the recursion.
    const loop = ledgerOf({ x: auth(1, [], [['y', 1]]), y: auth(1, [], [['x', 1]]) });
    expect(satisfied(loop, 'x', [k1])).toBe(false);
  });

  it('counts granted levels as proposal approvals do', () => {
    // Granted levels bring no keys. `one` is not an entry of `mixed`, so only `two` counts, 1 of
    // 2, although k1 controls `one`. Granting `mixed` itself matches at once, without weighing its
    // entries.
    expect(levelsSatisfy(ledger, [active('mixed')], [active('one'), active('two')])).toBe(false);
    expect(levelsSatisfy(ledger, [active('mixed')], [active('mixed')])).toBe(true);
    const team = ledgerOf({
      p: auth(1, [[k1, 1]]),
      q: auth(1, [[k2, 1]]),
      team: auth(
        2,
        [],
        [
          ['p', 1],
          ['q', 1],
        ],
      ),
    });
    expect(levelsSatisfy(team, [active('team')], [active('p')])).toBe(false);
    expect(levelsSatisfy(team, [active('team')], [active('p'), active('q')])).toBe(true);
  });
});
