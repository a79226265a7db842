// The resource screens on the built app and the sandbox, in both languages: from the Wallet tab's
// resource shortcut to the overview with the node's figures; the refund claimed once its request
// is 73 hours old; CPU and NET staked and unstaked for the account itself and for a saved payee;
// the payee's delegation redeemed from the list; RAM charted over 24 hours, 7 and 14 days, bought
// and sold; the overview showing each change. Every effect is read back from the node's ledger,
// and bad entries on each tab change nothing there. The payee is picked from the saved payees, and
// the price chart is checked to draw the served points.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addTestAccounts,
  ageRefund,
  chainAccount,
  delegationOf,
  goBack,
  type Locale,
  nodeAccount,
  pushedBy,
  unlock,
} from './appHooks';
import { launchBrowser, openApp, screenshot } from './browser';
import { TEXTS } from './userCentreSteps';
import { WALLET_PASSWORD } from './walletHooks';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const MODAL_FADE_MS = 500;

/** The node's figures of an account, as numbers. */
async function ledger(name: string) {
  const account = (await nodeAccount('eos', name)) as {
    core_liquid_balance?: string;
    ram_quota: number;
    self_delegated_bandwidth?: { cpu_weight: string; net_weight: string } | null;
    refund_request?: { cpu_amount: string; net_amount: string } | null;
  };
  const number = (text?: string) => Number((text ?? '0').split(' ')[0]);
  return {
    liquid: number(account.core_liquid_balance),
    ramQuota: account.ram_quota,
    cpu: number(account.self_delegated_bandwidth?.cpu_weight),
    net: number(account.self_delegated_bandwidth?.net_weight),
    refundCpu: number(account.refund_request?.cpu_amount),
    refundNet: number(account.refund_request?.net_amount),
    hasRefund: Boolean(account.refund_request),
  };
}

const round4 = (value: number) => Math.round(value * 10_000) / 10_000;

async function startWith(page: Page, locale: Locale, name: string, payees: string[]) {
  await page.getByTestId('tab-Home').waitFor();
  await addTestAccounts(page, [[name, 'eos']]);
  await page.evaluate(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
    },
    { currentLocale: locale, commonPayee: payees },
  );
  await page.reload();
  await page.getByTestId('tab-Home').waitFor();
}

const storedPayees = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('commonPayee') ?? 'null') as string[] | null);

const banner = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();

async function shot(page: Page, name: string, locale: Locale) {
  // A banner left from the step before would hide the header: tapped away, or (under a sheet,
  // where it takes no tap) waited out.
  const note = page.getByTestId('notification');
  if (await note.isVisible()) {
    await note.click({ timeout: 1000 }).catch(() => undefined);
    await note.waitFor({ state: 'hidden' });
  }
  await page.waitForTimeout(MODAL_FADE_MS);
  await screenshot(page, `resources-${name}-${locale}`);
}

/** Types into a field as a person would: the old text selected and replaced. */
async function type(page: Page, testID: string, text: string) {
  const field = page.getByTestId(testID);
  await field.fill('');
  if (text !== '') await field.fill(text);
}

/** The interval a price-history request asks for, whether its body is JSON or a form. */
function intervalAsked(body: string | null): string | null {
  try {
    return String((JSON.parse(body ?? '') as { interval?: unknown }).interval);
  } catch {
    return new URLSearchParams(body ?? '').get('interval');
  }
}

/** The vertices of the price chart's line as drawn, read back from its path. */
async function drawnLine(page: Page): Promise<Array<{ x: number; y: number }>> {
  const path = page.getByTestId('ram-chart').locator('path[fill="none"]');
  if ((await path.count()) === 0) return [];
  const d = (await path.getAttribute('d')) ?? '';
  return [...d.matchAll(/[ML]\s*(-?[\d.]+(?:e-?\d+)?)[\s,]+(-?[\d.]+(?:e-?\d+)?)/g)].map((match) => ({
    x: Number(match[1]),
    y: Number(match[2]),
  }));
}

