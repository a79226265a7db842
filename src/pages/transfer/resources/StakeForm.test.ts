/*
 * Runs the model behind the CPU and NET screens against fake ports, from the account read through
 * the checks to the push and its follow-ups. `world` builds a form that has read nothing, and
 * `loaded` also waits for the first read, which sets balance, unstake limit and receiver. The
 * cases then type into the fields, press stake or unstake, and check the notices and the exact
 * arguments sent. Answers settled by hand show what happens when the screen closes or a second
 * press comes while a call is running.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DelegationRow, FullAccount } from '../../../engine/chain/types';
import { deferred, delegation, fakeFeedback, nodeAccount, OWN } from '../testing/resourcePorts';
import { type StakedResource, StakeForm } from './StakeForm';

/**
 * The reads answer with the same account and rows each time, whatever was pushed before, so a
 * reload after a stake brings back the starting balance and limits.
 */
function world(
  resource: StakedResource = 'cpu',
  {
    account = nodeAccount() as FullAccount,
    rows = [] as DelegationRow[],
    unlock = true,
    own = OWN,
  }: { account?: FullAccount; rows?: DelegationRow[]; unlock?: boolean; own?: typeof OWN } = {},
) {
  const { feedback, notices } = fakeFeedback();
  const ports = {
    ...feedback,
    readAccount: vi.fn(async () => account),
    readDelegations: vi.fn(async () => rows),
    unlock: vi.fn(async () => unlock),
    delegatebw: vi.fn(async () => ({})),
    unDelegatebw: vi.fn(async () => ({})),
    savePayee: vi.fn(async () => {}),
    refreshWallet: vi.fn(async () => ({})),
    dismissKeyboard: vi.fn(),
    // A day after the request_time of 1 May 10:00 used below, which leaves 72 - 24 = 48 hours.
    now: () => Date.UTC(2024, 4, 2, 10),
    callback: vi.fn(),
  };
  const form = new StakeForm(resource, own, ports);
  return { form, ports, notices };
}

/**
 * Takes its parameters from `world`, so the two signatures can't drift apart.
 */
async function loaded(...args: Parameters<typeof world>) {
  const w = world(...args);
  await w.form.initData();
  return w;
}

describe('StakeForm load', () => {
  it('takes the balance, the own stake and the own name as receiver', async () => {
    const { form } = await loaded('cpu', {
      account: nodeAccount({
        liquid: '3.5000',
        cpu: '2.0000',
        refund_request: { request_time: '2024-05-01T10:00:00', cpu_amount: '0.5000 EOS', net_amount: '0.0000 EOS' },
      }),
    });
    expect(form.liquidNumber).toBe(3.5);
    expect(form.limitNumber).toBe(2);
    expect(form.receiver).toBe(OWN.name);
    // 2 used and 8 available make a max of 10, so the used share is 2 / 10 = 0.2.
    expect(form.use).toMatchObject({ used: 2, available: 8, max: 10, usedShare: 0.2 });
    expect(form.refunding).toBe(0.5);
    expect(form.hoursLeft()).toBe(48);
  });

  // One refund_request carries both amounts and a single time. Each form picks its own amount, and
  // an amount of 0 means 0 hours even though the request is still running.
  it('shows only its own resource: a NET refund leaves the CPU screen at 0 hours', async () => {
    const account = nodeAccount({
      refund_request: { request_time: '2024-05-01T10:00:00', cpu_amount: '0.0000 EOS', net_amount: '0.3000 EOS' },
    });
    const cpu = await loaded('cpu', { account });
    const net = await loaded('net', { account });
    expect([cpu.form.refunding, cpu.form.hoursLeft()]).toEqual([0, 0]);
    expect([net.form.refunding, net.form.hoursLeft()]).toEqual([0.3, 48]);
    // The limit is the own NET stake; the 0.3 being refunded is not part of it.
    expect(net.form.limitNumber).toBe(1);
  });

  it('raises one network error for a failed read and keeps what it shows', async () => {
    const w = await loaded();
    w.ports.readAccount.mockRejectedValueOnce(new Error('down'));
    await w.form.initData();
    expect(w.notices).toEqual([['error', 'networkError']]);
    expect(w.form.liquidNumber).toBe(10);
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const w = world();
    const late = deferred<FullAccount>();
    w.ports.readAccount.mockReturnValueOnce(late.promise);
    const load = w.form.initData();
    // Closed while the read is still open, so the account must stay null when the answer comes.
    w.form.dispose();
    late.resolve(nodeAccount() as FullAccount);
    await load;
    expect(w.form.account).toBeNull();
  });
});

