/*
 * Drives the delegation list without a screen, through ports that are mocks: the read, the
 * password, the push and the header button. `world` builds a list with its ports and recorders,
 * `loaded` also reads the rows, and `redeem` plays a whole redeem up to the sheet's answer. Rows
 * must be loaded before one can be chosen, and chosen before a redeem opens the sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DelegationRow } from '../../../engine/chain/types';
import { RefreshState } from '../../../utils/paging/refreshState';
import { deferred, delegation, fakeFeedback, OWN } from '../testing/resourcePorts';
import { DelegationList } from './DelegationList';

/**
 * The amounts are CPU, then NET, the reverse of the push's order. The rows include the account
 * itself and a zero NET.
 */
const ROWS = [
  delegation(OWN.name, '2.0000', '1.0000'),
  delegation('zafobob11111', '1.5000', '0.0000'),
  delegation('zafocarol111', '0.0001', '12.3456'),
];

/**
 * `unlock` is the answer of the password dialog for the whole life of this world, so a cancelled
 * password needs a world of its own.
 */
function world(rows: DelegationRow[] = ROWS, unlock = true) {
  const { feedback, notices } = fakeFeedback();
  const buttons: boolean[] = [];
  const ports = {
    ...feedback,
    readDelegations: vi.fn(async () => rows),
    unlock: vi.fn(async () => unlock),
    unDelegatebw: vi.fn(async () => ({})),
    setButtonActive: vi.fn((active: boolean) => {
      // Keeps every state in order, so a test can check the whole sequence and not just the last
      // one.
      buttons.push(active);
    }),
    text: () => 'Unstake Resources',
  };
  return { list: new DelegationList(OWN, ports), ports, notices, buttons };
}

async function loaded(...args: Parameters<typeof world>) {
  const w = world(...args);
  await w.list.initData();
  return w;
}

const checked = (list: DelegationList) => list.delegatedList.filter((row) => row.checked).map((row) => row.to);

/**
 * `onUnstake` must not be awaited first: its promise ends only once the sheet is answered, so that
 * would hang. The wait lets the password step settle and the sheet open. Returns what the sheet
 * showed.
 */
async function redeem(w: ReturnType<typeof world>, submit = true) {
  const done = w.list.onUnstake();
  await vi.waitFor(() => expect(w.list.isConfirmVisible).toBe(true));
  const info = w.list.transactionInfo;
  await w.list.confirmUnDelegateCallBack(submit);
  await done;
  return info;
}