/** The line is the served prices in order: left to right, each height the same falling function of its price. */
function expectLineOf(points: Array<{ x: number; y: number }>, prices: number[]) {
  expect(points.length).toBe(prices.length);
  for (let i = 1; i < points.length; i += 1) expect(points[i]?.x).toBeGreaterThan(points[i - 1]?.x ?? 0);
  const high = prices.indexOf(Math.max(...prices));
  const low = prices.indexOf(Math.min(...prices));
  const [top, bottom] = [points[high]?.y ?? 0, points[low]?.y ?? 0];
  const pixelsPerUnit = (bottom - top) / ((prices[high] ?? 0) - (prices[low] ?? 0));
  expect(pixelsPerUnit).toBeGreaterThan(0);
  prices.forEach((price, i) => {
    expect(points[i]?.y).toBeCloseTo(bottom - (price - (prices[low] ?? 0)) * pixelsPerUnit, 1);
  });
}

const submitSheet = async (page: Page) => {
  await page.getByTestId('tx-confirm-submit').click();
};

type BadEntry = readonly [amount: string, receiver: string, message: string];
interface FormFields {
  amount: string;
  receiver: string;
  submit: string;
}
const STAKE_FORM: FormFields = { amount: 'stake-amount', receiver: 'stake-receiver', submit: 'stake-submit' };
const RAM_BUY_FORM: FormFields = { amount: 'ram-buy-amount', receiver: 'ram-receiver', submit: 'ram-buy-submit' };

/**
 * Each entry typed and submitted is refused with its message, and the node receives nothing: its
 * ledger and its log of pushed transactions stay as they were. Consecutive messages must differ.
 */
async function refusesEach(page: Page, form: FormFields, owner: string, entries: readonly BadEntry[]) {
  const ledgerBefore = await ledger(owner);
  const pushedBefore = (await pushedBy('eos', owner)).length;
  for (const [amount, receiver, message] of entries) {
    await type(page, form.amount, amount);
    await type(page, form.receiver, receiver);
    await page.getByTestId(form.submit).click();
    await banner(page, message);
  }
  expect(await ledger(owner)).toEqual(ledgerBefore);
  expect((await pushedBy('eos', owner)).length).toBe(pushedBefore);
}

