/*
 * Checks the paging of a follow list on its own first, then the screen that draws it.
 * bobsFollowers builds the list over a scripted backend and records the states it reports, so a
 * test can compare the offsets asked for with the rows and footer state that result. The answers
 * are scripted before the pages are loaded, and they are used in the order given.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { accountFormWorld, settle } from '../../app/testing/accountForms';
import { RefreshState } from '../../components/RefreshListView';
import { catalogs } from '../../i18n/testing/catalogs';
import type { PagedListState } from '../../utils/paging/pagedList';
import { FollowScreen } from './FollowScreen';
import { followList } from './follow/followList';

/**
 * The viewer and not the owner of the list: her member_id is sent as current_id, while "bob" is
 * the user whose list is read.
 */
const AMY = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };
/**
 * Numbers the users from the given start, so pages can be told apart: rows(1, 15) is one row with
 * user_id 115 and username fan15, the sixteenth user of a list.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, n) => ({
    user_id: 100 + from + n,
    username: `fan${from + n}`,
    nickname: `Fan ${from + n}`,
    avatar_path: '',
    vip_type: 0,
    bio: '',
    follow: 0,
  }));

afterEach(cleanup);

/** The follower list of "bob" over a scripted backend, with each state it went through. */
async function bobsFollowers(type = 'followers') {
  const world = accountFormWorld();
  await world.graph.services.Utils.updateCurrentUser(AMY);
  // Keeps every state the list reports; last() is the newest and is undefined until the first
  // report.
  const states: PagedListState<unknown>[] = [];
  const list = followList(world.graph.services, { userName: 'bob', type }, (state) => states.push(state));
  // Has to agree with the list under test, since answers and request bodies are looked up by path.
  // Any type other than 'followers' is expected on /user/followlist.
  const path = type === 'followers' ? '/user/followerlist' : '/user/followlist';
  const offsets = () => world.backend.bodies(path).map((body) => body.start_num);
  return { world, list, path, offsets, last: () => states.at(-1) };
}

