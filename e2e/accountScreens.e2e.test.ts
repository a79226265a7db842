// Every mode of the four account screens in both languages, each with its texts and a screenshot.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { AGREEMENT_TITLE } from '../src/pages/user/about/agreementText';
import { type Locale, openRoute, switchLocale } from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';

/**
 * Walks one page per language through the account screens and compares the visible texts and input
 * placeholders with that language's catalog. No form is submitted, so no user or code is needed.
 * Each step starts from the screen the previous one left open, by pressing a link or by navigating
 * over it, so steps cannot be reordered freely. Earlier screens may still be mounted underneath,
 * which is why many lookups take the last match.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Gives both catalogs one type, so they fit the same table of cases.
 */
type Texts = Record<keyof typeof zh_CN, string>;

/**
 * Waits for the texts one after another and throws at the first that does not appear; their order
 * on the screen is not checked.
 */
async function shows(page: Page, texts: string[]): Promise<void> {
  for (const text of texts) await page.getByText(text, { exact: true }).last().waitFor();
}

/**
 * Reads the inputs at once, in document order, and gives an empty list when there are none yet.
 * Callers therefore wait for the `scope` element first.
 */
async function placeholders(page: Page, scope: string): Promise<string[]> {
  return page
    .getByTestId(scope)
    .last()
    .locator('input')
    .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).placeholder));
}

describe('the account screens', () => {
  it.each<[Locale, Texts]>([
    ['zh', zh_CN],
    ['en', en_US],
  ])('show each mode with its texts (%s)', async (locale, texts) => {
    const { page, errors } = await openApp(browser);
    await page.getByTestId('tab-Home').waitFor();
    // The Chinese run makes no switch: it relies on the app opening in that language.
    if (locale === 'en') await switchLocale(page, 'en');

    await openRoute(page, 'LoginScreen', { headerRightText: texts.user_signup });
    await page.getByTestId('login-account').waitFor();
    await shows(page, [
      texts.user_login_eoszafo,
      texts.user_forgot_password,
      texts.user_mobile_login,
      texts.user_3rd_party_login,
      texts.user_wechat_login,
      texts.user_signup,
    ]);
    // The whole list is compared, so an added, missing or reordered input fails here as well as a
    // wrong text.
    expect(await placeholders(page, 'login-account')).toEqual([texts.user_username, texts.user_password]);
    await screenshot(page, `account-look-login-account-${locale}`);

    await page.getByTestId('login-mobile-mode').click();
    await page.getByTestId('login-mobile').waitFor();
    await page.getByTestId('captcha-picture').waitFor();
    await shows(page, [texts.user_login_mobile, texts.user_get_text_sms, texts.user_account_login]);
    expect(await placeholders(page, 'login-mobile')).toEqual([
      texts.user_login_mobile,
      texts.user_captcha,
      texts.user_text_sms,
    ]);
    // Size only, in CSS pixels; the position may differ. The picture was awaited above, since the
    // box of a hidden element is null.
    expect(await page.getByTestId('captcha-picture').boundingBox()).toMatchObject({ width: 120, height: 36 });
    await screenshot(page, `account-look-login-mobile-${locale}`);

    await page.getByTestId('login-signup-link').click();
    await page.getByTestId('signup-screen').waitFor();
    // The rules for the password are shown only with the field in focus, so focusing comes before
    // the texts are checked. `passwordRegex` is looked up as visible text, not used as a pattern.
    await page.getByTestId('signup-password').focus();
    await page.getByTestId('signup-password-tip').waitFor();
    await shows(page, [
      texts.user_signup_eoszafo,
      texts.user_get_voice_sms,
      texts.passwordRegex,
      texts.user_login_account,
    ]);
    expect(await placeholders(page, 'signup-screen')).toEqual([
      texts.user_username,
      texts.user_password,
      texts.user_login_mobile,
      texts.user_captcha,
      texts.user_voice_sms,
    ]);
    // The element's text is both parts joined with nothing between them, so the remark and the
    // agreement's name must both sit inside the pressable element.
    expect(await page.getByTestId('signup-agreement').textContent()).toBe(
      `${texts.agreement_remark}${texts.agreement_text}`,
    );
    await screenshot(page, `account-look-signup-${locale}`);

    await page.getByTestId('signup-agreement').click();
    // The terms, in Chinese whatever the language.
    await page.getByTestId('agreement-title').getByText(AGREEMENT_TITLE, { exact: true }).waitFor();
    await screenshot(page, `account-look-agreement-${locale}`);

    await openRoute(page, 'ResetPwdScreen', { title: texts.user_resetPassword });
    await page.getByTestId('reset-password-screen').waitFor();
    await shows(page, [texts.user_resetPassword, texts.user_get_text_sms]);
    expect(await placeholders(page, 'reset-password-screen')).toEqual([
      texts.user_login_mobile,
      texts.user_captcha,
      texts.user_text_sms,
      texts.user_newPassword,
      texts.confirmPasswordRequire,
    ]);
    await screenshot(page, `account-look-reset-${locale}`);

    await openRoute(page, 'ChangePwdScreen', { title: texts.user_changePassword });
    await page.getByTestId('change-password-screen').waitFor();
    await shows(page, [texts.user_changePassword, texts.btn_submit]);
    expect(await placeholders(page, 'change-password-screen')).toEqual([
      texts.user_currentPassword,
      texts.user_newPassword,
      texts.confirmPasswordRequire,
    ]);
    // With all three fields empty the form must not be submittable.
    expect(await page.getByTestId('change-password-submit').isDisabled()).toBe(true);
    await screenshot(page, `account-look-change-${locale}`);

    // The `fromScreen` parameter opens the login screen directly in its binding mode, with no
    // WeChat sign-in before it.
    await openRoute(page, 'LoginScreen', { title: texts.user_bindingMobile, fromScreen: 'wechat_binding' });
    await page.getByTestId('login-binding').last().waitFor();
    await shows(page, [texts.user_bind_mobile, texts.user_bind_desc, texts.user_bindingCancel]);
    // Counted inside the topmost login screen only, as one opened earlier may still hold these
    // buttons. `count()` does not wait, so it runs after the binding texts have appeared.
    expect(await page.getByTestId('login-screen').last().getByTestId('third-party-login').count()).toBe(0);
    await screenshot(page, `account-look-binding-${locale}`);
    expect(errors).toEqual([]);
  });
});
