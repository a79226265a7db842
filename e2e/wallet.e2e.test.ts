// The Wallet tab as a new user meets it, in both languages, on the built app and the sandbox: the
// page without a wallet, the terms and the add-wallet choices; an account of forty tokens; the
// switcher over an EOS and a BOS account; and the backup forced on an account that lacks it.
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  MANY_TOKEN_PRICE,
  MANY_TOKEN_SYMBOLS,
  MANY_TOKENS_CORE,
  manyTokenQuantity,
} from '../sandbox/ledger/seedManyTokens';
import { onceAlert } from './appAlerts';
import {
  currentRouteParams,
  type Locale,
  pullDown as pullDownFrame,
  switchLocale,
  tapBackupWords,
  unlock,
} from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';
import { TEXTS } from './userCentreSteps';
import { chainAccount, WALLET_PASSWORD } from './walletHooks';

/**
 * One browser serves the whole file; each test opens its own page in it through openPhone.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The hook also runs when launchBrowser has failed. The browser is then still undefined, and
  // without the optional call a second error would be reported on top of the real one.
  await browser?.close();
});

/**
 * The const assertion keeps the two literal types, so a locale can index TEXTS and be passed where
 * a Locale is expected.
 */
const LOCALES = ['zh', 'en'] as const;
/** How long a modal's fade-out lasts, for screenshots after one closes. */
const MODAL_FADE_MS = 500;
/** The sandbox's price of EOS in yuan (the explorer's getPrice). */
const EOS_CNY = 35.12;

/**
 * The part of the app's test hook that this file touches. Window is cast to it, so the compiler
 * can't notice when the app's real shape changes.
 */
interface WalletHooks {
  __app: {
    addTestAccount(
      name: string,
      network: string,
      password?: string,
      options?: { backup?: boolean; current?: boolean },
    ): Promise<{ uuid: string }>;
    stores: {
      walletStore: {
        islock: boolean;
        currentWallet: { isBackup?: boolean; currentAccount: { name?: string } };
      };
    };
  };
}

/**
 * Gives the area name out of a chunk's address, or undefined for other requests:
 * "/assets/walletScreens-Ab_1-x.js" gives "wallet". The pattern is anchored at the end, so an
 * address with a query string does not match.
 */
const areaChunk = (url: string) => /\/assets\/(\w+)Screens-[\w-]+\.js$/.exec(url)?.[1];

/** A phone whose clipboard the page may use, with the area chunks it fetches. */
async function openPhone() {
  // The clipboard permissions are needed by the switcher test, which reads back what the copy
  // button wrote.
  const opened = await openApp(browser, '', { permissions: ['clipboard-read', 'clipboard-write'] });
  const chunks: string[] = [];
  // The listener keeps filling the array after it has been returned, so a test sees the requests
  // made up to the moment it looks. Repeats are kept, so an expected list of one name also proves
  // a single fetch. Requests sent before openApp resolved are not in it.
  opened.page.on('request', (request) => {
    const area = areaChunk(request.url());
    if (area) chunks.push(area);
  });
  return { ...opened, chunks };
}

