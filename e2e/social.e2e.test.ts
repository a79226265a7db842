/*
 * Uses the app in a browser the way its users would: liking posts, commenting, following and
 * scrolling a post list. Each test creates its own users on the backend, opens the app from the
 * one shared browser and ends by checking that the page collected no errors. What a click did is
 * read from the screen and, for likes and follows, also from the backend, so an optimistic display
 * alone cannot pass. Set-up that is not under test, such as the first comments, goes straight to
 * the backend. Listeners for dialogs and responses have to be in place before the action that
 * triggers them.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppAlert, onceAlert } from './appAlerts';
import { backend, freshUser, goBack, openGallery, signIn, storedProfile, switchLocale } from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch failed, `browser` is still undefined; the `?.` keeps this hook from adding a
// second error to the real one.
afterAll(async () => {
  await browser?.close();
});

/**
 * `liked` may come as a number or a boolean, but the tests compare it with 1 and 0, and a plain
 * `true` would not match 1.
 */
interface PostView {
  liked: number | boolean;
  thumbup_count: number;
}

/**
 * `liked` depends on the viewer, while `thumbup_count` belongs to the post. The result is
 * undefined when the answer has no data, which fails the callers' comparisons instead of passing
 * them.
 */
const postSeenBy = async (postId: number, viewer: { id: number }) =>
  (await backend<PostView>('/product/detail', { product_id: postId, user_id: viewer.id })).data;
const balanceOf = async (user: { id: number; token: string }) =>
  (await backend<{ balance: number }>('/user/personaldetail', { user_id: user.id, token: user.token })).data?.balance;

