// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedOperation } from '../../../components/testing/socialHarness';
import { createFakeKeyValueStore } from '../../../platform/keyValueStore.fake';
import { RefreshState } from '../../../utils/paging/refreshState';
import { createStorage } from '../../../utils/Storage';
import { SearchModel, type SearchServices } from './searchModel';

type Reply = { status: number; data?: unknown };

/**
 * Rows with consecutive ids starting at `from`: posts(1, 100) is one row with id 100, which tells
 * the rows of two searches apart.
 */
const posts = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({ id: from + n, name: `Post ${from + n}`, join_time: 1551920700000 }));
const named = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, n) => ({ id: n, name: `${prefix}${n}` }));

/**
 * Builds a real model over a fake device and scripted services. The three searches answer 404
 * unless told otherwise, which the model turns into empty lists, so a test scripts just the
 * replies it cares about.
 */
function searchWorld(stored: Record<string, string> = {}) {
  const device = createFakeKeyValueStore(stored);
  const notices: Array<[string, string]> = [];
  const PostService = {
    getKeywords: scriptedOperation({ status: 200, data: [{ keyword: 'eos' }, { keyword: 'ram' }] }),
    searchProjects: scriptedOperation({ status: 404 }),
    recommendSearchAdd: scriptedOperation({ status: 200 }),
  };
  const AccountService = { search: scriptedOperation({ status: 404 }) };
  const CommunityService = { searchCommunity: scriptedOperation({ status: 404 }) };
  // The cast lets the fakes stand for the full services. The date formatter only adds a prefix, so
  // a test can see that it ran.
  const services = {
    PostService,
    AccountService,
    CommunityService,
    Storage: createStorage(device),
    Utils: { formatDateTime: (time: unknown) => `at ${time}` },
  } as unknown as SearchServices;
  const model = new SearchModel({ services, notify: (id, kind) => void notices.push([id, kind]) });
  return {
    model,
    device,
    notices,
    PostService,
    AccountService,
    CommunityService,
    /** The keywords the searches of each path were sent, in order. */
    searched: () => ({
      posts: PostService.searchProjects.mock.calls.map(([body]) => body?.keyword),
      users: AccountService.search.mock.calls.map(([body]) => body?.keyword),
      communities: CommunityService.searchCommunity.mock.calls.map(([body]) => body?.name),
    }),
    // Queues one reply for each search named. A queued reply serves a single call, after which
    // that search falls back to its 404.
    answer(replies: { posts?: Reply; users?: Reply; communities?: Reply }) {
      if (replies.posts) PostService.searchProjects.mockResolvedValueOnce({ message: '', ...replies.posts } as never);
      if (replies.users) AccountService.search.mockResolvedValueOnce({ message: '', ...replies.users } as never);
      if (replies.communities)
        CommunityService.searchCommunity.mockResolvedValueOnce({ message: '', ...replies.communities } as never);
    },
  };
}

beforeEach(() => {
  // The model waits on timers, 800 ms for typing and 0 ms for settling a page, so the tests move
  // the clock by hand.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the keyword in effect', () => {
  // The changes come at 0, 500 and 1000 ms, each one cancelling the timer before it. At 1500 ms
  // only 500 ms have passed since the last, so nothing has been searched; at 1800 ms the full 800
  // are over.
  it('is the trimmed text 800 ms after the last change: one search for a burst of typing', async () => {
    const w = searchWorld();
    for (const text of ['a', 'ab', '  abc  ']) {
      w.model.changeText(text);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect([w.model.inputValue, w.searched().posts]).toEqual(['', []]);
    await vi.advanceTimersByTimeAsync(300);
    expect(w.model.inputValue).toBe('abc');
    expect(w.searched()).toEqual({ posts: ['abc'], users: ['abc'], communities: ['abc'] });
    // The bodies, beside what the service adds (the signed-in user, "cn", paging).
    expect(w.AccountService.search.mock.calls[0]?.[0]).toEqual({ keyword: 'abc', start_num: 0, page_size: 4 });
    expect(w.CommunityService.searchCommunity.mock.calls[0]?.[0]).toEqual({ name: 'abc', start_num: 0, page_size: 4 });
  });

  it('becomes empty for blanks, without a search; clear empties it and drops a pending change', async () => {
    const w = searchWorld();
    w.model.changeText('eos');
    await vi.advanceTimersByTimeAsync(800);
    // Blanks go through the same delay as other text. They trim to an empty keyword, for which the
    // search returns before sending anything.
    w.model.changeText('   ');
    await vi.advanceTimersByTimeAsync(800);
    expect([w.model.inputValue, w.searched().posts]).toEqual(['', ['eos']]);

    w.model.changeText('bos');
    await vi.advanceTimersByTimeAsync(800);
    w.model.changeText('bos wallet');
    w.model.clear();
    // Well past the 800 ms delay, so a timer that clear had left running would have searched for
    // "bos wallet" by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect([w.model.inputValue, w.searched().posts]).toEqual(['', ['eos', 'bos']]);
  });

  it('searches again on the search key without taking text typed since; a picked keyword searches at once', async () => {
    const w = searchWorld();
    w.model.pick('ram');
    // Moving the clock by 0 ms lets settled promises and zero-delay timers run without reaching
    // the typing delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.searched().posts).toEqual(['ram']);
    w.model.changeText('rex');
    // Submit repeats "ram", the keyword still in effect, and leaves the timer for "rex" running.
    // That is why "rex" is searched 800 ms later as a third request.
    w.model.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.searched().posts).toEqual(['ram', 'ram']);
    await vi.advanceTimersByTimeAsync(800);
    expect(w.searched().posts).toEqual(['ram', 'ram', 'rex']);
  });

  it('stops its timers when the screen closes', async () => {
    const w = searchWorld();
    w.model.changeText('eos');
    // Disposing cancels the pending timer, so the typed text never becomes the keyword.
    w.model.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect([w.model.inputValue, w.searched().posts]).toEqual(['', []]);
  });
});

