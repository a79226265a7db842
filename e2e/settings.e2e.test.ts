// Settings, the account's bindings, about, contacts and the terms against the sandbox: the language
// switch, the feedback account on the clipboard, the version check by version order, the WeChat
// binding through the scripted WeChat, the bind page before the password screens, and the pages
// opened outside the app.
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { version as APP_VERSION } from '../package.json';
import { sandboxUrl } from '../sandbox/ports';
import { AGREEMENT_TITLE } from '../src/pages/user/about/agreementText';
import { type AppAlert, onceAlert } from './appAlerts';
import { freshUser, goBack, type Locale, sandboxUser, wechat } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { announceVersion, appAt, bannerSays, openUserTab, settleAnimations, TEXTS } from './userCentreSteps';

/**
 * Shared by the tests of the three describe blocks; each test asks appAt for its page.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
afterEach(async () => {
  // The announced version lives in the sandbox and outlasts a page. Without this reset, which also
  // runs after a failed test, the 99.0.0 of one test would prompt in the next.
  await announceVersion();
});

/**
 * The trailing slash counts: the about page's web site must open exactly this address, and the
 * other pages are appended to it.
 */
const SITE = `${sandboxUrl('backend')}/site/`;
/**
 * The tests read the clipboard back with readText(), which the browser refuses a page without this
 * permission.
 */
const CLIPBOARD = { permissions: ['clipboard-read', 'clipboard-write'] };

/**
 * Starts from the tab bar, so it can be called again after a language switch has thrown the open
 * screens away.
 */
async function openSettings(page: Page) {
  await openUserTab(page);
  await page.getByTestId('user-center-setting').click();
  await page.getByTestId('setting-screen').waitFor();
}

/**
 * The bindings lie behind the profile's edit page, not behind the settings screen, so the app has
 * to be opened with a signed-in user.
 */
async function openAccountSettings(page: Page) {
  await openUserTab(page);
  await page.getByTestId('user-center-avatar').click();
  await page.getByTestId('profile-edit').click();
  await page.getByTestId('edit-user-settings').click();
  await page.getByTestId('setting-user-screen').waitFor();
}

/** The Home tab has asked for the newest version, as it does once at start. */
function homeCheckedVersion(page: Page): Promise<unknown> {
  // The browser keeps its resource entries for the life of the page, so a check that ended before
  // this call is found as well. The returned promise has to be awaited.
  return expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/system/version')),
      ),
    )
    .toBe(true);
}

