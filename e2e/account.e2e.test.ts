// The community account as a new user meets it, against the sandbox: sign-up with a voice code,
// login by name and by mobile, the password change and reset, the WeChat sign-in with its mobile
// binding, and the wallet password change, each read back from the sandbox.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import {
  freshMobileNumber,
  freshUser,
  openRoute,
  sandboxUser,
  sentCode,
  signOut,
  storedUser,
  switchLocale,
  watchCaptchas,
  wechat,
} from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';

/**
 * Walks the account flows in real pages of one shared browser and checks them from both ends: what
 * the screen shows, and what localStorage or the sandbox holds afterwards. Each test calls `appOn`
 * for itself and ends by expecting an empty `errors` list; the flows that need a code go through
 * `proveMobile`, and logins by name through `loginByName`. The tests share the browser and the
 * sandbox, so new names and numbers are taken from the clock or made by the sandbox. Within a test
 * the order counts, because later steps use the session, password or open form that earlier ones
 * left.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself failed, `browser` is still unset; the `?.` keeps that first error from
  // being followed by a second one here.
  await browser?.close();
});

/**
 * Widens every value to a plain string, so the English catalog fits where the Chinese one is the
 * default.
 */
type Texts = Record<keyof typeof zh_CN, string>;

/**
 * The Home tab is awaited first because `switchLocale` calls into the running app. The captcha
 * watcher hears only replies that arrive after it is attached, so it is set up here, before a test
 * opens a screen that fetches a picture.
 */
async function appOn(locale: 'zh' | 'en' = 'zh') {
  const opened = await openApp(browser);
  await opened.page.getByTestId('tab-Home').waitFor();
  if (locale === 'en') await switchLocale(opened.page, 'en');
  return { ...opened, captchas: watchCaptchas(opened.page) };
}

/** The banner's text, once it shows `text`. */
async function bannerSays(page: Page, text: string): Promise<void> {
  // An exact match, so a longer message that merely contains `text` does not count. The wait
  // throws when it times out, which makes this call an assertion in itself.
  await page.getByTestId('notification-text').getByText(text, { exact: true }).waitFor();
}

/** The banner has gone again, so the next message can be told apart. */
async function bannerGone(page: Page): Promise<void> {
  // Nothing here dismisses the banner: it has to leave by itself within five seconds.
  await page.getByTestId('notification').waitFor({ state: 'hidden', timeout: 5000 });
}

async function fill(page: Page, testID: string, text: string): Promise<void> {
  // Screens may stay mounted beneath the top one, and several share ids such as `mobile-input`.
  // `last()` takes the latest in document order; without it Playwright refuses to act on more than
  // one match.
  await page.getByTestId(testID).last().fill(text);
}

/** Answers the captcha on screen, asks for a code and types it; resolves to how it was sent. */
async function proveMobile(page: Page, captchas: ReturnType<typeof watchCaptchas>, mobile: string, dialling = '+86') {
  // Types the number without its dialling code. `dialling` does not touch the screen, it only
  // completes the number for the sandbox lookup, so a caller with another country must pick it on
  // the screen first.
  await fill(page, 'mobile-input', mobile);
  await fill(page, 'captcha-input', (await captchas.answer()).toLowerCase());
  await page.getByTestId('code-request').last().click();
  // The countdown is the sign that the request went through. Asking the sandbox before it shows
  // could read the number's state before the code exists.
  await page.getByTestId('code-countdown').last().waitFor();
  // The sandbox files codes under the full number: "+355" and "690004321" are looked up as
  // "+355690004321".
  const sent = await sentCode(`${dialling}${mobile}`);
  await fill(page, 'code-input', sent.code ?? '');
  return sent;
}

/**
 * Returns right after pressing submit, without waiting for a result, because callers expect
 * different ones: a closed login screen on success, a banner on refusal.
 */
