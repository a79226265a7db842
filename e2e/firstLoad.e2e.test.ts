/*
 * Loads the built app in a real browser and checks which script chunks are requested at start-up
 * and which wait until a feature needs them. Both tests share one browser, but each opens its own
 * page through a helper that starts listening for script requests before the app loads. The
 * returned list keeps growing while the test acts on the page, so the same array can be checked
 * again after each step.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { en_US } from '../src/i18n/en_US';
import { launchBrowser, openApp } from './browser';

// Chunks named after the module that starts them.
const LOADED_ON_FIRST_USE = {
  keys: /\/assets\/KeyService-[\w-]+\.js$/,
  writes: /\/assets\/chainWrites-[\w-]+\.js$/,
  english: /\/assets\/en_US-[\w-]+\.js$/,
};
/**
 * Kept out of the table above because its chunk is expected during the first load, while the loop
 * over that table expects none of its chunks.
 */
const WALLET_DATABASE = /\/assets\/database\.dexie\.web-[\w-]+\.js$/;

type Hooks = {
  __app: {
    stores: {
      intlStore: { switchLocale(locale: string): void };
      walletStore: { unlock(account: object): Promise<void> };
    };
  };
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh page on the app with every script it fetches recorded from the first request on. */
async function openWatched(): Promise<{ page: Page; scripts: string[] }> {
  const scripts: string[] = [];
  const { page } = await openApp(browser, '', {
    beforeLoad: async (page) => {
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
    },
  });
  await page.getByTestId('tab-Home').waitFor();
  // The tab bar can appear while scripts are still being requested. Checking that a chunk was not
  // fetched only means something once the network has gone quiet.
  await page.waitForLoadState('networkidle');
  return { page, scripts };
}

const fetched = (scripts: string[], chunk: RegExp) => scripts.some((url) => chunk.test(url));

describe('the first load', () => {
  it('shows the tab bar without the key, signing or English chunks, and opens the wallet database', async () => {
    const { page, scripts } = await openWatched();
    for (const chunk of Object.values(LOADED_ON_FIRST_USE)) expect(fetched(scripts, chunk)).toBe(false);
    expect(fetched(scripts, WALLET_DATABASE)).toBe(true);
    await page.context().close();
  });

  it('fetches English when the language is switched, and the key chunk when a password is checked', async () => {
    const { page, scripts } = await openWatched();
    await page.evaluate(() => (window as unknown as Hooks).__app.stores.intlStore.switchLocale('en'));
    // Seeing a text from the English table shows that its chunk has arrived, so the check below
    // does not race the request.
    await page.getByText(en_US.tab_wallet, { exact: true }).waitFor();
    expect(fetched(scripts, LOADED_ON_FIRST_USE.english)).toBe(true);
    expect(fetched(scripts, LOADED_ON_FIRST_USE.keys)).toBe(false);

    await page.evaluate(() => {
      const account = { uuid: 'no-such-account', name: 'zafoalice111', network: 'eos' };
      // The promise is dropped so that `evaluate` returns at once; the password steps below still
      // have to run while the unlock is pending.
      void (window as unknown as Hooks).__app.stores.walletStore.unlock(account);
    });
    await page.getByTestId('unlock-wallet-password').fill('not-the-password');
    await page.getByTestId('unlock-wallet-submit').click();
    await page.getByText(en_US.inputPasswordIncorrect).waitFor();
    expect(fetched(scripts, LOADED_ON_FIRST_USE.keys)).toBe(true);
    expect(fetched(scripts, LOADED_ON_FIRST_USE.writes)).toBe(false);
    await page.context().close();
  });
});
