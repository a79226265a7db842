// Profiles and follow lists against the sandbox: following and unfollowing another user from the
// profile page, its collapsing block over the articles, and a follower list paged 15 + 1.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backend, freshUser, type Locale, openRoute, pressSheetEntry, sandboxUser } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { appAt, TEXTS } from './userCentreSteps';

/**
 * One browser is launched for the whole file, and the tests ask appAt for their page in it.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself fails, browser is still undefined here; the optional call keeps the
  // teardown from adding a second error to the real one.
  await browser?.close();
});

/** The post cards of the profile page (the Home feed under it has cards too). */
const profilePosts = (page: Page) => page.getByTestId('user-info-screen').getByTestId(/^post-item-/);
/**
 * Waits for the element to exist but not for its text to change, so a value that follows a tap has
 * to be polled. The last match is the one on the topmost screen when earlier screens stay mounted.
 */
const text = (page: Page, testID: string) => page.getByTestId(testID).last().textContent();

/** The request bodies the page sends to `path`, as they go out. */
function watchBodies(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is handed back empty and fills as requests go out. Call this before the step that
  // triggers them, and read the result after a wait. A URL with a query string after the path does
  // not match, and a request without a body is kept as an empty object.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    if (request.url().endsWith(path)) bodies.push(JSON.parse(request.postData() ?? '{}'));
  });
  return bodies;
}

/**
 * Returns once the profile block is there, so callers can read its counts and labels straight
 * away.
 */
async function openProfile(page: Page, userName: string) {
  await openRoute(page, 'UserInfoScreen', { userName });
  await page.getByTestId('profile-block').waitFor();
}

describe('another user profile', () => {
  it.each<Locale>(['zh', 'en'])('is followed and unfollowed, the sandbox holding each (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const viewer = await freshUser({ name: 'viewer' });
    const star = await freshUser({ name: 'star', posts: { article: 3, product: 1 } });
    const { page, errors } = await appAt(browser, locale, viewer);
    await openProfile(page, star.username);
    // The count and its label are one string. The star has just been made and nobody follows it,
    // hence the 0.
    expect(await text(page, 'profile-followers')).toBe(`0${texts.user_follower}`);
    expect(await text(page, 'profile-follow-label')).toBe(texts.user_follow);
    await profilePosts(page).first().waitFor();
    // Three articles do not fill the view: the list asks for the next page itself and ends.
    const articlesFooter = page.getByTestId('profile-tab-pane').getByTestId('list-footer-text').first();
    await articlesFooter.getByText(texts.dataLoadedAll).waitFor();
    await screenshot(page, `profile-other-${locale}`);

    await page.getByTestId('profile-follow').click();
    await expect.poll(() => text(page, 'profile-follow-label')).toBe(texts.user_followed);
    // Read once, right after the label was seen to change: the count has to change together with
    // the label, not some time later.
    expect(await text(page, 'profile-followers')).toBe(`1${texts.user_follower}`);
    expect((await sandboxUser(viewer.username))?.follows).toEqual([star.id]);
    // The same fact from the star's side: current_id names the viewer, and the count and the
    // follow mark must both be 1.
    const seen = await backend<{ follower_count: number; follow: number }>('/user/detail', {
      user_name: star.username,
      current_id: viewer.id,
    });
    expect(seen.data).toMatchObject({ follower_count: 1, follow: 1 });
    await screenshot(page, `profile-followed-${locale}`);

    await page.getByTestId('profile-follow').click();
    await expect.poll(() => text(page, 'profile-follow-label')).toBe(texts.user_follow);
    expect(await text(page, 'profile-followers')).toBe(`0${texts.user_follower}`);
    expect((await sandboxUser(viewer.username))?.follows).toEqual([]);

    await page.getByTestId('profile-more').click();
    await pressSheetEntry(page.getByText(texts.report, { exact: true }));
    await page.getByTestId('notification-text').getByText(texts.reportSuccess).waitFor();
    expect(errors).toEqual([]);
  });

  it.each<Locale>(['zh', 'en'])(
    'lifts the tab pane under the top bar and fades the block as the articles scroll (%s)',
    async (locale) => {
      // Sixteen articles give the list enough height to scroll; the two products are for the
      // second tab at the end.
      const star = await freshUser({ name: 'writer', posts: { article: 16, product: 2 } });
      const { page, errors } = await appAt(browser, locale);
      await openProfile(page, star.username);
      const pane = page.getByTestId('profile-tab-pane');
      const block = page.getByTestId('profile-collapsing-block');
      const opacity = () => block.evaluate((node) => Number(getComputedStyle(node).opacity));
      await profilePosts(page).first().waitFor();
      // A pane without a box gives NaN, which fails the comparisons below, so a missing pane
      // cannot pass for one at the right height.
      const top = async () => (await pane.boundingBox())?.y ?? Number.NaN;
      // A window 390 wide: c = 195, the pane starts c − 30 under the 62-high top bar.
      expect(await top()).toBeCloseTo(62 + 165, 0);
      expect(await opacity()).toBe(1);

      const articles = pane.getByTestId(/^post-item-/).first();
      // Wheel events go to whatever is under the mouse, so it has to rest on the articles first.
      await articles.hover();
      await page.mouse.wheel(0, 80);
      // At rest the pane is at 62 + 165 = 227. A wheel of 80 is less than the 165 it can travel,
      // so it is checked for having moved, not for an exact place.
      await expect.poll(async () => Math.round(await top())).toBeLessThan(227);
      await expect.poll(opacity).toBeLessThan(1);
      // 80 + 400 = 480 is well over the 165 of travel: the pane must stop at 62, the bar's lower
      // edge, and the block be fully faded.
      await page.mouse.wheel(0, 400);
      await expect.poll(async () => Math.round(await top())).toBe(62);
      await expect.poll(opacity).toBe(0);
      await screenshot(page, `profile-scrolled-${locale}`);

      await page.mouse.wheel(0, -2000);
      await expect.poll(async () => Math.round(await top())).toBe(227);
      await expect.poll(opacity).toBe(1);

      await page.getByTestId('user-info-screen').getByTestId('tab-bar-tab-1').click();
      // Both conditions must hold for the same card: inside the profile and carrying the product's
      // id. An article's card, or a card in the feed below, does not satisfy it.
      await profilePosts(page)
        .and(page.getByTestId(`post-item-${star.posts.product[0]}`))
        .waitFor();
      await screenshot(page, `profile-products-${locale}`);
      expect(errors).toEqual([]);
    },
  );

  it.each<Locale>(['zh', 'en'])('shows one own page with the edit button and no "more" (%s)', async (locale) => {
    const me = await freshUser({ name: 'self' });
    const { page, errors } = await appAt(browser, locale, me);
    // Set up before the route opens, or the first list requests would be missed.
    const lists = watchBodies(page, '/product/listproducts');
    await openRoute(page, 'UserInfoScreen', { userId: me.id });
    await page.getByTestId('profile-edit').waitFor();
    // Counting does not wait, so this proves something only after the edit button has appeared.
    expect(await page.getByTestId('profile-more').count()).toBe(0);
    // Opened by id: both lists name the user by id alone.
    await expect.poll(() => lists.filter((body) => body.tag_name === 'user').length).toBe(2);
    // Requests to the same path with another tag are left out; they are not the profile's lists.
    for (const body of lists.filter((sent) => sent.tag_name === 'user')) {
      expect(body).toMatchObject({ user_id: me.id, current_id: me.id });
      // toMatchObject lets extra keys through, so the absence of the name needs its own check.
      expect(body).not.toHaveProperty('user_name');
    }
    await screenshot(page, `profile-own-${locale}`);

    await page.getByTestId('profile-avatar').click();
    await page.getByTestId('image-preview').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `profile-avatar-viewer-${locale}`);
    await page.getByTestId('image-preview').click();
    // The edit button is pressed only once the viewer is gone, so that the viewer cannot take the
    // tap.
    await page.getByTestId('image-preview').waitFor({ state: 'detached' });
    await page.getByTestId('profile-edit').click();
    await page.getByTestId('edit-user-screen').waitFor();
    expect(errors).toEqual([]);
  });
});

