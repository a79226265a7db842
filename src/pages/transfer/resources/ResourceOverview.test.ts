import { describe, expect, it, vi } from 'vitest';
import type { FullAccount } from '../../../engine/chain/types';
import { deferred, fakeFeedback, nodeAccount, OWN } from '../testing/resourcePorts';
import { ResourceOverview } from './ResourceOverview';

const HOUR = 3_600_000;
const REQUESTED = Date.UTC(2024, 4, 1, 10);

function world(account: FullAccount = nodeAccount(), { unlock = true, hoursAfter = 73 } = {}) {
  const { feedback, notices } = fakeFeedback();
  const ports = {
    ...feedback,
    readAccount: vi.fn(async () => account),
    unlock: vi.fn(async () => unlock),
    refund: vi.fn(async () => ({})),
    now: () => REQUESTED + hoursAfter * HOUR,
  };
  return { overview: new ResourceOverview(OWN, ports), ports, notices };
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
    expect(w.overview.figures.refunding).toBe(0.3);
    expect(w.overview.canRefund()).toBe(shown);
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
    expect(w.ports.readAccount).toHaveBeenCalledTimes(2);
  });

  it('logs and reports a refused claim, and takes one claim at a time', async () => {
    const w = world(refunding('0.2000 EOS', '0.1000 EOS'));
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
    w.overview.dispose();
    late.resolve(refunding('1.0000 EOS', '0.0000 EOS'));
    await load;
    expect(w.overview.figures.refunding).toBe(0);
  });
});
