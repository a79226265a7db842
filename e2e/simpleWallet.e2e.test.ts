// SimpleWallet requests as a user meets them, on the built app and the sandbox: a login from the
// launch link (the page address) whose proof the test DApp checks against the active key, a
// refused login, a payment cut to its precision and reported with the node's id, refused requests
// that reach neither node nor DApp, a post link without a wallet, and a payment code picked in the
// Wallet tab's scanner.

import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { en_US } from '../src/i18n/en_US';
import { type AppAlert, onAlerts } from './appAlerts';
import { chainAccount, type Locale, nextPushAnswered, nodeBalance, pushedBy, unlock } from './appHooks';
import { APP_URL, launchBrowser, openApp, SCREENSHOT_DIR, screenshot } from './browser';
import { seedPost } from './postHooks';
import { TEXTS } from './userCentreSteps';
import { walletTab } from './walletFlows';
import { WALLET_PASSWORD } from './walletHooks';

/**
 * One browser serves every test below; each test opens its own page in it, so tests share the
 * browser but not their stored accounts.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined when this runs; the `?.` keeps a second
  // error from hiding the first.
  await browser?.close();
});

/**
 * Worked out while the module loads, so SANDBOX_PORT_OFFSET has to be set before this file is
 * imported.
 */
const DAPP = sandboxUrl('dappOne');

/**
 * The part of the page's `window.__app` that `phoneWith` calls. It exists only inside the browser,
 * so it can be used only within `page.evaluate`.
 */
interface Hooks {
  __app: { addTestAccount(name: string, network: string): Promise<unknown> };
}

/**
 * One request as the test DApp logged it. The tests read `answer.code` 0 as an accepted login and
 * 1 as a refused one.
 */
interface PeerRecord {
  path: string;
  method: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
  answer?: { code: number; error?: string };
}

/**
 * Fetches the DApp's whole log, which this file never clears. Entries of earlier tests are still
 * in it, so each test needs a mark of its own to find its requests.
 */
async function peerRecords(): Promise<PeerRecord[]> {
  return (await (await fetch(`${DAPP}/__sandbox/simplewallet`)).json()) as PeerRecord[];
}

/** What reached the test DApp for the request marked `mark`, by path. */
async function reached(mark: string) {
  // One fetch feeds all three lists, so they describe the same moment. A login carries the mark in
  // its body as `uuID`, while the other two carry it in the query, where the test put it when it
  // wrote the callback address.
  const records = await peerRecords();
  return {
    logins: records.filter((record) => record.path.startsWith('/simplewallet/login') && record.body?.uuID === mark),
    reports: records.filter((record) => record.path.startsWith('/simplewallet/report') && record.query.mark === mark),
    callbacks: records.filter(
      (record) => record.path.startsWith('/simplewallet/callback') && record.query.mark === mark,
    ),
  };
}

/** The app on a fresh profile with `accounts` stored (the last in use), in `locale`. */
async function phoneWith(locale: Locale, accounts: Array<[string, string]>) {
  const opened = await openApp(browser, '', { stored: { currentLocale: JSON.stringify(locale) } });
  const { page } = opened;
  // The accounts are added through the running app's own hook, so the app has to be up before
  // `evaluate` calls it.
  await page.getByTestId('tab-Home').waitFor();
  await page.evaluate(async (list) => {
    const app = (window as unknown as Hooks).__app;
    // Added one after another, not in parallel: the order decides which account ends up in use.
    for (const [name, network] of list) await app.addTestAccount(name, network);
  }, accounts);
  return opened;
}

/** Starts the app again from a launch link carrying `request`. */
async function launchWith(page: Page, request: Record<string, unknown>) {
  // The request holds addresses with their own `?`, `=` and `:`, so it is encoded to stay one
  // query value. `JSON.stringify` drops keys set to undefined, which is how a test sends a request
  // lacking a field. The page loads afresh, so only what the app has stored survives.
  await page.goto(`${APP_URL}?simplewallet=${encodeURIComponent(JSON.stringify(request))}`);
}

