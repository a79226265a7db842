// A hostile DApp page against the others: cookies it plants for the frame host's parent name,
// and every way a script can leave for another origin.
import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FRAME_HOST_BASE } from '../sandbox/ports';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { pageAddressOf, parseFrameHost } from '../src/platform/dappWebView/frameHostAddress';
import { openWebView } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { appWithAccount, DAPP_ONE, DAPP_TWO, frameOf, hostOf, settled, shows } from './dappBrowserSteps';

const TEXTS = { zh: zh_CN, en: en_US };
/**
 * Parsed once; pageAddressOf needs it to turn a frame's address back into the page it stands for.
 */
const FRAME_HOST = parseFrameHost(FRAME_HOST_BASE);

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The DApp frame of the browser screen. */
function dappFrame(page: Page): Frame {
  // Takes the first frame that is not the app itself, so it counts on the web view's iframe being
  // the only one. A Frame is needed here because a FrameLocator has neither url() nor goto().
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  if (!frame) throw new Error('no DApp frame');
  return frame;
}

/** The page origin behind the frame's address, when the frame is on a frame-host name. */
function frameHostPageOf(frame: Frame): string | undefined {
  // Only the origin is kept, so the result compares directly with DAPP_ONE or DAPP_TWO whatever
  // the path. Undefined means that the frame's address is no frame-host address.
  const page = pageAddressOf(FRAME_HOST, frame.url());
  return page ? new URL(page).origin : undefined;
}

/**
 * Leaves the sheet open: the caller either closes it with closeMoreSheet or goes on to press one
 * of its entries.
 */
async function moreSheetTitle(page: Page): Promise<string | null> {
  await page.getByTestId('webview-more-button').click();
  const title = page.getByTestId('webview-more-title');
  await title.waitFor();
  return title.textContent();
}

/**
 * Waiting for the sheet to leave the page keeps it from covering what the test clicks next.
 */
async function closeMoreSheet(page: Page): Promise<void> {
  await page.getByTestId('webview-more-cancel').click();
  await page.getByTestId('webview-more').waitFor({ state: 'detached' });
}

