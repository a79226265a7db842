// REX through the app against the sandbox: each flow makes a chain account of its own, imports it
// as the account in use, opens REX from the User tab and reads every effect back from the node.
// The walks are long (a dozen signed writes each): they have minutes, not the default minute.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxUrl } from '../sandbox/ports';
import { goBack, type Locale, switchLocale } from './appHooks';
import { type AppPage, launchBrowser, openApp, screenshot } from './browser';
import { TEXTS } from './userCentreSteps';
import {
  chainAccount,
  importAccount,
  type Network,
  navigate,
  nodeAccount,
  signedActions,
  systemRows,
  WALLET_PASSWORD,
} from './walletHooks';

/**
 * One browser serves every test here; session opens the app in it anew for each flow.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch fails, browser is still undefined, and the optional call keeps teardown from
  // adding a second error to the real one.
  await browser?.close();
});

type Texts = (typeof TEXTS)[Locale];
const DAY_MS = 24 * 3_600_000;

/**
 * What the steps of one flow share: the app's page, the locale with its texts for matching
 * notices, and the chain account whose rows are read back from the node.
 */
interface Session extends AppPage {
  locale: Locale;
  texts: Texts;
  name: string;
  network: Network;
}

/**
 * Builds a flow's starting point in a fixed order: the app is up and in the right language before
 * the account is created on the chain, and the account exists there before it is imported. Payees
 * go into the app's storage as a JSON string at opening; with an empty list nothing is preset.
 */
async function session(locale: Locale, account: Parameters<typeof chainAccount>[0], payees: string[] = []) {
  const app = await openApp(browser, '', payees.length ? { stored: { commonPayee: JSON.stringify(payees) } } : {});
  await app.page.getByTestId('tab-Home').waitFor();
  // A fresh app is taken to start in zh, so only the other locale needs the switch.
  if (locale !== 'zh') await switchLocale(app.page, locale);
  const name = await chainAccount(account);
  await importAccount(app.page, name, account.network);
  return { ...app, locale, texts: TEXTS[locale], name, network: account.network } satisfies Session;
}