/** Accepts every modal alert, keeping its text. */
function acceptAlerts(page: Page): string[] {
  // The caller gets this array while it is still empty, and it fills as alerts come. Call this
  // before the launch that raises them, and poll the length instead of reading it once.
  const texts: string[] = [];
  onAlerts(page, (dialog: AppAlert) => {
    texts.push(dialog.message());
    void dialog.accept();
  });
  return texts;
}

const callbackOf = (mark: string) => `${DAPP}/simplewallet/callback?mark=${mark}`;

describe.each(['zh', 'en'] as const)('in %s', (locale) => {
  const texts = TEXTS[locale];

  it('a login from the launch link shows its host, and the DApp checks the proof with the active key', async () => {
    const account = await chainAccount('eos', { liquid: '10.0000' });
    const { page, errors } = await phoneWith(locale, [[account.name, 'eos']]);
    // The locale and the time keep the two runs of this test apart in the DApp's log.
    const mark = `login-${locale}-${Date.now()}`;
    await launchWith(page, {
      action: 'login',
      protocol: 'SimpleWallet',
      version: '1.0',
      dappName: 'Test DApp One',
      dappIcon: `${DAPP}/picture.png`,
      uuID: mark,
      loginUrl: `${DAPP}/simplewallet/login/eos`,
      callback: callbackOf(mark),
    });
    const screen = page.getByTestId('authorize-acct-screen');
    await screen.waitFor();
    expect(await page.getByTestId('authorize-acct-host').innerText()).toBe(
      texts.dapp_sw_loginHost.replace('{host}', new URL(DAPP).host),
    );
    expect(await page.getByTestId('authorize-acct-account').innerText()).toBe(account.name);
    // The address has lost its `simplewallet` query by now, so loading it again would not carry
    // the request a second time.
    expect(page.url()).toBe(APP_URL);
    await screenshot(page, `simplewallet-login-${locale}`);

    // Listening starts before the click: a page opened before anyone waits for it would be missed,
    // and the wait would time out.
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('authorize-acct-submit').click();
    await unlock(page, WALLET_PASSWORD);
    const opened = await popup;
    // The opened page is the callback itself; once it has loaded, its request is in the DApp's log
    // and can be read below.
    await opened.waitForLoadState();
    await screen.waitFor({ state: 'detached' });
    const seen = await reached(mark);
    // Comparing whole lists also proves the count: one login was posted, and a repeated one would
    // fail here.
    expect(seen.logins.map((record) => record.answer)).toEqual([{ code: 0 }]);
    expect(seen.logins[0]?.body?.account).toBe(account.name);
    expect(seen.callbacks.map((record) => record.query.result)).toEqual(['1']);
    expect(errors).toEqual([]);
  });

  it('a payment of 1.23456 at precision 4 shows and pushes 1.2345 EOS, reported with the node’s id', async () => {
    // The payee starts with 1.0000 so that its balance shows exactly what arrived: 1.0000 + 1.2345
    // = 2.2345.
    const payer = await chainAccount('eos', { liquid: '10.0000' });
    const payee = await chainAccount('eos', { liquid: '1.0000' });
    const { page, errors } = await phoneWith(locale, [[payer.name, 'eos']]);
    const mark = `pay-${locale}-${Date.now()}`;
    await launchWith(page, {
      action: 'transfer',
      dappName: 'Test DApp One',
      contract: 'eosio.token',
      from: payer.name,
      to: payee.name,
      amount: 1.23456,
      symbol: 'EOS',
      precision: 4,
      // A right-to-left override: shown as its escape, signed as it is.
      dappData: `order \u202E${mark}`,
      callback: `${DAPP}/simplewallet/report?mark=${mark}`,
    });
    await page.getByTestId('authorize-transfer-screen').waitFor();
    // The amount is cut, not rounded: 1.23456 rounded to four places would be 1.2346.
    expect(await page.getByTestId('authorize-transfer-amount').innerText()).toBe('1.2345 EOS');
    // The doubled backslash makes this the six visible characters of the escape, while the pushed
    // memo checked further down holds the single override character itself.
    expect(await page.getByTestId('authorize-transfer-memo').innerText()).toBe(`order \\u202E${mark}`);
    expect(await page.getByTestId('authorize-transfer-network').innerText()).toBe(
      texts.dapp_sw_network.replace('{network}', 'EOS'),
    );
    await screenshot(page, `simplewallet-transfer-${locale}`);

    const popup = page.context().waitForEvent('page');
    await page.getByTestId('authorize-transfer-send').click();
    await unlock(page, WALLET_PASSWORD);
    await (await popup).waitForLoadState();
    await page.getByTestId('authorize-transfer-screen').waitFor({ state: 'detached' });
    const pushed = (await pushedBy('eos', payer.name)).filter((tx) => tx.accepted);
    expect(pushed.map((tx) => [tx.actions[0]?.data.quantity, tx.actions[0]?.data.memo])).toEqual([
      ['1.2345 EOS', `order \u202E${mark}`],
    ]);
    expect(await nodeBalance('eos', 'eosio.token', payee.name, 'EOS')).toBe('2.2345 EOS');
    // This request's callback is the report path, so the background report and the opened return
    // page both land in `reports`, in the order the DApp received them.
    const seen = await reached(mark);
    // First the report with the node's id, then the return address opened with "&result=1".
    expect(seen.reports.map((record) => [record.query.result, record.query.txID])).toEqual([
      ['1', pushed[0]?.id],
      ['1', undefined],
    ]);
    expect(errors).toEqual([]);
  });
});

