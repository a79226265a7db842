// The Dapp tab as a user meets it, on the built app and the sandbox: the featured page and a
// category tab in both languages, a DApp tap without a wallet, Games paging with a failed page
// and its reload, the search with its Go row, and the URL browser with its history.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { onAlerts } from './appAlerts';
import { addTestAccounts, currentRouteParams, goBack, type Locale, openRoute } from './appHooks';
import { APP_URL_ON_DAPP_SITE, launchBrowser, screenshot } from './browser';
import { clearFaults, recordBodies, setFault } from './homeHooks';
import { appAt, bannerSays, TEXTS } from './userCentreSteps';

/**
 * One browser serves the whole run. Tests get their pages from it through appAt, so beforeAll has
 * to finish before any of them starts.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a launch that threw: browser is then still undefined, and closing it
  // would add a second error on top of the real one.
  await browser?.close();
});
// Runs after a failing test as well, so a fault with uses left over, such as one set for 20
// requests, does not make the next test's requests fail.
afterEach(async () => {
  await clearFaults();
});

/**
 * Waits for the tab's own element before returning, so callers can query it at once. Requests sent
 * while the tab mounts are already under way or done by then, and a recording started afterwards
 * can miss them.
 */
async function dappTab(locale: Locale) {
  const opened = await appAt(browser, locale);
  await opened.page.getByTestId('tab-Dapp').click();
  await opened.page.getByTestId('dapp-tab').waitFor();
  return opened;
}

/** The page addresses the frame host was asked for, in order. */
async function frameTargets(): Promise<Array<{ address: string; fetched: boolean }>> {
  const reply = await fetch(`${sandboxUrl('frameHost')}/__sandbox/frameTargets`);
  return ((await reply.json()) as { targets: Array<{ address: string; fetched: boolean }> }).targets;
}

/** A finger's swipe to the left over a row (the page needs touch): shows the row's Delete. */
async function swipeLeft(page: Page, row: Locator) {
  // The box is null when the row is not visible. The swipe starts at 80% of the width to leave
  // room on the left: a row 390 wide at x = 0 starts at 312 and ends at 162. Nothing here scrolls,
  // so the row must already be inside the viewport.
  const box = await row.boundingBox();
  if (!box) throw new Error('the row is not shown');
  const [x, y] = [box.x + box.width * 0.8, box.y + box.height / 2];
  // Playwright's touchscreen can tap but not drag, so the touch events go through a DevTools
  // session, which exists in Chromium browsers only.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Fifteen moves of 10 px make a 150 px drag spread over at least 240 ms, about one move per
  // frame at 60 Hz. A single jump would give a gesture recogniser no path to follow.
  for (let step = 1; step <= 15; step++) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x - step * 10, y }] });
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points at touchEnd; the finger lifts where the last move
  // left it.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
  // Leaves time for the row to come to rest, since callers take a screenshot or click Delete right
  // after.
  await page.waitForTimeout(400);
}

/**
 * Both helpers build locators, which look the elements up again on each use, so they stay valid
 * while the list grows. Starting from the category's own container keeps rows of other pages out
 * of the counts.
 */
const gamesList = (page: Page) => page.getByTestId('dapp-category-2');
const gamesRows = (page: Page) => gamesList(page).getByTestId(/^dapp-item-/);

/** The Games tab, with its first page of 15 shown. */
async function openGames(page: Page) {
  await page.getByTestId('dapp-tab').getByTestId('tab-bar-tab-1').click();
  // count() answers at once without waiting, hence the poll. Later steps rely on exactly 15 rows
  // being there before they scroll or set a fault.
  await expect.poll(() => gamesRows(page).count()).toBe(15);
}

/** Scrolls the list under the pointer to its end, once its first page has settled (100 ms). */
async function scrollToEnd(page: Page) {
  await page.waitForTimeout(300);
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 600);
  // Several turns are needed because the end moves: when a scroll brings in another page, the list
  // grows and the next turn follows it down.
  for (let step = 0; step < 5; step++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(150);
  }
}

