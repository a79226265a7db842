/*
 * Checks the typed-address helpers as plain functions and drives the search model directly, with
 * no screen rendered. The search tests run on a fake clock and on a port whose replies are held
 * back, so each test decides when the wait ends and in which order answers arrive. Typing goes in
 * through changeText, the clock or searchNow starts the search, and the texts asked for and the
 * model's fields show the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshState } from '../../../utils/paging/refreshState';
import { addressOf, historyOf, withoutEntry, withTyped } from './dappAddress';
import { DAPP_SEARCH_DEBOUNCE_MS, DappSearchModel } from './dappSearchModel';

describe('a typed address', () => {
  it.each([
    ['HTTPS://X', 'HTTPS://X'],
    ['http://x', 'http://x'],
    ['x.test', 'https://x.test'],
    ['  x.test/a?b=1 ', 'https://x.test/a?b=1'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
    ['', undefined],
    ['  ', undefined],
  ])('%j opens %j', (typed, opened) => {
    expect(addressOf(typed)).toBe(opened);
  });

  it('goes into the history as typed, first, once, without moving an older entry', () => {
    expect(withTyped(['b', 'a'], 'x.test')).toEqual(['x.test', 'b', 'a']);
    expect(withTyped(['b', 'x.test', 'a'], 'x.test')).toEqual(['b', 'x.test', 'a']);
    expect(withTyped([], 'HTTPS://X')).toEqual(['HTTPS://X']);
    expect(withoutEntry(['a', 'b', 'a'], 'a')).toEqual(['b']);
    expect(historyOf(null)).toEqual([]);
    // One entry that isn't a text is left out; the rest of the history survives it.
    expect(historyOf(['a', 3, 'b'])).toEqual(['a', 'b']);
  });
});

describe('the DApp search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Records the text of each search and leaves its promise open. The resolvers are kept in the
  // order of the calls, so replies[0] answers the first search and a test can answer the second
  // one before it.
  function kit() {
    const asked: string[] = [];
    const replies: Array<(value: { status: number; data?: unknown }) => void> = [];
    const model = new DappSearchModel({
      searchDapp: (body) => {
        asked.push(body.name);
        return new Promise((resolve) => replies.push(resolve));
      },
    });
    return { model, asked, replies };
  }

  it('sends one search for "a", "ab", "abc" typed within 800 ms, trimmed', async () => {
    const { model, asked } = kit();
    // The changes come at 0, 300 and 600 ms, and each one cancels the timer before it, so the
    // single search is due at 600 + 800 = 1400 ms. Nothing may be asked at 1399.
    model.changeText('a');
    vi.advanceTimersByTime(300);
    model.changeText('ab');
    vi.advanceTimersByTime(300);
    model.changeText(' abc ');
    vi.advanceTimersByTime(DAPP_SEARCH_DEBOUNCE_MS - 1);
    expect(asked).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(asked).toEqual(['abc']);
    expect(model.searchText).toBe('abc');
  });

  it('searches what was just typed when the search key comes before the 800 ms, and only once', async () => {
    const { model, asked } = kit();
    model.changeText('di');
    vi.advanceTimersByTime(DAPP_SEARCH_DEBOUNCE_MS);
    model.changeText(' dice');
    vi.advanceTimersByTime(200);
    // Takes the waiting " dice" and stops its timer, which is why the next 800 ms add no search.
    void model.searchNow();
    expect(model.searchText).toBe('dice');
    vi.advanceTimersByTime(DAPP_SEARCH_DEBOUNCE_MS);
    expect(asked).toEqual(['di', 'dice']);
    // With nothing waiting, the search key repeats the settled text.
    void model.searchNow();
    expect(asked).toEqual(['di', 'dice', 'dice']);
  });

  it('drops a reply that comes after a newer search', async () => {
    const { model, replies } = kit();
    model.changeText('di');
    vi.advanceTimersByTime(DAPP_SEARCH_DEBOUNCE_MS);
    model.changeText('dic');
    vi.advanceTimersByTime(DAPP_SEARCH_DEBOUNCE_MS);
    replies[1]?.({ status: 200, data: [{ id: 2, name_en: 'dice' }] });
    await vi.waitFor(() => expect(model.results).toHaveLength(1));
    // This answers search 1 while the model's number is already 2, so its two rows must not
    // replace the one shown.
    replies[0]?.({ status: 200, data: [{ id: 1 }, { id: 3 }] });
    // The reply passes the model's catch and then its await, one microtask turn each. After a
    // single turn the check would run before the model had even looked at the late reply.
    await Promise.resolve();
    await Promise.resolve();
    expect(model.results.map((row) => row.id)).toEqual([2]);
  });

  it('sends nothing for a blank text; a failed search leaves no results', async () => {
    const { model, asked, replies } = kit();
    model.changeText('   ');
    vi.advanceTimersByTime(DAPP_SEARCH_DEBOUNCE_MS);
    await model.searchNow();
    expect(asked).toEqual([]);
    model.changeText('x');
    vi.advanceTimersByTime(DAPP_SEARCH_DEBOUNCE_MS);
    replies[0]?.({ status: -1 });
    // The state is HeaderRefreshing while the search runs, so Idle shows the failed reply was
    // handled and the list isn't empty merely because it is still loading.
    await vi.waitFor(() => expect(model.refreshState).toBe(RefreshState.Idle));
    expect(model.results).toEqual([]);
  });
});
