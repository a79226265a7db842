// A DApp page's signing requests in the in-app browser, as a user meets them: the password, the
// confirmation sheet, the refusals that never get that far, the white list and its screens.
import { Signature } from '@wharfkit/antelope';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedKeys } from '../sandbox/ledger/seed';
import { sandboxUrl } from '../sandbox/ports';
import { MARKUP_MESSAGE } from '../sandbox/services/testDapps/pages';
import { SANDBOX_WALLET_PASSWORD } from '../src/app/testHooks';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { addTestAccounts, goBack, lockWallet, openWebView, switchLocale } from './appHooks';
import { APP_URL_ON_DAPP_SITE, launchBrowser, openApp, screenshot } from './browser';

const DAPP_ONE = sandboxUrl('dappOne');
const DAPP_TWO = sandboxUrl('dappTwo');
/**
 * The values come back later in the tests: dappId and clickSource in the recorded statistics, the
 * title in the white list. "as const" keeps clickSource the literal 1 instead of a plain number.
 */
const DICE = {
  url: `${DAPP_ONE}/?dapp=dice`,
  title: 'dice（中文）',
  dappId: 1,
  clickSource: 1 as const,
  dappBridge: true,
};
const TEXTS = { zh: zh_CN, en: en_US };
/**
 * Taken from the keys of TEXTS, so a locale without texts does not compile.
 */
type Locale = keyof typeof TEXTS;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Asks the sandbox's EOS node directly, so what the tests learn of the chain does not depend on
 * the wallet or the page. The reply's status is not looked at and T is only a cast: an error body
 * would come back as if it were the answer.
 */
async function node<T>(path: string, body: object): Promise<T> {
  const reply = await fetch(`${sandboxUrl('nodeEos')}${path}`, { method: 'POST', body: JSON.stringify(body) });
  return (await reply.json()) as T;
}
/**
 * The node answers with a list of texts such as "0.1000 EOS". With the symbol given, the first
 * entry is the one wanted; it is undefined when the list is empty.
 */
const balance = async (account: string) =>
  (await node<string[]>('/v1/chain/get_currency_balance', { code: 'eosio.token', account, symbol: 'EOS' }))[0];
/**
 * Sender first, receiver second: the transfer test reads the two by index.
 */
const balances = async () => [await balance('zafoalice111'), await balance('zafobob11111')];
/**
 * The white-list test notes the length beforehand and looks only at the rows after it. That holds
 * while new rows come last and the table stays within the limit of 1000.
 */
const checkins = async () =>
  (
    await node<{ rows: Array<{ player: string; note: string }> }>('/v1/chain/get_table_rows', {
      json: true,
      code: 'zafogame1111',
      scope: 'zafogame1111',
      table: 'checkins',
      limit: 1000,
    })
  ).rows;
/**
 * Reads a pushed transaction back from the node by its id, so a test can compare what reached the
 * chain with what the sheet showed.
 */
const pushedActions = async (id: string) =>
  (
    await node<{ trx: { trx: { actions: Array<{ account: string; name: string; data: object }> } } }>(
      '/v1/history/get_transaction',
      { id },
    )
  ).trx.trx.actions;
/**
 * Returns the whole record of the sandbox's backend, earlier entries included; a test has to note
 * the length first and slice from there.
 */
const dappStats = async () =>
  ((await (await fetch(`${sandboxUrl('backend')}/__sandbox/dappStats`)).json()) as { entries: object[] }).entries;

/**
 * The Home tab shows that the app is up, and only then are the accounts added and the locale
 * switched. Without a list, zafoalice111 on EOS is the one account.
 */
async function appWith(locale: Locale, accounts: Array<[string, 'eos' | 'bos']> = [['zafoalice111', 'eos']]) {
  const app = await openApp(browser, '', { base: APP_URL_ON_DAPP_SITE });
  await app.page.getByTestId('tab-Home').waitFor();
  await addTestAccounts(app.page, accounts);
  await switchLocale(app.page, locale);
  return app;
}

