// The Home tab tried as a new user would: its tabs and feeds, the write menu, the token renewal,
// the version prompt, the collection list and the back key, in Chinese and English.
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { version as APP_VERSION } from '../package.json';
import { sandboxUrl } from '../sandbox/ports';
import { type AppAlert, onceAlert } from './appAlerts';
import {
  backend,
  currentRouteParams,
  freshUser,
  goBack,
  scatterInFrame,
  signIn,
  signOut,
  switchLocale,
} from './appHooks';
import { launchBrowser, openApp, SCREENSHOT_DIR, screenshot } from './browser';
import {
  announceVersion,
  appExits,
  clearFaults,
  errorLogEntries,
  recordBodies,
  resetVersion,
  scrollUntil,
  setFault,
  storedUser,
} from './homeHooks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // A failed launch leaves the variable unset; the optional call keeps the teardown from adding an
  // error of its own.
  await browser?.close();
});
// A fault can be set for more requests than a test makes, such as the 20 in the renewal test.
// Without this reset, what is left of it, or an announced version, could reach the next test.
afterEach(async () => {
  await clearFaults();
  await resetVersion();
});

const ALICE = { username: 'alice', password: 'alice-pass-1' };
const notice = (page: Page) => page.getByTestId('notification-text');
const footer = (page: Page, list: string) => page.getByTestId(list).getByTestId('list-footer-text');
const tab = (page: Page, index: number) => page.getByTestId('home-tab-bar').getByTestId(`tab-bar-tab-${index}`);
/**
 * Reads the computed colour, which the browser reports in `rgb(...)` or `rgba(...)` form whatever
 * notation the style used. Expected values have to be written in that form.
 */
const tabMark = (page: Page, index: number) =>
  page
    .getByTestId('home-tab-bar')
    .getByTestId(`user-tab-bar-mark-${index}`)
    .evaluate((mark) => getComputedStyle(mark).backgroundColor);

async function openHome(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openApp(browser);
  await opened.page.getByTestId('home-screen').waitFor();
  return opened;
}

/**
 * Call this before the action that raises the dialog and await the result after it, because a
 * dialog shown earlier is not seen. The dialog is dismissed as soon as its text is taken, so the
 * page is not left waiting on it.
 */
function nextDialog(page: Page): Promise<string> {
  return new Promise((resolve) => {
    onceAlert(page, (dialog: AppAlert) => {
      resolve(dialog.message());
      void dialog.dismiss();
    });
  });
}

/**
 * Asks the backend directly, so the figure does not depend on what the page shows. It is undefined
 * when the answer carries no data. The renewal test keeps passing the token from before the
 * renewal, and so relies on the backend still accepting it.
 */
const balanceOf = async (user: { id: number; token: string }) =>
  (await backend<{ balance: number }>('/user/personaldetail', { user_id: user.id, token: user.token })).data?.balance;