describe('StakeForm checks', () => {
  // The form of the text is judged first, then the value cut to four decimals: 0.00004 becomes 0
  // and counts as zero, while 10.0001 keeps its last digit and exceeds the balance of 10.
  it.each([
    ['1.', 'amountRegex'],
    ['.5', 'amountRegex'],
    ['1,5', 'amountRegex'],
    ['-1', 'amountRegex'],
    ['', 'amountRegex'],
    ['0', 'amountZeroError'],
    ['0.00004', 'amountZeroError'],
    ['10.0001', 'transfer_insufficientBalance'],
  ])('a stake of %j is refused with %s, nothing sent', async (text, message) => {
    const w = await loaded();
    w.form.setStakAmount(text);
    await w.form.onDelegate();
    expect(w.notices).toEqual([['warning', message]]);
    expect(w.ports.unlock).not.toHaveBeenCalled();
    expect(w.ports.delegatebw).not.toHaveBeenCalled();
  });

  // In order: an upper-case letter, a dot at the end, thirteen characters, then blanks that the
  // stake tab trims to nothing, and an empty field.
  it.each([
    ['zafoAlice111', 'walletAccountRegex'],
    ['zafo.', 'walletAccountRegex'],
    ['zafoalice1111', 'walletAccountRegex'],
    ['  ', 'walletAccountRequire'],
    ['', 'walletAccountRequire'],
  ])('a receiver typed as %j is refused with %s', async (typed, message) => {
    const w = await loaded();
    w.form.typeReceiver('stake', typed);
    // The amount is checked before the receiver, so it has to be valid for the receiver's message
    // to appear.
    w.form.setStakAmount('1');
    await w.form.onDelegate();
    expect(w.notices).toEqual([['warning', message]]);
    expect(w.ports.delegatebw).not.toHaveBeenCalled();
  });

  // Nothing is typed here: the first read puts the own name in as receiver, and it must pass the
  // same check as a typed one.
  it.each([
    ['a short own name', 'bob'],
    ['a dotted own name', 'zafo.bob'],
  ])('stakes for %s as its own receiver', async (_case, name) => {
    const w = await loaded('cpu', { own: { ...OWN, name } });
    w.form.setStakAmount('1');
    await w.form.onDelegate();
    expect(w.ports.delegatebw).toHaveBeenCalledWith(name, name, '0', '1.0000');
  });

  // The cut comes before the comparison: 10.00009 becomes 10.0000, which equals the balance.
  // Rounding would make it 10.0001 and get it refused.
  it('lets a stake equal to the balance pass, cut to four decimals', async () => {
    const w = await loaded();
    w.form.setStakAmount('10.00009');
    await w.form.onDelegate();
    expect(w.ports.delegatebw).toHaveBeenCalledWith(OWN.name, OWN.name, '0', '10.0000');
  });

  // The space at the end stays in the CPU receiver and fails the name check. On NET it is trimmed,
  // which leaves the own name, and 0.5 is within the own stake.
  it('trims the unstake receiver on the NET screen only', async () => {
    for (const [resource, expected] of [
      ['cpu', [['warning', 'walletAccountRegex']]],
      ['net', [['success', 'wallet_cancelMortgageSuccess']]],
    ] as const) {
      const w = await loaded(resource);
      w.form.typeReceiver('unstake', `${OWN.name} `);
      w.form.setUnStakAmount('0.5');
      await w.form.onUnDelegate();
      expect(w.notices).toEqual(expected);
    }
  });
});

