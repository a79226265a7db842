// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ProducerEntry } from '../../../engine/chain/producers';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { RefreshState } from '../../../utils/paging/refreshState';
import { PRODUCER_LIMIT, ProducerTab, type ProducerTabKind, type ProducerTabPorts } from './producerTab';

/**
 * The harness's `inUse` starts with this `uuid`, so reads belong to the account until a test
 * switches it.
 */
const ME: CurrentAccount = { name: 'zafovoter111', network: 'eos', uuid: 'me' };

/** The node's first rows: "prod" and a serial in letters, so names stay chain names. */
function nodeRows(count: number): ProducerEntry[] {
  // The serial is two letters in base 26: index 0 gives "prodaa", 27 gives "prodbb" and 499 gives
  // "prodtf". Names stay distinct up to 676 rows, and digits are avoided because chain names allow
  // just 1 to 5. The cap at `PRODUCER_LIMIT` keeps the fake node from giving more than the tab may
  // ask for.
  return Array.from({ length: Math.min(count, PRODUCER_LIMIT) }, (_, i) => ({
    owner: `prod${String.fromCharCode(97 + Math.floor(i / 26))}${String.fromCharCode(97 + (i % 26))}`,
    vote_percent: 0.001,
    tagline: 'N/A',
    location: 'N/A',
    seq: i + 1,
  }));
}

/**
 * Builds a tab over fake ports that log their calls in order. `overrides` replaces single ports,
 * and a replaced port no longer writes to `calls` unless it does so itself.
 */
function harness(kind: ProducerTabKind, overrides: Partial<ProducerTabPorts> = {}, producerCount = 600) {
  const calls: string[] = [];
  const stored: ProducerEntry[][] = [];
  let errors = 0;
  let inUse = ME.uuid;
  const ports: ProducerTabPorts = {
    listProducers: async (limit) => {
      calls.push(`listProducers ${limit}`);
      return { bps_list: nodeRows(Math.min(limit, producerCount)) };
    },
    getFullAccount: async (name) => {
      calls.push(`getFullAccount ${name}`);
      // The votes are deliberately not in alphabetical order, so the expectations below also show
      // that the account's own order is kept.
      return { voter_info: { producers: ['prodab', 'prodaa'], proxy: '', staked: 1, is_proxy: 0 } } as never;
    },
    getVotedProducers: async () => {
      calls.push('getVotedProducers');
      return [
        { owner: 'prodab', tagline: 't', location: 'l' },
        { owner: 'prodaa', tagline: 't', location: 'l' },
      ];
    },
    getProxy: async ({ proxy_name }) => {
      calls.push(`getProxy ${proxy_name}`);
      return { proxy_name, name: 'me', proxy_amount: 1000 };
    },
    updateProducers: (rows) => void stored.push(rows),
    // Reads `inUse` at the time of the call, so `switchAccount` affects reads already under way.
    accountInUse: async () => ({ uuid: inUse }),
    networkError: () => {
      errors += 1;
    },
    ...overrides,
  };
  const tab = new ProducerTab(kind, ports, ME);
  // A zero timeout fires after the queued promise callbacks, which lets the fakes' chained reads
  // finish. It needs real timers; the tests with fake ones await `loadFirstPage` instead.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    tab,
    calls,
    stored,
    errors: () => errors,
    switchAccount: () => {
      inUse = 'someone-else';
    },
    settle,
  };
}

const owners = (rows: readonly ProducerEntry[]) => rows.map((row) => row.owner);

