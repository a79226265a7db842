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
const EOS = row('EOS', 'eosio.token', '20.0000');
const FAKE_EOS = row('EOS', 'fakecoretokn', '5.0000');
const PIXEL = row('PIXEL', 'pixeltoken11', '120', 0);

type Answer = { resolve(value?: unknown): void; reject(error: unknown): void };

function world(options: { rows?: (typeof EOS)[]; entry?: typeof EOS; toAccount?: string; accounts?: string[] } = {}) {
  const events: string[] = [];
  const accounts = new Set(options.accounts ?? ['zafobob11111']);
  const unlockAnswers: Array<(ok: boolean) => void> = [];
  const pushes: Answer[] = [];
  const transfer = vi.fn(
    (..._args: Parameters<TransferFormPorts['transfer']>) =>
      new Promise<unknown>((resolve, reject) => {
        events.push('push');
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
      await Promise.resolve();
      events.push(`save ${name} (balance ${form.balance})`);
    }),
    refreshWallet: vi.fn(async () => events.push('refresh')),
    showLoader: (title) => events.push(`loader ${title}`),
    hideLoader: () => events.push('loader hidden'),
    warn: (id) => events.push(`warn ${id}`),
    text: (id) => `<${id}>`,
    showFailure: (error) => events.push(`failure ${(error as Error).message}`),
    addErrorLog: (type, detail) => events.push(`log ${type} ${(detail as Error).message}`),
    openResult: (title, info) => {
      events.push(`result ${info.quantity}`);
      results.push({ title, info });
    },
    dismissKeyboard: () => events.push('keyboard'),
    transferCallback: () => events.push('callback'),
  };
  const form = new TransferForm(
    alice,
    { rows: options.rows ?? [EOS, PIXEL, FAKE_EOS], entryToken: options.entry ?? EOS, toAccount: options.toAccount },
    ports,
  );
  const flush = () => vi.advanceTimersByTimeAsync(0);
  return {
    form,
    ports,
    events,
    transfer,
    results,
    flush,
    /** Presses Send and lets it run up to the first step that waits on someone. */
    press: async () => {
      void form.send();
      await flush();
    },
    unlockWith: async (ok: boolean) => {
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

function fill(form: TransferForm, to: string, amount: string, memo = '') {
  form.setToAccount(to);
  form.setQuantity(amount);
  form.setMemo(memo);
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Send', () => {
  it('checks, unlocks and shows the cut quantity on the sheet; the push gets the same quantity', async () => {
    const w = world();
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
    expect(w.events.slice(3)).toEqual([
      'loader <transfering>',
      'push',
      'loader hidden',
      'result 12.5000',
      'save zafobob11111 (balance 20.0000 EOS)',
      'refresh',
      'callback',
    ]);
    expect(w.form.balance).toBe('7.5000 EOS');
    expect([w.form.toAccount, w.form.quantity, w.form.memo]).toEqual(['', '', '']);
    expect(w.form.selectedToken).toMatchObject({ symbol: 'EOS', contract: 'eosio.token' });
    expect(w.results[0]?.title).toBe('<transfer_success>');
  });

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
    void w.form.send();
    void w.form.send();
    await w.flush();
    void w.form.send();
    await w.unlockWith(true);
    void w.form.send();
    void w.form.confirm(true);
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
