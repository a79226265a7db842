// The User tab as a new user meets it, against the sandbox: the logged-out header leading through
// the login to the profile header with the backend's counts, the wallet grid's gate, the REX entry
// of the remote configuration and the user-centre entries, in both languages.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addTestAccounts, currentRouteParams, freshUser, goBack, type Locale, signOut, switchLocale } from './appHooks';
import { launchBrowser, screenshot } from './browser';
import { appAt, bannerSays, openUserTab, personalDetail, TEXTS } from './userCentreSteps';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Each name is both the route and the ending of the entry's test id, as in
 * `user-center-wallet-RexScreen`. A name added here needs an entry on the grid, or the click in
 * the gate test times out.
 */
const WALLET_ROUTES = [
  'WalletListScreen',
  'ProposalsScreen',
  'ResourceManageScreen',
  'VoteListScreen',
  'TransactionRecordScreen',
  'DelegateForFreeScreen',
  'DappWhiteListScreen',
  'ReferendumProposalsScreen',
  'CrossChainTransferScreen',
  'RexScreen',
];

/**
 * Promise.all keeps the order of the keys, so the expected arrays must list follow, follower,
 * article and product in that order.
 */
const countsShown = (page: Page) =>
  Promise.all(
    ['follow', 'follower', 'article', 'product'].map(async (key) =>
      page.getByTestId(`user-center-count-${key}`).textContent(),
    ),
  );

/**
 * Asks the app's own navigation, not the DOM. Without a current route the result is undefined,
 * which fails the comparison instead of throwing.
 */
const routeName = (page: Page) =>
  page.evaluate(
    () =>
      (
        window as unknown as { __app: { navigation: { getCurrentRoute(): { name: string } | undefined } } }
      ).__app.navigation.getCurrentRoute()?.name,
  );

const clearBanner = (page: Page) =>
  page.evaluate(() =>
    (
      window as unknown as { __app: { stores: { notificationStore: { removeNotification(): void } } } }
    ).__app.stores.notificationStore.removeNotification(),
  );

