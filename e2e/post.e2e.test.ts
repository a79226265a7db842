// The post in full tried as a new user would: the rich article from the recommend feed with its
// likes, collection and follow; the content site's page and the HTML body; the signed-out gates;
// the share sheet; the administrators' bar. In Chinese and English.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { POST_SCRIPT_FLAG } from '../sandbox/services/backend/seedPosts';
import {
  backend,
  currentRouteParams,
  freshUser,
  goBack,
  keepWelcomeSecrets,
  type Locale,
  openRoute,
  rawCallFromFrame,
  sandboxUser,
  scatterInFrame,
  signIn,
  switchLocale,
  wechat,
} from './appHooks';
import { APP_URL_ON_CONTENT_SITE, launchBrowser, openApp, screenshot } from './browser';
import { recordBodies } from './homeHooks';
import {
  balanceOf,
  banner,
  bannerGone,
  detail,
  nextDialog,
  openPost,
  postMarks,
  postSeenBy,
  seedPost,
  tipsGone,
  tokenLog,
} from './postHooks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const TEXTS = {
  zh: { like: '点赞', collected: '已收藏', followed: '已关注', title: '帖子详情' },
  en: { like: 'Like', collected: 'Collected', followed: 'Followed', title: 'Post Detail' },
} as const;

/**
 * Opens the app and returns once the home screen is there, so callers can sign in or change route
 * straight away. The options type is taken from openApp's third parameter and follows any change
 * to it.
 */
async function openHome(options: Parameters<typeof openApp>[2] = {}) {
  const opened = await openApp(browser, '', options);
  await opened.page.getByTestId('home-screen').waitFor();
  return opened;
}

/**
 * Reads a footer button's whole label within the open post, count included, such as '点赞 1'.
 */
const footerText = (page: Page, button: string) => detail(page).getByTestId(`post-footer-${button}-text`).textContent();

