// Token transfers as users meet them, on the built app and the sandbox, in both languages: a new
// account's receive code scanned as a picture by an imported account on another phone, a transfer
// with its sheet, result, saved payee and lowered balance read back from the node, and the way back
// through the form's own scan; every bad entry refused with nothing pushed; a token of no decimals;
// the cross-chain transfer credited on the other ledger; a picture without a code.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deriveTestKeys } from '../sandbox/ledger/keys';
import {
  accountServices,
  type ChainNetwork,
  chainAccount,
  freshAccountName,
  type Locale,
  nextPushAnswered,
  nodeBalance,
  openRoute,
  pullDown,
  pushedBy,
  unlock,
} from './appHooks';
import { launchBrowser, openApp, SCREENSHOT_DIR, screenshot } from './browser';
import { TEXTS } from './userCentreSteps';
import { addWalletFromTab, fillCreation, passBackup, walletTab } from './walletFlows';
import { WALLET_PASSWORD } from './walletHooks';

/**
 * Shared by the tests of this file. A test opens its phones in it with `openApp`, and the full
 * journey keeps two of them going side by side.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// `browser` stays undefined when the launch fails, and the `?.` then leaves the launch error as
// the one reported.
afterAll(async () => {
  await browser?.close();
});

/**
 * `as const` keeps the two values as literal types, so they can index `TEXTS` and name the
 * language in the test titles.
 */
const LOCALES = ['zh', 'en'] as const;
/** The new user's wallet password. */
const NEW_PASSWORD = 'new-user-pass-1';
/** How long a modal's fade or slide lasts, for screenshots after one opens or closes. */
const MODAL_MS = 500;
/** How long the banner takes to slide in. */
const BANNER_SLIDE_MS = 350;

interface TransferHooks {
  __app: {
    addTestAccount(name: string, network: string): Promise<{ uuid: string }>;
  };
}

/** A node answers an unknown account with status 500, as nodes do; the browser logs that answer. */
const UNKNOWN_ACCOUNT_ANSWER =
  /^Failed to load resource: the server responded with a status of 500 .*\/v1\/chain\/get_account$/;
/**
 * Takes out the one log entry that looking up an unknown account is expected to leave. The pattern
 * is anchored at both ends, so a 500 from another endpoint, or another status from this one, still
 * fails the test. Tests that use existing accounts throughout can compare the raw `errors`
 * instead.
 */
const appErrors = (errors: string[]) => errors.filter((error) => !UNKNOWN_ACCOUNT_ANSWER.test(error));

/** A phone whose clipboard the page may use, in `locale` when one is given. */
const openPhone = async (locale?: Locale) => {
  // The language is stored as JSON, quotes included, in the same form `startWith` writes. Without
  // a locale nothing is stored and the app starts in its own default. The clipboard permissions
  // are what lets the journey read back the copied account name.
  const stored: Record<string, string> = locale ? { currentLocale: JSON.stringify(locale) } : {};
  const phone = await openApp(browser, '', { permissions: ['clipboard-read', 'clipboard-write'], stored });
  await phone.page.getByTestId('tab-Home').waitFor();
  return phone;
};

/** Stores the accounts (the last one in use) and the language, then starts the app again on it. */
async function startWith(page: Page, locale: Locale, accounts: Array<[string, ChainNetwork]>) {
  // The page must have started before `__app` can be used.
  await page.getByTestId('tab-Home').waitFor();
  // The function runs inside the page and can't see this file's variables, so accounts and
  // language travel as its argument. The accounts are added one after another because their order
  // decides which one is in use.
  await page.evaluate(
    async ({ list, language }) => {
      const app = (window as unknown as TransferHooks).__app;
      for (const [name, network] of list) await app.addTestAccount(name, network);
      localStorage.setItem('currentLocale', JSON.stringify(language));
    },
    { list: accounts, language: locale },
  );
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
}

