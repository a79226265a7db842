/*
 * Checks the detail screen together with the list behind it, against a mocked service and a faked
 * clock. A test builds a record, opens it by pressing its row, acts through the page or the More
 * sheet, and then looks at the service calls, the notification, the loader, the error log and the
 * route. The record a test holds is the same object the screen changes, so some tests read results
 * straight from it. Cases that must stop before the password start with a locked wallet, where a
 * prompt would show.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readChainTime } from '../../../engine/chain/chainTime';
import type { ReferendumProposal } from '../../../engine/referendum/types';
import type { WalletSummary } from '../../../engine/wallet/types';
import { catalogs } from '../../../i18n/testing/catalogs';
import {
  ALICE,
  chooseInSheet,
  DAY_MS,
  press,
  proposalRecord,
  proposalsAnswer,
  referendumWorld,
  renderReferendum,
  settle,
  topRoute,
  type WorldOptions,
} from '../../testing/referendumHarness';

const en = catalogs.en;

beforeEach(() => {
  vi.useFakeTimers();
  // Off the whole second: a close stores its time in whole seconds.
  vi.setSystemTime(new Date('2027-01-01T09:00:00.250Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

/** The detail screen opened from the list on `record`, as the list opens it. */
async function openDetail(record: ReferendumProposal, options: WorldOptions = {}) {
  // The options are spread last, so a test that passes its own `answer` replaces the one-record
  // list.
  const world = referendumWorld({ answer: proposalsAnswer([record]), ...options });
  await renderReferendum(world);
  await press(`proposal-${record.id}`);
  return world;
}

/**
 * Opens the sheet from the header button, then picks by the label shown, so the choice also
 * exercises the match between the labels and the indexes the screen acts on.
 */
async function more(option: string) {
  await press('proposal-more');
  await chooseInSheet(option);
}