describe('Home on a fresh browser', () => {
  it('opens four tabs on recommend, with the banner and the ticker, asking as nobody', async () => {
    // The app is opened without `openHome` so that the recorder is attached before the wait for
    // Home, during which the first feed requests may go out.
    const opened = await openApp(browser);
    const feedBodies = recordBodies(opened.page, '/product/listproducts');
    const { page, errors } = opened;
    await page.getByTestId('home-screen').waitFor();
    await page.getByTestId('recommend-header').waitFor();
    await page.getByTestId('home-ticker').waitFor();
    await page.getByTestId('feed-recommend').locator('[data-testid^="post-item-"]').first().waitFor();
    expect(await page.getByTestId('home-tab-bar').innerText()).toBe('关注\n推荐\n快讯\n新鲜');
    // Tabs are numbered from zero in the order of the labels above, so 1 is recommend. The mark of
    // a tab that is not chosen is fully transparent.
    expect(await tabMark(page, 1)).toBe('rgb(51, 133, 255)');
    expect(await tabMark(page, 0)).toBe('rgba(0, 0, 0, 0)');
    // `every` is true for an empty array, so this line keeps the next one from passing when
    // nothing was recorded. The next check is on the key itself: a `user_id` sent as null would
    // fail it too.
    expect(feedBodies.length).toBeGreaterThan(0);
    expect(feedBodies.every((body) => !('user_id' in body))).toBe(true);
    expect(feedBodies[0]).toMatchObject({
      tag_name: 'latest',
      order_type: 'creation_time',
      order_desc: 1,
      locale: 'cn',
    });
    await screenshot(page, 'home-zh');
    await switchLocale(page, 'en');
    await page.getByTestId('home-screen').waitFor();
    await page
      .getByTestId('home-ticker')
      .getByText(/voted for/)
      .first()
      .waitFor();
    expect(await page.getByTestId('home-tab-bar').innerText()).toBe('Follow\nRecommend\nNews\nFresh');
    await screenshot(page, 'home-en');
    expect(errors).toEqual([]);
  });

  it('opens login with the sign-up link from the write menu when nobody is signed in', async () => {
    const { page, errors } = await openHome();
    // The first four texts of each row are the entries of the write menu, and the fifth is the
    // sign-up link on the login screen that opens from it.
    for (const [locale, texts] of [
      ['zh', ['取消', '发布图文', '转发图文', '发布快讯', '注册']],
      ['en', ['Cancel', 'Submit Article', 'Submit :ink', 'Release news', 'Register']],
    ] as const) {
      await switchLocale(page, locale);
      await page.getByTestId('home-write').click();
      for (const text of texts.slice(0, 4)) await page.getByText(text, { exact: true }).waitFor();
      await page.waitForTimeout(400); // the sheet fades in
      await screenshot(page, `home-write-menu-${locale}`);
      await page.getByText(texts[1], { exact: true }).click();
      await page.getByTestId('login-account').last().waitFor();
      expect(await page.getByTestId('login-signup-link').last().textContent()).toBe(texts[4]);
      await screenshot(page, `home-write-login-${locale}`);
      await page.keyboard.press('Escape');
      // Waits until the login screen has left the page, so that the next language starts from Home
      // and cannot find the old login field.
      await page.getByTestId('login-account').waitFor({ state: 'detached' });
    }
    expect(errors).toEqual([]);
  });

  it('shows bob’s posts on alice’s follow tab, and a user without a mobile the binding prompt', async () => {
    const { page, errors } = await openHome();
    await signIn(page, ALICE);
    await tab(page, 0).click();
    const followed = page.getByTestId('feed-follow');
    await followed.getByTestId('post-author-name').first().waitFor();
    const authors = await followed.getByTestId('post-author-name').allInnerTexts();
    // The set folds repeated names into one, so the check holds for any number of posts but fails
    // if a single one is by another author.
    expect(new Set(authors)).toEqual(new Set(['Bob']));
    await screenshot(page, 'home-follow-zh');
    await switchLocale(page, 'en');
    // The switch of language builds a new Home, which opens on recommend again, so the follow tab
    // has to be chosen a second time.
    await tab(page, 0).click();
    await page.getByTestId('feed-follow').getByTestId('post-author-name').first().waitFor();
    await screenshot(page, 'home-follow-en');
    await switchLocale(page, 'zh');

    const unbound = await freshUser({ name: 'unbound', mobile: false });
    await signIn(page, unbound);
    await page.getByTestId('home-write').click();
    // Starts listening before the click and is awaited after it; awaiting it here would block,
    // since the click that raises the dialog would never run.
    const prompt = nextDialog(page);
    await page.getByText('发布图文', { exact: true }).click();
    expect(await prompt).toBe('提示\n\n操作前请先绑定手机');
    // Gives the write screen time to open by mistake before the next line checks that it is
    // absent.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('not-available-PostScreen').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the token renewal when Home mounts', () => {
  it('credits the day’s reward once, with the tip, and logs an unknown token out', async () => {
    const user = await freshUser({ name: 'daily' });
    const { page, errors } = await openHome();
    await signIn(page, user);
    // Read before the reload, because the reload mounts Home with a stored user and so starts the
    // renewal that pays the reward.
    const before = await balanceOf(user);
    await page.reload();
    await page.getByTestId('income-tip').waitFor();
    expect(await page.getByTestId('income-tip-text').textContent()).toBe('恭喜！领取当日奖励');
    expect(await page.getByTestId('income-tip-count').textContent()).toBe('1');
    await screenshot(page, 'home-daily-reward-zh');
    expect(await balanceOf(user)).toBe((before ?? 0) + 1);
    const renewed = await storedUser(page);
    expect(renewed).toMatchObject({ member_id: user.id });
    expect(renewed?.token).not.toBe(user.token);

    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    // The second mount on the same day must pay nothing. The pause leaves time for a renewal to
    // answer, so that a repeated tip or credit would show in the two checks below.
    await page.waitForTimeout(1500);
    expect(await page.getByTestId('income-tip').count()).toBe(0);
    expect(await balanceOf(user)).toBe((before ?? 0) + 1);

    // Replaces the stored user with one whose token the backend does not know, then reloads so
    // that the renewal at mount is made with it.
    await page.evaluate(() =>
      window.localStorage.setItem(
        'currentUser',
        JSON.stringify({ member_id: 99999, token: 'not-a-token', isValidMobile: 1 }),
      ),
    );
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    // The stored user is removed only after the backend has refused the token, which can be later
    // than Home appearing, so the value is polled instead of read once.
    await expect.poll(() => storedUser(page)).toBeNull();
    expect(errors).toEqual([]);
  });

  it('keeps the user when the renewal never arrives', async () => {
    const user = await freshUser({ name: 'offline' });
    const { page, errors } = await openHome();
    await signIn(page, user);
    // Taken after sign-in and compared whole at the end, so a changed token would fail the test
    // just as a lost user would.
    const stored = await storedUser(page);
    // Dropped each time: the browser tries a dropped request again by itself.
    await setFault({ path: '/user/renewtoken', drop: true, times: 20 });
    await page.reload();
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(1000);
    expect(await storedUser(page)).toEqual(stored);
    // The failed request is the browser's own console line; nothing of the app's.
    expect(errors.filter((line) => !line.includes('ERR_'))).toEqual([]);
  });
});

describe('the version prompt', () => {
  const DOWNLOAD = `${sandboxUrl('backend')}/site/download`;

  it('offers a newer version once; "remind me next time" closes it, "download" opens the page in a new tab', async () => {
    // Announced before the app opens, because Home asks for the version when it is made; a later
    // announcement would be missed by this Home.
    await announceVersion({ version: '99.0.0', url: DOWNLOAD });
    const { page, errors } = await openHome();
    await page.getByText('发现新版本 V 99.0.0').waitFor();
    await page.waitForTimeout(400); // the prompt fades in
    await screenshot(page, 'home-upgrade-zh');
    await page.getByText('下次提醒').click();
    await page.getByText('发现新版本 V 99.0.0').waitFor({ state: 'detached' });
    // Once per Home: the switch of language makes a new Home, which asks again.
    await switchLocale(page, 'en');
    await page.getByText('New Version Found V 99.0.0').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'home-upgrade-en');
    // The wait for the new tab is set up before the click, since the event could otherwise fire
    // before anything listens for it.
    const download = page.context().waitForEvent('page');
    await page.getByText('Download', { exact: true }).click();
    const opened = await download;
    await opened.waitForLoadState();
    expect(opened.url()).toBe(DOWNLOAD);
    expect(await page.evaluate(() => window.opener)).toBeNull();
    await page.getByText('New Version Found V 99.0.0').waitFor({ state: 'detached' });
    await opened.close();
    expect(errors).toEqual([]);
  });

  it('says nothing of an older version', async () => {
    await announceVersion({ version: '0.0.1' });
    // Guards the premise of the test: if the app's own version were not above 0.0.1, a missing
    // prompt would prove nothing. The two are compared as strings, character by character from the
    // left.
    expect(APP_VERSION > '0.0.1').toBe(true);
    const { page, errors } = await openHome();
    // The feed shows that Home is up and its requests are being answered; the pause after it gives
    // a prompt time to appear before its absence is checked.
    await page.getByTestId('feed-recommend').locator('[data-testid^="post-item-"]').first().waitFor();
    await page.waitForTimeout(800);
    expect(await page.getByText(/发现新版本/).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the follow and fresh feeds', () => {
  it('pages 15 then the 16th of a followed author, and retries a failed page at 15', async () => {
    // Sixteen posts are one more than a page of 15, so the second page holds a single post and is
    // also the last.
    const author = await freshUser({ name: 'writer', posts: { article: 16 } });
    const reader = await freshUser({ name: 'reader', follows: [author.username] });
    const opened = await openApp(browser);
    const bodies = recordBodies(opened.page, '/product/listproducts');
    const { page, errors } = opened;
    await page.getByTestId('home-screen').waitFor();
    await signIn(page, reader);
    await tab(page, 0).click();
    const list = page.getByTestId('feed-follow');
    await list.getByTestId(`post-item-${author.posts.article[0]}`).waitFor();
    await page.waitForTimeout(300);
    // The other feeds ask the same path, so requests are picked by tag. The user id also leaves
    // out those made before the reader signed in.
    const follows = () => bodies.filter((body) => body.tag_name === 'myfollow' && body.user_id === reader.id);
    expect(follows().map((body) => body.start_num)).toEqual([0]);

    // Set only once the first page has arrived, so that the failure strikes the request for the
    // second page.
    await setFault({ path: '/product/listproducts', status: 500 });
    await scrollUntil(page, footer(page, 'feed-follow').getByText('点击重新加载'));
    await notice(page).getByText('网络错误，刷新重试').waitFor();
    await screenshot(page, 'home-follow-failed-zh');
    expect((await errorLogEntries('FollowList-listPost')).length).toBeGreaterThan(0);
    await footer(page, 'feed-follow').click();
    await footer(page, 'feed-follow').getByText('已加载全部数据').waitFor();
    await list.getByTestId(`post-item-${author.posts.article[15]}`).waitFor();
    // The first 15 is the request that failed and the second is the retry after the tap on the
    // footer. A failed page therefore must not move the start forward, or the 16th post would be
    // skipped.
    expect(follows().map((body) => body.start_num)).toEqual([0, 15, 15]);
    await screenshot(page, 'home-follow-end-zh');
    expect(errors.filter((line) => !line.includes('500'))).toEqual([]);
  });

  it('shows the network error for a page answered 200 with a body that is not JSON', async () => {
    // Every feed asks its first page when Home opens: each gets the page of a broken gateway.
    await setFault({ path: '/product/listproducts', status: 200, body: '<html>gateway</html>', times: 3 });
    const { page } = await openHome();
    await notice(page).getByText('网络错误，刷新重试').waitFor();
    await page.getByTestId('feed-recommend').getByTestId('list-empty').waitFor();
    await screenshot(page, 'home-feed-not-json-zh');
  });

  it('orders the fresh tab by likes on "most popular"', async () => {
    const opened = await openApp(browser);
    const bodies = recordBodies(opened.page, '/product/listproducts');
    const { page, errors } = opened;
    await page.getByTestId('home-screen').waitFor();
    await tab(page, 3).click();
    await page.getByTestId('fresh-sort-popular').click();
    // Asks the backend for the same order the tab should show, so the expected first post is not
    // fixed in the test. If the answer has no data, the id looked for becomes
    // `post-item-undefined`, and the poll below fails.
    const popular = await backend<Array<{ id: number }>>('/product/listproducts', {
      tag_name: 'all',
      order_type: 'popular',
      order_desc: 1,
      start_num: 0,
      page_size: 15,
      locale: 'cn',
    });
    const top = popular.data?.[0]?.id;
    // The tab can still show the posts by date until the answer for the new order arrives, so the
    // first card is read repeatedly until it is the expected one.
    await expect
      .poll(() =>
        page.getByTestId('feed-fresh').locator('[data-testid^="post-item-"]').first().getAttribute('data-testid'),
      )
      .toBe(`post-item-${top}`);
    // The exact list also shows that choosing the order sends one request, and that opening the
    // tab does not ask for its first page twice.
    expect(bodies.filter((body) => body.tag_name === 'all').map((body) => body.order_type)).toEqual([
      'creation_time',
      'popular',
    ]);
    await screenshot(page, 'home-fresh-popular-zh');
    await switchLocale(page, 'en');
    await tab(page, 3).click();
    await page.getByText('Most popular').waitFor();
    await screenshot(page, 'home-fresh-en');
    expect(errors).toEqual([]);
  });
});

describe('a fresh card of a long nickname', () => {
  it.each(['zh', 'en'] as const)('cuts the name before the date (%s)', async (locale) => {
    const writer = await freshUser({ name: 'longname', posts: { article: 1 } });
    const nickname = 'A writer whose nickname runs on and on past the card';
    // The nickname is changed through the backend before the app opens, so the first page of the
    // feed already carries it.
    await backend('/user/update', { user_id: writer.id, token: writer.token, nickname });
    const { page, errors } = await openHome();
    if (locale === 'en') await switchLocale(page, 'en');
    await tab(page, 3).click();
    const card = page.getByTestId('feed-fresh').getByTestId(`post-item-${writer.posts.article[0]}`);
    // The whole nickname is still found in the page's text, so the cut is a matter of drawing and
    // has to be checked by position.
    await card.getByText(nickname).waitFor();
    const name = await card.getByTestId('post-author-name').boundingBox();
    const time = await card.getByTestId('post-time').boundingBox();
    // The right edge of the name may touch the left edge of the date but not pass it: a name at 60
    // with a width of 180 ends at 240, which fits a date starting at 250. A missing box is null
    // and makes the whole expression null, which fails the check.
    expect(name && time && name.x + name.width <= time.x).toBe(true);
    await card.screenshot({ path: `${SCREENSHOT_DIR}/home-fresh-long-nickname-${locale}.png` });
    expect(errors).toEqual([]);
  });
});

describe('the news tab', () => {
  it('pages its flashes to the end, runs nothing, opens its links in the app and measures its pictures', async () => {
    // A failed answer counts as an empty list, so the lower bound checked further down fails
    // instead of passing unnoticed.
    const total = ((await backend<unknown[]>('/news/list', { start_num: 0, page_size: 100 })).data ?? []).length;
    const { page, errors } = await openHome();
    await tab(page, 2).click();
    const list = page.getByTestId('news-list');
    await list.getByText('Block producers met today.').waitFor();
    await screenshot(page, 'home-news-zh');
    await scrollUntil(page, footer(page, 'news-list').getByText('已加载全部数据'));
    // Reaching the end of the list must not have raised a message, such as the network error a
    // failed page shows in the feeds.
    expect(await notice(page).count()).toBe(0);
    expect(total).toBeGreaterThanOrEqual(17);

    const nothingRan = await page.evaluate(() => (window as unknown as Record<string, unknown>).__newsScriptRan);
    expect(nothingRan).toBeUndefined();
    await list.getByText('Tap for a prize').scrollIntoViewIfNeeded();
    // The text is in the list, as the line above needs it to scroll there, but it must be plain
    // text that cannot be followed as a link.
    expect(await list.getByRole('link', { name: 'Tap for a prize' }).count()).toBe(0);
    expect(await list.locator('iframe, script, object, embed, form').count()).toBe(0);

    const report = list.getByRole('link', { name: 'http://report.example.com/full' });
    await report.scrollIntoViewIfNeeded();
    await report.click();
    // A plain page in the app's browser: no page protocol for it.
    await page.getByTestId('webview-screen').waitFor();
    // The address handed to the in-app browser is a page of the sandbox, not the one shown as the
    // link's text.
    expect(await currentRouteParams(page)).toEqual({
      url: `${sandboxUrl('backend')}/site/news/report`,
      title: '查看链接',
    });
    expect(await scatterInFrame(page)).toBe('undefined');
    await screenshot(page, 'home-news-link-zh');
    await goBack(page);
    await list.waitFor();

    // The items are found by their text, not by position, so other news added to the sandbox does
    // not shift them.
    const tall = list.getByTestId('news-item').filter({ hasText: 'A tall picture' }).getByTestId('news-image');
    const short = list.getByTestId('news-item').filter({ hasText: 'A short picture' }).getByTestId('news-image');
    await tall.scrollIntoViewIfNeeded();
    // The two pictures are expected at different heights, 200 here and 80 below, so a single fixed
    // height for all pictures would fail.
    expect((await tall.getByTestId('news-image-picture').boundingBox())?.height).toBe(200);
    await short.scrollIntoViewIfNeeded();
    expect((await short.getByTestId('news-image-picture').boundingBox())?.height).toBe(80);
    expect((await short.getByTestId('news-image-picture').boundingBox())?.width).toBe(360);
    const lost = list.getByTestId('news-item').filter({ hasText: 'A lost picture' });
    await lost.getByTestId('news-image-placeholder').waitFor();
    await screenshot(page, 'home-news-pictures-zh');
    await short.click();
    await page.getByTestId('image-preview').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'home-news-viewer-zh');
    // A picture that cannot be loaded is part of this test, so lines naming `/gone/` are let
    // through; any other error fails it.
    expect(errors.filter((line) => !line.includes('/gone/'))).toEqual([]);
  });

  it('shows "edit" only on the items of the signed-in author', async () => {
    const writer = await freshUser({ name: 'newsman' });
    const added = await backend<{ id: number }>('/news/addOrUpdate', {
      id: null,
      user_id: writer.id,
      token: writer.token,
      title: 'My own flash',
      content: 'Written here.',
      img_url: '',
    });
    // Stops here if the backend refused the item; otherwise the fault would only show as a timeout
    // while waiting for it in the list.
    expect(added.status).toBe(200);
    const { page, errors } = await openHome();
    await tab(page, 2).click();
    const own = page.getByTestId('news-item').filter({ hasText: 'My own flash' });
    await own.waitFor();
    // Checked after the item is on the page, so a count of zero means the button is withheld, not
    // that the list is still empty.
    expect(await page.getByTestId('news-edit').count()).toBe(0);
    await signIn(page, writer);
    await own.getByTestId('news-edit').waitFor();
    // Counts over the whole page, so one match means that the items of other authors have no
    // button while the writer is signed in.
    expect(await page.getByTestId('news-edit').count()).toBe(1);
    await switchLocale(page, 'en');
    await tab(page, 2).click();
    await page.getByTestId('news-item').filter({ hasText: 'My own flash' }).getByText('Edit').waitFor();
    await screenshot(page, 'home-news-own-en');
    await signOut(page);
    // The button has to go on sign-out alone, with no reload or change of tab in between.
    await page.getByTestId('news-edit').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('the collection and the back key', () => {
  it('lists the collected posts, shows "no data" without any, and the back key pops then leaves once', async () => {
    const author = await freshUser({ name: 'collected', posts: { article: 2 } });
    const collector = await freshUser({ name: 'collector', collected: author.posts.article });
    const { page, errors } = await openHome();
    // Goes straight to the screen through the navigation object the app puts on `window`. The
    // title is passed as an argument because the inner function runs in the browser and cannot see
    // variables of the test.
    const openCollection = (title: string) =>
      page.evaluate(
        (heading) =>
          (
            window as unknown as { __app: { navigation: { navigate(route: string, params: object): void } } }
          ).__app.navigation.navigate('MyCollectionScreen', { title: heading }),
        title,
      );
    await signIn(page, collector);
    await openCollection('我的收藏');
    const list = page.getByTestId('collection-list');
    for (const id of author.posts.article) await list.getByTestId(`post-item-${id}`).waitFor();
    // The loop above shows that both collected posts are there; the count shows that nothing else
    // is listed.
    expect(await list.locator('[data-testid^="post-item-"]').count()).toBe(2);
    await page.getByText('我的收藏').first().waitFor();
    await screenshot(page, 'home-collection-zh');

    // Above Home a press pops; at the tabs two quick presses leave once.
    expect(await appExits(page)).toBe(0);
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    expect(await appExits(page)).toBe(0);
    // Keeps the press that closed the collection apart from the two below. Those follow each other
    // without a pause, which makes them a quick pair, and the count after them must be 1, not 2.
    await page.waitForTimeout(600);
    await page.keyboard.press('Escape');
    await page.keyboard.press('Escape');
    expect(await appExits(page)).toBe(1);

    const empty = await freshUser({ name: 'nocollect' });
    // Signs in over the collector without signing out first, so the empty list also shows that the
    // collector's posts are not carried over to the next user.
    await signIn(page, empty);
    await switchLocale(page, 'en');
    await openCollection('My Collection');
    await page.getByTestId('collection-list').getByText('No data').waitFor();
    await screenshot(page, 'home-collection-empty-en');
    expect(errors).toEqual([]);
  });
});