const frameOf = (page: Page): FrameLocator => page.frameLocator('iframe[title="dapp"]');
/** Waits until the page has been told "scatterLoaded": the wallet answers it from then on. */
const ready = (frame: FrameLocator) =>
  frame.locator('#scatter-loaded', { hasText: /^[1-9]\d*$/ }).waitFor({ timeout: 10_000 });
/** Lets a sheet finish sliding in before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(500);

/** The settled answer of a signing button of the test page (neither "-" nor "waiting"). */
async function resultOf(frame: FrameLocator, id: string): Promise<string> {
  // The test page keeps one answer per button. When the same button is pressed again, the earlier
  // answer would also pass the check below, so this relies on the page replacing it at the click.
  const answer = frame.locator(`#result-${id}`);
  await expect.poll(() => answer.textContent(), { timeout: 15_000 }).not.toMatch(/^(-|waiting)$/);
  return (await answer.textContent()) ?? '';
}
/**
 * Gives the id of "pushed " followed by 64 lowercase hex digits, and undefined for anything else,
 * such as "undefined" or "error: …". Expecting a defined id is therefore also the check that the
 * push went through.
 */
const pushedId = (result: string) => /^pushed ([0-9a-f]{64})$/.exec(result)?.[1];

/**
 * Needed where a test expects the wallet to be locked; the requests after it in the same test
 * mostly go straight to the sheet. It ends only when the dialog is gone, so the next click cannot
 * land on it.
 */
async function enterPassword(page: Page, password = SANDBOX_WALLET_PASSWORD) {
  await page.getByTestId('unlock-wallet').waitFor();
  await page.getByTestId('unlock-wallet-password').fill(password);
  await page.getByTestId('unlock-wallet-submit').click();
  await page.getByTestId('unlock-wallet').waitFor({ state: 'detached' });
}

/**
 * Must run after the page was told "scatterLoaded", since the wallet answers from then on. The
 * check for "zafo" accepts either test account; a caller that cares which one answered has to look
 * for itself.
 */
async function allowIdentity(page: Page, frame: FrameLocator) {
  await ready(frame);
  await frame.locator('#call-getIdentity').click();
  await page.getByTestId('dapp-identity-submit').click();
  await expect.poll(() => frame.locator('#answer-getIdentity').textContent()).toContain('zafo');
}

/**
 * A locator and not an element: the same call serves to wait for the sheet and, through count(),
 * to prove that there is none.
 */
const sheet = (page: Page) => page.getByTestId('dapp-confirm');
/** The white-list screen as the User tab and the DApp tab open it (neither is built yet). */
const openWhiteList = (page: Page, title: string) =>
  page.evaluate(
    (text) =>
      (
        window as unknown as { __app: { navigation: { navigate(r: string, p: object): void } } }
      ).__app.navigation.navigate('DappWhiteListScreen', { title: text }),
    title,
  );
const textOf = (page: Page, id: string) => page.getByTestId(id).textContent();
/**
 * Builds the line the sheet should show by putting the origin, scheme included, into the locale's
 * own text.
 */
const originLine = (texts: { wallet_dappMoreDodalTitle: string }, origin: string) =>
  texts.wallet_dappMoreDodalTitle.replace('{message}', origin);

/** The app in `locale` with the test DApp open, whose page knows the account in use. */
async function diceWithIdentity(locale: Locale) {
  // Stops at the consent: no password has been entered yet, so the first request that needs a key
  // still meets the password dialog.
  const { page, errors } = await appWith(locale);
  await openWebView(page, DICE);
  const frame = frameOf(page);
  await allowIdentity(page, frame);
  return { page, errors, frame, texts: TEXTS[locale] };
}

