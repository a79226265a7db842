/*
 * Parks an operation on the wallet's unlock gate and walks the password dialog it brings up, once
 * per language. The operation is started first and left pending, because the dialog appears as its
 * result. Whether it ever went on is read from a `data-resumed` attribute that the resolved
 * promise would set on the page's body. The steps build on one another: the empty field, a wrong
 * password, then Cancel.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still undefined when the launch failed; the optional call keeps that failure the
  // one reported.
  await browser?.close();
});

type Hooks = {
  __app: {
    stores: {
      intlStore: { switchLocale(locale: string): void };
      walletStore: { unlock(account: object): Promise<void>; isUnlockWalletVisible: boolean };
    };
  };
};

/** Starts an operation that waits on the unlock gate; resolves in the page to "resumed" if it ever goes on. */
async function waitOnGate(page: Page) {
  await page.evaluate(() => {
    const app = (window as unknown as Hooks).__app;
    const account = { uuid: 'no-such-account', name: 'zafoalice111', network: 'eos' };
    // Deliberately not awaited or returned: evaluate would otherwise wait for the unlock promise,
    // and the test could never get to the dialog.
    void app.stores.walletStore.unlock(account).then(() => document.body.setAttribute('data-resumed', '1'));
  });
}

describe('the unlock dialog', () => {
  it.each([
    ['zh', zh_CN],
    ['en', en_US],
  ])(
    'in %s keeps a wrong password out, empties the field, and Cancel abandons the operation',
    async (locale, texts) => {
      const { page, errors } = await openApp(browser);
      await page.getByTestId('tab-Home').waitFor();
      await page.evaluate((l) => (window as unknown as Hooks).__app.stores.intlStore.switchLocale(l), locale);
      await page.getByTestId('tab-Wallet').getByText(texts.tab_wallet, { exact: true }).waitFor();

      await waitOnGate(page);
      const dialog = page.getByTestId('unlock-wallet');
      await dialog.waitFor();
      expect(await dialog.getByText(texts.wallet_unlock).count()).toBe(1);
      const field = page.getByTestId('unlock-wallet-password');
      // The whole hint shows (it wraps where long), and the focused field draws no browser frame.
      const hint = page.getByTestId('unlock-wallet-hint');
      expect(await hint.textContent()).toBe(texts.wallet_password_ph);
      // A line too long for its box would make scrollWidth exceed clientWidth.
      expect(await hint.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
      await field.focus();
      expect(await field.evaluate((node) => getComputedStyle(node).outlineStyle)).toBe('none');
      await screenshot(page, `unlock-dialog-empty-${locale}`);
      await field.fill('not-the-password');
      await screenshot(page, `unlock-dialog-${locale}`);

      await page.getByTestId('unlock-wallet-submit').click();
      await page.getByText(texts.inputPasswordIncorrect).waitFor();
      expect(await field.inputValue()).toBe('');
      expect(await dialog.isVisible()).toBe(true);
      await screenshot(page, `unlock-dialog-wrong-${locale}`);

      await page.getByTestId('unlock-wallet-cancel').click();
      await dialog.waitFor({ state: 'detached' });
      // Null means `unlock` has not resolved: neither the wrong password nor Cancel let the
      // operation through.
      expect(await page.evaluate(() => document.body.getAttribute('data-resumed'))).toBeNull();
      expect(errors).toEqual([]);
    },
  );
});