describe('the User tab', () => {
  it('leads a logged-out user through the login to the header with the backend counts', async () => {
    const user = await freshUser({ name: 'centre', posts: { article: 2, product: 1 }, follows: ['alice', 'bob'] });
    // This second user exists to follow the first: it is the 1 in the follower count, next to the
    // 2 follows, 2 articles and 1 product set up above.
    await freshUser({ name: 'fan', follows: [user.username] });
    const { page, errors } = await appAt(browser, 'zh');
    await openUserTab(page);
    await page.getByTestId('user-center-login').waitFor();
    await screenshot(page, 'user-tab-logged-out-zh');

    await page.getByTestId('user-center-login').click();
    await page.getByTestId('login-account').waitFor();
    expect(await page.getByTestId('login-signup-link').textContent()).toBe(TEXTS.zh.user_signup);
    await page.getByTestId('login-username').fill(user.username);
    await page.getByTestId('login-password').fill(user.password);
    await page.getByTestId('login-submit').click();
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('user-center-profile').waitFor();

    const held = await personalDetail(user);
    // The backend's figures are checked before the header's, so a wrong set-up fails here and a
    // wrong display fails below.
    expect(held).toMatchObject({ follow_count: 2, follower_count: 1, topics_count: 2, products_count: 1 });
    // Number and label are read as one string with nothing between them, the count 2 directly
    // followed by the word for follows.
    expect(await countsShown(page)).toEqual([
      `2${TEXTS.zh.user_follow}`,
      `1${TEXTS.zh.user_follower}`,
      `2${TEXTS.zh.user_article}`,
      `1${TEXTS.zh.user_product}`,
    ]);
    expect(await page.getByTestId('user-center-nickname').textContent()).toBe(user.nickname);
    expect(await page.getByTestId('user-center-reputation').textContent()).toBe(`${TEXTS.zh.reputation_text}:600`);
    expect(await page.getByTestId('user-center-avatar-hint').count()).toBe(0);
    await page.waitForTimeout(300);
    await screenshot(page, 'user-tab-logged-in-zh');

    await switchLocale(page, 'en');
    await openUserTab(page);
    await page.getByTestId('user-center-profile').waitFor();
    // Same user and same session: the numbers must stay as they were while the labels change
    // language.
    expect(await countsShown(page)).toEqual([
      `2${TEXTS.en.user_follow}`,
      `1${TEXTS.en.user_follower}`,
      `2${TEXTS.en.user_article}`,
      `1${TEXTS.en.user_product}`,
    ]);
    await screenshot(page, 'user-tab-logged-in-en');
    await signOut(page);
    await page.getByTestId('user-center-login').waitFor();
    expect(await page.getByTestId('user-center-login').textContent()).toContain(TEXTS.en.user_login_desc);
    await screenshot(page, 'user-tab-logged-out-en');
    expect(errors).toEqual([]);
  });

  it.each<Locale>(['zh', 'en'])('without a wallet, each wallet entry only says so (%s)', async (locale) => {
    const { page, errors } = await appAt(browser, locale);
    await openUserTab(page);
    // The remote configuration turns REX on; the tab shows it once drawn after the file has loaded.
    await page.getByTestId('tab-Home').click();
    await openUserTab(page);
    // REX is one of the routes in the loop, so its entry has to be drawn before the loop starts.
    await page.getByTestId('user-center-wallet-RexScreen').waitFor();
    for (const route of WALLET_ROUTES) {
      // The message is the same for the whole grid. Were the last banner left standing, it would
      // pass for the answer to the next click.
      await clearBanner(page);
      await page.getByTestId(`user-center-wallet-${route}`).click();
      await bannerSays(page, TEXTS[locale].wallet_unloginTip);
      // Still being on `User` shows that the click led nowhere; `route` is passed as the message
      // so a failure names the entry.
      expect(await routeName(page), route).toBe('User');
    }
    await screenshot(page, `user-tab-wallet-gate-${locale}`);
    expect(errors).toEqual([]);
  });

  it('with a wallet, opens the wallet entries under their titles', async () => {
    const { page, errors } = await appAt(browser, 'zh');
    await addTestAccounts(page, [['zafoalice111', 'eos']]);
    await openUserTab(page);
    // Three of the routes that the gate test sees refused, now with an account in the wallet. `as
    // const` keeps the pairs as tuples, so `route` and `title` have exact types.
    for (const [route, title] of [
      ['WalletListScreen', TEXTS.zh.user_myWallet],
      ['DelegateForFreeScreen', TEXTS.zh.wallet_delegateTitle],
      ['DappWhiteListScreen', TEXTS.zh.wallet_dappWhiteList],
    ] as const) {
      await page.getByTestId(`user-center-wallet-${route}`).click();
      await expect.poll(() => routeName(page)).toBe(route);
      // toEqual allows no further parameter: the title is the whole of what the entry hands over.
      expect(await currentRouteParams(page)).toEqual({ title });
      await goBack(page);
      // Going back takes a moment; the next entry can be clicked once the tab is the current route
      // again.
      await expect.poll(() => routeName(page)).toBe('User');
    }
    expect(errors).toEqual([]);
  });

  it('sends a logged-out user to the login from "My ZAFO" and opens the messages anyway', async () => {
    const { page, errors } = await appAt(browser, 'en');
    await openUserTab(page);
    await page.getByTestId('user-center-entry-myZafo').click();
    await page.getByTestId('login-account').waitFor();
    expect(await page.getByTestId('login-signup-link').textContent()).toBe(TEXTS.en.user_signup);
    await goBack(page);
    // The login has to be gone before the tab is used again. The user is still logged out at this
    // point, which is what the messages entry is tried with.
    await page.getByTestId('login-screen').waitFor({ state: 'detached' });
    await page.getByTestId('user-center-entry-messages').click();
    await expect.poll(() => routeName(page)).toBe('MessageCenterScreen');
    expect(await currentRouteParams(page)).toEqual({ title: TEXTS.en.message_centerHeader });
    expect(errors).toEqual([]);
  });
});