describe.each(['zh', 'en'] as const)('in %s', (locale) => {
  const texts = TEXTS[locale];

  it('shows the featured page, then Games: 15, one more at the end, and the end of the list', async () => {
    const { page } = await dappTab(locale);
    await page.getByTestId('dapp-hot-title').waitFor();
    await page.getByTestId('dapp-section-2').waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, `dapp-tab-featured-${locale}`);
    const labels = await page
      .getByTestId('dapp-tab')
      .getByTestId(/^tab-bar-tab-/)
      .allInnerTexts();
    // The order gives the numbers used in the tab ids: 0 is Featured, 1 Games, 2 Tools. They
    // differ from the category ids, which are 2 for Games and 3 for Tools.
    expect(labels).toEqual(locale === 'zh' ? ['精选', '游戏', '工具'] : ['Featured', 'Games', 'Tools']);
    const asked = recordBodies(page, '/dapp/getLimitDappsByCatId');
    await openGames(page);
    await screenshot(page, `dapp-tab-games-${locale}`);
    await scrollToEnd(page);
    await gamesList(page).getByText(texts.dataLoadedAll).waitFor();
    expect(
      await gamesList(page)
        .getByTestId(/^dapp-item-/)
        .count(),
    ).toBe(16);
    // The first page came when the tab's pages mounted, before the recording: then only the next one.
    expect(asked.filter((body) => body.cat_id === 2).map((body) => body.start_num)).toEqual([15]);
  });

  it("a section's title opens its category list: 15, one more at the end, and the end of the list", async () => {
    const { page } = await dappTab(locale);
    // Started before the list opens, so the first page is recorded too, unlike in the tab test
    // above.
    const asked = recordBodies(page, '/dapp/getLimitDappsByCatId');
    await page.getByTestId('dapp-section-2').click();
    const list = page.getByTestId('dapp-list-screen');
    // The digit in the pattern keeps out other ids with the same prefix, such as dapp-item-delete.
    const rows = list.getByTestId(/^dapp-item-\d/);
    await expect.poll(() => rows.count()).toBe(15);
    expect(await currentRouteParams(page)).toMatchObject({ catId: 2, title: locale === 'zh' ? '游戏' : 'Games' });
    await list.getByTestId('list-refreshing').waitFor({ state: 'detached' });
    await screenshot(page, `dapp-category-list-${locale}`);
    await scrollToEnd(page);
    await list.getByText(texts.dataLoadedAll).waitFor();
    expect(await rows.count()).toBe(16);
    // start_num is the number of rows already loaded: 0 brings 15, then 15 brings the last one,
    // making 16. The exact match also shows that no page was asked for twice. Filtering by cat_id
    // drops requests for other categories.
    expect(asked.filter((body) => body.cat_id === 2).map((body) => body.start_num)).toEqual([0, 15]);
    await screenshot(page, `dapp-category-list-end-${locale}`);
  });
});

