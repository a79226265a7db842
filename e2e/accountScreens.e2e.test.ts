import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, it } from 'vitest';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { type Locale, switchLocale } from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Nav = { __app: { navigation: { navigate(route: string, params?: object): void } } };

describe('account screens', () => {
  it.each<[Locale, Record<keyof typeof zh_CN, string>]>([
    ['zh', zh_CN],
    ['en', en_US],
  ])('look (%s)', async (locale, texts) => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    if (locale === 'en') await switchLocale(page, 'en');
    const open = (route: string, params?: object) =>
      page.evaluate(([r, p]) => (window as unknown as Nav).__app.navigation.navigate(r as string, p as object), [
        route,
        params,
      ] as const);
    await open('LoginScreen', { headerRightText: texts.user_signup });
    await page.getByTestId('login-account').waitFor();
    await screenshot(page, `x-login-account-${locale}`);
    await page.getByTestId('login-mobile-mode').click();
    await page.getByTestId('login-mobile').waitFor();
    await page.getByTestId('captcha-picture').waitFor();
    await screenshot(page, `x-login-mobile-${locale}`);
    await page.getByTestId('login-signup-link').click();
    await page.getByTestId('signup-screen').waitFor();
    await page.getByTestId('captcha-picture').last().waitFor();
    await screenshot(page, `x-signup-${locale}`);
    await open('ResetPwdScreen', { title: texts.user_resetPassword });
    await page.getByTestId('reset-password-screen').waitFor();
    await screenshot(page, `x-reset-${locale}`);
    await open('ChangePwdScreen', { title: texts.user_changePassword });
    await page.getByTestId('change-password-screen').waitFor();
    await screenshot(page, `x-change-${locale}`);
    await open('LoginScreen', { title: texts.user_bindingMobile, fromScreen: 'wechat_binding' });
    await page.getByTestId('login-binding').last().waitFor();
    await screenshot(page, `x-binding-${locale}`);
    console.log(errors);
  });
});
