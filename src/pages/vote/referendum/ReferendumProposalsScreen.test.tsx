/*
 * Drives the proposals screen, with a mocked referendum service behind it, through what a user
 * does: load, scroll, sort, search, vote from a row, and visit the detail screen and return. A
 * test builds its records, hands them to referendumWorld as the service's answer, renders, acts
 * through test ids, then reads the drawn text, the service's calls, the loader, the notification
 * or the error log. The clock is faked, so a search or a vote takes effect only once the test has
 * moved time past its wait. Votes change records in place, so each test builds its own.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { chainTimeText } from '../../../engine/chain/chainTime';
import { catalogs } from '../../../i18n/testing/catalogs';
import {
  chooseInSheet,
  press,
  proposalRecord,
  proposalsAnswer,
  referendumWorld,
  renderReferendum,
  scrollList,
  settle,
  shownTitles,
  topRoute,
  typeInto,
} from '../../testing/referendumHarness';

const en = catalogs.en;

beforeEach(() => {
  // Timers stand still until a test advances them, which lets a wait be checked on both sides of
  // its edge: 799 ms and then 1 ms for the search, 999 ms and then 1 ms for a vote.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2027-01-01T09:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Twenty proposals, "Proposal 1" created last. Voters rise with the number (Proposal 20 has the
 * most), stakes follow their own order (Proposal 3 has the most).
 */
function twenty() {
  // Stakes are (i * 7) % 20. As 7 and 20 share no factor, the twenty values are 0 to 19 without a
  // tie, so the stake order is fully determined: i = 17 gives 119 % 20 = 19, i = 14 gives 18 and i
  // = 11 gives 17. The title at i = 3 breaks the pattern so that a search can hit exactly one row.
  // Padded ids keep p01 to p20 the same length.
  return Array.from({ length: 20 }, (_, i) =>
    proposalRecord({
      id: `p${String(i + 1).padStart(2, '0')}`,
      title: i === 3 ? 'Lower the RAM FEE' : `Proposal ${i + 1}`,
      createdIn: -(i + 1) * 3600_000,
      votes: { total: i, '1': i },
      staked: { total: (i * 7) % 20, '1': (i * 7) % 20 },
    }),
  );
}

/**
 * The text starts with the count and a space, so tests that care only about the number compare its
 * beginning.
 */
const votersText = (id: string, side: 'yes' | 'no') => screen.getByTestId(`proposal-${id}-${side}-voters`).textContent;

/**
 * Stops right after Submit, with the vote still waiting: the caller must advance 1000 ms before
 * the service is called. Without a comment argument the sheet keeps whatever text it already
 * holds. The sheet has to open at once, so this suits an unlocked account only.
 */
async function voteFromRow(id: string, side: 'yes' | 'no', comment?: string) {
  await press(`proposal-${id}-${side}`);
  if (comment !== undefined) await typeInto('vote-comment-input', comment);
  await press('vote-comment-submit');
}

