// The message centre against the sandbox, each on a user of its own: unread comments open the
// centre on their tab, whose dot goes as the sandbox records the read; a reply to an answered
// comment is filed under that comment; a user who left the community gets the join alert; the
// system tab pages 10 + 2; a notice opens in full in the app's language.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { onceAlert } from './appAlerts';
import { backend, freshUser, type Locale } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { recordBodies } from './homeHooks';
import { appAt, bannerSays, settleAnimations, TEXTS } from './userCentreSteps';

let browser: Browser;
// One browser is shared by the tests in this file; each test gets its own user and its own page
// from it.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that failed: `browser` is then still undefined, and a throw
  // here would add a second error to the first.
  await browser?.close();
});

/** The counters as the app loads them after a sign-in, then the centre from the User tab. */
async function openCentre(page: Page) {
  // `evaluate` waits for the promise returned inside the page, so the counters are loaded before
  // the centre is opened. The tests count on this, since they expect the centre to open on a tab
  // with unread notices without clicking it.
  await page.evaluate(() =>
    (
      window as unknown as { __app: { stores: { noticeStore: { fetchNoticeInfo(): Promise<void> } } } }
    ).__app.stores.noticeStore.fetchNoticeInfo(),
  );
  await page.getByTestId('tab-User').click();
  await page.getByTestId('user-center-entry-messages').click();
  await page.getByTestId('message-center').waitFor();
}

/**
 * Three counters in the order comments, likes, system notices. The tests show the order: [2, 1,
 * 12] becomes [0, 1, 12] once the comments are seen, then [0, 0, 12] after the likes. An answer
 * without data gives undefined, which fails the comparison instead of throwing.
 */
const unread = async (user: { id: number; token: string }) =>
  (await backend<{ detail: number[] }>('/user/getreadrecord', { user_id: user.id, token: user.token, type: 1 })).data
    ?.detail;

