// The Ecology tab, a community's home, its talks and its producer vote, walked in the browser
// against the sandbox: each walk makes users (and chain accounts) of its own and reads every
// effect back from the backend or the node.
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import type { FreshCommunity, FreshUser } from '../sandbox/services/backend/testUsers';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import {
  backend,
  currentRouteParams,
  freshUser,
  goBack,
  type Locale,
  pressSheetEntry,
  sandboxUser,
  standsStill,
} from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { openCommunity, openTab, type Session, session } from './communitySteps';
import { clearFaults, recordBodies, scrollUntil, setFault } from './homeHooks';
import {
  chainAccount,
  enterPassword,
  importAccount,
  nodeAccount,
  signedActions,
  slideTo,
  submitSheet,
  voteLogsOf,
} from './walletHooks';

/**
 * Set once in beforeAll and shared by the walks of the file; what belongs to one walk (users,
 * sessions, recorded requests) is made inside that walk, so the walks do not depend on each
 * other's pages.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch threw, browser is still undefined here; a plain call would then add a TypeError
  // on top of the launch error.
  await browser?.close();
});
// A walk that stops half-way leaves no fault behind for the next one.
afterEach(async () => {
  await clearFaults();
});

/**
 * Runs inside the page, so only the route's name is returned, a plain string that can cross back
 * to the test. It gives undefined while the app has no current route. Navigation finishes some
 * time after a click, which is why callers poll this after an action that should change the
 * screen.
 */
const currentRoute = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __app: { navigation: { getCurrentRoute(): { name: string } | undefined } } }
      ).__app.navigation.getCurrentRoute()?.name,
  );

/**
 * A community's screen holds two lists, new and hot, and the same talk may be drawn in both;
 * scoping to the new list keeps a talk's test id from matching twice. The locator is looked up
 * again at each use, so one taken early still works after going back and opening another
 * community.
 */
const talksOf = (s: Session) => s.page.getByTestId('community-screen').getByTestId('community-talks-new');

/** A user of its own with one community of its own (created now, members and talks as asked). */
async function creatorWith(community: FreshCommunity, asked: Parameters<typeof freshUser>[0] = {}) {
  // The communities key comes after the spread, so a communities entry in asked would be
  // overwritten, and index 0 is the community passed in.
  const user = await freshUser({ ...asked, communities: [community] });
  return { user, id: user.communities[0] as number };
}

/**
 * Reads the talks straight from the backend, newest first. One call of up to 100 rows is the whole
 * list here, as the communities it is used on hold 12 talks at most. With a viewer the request
 * carries that user's id, needed where a walk checks already_thumbup; without data the result is
 * an empty list.
 */
const listTalks = async (id: number, viewer?: FreshUser) =>
  (
    await backend<Array<Record<string, unknown>>>('/community/listTalks', {
      community_id: id,
      order_by: 'new',
      start_num: 0,
      page_size: 100,
      ...(viewer ? { user_id: viewer.id } : {}),
    })
  ).data ?? [];

