/*
 * Checks the unread counters against a fake read-record call that the tests answer by index, in
 * any order they like. A fetch zeroes the counters first and fills them from its reply, unless a
 * later fetch or a direct update has come in between.
 */
import { describe, expect, it } from 'vitest';
import type { CurrentUser } from '../utils/currentUser';
import { NoticeStore } from './noticeStore';
import { fakeServiceCall, ok, status } from './testing/fakeService';

const ZEROS = { more: 0, detail: [0, 0, 0] };

/**
 * The default user counts as logged in; passing `{}` gives the logged-out case.
 */
function makeStore(user: CurrentUser = { member_id: 7, token: 'token-7' }) {
  const getreadrecord = fakeServiceCall();
  const store = new NoticeStore({ getreadrecord }, async () => user);
  const answer = async (index: number, reply: Parameters<(typeof getreadrecord.calls)[number]['answer']>[0]) => {
    // The call is recorded a few turns after the fetch starts, since the user is supplied by a
    // promise. The loop yields up to five times and stops once the call is there.
    for (let turn = 0; turn < 5 && !getreadrecord.calls[index]; turn++) await Promise.resolve();
    await getreadrecord.calls[index]?.answer(reply);
  };
  return { store, calls: getreadrecord.calls, answer };
}

describe('noticeStore', () => {
  it('sums the counts it is given', () => {
    const { store } = makeStore();
    store.updateNoticeInfo([2, 0, 3]);
    expect(store.noticeInfo).toEqual({ more: 5, detail: [2, 0, 3] });
  });

  it('zeroes the counters at once and then takes the reply', async () => {
    const { store, calls, answer } = makeStore();
    store.updateNoticeInfo([1, 1, 1]);
    const fetching = store.fetchNoticeInfo();
    expect(store.noticeInfo).toEqual(ZEROS);
    await answer(0, ok({ more: 4, detail: [4, 0, 0] }));
    await fetching;
    expect(calls[0]?.params).toEqual({ user_id: 7, token: 'token-7', type: 1 });
    expect(store.noticeInfo).toEqual({ more: 4, detail: [4, 0, 0] });
  });

  it('asks nothing while logged out', async () => {
    const { store, calls } = makeStore({});
    await store.fetchNoticeInfo();
    expect(calls).toEqual([]);
    expect(store.noticeInfo).toEqual(ZEROS);
  });

  it('leaves the zeros on a failed reply', async () => {
    const { store, answer } = makeStore();
    const fetching = store.fetchNoticeInfo();
    await answer(0, status(-1));
    await fetching;
    expect(store.noticeInfo).toEqual(ZEROS);
  });

  it("drops a former user's counters that arrive after logout", async () => {
    const { store, answer } = makeStore();
    const fetching = store.fetchNoticeInfo();
    // The same update a logout makes; it has to outdate the fetch still waiting, or the 9 would
    // show up for nobody.
    store.updateNoticeInfo([0, 0, 0]);
    await answer(0, ok({ more: 9, detail: [9, 0, 0] }));
    await fetching;
    expect(store.noticeInfo).toEqual(ZEROS);
  });

  it('keeps only the latest fetch, as after another login', async () => {
    const { store, answer } = makeStore();
    const first = store.fetchNoticeInfo();
    const second = store.fetchNoticeInfo();
    await answer(1, ok({ more: 1, detail: [0, 1, 0] }));
    // The first fetch is answered last, and its 9 must not replace the 1 from the second.
    await answer(0, ok({ more: 9, detail: [9, 0, 0] }));
    await Promise.all([first, second]);
    expect(store.noticeInfo).toEqual({ more: 1, detail: [0, 1, 0] });
  });
});
