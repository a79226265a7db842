// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HeldToken } from '../../../engine/explorer/ExplorerService';
import { CrossChainForm, type CrossChainFormPorts } from './CrossChainForm';

/**
 * The quantity is the bare number as text, without the symbol. The contract is a separate argument
 * because the form tells holdings apart by symbol and contract together.
 */
const held = (symbol: string, contract: string, quantity: string): HeldToken => ({
  symbol,
  contract,
  quantity,
  precision: 4,
});

/**
 * Builds a form over fake ports that write their calls into one events list, so a test can compare
 * the order of steps and not just their presence. Passing an Error as assets makes the balance
 * read fail.
 */
function world(network: 'eos' | 'bos' = 'eos', assets: HeldToken[] | Error = []) {
  const events: string[] = [];
  // Does nothing until the form asks for the password. Each unlock call replaces it, so unlockWith
  // answers the latest dialog.
  let answerUnlock: (ok: boolean) => void = () => {};
  const transfer = vi.fn(async (...args: string[]) => {
    events.push(`push ${args.join(' ')}`);
  });
  const results: unknown[] = [];
  const ports: CrossChainFormPorts = {
    getBalances: async () => {
      if (assets instanceof Error) throw assets;
      return { tokens: assets };
    },
    // One name exists, on both networks. The event records the network asked, which is how the
    // tests see that the lookup goes to the target.
    isAccountExist: async (name, target) => {
      events.push(`lookup ${name}@${target}`);
      return name === 'zafobob11111';
    },
    // Stays pending until unlockWith answers, which holds the form in its 'unlocking' phase for as
    // long as a test needs.
    unlock: () =>
      new Promise<boolean>((answer) => {
        events.push('unlock');
        answerUnlock = answer;
      }),
    transfer,
    showLoader: () => events.push('loader'),
    hideLoader: () => events.push('loader hidden'),
    warn: (id) => events.push(`warn ${id}`),
    text: (id) => `<${id}>`,
    showFailure: (error) => events.push(`failure ${(error as Error).message}`),
    addErrorLog: (type) => events.push(`log ${type}`),
    openResult: (title, info) => results.push({ title, info }),
  };
  // The core symbol decides the target network: a form on EOS looks payees up on bos, and one on
  // BOS looks them up on eos.
  const core = network === 'eos' ? 'EOS' : 'BOS';
  const form = new CrossChainForm(
    { name: 'zafoalice111', network, uuid: 'u-alice' },
    { coreSymbol: core, ibcContract: 'zafoibc11111' },
    ports,
  );
  // Advancing the fake clock by 0 ms lets promises that are already settled run their follow-up
  // steps, with no real waiting.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  return {
    form,
    events,
    transfer,
    results,
    flush,
    // submit is not awaited, since it does not resolve while the password dialog is open. The
    // flush carries it as far as that dialog or a refusal.
    press: async () => {
      void form.submit();
      await flush();
    },
    unlockWith: async (ok: boolean) => {
      answerUnlock(ok);
      await flush();
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the holding it may send', () => {
  // Each symbol is held under two contracts, so matching by symbol alone could pick the wrong row.
  // On eos, EOS must come from eosio.token (12.5) and BOS from the cross-chain contract (3).
  it('is the quantity of exactly the contract the transfer uses, 0 when none is held', async () => {
    const w = world('eos', [
      held('EOS', 'eosio.token', '12.5000'),
      held('EOS', 'fakecoretokn', '999.0000'),
      held('BOS', 'zafoibc11111', '3.0000'),
      held('BOS', 'fakecoretokn', '77.0000'),
    ]);
    expect(w.form.availableText).toBe('0');
    await w.form.loadAssets();
    expect([w.form.symbol, w.form.availableText]).toEqual(['EOS', '12.5']);
    w.form.chooseSymbol('BOS');
    expect(w.form.availableText).toBe('3');
  });

  it('holds nothing when the holdings cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const w = world('eos', new Error('token service down'));
    await w.form.loadAssets();
    expect(w.form.availableText).toBe('0');
  });
});