async function loginByName(page: Page, username: string, password: string, texts: Texts = zh_CN) {
  await openRoute(page, 'LoginScreen', { headerRightText: texts.user_signup });
  await page.getByTestId('login-account').last().waitFor();
  await fill(page, 'login-username', username);
  await fill(page, 'login-password', password);
  await page.getByTestId('login-submit').last().click();
}

describe('a new user', () => {
  it('signs up with a voice code, logs in again after a fresh start and changes the password', async () => {
    const { page, errors, captchas } = await appOn();
    await openRoute(page, 'LoginScreen', { headerRightText: zh_CN.user_signup });
    await page.getByTestId('login-account').waitFor();
    await page.getByTestId('login-signup-link').click();
    await page.getByTestId('signup-screen').waitFor();
    await page.getByTestId('captcha-picture').last().waitFor();

    // The remainder has at most nine digits, which keeps the name to eleven characters: at
    // 1700000123456 ms it is "zh123456". Values come round again only after 1e9 ms, about eleven
    // and a half days.
    const username = `zh${Date.now() % 1e9}`;
    const mobile = freshMobileNumber();
    await fill(page, 'signup-username', username);
    await fill(page, 'signup-password', 'signup-pass-1');
    const sent = await proveMobile(page, captchas, mobile);
    // Sign-up expects its code by voice; the login, reset and binding flows below expect a text
    // message.
    expect(sent).toMatchObject({ channel: 'voice', action: 'signup' });
    await screenshot(page, 'account-signup-filled-zh');
    await page.getByTestId('signup-submit').click();

    // Both screens must leave the tree, not just be covered: the login screen that led here has to
    // close along with the sign-up.
    await page.getByTestId('signup-screen').waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-screen-Home').waitFor();
    await screenshot(page, 'account-signup-home-zh');
    // The two sides name things differently: the app stores the name as `member_name`, while the
    // backend has `username` and the mobile with its dialling code.
    expect(await storedUser(page)).toMatchObject({ member_name: username, isValidMobile: 1 });
    expect(await sandboxUser(username)).toMatchObject({ username, mobile: `+86${mobile}` });

    // The session dropped, as on a fresh install.
    await page.evaluate(() => window.localStorage.removeItem('currentUser'));
    // Removing the stored entry does not reach state already in memory; the reload makes the app
    // start from storage that holds no user.
    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    await loginByName(page, username, 'signup-pass-1');
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    expect(await storedUser(page)).toMatchObject({ member_name: username, isValidMobile: 1 });

    await openRoute(page, 'ChangePwdScreen', { title: zh_CN.user_changePassword });
    await page.getByTestId('change-password-screen').waitFor();
    await fill(page, 'change-password-old', 'signup-pass-1');
    await fill(page, 'change-password-new', 'changed-pass-2');
    await fill(page, 'change-password-confirm', 'changed-pass-2');
    await screenshot(page, 'account-change-filled-zh');
    await page.getByTestId('change-password-submit').click();
    await bannerSays(page, zh_CN.user_PwdModifiedSuccessfully);
    await page.getByTestId('tab-screen-User').waitFor();
    await page.getByTestId('change-password-screen').waitFor({ state: 'detached' });
    // A password change ends the session, so the stored user is gone and the next steps have to
    // log in again.
    expect(await storedUser(page)).toBeNull();
    await screenshot(page, 'account-change-user-tab-zh');
    await bannerGone(page);

    // The old password must be refused. The login screen stays open after that, so the next
    // attempt only replaces the password and submits again.
    await loginByName(page, username, 'signup-pass-1');
    await bannerSays(page, zh_CN.loginError);
    expect(await storedUser(page)).toBeNull();
    // The password was set without the trailing space, and the login has to succeed with it all
    // the same.
    await fill(page, 'login-password', 'changed-pass-2 ');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    expect(await storedUser(page)).toMatchObject({ member_name: username });
    expect(errors).toEqual([]);
  });

  it('is told of a taken name on leaving the field and at sign-up, and of a wrong code', async () => {
    const { page, errors, captchas } = await appOn();
    const taken = await freshUser({ name: 'taken' });
    await openRoute(page, 'SignupScreen', { headerRightText: zh_CN.user_login_account });
    await page.getByTestId('signup-screen').waitFor();
    await fill(page, 'signup-username', taken.username);
    // Filling the password takes the focus off the name field, and that alone brings the banner
    // about the taken name; nothing has been submitted yet.
    await fill(page, 'signup-password', 'signup-pass-1');
    await bannerSays(page, zh_CN.wallet_accountExit);
    await screenshot(page, 'account-signup-name-taken-zh');
    await proveMobile(page, captchas, freshMobileNumber());
    // The early notice does not block the form: the button stays enabled, and the refusal itself
    // comes from submitting, with a different message.
    expect(await page.getByTestId('signup-submit').isEnabled()).toBe(true);
    await bannerGone(page);
    await page.getByTestId('signup-submit').click();
    await bannerSays(page, zh_CN.signupError);
    await bannerGone(page);

    const username = `wrong${Date.now() % 1e8}`;
    await fill(page, 'signup-username', username);
    // Overwrites the code that `proveMobile` typed. The form is still open after the refusal, so
    // the mobile, captcha and password stay as they were.
    await fill(page, 'code-input', '000000');
    await page.getByTestId('signup-submit').click();
    await bannerSays(page, zh_CN.verfyCodeRequire);
    await screenshot(page, 'account-signup-wrong-code-zh');
    // A refused sign-up must leave nothing behind, neither a user at the backend nor a session in
    // the app.
    expect(await sandboxUser(username)).toBeNull();
    expect(await storedUser(page)).toBeNull();
    expect(errors).toEqual([]);
  });
});

