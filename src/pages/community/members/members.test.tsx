// Members and likers on a real stack over the app's graph, the backend scripted and read on the wire.
import { cleanup, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { settle } from '../../../app/testing/accountForms';
import { shownBanner } from '../../../app/testing/graphProbes';
import { screenStack } from '../../../app/testing/screenStack';
import { scriptedBackend } from '../../../app/testing/scriptedBackend';
import { createTestGraph } from '../../../app/testing/testGraph';
import { pullDown } from '../../../components/testing/gestures';
import { catalogs } from '../../../i18n/testing/catalogs';
import type { ApiResponse } from '../../../services';
import { RefreshState } from '../../../utils/paging/refreshState';
import { CommunityMembersScreen } from './CommunityMembersScreen';
import { memberPaging } from './CommunityUserList';
import { ThumbupListScreen } from './ThumbupListScreen';

/**
 * Opens the members and likers screens on a navigation stack over a test graph and checks both the
 * rendered rows and the request bodies the scripted backend recorded. One helper scripts the list
 * reply, stores the user and opens the route; the tests then press follow buttons or pull the list
 * down, and settle before they look. The last group leaves the screens out and drives the paging
 * alone with a queue of replies.
 */
const en = catalogs.en;
const USER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };
/**
 * The defaults give a user with no crown, no badge and no follow; the overrides are spread last,
 * so they win.
 */
const member = (id: number, fields: Record<string, unknown> = {}) => ({
  user_id: id,
  nickname: `user${id}`,
  avatar_path: 'http://img/a.png',
  bio: `bio ${id}`,
  follow: 0,
  community_user_type: '',
  zafo_user_type: 0,
  ...fields,
});

afterEach(cleanup);

async function openList(
  route: 'CommunityMembersScreen' | 'ThumbupListScreen',
  rows: unknown[],
  user: Record<string, unknown> = USER,
) {
  const backend = scriptedBackend();
  const path =
    route === 'CommunityMembersScreen' ? '/community/getCommunityMembers' : '/community/getTalkThumbupUserList';
  // The reply and the user must both be in place before the route opens, because the list sends
  // its first request on opening.
  backend.answer(path, { status: 200, data: rows });
  const graph = createTestGraph({ platform: { fetch: backend.fetch } });
  await graph.services.Utils.updateCurrentUser(user);
  const stack = screenStack(
    {
      CommunityMembersScreen: CommunityMembersScreen as unknown as ComponentType<never>,
      ThumbupListScreen: ThumbupListScreen as unknown as ComponentType<never>,
      // Empty screens give a navigation somewhere to land; the tests read the name of the route
      // reached.
      LoginScreen: () => null,
      UserInfoScreen: () => null,
    },
    { graph, locale: 'en' },
  );
  if (route === 'CommunityMembersScreen') stack.open(route, { title: en.community_joinedPerson, communityId: 31 });
  else stack.open(route, { title: en.likePeople, postId: 77, communityId: 31 });
  await settle();
  return {
    backend,
    graph,
    stack,
    path,
    // A function, so the banner is read when a test asks and not when the list was opened.
    banner: () => shownBanner(graph),
  };
}

/**
 * The button's id is the same in all rows, so the search starts inside the row. Calling this again
 * after a press reads the button as it is drawn then.
 */
const followButton = (id: number) =>
  within(screen.getByTestId(`community-member-${id}`)).getByTestId('community-member-follow');
const pressFollow = async (id: number) => {
  followButton(id).click();
  await settle();
};