describe('the rich article from the recommend feed', () => {
  it('runs and frames nothing, fits its picture, and likes, collects and follows with their effects', async () => {
    // Seeded before the app opens, so the recommend feed can already list the post when it loads.
    const richId = await seedPost('richArticle');
    const bob = await sandboxUser('bob');
    const reader = await freshUser({ name: 'reader' });
    const { page, errors } = await openHome();
    await signIn(page, reader);
    const feed = page.getByTestId('feed-recommend');
    // A locator is looked up anew at each use, so after going back this same constant reads the
    // row as it is then drawn.
    const card = feed.getByTestId(`post-item-${richId}`);
    await card.waitFor();
    await card.click();
    await detail(page).getByTestId('post-title').getByText('Resources, plainly').waitFor();
    await detail(page).getByText('Staking comes first.').waitFor();

    // Nothing of the markup ran, no frame came, the picture is the window less 30 wide.
    expect(await page.evaluate((flag) => (window as unknown as Record<string, unknown>)[flag], POST_SCRIPT_FLAG)).toBe(
      undefined,
    );
    expect(await page.locator('iframe, script[src*="a.html"], object, embed').count()).toBe(0);
    expect(await detail(page).getByText('Claim your prize').count()).toBe(1);
    expect(await detail(page).locator('a[href^="javascript"]').count()).toBe(0);
    const picture = detail(page).locator('img[src*="rich-1200x600"]');
    await picture.waitFor();
    // 360 is a window width of 390 less 30. The width is polled because the box can still change
    // while the picture loads.
    await expect.poll(async () => (await picture.boundingBox())?.width).toBe(360);
    await screenshot(page, 'post-rich-zh');

    // Like: the reward tip, the like and the credit at the sandbox, the feed row liked on return.
    const before = await balanceOf(reader);
    await detail(page).getByTestId('post-footer-like').click();
    await page.getByTestId('income-tip-text').getByText('恭喜！获取点赞奖励').waitFor();
    expect(await footerText(page, 'like')).toBe('点赞 1');
    await expect.poll(async () => (await postSeenBy(richId, reader)).liked).toBe(1);
    // One like is worth one unit. A missing balance counts as 0, so a reader with no balance yet
    // must end at 1.
    expect(await balanceOf(reader)).toBe((before ?? 0) + 1);
    await tipsGone(page);
    await goBack(page);
    await expect.poll(() => card.getByTestId('post-like').getAttribute('aria-selected')).toBe('true');
    expect(await card.getByTestId('post-like-count').textContent()).toBe('1');

    // A double click on the detail counts once.
    await card.click();
    await detail(page).getByTestId('post-footer').waitFor();
    // Starts recording before the click; the array fills as requests go out, so it must exist
    // before the first of them.
    const unlikes = recordBodies(page, '/thumbup/unlike');
    // The post is liked at this point. If both clicks counted, the second would like it again and
    // the count would return to 1; one counted click leaves 0 and a single unlike request.
    await detail(page).getByTestId('post-footer-like').dblclick();
    await expect.poll(() => footerText(page, 'like')).toBe('点赞 0');
    // The length below is checked just once, so a second request is given time to go out first.
    await page.waitForTimeout(500);
    expect(unlikes).toHaveLength(1);
    expect((await postSeenBy(richId, reader)).thumbup_count).toBe(0);

    // Collect: the notice, and the collection lists it.
    await detail(page).getByTestId('post-footer-collect').click();
    await banner(page).getByText('收藏成功').waitFor();
    expect(await footerText(page, 'collect')).toBe('已收藏');
    expect((await postMarks(richId)).collectors).toContain(reader.id);
    // The collection opens on top of the post, and going back from it returns to the detail that
    // the follow step needs.
    await openRoute(page, 'MyCollectionScreen', { title: '我的收藏' });
    await page.getByTestId('collection-list').getByTestId(`post-item-${richId}`).waitFor();
    await goBack(page);

    // Follow: the button turns, the sandbox holds it.
    await detail(page).getByTestId('post-follow').click();
    await detail(page).getByTestId('post-follow-text').getByText('已关注').waitFor();
    // The follow is looked up in the reader's own account, whose follows list must contain bob's
    // id. The empty list stands in until the account has one, so polling goes on instead of
    // throwing.
    await expect
      .poll(async () => (((await sandboxUser(reader.username))?.follows ?? []) as number[]).includes(bob?.id as number))
      .toBe(true);
    // The follow notice has to leave first, or it would be in the screenshot.
    await bannerGone(page);
    await screenshot(page, 'post-rich-done-zh');
    expect(errors).toEqual([]);
  });

  it('warns a writer following themself on their own post, which keeps its follow button', async () => {
    const writer = await freshUser({ name: 'writer', posts: { article: 1 } });
    const { page, errors } = await openHome();
    await signIn(page, writer);
    await openPost(page, writer.posts.article[0] as number);
    await detail(page).getByTestId('post-follow').click();
    await banner(page).getByText('关注失败，自己不能关注自己').waitFor();
    // The label must still be '关注'; a follow that went through would have turned it to '已关注'.
    expect(await detail(page).getByTestId('post-follow-text').textContent()).toBe('关注');
    expect(errors).toEqual([]);
  });

  it.each(['zh', 'en'] as const)('looks as the post in full does (%s)', async (locale: Locale) => {
    const richId = await seedPost('richArticle');
    const productId = await seedPost('socialProduct');
    const { page, errors } = await openHome();
    // The app starts in Chinese, so a switch is needed just for English.
    if (locale !== 'zh') await switchLocale(page, locale);
    await openPost(page, richId, { title: TEXTS[locale].title });
    await detail(page).locator('img[src*="rich-1200x600"]').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `post-html-${locale}`);
    await openPost(page, productId, { title: TEXTS[locale].title });
    await detail(page).getByTestId('post-social-website_url').waitFor();
    expect(
      await detail(page)
        .getByTestId(/^post-social-/)
        .count(),
    ).toBe(3);
    await screenshot(page, `post-product-${locale}`);
    expect(errors).toEqual([]);
  });
});

