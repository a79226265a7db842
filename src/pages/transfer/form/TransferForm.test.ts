// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TxConfirmInfo } from '../../../components/wallet/TxConfirmModal';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { TransferForm, type TransferFormPorts } from './TransferForm';

const alice: CurrentAccount = { name: 'zafoalice111', network: 'eos', uuid: 'u-alice' };
const row = (symbol: string, contract: string, quantity: string, precision = 4) => ({
  symbol,
  contract,
  quantity,
  precision,
  value: 0,
});
/**
 * Quantities are plain strings without a symbol. The form builds its balance text from quantity,
 * precision and symbol, which is why the tests expect "20.0000 EOS".
 */
const EOS = row('EOS', 'eosio.token', '20.0000');
/**
 * Shares its symbol with the row above and differs in contract, so code that matched tokens by
 * symbol alone would choose, send or lower the wrong row.
 */
const FAKE_EOS = row('EOS', 'fakecoretokn', '5.0000');
/**
 * Precision 0 covers a token without decimals, whose amounts are cut to whole units.
 */
const PIXEL = row('PIXEL', 'pixeltoken11', '120', 0);

type Answer = { resolve(value?: unknown): void; reject(error: unknown): void };

/**
 * Has the same contract and symbol as the own EOS row but another quantity, so a balance of
 * 100.0000 or 20.0000 tells which account's rows the form holds.
 */
const TEAM_EOS = row('EOS', 'eosio.token', '100.0000');
const TEAM_GAME = row('GAME', 'gametoken111', '25.0000');

/**
 * Builds a form over fake ports that write to one shared log. Lookups answer by themselves, while
 * the password dialog and the push stay pending until a test answers them, so a test can stop Send
 * at either point and look at the state there.
 */