describe('a DApp transaction through the sheet', () => {
  it.each(['zh', 'en'] as const)(
    'in %s: the identity once, then a transfer after the password, shown, signed and pushed by the page',
    async (locale) => {
      const { page, errors, frame, texts } = await diceWithIdentity(locale);
      // Closed and opened again: the stored consent answers at once.
      await page.getByTestId('webview-close').click();
      await openWebView(page, DICE);
      // The reopened view loads the page afresh, so it has to be told "scatterLoaded" once more
      // before it may ask.
      await ready(frame);
      await frame.locator('#call-getIdentity').click();
      await expect.poll(() => frame.locator('#answer-getIdentity').textContent()).toContain('zafoalice111');
      // The answer above arrived without anyone pressing Submit; this confirms that no consent
      // sheet was left on the screen either.
      expect(await page.getByTestId('dapp-identity').count()).toBe(0);

      // The balances and the length of the statistics are taken before the click, because the
      // sandbox may already hold transfers from other tests.
      const before = await balances();
      const stats = (await dappStats()).length;
      await frame.locator('#tx-transfer').click();
      await enterPassword(page);
      await sheet(page).waitFor();
      expect(await textOf(page, 'dapp-confirm-title')).toBe(texts.wallet_txConfirm);
      expect(await textOf(page, 'dapp-confirm-origin')).toBe(originLine(texts, DAPP_ONE));
      expect(await textOf(page, 'dapp-confirm-contract')).toBe('eosio.token');
      expect(await textOf(page, 'dapp-confirm-action')).toBe('transfer');
      expect(await textOf(page, 'dapp-confirm-account')).toBe('zafoalice111');
      // A transfer's sheet offers no white-list switch, unlike the sheet of a check-in.
      expect(await page.getByTestId('dapp-confirm-white-list').count()).toBe(0);
      await settled(page);
      await screenshot(page, `dapp-sign-sheet-${locale}`);
      await page.getByTestId('dapp-confirm-detail').click();
      // The memo itself reads <b>dice</b> win \", "to": "zafoalice111 and so imitates a second
      // receiver. As JSON text its backslash is doubled and each quote gets one of its own, giving
      // \\\" after "win". Without the escapes the detail would seem to hold another "to" field.
      const parameter = (await textOf(page, 'dapp-confirm-parameter')) ?? '';
      // The memo's markup and quotes stay the text they are, escapes and all.
      expect(parameter).toContain('"memo": "<b>dice</b> win \\\\\\", \\"to\\": \\"zafoalice111"');
      // Parsed back, the first action must have exactly these four fields, with zafobob11111 still
      // the receiver and the memo unchanged.
      expect(JSON.parse(parameter)[0].data).toEqual({
        from: 'zafoalice111',
        to: 'zafobob11111',
        quantity: '0.1000 EOS',
        memo: '<b>dice</b> win \\", "to": "zafoalice111',
      });
      await screenshot(page, `dapp-sign-sheet-expanded-${locale}`);
      await page.getByTestId('dapp-confirm-submit').click();
      // The page does the pushing, so the id comes from its answer and is then looked up on the
      // node.
      const id = pushedId(await resultOf(frame, 'tx-transfer'));
      expect(id).toBeDefined();
      // A mnemonic account: a list holding the active key's signature.
      expect(JSON.parse((await frame.locator('#signature-tx-transfer').textContent()) ?? '')).toHaveLength(1);
      expect(await pushedActions(id as string)).toMatchObject([
        { account: 'eosio.token', name: 'transfer', data: { from: 'zafoalice111', quantity: '0.1000 EOS' } },
      ]);
      const after = await balances();
      // Turns a balance into whole units of the fourth decimal: "0.1000 EOS" is read as 0.1 and
      // becomes 1000. Rounding is needed because the product of a decimal fraction is not always
      // exact. A missing balance counts as 0.
      const units = (text: string | undefined) => Math.round(Number.parseFloat(text ?? '0') * 10_000);
      // Sender and receiver change by the same 1000 units in opposite directions.
      expect([units(after[0]) - units(before[0]), units(after[1]) - units(before[1])]).toEqual([-1000, 1000]);
      // Polled, since the record may reach the backend after the page has its answer. The
      // comparison is exact, so a second entry for the same transfer would fail it.
      await expect
        .poll(async () => (await dappStats()).slice(stats))
        .toEqual([
          { dappId: 1, account: 'zafoalice111', amount: '0.1000', source: 1, contract: 'eosio.token', token: 'EOS' },
        ]);

      // Closed on the next one: no value, nothing moves.
      await frame.locator('#tx-transfer').click();
      // No password this time: the wallet is still unlocked from the first transfer.
      await sheet(page).waitFor();
      await page.getByTestId('dapp-confirm-close').click();
      expect(await resultOf(frame, 'tx-transfer')).toBe('undefined');
      // Locked, and the password dialog cancelled: no value, no sheet.
      await lockWallet(page);
      await frame.locator('#tx-transfer').click();
      await page.getByTestId('unlock-wallet').waitFor();
      // Cancelling here has to settle the page's request too; otherwise resultOf would run into
      // its timeout.
      await page.getByTestId('unlock-wallet-cancel').click();
      expect(await resultOf(frame, 'tx-transfer')).toBe('undefined');
      expect(await sheet(page).count()).toBe(0);
      // Compared with the balances after the one real transfer, so neither the closed sheet nor
      // the cancelled password moved anything.
      expect(await balances()).toEqual(after);
      expect(errors).toEqual([]);
    },
    120_000,
  );
});