describe('the history', () => {
  const withEos = { historySearch: JSON.stringify(['Eos']) };

  // Opening returns before its two reads finish, so the clock is advanced by 0 ms to let both land
  // before the test goes on.
  async function opened(stored: Record<string, string> = withEos) {
    const w = searchWorld(stored);
    w.model.open();
    await vi.advanceTimersByTimeAsync(0);
    return w;
  }
  // The raw JSON text on the device, or undefined once the key is gone. It shows what was
  // persisted, apart from the model's own list.
  const stored = (w: ReturnType<typeof searchWorld>) => w.device.data.get('historySearch');

  it('reads the stored list and the 16 popular keywords when the screen opens', async () => {
    const w = await opened();
    expect(w.model.historySearch).toEqual(['Eos']);
    expect(w.model.keywords).toEqual([{ keyword: 'eos' }, { keyword: 'ram' }]);
    const empty = await opened({});
    expect(empty.model.historySearch).toEqual([]);
  });

  // Words are compared without regard to case. "EOS" therefore matches the stored "Eos" and is
  // neither added nor reported, while "Ram" is appended after it and sent to the service once.
  it.each([
    ['EOS, in another case', 'EOS', ['Eos'], []],
    ['a new keyword', 'Ram', ['Eos', 'Ram'], ['Ram']],
  ])('on leaving by cancel with %s: stored %j, reported %j', async (_, keyword, history, reported) => {
    const w = await opened();
    w.model.pick(keyword);
    w.model.leaveByCancel();
    await vi.advanceTimersByTimeAsync(0);
    expect(JSON.parse(stored(w) ?? '[]')).toEqual(history);
    expect(w.PostService.recommendSearchAdd.mock.calls.map(([body]) => body?.keyword)).toEqual(reported);
  });

  it('stays as it was when left by cancel with no keyword', async () => {
    const w = await opened();
    w.model.leaveByCancel();
    await vi.advanceTimersByTimeAsync(0);
    // An empty keyword returns before both the save and the report, so the stored text is
    // unchanged and no call is made.
    expect([stored(w), w.PostService.recommendSearchAdd.mock.calls.length]).toEqual([JSON.stringify(['Eos']), 0]);
  });

  it('is removed on a confirmed delete, or kept with a failure notice when the device refuses', async () => {
    const w = await opened();
    await w.model.deleteHistory();
    expect([stored(w), w.model.historySearch, w.notices]).toEqual([
      undefined,
      [],
      [['successfullyDeleted', 'success']],
    ]);

    const refused = await opened();
    // Set after the history has been read, so only the removal fails. The model empties its list
    // after a successful removal, which is why "Eos" is still there.
    refused.device.failing = true;
    await refused.model.deleteHistory();
    expect([refused.model.historySearch, refused.notices]).toEqual([['Eos'], [['failedDelete', 'error']]]);
  });
});

