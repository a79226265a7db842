/*
 * Opens the app once and follows its tab frame through visits to the tabs and a switch from
 * Chinese to English. The test relies on the order of its steps: the Chinese labels are read
 * first, and a node is marked before the switch so that its replacement can be detected
 * afterwards.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, openApp, screenshot } from './browser';

const TABS = ['Home', 'Ecology', 'Wallet', 'Dapp', 'User'];

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('app frame', () => {
  it('shows the five tabs, keeps them mounted, and rebuilds in English on a locale switch', async () => {
    const { page, errors } = await openApp(browser);
    const labels = () => Promise.all(TABS.map((tab) => page.getByTestId(`tab-${tab}`).innerText()));

    await page.getByTestId('tab-Home').waitFor();
    expect(await labels()).toEqual(['ZAFO', '社区', '钱包', 'DApp', '我的']);
    await screenshot(page, 'tabs-zh');

    for (const tab of ['Wallet', 'User', 'Ecology', 'Dapp', 'Home']) {
      await page.getByTestId(`tab-${tab}`).click();
      // Checked for all five tabs after each click, so every screen must already exist at the
      // first click, stay when another tab is chosen, and never be mounted twice.
      for (const other of TABS) expect(await page.getByTestId(`tab-screen-${other}`).count()).toBe(1);
    }

    // Mark a node of the current tree: a rebuild replaces it.
    await page.evaluate(() => document.querySelector('[data-testid="tab-screen-Home"]')?.setAttribute('data-old', '1'));
    await page.evaluate(() =>
      (
        window as unknown as { __app: { stores: { intlStore: { switchLocale(l: string): void } } } }
      ).__app.stores.intlStore.switchLocale('en'),
    );
    await page.getByText('Wallet', { exact: true }).waitFor();
    expect(await labels()).toEqual(['ZAFO', 'Community', 'Wallet', 'DApp', 'User']);
    expect(await page.locator('[data-old]').count()).toBe(0);
    await screenshot(page, 'tabs-en');

    expect(errors).toEqual([]);
  });
});
