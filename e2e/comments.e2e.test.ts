// A post's comments tried as a new user would: a comment from the feed's post with its reward and
// its counts, the frequency and reputation refusals, the orders and the pages, replies from the
// list, the reply thread answering a reply, and the texts the rule refuses. In Chinese and English.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import {
  backend,
  freshUser,
  goBack,
  type Locale,
  pressSheetEntry,
  sandboxUser,
  signIn,
  switchLocale,
} from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';
import { clearFaults, recordBodies, scrollUntil, setFault } from './homeHooks';
import {
  balanceOf,
  banner,
  bannerGone,
  commentsOf,
  detail,
  openPost,
  repliesOf,
  seedPost,
  tipsGone,
} from './postHooks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
// A fault set in the sandbox lives outside the page, so a new page would not remove it. Clearing
// it here also covers a test that fails halfway.
afterEach(async () => {
  await clearFaults();
});

/**
 * Keyed by locale, so that one test body can look up its expected texts for either language.
 */
const CATALOG = { zh: zh_CN, en: en_US } as const;

/**
 * Each call opens a fresh browser profile, so nobody is signed in yet. Callers switch the locale
 * and sign in themselves afterwards.
 */
async function openHome() {
  const opened = await openApp(browser);
  await opened.page.getByTestId('home-screen').waitFor();
  return opened;
}

/**
 * Takes the last match in document order, so the lookup stays unambiguous when the page holds more
 * than one such screen. The same goes for the thread below.
 */
const commentList = (page: Page) => page.getByTestId('comment-list-screen').last();
const thread = (page: Page) => page.getByTestId('chat-list-screen').last();
/**
 * Matches by the start of the test id, because the rest is the row's own id: "comment-item-12"
 * would be a match for the kind "comment".
 */
const rows = (screen: Locator, kind: 'comment' | 'reply') => screen.locator(`[data-testid^="${kind}-item-"]`);

/** Opens the comment list from a post's footer. */
async function openComments(page: Page): Promise<Locator> {
  // Waits for the list to settle either way, with the empty mark or a first row, so the same
  // helper serves posts with and without comments.
  await detail(page).getByTestId('post-footer-comment').click();
  const list = commentList(page);
  await list.waitFor();
  await list.getByTestId('list-empty').or(rows(list, 'comment').first()).waitFor();
  return list;
}

/**
 * Replaces whatever the box holds and returns right after the press, without waiting for an
 * outcome. Callers must wait for the tip, banner, row or count they expect before they look at
 * stored data.
 */
async function send(screen: Locator, text: string): Promise<void> {
  await screen.getByTestId('comment-input').fill(text);
  await screen.getByTestId('comment-send').click();
}

/** A comment written straight at the backend, as another phone would. */
const commentAtBackend = (user: { id: number; token: string }, postId: number, comment: string) =>
  backend('/product/comment', { user_id: user.id, token: user.token, product_id: postId, comment });

