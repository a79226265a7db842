// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { heldReply, scriptedOperation } from '../../../components/testing/socialHarness';
import { CommunityStore } from '../../../stores/communityStore';
import type { CurrentUser } from '../../../utils/currentUser';
import { RefreshState } from '../../../utils/paging/refreshState';
import { CommunityListModel } from './communityListModel';

const communities = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `C${from + i}`, is_approved: 1 }));

/**
 * Puts a real store and model over a scripted service. Passing {} plays a user who is not signed
 * in, whose requests then carry no user_id.
 */
function world(user: CurrentUser = { member_id: 7, token: 't' }) {
  const service = {
    getJoinedCommunities: scriptedOperation({ status: 200, data: communities(1, 3) }),
    getAllCommunities: scriptedOperation({ status: 200, data: communities(100, 15) }),
  };
  const store = new CommunityStore(service as never, { get: async () => null, save: async () => undefined });
  const model = new CommunityListModel({ communityStore: store, getCurrentUser: async () => user });
  return { service, store, model };
}

/**
 * Picks the first argument of each recorded call, which is the request body.
 */
const bodies = (operation: ReturnType<typeof scriptedOperation>) => operation.mock.calls.map(([body]) => body);
/**
 * A zero timer fires only after the promise callbacks already queued, so replies that are ready
 * get through to the store first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the community list’s paging', () => {
  it('loads the joined, then the first page of the others, and stays open for more', async () => {
    const w = world();
    await w.model.refresh();
    // refresh resolves without waiting for the first page of the others, so that reply needs this
    // extra turn to land.
    await flush();
    expect(bodies(w.service.getJoinedCommunities)).toEqual([{ user_id: 7 }]);
    expect(bodies(w.service.getAllCommunities)).toEqual([{ user_id: 7, start_num: 0, page_size: 15 }]);
    // Three joined communities are held as four rows, the last being the placeholder that fills
    // the grid.
    expect(w.store.joinedCommunities).toHaveLength(4);
    expect(w.model.refreshState).toBe(RefreshState.Idle);
  });

  it('asks for 15 more at the end; a short page ends the list, a failed one leaves the retry on the same offset', async () => {
    const w = world({});
    // Swapping the operation after the store was built works because the store looks it up on the
    // service at each call. The replies are used in order: the first page, the failure, then the
    // retry.
    w.service.getAllCommunities = scriptedOperation(
      { status: 200, data: communities(100, 15) },
      { status: 500 },
      { status: 200, data: communities(200, 2) },
    );
    await w.model.refresh();
    await flush();
    await w.model.fetchNextPage();
    expect(w.model.refreshState).toBe(RefreshState.Failure);
    await w.model.fetchNextPage();
    // The offset moves to 15 before the request that fails, and the retry leaves it there. Its two
    // rows are fewer than 15, which ends the list at 15 + 2 = 17.
    expect(bodies(w.service.getAllCommunities).map((body) => body?.start_num)).toEqual([0, 15, 15]);
    expect(bodies(w.service.getAllCommunities)[1]).not.toHaveProperty('user_id');
    expect(w.model.refreshState).toBe(RefreshState.NoMoreData);
    expect(w.store.allCommunities).toHaveLength(17);
  });

  it('a next page answered after a newer first load leaves the newer load’s state', async () => {
    const w = world();
    await w.model.refresh();
    await flush();
    // The held reply keeps the next page open until release, so a whole first load can start and
    // finish in between.
    const held = heldReply({ status: 200, data: communities(300, 3) });
    w.service.getAllCommunities = scriptedOperation(held.answer, { status: 200, data: communities(100, 15) });
    const next = w.model.fetchNextPage();
    await flush();
    expect(w.model.refreshState).toBe(RefreshState.FooterRefreshing);
    // This raises the generation, so the late page finds a mismatch and leaves the state at Idle.
    // The model passes no rows on itself; keeping id 300 out is the store's part.
    await w.model.fetchFirstPage();
    held.release();
    await next;
    expect(w.model.refreshState).toBe(RefreshState.Idle);
    expect(w.store.allCommunities.map((row) => row.id)).not.toContain(300);
  });

  it('reloads after a spell in the background, not after "inactive" alone', async () => {
    const w = world();
    w.model.appStateChanged('inactive');
    w.model.appStateChanged('active');
    await flush();
    expect(w.service.getJoinedCommunities).not.toHaveBeenCalled();
    w.model.appStateChanged('background');
    w.model.appStateChanged('active');
    // The first 'active' clears the background mark, so this second one must not load again: one
    // call in total.
    w.model.appStateChanged('active');
    await flush();
    expect(w.service.getJoinedCommunities).toHaveBeenCalledTimes(1);
  });
});