describe('the Ecology tab', () => {
  it('signed out: the grid, the list kept over a reload, and creating or liking asks for a login', async () => {
    const s = await session(browser, 'zh');
    await openTab(s);
    await s.page.getByTestId('community-section-title').filter({ hasText: zh_CN.community_all }).waitFor();
    await s.page.locator('[data-testid^="community-block-"]').first().waitFor();
    await screenshot(s.page, 'community-grid-zh');
    await s.page.getByTestId('community-layout-list').click();
    await s.page.locator('[data-testid^="community-item-"]').first().waitFor();
    await screenshot(s.page, 'community-list-zh');
    // The reload throws away all state in the page, so the list layout can only come back if the
    // choice was stored. The app is waited for at the Home tab, so the Ecology tab has to be
    // opened again before looking.
    await s.page.reload();
    await s.page.getByTestId('tab-Home').waitFor();
    await openTab(s);
    await s.page.locator('[data-testid^="community-item-"]').first().waitFor();
    // Counted only after a list row has been drawn; a count taken sooner could be 0 simply because
    // nothing was on the page yet.
    expect(await s.page.locator('[data-testid^="community-block-"]').count()).toBe(0);
    await s.page.getByTestId('community-layout-block').click();

    await s.page.getByTestId('community-create').click();
    await expect.poll(() => currentRoute(s.page)).toBe('LoginScreen');
    await s.page.getByText(zh_CN.user_signup).first().waitFor();
    await goBack(s.page);
    // The seed's Builders holds talks; a like asks for the login too and sends nothing.
    const likes = recordBodies(s.page, '/community/talkThumbup');
    // The seed community is looked up by name instead of by a fixed id. The fallback with id 0
    // applies only when the answer carries no data at all; an empty result leaves builders
    // undefined, hence the optional chaining below.
    const [builders] = (await backend<Array<{ id: number }>>('/community/searchCommunity', { name: '%Builders%' }))
      .data ?? [{ id: 0 }];
    await s.page.getByTestId('community-layout-list').click();
    await scrollUntil(s.page, s.page.getByTestId(`community-item-${builders?.id}`));
    // The third argument says the community is opened from a list row; the calls that leave it out
    // are made while the grid layout is on.
    await openCommunity(s, builders?.id as number, 'item');
    await talksOf(s).getByTestId('talk-like').first().click();
    await expect.poll(() => currentRoute(s.page)).toBe('LoginScreen');
    // The login screen is already showing at this point, so the press has been handled, and an
    // empty record means it led to no request rather than to one not yet seen.
    expect(likes).toEqual([]);
    // Two steps back: the first leaves the login screen, the second the community's home, which
    // returns to the tab where the layout is switched back to the grid.
    await goBack(s.page);
    await goBack(s.page);
    await s.page.getByTestId('community-layout-block').click();
    expect(s.errors).toEqual([]);
  });

  it('a new user joins, sees it joined; a community under review is veiled; the dot goes once read (en)', async () => {
    // The creator and the reader are different users, so the reader starts outside the community
    // and is offered the join button.
    const { id } = await creatorWith({ name: 'Joinable' });
    const reader = await freshUser();
    const s = await session(browser, 'en', reader);
    await openTab(s);
    await openCommunity(s, id);
    await s.page.getByTestId('community-join').getByText(en_US.community_join).waitFor();
    await screenshot(s.page, 'community-home-join-en');
    await s.page.getByTestId('community-join').click();
    await s.page.getByTestId('community-write').waitFor();
    // A dialog is recorded as its title, a blank line and its message. The poll looks for this one
    // among those collected, so other dialogs do not disturb it.
    await expect.poll(() => s.dialogs).toContain(`${en_US.prompt}\n\n${en_US.community_joinSuccessfullyTip}`);
    const joined = await backend<Record<string, unknown>>('/community/getCommunity', {
      community_id: id,
      user_id: reader.id,
    });
    // The membership is asked for with the reader's own id, as the answer depends on the viewer;
    // the backend gives it as the number 1, not as true.
    expect(joined.data?.already_joined).toBe(1);
    await goBack(s.page);
    await s.page.getByTestId('community-joined').getByTestId(`community-block-${id}`).waitFor();
    await screenshot(s.page, 'community-joined-en');

    // A community of one's own under review: veiled in the grid, an alert instead of its home.
    const pending = await creatorWith({ name: 'Pending', approved: false });
    const t = await session(browser, 'en', pending.user);
    await openTab(t);
    const cell = t.page.getByTestId(`community-block-${pending.id}`);
    await cell.getByTestId('community-block-veil').waitFor();
    // The veil has been seen, so the cell is drawn and the missing dot is a real absence.
    expect(await cell.getByTestId('community-new-dot').count()).toBe(0);
    await cell.click();
    await expect.poll(() => t.dialogs).toContain(`${en_US.prompt}\n\n${en_US.community_underReview}`);
    // Read once without polling: the alert has already come up, and the route must still be the
    // tab's, which shows that the press opened no home.
    expect(await currentRoute(t.page)).toBe('Ecology');

    // A member who has not looked since the others wrote: the dot, gone once the home has loaded.
    const member = await freshUser();
    // Two talks are there before the member's first session starts, so they are unread when the
    // tab is opened.
    const busy = await creatorWith({ name: 'Busy', members: [member.username], talks: 2 });
    const u = await session(browser, 'en', member);
    await openTab(u);
    const busyCell = u.page.getByTestId(`community-block-${busy.id}`);
    await busyCell.getByTestId('community-new-dot').waitFor();
    await openCommunity(u, busy.id);
    // Waiting for a talk to be drawn keeps the walk from leaving before the home has loaded, in
    // which case the dot might rightly still be there.
    await talksOf(u).locator('[data-testid^="talk-"]').first().waitFor();
    await goBack(u.page);
    // The cell itself must be back before its dot is counted, otherwise a grid not yet drawn would
    // also give 0.
    await busyCell.waitFor();
    expect(await busyCell.getByTestId('community-new-dot').count()).toBe(0);
    expect([s.errors, t.errors, u.errors].flat()).toEqual([]);
  });
});