describe('the rank tab', () => {
  it('reads 500 of 600 producers once, shows 15 a page, and the 34th page holds 5 and ends the list', async () => {
    const h = harness('rank');
    h.tab.start();
    await h.settle();
    expect(h.calls.filter((call) => call.startsWith('listProducers'))).toEqual(['listProducers 500']);
    expect(h.tab.loaded).toHaveLength(500);
    expect(h.tab.shown).toHaveLength(15);
    // One stored list, equal to the loaded one: the wallet store receives all 500 rows, not just
    // the 15 shown.
    expect(h.stored).toEqual([h.tab.loaded]);
    // 33 pages of 15 make 495 rows, so the list is still idle with 5 rows left over.
    for (let page = 2; page <= 33; page += 1) h.tab.nextPage();
    expect([h.tab.shown.length, h.tab.refreshState]).toEqual([495, RefreshState.Idle]);
    h.tab.nextPage();
    // `position` is where the last page began, 495, not the number of rows shown.
    expect([h.tab.shown.length, h.tab.position, h.tab.refreshState]).toEqual([500, 495, RefreshState.NoMoreData]);
    expect(new Set(owners(h.tab.shown)).size).toBe(500);
    // Another request past the end must change nothing.
    h.tab.nextPage();
    expect(h.tab.shown).toHaveLength(500);
  });

  it('ticks the current votes, a selection arriving after the list too, and toggles by tap', async () => {
    const h = harness('rank');
    h.tab.start();
    await h.settle();
    expect(h.tab.selection).toEqual(['prodab', 'prodaa']);
    h.tab.toggle('prodab');
    h.tab.toggle('prodac');
    // Unticking removes "prodab" and a new tick goes to the end, so the remaining order is
    // unchanged.
    expect(h.tab.selection).toEqual(['prodaa', 'prodac']);
    expect([h.tab.isSelected('prodac'), h.tab.isSelected('prodab')]).toEqual([true, false]);
    expect(h.tab.delegated).toBe(1000);
  });

  it('keeps no ticks for an account that votes through a proxy or never voted, and none when the read fails', async () => {
    // The two shapes an account without direct votes can have: an empty producer list beside a
    // proxy, and no `voter_info` at all.
    for (const voter_info of [{ producers: [], proxy: 'proxya111111' }, undefined]) {
      const h = harness('rank', { getFullAccount: async () => ({ voter_info }) as never });
      await h.tab.loadSelection();
      expect(h.tab.selection).toEqual([]);
    }
    const failing = harness('rank', {
      getFullAccount: () => Promise.reject(new Error('node down')),
    });
    // Ticked before the failing read, to show that a failure reports false and leaves existing
    // ticks alone instead of clearing them.
    failing.tab.toggle('prodaa');
    expect(await failing.tab.loadSelection()).toBe(false);
    expect(failing.tab.selection).toEqual(['prodaa']);
  });

  it('searches the loaded list case-sensitively 800 ms after the last change, and pages no further meanwhile', async () => {
    vi.useFakeTimers();
    try {
      const h = harness('rank');
      await h.tab.loadFirstPage();
      // The stray space here and the one after "prodb" show that the text is trimmed before it is
      // matched.
      h.tab.changeSearch(' proda');
      await vi.advanceTimersByTimeAsync(799);
      expect(h.tab.shown).toHaveLength(15);
      // Restarts the wait. After the next 799 ms the first text is 1598 ms old, yet the list is
      // unchanged, so the earlier search was dropped.
      h.tab.changeSearch('prodb ');
      await vi.advanceTimersByTimeAsync(799);
      expect(h.tab.shown).toHaveLength(15);
      await vi.advanceTimersByTimeAsync(1);
      expect(owners(h.tab.shown)).toEqual(owners(h.tab.loaded).filter((owner) => owner.startsWith('prodb')));
      // Rows 27 to 52 are named "prodba" to "prodbz". All 26 appear although the first page held
      // 15, so the search covers the loaded list and its result is not paged.
      expect(h.tab.shown).toHaveLength(26);
      h.tab.nextPage();
      expect(h.tab.shown).toHaveLength(26);
      h.tab.changeSearch('PRODB');
      await vi.advanceTimersByTimeAsync(800);
      expect(h.tab.shown).toEqual([]);
    } finally {
      // In a `finally`, so a failed expectation does not leave fake timers on for the tests that
      // rely on `settle`.
      vi.useRealTimers();
    }
  });

  it('after a cleared search shows the whole list at its end, so no page can add a row twice', async () => {
    vi.useFakeTimers();
    try {
      const h = harness('rank');
      await h.tab.loadFirstPage();
      h.tab.nextPage();
      h.tab.changeSearch('prodb');
      await vi.advanceTimersByTimeAsync(800);
      h.tab.changeSearch('');
      // Checked without advancing the clock: clearing takes effect at once. All 500 rows come
      // back, not the 30 that were paged in before the search.
      expect(h.tab.shown).toHaveLength(500);
      expect(h.tab.refreshState).toBe(RefreshState.NoMoreData);
      h.tab.nextPage();
      expect(new Set(owners(h.tab.shown)).size).toBe(500);
      // A cleared box also cancels the search still waiting.
      h.tab.changeSearch('prodb');
      // Clears while "prodb" is still waiting. Were its timer left running, the 800 ms below would
      // filter the list down to 26 again.
      h.tab.changeSearch('');
      await vi.advanceTimersByTimeAsync(800);
      expect(h.tab.shown).toHaveLength(500);
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends the refresh on a failed read, keeps the rows and reports the network error once', async () => {
    let fail = false;
    const h = harness('rank', {
      listProducers: async () => {
        if (fail) throw new Error('node down');
        return { bps_list: nodeRows(27) };
      },
    });
    await h.tab.loadFirstPage();
    // The first read succeeds, so the failing second one has rows to keep: 15 of the 27 loaded.
    fail = true;
    await h.tab.loadFirstPage();
    expect([h.tab.refreshState, h.tab.shown.length, h.errors()]).toEqual([RefreshState.Idle, 15, 1]);
    // A failed read must not pass anything to the wallet store; the one entry is from the first
    // load.
    expect(h.stored).toHaveLength(1);
  });

  it('drops the list, votes and proxied amount that arrive after an account switch', async () => {
    const h = harness('rank');
    // Switched before the start, so the answers all arrive for an account no longer in use.
    h.switchAccount();
    h.tab.start();
    await h.settle();
    expect([h.tab.loaded, h.tab.selection, h.tab.delegated, h.stored]).toEqual([[], [], 0, []]);
    // Dropping the answer must still end the refresh, or the spinner would stay.
    expect(h.tab.refreshState).toBe(RefreshState.Idle);
  });
});

describe('the voted tab', () => {
  it('reads the votes, then lists the voted producers with no further pages', async () => {
    const h = harness('voted');
    h.tab.start();
    await h.settle();
    // The exact order matters: the votes and the proxied amount are asked for first, and the
    // producer list waits until the votes have been read.
    expect(h.calls).toEqual([`getFullAccount ${ME.name}`, `getProxy ${ME.name}`, 'getVotedProducers']);
    expect(owners(h.tab.shown)).toEqual(['prodab', 'prodaa']);
    expect(h.tab.selection).toEqual(['prodab', 'prodaa']);
    expect(h.tab.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('loads no list when the votes cannot be read, and ends its refresh', async () => {
    const h = harness('voted', { getFullAccount: () => Promise.reject(new Error('node down')) });
    await h.tab.loadVoted();
    // The list depends on the votes, so a failed read of them stops the load before the second
    // request.
    expect(h.calls).not.toContain('getVotedProducers');
    expect([h.tab.shown, h.tab.refreshState]).toEqual([[], RefreshState.Idle]);
  });

  it.each([
    [{}, 0],
    [{ proxy_amount: '' }, 0],
    [{ proxy_amount: 0 }, 0],
    [{ proxy_amount: '250.5' }, 250.5],
  ])('takes the proxied amount of the profile %j as %d', async (profile, amount) => {
    const h = harness('voted', { getProxy: async () => profile });
    await h.tab.loadDelegated();
    // `toBe` is strict about type: the text "250.5" has to become the number 250.5, and a missing
    // or empty amount 0.
    expect(h.tab.delegated).toBe(amount);
  });
});
