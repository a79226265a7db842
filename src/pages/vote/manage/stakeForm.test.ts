// @vitest-environment node
// The stake form over the real vote actions on a node of our own: what is pushed is decoded back.
import { when } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { FullAccount } from '../../../engine/chain/types';
import { writeKit } from '../../../engine/testing/writeKit';
import type { MessageId } from '../../../i18n';
import { intlFor } from '../../../i18n/testing/catalogs';
import { StakeForm } from './stakeForm';

/**
 * Runs the form through reading, checking, confirming and writing without a screen. The harness
 * joins it to real vote actions over a test node and records the remaining calls as text in
 * `events` and `notes`, so a test can compare their order in one line. A write stops at the
 * confirm sheet, so the tests start it without awaiting, wait for the sheet, answer it and only
 * then await the write.
 */
const ME = { name: 'zafoalice111', network: 'eos', uuid: 'eos-account' };
const en = intlFor('en');

/**
 * The default figures: 20 liquid, 1.5 + 1.0 = 2.5 staked and 0.25 + 0.5 = 0.75 refunding. `fields`
 * is spread last, so a key passed as undefined or null also replaces its default.
 */
function account(fields: Partial<FullAccount> = {}): FullAccount {
  return {
    account_name: ME.name,
    core_liquid_balance: '20.0000 EOS',
    self_delegated_bandwidth: { cpu_weight: '1.5000 EOS', net_weight: '1.0000 EOS' },
    refund_request: { request_time: '2024-05-01T10:00:00', cpu_amount: '0.2500 EOS', net_amount: '0.5000 EOS' },
    ram_quota: 0,
    ram_usage: 0,
    cpu_limit: { used: 0, available: 0, max: 0 },
    net_limit: { used: 0, available: 0, max: 0 },
    permissions: [],
    ...fields,
  };
}

/**
 * `refuse` makes the node turn the push down, and `answer` replaces the account for each read.
 * `pushed` and `reads` are functions because their values grow after the harness has been
 * returned.
 */
function harness(options: { refuse?: unknown; answer?: FullAccount } = {}) {
  const kit = writeKit({ refuse: options.refuse });
  const events: string[] = [];
  const notes: string[] = [];
  let reads = 0;
  const form = new StakeForm(
    {
      getFullAccount: async () => {
        reads += 1;
        return options.answer ?? account();
      },
      delegatebw: (...args) => kit.votes.delegatebw(...args),
      unDelegatebw: (...args) => kit.votes.unDelegatebw(...args),
      unlock: async () => void events.push('unlock'),
      reloadWallet: async () => void events.push('wallet reloaded'),
      notify: (text, kind) => notes.push(`${kind}: ${text}`),
      loader: { showLoader: (title) => events.push(`loader ${title}`), hideLoader: () => events.push('loader hidden') },
      formatMessage: (id: MessageId) => en.formatMessage({ id }),
      addErrorLog: (type) => events.push(`error log ${type}`),
      showTxError: () => notes.push('tx error'),
      blur: (kind) => events.push(`blur ${kind}`),
    },
    ME,
  );
  // One inner list per transaction, cut down to the action names and their data, so a test sees
  // both how many were pushed and what each held.
  const pushed = () => kit.node.pushes().map(({ actions }) => actions.map(({ name, data }) => ({ name, data })));
  return { form, kit, events, notes, pushed, reads: () => reads };
}

describe('the stake figures', () => {
  it('show the liquid balance as a plain number, the own stake and the refund with four decimals', async () => {
    const h = harness();
    // The texts before any load: the liquid balance is empty, the other two already "0".
    expect([h.form.availableText, h.form.stakedText, h.form.refundingText]).toEqual(['', '0', '0']);
    await h.form.load();
    // The liquid balance drops its zeros, "20.0000 EOS" to "20", while the two sums keep four
    // decimals.
    expect([h.form.availableText, h.form.stakedText, h.form.refundingText]).toEqual(['20', '2.5000', '0.7500']);
  });

  it('count nothing that the account does not have', async () => {
    const h = harness({
      answer: account({ core_liquid_balance: undefined, self_delegated_bandwidth: null, refund_request: null }),
    });
    await h.form.load();
    expect([h.form.availableText, h.form.stakedText, h.form.refundingText]).toEqual(['0', '0.0000', '0.0000']);
  });
});