describe('the Dapp tab', () => {
  it('says to log in to a wallet on a DApp tap without one, and reports nothing', async () => {
    const { page } = await dappTab('en');
    const stats = recordBodies(page, '/dapp/addDAppStatLog');
    await page
      .getByTestId(/^dapp-hot-\d/)
      .first()
      .click();
    // The banner has to come before the check on stats: it shows that the tap was handled, whereas
    // an empty list straight after the click would prove nothing.
    await bannerSays(page, TEXTS.en.wallet_unloginTip);
    await screenshot(page, 'dapp-tab-no-wallet-en');
    expect(stats).toEqual([]);
  });

  it('a failed Games page says so and offers a reload; a tap loads it', async () => {
    const { page } = await dappTab('en');
    // Must come before the fault, or the first page would fail as well and the 15 rows would not
    // appear.
    await openGames(page);
    // Every page fails until the faults are taken back (a tab mounting late may ask too).
    await setFault({ path: '/dapp/getLimitDappsByCatId', status: 500, times: 20 });
    await scrollToEnd(page);
    const reload = gamesList(page).getByText(TEXTS.en.dataClickReload);
    await reload.waitFor();
    expect(await page.getByTestId('notification-text').innerText()).toBe(TEXTS.en.networkError);
    await screenshot(page, 'dapp-tab-games-failed-en');
    // Has to precede the tap on reload, which would otherwise use up another of the 20 failures
    // and fail again.
    await clearFaults();
    await reload.click();
    await gamesList(page).getByText(TEXTS.en.dataLoadedAll).waitFor();
    expect(
      await gamesList(page)
        .getByTestId(/^dapp-item-/)
        .count(),
    ).toBe(16);
  });

  it('searches "dic" once, lists the DApp, and the Go row opens https://dic with the bridge', async () => {
    const { page } = await dappTab('en');
    const searched = recordBodies(page, '/dapp/searchDapp');
    await page.getByTestId('dapp-tab-search').click();
    const input = page.getByTestId('search-bar-input');
    // The keys come 50 ms apart, yet a single request for the full word is expected, so the app
    // has to wait for a pause in typing. Searching on every key would also record %d% and %di%.
    await input.pressSequentially('dic', { delay: 50 });
    await page
      .getByTestId('dapp-search-screen')
      .getByTestId(/^dapp-item-/)
      .first()
      .waitFor();
    expect(searched).toEqual([{ name: '%dic%' }]);
    expect(await page.getByTestId('dapp-search-go').innerText()).toBe(`${TEXTS.en.dapp_go}：dic`);
    await screenshot(page, 'dapp-search-en');
    await page.getByTestId('dapp-search-go').click();
    await expect.poll(() => currentRouteParams(page)).toMatchObject({ url: 'https://dic', dappBridge: true });
    // The frame asked the frame host for the page, which refuses a name that does not resolve.
    await expect
      .poll(async () => (await frameTargets()).filter((target) => target.address.startsWith('https://dic/')))
      .toContainEqual(expect.objectContaining({ address: 'https://dic/', fetched: false }));
  });

  it('the URL browser opens typed addresses over https, keeps them as typed and deletes them', async () => {
    const { page } = await dappTab('en');
    await openRoute(page, 'DappBrowserScreen', { title: TEXTS.en.user_dapp_browser });
    await page.getByTestId('dapp-browser-screen').waitFor();
    // Go with an empty input must not add a history row.
    await page.getByTestId('dapp-browser-go').click();
    expect(await page.getByTestId('dapp-browser-history-row').count()).toBe(0);
    await page.getByTestId('dapp-browser-input').fill('x.test');
    await page.getByTestId('dapp-browser-go').click();
    await expect.poll(() => currentRouteParams(page)).toMatchObject({ url: 'https://x.test', dappBridge: true });
    await goBack(page);
    await page.getByTestId('dapp-browser-history-row').getByText('x.test', { exact: true }).waitFor();
    await screenshot(page, 'dapp-browser-en');
    // Set before the click, so that a question raised by the delete is answered at once. The
    // banner that follows marks the deletion as done, which lets the count be read without
    // polling.
    onAlerts(page, (dialog) => void dialog.accept());
    await page.getByTestId('dapp-browser-delete-all').click();
    await bannerSays(page, TEXTS.en.successfullyDeleted);
    expect(await page.getByTestId('dapp-browser-history-row').count()).toBe(0);
  });
});

/**
 * Entries from earlier tests may still be in the log, so callers compare its length with one taken
 * beforehand and read the newest entry with at(-1).
 */
