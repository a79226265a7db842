/*
 * Clicks through the app's tabs and checks the pictures they draw and what they write to the
 * status bar. The helpers read the result from the page itself: an attribute on the root element,
 * the theme-color meta tag and computed styles. The attribute keeps its last value, so it is
 * removed beforehand wherever a new write must be told from an old one.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The attribute holds the colour and the text style, separated by a space; the meta tag holds the
 * colour alone.
 */
const THEMED = '#3385FF light-content';

type Hooks = {
  addTestAccount(name: string, network: string): Promise<unknown>;
  stores: { walletStore: { updateWalletStatus(has: boolean): void }; intlStore: { switchLocale(l: string): void } };
};

/** What the tab items last put on the status bar (null: nothing since the reset). */
const statusBar = (page: Page) => page.evaluate(() => document.documentElement.getAttribute('data-status-bar'));
const resetStatusBar = (page: Page) => page.evaluate(() => document.documentElement.removeAttribute('data-status-bar'));
const themeColor = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content') ?? null);
const picture = (page: Page, tab: string) =>
  page
    .getByTestId(`tab-picture-${tab}`)
    .evaluate((node) => getComputedStyle(node.firstElementChild as Element).backgroundImage);

describe('tab items', () => {
  it('draw each label and picture; only the User tab, and the Wallet tab once a wallet exists, theme the status bar', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    // Taken while Home is current, so one is a current picture and the other a plain one. Both
    // must differ once Ecology is selected.
    const [homeCurrent, ecologyPlain] = [await picture(page, 'home'), await picture(page, 'ecology')];
    await screenshot(page, 'tab-items-zh');

    for (const tab of ['Home', 'Ecology', 'Dapp', 'Wallet']) {
      await resetStatusBar(page);
      await page.getByTestId(`tab-${tab}`).click();
      await page.waitForTimeout(100);
      // The tab name sits in both arrays so that a failure says which tab wrote to the bar.
      expect([tab, await statusBar(page)]).toEqual([tab, null]);
      if (tab === 'Ecology') {
        // The current tab shows its current picture, the others their plain one.
        expect(await picture(page, 'home')).not.toBe(homeCurrent);
        expect(await picture(page, 'ecology')).not.toBe(ecologyPlain);
      }
    }
    await page.getByTestId('tab-User').click();
    await expect.poll(() => statusBar(page)).toBe(THEMED);
    expect(await themeColor(page)).toBe('#3385FF');

    // On the open Wallet tab, the first wallet arriving themes the bar without moving.
    await page.getByTestId('tab-Wallet').click();
    await resetStatusBar(page);
    await page.evaluate(async () => {
      const hooks = (window as unknown as { __app: Hooks }).__app;
      await hooks.addTestAccount('zafoalice111', 'eos');
      // Raised after the account is stored, with no tab click in between, so the change of status
      // alone has to theme the bar.
      hooks.stores.walletStore.updateWalletStatus(true);
    });
    await expect.poll(() => statusBar(page)).toBe(THEMED);
    expect(await page.getByTestId('tab-screen-Wallet').isVisible()).toBe(true);

    await page.evaluate(() => (window as unknown as { __app: Hooks }).__app.stores.intlStore.switchLocale('en'));
    await page.getByText('Community', { exact: true }).waitFor();
    await screenshot(page, 'tab-items-en');
    expect(errors).toEqual([]);
  });
});
