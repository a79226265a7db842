/*
 * Drives the wallet-side components in a real browser, through a gallery screen that shows them
 * section by section. One browser serves all the tests here; each test opens a page of its own,
 * waits for the Home tab, sets language and accounts where it needs them, and then opens a
 * section. Results are read from the drawn elements, from localStorage and the current route, and
 * from the sandbox backend's list of DApp openings. Each test ends by expecting that the page
 * collected no errors.
 */
import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import QRCode from 'qrcode';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { onceAlert } from './appAlerts';
import {
  addTestAccounts,
  currentRouteName,
  currentRouteParams,
  goBack,
  type Locale,
  openGallery,
  switchLocale,
} from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, the variable is still unset here; the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

/**
 * A typed view of the object the page hangs on its window, used as a cast inside page.evaluate.
 * The cast is not checked, so a store field renamed in the app shows up here as undefined at run
 * time, not as a compile error.
 */
interface WalletHooks {
  __app: {
    addTestAccount(name: string, network: string): Promise<unknown>;
    stores: {
      walletStore: {
        updateWalletStatus(has: boolean): void;
        getCurrentWallet(): Promise<unknown>;
        islock: boolean;
      };
    };
  };
}

/** A phone in Shanghai whose clipboard the page may use. */
const openPhone = () =>
  openApp(browser, '', { timezoneId: 'Asia/Shanghai', permissions: ['clipboard-read', 'clipboard-write'] });

const said = (page: Page, testId: string) => page.getByTestId(testId).innerText();
/**
 * Parses the stored JSON inside the page. A missing key gives null, because the text 'null' stands
 * in for it, so a caller can tell "nothing stored" from an empty list.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);
const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * The backend's list is not tied to one page, so a test takes its length first and compares
 * against that instead of expecting an empty list.
 */
const dappStats = async () =>
  ((await (await fetch(`${sandboxUrl('backend')}/__sandbox/dappStats`)).json()) as { entries: object[] }).entries;

/** Answers the next modal alert and hands back its text. */
function answerAlert(page: Page, accept: boolean): Promise<string> {
  // The handler is registered as soon as this is called, so call it before the click that raises
  // the alert and await the promise after the click. Awaiting it first would wait for an alert
  // that nothing has raised yet.
  return new Promise((resolve) => {
    onceAlert(page, (dialog) => {
      resolve(dialog.message());
      void (accept ? dialog.accept() : dialog.dismiss());
    });
  });
}

/**
 * Pairs a gallery section with the start of a test id that proves the section is drawn. The second
 * value is matched as a prefix: 'history-row-' fits whichever row comes first, without its
 * transaction id being known.
 */
const SECTIONS: Array<[string, string]> = [
  ['tabbars', 'default-tab-bar'],
  ['banner', 'banner-slide-0'],
  ['wallet', 'gallery-open-select-wallet'],
  ['history', 'history-row-'],
  ['sheets', 'gallery-share-post'],
  ['ticker', 'scroll-vertical'],
  ['grid', 'grid-cell-0'],
  ['controls', 'search-bar'],
];

