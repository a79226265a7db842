// The global search against the sandbox: from Home's search box through the panel, the combined
// tab and each result tab, the history kept on the device, and the words reported to the backend.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { onAlerts, onceAlert } from './appAlerts';
import { addTestAccounts, currentRouteParams, freshUser, type Locale, sandboxUser } from './appHooks';
import { APP_URL_ON_DAPP_SITE, launchBrowser, screenshot } from './browser';
import { frameOf, shows, walkDappProtocol } from './dappBrowserSteps';
import { recordBodies } from './homeHooks';
import { appAt, bannerGone, bannerSays, settleAnimations, TEXTS } from './userCentreSteps';

/**
 * Assigned only when beforeAll has run, so it may be read inside tests and hooks but not while the
 * describe bodies are being collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // After a failed launch the variable is still undefined, and the optional call keeps the
  // teardown from adding an error of its own.
  await browser?.close();
});

/** A keyword of the test's own: lower-case letters, so user names can hold it. */
const ownKeyword = () =>
  `k${Array.from({ length: 6 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join('')}`;

async function openSearch(page: Page) {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-screen').waitFor();
}

/**
 * Clears nothing first: a second call types behind what the input already holds. The click matters
 * because keyboard events go to the focused element.
 */
async function typeKeyword(page: Page, keyword: string) {
  await page.getByTestId('search-bar-input').click();
  await page.keyboard.type(keyword, { delay: 60 });
}

/** Shows result tab `index` by its title in the tab bar. */
async function showTab(page: Page, index: number) {
  // The tests rely on these positions: 0 combined, 1 communities, 3 articles, 4 news, 5 DApps.
  await page.getByTestId('search-screen').getByTestId(`tab-bar-tab-${index}`).click();
}

/**
 * Asks the sandbox directly, not through the app. The list is not narrowed to one test, so the
 * caller looks for its own random keyword in it.
 */