/** The next modal alert's text; it is answered with OK (`accept`) or Cancel. */
function nextDialog(page: Page, accept: boolean): Promise<string> {
  // Call this before the click that raises the dialog and await the promise after it; awaiting
  // first would hang, since nothing has been clicked yet. The promise resolves with the text
  // before OK or Cancel has taken effect, because that answer is not awaited.
  return new Promise((resolve) => {
    onceAlert(page, (dialog: AppAlert) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

const banner = (page: Page) => page.getByTestId('notification-text');
/** The posts section of the gallery: the Home feeds under it show the same cards. */
const gallery = (page: Page) => page.getByTestId('gallery-posts');

/** Waits for both tips to be gone: while one shows it takes the touches. */
async function tipsGone(page: Page): Promise<void> {
  // A tip that is not in the page counts as detached, so both waits can pass at once. A caller
  // that expects a tip must see it first, or this returns before the tip appears.
  await page.getByTestId('thumbup-tip').waitFor({ state: 'detached' });
  await page.getByTestId('income-tip').waitFor({ state: 'detached' });
}

describe('liking a post, tried as a new user would', () => {
  it('asks a signed-out user to log in, in either language', async () => {
    const author = await freshUser({ name: 'author', posts: { article: 1 } });
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    const postId = author.posts.article[0] as number;
    // The second pass starts from wherever the first one ended, with no step back. The login
    // look-ups below therefore use `last()`: a login screen left from the first pass would
    // otherwise make them ambiguous.
    for (const [locale, register] of [
      ['zh', '注册'],
      ['en', 'Register'],
    ] as const) {
      await switchLocale(page, locale);
      await openGallery(page, 'posts', { userName: author.username });
      await gallery(page).getByTestId(`post-item-${postId}`).getByTestId('post-like').click();
      await page.getByTestId('login-account').last().waitFor();
      expect(await page.getByTestId('login-signup-link').last().textContent()).toBe(register);
      await screenshot(page, `social-login-${locale}`);
    }
    // Read after both clicks, so 0 shows that neither language let a signed-out like through.
    expect((await postSeenBy(postId, author))?.thumbup_count).toBe(0);
    expect(errors).toEqual([]);
  });

  it('rewards the first like of another user’s post once, and a double click moves the count by one', async () => {
    const author = await freshUser({ name: 'author', posts: { article: 1 } });
    const reader = await freshUser({ name: 'reader' });
    const postId = author.posts.article[0] as number;
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    await signIn(page, reader);
    await openGallery(page, 'posts', { userName: author.username });
    // Locators are looked up again on each use, so `like` and `count` stay valid while the card
    // redraws.
    const card = gallery(page).getByTestId(`post-item-${postId}`);
    const like = card.getByTestId('post-like');
    const count = card.getByTestId('post-like-count');

    await like.click();
    await page.getByTestId('income-tip').waitFor();
    expect(await page.getByTestId('income-tip-count').textContent()).toBe('1');
    expect(await page.getByTestId('income-tip-text').textContent()).toBe('恭喜！获取点赞奖励');
    await screenshot(page, 'social-like-reward-zh');
    expect(await count.textContent()).toBe('1');
    expect(await postSeenBy(postId, reader)).toMatchObject({ liked: 1, thumbup_count: 1 });
    // The tip announces 1 and the balance then reads 11, so the reader is taken to start with 10.
    // The stored profile must show the same 11 as the backend.
    expect(await balanceOf(reader)).toBe(11);
    expect((await storedProfile(page)).balance).toBe(11);

    // Unliked and liked again: no second reward, the like tip instead.
    await tipsGone(page);
    await like.click();
    // Waiting for 0 lets the unlike settle; a click sent earlier could act on the old state.
    await card.getByTestId('post-like-count').getByText('0').waitFor();
    await like.click();
    await page.getByTestId('thumbup-tip-text').getByText('已点赞').waitFor();
    await screenshot(page, 'social-like-again-zh');
    // Still 11: a repeated reward would have made it 12.
    expect(await balanceOf(reader)).toBe(11);

    await tipsGone(page);
    await like.click();
    await card.getByTestId('post-like-count').getByText('0').waitFor();
    // Starts from an unliked post with a count of 0. If both clicks counted, the result would be
    // 2, or 0 again when the second one undid the first; the expected 1 means a single like went
    // through.
    await like.dblclick();
    await page.getByTestId('thumbup-tip').waitFor();
    // Leaves time for a late second request to arrive, so the checks below do not pass merely by
    // being early.
    await page.waitForTimeout(500);
    expect(await count.textContent()).toBe('1');
    expect(await postSeenBy(postId, reader)).toMatchObject({ liked: 1, thumbup_count: 1 });
    expect(errors).toEqual([]);
  });

  it('tells a user below zero reputation so, and stops a user without a bound mobile at the prompt', async () => {
    const author = await freshUser({ name: 'author', posts: { article: 1 } });
    const postId = author.posts.article[0] as number;
    const low = await freshUser({ name: 'low', reputation: -3 });
    const unbound = await freshUser({ name: 'unbound', mobile: false });
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();

    await signIn(page, low);
    await openGallery(page, 'posts', { userName: author.username });
    await gallery(page).getByTestId(`post-item-${postId}`).getByTestId('post-like').click();
    await banner(page).getByText('言值不够，请充能后发言').waitFor();
    await screenshot(page, 'social-reputation-zh');
    await goBack(page);

    await signIn(page, unbound);
    await openGallery(page, 'posts', { userName: author.username });
    // Not awaited here, because the dialog opens only on the next click. `false` answers it with
    // Cancel.
    const prompt = nextDialog(page, false);
    await gallery(page).getByTestId(`post-item-${postId}`).getByTestId('post-like').click();
    expect(await prompt).toBe('提示\n\n操作前请先绑定手机');
    // The absence of a like can't be waited for, so a stray one gets 300 ms to show up. The count
    // of 0 below also covers the low-reputation user's attempt, made on the same post.
    await page.waitForTimeout(300);
    expect(await postSeenBy(postId, unbound)).toMatchObject({ liked: 0, thumbup_count: 0 });
    expect(await gallery(page).getByTestId(`post-item-${postId}`).getByTestId('post-like-count').textContent()).toBe(
      '0',
    );
    expect(errors).toEqual([]);
  });
});

describe('comments, as the reviewer', () => {
  it('pins by a like, blocks after the question, and shows the block control to the reviewer only', async () => {
    const author = await freshUser({ name: 'author', posts: { article: 1 } });
    const commenter = await freshUser({ name: 'commenter' });
    const admin = await freshUser({ name: 'reviewer', admin: true });
    const productId = author.posts.article[0];
    // Posts a comment as the commenter and gives back its id. The cast hides a failed call: the id
    // would then be undefined and the row look-ups would find nothing.
    const comment = async (text: string) =>
      (
        await backend<{ comment_id: number }>('/product/comment', {
          user_id: commenter.id,
          token: commenter.token,
          product_id: productId,
          comment: text,
        })
      ).data?.comment_id as number;
    const blocked = await comment('to be blocked');
    const answered = await comment('with an answer');
    // The thread starts with this one reply; the reviewer's own reply later brings the row's count
    // to 2.
    await backend('/comment/reply', {
      comment_id: answered,
      from_user_id: author.id,
      to_user_id: commenter.id,
      reply: 'an answer',
      token: author.token,
    });

    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    await signIn(page, admin);
    await openGallery(page, 'comments', { postId: productId });
    const row = (id: number) => page.getByTestId(`comment-item-${id}`);
    // The pause matters for the block label below, which is read once without retrying: too short
    // a wait would read the row as it was before the reload.
    const reload = async () => {
      await page.getByTestId('gallery-reload').click();
      await page.waitForTimeout(400);
    };

    // The like has to be counted before the reload, since the pin is looked for in the freshly
    // loaded list. The tips must go first because they would take the touch meant for the reload
    // button.
    await row(blocked).getByTestId('comment-like').click();
    await row(blocked).getByTestId('comment-like-count').getByText('1').waitFor();
    await tipsGone(page);
    await reload();
    await row(blocked).getByTestId('comment-pinned').waitFor();

    const question = nextDialog(page, true);
    await row(blocked).getByTestId('comment-block').click();
    expect(await question).toBe('提示\n\n确定屏蔽该评论？');
    await banner(page).getByText('操作成功').waitFor();
    await reload();
    expect(await row(blocked).getByTestId('comment-block').textContent()).toBe('已标记');
    await screenshot(page, 'social-comments-reviewer-zh');

    // A reply written in the thread shows on the row that opened it.
    await row(answered).getByText('查看回复').click();
    await page.getByTestId('chat-list-screen').getByText('an answer').waitFor();
    await page.getByTestId('chat-list-screen').getByTestId('comment-input').fill('the reviewer agrees');
    await page.getByTestId('chat-list-screen').getByTestId('comment-send').click();
    await page.getByTestId('chat-list-screen').getByText('the reviewer agrees').waitFor();
    await screenshot(page, 'social-chat-reply-zh');
    await goBack(page);
    await row(answered).getByTestId('comment-reply-count').getByText('2').waitFor();

    await signIn(page, commenter);
    await goBack(page);
    await openGallery(page, 'comments', { postId: productId });
    // The answered comment proves that the list has loaded. Without this wait, the two zero counts
    // below would also pass on a list that is still empty.
    await row(answered).waitFor();
    expect(await row(blocked).count()).toBe(0);
    expect(await page.getByTestId('comment-block').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('follow rows', () => {
  it('follows from a search row, and warns on following oneself', async () => {
    const fan = await freshUser({ name: 'fan' });
    const star = await freshUser({ name: 'star' });
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    await switchLocale(page, 'en');
    await signIn(page, fan);

    await openGallery(page, 'follow', { keyword: star.username });
    const row = page.getByTestId('gallery-search-rows').getByTestId(`follow-item-${star.username}`);
    expect(await row.getByTestId('follow-button').textContent()).toBe('Follow');
    await row.getByTestId('follow-button').click();
    await row.getByTestId('follow-button').getByText('Followed').waitFor();
    await screenshot(page, 'social-follow-en');
    const followed = await backend<Array<{ follow_id: number }>>('/user/followlist', { user_name: fan.username });
    // An exact match: one followed user and no other. If the answer had no data, the result would
    // be undefined and the check would fail.
    expect(followed.data?.map((user) => user.follow_id)).toEqual([star.id]);
    await goBack(page);

    await openGallery(page, 'follow', { keyword: fan.username });
    await page.getByTestId(`follow-item-${fan.username}`).getByTestId('follow-button').click();
    await banner(page).getByText('failed to follow, cannot follow self').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a user’s post list', () => {
  it('shows 15 of 16 articles, the 16th at the end with "All data loaded", and "~" for no posts', async () => {
    // One more than a page of 15, so the list needs a second request, which returns a single post.
    const writer = await freshUser({ name: 'writer', posts: { article: 16 } });
    const silent = await freshUser({ name: 'silent' });
    const { page, errors } = await openApp(browser);
    // The pages the list was answered, by offset: what it holds.
    const pages: Array<[number, number]> = [];
    // Registered before the gallery opens, or the first page would be missed. Calls for other
    // users or without a user name are skipped. An entry is added only once the response body has
    // been read, slightly after the response itself.
    page.on('response', async (response) => {
      if (!response.url().endsWith('/product/listproducts')) return;
      const body = JSON.parse(response.request().postData() ?? '{}') as { user_name?: string; start_num: number };
      if (body.user_name !== writer.username) return;
      const reply = (await response.json()) as { data?: unknown[] };
      pages.push([body.start_num, reply.data?.length ?? 0]);
    });
    await page.getByTestId('tab-Home').waitFor();
    await openGallery(page, 'posts', { userName: writer.username });
    const [newest] = writer.posts.article;
    await gallery(page).getByTestId(`post-item-${newest}`).waitFor();
    // Gives a second page requested too early the time to be recorded; until the user scrolls,
    // only offset 0 with 15 posts may appear.
    await page.waitForTimeout(500);
    expect(pages).toEqual([[0, 15]]);
    const oldest = writer.posts.article.at(-1);
    expect(await gallery(page).getByTestId(`post-item-${oldest}`).count()).toBe(0);
    const allLoaded = gallery(page).getByTestId('list-footer-text').getByText('已加载全部数据');
    // Scrolled down as a user would, until the list's end shows.
    for (let step = 0; step < 40 && (await allLoaded.count()) === 0; step++) {
      // The wheel acts on what lies under the pointer, so the mouse is placed over the list first.
      // The loop gives up after 40 steps of 600 pixels, 24,000 in total, and the wait after it
      // then reports the missing footer.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    await allLoaded.waitFor();
    await gallery(page).getByTestId(`post-item-${oldest}`).waitFor();
    // The second request starts at 15, where the first page ended, and brings the 16th post. A
    // further request past the end would add an entry and fail this.
    expect(pages).toEqual([
      [0, 15],
      [15, 1],
    ]);
    await screenshot(page, 'social-post-list-end-zh');
    await goBack(page);

    await openGallery(page, 'posts', { userName: silent.username });
    await page.getByTestId('list-empty').getByText('~').waitFor();
    expect(errors).toEqual([]);
  });
});