describe('a user with a bound mobile', () => {
  it('logs in by mobile code, resets the password by code and logs in with it (en)', async () => {
    const { page, errors, captchas } = await appOn('en');
    // An Albanian number: the dialling code comes from the area-code picker.
    const mobile = `69${String(Date.now() % 1e7).padStart(7, '0')}`;
    const user = await freshUser({ name: 'mob', mobile: `+355${mobile}` });
    // Needed on the login screen and again on the reset screen, since `proveMobile` types only the
    // national part of the number. The checks at the end confirm that the choice reached the form.
    const pickAlbania = async () => {
      await page.getByTestId('mobile-country').last().click();
      await page.getByTestId('area-code-screen').waitFor();
      await page.getByText(en_US.user_selectCountry, { exact: true }).last().waitFor();
      await page.getByTestId('area-code-al').click();
      await page.getByTestId('area-code-screen').waitFor({ state: 'detached' });
      expect(await page.getByTestId('mobile-country-code').last().textContent()).toBe('AL');
      expect(await page.getByTestId('mobile-dialling-code').last().textContent()).toBe('+355');
    };

    await openRoute(page, 'LoginScreen', { headerRightText: en_US.user_signup });
    await page.getByTestId('login-account').waitFor();
    await screenshot(page, 'account-login-account-en');
    await page.getByTestId('login-mobile-mode').click();
    await page.getByTestId('login-mobile').waitFor();
    await pickAlbania();
    const sent = await proveMobile(page, captchas, mobile, '+355');
    expect(sent).toMatchObject({ channel: 'sms', action: 'login' });
    await screenshot(page, 'account-login-mobile-en');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    // Only the number and the code were entered, so the stored name shows that the backend found
    // the right user by mobile.
    expect(await storedUser(page)).toMatchObject({ member_name: user.username, isValidMobile: 1 });

    await signOut(page);
    await openRoute(page, 'LoginScreen', { headerRightText: en_US.user_signup });
    await page.getByTestId('login-forgot').click();
    await page.getByTestId('reset-password-screen').waitFor();
    await page.getByText(en_US.user_resetPassword, { exact: true }).waitFor();
    await pickAlbania();
    const resetCode = await proveMobile(page, captchas, mobile, '+355');
    // The code for a reset is sent under the action "login", the same as for a login by mobile.
    expect(resetCode).toMatchObject({ channel: 'sms', action: 'login' });
    await fill(page, 'reset-password-new', 'reset-pass-33');
    await fill(page, 'reset-password-confirm', 'reset-pass-33');
    await screenshot(page, 'account-reset-filled-en');
    await page.getByTestId('reset-password-submit').click();
    await bannerSays(page, en_US.resetSuccessfully);
    await page.getByTestId('tab-screen-User').waitFor();
    await page.getByTestId('reset-password-screen').waitFor({ state: 'detached' });

    // The English texts are passed because the helper defaults to Chinese. This login proves the
    // reset took effect at the backend, which the banner alone would not.
    await loginByName(page, user.username, 'reset-pass-33', en_US);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    expect(await storedUser(page)).toMatchObject({ member_name: user.username });
    expect(errors).toEqual([]);
  });
});

