/*
 * Checks the search model's debounce, the hand-over between two queries and the paging, with fake
 * timers and a service whose requests stay open until the test answers them. A case types through
 * changeText, moves the clock, and reads the recorded request bodies in asked. Calling answer then
 * settles the oldest open request and lets the model take the reply in before the next assertion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '../../../services';
import { RefreshState } from '../../../utils/paging/refreshState';
import { CommunitySearchModel } from './communitySearchModel';

const community = (id: number) => ({ id, name: `Builders ${id}` });
const communities = (count: number, from = 1) => Array.from({ length: count }, (_, n) => community(from + n));

/** A search service whose replies the test hands out one by one. */
function service() {
  const asked: Array<Record<string, unknown>> = [];
  const pending: Array<(reply: ApiResponse<unknown>) => void> = [];
  return {
    asked,
    searchCommunity: (body: Record<string, unknown>) => {
      asked.push(body);
      return new Promise<ApiResponse<unknown>>((resolve) => pending.push(resolve));
    },
    async answer(reply: ApiResponse<unknown>) {
      // Requests are answered in the order they were asked. With none open, the optional call does
      // nothing and the reply is lost.
      pending.shift()?.(reply);
      // The async advance also runs the promise callbacks waiting on the reply, so rows and state
      // are up to date when answer returns.
      await vi.advanceTimersByTimeAsync(1);
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function model() {
  const CommunityService = service();
  return { CommunityService, search: new CommunitySearchModel({ CommunityService: CommunityService as never }) };
}

describe('community search', () => {
  it('asks once, 800 ms after the last key, with the trimmed word', async () => {
    const { search, CommunityService } = model();
    // The keys land at 0, 300, 600 and 900 ms, each less than 800 ms after the one before, so each
    // restarts the timer. The loop ends at 1200 ms and the last timer is due at 1700, hence the
    // 500 ms below.
    for (const text of ['B', 'Bu', 'Bui', ' Buil ']) {
      search.changeText(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(CommunityService.asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(CommunityService.asked).toEqual([{ name: 'Buil', start_num: 0, page_size: 15 }]);
    expect(search.query).toBe('Buil');
  });

  it('clear shows "~" at once and asks nothing', async () => {
    const { search, CommunityService } = model();
    search.changeText('Bu');
    // The timer from the line above is still pending here; clear has to cancel it, or the request
    // would go out within the 1000 ms that follow.
    search.clear();
    expect(search.query).toBe('');
    await vi.advanceTimersByTimeAsync(1000);
    expect(CommunityService.asked).toEqual([]);
  });

  it('a query settling mid-search is searched when that one ends; the older reply is dropped', async () => {
    const { search, CommunityService } = model();
    search.changeText('Bu');
    await vi.advanceTimersByTimeAsync(800);
    // The request for 'Bu' is still open when this settles, so 'Buil' is parked instead of sent.
    search.changeText('Buil');
    await vi.advanceTimersByTimeAsync(800);
    expect(CommunityService.asked.map((body) => body.name)).toEqual(['Bu']);
    // Three rows arrive for 'Bu' while the query is 'Buil': they are dropped, and the end of that
    // search starts the parked one.
    await CommunityService.answer({ status: 200, message: '', data: communities(3) });
    expect(search.rows).toEqual([]);
    expect(CommunityService.asked.map((body) => body.name)).toEqual(['Bu', 'Buil']);
    await CommunityService.answer({ status: 200, message: '', data: communities(2, 10) });
    expect(search.rows.map((row) => row.id)).toEqual([10, 11]);
  });

  it.each([[{ status: 200, message: '', data: [] }], [{ status: 404, message: '' }]])(
    'twelve matches are one page; start 15 answered %j ends the list',
    async (end) => {
      const { search, CommunityService } = model();
      search.changeText('Bu');
      await vi.advanceTimersByTimeAsync(800);
      await CommunityService.answer({ status: 200, message: '', data: communities(12) });
      // Twelve rows are fewer than the page size of 15, yet the list stays open: only the empty or
      // 404 answer to the next request ends it.
      expect(search.refreshState).toBe(RefreshState.Idle);
      void search.loadNext();
      await vi.advanceTimersByTimeAsync(1);
      // The offset moves by the page size, from 0 to 15, not by the twelve rows received.
      expect(CommunityService.asked[1]).toEqual({ name: 'Bu', start_num: 15, page_size: 15 });
      await CommunityService.answer(end);
      expect([search.rows.length, search.refreshState]).toEqual([12, RefreshState.NoMoreData]);
    },
  );

  it('a refused next page shows the failure footer, whose retry asks for the same start', async () => {
    const { search, CommunityService } = model();
    search.changeText('Bu');
    await vi.advanceTimersByTimeAsync(800);
    await CommunityService.answer({ status: 200, message: '', data: communities(15) });
    void search.loadNext();
    await CommunityService.answer({ status: -1, message: 'down' });
    expect(search.refreshState).toBe(RefreshState.Failure);
    // Called from the failure state, loadNext repeats offset 15 instead of moving to 30; its one
    // row makes 15 + 1 = 16.
    void search.loadNext();
    await CommunityService.answer({ status: 200, message: '', data: communities(1, 16) });
    expect(CommunityService.asked.map((body) => body.start_num)).toEqual([0, 15, 15]);
    expect(search.rows).toHaveLength(16);
  });
});
