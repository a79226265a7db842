// What the in-app browser's tests do on the test DApp page: its answers read back, the more
// sheet's refresh, the function table and the identity consent of two origins.
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { seedKeys } from '../sandbox/ledger/seed';
import { sandboxUrl } from '../sandbox/ports';
import { PAGE_FUNCTIONS } from '../src/platform/dappWebView/protocol';
import { addTestAccounts, type Locale, switchLocale } from './appHooks';
import { APP_URL_ON_DAPP_SITE, openApp, screenshot } from './browser';
import type { Texts } from './userCentreSteps';

export const DAPP_ONE = sandboxUrl('dappOne');
export const DAPP_TWO = sandboxUrl('dappTwo');
export const hostOf = (origin: string) => new URL(origin).host;

/** The app on the DApp site in `locale`, with zafoalice111 of the EOS sandbox as the account in use. */
export async function appWithAccount(browser: Browser, locale: Locale) {
  const app = await openApp(browser, '', { base: APP_URL_ON_DAPP_SITE });
  await app.page.getByTestId('tab-Home').waitFor();
  await addTestAccounts(app.page, [['zafoalice111', 'eos']]);
  await switchLocale(app.page, locale);
  return app;
}

export const frameOf = (page: Page): FrameLocator => page.frameLocator('iframe[title="dapp"]');

/** Waits until the framed page shows exactly `text` in `selector` (across its page loads). */
export const shows = (frame: FrameLocator, selector: string, text: string) =>
  frame.locator(selector, { hasText: new RegExp(`^${text}$`) }).waitFor({ timeout: 10_000 });

/** Lets a sheet finish sliding in before a screenshot. */
export const settled = (page: Page) => page.waitForTimeout(500);

/** Clicks a function's button in the test page and waits for its answer. */
export async function callOnPage(frame: FrameLocator, name: string): Promise<string> {
  const answer = frame.locator(`#answer-${name}`);
  await frame.locator(`#call-${name}`).click();
  await expect.poll(() => answer.textContent()).not.toMatch(/^(-|waiting)$/);
  return (await answer.textContent()) ?? '';
}

const titleNaming = (texts: Texts, what: string) => texts.wallet_dappMoreDodalTitle.replace('{message}', what);

/**
 * On the test DApp of the first origin just opened with the bridge, as the account zafoalice111:
 * one "scatterLoaded", a refresh from the more sheet (two, no bar), the function table, and the
 * identity consent (Submit, asked again, the other origin, Cancel). A screenshot of each step after
 * the loaded page (the caller's).
 */
export async function walkDappProtocol(page: Page, locale: Locale, texts: Texts, shot: string): Promise<void> {
  const frame = frameOf(page);
  await shows(frame, '#scatter-loaded', '1');
  expect(await frame.locator('#scatter-type').textContent()).toBe('object');
  // Exactly one: nothing more comes once the page has settled.
  await page.waitForTimeout(500);
  expect(await frame.locator('#scatter-loaded').textContent()).toBe('1');

  await page.getByTestId('webview-more-button').click();
  const sheetTitle = page.getByTestId('webview-more-title');
  await sheetTitle.waitFor();
  await settled(page);
  expect(await sheetTitle.textContent()).toBe(titleNaming(texts, hostOf(DAPP_ONE)));
  await screenshot(page, `${shot}-more-sheet-${locale}`);
  await page.getByTestId('webview-more-refresh').click();
  await page.getByTestId('webview-more').waitFor({ state: 'detached' });
  await shows(frame, '#scatter-loaded', '2');
  expect(await page.getByTestId('webview-progress').count()).toBe(0);
  await screenshot(page, `${shot}-refreshed-${locale}`);

  // The message signatures wait for the password and the sheet: dappSigning.e2e.test.ts walks them.
  const answers: Record<string, string> = {};
  for (const name of PAGE_FUNCTIONS.filter(
    (fn) => !['getIdentity', 'authenticate', 'getArbitrarySignature'].includes(fn),
  ))
    answers[name] = await callOnPage(frame, name);
  expect(answers).toEqual({
    forgetIdentity: 'true',
    getIdentityFromPermissions: 'undefined',
    getPublicKey: 'undefined',
    linkAccount: 'undefined',
    suggestNetwork: 'undefined',
    requestSignature: 'undefined',
    createTransaction: 'undefined',
    getVersion: JSON.stringify({ status: 200, data: { version: '0.1.0' }, message: 'success' }),
    updateNavigationState: 'undefined',
    // The sample request's bytes are not its transaction's.
    sign: expect.stringMatching(/^error: .*nothing was signed/),
  });
  await screenshot(page, `${shot}-functions-${locale}`);

  // The consent sheet names the page's origin and the account; Submit answers the identity.
  await frame.locator('#call-getIdentity').click();
  const consent = page.getByTestId('dapp-identity');
  await consent.waitFor();
  expect(await page.getByTestId('dapp-identity-origin').textContent()).toBe(titleNaming(texts, DAPP_ONE));
  expect(await page.getByTestId('dapp-identity-account').textContent()).toBe('zafoalice111');
  await settled(page);
  await screenshot(page, `${shot}-consent-${locale}`);
  await page.getByTestId('dapp-identity-submit').click();
  const identity = {
    accounts: [
      {
        blockchain: 'eos',
        name: 'zafoalice111',
        authority: 'active',
        publicKey: seedKeys('zafoalice111', 'eos').active.pub,
      },
    ],
  };
  await expect.poll(() => frame.locator('#answer-getIdentity').textContent()).toBe(JSON.stringify(identity));
  await consent.waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, `${shot}-identity-${locale}`);

  // Asked again: answered at once.
  await frame.locator('#answer-getIdentity').evaluate((node) => {
    node.textContent = '-';
  });
  expect(await callOnPage(frame, 'getIdentity')).toBe(JSON.stringify(identity));
  expect(await consent.count()).toBe(0);

  // The other origin is asked anew; Cancel answers no value.
  await frame.locator('#link-other').click();
  await shows(frame, 'h1', 'Test DApp Two');
  await frame.locator('#call-getIdentity').click();
  await consent.waitFor();
  expect(await page.getByTestId('dapp-identity-origin').textContent()).toBe(titleNaming(texts, DAPP_TWO));
  await settled(page);
  await screenshot(page, `${shot}-consent-other-${locale}`);
  await page.getByTestId('dapp-identity-cancel').click();
  await expect.poll(() => frame.locator('#answer-getIdentity').textContent()).toBe('undefined');
  await consent.waitFor({ state: 'detached' });
  await settled(page);
  await screenshot(page, `${shot}-cancelled-${locale}`);
  await page.getByTestId('webview-more-button').click();
  expect(await page.getByTestId('webview-more-title').textContent()).toBe(titleNaming(texts, hostOf(DAPP_TWO)));
  await page.getByTestId('webview-more-cancel').click();
}