describe('requests the wallet refuses, and messages', () => {
  it.each(['zh', 'en'] as const)(
    'in %s: each refusal fails before any password or sheet; a text with markup is shown as text and signed by the active key',
    async (locale) => {
      const { page, errors, frame, texts } = await diceWithIdentity(locale);
      // The wallet is still locked here. A request that got as far as needing a key would bring up
      // the password dialog, which is what the loop looks for.
      const before = await balances();
      for (const id of [
        'tx-other-chain',
        'tx-other-transaction',
        'tx-owner',
        'tx-updateauth',
        'tx-linkauth',
        'msg-hash',
        'msg-owner',
      ]) {
        await frame.locator(`#${id}`).click();
        // The id is passed as the message of each check, so a failure names the request it belongs
        // to.
        expect(await resultOf(frame, id), id).toMatch(/^error: .*nothing was signed/);
        // Looked at only after the error has come back: the request is settled by then, and a
        // dialog it had opened would be there to count.
        expect(await page.getByTestId('unlock-wallet').count(), id).toBe(0);
        expect(await sheet(page).count(), id).toBe(0);
      }
      expect(await balances()).toEqual(before);

      const active = seedKeys('zafoalice111', 'eos').active.pub;
      // Works out from the signature and the message's UTF-8 bytes which public key signed. The
      // legacy form of the key makes it comparable with the seeded one.
      const recovered = (signature: string, message: string) =>
        Signature.from(signature).recoverMessage(new TextEncoder().encode(message)).toLegacyString();
      await frame.locator('#msg-markup').click();
      await enterPassword(page);
      await sheet(page).waitFor();
      expect(await textOf(page, 'dapp-confirm-title')).toBe(texts.wallet_authorizedAccount);
      expect(await textOf(page, 'dapp-confirm-origin')).toBe(originLine(texts, DAPP_ONE));
      // textContent leaves out tags that were rendered as elements, so the full message matches
      // only if its markup is shown as plain text.
      expect(await textOf(page, 'dapp-confirm-data')).toBe(MARKUP_MESSAGE);
      expect(await page.getByTestId('dapp-confirm-white-list').count()).toBe(0);
      await settled(page);
      await screenshot(page, `dapp-sign-message-${locale}`);
      await page.getByTestId('dapp-confirm-submit').click();
      // The page writes its answer as JSON; parsing takes the quotes off the signature.
      const signature = JSON.parse(await resultOf(frame, 'msg-markup')) as string;
      expect(recovered(signature, MARKUP_MESSAGE)).toBe(active);

      await frame.locator('#msg-authenticate').click();
      await sheet(page).waitFor();
      // The text on the sheet and the text whose signature is checked below must be the same one.
      // The wallet is unlocked by now, so the sheet comes without a password.
      expect(await textOf(page, 'dapp-confirm-data')).toBe('nonce-2');
      await page.getByTestId('dapp-confirm-submit').click();
      expect(recovered(JSON.parse(await resultOf(frame, 'msg-authenticate')), 'nonce-2')).toBe(active);
      expect(errors).toEqual([]);
    },
    120_000,
  );
});