async function dappStats(): Promise<Array<Record<string, unknown>>> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/dappStats`);
  return ((await reply.json()) as { entries: Array<Record<string, unknown>> }).entries;
}

describe.each(['zh', 'en'] as const)('search and URL browser in %s', (locale) => {
  it('shows the Tools tab, the search rows, the URL browser with its history and the recently used list', async () => {
    const texts = TEXTS[locale];
    const recent = { id: 1, name_cn: '骰子', name_en: 'dice', tagline_cn: '链上的骰子', tagline_en: 'dice on chain' };
    // The list is put into storage before the app starts, as a JSON string, so a recently used row
    // exists without a DApp having been opened. It carries both names, and the test expects the
    // one for the locale.
    const opened = await appAt(browser, locale, undefined, {
      stored: { dappRecentlyUsed: JSON.stringify([{ ...recent, dapp_url: `${sandboxUrl('dappOne')}/?dapp=dice` }]) },
    });
    const { page } = opened;
    await page.getByTestId('tab-Dapp').click();
    await page.getByTestId('dapp-tab').getByTestId('tab-bar-tab-2').click();
    await page
      .getByTestId('dapp-category-3')
      .getByTestId(/^dapp-item-/)
      .first()
      .waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `dapp-tab-tools-${locale}`);
    await page.getByTestId('dapp-tab').getByTestId('tab-bar-tab-0').click();
    await page.getByTestId('dapp-recent-title').click();
    await page
      .getByTestId('dapp-list-screen')
      .getByTestId('dapp-name')
      .getByText(locale === 'zh' ? '骰子' : 'dice', { exact: true })
      .waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `dapp-recent-list-${locale}`);
    await goBack(page);
    await page.getByTestId('dapp-tab-search').click();
    await page.getByTestId('search-bar-input').pressSequentially('dic', { delay: 50 });
    await page
      .getByTestId('dapp-search-screen')
      .getByTestId(/^dapp-item-/)
      .first()
      .waitFor();
    await screenshot(page, `dapp-search-${locale}`);
    await openRoute(page, 'DappBrowserScreen', { title: texts.user_dapp_browser });
    await page.getByTestId('dapp-browser-input').fill('x.test');
    await page.getByTestId('dapp-browser-go').click();
    // Go must have reached the web view before goBack, or the step back could leave the URL
    // browser itself.
    await page.getByTestId('webview-screen').waitFor();
    await goBack(page);
    await page.getByTestId('dapp-browser-history-row').getByText('x.test', { exact: true }).waitFor();
    await screenshot(page, `dapp-browser-${locale}`);
  });
});

describe('with an EOS account', () => {
  async function withAccount() {
    // hasTouch is needed for swipeLeft, which sends touch events to the page.
    const opened = await appAt(browser, 'en', undefined, { base: APP_URL_ON_DAPP_SITE, hasTouch: true });
    await addTestAccounts(opened.page, [['zafoalice111', 'eos']]);
    await opened.page.getByTestId('tab-Dapp').click();
    // Filled as dialogs appear and accepted without a pause. Tests hold the same array, so its
    // length at any point tells how many dialogs have come up so far.
    const dialogs: string[] = [];
    onAlerts(opened.page, (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    return { ...opened, dialogs };
  }

  it('a Hot tile opens its DApp as source 3; deleted from the recently used list, the strip goes', async () => {
    const { page, dialogs } = await withAccount();
    const before = (await dappStats()).length;
    const dice = page
      .getByTestId('dapp-featured')
      .getByTestId(/^dapp-hot-\d/)
      .first();
    await dice.click();
    await page.getByTestId('webview-screen').waitFor();
    expect(dialogs).toHaveLength(1);
    expect(await currentRouteParams(page)).toMatchObject({ title: 'dice', clickSource: 3, dappBridge: true });
    // The report may arrive after the web view is shown, so the length is polled first; only then
    // is the last entry sure to be the one from this tap.
    await expect.poll(async () => (await dappStats()).length).toBe(before + 1);
    expect((await dappStats()).at(-1)).toMatchObject({ account: 'zafoalice111', source: 3 });
    await goBack(page);
    await page.getByTestId('dapp-recent-0').getByText('dice').waitFor();
    await page.getByTestId('dapp-recent-title').click();
    const list = page.getByTestId('dapp-list-screen');
    await list
      .getByTestId(/^dapp-item-/)
      .first()
      .waitFor();
    await page.waitForTimeout(300);
    // The row itself (its Delete, drawn behind it, also has a dapp-item- id).
    await swipeLeft(page, list.getByTestId(/^dapp-item-\d/).first());
    await screenshot(page, 'dapp-recent-delete-en');
    await list.getByTestId('dapp-item-delete').click();
    await expect.poll(() => list.getByTestId(/^dapp-item-/).count()).toBe(0);
    await goBack(page);
    // Without this wait, a count of 0 for the strip could simply mean that the featured page was
    // not back yet.
    await page.getByTestId('dapp-featured').waitFor();
    await expect.poll(() => page.getByTestId('dapp-recent').count()).toBe(0);
  });

  it('the DApp without an address opens the URL browser, which opens the test site and deletes one row', async () => {
    const { page } = await withAccount();
    await page.getByTestId('dapp-tab').getByTestId('tab-bar-tab-2').click();
    const tools = page.getByTestId('dapp-category-3');
    await tools.getByText('notes', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await tools.getByText('notes', { exact: true }).click();
    await page.getByTestId('dapp-browser-screen').waitFor();
    const site = `${sandboxUrl('dappOne')}/?dapp=typed`;
    await page.getByTestId('dapp-browser-input').fill(site);
    await page.getByTestId('dapp-browser-go').click();
    await page.getByTestId('webview-screen').waitFor();
    expect(await currentRouteParams(page)).toMatchObject({ url: site, dappBridge: true });
    // The text is read inside the iframe, so it shows that the DApp's page really loaded and ran
    // there, which the route's parameters alone would not.
    const frame = page.frameLocator('iframe[title="dapp"]');
    await frame.locator('#scatter-type', { hasText: 'object' }).waitFor({ timeout: 10_000 });
    expect(await frameTargets()).toContainEqual(expect.objectContaining({ address: site, fetched: true }));
    await goBack(page);
    await page.getByTestId('dapp-browser-input').fill('x.test');
    await page.getByTestId('dapp-browser-go').click();
    await page.getByTestId('webview-screen').waitFor();
    await goBack(page);
    const rows = page.getByTestId('dapp-browser-history-row');
    // Newest first: the site was typed before x.test and so comes second. Deleting the first row
    // must leave the site; removing the wrong one would leave x.test.
    await expect.poll(() => rows.allInnerTexts()).toEqual(['x.test', site]);
    await swipeLeft(page, rows.first());
    await page.getByTestId('dapp-browser-history-delete').first().click();
    await expect.poll(() => rows.allInnerTexts()).toEqual([site]);
  });
});

describe('a BOS DApp on the featured page', () => {
  it('asks for the BOS account, switches and locks, then opens after the agreement and is remembered', async () => {
    const texts = TEXTS.en;
    const { page } = await appAt(browser, 'en', undefined, { base: APP_URL_ON_DAPP_SITE });
    // The EOS account last, so it is the one in use.
    await addTestAccounts(page, [
      ['zafobob11111', 'bos'],
      ['zafoalice111', 'eos'],
    ]);
    await page.getByTestId('tab-Dapp').click();
    const dialogs: string[] = [];
    onAlerts(page, (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    const row = page.getByTestId('dapp-featured').getByText('bridge', { exact: true });
    await row.scrollIntoViewIfNeeded();
    await row.click();
    await page.getByTestId('select-wallet-sheet').waitFor();
    // The dialog's title and text arrive as one message with a blank line between them, and {msg}
    // is replaced by the chain's name. Comparing the whole array also proves that this was the
    // only dialog so far.
    expect(dialogs).toEqual([`${texts.prompt}\n\n${texts.dapp_networkErrorTip.replace('{msg}', 'BOS')}`]);
    await page.waitForTimeout(400);
    await screenshot(page, 'dapp-featured-switch-en');
    await page.getByTestId('select-wallet-row-bos-zafobob11111').click();
    await bannerSays(page, texts.dapp_switchWalletSuccess);
    // The lock is read from the app's own store inside the page, after the banner has confirmed
    // the switch.
    expect(
      await page.evaluate(
        () =>
          (window as unknown as { __app: { stores: { walletStore: { islock: boolean } } } }).__app.stores.walletStore
            .islock,
      ),
    ).toBe(true);
    // Taken after the switch, so the count covers the second tap alone.
    const before = (await dappStats()).length;
    // Switching the wallet does not open the DApp; it takes another tap. That brings one more
    // dialog, two in all, so the request for a BOS account has not come up again.
    await row.click();
    await page.getByTestId('webview-screen').waitFor();
    expect(dialogs).toHaveLength(2);
    const frame = page.frameLocator('iframe[title="dapp"]');
    await frame.locator('#scatter-type', { hasText: 'object' }).waitFor({ timeout: 10_000 });
    // A row on the featured page counts as source 1, where a Hot tile gives 3. The same number is
    // expected in the backend's log entry.
    expect(await currentRouteParams(page)).toMatchObject({ title: 'bridge', clickSource: 1, dappBridge: true });
    await expect.poll(async () => (await dappStats()).length).toBe(before + 1);
    expect((await dappStats()).at(-1)).toMatchObject({ account: 'zafobob11111', amount: 0, source: 1 });
    await goBack(page);
    await page.getByTestId('dapp-recent-0').getByText('bridge').waitFor();
    await screenshot(page, 'dapp-featured-recent-en');
  });
});
