/*
 * Runs the device logout against the stores, storage and events of a test graph. User, profile and
 * counters are first given values, so that each emptied state afterwards is the work of the
 * logout.
 */
import { describe, expect, it } from 'vitest';
import { createTestGraph } from '../app/testing/testGraph';
import { logOutOnDevice } from './logOut';

describe('logging out on the device', () => {
  it('removes the stored user, empties the profile, zeroes the counters and reloads the communities', async () => {
    const graph = createTestGraph();
    const { userStore, noticeStore } = graph.stores;
    await graph.Utils.updateCurrentUser({ member_id: 3, token: 't' });
    userStore.updateUserInfo({ id: 3, nickname: 'Carol' });
    noticeStore.updateNoticeInfo([1, 2, 3]);
    const reloads: unknown[] = [];
    // Must listen before the logout runs, as the event is emitted during it; the array also shows
    // that it fires just once.
    graph.appEvents.on('reloadCommunities', () => reloads.push('reload'));

    await logOutOnDevice({
      userStore,
      noticeStore,
      removeCurrentUser: graph.Utils.removeCurrentUser,
      appEvents: graph.appEvents,
    });

    expect(await graph.Utils.getCurrentUser()).toEqual({});
    expect(graph.platform.keyValueStore.data.has('currentUser')).toBe(false);
    expect(userStore.userInfo).toEqual({});
    expect(noticeStore.noticeInfo).toEqual({ more: 0, detail: [0, 0, 0] });
    expect(reloads).toEqual(['reload']);
  });
});
