// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldReply, SIGNED_IN, scriptedOperation, socialWorld } from '../../../components/testing/socialHarness';
import { post } from '../../../components/testing/socialRecords';
import { catalogs } from '../../../i18n/testing/catalogs';
import { RefreshState } from '../../../utils/paging/refreshState';
import { ApproveListModel, type ApproveServices, type ApproveTab } from './approveListModel';

/**
 * The starting counts, 2 likes and 1 comment, are what the later cases measure from: a like makes
 * 3, a comment makes 2.
 */
const rows = (ids: number[]) => ids.map((id) => post({ id, name: `Post ${id}`, thumbup_count: 2, comment_count: 1 }));

/**
 * Returns a list whose first page is already in. `getProjects` is replaced before the services are
 * spread, so the copy handed to the model carries the scripted page; the moderation operations
 * come after the spread and so win over any of the same name.
 */
async function reviewList(tab: ApproveTab = 0, page = rows([1, 2, 3])) {
  const world = socialWorld();
  await world.signIn(SIGNED_IN);
  const moderation = { recomment: scriptedOperation({ status: 200 }), read: scriptedOperation({ status: 200 }) };
  const unapproveProject = scriptedOperation({ status: 200 });
  world.services.PostService.getProjects = scriptedOperation({ status: 200, data: page });
  const services = {
    ...world.services,
    PostService: { ...world.services.PostService, ...moderation, unapproveProject },
  } as unknown as ApproveServices;
  const host = { formatMessage: (id: never) => catalogs.en[id], props: { navigation: world.navigation } };
  const list = new ApproveListModel({ tab, services, host, notificationStore: world.notificationStore });
  await list.loadFirst();
  // Gives null for a hidden notification, so an old text is not taken for a shown one.
  const banner = () => {
    const { text, kind, visible } = world.notificationStore.notification;
    return visible ? { text, kind } : null;
  };
  // `ids` is a function because the rows change during a case; a plain array would stay as it was
  // after the first load.
  return { world, list, services, banner, ids: () => list.rows.map((row) => row.id) };
}

// The delay before a moderated row leaves runs on these timers, so they must be faked before the
// model starts one.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a review list', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
  ] as const)(
    'tab %i asks itself as isrecommended with order_desc %i, 15 a page, and is Idle at once',
    async (tab, desc) => {
      const { services, list } = await reviewList(tab);
      expect(services.PostService.getProjects).toHaveBeenCalledWith({
        tag_name: 'user',
        type: 'article',
        isrecommended: tab,
        order_type: 'creation_time',
        order_desc: desc,
        start_num: 0,
        page_size: 15,
      });
      // Three rows came where 15 were asked for, yet the state is Idle: a short first page does
      // not end the list.
      expect(list.refreshState).toBe(RefreshState.Idle);
    },
  );

  it.each([
    ['recommend', 'recomment', '推荐成功'],
    ['read', 'read', '审阅成功'],
    ['unshelve', 'unapproveProject', '下架成功'],
  ] as const)('%s accepted: the notice at once, the row gone 1000 ms later', async (action, operation, done) => {
    const { list, services, banner, ids } = await reviewList();
    // The await ends with the reply and the notice, not with the removal, which is still waiting
    // on its timer. The steps of 999 and 1 ms below pin that delay to exactly 1000 ms.
    await list.moderate(action, 2);
    expect(services.PostService[operation]).toHaveBeenCalledWith({ product_id: 2 });
    expect(banner()).toEqual({ text: done, kind: 'success' });
    await vi.advanceTimersByTimeAsync(999);
    expect(ids()).toEqual([1, 2, 3]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ids()).toEqual([1, 3]);
  });

  it('keeps the row of a refused action with "操作失败，请重试", and drops a removal once its tab is gone', async () => {
    const refused = await reviewList();
    // Replaced after the model was made and still used, because the model looks the operation up
    // on the shared services object when it acts.
    refused.services.PostService.recomment = scriptedOperation({ status: 403 });
    await refused.list.moderate('recommend', 2);
    // Twice the removal delay, so a removal wrongly scheduled for a refused action would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(2000);
    expect([refused.ids(), refused.banner()]).toEqual([[1, 2, 3], { text: '操作失败，请重试', kind: 'warning' }]);

    const closed = await reviewList();
    await closed.list.moderate('read', 2);
    // Disposed after the action was accepted but before its 1000 ms are over, so a removal is
    // pending at this moment.
    closed.list.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(closed.ids()).toEqual([1, 2, 3]);
  });

  it('takes a post out at once through the detail page callback; a like kind there changes nothing', async () => {
    const { list, ids } = await reviewList();
    // The detail page reports through one callback, with either a kind of change or a post id.
    // "like" matches no row, while the string "3" still removes the post with the numeric id 3.
    list.remove('like');
    list.remove('3');
    expect(ids()).toEqual([1, 2]);
  });

  it('sends one like for two quick taps, and moves the count by the reply', async () => {
    const { list, services } = await reviewList();
    // The reply is held back so that the second tap falls while the first like is under way. That
    // tap is on another post, which shows that the guard covers the whole list and not one row.
    const held = heldReply({ status: 200, data: { delivered_tokens: 0 } });
    services.PostService.like = scriptedOperation(held.answer);
    const first = list.like(1);
    const second = list.like(2);
    // Lets the pending promise steps run, so the request has gone out before its reply is
    // released.
    await vi.advanceTimersByTimeAsync(0);
    held.release();
    await Promise.all([first, second]);
    expect(services.PostService.like).toHaveBeenCalledTimes(1);
    expect(list.rows[0]).toMatchObject({ liked: true, thumbup_count: 3 });
    // Post 2 keeps the values of its record: the blocked tap is dropped, not queued for later.
    expect(list.rows[1]).toMatchObject({ liked: 0, thumbup_count: 2 });
  });

  it('raises the comment count of the post it was opened for, after another row was removed', async () => {
    const { list } = await reviewList();
    // Taken while post 3 is at index 2; removing post 1 moves it to index 1. A callback that
    // remembered the index would miss it, one that looks up the id does not.
    const third = list.countUpdate(3);
    list.remove(1);
    third('comment');
    expect(list.rows.map((row) => [row.id, row.comment_count])).toEqual([
      [2, 1],
      [3, 2],
    ]);
  });

  it('ends at a next page answered 404, and retries a failed one at the same offset with the rows kept', async () => {
    // A full page of 15, with ids 0 to 14, so the next page starts at offset 15.
    const { list, services, ids } = await reviewList(0, rows(Array.from({ length: 15 }, (_, n) => n)));
    // Answered in order: the first `loadNext` gets the failure, the second the 404 that ends the
    // list.
    services.PostService.getProjects = scriptedOperation({ status: -1 }, { status: 404 });
    await list.loadNext();
    expect([list.refreshState, ids().length]).toEqual([RefreshState.Failure, 15]);
    await list.loadNext();
    expect([list.refreshState, ids().length]).toEqual([RefreshState.NoMoreData, 15]);
    const offsets = vi.mocked(services.PostService.getProjects).mock.calls.map(([body]) => body?.start_num);
    // This mock replaced the one that served the first page, so offset 0 is not among its calls.
    // The second 15 shows that a failed page does not move the offset on.
    expect(offsets).toEqual([15, 15]);
  });
});