describe('the follow list pages', () => {
  it('asks as the signed-in user, by name, 15 at a time, on the list of its type', async () => {
    // Each type gets a new world, so the exact comparison sees the one request of that list and
    // not those of the earlier pass.
    for (const type of ['followers', 'following']) {
      const { world, list, path } = await bobsFollowers(type);
      world.backend.answer(path, { status: 404 });
      await list.loadFirst();
      expect(world.backend.bodies(path)).toEqual([{ current_id: 31, user_name: 'bob', start_num: 0, page_size: 15 }]);
    }
  });

  // A short first page doesn't end the list by itself. The next offset counts whole pages and not
  // received rows: after 3 rows it is 15, not 3. The 404 then means no more rows and leaves the 3
  // in place.
  it('stays Idle after a first page of 3; the next asks at 15 and its empty answer ends the list', async () => {
    const { world, list, path, offsets, last } = await bobsFollowers();
    world.backend.answer(path, { status: 200, data: rows(3) }, { status: 404 });
    await list.loadFirst();
    expect(last()?.refreshState).toBe(RefreshState.Idle);
    await list.loadNext();
    expect(offsets()).toEqual([0, 15]);
    expect(last()).toMatchObject({ refreshState: RefreshState.NoMoreData });
    expect(last()?.rows).toHaveLength(3);
  });

  it('after a full first page asks at 15, and an empty answer ends the list', async () => {
    const { world, list, path, offsets, last } = await bobsFollowers();
    world.backend.answer(path, { status: 200, data: rows(15) }, { status: 404 });
    await list.loadFirst();
    expect(last()?.refreshState).toBe(RefreshState.Idle);
    await list.loadNext();
    expect(offsets()).toEqual([0, 15]);
    expect(last()).toMatchObject({ refreshState: RefreshState.NoMoreData });
    expect(last()?.rows).toHaveLength(15);
  });

  // Unlike the first page, a later page shorter than 15 ends the list at once: one row arrives,
  // the state is NoMoreData, and no third request is needed to find the end.
  it('pages 15 and then 1, which ends the list', async () => {
    const { world, list, path, offsets, last } = await bobsFollowers();
    world.backend.answer(path, { status: 200, data: rows(15) }, { status: 200, data: rows(1, 15) });
    await list.loadFirst();
    await list.loadNext();
    expect(offsets()).toEqual([0, 15]);
    expect(
      last()
        ?.rows.map((row) => (row as { username: string }).username)
        .at(-1),
    ).toBe('fan15');
    expect(last()).toMatchObject({ refreshState: RefreshState.NoMoreData });
  });

  it('keeps the rows after a failed next page, and the retry asks at 15 again', async () => {
    const { world, list, path, offsets, last } = await bobsFollowers();
    // Three answers for three loads: a full page, a failure, then the empty reply to the retry.
    world.backend.answer(path, { status: 200, data: rows(15) }, { status: -1 }, { status: 404 });
    await list.loadFirst();
    await list.loadNext();
    expect(last()).toMatchObject({ refreshState: RefreshState.Failure });
    expect(last()?.rows).toHaveLength(15);
    await list.loadNext();
    // The failed load didn't advance the offset. Had it moved on, the retry would ask at 30 and
    // skip fifteen users.
    expect(offsets()).toEqual([0, 15, 15]);
    expect(last()).toMatchObject({ refreshState: RefreshState.NoMoreData });
  });

  // A failed first page ends as Idle with no rows, not as Failure; that state is seen when a later
  // page fails.
  it('shows no list after a failed first page', async () => {
    const { world, list, path, last } = await bobsFollowers();
    world.backend.answer(path, { status: 500 });
    await list.loadFirst();
    expect(last()).toEqual({ rows: [], refreshState: RefreshState.Idle });
  });

  it('drops a page answered after a logout and asks again without the former user', async () => {
    const { world, list, path, last } = await bobsFollowers();
    // This answer is meant for the repeated request, because the first one is held back below. Its
    // rows, fan50 and fan51, can't be confused with the held ones.
    world.backend.answer(path, { status: 200, data: rows(2, 50) });
    const held = world.backend.hold(path);
    // Not awaited yet: the logout has to happen while this request is still open.
    const first = list.loadFirst();
    await settle();
    await world.graph.services.Utils.removeCurrentUser();
    // The late reply carries fan0 to fan2 with follow states as seen by the user who has left, so
    // none of them may reach the list.
    await held.release({ status: 200, data: rows(3).map((row) => ({ ...row, follow: 1 })) });
    await first;
    await settle();
    // The same load asks twice, first as user 31 and then with no current_id, and it is the second
    // answer that fills the list.
    expect(world.backend.bodies(path).map((body) => body.current_id)).toEqual([31, undefined]);
    expect(last()?.rows.map((row) => (row as { username: string }).username)).toEqual(['fan50', 'fan51']);
  });
});

describe('FollowScreen', () => {
  it('draws a row per user, each with its follow button, under the empty footer of an idle list', async () => {
    const world = accountFormWorld({ locale: 'en' });
    // On this path the user's id arrives as follow_id, so the test moves user_id there. With
    // follow at 1, each button must read as followed.
    world.backend.answer('/user/followlist', {
      status: 200,
      data: rows(2).map(({ user_id, ...row }) => ({ ...row, follow_id: user_id, follow: 1 })),
    });
    world.render(FollowScreen, 'FollowScreen', { userName: 'bob', type: 'following', title: 'Follow' });
    await settle();
    expect(screen.getAllByTestId(/^follow-item-/).map((row) => row.getAttribute('data-testid'))).toEqual([
      'follow-item-fan0',
      'follow-item-fan1',
    ]);
    expect(screen.getAllByTestId('follow-button').map((button) => button.textContent)).toEqual([
      catalogs.en.user_followed,
      catalogs.en.user_followed,
    ]);
    // Two rows are a short first page, so the list is Idle and its footer has no text yet.
    expect(screen.queryByTestId('list-footer-text')).toBeNull();
  });

  // A 404 counts as an empty list here, and the user sees the "no data" text.
  it('shows the empty view when the user has nobody', async () => {
    const world = accountFormWorld();
    world.backend.answer('/user/followerlist', { status: 404 });
    world.render(FollowScreen, 'FollowScreen', { userName: 'bob', type: 'followers', title: '粉丝' });
    await settle();
    expect(screen.getByText(catalogs.zh.nodata)).toBeTruthy();
  });
});
