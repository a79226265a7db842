// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProxyProfile } from '../../../engine/accountService/ProxyService';
import type { ApiResponse } from '../../../services/request';
import { RefreshState } from '../../../utils/paging/refreshState';
import { ProxyTab, type ProxyTabPorts } from './proxyTab';

const proxy = (i: number): ProxyProfile => ({ proxy_name: `proxy${i}`, name: `Proxy ${i}` });
/** The directory of 16 proxies, paged as the service pages it. */
const DIRECTORY = Array.from({ length: 16 }, (_, i) => proxy(i));

/**
 * The executor of a promise runs at once, so resolve already holds the real resolver when the pair
 * is returned. A test can then settle several answers in the order it chooses.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Builds a tab over in-memory ports that note their calls in pages and searches. Overrides are
 * spread last and replace a port whole, so a replaced getProxies or searchProxy no longer fills
 * its array.
 */
function harness(overrides: Partial<ProxyTabPorts> = {}) {
  const pages: Array<[number, number]> = [];
  const searches: string[] = [];
  const ports: ProxyTabPorts = {
    getProxies: async (offset, size) => {
      pages.push([offset, size]);
      return DIRECTORY.slice(offset, offset + size);
    },
    searchProxy: async ({ searchValue }) => {
      searches.push(searchValue);
      // Every name includes the empty string, so an empty text is answered with the first 15 rows,
      // a full page.
      return { status: 200, data: DIRECTORY.filter((row) => row.name.includes(searchValue)).slice(0, 15) };
    },
    // The same uuid as the account given to the tab below; with another one stillInUse would be
    // false and no rows would be shown.
    accountInUse: async () => ({ uuid: 'me' }),
    ...overrides,
  };
  return { tab: new ProxyTab(ports, { name: 'zafovoter111', network: 'eos', uuid: 'me' }), pages, searches };
}

describe('the proxy tab', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('pages 15 + 1 and ends the list on the short page', async () => {
    const h = harness();
    await h.tab.loadFirstPage();
    expect([h.tab.shown.length, h.tab.refreshState]).toEqual([15, RefreshState.Idle]);
    // Offset 15 of 16 rows leaves one row, fewer than the 15 asked for, so the state becomes
    // NoMoreData.
    await h.tab.nextPage();
    expect([h.tab.shown.length, h.tab.refreshState]).toEqual([16, RefreshState.NoMoreData]);
    expect(h.pages).toEqual([
      [0, 15],
      [15, 15],
    ]);
  });

  it('ends the list on a failed page (an empty one) and starts again from 0 on a pull', async () => {
    const h = harness({
      getProxies: async (offset) => (offset === 0 ? DIRECTORY.slice(0, 15) : []),
    });
    await h.tab.loadFirstPage();
    await h.tab.nextPage();
    expect([h.tab.shown.length, h.tab.refreshState]).toEqual([15, RefreshState.NoMoreData]);
    await h.tab.loadFirstPage();
    // Idle is needed here as well as offset 0: nextPage returns early in any other state, so a
    // list left at NoMoreData could not be paged again.
    expect([h.tab.position, h.tab.refreshState]).toEqual([0, RefreshState.Idle]);
  });

  it('searches 800 ms after the last change, also an empty text, and pages nothing while the box holds text', async () => {
    const h = harness();
    await h.tab.loadFirstPage();
    h.tab.changeSearch(' Proxy 1');
    await vi.advanceTimersByTimeAsync(400);
    // Comes 400 ms into the first delay and clears that timer, so one search goes out, 800 ms
    // after this change. Both texts trim to the same value.
    h.tab.changeSearch('Proxy 1 ');
    await vi.advanceTimersByTimeAsync(800);
    expect(h.searches).toEqual(['Proxy 1']);
    expect(h.tab.shown.map((row) => row.name)).toEqual([
      'Proxy 1',
      'Proxy 10',
      'Proxy 11',
      'Proxy 12',
      'Proxy 13',
      'Proxy 14',
      'Proxy 15',
    ]);
    await h.tab.nextPage();
    expect(h.pages).toEqual([[0, 15]]);
    h.tab.changeSearch('');
    await vi.advanceTimersByTimeAsync(800);
    expect(h.searches).toEqual(['Proxy 1', '']);
    expect(h.tab.shown).toHaveLength(15);
    // The empty search answered 15 rows, so position became max(0, 15 - 15) = 0 and the state
    // Idle. This page therefore asks from 15 and adds the sixteenth row without a gap or a repeat.
    await h.tab.nextPage();
    expect(h.pages.at(-1)).toEqual([15, 15]);
    expect(h.tab.shown.map((row) => row.proxy_name)).toEqual(DIRECTORY.map((row) => row.proxy_name));
  });

  it('drops an answer for an older text than the box holds, and keeps the list on a refused search', async () => {
    const answers: Record<string, ReturnType<typeof deferred<ApiResponse<ProxyProfile[]>>>> = {
      old: deferred(),
      new: deferred(),
    };
    const h = harness({ searchProxy: ({ searchValue }) => (answers[searchValue] ?? deferred()).promise });
    await h.tab.loadFirstPage();
    h.tab.changeSearch('old');
    await vi.advanceTimersByTimeAsync(800);
    h.tab.changeSearch('new');
    await vi.advanceTimersByTimeAsync(800);
    answers.new?.resolve({ status: 200, data: [proxy(7)] });
    await vi.advanceTimersByTimeAsync(0);
    // The older answer comes last on purpose: its text no longer equals searchText, so its two
    // rows must not replace the newer one.
    answers.old?.resolve({ status: 200, data: [proxy(1), proxy(2)] });
    await vi.advanceTimersByTimeAsync(0);
    expect(h.tab.shown).toEqual([proxy(7)]);

    // A status other than 200 makes search return before it touches shown, so the 15 rows of the
    // first page stay.
    const refused = harness({ searchProxy: async () => ({ status: -1, message: 'failed' }) });
    await refused.tab.loadFirstPage();
    refused.tab.changeSearch('Proxy');
    await vi.advanceTimersByTimeAsync(800);
    expect(refused.tab.shown).toHaveLength(15);
  });
});