describe('the content site’s page and the HTML body', () => {
  it('shows a content-site post whole in a frame under the same header and footer; its links open', async () => {
    const contentId = await seedPost('contentLink');
    const queryId = await seedPost('queryLink');
    for (const locale of ['zh', 'en'] as const) {
      // Each language gets a page of its own. The visit counter in the frame must read 1 in both
      // rounds, so the second round must not inherit storage from the first.
      const { page, errors } = await openHome({ base: APP_URL_ON_CONTENT_SITE });
      if (locale !== 'zh') await switchLocale(page, locale);
      await openPost(page, contentId, { title: TEXTS[locale].title });
      const frame = detail(page).locator('iframe');
      await frame.waitFor();
      // allow-same-origin lets the framed page keep its own origin and with it its storage, and
      // allow-popups lets its links open windows. Top navigation is not granted, so the frame
      // cannot replace the app. The exact match makes any added or dropped permission fail here.
      expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
      const content = page.frameLocator('[data-testid="post-web-view-frame"]');
      await content.locator('#content-title').getByText('weekly round up').waitFor();
      // Its own storage works there; the app reaches no script in a page of another origin, so its footer stays.
      await content.getByText('Visits kept on this device: 1').waitFor();
      expect(await content.locator('.download-footer').isVisible()).toBe(true);
      await detail(page).getByTestId('post-web-loading').waitFor({ state: 'detached' });
      expect(await detail(page).getByTestId('post-author').isVisible()).toBe(true);
      expect(await detail(page).getByTestId('post-footer').isVisible()).toBe(true);
      await screenshot(page, `post-content-site-${locale}`);

      // The wait starts before the click and is awaited after it; started later, it could miss a
      // popup that opens at once.
      const popup = page.waitForEvent('popup');
      await content.locator('#content-source').click();
      const opened = await popup;
      await opened.waitForLoadState();
      expect(new URL(opened.url()).pathname).toBe('/site/source/weekly-round-up');
      await opened.close();

      // This link navigates inside the frame. The frame locator resolves again on each use, so it
      // finds the next page's title without being rebuilt.
      await content.locator('#content-next').click();
      await content.locator('#content-title').getByText('weekly round up more').waitFor();

      // The post that names the content site only in its query shows its own body.
      await openPost(page, queryId, { title: TEXTS[locale].title });
      await detail(page).getByTestId('post-title').getByText('Voting, forwarded').waitFor();
      expect(await detail(page).locator('iframe').count()).toBe(0);
      await screenshot(page, `post-query-link-${locale}`);
      expect(errors).toEqual([]);
      await page.close();
    }
  });

  it('opens a link of the body and the original in the in-app browser without the DApp bridge', async () => {
    const richId = await seedPost('richArticle');
    const queryId = await seedPost('queryLink');
    const { page, errors } = await openHome();
    // Set up before the link is opened, so that the secret of that page load is at hand for the
    // raw call made from the frame below.
    await keepWelcomeSecrets(page);
    await openPost(page, richId);
    await detail(page).getByText('resources explained').click();
    await page.getByTestId('webview-screen').waitFor();
    const params = await currentRouteParams(page);
    expect(params).toMatchObject({ title: '查看链接', url: expect.stringContaining('/site/guide/resources') });
    // Checked apart from the match above, because toMatchObject ignores extra properties and would
    // pass with a dappBridge present.
    expect(params).not.toHaveProperty('dappBridge');
    expect(await scatterInFrame(page)).toBe('undefined');
    // Even a call carrying the load's secret goes unanswered on a plain link's page.
    expect(await rawCallFromFrame(page, 'no-bridge')).toEqual({ dropped: 1, answered: false });
    await goBack(page);

    await openPost(page, queryId);
    await detail(page).getByTestId('post-see-original').click();
    await page.getByTestId('webview-screen').waitFor();
    expect(await currentRouteParams(page)).toMatchObject({
      title: '查看原文',
      url: expect.stringContaining('/site/forward?from=localhost'),
    });
    expect(errors).toEqual([]);
  });

  it('asks a signed-out reader to log in for like, collect and follow, recording nothing', async () => {
    const writer = await freshUser({ name: 'writer', posts: { article: 1 } });
    const postId = writer.posts.article[0] as number;
    const { page, errors } = await openHome();
    // One recorder for each path, in the order like, collect, follow, all in place before the
    // first tap. The three empty arrays expected below are these.
    const sent = ['/thumbup/like', '/collection/add', '/user/follow'].map((path) => recordBodies(page, path));
    await openPost(page, postId);
    for (const button of ['post-footer-like', 'post-footer-collect', 'post-follow']) {
      await detail(page).getByTestId(button).click();
      // Several login screens may be in the document at once, so the last one, the newest, is
      // used.
      await page.getByTestId('login-account').last().waitFor();
      expect(await page.getByTestId('login-signup-link').last().textContent()).toBe('注册');
      await goBack(page);
      // Waits until the login screen is out of sight; otherwise the next round could take this one
      // for the screen its own tap should bring up.
      await page.getByTestId('login-account').last().waitFor({ state: 'hidden' });
    }
    await screenshot(page, 'post-signed-out-zh');
    // No like, collection or follow went out, and the sandbox holds none: nobody likes or collected
    // the post, its writer has no follower.
    expect(sent).toEqual([[], [], []]);
    // Asked without a reader, so this is the public view of the post with its total count.
    expect(await postSeenBy(postId)).toMatchObject({ thumbup_count: 0 });
    expect(await postMarks(postId)).toMatchObject({ likes: [], collectors: [] });
    expect(
      (await backend<{ follower_count: number }>('/user/detail', { user_name: writer.username })).data,
    ).toMatchObject({
      follower_count: 0,
    });
    expect(await detail(page).getByTestId('post-footer-collect-text').textContent()).toBe('收藏');
    expect(await detail(page).getByTestId('post-follow-text').textContent()).toBe('关注');
    expect(errors).toEqual([]);
  });
});

