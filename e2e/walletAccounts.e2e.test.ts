// Adding accounts and the free CPU and NET lease, walked in the browser against the sandbox: the
// creation form by invitation code and by payment (through the scripted WeChat), a lost reply, the
// refusals, the imports by private key and by mnemonic, and the lease for the new account.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deriveTestKeys, testMnemonic } from '../sandbox/ledger/keys';
import { SEED_PEOPLE } from '../sandbox/ledger/seed';
import { en_US } from '../src/i18n/en_US';
import { zh_CN } from '../src/i18n/zh_CN';
import { onAlerts } from './appAlerts';
import {
  accountInUse,
  accountServices,
  addTestAccounts,
  delegationOf,
  freshAccountName,
  freshUser,
  goBack,
  type Locale,
  markOrderPaid,
  nodeAccount,
  openRoute,
  permissionKeys,
  signIn,
  signOut,
  storedAccounts,
  switchLocale,
  testMnemonicOf,
  unlock,
  wechat,
} from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';
import { addWalletFromTab, fillCreation, passBackup, walletTab } from './walletFlows';

/**
 * One browser serves the whole run, while each test opens its own app in it through start. It is
 * assigned in beforeAll, so it can only be used inside tests and hooks, not while the describe
 * blocks are being collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch itself failed, browser is still undefined here, and the optional call keeps a
  // second error from burying the first.
  await browser?.close();
});

/**
 * The keys come from the Chinese texts and the values are widened to string, so both languages fit
 * one type and a key missing from the English texts fails type checking.
 */
type Texts = Record<keyof typeof zh_CN, string>;
const TEXTS: Record<Locale, Texts> = { zh: zh_CN, en: en_US };
const PASSWORD = 'e2e-wallet-pass';

/** The app on its Home tab, in `locale`, with every dialog answered by `answer` (and recorded). */
async function start(locale: Locale, answer: 'accept' | 'dismiss' = 'accept') {
  const app = await openApp(browser);
  const dialogs: string[] = [];
  // The handler goes in before the first wait, so a dialog raised during start-up is answered too.
  // The returned dialogs array is this same live array: a test that destructures it still sees
  // messages pushed later.
  onAlerts(app.page, (dialog) => {
    dialogs.push(dialog.message());
    void (answer === 'accept' ? dialog.accept() : dialog.dismiss());
  });
  await app.page.getByTestId('tab-Home').waitFor();
  // Nothing is switched for zh, so a zh run relies on the app opening in Chinese.
  if (locale === 'en') await switchLocale(app.page, 'en');
  return { ...app, dialogs, texts: TEXTS[locale] };
}

/**
 * Goes straight to the form by its route, for tests where the way there doesn't matter.
 * addWalletFromTab takes the user's path through the Wallet tab instead.
 */
async function openCreation(page: Page, network: 'eos' | 'bos', texts: Texts) {
  await openRoute(page, 'CreateWalletScreen', { title: texts.wallet_create, network });
  await page.getByTestId('create-wallet').waitFor();
}

/**
 * The last match is taken because the same text may also stand earlier in the page. This proves
 * that the text is visible, not that it is new, so a step that follows another banner should
 * expect a different message.
 */
const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).last().waitFor();

/** The mnemonic tab, once its page has slid in (a field focused while it moves drags the pager). */
async function showMnemonicTab(page: Page, texts: Texts) {
  await page.getByRole('button', { name: texts.wallet_import_brainKey }).click();
  // The tab counts as arrived when its left edge is within one pixel of the viewport's: at 390 the
  // wait goes on, at 0.4 it ends. While the tab isn't mounted, box is undefined and the wait goes
  // on as well.
  await page.waitForFunction(() => {
    const tab = document.querySelector('[data-testid="import-mnemonic-tab"]');
    const box = tab?.getBoundingClientRect();
    return box !== undefined && Math.abs(box.left) < 1;
  });
  // The edge can come within a pixel just before the movement ends, so a short pause follows.
  await page.waitForTimeout(100);
}

/** Page errors, without the node's "unknown account" answers to the lookups of free names. */
const unexpected = (errors: string[]) =>
  errors.filter((error) => !/status of 500 .*\/v1\/chain\/get_account$/.test(error));