describe('StakeForm pushes', () => {
  // Expected pairs are in the order of the push, NET before CPU. 1.23456 is cut to 1.2345, where
  // rounding would give 1.2346, and the side not staked goes out as a bare '0'.
  it.each<[StakedResource, string[]]>([
    ['cpu', ['0', '1.2345']],
    ['net', ['1.2345', '0']],
  ])('a %s stake of 1.23456 sends only its own side, cut', async (resource, [net, cpu]) => {
    const w = await loaded(resource);
    w.form.setStakAmount('1.23456');
    await w.form.onDelegate();
    expect(w.ports.delegatebw).toHaveBeenCalledWith(OWN.name, OWN.name, net, cpu);
  });

  it('after a stake to a payee: success, field emptied, reloads, wallet, callback, the payee saved', async () => {
    const w = await loaded();
    w.form.typeReceiver('stake', ' zafobob11111 ');
    w.form.setStakAmount('2');
    await w.form.onDelegate();
    expect(w.ports.delegatebw).toHaveBeenCalledWith(OWN.name, 'zafobob11111', '0', '2.0000');
    expect(w.notices).toEqual([['success', 'wallet_mortgageSuccess']]);
    expect(w.ports.showLoader).toHaveBeenCalledWith('brocasting');
    expect(w.ports.hideLoader).toHaveBeenCalledTimes(1);
    expect(w.form.stakAmount).toBe('');
    // One read from `loaded` and one from the reload after the stake.
    expect(w.ports.readAccount).toHaveBeenCalledTimes(2);
    expect(w.ports.refreshWallet).toHaveBeenCalledTimes(1);
    expect(w.ports.callback).toHaveBeenCalledTimes(1);
    // The reload sets the receiver back to the own name, so the payee saved must be the one held
    // from before the push.
    expect(w.ports.savePayee).toHaveBeenCalledWith('zafobob11111');
    // The push doesn't wait for its reload, so the receiver and the emptied fields show up a
    // little later.
    await vi.waitFor(() => expect(w.form.receiver).toBe(OWN.name));
    expect(w.form.receiverTexts).toEqual({ stake: '', unstake: '' });
  });

  it('unstakes a picked payee up to its own delegation, and saves no payee', async () => {
    // The row holds 1.5 for CPU and 0.2 for NET; the CPU form must take the first as its limit.
    const w = await loaded('cpu', { rows: [delegation('zafobob11111', '1.5000', '0.2000')] });
    await w.form.selectCommonPayee('zafobob11111');
    expect([w.form.receiver, w.form.limitNumber]).toEqual(['zafobob11111', 1.5]);
    // The limit itself is allowed: 1.5001 is refused and 1.5 goes through.
    w.form.setUnStakAmount('1.5001');
    await w.form.onUnDelegate();
    expect(w.notices).toEqual([['warning', 'wallet_vote_unStakAmountError']]);
    w.form.setUnStakAmount('1.5');
    await w.form.onUnDelegate();
    expect(w.ports.unDelegatebw).toHaveBeenCalledWith(OWN.name, 'zafobob11111', '0', '1.5000');
    expect(w.ports.savePayee).not.toHaveBeenCalled();
  });

  it('reads the limit of a typed receiver when the field is left, and again at Unstake', async () => {
    const w = await loaded('net', { rows: [delegation('zafobob11111', '0.1000', '0.7000')] });
    w.form.typeReceiver('unstake', 'zafobob11111');
    // Typing alone leaves the limit at the own NET stake of 1; it changes to 0.7 only when the
    // field is left.
    expect(w.form.limitNumber).toBe(1);
    await w.form.receiverLeft();
    expect(w.form.limitNumber).toBe(0.7);
    // The field is not left this time, so the unstake itself finds that the limit belongs to
    // another receiver and reads it before checking the amount.
    w.form.typeReceiver('unstake', 'zafocarol111');
    w.form.setUnStakAmount('0.1');
    await w.form.onUnDelegate();
    // Never delegated to: the limit is 0 and any amount above it is refused.
    expect(w.form.limitNumber).toBe(0);
    expect(w.notices).toEqual([['warning', 'wallet_vote_unStakAmountError']]);
    expect(w.ports.readDelegations).toHaveBeenCalledTimes(2);
  });

  // Fields are emptied only after a successful push, so the user can press again without typing
  // the amount anew.
  it('keeps the fields after a cancelled password or a refused push, one press at a time', async () => {
    const cancelled = await loaded('cpu', { unlock: false });
    cancelled.form.setStakAmount('1');
    await cancelled.form.onDelegate();
    expect(cancelled.ports.delegatebw).not.toHaveBeenCalled();
    expect(cancelled.form.stakAmount).toBe('1');

    const w = await loaded();
    const push = deferred<object>();
    // Only the first push is held open; later ones succeed through the default fake.
    w.ports.delegatebw.mockReturnValueOnce(push.promise);
    w.form.setStakAmount('1');
    const first = w.form.onDelegate();
    // Resolves at once without a push, as the first press is still running.
    await w.form.onDelegate();
    push.reject(new Error('assertion failure with message: overdrawn balance'));
    await first;
    expect(w.ports.delegatebw).toHaveBeenCalledTimes(1);
    expect(w.ports.addErrorLog).toHaveBeenCalledWith(
      'cpu-delegate',
      'assertion failure with message: overdrawn balance',
    );
    expect(w.ports.showFailure).toHaveBeenCalledTimes(1);
    expect(w.ports.hideLoader).toHaveBeenCalledTimes(1);
    expect(w.form.stakAmount).toBe('1');
    expect(w.ports.callback).not.toHaveBeenCalled();
    // The next press goes through again.
    await w.form.onDelegate();
    // Three presses, two pushes: the one made during the first was dropped, not queued, and the
    // failure freed the form for the last.
    expect(w.ports.delegatebw).toHaveBeenCalledTimes(2);
  });
});