describe('the proposal list: loading', () => {
  it('shows the spinner only while the load runs, then the empty view for an empty data source', async () => {
    // The no-op only satisfies the compiler. A promise runs its executor synchronously, so answer
    // is the real resolve function by the time the screen asks for the proposals.
    let answer: (value: unknown) => void = () => {};
    const world = referendumWorld();
    world.service.getProposals.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderReferendum(world);
    expect(screen.getByTestId('referendum-loading')).toBeTruthy();
    // An empty object is a valid answer with no proposals, unlike undefined, which means failure.
    // Hence the empty view comes without a notification or a log entry.
    answer({});
    await settle();
    expect(screen.queryByTestId('referendum-loading')).toBeNull();
    expect(screen.getByText(en.nodata)).toBeTruthy();
    expect(world.notification()).toBeUndefined();
    expect(world.errorLog).toEqual([]);
  });

  // The last column holds the log tags expected from the screen. For undefined it is empty,
  // because the screen leaves logging that failure to the service; the other two answers make
  // readProposals throw, which the screen logs itself.
  it.each([
    ['the data source failed', undefined, []],
    ['the answer is a list', [proposalRecord({ id: 'a' })], ['fetch proposals']],
    ['a member is no proposal', { a: proposalRecord({ id: 'a' }), b: 5 }, ['fetch proposals']],
  ])('shows the empty view and the network error when %s', async (_case, answer, tags) => {
    const world = referendumWorld({ answer });
    await renderReferendum(world);
    expect(screen.getByText(en.nodata)).toBeTruthy();
    // One bad member discards the whole answer: record a is well formed in the third case, yet it
    // is not drawn either.
    expect(shownTitles()).toEqual([]);
    expect(world.notification()).toEqual({ text: en.networkError, kind: 'error' });
    expect(world.errorLog.map(([tag]) => tag)).toEqual(tags);
  });

  it('draws a card: proposer, local expiry, two lines of content, voters, stakes in the core symbol, the bar', async () => {
    // The votes have no '0' entry, so the No side must fall back to 0 voters rather than print an
    // undefined count.
    const record = proposalRecord({
      id: 'ramfees',
      proposer: 'zafoalice111',
      json: '{"content":"Halve the fee","type":"referendum-v1"}',
      votes: { '1': 3, total: 4 },
      staked: { '1': 30000, '0': 10000, total: 40000 },
    });
    record.proposal.expires_at = '2027-01-31T09:00:00';
    const world = referendumWorld({ answer: proposalsAnswer([record]), coreSymbol: 'BOS' });
    await renderReferendum(world);
    const card = screen.getByTestId('proposal-ramfees');
    expect(card.textContent).toContain(`${en.wallet_referendum_creator}: zafoalice111`);
    // The data source's zone-less time is UTC, shown in the phone's local form.
    expect(screen.getByTestId('proposal-ramfees-expires').textContent).toBe(
      `${en.wallet_referendum_expiredAt}: ${new Date('2027-01-31T09:00:00Z').toLocaleString()}`,
    );
    expect(card.textContent).toContain('Halve the fee');
    expect(votersText('ramfees', 'yes')).toBe(`3 ${en.wallet_referendum_voters} ${en.yes}`);
    expect(votersText('ramfees', 'no')).toBe(`0 ${en.wallet_referendum_voters} ${en.no}`);
    // Stakes arrive in ten-thousandths of the core symbol: 30000 is drawn as 3 BOS, and its share
    // is 30000 / 40000 = 75.00%.
    expect(screen.getByTestId('proposal-ramfees-yes-stake').textContent).toBe('3 BOS (75.00%)');
    expect(screen.getByTestId('proposal-ramfees-no-stake').textContent).toBe('1 BOS (25.00%)');
    const [yesPart] = Array.from(screen.getByTestId('proposal-ramfees-bar').children) as HTMLElement[];
    // The bar divides its width by flexGrow, so the Yes part's 0.75 is the same share as the
    // 75.00% in the text. The DOM returns style values as strings.
    expect(yesPart?.style.flexGrow).toBe('0.75');
  });

  it('shows the banner of the language in use', async () => {
    for (const [locale, picture] of [
      ['zh', 'banner_zh'],
      ['en', 'banner_en'],
    ] as const) {
      const view = await renderReferendum(referendumWorld(), { locale });
      expect(screen.getByTestId('referendum-banner').querySelector('img')?.getAttribute('src')).toContain(picture);
      // Without the unmount the second pass would find two banners, and getByTestId throws on more
      // than one match.
      view.unmount();
    }
  });
});