describe('DelegationList', () => {
  it('loads the rows with their places, nothing chosen, the button inactive', async () => {
    const w = await loaded();
    expect(w.list.delegatedList.map((row) => [row.index, row.to, row.checked])).toEqual([
      [0, OWN.name, false],
      [1, 'zafobob11111', false],
      [2, 'zafocarol111', false],
    ]);
    expect(w.list.refreshState).toBe(RefreshState.NoMoreData);
    expect(w.buttons).toEqual([false]);
  });

  it('keeps a single choice: another row moves it, the chosen row tapped again lets it go', async () => {
    const w = await loaded();
    w.list.onSelectItem(0);
    w.list.onSelectItem(2);
    expect(checked(w.list)).toEqual(['zafocarol111']);
    w.list.onSelectItem(2);
    expect(checked(w.list)).toEqual([]);
    // The first false comes from the load; then true for row 0, true for row 2, and false when row
    // 2 is let go.
    expect(w.buttons).toEqual([false, true, true, false]);
  });

  it('redeems the last chosen row whole, from its texts; a zero NET goes out as zero', async () => {
    const w = await loaded();
    w.list.onSelectItem(2);
    w.list.onSelectItem(1);
    const info = await redeem(w);
    expect(info).toEqual({
      type: 'redeem',
      title: 'Unstake Resources',
      from: OWN.name,
      to: 'zafobob11111',
      cpu: '1.5',
      net: '0',
    });
    // NET goes before CPU here, with all four decimals, while the sheet shows 1.5 and 0.
    expect(w.ports.unDelegatebw).toHaveBeenCalledWith(OWN.name, 'zafobob11111', '0.0000', '1.5000');
    expect(w.notices).toEqual([['success', 'wallet_cancelMortgageSuccess']]);
    // Read again: nothing chosen, the button inactive.
    expect(w.ports.readDelegations).toHaveBeenCalledTimes(2);
    expect(checked(w.list)).toEqual([]);
    expect(w.buttons.at(-1)).toBe(false);
  });

  it('pushes the exact texts of a row that no float holds', async () => {
    const w = await loaded([delegation('zafobob11111', '92233720368.5477', '0.1000')]);
    w.list.onSelectItem(0);
    const info = await redeem(w);
    // The push keeps "0.1000" as written; only the sheet's text drops the trailing zeros, giving
    // 0.1.
    expect(w.ports.unDelegatebw).toHaveBeenCalledWith(OWN.name, 'zafobob11111', '0.1000', '92233720368.5477');
    expect([info.cpu, info.net]).toEqual(['92233720368.5477', '0.1']);
  });

  it('keeps the choice when the sheet is closed, the password cancelled or the push refused', async () => {
    const w = await loaded();
    w.list.onSelectItem(1);
    // The sheet is closed without submitting, and the choice it leaves is what the later
    // `redeem(w)` works on.
    await redeem(w, false);
    const cancelled = await loaded(ROWS, false);
    cancelled.list.onSelectItem(1);
    await cancelled.list.onUnstake();
    expect(cancelled.list.isConfirmVisible).toBe(false);
    w.ports.unDelegatebw.mockRejectedValueOnce(new Error('insufficient staked cpu bandwidth'));
    await redeem(w);
    // A single call in all: the refused push. The closed sheet sent nothing.
    expect(w.ports.unDelegatebw).toHaveBeenCalledTimes(1);
    expect(w.ports.addErrorLog).toHaveBeenCalledWith('delegate list', 'insufficient staked cpu bandwidth');
    expect(w.ports.showFailure).toHaveBeenCalledTimes(1);
    expect(checked(w.list)).toEqual(['zafobob11111']);
    expect(cancelled.ports.unDelegatebw).not.toHaveBeenCalled();
  });

  it('takes no taps while the sheet shows, and one redeem at a time', async () => {
    const w = await loaded();
    w.list.onSelectItem(1);
    const first = w.list.onUnstake();
    await vi.waitFor(() => expect(w.list.isConfirmVisible).toBe(true));
    w.list.onSelectItem(0);
    // This returns although the first redeem is still open, so a second one is refused and not
    // queued; a queued one would wait for the sheet and hang the test.
    await w.list.onUnstake();
    expect(checked(w.list)).toEqual(['zafobob11111']);
    expect(w.ports.unlock).toHaveBeenCalledTimes(1);
    // Answers the sheet so that the first redeem can end.
    await w.list.confirmUnDelegateCallBack(false);
    await first;
  });

  it('leaves a failed read retryable: out of refreshing, one network error, a pull loads again', async () => {
    const w = world();
    w.ports.readDelegations.mockRejectedValueOnce(new Error('down'));
    await w.list.initData();
    expect(w.list.refreshState).toBe(RefreshState.Failure);
    expect(w.notices).toEqual([['error', 'networkError']]);
    // Gets through because the failure left the refreshing state; the rejection was set for one
    // read only, so this one answers with the rows.
    await w.list.initData();
    expect(w.list.delegatedList).toHaveLength(3);
  });

  it('refuses a pull while a load runs, and drops an answer after the screen closed', async () => {
    const w = world();
    // An answer held back by hand keeps the first load running while the second is asked for.
    const slow = deferred<DelegationRow[]>();
    w.ports.readDelegations.mockReturnValueOnce(slow.promise);
    const load = w.list.initData();
    await w.list.initData();
    expect(w.ports.readDelegations).toHaveBeenCalledTimes(1);
    w.list.dispose();
    // The rows arrive after `dispose`, so the load finds the list closed and leaves it empty.
    slow.resolve(ROWS);
    await load;
    expect(w.list.delegatedList).toEqual([]);
  });
});
