// @vitest-environment node
// CPU and NET rentals: the price line from the pool, the rent's checks and data, the renewal
// dialog, and the loans' times read as UTC and shown in local time.
import { afterEach, describe, expect, it } from 'vitest';
import type { RexLoan } from '../../../engine/rex/types';
import { ALICE, BOB, type RexTables, rexHarness, SEEDED_POOL } from '../../testing/rexHarness';
import { expirationText, LeaseForm, rentalPeriodText } from './leaseForm';
import type { RexResource } from './rexOverview';

/**
 * Runs LeaseForm for both resources against the harness, from the price line and the rent to the
 * renewal of an existing loan, then checks the two time formatters on their own. The loan here is
 * the one row seeded for the form: its payment prefills the renewal, its number identifies it in
 * the pushed action, and its expiration, written without a zone, feeds the time cases. Most cases
 * go through lease(), which loads the form before returning it; the case about an unread fund
 * builds its own so that nothing is loaded.
 */
const LOAN: RexLoan = {
  from: ALICE.name,
  receiver: BOB,
  payment: '1.5000 EOS',
  loan_num: 7,
  expiration: '2019-06-20T05:29:16.000',
};

/**
 * Tables passed in are spread last and replace the seeded pool, fund or loans. Sheets are answered
 * from the start, so rent and renew can run to their end.
 */
async function lease(resource: RexResource, tables: RexTables = {}) {
  const h = rexHarness({ pool: SEEDED_POOL, fund: '10.0000 EOS', loans: [LOAN], ...tables });
  const form = new LeaseForm(h.ports, ALICE, resource);
  const sheets = h.answerSheets(form.writer);
  await form.load();
  return { h, form, sheets };
}

describe('the rental screens', () => {
  it.each([
    ['cpu', 'CPU X 30', 'cpu loans', 'rentcpu'],
    ['net', 'NET X 30', 'net loans', 'rentnet'],
  ] as const)(
    '%s: the price line, its loans, and a rent for a payee with a zero loan fund',
    async (resource, word, loans, action) => {
      const { h, form, sheets } = await lease(resource);
      // Compared as an ordered list, so the loans, fund and pool must be read in this sequence,
      // and from the loan table of the form's own resource.
      expect(h.reads).toEqual([`${loans} ${ALICE.name}`, `fund ${ALICE.name}`, 'pool']);
      expect(form.priceLine).toBe(`1 EOS ≈ 399.9600 EOS ${word} `);
      expect(form.loans).toEqual([LOAN]);
      form.setAmount('1');
      form.setReceiver(BOB);
      await form.rent();
      const data = { from: ALICE.name, receiver: BOB, loan_payment: '1.0000 EOS', loan_fund: '0.0000 EOS' };
      expect(sheets.map(({ action: shown, parameter }) => [shown, parameter])).toEqual([
        [action, JSON.stringify(data, null, 2)],
      ]);
      expect(h.pushed()).toEqual([{ name: action, data, actor: ALICE.name }]);
      expect(h.notes).toEqual(['success: Transaction completed succesfully']);
    },
  );

  it('prices nothing from a pool without REX or without a row', async () => {
    // toBe(0) also rules out NaN and Infinity, which a division by an empty pool could otherwise
    // produce.
    expect((await lease('cpu', { pool: { ...SEEDED_POOL, total_rex: '0.0000 REX' } })).form.price).toBe(0);
    // The explicit undefined overrides the seeded pool in the spread; leaving the key out would
    // keep it.
    expect((await lease('cpu', { pool: undefined })).form.priceLine).toBe('1 EOS ≈ 0.0000 EOS CPU X 30 ');
  });

  // A null message marks a rent that must go through, among them '10', equal to the whole fund.
  // The last three rows separate the receiver checks: blank, wrong shape, and 'nobodyhere11',
  // which has twelve permitted characters and so fails just for not existing.
  it.each([
    ['9', BOB, null],
    ['10', ALICE.name, null],
    ['10.5', BOB, 'Insufficient balance'],
    ['1.23456', BOB, 'Please input the legal amount'],
    ['0.0', BOB, 'The input amount cannot be zero'],
    ['1', '', 'Please input a valid account name'],
    ['1', 'zafo bob', 'Account name is a 12-character combination of a-z and 1-5'],
    ['1', 'nobodyhere11', 'The input account is not exist'],
  ])('an amount of "%s" for "%s" against a fund of 10.0000 EOS: %s', async (amount, receiver, message) => {
    const { h, form } = await lease('cpu');
    form.setAmount(amount);
    form.setReceiver(receiver);
    await form.rent();
    if (message) {
      expect(h.notes).toEqual([`error: ${message}`]);
      expect(h.events).toEqual([]);
      expect(h.pushed()).toEqual([]);
    } else {
      expect(h.pushed()).toHaveLength(1);
    }
  });

  // No receiver is set, so this also shows that the form starts with the account itself as
  // receiver.
  it('sends BOS amounts on the BOS network, the loan fund included', async () => {
    const { h, form } = await lease('net', { network: 'bos', fund: '10.0000 BOS' });
    form.setAmount('5');
    await form.rent();
    expect(h.pushed()[0]?.data).toEqual({
      from: ALICE.name,
      receiver: ALICE.name,
      loan_payment: '5.0000 BOS',
      loan_fund: '0.0000 BOS',
    });
  });

  // Unlike the fund form, which reports an insufficient balance before its first read, this one
  // stays silent: no prompt and no note.
  it('does nothing until the fund has been read', async () => {
    const h = rexHarness({ pool: SEEDED_POOL });
    const form = new LeaseForm(h.ports, ALICE, 'cpu');
    form.setAmount('1');
    await form.rent();
    expect([h.events, h.notes]).toEqual([[], []]);
  });
});

