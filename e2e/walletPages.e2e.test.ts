// The wallet's pages beyond the tab, on the built app and the sandbox, in both languages: a token's
// page with its exchanges, DApp and history; the action history and a transfer's detail with the
// outside explorers; the wallet list; the management screen with the key export and the deletion;
// the password reset; the hidden assets; the display currency. Fresh chain accounts of the test's
// own carry the flows that move value or change records, so the seeded balances stay as they are.
import type { Browser, FrameLocator, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deriveTestKeys } from '../sandbox/ledger/keys';
import { sandboxUrl } from '../sandbox/ports';
import { onceAlert } from './appAlerts';
import {
  chainAccount,
  goBack,
  keepWelcomeSecrets,
  type Locale,
  nodeAccount,
  nodeBalance,
  rawCallFromFrame,
  scatterInFrame,
  storedAccounts,
  testMnemonicOf,
  unlock,
} from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';
import { bannerGone, openUserTab, TEXTS } from './userCentreSteps';
import { openManage, openWalletList } from './walletFlows';
import { WALLET_PASSWORD } from './walletHooks';

let browser: Browser;
// One browser serves every test below. Tests stay apart because each opens its own page, with its
// own stored accounts and settings.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Passed to it.each, so a flow runs once in each language; the language also goes into the
 * screenshot names, so the two runs do not overwrite each other.
 */
const LOCALES = ['zh', 'en'] as const;
/** The sandbox explorer's core-token prices (getPrice). */
const PRICES = { eos: { CNY: 35.12, USD: 5.08 }, bos: { CNY: 0.85, USD: 0.12 } } as const;
/** The sandbox explorer's price of GAME, in EOS. */
const GAME_PRICE = 0.02;
/**
 * How long to wait after a dialog appears before picturing it. The element is already found while
 * it still fades in, so waiting for the element alone is not enough for a clean picture.
 */
const MODAL_FADE_MS = 500;

/**
 * The part of the page's hooks used inside page.evaluate. Code there runs in the browser and sees
 * nothing of this module's variables, so values go in as arguments and come back as plain data.
 */
interface PageHooks {
  __app: {
    addTestAccount(
      name: string,
      network: string,
      password?: string,
      options?: { backup?: boolean; current?: boolean },
    ): Promise<{ uuid: string; name: string; network: string }>;
    signedTransfer(to: string, amount: string, memo?: string): Promise<string>;
    stores: {
      walletStore: {
        islock: boolean;
        lockWallet(): void;
        getCurrentWallet(): Promise<void>;
        unlock(account: { uuid: string }): Promise<void>;
        currentWallet: { currentAccount: { name?: string; uuid?: string } };
      };
    };
  };
}

/** A phone whose clipboard the page may use. */
function openPhone(locale: Locale) {
  // The language is given as a stored setting, so the app starts in it and no switch is needed.
  // Settings are kept as JSON, hence the stringify: zh is stored with its quotes.
  return openApp(browser, '', {
    permissions: ['clipboard-read', 'clipboard-write'],
    stored: { currentLocale: JSON.stringify(locale) },
  });
}

/** Stores the accounts (the last one in use unless told otherwise) and starts the app again on them. */
async function startWith(page: Page, accounts: Array<[string, 'eos' | 'bos', { current?: boolean }?]>) {
  // The hooks belong to the running app, so the Home tab must be there before they are called.
  await page.getByTestId('tab-Home').waitFor();
  const added = await page.evaluate(async (list) => {
    const app = (window as unknown as PageHooks).__app;
    const records = [];
    // Added one after another, not in parallel, because the order matters: the last account
    // becomes the one in use unless its options say otherwise.
    for (const [name, network, options] of list)
      records.push(await app.addTestAccount(name, network, undefined, options));
    return records;
  }, accounts);
  // The reload makes the app read the accounts back from storage as on a normal start. It also
  // drops what the page held in memory, so page state a test needs must be set up after this call.
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
  // The account in use as the Wallet tab loads it, so that a dialog opened before the tab knows it.
  await page.evaluate(async () => {
    const { walletStore } = (window as unknown as PageHooks).__app.stores;
    await walletStore.getCurrentWallet();
  });
  return added;
}

/**
 * Lookups of wallet rows start from this screen, since a symbol or a row may also be drawn on
 * another screen that is still mounted.
 */
const walletTab = (page: Page) => page.getByTestId('tab-screen-Wallet');