describe('a WeChat user new to the backend', () => {
  it('is signed in, binds a mobile on the page the login screen turns into, and lands on Home', async () => {
    const { page, errors, captchas } = await appOn();
    // The scripted WeChat has to be in place before the login button is pressed, or the request
    // would not reach it.
    await wechat.install(page);
    await openRoute(page, 'LoginScreen', { headerRightText: zh_CN.user_signup });
    await page.getByTestId('login-account').waitFor();
    await page.getByTestId('wechat-login').click();
    // The click returns before the request has necessarily been made, so the list is polled until
    // it holds exactly one.
    await expect.poll(async () => (await wechat.requests(page)).length).toBe(1);
    const [request] = await wechat.requests(page);
    expect(request).toMatchObject({ kind: 'auth', scope: 'snsapi_userinfo' });
    // Taken before the answer goes out. `captchas.answer()` is content with one captcha since the
    // page opened, so the poll below waits for the additional one that the binding form fetches.
    const captchasBefore = captchas.count();
    // The answer carries the request's own `state`, which ties the two together, and a code made
    // from the clock.
    await wechat.answer(page, 'SendAuth.Resp', { errCode: 0, code: `wx-e2e${Date.now()}`, state: request?.state });

    await page.getByTestId('login-binding').waitFor();
    await expect.poll(() => captchas.count()).toBe(captchasBefore + 1);
    expect(await page.getByTestId('third-party-login').count()).toBe(0);
    const user = await storedUser(page);
    // The user already has a token at this point: signing in comes first, and the binding only
    // turns `isValidMobile` from 0 to 1.
    expect(user).toMatchObject({ isValidMobile: 0, token: expect.any(String) });
    await screenshot(page, 'account-wechat-binding-zh');

    const mobile = freshMobileNumber();
    const sent = await proveMobile(page, captchas, mobile);
    expect(sent).toMatchObject({ channel: 'sms', action: 'binding' });
    await page.getByTestId('login-submit').click();
    await bannerSays(page, zh_CN.user_binding_successful);
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-screen-Home').waitFor();
    await screenshot(page, 'account-wechat-bound-home-zh');
    // Compares the whole stored user, so the binding may change that one flag and nothing else;
    // name and token must survive it.
    expect(await storedUser(page)).toEqual({ ...user, isValidMobile: 1 });
    expect(await sandboxUser(String(user?.member_name))).toMatchObject({ mobile: `+86${mobile}` });
    expect(errors).toEqual([]);
  });
});

/**
 * The casts to this type go through `unknown`, so the compiler does not compare it with the real
 * hooks; a change to their signatures has to be repeated here by hand.
 */
