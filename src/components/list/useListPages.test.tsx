/*
 * Runs the hook with a real `PagedList` over a fetch whose replies the test holds back, so
 * loading, loaded and unmounted states can each be looked at in turn.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PagedListState } from '../../utils/paging/pagedList';
import { RefreshState } from '../RefreshListView';
import { useListPages } from './useListPages';

// Unmounting also runs the hook's effect cleanup, so no list stays live into the next test.
afterEach(cleanup);

/** A list whose pages answer only when the test says so. */
function heldPages() {
  // Resolvers wait in the order of their requests; `answer` settles the oldest and does nothing
  // when none waits.
  const replies: Array<(rows: string[]) => void> = [];
  const fetchPage = vi.fn(
    (_startNum: number, _pageSize: number) =>
      new Promise<{ rows: string[] }>((resolve) => replies.push((rows) => resolve({ rows }))),
  );
  const makePages = vi.fn(
    (onChange: (state: PagedListState<string>) => void) => new PagedList<string>({ fetchPage, onChange }),
  );
  return { fetchPage, makePages, answer: (rows: string[]) => replies.shift()?.(rows) };
}

describe('a list made with its screen', () => {
  it('is made once and asks its first page once, however often the screen draws again', async () => {
    const held = heldPages();
    const { result, rerender } = renderHook(() => useListPages(held.makePages));
    rerender();
    rerender();
    expect(held.makePages).toHaveBeenCalledTimes(1);
    expect(held.fetchPage).toHaveBeenCalledTimes(1);
    // The first page starts at row 0 and asks for 15 rows.
    expect(held.fetchPage).toHaveBeenCalledWith(0, 15);
    expect(result.current.state.refreshState).toBe(RefreshState.HeaderRefreshing);
    await act(async () => held.answer(['a', 'b']));
    expect(result.current.state).toEqual({ rows: ['a', 'b'], refreshState: RefreshState.Idle });
  });

  it('shows the next page the screen asks for through the pages it was given', async () => {
    const held = heldPages();
    const { result } = renderHook(() => useListPages(held.makePages));
    await act(async () => held.answer(Array.from({ length: 15 }, (_, n) => `r${n}`)));
    await act(async () => {
      // The reply can be given only once `loadNext` has queued its request, and must come before
      // the await, which would otherwise never end.
      const next = result.current.pages.loadNext();
      held.answer(['last']);
      await next;
    });
    // The second request starts after the 15 rows held; one more row makes 16.
    expect(held.fetchPage).toHaveBeenLastCalledWith(15, 15);
    expect(result.current.state.rows).toHaveLength(16);
    expect(result.current.state.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('drops a reply that comes after the screen has gone', async () => {
    const held = heldPages();
    const { result, unmount } = renderHook(() => useListPages(held.makePages));
    const before = result.current.state;
    unmount();
    await act(async () => held.answer(['late']));
    // The same object shows that the hook did not draw again; the next check shows that the list
    // itself ignored the late rows.
    expect(result.current.state).toBe(before);
    expect(result.current.pages.state.rows).toEqual([]);
  });
});
