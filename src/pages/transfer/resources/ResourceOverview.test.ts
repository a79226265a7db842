/*
 * Drives the overview model through fake ports, with no screen, node or real timer. `world` builds
 * the model on a clock and a timer list that the test moves by hand, and each case then reads the
 * account, claims or closes and checks figures, notices and port calls. Timing hangs on one refund
 * request at a fixed moment, with the clock set a number of hours after it. Promises settled by
 * hand put a second press or a closing in the middle of a running call.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FullAccount } from '../../../engine/chain/types';
import { deferred, fakeFeedback, nodeAccount, OWN } from '../testing/resourcePorts';
import { ResourceOverview } from './ResourceOverview';

const HOUR = 3_600_000;
/**
 * Months count from 0 in Date.UTC, so 4 is May: the same moment as the request_time in
 * `refunding`, taken as UTC.
 */
const REQUESTED = Date.UTC(2024, 4, 1, 10);

/**
 * By default the password is accepted and the clock stands 73 hours after the request, so a refund
 * is claimable unless the case says otherwise.
 */
function world(account: FullAccount = nodeAccount(), { unlock = true, hoursAfter = 73 } = {}) {
  const { feedback, notices } = fakeFeedback();
  const clock = { now: REQUESTED + hoursAfter * HOUR };
  const timers: Array<{ ms: number; act: () => void; cancelled: boolean }> = [];
  const ports = {
    ...feedback,
    readAccount: vi.fn(async () => account),
    unlock: vi.fn(async () => unlock),
    refund: vi.fn(async () => ({})),
    // Reads the clock object at each call, so moving `clock.now` later reaches a model already
    // built.
    now: () => clock.now,
    // Nothing fires by itself: the test calls `act`. A timer that was run still counts as pending
    // until the model cancels it.
    schedule: (ms: number, act: () => void) => {
      const timer = { ms, act, cancelled: false };
      timers.push(timer);
      return () => {
        timer.cancelled = true;
      };
    },
  };
  const pending = () => timers.filter((timer) => !timer.cancelled);
  return { overview: new ResourceOverview(OWN, ports), ports, notices, clock, pending };
}

const refunding = (cpu: string, net: string) =>
  nodeAccount({ refund_request: { request_time: '2024-05-01T10:00:00', cpu_amount: cpu, net_amount: net } });