describe('the comment list', () => {
  it('puts a new comment on top with its reward, counts it on the detail and the feed row; a sixth in a minute is refused', async () => {
    const richId = await seedPost('richArticle');
    const commenter = await freshUser({ name: 'commenter' });
    const { page, errors } = await openHome();
    await signIn(page, commenter);
    const card = page.getByTestId('feed-recommend').getByTestId(`post-item-${richId}`);
    await card.waitFor();
    // The post may already have comments, so later counts are checked relative to this number.
    // With 7 here, two sent comments must give 9 on the detail and on the feed card.
    const before = Number(await card.getByTestId('post-comment-count').textContent());
    await card.click();
    const footerComment = detail(page).getByTestId('post-footer-comment-text');
    await footerComment.getByText(`评论 ${before}`).waitFor();
    const list = await openComments(page);

    // The first comment on another's post earns its reward: the tip, no notice.
    const balance = (await balanceOf(commenter)) ?? 0;
    // The balance was read just before this send, so that the check for one more below measures
    // this comment's reward alone.
    await send(list, 'A first thought on staking');
    await page.getByTestId('income-tip-text').getByText('恭喜！获取评论奖励').waitFor();
    const [first] = await commentsOf(richId, 2);
    expect(first).toMatchObject({ user_id: commenter.id, comment: 'A first thought on staking' });
    // The id comes from the backend and the row from the page: the top row must be the stored
    // comment, not merely one with the same text.
    expect(await rows(list, 'comment').first().getAttribute('data-testid')).toBe(`comment-item-${first?.id}`);
    expect(await list.getByTestId('comment-input').inputValue()).toBe('');
    expect(await balanceOf(commenter)).toBe(balance + 1);
    // The tip has to go before the next send, so that what shows afterwards belongs to the second
    // comment.
    await tipsGone(page);

    // The second earns nothing: the notice.
    await send(list, 'And a second one');
    await banner(page).getByText('评论成功！').waitFor();
    await list.getByText('And a second one').waitFor();
    await screenshot(page, 'comments-new-zh');
    await bannerGone(page);

    // The first step back leads to the post detail, the second to the feed. The footer is read
    // once and must be right on return, while the card's count is polled and may catch up a little
    // later.
    await goBack(page);
    expect(await footerComment.textContent()).toBe(`评论 ${before + 2}`);
    await goBack(page);
    await expect.poll(() => card.getByTestId('post-comment-count').textContent()).toBe(String(before + 2));

    // Three more from elsewhere make five in the minute; the sixth is refused and its text stays.
    for (const n of [3, 4, 5])
      expect((await commentAtBackend(commenter, richId, `Comment ${n} here`)).status).toBe(200);
    // The two comments sent through the page and the three sent to the backend add up to five, so
    // the next send is the sixth.
    await card.click();
    const again = await openComments(page);
    await send(again, 'One too many for a minute');
    await banner(page).getByText('客官，评论太频繁了，要不先喝口茶歇一歇？').waitFor();
    expect(await again.getByTestId('comment-input').inputValue()).toBe('One too many for a minute');
    // Filtered by writer because others may have commented on this post too. Five rows, not six,
    // prove that the refused text was not stored.
    expect((await commentsOf(richId)).filter((row) => row.user_id === commenter.id)).toHaveLength(5);
    expect(errors).toEqual([]);
  });

  it.each(['zh', 'en'] as const)(
    'pages 15 + 1, orders by time on choice, and replies in reply mode (%s)',
    async (locale: Locale) => {
      const texts = CATALOG[locale];
      const writer = await freshUser({ name: 'writer', posts: { article: 1 }, comments: 16 });
      // The writer's comments are listed newest first: index 0 is the latest of the 16 and index
      // 15 the earliest.
      const postId = writer.posts.article[0] as number;
      const newest = writer.comments[0] as number;
      const oldest = writer.comments[15] as number;
      const liker = await freshUser({ name: 'liker' });
      // A single like on the oldest comment makes the two orders differ: by likes it comes first,
      // by time it comes last. Without it the first row could not tell them apart.
      const like = await backend('/thumbup/likecomment', { user_id: liker.id, token: liker.token, comment_id: oldest });
      expect(like.status).toBe(200);
      const replier = await freshUser({ name: 'replier' });

      const { page, errors } = await openHome();
      if (locale !== 'zh') await switchLocale(page, locale);
      await signIn(page, replier);
      await openPost(page, postId, { title: texts.post_detail });
      // Recording has to start before the list opens, or the request for the first page would be
      // missed.
      const pages = recordBodies(page, '/product/commentlist');
      const list = await openComments(page);

      // By likes first: the liked oldest heads the list; a page of 15, then the last one at the end.
      expect(await rows(list, 'comment').first().getAttribute('data-testid')).toBe(`comment-item-${oldest}`);
      await page.getByTestId('comment-sort').last().getByText(texts.comment_sort_hot).waitFor();
      await screenshot(page, `comments-hot-${locale}`);
      // The liked comment 15 takes the top, and the others follow from 0 to 14. The first page of
      // 15 thus ends with comment 13, and comment 14 is the single row of the second page.
      await scrollUntil(page, list.getByTestId(`comment-item-${writer.comments[14]}`));
      await list.getByTestId('list-footer-text').getByText(texts.dataLoadedAll).waitFor();
      // The second request starts at 15, right after the first page. Exactly two requests are
      // allowed, and neither names a type while the list is in its opening order.
      expect(pages.map(({ start_num, page_size, type }) => [start_num, page_size, type])).toEqual([
        [0, 15, undefined],
        [15, 15, undefined],
      ]);

      // By time: the newest first, the header says so.
      await page.getByTestId('comment-sort').last().click();
      await page.getByText(texts.comment_sort).waitFor();
      await pressSheetEntry(page.getByText(texts.comment_sort_time, { exact: true }).last());
      await page.getByTestId('comment-sort').last().getByText(texts.comment_sort_time).waitFor();
      // Polled because the old first row stays a valid match until the new order is shown.
      await expect.poll(() => rows(list, 'comment').first().getAttribute('data-testid')).toBe(`comment-item-${newest}`);

      // A reply raises the row's count and keeps reply mode for the next send.
      const row = list.getByTestId(`comment-item-${newest}`);
      // Read for its user_id, which the stored replies must carry as their addressee.
      const [top] = await commentsOf(postId, 2);
      const nickname = await row.getByTestId('comment-author').textContent();
      await row.getByTestId('comment-reply').click();
      await list.getByTestId('comment-reply-to').getByText(`${texts.post_replyNow} ${nickname}`).waitFor();
      await screenshot(page, `comments-reply-mode-${locale}`);
      await send(list, 'Agreed, and thanks');
      await row.getByTestId('comment-reply-count').getByText('1').waitFor();
      // An accepted text leaves the box, whereas the refusals in the other tests keep it there for
      // another try.
      expect(await list.getByTestId('comment-input').inputValue()).toBe('');
      await tipsGone(page);
      // The reply button is not pressed again: this send must reach the same comment through the
      // reply mode that is still on.
      await send(list, 'Agreed once more');
      await row.getByTestId('comment-reply-count').getByText('2').waitFor();
      expect(await list.getByTestId('comment-reply-bar').isVisible()).toBe(true);
      const replies = await repliesOf(newest);
      // Reduced to three fields and compared in any order, so ids, times and the order of the
      // answer do not matter.
      expect(replies.map(({ reply, from_user_id, to_user_id }) => ({ reply, from_user_id, to_user_id }))).toEqual(
        expect.arrayContaining([
          { reply: 'Agreed, and thanks', from_user_id: replier.id, to_user_id: top?.user_id },
          { reply: 'Agreed once more', from_user_id: replier.id, to_user_id: top?.user_id },
        ]),
      );
      // Reply mode ends only on request here; the bar has to leave the page, not just its text.
      await list.getByTestId('comment-cancel-reply').click();
      await list.getByTestId('comment-reply-bar').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );

  it('opens login on a refused token and refuses a reader below zero reputation, keeping the text', async () => {
    const writer = await freshUser({ name: 'writer', posts: { article: 1 } });
    const postId = writer.posts.article[0] as number;
    const reader = await freshUser({ name: 'reader' });
    // Starts below zero, so the refusal does not depend on anything this test does first.
    const uncharged = await freshUser({ name: 'uncharged', reputation: -5 });
    const { page, errors } = await openHome();
    await signIn(page, reader);
    await openPost(page, postId);
    const list = await openComments(page);

    // The backend's answer to a token it no longer knows.
    await setFault({
      path: '/product/comment',
      status: 200,
      body: JSON.stringify({ status: 405, message: 'login needed' }),
    });
    // The faked refusal sits in the body's status, 405, while HTTP itself reports 200. The app
    // must therefore read the body to know that it should open the login.
    await send(list, 'Is my session still good');
    await page.getByTestId('login-account').last().waitFor();
    expect(await page.getByTestId('login-signup-link').last().textContent()).toBe('');
    // Leaves the login without signing in; the list underneath must still hold the unsent text.
    await goBack(page);
    expect(await list.getByTestId('comment-input').inputValue()).toBe('Is my session still good');

    // The list reads the signed-in user at each send.
    await signIn(page, uncharged);
    await send(list, 'Low on reputation here');
    await banner(page).getByText('言值不够，请充能后发言').waitFor();
    expect(await list.getByTestId('comment-input').inputValue()).toBe('Low on reputation here');
    // Neither of the two sends may have been stored, and the post had no comments to begin with.
    expect(await commentsOf(postId)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('refuses blank, short and digits-only texts in both boxes, recording nothing', async () => {
    // One comment and one reply exist from the start, so at the end a count of 2 in either place
    // would reveal a refused text that was stored.
    const writer = await freshUser({ name: 'writer', posts: { article: 1 }, comments: 1, replies: 1 });
    const postId = writer.posts.article[0] as number;
    const commentId = writer.comments[0] as number;
    const reader = await freshUser({ name: 'reader' });
    const { page, errors } = await openHome();
    await signIn(page, reader);
    await openPost(page, postId);
    const list = await openComments(page);
    // Each text breaks a different rule. Three spaces count as empty, "ab" has 2 characters where
    // 4 are needed, and "12345" is long enough but holds only digits.
    const refusals: Array<[string, string]> = [
      ['   ', '输入信息不能为空'],
      ['ab', '评论内容不能少于4个字符'],
      ['12345', '请输入有价值的评论'],
    ];
    for (const [text, warning] of refusals) {
      await send(list, text);
      await banner(page).getByText(warning).waitFor();
      // Waits until the warning has left, so the next round cannot mistake it for its own.
      await bannerGone(page);
    }
    // The seeded comment gives access to its thread, where the same three texts are tried against
    // the second box.
    await list.getByTestId(`comment-item-${commentId}`).getByTestId('comment-thread').click();
    const chat = thread(page);
    await rows(chat, 'reply').first().waitFor();
    for (const [text, warning] of refusals) {
      await send(chat, text);
      await banner(page).getByText(warning).waitFor();
      await bannerGone(page);
    }
    expect(await commentsOf(postId)).toHaveLength(1);
    expect(await repliesOf(commentId)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

describe('the reply thread', () => {
  it.each(['zh', 'en'] as const)(
    'answers a reply to its writer; the row shows two more after two answers (%s)',
    async (locale: Locale) => {
      const texts = CATALOG[locale];
      const writer = await freshUser({ name: 'writer', posts: { article: 1 }, comments: 1, replies: 1 });
      const postId = writer.posts.article[0] as number;
      const commentId = writer.comments[0] as number;
      // The seeded reply is Bob's, so his id is what the stored answers must name as their
      // addressee.
      const bob = await sandboxUser('bob');
      const answerer = await freshUser({ name: 'answerer' });
      const { page, errors } = await openHome();
      if (locale !== 'zh') await switchLocale(page, locale);
      await signIn(page, answerer);
      await openPost(page, postId, { title: texts.post_detail });
      const list = await openComments(page);
      const row = list.getByTestId(`comment-item-${commentId}`);
      // The count starts at 1 for Bob's reply, the base for the 3 expected after two answers.
      await row.getByTestId('comment-reply-count').getByText('1').waitFor();
      await row.getByTestId('comment-thread').click();
      const chat = thread(page);
      // This means whichever reply is first at the moment of use. It is Bob's only until an answer
      // lands on top, so it must not be used after the first send.
      const bobsReply = rows(chat, 'reply').first();
      await bobsReply.waitFor();
      await screenshot(page, `thread-${locale}`);

      await bobsReply.getByTestId('reply-button').click();
      await chat.getByTestId('comment-reply-to').getByText(`${texts.post_replyNow} Bob`).waitFor();
      await send(chat, 'Answering Bob here');
      // The newest reply goes on top. Polling is needed because Bob's row stays first until the
      // answer appears.
      await expect.poll(() => rows(chat, 'reply').first().textContent()).toContain('Answering Bob here');
      await tipsGone(page);
      // Sent without pressing the reply button again, so it also shows that the thread keeps
      // answering Bob after a send.
      await send(chat, 'Answering Bob again');
      await expect.poll(() => rows(chat, 'reply').first().textContent()).toContain('Answering Bob again');
      expect(await chat.getByTestId('comment-reply-bar').isVisible()).toBe(true);
      await screenshot(page, `thread-answered-${locale}`);

      // Leaves out Bob's own reply, which belongs to the same comment.
      const stored = (await repliesOf(commentId)).filter((reply) => reply.from_user_id === answerer.id);
      expect(stored.map(({ reply, to_user_id }) => ({ reply, to_user_id }))).toEqual(
        expect.arrayContaining([
          { reply: 'Answering Bob here', to_user_id: bob?.id },
          { reply: 'Answering Bob again', to_user_id: bob?.id },
        ]),
      );
      // The comparison above would accept extra entries; the length rules out an answer stored
      // twice.
      expect(stored).toHaveLength(2);
      await tipsGone(page);
      await goBack(page);
      // One seeded reply plus two answers make 3, and the row under the thread must show it on
      // return, without the list being reopened.
      await row.getByTestId('comment-reply-count').getByText('3').waitFor();
      expect(errors).toEqual([]);
    },
  );
});