async function openWalletTab(page: Page) {
  await page.getByTestId('tab-Wallet').click();
  // Waits for the first token row, so callers can look for tokens as soon as this returns.
  await walletTab(page).getByTestId('wallet-token-0').waitFor();
}

/** The token row of the Wallet tab showing `symbol`. */
async function tokenRow(page: Page, symbol: string): Promise<Locator> {
  // The exact match keeps 'EOS' from also finding longer texts that contain it. The locator points
  // at the symbol's text; a press on it reaches the row around it.
  const row = walletTab(page).getByText(symbol, { exact: true });
  await row.waitFor();
  return row;
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
const notice = (page: Page) => page.getByTestId('notification');
const walletLocked = (page: Page) =>
  page.evaluate(() => (window as unknown as PageHooks).__app.stores.walletStore.islock);

/** The page shown in the in-app browser's frame. */
const framed = (page: Page): FrameLocator => page.frameLocator('iframe').first();

describe('a token page', () => {
  it.each(LOCALES)('shows the ledger quantity, the exchanges, the DApp and the history (%s)', async (locale) => {
    const { page, errors } = await openPhone(locale);
    const texts = TEXTS[locale];
    await startWith(page, [['zafoalice111', 'eos']]);
    await openWalletTab(page);
    await (await tokenRow(page, 'GAME')).click();
    const asset = page.getByTestId('asset-detail');
    await asset.getByTestId('asset-exchanges').waitFor();
    // The node answers with quantity and symbol in one text, as in '12.0000 GAME'. The part before
    // the space is kept as text, so the page must show the same digits, trailing zeros included.
    const [ledger] = (await nodeBalance('eos', 'gametoken111', 'zafoalice111', 'GAME')).split(' ');
    expect(await asset.getByTestId('asset-symbol').innerText()).toBe('GAME');
    expect(await asset.getByTestId('asset-quantity').innerText()).toBe(ledger);
    expect(await asset.getByTestId('asset-contract').innerText()).toBe('gametoken111');
    // The token's price in EOS times the price of EOS in yuan: 0.02 × 35.12 = 0.7024, shown as ¥
    // 0.70.
    expect(await asset.getByTestId('asset-price').innerText()).toBe(`¥ ${(GAME_PRICE * PRICES.eos.CNY).toFixed(2)}`);
    const dappName = locale === 'zh' ? '游戏' : 'Game';
    expect(await asset.getByTestId('asset-dapp-name').innerText()).toBe(dappName);
    await asset.locator('[data-testid^="history-row-"]').first().waitFor();
    expect(await asset.getByText(texts.transfer_financialRecords).count()).toBe(1);
    await page.waitForTimeout(300);
    await screenshot(page, `wallet-pages-asset-${locale}`);

    // The exchange opens in the in-app browser as an outside page, without the DApp protocol.
    await asset.getByTestId('asset-exchange-0').click();
    await page.getByTestId('webview-screen').waitFor();
    await framed(page).locator('#exchange-page').waitFor();
    // The whole route is compared, so an extra parameter would fail the test as well as a wrong
    // one.
    expect(await currentRoute(page)).toEqual({
      name: 'WebViewScreen',
      params: {
        url: `${sandboxUrl('explorerEos')}/exchange`,
        title: locale === 'zh' ? '交易所' : 'Exchange',
        dappBridge: false,
      },
    });
    // The frame reports the type of the wallet object it finds; 'undefined' means the page was
    // given none.
    expect(await scatterInFrame(page)).toBe('undefined');
    await screenshot(page, `wallet-pages-exchange-${locale}`);

    // The token's DApp opens the same way: a plain page, nothing in it can ask the wallet to sign.
    await page.getByTestId('webview-close').click();
    await asset.getByTestId('asset-dapp-icon').click();
    await page.getByTestId('webview-screen').waitFor();
    expect(await currentRoute(page)).toEqual({
      name: 'WebViewScreen',
      params: { url: `${sandboxUrl('dappOne')}/`, title: dappName, dappBridge: false },
    });
    await framed(page).locator('#origin').waitFor();
    expect(await scatterInFrame(page)).toBe('undefined');
    expect(await framed(page).locator('#scatter-type').innerText()).toBe('undefined');
    expect(errors).toEqual([]);
  });

  it.each(LOCALES)(
    'in %s sends from the page: the new transfer heads the history, the price stays, the ledger moves',
    async (locale) => {
      const { page, errors } = await openPhone(locale);
      // A fresh account with a known balance, because this test really spends. The seeded accounts
      // that other tests count on stay untouched.
      const sender = await chainAccount('eos', { liquid: '100.0000' });
      await startWith(page, [[sender.name, 'eos']]);
      await openWalletTab(page);
      await (await tokenRow(page, 'EOS')).click();
      const asset = page.getByTestId('asset-detail');
      await asset.getByTestId('asset-exchanges').waitFor();
      const price = `¥ ${PRICES.eos.CNY.toFixed(2)}`;
      expect(await asset.getByTestId('asset-price').innerText()).toBe(price);
      // parseFloat stops at the space, so '100.0000 EOS' becomes 100. The amount sent, 1.25, is
      // exact in binary, so from 100 the later comparison with 98.75 holds without rounding.
      const before = Number.parseFloat(await nodeBalance('eos', 'eosio.token', sender.name, 'EOS'));
      await asset.locator('[data-testid^="history-row-"]').first().waitFor();
      // Counted once the first row is there, so that the check after the transfer can ask for
      // exactly one row more.
      const earlier = await asset.locator('[data-testid^="history-row-"]').count();
      await page.waitForTimeout(300);
      await screenshot(page, `wallet-pages-asset-before-transfer-${locale}`);

      await asset.getByTestId('asset-transfer').click();
      await transferOnForm(page, 'zafobob11111', '1.2500', `wallet-pages-asset-transfer-${locale}`);
      await expect
        .poll(async () => Number.parseFloat(await nodeBalance('eos', 'eosio.token', sender.name, 'EOS')))
        .toBe(before - 1.25);
      await asset.locator('[data-testid^="history-row-"]').first().waitFor();
      const first = asset.locator('[data-testid^="history-row-"]').first();
      // The row drops the trailing zeros of the 1.2500 typed on the form and adds the minus of an
      // outgoing transfer.
      expect(await first.getByTestId('history-amount').innerText()).toBe('-1.25 EOS');
      expect(await first.innerText()).toContain('zafobob11111');
      expect(await asset.getByTestId('asset-price').innerText()).toBe(price);
      // The quantity follows the wallet's refresh to the ledger's.
      await expect.poll(() => asset.getByTestId('asset-quantity').innerText()).toBe((before - 1.25).toFixed(4));
      expect(await asset.locator('[data-testid^="history-row-"]').count()).toBe(earlier + 1);
      await screenshot(page, `wallet-pages-asset-after-transfer-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});

/**
 * A transfer from the page's Transfer button on the form: the password, the sheet, the result, back;
 * each step pictured under `shots`.
 */
async function transferOnForm(page: Page, to: string, amount: string, shots: string) {
  await page.getByTestId('transfer-screen').waitFor();
  await page.getByTestId('transfer-to').fill(to);
  await page.getByTestId('transfer-amount').fill(amount);
  await screenshot(page, `${shots}-form`);
  // Sending asks for the password first and shows the confirmation sheet only after the unlock;
  // the steps below follow that order.
  await page.getByTestId('transfer-send').click();
  await page.getByTestId('unlock-wallet').waitFor();
  await page.waitForTimeout(MODAL_FADE_MS);
  await screenshot(page, `${shots}-password`);
  await unlock(page, WALLET_PASSWORD);
  await page.getByTestId('tx-confirm').waitFor();
  await page.waitForTimeout(MODAL_FADE_MS);
  await screenshot(page, `${shots}-confirm`);
  await page.getByTestId('tx-confirm-submit').click();
  await page.getByTestId('transfer-success').waitFor();
  await page.waitForTimeout(MODAL_FADE_MS);
  await screenshot(page, `${shots}-result`);
  await page.getByTestId('transfer-result-done').click();
  // Done leads back to the form, not to the page the transfer started from. The step back after it
  // returns the caller to the token's page.
  await page.getByTestId('transfer-screen').waitFor();
  await goBack(page);
}

describe('the action history', () => {
  it.each([
    ['zh', 'eos', ['eosflare', 'EOSPark', 'Bloks']],
    ['en', 'bos', ['EOSPark', 'Bloks', 'EOSX']],
  ] as const)('in %s on %s pages the rows and follows a transfer to each explorer', async (locale, network, names) => {
    const { page, errors } = await openPhone(locale);
    // Called before the app is reloaded and before any frame opens, since the check in the
    // explorer frame further down makes its call with the secret.
    await keepWelcomeSecrets(page);
    const texts = TEXTS[locale];
    const sender = await chainAccount(network, { liquid: '100.0000' });
    await startWith(page, [[sender.name, network]]);
    // Not awaited yet: the transfer stays pending until the password dialog is answered, so
    // awaiting it here would hang the test. It is awaited after the unlock and then gives the
    // transaction id.
    const signed = page.evaluate(() =>
      (window as unknown as PageHooks).__app.signedTransfer('zafobob11111', '0.5000', 'tea'),
    );
    await unlock(page, WALLET_PASSWORD);
    const transactionId = await signed;

    await openUserTab(page);
    await page.getByTestId('user-center-wallet-TransactionRecordScreen').click();
    const list = page.getByTestId('transaction-record');
    // The row's test id carries the transaction id, so this finds the very transfer signed above,
    // wherever it stands in the list.
    const row = list.getByTestId(`history-row-${transactionId}`);
    await row.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `wallet-pages-history-${locale}`);
    await row.click();

    const detail = page.getByTestId('transaction-detail');
    await detail.waitFor();
    const symbol = network.toUpperCase();
    // The detail keeps all four decimals and shows no sign, unlike the rows of the history.
    expect(await detail.getByTestId('detail-amount').innerText()).toBe(`0.5000 ${symbol}`);
    // Each of these lines must show the value, copy that same value and name it in the notice. The
    // loop would catch a copy button wired to a neighbouring line.
    for (const [line, value] of [
      ['detail-from', sender.name],
      ['detail-to', 'zafobob11111'],
      ['detail-number', transactionId],
    ] as const) {
      expect(await detail.getByTestId(`${line}-value`).innerText()).toBe(value);
      await detail.getByTestId(`${line}-copy`).click();
      expect(await clipboard(page)).toBe(value);
      expect(await notice(page).innerText()).toContain(value);
    }
    expect(await detail.getByTestId('detail-memo-value').innerText()).toBe('tea');
    await screenshot(page, `wallet-pages-detail-${locale}`);

    const explorer = sandboxUrl(network === 'eos' ? 'explorerEos' : 'explorerBos');
    for (const name of names) {
      await detail.getByTestId(`detail-explorer-${name}`).click();
      await page.getByTestId('webview-screen').waitFor();
      // The address is built from the explorer's name in lower case and the transaction id:
      // EOSPark leads to /explorers/eospark/tx/ followed by the id.
      expect((await currentRoute(page)).params).toEqual({
        url: `${explorer}/explorers/${name.toLowerCase()}/tx/${transactionId}`,
        title: texts.transaction_inquiry,
        dappBridge: false,
      });
      expect(await framed(page).locator('#tx-id').innerText()).toBe(transactionId);
      // An outside page: the in-app browser gives it no page protocol, not even to a call with the secret.
      expect(await scatterInFrame(page)).toBe('undefined');
      expect(await rawCallFromFrame(page, 'no-bridge')).toEqual({ dropped: 1, answered: false });
      expect(await framed(page).locator('#tx-actions').innerText()).toContain('eosio.token::transfer');
      // One picture for each language is enough, so only the first explorer in the list is taken.
      if (name === names[0]) {
        // The copy banner gone, so the in-app browser's header shows.
        await bannerGone(page);
        await screenshot(page, `wallet-pages-explorer-${locale}`);
      }
      await page.getByTestId('webview-close').click();
      await detail.waitFor();
    }
    expect(errors).toEqual([]);
  });
});

describe('the wallet list', () => {
  it.each(LOCALES)(
    "in %s shows an EOS and a BOS section with the nodes' totals; the name line copies",
    async (locale) => {
      const { page, errors } = await openPhone(locale);
      const texts = TEXTS[locale];
      // The BOS account comes last and is therefore the one in use; the check of the current mark
      // further down depends on this order.
      await startWith(page, [
        ['zafoalice111', 'eos'],
        ['zafobob11111', 'bos'],
      ]);
      await openWalletList(page, texts.user_myWallet);
      const list = page.getByTestId('wallet-list');
      for (const [network, name] of [
        ['eos', 'zafoalice111'],
        ['bos', 'zafobob11111'],
      ] as const) {
        const card = list.getByTestId(`wallet-card-${network}-${name}`);
        // The card must agree with the node to the fourth decimal, with the total worked out here
        // from the node's own answer.
        expect(await card.getByTestId('wallet-card-total').innerText()).toBe(
          `${await nodeTotal(network, name)} ${network.toUpperCase()}`,
        );
        const keys = await card.getByTestId('wallet-card-key').allInnerTexts();
        const account = await nodeAccount(network, name);
        expect(keys).toEqual(permissionFirstKeys(account));
        expect(await list.getByTestId(`wallet-section-${network}`).innerText()).toContain(
          `${network.toUpperCase()} ${texts.wallet}`,
        );
      }
      // The mark is checked on both cards, so a list that marks every account would fail too.
      expect(await list.getByTestId('wallet-card-bos-zafobob11111').getByTestId('wallet-card-current').count()).toBe(1);
      expect(await list.getByTestId('wallet-card-eos-zafoalice111').getByTestId('wallet-card-current').count()).toBe(0);
      await screenshot(page, `wallet-pages-list-${locale}`);

      // Pressing the name copies it and must not open the account; the route still being the list
      // proves it. The card's body is the part that leads to the management screen.
      await list.getByTestId('wallet-card-eos-zafoalice111').getByTestId('wallet-card-name').click();
      expect(await clipboard(page)).toBe('zafoalice111');
      expect((await currentRoute(page)).name).toBe('WalletListScreen');
      expect(errors).toEqual([]);
    },
  );
});

describe('the management screen', () => {
  it.each(LOCALES)('in %s exports the active key behind a fresh password and ends locked', async (locale) => {
    const { page, errors } = await openPhone(locale);
    const texts = TEXTS[locale];
    const owner = await chainAccount('eos', { liquid: '100.0000' });
    await startWith(page, [[owner.name, 'eos']]);
    // Unlocked before: the export asks all the same.
    const unlocked = page.evaluate(async () => {
      const { walletStore } = (window as unknown as PageHooks).__app.stores;
      await walletStore.unlock(walletStore.currentWallet.currentAccount as { uuid: string });
    });
    await unlock(page, WALLET_PASSWORD);
    await unlocked;
    // Confirms the starting point. Were the wallet still locked, the password dialog of the export
    // would prove nothing.
    expect(await walletLocked(page)).toBe(false);

    await openManage(page, texts.user_myWallet, 'eos', owner.name);
    const manage = page.getByTestId('wallet-manage');
    await page.waitForTimeout(300);
    await screenshot(page, `wallet-pages-manage-${locale}`);
    const active = manage.getByTestId('manage-permission-active');
    await active.getByTestId('manage-key-export').click();
    await page.getByTestId('unlock-wallet').waitFor();
    await unlock(page, WALLET_PASSWORD);
    const sheet = page.getByTestId('export-key-sheet');
    // After the password the sheet shows a warning first; the key text is read only once the
    // warning has been acknowledged.
    await sheet.getByTestId('export-key-warning').waitFor();
    await page.waitForTimeout(MODAL_FADE_MS);
    await screenshot(page, `wallet-pages-export-warning-${locale}`);
    await sheet.getByTestId('export-key-got-it').click();
    const { mnemonic } = await testMnemonicOf('eos', owner.name);
    // The expected key is derived again from the account's test mnemonic, so the sheet is compared
    // with an independent result and not with the app's own storage.
    expect(await sheet.getByTestId('export-key-text').innerText()).toBe(deriveTestKeys(mnemonic, 'eos').active.pri);
    expect(await sheet.innerText()).toContain(texts.user_walletYourPrivateKey.replace('{type}', 'active'));
    await screenshot(page, `wallet-pages-export-key-${locale}`);
    await sheet.getByTestId('export-key-done').click();
    await sheet.waitFor({ state: 'detached' });
    // The export needed an unlock, but it must not leave the wallet open behind it.
    expect(await walletLocked(page)).toBe(true);
    // With the sheet gone, the key must not remain anywhere in the page's HTML, such as in a
    // hidden element.
    expect(await page.content()).not.toContain(deriveTestKeys(mnemonic, 'eos').active.pri);
    expect(errors).toEqual([]);
  });

  it.each(LOCALES)(
    'in %s deletes a second stored account after its password; the list reloads without it',
    async (locale) => {
      const { page, errors } = await openPhone(locale);
      const texts = TEXTS[locale];
      const kept = await chainAccount('eos', { liquid: '100.0000' });
      const gone = await chainAccount('bos', { liquid: '100.0000' });
      // The account to delete is stored with current set to false, so the test removes one that is
      // not in use.
      await startWith(page, [
        [gone.name, 'bos', { current: false }],
        [kept.name, 'eos'],
      ]);
      await openWalletList(page, texts.user_myWallet);
      await page.waitForTimeout(300);
      await screenshot(page, `wallet-pages-delete-list-before-${locale}`);
      await page.getByTestId(`wallet-card-bos-${gone.name}`).getByTestId('wallet-card-body').click();
      await page.getByTestId('wallet-manage').waitFor();
      await page.waitForTimeout(300);
      await screenshot(page, `wallet-pages-delete-manage-${locale}`);
      await page.getByTestId('manage-delete').click();
      await page.getByText(texts.user_deleteWalletTip).waitFor();
      await page.waitForTimeout(MODAL_FADE_MS);
      await screenshot(page, `wallet-pages-delete-question-${locale}`);
      // The same words may stand in more than one place, such as the button that opened the
      // question. The last match in the document is the button of the question drawn on top.
      await page.getByText(texts.user_deleteWallet, { exact: true }).last().click();
      await page.getByTestId('unlock-wallet').waitFor();
      await page.waitForTimeout(MODAL_FADE_MS);
      await screenshot(page, `wallet-pages-delete-password-${locale}`);
      await unlock(page, WALLET_PASSWORD);
      const list = page.getByTestId('wallet-list');
      await list.getByTestId(`wallet-card-eos-${kept.name}`).waitFor();
      // The deleted card may go a moment after the other card is drawn, hence the poll for zero.
      await expect.poll(() => list.getByTestId(`wallet-card-bos-${gone.name}`).count()).toBe(0);
      // The card's absence alone would not prove a deletion; the stored list must hold the kept
      // account and nothing else.
      expect((await storedAccounts(page)).map((account) => account.name)).toEqual([kept.name]);
      expect(await walletLocked(page)).toBe(true);
      await page.getByTestId('unlock-wallet').waitFor({ state: 'detached' });
      await page.waitForTimeout(MODAL_FADE_MS);
      await screenshot(page, `wallet-pages-list-after-delete-${locale}`);
      expect(errors).toEqual([]);
    },
  );
});

describe('the password reset', () => {
  it.each(LOCALES)('in %s refuses bad input on both tabs and resets by the mnemonic', async (locale) => {
    const { page, errors } = await openPhone(locale);
    const texts = TEXTS[locale];
    // The password of this account really changes, so it is a fresh one and not a seeded account.
    const owner = await chainAccount('eos', { liquid: '100.0000' });
    // A valid mnemonic that belongs to a different account. It gives secrets that are well formed
    // and still must be refused.
    const other = await testMnemonicOf('eos', 'zafoalice111');
    await startWith(page, [[owner.name, 'eos']]);
    // The stored record before any attempt, compared in full after each refusal and in part after
    // the reset.
    const [before] = await storedAccounts(page);
    const { mnemonic } = await testMnemonicOf('eos', owner.name);
    await openManage(page, texts.user_myWallet, 'eos', owner.name);
    await page.getByTestId('manage-reset-password').click();
    const screen = page.getByTestId('wallet-reset-password');
    await screen.getByTestId('reset-key-tab').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, `wallet-pages-reset-key-${locale}`);

    const NEW = 'a-new-password-1';
    // Each row gives a tab, a secret, a password, its repetition and the message expected. The
    // third row has both a bad key and a wrong repetition and expects the message on the
    // repetition, so the password is checked before the key. A password of spaces alone counts as
    // missing, and one trailing space makes the right mnemonic invalid. Neighbouring rows expect
    // different messages; two equal ones in a row would let the poll pass on the notice left from
    // the row before.
    const refusals: Array<['reset-key' | 'reset-mnemonic', string, string, string, string]> = [
      ['reset-key', '5K', '        ', '        ', texts.passwordRequire],
      ['reset-key', '5K', 'short', 'short', texts.passwordMinLength],
      ['reset-key', '5K', NEW, `${NEW}x`, texts.confirmPasswordError],
      ['reset-key', 'not-a-key', NEW, NEW, texts.wallet_privateKeyError],
      ['reset-key', deriveTestKeys(other.mnemonic, 'eos').active.pri, NEW, NEW, texts.wallet_accountNotMatached],
      ['reset-mnemonic', `${mnemonic} `, NEW, NEW, texts.wallet_mnemonicError],
      ['reset-mnemonic', other.mnemonic, NEW, NEW, texts.wallet_accountNotMatached],
      ['reset-mnemonic', mnemonic, NEW, `${NEW}x`, texts.confirmPasswordError],
    ];
    for (const [tab, secret, password, confirm, message] of refusals) {
      if (tab === 'reset-mnemonic') await screen.getByTestId('tab-bar-tab-1').click();
      await fillReset(screen, tab, secret, password, confirm);
      await screen.getByTestId(`${tab}-submit`).click();
      await expect.poll(() => page.getByTestId('notification-text').innerText()).toBe(message);
      // A refusal must leave storage as it was, including the encrypted parts of the record.
      expect(await storedAccounts(page)).toEqual([before]);
    }
    await screenshot(page, `wallet-pages-reset-mnemonic-${locale}`);

    await fillReset(screen, 'reset-mnemonic', mnemonic, NEW, NEW);
    await screen.getByTestId('reset-mnemonic-submit').click();
    await page.getByTestId('wallet-manage').waitFor();
    await screen.waitFor({ state: 'detached' });
    const [after] = await storedAccounts(page);
    // The reset works on the same record: id and public keys stay as they were, while the password
    // that opens it changes.
    expect(after?.uuid).toBe(before?.uuid);
    expect(after?.keys.map((key) => key.pub)).toEqual(before?.keys.map((key) => key.pub));
    expect(await walletLocked(page)).toBe(true);

    // The old password no longer opens the account; the new one does.
    const unlocked = page.evaluate(async () => {
      const { walletStore } = (window as unknown as PageHooks).__app.stores;
      await walletStore.unlock(walletStore.currentWallet.currentAccount as { uuid: string });
    });
    await unlock(page, WALLET_PASSWORD);
    await expect.poll(() => page.getByTestId('notification-text').innerText()).toBe(texts.inputPasswordIncorrect);
    await unlock(page, NEW);
    await unlocked;
    expect(await walletLocked(page)).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('hidden assets and the display currency', () => {
  it.each(LOCALES)('in %s hides a token by a long press and shows it again from the list', async (locale) => {
    const { page, errors } = await openPhone(locale);
    const texts = TEXTS[locale];
    await startWith(page, [['zafoalice111', 'eos']]);
    await openWalletTab(page);
    // The handler has to be in place before the long press, because the press itself raises the
    // question. Its promise is awaited afterwards.
    const question = nextDialog(page);
    await longPress(page, await tokenRow(page, 'GAME'));
    expect(await question).toContain(texts.assets_hide_confirm_text);
    // The row goes after the answer has been handled, so the count is polled. Zero matches means
    // that the row is gone, not just out of view.
    await expect.poll(() => walletTab(page).getByText('GAME', { exact: true }).count()).toBe(0);

    await openManage(page, texts.user_myWallet, 'eos', 'zafoalice111');
    await page.getByTestId('manage-hidden-assets').click();
    const hidden = page.getByTestId('hidden-assets');
    await hidden.getByTestId('hidden-asset-0').waitFor();
    expect(await hidden.getByTestId('hidden-asset-0').innerText()).toContain('gametoken111');
    await page.waitForTimeout(300);
    await screenshot(page, `wallet-pages-hidden-${locale}`);
    await hidden.getByTestId('hidden-asset-0-switch').click();
    // An empty list and not null: the setting is still stored, with the token taken out of it.
    await expect.poll(() => storedSetting(page, 'hiddenAssets')).toEqual([]);
    // One step back for each screen opened over the tabs; the tab bar can be pressed once they are
    // gone.
    await goBack(page);
    await goBack(page);
    await goBack(page);
    await page.getByTestId('tab-Wallet').click();
    await (await tokenRow(page, 'GAME')).waitFor();
    expect(errors).toEqual([]);
  });

  it.each(LOCALES)('in %s values the wallet in US dollars at the sandbox rate once USD is chosen', async (locale) => {
    const { page, errors } = await openPhone(locale);
    const texts = TEXTS[locale];
    const owner = await chainAccount('eos', { liquid: '10.0000' });
    await startWith(page, [[owner.name, 'eos']]);
    // The wallet is opened once while the currency is still CNY, so the check at the end also
    // proves that an already loaded wallet follows the change.
    await openWalletTab(page);
    await openUserTab(page);
    await page.getByTestId('user-center-setting').click();
    await page.getByTestId('setting-screen').waitFor();
    expect(await page.getByTestId('setting-currency').innerText()).toContain(texts.currencyUnit);
    // Nothing has been chosen yet, so this is the app's default.
    expect(await page.getByTestId('setting-currency-value').innerText()).toBe('CNY');
    await page.getByTestId('setting-currency').click();
    const screen = page.getByTestId('currency-unit');
    await screen.getByTestId('currency-CNY-marked').waitFor();
    await screenshot(page, `wallet-pages-currency-${locale}`);
    await screen.getByTestId('currency-USD').click();
    // Choosing a currency closes the screen by itself; no step back is needed here.
    await screen.waitFor({ state: 'detached' });
    // The settings row the screen was opened from shows the choice.
    expect(await page.getByTestId('setting-currency-value').innerText()).toBe('USD');
    expect(await storedSetting(page, 'currentCurrency')).toBe('USD');
    await goBack(page);
    await page.getByTestId('tab-Wallet').click();
    // 10 EOS at 5.08 dollars give ≈ $ 50.80. A value still counted in yuan would be 351.20.
    const value = `≈ $ ${(10 * PRICES.eos.USD).toFixed(2)}`;
    await expect.poll(() => walletTab(page).getByTestId('wallet-token-0-value').innerText()).toBe(value);
    expect(await walletTab(page).getByTestId('wallet-total').innerText()).toContain('USD');
    expect(errors).toEqual([]);
  });
});

// ---- helpers -------------------------------------------------------------------------------------

async function fillReset(screen: Locator, tab: string, secret: string, password: string, confirm: string) {
  // The tab's name is the prefix of its three test ids, as in reset-key-input. Fill replaces what
  // a field held, so nothing from an earlier attempt is left in the form.
  await screen.getByTestId(`${tab}-input`).fill(secret);
  await screen.getByTestId(`${tab}-password`).fill(password);
  await screen.getByTestId(`${tab}-confirm`).fill(confirm);
}

/** The node's core total of an account: liquid + staked (voter stake / 10000) + refunding. */
async function nodeTotal(network: 'eos' | 'bos', name: string): Promise<string> {
  // The optional fields can be absent from the node's answer, for example when no refund is under
  // way; each then counts as zero.
  const account = (await nodeAccount(network, name)) as {
    core_liquid_balance?: string;
    voter_info?: { staked: number | string };
    refund_request?: { cpu_amount: string; net_amount: string };
  };
  // Takes the number from a text such as '12.5000 EOS', giving 12.5; a missing amount gives 0.
  const number = (text: string | undefined) => Number((text ?? '0').split(' ')[0]);
  // The voter stake is a whole number of ten-thousandths, while the other amounts are decimal
  // texts. With '100.0000 EOS' liquid, 20000 staked and no refund the sum is 100 + 2 = 102.
  const total =
    number(account.core_liquid_balance) +
    Number(account.voter_info?.staked ?? 0) / 10000 +
    number(account.refund_request?.cpu_amount) +
    number(account.refund_request?.net_amount);
  // Four decimals, as the card prints them: 102 becomes 102.0000. This also rounds away the small
  // errors of adding decimal fractions.
  return total.toFixed(4);
}

function permissionFirstKeys(account: Record<string, unknown> | null): string[] {
  const permissions = (account?.permissions ?? []) as Array<{ required_auth: { keys: Array<{ key: string }> } }>;
  // One entry for each permission, in the node's order. A permission without keys gives an empty
  // text, so the positions still line up with the permissions.
  return permissions.map((permission) => permission.required_auth.keys[0]?.key ?? '');
}

function currentRoute(page: Page): Promise<{ name: string; params?: Record<string, unknown> }> {
  return page.evaluate(() => {
    const route = (
      window as unknown as { __app: { navigation: { getCurrentRoute(): { name: string; params?: object } } } }
    ).__app.navigation.getCurrentRoute();
    // The trip through JSON leaves plain data and drops parameters that are undefined, so tests
    // can compare the route with toEqual.
    return JSON.parse(JSON.stringify({ name: route.name, params: route.params })) as {
      name: string;
      params?: Record<string, unknown>;
    };
  });
}

/**
 * Gives null for a key that was never stored, which keeps it apart from a stored empty list.
 */
const storedSetting = (page: Page, key: string) =>
  page.evaluate((name) => JSON.parse(localStorage.getItem(name) ?? 'null') as unknown, key);

/** The next modal alert: its text, answered with its button. */
function nextDialog(page: Page): Promise<string> {
  // Call this before the action that raises the alert. The text is handed over first and the alert
  // is then accepted, so the page can go on without the test having to answer it.
  return new Promise((resolve) => {
    onceAlert(page, (dialog) => {
      resolve(dialog.message());
      void dialog.accept();
    });
  });
}

/** Holds the mouse on a row long enough for its long press. */
async function longPress(page: Page, target: Locator) {
  // Hover scrolls the row into view and puts the pointer on it. The button then stays down for 800
  // ms; a shorter hold risks counting as a plain press, which would open the token's page instead.
  await target.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}