describe('ResourceOverview', () => {
  it('shows every figure 0 and no refund before the first read', () => {
    const { overview } = world();
    expect(overview.figures.total).toBe(0);
    expect(overview.canRefund()).toBe(false);
  });

  it.each([
    [71.99, false],
    [72.01, true],
  ])('%f hours after the request the refund can be claimed: %s', async (hoursAfter, shown) => {
    const w = world(refunding('0.2000 EOS', '0.1000 EOS'), { hoursAfter });
    await w.overview.initData();
    // An exact match on purpose: adding 0.2 and 0.1 as plain floats gives 0.30000000000000004 and
    // would fail here.
    expect(w.overview.figures.refunding).toBe(0.3);
    expect(w.overview.canRefund()).toBe(shown);
  });

  // At 70 hours 2 are left, and the added 0.01 makes a delay of 2.01 hours, or 7,236,000 ms. The
  // precision of -3 allows 500 ms either way.
  it('on a screen left open, reads the account again when the refund falls due and shows the button', async () => {
    const w = world(refunding('0.2000 EOS', '0.1000 EOS'), { hoursAfter: 70 });
    await w.overview.initData();
    expect(w.overview.canRefund()).toBe(false);
    const [due] = w.pending();
    expect(w.pending()).toHaveLength(1);
    // Two hours and a little more: the button needs the wait passed as the hours are written.
    expect(due?.ms).toBeCloseTo(2.01 * HOUR, -3);
    // Moves the clock to 72.01 hours before running the timer, since initData takes its new
    // `clock` from `now` and the button is judged by that.
    w.clock.now += due?.ms ?? 0;
    due?.act();
    // The timer's act doesn't return the promise of its read, so the test has to poll for the
    // outcome.
    await vi.waitFor(() => expect(w.ports.readAccount).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(w.overview.canRefund()).toBe(true));
    expect(w.pending()).toEqual([]);
  });

  it('follows the chain: a refund claimed elsewhere takes the button away at the next read', async () => {
    const w = world(refunding('0.2000 EOS', '0.1000 EOS'));
    await w.overview.initData();
    expect(w.overview.canRefund()).toBe(true);
    w.ports.readAccount.mockResolvedValue(nodeAccount());
    await w.overview.initData();
    expect(w.overview.canRefund()).toBe(false);
  });

  // One hour in, an account without a refund schedules nothing, while a waiting refund holds one
  // timer that dispose must cancel.
  it('no refund, or a closed screen, leaves no timer behind', async () => {
    const none = world(nodeAccount(), { hoursAfter: 1 });
    await none.overview.initData();
    expect(none.pending()).toEqual([]);
    const open = world(refunding('0.2000 EOS', '0.1000 EOS'), { hoursAfter: 1 });
    await open.overview.initData();
    expect(open.pending()).toHaveLength(1);
    open.overview.dispose();
    expect(open.pending()).toEqual([]);
  });

  it('offers nothing to claim for a refund of two zeros', async () => {
    const w = world(refunding('0.0000 EOS', '0.0000 EOS'));
    await w.overview.initData();
    expect(w.overview.canRefund()).toBe(false);
  });

  it('claims the refund for the account in use, then reads it again', async () => {
    const w = world(refunding('0.2000 EOS', '0.1000 EOS'));
    await w.overview.initData();
    await w.overview.onRefund();
    expect(w.ports.unlock).toHaveBeenCalledWith(OWN);
    expect(w.ports.refund).toHaveBeenCalledWith(OWN.name);
    expect(w.ports.showLoader).toHaveBeenCalledWith('brocasting');
    expect(w.notices).toEqual([['success', 'wallet_cancelMortgageSuccess']]);
    // The claim doesn't wait for its reload, but initData calls readAccount before its first
    // await, so the second call is already counted.
    expect(w.ports.readAccount).toHaveBeenCalledTimes(2);
  });

  it('logs and reports a refused claim, and takes one claim at a time', async () => {
    const w = world(refunding('0.2000 EOS', '0.1000 EOS'));
    // The unsettled push holds the first claim open, so the second press meets a busy model and
    // resolves without running anything.
    const push = deferred<object>();
    w.ports.refund.mockReturnValueOnce(push.promise);
    const first = w.overview.onRefund();
    await w.overview.onRefund();
    push.reject(new Error('refund is not available yet'));
    await first;
    expect(w.ports.refund).toHaveBeenCalledTimes(1);
    expect(w.ports.addErrorLog).toHaveBeenCalledWith('refund-failed', 'refund is not available yet');
    expect(w.ports.showFailure).toHaveBeenCalledTimes(1);
    expect(w.ports.hideLoader).toHaveBeenCalledTimes(1);
  });

  it('does nothing after a cancelled password', async () => {
    const w = world(refunding('0.2000 EOS', '0.1000 EOS'), { unlock: false });
    await w.overview.onRefund();
    expect(w.ports.refund).not.toHaveBeenCalled();
    expect(w.ports.showLoader).not.toHaveBeenCalled();
  });

  it('keeps what it shows after a failed read, with one network error, and drops late answers', async () => {
    const w = world();
    await w.overview.initData();
    w.ports.readAccount.mockRejectedValueOnce(new Error('down'));
    await w.overview.initData();
    expect(w.overview.account).not.toBeNull();
    expect(w.notices).toEqual([['error', 'networkError']]);
    const late = deferred<FullAccount>();
    w.ports.readAccount.mockReturnValueOnce(late.promise);
    const load = w.overview.initData();
    // Closing before the answer arrives is the point: had the late account been taken, refunding
    // would be 1 and not 0.
    w.overview.dispose();
    late.resolve(refunding('1.0000 EOS', '0.0000 EOS'));
    await load;
    expect(w.overview.figures.refunding).toBe(0);
  });
});
