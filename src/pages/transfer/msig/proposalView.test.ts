// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { level, listedProposal } from '../testing/msigProposals';
import {
  afterApproval,
  approvalShare,
  approverRows,
  parseProposal,
  proposalButtons,
  proposalState,
  signingPermission,
} from './proposalView';

/**
 * The times given here carry a Z or an offset, so they mean the same instant in whatever zone the
 * tests run.
 */
const at = (text: string) => Date.parse(text);

describe('a listed proposal', () => {
  // Each case spoils one field of an otherwise usable row. The result has to be undefined and not
  // an exception, because the list skips such a row and goes on with the next.
  it.each([
    ['a transaction text that is no JSON', { transaction: '{"expiration": ' }],
    ['approvals that are no list', { provided_approvals: '{}' }],
    ['an approval without an actor', { requested_approvals: '[{"permission": "active"}]' }],
    ['a transaction without its expiration', { transaction: '{"actions": []}' }],
    ['an expiration that is no time', { transaction: '{"expiration": "soon"}' }],
  ])('with %s is not drawn', (_, fields) => {
    expect(parseProposal(listedProposal(fields))).toBeUndefined();
  });

  // The expiration carries no zone and is read as UTC. The end itself still counts as valid: at
  // 12:00:00Z the proposal is executable, one second later it has expired. Status 1 is the one
  // that reads executable; 2 falls back to pending like 0.
  it.each([
    // status 1 but past its expiration: Expired wins.
    [1, '2024-05-31T12:00:00', '2024-05-31T12:00:01Z', 'expired'],
    [1, '2024-05-31T12:00:00', '2024-05-31T12:00:00Z', 'executable'],
    [0, '2024-05-31T12:00:00', '2024-05-31T11:59:59Z', 'pending'],
    // 12:00 UTC is 20:00 on a UTC+8 phone: not expired at 19:59 there, expired at 20:01.
    [0, '2024-05-31T12:00:00', '2024-05-31T19:59:00+08:00', 'pending'],
    [0, '2024-05-31T12:00:00', '2024-05-31T20:01:00+08:00', 'expired'],
    [2, '2024-05-31T12:00:00', '2024-05-31T11:00:00Z', 'pending'],
  ] as const)('status %d expiring %s at %s reads %s', (status, expiration, now, state) => {
    const parsed = parseProposal(listedProposal({ status, expiration }));
    // If parsing failed, `parsed` would be undefined and the comparison would fail, so the guard
    // cannot hide a broken row.
    expect(parsed && proposalState(parsed, at(now))).toBe(state);
  });

  it('counts two given and one missing approval as two thirds', () => {
    expect(approvalShare(2, 1)).toBeCloseTo(2 / 3);
    // With no approvals on either side the share would be 0 divided by 0, which is NaN and no use
    // as a bar width; it has to be 0.
    expect(approvalShare(0, 0)).toBe(0);
  });
});

describe('the detail', () => {
  // Expiry overrules the rest and leaves cancel alone, even when the proposal is executable and
  // awaits the account. Otherwise approve or reject comes first and execute is added after it,
  // independent of the account's own approval.
  it.each([
    [{ expired: true, awaiting: true, approved: false, executable: true }, ['cancel']],
    [{ expired: true, awaiting: false, approved: false, executable: false }, ['cancel']],
    [{ expired: false, awaiting: true, approved: false, executable: true }, ['approve', 'execute']],
    [{ expired: false, awaiting: true, approved: false, executable: false }, ['approve']],
    [{ expired: false, awaiting: false, approved: true, executable: true }, ['reject', 'execute']],
    [{ expired: false, awaiting: false, approved: true, executable: false }, ['reject']],
    // In neither list: nothing to withdraw.
    [{ expired: false, awaiting: false, approved: false, executable: true }, ['execute']],
    [{ expired: false, awaiting: false, approved: false, executable: false }, []],
  ])('offers by %j: %j', (state, buttons) => {
    expect(proposalButtons(state)).toEqual(buttons);
  });

  // In the first case bob stands in both lists under different permissions, which is what shows
  // that the given approval wins over the asked one.
  it.each([
    ['its given approval first', [level('zafobob11111', 'owner')], [level('zafobob11111', 'active')], 'owner'],
    ['else its asked one', [level('zafoalice111')], [level('zafobob11111', 'team')], 'team'],
    ['else active', [level('zafoalice111')], [], 'active'],
  ])('signs with %s', (_, provided, requested, permission) => {
    expect(signingPermission('zafobob11111', provided, requested)).toBe(permission);
  });

  it('moves an approval to the end of the other list and turns its row in place, both ways', () => {
    const provided = [level('zafoalice111')];
    const requested = [level('zafobob11111'), level('zafocarol111')];
    // `approverRows` puts those who approved before those still asked, so the rows start as alice,
    // bob, carol.
    const lists = { provided, requested, approvals: approverRows(provided, requested) };
    const approved = afterApproval(lists, 'zafobob11111', 'approve');
    expect(approved.provided.map((l) => l.actor)).toEqual(['zafoalice111', 'zafobob11111']);
    expect(approved.requested.map((l) => l.actor)).toEqual(['zafocarol111']);
    // Bob's row stays second and only its status changes, so the rows on the screen don't jump
    // when he approves.
    expect(approved.approvals.map((row) => `${row.name} ${row.status}`)).toEqual([
      'zafoalice111 approved',
      'zafobob11111 approved',
      'zafocarol111 pending',
    ]);
    // This starts from the result of the first move, not from the original lists, so it also shows
    // that the returned value can be fed back in. Alice goes behind carol in the asked list, while
    // her row keeps the first place.
    const withdrawn = afterApproval(approved, 'zafoalice111', 'reject');
    expect(withdrawn.requested.map((l) => l.actor)).toEqual(['zafocarol111', 'zafoalice111']);
    expect(withdrawn.approvals[0]).toEqual({ name: 'zafoalice111', permission: 'active', status: 'pending' });
  });
});