describe('the proposal list: paging, sorts and search', () => {
  it('shows 15 newest first, the other 5 only 500 units before the end, then nothing more', async () => {
    // Reversed, the answer arrives oldest first, so finding Proposal 1 on top proves that the
    // screen sorts and does not just keep the order received.
    const world = referendumWorld({ answer: proposalsAnswer(twenty().reverse()) });
    await renderReferendum(world);
    expect(shownTitles()).toHaveLength(15);
    expect(shownTitles()[0]).toBe('Proposal 1');
    // The argument is the distance left below the visible part. At 501 nothing is added; 500 is
    // the first distance that brings the next page, and it holds only 5 rows because 20 - 15 are
    // left.
    await scrollList(501);
    expect(shownTitles()).toHaveLength(15);
    await scrollList(500);
    expect(shownTitles()).toHaveLength(20);
    await scrollList(0);
    expect(shownTitles()).toHaveLength(20);
  });

  it.each([
    [en.wallet_referendum_Hostest, ['Proposal 20', 'Proposal 19', 'Proposal 18']],
    [en.wallet_referendum_VoteCount, ['Proposal 18', 'Proposal 15', 'Proposal 12']],
    [en.wallet_referendum_Lastest, ['Proposal 1', 'Proposal 2', 'Proposal 3']],
  ])('sorts by %s from the sort sheet, back at the first 15', async (label, first) => {
    const world = referendumWorld({ answer: proposalsAnswer(twenty()) });
    await renderReferendum(world);
    // Draws all 20 rows first. Only then does a length of 15 after the sort show that paging
    // started over.
    await scrollList(0);
    await press('referendum-sort');
    await chooseInSheet(label);
    expect(shownTitles().slice(0, 3)).toEqual(first);
    expect(shownTitles()).toHaveLength(15);
    expect(screen.getByTestId('referendum-sort').textContent).toBe(label);
    await scrollList(0);
    expect(shownTitles()).toHaveLength(20);
  });

  it('keeps the order when the sort sheet is cancelled', async () => {
    await renderReferendum(referendumWorld({ answer: proposalsAnswer(twenty()) }));
    await press('referendum-sort');
    // Cancel shares the sheet with the sorts, as its entry 0, so choosing it must change neither
    // the rows nor the label on the sort button.
    await chooseInSheet(en.btn_cancel);
    expect(shownTitles()[0]).toBe('Proposal 1');
    expect(screen.getByTestId('referendum-sort').textContent).toBe(en.wallet_referendum_Lastest);
  });

  it('searches titles 800 ms after typing, ignoring case, without paging; cleared, the first 15 come back', async () => {
    await renderReferendum(referendumWorld({ answer: proposalsAnswer(twenty()) }));
    await typeInto('referendum-search', 'ram f');
    await settle(799);
    expect(shownTitles()).toHaveLength(15);
    await settle(1);
    expect(shownTitles()).toEqual(['Lower the RAM FEE']);
    await typeInto('referendum-search', 'PROPOSAL 1');
    await settle(800);
    // The match is on any part of the title, so 'PROPOSAL 1' finds Proposal 1 and Proposal 10 to
    // 19, which makes 11 hits.
    expect(shownTitles()).toEqual(['Proposal 1', ...Array.from({ length: 10 }, (_, i) => `Proposal ${i + 10}`)]);
    await scrollList(0);
    // Reaching the end during a search must not append the next page of unfiltered proposals below
    // the hits.
    expect(shownTitles()).toHaveLength(11);

    await typeInto('referendum-search', 'nothing like it');
    await settle(800);
    expect(screen.getByText(en.nodata)).toBeTruthy();

    // Clearing the box is a search like any other and waits as well, after which the list is back
    // at its first page rather than at all 20 rows.
    await typeInto('referendum-search', '');
    await settle(800);
    expect(shownTitles()).toHaveLength(15);
    await scrollList(0);
    expect(shownTitles()).toHaveLength(20);
  });

  it('appends nothing to the hits while a cleared search waits, and pages from the first 15 afterwards', async () => {
    await renderReferendum(referendumWorld({ answer: proposalsAnswer(twenty()) }));
    await typeInto('referendum-search', 'lower');
    await settle(800);
    await typeInto('referendum-search', '');
    await scrollList(0);
    // The box is already empty here but the rows are still the old hits. Appending now would put a
    // page of all proposals under a single search result.
    expect(shownTitles()).toEqual(['Lower the RAM FEE']);
    await settle(200);
    expect(shownTitles()).toHaveLength(15);
    await scrollList(0);
    expect(shownTitles()).toHaveLength(20);
  });

  it('sorting under a search text shows the first 15 of all in the new order and leaves the text standing', async () => {
    await renderReferendum(referendumWorld({ answer: proposalsAnswer(twenty()) }));
    await typeInto('referendum-search', 'ram');
    await settle(800);
    await press('referendum-sort');
    await chooseInSheet(en.wallet_referendum_Hostest);
    // The sort drops the filter, so the list goes from one hit to a full first page, while the
    // text stays because the box keeps its own state.
    expect(shownTitles()).toHaveLength(15);
    expect(shownTitles()[0]).toBe('Proposal 20');
    expect((screen.getByTestId('referendum-search') as HTMLInputElement).value).toBe('ram');
  });

  it('a sort within the search wait is not overturned by the waiting search', async () => {
    await renderReferendum(referendumWorld({ answer: proposalsAnswer(twenty()) }));
    await typeInto('referendum-search', 'ram');
    await press('referendum-sort');
    await chooseInSheet(en.wallet_referendum_Hostest);
    // Long enough for the waiting search to come due. Had the sort not cancelled it, the list
    // would shrink to the one title containing 'ram'.
    await settle(800);
    expect(shownTitles()).toHaveLength(15);
    expect(shownTitles()[0]).toBe('Proposal 20');
  });

  it('opens the new-proposal form from the write button', async () => {
    const world = referendumWorld();
    await renderReferendum(world);
    await press('referendum-write');
    expect(world.navigation.getCurrentRoute()).toMatchObject({
      name: 'ProposeScreen',
      params: { title: en.wallet_referendum_propose },
    });
  });
});