/** The answers the sandbox files under a comment (what the talk's reply thread would show). */
async function answersTo(commentId: number | null | undefined): Promise<string[]> {
  // Asked from the test itself, not through the page, so it tells what the backend holds whatever
  // the app shows. One page of 50 from the start is enough for a user created for the test.
  const reply = await fetch(`${sandboxUrl('backend')}/community/getMoreLevel2Comments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ to_comment_id: commentId, start_num: 0, page_size: 50 }),
  });
  const rows = ((await reply.json()) as { data?: Array<Record<string, unknown>> }).data ?? [];
  // The text is taken from `comment` or else from `reply`; a row with neither counts as an empty
  // string.
  return rows.map((row) => String(row.comment ?? row.reply ?? ''));
}

describe('the message centre', () => {
  it.each<Locale>(['zh', 'en'])(
    'opens on the unread comments, clears their dot, and files a reply under the answered comment (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      const user = await freshUser({
        name: 'talker',
        talk: { comments: ['alice'], answers: ['bob'], likes: ['carol'] },
      });
      // Alice's comment and Bob's answer count together as 2 and Carol's like as 1. The 12 system
      // notices are there without being asked for in `freshUser`.
      expect(await unread(user)).toEqual([2, 1, 12]);
      const { page, errors } = await appAt(browser, locale, user);
      await openCentre(page);
      // No tab has been clicked, so a notice inside the comments tab proves that the centre chose
      // that tab.
      await page.getByTestId('notice-tab-comments').getByTestId('comment-notice').first().waitFor();
      // Polled, because the notices can show before the backend has recorded the read. The likes
      // keep their 1: opening the centre reads the open tab only.
      await expect.poll(() => unread(user)).toEqual([0, 1, 12]);
      // A short first page settles into the end of the list.
      await page
        .getByTestId('notice-tab-comments')
        .getByTestId('list-footer-text')
        .getByText(texts.dataLoadedAll)
        .waitFor();
      // `count()` answers at once without waiting, so it relies on the waits above. Dot 0 belongs
      // to the comments and dot 1 to the likes, which are still unread.
      expect(await page.getByTestId('notice-dot-0').count()).toBe(0);
      expect(await page.getByTestId('notice-dot-1').count()).toBe(1);
      await screenshot(page, `message-centre-comments-${locale}`);

      const answered = page.getByTestId('comment-notice').first();
      // The notice has to carry the user's own nickname, because the reply sent from it is later
      // looked up under `ownCommentId`, the user's own comment.
      expect(await answered.textContent()).toContain(user.nickname);
      await answered.getByTestId('comment-notice-reply').click();
      await page.getByTestId('reply-input').waitFor();
      await settleAnimations(page);
      // Nothing is typed yet, so Send starts disabled.
      expect(await page.getByTestId('reply-send').getAttribute('aria-disabled')).toBe('true');

      // One character over the limit: Send asks nothing of the backend and the sheet stays.
      const sent = recordBodies(page, '/community/addComment');
      // The limit is 1000 characters. The field does not cut the text: the counter reads 1001 and
      // the value keeps its full length after Send.
      const tooLong = 'x'.repeat(1001);
      await page.getByTestId('reply-input').fill(tooLong);
      expect(await page.getByTestId('reply-counter').textContent()).toBe('(1001/1000)');
      await screenshot(page, `message-centre-reply-too-long-${locale}`);
      await page.getByTestId('reply-send').click();
      // There is no event to wait for when nothing should happen, so a request sent by mistake
      // gets half a second to show up in `sent`.
      await page.waitForTimeout(500);
      expect(sent).toEqual([]);
      expect(await page.getByTestId('reply-input').inputValue()).toBe(tooLong);
      expect(await answersTo(user.talk?.ownCommentId)).not.toContain(tooLong);

      // `fill` replaces the whole value, so nothing of the long text is left in the reply.
      await page.getByTestId('reply-input').fill(`Thanks, Bob (${locale})`);
      await screenshot(page, `message-centre-reply-${locale}`);
      await page.getByTestId('reply-send').click();
      await bannerSays(page, texts.replySuccessfully);
      await page.getByTestId('reply-input').waitFor({ state: 'detached' });
      expect(await answersTo(user.talk?.ownCommentId)).toContain(`Thanks, Bob (${locale})`);
      // `sent` has been filling since before the refused attempt, so a single entry proves both
      // that the long text never went out and that Send posted the reply once.
      expect(sent.map((body) => body.comment)).toEqual([`Thanks, Bob (${locale})`]);

      await page.getByTestId('notice-tab-bar').getByText(texts.post_like).click();
      await page.getByTestId('like-notice').first().waitFor();
      // The likes are read only when their tab is opened; the system notices stay at 12.
      await expect.poll(() => unread(user)).toEqual([0, 0, 12]);
      await page
        .getByTestId('notice-tab-likes')
        .getByTestId('list-footer-text')
        .getByText(texts.dataLoadedAll)
        .waitFor();
      await screenshot(page, `message-centre-likes-${locale}`);
      expect(errors).toEqual([]);
    },
  );

  it.each<Locale>(['zh', 'en'])(
    'gives a user who left the community the join alert, and Send works again (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      // The unread comment is needed to have something to reply to; `left` is what makes the reply
      // end in the alert.
      const user = await freshUser({ name: 'leaver', talk: { comments: ['alice'], left: true } });
      const { page, errors } = await appAt(browser, locale, user);
      await openCentre(page);
      await page.getByTestId('comment-notice-reply').first().click();
      await page.getByTestId('reply-input').fill('Me too');
      await settleAnimations(page);
      await screenshot(page, `message-centre-join-reply-${locale}`);
      // The handler is in place before Send is clicked, so the alert cannot be missed. The promise
      // resolves before the screenshot and the accept are done, which is why the test then waits
      // for the modal to be detached.
      const alert = new Promise<string>((resolve) =>
        onceAlert(page, async (dialog) => {
          resolve(dialog.message());
          await screenshot(page, `message-centre-join-alert-${locale}`);
          await dialog.accept();
        }),
      );
      await page.getByTestId('reply-send').click();
      expect(await alert).toBe(`${texts.prompt}\n\n${texts.community_joinTip}`);
      await page.getByTestId('modal-alert').waitFor({ state: 'detached' });
      // The refused reply costs the user nothing: the sheet is still open with the text in it.
      expect(await page.getByTestId('reply-input').inputValue()).toBe('Me too');
      // An enabled button may have no such attribute at all, so null passes here too.
      expect(await page.getByTestId('reply-send').getAttribute('aria-disabled')).not.toBe('true');
      expect(errors).toEqual([]);
    },
  );

  it.each<Locale>(['zh', 'en'])('pages the system notices 10 + 2 and opens one in full (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const user = await freshUser({ name: 'reader' });
    const { page, errors } = await appAt(browser, locale, user);
    // Collects the `start_num` of each page request, in order. The listener is added before the
    // centre opens, so the first page is recorded as well.
    const asked: number[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/system/updates')) asked.push(Number(request.postDataJSON()?.start_num));
    });
    // Only the system notices are unread: the centre opens on their tab.
    await openCentre(page);
    const tab = page.getByTestId('notice-tab-system');
    await tab.getByTestId('system-notice').first().waitFor();
    await expect.poll(() => unread(user)).toEqual([0, 0, 0]);
    await screenshot(page, `message-centre-system-${locale}`);
    // The second page must not be asked for before the list is scrolled.
    expect(asked).toEqual([0]);
    // The index counts from 0, so this is the tenth and last notice of the first page. Hovering
    // scrolls it into view and puts the mouse over the list, where the wheel strokes below have to
    // land.
    await tab.getByTestId('system-notice').nth(9).hover();
    await expect
      .poll(async () => {
        // Each try scrolls a bit further before looking, so the poll goes on until the end of the
        // list is reached. The second page starts at 10, after the ten notices already loaded.
        await page.mouse.wheel(0, 400);
        return asked;
      })
      .toEqual([0, 10]);
    await tab.getByTestId('list-footer-text').getByText(texts.dataLoadedAll).waitFor();
    // 10 from the first page and 2 from the second; a page loaded twice would raise the count.
    expect(await tab.getByTestId('system-notice').count()).toBe(12);
    await tab.getByTestId('system-notice').first().scrollIntoViewIfNeeded();
    await tab.getByTestId('system-notice').first().click();
    await page.getByTestId('message-read-detail').waitFor();
    // The first row is notice 12, so the highest number stands at the top.
    const full = locale === 'zh' ? '第 12 条通知的全文' : 'The full text of notice 12';
    await page.getByTestId('message-read-detail').getByText(full, { exact: false }).waitFor();
    // `textContent` leaves out the tags of real elements, so finding the bold tag here means the
    // notice is shown as plain characters and not rendered as HTML.
    expect(await page.getByTestId('message-read-detail').textContent()).toContain('<b>');
    await screenshot(page, `message-read-${locale}`);
    expect(errors).toEqual([]);
  });
});