describe('a community’s talks', () => {
  it('pages 10 then 2, retries a failed page, likes with a reward, unlikes, and sends one like for a double click (zh)', async () => {
    // Twelve talks are two pages: 10 with the first request and the remaining 2 with the next, so
    // both the failure and the end of the list can be reached by scrolling once.
    const { user, id } = await creatorWith({ name: 'Twelve', members: ['alice'], talks: 12 });
    const s = await session(browser, 'zh', user);
    await openTab(s);
    await openCommunity(s, id);
    const talks = talksOf(s);
    // A cell is the one element of a talk that holds its options button.
    const rows = talks.locator('[data-testid^="talk-"]').filter({ has: s.page.getByTestId('talk-more') });
    await rows.first().waitFor();
    await screenshot(s.page, 'community-talks-zh');
    // Both tabs' first pages have settled (their pull indicators gone): the fault is then the next
    // page's alone, and the end asks for it.
    await talks.getByTestId('list-footer').waitFor({ state: 'attached' });
    await s.page.getByTestId('community-talks-hot').getByTestId('list-footer').waitFor({ state: 'attached' });
    // Set only now, because the new and hot lists both load through this path; set earlier, the
    // fault could hit one of their first pages instead of the second page of the new list.
    await setFault({ path: '/community/listTalks', status: 500 });
    const footer = talks.getByTestId('list-footer-text');
    await scrollUntil(s.page, footer.filter({ hasText: zh_CN.dataClickReload }));
    // The failed page must leave the rows already loaded in place: still 10, neither emptied nor
    // doubled.
    expect(await rows.count()).toBe(10);
    await screenshot(s.page, 'community-talks-failed-zh');
    // Pressing the footer asks again for the page that was refused. The faults are cleared only
    // after the list is complete, so the walk counts on the fault being used up by the one
    // refusal.
    await footer.click();
    await footer.filter({ hasText: zh_CN.dataLoadedAll }).waitFor();
    // 10 + 2 = 12: the retry appended the missing page without repeating the first.
    expect(await rows.count()).toBe(12);
    await clearFaults();
    // The refused page's own line in the console, which the walk asked for.
    const failedPage = (line: string) => line.includes('status of 500') && line.includes('/community/listTalks');

    // Alice's newest talk: the first like credits one token, the double click sends one request.
    const [newest] = await listTalks(id, user);
    const cell = talks.getByTestId(`talk-${newest?.id}`);
    await cell.scrollIntoViewIfNeeded();
    // The balance is taken from the backend before the like, so that the reward can be checked as
    // an exact difference.
    const before = (await sandboxUser(user.username))?.balance as number;
    const likes = recordBodies(s.page, '/community/talkThumbup');
    await cell.getByTestId('talk-like').dblclick();
    await s.page.getByTestId('income-tip-count').waitFor();
    await expect.poll(() => cell.getByTestId('talk-like-count').textContent()).toBe('1');
    // Checked after the count has settled at 1. Had the second click of the pair been sent too, it
    // would have been recorded here as a second body, and might have taken the like back.
    expect(likes).toHaveLength(1);
    // Exactly one more: a balance of 100 must now be 101, so a reward paid twice fails as surely
    // as one not paid.
    expect((await sandboxUser(user.username))?.balance).toBe(before + 1);
    expect((await listTalks(id, user))[0]).toMatchObject({ already_thumbup: 1, thumbup_count: 1 });
    // The same button takes the like back, so the count returns from 1 to 0 and the backend's
    // already_thumbup with it.
    await cell.getByTestId('talk-like').click();
    await expect.poll(() => cell.getByTestId('talk-like-count').textContent()).toBe('0');
    expect((await listTalks(id, user))[0]).toMatchObject({ already_thumbup: 0, thumbup_count: 0 });
    // Only console lines naming both the 500 and this path are left out; another error during the
    // walk still fails it.
    expect(s.errors.filter((line) => !failedPage(line))).toEqual([]);
  });

  it('comments and replies inline, and deletes as author, creator and reviewer; others only report (en)', async () => {
    const member = await freshUser();
    const { user, id } = await creatorWith({ name: 'Talkers', members: [member.username], talks: 3 });
    const s = await session(browser, 'en', user);
    await openTab(s);
    await openCommunity(s, id);
    // Taken in the backend's order, newest first, before anything is deleted. Who wrote which talk
    // is not assumed; the steps below look at user_id.
    const [first, second, third] = await listTalks(id);
    const cell = talksOf(s).getByTestId(`talk-${first?.id}`);
    await cell.getByTestId('talk-comment-button').click();
    await s.page.getByTestId('comment-sheet').waitFor();
    await s.page.getByTestId('comment-sheet-input').fill('First!');
    // The counter shows the length of the text against the limit: "First!" is five letters and a
    // mark, so 6 of 1000.
    expect(await s.page.getByTestId('comment-sheet-count').textContent()).toBe('(6/1000)');
    await screenshot(s.page, 'community-comment-sheet-en');
    await s.page.getByTestId('comment-sheet-send').click();
    // The sheet must be gone before the next step, or the reply could be typed into the closing
    // sheet of the first comment.
    await s.page.getByTestId('comment-sheet').waitFor({ state: 'detached' });
    await cell.getByTestId('talk-comment').first().filter({ hasText: 'First!' }).waitFor();
    // Pressing a comment, rather than the talk's comment button, opens the same sheet as an answer
    // to that comment.
    await cell.getByTestId('talk-comment').first().click();
    await s.page.getByTestId('comment-sheet-input').fill('Second');
    await s.page.getByTestId('comment-sheet-send').click();
    // The reply takes the first place, above the comment it answers, and names both writer and
    // addressee. They are the same person here, as the creator answers a comment of their own.
    // Polled because "First!" stands there until the reply arrives.
    await expect
      .poll(() => cell.getByTestId('talk-comment').first().textContent())
      .toBe(`${user.nickname} ${en_US.reply} ${user.nickname}: Second`);
    const comments = (
      await backend<Array<Record<string, unknown>>>('/community/getMoreComments', { talk_id: first?.id })
    ).data;
    // A reply is not a comment of the top level: the talk has one comment, and "Second" is found
    // inside its level2Comments. A flat list of two would fail here.
    expect(comments?.map((row) => row.comment)).toEqual(['First!']);
    const answers = (comments?.[0]?.level2Comments ?? []) as Array<{ comment: string }>;
    expect(answers.map((row) => row.comment)).toEqual(['Second']);
    await screenshot(s.page, 'community-commented-en');

    // The creator deletes a member's talk; its options name Delete.
    const other = first?.user_id === user.id ? second : first;
    // If the newest talk is the creator's own, the second is used instead, since deleting an own
    // talk would only show an author's right, not that of the community's creator.
    const otherCell = talksOf(s).getByTestId(`talk-${other?.id}`);
    await otherCell.getByTestId('talk-more').click();
    await s.page.getByText(en_US.delete, { exact: true }).waitFor();
    await screenshot(s.page, 'community-options-en');
    await pressSheetEntry(s.page.getByText(en_US.delete, { exact: true }));
    await otherCell.waitFor({ state: 'detached' });
    // The cell leaving the page is not enough; the backend is polled until the talk is gone from
    // its list as well.
    await expect.poll(async () => (await listTalks(id)).map((row) => row.id)).not.toContain(other?.id);

    // The member sees Cancel and Report on another's talk, deletes an own one.
    const m = await session(browser, 'en', member);
    await openTab(m);
    await openCommunity(m, id);
    // Read again because the creator has just deleted a talk; an id from the earlier list might no
    // longer exist.
    const left = await listTalks(id);
    const own = left.find((row) => row.user_id === member.id);
    const notOwn = left.find((row) => row.user_id !== member.id);
    await talksOf(m).getByTestId(`talk-${notOwn?.id}`).getByTestId('talk-more').click();
    await m.page.getByText(en_US.report, { exact: true }).waitFor();
    // Counted while Report is visible, so the options are open and Delete is truly not among them.
    expect(await m.page.getByText(en_US.delete, { exact: true }).count()).toBe(0);
    await pressSheetEntry(m.page.getByText(en_US.btn_cancel, { exact: true }));
    // When none of the remaining talks is the member's, for example because the creator's deletion
    // took it, this step is skipped.
    if (own) {
      await talksOf(m).getByTestId(`talk-${own.id}`).getByTestId('talk-more').click();
      await pressSheetEntry(m.page.getByText(en_US.delete, { exact: true }));
      await expect.poll(async () => (await listTalks(id)).map((row) => row.id)).not.toContain(own.id);
    }

    // A reviewer, member of nothing, deletes what is left.
    const reviewer = await freshUser({ admin: true });
    const r = await session(browser, 'en', reviewer);
    await openTab(r);
    await r.page.getByTestId(`community-block-${id}`).click();
    await r.page.getByTestId('community-screen').waitFor();
    const rest = await listTalks(id);
    // Of three talks, one was deleted by the creator and at most one by the member, so at least
    // one is left: 3 - 1 - 1 = 1. The fallback would only matter for an empty list.
    const target = rest[0] ?? third;
    await talksOf(r).getByTestId(`talk-${target?.id}`).getByTestId('talk-more').click();
    await pressSheetEntry(r.page.getByText(en_US.delete, { exact: true }));
    await expect.poll(async () => (await listTalks(id)).map((row) => row.id)).not.toContain(target?.id);
    expect([s.errors, m.errors, r.errors].flat()).toEqual([]);
  });

  it('stops a non-member’s like at the membership alert and an unbound user’s at the binding prompt; draws hostile text inert (zh)', async () => {
    const { user, id } = await creatorWith({ name: 'Guarded' });
    const talk = await backend<{ talk_id: number }>('/community/createTalk', {
      community_id: id,
      user_id: user.id,
      token: user.token,
      images_url: [],
      tags: null,
      content:
        '<img src=x onerror="window.__talkRan=1"><script>window.__talkRan=1</script>看 https://a.example.com/x?y=1',
    });
    const outsider = await freshUser();
    const s = await session(browser, 'zh', outsider);
    await openTab(s);
    const likes = recordBodies(s.page, '/community/talkThumbup');
    await openCommunity(s, id);
    const cell = talksOf(s).getByTestId(`talk-${talk.data?.talk_id}`);
    // The link stands at the end of the content, so once it is drawn the markup before it has been
    // handled and the checks below look at a finished cell.
    await cell.getByRole('link').waitFor();
    await cell.getByTestId('talk-like').click();
    await expect.poll(() => s.dialogs).toContain(`${zh_CN.prompt}\n\n${zh_CN.community_joinTip}`);
    // Both the image's error handler and the script would set this variable if the content were
    // drawn as live markup, so undefined means that neither ran.
    expect(await s.page.evaluate(() => (window as { __talkRan?: number }).__talkRan)).toBeUndefined();
    // Looks at the result from the other side: even without having run, no script, frame or
    // element with an error handler may exist in the cell.
    expect(await cell.locator('script, iframe, [onerror]').count()).toBe(0);
    await screenshot(s.page, 'community-guarded-zh');
    await cell.getByRole('link').click();
    await expect.poll(() => currentRoute(s.page)).toBe('WebViewScreen');
    // A talk's link is a plain page: the in-app browser gives it no page protocol.
    expect(await currentRouteParams(s.page)).toEqual({ url: 'https://a.example.com/x?y=1', title: zh_CN.post_seeUrl });
    await goBack(s.page);

    const unbound = await freshUser({ mobile: false });
    // Joined through the backend beforehand, so the membership alert cannot come first and the
    // missing mobile number is what stops the like.
    await backend('/community/joinCommunity', { community_id: id, user_id: unbound.id, token: unbound.token });
    const u = await session(browser, 'zh', unbound);
    await openTab(u);
    const unboundLikes = recordBodies(u.page, '/community/talkThumbup');
    await openCommunity(u, id);
    await talksOf(u).getByTestId(`talk-${talk.data?.talk_id}`).getByTestId('talk-like').click();
    await expect.poll(() => u.dialogs).toContain(`${zh_CN.prompt}\n\n${zh_CN.user_binding_msg}`);
    // Both prompts have been seen by now, so both presses were handled, and neither page sent a
    // like.
    expect([likes, unboundLikes]).toEqual([[], []]);
  });
});