describe('the white list', () => {
  it('lets an allowed check-in through for its page and account only, and its screens take it back', async () => {
    const { page, errors, frame, texts } = await diceWithIdentity('zh');
    // Earlier check-ins stay in the table, so the test counts only from here.
    const rows = (await checkins()).length;

    // The switch on, then Submit: the shape is stored, the check-in made.
    await frame.locator('#tx-checkin').click();
    await enterPassword(page);
    await sheet(page).waitFor();
    // Resolved anew at each use, so the same locator later reads the switch of another sheet.
    const switchOf = page.getByTestId('dapp-confirm-white-list-switch').getByRole('switch');
    // Off unless the user turns it on: a plain Submit must not allow anything for later.
    expect(await switchOf.isChecked()).toBe(false);
    await switchOf.click();
    await page.getByTestId('dapp-confirm-submit').click();
    expect(pushedId(await resultOf(frame, 'tx-checkin'))).toBeDefined();
    // Again: no sheet at all.
    await frame.locator('#tx-checkin').click();
    // Nobody enters a password or presses Submit for this one, so an id can only mean that the
    // stored permission let it through.
    expect(pushedId(await resultOf(frame, 'tx-checkin'))).toBeDefined();
    expect(await sheet(page).count()).toBe(0);
    // Both check-ins reached the chain, the confirmed one and the silent one.
    expect((await checkins()).slice(rows)).toMatchObject([{ player: 'zafoalice111' }, { player: 'zafoalice111' }]);

    // With a transfer beside it, the sheet shows; its switch is off again.
    await frame.locator('#tx-checkin-transfer').click();
    await sheet(page).waitFor();
    // The sheet joins the contracts and the actions with commas, in the same order. The check-in
    // is already allowed, but the transfer beside it brings the whole transaction back to the
    // sheet.
    expect(await textOf(page, 'dapp-confirm-contract')).toBe('zafogame1111,eosio.token');
    expect(await textOf(page, 'dapp-confirm-action')).toBe('checkin,transfer');
    expect(await switchOf.isChecked()).toBe(false);
    await page.getByTestId('dapp-confirm-close').click();
    expect(await resultOf(frame, 'tx-checkin-transfer')).toBe('undefined');

    // The other origin is another DApp: asked for its identity and shown the sheet.
    await frame.locator('#link-other').click();
    await frame.locator('h1', { hasText: 'Test DApp Two' }).waitFor();
    // Consent belongs to an origin: the second DApp must ask for itself although the account is
    // the same.
    await allowIdentity(page, frame);
    await frame.locator('#tx-checkin').click();
    await sheet(page).waitFor();
    expect(await textOf(page, 'dapp-confirm-origin')).toBe(originLine(texts, DAPP_TWO));
    await page.getByTestId('dapp-confirm-close').click();
    expect(await resultOf(frame, 'tx-checkin')).toBe('undefined');
    // Back to the first origin, because the page under the white-list screens is used again once
    // they are closed.
    await page.getByTestId('webview-back').click();
    await frame.locator('h1', { hasText: 'Test DApp One' }).waitFor();

    // The list: the catalogue's row for the title, a row by its host for the other origin.
    await openWhiteList(page, texts.wallet_dappWhiteList);
    // allTextContents() does not wait, so the second row is awaited first; otherwise a list still
    // filling could be read too early.
    await page.getByTestId('dapp-white-list-row').nth(1).waitFor();
    expect(await page.getByTestId('dapp-white-list-name').allTextContents()).toEqual([
      'dice（中文）',
      new URL(DAPP_TWO).host,
    ]);
    expect(await page.getByTestId('dapp-white-list-line').allTextContents()).toEqual([
      `${DAPP_ONE} · zafoalice111 · EOS`,
      `${DAPP_TWO} · zafoalice111 · EOS`,
    ]);
    await expect
      .poll(() => page.getByTestId('dapp-white-list-logo').first().locator('img').getAttribute('src'))
      .toMatch(/dapp-dice.*\?imageView2\/1\/w\/110\/h\/110$/);
    await settled(page);
    await screenshot(page, 'dapp-white-list-zh');
    await page.getByTestId('dapp-white-list-row').first().click();
    await page.getByTestId('dapp-white-identity').waitFor();
    expect(await page.getByTestId('dapp-white-identity').textContent()).toContain(
      `${texts.walllet_accountAuthorization}: zafoalice111`,
    );
    // Compared exactly, including the space at the end of the label.
    expect(await page.getByTestId('dapp-white-remove-all').textContent()).toBe(
      `${texts.btn_cancel} dice（中文） ${texts.wallet_whiteList} `,
    );
    await settled(page);
    await screenshot(page, 'dapp-white-detail-zh');
    // The check-in taken back: the identity stays, and the page's check-in shows the sheet again.
    await page.getByTestId('dapp-white-action-cancel-checkin@zafogame1111').click();
    // The action's test id is its name and contract joined by "@". Its row must go before the test
    // leaves the screen, which shows that the removal was taken in.
    await page.getByTestId('dapp-white-action-checkin@zafogame1111').waitFor({ state: 'detached' });
    // Two steps: from the entry to the list, then from the list to the web view, which still holds
    // its page.
    await goBack(page);
    await goBack(page);
    await frame.locator('#tx-checkin').click();
    // The same check-in went through silently before; the sheet is the proof that its permission
    // is gone. No identity question comes first, since the consent was kept.
    await sheet(page).waitFor();
    await page.getByTestId('dapp-confirm-close').click();
    expect(await resultOf(frame, 'tx-checkin')).toBe('undefined');

    // The red button: the entry goes, and the page is asked about its identity again.
    await openWhiteList(page, texts.wallet_dappWhiteList);
    await page.getByTestId('dapp-white-list-row').first().click();
    await page.getByTestId('dapp-white-remove-all').click();
    // Removing the entry leads back to the list by itself, so a single goBack is enough below.
    await page.getByTestId('dapp-white-list').waitFor();
    await expect
      .poll(() => page.getByTestId('dapp-white-list-name').allTextContents())
      .toEqual([new URL(DAPP_TWO).host]);
    await goBack(page);
    await frame.locator('#answer-getIdentity').evaluate((element) => {
      element.textContent = '-';
    });
    await frame.locator('#call-getIdentity').click();
    // With the entry its consent is gone as well, so the question answered silently at other times
    // is put to the user again.
    await page.getByTestId('dapp-identity').waitFor();
    await page.getByTestId('dapp-identity-cancel').click();
    expect(errors).toEqual([]);
  }, 150_000);

  it('keeps another account apart, and shows its entry in English', async () => {
    const { page, errors, frame, texts } = await diceWithIdentity('en');
    await frame.locator('#tx-checkin').click();
    await enterPassword(page);
    await sheet(page).waitFor();
    await page.getByTestId('dapp-confirm-white-list-switch').getByRole('switch').click();
    await page.getByTestId('dapp-confirm-submit').click();
    expect(pushedId(await resultOf(frame, 'tx-checkin'))).toBeDefined();
    // Closed before the account changes, so the page is opened anew with the second account in
    // use.
    await page.getByTestId('webview-close').click();

    // zafobob11111 on the same page: its own identity question, and the sheet for its check-in.
    await addTestAccounts(page, [['zafobob11111', 'eos']]);
    await openWebView(page, DICE);
    await allowIdentity(page, frame);
    // allowIdentity accepts any "zafo" name; this settles that the page was given the second
    // account and not the one it knew before.
    expect(await frame.locator('#answer-getIdentity').textContent()).toContain('zafobob11111');
    await frame.locator('#tx-checkin').click();
    // The password is expected once more after the second account was added, although it was
    // entered earlier in this test.
    await enterPassword(page);
    await sheet(page).waitFor();
    expect(await textOf(page, 'dapp-confirm-account')).toBe('zafobob11111');
    await settled(page);
    await screenshot(page, 'dapp-sign-sheet-white-list-en');
    await page.getByTestId('dapp-confirm-close').click();
    expect(await resultOf(frame, 'tx-checkin')).toBe('undefined');

    await openWhiteList(page, texts.wallet_dappWhiteList);
    await page.getByTestId('dapp-white-list-row').nth(1).waitFor();
    // Two entries for one origin, one per account: neither the consent nor the permission is
    // shared between them.
    expect(await page.getByTestId('dapp-white-list-line').allTextContents()).toEqual([
      `${DAPP_ONE} · zafoalice111 · EOS`,
      `${DAPP_ONE} · zafobob11111 · EOS`,
    ]);
    await settled(page);
    await screenshot(page, 'dapp-white-list-en');
    // The first entry is zafoalice111's, the only one with an allowed check-in, since the second
    // account's sheet was closed without Submit.
    await page.getByTestId('dapp-white-list-row').first().click();
    await page.getByTestId('dapp-white-action-checkin@zafogame1111').waitFor();
    // The whole entry is read as one text. The last check looks for "check-in" with a hyphen,
    // which the action's name "checkin" does not contain.
    const detail = (await page.getByTestId('dapp-white-detail').textContent()) ?? '';
    for (const text of [
      `${texts.wallet_whiteList_contract}: zafogame1111`,
      `${texts.wallet_whiteList_action}: checkin`,
      texts.wallet_whiteList_attributes_changable,
      'player',
      'note',
    ])
      expect(detail).toContain(text);
    // Field names only: never the stored values.
    expect(detail).not.toContain('check-in');
    await settled(page);
    await screenshot(page, 'dapp-white-detail-en');
    expect(errors).toEqual([]);
  }, 120_000);

  it('with nothing stored shows "~" and asks the catalogue nothing', async () => {
    const { page, errors } = await appWith('en');
    const asked: string[] = [];
    // Listening starts before the screen opens, so a request made on its first drawing would be
    // seen too.
    page.on('request', (request) => {
      if (request.url().includes('getDAppsByNames')) asked.push(request.url());
    });
    await openWhiteList(page, TEXTS.en.wallet_dappWhiteList);
    await page.getByTestId('dapp-white-list').getByText('~').waitFor();
    // The "~" alone does not rule out a request that follows it; the pause leaves time for one.
    await page.waitForTimeout(300);
    expect(asked).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('a page of the injected kind', () => {
  it('gets "scatterLoaded", the identity, and transfers through its own client and the sheet', async () => {
    const { page, errors } = await appWith('en');
    await openWebView(page, { url: `${DAPP_ONE}/injected.html`, dappBridge: true });
    const frame = frameOf(page);
    // Nothing is clicked in the page beforehand: this page asks for the identity on its own, and
    // the click waits for the consent sheet to appear.
    await page.getByTestId('dapp-identity-submit').click();
    await expect.poll(() => frame.locator('#identity').textContent()).toBe('zafoalice111');
    await frame.locator('#transfer').click();
    await enterPassword(page);
    await sheet(page).waitFor();
    expect(await textOf(page, 'dapp-confirm-action')).toBe('transfer');
    await page.getByTestId('dapp-confirm-submit').click();
    const result = frame.locator('#transfer-result');
    // "pushed " is awaited first; the id is then taken from the finished text and looked up on the
    // node.
    await expect.poll(() => result.textContent(), { timeout: 15_000 }).toMatch(/^pushed /);
    const id = pushedId((await result.textContent()) ?? '');
    expect(await pushedActions(id as string)).toMatchObject([
      { name: 'transfer', data: { from: 'zafoalice111', to: 'zafobob11111', memo: 'from the injected page' } },
    ]);
    expect(errors).toEqual([]);
  });
});