function world(
  options: {
    rows?: (typeof EOS)[];
    entry?: typeof EOS;
    toAccount?: string;
    accounts?: string[];
    msig?: boolean;
    /** The accounts zafoalice111 controls; a function to fail the lookup. */
    controlled?: string[] | (() => never);
  } = {},
) {
  // One log for nearly all ports, so the tests can check the order of calls across them and not
  // just that each happened.
  const events: string[] = [];
  const accounts = new Set(options.accounts ?? ['zafobob11111']);
  const controlled = options.controlled ?? ['zafoteam1111'];
  // Open password dialogs wait here oldest first; `unlockWith` answers one per call.
  const unlockAnswers: Array<(ok: boolean) => void> = [];
  // Plain transfers and proposals queue here together, so `answerPush` settles whichever kind the
  // form started; the log entries "push" and "propose" tell them apart.
  const pushes: Answer[] = [];
  const transfer = vi.fn(
    (..._args: Parameters<TransferFormPorts['transfer']>) =>
      new Promise<unknown>((resolve, reject) => {
        events.push('push');
        pushes.push({ resolve, reject });
      }),
  );
  const transferProposal = vi.fn(
    (..._args: Parameters<TransferFormPorts['transferProposal']>) =>
      new Promise<unknown>((resolve, reject) => {
        events.push('propose');
        pushes.push({ resolve, reject });
      }),
  );
  const results: Array<{ title: string; info: TxConfirmInfo }> = [];
  const ports: TransferFormPorts = {
    unlock: vi.fn(
      () =>
        new Promise<boolean>((answer) => {
          events.push('unlock');
          unlockAnswers.push(answer);
        }),
    ),
    isAccountExist: vi.fn(async (name: string, network: string) => {
      events.push(`lookup ${name}@${network}`);
      return accounts.has(name);
    }),
    transfer,
    savePayee: vi.fn(async (name: string) => {
      // The pause makes the logged balance prove that the form waits for the save. If it went on
      // without waiting, the balance would already be lowered when the next line reads it, and the
      // log would show 7.5000 in place of 20.0000.
      await Promise.resolve();
      events.push(`save ${name} (balance ${form.balance})`);
    }),
    refreshWallet: vi.fn(async () => events.push('refresh')),
    showLoader: (title) => events.push(`loader ${title}`),
    hideLoader: () => events.push('loader hidden'),
    warn: (id) => events.push(`warn ${id}`),
    // Returns the message id in angle brackets, so an expected title such as "<transfer_success>"
    // names the id the form asked for and depends on no translation.
    text: (id) => `<${id}>`,
    showFailure: (error) => events.push(`failure ${(error as Error).message}`),
    addErrorLog: (type, detail) => events.push(`log ${type} ${(detail as Error).message}`),
    openResult: (title, info) => {
      events.push(`result ${info.quantity}`);
      results.push({ title, info });
    },
    dismissKeyboard: () => events.push('keyboard'),
    transferCallback: () => events.push('callback'),
    isAccountControled: vi.fn(async (controller: string, child: string) => {
      events.push(`control ${controller}>${child}`);
      // A function given as `controlled` throws inside this async port, so the form sees a
      // rejected lookup and not the answer "not controlled".
      return (typeof controlled === 'function' ? controlled() : controlled).includes(child);
    }),
    tokensOf: vi.fn(async (name: string) => {
      events.push(`tokens ${name}`);
      // Any other account gets an empty list, not a failure; a test that needs a failed request
      // replaces this port.
      return name === 'zafoteam1111' ? [TEAM_EOS, TEAM_GAME] : [];
    }),
    transferProposal,
  };
  const form = new TransferForm(
    alice,
    {
      rows: options.rows ?? [EOS, PIXEL, FAKE_EOS],
      entryToken: options.entry ?? EOS,
      toAccount: options.toAccount,
      msig: options.msig,
    },
    ports,
  );
  // Moves the fake clock by nothing, which still lets waiting promise callbacks run. After it, the
  // form has gone as far as it can without a further answer.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  return {
    form,
    ports,
    events,
    transfer,
    transferProposal,
    results,
    flush,
    /** Presses Send and lets it run up to the first step that waits on someone. */
    press: async () => {
      // Not awaited, because the promise of `send` stays open until the password dialog is
      // answered; awaiting it here would hang the test.
      void form.send();
      await flush();
    },
    unlockWith: async (ok: boolean) => {
      // With no dialog open the optional call does nothing, so a wrong count shows up in the
      // assertions and not as a crash here.
      unlockAnswers.shift()?.(ok);
      await flush();
    },
    answerPush: async (error?: Error) => {
      const push = pushes.shift();
      if (error) push?.reject(error);
      else push?.resolve({ transaction_id: 'abc' });
      await flush();
    },
  };
}

/**
 * Passes the texts on exactly as given, blanks included, since trimming and cutting are the form's
 * own work. Leaving out the memo empties that field.
 */
function fill(form: TransferForm, to: string, amount: string, memo = '') {
  form.setToAccount(to);
  form.setQuantity(amount);
  form.setMemo(memo);
}

beforeEach(() => {
  // `flush` advances the fake clock, so the fake timers must be in place before a test builds its
  // world.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Puts back the `console.warn` that some tests silence, so later tests print their warnings
  // again.
  vi.restoreAllMocks();
});