/** The next modal alert's text, answered with its button. */
function nextDialog(page: Page): Promise<string> {
  // The listener is set as soon as the function is called. Call it before the tap and await the
  // result after it; awaiting first would wait for an alert nobody has raised.
  return new Promise((resolve) => {
    onceAlert(page, (dialog: AppAlert) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

/** The address of the tab a tap opens. */
async function openedTab(page: Page, tap: () => Promise<void>): Promise<string> {
  // Waiting begins before the tap and is awaited only after it, otherwise a tab that opens quickly
  // could be missed.
  const tab = page.context().waitForEvent('page');
  await tap();
  const opened = await tab;
  // A new tab can still be blank when its event arrives, so its address is read only after
  // loading.
  await opened.waitForLoadState();
  const address = opened.url();
  await opened.close();
  return address;
}

describe('the settings', () => {
  it('switch the language, which rebuilds the screens in English', async () => {
    const { page, errors } = await appAt(browser, 'zh');
    await openSettings(page);
    expect(await page.getByTestId('setting-language-value').textContent()).toBe('简体中文');
    expect(await page.getByTestId('setting-currency-value').textContent()).toBe('CNY');
    // The expected number comes from package.json, so a release does not require a change here.
    // Polled because the row may be filled after the screen appears.
    await expect
      .poll(() => page.getByTestId('setting-version-value').textContent())
      .toBe(`${TEXTS.zh.aboutus_version}${APP_VERSION}`);
    await screenshot(page, 'settings-zh');
    await page.getByTestId('setting-language').click();
    await page.getByTestId('select-screen').waitFor();
    await page.getByTestId('select-option-zh').getByTestId('select-tick').waitFor();
    await screenshot(page, 'settings-language-zh');
    await page.getByTestId('select-option-en').click();
    // Choosing a language leaves the settings and lands on the main tabs. Both labels are awaited
    // so that the old screens are not mistaken for the new ones.
    await page.getByTestId('tab-Home').getByText('ZAFO').waitFor();
    await page.getByTestId('tab-User').getByText('User').waitFor();
    // The locale is stored as JSON, hence the quotes inside the string.
    expect(await page.evaluate(() => localStorage.getItem('currentLocale'))).toBe('"en"');
    // The rebuild dropped the open settings screen, so the way there is walked again.
    await openSettings(page);
    expect(await page.getByTestId('setting-language-value').textContent()).toBe('English');
    expect(await page.getByTestId('setting-feedback').innerText()).toContain(TEXTS.en.aboutus_feedback);
    await screenshot(page, 'settings-en');
    await page.getByTestId('setting-language').click();
    await page.getByTestId('select-screen').waitFor();
    await page.getByTestId('select-option-en').getByTestId('select-tick').waitFor();
    await screenshot(page, 'settings-language-en');
    expect(errors).toEqual([]);
  });

  it('put the support WeChat account on the clipboard from the feedback alert (en)', async () => {
    const { page, errors } = await appAt(browser, 'en', undefined, CLIPBOARD);
    await openSettings(page);
    const alert = nextDialog(page);
    await page.getByTestId('setting-feedback').click();
    // Awaiting the text also means the alert has been answered with its button, and the copying
    // follows from that.
    expect(await alert).toBe(`${TEXTS.en.aboutus_contactWechat}\n\nKestovarsupport`);
    await bannerSays(page, TEXTS.en.aboutus_copySuccess);
    // Read only after the success banner, when the text has been written.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Kestovarsupport');
    expect(errors).toEqual([]);
  });

  it.each<Locale>(['zh', 'en'])(
    'prompt for a newer version on a tap and open its download page in a new tab (%s)',
    async (locale) => {
      const texts = TEXTS[locale];
      const { page, errors } = await appAt(browser, locale);
      // After the Home tab's own check at start, which would prompt over every tab.
      await homeCheckedVersion(page);
      // Announced only now: any earlier, the Home tab's check would find 99.0.0 and put its prompt
      // over the settings.
      await announceVersion({ version: '99.0.0', url: `${SITE}download` });
      await openSettings(page);
      // The row keeps naming the installed version although a newer one is announced.
      await expect
        .poll(() => page.getByTestId('setting-version-value').textContent())
        .toBe(`${texts.aboutus_version}${APP_VERSION}`);
      // Opening the settings must not prompt by itself; only the tap on the version row does.
      expect(await page.getByTestId('alert-card').count()).toBe(0);
      await page.getByTestId('setting-version').click();
      await page.getByTestId('alert-card').getByText(`${texts.check_version_new}99.0.0`).waitFor();
      // The release note follows the app's language but is not one of the app's own texts, so both
      // wordings are written out.
      await page.getByText(locale === 'zh' ? '更快的钱包' : 'A faster wallet').waitFor();
      await settleAnimations(page);
      await screenshot(page, `settings-upgrade-${locale}`);
      expect(await openedTab(page, () => page.getByTestId('alert-confirm').click())).toBe(`${SITE}download`);
      await page.getByTestId('alert-card').waitFor({ state: 'detached' });
      expect(errors).toEqual([]);
    },
  );

  it('say it is the latest version when the backend announces the app own', async () => {
    // Nothing is announced here: the test relies on the version that afterEach puts back.
    const { page, errors } = await appAt(browser, 'zh');
    await openSettings(page);
    await expect.poll(() => page.getByTestId('setting-version-value').textContent()).toContain(APP_VERSION);
    const alert = nextDialog(page);
    await page.getByTestId('setting-version').click();
    expect(await alert).toBe(`${TEXTS.zh.check_version_latest}\n\n${TEXTS.zh.check_current_version}: ${APP_VERSION}`);
    // The answer is a plain alert, not the card that offers an upgrade.
    expect(await page.getByTestId('alert-card').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('the account settings', () => {
  it.each<Locale>(['zh', 'en'])(
    'bind WeChat through the scripted WeChat and show the nickname at once (%s)',
    async (locale) => {
      const user = await freshUser({ name: 'binder' });
      const { page, errors } = await appAt(browser, locale, user);
      // The scripted WeChat must be in place before the binding row is tapped, as it records the
      // request and gives the answer.
      await wechat.install(page);
      await openAccountSettings(page);
      expect(await page.getByTestId('setting-user-mobile-value').textContent()).toBe(user.mobile);
      await screenshot(page, `setting-user-${locale}`);
      await page.getByTestId('setting-user-wechat').click();
      // The tap only sends a request; the binding goes on when WeChat answers. Waiting for exactly
      // one request keeps the answer from coming too early.
      await expect.poll(async () => (await wechat.requests(page)).length).toBe(1);
      // The nickname expected below is the code without its "wx-" prefix, so each user gets a
      // nickname of their own.
      await wechat.answer(page, 'SendAuth.Resp', { errCode: 0, code: `wx-${user.username}` });
      await bannerSays(page, TEXTS[locale].user_binding_successful);
      // Read once, without polling or reopening the screen: the row must be up to date by the time
      // the banner shows.
      expect(await page.getByTestId('setting-user-wechat-value').textContent()).toBe(user.username);
      expect((await sandboxUser(user.username))?.wechat_nickname).toBe(user.username);
      await screenshot(page, `setting-user-bound-${locale}`);
      expect(errors).toEqual([]);
    },
  );

  it.each<Locale>(['zh', 'en'])(
    'lead a user without a mobile to the bind page from the password rows (%s)',
    async (locale) => {
      const user = await freshUser({ name: 'nomobile', mobile: false });
      const { page, errors } = await appAt(browser, locale, user);
      await openAccountSettings(page);
      // Without a mobile the row shows the invitation to bind one in place of a number.
      expect(await page.getByTestId('setting-user-mobile-value').textContent()).toBe(TEXTS[locale].user_bindingMobile);
      await screenshot(page, `setting-user-no-mobile-${locale}`);
      for (const row of ['setting-user-change-password', 'setting-user-reset-password']) {
        await page.getByTestId(row).click();
        await page.getByTestId('login-binding').waitFor();
        await goBack(page);
        // Without this wait the second round could find the bind page that is still closing and
        // pass without its own row having opened one.
        await page.getByTestId('login-binding').waitFor({ state: 'detached' });
      }
      expect(errors).toEqual([]);
    },
  );
});

describe('about, contacts and terms', () => {
  it.each<Locale>(['zh', 'en'])('open the web site and Telegram in new tabs (%s)', async (locale) => {
    const texts = TEXTS[locale];
    const { page, errors } = await appAt(browser, locale, undefined, CLIPBOARD);
    await openSettings(page);
    await page.getByTestId('setting-about').click();
    await page.getByTestId('about-us-screen').waitFor();
    // decode() resolves when the logo is ready to be drawn and rejects for a broken image, so the
    // screenshot holds it or the test fails.
    await page
      .getByTestId('about-us-logo')
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.decode());
    await screenshot(page, `about-us-${locale}`);
    expect(await openedTab(page, () => page.getByTestId('about-us-website').click())).toBe(SITE);

    await page.getByTestId('about-us-contacts').click();
    await page.getByTestId('contact-list-screen').waitFor();
    await screenshot(page, `contacts-${locale}`);
    await page.getByTestId('contact-wechat').click();
    // The banner's text is a template: the copied account replaces "{info}" before the comparison.
    await bannerSays(page, texts.copied.replace('{info}', 'Kestovarsupport'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Kestovarsupport');
    expect(await openedTab(page, () => page.getByTestId('contact-telegram').click())).toBe(`${SITE}telegram`);
    expect(errors).toEqual([]);
  });

  it.each<Locale>(['zh', 'en'])('show the terms in Chinese, in English too (%s)', async (locale) => {
    const { page, errors } = await appAt(browser, locale);
    await openSettings(page);
    await page.getByTestId('setting-terms').click();
    await page.getByTestId('agreement-screen').waitFor();
    // The title is the app's own constant, not an entry of TEXTS, so the English run expects the
    // same Chinese words.
    expect(await page.getByTestId('agreement-title').textContent()).toBe(AGREEMENT_TITLE);
    // Adding or removing a section of the terms means changing this number too.
    expect(await page.getByTestId('agreement-section').count()).toBe(12);
    await screenshot(page, `agreement-${locale}`);
    expect(errors).toEqual([]);
  });
});