/** A fresh user who has joined the seed's producer community (ZafoBP, bound to producer1111). */
async function producerCommunityMember() {
  const voter = await freshUser();
  // The percent signs make this a search for names containing the word. With no match zafo is
  // undefined, which is why callers write zafo?.id.
  const [zafo] = (await backend<Array<{ id: number }>>('/community/searchCommunity', { name: '%ZafoBP%' })).data ?? [];
  await backend('/community/joinCommunity', { community_id: zafo?.id, user_id: voter.id, token: voter.token });
  return { voter, zafo };
}

describe('the producer community', () => {
  it('shows its producer’s rank, weight and ticker, and votes with no new stake, then with 12.5 (en)', async () => {
    const { voter, zafo } = await producerCommunityMember();
    const s = await session(browser, 'en', voter);
    // 25 liquid: 12.5 falls on a whole pixel of the slider.
    const name = await chainAccount({ network: 'eos', liquid: '25', stake: '10' });
    await importAccount(s.page, name, 'eos');
    await openTab(s);
    await openCommunity(s, zafo?.id as number);
    await screenshot(s.page, 'community-producer-opened-en');
    await s.page
      .getByTestId('community-producer')
      .getByText(/producer1111/)
      .waitFor();
    // The weight must read as a percentage with two decimals, such as 1.25%; the poll passes over
    // whatever stands there until the producer's data arrives.
    await expect.poll(() => s.page.getByTestId('community-weight').textContent()).toMatch(/^\d+\.\d\d%$/);
    // An empty text becomes 0 and a text that is no number becomes NaN; neither is greater than 0,
    // so both fail.
    expect(Number(await s.page.getByTestId('community-rank').textContent())).toBeGreaterThan(0);
    const ticker = talksOf(s).getByTestId('talk-ticker');
    await ticker.getByText(`zafovoter111${en_US.votedFor}producer1111 5${en_US.ticket}`).waitFor();
    // Guards the gap between the producer's name and the count: without it, "producer1111" and "5"
    // would read as one longer account name.
    expect(await ticker.getByText(/producer11115/).count()).toBe(0);
    await screenshot(s.page, 'community-producer-en');

    // The number of actions already signed for this account; the later checks look only at what
    // comes after it.
    const signedBefore = (await signedActions('eos', name)).length;
    await s.page.getByTestId('community-vote').click();
    // The password is entered for the first vote only; the second, in the same session, goes
    // straight to the confirmation.
    await enterPassword(s.page);
    await s.page.getByTestId('tx-confirm').waitFor();
    await screenshot(s.page, 'community-vote-sheet-en');
    await submitSheet(s.page);
    await expect
      .poll(async () => ((await nodeAccount('eos', name)).voter_info as { producers: string[] })?.producers)
      .toEqual(['producer1111']);
    // The backend's log must hold exactly one entry, with vote_num 10: the stake the account had
    // from the start, as the slider was not touched.
    await expect
      .poll(() => voteLogsOf(name))
      .toEqual([{ zafo_id: voter.id, eos_account: name, vote_for: 'producer1111', vote_num: 10 }]);
    await s.page.getByTestId('notification-text').waitFor({ state: 'hidden' });

    await s.page.getByTestId('community-vote').click();
    await s.page.getByTestId('tx-confirm').waitFor();
    // 12.5 of the 25 liquid tokens is the middle of the slider.
    await slideTo(s.page, 12.5, 25);
    await submitSheet(s.page);
    // The first vote accounts for at least one action after signedBefore, so only a count beyond
    // signedBefore + 1 can show that the second has arrived too.
    await expect.poll(async () => (await signedActions('eos', name)).length).toBeGreaterThan(signedBefore + 1);
    const pushed = (await signedActions('eos', name)).slice(signedBefore);
    // What was signed since the start holds both votes; filtering by the transaction id of the
    // last action leaves the second vote's transaction alone.
    const last = pushed.filter((action) => action.trx_id === pushed.at(-1)?.trx_id);
    // Staking and voting travel in one transaction, with the stake before the vote, so the vote is
    // cast with the new stake already in place.
    expect(last.map((action) => action.name)).toEqual(['delegatebw', 'transfer', 'voteproducer']);
    // 5 + 12.5 = 17.5: half of the original stake of 10 was on CPU, and the whole new stake was
    // added there.
    expect(((await nodeAccount('eos', name)).self_delegated_bandwidth as { cpu_weight: string }).cpu_weight).toBe(
      '17.5000 EOS',
    );
    expect(s.errors).toEqual([]);
  }, 150_000);

  it('sends an account with nothing staked to the stake screen, and a phone without a wallet to the Wallet tab (zh)', async () => {
    const { voter, zafo } = await producerCommunityMember();
    const none = await session(browser, 'zh', voter);
    // No account is imported into this session, so the vote finds no wallet. The same voter is
    // used again below with a wallet, which leaves the wallet as the difference between the two
    // cases.
    await openTab(none);
    await openCommunity(none, zafo?.id as number);
    await none.page.getByTestId('community-vote').click();
    await expect.poll(() => none.dialogs).toContain(`${zh_CN.prompt}\n\n${zh_CN.wallet_noWalletVoteError}`);
    await expect.poll(() => currentRoute(none.page)).toBe('Wallet');

    const s = await session(browser, 'zh', voter);
    // Without a stake option the account has 30 liquid tokens but nothing staked to vote with.
    const name = await chainAccount({ network: 'eos', liquid: '30' });
    await importAccount(s.page, name, 'eos');
    await openTab(s);
    await openCommunity(s, zafo?.id as number);
    await s.page.getByTestId('community-vote').click();
    await expect.poll(() => s.dialogs).toContain(`${zh_CN.prompt}\n\n${zh_CN.wallet_voteMortgageAmountInsufficient}`);
    await s.page.getByTestId('vote-manage').waitFor();
    // The stake screen is reached without unlocking: the refusal comes before a password is asked
    // for.
    expect(await s.page.getByTestId('unlock-wallet').count()).toBe(0);
  });
});