/**
 * Reads every 100 ms until holds accepts the value, then returns that very value, so callers can
 * go on with it without a second read. The deadline is checked after a read, so there is at least
 * one try and a slow read may run past 15 seconds. An error thrown by read itself ends the wait at
 * once and isn't retried.
 */
async function expectSoon<T>(read: () => Promise<T>, holds: (value: T) => boolean, what: string): Promise<T> {
  const until = Date.now() + 15_000;
  for (;;) {
    const value = await read();
    if (holds(value)) return value;
    if (Date.now() > until) throw new Error(`waited in vain for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

describe('the screens', () => {
  it.each<Locale>(['zh', 'en'])('look as drawn (%s)', async (locale) => {
    const { page, errors, texts } = await start(locale);
    await openCreation(page, 'eos', texts);
    // A capital letter and only four characters: the entry is there to have the tip on the screen
    // when the picture is taken.
    await page.getByTestId('create-wallet-account').fill('Zafo');
    await page.getByTestId('create-wallet-account-tip').waitFor();
    await screenshot(page, `wallet-create-pay-way-${locale}`);
    await page.getByTestId('create-wallet-switch').click();
    await page.getByTestId('create-wallet-invite').waitFor();
    await screenshot(page, `wallet-create-invite-way-${locale}`);

    // The form opens in the payment way, so the first press of the switch brought the invitation
    // field and this second one goes back to paying.
    await page.getByTestId('create-wallet-switch').click();
    // The pay sheet only opens for a form that passes its checks, hence a free name and two equal
    // passwords in place of the entry above.
    await fillCreation(page, { account: freshAccountName(), password: PASSWORD, confirm: PASSWORD });
    await page.getByTestId('create-wallet-submit').click();
    await page.getByTestId('pay-confirm').waitFor();
    await page.getByText(texts.wallet_payOrder, { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, `wallet-create-pay-sheet-${locale}`);
    await page.getByTestId('pay-confirm-close').click();
    await page.getByTestId('pay-confirm').waitFor({ state: 'hidden' });

    await openRoute(page, 'ErrorTipScreen', { title: texts.wallet_createError, tip: texts.wallet_createErrorTip });
    await page.getByTestId('error-tip').waitFor();
    await screenshot(page, `wallet-create-error-tip-${locale}`);

    await openRoute(page, 'ImportWalletScreen', { title: texts.wallet_import, network: 'eos' });
    await page.getByTestId('import-key-tab').waitFor();
    await screenshot(page, `wallet-import-key-${locale}`);
    await showMnemonicTab(page, texts);
    for (const word of ['legal', 'winner', 'thank']) {
      await page.getByTestId('import-mnemonic-word').fill(word);
      await page.getByTestId('import-mnemonic-add').click();
    }
    // Chips are numbered from 0, so chip 2 is the third word, and its presence means that all
    // three were taken.
    await page.getByTestId('import-mnemonic-chip-2').waitFor();
    await screenshot(page, `wallet-import-mnemonic-${locale}`);

    await addTestAccounts(page, [['zafobob11111', 'eos']]);
    await openRoute(page, 'DelegateForFreeScreen', { title: texts.wallet_delegateTitle });
    // The duration is polled because the screen can first show another plan: the BOS test below
    // finds 8 hours as the default, so 12 tells that the EOS plan has arrived.
    await expectSoon(
      () => page.getByTestId('delegate-for-free-duration').textContent(),
      (text) => text === `12 ${texts.hour}`,
      'the free plan of EOS',
    );
    await screenshot(page, `wallet-free-resource-${locale}`);
    expect(unexpected(errors)).toEqual([]);
  });
});

describe('creating an account', () => {
  it.each<Locale>(['zh', 'en'])(
    'from the empty tab by invitation code on EOS: each bad entry refused first, then created, backed up and shown (%s)',
    async (locale) => {
      const { page, errors, texts, dialogs } = await start(locale);
      const name = freshAccountName();
      const code = await accountServices.invitationCode('eos');
      await page.getByTestId('tab-Wallet').click();
      await walletTab(page).getByTestId('wallet-add').waitFor();
      await screenshot(page, `wallet-create-from-empty-${locale}`);
      await addWalletFromTab(page, 'eos', 'create');
      await page.getByTestId('create-wallet-switch').click();

      // The rows build on each other, since fillCreation leaves alone the fields a row omits. Row
      // 0 brings a valid code that stays until row 4 overwrites it; row 2 keeps the good name from
      // row 1 and mends the password but not its confirmation; row 3 mends the confirmation and
      // takes a name already in use. Each row thus has one fault left to be refused for, and
      // changing the order would change which message appears.
      const refusals: Array<[Parameters<typeof fillCreation>[1], string]> = [
        [{ account: 'zafoBad11111', password: PASSWORD, confirm: PASSWORD, code }, texts.walletAccountRegex],
        [{ account: name, password: 'short12', confirm: 'short12' }, texts.passwordMinLength],
        [{ password: PASSWORD, confirm: `${PASSWORD}x` }, texts.confirmPasswordError],
        [{ account: 'zafoalice111', confirm: PASSWORD }, texts.wallet_accountExit],
        [{ account: name, code: 'WRONG-CODE' }, texts.wallet_createInviteCodeError],
      ];
      for (const [index, [fields, message]] of refusals.entries()) {
        await fillCreation(page, fields);
        await page.getByTestId('create-wallet-submit').click();
        await banner(page, message);
        await screenshot(page, `wallet-create-refused-${index}-${locale}`);
      }
      // The short password and the unequal confirmation were also submitted under this name, yet
      // only the wrong code led to a request: those two are refused before the account service is
      // asked.
      expect(await accountServices.askedFor('eos', name)).toEqual(['/eos/verifyInvitationCode']);

      // Only the code is still wrong after the last row, so this one field completes the form.
      await fillCreation(page, { code });
      await page.getByTestId('create-wallet-submit').click();
      await page.getByTestId('backup-brain-key').waitFor();
      // count doesn't wait, so it means something only after the backup page has appeared. A new
      // account offers no way to put the backup off.
      expect(await page.getByTestId('backup-brain-key-later').count()).toBe(0);
      await screenshot(page, `wallet-create-backup-${locale}`);
      const created = (await storedAccounts(page)).find((account) => account.name === name);
      // The account is stored before its backup is done, which is why backup is still false here
      // and is polled for after passBackup.
      expect(created).toMatchObject({ network: 'eos', index: 0, backup: false, hasMnemonic: true });
      // The first stored key is the owner key and the second the active one. Comparing them with
      // the node shows that the account on the chain is held by the keys on this device.
      expect(permissionKeys(await nodeAccount('eos', name))).toEqual({
        owner: [created?.keys[0]?.pub],
        active: [created?.keys[1]?.pub],
      });
      expect((await accountInUse(page)).account).toEqual({ name, network: 'eos', uuid: created?.uuid });
      expect(await accountServices.askedFor('bos', name)).toEqual([]);

      await passBackup(page, PASSWORD);
      await walletTab(page).getByTestId('wallet-account-name').getByText(name).waitFor();
      // The refusal's banner can outlast the screens in between, and it must be gone before the
      // final picture.
      await page.getByText(texts.wallet_createInviteCodeError).waitFor({ state: 'hidden' });
      // Leaving the success screen doesn't prove that the flag has been written to storage, so it
      // is polled.
      await expectSoon(
        () => storedAccounts(page),
        (all) => all.some((a) => a.name === name && a.backup),
        'the backup',
      );
      await screenshot(page, `wallet-create-done-${locale}`);
      expect(dialogs).toEqual([]);
      expect(unexpected(errors)).toEqual([]);
    },
  );

  it('by payment on BOS: the sheet closed once, then paid through WeChat, the BOS service asked (en)', async () => {
    const { page, errors, texts } = await start('en');
    // The scripted WeChat has to be in place before paying; the test without it gets the
    // not-installed alert instead.
    await wechat.install(page);
    const name = freshAccountName();
    await openCreation(page, 'bos', texts);
    await fillCreation(page, { account: name, password: PASSWORD, confirm: PASSWORD });
    await page.getByTestId('create-wallet-submit').click();
    await page.getByTestId('pay-confirm-resources').getByText('RAM: 4 KB CPU: 0.1 BOS NET: 0.1 BOS').waitFor();
    await page.getByText(`${texts.wallet_paySubmit} ¥ 2`).waitFor();
    await page.getByTestId('pay-confirm-close').click();
    await page.getByTestId('pay-confirm').waitFor({ state: 'hidden' });
    // The attribute may be absent or "false" on a usable button, so only "true" is ruled out.
    expect(await page.getByTestId('create-wallet-submit').getAttribute('aria-disabled')).not.toBe('true');

    await page.getByTestId('create-wallet-submit').click();
    await page.getByTestId('pay-confirm-submit').click();
    // Exactly one request also shows that the sheet closed earlier sent no payment.
    const [request] = await expectSoon(
      () => wechat.requests(page),
      (sent) => sent.length === 1,
      'the payment',
    );
    const prepayId = String((request?.request as { prepayId?: string } | undefined)?.prepayId);
    await screenshot(page, 'wallet-create-paying-en');
    // The order is marked paid before WeChat answers, because the answer sets the app going: its
    // status update and the creation should find the payment made.
    await markOrderPaid(prepayId);
    await wechat.answer(page, 'PayReq.Resp', { errCode: 0 });
    await expectSoon(
      () => accountInUse(page),
      ({ account }) => account?.name === name,
      'the new account in use',
    );
    expect((await accountInUse(page)).network).toBe('bos');
    // The paths begin with /eos/ on the BOS service too. Which chain was asked shows in the
    // service that received the request, not in its path.
    expect(await accountServices.askedFor('bos', name)).toEqual(['/eos/updatestatus', '/eos/createaccount']);
    expect(await accountServices.askedFor('eos', name)).toEqual([]);
    const [updated] = (await accountServices.requests('bos', '/eos/updatestatus')).filter((r) => r.body.name === name);
    // The prepay id given to WeChat must come back as the channel, which ties the status update to
    // this very order.
    expect(updated?.body.channel).toBe(prepayId);
    expect(await nodeAccount('bos', name)).not.toBeNull();
    expect(unexpected(errors)).toEqual([]);
  });

  it('recovers a lost reply from the node, and stores nothing on 403 and 404 (en)', async () => {
    const { page, errors, texts, dialogs } = await start('en');
    await openCreation(page, 'eos', texts);
    await page.getByTestId('create-wallet-switch').click();

    const limited = freshAccountName();
    // The forced outcome is bound to a name and must be set before the submit that it is meant
    // for. Each of the three attempts therefore uses its own fresh name.
    await accountServices.switchNext('eos', { name: limited, status: 403 });
    const code = await accountServices.invitationCode('eos');
    await fillCreation(page, { account: limited, password: PASSWORD, confirm: PASSWORD, code });
    await page.getByTestId('create-wallet-submit').click();
    await banner(page, texts.wallet_create_exceed_limit);
    await screenshot(page, 'wallet-create-403-en');

    const invitedOnly = freshAccountName();
    await accountServices.switchNext('eos', { name: invitedOnly, status: 404 });
    // Only the name changes; the passwords and the invitation code stay in the form from the first
    // attempt, here and for the lost reply below.
    await fillCreation(page, { account: invitedOnly });
    await page.getByTestId('create-wallet-submit').click();
    await expectSoon(
      async () => dialogs,
      (shown) => shown.length === 1,
      'the invitation-only alert',
    );
    expect(dialogs).toEqual([`${texts.prompt}\n\n${texts.wallet_create_only_invited}`]);
    // Checked after both refusals and before the next attempt, so a leftover of either would show.
    // The empty storage also lets the recovered account be read as the first entry further down.
    expect(await storedAccounts(page)).toEqual([]);
    expect(await accountInUse(page)).toEqual({ account: null, network: null });

    const lost = freshAccountName();
    // The app gets no reply to this creation and has to learn from the node that the account
    // exists.
    await accountServices.switchNext('eos', { name: lost, lose: true });
    await fillCreation(page, { account: lost });
    await page.getByTestId('create-wallet-submit').click();
    await expectSoon(
      () => accountInUse(page),
      ({ account }) => account?.name === lost,
      'the recovered account',
    );
    const [recovered] = await storedAccounts(page);
    // Recovery is only worth something if the device kept the keys it had sent: the active key on
    // the node must be the second stored key.
    expect(permissionKeys(await nodeAccount('eos', lost)).active).toEqual([recovered?.keys[1]?.pub]);
    // The 403, the 404 and the lost reply are page errors that this test causes itself, so those
    // naming the creation request are left out.
    expect(unexpected(errors).filter((error) => !error.includes('/eos/createaccount'))).toEqual([]);
  });

  it('without WeChat says it is not installed and leaves the form usable (zh)', async () => {
    const { page, texts, dialogs } = await start('zh');
    await openCreation(page, 'eos', texts);
    await fillCreation(page, { account: freshAccountName(), password: PASSWORD, confirm: PASSWORD });
    await page.getByTestId('create-wallet-submit').click();
    await page.getByTestId('pay-confirm-submit').click();
    await expectSoon(
      async () => dialogs,
      (shown) => shown.length === 1,
      'the not-installed alert',
    );
    expect(dialogs).toEqual(['请安装微信']);
    // Polled, since the button may become usable only some time after the alert has been answered.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="create-wallet-submit"]')?.getAttribute('aria-disabled') !== 'true',
    );
  });
});

describe('importing accounts', () => {
  it('by private key on BOS while an EOS account is in use: the app on BOS, and the next unlock asks (en)', async () => {
    const { page, errors, texts } = await start('en');
    // With an EOS account already in use, ending up on BOS shows that the import moved the app,
    // not that it started there.
    await addTestAccounts(page, [['zafoalice111', 'eos']]);
    const bob = deriveTestKeys(testMnemonic(SEED_PEOPLE.zafobob11111), 'bos');
    await addWalletFromTab(page, 'bos', 'import');
    // The trailing space is deliberate: the key is refused as typed instead of being trimmed.
    await page.getByTestId('import-key-input').fill(`${bob.active.pri} `);
    await page.getByTestId('import-key-password').fill(PASSWORD);
    await page.getByTestId('import-key-confirm').fill(PASSWORD);
    await page.getByTestId('import-key-submit').click();
    await banner(page, texts.wallet_privateKeyError);
    await screenshot(page, 'wallet-import-key-refused-en');
    // The passwords are still in the form, so correcting the key is enough.
    await page.getByTestId('import-key-input').fill(bob.active.pri);
    await page.getByTestId('import-key-submit').click();
    await walletTab(page).getByTestId('wallet-account-name').getByText('zafobob11111').waitFor();
    expect(await accountInUse(page)).toMatchObject({
      account: { name: 'zafobob11111', network: 'bos' },
      network: 'bos',
    });
    const imported = (await storedAccounts(page)).filter((account) => account.network === 'bos');
    // toMatchObject compares array lengths, so this also states that there is one BOS account with
    // a single key. It counts as backed up although it has no mnemonic, as the user already holds
    // the key.
    expect(imported).toMatchObject([
      { name: 'zafobob11111', backup: true, hasMnemonic: false, keys: [{ pub: bob.active.pub }] },
    ]);
    // The lock is still closed after the import, and the password chosen in the import form is
    // what opens it.
    await walletTab(page).getByTestId('wallet-lock-closed').click();
    await page.getByTestId('unlock-wallet-password').waitFor();
    // The dialog slides in before it is drawn whole.
    await page.waitForTimeout(500);
    await screenshot(page, 'wallet-import-key-unlock-asks-en');
    await unlock(page, PASSWORD);
    await walletTab(page).getByTestId('wallet-lock-open').waitFor();
    expect(unexpected(errors)).toEqual([]);
  });

  it('by mnemonic: the three accounts on its active key, the first in use (zh)', async () => {
    const { page, errors, texts } = await start('zh');
    const { mnemonic } = await testMnemonicOf('eos', 'zafotrio1111');
    await addWalletFromTab(page, 'eos', 'import');
    await showMnemonicTab(page, texts);
    // Swaps the word-by-word entry for one text field that takes the whole mnemonic at once.
    await page.getByTestId('import-mnemonic-mode').click();
    await page.getByTestId('import-mnemonic-text').fill(mnemonic);
    await page.getByTestId('import-mnemonic-password').fill(PASSWORD);
    await page.getByTestId('import-mnemonic-confirm').fill(PASSWORD);
    await screenshot(page, 'wallet-import-mnemonic-text-zh');
    await page.getByTestId('import-mnemonic-submit').click();
    await walletTab(page).getByTestId('wallet-account-name').getByText('zafotrio1111').waitFor();
    const stored = await storedAccounts(page);
    expect(stored.map((account) => account.name)).toEqual(['zafotrio1111', 'zafotrio2222', 'zafotrio3333']);
    // Three accounts with an owner and an active key each make 6 key records. The ids must all
    // differ even where accounts share the same key; a shared id would make the set smaller.
    expect(new Set(stored.flatMap((account) => account.keys.map((key) => key.uuid))).size).toBe(6);
    expect(stored.every((account) => account.backup && account.hasMnemonic)).toBe(true);
    await screenshot(page, 'wallet-import-mnemonic-done-zh');
    expect(unexpected(errors)).toEqual([]);
  });
});

describe('free CPU and NET', () => {
  it('for a new account: 488 signed out, 200 with the lease on the ledger, then 412; 411 for a staked one (en)', async () => {
    const { page, errors, texts } = await start('en');
    const name = freshAccountName();
    await openCreation(page, 'eos', texts);
    await page.getByTestId('create-wallet-switch').click();
    await fillCreation(page, {
      account: name,
      password: PASSWORD,
      confirm: PASSWORD,
      code: await accountServices.invitationCode('eos'),
    });
    await page.getByTestId('create-wallet-submit').click();
    // The test goes on as soon as the account is in use and leaves the backup undone, as the lease
    // doesn't need it.
    await expectSoon(
      () => accountInUse(page),
      ({ account }) => account?.name === name,
      'the new account',
    );
    // evaluate waits for the promise that the store returns, so the wallet has been loaded before
    // the lease screen opens. The cast only describes the part of the window object used here.
    await page.evaluate(() =>
      (
        window as never as { __app: { stores: { walletStore: { getCurrentWallet(): Promise<unknown> } } } }
      ).__app.stores.walletStore.getCurrentWallet(),
    );

    await openRoute(page, 'DelegateForFreeScreen', { title: texts.wallet_delegateTitle });
    await page.getByTestId('delegate-for-free-submit').click();
    await banner(page, texts.wallet_delegateResourceNotLogin);
    // Signing in happens with the lease screen still open, and the same button is pressed again:
    // the screen must pick up the new session by itself.
    await signIn(page, await freshUser());
    await page.getByTestId('delegate-for-free-submit').click();
    await banner(page, texts.wallet_delegateResourceSucceed);
    await screenshot(page, 'wallet-free-resource-granted-en');
    // The banner alone would only show the reply; this reads the lease from the ledger, from the
    // lending account to the new one.
    expect(await delegationOf('eos', 'bankofstaked', name)).toMatchObject({
      cpu_weight: '0.5000 EOS',
      net_weight: '0.1000 EOS',
    });
    await page.getByTestId('delegate-for-free-submit').click();
    await banner(page, texts.wallet_delegateResource24hrQuota);

    await goBack(page);
    await addTestAccounts(page, [['zafoalice111', 'eos']]);
    await openRoute(page, 'DelegateForFreeScreen', { title: texts.wallet_delegateTitle });
    // Waits until the field itself holds the other account. Pressing submit earlier could ask
    // again for the first one and bring the quota message.
    await page.getByTestId('delegate-for-free-account').and(page.locator('[value="zafoalice111"]')).waitFor();
    await page.getByTestId('delegate-for-free-submit').click();
    await banner(page, texts.wallet_delegateResourceEnough);
    await signOut(page);
    expect(unexpected(errors)).toEqual([]);
  });

  it('keeps the default plan on BOS, written in BOS (zh)', async () => {
    const { page, errors, texts } = await start('zh');
    await addTestAccounts(page, [['zafobob11111', 'bos']]);
    await openRoute(page, 'DelegateForFreeScreen', { title: texts.wallet_delegateTitle });
    // The amounts carry the chain's own symbol, and the 8 hours below differ from the 12 that EOS
    // gets, so the EOS plan hasn't been applied here.
    await page.getByTestId('delegate-for-free-cpu').getByText('0.8000 BOS').waitFor();
    await page.getByTestId('delegate-for-free-duration').getByText(`8 ${texts.hour}`).waitFor();
    await screenshot(page, 'wallet-free-resource-bos-zh');
    expect(unexpected(errors)).toEqual([]);
  });
});
