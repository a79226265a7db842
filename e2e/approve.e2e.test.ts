// The review centre against the sandbox: opened from the User tab by an administrator, a new
// article recommended and taken off the shelf, each effect read back; anyone else turned away.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { backend, freshUser, type Locale, openRoute, pullDown } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { postSeenBy } from './postHooks';
import { emptyTheQueue, openReviewCentre, type ReviewTab, reviewList, reviewTab, submitArticle } from './reviewHooks';
import { appAt, bannerSays } from './userCentreSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser was never set, hence the optional call.
  await browser?.close();
});

/**
 * Indexed by ReviewTab: 0, 1 and 2. The titles are expected in Chinese under both locales, since
 * showTab compares with this array in the English run too.
 */
const REVIEW_TABS = ['所有提交', '推荐', '已审阅'];

/** Shows a list by its title in the tab bar. */
async function showTab(page: Page, tab: ReviewTab) {
  const title = page
    .getByTestId('approve-list-screen')
    .getByTestId('default-tab-bar')
    .getByTestId(`tab-bar-tab-${tab}`);
  // Compared before the click, so a wrong title or order fails here rather than later as a missing
  // row.
  expect(await title.textContent()).toBe(REVIEW_TABS[tab]);
  await title.click();
}

describe('the review centre', () => {
  it.each<Locale>(['zh', 'en'])('shows its three lists under "管理中心" (%s)', async (locale) => {
    const reviewer = await freshUser({ name: 'reviewer', admin: true });
    const writer = await freshUser({ name: 'writer' });
    await emptyTheQueue(reviewer);
    const submitted = await submitArticle(writer, `Fresh thoughts ${locale}`);
    const { page, errors } = await appAt(browser, locale, reviewer);
    await openReviewCentre(page);
    await page.getByText('管理中心', { exact: true }).filter({ visible: true }).waitFor();
    await reviewTab(page, 0).getByTestId(`approve-row-${submitted}`).waitFor();
    await screenshot(page, `approve-all-${locale}`);
    // List 0 is already showing after openReviewCentre, so only the other two need a switch. They
    // need only hold some row, as this test neither recommends nor reviews anything itself.
    for (const tab of [1, 2] as const) {
      await showTab(page, tab);
      await reviewTab(page, tab)
        .getByTestId(/^approve-row-/)
        .first()
        .waitFor();
      await screenshot(page, `approve-${tab === 1 ? 'recommended' : 'reviewed'}-${locale}`);
    }
    expect(errors).toEqual([]);
  });

  it('recommends a new article, takes another off the shelf from its page, and the sandbox holds both', async () => {
    const reviewer = await freshUser({ name: 'reviewer', admin: true });
    const writer = await freshUser({ name: 'writer' });
    await emptyTheQueue(reviewer);
    const recommended = await submitArticle(writer, 'Worth a recommendation');
    const unshelved = await submitArticle(writer, 'Not for the shelf');
    const { page, errors } = await appAt(browser, 'zh', reviewer);
    await openReviewCentre(page);

    // A locator is looked up anew at each use, so this one serves for the click, the immediate
    // count and the wait for removal.
    const row = reviewTab(page, 0).getByTestId(`approve-row-${recommended}`);
    await row.getByTestId('approve-recommend').click();
    await bannerSays(page, '推荐成功');
    // Still there at once, gone a second later.
    expect(await row.count()).toBe(1);
    await row.waitFor({ state: 'detached', timeout: 3000 });
    // The row's removal is only what the page shows; this reads whether the recommendation was
    // stored.
    expect((await postSeenBy(recommended)).isrecommended).toBe(1);
    // The list of recommended articles shows it after a pull.
    await showTab(page, 1);
    // More than one pull frame may be in the page; the filter picks the one that contains list 1.
    await pullDown(page.getByTestId('pull-frame').filter({ has: reviewTab(page, 1) }));
    await reviewTab(page, 1).getByTestId(`approve-row-${recommended}`).waitFor();

    await showTab(page, 0);
    await reviewTab(page, 0).getByTestId(`approve-row-${unshelved}`).click();
    await page.getByTestId('post-detail').getByTestId('moderation-unshelve').click();
    await bannerSays(page, '下架成功');
    await page.getByTestId('post-detail').waitFor({ state: 'detached', timeout: 5000 });
    // The count does not wait: once the detail page has gone, the row must already be off the
    // list, without a pull.
    expect(await reviewTab(page, 0).getByTestId(`approve-row-${unshelved}`).count()).toBe(0);
    expect(await reviewList(reviewer, 0)).not.toContain(unshelved);
    expect(errors).toEqual([]);
  });

  it('turns away anyone else opening it by name, and the backend refuses them', async () => {
    const reader = await freshUser({ name: 'reader' });
    const writer = await freshUser({ name: 'writer' });
    const postId = await submitArticle(writer, 'Not yours to judge');
    const { page, errors } = await appAt(browser, 'zh', reader);
    // Goes to the screen by its route name, so the refusal is tried without passing through the
    // User tab.
    await openRoute(page, 'ApproveListScreen', { title: '管理中心' });
    await bannerSays(page, '仅限管理员使用');
    await page.getByTestId('home-screen').waitFor();
    expect(await page.getByTestId('approve-list-screen').count()).toBe(0);
    for (const path of ['/product/recommend', '/product/read', '/product/unshelve']) {
      // The reader's own id and token are sent, so the 403 concerns what this user may do, not a
      // missing sign-in. Only the status is compared; the rest of the reply is free.
      expect(await backend(path, { product_id: postId, user_id: reader.id, token: reader.token })).toMatchObject({
        status: 403,
      });
    }
    // One of the refused calls was a recommendation of this very article, so 0 shows that it had
    // no effect.
    expect((await postSeenBy(postId)).isrecommended).toBe(0);
    expect(errors).toEqual([]);
  });
});