describe('sharing a post', () => {
  it('copies its page, opens it in the browser, and shares it to WeChat with the reward once', async () => {
    const writer = await freshUser({ name: 'writer', posts: { article: 1 } });
    const postId = writer.posts.article[0] as number;
    const sharer = await freshUser({ name: 'sharer' });
    for (const locale of ['zh', 'en'] as const) {
      // The clipboard permissions are what let the page read back the copied address later in the
      // test; this loop is there for the pictures in both languages.
      const { page } = await openHome({ permissions: ['clipboard-read', 'clipboard-write'] });
      if (locale !== 'zh') await switchLocale(page, locale);
      await openPost(page, postId, { title: TEXTS[locale].title });
      await page.getByTestId('post-detail-more').last().click();
      await page.getByTestId('share-panel').waitFor();
      // Gives the panel time to come to rest before the screenshot.
      await page.waitForTimeout(400);
      await screenshot(page, `post-share-${locale}`);
      await page.getByTestId('share-cancel').click();
      await page.close();
    }

    const { page, errors } = await openHome({ permissions: ['clipboard-read', 'clipboard-write'] });
    await signIn(page, sharer);
    await openPost(page, postId);
    const more = page.getByTestId('post-detail-more').last();
    // The closing $ ties the address to the whole id: for post 12, an address ending in
    // /site/detail/120 does not match.
    const pageAddress = new RegExp(`/site/detail/${postId}$`);

    await more.click();
    await page.getByTestId('share-link').click();
    await banner(page).getByText('复制成功').waitFor();
    await page.getByTestId('share-panel').waitFor({ state: 'detached' });
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(pageAddress);
    // The copy notice must be gone before later steps, so that it cannot cover the sheet or be
    // mistaken for a later notice.
    await bannerGone(page);

    await more.click();
    const popup = page.waitForEvent('popup');
    await page.getByTestId('share-browser').click();
    const opened = await popup;
    await opened.waitForLoadState();
    expect(opened.url()).toMatch(pageAddress);
    await opened.close();

    // The web half has no WeChat.
    await more.click();
    // Listening starts before the click, since the dialog opens as a result of it; its text is
    // awaited afterwards.
    const alert = nextDialog(page);
    await page.getByTestId('share-wechat').click();
    expect(await alert).toBe('请安装微信');

    // With WeChat: a share answered 0 claims the reward once.
    await wechat.install(page);
    await more.click();
    await page.waitForTimeout(300); // the share code's answer
    await page.getByTestId('share-space').click();
    // Polled until exactly one request has been made, so the read of element 0 below has something
    // to find.
    await expect.poll(async () => (await wechat.requests(page)).length).toBe(1);
    expect((await wechat.requests(page))[0]).toMatchObject({
      kind: 'shareToTimeline',
      content: { type: 'news', webpageUrl: expect.stringMatching(new RegExp(`/share/detail/${postId}$`)) },
    });
    // Plays the part of WeChat's reply, with errCode 0 for a share that went through. The reward
    // is expected after this answer, not after the tap on the button.
    await wechat.answer(page, 'SendMessageToWX.Resp', { errCode: 0 });
    await page.getByTestId('income-tip-text').getByText('恭喜！获取分享奖励').waitFor();
    // Counts the 'share' entries in the sharer's token log, so the reward is checked at the
    // backend as well as by the tip on screen.
    const shares = async () => (await tokenLog(sharer)).filter((entry) => entry.actions === 'share').length;
    await expect.poll(shares).toBe(1);
    // The same answer is sent a second time. After half a second for a late claim to arrive, the
    // log must still hold one entry.
    await wechat.answer(page, 'SendMessageToWX.Resp', { errCode: 0 });
    await page.waitForTimeout(500);
    expect(await shares()).toBe(1);

    await tipsGone(page);
    await more.click();
    await page.getByTestId('share-report').click();
    await banner(page).getByText('举报成功').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('the administrators’ bar', () => {
  it('recommends a new post for the reviewer, back after a second; a non-admin sees no bar', async () => {
    const writer = await freshUser({ name: 'writer', posts: { article: 1 } });
    const postId = writer.posts.article[0] as number;
    const reviewer = await freshUser({ name: 'reviewer', admin: true });
    const reader = await freshUser({ name: 'reader' });
    // These rounds just open the bar and photograph it. The post is recommended after them, so
    // both pictures show it while it is still new.
    for (const locale of ['zh', 'en'] as const) {
      const { page } = await openHome();
      if (locale !== 'zh') await switchLocale(page, locale);
      await signIn(page, reviewer);
      await openPost(page, postId, { title: TEXTS[locale].title, isAdmin: true });
      // The bar's labels are expected in Chinese in both languages, so this text does not come
      // from TEXTS.
      expect(await detail(page).getByTestId('moderation-bar').textContent()).toBe('推荐|审阅|下架');
      await screenshot(page, `post-moderation-${locale}`);
      await page.close();
    }

    const { page, errors } = await openHome();
    await signIn(page, reviewer);
    await openPost(page, postId, { isAdmin: true });
    await detail(page).getByTestId('moderation-recommend').click();
    await banner(page).getByText('推荐成功').waitFor();
    // Success closes the detail by itself after a short delay, so the test waits for it to go and
    // does not navigate back. The 5000 ms limit leaves slack for a slow run.
    await page.getByTestId('post-detail').waitFor({ state: 'detached', timeout: 5000 });
    expect((await postSeenBy(postId)).isrecommended).toBe(1);

    // Signs in over the reviewer on the same page, so the change of account alone must take the
    // bar away.
    await signIn(page, reader);
    // isAdmin is passed here too, on purpose for a reader without the role: the route parameter by
    // itself must not bring up the bar.
    await openPost(page, postId, { isAdmin: true });
    expect(await detail(page).getByTestId('moderation-bar').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