describe('the proposal list: voting from a row', () => {
  // A function rather than a shared constant, because a counted vote is written into the record
  // and would leak into the next test. It starts at 2 Yes and 1 No.
  const one = () => proposalRecord({ id: 'ramfees', votes: { '1': 2, '0': 1, total: 3 } });

  it('sends a Yes with its comment one second after Submit, then counts it', async () => {
    const world = referendumWorld({ answer: proposalsAnswer([one()]) });
    await renderReferendum(world);
    await press('proposal-ramfees-yes');
    expect(screen.getByTestId('vote-comment-sheet')).toBeTruthy();
    await typeInto('vote-comment-input', '好');
    expect(screen.getByTestId('vote-comment-counter').textContent).toBe('(1/1000)');
    await press('vote-comment-submit');
    // The sheet closes on Submit itself, before the one-second wait and before anything is sent.
    expect(screen.queryByTestId('vote-comment-sheet')).toBeNull();
    await settle(999);
    expect(world.service.vote).not.toHaveBeenCalled();
    await settle(1);
    // The arguments are the account's name, the proposal's name, 1 for Yes (0 is No) and the
    // comment wrapped as JSON text.
    expect(world.service.vote).toHaveBeenCalledExactlyOnceWith('zafoalice111', 'ramfees', 1, '{"comment":"好"}');
    expect(world.loader).toEqual([`show ${en.wallet_proxyVoting}`, 'hide']);
    expect(world.notification()).toEqual({ text: en.wallet_vote_success, kind: 'success' });
    expect(votersText('ramfees', 'yes')).toBe(`3 ${en.wallet_referendum_voters} ${en.yes}`);
    // A successful vote empties the comment, so a sheet opened for the other side starts blank.
    await press('proposal-ramfees-no');
    expect((screen.getByTestId('vote-comment-input') as HTMLTextAreaElement).value).toBe('');
  });

  it('sends one vote for two Submits within a second, with the last choice and comment', async () => {
    const world = referendumWorld({ answer: proposalsAnswer([one()]) });
    await renderReferendum(world);
    await voteFromRow('ramfees', 'yes', 'first');
    // The second Submit comes 600 ms into the first one's wait and restarts it. The 999 ms that
    // follow take the first vote well past its original due time, so the silence shows that its
    // timer was cleared.
    await settle(600);
    await voteFromRow('ramfees', 'no', 'second');
    await settle(999);
    expect(world.service.vote).not.toHaveBeenCalled();
    await settle(1);
    expect(world.service.vote).toHaveBeenCalledExactlyOnceWith('zafoalice111', 'ramfees', 0, '{"comment":"second"}');
    // Extra time, in case a second timer were still pending.
    await settle(2000);
    expect(world.service.vote).toHaveBeenCalledTimes(1);
  });

  it('counts the first vote, moves it on a vote for the other side, ignores a repeat, and keeps it over a sort', async () => {
    // The second record gives the later sort something to order.
    const world = referendumWorld({ answer: proposalsAnswer([one(), proposalRecord({ id: 'other' })]) });
    await renderReferendum(world);
    const counts = () => [votersText('ramfees', 'yes'), votersText('ramfees', 'no')].map((text) => text?.split(' ')[0]);
    await voteFromRow('ramfees', 'yes');
    await settle(1000);
    expect(counts()).toEqual(['3', '1']);
    await voteFromRow('ramfees', 'no');
    await settle(1000);
    // Changing sides moves the vote instead of adding one: Yes goes from 3 to 2 and No from 1 to
    // 2, so the sum stays 4.
    expect(counts()).toEqual(['2', '2']);
    await voteFromRow('ramfees', 'no');
    await settle(1000);
    expect(counts()).toEqual(['2', '2']);
    // The repeated No was still sent to the service; only the local count ignores it.
    expect(world.service.vote).toHaveBeenCalledTimes(3);
    await press('referendum-sort');
    await chooseInSheet(en.wallet_referendum_Hostest);
    expect(counts()).toEqual(['2', '2']);
  });

  it('warns before any password when no account is in use', async () => {
    // Locked as well as without an account, so a password dialog would show up if the account
    // check did not come first.
    const world = referendumWorld({ answer: proposalsAnswer([one()]), account: null, unlocked: false });
    await renderReferendum(world);
    await press('proposal-ramfees-yes');
    expect(world.notification()).toEqual({ text: en.wallet_unloginTip, kind: 'warning' });
    expect(world.asksPassword()).toBe(false);
    expect(screen.queryByTestId('vote-comment-sheet')).toBeNull();
  });

  it('asks the password first; the sheet opens once it is given, and a tap outside keeps the text', async () => {
    const world = referendumWorld({ answer: proposalsAnswer([one()]), unlocked: false });
    await renderReferendum(world);
    await press('proposal-ramfees-no');
    expect(world.asksPassword()).toBe(true);
    expect(screen.queryByTestId('vote-comment-sheet')).toBeNull();
    // Giving the password resolves the unlock that the press is waiting on, and only then does the
    // sheet open, for the No pressed earlier.
    await world.enterPassword();
    await typeInto('vote-comment-input', 'keep me');
    await press('vote-comment-outside');
    expect(screen.queryByTestId('vote-comment-sheet')).toBeNull();
    await press('proposal-ramfees-yes');
    expect((screen.getByTestId('vote-comment-input') as HTMLTextAreaElement).value).toBe('keep me');
    // Closing the sheet is not a Submit, so no vote may follow even after twice the wait.
    await settle(2000);
    expect(world.service.vote).not.toHaveBeenCalled();
  });

  it('reports a refused vote, logs it, keeps the comment and counts nothing', async () => {
    const world = referendumWorld({ answer: proposalsAnswer([one()]) });
    const refusal = new Error('assertion failure with message: cannot vote on an expired proposal.');
    // Rejects one call only. The test later finds the same error object in the log, not a copy or
    // a rewritten message.
    world.service.vote.mockRejectedValueOnce(refusal);
    await renderReferendum(world);
    await voteFromRow('ramfees', 'yes', 'too late');
    await settle(1000);
    expect(world.loader).toEqual([`show ${en.wallet_proxyVoting}`, 'hide']);
    expect(world.notification()).toEqual({ text: en.wallet_tx_error, kind: 'error' });
    expect(world.errorLog).toEqual([['ReferendumProposalVote', refusal]]);
    // Counting and clearing the comment both come after the service has accepted the vote, so a
    // refusal leaves 2 Yes votes and the text ready for another try.
    expect(votersText('ramfees', 'yes')?.startsWith('2 ')).toBe(true);
    await press('proposal-ramfees-yes');
    expect((screen.getByTestId('vote-comment-input') as HTMLTextAreaElement).value).toBe('too late');
  });

  it('offers no Yes or No on an expired proposal', async () => {
    // Expired by one second, next to a running proposal that shows the buttons do appear
    // otherwise.
    const expired = proposalRecord({ id: 'old', expiresIn: -1000 });
    await renderReferendum(referendumWorld({ answer: proposalsAnswer([one(), expired]) }));
    expect(screen.getByTestId('proposal-ramfees-yes')).toBeTruthy();
    expect(screen.queryByTestId('proposal-old-yes')).toBeNull();
    expect(screen.queryByTestId('proposal-old-no')).toBeNull();
  });
});