async function openWalletTab(page: Page, name: string) {
  await page.getByTestId('tab-Wallet').click();
  await walletTab(page).getByTestId('wallet-account-name').getByText(name).waitFor();
  // Waits for the first token's amount to be drawn, not for a particular value; a caller that
  // needs a figure has to check it itself.
  await walletTab(page).getByTestId('wallet-token-0-amount').waitFor();
}

/** A phone whose wallet holds `sender`, on the transfer form opened from the Wallet tab's shortcut. */
async function openTransferForm(locale: Locale, sender: string) {
  // No locale is passed, because `startWith` stores the language and reloads the app anyway.
  const app = await openPhone();
  await startWith(app.page, locale, [[sender, 'eos']]);
  await openWalletTab(app.page, sender);
  await walletTab(app.page).getByTestId('wallet-shortcut-transfer').click();
  await app.page.getByTestId('transfer-screen').waitFor();
  return app;
}

/**
 * Needs the Wallet tab on screen, since the menu button is looked up inside it; the entries are
 * looked up in the whole page.
 */
async function openMenuEntry(page: Page, entry: 'scan' | 'receipt') {
  await walletTab(page).getByTestId('wallet-menu').click();
  await page.getByTestId(`wallet-menu-${entry}`).click();
}

/** The receive code on screen, saved as a picture of its own for another phone to pick. */
async function saveReceiveCode(page: Page, file: string): Promise<string> {
  // The picture is cut to the code element alone. The callers put the language into `file`, so the
  // runs in the two languages do not overwrite each other's codes.
  const path = `${SCREENSHOT_DIR}/${file}.png`;
  await page.getByTestId('receipt-code').screenshot({ path });
  return path;
}

/** Picks a picture on the scanner screen, as the user does through the file chooser. */
async function pickPicture(page: Page, path: string) {
  // The wait for the chooser starts before the click and is awaited after it. Awaiting it first
  // would block for good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scan-pick-picture').click();
  await (await chooser).setFiles(path);
}