describe('a follower list', () => {
  it.each<Locale>(['zh', 'en'])(
    'pages 15 and then 1 follower, and then says all data is loaded (%s)',
    async (locale) => {
      const star = await freshUser({ name: 'popular' });
      // One more than the page size of 15, so the second page holds a single row.
      for (let n = 0; n < 16; n++) await freshUser({ name: 'follower', follows: [star.username] });
      const { page, errors } = await appAt(browser, locale);
      const pages = watchBodies(page, '/user/followerlist');
      await openProfile(page, star.username);
      expect(await text(page, 'profile-followers')).toBe(`16${TEXTS[locale].user_follower}`);
      await page.getByTestId('profile-followers').click();
      await page.getByTestId('follow-screen').waitFor();
      const rows = page.getByTestId('follow-screen').getByTestId(/^follow-item-/);
      await expect.poll(() => rows.count()).toBeGreaterThan(0);
      await screenshot(page, `follow-list-${locale}`);
      await rows.first().hover();
      await expect
        .poll(async () => {
          // The wheel turns again on every try, because the next page may not have been drawn when
          // the last turn ended.
          await page.mouse.wheel(0, 2000);
          return rows.count();
        })
        .toBe(16);
      // The follow list's own footer: the Ecology tab beneath keeps one of its own.
      await page
        .getByTestId('follow-screen')
        .getByTestId('list-footer-text')
        .getByText(TEXTS[locale].dataLoadedAll)
        .waitFor();
      // The whole list is compared, so a third request fails the test: the second page's one row,
      // short of 15, has to end the paging.
      expect(pages.map((body) => [body.start_num, body.page_size, body.user_name])).toEqual([
        [0, 15, star.username],
        [15, 15, star.username],
      ]);
      await screenshot(page, `follow-list-end-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});