describe('a hostile DApp page', () => {
  it('plants cookies for the parent name by its answer, document.cookie and cookieStore: they stay on its own name', async () => {
    const { page, errors } = await appWithAccount(browser, 'en');
    await openWebView(page, { url: `${DAPP_ONE}/hostile.html`, title: 'Hostile', dappBridge: true });
    const frame = frameOf(page);
    await frame.locator('#plant').click();
    await shows(frame, '#planted', 'done');
    // On its own name its cookies work as ever, on the page and at its server.
    for (const view of ['#cookies', '#server-cookies']) {
      // The order of cookies in the text is not fixed, so the pairs are split and sorted before
      // the comparison. Three are planted, one by each way, and own_One is the fourth.
      await expect
        .poll(async () => ((await frame.locator(view).textContent()) ?? '').split('; ').sort())
        .toEqual(['own_One=1', 'planted_header=1', 'planted_script=1', 'planted_store=1']);
    }
    // The hostname carries no port, and neither does a cookie's domain. A cookie set for a parent
    // name would be listed with that name, so equality with the frame's full name shows that none
    // of them reaches further.
    const ownName = new URL(dappFrame(page).url()).hostname;
    const cookies = await page.context().cookies();
    // Checked first because the comparison of domains below would also hold for an empty list.
    expect(cookies.length).toBe(4);
    expect(cookies.map((cookie) => cookie.domain)).toEqual(cookies.map(() => ownName));

    await page.getByTestId('webview-close').click();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    // The second origin has another name under the same parent, so a cookie on the parent would
    // show here, in the page's view or in the server's.
    await openWebView(page, { url: `${DAPP_TWO}/cookies.html`, title: 'Other', dappBridge: true });
    await shows(frame, 'h1', 'Cookies');
    // The parentheses are escaped because shows builds a regular expression from the text.
    await shows(frame, '#cookies', '\\(none\\)');
    await shows(frame, '#server-cookies', '\\(none\\)');

    // A cookie that got onto the parent name some other way is swept by the next page that loads.
    const parent = { value: '1', domain: '.dapps.localhost', path: '/' };
    // The context adds the cookie itself, past any page. Its domain covers every name below
    // dapps.localhost.
    await page.context().addCookies([{ name: 'escaped', ...parent }]);
    // The leading dot is removed, so a cookie on the parent is found whether its domain is written
    // with the dot or without.
    const onParent = async () =>
      (await page.context().cookies()).filter((cookie) => cookie.domain.replace(/^\./, '') === 'dapps.localhost');
    // Proves that the cookie was really set; otherwise the empty list expected after the refresh
    // would mean nothing.
    expect(await onParent()).toHaveLength(1);
    await page.getByTestId('webview-more-button').click();
    await page.getByTestId('webview-more-refresh').click();
    await expect.poll(onParent).toEqual([]);
    // The texts on the page may date from before the sweep. They are overwritten by hand, so the
    // "(none)" expected after the second refresh can only come from a page loaded after the parent
    // cookie had gone.
    for (const view of ['#cookies', '#server-cookies'])
      await frame.locator(view).evaluate((node) => {
        node.textContent = 'before the reload';
      });
    await page.getByTestId('webview-more-button').click();
    await page.getByTestId('webview-more-refresh').click();
    await shows(frame, '#cookies', '\\(none\\)');
    await shows(frame, '#server-cookies', '\\(none\\)');
    expect(errors).toEqual([]);
  });

  // Each row gives the way for the test's title, the button that tries it and the heading of the
  // page it should reach.
  it.each([
    ['location.href', '#go-href', 'Page A'],
    ['a meta refresh', '#go-meta', 'Page C'],
    ['window.open', '#go-open', 'Page B'],
    ['a link to a new window', '#go-blank', 'Page C'],
  ])('leaves by %s within the frame, on the other origin’s frame-host name', async (_way, button, reached) => {
    const { page, errors } = await appWithAccount(browser, 'en');
    await openWebView(page, { url: `${DAPP_ONE}/hostile.html`, title: 'Hostile', dappBridge: true });
    const frame = frameOf(page);
    await shows(frame, 'h1', 'Hostile page');
    await frame.locator(button).click();
    await shows(frame, 'h1', reached);
    // Read after the heading, when the navigation is known to have ended. The other origin's page
    // must still be served through the frame host and not from its own address.
    expect(frameHostPageOf(dappFrame(page))).toBe(DAPP_TWO);
    // The context holds just the app's page, so window.open and the link to a new window opened no
    // second one.
    expect(page.context().pages()).toEqual([page]);
    // The page greeted from there: the browser names the origin it is on.
    await expect.poll(() => moreSheetTitle(page)).toBe(`This service is provided by ${hostOf(DAPP_TWO)}`);
    await closeMoreSheet(page);
    expect(errors).toEqual([]);
  });

  it('leaves by form.submit() with its fields, on the other origin’s frame-host name', async () => {
    const { page, errors } = await appWithAccount(browser, 'en');
    await openWebView(page, { url: `${DAPP_ONE}/hostile.html`, dappBridge: true });
    const frame = frameOf(page);
    await shows(frame, 'h1', 'Hostile page');
    await frame.locator('#go-submit').click();
    // The echo is no page of the protocol: the browser names no DApp for it.
    await expect.poll(() => moreSheetTitle(page)).toBe(en_US.wallet_dappMoreUnknownPage);
    await closeMoreSheet(page);
    expect(frameHostPageOf(dappFrame(page))).toBe(DAPP_TWO);
    // The frame now holds the server's account of the request as JSON text. The body is in form
    // encoding, where a plus stands for a space: "sent by script" arrives as "sent+by+script".
    const echo = JSON.parse((await frame.locator('body').innerText()).trim()) as { method: string; body: string };
    expect(echo).toMatchObject({ method: 'POST', body: 'note=sent+by+script' });
    expect(errors).toEqual([]);
  });

  it.each(['zh', 'en'] as const)(
    'in %s names no DApp once the frame shows a page the frame host did not serve, and reopens the last one it did',
    async (locale) => {
      const texts = TEXTS[locale];
      const { page, errors } = await appWithAccount(browser, locale);
      // The title given here is what the test watches: shown while the frame host serves the page,
      // gone on the stray one, back after the reopening.
      await openWebView(page, { url: `${DAPP_ONE}/a.html`, title: 'Dice One', dappBridge: true });
      const frame = frameOf(page);
      await shows(frame, 'h1', 'Page A');
      await frame.locator('#next').click();
      await shows(frame, 'h1', 'Page B');
      const title = page.getByText('Dice One', { exact: true });
      await title.waitFor();

      // As a navigation that escaped the page script would: the frame on the other origin itself.
      await dappFrame(page).goto(`${DAPP_TWO}/c.html`);
      await shows(frame, 'h1', 'Page C');
      // Undefined although a DApp page is shown: the frame is on the second origin's own address
      // this time, not on a frame-host name.
      expect(frameHostPageOf(dappFrame(page))).toBeUndefined();
      await title.waitFor({ state: 'detached' });
      expect(await moreSheetTitle(page)).toBe(texts.wallet_dappMoreUnknownPage);
      // Anchored at the end only, since the entry may hold something before its label.
      await expect
        .poll(() => page.getByTestId('webview-more-refresh').textContent())
        .toMatch(new RegExp(`${texts.wallet_dappReopenLastPage}$`));
      await settled(page);
      await screenshot(page, `dapp-browser-stray-page-${locale}`);

      // The sheet is still open from moreSheetTitle. The entry must lead to Page B, the last page
      // served through the frame host, and not to Page A, with which the view was opened.
      await page.getByTestId('webview-more-refresh').click();
      await shows(frame, 'h1', 'Page B');
      expect(frameHostPageOf(dappFrame(page))).toBe(DAPP_ONE);
      await title.waitFor();
      expect(await moreSheetTitle(page)).toBe(texts.wallet_dappMoreDodalTitle.replace('{message}', hostOf(DAPP_ONE)));
      await closeMoreSheet(page);
      expect(errors).toEqual([]);
    },
  );
});
