/*
 * Drives the app's web view in a real browser: the header and progress bar of a first load,
 * stepping back until the screen closes, a page opened without the bridge, and addresses that load
 * nothing. One browser is launched for the whole run, while each test opens its own app through
 * appWithAccount. From there a test opens a page with openWebView, presses the app's own controls
 * by test id and reads the framed page through a frame locator. Each test ends by expecting that
 * the app reported no errors.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { droppedDappMessages, openWebView } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { appWithAccount, DAPP_ONE, frameOf, shows } from './dappBrowserSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When launchBrowser fails, browser is still undefined; the optional call keeps the teardown
  // from adding a second error to the first.
  await browser?.close();
});

describe('the in-app browser', () => {
  // The protocol's whole walk, as a new user comes to it, is the global search's DApp test.
  it.each(['zh', 'en'] as const)(
    'in %s draws the header in its colour and the bar until the first load ends',
    async (locale) => {
      const { page, errors } = await appWithAccount(browser, locale);
      await openWebView(page, {
        url: `${DAPP_ONE}/?dapp=dice&delay=1500`,
        title: 'dice（中文）',
        headerBg: '#2D3450',
        dappId: 1,
        clickSource: 1,
        dappBridge: true,
      });
      // The bar has to be caught before the first load ends, so this wait comes before anything is
      // read from the frame.
      await page.getByTestId('webview-progress').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `dapp-browser-header-bg-bar-${locale}`);
      const frame = frameOf(page);
      await shows(frame, '#scatter-loaded', '1');
      expect(await frame.locator('#scatter-type').textContent()).toBe('object');
      // count() reads once without waiting: the bar must already be gone when the page shows its
      // first "scatterLoaded".
      expect(await page.getByTestId('webview-progress').count()).toBe(0);
      expect(errors).toEqual([]);
    },
  );

  it('steps back through pages A, B and C and then closes; a single-page view steps back by its reports', async () => {
    const { page, errors } = await appWithAccount(browser, 'en');
    await openWebView(page, { url: `${DAPP_ONE}/a.html`, dappBridge: true });
    // A frame locator is resolved anew at each use, so this one survives the page loads and also
    // serves the second web view below.
    const frame = frameOf(page);
    await shows(frame, 'h1', 'Page A');
    await frame.locator('#next').click();
    await shows(frame, 'h1', 'Page B');
    await frame.locator('#next').click();
    await shows(frame, 'h1', 'Page C');
    for (const expected of ['Page B', 'Page A']) {
      await page.getByTestId('webview-back').click();
      await shows(frame, 'h1', expected);
    }
    // At Page A no step is left, so the same button now closes the screen. The heading only proves
    // what the frame draws, hence the pause before the press.
    await page.waitForTimeout(300);
    await page.getByTestId('webview-back').click();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });

    await openWebView(page, { url: `${DAPP_ONE}/spa.html`, dappBridge: true });
    // The text goes into a regular expression, so this accepts any count from 1 up.
    await shows(frame, '#scatter-loaded', '[1-9]\\d*');
    await frame.locator('#go-one').click();
    await frame.locator('#go-two').click();
    await shows(frame, '#view', 'two');
    for (const expected of ['one', 'home']) {
      await page.getByTestId('webview-back').click();
      await shows(frame, '#view', expected);
    }
    await page.waitForTimeout(300);
    await page.getByTestId('webview-back').click();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });

  it.each(['zh', 'en'] as const)(
    'in %s gives a plain link no protocol: no window.scatter, a raw call dropped',
    async (locale) => {
      const { page, errors } = await appWithAccount(browser, locale);
      await openWebView(page, { url: `${DAPP_ONE}/`, title: 'Link' });
      const frame = frameOf(page);
      await frame.locator('#origin').waitFor();
      // An absence cannot be waited for; the pause gives a late window.scatter time to appear
      // before the two reads.
      await page.waitForTimeout(500);
      expect(await frame.locator('#scatter-type').textContent()).toBe('undefined');
      expect(await frame.locator('#scatter-loaded').textContent()).toBe('0');
      const dropped = () => droppedDappMessages(page, 'no-bridge');
      // The count is compared with its earlier value, so only the one raw call may add to it.
      const before = await dropped();
      await frame.locator('#raw-call').click();
      await expect.poll(dropped).toBe(before + 1);
      await page.waitForTimeout(300);
      // Still "sent" after the pause: an answer to the dropped call would have had time to show.
      expect(await frame.locator('#answer-raw').textContent()).toBe('sent');
      await screenshot(page, `dapp-browser-plain-header-${locale}`);
      expect(errors).toEqual([]);
    },
  );

  it('loads nothing for an address that is not http(s), and asks no frame host', async () => {
    const { page, errors } = await appWithAccount(browser, 'en');
    const frameHostRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('.dapps.localhost')) frameHostRequests.push(request.url());
    });
    // A script, another scheme, nothing at all, and two relative addresses, which an iframe would
    // resolve against the app's own address.
    for (const url of ['javascript:alert(1)', 'ftp://x', '', 'dapp/page.html', '/root.html']) {
      await openWebView(page, { url, dappBridge: true });
      await page.getByTestId('webview-nothing').waitFor();
      expect(await page.locator('iframe').count()).toBe(0);
      await page.getByTestId('webview-close').click();
      await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
    }
    expect(frameHostRequests).toEqual([]);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});