/** Stores the accounts (the last made the one in use) and the language, then starts the app again. */
async function startWith(
  page: Page,
  locale: Locale,
  accounts: Array<[string, 'eos' | 'bos', { backup?: boolean }?]>,
  settings: Record<string, unknown> = {},
) {
  // The tab bar shows that the app has started; the hook on window is used right after this.
  await page.getByTestId('tab-Home').waitFor();
  // The callback runs inside the page and can't see this function's variables, so the accounts and
  // settings travel as one serialisable argument.
  await page.evaluate(
    async ({ list, stored }) => {
      const app = (window as unknown as WalletHooks).__app;
      // The accounts are added one after another, not in parallel, because the last one has to end
      // up as the account in use.
      for (const [name, network, options] of list) await app.addTestAccount(name, network, undefined, options);
      // Values are stored as JSON, the form that the stored helper below parses. An entry in
      // settings named currentLocale would win over the locale argument, since it is spread after
      // it.
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    { list: accounts, stored: { currentLocale: locale, ...settings } },
  );
  // The settings were written straight into localStorage, past the running app; the restart is
  // what makes it read them.
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
}

const walletTab = (page: Page) => page.getByTestId('tab-screen-Wallet');
/**
 * Both ends of the id are matched, because the list itself (wallet-token-list) and a row's other
 * cells (such as wallet-token-1-value) share the prefix. One amount cell per row makes the count a
 * row count.
 */
const rows = (page: Page) => walletTab(page).locator('[data-testid^="wallet-token-"][data-testid$="-amount"]');
const text = (locator: Locator) => locator.innerText();
/** The header total: its number and its code, as one text. */
const totalOf = async (page: Page) => (await walletTab(page).getByTestId('wallet-total').textContent()) ?? '';
/**
 * A key that is absent gives null, as the text "null" is parsed in its place.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);
/**
 * Copies plain fields out of the store, since the live store object can't be handed from the page
 * to the test.
 */
const walletState = (page: Page) =>
  page.evaluate(() => {
    const { islock, currentWallet } = (window as unknown as WalletHooks).__app.stores.walletStore;
    return { islock, isBackup: currentWallet.isBackup, name: currentWallet.currentAccount.name };
  });

/** The next modal alert: its text, answered with its button. */
function nextAlert(page: Page): Promise<string> {
  // The handler is registered as soon as this is called, so call it before the tap that raises the
  // alert and await the promise afterwards. Awaiting it first would wait for an alert that nothing
  // has raised yet.
  return new Promise((resolve) => {
    onceAlert(page, (dialog) => {
      // The message is taken before the dialog is answered. The answer is not awaited, so the test
      // goes on while the dialog may still be closing.
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

/** Scrolls the token list to `top` (its end when absent), as a finger or a wheel would. */
async function scrollList(page: Page, top?: number) {
  await walletTab(page)
    .getByTestId('wallet-token-list')
    .evaluate((list, to) => {
      // The full scroll height is more than the list can scroll, and the browser clamps it to the
      // end. The nullish test lets a top of 0 mean the top, where a plain truth test would send it
      // to the end.
      list.scrollTop = to ?? list.scrollHeight;
    }, top);
}
const scrollToEnd = (page: Page) => scrollList(page);

/** A finger pulling the token list down from its top and letting go; resolves once the reload has its rows. */
async function pullDown(page: Page) {
  // The wait starts before the pull, as a quick reply could otherwise arrive unnoticed and the
  // wait would run into its timeout.
  const reloaded = page.waitForResponse((response) => response.url().includes('get_hold_tokens'));
  await pullDownFrame(walletTab(page).getByTestId('pull-frame'));
  await reloaded;
  // The reply has arrived but the rows are not drawn yet; this leaves the app a moment to render
  // them.
  await page.waitForTimeout(300);
}

/** Holds the mouse on a row long enough for its long press. */
async function longPress(page: Page, target: Locator) {
  // Hovering puts the pointer on the row, where the press then happens; down and up take no
  // position of their own.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

describe('the Wallet tab without a wallet', () => {
  it.each(LOCALES)(
    'in %s invites to add one, shows the terms and the two choices; the chunk comes with the flow',
    async (locale) => {
      const texts = TEXTS[locale];
      const { page, errors, chunks } = await openPhone();
      await page.getByTestId('tab-Home').waitFor();
      // The zh run relies on the language the app starts in; the en run has to change it first.
      if (locale === 'en') await switchLocale(page, 'en');
      await page.getByTestId('tab-Wallet').click();
      await walletTab(page).getByTestId('wallet-empty').waitFor();
      await walletTab(page).getByText(texts.wallet_protocol).waitFor();
      await screenshot(page, `wallet-empty-${locale}`);
      // Showing the empty tab must not have fetched an area chunk. The same list is checked again
      // once the terms are open.
      expect(chunks).toEqual([]);

      await walletTab(page).getByTestId('wallet-protocol').click();
      const heading = page.getByTestId('about-heading');
      expect(await heading.innerText()).toBe(texts.disclaimer_content_title);
      expect(await page.getByTestId('about-paragraph').allInnerTexts()).toEqual([
        texts.disclaimer_intro1,
        texts.disclaimer_intro2,
        texts.disclaimer_intro3,
        texts.disclaimer_intro4,
        texts.disclaimer_intro5,
        texts.disclaimer_intro6,
      ]);
      await page.getByText(texts.disclaimer, { exact: true }).waitFor();
      await screenshot(page, `wallet-terms-${locale}`);
      // Opening the terms fetched the wallet chunk, once, and no other area's chunk.
      expect(chunks).toEqual(['wallet']);
      await page.getByRole('link', { name: /back/i }).click();
      // Wait until the terms are gone, so that the next tap meets the Wallet tab and not a page
      // still leaving.
      await heading.waitFor({ state: 'detached' });

      await walletTab(page).getByTestId('wallet-add').click();
      await page.getByText(texts.wallet_selectType).waitFor();
      // The title the page was opened with is not shown: the headline says it.
      expect(await page.getByText(texts.wallet_add, { exact: true }).filter({ visible: true }).count()).toBe(0);
      expect(await page.getByTestId('select-network-eos').innerText()).toContain(`EOS ${texts.network}`);
      expect(await page.getByTestId('select-network-bos').innerText()).toContain(`BOS ${texts.network}`);
      await screenshot(page, `wallet-select-network-${locale}`);

      // BOS is picked on purpose: the route parameters checked at the end of the flow must carry
      // this choice.
      await page.getByTestId('select-network-bos').click();
      await page.getByTestId('select-add-wallet').waitFor();
      expect(await page.getByTestId('select-add-wallet-import').innerText()).toContain(texts.wallet_import_tip);
      expect(await page.getByTestId('select-add-wallet-create').innerText()).toContain(texts.wallet_create_tip);
      await screenshot(page, `wallet-select-add-${locale}`);

      // The import screen opens with the chosen network and the flow's key.
      await page.getByTestId('select-add-wallet-import').click();
      await page.getByTestId('import-wallet').waitFor();
      const params = (await currentRouteParams(page)) as Record<string, string>;
      expect(params).toMatchObject({ title: texts.wallet_import, network: 'bos' });
      // The key has a changing part after the screen's name, so just the prefix is compared.
      expect(params.navigationKey).toMatch(/^SelectNetworkScreen-/);
      // Checked last, so that errors collected during any earlier step of the flow fail the test
      // too.
      expect(errors).toEqual([]);
    },
  );
});

describe('the Wallet tab with forty tokens', () => {
  const { liquid, cpu, net, refundCpu, refundNet } = MANY_TOKENS_CORE;
  // The five parts are added as floating-point numbers, so the sum is compared only after toFixed,
  // which hides tiny binary remainders.
  const coreTotal = [liquid, cpu, net, refundCpu, refundNet].map(Number).reduce((sum, part) => sum + part);
  // Quantity times the price in EOS times the yuan per EOS: a quantity of 100 at a price of 0.5
  // would be 100 × 0.5 × 35.12 = 1756.00 yuan. The index counts seeded tokens from 0, and row 0 is
  // the core token, so token i is expected in row i + 1.
  const tokenValue = (i: number) => Number(manyTokenQuantity(i)) * Number(MANY_TOKEN_PRICE) * EOS_CNY;

  it.each(LOCALES)(
    'in %s: the balances, the pages, the compact header, the mask, the lock and a hidden token',
    async (locale) => {
      const texts = TEXTS[locale];
      const { page, errors } = await openPhone();
      await startWith(page, locale, [['zafotokens11', 'eos']]);
      await page.getByTestId('tab-Wallet').click();
      await walletTab(page).getByTestId('wallet-account-name').getByText('zafotokens11').waitFor();
      // Once the first token row is there the list has loaded. The text checks that follow read
      // the page once and don't retry.
      await walletTab(page).getByTestId('wallet-token-1').getByText('MTAA').waitFor();

      // The core row holds liquid, staked and refunding EOS; the rows follow by value.
      expect(await text(walletTab(page).getByTestId('wallet-token-0-amount'))).toBe(coreTotal.toFixed(4));
      expect(await text(walletTab(page).getByTestId('wallet-token-0-value'))).toBe(
        `≈ ¥ ${(coreTotal * EOS_CNY).toFixed(2)}`,
      );
      expect(await text(walletTab(page).getByTestId('wallet-token-1-value'))).toBe(`≈ ¥ ${tokenValue(0).toFixed(2)}`);
      // The exact values are added and the sum is rounded once. Rounding each row first could give
      // another figure: three rows of 0.004 make 0.01 together, but 0.00 if each is rounded before
      // adding.
      const total = coreTotal * EOS_CNY + MANY_TOKEN_SYMBOLS.reduce((sum, _, i) => sum + tokenValue(i), 0);
      expect(await totalOf(page)).toBe(`${total.toFixed(2)}CNY`);
      expect(await walletTab(page).getByTestId('wallet-lock-closed').count()).toBe(1);
      await screenshot(page, `wallet-balances-${locale}`);

      // Fifteen rows, then fifteen more each time the end comes near, then the last ten.
      expect(await rows(page).count()).toBe(15);
      // The last count is the core row plus the forty tokens, so the steps are 15, 30 and 41. The
      // end moves down as rows are added, so each step scrolls again, and the count is polled
      // because the rows appear a little later.
      for (const expected of [30, 41]) {
        await scrollToEnd(page);
        await expect.poll(() => rows(page).count()).toBe(expected);
      }
      await walletTab(page).getByTestId('wallet-top-row-compact').waitFor();
      await screenshot(page, `wallet-compact-${locale}`);
      await scrollToEnd(page);
      // A poll for 41 would pass at once, as that is already the count. The fixed wait gives
      // surplus rows the time to show up.
      await page.waitForTimeout(600);
      expect(await rows(page).count()).toBe(41);
      await walletTab(page)
        .getByTestId('wallet-token-list')
        .evaluate((list) => list.scrollTo({ top: 0 }));
      await walletTab(page).getByTestId('wallet-account-name').waitFor();

      // The mask, kept over a restart.
      await walletTab(page).getByTestId('wallet-eye').click();
      await walletTab(page).getByTestId('wallet-total-masked').waitFor();
      // A lower bound: the first fifteen rows alone must yield this many masks, and further rows
      // or cells may add more.
      expect(await walletTab(page).getByText('****', { exact: true }).count()).toBeGreaterThanOrEqual(15);
      await page.reload();
      await page.getByTestId('tab-Wallet').click();
      await walletTab(page).getByTestId('wallet-total-masked').waitFor();
      // Wait for a loaded row, so that the mask is checked over real data after the restart.
      await walletTab(page).getByTestId('wallet-token-1').getByText('MTAA').waitFor();
      expect(await walletTab(page).getByTestId('wallet-token-0-amount').innerText()).toBe('****');
      await screenshot(page, `wallet-masked-${locale}`);
      // Unmasked again because totalOf, used further down, reads the wallet-total element, and the
      // masked header carries a different id.
      await walletTab(page).getByTestId('wallet-eye').click();
      await walletTab(page).getByTestId('wallet-total').waitFor();

      // The lock: the password opens it, a tap closes it again.
      await walletTab(page).getByTestId('wallet-lock-closed').click();
      await page.getByTestId('unlock-wallet').getByText(texts.wallet_unlock).waitFor();
      await unlock(page, WALLET_PASSWORD);
      await walletTab(page).getByTestId('wallet-lock-open').waitFor();
      await page.getByTestId('unlock-wallet').waitFor({ state: 'detached' });
      await page.waitForTimeout(MODAL_FADE_MS);
      await screenshot(page, `wallet-unlocked-${locale}`);
      await walletTab(page).getByTestId('wallet-lock-open').click();
      await walletTab(page).getByTestId('wallet-lock-closed').waitFor();
      // The store is asked as well as the icon, so a closed padlock over an unlocked wallet would
      // fail.
      expect((await walletState(page)).islock).toBe(true);

      // A long press hides a token; a pull reloads the list without it.
      const question = nextAlert(page);
      await longPress(page, walletTab(page).getByTestId('wallet-token-1'));
      expect(await question).toContain(texts.assets_hide_confirm_text);
      // Rows are numbered by position: with MTAA hidden, MTAB moves up into row 1.
      await expect.poll(() => text(walletTab(page).getByTestId('wallet-token-1'))).toContain('MTAB');
      // The array must hold exactly one entry, while that entry may have more fields than the two
      // named.
      expect(await stored(page, 'hiddenAssets')).toMatchObject([{ symbol: 'MTAA', contract: 'manytoken111' }]);
      await pullDown(page);
      // Leaves time for a late update to bring the hidden token back before its absence is
      // checked.
      await page.waitForTimeout(1500);
      expect(await text(walletTab(page).getByTestId('wallet-token-1'))).toContain('MTAB');
      expect(await walletTab(page).getByText('MTAA', { exact: true }).count()).toBe(0);
      // MTAA is the token with index 0, and its unrounded value is taken off the unrounded total.
      const withoutHidden = total - tokenValue(0);
      expect(await totalOf(page)).toBe(`${withoutHidden.toFixed(2)}CNY`);
      await screenshot(page, `wallet-hidden-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});

describe('a token that borrows the core symbol', () => {
  it.each(LOCALES)('in %s shows its contract under its symbol and is not valued as EOS', async (locale) => {
    // The account holds 10 real EOS and 5 units of a token with the same symbol from another
    // contract.
    const name = await chainAccount({
      network: 'eos',
      liquid: '10.0000',
      tokens: [{ contract: 'fakecoretokn', quantity: '5.0000 EOS' }],
    });
    const { page, errors } = await openPhone();
    await startWith(page, locale, [[name, 'eos']]);
    await page.getByTestId('tab-Wallet').click();
    await walletTab(page).getByTestId('wallet-account-name').getByText(name).waitFor();
    const contracts = walletTab(page).locator('[data-testid^="wallet-token-"][data-testid$="-contract"]');
    // Reading the texts of all matches does not wait for any to appear, so the first one is
    // awaited here.
    await contracts.first().waitFor();
    expect(await contracts.allInnerTexts()).toEqual(['fakecoretokn']);
    // The row is found through its contract cell, so its position need not be known:
    // "wallet-token-1-contract" becomes "wallet-token-1". Reading the attribute needs a single
    // match, which the line above has established.
    const testId = (await contracts.getAttribute('data-testid'))?.replace(/-contract$/, '') ?? '';
    expect(await text(walletTab(page).getByTestId(`${testId}-amount`))).toBe('5.0000');
    expect(await text(walletTab(page).getByTestId('wallet-token-0-amount'))).toBe('10.0000');
    expect(await walletTab(page).getByTestId('wallet-token-0-contract').count()).toBe(0);
    // Only the core token counts in the total: the look-alike has no price of EOS.
    expect(await totalOf(page)).toBe(`${(10 * EOS_CNY).toFixed(2)}CNY`);
    await screenshot(page, `wallet-look-alike-core-token-${locale}`);
    expect(errors).toEqual([]);
  });
});

describe('the account switcher', () => {
  it.each(LOCALES)('in %s groups an EOS and a BOS account, copies, switches and locks', async (locale) => {
    const texts = TEXTS[locale];
    const { page, errors } = await openPhone();
    // The EOS account comes last and is therefore the one in use. The BOS account is stored first,
    // yet the switcher is expected to list the EOS group first. The currency setting makes the
    // totals appear in EOS instead of yuan.
    await startWith(
      page,
      locale,
      [
        ['zafobob11111', 'bos'],
        ['zafoalice111', 'eos'],
      ],
      { currentCurrency: 'EOS' },
    );
    await page.getByTestId('tab-Wallet').click();
    await walletTab(page).getByTestId('wallet-account-name').getByText('zafoalice111').waitFor();
    await walletTab(page).getByTestId('wallet-token-0-value').waitFor();
    expect(await totalOf(page)).toMatch(/^[\d.]+EOS$/);
    expect(await text(walletTab(page).getByTestId('wallet-token-0-value'))).toMatch(/^≈ [\d.]+ EOS$/);
    // The wallet is opened here so that the closed lock after the switch means something.
    await walletTab(page).getByTestId('wallet-lock-closed').click();
    await unlock(page, WALLET_PASSWORD);
    await walletTab(page).getByTestId('wallet-lock-open').waitFor();

    await walletTab(page).getByTestId('wallet-account').click();
    await page.getByTestId('select-wallet-add').getByText(texts.wallet_add).waitFor();
    const groups = await page
      .locator('[data-testid^="select-wallet-group-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
    expect(groups).toEqual(['select-wallet-group-eos', 'select-wallet-group-bos']);
    // The search stays inside the two groups, because the Wallet header behind the switcher shows
    // the current account's name too.
    const colour = (name: string) =>
      page
        .getByTestId('select-wallet-group-eos')
        .or(page.getByTestId('select-wallet-group-bos'))
        .getByText(name)
        .evaluate((node) => getComputedStyle(node).color);
    // The account in use is picked out in this blue; the other one may have any different colour.
    expect(await colour('zafoalice111')).toBe('rgb(51, 133, 255)');
    expect(await colour('zafobob11111')).not.toBe('rgb(51, 133, 255)');
    await page.waitForTimeout(300);
    await screenshot(page, `wallet-switcher-${locale}`);

    await page.getByTestId('select-wallet-copy-bos-zafobob11111').click();
    await page.getByText(texts.copied.replace('{info}', 'zafobob11111')).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('zafobob11111');

    await page.getByTestId('select-wallet-row-bos-zafobob11111').click();
    await walletTab(page).getByTestId('wallet-account-name').getByText('zafobob11111').waitFor();
    // The name changes before the balances are sure to have loaded, so the total and the row value
    // are polled.
    await expect.poll(() => totalOf(page)).toMatch(/^[\d.]+BOS$/);
    await expect.poll(() => text(walletTab(page).getByTestId('wallet-token-0-value'))).toMatch(/^≈ [\d.]+ BOS$/);
    // The stored currency was EOS at the start; switching to an account on the other network has
    // changed it.
    expect(await stored(page, 'currentCurrency')).toBe('BOS');
    expect(await stored(page, 'wallet_current_account')).toMatchObject({ name: 'zafobob11111', network: 'bos' });
    // Switching accounts has closed the lock that was opened earlier in this test.
    await walletTab(page).getByTestId('wallet-lock-closed').waitFor();
    expect((await walletState(page)).islock).toBe(true);
    await screenshot(page, `wallet-switched-${locale}`);

    // The menu: three entries under its button; a tap beside the panel closes it.
    await walletTab(page).getByTestId('wallet-menu').click();
    const panel = page.getByTestId('wallet-menu-panel');
    for (const entry of [texts.scan, texts.transfer_receipt, texts.btn_add]) await panel.getByText(entry).waitFor();
    await screenshot(page, `wallet-menu-${locale}`);
    // A fixed point on the page outside the menu's panel; a click on an entry would test something
    // else.
    await page.mouse.click(100, 600);
    await panel.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
  });
});

describe('the forced backup', () => {
  it.each(LOCALES)(
    'in %s covers the app at start until the mnemonic is proven, then never comes back',
    async (locale) => {
      const texts = TEXTS[locale];
      const { page, errors } = await openPhone();
      await startWith(page, locale, [['zafoteam1111', 'eos', { backup: false }]]);
      // At start, over the Home tab.
      await page.getByTestId('backup-brain-key').waitFor();
      await page.getByText(texts.wallet_backupBrainkeyLastStepDesc).waitFor();
      // There is no button to put the backup off. Counting does not wait, so this follows the
      // waits that prove the page is up.
      expect(await page.getByTestId('backup-brain-key-later').count()).toBe(0);
      await screenshot(page, `wallet-backup-forced-${locale}`);

      await page.getByTestId('backup-brain-key-submit').click();
      // A wrong password must leave the dialog open, since the right one is then entered without
      // pressing submit again.
      await unlock(page, 'not-the-password');
      await page.getByText(texts.inputPasswordIncorrect).waitFor();
      await unlock(page, WALLET_PASSWORD);
      await page.getByTestId('backup-show-notice').getByText(texts.wallet_backupShowBrainKeyNotCapture).waitFor();
      await page.getByTestId('unlock-wallet').waitFor({ state: 'detached' });
      // The dialogs fade out for a moment after they have gone.
      await page.waitForTimeout(MODAL_FADE_MS);
      await screenshot(page, `wallet-backup-notice-${locale}`);
      await page.getByTestId('backup-show-got-it').click();
      await page.getByTestId('backup-show-notice').waitFor({ state: 'detached' });
      await page.waitForTimeout(MODAL_FADE_MS);
      // The words are kept in the order shown; they are the answer that the verify step below
      // needs.
      const words = (await page.getByTestId('backup-show-brain-key').innerText()).split(' ');
      expect(words).toHaveLength(12);
      await screenshot(page, `wallet-backup-show-${locale}`);
      await page.getByTestId('backup-show-done').click();
      await page.getByTestId('backup-verify').waitFor();

      // Reversed on a copy, because reverse works in place and the correct order is tapped later.
      await tapBackupWords(page, [...words].reverse());
      await screenshot(page, `wallet-backup-verify-${locale}`);
      const wrong = nextAlert(page);
      await page.getByTestId('backup-verify-submit').click();
      expect(await wrong).toContain(texts.wallet_backupWrongBrainKeyNote);
      // The rejected words are cleared, and the input note is awaited as the sign that the field
      // is empty, before the right order is tapped.
      await page.getByTestId('backup-verify-clear').click();
      await page.getByText(texts.wallet_backupBrainKeyInputNote, { exact: true }).waitFor();
      await tapBackupWords(page, words);
      await page.getByTestId('backup-verify-submit').click();
      await page.getByTestId('backup-success').getByText(texts.wallet_backupBrainKeySucceed).waitFor();
      await screenshot(page, `wallet-backup-success-${locale}`);

      await page.getByTestId('backup-success-back').click();
      await page.getByTestId('backup-success').waitFor({ state: 'detached' });
      await expect.poll(async () => (await walletState(page)).isBackup).toBe(true);
      // The password entered for the backup has not left the wallet unlocked.
      expect((await walletState(page)).islock).toBe(true);
      await page.getByTestId('tab-Wallet').click();
      await walletTab(page).getByTestId('wallet-lock-closed').waitFor();
      // Reloads the account's data and then waits, so that a backup page triggered by the fresh
      // data would have time to appear.
      await pullDown(page);
      await page.waitForTimeout(1500);
      expect(await page.getByTestId('backup-brain-key').count()).toBe(0);
      await screenshot(page, `wallet-backup-done-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});
