/*
 * Clicks the follow row inside a scripted social world and checks the account call, the button's
 * label and the refresh of the signed-in user's profile. `beforeEach` replaces `world`, so a test
 * signs in, scripts answers and reads mocks on its own instance. The press handlers return before
 * the request ends, which is why `settle` is awaited between such a click and its assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SIGNED_IN, type SocialWorld, scriptedOperation, socialWorld } from '../testing/socialHarness';
import { followRow } from '../testing/socialRecords';
import { FollowItem } from './FollowItem';

let world: SocialWorld;
beforeEach(() => {
  world = socialWorld();
});

/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the resulting
 * state updates before the label is read.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const button = () => screen.getByTestId('follow-button');

describe('FollowItem', () => {
  // The row holds both ids, `user_id` 11 and `follow_id` 12; `followTarget` takes the first for
  // "followers" and the second for another type.
  it.each([
    ['followers', 11],
    ['following', 12],
  ])('in a %s list names the user by the id of that list (%i)', async (type, id) => {
    await world.signIn();
    world.render(<FollowItem info={followRow()} type={type} navigation={world.nav} />);
    fireEvent.click(button());
    await settle();
    expect(world.services.AccountService.follow.mock.calls).toEqual([[{ followid: id, userid: 7, token: 'tok-7' }]]);
    expect(button().textContent).toBe('Followed');
    expect(world.personalInfo).toHaveBeenCalledWith({ user_id: 7, token: 'tok-7' });
    // The `info` prop has not changed; this click unfollows because the first one set `follow` in
    // the row's own copy.
    fireEvent.click(button());
    await settle();
    expect(world.services.AccountService.unFollow.mock.calls).toEqual([[{ followid: id, userid: 7, token: 'tok-7' }]]);
    expect(button().textContent).toBe('Follow');
    expect(world.personalInfo).toHaveBeenCalledTimes(2);
  });

  it('warns on 493 and leaves the button; other refusals are silent', async () => {
    await world.signIn();
    world.services.AccountService.follow = scriptedOperation({ status: 493 }, { status: -1 });
    world.render(<FollowItem info={followRow()} type="followers" navigation={world.nav} />, 'zh');
    fireEvent.click(button());
    await settle();
    expect(world.notificationStore.notification).toEqual({
      text: '关注失败，自己不能关注自己',
      kind: 'warning',
      visible: true,
    });
    expect(button().textContent).toBe('关注');
    // Without this the first warning would still be visible, and the check after the second click
    // could not tell whether -1 raised one.
    act(() => world.notificationStore.removeNotification());
    fireEvent.click(button());
    await settle();
    expect(world.notificationStore.notification.visible).toBe(false);
    expect(world.personalInfo).not.toHaveBeenCalled();
  });

  it('gates only the follow on a bound mobile; anyone signed in may unfollow', async () => {
    await world.signIn({ ...SIGNED_IN, isValidMobile: 0 });
    world.render(<FollowItem info={followRow()} type="followers" navigation={world.nav} />);
    fireEvent.click(button());
    await settle();
    expect(world.bindingPrompts).toHaveLength(1);
    expect(world.services.AccountService.follow).not.toHaveBeenCalled();
    // This render adds a row beside the first, hence index 1 below; `follow: 1` makes its button
    // unfollow.
    world.render(
      <FollowItem info={followRow({ username: 'erin', follow: 1 })} type="following" navigation={world.nav} />,
    );
    fireEvent.click(screen.getAllByTestId('follow-button')[1] as HTMLElement);
    await settle();
    expect(world.services.AccountService.unFollow).toHaveBeenCalledTimes(1);
    expect(world.bindingPrompts).toHaveLength(1);
  });

  it('sends nobody signed in to the login screen, for follow and unfollow', async () => {
    // `follow: 1` makes the click an unfollow, which skips the mobile check but still needs a
    // signed-in user.
    world.render(<FollowItem info={followRow({ follow: 1 })} type="followers" navigation={world.nav} />);
    fireEvent.click(button());
    await settle();
    expect(world.opened()).toEqual([{ route: 'LoginScreen', params: { headerRightText: 'Register' } }]);
    expect(world.services.AccountService.unFollow).not.toHaveBeenCalled();
  });

  it('opens the profile with a callback that flips the button, and keeps that over an equal record', () => {
    const view = world.render(<FollowItem info={followRow()} type="followers" navigation={world.nav} />);
    fireEvent.click(screen.getByTestId('follow-avatar'));
    fireEvent.click(screen.getByTestId('follow-name'));
    const opened = world.opened();
    expect(opened.map(({ route, params }) => [route, params?.userName])).toEqual([
      ['UserInfoScreen', 'dave'],
      ['UserInfoScreen', 'dave'],
    ]);
    const callback = opened[0]?.params?.callback as (kind: string) => void;
    act(() => callback('follow'));
    expect(button().textContent).toBe('Followed');
    // `followRow()` gives a new object with equal fields, so the row keeps its changed copy; the
    // different bio further down replaces that copy, `follow` included.
    view.rerender(<FollowItem info={followRow()} type="followers" navigation={world.nav} />);
    expect(button().textContent).toBe('Followed');
    view.rerender(<FollowItem info={followRow({ bio: 'new bio' })} type="followers" navigation={world.nav} />);
    expect(button().textContent).toBe('Follow');
    act(() => callback('unfollow'));
    act(() => callback('chat'));
    expect(button().textContent).toBe('Follow');
    // The callback edits only the row's copy; the profile refresh belongs to the row's own button.
    expect(world.personalInfo).not.toHaveBeenCalled();
  });
});