async function sandboxPost(service: 'nodeEos' | 'configFile', path: string, body: object) {
  const reply = await fetch(`${sandboxUrl(service)}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A refused sandbox call ends the test here with its status and body, so a failed setup step
  // doesn't surface later as a puzzling balance.
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
}

const ageRex = (name: string, hours: number) =>
  sandboxPost('nodeEos', '/__sandbox/rex/age', { network: 'eos', account: name, hours });

/**
 * Matches on either column because fund and balance rows carry the account in owner while loan
 * rows carry it in from. It gives the first match only, or undefined when the account has no row.
 */
const rowOf = async (table: string, name: string) =>
  (await systemRows('eos', table, 'eosio')).find((row) => row.owner === name || row.from === name);

/**
 * Keeps the node's own form, such as "20.0000 EOS"; an account without the field gives an empty
 * string, which fails an exact comparison.
 */
const liquidOf = async (name: string) => String((await nodeAccount('eos', name)).core_liquid_balance ?? '');

async function shot(s: Session, name: string) {
  // The pause lets the screen settle before the picture. The locale in the file name keeps the zh
  // and en runs from overwriting each other.
  await s.page.waitForTimeout(350);
  await screenshot(s.page, `rex-${name}-${s.locale}`);
}

/** The REX home from the User tab's tile. */
async function openRex(s: Session) {
  await s.page.getByTestId('tab-User').click();
  await s.page.getByTestId('user-center').waitFor();
  await s.page.getByTestId('user-center-wallet-RexScreen').click();
  await s.page.getByTestId('rex-overview').waitFor();
  // The unit appears only with a loaded value, so callers can read the text straight afterwards
  // without waiting again.
  await s.page.getByTestId('rex-mine-value').filter({ hasText: 'REX' }).waitFor();
}

/**
 * Waits for the notice and then for its disappearance. Several steps expect the same message, so
 * one left on screen could be taken for the result of the next step.
 */
async function noted(page: Page, text: string) {
  await page.getByTestId('notification-text').filter({ hasText: text }).first().waitFor({ timeout: 15_000 });
  await page.getByTestId('notification-text').waitFor({ state: 'hidden', timeout: 10_000 });
}

async function enterPasswordIfAsked(page: Page) {
  const dialog = page.getByTestId('unlock-wallet');
  // isVisible answers at once and doesn't wait, so a caller must first make sure that either the
  // dialog or whatever follows it is already on screen.
  if (!(await dialog.isVisible())) return;
  await page.getByTestId('unlock-wallet-password').fill(WALLET_PASSWORD);
  await page.getByTestId('unlock-wallet-submit').click();
  await dialog.waitFor({ state: 'detached' });
}

/** The sheet, its parameter opened, checked to hold `parameter`; then a screenshot and Submit. */
async function submitSheet(s: Session, parameter: Record<string, unknown>, name: string) {
  const { page } = s;
  await page.getByTestId('tx-confirm').waitFor();
  // Opening the detail is a best effort: after two seconds the failure is swallowed and the
  // parameter check below decides. If the parameter is missing, parsing the empty string throws
  // and the test still fails.
  await page
    .getByTestId('tx-confirm-detail')
    .click({ timeout: 2_000 })
    .catch(() => undefined);
  const shown = await page.getByTestId('tx-confirm-parameter').textContent();
  // Compares parsed JSON, so key order and spacing don't matter, but an extra field or an amount
  // in another form, such as "10 EOS" for "10.0000 EOS", fails.
  expect(JSON.parse(shown ?? '')).toEqual(parameter);
  await shot(s, `${name}-sheet`);
  await page.getByTestId('tx-confirm-submit').click();
  await page.getByTestId('tx-confirm').waitFor({ state: 'detached' });
}

async function type(page: Page, testID: string, text: string) {
  // fill replaces the whole content, so successive cases don't pile up and an empty text clears
  // the field.
  await page.getByTestId(testID).fill(text);
}

/** The refusal's notice, photographed while it shows, then gone. */
async function refusedWith(s: Session, message: string, name: string) {
  const notice = s.page.getByTestId('notification-text').filter({ hasText: message }).first();
  await notice.waitFor({ timeout: 15_000 });
  // Taken without the settling pause of shot, since the notice goes away by itself.
  await screenshot(s.page, `rex-refused-${name}-${s.locale}`);
  await s.page.getByTestId('notification-text').waitFor({ state: 'hidden', timeout: 10_000 });
}

/**
 * Each text typed into `field` and submitted is refused with its message, a screenshot of each
 * refusal named after `form`; nothing is signed and nothing reaches the node.
 */
async function refusedEach(
  s: Session,
  form: string,
  field: string,
  submit: string,
  cases: ReadonlyArray<readonly [string, string]>,
  beforeEach?: () => Promise<void>,
) {
  // The count before the cases is compared with the count after them, so actions signed earlier in
  // the flow don't disturb the check.
  const signed = (await signedActions('eos', s.name)).length;
  for (const [index, [text, message]] of cases.entries()) {
    // Lets a caller restore the form before a case, for a dialog that a refusal closes.
    await beforeEach?.();
    await type(s.page, field, text);
    // No password is handled here: each case relies on the form refusing before it asks for one,
    // or on a wallet that is already unlocked.
    await s.page.getByTestId(submit).click();
    await refusedWith(s, message, `${form}-${index + 1}`);
  }
  expect(await signedActions('eos', s.name)).toHaveLength(signed);
}

/** Taps Submit, answers the password when asked and waits for the sheet to open. */
async function submitForm(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  // Either dialog may come first, depending on whether the wallet is locked. Waiting for one of
  // the two makes the instant visibility check that follows reliable.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="unlock-wallet"]') || document.querySelector('[data-testid="tx-confirm"]'),
  );
  await enterPasswordIfAsked(page);
}

describe.each(['zh', 'en'] as const)('REX in %s', (locale) => {
  it('overview, fund, a buy through the proxy, maturities and a CPU rental for a saved payee with its renewal', async () => {
    // The payee must exist on the chain, as the rental form refuses unknown receivers, and its CPU
    // is measured before and after the rental.
    const payee = await chainAccount({ network: 'eos', liquid: '1', stake: '1' });
    const s = await session(locale, { network: 'eos', liquid: '30', stake: '4' }, [payee]);
    const { page, texts, name } = s;
    await openRex(s);
    await page.getByTestId('rex-total').filter({ hasText: 'REX' }).waitFor();
    expect(await page.getByTestId('rex-mine-value').textContent()).toBe('0 REX');
    await shot(s, 'overview');

    // Deposit 10: the sheet shows the data as pushed; the ledger moves it from liquid to the fund.
    await page.getByTestId('rex-button-deposit').click();
    // The refusals below are judged against this balance, so it has to be loaded first. 30.0001 is
    // then one smallest unit too much, and 1,5 fails for its comma.
    await page.getByTestId('rex-fund-available').filter({ hasText: '30.0000 EOS' }).waitFor();
    await shot(s, 'deposit');
    await refusedEach(s, 'deposit', 'rex-fund-amount', 'rex-fund-submit', [
      ['0', texts.amountZeroError],
      ['30.0001', texts.transfer_insufficientBalance],
      ['1,5', texts.amountRegex],
    ]);
    await type(page, 'rex-fund-amount', '10');
    // The first signature of the flow, so the password may be asked. Later submits in this test
    // click directly and count on the wallet staying unlocked.
    await submitForm(page, 'rex-fund-submit');
    await submitSheet(s, { owner: name, amount: '10.0000 EOS' }, 'deposit');
    await noted(page, texts.rex_depositSuccessful);
    expect((await rowOf('rexfund', name))?.balance).toBe('10.0000 EOS');
    expect(await liquidOf(name)).toBe('20.0000 EOS');

    // The mode link: withdraw 2.5.
    await page.getByTestId('rex-fund-flip').click();
    // The available amount now comes from the fund, 10, where the deposit form showed the liquid
    // 30.
    await page.getByTestId('rex-fund-available').filter({ hasText: '10.0000 EOS' }).waitFor();
    // Checked against the fund, not the liquid balance (20) it came from.
    await refusedEach(s, 'withdraw', 'rex-fund-amount', 'rex-fund-submit', [
      ['0', texts.amountZeroError],
      ['10.0001', texts.transfer_insufficientBalance],
      ['2.12345', texts.amountRegex],
      ['-1', texts.amountRegex],
    ]);
    expect((await rowOf('rexfund', name))?.balance).toBe('10.0000 EOS');
    await type(page, 'rex-fund-amount', '2.5');
    await page.getByTestId('rex-fund-submit').click();
    await submitSheet(s, { owner: name, amount: '2.5000 EOS' }, 'withdraw');
    await noted(page, texts.rex_withdrawSuccessful);
    // 10 deposited less 2.5 withdrawn leaves 7.5, which the buy form must offer next.
    expect((await rowOf('rexfund', name))?.balance).toBe('7.5000 EOS');
    await goBack(page);

    // Buy 5 without 21 votes: the dialog names the proxy; the vote, then the sheet, then a bucket.
    await page.getByTestId('rex-button-exchange').click();
    await page.getByTestId('rex-buy-available').filter({ hasText: '7.5000 EOS' }).waitFor();
    await page.getByTestId('rex-price-chart').waitFor();
    await shot(s, 'exchange');
    await type(page, 'rex-buy-amount', '5');
    await page.getByTestId('rex-buy-submit').click();
    await page.getByTestId('rex-requirement').waitFor();
    expect(await page.getByTestId('rex-requirement-proxy').textContent()).toBe('zafoproxy111');
    await shot(s, 'requirement');
    await page.getByTestId('rex-requirement-proxy-buy').click();
    // The sheet checked here is the purchase; the vote is confirmed only through the account's
    // voter_info below.
    await submitSheet(s, { from: name, amount: '5.0000 EOS' }, 'buy');
    await noted(page, texts.rex_buySuccesfully);
    expect((await nodeAccount('eos', name)).voter_info).toMatchObject({ proxy: 'zafoproxy111' });
    const balance = await rowOf('rexbal', name);
    // The map entry's date may come under first or key, so both names are accepted.
    const buckets = balance?.rex_maturities as Array<{ first?: string; key?: string }>;
    const now = new Date();
    const dayStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
    // The one bucket matures at UTC midnight five days after the day of purchase: bought on the
    // 10th at 15:00, it reads the 15th at 00:00:00. The slice drops the milliseconds and the Z,
    // which the node's times don't carry.
    expect(buckets.map((bucket) => bucket.first ?? bucket.key)).toEqual([
      new Date(dayStart + 5 * DAY_MS).toISOString().slice(0, 19),
    ]);

    // The maturity list from the sell tab.
    await page.getByTestId('rex-trade-tab-sell').click();
    await shot(s, 'sell');
    await page.getByTestId('rex-sell-orders').click();
    await page.getByTestId('rex-bucket').waitFor();
    // The REX amount depends on the current price, so only its form is checked.
    expect(await page.getByTestId('rex-bucket-amount').textContent()).toMatch(/^\d+(\.\d+)? REX$/);
    await shot(s, 'orders');
    // Two steps back, from the orders to the exchange and from there to the REX home, where the
    // CPU button is.
    await goBack(page);
    await goBack(page);

    // Rent CPU 1 for the saved payee: the price from the node's pool, a loan row, the payee's CPU up.
    await page.getByTestId('rex-cpu').click();
    await page.getByTestId('rex-lease-balance').filter({ hasText: '2.5000 EOS' }).waitFor();
    expect(await page.getByTestId('rex-lease-price').textContent()).toMatch(/^1 EOS ≈ \d+\.\d{4} EOS CPU X 30 /);
    // Amounts the fund (2.5) cannot pay, for the account itself: each its message, nothing pushed.
    expect(await page.getByTestId('rex-lease-receiver').inputValue()).toBe(name);
    await refusedEach(s, 'rent-amount', 'rex-lease-amount', 'rex-lease-submit', [
      ['0', texts.amountZeroError],
      ['2.5001', texts.transfer_insufficientBalance],
      ['1.23456', texts.amountRegex],
      ['.5', texts.amountRegex],
    ]);
    // Receivers that cannot be sent: each its message, nothing pushed.
    await type(page, 'rex-lease-amount', '1');
    await refusedEach(s, 'rent-receiver', 'rex-lease-receiver', 'rex-lease-submit', [
      ['', texts.walletAccountRequire],
      ['Bad.Name', texts.walletAccountRegex],
      ['nobodyhere11', texts.wallet_accountNotExit],
    ]);
    await page.getByTestId('rex-lease-payees').click();
    await page.getByTestId(`payee-${payee}`).click();
    expect(await page.getByTestId('rex-lease-receiver').inputValue()).toBe(payee);
    await type(page, 'rex-lease-amount', '1');
    await shot(s, 'cpu-lease');
    // parseFloat stops at the space, so "1.0000 EOS" becomes 1. The total is read, not the own
    // stake, because rented CPU has to show in it.
    const cpuOf = async (account: string) =>
      Number.parseFloat(((await nodeAccount('eos', account)).total_resources as { cpu_weight: string }).cpu_weight);
    const cpuBefore = await cpuOf(payee);
    await page.getByTestId('rex-lease-submit').click();
    // loan_fund is zero, so the loan starts with no balance to renew from; the renewal below has
    // to supply it.
    await submitSheet(s, { from: name, receiver: payee, loan_payment: '1.0000 EOS', loan_fund: '0.0000 EOS' }, 'rent');
    await noted(page, texts.successfulOperation);
    const loans = (await systemRows('eos', 'cpuloan', 'eosio')).filter((row) => row.from === name);
    expect(loans).toHaveLength(1);
    expect(loans[0]).toMatchObject({ receiver: payee, payment: '1.0000 EOS' });
    expect(await cpuOf(payee)).toBeGreaterThan(cpuBefore);

    // Renew it by 1 from the list's dialog, after payments the fund (1.5) cannot make: each
    // refusal closes the dialog, which the row's Renew opens again.
    const loanNum = String(loans[0]?.loan_num);
    // The password dialog can come before the renewal dialog, so this waits for either, unlocks if
    // needed and then waits for the payment field.
    const openRenewal = async () => {
      await page.getByTestId(`rex-loan-${loanNum}-renew`).click();
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="unlock-wallet"]') ||
          document.querySelector('[data-testid="rex-renewal-payment"]'),
      );
      await enterPasswordIfAsked(page);
      await page.getByTestId('rex-renewal-payment').waitFor();
    };
    await openRenewal();
    expect(await page.getByTestId('rex-renewal-payment').inputValue()).toBe('1.0000');
    await shot(s, 'renewal');
    // The rental took 1 of the 2.5 in the fund, so 1.5001 is one smallest unit above what is left.
    await refusedEach(
      s,
      'renewal',
      'rex-renewal-payment',
      'rex-renewal-submit',
      [
        ['0', texts.amountZeroError],
        ['1.5001', texts.transfer_insufficientBalance],
        ['1.23456', texts.amountRegex],
      ],
      async () => {
        // The dialog is already open for the first case, and clicking Renew again is needed only
        // after a refusal has closed it.
        if (!(await page.getByTestId('rex-renewal-payment').isVisible())) await openRenewal();
      },
    );
    // Besides no action being signed, the loan's own balance must still be zero after the
    // refusals.
    const unrenewed = (await systemRows('eos', 'cpuloan', 'eosio')).find((row) => row.from === name);
    expect(unrenewed?.balance).toBe('0.0000 EOS');
    await openRenewal();
    await type(page, 'rex-renewal-payment', '1');
    await page.getByTestId('rex-renewal-submit').click();
    await submitSheet(s, { from: name, loan_num: loans[0]?.loan_num, payment: '1.0000 EOS' }, 'renew');
    await noted(page, texts.successfulOperation);
    const renewed = (await systemRows('eos', 'cpuloan', 'eosio')).find((row) => row.from === name);
    expect(renewed?.balance).toBe('1.0000 EOS');
    await shot(s, 'cpu-lease-renewed');

    // Thirty days on the CPU loan has expired; the next REX action (a NET rental) renews it from
    // its balance: a new period, the balance spent.
    // Aging moves the loan's expiration back by the hours given.
    const agedHours = 30 * 24 + 1;
    // The node's time has no zone; without the added Z it would be parsed as local time and the
    // result would shift with the machine.
    const expiredAt = Date.parse(`${renewed?.expiration}Z`) - agedHours * 3_600_000;
    await ageRex(name, agedHours);
    await goBack(page);
    await page.getByTestId('rex-net').click();
    await page.getByTestId('rex-lease-price').filter({ hasText: 'NET X 30' }).waitFor();
    // 2.5 less the rental of 1 and the renewal of 1 leaves 0.5, all of which the NET rental
    // spends.
    await page.getByTestId('rex-lease-balance').filter({ hasText: '0.5000 EOS' }).waitFor();
    await type(page, 'rex-lease-amount', '0.5');
    await shot(s, 'net-lease');
    await page.getByTestId('rex-lease-submit').click();
    await submitSheet(
      s,
      { from: name, receiver: name, loan_payment: '0.5000 EOS', loan_fund: '0.0000 EOS' },
      'rent-net',
    );
    await noted(page, texts.successfulOperation);
    const netLoans = (await systemRows('eos', 'netloan', 'eosio')).filter((row) => row.from === name);
    // Matching against an array also checks its length, so there must be exactly one NET loan.
    expect(netLoans).toMatchObject([{ receiver: name, payment: '0.5000 EOS' }]);
    const cpuLoan = (await systemRows('eos', 'cpuloan', 'eosio')).find((row) => row.from === name);
    expect(cpuLoan).toMatchObject({ loan_num: loans[0]?.loan_num, balance: '0.0000 EOS' });
    // The new term runs from the old expiration, not from the moment of the NET rental, so the
    // difference is exactly thirty days.
    expect(Date.parse(`${cpuLoan?.expiration}Z`) - expiredAt).toBe(30 * DAY_MS);
    await page.getByTestId(`rex-loan-${String(netLoans[0]?.loan_num)}`).waitFor();
    await shot(s, 'net-lease-rented');
    await s.page.close();
  }, 300_000);
});

describe.each(['zh', 'en'] as const)('REX, the rest of its flows, in %s', (locale) => {
  it('a staked buy for a picked delegation, a sell refused before maturity and done after it, consolidation, and the vote limit of a holder', async () => {
    // The account already votes through the proxy, so the purchase goes straight to the sheet with
    // no requirement dialog.
    const s = await session(locale, {
      network: 'eos',
      liquid: '30',
      stake: '6',
      proxy: 'zafoproxy111',
    });
    const { page, texts, name } = s;
    await openRex(s);
    await page.getByTestId('rex-button-exchange').click();
    await page.getByTestId('rex-buy-mode').click();
    await page.getByTestId('rex-buy-cpu-available').filter({ hasText: 'EOS' }).waitFor();
    await page.getByTestId('rex-buy-pick').click();
    await page.getByTestId('rex-delegation-0').waitFor();
    await shot(s, 'delegations');
    await page.getByTestId('rex-delegation-0').click();
    expect(await page.getByTestId('rex-buy-receiver').inputValue()).toBe(name);
    const before = await nodeAccount('eos', name);
    const cpuStaked = (before.self_delegated_bandwidth as { cpu_weight: string }).cpu_weight;
    // Amounts the own delegation cannot give, then receivers: each its message, nothing pushed.
    const aboveCpu = (Number.parseFloat(cpuStaked) + 0.0001).toFixed(4);
    await refusedEach(s, 'staked-buy-amount', 'rex-buy-cpu', 'rex-buy-submit', [
      ['1.23456', texts.amountRegex],
      ['0', texts.amountZeroError],
      [aboveCpu, texts.transfer_insufficientBalance],
    ]);
    await type(page, 'rex-buy-cpu', '1');
    await refusedEach(s, 'staked-buy-receiver', 'rex-buy-receiver', 'rex-buy-submit', [
      ['', texts.walletAccountRequire],
      ['Bad.Name', texts.walletAccountRegex],
      ['nobodyhere11', texts.wallet_accountNotExit],
      // A real account this one delegated nothing to: no `delband` row, nothing to give.
      ['zafoproxy111', texts.transfer_insufficientBalance],
    ]);
    expect((await nodeAccount('eos', name)).self_delegated_bandwidth).toMatchObject({ cpu_weight: cpuStaked });
    // The last refused case left another account in the field, so the own name has to be put back.
    await type(page, 'rex-buy-receiver', name);
    await type(page, 'rex-buy-cpu', '1');
    await shot(s, 'staked-buy');
    await submitForm(page, 'rex-buy-submit');
    await submitSheet(s, { owner: name, receiver: name, from_net: '0.0000 EOS', from_cpu: '1.0000 EOS' }, 'staked-buy');
    await noted(page, texts.rex_buySuccesfully);
    // The table is read in the account's own scope, where the row to itself is its
    // self-delegation.
    const delband = (await systemRows('eos', 'delband', name)).find((row) => row.to === name);
    // Checked to within 0.00005, half the smallest unit, which absorbs floating-point error but
    // not a wrong amount.
    expect(Number.parseFloat(String(delband?.cpu_weight))).toBeCloseTo(Number.parseFloat(cpuStaked) - 1, 4);

    // Not yet matured: the form refuses, nothing is pushed.
    const signed = (await signedActions('eos', name)).length;
    await page.getByTestId('rex-trade-tab-sell').click();
    await type(page, 'rex-sell-amount', '1');
    await page.getByTestId('rex-sell-submit').click();
    await refusedWith(s, texts.transfer_insufficientBalance, 'sell-1');
    expect(await signedActions('eos', name)).toHaveLength(signed);

    // Five days on: sold, into the fund.
    await ageRex(name, 5 * 24 + 1);
    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    // The reload starts the app again, so the language is set anew and REX reopened before the
    // sell form is used.
    await switchLocale(page, locale);
    await openRex(s);
    await page.getByTestId('rex-button-exchange').click();
    await page.getByTestId('rex-trade-tab-sell').click();
    await page
      .getByTestId('rex-sell-available')
      .filter({ hasNotText: /^Available 0 REX/ })
      .waitFor();
    await shot(s, 'sell-matured');
    await type(page, 'rex-sell-amount', '1');
    await submitForm(page, 'rex-sell-submit');
    await submitSheet(s, { from: name, rex: '1.0000 REX' }, 'sell');
    await noted(page, texts.rex_sellSuccesfully);
    // The proceeds depend on the price, so any positive amount will do. A missing row parses to
    // NaN and fails.
    expect(Number.parseFloat(String((await rowOf('rexfund', name))?.balance))).toBeGreaterThan(0);

    // Consolidate: no sheet, one bucket left.
    await page.getByTestId('rex-sell-orders').click();
    // Signs without a sheet, so the notice is the first thing to wait for.
    await page.getByTestId('rex-consolidate').click();
    await noted(page, texts.successfulOperation);
    const buckets = (await rowOf('rexbal', name))?.rex_maturities as unknown[];
    expect(buckets).toHaveLength(1);
    // What was left matured after the sale has gone back into a bucket and is locked again. A
    // missing row gives NaN, not 0, and fails.
    expect(Number((await rowOf('rexbal', name))?.matured_rex)).toBe(0);
    await page.getByTestId('rex-matured').filter({ hasText: '0 REX' }).waitFor();
    await shot(s, 'consolidated');

    // The sample order page, which nothing in the app opens.
    await navigate(page, 'PendingOrderScreen', { title: texts.rex_orders });
    await page.getByTestId('rex-pending-order').waitFor();
    await shot(s, 'pending-order');

    // Holding REX, the account may not vote for one producer alone.
    await navigate(page, 'ProducerSearchScreen');
    await page.getByTestId('search-bar-input').fill('producerd');
    await page.getByTestId('search-row-producerd111').click();
    await page.getByTestId('producer-vote').click();
    await page.getByTestId('tx-confirm').waitFor();
    await page.getByTestId('tx-confirm-submit').click();
    // The refusal comes only after the sheet is submitted; the proxy read back next shows that the
    // earlier vote still stands.
    await noted(page, texts.rex_voteLimit);
    expect((await nodeAccount('eos', name)).voter_info).toMatchObject({ proxy: 'zafoproxy111' });
    await s.page.close();
  }, 300_000);

  it('without a configured proxy offers only the voting screen, after refusing a malformed amount', async () => {
    // This changes the sandbox's configuration, not just one account, so everything after it sits
    // in a try whose finally restores it, even when a step fails.
    await sandboxPost('configFile', '/__sandbox/config', { network: 'eos', rex: { proxy: '' } });
    try {
      const s = await session(locale, { network: 'eos', liquid: '20', stake: '4' });
      const { page, texts, name } = s;
      await openRex(s);
      await page.getByTestId('rex-button-exchange').click();
      await page.getByTestId('rex-buy-available').filter({ hasText: 'EOS' }).waitFor();
      // Bad input first: nothing pushed.
      const signed = (await signedActions('eos', name)).length;
      await type(page, 'rex-buy-amount', '1.23456');
      await page.getByTestId('rex-buy-submit').click();
      await refusedWith(s, texts.amountRegex, 'buy-1');
      expect(await signedActions('eos', name)).toHaveLength(signed);
      // Nothing in the fund: above it.
      await type(page, 'rex-buy-amount', '1');
      await page.getByTestId('rex-buy-submit').click();
      await refusedWith(s, texts.transfer_insufficientBalance, 'buy-2');
      // With staked CPU it passes the checks and meets the requirement.
      await page.getByTestId('rex-buy-mode').click();
      await page.getByTestId('rex-buy-cpu-available').filter({ hasNotText: ' 0 EOS' }).waitFor();
      await type(page, 'rex-buy-cpu', '1');
      await page.getByTestId('rex-buy-submit').click();
      // The refusals above never reached the password, so the wallet is still locked. The explicit
      // wait is needed because enterPasswordIfAsked looks only once.
      await page.getByTestId('unlock-wallet').waitFor();
      await enterPasswordIfAsked(page);
      await page.getByTestId('rex-requirement').waitFor();
      // count doesn't wait, so the absence of the button means something only once the requirement
      // dialog is open.
      expect(await page.getByTestId('rex-requirement-proxy-buy').count()).toBe(0);
      await shot(s, 'requirement-no-proxy');
      await page.getByTestId('rex-requirement-self').click();
      await page.getByTestId('vote-list').waitFor();
      expect(await signedActions('eos', name)).toHaveLength(signed);
      await s.page.close();
    } finally {
      await sandboxPost('configFile', '/__sandbox/config/reset', {});
    }
  }, 120_000);
});