describe('the combined search', () => {
  async function searched(w: ReturnType<typeof searchWorld>, keyword = 'eos') {
    w.model.pick(keyword);
    await vi.advanceTimersByTimeAsync(0);
  }

  it('asks posts, then users, then communities, and shows the three together, Idle a turn later', async () => {
    const w = searchWorld();
    w.answer({
      posts: { status: 200, data: { list: posts(2) } },
      users: { status: 200, data: named('user', 4) },
      communities: { status: 200, data: named('club', 3) },
    });
    w.model.pick('eos');
    // The refreshing state is set in the same turn as the pick, before any reply can arrive.
    expect(w.model.refreshState).toBe(RefreshState.HeaderRefreshing);
    // Taken before any promise has settled. The missing entry for the users search shows that it
    // waits for the posts reply.
    const order = [
      w.PostService.searchProjects.mock.invocationCallOrder[0],
      w.AccountService.search.mock.invocationCallOrder[0],
      w.CommunityService.searchCommunity.mock.invocationCallOrder[0],
    ];
    await vi.advanceTimersByTimeAsync(0);
    const callOrder = [
      w.PostService.searchProjects.mock.invocationCallOrder[0] ?? 0,
      w.AccountService.search.mock.invocationCallOrder[0] ?? 0,
      w.CommunityService.searchCommunity.mock.invocationCallOrder[0] ?? 0,
    ];
    expect(order[1]).toBeUndefined();
    // Vitest numbers calls across all mocks, so the three numbers can be compared. Sorting a copy
    // and getting the same list back means they were already in ascending order.
    expect([...callOrder].sort((a, b) => a - b)).toEqual(callOrder);
    expect(w.model.articleData.map((row) => row.join_time)).toEqual(['at 1551920700000', 'at 1551920700000']);
    expect([w.model.userData.length, w.model.communityData.length]).toEqual([4, 3]);
    expect(w.model.refreshState).toBe(RefreshState.Idle);
  });

  it('pages posts by 15: a full page stays open, an empty next page ends it; a failed one keeps rows and retries at 15', async () => {
    const w = searchWorld();
    w.answer({ posts: { status: 200, data: { list: posts(15) } } });
    await searched(w);
    expect(w.model.refreshState).toBe(RefreshState.Idle);
    // A failed page must not move the offset on: the rows stay at 15 and the next loadMore asks
    // from 15 again.
    w.answer({ posts: { status: 500 } });
    w.model.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect([w.model.refreshState, w.model.articleData.length]).toEqual([RefreshState.Failure, 15]);
    // A 404 reads as an empty page, not a failure, and that ends the list with its 15 rows in
    // place.
    w.answer({ posts: { status: 404 } });
    w.model.loadMore();
    await vi.advanceTimersByTimeAsync(0);
    expect([w.model.refreshState, w.model.articleData.length]).toEqual([RefreshState.NoMoreData, 15]);
    const offsets = w.PostService.searchProjects.mock.calls.map(([body]) => body?.start_num);
    // The first page, the failed second page and its retry, which starts at the same row.
    expect(offsets).toEqual([0, 15, 15]);
  });

  it('writes only the newest search: an older one answered later is dropped', async () => {
    const w = searchWorld();
    let releaseOld: (reply: Reply) => void = () => {};
    // Holds the first posts reply open until releaseOld is called, so the "old" search is still
    // waiting when "new" starts.
    w.PostService.searchProjects.mockImplementationOnce(
      () => new Promise((resolve) => (releaseOld = (reply) => resolve({ message: '', ...reply } as never))),
    );
    w.model.pick('old');
    // Queued behind the held reply, so these go to the "new" search. The old one cannot take the
    // users or communities reply, as it is still waiting for its posts.
    w.answer({
      posts: { status: 200, data: { list: posts(1, 100) } },
      users: { status: 404 },
      communities: { status: 200, data: named('new', 1) },
    });
    w.model.pick('new');
    await vi.advanceTimersByTimeAsync(0);
    // The old search now resumes and goes on to ask for users, getting the two queued "old" rows.
    // Its number is 1 while the newest is 2, so it may not write them, and its three posts are
    // dropped as well.
    releaseOld({ status: 200, data: { list: posts(3) } });
    w.answer({ users: { status: 200, data: named('old', 2) } });
    await vi.advanceTimersByTimeAsync(0);
    expect(w.model.articleData.map((row) => row.id)).toEqual([100]);
    expect(w.model.communityData.map((row) => row.name)).toEqual(['new0']);
    expect(w.model.userData).toEqual([]);
  });

  it('keeps the previous lists in view until the new search has all three', async () => {
    const w = searchWorld();
    w.answer({ posts: { status: 200, data: { list: posts(2) } }, users: { status: 200, data: named('u', 1) } });
    await searched(w, 'first');
    w.model.pick('second');
    // Checked in the same turn as the second pick: the lists of "first" are still in view. They
    // are replaced, here by empty ones, only when the second search has finished.
    expect([w.model.articleData.length, w.model.userData.length]).toEqual([2, 1]);
    await vi.advanceTimersByTimeAsync(0);
    expect([w.model.articleData.length, w.model.userData.length]).toEqual([0, 0]);
  });
});