describe('Send', () => {
  it('checks, unlocks and shows the cut quantity on the sheet; the push gets the same quantity', async () => {
    const w = world();
    // With precision 4 the amount 12.50009 is cut to 12.5000, and the blanks around the payee are
    // dropped for the lookup, the sheet and the push.
    fill(w.form, ' zafobob11111 ', '12.50009', 'for lunch');
    await w.press();
    expect(w.events).toEqual(['lookup zafobob11111@eos', 'keyboard', 'unlock']);
    await w.unlockWith(true);
    expect(w.form.isConfirmVisible).toBe(true);
    expect(w.form.transferInfo).toEqual({
      type: 'transfer',
      action: 'transfer',
      fromAccount: 'zafoalice111',
      toAccount: 'zafobob11111',
      quantity: '12.5000',
      symbol: 'EOS',
      precision: 4,
      contract: 'eosio.token',
      memo: 'for lunch',
    });
    void w.form.confirm(true);
    // Can be checked without a flush: `confirm` runs without a pause up to its call of `transfer`,
    // so the arguments are recorded before it returns.
    expect(w.transfer.mock.calls).toEqual([
      ['eosio.token', 'zafoalice111', 'zafobob11111', '12.5000', 'EOS', 4, 'for lunch'],
    ]);
  });

  it('succeeds in order: overlay, result, payee saved trimmed, balance lowered, fields emptied, refresh, callback', async () => {
    const w = world();
    fill(w.form, ' zafobob11111 ', '12.5', 'memo');
    await w.press();
    await w.unlockWith(true);
    void w.form.confirm(true);
    await w.answerPush();
    // The first three entries are the lookup, the keyboard and the unlock, which the test above
    // covers.
    expect(w.events.slice(3)).toEqual([
      'loader <transfering>',
      'push',
      'loader hidden',
      'result 12.5000',
      'save zafobob11111 (balance 20.0000 EOS)',
      'refresh',
      'callback',
    ]);
    // 20.0000 less the 12.5000 sent. The form lowers its own row at once; the fake refresh brings
    // no new rows.
    expect(w.form.balance).toBe('7.5000 EOS');
    expect([w.form.toAccount, w.form.quantity, w.form.memo]).toEqual(['', '', '']);
    expect(w.form.selectedToken).toMatchObject({ symbol: 'EOS', contract: 'eosio.token' });
    expect(w.results[0]?.title).toBe('<transfer_success>');
  });

  // The last column lists the lookups expected before the warning. The amount is checked first, so
  // a bad one never reaches the node. 0.00001 becomes zero once cut to 4 decimals. A lone blank is
  // enough to enable Send, but it is refused without a lookup.
  it.each([
    ['a bad amount', 'zafobob11111', '1,5', 'warn amountRegex', []],
    ['above the balance', 'zafobob11111', '20.0001', 'warn transfer_insufficientBalance', []],
    ['zero after the cut', 'zafobob11111', '0.00001', 'warn amountZeroError', []],
    ['an unknown payee', 'nobody111111', '1', 'warn transfer_to_notFind', ['lookup nobody111111@eos']],
    ['a lone blank as payee', ' ', '1', 'warn transfer_to_notFind', []],
  ])('stops at %s with one warning, keeping the fields', async (_, to, amount, warning, lookups) => {
    const w = world();
    fill(w.form, to, amount);
    await w.press();
    expect(w.events).toEqual([...lookups, warning]);
    expect([w.form.toAccount, w.form.quantity, w.form.phase]).toEqual([to, amount, 'editing']);
    expect(w.transfer).not.toHaveBeenCalled();
  });

  it('sends the chosen one of two EOS rows of different contracts, and lowers only that row', async () => {
    const w = world();
    // A choice made in the sheet moves the token to the front of the chips; the order of `tokens`
    // itself stays, as the last assertion here shows.
    w.form.chooseToken({ symbol: 'EOS', contract: 'fakecoretokn' }, true);
    expect(w.form.chips.map((chip) => chip.contract)).toEqual(['fakecoretokn', 'eosio.token', 'pixeltoken11']);
    fill(w.form, 'zafobob11111', '5');
    await w.press();
    await w.unlockWith(true);
    void w.form.confirm(true);
    await w.answerPush();
    expect(w.transfer.mock.calls[0]?.slice(0, 5)).toEqual([
      'fakecoretokn',
      'zafoalice111',
      'zafobob11111',
      '5.0000',
      'EOS',
    ]);
    expect(w.form.tokens.map((token) => `${token.contract} ${token.quantity}`)).toEqual([
      'eosio.token 20.0000',
      'pixeltoken11 120',
      'fakecoretokn 0.0000',
    ]);
  });

  it('sends PIXEL 12.7 as 12', async () => {
    const w = world({ entry: PIXEL });
    // With precision 0 the amount 12.7 is cut to 12, not rounded to 13. The balance falls by what
    // was sent: 120 - 12 = 108.
    fill(w.form, 'zafobob11111', '12.7');
    await w.press();
    await w.unlockWith(true);
    expect(w.form.transferInfo.quantity).toBe('12');
    void w.form.confirm(true);
    await w.answerPush();
    expect(w.transfer.mock.calls[0]?.[3]).toBe('12');
    expect(w.form.balance).toBe('108 PIXEL');
  });

  it('runs one press at a time: presses while checking, asking, confirming or pushing do nothing', async () => {
    const w = world();
    fill(w.form, 'zafobob11111', '1');
    // The first call sets the phase to "checking" before it first waits, so the second call, made
    // at once, already finds the form busy and returns.
    void w.form.send();
    void w.form.send();
    await w.flush();
    void w.form.send();
    await w.unlockWith(true);
    void w.form.send();
    void w.form.confirm(true);
    // The first `confirm` has already moved the phase to "sending", so this one returns early and
    // the transfer is not pushed twice.
    void w.form.confirm(true);
    void w.form.send();
    await w.answerPush();
    expect(w.events.filter((event) => event.startsWith('lookup'))).toHaveLength(1);
    expect(w.ports.unlock).toHaveBeenCalledTimes(1);
    expect(w.transfer).toHaveBeenCalledTimes(1);
  });

  it('a cancelled password dialog or a closed sheet pushes nothing and frees Send for the next press', async () => {
    const w = world();
    fill(w.form, 'zafobob11111', '1');
    await w.press();
    await w.unlockWith(false);
    expect(w.form.phase).toBe('editing');
    await w.press();
    await w.unlockWith(true);
    await w.form.confirm(false);
    expect([w.form.isConfirmVisible, w.form.phase, w.form.quantity]).toEqual([false, 'editing', '1']);
    expect(w.transfer).not.toHaveBeenCalled();
    // The second press starts again from the checks: a cancelled dialog leaves no earlier lookup
    // to build on.
    expect(w.events.filter((event) => event.startsWith('lookup'))).toHaveLength(2);
  });

  it('a failed push hides the overlay, logs "transfer", shows the reason and keeps the fields', async () => {
    const w = world();
    fill(w.form, 'zafobob11111', '1', 'm');
    await w.press();
    await w.unlockWith(true);
    void w.form.confirm(true);
    await w.answerPush(new Error('cpu_usage_exceeded'));
    expect(w.events.slice(-3)).toEqual([
      'loader hidden',
      'log transfer cpu_usage_exceeded',
      'failure cpu_usage_exceeded',
    ]);
    expect([w.form.toAccount, w.form.quantity, w.form.memo, w.form.balance]).toEqual([
      'zafobob11111',
      '1',
      'm',
      '20.0000 EOS',
    ]);
    // Reaching the password dialog a second time shows that the failure put the phase back to
    // "editing".
    await w.press();
    expect(w.ports.unlock).toHaveBeenCalledTimes(2);
  });
});