describe('refused requests', () => {
  it('a login the DApp refuses shows its error and answers 2', async () => {
    const account = await chainAccount('eos', { liquid: '1.0000' });
    const { page } = await phoneWith('en', [[account.name, 'eos']]);
    const mark = `refuse-${Date.now()}`;
    await launchWith(page, {
      action: 'login',
      uuID: mark,
      loginUrl: `${DAPP}/simplewallet/login/eos`,
      callback: callbackOf(mark),
    });
    await page.getByTestId('authorize-acct-screen').waitFor();
    const popup = page.context().waitForEvent('page');
    await page.getByTestId('authorize-acct-submit').click();
    await unlock(page, WALLET_PASSWORD);
    // The text includes this test's mark, so it comes from the DApp's answer to this very login.
    await page.getByTestId('notification-text').getByText(`uuID ${mark} refused`).waitFor();
    await screenshot(page, 'simplewallet-login-refused-en');
    await (await popup).waitForLoadState();
    const seen = await reached(mark);
    expect(seen.logins.map((record) => record.answer?.code)).toEqual([1]);
    expect(seen.callbacks.map((record) => record.query.result)).toEqual(['2']);
  });

  // Each row gives a name, the fields it changes in the valid payment built below, and the alert
  // expected. 'other' stands in for a text that needs the account's name, known only once the test
  // runs. The payees break one rule each: `zafobob1111.` has a valid length of 12 and only its
  // final dot is wrong, while `zafobob111116` has 13 allowed characters.
  it.each([
    [
      'an insecure loginUrl',
      { action: 'login', loginUrl: 'http://dapp.example/login' },
      en_US.dapp_sw_insecureLoginUrl,
    ],
    ['a relative loginUrl', { action: 'login', loginUrl: '/simplewallet/login/eos' }, en_US.dapp_sw_insecureLoginUrl],
    ['no loginUrl', { action: 'login' }, en_US.dapp_sw_insecureLoginUrl],
    [
      'a past expiry',
      { action: 'login', loginUrl: `${DAPP}/simplewallet/login/eos`, expired: 1000 },
      en_US.dapp_sw_expired,
    ],
    ['another paying account', { action: 'transfer', from: 'zafobob11111', amount: '1' }, 'other'],
    ['a payee in capitals', { action: 'transfer', amount: '1', to: 'ZAFOBOB11111' }, en_US.walletAccountRegex],
    ['a payee of 13 characters', { action: 'transfer', amount: '1', to: 'zafobob111116' }, en_US.walletAccountRegex],
    ['a payee ending in a dot', { action: 'transfer', amount: '1', to: 'zafobob1111.' }, en_US.walletAccountRegex],
    ['"abc"', { action: 'transfer', amount: 'abc' }, en_US.dapp_sw_badAmount],
    ['"0"', { action: 'transfer', amount: '0' }, en_US.dapp_sw_badAmount],
    ['"-1"', { action: 'transfer', amount: '-1' }, en_US.dapp_sw_badAmount],
    ['"1e3"', { action: 'transfer', amount: '1e3' }, en_US.dapp_sw_badAmount],
    [
      'an unknown precision',
      { action: 'transfer', amount: '1', precision: undefined, contract: 'nosuchtoken1' },
      en_US.dapp_sw_badAmount,
    ],
  ])('%s: its message, answer 2, nothing reaches node or DApp', async (_case, change, message) => {
    const account = await chainAccount('eos', { liquid: '5.0000' });
    const { page } = await phoneWith('en', [[account.name, 'eos']]);
    // Set up before the launch, since the alert is raised without any click from the test.
    const alerts = acceptAlerts(page);
    // The random part keeps rows apart even if two of them start within the same millisecond.
    const mark = `bad-${Date.now()}-${Math.random().toString(36).slice(2, 6)}`;
    // `change` is spread last so that it wins. A `precision` of undefined overwrites the 4 and
    // then vanishes from the link's JSON, leaving a request without that field.
    const request = {
      contract: 'eosio.token',
      from: account.name,
      to: 'zafobob11111',
      symbol: 'EOS',
      precision: 4,
      uuID: mark,
      callback: callbackOf(mark),
      ...change,
    };
    // Here the launch alone leads to the callback, so the wait has to start before the page is
    // loaded.
    const popup = page.context().waitForEvent('page');
    await launchWith(page, request);
    await (await popup).waitForLoadState();
    const expected = message === 'other' ? en_US.dapp_sw_otherAccount.replace('{account}', account.name) : message;
    // The alert shows after the screen has answered (as a native one would): it may come after the popup.
    await expect.poll(() => alerts.length).toBe(1);
    expect(alerts).toEqual([`${en_US.prompt}\n\n${expected}`]);
    // Passes at once if the screen never appeared, and otherwise waits for it to go.
    await page.getByTestId('authorize-acct-screen').waitFor({ state: 'detached' });
    await page.getByTestId('authorize-transfer-screen').waitFor({ state: 'detached' });
    const seen = await reached(mark);
    expect(seen.logins).toEqual([]);
    expect(seen.callbacks.map((record) => record.query.result)).toEqual(['2']);
    // Not filtered by `accepted`, so even a push that the node turned down would fail this.
    expect(await pushedBy('eos', account.name)).toEqual([]);
  });

  it('a payment the node answers "hard_fail" stays on its screen with the failure, and the DApp is told nothing', async () => {
    const payer = await chainAccount('eos', { liquid: '10.0000' });
    const { page, errors } = await phoneWith('en', [[payer.name, 'eos']]);
    // Pages are collected, not awaited, because none is expected: a wait could only end in a
    // timeout.
    const popups: Page[] = [];
    page.context().on('page', (popup) => void popups.push(popup));
    const mark = `lied-${Date.now()}`;
    await launchWith(page, {
      action: 'transfer',
      contract: 'eosio.token',
      from: payer.name,
      to: 'zafobob11111',
      amount: '1',
      symbol: 'EOS',
      precision: 4,
      dappData: `order ${mark}`,
      callback: `${DAPP}/simplewallet/report?mark=${mark}`,
    });
    await page.getByTestId('authorize-transfer-screen').waitFor();
    // Applies to the next push, so it is set just before the send.
    await nextPushAnswered('eos', 'hard_fail');
    await page.getByTestId('authorize-transfer-send').click();
    await unlock(page, WALLET_PASSWORD);
    await page.getByTestId('notification').getByText(en_US.wallet_tx_error, { exact: true }).waitFor();
    await screenshot(page, 'simplewallet-transfer-unconfirmed-en');
    // The push did reach the node, once, and was not accepted; the payer's full 10.0000 below
    // confirms that nothing was spent.
    expect((await pushedBy('eos', payer.name)).map((tx) => tx.accepted)).toEqual([false]);
    expect(await page.getByTestId('authorize-transfer-screen').isVisible()).toBe(true);
    const seen = await reached(mark);
    expect([seen.reports, seen.callbacks]).toEqual([[], []]);
    expect(popups).toEqual([]);
    expect(await nodeBalance('eos', 'eosio.token', payer.name, 'EOS')).toBe('10.0000 EOS');
    expect(errors).toEqual([]);
  });

  it('javascript: and data: callbacks open nothing; a link naming neither form is ignored', async () => {
    const account = await chainAccount('eos', { liquid: '1.0000' });
    const { page } = await phoneWith('en', [[account.name, 'eos']]);
    const popups: Page[] = [];
    page.context().on('page', (popup) => void popups.push(popup));
    // Both callbacks share one page and one `popups` list, so each screen is closed before the
    // next launch, and the final check covers both.
    for (const callback of ['javascript:alert(1)//', 'data:text/html,<b>x</b>']) {
      await launchWith(page, { action: 'login', loginUrl: `${DAPP}/simplewallet/login/eos`, callback });
      await page.getByTestId('authorize-acct-screen').waitFor();
      await page.getByTestId('request-back').click();
      await page.getByTestId('authorize-acct-screen').waitFor({ state: 'detached' });
    }
    // The payload is a login, but it comes under `open`, a parameter other than the `simplewallet`
    // and `eoszafo` used by the launches here.
    await page.goto(`${APP_URL}?open=${encodeURIComponent(JSON.stringify({ action: 'login', loginUrl: DAPP }))}`);
    await page.getByTestId('home-screen').waitFor();
    // Something that should not happen cannot be waited for, so a wrongly opened screen or page
    // gets half a second to show itself.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('authorize-acct-screen').count()).toBe(0);
    expect(popups).toEqual([]);
  });
});

