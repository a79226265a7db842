// @vitest-environment node
// The fund form, and through it the one write path of the REX screens: what is checked before
// the password, what the sheet shows, what is pushed (decoded back from the node) and what follows.
import { describe, expect, it } from 'vitest';
import { ALICE, fullAccount, rexHarness } from '../../testing/rexHarness';
import { DepositWithdrawForm } from './depositWithdrawForm';

/**
 * Drives DepositWithdrawForm against a harness that records reads, events, notes and pushed
 * actions, so each case can check both what happened and what did not. This helper gives Alice
 * 9.5000 EOS liquid and 3.0000 EOS in the fund, and the tables passed in override either. A case
 * usually registers its sheet answer first, loads, types an amount, submits and then inspects the
 * records. The second group uses the same form to exercise the shared writer: no account,
 * cancelled steps, a refused push, a double tap and a changed account.
 */
function fundForm(action: 'deposit' | 'withdraw', tables: Parameters<typeof rexHarness>[0] = {}) {
  const h = rexHarness({ account: fullAccount({ core_liquid_balance: '9.5000 EOS' }), fund: '3.0000 EOS', ...tables });
  const form = new DepositWithdrawForm(h.ports, ALICE, action);
  return { h, form };
}

describe('the fund form', () => {
  it('deposits the typed amount with four decimals after the sheet, then reads the fund and account again', async () => {
    const { h, form } = fundForm('deposit');
    // The answer is registered before submit, which waits for the sheet to be settled; the
    // returned list collects what each sheet showed.
    const sheets = h.answerSheets(form.writer);
    await form.load();
    expect(form.availableText).toBe('9.5000 EOS');
    // Exactly the liquid balance, so this also proves that an amount equal to what is held passes.
    // It is sent as '9.5000 EOS'.
    form.setAmount('9.5');
    // Empties the recorded list in place, leaving just the reads that submit causes.
    h.reads.length = 0;
    await form.submit();
    expect(sheets).toEqual([
      {
        type: 'deposit',
        title: 'Deposit',
        contract: 'eosio',
        action: 'deposit',
        account: ALICE.name,
        parameter: JSON.stringify({ owner: ALICE.name, amount: '9.5000 EOS' }, null, 2),
      },
    ]);
    expect(h.pushed()).toEqual([
      { name: 'deposit', data: { owner: ALICE.name, amount: '9.5000 EOS' }, actor: ALICE.name },
    ]);
    expect(h.events).toEqual(['unlock', 'loader Brocasting', 'loader hidden']);
    expect(h.notes).toEqual(['success: Deposit successfully']);
    // submit starts the reload without awaiting it. After this one turn the fund read, the first
    // of the two steps, is what the list holds.
    await Promise.resolve();
    expect(h.reads).toEqual([`fund ${ALICE.name}`]);
    expect(form.amount).toBe('9.5');
  });

  // The rows fix the order of the checks as well as their limits. '9.50001' is both too precise
  // and above 9.5000, yet the format message wins, so the format is judged before the balance.
  // '3.0001' exceeds the fund by the smallest step, 0.0001.
  it.each([
    ['deposit', 'abc', 'Please input the legal amount'],
    ['deposit', '1.', 'Please input the legal amount'],
    ['deposit', '1.23456', 'Please input the legal amount'],
    ['deposit', '-1', 'Please input the legal amount'],
    ['deposit', '10', 'Insufficient balance'],
    ['deposit', '9.50001', 'Please input the legal amount'],
    ['deposit', '0.0000', 'The input amount cannot be zero'],
    ['withdraw', '3.0001', 'Insufficient balance'],
    ['withdraw', '0', 'The input amount cannot be zero'],
  ] as const)('%s of "%s" says "%s" before any password, and pushes nothing', async (action, amount, message) => {
    const { h, form } = fundForm(action);
    h.answerSheets(form.writer);
    await form.load();
    form.setAmount(amount);
    await form.submit();
    expect(h.notes).toEqual([`error: ${message}`]);
    // An empty list means the password was never asked for, since a prompt would have left
    // 'unlock' here.
    expect(h.events).toEqual([]);
    expect(h.pushed()).toEqual([]);
  });

  // load is deliberately not called: the harness holds enough for both directions, but the form
  // may compare just with what it has read. The blank fund text must count as nothing held, not as
  // an unreadable number that lets 1 through.
  it('compares with nothing before the first read: 0 EOS to deposit, a blank fund to withdraw', async () => {
    for (const action of ['deposit', 'withdraw'] as const) {
      const { h, form } = fundForm(action);
      expect(form.availableText).toBe(action === 'deposit' ? '0 EOS' : '');
      form.setAmount('1');
      await form.submit();
      expect(h.notes).toEqual(['error: Insufficient balance']);
    }
  });

  // The liquid balance stays at 9.5000 EOS here, so the BOS suffix on the pushed amount cannot
  // have come from it.
  it('withdraws an amount equal to the fund, in the core symbol of BOS', async () => {
    const { h, form } = fundForm('withdraw', { network: 'bos', fund: '3.0000 BOS' });
    h.answerSheets(form.writer);
    await form.load();
    form.setAmount('3');
    await form.submit();
    expect(h.pushed()).toEqual([
      { name: 'withdraw', data: { owner: ALICE.name, amount: '3.0000 BOS' }, actor: ALICE.name },
    ]);
    expect(h.notes).toEqual(['success: Withdraw successfully']);
  });

  it('flips between the two ways and back with the same amount', () => {
    const { form } = fundForm('deposit');
    form.setAmount('2.5');
    form.flip();
    expect([form.isDeposit, form.mode.title, form.amount]).toEqual([false, 'rex_eosWithdraw', '2.5']);
    form.flip();
    expect([form.isDeposit, form.mode.title, form.amount]).toEqual([true, 'rex_eosDeposit', '2.5']);
  });
});