describe('the fields', () => {
  it('enables Send only while both payee and amount hold text, a lone blank counting', () => {
    const { form } = world();
    expect(form.canSend).toBe(false);
    form.setToAccount(' ');
    expect(form.canSend).toBe(false);
    form.setQuantity('1');
    expect(form.canSend).toBe(true);
  });

  it('takes a scanned receive code as written, and warns on any other code', () => {
    const w = world({ toAccount: 'before' });
    w.form.scanned('not json');
    // Valid JSON without a usable `value` is refused just like text that is no JSON, and the payee
    // stays as it was.
    w.form.scanned('[1]');
    expect(w.form.toAccount).toBe('before');
    w.form.scanned('{"action": "receipt", "value": " zafobob11111 "}');
    expect(w.form.toAccount).toBe(' zafobob11111 ');
    expect(w.events).toEqual(['warn scanError', 'warn scanError']);
  });

  it('warns when the payee left is unknown, and asks nothing for an empty one', async () => {
    const w = world();
    await w.form.checkPayeeOnLeave();
    w.form.setToAccount('nobody111111');
    await w.form.checkPayeeOnLeave();
    // The field keeps its leading blank, while the lookup asks for the trimmed name.
    w.form.setToAccount(' zafobob11111');
    await w.form.checkPayeeOnLeave();
    expect(w.events).toEqual(['lookup nobody111111@eos', 'warn transfer_to_notFind', 'lookup zafobob11111@eos']);
  });

  it('closes the sheet on a choice there, and a chip choice puts the chips back in list order', () => {
    const { form } = world();
    form.showTokenSheet(true);
    form.chooseToken({ symbol: 'PIXEL', contract: 'pixeltoken11' }, true);
    expect(form.isTokensModalVisible).toBe(false);
    expect(form.chips[0]?.symbol).toBe('PIXEL');
    form.chooseToken({ symbol: 'EOS', contract: 'fakecoretokn' }, false);
    expect(form.chips.map((chip) => chip.contract)).toEqual(['eosio.token', 'pixeltoken11', 'fakecoretokn']);
    expect(form.balance).toBe('5.0000 EOS');
  });
});