/**
 * `getByTestId` throws when the element is missing, so a lost line fails the test instead of
 * comparing as empty.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;

describe('the proposal detail', () => {
  it('shows the whole proposal: id, times, type, status and content', async () => {
    // The doubled backslash leaves a JSON escape in the string, which parsing turns into a real
    // line break in the content.
    const record = proposalRecord({
      id: 'ramfees',
      proposer: 'zafoalice111',
      json: '{"content":"Halve the fee.\\nSecond line.","type":"referendum-v1"}',
    });
    // Chain times carry no zone and are read as UTC, hence the `Z` in the expected date below. It
    // is set before opening, so the first drawing already has it.
    record.proposal.created_at = '2026-12-31T09:00:00';
    await openDetail(record);
    // Narrows the text searches to the detail page, whatever else is mounted beside it.
    const page = within(screen.getByTestId('proposal-detail-page'));
    expect(page.getByText('ID: ramfees')).toBeTruthy();
    expect(page.getByText(`${en.wallet_referendum_creator}: zafoalice111`)).toBeTruthy();
    expect(
      page.getByText(`${en.wallet_referendum_createAt}: ${new Date('2026-12-31T09:00:00Z').toLocaleString()}`),
    ).toBeTruthy();
    expect(text('proposal-type')).toBe(`${en.wallet_referendum_type}: referendum-v1`);
    expect(text('proposal-status')).toBe(`${en.wallet_referendum_status}: ${en.wallet_referendum_inprogress}`);
    expect(text('proposal-content')).toBe('Halve the fee.\nSecond line.');
    expect(screen.getByTestId('proposal-detail-yes')).toBeTruthy();
  });

  // Two different fallbacks: text that does not parse counts as type `simple`, whereas valid JSON
  // without the keys gives an empty type. The content is empty in both.
  it.each([
    ['not JSON', 'plain words', 'simple', ''],
    ['an empty object', '{}', '', ''],
  ])('reads a proposal_json that is %s', async (_case, json, type, content) => {
    await openDetail(proposalRecord({ id: 'odd', json }));
    expect(text('proposal-type')).toBe(`${en.wallet_referendum_type}: ${type}`);
    expect(text('proposal-content')).toBe(content);
  });

  it('reads Expired and offers no Yes or No once the expiry has passed', async () => {
    await openDetail(proposalRecord({ id: 'old', expiresIn: -1000 }));
    expect(text('proposal-status')).toBe(`${en.wallet_referendum_status}: ${en.wallet_referendum_expired}`);
    expect(screen.queryByTestId('proposal-detail-yes')).toBeNull();
    expect(screen.queryByTestId('proposal-detail-no')).toBeNull();
  });

  it('votes with the account it opened with, counts once and reports the choice and id once', async () => {
    const record = proposalRecord({ id: 'ramfees', votes: { '0': 2, total: 2 } });
    const world = referendumWorld();
    const callback = vi.fn();
    // Opened directly by route rather than from the list, so that the test can hand in its own
    // callback and count its calls.
    await renderReferendum(world, {
      route: 'ReferendumProposalDetailScreen',
      params: { title: en.proposalDetails, rightTitle: en.more, proposal: record, callback },
    });
    // Switches the wallet to another account after opening. The vote must still go out as
    // `zafoalice111`, the account in use when the screen opened.
    world.walletStore.updateCurrentWallet({ currentAccount: { ...ALICE, name: 'zafobob11111' } } as WalletSummary);
    await press('proposal-detail-no');
    await press('vote-comment-submit');
    // A vote is not sent at the press but after a wait, which this lets run out.
    await settle(1000);
    expect(world.service.vote).toHaveBeenCalledExactlyOnceWith('zafoalice111', 'ramfees', 0, '{"comment":""}');
    // 2 No voters before, 3 after: the vote is added to the record once, even though a callback is
    // told about it too.
    expect(text('proposal-detail-no-voters')).toBe(`3 ${en.wallet_referendum_voters} ${en.no}`);
    expect(callback).toHaveBeenCalledExactlyOnceWith(0, 'ramfees');
    expect(world.notification()).toEqual({ text: en.wallet_vote_success, kind: 'success' });
  });

  it('still sends a vote whose wait runs when the screen is left', async () => {
    const record = proposalRecord({ id: 'ramfees', votes: { total: 0 } });
    const world = await openDetail(record);
    await press('proposal-detail-yes');
    await press('vote-comment-submit');
    // Leaves while the vote is still waiting. It must be sent all the same, and the list row must
    // then go from 0 to 1 without the detail screen.
    world.navigation.goBack();
    await settle(1000);
    expect(world.service.vote).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('proposal-ramfees-yes-voters').textContent?.startsWith('1 ')).toBe(true);
  });
});

describe('withdrawing the vote', () => {
  it('unvotes behind the busy overlay and leaves the counts as they are', async () => {
    const world = await openDetail(proposalRecord({ id: 'ramfees', votes: { '1': 5, total: 5 } }));
    await press('proposal-withdraw');
    expect(world.service.unvote).toHaveBeenCalledExactlyOnceWith('zafoalice111', 'ramfees');
    expect(world.loader).toEqual([`show ${en.wallet_referendum_canceling}`, 'hide']);
    expect(world.notification()).toEqual({ text: en.wallet_referendum_cancelSucced, kind: 'success' });
    // Still 5: withdrawing does not take the vote off the tally on screen.
    expect(text('proposal-detail-yes-voters')).toBe(`5 ${en.wallet_referendum_voters} ${en.yes}`);
  });

  it('reports a refusal and logs it under the screen', async () => {
    const world = await openDetail(proposalRecord({ id: 'ramfees' }));
    const refusal = new Error('assertion failure with message: no vote exists for this proposal_name/voter pair.');
    world.service.unvote.mockRejectedValueOnce(refusal);
    await press('proposal-withdraw');
    expect(world.loader).toEqual([`show ${en.wallet_referendum_canceling}`, 'hide']);
    expect(world.notification()).toEqual({ text: en.wallet_tx_error, kind: 'error' });
    // The label in the log is `ProposalDetailScreen`, which differs from the route's name;
    // searching the log by route name would miss it.
    expect(world.errorLog).toEqual([['ProposalDetailScreen', refusal]]);
  });
});

describe('closing and deleting', () => {
  // A function, so that the record is built inside the test, after the clock has been set.
  const mine = (expiresIn: number) => proposalRecord({ id: 'mine', proposer: ALICE.name, expiresIn });

  // The records are given as functions because the table is evaluated while the tests are being
  // collected, before `beforeEach` fakes the time.
  it.each([
    [
      'another account',
      () => proposalRecord({ id: 'theirs', proposer: 'zafobob11111' }),
      en.wallet_referendum_expire_error,
    ],
    ['an expired proposal', () => mine(-1000), en.wallet_referendum_expired],
  ])('refuses to close for %s before any password is asked', async (_case, record, message) => {
    const world = await openDetail(record(), { unlocked: false });
    await more(en.wallet_referendum_end);
    expect(world.notification()).toEqual({ text: message, kind: 'error' });
    expect(world.asksPassword()).toBe(false);
    expect(world.service.expire).not.toHaveBeenCalled();
  });

  it('closes as the proposer after the password: the expiry moves to now, Expired, no vote buttons', async () => {
    const record = mine(30 * DAY_MS);
    const world = await openDetail(record, { unlocked: false });
    await more(en.wallet_referendum_end);
    expect(world.asksPassword()).toBe(true);
    expect(world.service.expire).not.toHaveBeenCalled();
    await world.enterPassword();
    await settle();
    expect(world.service.expire).toHaveBeenCalledExactlyOnceWith('zafoalice111', 'mine');
    // Closing shows no busy overlay, unlike withdrawing.
    expect(world.loader).toEqual([]);
    expect(world.notification()).toEqual({ text: en.wallet_referendum_endSucced, kind: 'success' });
    // The clock stands at .250 and the stored time has no fraction, so the two cannot match
    // exactly. If the time could not be read, the 0 would put the gap at decades and fail the
    // test.
    expect(Math.abs((readChainTime(record.proposal.expires_at) ?? 0) - Date.now())).toBeLessThan(2000);
    expect(text('proposal-status')).toBe(`${en.wallet_referendum_status}: ${en.wallet_referendum_expired}`);
    expect(screen.queryByTestId('proposal-detail-yes')).toBeNull();
  });

  it('keeps the expiry when the close is refused by the chain, and logs it', async () => {
    const record = mine(30 * DAY_MS);
    // The text as it was before the close, to show that a refused close leaves the record
    // untouched.
    const before = record.proposal.expires_at;
    const world = await openDetail(record);
    const refusal = new Error('missing authority of zafobob11111');
    world.service.expire.mockRejectedValueOnce(refusal);
    await more(en.wallet_referendum_end);
    expect(record.proposal.expires_at).toBe(before);
    expect(world.notification()).toEqual({ text: en.wallet_tx_error, kind: 'error' });
    expect(world.errorLog).toEqual([['proposal-expire', refusal]]);
  });

  // The second row expired 2 seconds short of three days ago, just inside the freeze. Four days,
  // used further down, is past it.
  it.each([
    ['in progress', 30 * DAY_MS],
    ['expired but inside the freeze period', -3 * DAY_MS + 2000],
  ])('refuses to delete a proposal %s before any password is asked', async (_case, expiresIn) => {
    const world = await openDetail(mine(expiresIn), { unlocked: false });
    await more(en.wallet_referendum_delete);
    expect(world.notification()).toEqual({ text: en.wallet_referendum_delete_error, kind: 'error' });
    expect(world.asksPassword()).toBe(false);
    expect(world.service.clnproposal).not.toHaveBeenCalled();
  });

  it('lets any account delete once the freeze is over, clearing up to 500 votes, and goes back', async () => {
    // The proposer is someone else than the account in use, which closing would refuse but
    // deleting allows.
    const world = await openDetail(proposalRecord({ id: 'old', proposer: 'zafobob11111', expiresIn: -4 * DAY_MS }));
    await more(en.wallet_referendum_delete);
    expect(world.service.clnproposal).toHaveBeenCalledExactlyOnceWith('zafoalice111', 'old', 500);
    expect(world.notification()).toEqual({ text: en.wallet_referendum_deleteSucced, kind: 'success' });
    await settle(1000);
    expect(topRoute(world).name).toBe('ReferendumProposalsScreen');
    // The row is still on the list: a delete goes back without removing it there.
    expect(screen.getByTestId('proposal-old')).toBeTruthy();
  });

  it('stays on a delete refused by the chain, and logs it', async () => {
    const world = await openDetail(proposalRecord({ id: 'old', expiresIn: -4 * DAY_MS }));
    // This refusal is told apart from other chain errors and gets the text about key permission
    // instead of the general one.
    const refusal = new Error('unsatisfied_authorization');
    world.service.clnproposal.mockRejectedValueOnce(refusal);
    await more(en.wallet_referendum_delete);
    expect(world.notification()).toEqual({ text: en.wallet_privateKeyPermission, kind: 'error' });
    expect(world.errorLog).toEqual([['proposal-delete', refusal]]);
    expect(topRoute(world).name).toBe('ReferendumProposalDetailScreen');
  });

  it('does nothing for Cancel in the More sheet', async () => {
    const world = await openDetail(mine(30 * DAY_MS));
    await more(en.btn_cancel);
    expect(world.notification()).toBeUndefined();
    expect(world.service.expire).not.toHaveBeenCalled();
  });
});

describe('with no account in use', () => {
  // The actions are wrapped in functions, so they run after the screen has been rendered.
  it.each([
    ['withdraw', () => press('proposal-withdraw')],
    ['close', () => more(en.wallet_referendum_end)],
    ['delete', () => more(en.wallet_referendum_delete)],
    ['vote', () => press('proposal-detail-yes')],
  ])('%s warns to log in to the wallet and asks no password', async (_case, act) => {
    // The proposal is still running, so a delete would be refused for that as well. Getting the
    // log-in warning shows that the account is checked first.
    const record = proposalRecord({ id: 'any', proposer: ALICE.name, expiresIn: 30 * DAY_MS });
    const world = await openDetail(record, { account: null, unlocked: false });
    await act();
    expect(world.notification()).toEqual({ text: en.wallet_unloginTip, kind: 'warning' });
    expect(world.asksPassword()).toBe(false);
  });
});
