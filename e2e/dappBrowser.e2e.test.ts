import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedKeys } from '../sandbox/ledger/seed';
import { sandboxUrl } from '../sandbox/ports';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { PAGE_FUNCTIONS } from '../src/platform/dappWebView/protocol';
import { addTestAccounts, droppedDappMessages, openWebView, switchLocale } from './appHooks';
import { APP_URL_ON_DAPP_SITE, launchBrowser, openApp, screenshot } from './browser';

const DAPP_ONE = sandboxUrl('dappOne');
const DAPP_TWO = sandboxUrl('dappTwo');
const hostOf = (origin: string) => new URL(origin).host;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The app in `locale`, with zafoalice111 of the EOS sandbox as the account in use. */
async function appWithAccount(locale: 'zh' | 'en') {
  const app = await openApp(browser, '', { base: APP_URL_ON_DAPP_SITE });
  const { page } = app;
  await page.getByTestId('tab-Home').waitFor();
  await addTestAccounts(page, [['zafoalice111', 'eos']]);
  await switchLocale(page, locale);
  return app;
}

const frameOf = (page: Page): FrameLocator => page.frameLocator('iframe[title="dapp"]');
/** Waits until the framed page shows exactly `text` in `selector` (across its page loads). */
const shows = (frame: FrameLocator, selector: string, text: string) =>
  frame.locator(selector, { hasText: new RegExp(`^${text}$`) }).waitFor({ timeout: 10_000 });
/** Lets a sheet finish sliding in before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(500);

/** Clicks a function's button in the test page and waits for its answer. */
async function callOnPage(frame: FrameLocator, name: string): Promise<string> {
  const answer = frame.locator(`#answer-${name}`);
  await frame.locator(`#call-${name}`).click();
  await expect.poll(() => answer.textContent()).not.toMatch(/^(-|waiting)$/);
  return (await answer.textContent()) ?? '';
}

describe('the in-app browser', () => {
  it.each([
    ['zh', zh_CN],
    ['en', en_US],
  ] as const)(
    'in %s answers a DApp page: the functions, "scatterLoaded", refresh and the identity consent',
    async (locale, texts) => {
      const { page, errors } = await appWithAccount(locale);
      await openWebView(page, {
        url: `${DAPP_ONE}/?dapp=dice&delay=1500`,
        title: 'dice（中文）',
        headerBg: '#2D3450',
        dappId: 1,
        clickSource: 1,
        dappBridge: true,
      });
      await page.getByTestId('webview-progress').waitFor();
      await page.waitForTimeout(800);
      await screenshot(page, `dapp-browser-header-bg-bar-${locale}`);
      const frame = frameOf(page);
      await shows(frame, '#scatter-loaded', '1');
      expect(await frame.locator('#scatter-type').textContent()).toBe('object');
      expect(await page.getByTestId('webview-progress').count()).toBe(0);

      await page.getByTestId('webview-more-button').click();
      const sheetTitle = page.getByTestId('webview-more-title');
      await sheetTitle.waitFor();
      await settled(page);
      expect(await sheetTitle.textContent()).toBe(
        texts.wallet_dappMoreDodalTitle.replace('{message}', hostOf(DAPP_ONE)),
      );
      await screenshot(page, `dapp-browser-more-sheet-${locale}`);
      await page.getByTestId('webview-more-refresh').click();
      await page.getByTestId('webview-more').waitFor({ state: 'detached' });
      await shows(frame, '#scatter-loaded', '2');
      expect(await page.getByTestId('webview-progress').count()).toBe(0);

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

      // The consent sheet names the page's origin and the account; Submit answers the identity.
      await frame.locator('#call-getIdentity').click();
      const consent = page.getByTestId('dapp-identity');
      await consent.waitFor();
      expect(await page.getByTestId('dapp-identity-origin').textContent()).toBe(
        texts.wallet_dappMoreDodalTitle.replace('{message}', DAPP_ONE),
      );
      expect(await page.getByTestId('dapp-identity-account').textContent()).toBe('zafoalice111');
      await settled(page);
      await screenshot(page, `dapp-browser-consent-${locale}`);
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
      await page.getByTestId('dapp-identity').waitFor({ state: 'detached' });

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
      expect(await page.getByTestId('dapp-identity-origin').textContent()).toBe(
        texts.wallet_dappMoreDodalTitle.replace('{message}', DAPP_TWO),
      );
      await page.getByTestId('dapp-identity-cancel').click();
      await expect.poll(() => frame.locator('#answer-getIdentity').textContent()).toBe('undefined');
      await page.getByTestId('webview-more-button').click();
      expect(await page.getByTestId('webview-more-title').textContent()).toBe(
        texts.wallet_dappMoreDodalTitle.replace('{message}', hostOf(DAPP_TWO)),
      );
      await page.getByTestId('webview-more-cancel').click();
      expect(errors).toEqual([]);
    },
  );

  it('steps back through pages A, B and C and then closes; a single-page view steps back by its reports', async () => {
    const { page, errors } = await appWithAccount('en');
    await openWebView(page, { url: `${DAPP_ONE}/a.html`, dappBridge: true });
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
    await page.waitForTimeout(300);
    await page.getByTestId('webview-back').click();
    await page.getByTestId('webview-screen').waitFor({ state: 'detached' });

    await openWebView(page, { url: `${DAPP_ONE}/spa.html`, dappBridge: true });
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
      const { page, errors } = await appWithAccount(locale);
      await openWebView(page, { url: `${DAPP_ONE}/`, title: 'Link' });
      const frame = frameOf(page);
      await frame.locator('#origin').waitFor();
      await page.waitForTimeout(500);
      expect(await frame.locator('#scatter-type').textContent()).toBe('undefined');
      expect(await frame.locator('#scatter-loaded').textContent()).toBe('0');
      const dropped = () => droppedDappMessages(page, 'no-bridge');
      const before = await dropped();
      await frame.locator('#raw-call').click();
      await expect.poll(dropped).toBe(before + 1);
      await page.waitForTimeout(300);
      expect(await frame.locator('#answer-raw').textContent()).toBe('sent');
      await screenshot(page, `dapp-browser-plain-header-${locale}`);
      expect(errors).toEqual([]);
    },
  );

  it('loads nothing for an address that is not http(s), and asks no frame host', async () => {
    const { page, errors } = await appWithAccount('en');
    const frameHostRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('.dapps.localhost')) frameHostRequests.push(request.url());
    });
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
