/*
 * Throws an error inside a handler of the running app and follows it to the sandbox backend's
 * error log. A timestamped marker in the message ties the throw, the log entry and the page errors
 * together. The log is polled until the entry arrives, then read once more to catch a duplicate,
 * and a tab switch shows that the app survived.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function appcrashEntries(marker: string) {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/errorLog?errorType=appcrash`);
  const { entries } = (await reply.json()) as { entries: Array<{ errorDetail: string; deviceId: string }> };
  return entries.filter((entry) => entry.errorDetail.includes(marker));
}

describe('crash report', () => {
  it('sends one "appcrash" entry for an error thrown in a handler, and the app keeps running', async () => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    const marker = `thrown in a handler ${Date.now()}`;

    await page.evaluate(
      (text) => (window as unknown as { __app: { throwInHandler(m: string): void } }).__app.throwInHandler(text),
      marker,
    );

    let entries = await appcrashEntries(marker);
    // Waits at most 50 rounds of 100 ms, about five seconds plus request time.
    for (let tries = 0; entries.length === 0 && tries < 50; tries++) {
      await page.waitForTimeout(100);
      entries = await appcrashEntries(marker);
    }
    // A duplicate report would need time to arrive; without this pause the length check could pass
    // too early.
    await page.waitForTimeout(300);
    entries = await appcrashEntries(marker);
    expect(entries).toHaveLength(1);
    expect(entries[0]?.deviceId).toMatch(/^ Model:.+ Device ID:.+ System version:/);

    // Still running: a tab switch works and the page shows its screen.
    await page.getByTestId('tab-Wallet').click();
    await page.getByTestId('tab-screen-Wallet').waitFor({ state: 'visible' });
    await screenshot(page, 'after-appcrash');
    // Errors carrying the marker are expected here; any other fails the test.
    expect(errors.filter((error) => !error.includes(marker))).toEqual([]);
  });
});