describe('the write path', () => {
  // The login warning is the sole note, so the amount check did not run: 1 against the unread '0
  // EOS' would have added an insufficient balance error.
  it('stops with "Please login to the wallet" when no account is in use, before any prompt', async () => {
    const h = rexHarness();
    const form = new DepositWithdrawForm(h.ports, undefined, 'deposit');
    form.setAmount('1');
    await form.submit();
    expect(h.notes).toEqual(['warning: Please login to the wallet']);
    expect(h.events).toEqual([]);
  });

  // Both rows end with the same events because the sheet comes after the password and the loader
  // starts after the sheet is confirmed.
  it.each([
    ['the password dialog is cancelled', { cancelUnlock: true }, 'submit', ['unlock']],
    ['the sheet is closed', {}, 'close', ['unlock']],
  ] as const)('pushes nothing when %s', async (_case, tables, answer, events) => {
    const { h, form } = fundForm('deposit', tables);
    h.answerSheets(form.writer, answer);
    await form.load();
    form.setAmount('1');
    await form.submit();
    expect(h.events).toEqual(events);
    expect(h.pushed()).toEqual([]);
    expect(h.notes).toEqual([]);
    // The writer must be released after a cancelled attempt too, or the form could not submit
    // again.
    expect(form.writer.busy).toBe(false);
  });

  it('hides the overlay, logs the failure under its tag and shows the refusal', async () => {
    const { h, form } = fundForm('deposit', { refuse: { error: { what: 'overdrawn balance' } } });
    h.answerSheets(form.writer);
    await form.load();
    form.setAmount('1');
    h.reads.length = 0;
    await form.submit();
    // The first three events are compared exactly; the log entry is matched by its start, since
    // its tail carries the error's text.
    expect(h.events.slice(0, 3)).toEqual(['unlock', 'loader Brocasting', 'loader hidden']);
    expect(h.events[3]).toMatch(/^error log deposit-withdraw failed: /);
    expect(h.notes).toEqual(['tx error']);
    // submit reloads after a successful write alone, so a refusal leaves the cleared list empty.
    expect(h.reads).toEqual([]);
  });

  it('pushes once for a double tap', async () => {
    const { h, form } = fundForm('deposit');
    h.answerSheets(form.writer);
    await form.load();
    form.setAmount('1');
    // Both calls start before either settles. submit has no guard of its own, so the second has to
    // be turned away by the shared writer.
    await Promise.all([form.submit(), form.submit()]);
    expect(h.pushed()).toHaveLength(1);
  });

  it('drops a load answered after the account in use changed', async () => {
    const { h, form } = fundForm('deposit');
    // The form still holds Alice while another account is in use, so neither answer may be stored.
    h.switchAccount('another-account');
    await form.load();
    expect([form.rexFund, form.fullAccount]).toEqual([undefined, undefined]);
  });
});
