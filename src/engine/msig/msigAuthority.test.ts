// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type ControllerInput, MsigAuthorityError, msigAuthorities } from './msigAuthority';

const row = (actor: string, weight: string): ControllerInput => ({ actor, weight });

describe('msigAuthorities', () => {
  it('lists each controller under owner and active, sorted by the chain name order, weights as numbers', () => {
    const { owner, active } = msigAuthorities('+3', [
      row('zafobob11111', '2'),
      row('zafo1alice11', '1'),
      row('zafoalice111', '+1'),
    ]);
    // Name order ranks digits below letters, so "zafo1alice11" comes before "zafoalice111". The
    // weights below follow this sorted order, not the input order: the "+1" row becomes 1 in the
    // middle, and the 2 moves from first to last.
    const order = ['zafo1alice11', 'zafoalice111', 'zafobob11111'];
    expect(owner).toEqual({
      threshold: 3,
      keys: [],
      waits: [],
      accounts: order.map((actor, i) => ({ permission: { actor, permission: 'owner' }, weight: [1, 1, 2][i] })),
    });
    expect(active.accounts.map((entry) => entry.permission)).toEqual(
      order.map((actor) => ({ actor, permission: 'active' })),
    );
    expect(active.threshold).toBe(3);
  });

  it('orders names the way the chain does where plain text order would differ', () => {
    // "a" is shorter than "a1", and the chain pads a name with its lowest character.
    const { owner } = msigAuthorities('1', [row('a1', '1'), row('a', '1'), row('5', '1')]);
    // The first character fills the highest bits of a name's value: "5" counts as 5 and "a" as 6,
    // so "5" leads although it was passed last.
    expect(owner.accounts.map((entry) => entry.permission.actor)).toEqual(['5', 'a', 'a1']);
  });

  // Each case breaks one rule and keeps the rest valid, because the first failed check decides the
  // problem reported. 65536 and 4294967296 are each one above the largest weight and threshold.
  it.each([
    ['', [row('zafobob11111', '1')], 'threshold'],
    ['0', [row('zafobob11111', '1')], 'threshold'],
    ['1.5', [row('zafobob11111', '1')], 'threshold'],
    ['1', [], 'noController'],
    ['1', [row('zafobob11111', '1'), row('zafobob11111', '2')], 'duplicate'],
    ['1', [row('zafobob11111', '0')], 'weight'],
    ['1', [row('zafobob11111', '')], 'weight'],
    ['1', [row('zafobob11111', '65536')], 'weight'],
    ['4294967296', [row('zafobob11111', '1')], 'threshold'],
  ])('refuses threshold %j with rows %j: %s', (threshold, rows, problem) => {
    expect(() => msigAuthorities(threshold, rows)).toThrow(MsigAuthorityError);
    // The second call reads the problem field. The assertion before it is needed: if nothing were
    // thrown, the catch block would be skipped and the case would pass unchecked.
    try {
      msigAuthorities(threshold, rows);
    } catch (error) {
      expect((error as MsigAuthorityError).problem).toBe(problem);
    }
  });
});