async function searchWords(): Promise<string[]> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/searchWords`);
  return ((await reply.json()) as { words: string[] }).words;
}

const combined = (page: Page) => page.getByTestId('search-combined');

/** Waits until a result tab shows at least `count` rows of a kind. */
const rowsShown = (page: Page, tab: string, row: RegExp, count: number) =>
  page
    .getByTestId(tab)
    .getByTestId(row)
    .nth(count - 1)
    .waitFor();

describe('the global search', () => {
  it.each<Locale>(['zh', 'en'])('finds communities, users and posts of a keyword of its own (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const keyword = ownKeyword();
    // Four communities are one more than the combined tab shows of a kind, so its link to the rest
    // has something to lead to.
    await freshUser({
      name: `${keyword}a`,
      posts: { article: 2 },
      communities: [1, 2, 3, 4].map((n) => ({ name: `${keyword} club ${n}` })),
    });
    // With the user whose name ends in "a" above, these three make four users holding the keyword.
    for (const n of [2, 3, 4]) await freshUser({ name: `${keyword}${n}` });
    // This name lacks the keyword, so the viewer is not one of the four users the search should
    // find.
    const viewer = await freshUser({ name: 'seeker' });
    const { page, errors } = await appAt(browser, locale, viewer);
    // Recording starts before the search is opened, so that the very first request is counted too.
    const posts = recordBodies(page, '/product/searchproducts');

    await openSearch(page);
    const input = page.getByTestId('search-bar-input');
    // Nothing has clicked the input yet: the screen must focus it by itself. Polled because the
    // focus may come after the screen is drawn.
    await expect.poll(() => input.evaluate((node) => node === document.activeElement)).toBe(true);
    await page.getByTestId('search-popular-words-chip').first().waitFor();
    await screenshot(page, `search-panel-${locale}`);

    await typeKeyword(page, keyword);
    // The link is worded in Chinese in the English run as well, so the text is written out here
    // instead of coming from TEXTS.
    await combined(page).getByText('查看更多相关星球', { exact: true }).waitFor();
    // The keyword is typed as seven separate keys, yet one request with the whole word is
    // expected. A search for each key would list its prefixes here too.
    expect(posts.map((body) => body.keyword)).toEqual([keyword]);
    const communities = page.getByTestId('search-combined-communities');
    const users = page.getByTestId('search-combined-users');
    // count() does not wait, so this depends on the link awaited above being drawn together with
    // the rows. Three of the four matches are expected.
    expect(await communities.getByTestId(/^community-item-/).count()).toBe(3);
    expect(await users.getByTestId(/^follow-item-/).count()).toBe(3);
    await users.getByText('查看更多相关用户', { exact: true }).waitFor();
    await screenshot(page, `search-combined-${locale}`);

    // Following a user from the combined tab.
    const first = users.getByTestId(/^follow-item-/).first();
    await first.getByTestId('follow-button').click();
    await first.getByText(texts.user_followed, { exact: true }).waitFor();
    // Read once without polling, so the follow must already be stored when the button changes its
    // text. The viewer is new, hence exactly one.
    expect((await sandboxUser(viewer.username))?.follows).toHaveLength(1);

    // The link leads to the community tab, where the fourth row proves that the list is no longer
    // cut at three.
    await communities.getByText('查看更多相关星球', { exact: true }).click();
    await rowsShown(page, 'search-community-tab', /^community-item-/, 4);
    await screenshot(page, `search-community-${locale}`);
    // The users block with its link is part of the combined tab, so the test has to return there
    // first.
    await showTab(page, 0);
    await users.getByText('查看更多相关用户', { exact: true }).click();
    await rowsShown(page, 'search-user-tab', /^follow-item-/, 4);
    await screenshot(page, `search-user-${locale}`);
    await showTab(page, 3);
    await rowsShown(page, 'search-article-tab', /^post-item-/, 2);
    await screenshot(page, `search-article-${locale}`);
    await showTab(page, 4);
    // No news flash holds the test's own word: the list's empty view once the search has answered.
    await page.getByTestId('news-list').getByTestId('list-empty').waitFor();
    await screenshot(page, `search-news-${locale}`);

    // A post opens in full.
    await showTab(page, 3);
    await page
      .getByTestId('search-article-tab')
      .getByTestId(/^post-item-/)
      .first()
      .click();
    await page.getByTestId('post-detail').waitFor();
    expect(errors).toEqual([]);
  });

  it('pages 16 users as 15 and 1, and says a community is under review', async () => {
    const keyword = ownKeyword();
    // Sixteen is one more than a page of 15, the smallest number that needs a second page.
    for (let n = 0; n < 16; n++) await freshUser({ name: `${keyword}${n}` });
    // The founder's own name does not hold the keyword, so the user search still finds sixteen.
    await freshUser({ name: 'founder', communities: [{ name: `${keyword} pending`, approved: false }] });
    const { page, errors } = await appAt(browser, 'zh');
    const userPages = recordBodies(page, '/user/search');
    await openSearch(page);
    await typeKeyword(page, keyword);
    await combined(page).getByText('查看更多相关用户', { exact: true }).click();
    const tab = page.getByTestId('search-user-tab');
    await tab
      .getByTestId(/^follow-item-/)
      .first()
      .waitFor();
    // Scrolls until the end-of-list text appears, for at most 30 rounds with a 150 ms pause in
    // each. When the rounds run out, the wait after the loop fails the test.
    for (let step = 0; step < 30 && (await tab.getByText(TEXTS.zh.dataLoadedAll).count()) === 0; step++) {
      await tab
        .getByTestId(/^follow-item-/)
        .last()
        .hover();
      // The wheel acts on whatever lies under the mouse, which is why the last row is hovered just
      // before.
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(150);
    }
    await tab.getByText(TEXTS.zh.dataLoadedAll).waitFor();
    // The filter drops requests to the same path with another page size. start_num counts rows,
    // not pages: the second page starts at 15, not at 1.
    expect(userPages.filter((body) => body.page_size === 15).map((body) => body.start_num)).toEqual([0, 15]);

    await showTab(page, 1);
    const pending = page.getByTestId('search-community-tab').getByTestId(/^community-item-/);
    await pending.getByText(`(${TEXTS.zh.underReview})`).waitFor();
    // The promise body runs at once, so the listener is in place before the tap that raises the
    // alert.
    const said = new Promise<string>((resolve) =>
      onceAlert(page, (dialog) => {
        resolve(dialog.message());
        void dialog.dismiss();
      }),
    );
    await pending.click();
    // An alert's message carries its title and its text with an empty line between them.
    expect(await said).toBe(`${TEXTS.zh.prompt}\n\n${TEXTS.zh.community_underReview}`);
    // Once the alert is dismissed the reader is still in the search results.
    await page.getByTestId('search-community-tab').waitFor();
    expect(errors).toEqual([]);
  });

  it.each<Locale>(['zh', 'en'])(
    'opens the test DApp only with a wallet, after its agreement, in the browser that answers its page protocol (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      const name = locale === 'zh' ? 'dice（中文）' : 'dice';
      // On the DApp site's name the framed page gets its own isolating origin, as in the catalogue.
      const { page, errors } = await appAt(browser, locale, undefined, { base: APP_URL_ON_DAPP_SITE });
      const dappBodies = recordBodies(page, '/dapp/searchDapp');
      await openSearch(page);
      await typeKeyword(page, 'dice');
      await combined(page).waitFor();
      await showTab(page, 5);
      const row = page
        .getByTestId('search-dapp-tab')
        .getByTestId(/^dapp-item-/)
        .first();
      await row.getByText(name, { exact: true }).waitFor();
      await screenshot(page, `search-dapp-${locale}`);
      await row.click();
      await bannerSays(page, texts.wallet_unloginTip);
      await screenshot(page, `search-dapp-no-wallet-${locale}`);
      // The app wraps the keyword in "%" on both sides. The body is the same in both languages,
      // although the Chinese row shows a longer name.
      expect(dappBodies).toEqual([{ name: '%dice%' }]);
      expect(await page.getByTestId('webview-screen').count()).toBe(0);

      // The account is added while the search stays open, so the same row can be tapped again and
      // must now get past the wallet check.
      await addTestAccounts(page, [['zafoalice111', 'eos']]);
      const dialogs: string[] = [];
      // Collecting the texts, and not just accepting, lets the test prove below that exactly one
      // alert was raised. It has to listen before the second tap.
      onAlerts(page, (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      // The sandbox's list may already hold entries, so the test compares with this length instead
      // of expecting a fixed number.
      const before = await dappStats();
      await row.click();
      await page.getByTestId('webview-screen').waitFor();
      expect(dialogs).toEqual([
        `${texts.dapp_agreementTitle.replace('{dapp}', name)}\n\n${texts.dapp_agreementIntro.replaceAll('{dapp}', name)}`,
      ]);
      await shows(frameOf(page), '#scatter-loaded', '1');
      await bannerGone(page);
      await screenshot(page, `search-dapp-browser-${locale}`);
      expect(await currentRouteParams(page)).toMatchObject({ title: name, clickSource: 1, dappBridge: true });
      // Polled because the report to the backend may arrive after the browser screen is shown.
      await expect.poll(async () => (await dappStats()).length).toBe(before.length + 1);
      // Read before the protocol walk, so the last entry is the one for opening the DApp, with
      // amount 0.
      expect((await dappStats()).at(-1)).toMatchObject({ account: 'zafoalice111', amount: 0, source: 1 });
      await walkDappProtocol(page, locale, texts, 'search-dapp-browser');
      expect(errors).toEqual([]);
    },
  );

  it('sends a keyword holding "%" inside the patterns unchanged, and none for blanks', async () => {
    const { page } = await appAt(browser, 'zh');
    const communities = recordBodies(page, '/community/searchCommunity');
    const posts = recordBodies(page, '/product/searchproducts');
    await openSearch(page);
    await typeKeyword(page, '   ');
    // A request that must not happen cannot be polled for, so the test gives the app a fixed time
    // in which it would have sent one.
    await page.waitForTimeout(1200);
    expect(posts).toEqual([]);
    // Typed behind the three blanks, yet the pattern expected below starts right at "100%".
    await typeKeyword(page, '100%');
    await expect.poll(() => communities.length).toBe(1);
    // "%" + "100%" + "%" gives "%100%%": the reader's own sign is neither escaped nor dropped. The
    // page size of 4 is one more than the three rows the combined tab shows.
    expect(communities[0]).toEqual({ name: '%100%%', start_num: 0, page_size: 4 });
  });

  it.each<Locale>(['zh', 'en'])(
    'keeps a new keyword left by cancel, reports it once, and deletes the history (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      const keyword = ownKeyword();
      const { page } = await appAt(browser, locale);
      await openSearch(page);
      await typeKeyword(page, keyword);
      // The results must be there before cancel is tapped, so that the keyword has really been
      // searched when the screen closes.
      await combined(page).waitFor();
      await page.getByTestId('search-bar-cancel').click();
      await page.getByTestId('home-screen').waitFor();
      // The exact match also shows that the history began empty and that no half-typed prefix was
      // kept.
      expect(await page.evaluate(() => localStorage.getItem('historySearch'))).toBe(JSON.stringify([keyword]));
      await expect.poll(searchWords).toContain(keyword);

      await openSearch(page);
      await page.getByTestId('search-history').getByText(keyword, { exact: true }).waitFor();
      await screenshot(page, `search-history-${locale}`);
      // Deleting asks for confirmation, so the answer has to be ready before the tap.
      onceAlert(page, (dialog) => void dialog.accept());
      await page.getByTestId('search-history-delete').click();
      await bannerSays(page, texts.successfullyDeleted);
      await page.getByTestId('search-history').waitFor({ state: 'detached' });
      await settleAnimations(page);
      // The key itself must be gone; an empty list left in its place would fail.
      expect(await page.evaluate(() => localStorage.getItem('historySearch'))).toBeNull();
    },
  );
});

/**
 * Entries come in the sandbox's order, and the DApp test takes the last one as the newest.
 */
async function dappStats(): Promise<Array<Record<string, unknown>>> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/dappStats`);
  return ((await reply.json()) as { entries: Array<Record<string, unknown>> }).entries;
}
