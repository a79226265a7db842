import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accountFormWorld, press, settle } from '../../app/testing/accountForms';
import { catalogs } from '../../i18n/testing/catalogs';
import type { CurrentUser } from '../../utils/currentUser';
import { profileCollapse } from './profile/collapse';
import { UserInfoScreen } from './UserInfoScreen';

const zh = catalogs.zh;
const AMY: CurrentUser = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };
const bobProfile = (fields: object = {}) => ({
  id: 44,
  username: 'bob',
  nickname: 'Bob',
  avatar_path: 'http://pictures/bob.png',
  bio: 'Bob writes',
  follow: 0,
  follow_count: 2,
  follower_count: 7,
  ...fields,
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openProfile(params: object, options: { user?: CurrentUser; profile?: object } = {}) {
  const world = accountFormWorld();
  if (options.user) await world.graph.services.Utils.updateCurrentUser(options.user);
  world.backend.answer('/user/detail', { status: 200, data: options.profile ?? bobProfile() });
  world.backend.answer('/product/listproducts', { status: 404 });
  world.render(UserInfoScreen, 'UserInfoScreen', params);
  await settle();
  return world;
}

const followButton = () => screen.getByTestId('profile-follow-label').textContent;
const followers = () => screen.getByTestId('profile-followers').textContent;

describe('whose page it is', () => {
  it.each<[string, object, CurrentUser | undefined, boolean]>([
    ['by name', { userName: 'amy' }, AMY, true],
    ['by id as a number', { userId: 31 }, AMY, true],
    ['by id as a text', { userId: '31' }, AMY, true],
    ['by id, stored as a text', { userId: 31 }, { ...AMY, member_id: '31' }, true],
    ['someone else by name', { userName: 'bob' }, AMY, false],
    ['someone else by id', { userId: 44 }, AMY, false],
    ['logged out, by name', { userName: 'amy' }, undefined, false],
    ['a stored user without a name, opened by id', { userId: 44 }, { member_id: 31, token: 't' }, false],
  ])('%s', async (_, params, user, own) => {
    await openProfile(params, { user });
    expect(screen.queryByTestId('profile-edit') !== null).toBe(own);
    expect(screen.queryByTestId('profile-more') !== null).toBe(!own);
    if (!own) expect(followButton()).toBe(zh.user_follow);
  });

  it('asks for the profile as the stored user sees it, leaving out what the route does not give', async () => {
    const byName = await openProfile({ userName: 'bob' }, { user: AMY });
    expect(byName.backend.bodies('/user/detail')).toEqual([{ current_id: 31, user_name: 'bob' }]);
    cleanup();
    const byId = await openProfile({ userId: 44 });
    expect(byId.backend.bodies('/user/detail')).toEqual([{ user_id: 44 }]);
  });

  it('opened by id gives its lists the user_id and no user_name; its counts open the lists by the loaded name', async () => {
    const world = await openProfile({ userId: 44 }, { user: AMY });
    // The product tab's list mounts once the tab view knows its width (in the browser tests).
    const [articles] = world.backend.bodies('/product/listproducts');
    expect(articles).toMatchObject({ type: 'article', user_id: 44, tag_name: 'user', current_id: 31 });
    expect(articles).not.toHaveProperty('user_name');
    await press('profile-following');
    await press('profile-followers');
    expect(world.opened()).toEqual([
      { route: 'FollowScreen', params: { userName: 'bob', title: zh.user_follow, type: 'following' } },
      { route: 'FollowScreen', params: { userName: 'bob', title: zh.user_follower, type: 'followers' } },
    ]);
  });
});

describe('following from the profile', () => {
  it.each<[string, number, string, string, string[]]>([
    ['200 raises the count and flips the button', 200, '8', zh.user_followed, ['follow']],
    ['493 warns and changes nothing', 493, '7', zh.user_follow, []],
    ['another status changes nothing', 500, '7', zh.user_follow, []],
  ])('%s', async (_, status, count, button, callbacks) => {
    const callback = vi.fn();
    const world = await openProfile({ userName: 'bob', callback }, { user: AMY });
    world.backend.answer('/user/follow', { status });
    await press('profile-follow');
    expect(world.backend.bodies('/user/follow')).toEqual([{ followid: 44, userid: 31, token: 'tok-31' }]);
    expect(followers()).toBe(`${count}${zh.user_follower}`);
    expect(followButton()).toBe(button);
    expect(callback.mock.calls.map(([kind]) => kind)).toEqual(callbacks);
    expect(world.banner()).toEqual(status === 493 ? { text: zh.user_follow_failure_text, kind: 'warning' } : null);
  });

  it('unfollows, lowering the count and telling the opener', async () => {
    const callback = vi.fn();
    const world = await openProfile({ userName: 'bob', callback }, { user: AMY, profile: bobProfile({ follow: 1 }) });
    expect(followButton()).toBe(zh.user_followed);
    world.backend.answer('/user/unfollow', { status: 200 });
    await press('profile-follow');
    expect(world.backend.bodies('/user/unfollow')).toEqual([{ followid: 44, userid: 31, token: 'tok-31' }]);
    expect([followers(), followButton()]).toEqual([`6${zh.user_follower}`, zh.user_follow]);
    expect(callback).toHaveBeenCalledWith('unfollow');
  });

  it('sends one request for a double tap, so the count moves by one', async () => {
    const world = await openProfile({ userName: 'bob' }, { user: AMY });
    const held = world.backend.hold('/user/follow');
    fireEvent.click(screen.getByTestId('profile-follow'));
    await settle();
    fireEvent.click(screen.getByTestId('profile-follow'));
    await settle();
    await held.release({ status: 200 });
    await settle();
    expect(world.backend.bodies('/user/follow')).toHaveLength(1);
    expect(followers()).toBe(`8${zh.user_follower}`);
  });

  it.each<[string, CurrentUser | undefined, string]>([
    ['a logged-out user goes to the login', undefined, 'login'],
    ['a user without a mobile gets the binding prompt', { ...AMY, isValidMobile: 0 }, 'binding'],
  ])('%s and nothing is sent', async (_, user, gate) => {
    const world = await openProfile({ userName: 'bob' }, { user });
    await press('profile-follow');
    expect(world.backend.bodies('/user/follow')).toEqual([]);
    if (gate === 'login')
      expect(world.opened()).toEqual([{ route: 'LoginScreen', params: { headerRightText: zh.user_signup } }]);
    else expect(world.graph.platform.alerts.map((alert) => alert.message)).toEqual([zh.user_binding_msg]);
  });
});

describe('loading the profile', () => {
  it('after a failure shows the back button and the network error, which asks again on a tap', async () => {
    const world = accountFormWorld();
    world.backend.answer('/user/detail', { status: -1 }, { status: 200, data: bobProfile() });
    world.backend.answer('/product/listproducts', { status: 404 });
    world.render(UserInfoScreen, 'UserInfoScreen', { userName: 'bob' });
    await settle();
    expect(screen.getByTestId('profile-retry').textContent).toBe(zh.networkError);
    await press('profile-back');
    expect(world.navigation.goBack).toHaveBeenCalledTimes(1);
    await press('profile-retry');
    expect(screen.getByTestId('profile-name').textContent).toBe('Bob');
    expect(world.backend.bodies('/user/detail')).toHaveLength(2);
  });

  it('shows the back button over the spinner while the profile loads', async () => {
    const world = accountFormWorld();
    world.backend.hold('/user/detail');
    world.render(UserInfoScreen, 'UserInfoScreen', { userName: 'bob' });
    await settle();
    expect(screen.getByTestId('content-loading')).toBeTruthy();
    await press('profile-back');
    expect(world.navigation.goBack).toHaveBeenCalled();
  });

  it('drops a profile answered after the signed-in user changed, and asks again for the new one', async () => {
    const world = accountFormWorld();
    await world.graph.services.Utils.updateCurrentUser(AMY);
    world.backend.answer('/product/listproducts', { status: 404 });
    world.backend.answer('/user/detail', { status: 200, data: bobProfile({ nickname: 'Bob for nobody' }) });
    const held = world.backend.hold('/user/detail');
    world.render(UserInfoScreen, 'UserInfoScreen', { userName: 'bob' });
    await settle();
    await world.graph.services.Utils.removeCurrentUser();
    await held.release({ status: 200, data: bobProfile({ follow: 1, nickname: 'Bob for amy' }) });
    await settle();
    expect(world.backend.bodies('/user/detail')).toEqual([{ current_id: 31, user_name: 'bob' }, { user_name: 'bob' }]);
    expect(screen.getByTestId('profile-name').textContent).toBe('Bob for nobody');
  });

  it('reloads after the editor saves or logs out, and then counts as someone else page', async () => {
    const world = await openProfile({ userName: 'amy' }, { user: AMY, profile: { ...bobProfile(), username: 'amy' } });
    await press('profile-edit');
    const [editor] = world.opened() as Array<{ route: string; params: { callback(kind: string): void } }>;
    expect(editor?.route).toBe('EditUserScreen');
    const params = editor?.params ?? { callback: () => {} };
    await act(async () => params.callback('update'));
    await settle();
    expect(world.backend.bodies('/user/detail')).toHaveLength(2);
    await world.graph.services.Utils.removeCurrentUser();
    await act(async () => params.callback('signOut'));
    await settle();
    expect(world.backend.bodies('/user/detail').at(-1)).toEqual({ user_name: 'amy' });
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(followButton()).toBe(zh.user_follow);
    await act(async () => params.callback('follow'));
    expect(world.backend.bodies('/user/detail')).toHaveLength(3);
  });
});

describe('the "more" sheet', () => {
  it.each([
    [zh.report, zh.reportSuccess],
    [zh.addBlacklist, zh.addBlacklistSuccessfully],
  ])('"%s" only says "%s"', async (choice, notice) => {
    const world = await openProfile({ userName: 'bob' }, { user: AMY });
    const sent = world.backend.calls.length;
    await press('profile-more');
    fireEvent.click(await screen.findByText(choice));
    await vi.waitFor(() => expect(world.banner()).toEqual({ text: notice, kind: 'success' }));
    expect(world.backend.calls.length).toBe(sent);
  });
});

describe('the collapsing block', () => {
  const at = (config: Animated.InterpolationConfigType, y: number) => {
    const offset = new Animated.Value(y);
    return (offset.interpolate(config) as unknown as { __getValue(): number }).__getValue();
  };

  it.each([
    // offset, opacity, block shift, pane shift at a 390-wide window (c = 195)
    [-195, 1, 97.5, 165],
    [-400, 1, 97.5, 165],
    [0, 1, 0, 0],
    [81.25, 0.5, -12.5, -68.75],
    [162.5, 0, -25, -137.5],
    [195, 0, -30, -165],
    [600, 0, -30, -165],
  ])('at offset %d: opacity %d, block %d, pane %d', (y, opacity, block, pane) => {
    const collapse = profileCollapse(390);
    expect(at(collapse.blockOpacity, y)).toBeCloseTo(opacity);
    expect(at(collapse.blockShift, y)).toBeCloseTo(block);
    expect(at(collapse.paneShift, y)).toBeCloseTo(pane);
    expect([collapse.blockHeight, collapse.paneTop]).toEqual([225, 165]);
  });
});