describe('staking and unstaking', () => {
  // Each row breaks one rule: no number, no digit after the point, five decimals, one unit of
  // 0.0001 above the 20 liquid, zero, and one unit above the 2.5 staked.
  it.each([
    ['stake', 'abc', 'Please input the legal amount'],
    ['stake', '1.', 'Please input the legal amount'],
    ['stake', '1.23456', 'Please input the legal amount'],
    ['stake', '20.0001', 'Insufficient balance'],
    ['stake', '0.000', 'The input amount cannot be zero'],
    ['unstake', '2.5001', 'The amount cannot be greater than the mortgage amount'],
  ] as const)('%s of %j warns "%s" and pushes nothing', async (kind, text, warning) => {
    const h = harness();
    await h.form.load();
    h.form.setText(kind, text);
    await h.form.write(kind);
    expect(h.notes).toEqual([`warning: ${warning}`]);
    // No event at all means the amount is checked before the wallet is unlocked.
    expect([h.events, h.pushed()]).toEqual([[], []]);
  });

  it('shows the halves on the sheet before signing, NET taking the odd unit, and stakes them once submitted', async () => {
    const h = harness();
    await h.form.load();
    h.form.setText('stake', '10.0001');
    // Not awaited: the write ends only after the sheet is answered, so awaiting it here would
    // hang.
    const writing = h.form.write('stake');
    await when(() => h.form.sheet.visible);
    // 10.0001 is 100001 units of 0.0001. That does not halve evenly, so CPU gets 50000 and NET the
    // remaining 50001; the parts add up to the typed amount again.
    expect(h.form.sheet.info).toEqual({
      type: 'delegatebw',
      title: 'Stake Assets',
      contract: 'eosio',
      action: 'delegatebw',
      account: ME.name,
      net: '5.0001',
      cpu: '5.0000',
    });
    expect(h.pushed()).toEqual([]);
    h.form.sheet.answered(true, h.form.sheet.info);
    await writing;
    expect(h.pushed()).toEqual([
      [
        {
          name: 'delegatebw',
          data: {
            from: ME.name,
            receiver: ME.name,
            stake_net_quantity: '5.0001 EOS',
            stake_cpu_quantity: '5.0000 EOS',
            transfer: false,
          },
        },
      ],
    ]);
    expect(h.notes).toEqual(['success: Stake success']);
    // The order matters: the input loses focus before the loader shows, and the wallet is reloaded
    // only once the loader is gone.
    expect(h.events).toEqual(['unlock', 'blur stake', 'loader Brocasting', 'loader hidden', 'wallet reloaded']);
    expect(h.form.stakeText).toBe('');
    // One read from `load` and one more from the write, so the figures follow the new stake.
    expect(h.reads()).toBe(2);
  });

  it('unstakes an amount equal to the stake in halves, and pushes nothing when the sheet is closed', async () => {
    const h = harness();
    await h.form.load();
    // Exactly the staked sum, 1.5 + 1.0: the limit is inclusive, while 2.5001 is refused above.
    h.form.setText('unstake', '2.5');
    const closed = h.form.write('unstake');
    await when(() => h.form.sheet.visible);
    h.form.sheet.answered(false);
    await closed;
    // Closing the sheet keeps the typed amount, so the same form can write again without retyping.
    expect([h.pushed(), h.form.unstakeText]).toEqual([[], '2.5']);

    const again = h.form.write('unstake');
    await when(() => h.form.sheet.visible);
    h.form.sheet.answered(true, h.form.sheet.info);
    await again;
    expect(h.pushed()[0]?.[0]).toEqual({
      name: 'undelegatebw',
      data: {
        from: ME.name,
        receiver: ME.name,
        unstake_net_quantity: '1.2500 EOS',
        unstake_cpu_quantity: '1.2500 EOS',
      },
    });
    // One note for two writes: the closed sheet produced none.
    expect(h.notes).toEqual(['success: Unstake succesfully']);
  });

  it('keeps the typed amount and reports a refused write under its own tag', async () => {
    const h = harness({ refuse: { error: { details: [{ message: 'cannot undelegate more than staked' }] } } });
    await h.form.load();
    h.form.setText('unstake', '2');
    const writing = h.form.write('unstake');
    await when(() => h.form.sheet.visible);
    h.form.sheet.answered(true, h.form.sheet.info);
    await writing;
    // The last three events: the loader is hidden before the error is logged, and no wallet reload
    // follows a refused write.
    expect(h.events.slice(-3)).toEqual(['loader Brocasting', 'loader hidden', 'error log vote-unDelegate']);
    expect([h.notes, h.form.unstakeText]).toEqual([['tx error'], '2']);
  });
});