describe('other launches', () => {
  it('a post link opens the post without a wallet', async () => {
    const id = await seedPost('richArticle');
    const { page } = await openApp(
      browser,
      `?eoszafo=${encodeURIComponent(JSON.stringify({ action: 'openzafo', screen: 'detail', id }))}`,
    );
    // `last()` picks one element if several match; Playwright would otherwise reject an ambiguous
    // locator.
    await page.getByTestId('post-detail').last().waitFor();
    await page.getByTestId('post-title').last().waitFor();
    await screenshot(page, 'simplewallet-post-link');
  });

  it('a payment code picked in the Wallet tab’s scanner is pushed, without callback, and the balance reloads', async () => {
    const payer = await chainAccount('eos', { liquid: '10.0000' });
    const { page } = await phoneWith('en', [[payer.name, 'eos']]);
    // Other tests restart the app through their launch link after the account is stored; this one
    // has no link, so it reloads.
    await page.reload();
    await page.getByTestId('tab-Wallet').click();
    // Seeing 10.0000 first proves that the 8.0000 awaited at the end comes from a reload after the
    // payment of 2.
    await walletTab(page).getByTestId('wallet-token-0-amount').getByText('10.0000').waitFor();
    const path = `${SCREENSHOT_DIR}/simplewallet-pay-code.png`;
    const mark = `scan-${Date.now()}`;
    // The picture holds the same JSON as a launch link's value, unencoded and with no `callback`.
    await QRCode.toFile(
      path,
      JSON.stringify({
        action: 'transfer',
        contract: 'eosio.token',
        from: payer.name,
        to: 'zafobob11111',
        amount: '2',
        symbol: 'EOS',
        precision: 4,
        dappData: mark,
      }),
      { width: 400 },
    );
    await walletTab(page).getByTestId('wallet-menu').click();
    await page.getByTestId('wallet-menu-scan').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('scan-pick-picture').click();
    await (await chooser).setFiles(path);
    await page.getByTestId('authorize-transfer-screen').waitFor();
    // The code says '2'; precision 4 pads it to 2.0000.
    expect(await page.getByTestId('authorize-transfer-amount').innerText()).toBe('2.0000 EOS');
    await page.getByTestId('authorize-transfer-send').click();
    await unlock(page, WALLET_PASSWORD);
    await page.getByTestId('authorize-transfer-screen').waitFor({ state: 'detached' });
    await walletTab(page).getByTestId('wallet-token-0-amount').getByText('8.0000').waitFor();
    expect((await pushedBy('eos', payer.name)).map((tx) => tx.actions[0]?.data.memo)).toEqual([mark]);
    // Without a callback there is no path to look under, so the mark is searched for in the full
    // text of every record.
    expect((await peerRecords()).filter((record) => JSON.stringify(record).includes(mark))).toEqual([]);
  });
});
