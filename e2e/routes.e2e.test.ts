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
    navigation: { navigate(route: string, params?: object): void; goBack(): void };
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

// Every route has its screen now; the shared placeholder for a route without one is drawn by the
// route table's own test.
describe('area screens', () => {
  it('are built as one chunk per area', () => {
    const chunks = readdirSync(join(appBuildDir(), 'assets')).map((file) => areaChunk(`/assets/${file}`));
    expect(chunks.filter(Boolean).sort()).toEqual([...AREAS].sort());
  });

  it('open on demand under their title, fetching only their own area', async () => {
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
      await page.getByTestId('dapp-list-screen').waitFor();
      await page.getByText(title, { exact: true }).filter({ visible: true }).waitFor();
      await screenshot(page, `routes-${locale}-on-demand`);

      // A screen that draws its own top bar.
      await page.evaluate(() => (window as unknown as Hooks).__app.navigation.navigate('DappSearchScreen'));
      await page.getByTestId('dapp-search-screen').waitFor();
      await screenshot(page, `routes-${locale}-own-top-bar`);
      for (const screen of ['dapp-search-screen', 'dapp-list-screen']) {
        await page.evaluate(() => (window as unknown as Hooks).__app.navigation.goBack());
        await page.getByTestId(screen).waitFor({ state: 'detached' });
      }
    }

    // Both screens belong to the DApp area.
    expect([...new Set(fetched)].sort()).toEqual(['dapp']);
    expect(errors).toEqual([]);
  });
});
