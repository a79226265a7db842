/*
 * Runs categoryPages against scripted replies and a fake clock, and checks three things together:
 * the offsets asked for, the rows held and the refresh state. kit wires the ports to two logs,
 * asked and errors, which the tests compare after each load. The first page turns idle only when
 * the clock is moved on, so tests that go on to a next page advance it before calling loadNext.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshState } from '../../../utils/paging/refreshState';
import { categoryPages, FIRST_PAGE_SETTLE_MS } from './categoryPages';

/**
 * Ids run on from the given start, so rows(15, 2) gives ids 15 and 16, as a second page would.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * Replies are used up in order, one per request; once they run out, further requests get an empty
 * page with status 200. The category and page size are checked inside the port, on each request.
 */
function kit(replies: Array<{ status: number; data?: unknown }>) {
  const asked: number[] = [];
  const errors: string[] = [];
  const pages = categoryPages(
    {
      getDappsByCatId: async (body) => {
        asked.push(body.start_num);
        expect(body).toMatchObject({ cat_id: 2, page_size: 15 });
        return replies.shift() ?? { status: 200, data: [] };
      },
      networkError: () => void errors.push('networkError'),
    },
    2,
    () => undefined,
  );
  return { pages, asked, errors };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a category’s pages', () => {
  it('shows the first page, idle 100 ms after the reply; a short next page ends the list', async () => {
    const { pages, asked } = kit([
      { status: 200, data: rows(0, 15) },
      { status: 200, data: rows(15, 1) },
    ]);
    await pages.loadFirst();
    expect(pages.state.rows).toHaveLength(15);
    expect(pages.state.refreshState).toBe(RefreshState.HeaderRefreshing);
    // The rows are there as soon as the reply is, but the state waits for this timer.
    vi.advanceTimersByTime(FIRST_PAGE_SETTLE_MS);
    expect(pages.state.refreshState).toBe(RefreshState.Idle);
    await pages.loadNext();
    expect(asked).toEqual([0, 15]);
    expect(pages.state.rows).toHaveLength(16);
    expect(pages.state.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('asks once more after a short first page, then ends', async () => {
    const { pages, asked } = kit([{ status: 200, data: rows(0, 3) }, { status: 404 }]);
    await pages.loadFirst();
    vi.advanceTimersByTime(FIRST_PAGE_SETTLE_MS);
    await pages.loadNext();
    // The offset moves by the page size, not by the rows received: after 3 rows the next request
    // starts at 15.
    expect(asked).toEqual([0, 15]);
  });

  it('tells a failed page as a network error; the footer’s retry asks for the same offset', async () => {
    const { pages, asked, errors } = kit([
      { status: 200, data: rows(0, 15) },
      { status: -1 },
      { status: 200, data: rows(15, 2) },
    ]);
    await pages.loadFirst();
    vi.advanceTimersByTime(FIRST_PAGE_SETTLE_MS);
    await pages.loadNext();
    expect(pages.state.refreshState).toBe(RefreshState.Failure);
    expect(errors).toEqual(['networkError']);
    // The failed page did not move the offset, so 15 is asked for twice and the rows end at 15 + 2
    // = 17.
    await pages.loadNext();
    expect(asked).toEqual([0, 15, 15]);
    expect(pages.state.rows).toHaveLength(17);
  });

  it.each([
    ['a failure', { status: -1 }],
    ['an empty answer (404)', { status: 404 }],
  ])('leaves a first page of %s without rows, said as a network error', async (_case, reply) => {
    const { pages, errors } = kit([reply]);
    await pages.loadFirst();
    expect(pages.state.rows).toEqual([]);
    expect(errors).toEqual(['networkError']);
  });
});