describe('the proposal list and the detail screen', () => {
  it('opens the detail on the row record itself; a vote there counts once on the row too', async () => {
    const record = proposalRecord({ id: 'ramfees', votes: { '1': 2, total: 2 } });
    const world = referendumWorld({ answer: proposalsAnswer([record]) });
    await renderReferendum(world);
    await press('proposal-ramfees');
    const route = topRoute<'ReferendumProposalDetailScreen'>(world);
    expect(route.name).toBe('ReferendumProposalDetailScreen');
    const { params } = route;
    // toBe checks identity. A copy would look equal, but a vote counted on the detail screen would
    // then not reach the row.
    expect(params.proposal).toBe(record);
    expect([params.title, params.rightTitle]).toEqual([en.proposalDetails, en.more]);

    await press('proposal-detail-yes');
    await press('vote-comment-submit');
    await settle(1000);
    expect(record.stats.votes['1']).toBe(3);
    world.navigation.goBack();
    await settle(1000);
    // The row shows 3, not 4: the record was already counted on the detail screen, and the list
    // only redraws it when it regains focus.
    expect(votersText('ramfees', 'yes')?.startsWith('3 ')).toBe(true);
  });

  it("the detail's report sets a missing or zero side to 1 and leaves a counted side alone", async () => {
    const records = [
      proposalRecord({ id: 'none', votes: { total: 0 } }),
      proposalRecord({ id: 'some', votes: { '0': 4, total: 4 } }),
    ];
    const world = referendumWorld({ answer: proposalsAnswer(records) });
    await renderReferendum(world);
    await press('proposal-none');
    const { callback } = topRoute<'ReferendumProposalDetailScreen'>(world).params;
    // Calls the list's callback directly, as the detail screen would. 'none' has no '0' entry and
    // gets 1, while 'some' already has 4 and keeps it.
    callback?.(0, 'none');
    callback?.(0, 'some');
    // An id that matches no row must be ignored without an error.
    callback?.(1, 'nowhere');
    world.navigation.goBack();
    await settle(1000);
    expect(votersText('none', 'no')?.startsWith('1 ')).toBe(true);
    expect(votersText('some', 'no')?.startsWith('4 ')).toBe(true);
  });

  it('shows on the row the expiry that a close on the detail screen set', async () => {
    // The proposer is the account in use, and the test ends the proposal from the detail screen's
    // More menu.
    const record = proposalRecord({ id: 'mine', proposer: 'zafoalice111' });
    const world = referendumWorld({ answer: proposalsAnswer([record]) });
    await renderReferendum(world);
    await press('proposal-mine');
    await press('proposal-more');
    const before = chainTimeText(Date.now());
    await chooseInSheet(en.wallet_referendum_end);
    // The times are compared as text, which works because they are written year first in one fixed
    // form. The range allows for the clock moving while the sheet is handled.
    expect(record.proposal.expires_at >= before && record.proposal.expires_at <= chainTimeText(Date.now())).toBe(true);
    world.navigation.goBack();
    await settle(1000);
    // The new expiry has passed by now, so the redrawn row no longer offers a vote.
    expect(screen.queryByTestId('proposal-mine-yes')).toBeNull();
  });
});