describe('the multisig proposal mode', () => {
  async function picked(options: Parameters<typeof world>[0] = {}) {
    const w = world({ msig: true, ...options });
    await w.form.pickSource('zafoteam1111');
    // Empties the log in place, as the ports hold this same array. The entry of the token request
    // goes, and the tests see only what follows the pick.
    w.events.length = 0;
    return w;
  }

  it('takes the picked source and its tokens, first row chosen, and proposes the cut quantity from it', async () => {
    const w = await picked();
    expect(w.form.msigFromAccount).toBe('zafoteam1111');
    expect(w.form.tokens.map((token) => token.contract)).toEqual(['eosio.token', 'gametoken111']);
    expect(w.form.balance).toBe('100.0000 EOS');
    w.form.chooseToken({ contract: 'gametoken111', symbol: 'GAME' }, false);
    fill(w.form, ' zafobob11111 ', '1.50009', 'team lunch');
    await w.press();
    // The control check comes before the payee lookup, so a source that is refused costs no
    // further request.
    expect(w.events).toEqual(['control zafoalice111>zafoteam1111', 'lookup zafobob11111@eos', 'keyboard', 'unlock']);
    await w.unlockWith(true);
    expect(w.form.transferInfo).toMatchObject({ fromAccount: 'zafoteam1111', quantity: '1.5000', symbol: 'GAME' });
    void w.form.confirm(true);
    await w.answerPush();
    // The account in use comes first as proposer; the seven arguments after it match those of a
    // plain transfer, with the multisig account as sender.
    expect(w.transferProposal.mock.calls).toEqual([
      ['zafoalice111', 'gametoken111', 'zafoteam1111', 'zafobob11111', '1.5000', 'GAME', 4, 'team lunch'],
    ]);
    expect(w.transfer).not.toHaveBeenCalled();
    expect(w.results[0]?.title).toBe('<transfer_msig_succeed>');
    // The source is saved after the payee; the source's tokens and balance stay; the three fields empty.
    expect(w.events.filter((event) => event.startsWith('save')).map((event) => event.split(' ')[1])).toEqual([
      'zafobob11111',
      'zafoteam1111',
    ]);
    // The balance is still 25.0000 and not 23.5000, since a proposal moves no tokens yet.
    expect([w.form.msig, w.form.msigFromAccount, w.form.balance]).toEqual([true, 'zafoteam1111', '25.0000 GAME']);
    expect([w.form.toAccount, w.form.quantity, w.form.memo]).toEqual(['', '', '']);
  });

  it.each([
    [
      'an untrimmed source',
      ' zafoteam1111',
      '1',
      'warn transfer_msig_AccountInvaid',
      ['control zafoalice111> zafoteam1111'],
    ],
    ['an empty source', '', '1', 'warn transfer_msig_AccountInvaid', []],
    [
      'a source not controlled',
      'zafocarol111',
      '1',
      'warn transfer_msig_AccountInvaid',
      ['control zafoalice111>zafocarol111'],
    ],
    ['a bad amount', 'zafoteam1111', '1,5', 'warn amountRegex', ['control zafoalice111>zafoteam1111']],
    [
      'a zero amount once cut',
      'zafoteam1111',
      '0.00001',
      'warn amountZeroError',
      ['control zafoalice111>zafoteam1111'],
    ],
  ])('refuses %s, pushing nothing', async (_, source, amount, warning, lookups) => {
    // The pick loads the team's tokens first; the source typed over it then changes only the name,
    // so each case runs against the same rows.
    const w = await picked();
    w.form.setMsigFromAccount(source);
    fill(w.form, 'zafobob11111', amount);
    await w.press();
    expect(w.events).toEqual([...lookups, warning]);
    expect(w.form.phase).toBe('editing');
    expect(w.transferProposal).not.toHaveBeenCalled();
  });

  it('refuses with the network error when the control lookup fails, at Send and on leaving the field', async () => {
    const w = await picked({
      controlled: () => {
        throw new Error('node unreachable');
      },
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fill(w.form, 'zafobob11111', '1');
    await w.press();
    await w.form.checkSourceOnLeave();
    // One warning comes from Send and one from leaving the field. A failed lookup must not read as
    // "not controlled", which has a warning of its own.
    expect(w.events.filter((event) => event.startsWith('warn'))).toEqual(['warn networkError', 'warn networkError']);
    expect(w.ports.unlock).not.toHaveBeenCalled();
  });

  it('allows an amount above the source balance', async () => {
    const w = await picked();
    // 1000 is ten times the 100.0000 the source holds, and still reaches the sheet: a proposal's
    // amount is checked for its form and for zero, not against the balance.
    fill(w.form, 'zafobob11111', '1000');
    await w.press();
    await w.unlockWith(true);
    expect(w.form.transferInfo.quantity).toBe('1000.0000');
  });

  it('turned off, brings back the own rows with the entry row, and a plain send runs every check again', async () => {
    const w = await picked();
    w.form.setMsig(false);
    expect(w.form.tokens.map((token) => token.contract)).toEqual(['eosio.token', 'pixeltoken11', 'fakecoretokn']);
    expect(w.form.balance).toBe('20.0000 EOS');
    fill(w.form, 'zafobob11111', '20.0001');
    await w.press();
    // No control lookup is logged, although the source name is still stored: with the switch off,
    // Send skips that check and compares the amount with the own 20.0000 again.
    expect(w.events).toEqual(['warn transfer_insufficientBalance']);
    // The hidden source is still saved after a plain send.
    fill(w.form, 'zafobob11111', '1');
    await w.press();
    await w.unlockWith(true);
    void w.form.confirm(true);
    await w.answerPush();
    expect(w.transfer).toHaveBeenCalledTimes(1);
    expect(w.events.filter((event) => event.startsWith('save')).map((event) => event.split(' ')[1])).toEqual([
      'zafobob11111',
      'zafoteam1111',
    ]);
  });

  it('warns on leaving a source it does not control, and leaves the tokens of a typed source as they were', async () => {
    const w = world({ msig: true });
    w.form.setMsigFromAccount('zafocarol111');
    await w.form.checkSourceOnLeave();
    expect(w.events).toEqual(['control zafoalice111>zafocarol111', 'warn transfer_msig_AccountInvaid']);
    expect(w.form.balance).toBe('20.0000 EOS');
  });

  it('ignores a pick whose tokens fail to come', async () => {
    const w = world({ msig: true });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Works after the form is built because the form keeps this same `ports` object and looks the
    // function up at each call.
    w.ports.tokensOf = () => Promise.reject(new Error('token service down'));
    await w.form.pickSource('zafoteam1111');
    // The name is set only together with the tokens, so a failed request leaves both the empty
    // source and the own rows in place.
    expect([w.form.msigFromAccount, w.form.balance]).toEqual(['', '20.0000 EOS']);
  });
});