describe.each(['zh', 'en'] as const)('the resource screens in %s', (locale) => {
  const t = TEXTS[locale];

  it('shows the figures, claims the refund, stakes, unstakes, redeems and trades RAM', async () => {
    const owner = await chainAccount('eos', { liquid: '20', stake: '4', refunding: '0.7500' });
    const payee = await chainAccount('eos');
    const other = await chainAccount('eos');
    const { page, errors } = await openApp(browser);
    await startWith(page, locale, owner.name, [other.name, payee.name]);

    // The Wallet tab's shortcut opens the overview with the node's figures.
    await page.getByTestId('tab-Wallet').click();
    await page.getByTestId('wallet-shortcut-resource').click();
    const overview = page.getByTestId('resource-manage');
    await overview.waitFor();
    const start = await ledger(owner.name);
    await expect.poll(() => overview.getByTestId('resource-available').innerText()).toBe(String(start.liquid));
    expect(await overview.getByTestId('resource-staked').innerText()).toBe('4');
    expect(await overview.getByTestId('resource-refunding').innerText()).toBe('0.7500');
    expect(await overview.getByTestId('resource-total').innerText()).toBe(`${t.wallet_totaBalance}: 24.7500 EOS`);
    expect(await overview.getByTestId('resource-refund').count()).toBe(0);
    await shot(page, 'overview', locale);

    // A touch on the ring shows the slice's tip.
    const ring = overview.getByTestId('balance-pie-touch');
    const box = await ring.boundingBox();
    if (!box) throw new Error('the ring is not drawn');
    await ring.click({ position: { x: box.width / 2 + 100, y: box.height / 2 } });
    await overview.getByText(t.user_balance, { exact: true }).waitFor();
    await shot(page, 'overview-tip', locale);

    // The refund request 73 hours old: the overview left open shows the claim once it shows again
    // (over the CPU screen and back), and the claim brings it back to the liquid balance.
    await ageRefund('eos', owner.name, 73);
    await overview.getByTestId('resource-card-cpu').click();
    await page.getByTestId('stake-cpu').waitFor();
    await goBack(page);
    await overview.getByTestId('resource-refund').click();
    await unlock(page, WALLET_PASSWORD);
    await banner(page, t.wallet_cancelMortgageSuccess);
    await expect.poll(async () => (await ledger(owner.name)).hasRefund).toBe(false);
    const refunded = await ledger(owner.name);
    expect(refunded.hasRefund).toBe(false);
    expect(round4(refunded.liquid - start.liquid)).toBe(0.75);
    await expect.poll(() => overview.getByTestId('resource-refunding').innerText()).toBe('0.0000');
    await shot(page, 'overview-refunded', locale);

    // CPU: stake 1.5 to itself, then unstake 0.5.
    await overview.getByTestId('resource-card-cpu').click();
    const cpu = page.getByTestId('stake-cpu');
    await cpu.getByTestId('stake-figure').getByText(`${t.available} ${refunded.liquid} EOS`).waitFor();
    await shot(page, 'cpu', locale);
    await type(page, 'stake-amount', '1.5');
    await cpu.getByTestId('stake-submit').click();
    await banner(page, t.wallet_mortgageSuccess);
    await expect.poll(async () => (await ledger(owner.name)).cpu).toBe(round4(refunded.cpu + 1.5));
    const staked = await ledger(owner.name);
    expect(round4(staked.cpu - refunded.cpu)).toBe(1.5);
    await cpu.getByTestId('stake-tab-unstake').click();
    await cpu.getByTestId('stake-figure').getByText(`${t.staked} ${staked.cpu} EOS`).waitFor();
    await type(page, 'stake-amount', '0.5');
    await cpu.getByTestId('stake-submit').click();
    await banner(page, t.wallet_cancelMortgageSuccess);
    await expect.poll(async () => (await ledger(owner.name)).cpu).toBe(round4(staked.cpu - 0.5));
    const unstaked = await ledger(owner.name);
    expect(round4(staked.cpu - unstaked.cpu)).toBe(0.5);
    expect(unstaked.refundCpu).toBe(0.5);
    await cpu.getByTestId('stake-refunding').getByText('(0.5 EOS)').waitFor();
    await shot(page, 'cpu-unstaked', locale);

    // Bad unstake entries: each refused with its message, nothing sent.
    await refusesEach(page, STAKE_FORM, owner.name, [
      ['1.', owner.name, t.amountRegex],
      ['0.5', 'Zafobob11111', t.walletAccountRegex],
      ['0.5', ' ', t.walletAccountRequire],
      ['1000', owner.name, t.wallet_vote_unStakAmountError],
      ['0.00004', owner.name, t.amountZeroError],
    ]);

    // Bad stake entries alike.
    await cpu.getByTestId('stake-tab-stake').click();
    await refusesEach(page, STAKE_FORM, owner.name, [
      ['1.', owner.name, t.amountRegex],
      ['1', 'Zafobob11111', t.walletAccountRegex],
      ['1', ' ', t.walletAccountRequire],
      ['1000', owner.name, t.transfer_insufficientBalance],
      ['0.00004', owner.name, t.amountZeroError],
    ]);

    // A stake to a saved payee picked on the saved-payee screen: its delegation grows, it comes
    // first.
    await type(page, 'stake-amount', '1');
    await type(page, 'stake-receiver', '');
    await cpu.getByTestId('stake-payee').click();
    await page.getByTestId(`payee-${payee.name}`).waitFor();
    await shot(page, 'payees', locale);
    await page.getByTestId(`payee-${payee.name}`).click();
    await expect.poll(() => cpu.getByTestId('stake-receiver').getAttribute('placeholder')).toBe(payee.name);
    expect(await cpu.getByTestId('stake-amount').inputValue()).toBe('1');
    await cpu.getByTestId('stake-submit').click();
    await expect.poll(async () => (await delegationOf('eos', owner.name, payee.name))?.cpu_weight).toBe('1.0000 EOS');
    // The stakes to itself saved the own name first before; the payee now stands before it.
    await expect.poll(() => storedPayees(page)).toEqual([payee.name, owner.name, other.name]);
    // The receiver goes back to the account itself.
    await expect.poll(() => cpu.getByTestId('stake-receiver').getAttribute('placeholder')).toBe(owner.name);

    // NET alike, through the other screen: 1.5 staked to itself and 0.5 unstaked.
    await goBack(page);
    await overview.getByTestId('resource-card-net').click();
    const net = page.getByTestId('stake-net');
    const beforeNet = await ledger(owner.name);
    await net.getByTestId('stake-figure').getByText(`${t.available} ${beforeNet.liquid} EOS`).waitFor();
    await refusesEach(page, STAKE_FORM, owner.name, [
      ['1,5', owner.name, t.amountRegex],
      ['1', 'zafo.', t.walletAccountRegex],
      ['1', '', t.walletAccountRequire],
      ['1000', owner.name, t.transfer_insufficientBalance],
      ['0', owner.name, t.amountZeroError],
      ['-1', owner.name, t.amountRegex],
    ]);
    await type(page, 'stake-amount', '1.5');
    await net.getByTestId('stake-submit').click();
    await expect.poll(async () => (await ledger(owner.name)).net).toBe(round4(beforeNet.net + 1.5));
    await net.getByTestId('stake-tab-unstake').click();
    await net
      .getByTestId('stake-figure')
      .getByText(`${t.staked} ${round4(beforeNet.net + 1.5)} EOS`)
      .waitFor();
    await type(page, 'stake-amount', '0.5');
    await net.getByTestId('stake-submit').click();
    await expect.poll(async () => (await ledger(owner.name)).net).toBe(round4(beforeNet.net + 1));
    expect(await ledger(owner.name)).toMatchObject({ refundCpu: 0.5, refundNet: 0.5 });
    await net.getByTestId('stake-refunding').getByText('(0.5 EOS)').waitFor();

    // Unstake entries refused, among them a receiver that holds no delegation of this account.
    await refusesEach(page, STAKE_FORM, owner.name, [
      ['.5', owner.name, t.amountRegex],
      ['1000', owner.name, t.wallet_vote_unStakAmountError],
      ['0', owner.name, t.amountZeroError],
      ['-1', owner.name, t.amountRegex],
      ['0.5', other.name, t.wallet_vote_unStakAmountError],
      ['1,5', owner.name, t.amountRegex],
    ]);

    // Then 0.25 staked to the payee.
    await net.getByTestId('stake-tab-stake').click();
    await type(page, 'stake-amount', '0.25');
    await type(page, 'stake-receiver', payee.name);
    await net.getByTestId('stake-submit').click();
    await expect.poll(async () => (await delegationOf('eos', owner.name, payee.name))?.net_weight).toBe('0.2500 EOS');
    expect((await delegationOf('eos', owner.name, payee.name))?.cpu_weight).toBe('1.0000 EOS');
    await shot(page, 'net', locale);

    // The delegation list from the header: the payee's row redeemed whole.
    await page.getByTestId('header-delegate-list').click();
    const list = page.getByTestId('delegate-list');
    await list.getByTestId(`delegate-row-${payee.name}`).waitFor();
    await list.getByTestId(`delegate-row-${owner.name}`).waitFor();
    await shot(page, 'delegate-list', locale);
    await list.getByTestId(`delegate-row-${payee.name}`).click();
    await page.getByTestId('header-redeem').click();
    await page.getByTestId('tx-confirm-cpu').getByText('1 EOS').waitFor();
    expect(await page.getByTestId('tx-confirm-net').innerText()).toBe('0.25 EOS');
    expect(await page.getByTestId('tx-confirm-to').innerText()).toBe(payee.name);
    await shot(page, 'redeem-sheet', locale);
    await submitSheet(page);
    await expect.poll(() => delegationOf('eos', owner.name, payee.name)).toBeUndefined();
    await expect.poll(() => list.getByTestId(`delegate-row-${payee.name}`).count()).toBe(0);
    await goBack(page);
    await goBack(page);

    // RAM: the chart of each interval as the sandbox serves it, then a buy and a sale.
    await overview.getByTestId('resource-card-ram').click();
    const ram = page.getByTestId('ram-manage');
    for (const [interval, days] of [
      ['1', 1],
      ['7', 7],
      ['14', 14],
    ] as const) {
      // The answer for this interval: the page's first read (14 days) may still be on its way.
      const served = page.waitForResponse(
        (response) =>
          response.url().endsWith('/price/getRAMPrice') && intervalAsked(response.request().postData()) === interval,
      );
      await ram.getByTestId(`ram-interval-${interval}`).click();
      const reply = (await (await served).json()) as { data: { price_history: Array<{ price: number }> } };
      const prices = reply.data.price_history.map((sample) => sample.price);
      expect(prices.length).toBeGreaterThanOrEqual(days * 24);
      await expect.poll(async () => (await drawnLine(page)).length).toBe(prices.length);
      expectLineOf(await drawnLine(page), prices);
      if (interval === '7') {
        // A touch at either end shows the first and the last served price.
        const touch = ram.getByTestId('ram-chart-touch');
        const area = await touch.boundingBox();
        if (!area) throw new Error('the chart is not drawn');
        for (const [x, price] of [
          [1, prices[0]],
          [area.width - 1, prices[prices.length - 1]],
        ] as const) {
          await touch.click({ position: { x, y: area.height / 2 } });
          await ram.getByText(`EOS: ${Number(price?.toFixed(8))}`, { exact: true }).waitFor();
        }
        await shot(page, 'ram-7days', locale);
      }
    }
    await ram
      .getByTestId('ram-price')
      .getByText(/0\.\d{4} EOS\/KB/)
      .waitFor();
    await refusesEach(page, RAM_BUY_FORM, owner.name, [
      ['1,5', '', t.amountRegex],
      ['1', 'Zafobob11111', t.walletAccountRegex],
      ['1', ' ', t.walletAccountRequire],
      ['1000', '', t.wallet_insufficient_eos],
      ['0.00001', '', t.amountZeroError],
    ]);
    const beforeBuy = await ledger(owner.name);
    await type(page, 'ram-buy-amount', '1');
    await ram.getByTestId('ram-buy-submit').click();
    await page.getByTestId('tx-confirm-headline').getByText('1.0000 EOS').waitFor();
    await shot(page, 'ram-buy-sheet', locale);
    await submitSheet(page);
    await banner(page, t.wallet_buyRamSuccess);
    await expect.poll(async () => (await ledger(owner.name)).ramQuota).toBeGreaterThan(beforeBuy.ramQuota);
    const bought = await ledger(owner.name);
    expect(round4(beforeBuy.liquid - bought.liquid)).toBe(1);

    await ram.getByTestId('ram-tab-sell').click();
    const pushedBeforeSell = (await pushedBy('eos', owner.name)).length;
    for (const [amount, message] of [
      ['0.0005', t.amountZeroError],
      ['100000', t.wallet_ram_usage_exceeded_sell_ram],
      ['.5', t.amountRegex],
    ] as const) {
      await type(page, 'ram-sell-amount', amount);
      await ram.getByTestId('ram-sell-submit').click();
      await banner(page, message);
    }
    expect(await ledger(owner.name)).toEqual(bought);
    expect((await pushedBy('eos', owner.name)).length).toBe(pushedBeforeSell);
    await type(page, 'ram-sell-amount', '0.5');
    await ram.getByTestId('ram-sell-submit').click();
    await page.getByTestId('tx-confirm-headline').getByText('0.5000 KB').waitFor();
    await submitSheet(page);
    await banner(page, t.wallet_sellRamSuccess);
    await expect.poll(async () => bought.ramQuota - (await ledger(owner.name)).ramQuota).toBe(512);
    await shot(page, 'ram-sold', locale);

    // The overview was reloaded by each action's callback: it shows the ledger now.
    await goBack(page);
    const now = await ledger(owner.name);
    await expect.poll(() => overview.getByTestId('resource-available').innerText()).toBe(String(now.liquid));
    await shot(page, 'overview-after', locale);
    expect(errors).toEqual([]);
  });
});