describe('Submit', () => {
  // Amounts are cut to 4 decimals before they are compared: 10.00001 becomes 10.0000 and passes
  // against 10, while 10.0001 is too much. 0.19999 becomes 0.1999, below the 0.2 minimum, and
  // 0.00001 becomes zero. An amount warning comes with no lookup because the amount is checked
  // first.
  it.each([
    ['0.2', 'zafobob11111', ['lookup zafobob11111@bos', 'unlock']],
    ['0.19', 'zafobob11111', ['warn crossChain_transferMinimum']],
    ['0.19999', 'zafobob11111', ['warn crossChain_transferMinimum']],
    ['10', 'zafobob11111', ['lookup zafobob11111@bos', 'unlock']],
    ['10.00001', 'zafobob11111', ['lookup zafobob11111@bos', 'unlock']],
    ['10.0001', 'zafobob11111', ['warn transfer_insufficientBalance']],
    ['', 'zafobob11111', ['warn amountZeroError']],
    ['0', 'zafobob11111', ['warn amountZeroError']],
    ['0.00001', 'zafobob11111', ['warn amountZeroError']],
    ['1e1', 'zafobob11111', ['warn amountRegex']],
    ['-1', 'zafobob11111', ['warn amountRegex']],
    ['1', '', ['warn transfer_to_notFind']],
    ['1', 'ZAFOBOB11111', ['warn transfer_to_notFind']],
    ['1', 'nobody111111', ['lookup nobody111111@bos', 'warn transfer_to_notFind']],
  ])('%j to %j against 10 EOS: %j', async (amount, to, steps) => {
    const w = world('eos', [held('EOS', 'eosio.token', '10.0000')]);
    await w.form.loadAssets();
    w.form.setAmount(amount);
    w.form.setTo(to);
    await w.press();
    expect(w.events).toEqual(steps);
    // Even the accepted rows stop at the password dialog, and the sheet opens only after a
    // successful unlock.
    expect(w.form.isConfirmVisible).toBe(false);
  });

  // loadAssets is not called, so the holdings list is still empty and an amount of 1 exceeds an
  // available 0.
  it('checks before the holdings arrive against nothing held', async () => {
    const w = world('eos', [held('EOS', 'eosio.token', '10.0000')]);
    w.form.setAmount('1');
    w.form.setTo('zafobob11111');
    await w.press();
    expect(w.events).toEqual(['warn transfer_insufficientBalance']);
  });

  it('uses the trimmed payee in the lookup, the sheet, the push and the result; the amount cut, no upper limit', async () => {
    const w = world('bos', [held('EOS', 'zafoibc11111', '2000.0000')]);
    await w.form.loadAssets();
    w.form.chooseSymbol('EOS');
    w.form.setTo('  zafobob11111 ');
    w.form.setAmount('1500.00009');
    await w.press();
    await w.unlockWith(true);
    // The sheet's order carries the precision, while the result page's info below does not.
    expect(w.form.transferInfo).toEqual({
      type: 'transfer',
      fromAccount: 'zafoalice111',
      toAccount: 'zafobob11111',
      quantity: '1500.0000',
      symbol: 'EOS',
      precision: 4,
      memo: '',
    });
    await w.form.confirmTransferCallBack(true);
    expect(w.events).toEqual([
      'lookup zafobob11111@eos',
      'unlock',
      'loader',
      'push zafoalice111 zafobob11111 1500.0000 EOS',
      'loader hidden',
    ]);
    expect(w.results).toEqual([
      {
        title: '<transfer_success>',
        info: {
          type: 'transfer',
          fromAccount: 'zafoalice111',
          toAccount: 'zafobob11111',
          quantity: '1500.0000',
          symbol: 'EOS',
          memo: '',
        },
      },
    ]);
    // Trimming and cutting apply to what is sent. The fields keep the text as typed.
    expect([w.form.to, w.form.amount]).toEqual(['  zafobob11111 ', '1500.00009']);
  });

  it('runs one press at a time; a cancelled dialog or closed sheet frees it and sends nothing', async () => {
    const w = world('eos', [held('EOS', 'eosio.token', '10.0000')]);
    await w.form.loadAssets();
    w.form.setAmount('1');
    w.form.setTo('zafobob11111');
    // The first call sets the phase to 'checking' before its first await, so the second returns at
    // once. The later press finds 'unlocking' and is dropped too, leaving a single lookup.
    void w.form.submit();
    void w.form.submit();
    await w.flush();
    await w.press();
    expect(w.events).toEqual(['lookup zafobob11111@bos', 'unlock']);
    await w.unlockWith(false);
    // The cancelled dialog put the phase back to 'editing', so this press runs the checks again
    // and opens a new dialog.
    await w.press();
    await w.unlockWith(true);
    await w.form.confirmTransferCallBack(false);
    expect(w.form.phase).toBe('editing');
    expect(w.transfer).not.toHaveBeenCalled();
  });

  it('a failed push logs "ibc-transfer" and shows the reason, the fields kept', async () => {
    const w = world('eos', [held('EOS', 'eosio.token', '10.0000')]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await w.form.loadAssets();
    w.form.setAmount('1');
    w.form.setTo('zafobob11111');
    // Replaces the fake for one call, so the failed push leaves no "push" event in the list.
    w.transfer.mockRejectedValueOnce(new Error('unsatisfied_authorization'));
    await w.press();
    await w.unlockWith(true);
    await w.form.confirmTransferCallBack(true);
    // The loader goes before the failure is shown.
    expect(w.events.slice(-3)).toEqual(['loader hidden', 'log ibc-transfer', 'failure unsatisfied_authorization']);
    expect([w.form.to, w.form.amount, w.form.phase]).toEqual(['zafobob11111', '1', 'editing']);
  });

  it('warns when the payee left is unknown on the target network', async () => {
    const w = world('bos');
    w.form.setTo(' nobody111111 ');
    await w.form.checkAccountIsExit();
    // A payee of spaces alone returns before the lookup, so the events hold just the first name's
    // two entries.
    w.form.setTo('   ');
    await w.form.checkAccountIsExit();
    expect(w.events).toEqual(['lookup nobody111111@eos', 'warn transfer_to_notFind']);
  });
});