describe('the renewal', () => {
  it('asks for the password, opens with the loan payment, and funds the loan after the sheet', async () => {
    const { h, form, sheets } = await lease('net');
    await form.openRenewal(LOAN);
    // The password comes before the dialog, and the payment is prefilled from the loan without its
    // symbol, '1.5000 EOS' becoming '1.5000'.
    expect([h.events, form.isLeaseModalVisible, form.payment]).toEqual([['unlock'], true, '1.5000']);
    form.setPayment('1');
    await form.renew();
    expect(form.isLeaseModalVisible).toBe(false);
    expect(sheets[0]).toMatchObject({ action: 'fundnetloan', title: 'Renew' });
    expect(h.pushed()).toEqual([
      { name: 'fundnetloan', data: { from: ALICE.name, loan_num: 7, payment: '1.0000 EOS' }, actor: ALICE.name },
    ]);
  });

  // Opening prefills a payment that would pass, so each row overwrites it. '10.0001' is 0.0001
  // above the fund of 10.0000 EOS.
  it.each([
    ['', 'Please input the legal amount'],
    ['10.0001', 'Insufficient balance'],
  ])('refuses a payment of "%s" with "%s"', async (payment, message) => {
    const { h, form } = await lease('cpu');
    await form.openRenewal(LOAN);
    form.setPayment(payment);
    await form.renew();
    expect(h.notes).toEqual([`error: ${message}`]);
    expect(h.pushed()).toEqual([]);
  });

  // Closing just hides the dialog: the chosen loan and the typed payment remain until another
  // renewal replaces them.
  it('opens no dialog when the password is cancelled, and keeps the loan when closed beside', async () => {
    const cancelled = await lease('cpu', { cancelUnlock: true });
    await cancelled.form.openRenewal(LOAN);
    expect(cancelled.form.isLeaseModalVisible).toBe(false);
    const { form } = await lease('cpu');
    await form.openRenewal(LOAN);
    form.closeRenewal();
    expect([form.isLeaseModalVisible, form.order, form.payment]).toEqual([false, LOAN, '1.5000']);
  });

  it('logs a refused renewal under the resource tag', async () => {
    const { h, form } = await lease('cpu', { refuse: { error: { what: 'loan not found' } } });
    await form.openRenewal(LOAN);
    // No payment is typed, so the prefilled 1.5000 passes the checks and the push itself is what
    // gets refused.
    await form.renew();
    expect(h.events.find((event) => event.startsWith('error log'))).toMatch(/^error log rent CPU: /);
    expect(h.notes).toEqual(['tx error']);
  });
});

describe('loan times', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The same UTC instant gives 13:29 at eight hours ahead and 1:29 at four hours behind. Hours are
  // not padded and seconds are dropped. The period runs 30 days, from 20 June to 20 July.
  it.each([
    ['Asia/Shanghai', '2019.06.20 13:29', '2019-06-20 - 2019-07-20'],
    ['America/New_York', '2019.06.20 1:29', '2019-06-20 - 2019-07-20'],
    ['UTC', '2019.06.20 5:29', '2019-06-20 - 2019-07-20'],
  ])('in %s an expiration of 2019-06-20T05:29:16 UTC shows as %s, renewed for %s', (tz, shown, period) => {
    process.env.TZ = tz;
    // Confirms that the runtime picked up the new zone before the formatter is judged by it.
    // Months count from 0, so 5 is June, when New York is on summer time and 5:00 UTC is 1:00
    // there.
    expect(new Date(Date.UTC(2019, 5, 20, 5)).getHours()).toBe(
      { 'Asia/Shanghai': 13, 'America/New_York': 1, UTC: 5 }[tz],
    );
    // The expiration has no zone suffix, and JavaScript reads such a date-time as local; outside
    // UTC this fails unless the formatter treats it as UTC.
    expect(expirationText(LOAN.expiration)).toBe(shown);
    expect(rentalPeriodText(LOAN.expiration)).toBe(period);
  });
});