/** How far a community home's header moves up with its talks: its height above the tab bar. */
const HEADER_TRAVEL = 152;

/** Waits until every picture in the page has loaded, for a screenshot. */
async function picturesLoaded(page: Page) {
  // A picture that failed to load also counts as complete, so its natural width is checked too; a
  // broken one keeps this false until the poll times out. A page without pictures passes at once.
  await expect
    .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete && image.naturalWidth > 0)))
    .toBe(true);
}

describe('how the community side looks', () => {
  // Runs once per language with users and communities of its own; the locale in the community and
  // screenshot names keeps the two runs apart.
  it.each<Locale>(['zh', 'en'])(
    'the tab in both layouts, a producer community with its ticker and a full talk, the sheets and the vote sheet (%s)',
    async (locale) => {
      const member = await freshUser();
      const { user, id } = await creatorWith({
        name: `Looks ${locale}`,
        producer: 'producer1111',
        members: [member.username],
        talks: 6,
      });
      // A talk with everything a cell draws: tag, link, picture, a liker and a reply thread.
      const rich = await backend<{ talk_id: number }>('/community/createTalk', {
        community_id: id,
        user_id: member.id,
        token: member.token,
        images_url: [`${sandboxUrl('upload')}/seed/looks-${locale}-1.png`, `${sandboxUrl('upload')}/seed/looks-2.png`],
        tags: ['Looks'],
        content: `<b>Staking</b> notes at https://a.example.com/notes?lang=${locale}`,
      });
      const talkId = rich.data?.talk_id;
      await backend('/community/talkThumbup', { talk_id: talkId, user_id: user.id, token: user.token });
      const comment = await backend<{ comment_id: number }>('/community/addComment', {
        talk_id: talkId,
        user_id: user.id,
        token: user.token,
        to_user_id: null,
        to_comment_id: null,
        comment: 'Good one',
      });
      // The ids of the comment and its writer make this a reply; the comment above passes null for
      // both and so stands on its own.
      await backend('/community/addComment', {
        talk_id: talkId,
        user_id: member.id,
        token: member.token,
        to_comment_id: comment.data?.comment_id,
        to_user_id: user.id,
        comment: 'Thanks',
      });
      // Created after the first community, by another user, so it is the newest and the session's
      // user is not in it.
      const other = await creatorWith({ name: `Other ${locale}` });
      const s = await session(browser, locale, user);
      const name = await chainAccount({ network: 'eos', liquid: '25', stake: '10' });
      await importAccount(s.page, name, 'eos');

      await openTab(s);
      await s.page.getByTestId('community-joined').getByTestId(`community-block-${id}`).waitFor();
      await picturesLoaded(s.page);
      await screenshot(s.page, `community-look-grid-${locale}`);
      await s.page.getByTestId('community-layout-list').click();
      await s.page.getByTestId('community-joined').getByTestId(`community-item-${id}`).waitFor();
      await picturesLoaded(s.page);
      await screenshot(s.page, `community-look-list-${locale}`);
      // Back to the grid, because the community is opened below from its block.
      await s.page.getByTestId('community-layout-block').click();

      await openCommunity(s, id);
      const talks = talksOf(s);
      await talks.getByTestId('talk-ticker').waitFor();
      const cell = talks.getByTestId(`talk-${talkId}`);
      await cell.getByTestId('talk-comment').first().waitFor();
      await cell.getByText('Staking').waitFor();
      // Six talks and the rich one make 7, fewer than a page of 10, so the end is reached without
      // scrolling.
      await talks.getByTestId('list-footer-text').filter({ hasText: s.texts.dataLoadedAll }).waitFor();
      await expect.poll(() => s.page.getByTestId('community-weight').textContent()).toMatch(/^\d+\.\d\d%$/);
      await picturesLoaded(s.page);
      await screenshot(s.page, `community-look-home-${locale}`);
      // Scrolling the talks moves the header up by at most its own height: the tab bar stays.
      const tabBar = s.page.getByTestId('community-screen').getByTestId('default-tab-bar');
      // Without a box the result is NaN, which equals no number, so a poll against a real position
      // goes on instead of passing by accident.
      const barTop = async () => (await tabBar.boundingBox())?.y ?? Number.NaN;
      const before = await barTop();
      // The wheel acts on what lies under the pointer, so the pointer is first put over the talks.
      await cell.hover();
      await s.page.mouse.wheel(0, 600);
      // The wheel turns 600 but the bar may rise by 152 only: from 400 it would stop at 248.
      await expect.poll(async () => before - (await barTop())).toBe(HEADER_TRAVEL);
      await picturesLoaded(s.page);
      await screenshot(s.page, `community-look-scrolled-${locale}`);
      await s.page.mouse.wheel(0, -600);
      await expect.poll(barTop).toBe(before);

      // The second entry is pressed to open the sheet as a reply. The text is typed for the
      // picture only; closing from outside sends nothing, so the thread stays as it was.
      await cell.getByTestId('talk-comment').nth(1).click();
      await s.page.getByTestId('comment-sheet-input').fill('Agreed');
      await standsStill(s.page, s.page.getByTestId('comment-sheet'));
      await picturesLoaded(s.page);
      await screenshot(s.page, `community-look-reply-sheet-${locale}`);
      await s.page.getByTestId('comment-sheet-outside').click();
      await s.page.getByTestId('comment-sheet').waitFor({ state: 'detached' });

      await cell.getByTestId('talk-more').click();
      await s.page.getByText(s.texts.delete, { exact: true }).waitFor();
      await s.page.waitForTimeout(400);
      await picturesLoaded(s.page);
      await screenshot(s.page, `community-look-options-${locale}`);
      await s.page.getByText(s.texts.btn_cancel, { exact: true }).click();

      await s.page.getByTestId('community-vote').click();
      await enterPassword(s.page);
      await s.page.getByTestId('tx-confirm').waitFor();
      await standsStill(s.page, s.page.getByTestId('tx-confirm'));
      await picturesLoaded(s.page);
      await screenshot(s.page, `community-look-vote-sheet-${locale}`);
      // Closed without submitting: the sheet is opened for its looks and no vote is sent.
      await s.page.getByTestId('tx-confirm-close').click();
      await s.page.getByTestId('tx-confirm').waitFor({ state: 'detached' });

      // Another's community, not joined (the newest, so first among the others): the join button.
      await goBack(s.page);
      await openCommunity(s, other.id);
      await s.page.getByTestId('community-join').waitFor();
      // The same locator now finds the other community's list. It has no talks asked for, and its
      // footer still has to say that everything is loaded.
      await talks.getByTestId('list-footer-text').filter({ hasText: s.texts.dataLoadedAll }).waitFor();
      await picturesLoaded(s.page);
      await screenshot(s.page, `community-look-join-${locale}`);
      expect(s.errors).toEqual([]);
    },
    150_000,
  );
});