describe('community members', () => {
  it('asks with the viewer; a signed-out viewer’s request carries no user_id', async () => {
    const world = await openList('CommunityMembersScreen', [member(1)]);
    expect(world.backend.bodies(world.path)).toEqual([{ user_id: 52, community_id: 31, start_num: 0, page_size: 15 }]);
    // The first list has to go before a second one opens, or two rows would answer to
    // `community-member-1`.
    cleanup();
    const out = await openList('ThumbupListScreen', [member(1)], {});
    expect(out.backend.bodies(out.path)).toEqual([{ community_id: 31, talk_id: 77, start_num: 0, page_size: 15 }]);
  });

  it('shows the crown of the role and the VIP badge', async () => {
    await openList('CommunityMembersScreen', [
      member(1, { community_user_type: 'admin', zafo_user_type: 2 }),
      member(2, { community_user_type: 'vip', zafo_user_type: 1 }),
      member(3),
    ]);
    const has = (id: number, testID: string) =>
      within(screen.getByTestId(`community-member-${id}`)).queryAllByTestId(testID).length;
    expect([1, 2, 3].map((id) => has(id, 'community-member-crown'))).toEqual([1, 1, 0]);
    expect([1, 2, 3].map((id) => has(id, 'community-member-name-badge'))).toEqual([1, 1, 0]);
  });

  it('follow: signed out opens the login screen first, no bound mobile prompts next, nothing is sent', async () => {
    const out = await openList('CommunityMembersScreen', [member(1)], {});
    await pressFollow(1);
    expect(out.stack.route()?.name).toBe('LoginScreen');
    // A signed-out user has no isValidMobile either, so an empty alert list shows that the sign-in
    // check comes before the mobile check.
    expect(out.graph.platform.alerts).toEqual([]);
    cleanup();
    const unbound = await openList('CommunityMembersScreen', [member(1)], { ...USER, isValidMobile: 0 });
    await pressFollow(1);
    expect(unbound.graph.platform.alerts.map(({ message }) => message)).toEqual([en.user_binding_msg]);
    expect(unbound.backend.bodies('/user/follow')).toEqual([]);
  });

  it('a 200 follow turns the button to "Followed" and reloads the profile; unfollow turns it back', async () => {
    const world = await openList('CommunityMembersScreen', [member(1)]);
    world.backend.answer('/user/follow', { status: 200 });
    world.backend.answer('/user/unfollow', { status: 200 });
    const profiles = () => world.backend.bodies('/user/personaldetail').length;
    // Opening the list may already have loaded the profile, so the follow is measured as one
    // request more than this count.
    const before = profiles();
    await pressFollow(1);
    expect(followButton(1).textContent).toBe(en.user_followed);
    expect(profiles()).toBe(before + 1);
    // The same button now takes the unfollow path, because the row's own record was changed by the
    // first press.
    await pressFollow(1);
    expect(followButton(1).textContent).toContain(en.user_follow);
    expect(world.backend.bodies('/user/unfollow')).toEqual([{ followid: 1, userid: 52, token: 'tok-52' }]);
  });

  it('a reload with an equal record keeps the row\u2019s own "Followed"; a changed record replaces it', async () => {
    const world = await openList('CommunityMembersScreen', [member(1), member(2)]);
    world.backend.answer('/user/follow', { status: 200 });
    await pressFollow(1);
    expect(followButton(1).textContent).toBe(en.user_followed);
    const reload = async (rows: unknown[]) => {
      world.backend.answer(world.path, { status: 200, data: rows });
      const before = world.backend.bodies(world.path).length;
      pullDown(120);
      await settle();
      // Proves that the pull really sent a request; without it, an unchanged button would say
      // nothing about reloading.
      expect(world.backend.bodies(world.path)).toHaveLength(before + 1);
    };
    // These are new objects with equal fields, so the row must compare records by content: the
    // backend's follow of 0 does not undo the follow made on the row.
    await reload([member(1), member(2)]);
    expect(followButton(1).textContent).toBe(en.user_followed);
    expect(followButton(2).textContent).toContain(en.user_follow);
    // The new bio makes record 1 differ, so the whole record replaces the row's copy, its follow
    // of 0 included. Record 2 differs by its follow alone.
    await reload([member(1, { bio: 'new bio' }), member(2, { follow: 1 })]);
    expect(followButton(1).textContent).toContain(en.user_follow);
    // If the followed label contains the follow label, the check above passes for both, so the
    // full followed text is ruled out as well.
    expect(followButton(1).textContent).not.toBe(en.user_followed);
    expect(followButton(2).textContent).toBe(en.user_followed);
  });

  it('following oneself answers 493 with the warning; the button stays', async () => {
    // The listed user has the same id as the signed-in one, 52.
    const world = await openList('CommunityMembersScreen', [member(52)]);
    world.backend.answer('/user/follow', { status: 493, message: 'self' });
    await pressFollow(52);
    expect(world.banner()).toEqual({ text: en.user_follow_failure_text, kind: 'warning' });
    expect(followButton(52).textContent).toContain(en.user_follow);
  });
});

describe('the user lists’ paging', () => {
  function paged(...replies: ApiResponse<unknown>[]) {
    const asked: number[] = [];
    let state: { rows: unknown[]; refreshState: RefreshState } = { rows: [], refreshState: RefreshState.Idle };
    const paging = memberPaging(
      async (startNum) => {
        asked.push(startNum);
        // Replies are handed out in order, and a request beyond the last one gets a 404.
        return replies.shift() ?? { status: 404, message: '' };
      },
      (next) => {
        // Each change replaces the whole state, which is why the helper returns a getter and not
        // the value it held at the start.
        state = next;
      },
    );
    return { paging, asked, state: () => state };
  }
  // Ids run from 1 to count, so no two rows share one.
  const rows = (count: number) => Array.from({ length: count }, (_, n) => member(n + 1));

  it.each([15, 3])('a first page of %i stays Idle; the end asks start 15, whose 404 ends the list', async (count) => {
    const { paging, asked, state } = paged({ status: 200, message: '', data: rows(count) });
    await paging.loadFirst();
    expect(state().refreshState).toBe(RefreshState.Idle);
    await paging.loadNext();
    // With 3 rows the next start is still 15 and not 3: it advances by the page size, not by the
    // rows received.
    expect(asked).toEqual([0, 15]);
    // The 404 ends the list without touching the rows already loaded.
    expect([state().rows.length, state().refreshState]).toEqual([count, RefreshState.NoMoreData]);
  });
});
