// The REX screens as the user works them: the requirement dialog's buttons, the confirmation
// sheet's rows for each write, the pickers handing rows back, and a double tap.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { press, settle, typeInto } from '../../testing/referendumHarness';
import { ALICE, BOB, fullAccount, SEEDED_POOL } from '../../testing/rexHarness';
import {
  type RexWorld,
  type RexWorldOptions,
  renderRex,
  rexScreenWorld,
  sheetRows,
} from '../../testing/rexScreenHarness';

/**
 * One REX costs 0.5 EOS here, which the conversions below follow: 4 EOS ≈ 8 REX and 3 REX ≈ 1.5
 * EOS.
 */
const PRICE = { latest_price: 0.5, price_history: [{ time: '2024-05-01T10:00:00', price: 0.5 }] };
/**
 * An account that already votes through a proxy, so a buy goes straight to the sheet without the
 * requirement dialog.
 */
const PROXIED = fullAccount({ voter_info: { proxy: 'zafoproxy111', producers: [], staked: 0, is_proxy: 0 } });

beforeEach(() => {
  // The fake clock still advances with real time; with a frozen one, waits that rely on timers
  // would hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Opens the exchange screen with 10 EOS in the fund, enough for the buys of 5 below. The options
 * are spread last, so a test can replace the fund or the price.
 */
async function exchangeScreen(options: RexWorldOptions = {}): Promise<RexWorld> {
  const world = rexScreenWorld({ fund: '10.0000 EOS', price: PRICE, ...options });
  await renderRex(world, 'RexExchangeScreen');
  return world;
}

/** Types the fund buy's amount and taps Submit. */
async function buyWithFund(amount: string) {
  await typeInto('rex-buy-amount', amount);
  await press('rex-buy-submit');
}

/**
 * Just the action names, for tests that count pushes and leave the data to others.
 */
const pushedNames = (world: RexWorld) => world.pushed().map(({ name }) => name);

// The default account does not meet the vote requirement, so in these tests Submit leads to the
// dialog first and not to the confirmation sheet.
describe('the requirement dialog', () => {
  it('names the proxy; "Proxy and Buy" votes through it, then the sheet shows the buy as pushed', async () => {
    const world = await exchangeScreen();
    await buyWithFund('5');
    expect(screen.getByTestId('rex-requirement-proxy').textContent).toBe('zafoproxy111');
    await press('rex-requirement-proxy-buy');
    expect(world.events).toContain(`vote ${ALICE.name} through zafoproxy111`);
    // After the vote the dialog closes and the same buy carries on to its sheet; Submit is not
    // pressed a second time.
    expect(screen.queryByTestId('rex-requirement')).toBeNull();
    // The typed "5" becomes "5.0000 EOS". One object serves both the sheet and the push, which
    // ties what the user confirmed to what is sent. The sheet holds it as indented JSON text, so
    // there the order of the keys counts too.
    const data = { from: ALICE.name, amount: '5.0000 EOS' };
    expect(await sheetRows()).toEqual({
      contract: 'eosio',
      action: 'buyrex',
      account: ALICE.name,
      parameter: JSON.stringify(data, null, 2),
    });
    await press('tx-confirm-submit');
    expect(world.pushed()).toEqual([{ name: 'buyrex', data, actor: ALICE.name }]);
    expect(world.notification()).toEqual({ text: 'Buy Succesfully', kind: 'success' });
  });

  it('"Vote By myself" opens the voting screen and pushes nothing', async () => {
    const world = await exchangeScreen();
    await buyWithFund('5');
    await press('rex-requirement-self');
    expect(world.topRoute()).toBe('VoteListScreen');
    expect(screen.getByTestId('vote-list')).toBeTruthy();
    // Opening the voting screen must not cast a vote by itself, so no event may start with "vote".
    expect(world.events.filter((event) => event.startsWith('vote'))).toEqual([]);
    expect(world.pushed()).toEqual([]);
  });

  it('a tap beside it ends the buy without a word, and the next buy asks again', async () => {
    const world = await exchangeScreen();
    await buyWithFund('5');
    await press('rex-requirement-beside');
    expect(screen.queryByTestId('rex-requirement')).toBeNull();
    expect(screen.queryByTestId('tx-confirm')).toBeNull();
    // Cancelling is not a failure: neither an error nor a success notice appears.
    expect(world.notification()).toBeUndefined();
    // The amount is still in its field, so Submit works without typing again. The dialog returns
    // because dismissing it did not fulfil the requirement.
    await press('rex-buy-submit');
    expect(screen.getByTestId('rex-requirement')).toBeTruthy();
    expect(world.pushed()).toEqual([]);
  });

  it('without a configured proxy offers only the voting screen', async () => {
    // An empty string is how the ports say that no proxy is configured.
    await exchangeScreen({ proxy: '' });
    await buyWithFund('5');
    expect(screen.getByTestId('rex-requirement-self')).toBeTruthy();
    expect(screen.queryByTestId('rex-requirement-proxy-buy')).toBeNull();
    expect(screen.queryByTestId('rex-requirement-proxy')).toBeNull();
  });

  it('a failed proxy vote is logged and shown, and nothing is bought', async () => {
    const world = await exchangeScreen({ voteFails: true });
    await buyWithFund('5');
    await press('rex-requirement-proxy-buy');
    // Just the beginning is matched, since the error's detail follows the tag in the same entry.
    expect(world.events.some((event) => event.startsWith('error log vote proxy failed'))).toBe(true);
    expect(world.notification()?.kind).toBe('error');
    // The buy stops at the failed vote, before its sheet is opened.
    expect(screen.queryByTestId('tx-confirm')).toBeNull();
    expect(world.pushed()).toEqual([]);
  });
});

describe('the staked buy', () => {
  it('takes a picked delegation as receiver and sends NET before CPU, the empty side as zero', async () => {
    // The two rows differ in receiver and amounts, so the checks below can tell whose delegation
    // was taken.
    const world = await exchangeScreen({
      account: PROXIED,
      delegations: [
        { from: ALICE.name, to: ALICE.name, cpu_weight: '1.5000 EOS', net_weight: '1.0000 EOS' },
        { from: ALICE.name, to: BOB, cpu_weight: '4.0000 EOS', net_weight: '2.0000 EOS' },
      ],
    });
    await press('rex-buy-mode');
    await press('rex-buy-pick');
    expect(world.topRoute()).toBe('RexDelegatedListScreen');
    // Rows are numbered from 0, so this is the second one, with BOB as its receiver.
    await press('rex-delegation-1');
    expect(world.topRoute()).toBe('RexExchangeScreen');
    expect((screen.getByTestId('rex-buy-receiver') as HTMLInputElement).value).toBe(BOB);
    // The available amount follows the picked receiver: BOB's 4 EOS of CPU and not the 1.5 EOS the
    // account staked to itself. At 0.5 EOS for a REX, 4 EOS are 8 REX.
    expect(screen.getByTestId('rex-buy-cpu-available').textContent).toContain('4.0000 EOS ≈ 8.0000 REX');
    await typeInto('rex-buy-cpu', '3');
    await press('rex-buy-submit');
    // Just CPU was typed; the untouched NET side still has to be sent, as a zero with four
    // decimals and the symbol.
    const data = { owner: ALICE.name, receiver: BOB, from_net: '0.0000 EOS', from_cpu: '3.0000 EOS' };
    expect((await sheetRows()).parameter).toBe(JSON.stringify(data, null, 2));
    // The names are listed in order because the object comparison of the push below ignores the
    // order of keys.
    expect(Object.keys(JSON.parse((await sheetRows()).parameter))).toEqual([
      'owner',
      'receiver',
      'from_net',
      'from_cpu',
    ]);
    await press('tx-confirm-submit');
    expect(world.pushed()).toEqual([{ name: 'unstaketorex', data, actor: ALICE.name }]);
  });
});

describe('the sheets of the other writes', () => {
  // Each row holds the form's mode, the expected action, the typed amount and the resulting data.
  // The withdrawal takes the whole fund of 10 EOS, so an amount equal to what is available must be
  // accepted.
  it.each([
    ['deposit', 'deposit', '2.5', { owner: ALICE.name, amount: '2.5000 EOS' }],
    ['withdraw', 'withdraw', '10', { owner: ALICE.name, amount: '10.0000 EOS' }],
  ] as const)('the fund form (%s) shows its action and data, then pushes them', async (mode, action, amount, data) => {
    const world = rexScreenWorld({ fund: '10.0000 EOS' });
    await renderRex(world, 'DepositWithdrawScreen', { title: 'Fund', action: mode });
    // A deposit draws on the account's liquid 20 EOS, a withdrawal on the 10 EOS in the fund.
    expect(screen.getByTestId('rex-fund-available').textContent).toContain(
      mode === 'deposit' ? '20.0000 EOS' : '10.0000 EOS',
    );
    await typeInto('rex-fund-amount', amount);
    await press('rex-fund-submit');
    expect(await sheetRows()).toEqual({
      contract: 'eosio',
      action,
      account: ALICE.name,
      parameter: JSON.stringify(data, null, 2),
    });
    await press('tx-confirm-submit');
    expect(world.pushed()).toEqual([{ name: action, data, actor: ALICE.name }]);
  });

  it('a rental for a saved payee, then its renewal, each with its own sheet', async () => {
    // An existing NET loan to renew; its number 7 becomes part of the renew button's test id.
    const loan = {
      from: ALICE.name,
      receiver: BOB,
      payment: '1.5000 EOS',
      loan_num: 7,
      expiration: '2019-06-20T05:29:16.000',
    };
    const world = rexScreenWorld({ pool: SEEDED_POOL, fund: '10.0000 EOS', loans: [loan], payees: [BOB] });
    await renderRex(world, 'NetLeaseScreen');
    // The rate comes from the figures in SEEDED_POOL, so changing that fixture changes this text.
    expect(screen.getByTestId('rex-lease-price').textContent).toBe('1 EOS ≈ 399.9600 EOS NET X 30 Day');
    await press('rex-lease-payees');
    await press(`payee-${BOB}`);
    expect((screen.getByTestId('rex-lease-receiver') as HTMLInputElement).value).toBe(BOB);
    await typeInto('rex-lease-amount', '1');
    await press('rex-lease-submit');
    // The form's amount is the payment; the loan's own fund is sent as an explicit zero.
    const rent = { from: ALICE.name, receiver: BOB, loan_payment: '1.0000 EOS', loan_fund: '0.0000 EOS' };
    expect(await sheetRows()).toEqual({
      contract: 'eosio',
      action: 'rentnet',
      account: ALICE.name,
      parameter: JSON.stringify(rent, null, 2),
    });
    await press('tx-confirm-submit');

    await press('rex-loan-7-renew');
    // The renewal opens with the loan's last payment, without the symbol: "1.5000 EOS" gives
    // "1.5000". It is submitted unchanged, so the prefilled text must be valid as it stands.
    expect((screen.getByTestId('rex-renewal-payment') as HTMLInputElement).value).toBe('1.5000');
    await press('rex-renewal-submit');
    const renewal = { from: ALICE.name, loan_num: 7, payment: '1.5000 EOS' };
    // The loan was opened from the NET screen, so its renewal must use the NET action and not the
    // CPU one.
    expect((await sheetRows()).action).toBe('fundnetloan');
    expect((await sheetRows()).parameter).toBe(JSON.stringify(renewal, null, 2));
    await press('tx-confirm-submit');
    // Two entries in this order show that the first write had released the screen for the second.
    expect(world.pushed()).toEqual([
      { name: 'rentnet', data: rent, actor: ALICE.name },
      { name: 'fundnetloan', data: renewal, actor: ALICE.name },
    ]);
  });

  it('the sell shows its REX amount; consolidation goes without a sheet', async () => {
    // 30,000 units are 3 REX, and with no buckets the whole balance is matured and may be sold.
    const world = await exchangeScreen({
      balance: { rex_balance: '3.0000 REX', matured_rex: 30_000, rex_maturities: [] },
    });
    await press('rex-trade-tab-sell');
    // 3 REX at 0.5 EOS are worth 1.5000 EOS.
    expect(screen.getByTestId('rex-sell-available').textContent).toBe('Available 3 REX ≈ 1.5000 EOS');
    await typeInto('rex-sell-amount', '2.5');
    await press('rex-sell-submit');
    const sell = { from: ALICE.name, rex: '2.5000 REX' };
    expect(await sheetRows()).toMatchObject({ action: 'sellrex', parameter: JSON.stringify(sell, null, 2) });
    await press('tx-confirm-submit');
    await press('rex-sell-orders');
    await press('rex-consolidate');
    // Checked after the press on Consolidate: the earlier sheet of the sell is gone and no new one
    // has opened.
    expect(screen.queryByTestId('tx-confirm')).toBeNull();
    expect(world.pushed()).toEqual([
      { name: 'sellrex', data: sell, actor: ALICE.name },
      { name: 'consolidate', data: { owner: ALICE.name }, actor: ALICE.name },
    ]);
  });
});

describe('one write at a time', () => {
  /** Two taps on a control before anything it starts has settled. */
  async function doubleTap(testID: string) {
    const [control] = screen.getAllByTestId(testID);
    if (!control) throw new Error(`nothing has the test id ${testID}`);
    // The clicks are fired directly with no await between them, so the second arrives before the
    // first one's promises can settle. Awaiting each tap would let the first finish and prove
    // nothing.
    fireEvent.click(control);
    fireEvent.click(control);
    await settle();
  }

  it('a double tap on Submit and on the sheet opens one sheet and pushes once', async () => {
    const world = rexScreenWorld({ fund: '10.0000 EOS' });
    await renderRex(world, 'DepositWithdrawScreen', { title: 'Fund', action: 'deposit' });
    await typeInto('rex-fund-amount', '1');
    await doubleTap('rex-fund-submit');
    expect(screen.getAllByTestId('tx-confirm')).toHaveLength(1);
    // The sheet's own button needs the same guard, since one sheet tapped twice could still push
    // twice.
    await doubleTap('tx-confirm-submit');
    expect(pushedNames(world)).toEqual(['deposit']);
  });

  it('a double tap on Consolidate, which has no sheet, pushes once', async () => {
    // No sheet stands between the taps and the push here, so the second tap must be refused while
    // the first write is running.
    const world = rexScreenWorld();
    await renderRex(world, 'RexOrderListScreen');
    await doubleTap('rex-consolidate');
    expect(pushedNames(world)).toEqual(['consolidate']);
  });

  it('an empty amount leaves Submit inert', async () => {
    const world = rexScreenWorld({ fund: '10.0000 EOS' });
    await renderRex(world, 'DepositWithdrawScreen', { title: 'Fund', action: 'withdraw' });
    await press('rex-fund-submit');
    expect(screen.queryByTestId('tx-confirm')).toBeNull();
    // Submit with nothing typed must leave no trace: no sheet and no recorded event, not even an
    // error log.
    expect(world.events).toEqual([]);
  });
});