describe('wallet-side components on the gallery', () => {
  it.each(['zh', 'en'] as const)('draws each section in %s on sandbox data', async (locale: Locale) => {
    const { page, errors } = await openPhone();
    await page.getByTestId('tab-Home').waitFor();
    await addTestAccounts(page, [
      ['zafobob11111', 'bos'],
      ['zafohist1111', 'eos'],
    ]);
    await switchLocale(page, locale);
    for (const [section, shown] of SECTIONS) {
      await openGallery(page, section);
      // Within the section: the Home tab under it draws a banner and a ticker of its own.
      await page.getByTestId(`gallery-${section}`).locator(`[data-testid^="${shown}"]`).first().waitFor();
      // Gives running transitions time to settle, so that the picture does not catch a section
      // half way in.
      await page.waitForTimeout(400);
      await screenshot(page, `gallery-${section}-${locale}`);
    }
    await openGallery(page, 'wallet');
    await page.getByTestId('gallery-open-select-wallet').click();
    await page.getByTestId('select-wallet-add').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `gallery-wallet-sheet-${locale}`);
    expect(errors).toEqual([]);
  });

  it('a DApp banner as a new user meets it: wallet, network, switch, agreement, opening', async () => {
    const { page, errors } = await openPhone();
    await page.getByTestId('tab-Home').waitFor();
    await switchLocale(page, 'en');
    await openGallery(page, 'banner');
    // Both banners number their slides from 0, so a slide is looked up inside its own banner. The
    // post slide is pressed before any account exists: a post opens without a wallet.
    const postSlide = page.getByTestId('gallery-banner-posts').getByTestId('banner-slide-0');
    await postSlide.click();
    await page.getByTestId('post-detail').getByTestId('post-title').waitFor();
    await goBack(page);

    const dappSlide = (index: number) => page.getByTestId('gallery-banner-dapps').getByTestId(`banner-slide-${index}`);
    // The same press on a DApp slide, still with no account added, asks for a login instead of
    // opening anything.
    await dappSlide(0).click();
    await page.getByText('Please login to the wallet').waitFor();

    // The EOS account goes in last and is therefore the one in use, which makes the BOS slide
    // below a mismatch of networks.
    await addTestAccounts(page, [
      ['zafobob11111', 'bos'],
      ['zafoalice111', 'eos'],
    ]);
    // The mark for the later checks. If the list holds 4 entries here, a recorded opening makes it
    // 5, and slice(4) leaves just the new one.
    const before = (await dappStats()).length;
    // The BOS ad on an EOS account: the network alert with its own buttons, then the account sheet.
    await dappSlide(1).click();
    const alert = page.getByTestId('modal-alert');
    await alert.getByText('Currently DApp only supports BOS wallet').waitFor();
    expect(await alert.getByTestId('modal-alert-button').allTextContents()).toEqual(['Cancel', 'Switch Wallet']);
    await screenshot(page, 'alert-switch-wallet-en');
    await alert.getByText('Switch Wallet', { exact: true }).click();
    await page.getByTestId('select-wallet-add').getByText('Add Wallet').waitFor();
    // Read in document order: the EOS group comes before the BOS group although the BOS account
    // was added first.
    const groups = await page
      .locator('[data-testid^="select-wallet-group-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(groups).toEqual(['select-wallet-group-eos', 'select-wallet-group-bos']);
    await page.waitForTimeout(300);
    await screenshot(page, 'banner-switch-sheet-en');
    // The copy button sits with the account's row but must not choose it. The sheet has to stay
    // open, or the press on the row below would find nothing.
    await page.getByTestId('select-wallet-copy-bos-zafobob11111').click();
    await page.getByText('copied zafobob11111').waitFor();
    expect(await clipboardText(page)).toBe('zafobob11111');
    await page.getByTestId('select-wallet-row-bos-zafobob11111').click();
    await page.getByText('Successfully switched wallets').waitFor();
    expect(await stored(page, 'wallet_current_account')).toMatchObject({ name: 'zafobob11111', network: 'bos' });
    // Switching accounts leaves the wallet locked, so the new account cannot sign on the strength
    // of an earlier unlock.
    expect(await page.evaluate(() => (window as unknown as WalletHooks).__app.stores.walletStore.islock)).toBe(true);
    expect(await currentRouteName(page)).toBe('ComponentGallery');
    // Choosing the account is the end of the switch: the gallery is still the current route and no
    // opening was recorded, so the DApp has to be pressed again.
    expect((await dappStats()).length).toBe(before);

    // The first opening asks the agreement: Cancel opens and records nothing.
    const cancelled = answerAlert(page, false);
    await dappSlide(1).click();
    expect(await cancelled).toContain('cards');
    // Nothing is expected to happen, so there is nothing to wait for. The pause gives a wrong
    // opening time to show before route and count are compared.
    await page.waitForTimeout(300);
    expect([await currentRouteName(page), (await dappStats()).length]).toEqual(['ComponentGallery', before]);

    const accepted = answerAlert(page, true);
    await dappSlide(1).click();
    await accepted;
    await page.getByTestId('webview-screen').waitFor();
    const params = await currentRouteParams(page);
    // The clickSource of 2 in the route is the same number the backend must show as source in the
    // entry checked below.
    expect(params).toMatchObject({ title: 'cards（中文）', clickSource: 2, headerBg: '#8E44AD', dappBridge: true });
    await page.frameLocator('iframe[title="dapp"]').locator('h1').waitFor();
    await screenshot(page, 'banner-webview-en');
    // The entry may reach the backend after the screen is drawn, hence the poll. Comparing the
    // whole slice also fails if one opening is recorded twice.
    await expect
      .poll(async () => (await dappStats()).slice(before))
      .toEqual([expect.objectContaining({ dappId: params.dappId, account: 'zafobob11111', amount: 0, source: 2 })]);
    const recent = (await stored(page, 'dappRecentlyUsed')) as Array<{ name_en: string }>;
    expect(recent[0]?.name_en).toBe('cards');
    expect(await stored(page, 'dappRecentlyUsedKeys')).toEqual(['cards']);

    await goBack(page);
    let asked = false;
    // Armed for an alert that should not come. If one came, it would be dismissed rather than left
    // blocking the page, and the flag would fail the test.
    onceAlert(page, (dialog) => {
      asked = true;
      void dialog.dismiss();
    });
    await dappSlide(1).click();
    await page.getByTestId('webview-screen').waitFor();
    expect(asked).toBe(false);
    // The key was stored by the first opening; the second one must not add it again.
    expect(await stored(page, 'dappRecentlyUsedKeys')).toEqual(['cards']);
    expect(errors).toEqual([]);
  });

  it('the history of zafohist1111: every row kind, the detail of a transfer, its copy button', async () => {
    const { page, errors } = await openPhone();
    await page.getByTestId('tab-Home').waitFor();
    await switchLocale(page, 'en');
    await addTestAccounts(page, [['zafohist1111', 'eos']]);
    await openGallery(page, 'history');
    // Counting starts at 0, so this waits for the thirteenth row, the length of the expected list.
    // Reading earlier could catch the history partly loaded.
    await page.locator('[data-testid^="history-row-"]').nth(12).waitFor();
    // Collects all the rows in one pass inside the page, so they belong to the same drawing. A row
    // without the outgoing picture counts as 'in', and a row without a contract label gives
    // undefined, which the expected list spells out.
    const rows = await page.locator('[data-testid^="history-row-"]').evaluateAll((nodes) =>
      nodes.map((node) => ({
        picture: node.querySelector('[data-testid="history-outgoing"]') ? 'out' : 'in',
        amount: (node.querySelector('[data-testid="history-amount"]') as HTMLElement).textContent,
        colour: getComputedStyle(node.querySelector('[data-testid="history-amount"]') as Element).color,
        contract:
          (node.querySelector('[data-testid="history-contract"]') as HTMLElement | null)?.textContent ?? undefined,
      })),
    );
    const OUT = 'rgb(51, 133, 255)';
    const IN = 'rgb(11, 190, 213)';
    // Newest first; the vote draws no row.
    expect(rows).toEqual([
      { picture: 'in', amount: '+5 EOS', colour: IN, contract: 'fakecoretokn' },
      { picture: 'in', amount: '+0.2 EOS', colour: IN, contract: undefined },
      { picture: 'in', amount: '+1.5 EOS', colour: IN, contract: undefined },
      { picture: 'out', amount: '-0.3 EOS', colour: OUT, contract: undefined },
      { picture: 'out', amount: '-0.9766 KB', colour: OUT, contract: undefined },
      { picture: 'in', amount: '+2 EOS', colour: IN, contract: undefined },
      { picture: 'out', amount: '-1.5 EOS', colour: OUT, contract: undefined },
      { picture: 'out', amount: '-2 KB', colour: OUT, contract: undefined },
      { picture: 'in', amount: '+4 KB', colour: IN, contract: undefined },
      { picture: 'in', amount: '+100 DICE', colour: IN, contract: undefined },
      { picture: 'out', amount: '-2.5 EOS', colour: OUT, contract: undefined },
      { picture: 'in', amount: '+1 EOS', colour: IN, contract: undefined },
      { picture: 'out', amount: 'Create account', colour: OUT, contract: undefined },
    ]);
    await screenshot(page, 'history-rows-en');
    // The twelfth row, '+1 EOS', the last but one of the list above.
    const received = page.locator('[data-testid^="history-row-"]').nth(11);
    await received.getByTestId('history-copy').click();
    await page.getByText('copied zafohistpal1').waitFor();
    expect(await clipboardText(page)).toBe('zafohistpal1');
    // The copy button lies inside a row that opens the detail when pressed. The route proves that
    // the press on the button did not also count as a press on the row.
    expect(await currentRouteName(page)).toBe('ComponentGallery');
    await received.click();
    await page.getByTestId('transaction-detail').waitFor();
    const params = await currentRouteParams(page);
    expect(params).toMatchObject({
      title: 'Transaction Detail',
      data: { name: 'transfer', data: { from: 'zafohistpal1' } },
    });
    // The id differs between runs, so its form is checked: 64 lower-case hex digits, the length of
    // a SHA-256 hash.
    expect((params.data as { transaction_id: string }).transaction_id).toMatch(/^[0-9a-f]{64}$/);
    expect(errors).toEqual([]);
  });

  it('sheets, the action sheet, alerts, the viewer, the ticker, the grid and the search bar answer as they should', async () => {
    const { page, errors } = await openPhone();
    await page.getByTestId('tab-Home').waitFor();
    await switchLocale(page, 'en');
    await openGallery(page, 'sheets');
    // Each sheet slides out before the next one opens.
    for (const [sheet, choice] of [
      ['post', 'link'],
      ['post', 'report'],
      ['invite', 'cancel'],
    ]) {
      await page.getByTestId(`gallery-share-${sheet}`).click();
      await page.getByTestId(`share-${choice}`).click();
      await page.waitForTimeout(500);
    }
    // The invite sheet was cancelled and adds nothing to the line, so two choices remain from
    // three sheets.
    expect(await said(page, 'gallery-sheets-said')).toBe('post:link, post:report');

    await page.getByTestId('gallery-alert').click();
    await page.getByTestId('alert-confirm').click();
    await page.getByTestId('gallery-alert').click();
    // The alert must have finished opening before Escape is pressed. Confirming gave notice:1
    // above; leaving by Escape gives notice:0.
    await page.waitForTimeout(400);
    await page.keyboard.press('Escape');
    await page.getByTestId('gallery-alert-upgrade').click();
    await page.waitForTimeout(400);
    await screenshot(page, 'gallery-upgrade-alert-en');
    await page.keyboard.press('Escape');
    await expect
      .poll(() => said(page, 'gallery-sheets-said'))
      .toBe('post:link, post:report, notice:1, notice:0, upgrade:false');

    await page.getByTestId('gallery-preview').click();
    await page.getByTestId('zoom-viewer').waitFor();
    await page.waitForTimeout(400);
    // Escape must leave the viewer open, while a press on it closes it. The pause before the count
    // gives a wrong closing time to finish.
    await page.keyboard.press('Escape');
    await page.waitForTimeout(400);
    expect(await page.getByTestId('zoom-viewer').count()).toBe(1);
    await page.getByTestId('zoom-viewer').click();
    await expect.poll(() => page.getByTestId('zoom-viewer').count()).toBe(0);

    await openGallery(page, 'ticker');
    // The ticker moves on by itself after a while, so this poll gets ten seconds instead of the
    // short default.
    await expect.poll(() => said(page, 'gallery-ticker-index'), { timeout: 10_000 }).toBe('line 1');

    await openGallery(page, 'grid');
    const width = await page.getByTestId('grid-cell-0').evaluate((node) => node.getBoundingClientRect().width);
    expect(width).toBe(116);

    await openGallery(page, 'controls');
    await page.getByTestId('gallery-action-sheet').click();
    await page.getByText('Hottest').click();
    await expect.poll(() => said(page, 'gallery-controls-said')).toBe('sheet:1');
    const input = page.getByTestId('search-bar-input');
    // Fill sets the whole text at once, which gives a single change:eos. Typing letter by letter
    // would report a change for each letter and break the exact line expected below.
    await input.fill('eos');
    await input.press('Enter');
    await page.getByTestId('search-bar-clear').click();
    await page.getByTestId('search-bar-cancel').click();
    await expect
      .poll(() => said(page, 'gallery-controls-said'))
      .toBe('sheet:1 | change:eos | search:eos | clear | cancel');
    expect(errors).toEqual([]);
  });

  it.each([
    ['zh', '相机权限已关闭，无法扫描二维码。请在手机设置中允许本应用使用相机'],
    ['en', "Camera access is off, so no code can be scanned. Allow the camera for this app in the phone's Settings."],
  ] as const)('the scanner says in %s that the camera is refused, over its mask', async (locale, text) => {
    const { page, errors } = await openApp(browser, '', {
      timezoneId: 'Asia/Shanghai',
      // The user refuses the camera: the browser answers every request with NotAllowedError.
      beforeLoad: async (opened) => {
        // An init script runs before the page's own scripts, so the app meets the refusing camera
        // from its first request. Replacing the function after loading could come too late.
        await opened.addInitScript(() => {
          navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
        });
      },
    });
    await page.getByTestId('tab-Home').waitFor();
    await switchLocale(page, locale);
    await openGallery(page, 'controls');
    await page.getByTestId('gallery-scan').click();
    await page.getByTestId('qr-camera-notice').waitFor();
    expect(await page.getByTestId('qr-camera-notice').innerText()).toBe(text);
    // A browser has no settings page of the app to send the user to.
    expect(await page.getByTestId('qr-open-settings').count()).toBe(0);
    await page.getByTestId('qr-scanner').scrollIntoViewIfNeeded();
    await screenshot(page, `gallery-scanner-refused-${locale}`);
    expect(errors).toEqual([]);
  });

  it('the scanner draws its mask, corners and scan line over the camera, and reads a picked QR picture', async () => {
    const { page, errors } = await openPhone();
    await page.getByTestId('tab-Home').waitFor();
    await openGallery(page, 'controls');
    await page.getByTestId('gallery-scan').click();
    await page.getByTestId('qr-scan-line').waitFor();
    // A video element reports a width of 0 until its stream has delivered its dimensions, so a
    // positive width shows that the camera picture really arrived.
    await expect
      .poll(() => page.getByTestId('qr-camera').evaluate((video) => (video as HTMLVideoElement).videoWidth))
      .toBeGreaterThan(0);
    const corner = await page
      .getByTestId('qr-corner-top-left')
      .evaluate((node) => getComputedStyle(node).borderTopColor);
    expect(corner).toBe('rgb(51, 133, 255)');
    expect(await page.getByTestId('qr-mask').evaluate((node) => getComputedStyle(node).backgroundColor)).toBe(
      'rgba(0, 0, 0, 0.6)',
    );
    await page.getByTestId('qr-scanner').scrollIntoViewIfNeeded();
    await screenshot(page, 'gallery-scanner');

    // The picture is written straight to this folder, which may not exist yet on a fresh checkout.
    // With recursive set, an existing folder is no error.
    mkdirSync('e2e/screenshots', { recursive: true });
    const code = 'e2e/screenshots/receipt-code.png';
    const text = JSON.stringify({ action: 'receipt', value: 'zafoalice111' });
    await QRCode.toFile(code, text, { width: 300 });
    // The wait for the file chooser starts before the press that opens it; started afterwards, it
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery-scan-picture').click();
    await (await chooser).setFiles(code);
    await expect.poll(() => said(page, 'gallery-controls-said')).toContain(`scan:${text}`);
    expect(errors).toEqual([]);
  });
});