interface WalletPage {
  __app: {
    addTestAccount(
      name: string,
      network: string,
      password?: string,
    ): Promise<{ name: string; uuid: string; network: string }>;
    signedTransfer(to: string, amount: string, memo?: string): Promise<string>;
  };
}

async function chainAccount(liquid: string): Promise<{ name: string }> {
  const reply = await fetch(`${sandboxUrl('backend')}/__sandbox/chainAccounts`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ network: 'eos', liquid }),
  });
  expect(reply.status).toBe(200);
  return (await reply.json()) as { name: string };
}

/**
 * The node answers with a list of amount texts such as "1.5000 EOS", one per matching token
 * balance.
 */
async function eosBalance(account: string): Promise<string[]> {
  const reply = await fetch(`${sandboxUrl('nodeEos')}/v1/chain/get_currency_balance`, {
    method: 'POST',
    body: JSON.stringify({ code: 'eosio.token', account, symbol: 'EOS' }),
  });
  return (await reply.json()) as string[];
}

describe('a wallet account', () => {
  it('gets a new password: a transfer signs with it, the dialog refuses the old one', async () => {
    const { page, errors } = await appOn();
    const sender = await chainAccount('20');
    const receiver = await chainAccount('0');
    // No password is given, so the account gets the hook's default; the steps below use
    // "sandbox-wallet-1" as the current one.
    const account = await page.evaluate(
      (name) => (window as unknown as WalletPage).__app.addTestAccount(name, 'eos'),
      sender.name,
    );
    await openRoute(page, 'ChangePwdScreen', {
      title: zh_CN.user_changePassword,
      changeType: 'wallet',
      currentAccount: account,
    });
    await page.getByTestId('change-password-screen').waitFor();
    await fill(page, 'change-password-old', 'not-the-password');
    await fill(page, 'change-password-new', 'wallet-pass-22 ');
    await fill(page, 'change-password-confirm', 'wallet-pass-22 ');
    await page.getByTestId('change-password-submit').click();
    await bannerSays(page, zh_CN.user_PwdModifiedOldPwdError);
    await bannerGone(page);

    // Only the old password is typed again. The new one and its confirmation are still in the
    // form, trailing space included.
    await fill(page, 'change-password-old', 'sandbox-wallet-1');
    await screenshot(page, 'account-wallet-change-zh');
    await page.getByTestId('change-password-submit').click();
    await bannerSays(page, zh_CN.wallet_password_changed);
    await page.getByTestId('change-password-screen').waitFor({ state: 'detached' });

    // Not awaited here: the transfer waits for the password dialog, which is answered further
    // down, so awaiting it now would hang the test.
    const transfer = page.evaluate(
      (to) => (window as unknown as WalletPage).__app.signedTransfer(to, '1.5000', 'new password'),
      receiver.name,
    );
    const dialog = page.getByTestId('unlock-wallet');
    await dialog.waitFor();
    await page.getByTestId('unlock-wallet-password').fill('sandbox-wallet-1');
    await page.getByTestId('unlock-wallet-submit').click();
    await bannerSays(page, zh_CN.inputPasswordIncorrect);
    // A wrong password leaves the dialog open and the transfer pending, so the second try
    // completes the same call.
    expect(await dialog.isVisible()).toBe(true);
    await screenshot(page, 'account-wallet-old-refused-zh');
    await page.getByTestId('unlock-wallet-password').fill('wallet-pass-22 ');
    await page.getByTestId('unlock-wallet-submit').click();
    // A transaction id is a SHA-256 digest, written as 64 hex digits.
    expect(await transfer).toMatch(/^[0-9a-f]{64}$/);
    expect(await eosBalance(receiver.name)).toEqual(['1.5000 EOS']);
    // 20 less 1.5 leaves 18.5. Had the refused password also led to a transfer, the sender would
    // be down to 17.
    expect(await eosBalance(sender.name)).toEqual(['18.5000 EOS']);
    expect(errors).toEqual([]);
  });
});
