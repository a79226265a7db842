import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { appBuildDir, launchBrowser, openApp, screenshot } from './browser';

// The browser tests run the sandbox build, which also holds the component gallery.
const AREAS = ['shared', 'wallet', 'transfer', 'user', 'home', 'community', 'dapp', 'vote', 'rex', 'gallery'];
const areaChunk = (name: string) => /\/assets\/(\w+)Screens-[\w-]+\.js$/.exec(name)?.[1];

type Hooks = {
  __app: {
    stores: { intlStore: { switchLocale(locale: string): void } };
    navigation: { navigate(route: string, params?: object): void };
  };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The area chunks the page has fetched so far. */
function watchAreaChunks(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    const area = areaChunk(request.url());
    if (area) fetched.push(area);
  });
  return fetched;
}

describe('routes whose screens are not built yet', () => {
  it('are built as one chunk per area', () => {
    const chunks = readdirSync(join(appBuildDir(), 'assets')).map((file) => areaChunk(`/assets/${file}`));
    expect(chunks.filter(Boolean).sort()).toEqual([...AREAS].sort());
  });

  it('open on demand, under their title, saying in each language that they are not available yet', async () => {
    const { page, errors } = await openApp(browser);
    const fetched = watchAreaChunks(page);
    await page.getByTestId('tab-Home').waitFor();
    await page.getByTestId('home-screen').waitFor();
    await screenshot(page, 'routes-zh-home-tab');
    expect(fetched).toEqual([]);

    for (const [locale, texts] of [
      ['zh', zh_CN],
      ['en', en_US],
    ] as const) {
      await page.evaluate((key) => (window as unknown as Hooks).__app.stores.intlStore.switchLocale(key), locale);
      await page.getByTestId('tab-Wallet').getByText(texts.tab_wallet, { exact: true }).waitFor();
      // A DApp category's list, under the title its opener gives.
      const title = locale === 'zh' ? '游戏' : 'Games';
      await page.evaluate(
        (given) =>
          (window as unknown as Hooks).__app.navigation.navigate('DappListScreen', {
            title: given,
            catId: 3,
          }),
        title,
      );
      const placeholder = page.getByTestId('not-available-DappListScreen');
      await placeholder.getByText(texts.page_notAvailable, { exact: true }).waitFor();
      await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
      await screenshot(page, `routes-${locale}-placeholder`);

      // A screen that will draw its own top bar: the placeholder keeps a header to leave by.
      await page.evaluate(() => (window as unknown as Hooks).__app.navigation.navigate('DappSearchScreen'));
      await page.getByTestId('not-available-DappSearchScreen').waitFor();
      await screenshot(page, `routes-${locale}-own-top-bar`);
      await page.getByRole('link', { name: /back/i }).click();
      await page.getByTestId('not-available-DappSearchScreen').waitFor({ state: 'detached' });
    }

    // Both placeholders belong to the DApp area.
    expect([...new Set(fetched)].sort()).toEqual(['dapp']);
    expect(errors).toEqual([]);
  });
});
