// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageOutcome, pageOfReply } from './pagedList';
import { RefreshState } from './refreshState';

/** A page source whose replies the test releases one by one, recording each offset asked for. */
function pageSource() {
  // Filled when a page is asked for, not when it is answered, so a test can check the offsets
  // while requests are still open.
  const asked: number[] = [];
  // The resolvers of the open requests, oldest first.
  const waiting: Array<(outcome: PageOutcome<number>) => void> = [];
  return {
    asked,
    fetchPage: (startNum: number) =>
      new Promise<PageOutcome<number>>((resolve) => {
        asked.push(startNum);
        waiting.push(resolve);
      }),
    /** Answers the oldest waiting request. */
    answer(outcome: PageOutcome<number>) {
      // Answers go out in the order of the requests. A test of overlapping loads must therefore
      // count its `answer` calls against its load calls.
      const next = waiting.shift();
      // Fails the test at once when the list did not ask for the page the test wants to answer.
      if (!next) throw new Error('no request is waiting');
      next(outcome);
      // The zero timer ends after the promise callbacks already queued, so the list has taken the
      // page in by the time the caller goes on. It needs real timers: under fake ones this promise
      // would wait until the clock is advanced.
      return new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/**
 * With a full page being 15 rows, each value equals its offset: `rows(15, 4)` holds 15, 16, 17 and
 * 18. Lost, doubled or misplaced rows then show in the numbers.
 */
const rows = (from: number, count: number) => ({ rows: Array.from({ length: count }, (_, i) => from + i) });

/**
 * Records the refresh state at every change and the offset of every failed page, so a test can
 * check the steps on the way and not just the final state.
 */
function listOn(source: ReturnType<typeof pageSource>, options: { shortFirstPageEnds?: boolean } = {}) {
  const states: RefreshState[] = [];
  const failures: number[] = [];
  const list = new PagedList<number>({
    fetchPage: source.fetchPage,
    onChange: (state) => states.push(state.refreshState),
    onFailure: (_, startNum) => failures.push(startNum),
    ...options,
  });
  return { list, states, failures };
}

describe('pageOfReply', () => {
  // Status 404 reads as an empty page, which ends a list instead of failing it. A reply of status
  // 200 whose data is not a list is a failure all the same, and a failure carries the whole reply.
  it.each([
    [{ status: 200, data: [1, 2] }, { rows: [1, 2] }],
    [{ status: 404, message: 'no data' }, { rows: [] }],
    [{ status: 200, data: { list: [1] } }, { failure: { status: 200, data: { list: [1] } } }],
    [{ status: -1, message: '接口请求失败，请重试' }, { failure: { status: -1, message: '接口请求失败，请重试' } }],
    [{ status: 405 }, { failure: { status: 405 } }],
  ])('reads %j as %j', (reply, outcome) => {
    expect(pageOfReply(reply)).toEqual(outcome);
  });
});

describe('PagedList', () => {
  it('pages by the page size and ends at a short page', async () => {
    const source = pageSource();
    const { list, states } = listOn(source);
    // Not awaited: the load cannot end before `answer` is called below, so waiting here would hang
    // the test. The refreshing state must already show when the call returns.
    void list.loadFirst();
    expect(list.state.refreshState).toBe(RefreshState.HeaderRefreshing);
    await source.answer(rows(0, 15));
    expect(list.state).toEqual({ rows: rows(0, 15).rows, refreshState: RefreshState.Idle });
    void list.loadNext();
    expect(list.state.refreshState).toBe(RefreshState.FooterRefreshing);
    await source.answer(rows(15, 4));
    expect(list.state.rows).toHaveLength(19);
    expect(list.state.refreshState).toBe(RefreshState.NoMoreData);
    // Can be awaited without an answer, because a list that has ended asks for nothing; the
    // offsets stay at 0 and 15.
    await list.loadNext();
    expect(source.asked).toEqual([0, 15]);
    // By number: header refreshing 1, idle 0, footer refreshing 2, no more data 3.
    expect(states).toEqual([1, 0, 2, 3]);
  });

  it('keeps a short first page open unless told otherwise; the next page, empty, ends it', async () => {
    const source = pageSource();
    const { list } = listOn(source);
    void list.loadFirst();
    await source.answer(rows(0, 3));
    expect(list.state.refreshState).toBe(RefreshState.Idle);
    void list.loadNext();
    await source.answer({ rows: [] });
    // The second offset is 15 although just 3 rows are held: the cursor moves by the page size,
    // not by the rows received.
    expect(source.asked).toEqual([0, 15]);
    expect(list.state).toEqual({ rows: [0, 1, 2], refreshState: RefreshState.NoMoreData });

    const other = pageSource();
    const ending = listOn(other, { shortFirstPageEnds: true }).list;
    void ending.loadFirst();
    await other.answer(rows(0, 3));
    expect(ending.state.refreshState).toBe(RefreshState.NoMoreData);
  });

  it('keeps rows and cursor after a failed page, and the retry asks the same offset', async () => {
    const source = pageSource();
    const { list, failures } = listOn(source);
    void list.loadFirst();
    await source.answer(rows(0, 15));
    void list.loadNext();
    await source.answer({ failure: { status: -1 } });
    expect(list.state).toEqual({ rows: rows(0, 15).rows, refreshState: RefreshState.Failure });
    void list.loadNext();
    await source.answer(rows(15, 15));
    void list.loadNext();
    // The failed page left the cursor at 15, so the retry asks for 15 again; only after its
    // success does the next load ask for 30.
    expect(source.asked).toEqual([0, 15, 15, 30]);
    expect(failures).toEqual([15]);
  });

  it('empties the list on a failed first page, stays idle, and counts a rejection as a failure', async () => {
    const source = pageSource();
    const { list, failures } = listOn(source);
    void list.loadFirst();
    await source.answer(rows(0, 15));
    void list.loadFirst();
    await source.answer({ failure: 'down' });
    // A failed first page ends in Idle, where a failed next page ends in Failure.
    expect(list.state).toEqual({ rows: [], refreshState: RefreshState.Idle });

    const throwing = new PagedList<number>({
      fetchPage: () => Promise.reject(new Error('table unreadable')),
      onChange: () => {},
    });
    // The awaited call must resolve although `fetchPage` rejects; a rejection passed on would fail
    // the test here.
    await throwing.loadFirst();
    expect(throwing.state).toEqual({ rows: [], refreshState: RefreshState.Idle });
    expect(failures).toEqual([0]);
  });

  it('keeps the rows shown after a failed first page when told to, and a pull then replaces them', async () => {
    const source = pageSource();
    const list = new PagedList<number>({ fetchPage: source.fetchPage, onChange: () => {}, keepRowsOnFailure: true });
    void list.loadFirst();
    await source.answer(rows(0, 15));
    void list.loadFirst();
    await source.answer({ failure: new SyntaxError('a row is not JSON') });
    expect(list.state).toEqual({ rows: rows(0, 15).rows, refreshState: RefreshState.Idle });
    void list.loadFirst();
    await source.answer(rows(50, 2));
    expect(list.state).toEqual({ rows: [50, 51], refreshState: RefreshState.Idle });
  });

  it('drops a reply superseded by a newer first-page load, and everything after dispose', async () => {
    const source = pageSource();
    const { list } = listOn(source);
    void list.loadFirst();
    await source.answer(rows(0, 15));
    // Three requests are now open, for page 2 and two first pages, and only the last may change
    // the list. The source answers the oldest first, so both outdated replies arrive before the
    // one that counts.
    void list.loadNext();
    void list.loadFirst(); // the inputs changed while page 2 was loading
    void list.loadFirst(); // and again
    await source.answer(rows(100, 15)); // page 2 of the old inputs
    await source.answer(rows(200, 15)); // first page of the middle load
    // Still refreshing: neither outdated reply may end the load that is running.
    expect(list.state.refreshState).toBe(RefreshState.HeaderRefreshing);
    await source.answer(rows(300, 2));
    expect(list.state).toEqual({ rows: [300, 301], refreshState: RefreshState.Idle });

    void list.loadNext();
    list.dispose();
    await source.answer(rows(400, 15));
    expect(list.state.rows).toEqual([300, 301]);
  });

  it('ignores a next page while one is loading', async () => {
    const source = pageSource();
    const { list } = listOn(source);
    void list.loadFirst();
    // Ignored because the first page is still loading. Of the three `loadNext` calls in this test
    // only the second asks for a page.
    void list.loadNext();
    await source.answer(rows(0, 15));
    void list.loadNext();
    void list.loadNext();
    expect(source.asked).toEqual([0, 15]);
  });

  it('takes local edits as new rows, and leaves out of a next page the rows it holds', async () => {
    const source = pageSource();
    const list = new PagedList<number>({ fetchPage: source.fetchPage, onChange: () => {}, rowKey: (row) => row });
    void list.loadFirst();
    await source.answer(rows(1, 15));
    const before = list.state.rows;
    list.edit((held) => [0, ...held]);
    // An edit must give a new array, so that a comparison by reference notices the change.
    expect(list.state.rows).not.toBe(before);
    expect(list.state.rows.slice(0, 2)).toEqual([0, 1]);
    // The row added at the top moved the backend's next page by one: its first row is held already.
    void list.loadNext();
    await source.answer(rows(15, 15));
    // The edit made 16 rows, 0 to 15. The page brings 15 to 29, of which 15 is held already, so 14
    // are added and 30 remain without a double.
    expect(list.state.rows).toEqual(Array.from({ length: 30 }, (_, i) => i));
    // Idle although only 14 rows were added: whether a page is short is judged by the 15 received,
    // before the held ones are left out.
    expect(list.state.refreshState).toBe(RefreshState.Idle);
  });
});

describe('PagedList that settles', () => {
  // Runs after a failed test too, so fake timers do not leak into tests that wait on a real
  // `setTimeout`.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Answers without being released by hand, since `answer` above would wait on a faked timer.
  // Pages are handed out in order, and an empty one follows when they run out.
  function settlingList(pages: Array<PageOutcome<number>>) {
    const asked: number[] = [];
    const list = new PagedList<number>({
      fetchPage: async (startNum) => {
        asked.push(startNum);
        return pages.shift() ?? { rows: [] };
      },
      onChange: () => {},
      settleMs: 100,
    });
    return { list, asked };
  }

  it('shows the first page at once and turns Idle 100 ms later, a failed one empty', async () => {
    vi.useFakeTimers();
    const { list } = settlingList([rows(0, 3), { failure: { status: 500 } }]);
    // Resolves without the clock being advanced, so the load does not wait for the settle time;
    // only the turn to Idle does.
    await list.loadFirst();
    expect(list.state).toEqual({ rows: [0, 1, 2], refreshState: RefreshState.HeaderRefreshing });
    // The end of the list asks nothing while the first page settles.
    await list.loadNext();
    // Steps to 99 ms and then to 100, to pin the exact moment of the change.
    await vi.advanceTimersByTimeAsync(99);
    expect(list.state.refreshState).toBe(RefreshState.HeaderRefreshing);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.state).toEqual({ rows: [0, 1, 2], refreshState: RefreshState.Idle });
    await list.loadFirst();
    await vi.advanceTimersByTimeAsync(100);
    expect(list.state).toEqual({ rows: [], refreshState: RefreshState.Idle });
  });

  it('cancels a pending settle when a new first page starts, and when it is disposed', async () => {
    vi.useFakeTimers();
    const { list } = settlingList([rows(0, 15), rows(100, 15)]);
    await list.loadFirst();
    await vi.advanceTimersByTimeAsync(60);
    // Starts 60 ms into the first settle, so its own ends at 160 ms. The check at 120 ms lies past
    // the first timer's end at 100, which would show Idle had that timer not been cancelled.
    const second = list.loadFirst();
    await vi.advanceTimersByTimeAsync(60);
    await second;
    // The first page's timer would have ended by now; the second's has 40 ms to go.
    expect(list.state.refreshState).toBe(RefreshState.HeaderRefreshing);
    list.dispose();
    // Goes well past the 40 ms left. The state stays as it was, so a disposed list no longer
    // changes even through its own timer.
    await vi.advanceTimersByTimeAsync(200);
    expect(list.state.refreshState).toBe(RefreshState.HeaderRefreshing);
  });
});