/** The scanner's camera shows its picture (Chromium's test camera). */
async function cameraOn(page: Page) {
  // `videoWidth` stays 0 until the stream has delivered its dimensions, so a positive width means
  // that the camera is really running.
  await expect
    .poll(() => page.getByTestId('qr-camera').evaluate((video) => (video as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
}

/**
 * The dialog must be gone before the caller goes on, or the next click could land on it. The
 * default password suits the wallets set up by test helpers; the new user of the journey passes
 * `NEW_PASSWORD`.
 */
async function unlockWallet(page: Page, password = WALLET_PASSWORD) {
  await unlock(page, password);
  await page.getByTestId('unlock-wallet').waitFor({ state: 'detached' });
}

/**
 * Returns the raw value with its spaces, which matters for scanned payees.
 */
const field = (page: Page, id: string) => page.getByTestId(id).inputValue();
const balanceLine = (page: Page) => page.getByTestId('transfer-balance').innerText();

/** Fills the form and presses Send. */
async function fillAndSend(page: Page, amount: string, memo = '', to?: string) {
  // Leaving out `to` keeps the payee already in the form, such as one filled in by a scan, while
  // an empty string would clear it. The memo is written each time, so leaving it out empties the
  // field.
  if (to !== undefined) await page.getByTestId('transfer-to').fill(to);
  await page.getByTestId('transfer-amount').fill(amount);
  await page.getByTestId('transfer-memo').fill(memo);
  await page.getByTestId('transfer-send').click();
}

/** Waits for the warning banner with this text (`shot` names a screenshot of it), then taps it away. */
async function warned(page: Page, text: string, shot?: string) {
  const banner = page.getByTestId('notification');
  await banner.getByText(text, { exact: true }).waitFor();
  // The exclamation icon tells a warning from other banners, which share the same container.
  expect(await banner.getByTestId('notification-icon-exclamation-circle').count()).toBe(1);
  if (shot) {
    await page.waitForTimeout(BANNER_SLIDE_MS);
    await screenshot(page, shot);
  }
  // The banner has to go before the next step: several cases in a row expect the same text, and a
  // banner left over from the last one would satisfy the next wait.
  await banner.click();
  await banner.waitFor({ state: 'detached' });
}

describe('the first full journey', () => {
  it.each(LOCALES)(
    'in %s: a new account shows its receive code, another phone scans it and sends 12.5, and 1 comes back',
    async (locale) => {
      const texts = TEXTS[locale];

      // A new user creates an EOS account from the empty Wallet tab, backs it up and opens its receive code.
      const one = await openPhone(locale);
      // Generated for each run, because creating an account needs a name the chain does not hold
      // yet.
      const receiver = freshAccountName('zafonew');
      await one.page.getByTestId('tab-Wallet').click();
      await walletTab(one.page).getByTestId('wallet-add').waitFor();
      await addWalletFromTab(one.page, 'eos', 'create');
      await one.page.getByTestId('create-wallet-switch').click();
      const code = await accountServices.invitationCode('eos');
      await fillCreation(one.page, { account: receiver, password: NEW_PASSWORD, confirm: NEW_PASSWORD, code });
      await one.page.getByTestId('create-wallet-submit').click();
      await one.page.getByTestId('backup-brain-key').waitFor();
      await passBackup(one.page, NEW_PASSWORD);
      await walletTab(one.page).getByTestId('wallet-account-name').getByText(receiver).waitFor();
      await screenshot(one.page, `journey-created-${locale}`);
      await openMenuEntry(one.page, 'receipt');
      await one.page.getByTestId('receipt-account').getByText(receiver).waitFor();
      await one.page.getByText(texts.transfer_receipt, { exact: true }).waitFor();
      await screenshot(one.page, `journey-receipt-${locale}`);
      await one.page.getByTestId('receipt-copy').click();
      await one.page.getByText(texts.copySuccess).waitFor();
      // The copy button gives the bare name, whereas scanning the code fills the form with a space
      // on either side of it.
      expect(await one.page.evaluate(() => navigator.clipboard.readText())).toBe(receiver);
      const receiverCode = await saveReceiveCode(one.page, `journey-receipt-code-${locale}`);

      // On a second phone, a funded account imported by its private key scans that code from the menu.
      const funded = await chainAccount('eos', { liquid: '30' });
      const two = await openPhone(locale);
      await addWalletFromTab(two.page, 'eos', 'import');
      // Imports the account by its active private key, derived here from the mnemonic the helper
      // returned.
      await two.page.getByTestId('import-key-input').fill(deriveTestKeys(funded.mnemonic, 'eos').active.pri);
      await two.page.getByTestId('import-key-password').fill(WALLET_PASSWORD);
      await two.page.getByTestId('import-key-confirm').fill(WALLET_PASSWORD);
      await two.page.getByTestId('import-key-submit').click();
      await openWalletTab(two.page, funded.name);
      await openMenuEntry(two.page, 'scan');
      await two.page.getByText(texts.wallet_scan_header).waitFor();
      await cameraOn(two.page);
      await screenshot(two.page, `journey-scanner-${locale}`);
      await pickPicture(two.page, receiverCode);
      await two.page.getByTestId('transfer-screen').waitFor();
      // The scanned name arrives with a space before and after it. The sheet and the result
      // further down show it without them, so the spaces must not reach the transfer.
      expect(await field(two.page, 'transfer-to')).toBe(` ${receiver} `);
      expect(await balanceLine(two.page)).toBe(`${texts.transfer_available_balance}: 30.0000 EOS`);
      await screenshot(two.page, `journey-form-scanned-${locale}`);

      // It sends 12.5 with a memo: the password, the sheet, the result.
      await fillAndSend(two.page, '12.5', 'lunch money');
      await two.page.getByTestId('unlock-wallet').getByText(texts.wallet_unlock).waitFor();
      await unlockWallet(two.page);
      await two.page.getByTestId('tx-confirm').waitFor();
      // EOS amounts are written with four decimals here, so the 12.5 typed in becomes 12.5000.
      expect(await two.page.getByTestId('tx-confirm-headline').innerText()).toBe('12.5000 EOS');
      expect(await two.page.getByTestId('tx-confirm-to').innerText()).toBe(receiver);
      expect(await two.page.getByTestId('tx-confirm-memo').innerText()).toBe('lunch money');
      // For the screenshot: the sheet is already in the page while it is still sliding in.
      await two.page.waitForTimeout(MODAL_MS);
      await screenshot(two.page, `journey-confirm-${locale}`);
      await two.page.getByTestId('tx-confirm-submit').click();
      await two.page.getByTestId('transfer-success').waitFor();
      await two.page.getByText(texts.transfer_success, { exact: true }).waitFor();
      expect(await two.page.getByTestId('transfer-result-to').innerText()).toBe(receiver);
      expect(await two.page.getByTestId('transfer-result-amount').innerText()).toBe('12.5000');
      expect(await two.page.getByTestId('transfer-result-memo').innerText()).toBe('lunch money');
      expect(await two.page.getByTestId('transfer-result-time').innerText()).toMatch(
        /^\d{4}-\d{2}-\d{2} \d{1,2}:\d{2}$/,
      );
      await two.page.waitForTimeout(MODAL_MS);
      await screenshot(two.page, `journey-result-${locale}`);
      // Asks the node instead of the app, so a success screen without a real transfer would be
      // caught. The new account held nothing before, which makes its balance the amount sent.
      expect(await nodeBalance('eos', 'eosio.token', receiver, 'EOS')).toBe('12.5000 EOS');

      // Back on the form: emptied, the balance lowered, the payee saved.
      await two.page.getByTestId('transfer-result-done').click();
      await two.page.getByTestId('transfer-screen').waitFor();
      // 30 less the 12.5 sent leaves 17.5, with no fee taken in EOS.
      expect(await balanceLine(two.page)).toBe(`${texts.transfer_available_balance}: 17.5000 EOS`);
      expect([await field(two.page, 'transfer-to'), await field(two.page, 'transfer-amount')]).toEqual(['', '']);
      await screenshot(two.page, `journey-form-emptied-${locale}`);
      await two.page.getByTestId('transfer-payee-book').click();
      await two.page.getByTestId(`payee-${receiver}`).waitFor();
      await screenshot(two.page, `journey-payees-${locale}`);
      await two.page.getByTestId(`payee-${receiver}`).click();
      // A payee picked from the book comes without the spaces a scan adds.
      expect(await field(two.page, 'transfer-to')).toBe(receiver);

      // The sender's own receive code, for the way back.
      await two.page.getByRole('link', { name: /back/i }).click();
      await openMenuEntry(two.page, 'receipt');
      await two.page.getByTestId('receipt-account').getByText(funded.name).waitFor();
      const senderCode = await saveReceiveCode(two.page, `journey-receipt-code-back-${locale}`);

      // The new user pulls the tab, sees the 12.5, and sends 1 back through the form's own scan.
      await one.page.getByRole('link', { name: /back/i }).click();
      await walletTab(one.page).getByTestId('wallet-menu').waitFor();
      // The tab still shows the old balance although the node already holds 12.5. Checking the
      // 0.0000 first proves that the pull, and not an earlier refresh, brings the new figure. The
      // amount is then polled, because the pull returns before the node's answer has to be on
      // screen.
      expect(await walletTab(one.page).getByTestId('wallet-token-0-amount').innerText()).toBe('0.0000');
      await pullDown(walletTab(one.page).getByTestId('pull-frame'));
      await expect.poll(() => walletTab(one.page).getByTestId('wallet-token-0-amount').innerText()).toBe('12.5000');
      await screenshot(one.page, `journey-received-${locale}`);
      await walletTab(one.page).getByTestId('wallet-shortcut-transfer').click();
      await one.page.getByTestId('transfer-screen').waitFor();
      await one.page.getByTestId('transfer-scan').click();
      await pickPicture(one.page, senderCode);
      await one.page.getByTestId('transfer-screen').waitFor();
      expect(await field(one.page, 'transfer-to')).toBe(` ${funded.name} `);
      await fillAndSend(one.page, '1');
      // The password may or may not be asked for at this point, so whichever dialog comes first
      // ends the wait. `first()` keeps the combined locator valid if both should match at once.
      await one.page.getByTestId('unlock-wallet').or(one.page.getByTestId('tx-confirm')).first().waitFor();
      if (await one.page.getByTestId('unlock-wallet').isVisible()) await unlockWallet(one.page, NEW_PASSWORD);
      await one.page.getByTestId('tx-confirm-submit').click();
      await one.page.getByTestId('transfer-success').waitFor();
      await one.page.waitForTimeout(MODAL_MS);
      await screenshot(one.page, `journey-sent-back-${locale}`);
      // The sender's 17.5 plus 1 gives 18.5, and the receiver's 12.5 less 1 gives 11.5.
      expect(await nodeBalance('eos', 'eosio.token', funded.name, 'EOS')).toBe('18.5000 EOS');
      expect(await nodeBalance('eos', 'eosio.token', receiver, 'EOS')).toBe('11.5000 EOS');
      expect(appErrors([...one.errors, ...two.errors])).toEqual([]);
    },
  );
});

describe('the transfer form refuses', () => {
  it.each(LOCALES)(
    'in %s each bad entry with its message, a cancelled password and a closed sheet, pushing nothing',
    async (locale) => {
      const texts = TEXTS[locale];
      const sender = await chainAccount('eos', { liquid: '10' });
      const payee = await chainAccount('eos');
      const { page, errors } = await openTransferForm(locale, sender.name);
      // With nothing filled in, Send is disabled; the refusals below are therefore answers to a
      // form that could be sent.
      expect(await page.getByTestId('transfer-send').getAttribute('aria-disabled')).toBe('true');

      // The sender holds 10 EOS, so 10.0001 is one smallest unit too much. 0.00001 has a fifth
      // decimal that EOS can't express, leaves zero and is refused as such. The first three
      // amounts fail on their form alone: a comma, a missing leading digit and a sign. A lone
      // space as payee counts as an account that was not found.
      const cases: Array<[to: string, amount: string, message: string, shot?: string]> = [
        [payee.name, '1,5', texts.amountRegex, 'amount-form'],
        [payee.name, '.5', texts.amountRegex],
        [payee.name, '-1', texts.amountRegex],
        [payee.name, '10.0001', texts.transfer_insufficientBalance, 'balance'],
        [payee.name, '0.00001', texts.amountZeroError, 'zero'],
        ['nobody111111', '1', texts.transfer_to_notFind, 'payee'],
        [' ', '1', texts.transfer_to_notFind],
      ];
      for (const [to, amount, message, shot] of cases) {
        await fillAndSend(page, amount, '', to);
        // Rows without a shot name pass undefined here, and `warned` then takes no screenshot.
        await warned(page, message, shot && `transfer-refused-${shot}-${locale}`);
      }

      // The multisig switch on and its source left empty: the source is refused, then the switch goes off.
      await page.getByTestId('transfer-msig-switch').locator('input').click();
      await page.getByTestId('transfer-msig-from').waitFor();
      // Payee and amount are valid, so the empty multisig source is the one thing left to refuse.
      await fillAndSend(page, '1', '', payee.name);
      await warned(page, texts.transfer_msig_AccountInvaid, `transfer-refused-msig-empty-${locale}`);
      await page.getByTestId('transfer-msig-switch').locator('input').click();
      // The source field must be gone before going on, or the sends below would be refused for it
      // again.
      await page.getByTestId('transfer-msig-from').waitFor({ state: 'detached' });

      // The password dialog cancelled, then the sheet closed: nothing goes out, the fields stay.
      await fillAndSend(page, '2', 'not sent', payee.name);
      await page.getByTestId('unlock-wallet').waitFor();
      await page.getByTestId('unlock-wallet-cancel').click();
      await page.getByTestId('unlock-wallet').waitFor({ state: 'detached' });
      expect(await field(page, 'transfer-amount')).toBe('2');
      // Pressed again without refilling, which works because cancelling kept the fields. The
      // password is asked for once more, since the cancelled dialog unlocked nothing.
      await page.getByTestId('transfer-send').click();
      await unlockWallet(page);
      await page.getByTestId('tx-confirm').waitFor();
      await page.getByTestId('tx-confirm-close').click();
      await page.getByTestId('tx-confirm').waitFor({ state: 'detached' });
      expect([await field(page, 'transfer-to'), await field(page, 'transfer-amount')]).toEqual([payee.name, '2']);
      await screenshot(page, `transfer-kept-${locale}`);
      // Covers the whole test: none of the refusals, the cancelled password or the closed sheet
      // may have reached the node.
      expect(await pushedBy('eos', sender.name)).toEqual([]);
      expect(await nodeBalance('eos', 'eosio.token', sender.name, 'EOS')).toBe('10.0000 EOS');
      expect(appErrors(errors)).toEqual([]);
    },
  );

  it('sends PIXEL 12.7 as 12 PIXEL, chosen in the token sheet', async () => {
    const texts = TEXTS.en;
    // The 20 PIXEL are written without a decimal point, which gives the token no decimals; the EOS
    // next to it keeps four.
    const sender = await chainAccount('eos', {
      liquid: '1',
      tokens: [{ contract: 'pixeltoken11', quantity: '20 PIXEL' }],
    });
    const payee = await chainAccount('eos');
    const { page, errors } = await openTransferForm('en', sender.name);
    await page.getByTestId('token-sheet-open').click();
    await page.getByTestId('token-sheet').getByText(texts.wallet_selectToken).waitFor();
    await page.waitForTimeout(MODAL_MS);
    await screenshot(page, 'transfer-token-sheet-en');
    // Rows are named by contract and symbol together, as two contracts may issue the same symbol.
    await page.getByTestId('token-row-pixeltoken11:PIXEL').click();
    await page.getByTestId('token-sheet').waitFor({ state: 'detached' });
    expect(await balanceLine(page)).toBe(`${texts.transfer_available_balance}: 20 PIXEL`);
    await fillAndSend(page, '12.7', '', payee.name);
    await unlockWallet(page);
    // The fraction is cut off, not rounded: 12.7 becomes 12, where rounding would give 13. The
    // result, the payee's balance and the pushed action below must agree on it.
    expect(await page.getByTestId('tx-confirm-headline').innerText()).toBe('12 PIXEL');
    await page.getByTestId('tx-confirm-submit').click();
    await page.getByTestId('transfer-success').waitFor();
    expect(await page.getByTestId('transfer-result-amount').innerText()).toBe('12');
    expect(await nodeBalance('eos', 'pixeltoken11', payee.name, 'PIXEL')).toBe('12 PIXEL');
    const [pushed] = await pushedBy('eos', sender.name);
    expect(pushed?.actions[0]).toMatchObject({ account: 'pixeltoken11', data: { quantity: '12 PIXEL' } });
    await page.getByTestId('transfer-result-done').click();
    // 20 less 12. Had the app subtracted the typed 12.7, the figure would differ.
    expect(await balanceLine(page)).toBe(`${texts.transfer_available_balance}: 8 PIXEL`);
    expect(errors).toEqual([]);
  });
});

describe('a node that does not confirm the push', () => {
  // Each row pairs the node's answer with a language and the key of the message expected. An empty
  // answer leaves the outcome open and says so, while a hard failure is reported as an error.
  it.each([
    ['empty', 'zh', 'wallet_tx_outcome_unknown'],
    ['hard_fail', 'en', 'wallet_tx_error'],
  ] as const)('answered "%s" (in %s): the form stays with its fields and says %s', async (answer, locale, message) => {
    const texts = TEXTS[locale];
    const sender = await chainAccount('eos', { liquid: '10' });
    const payee = await chainAccount('eos');
    const { page, errors } = await openTransferForm(locale, sender.name);
    // Set after the form is open and right before the send, so the prepared answer meets this
    // test's own push.
    await nextPushAnswered('eos', answer);
    await fillAndSend(page, '2', `lied ${answer}`, payee.name);
    await unlockWallet(page);
    await page.getByTestId('tx-confirm-submit').click();
    const banner = page.getByTestId('notification');
    await banner.getByText(texts[message], { exact: true }).waitFor();
    await page.waitForTimeout(BANNER_SLIDE_MS);
    await screenshot(page, `transfer-unconfirmed-${answer}-${locale}`);
    // The node did take the push (and did not apply it): the form is not closed as on success.
    expect((await pushedBy('eos', sender.name)).map((tx) => tx.accepted)).toEqual([false]);
    expect(await page.getByTestId('transfer-success').count()).toBe(0);
    // The fields stay filled, so the user can see what was sent.
    expect([await field(page, 'transfer-to'), await field(page, 'transfer-amount')]).toEqual([payee.name, '2']);
    // The full 10 EOS are still there, in line with a push the node did not apply.
    expect(await nodeBalance('eos', 'eosio.token', sender.name, 'EOS')).toBe('10.0000 EOS');
    expect(appErrors(errors)).toEqual([]);
  });
});

describe('the scanner', () => {
  it.each(LOCALES)('in %s says a picture holds no code and stays open', async (locale) => {
    const texts = TEXTS[locale];
    const account = await chainAccount('eos');
    const { page, errors } = await openPhone();
    // The account is needed because the scanner is opened from the Wallet tab's menu, which
    // `openWalletTab` reaches by waiting for the account's name.
    await startWith(page, locale, [[account.name, 'eos']]);
    await openWalletTab(page, account.name);
    await openMenuEntry(page, 'scan');
    await cameraOn(page);
    // A picture of a tick mark: no code in it.
    await pickPicture(page, 'src/images/transfer/transfer_success.png');
    await warned(page, texts.scanError, `transfer-scan-no-code-${locale}`);
    // A scan that finds a code leaves for the transfer form; one that finds none must keep the
    // scanner open for another try.
    expect(await page.getByTestId('scan-screen').isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});

describe('the cross-chain transfer', () => {
  it.each(LOCALES)(
    'in %s sends 1.5 EOS to an account on BOS: it reaches the contract with the memo and the payee is credited there',
    async (locale) => {
      const texts = TEXTS[locale];
      const sender = await chainAccount('eos', { liquid: '5' });
      const payee = await chainAccount('bos');
      // This account exists on EOS but was not created on BOS. Its refusal below shows that the
      // payee is looked up on the target chain and not on the sender's.
      const eosOnly = await chainAccount('eos');
      const { page, errors } = await openPhone();
      await startWith(page, locale, [[sender.name, 'eos']]);
      await openWalletTab(page, sender.name);
      await openRoute(page, 'CrossChainTransferScreen', { title: texts.crossChain_transfer });
      await page.getByTestId('cross-chain-screen').waitFor();
      // Polled because the balance arrives after the screen is drawn. This screen writes it
      // without trailing zeros, 5 EOS, unlike the ordinary form, which would show 5.0000 EOS.
      await expect
        .poll(() => page.getByTestId('cross-chain-available').innerText())
        .toBe(`${texts.transfer_available_balance}: 5 EOS`);
      await screenshot(page, `cross-chain-${locale}`);

      const send = async (to: string, amount: string) => {
        await page.getByTestId('cross-chain-to').fill(to);
        await page.getByTestId('cross-chain-amount').fill(amount);
        await page.getByTestId('cross-chain-submit').click();
      };
      // With 5 EOS available, 5.0001 is just over the balance and 0.19 is below the accepted
      // minimum. An empty amount gets the same message as 0. The last two rows keep a valid
      // amount, so the payee alone is at fault.
      const cases: Array<[string, string, string]> = [
        [payee.name, '0.19', texts.crossChain_transferMinimum],
        [payee.name, '', texts.amountZeroError],
        [payee.name, '0', texts.amountZeroError],
        [payee.name, '1..5', texts.amountRegex],
        [payee.name, '5.0001', texts.transfer_insufficientBalance],
        ['', '1', texts.transfer_to_notFind],
        [eosOnly.name, '1', texts.transfer_to_notFind],
      ];
      for (const [to, amount, message] of cases) {
        await send(to, amount);
        await warned(
          page,
          message,
          message === texts.crossChain_transferMinimum ? `cross-chain-minimum-${locale}` : undefined,
        );
      }
      // Besides proving the refusals, an empty list here means that the first push read further
      // down belongs to the valid transfer.
      expect(await pushedBy('eos', sender.name)).toEqual([]);

      // The spaces around the name imitate a scanned payee; the sheet must show the name without
      // them.
      await send(` ${payee.name} `, '1.5');
      await unlockWallet(page);
      await page.getByTestId('tx-confirm').waitFor();
      expect(await page.getByTestId('tx-confirm-headline').innerText()).toBe('1.5000 EOS');
      expect(await page.getByTestId('tx-confirm-to').innerText()).toBe(payee.name);
      await page.waitForTimeout(MODAL_MS);
      await screenshot(page, `cross-chain-confirm-${locale}`);
      await page.getByTestId('tx-confirm-submit').click();
      await page.getByTestId('transfer-success').waitFor();
      expect(await page.getByTestId('transfer-result-to').innerText()).toBe(payee.name);
      expect(await page.getByTestId('transfer-result-amount').innerText()).toBe('1.5000');
      await screenshot(page, `cross-chain-result-${locale}`);

      // The chain sees a plain token transfer to the cross-chain contract. The real payee appears
      // only in the memo, as `name@bos` at its very start, so that prefix must stay exact. The
      // pattern has no end anchor and leaves any text after the fixed sentence open. `toEqual` on
      // the one-element list also rules out a second action in the same transaction.
      const [pushed] = await pushedBy('eos', sender.name);
      expect(pushed?.actions).toEqual([
        {
          account: 'eosio.token',
          name: 'transfer',
          authorization: [{ actor: sender.name, permission: 'active' }],
          data: {
            from: sender.name,
            to: 'zafoibc11111',
            quantity: '1.5000 EOS',
            memo: expect.stringMatching(
              new RegExp(`^${payee.name}@bos This is a cross-chain transfer from EOS to BOS`),
            ),
          },
        },
      ]);
      // The payee is credited 1.4 of the 1.5 sent, 0.1 less than left the sender, in a token that
      // is still called EOS on the BOS side.
      expect(await nodeBalance('bos', 'zafoibc11111', payee.name, 'EOS')).toBe('1.4000 EOS');
      await page.getByTestId('transfer-result-done').click();
      // Done leads back to the screen the transfer started from, here the cross-chain one and not
      // the ordinary form.
      await page.getByTestId('cross-chain-screen').waitFor();
      expect(appErrors(errors)).toEqual([]);
    },
  );
});
