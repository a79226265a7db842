// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FullAccount } from '../../../engine/chain/types';
import { ProxyVoter } from './proxyVoter';

/**
 * Runs `ProxyVoter` against scripted chain reads and a log of its calls. Each test starts the
 * voter, lets the opening reads end, then calls `voteNow` and compares its outcome and the log.
 * The number of `read` entries shows whether the record was kept or asked for again.
 */
const ME = { name: 'zafovoter111', network: 'eos', uuid: 'me' };

/**
 * The cast allows a record with only the fields these tests need.
 */
const record = (isProxy: number | null) =>
  ({
    account_name: ME.name,
    voter_info: isProxy === null ? null : { proxy: '', producers: [], staked: 1, is_proxy: isProxy },
  }) as FullAccount;

/**
 * `reads` is used up in order, one entry for each chain read: an `Error` is thrown, a record is
 * returned, and a read beyond the end fails too.
 */
function harness(reads: Array<FullAccount | Error>, profile: Record<string, unknown> = {}) {
  const events: string[] = [];
  const voter = new ProxyVoter(
    {
      getFullAccount: async () => {
        events.push('read');
        const next = reads.shift();
        if (!next || next instanceof Error) throw next ?? new Error('no more answers');
        return next;
      },
      getProxy: async () => profile,
      refuse: (id) => events.push(`refused ${id}`),
      vote: async (proxy) => {
        events.push(`vote ${proxy}`);
        return 'voted';
      },
    },
    ME,
  );
  return { voter, events, settle: () => new Promise((resolve) => setTimeout(resolve, 0)) };
}

describe('voting through a proxy', () => {
  it('votes with the record read on opening, and takes the amount proxied to the voter', async () => {
    const h = harness([record(0)], { proxy_amount: '1000.0000 EOS' });
    h.voter.start();
    await h.settle();
    expect(await h.voter.voteNow('proxya111111')).toBe('voted');
    // A single `read` shows that the vote used the record from the opening.
    expect(h.events).toEqual(['read', 'vote proxya111111']);
    expect(h.voter.delegated).toBe(1000);
  });

  it('refuses an account that is a proxy itself before any vote flow', async () => {
    const h = harness([record(1)]);
    h.voter.start();
    await h.settle();
    expect(await h.voter.voteNow('proxya111111')).toBe('stopped');
    expect(h.events).toEqual(['read', 'refused wallet_proxy_error']);
  });

  it('reads a record that could not be read on opening; a failed read is a network error and no vote', async () => {
    // The first error meets `start`, which only logs it, and the second meets the first vote. The
    // third entry lets the next vote through, since a missing `voter_info` does not count as being
    // a proxy.
    const h = harness([new Error('node down'), new Error('node down'), record(null)]);
    h.voter.start();
    await h.settle();
    expect(await h.voter.voteNow('proxya111111')).toBe('stopped');
    expect(await h.voter.voteNow('proxya111111')).toBe('voted');
    expect(h.events).toEqual(['read', 'read', 'refused networkError', 'read', 'vote proxya111111']);
  });
});
