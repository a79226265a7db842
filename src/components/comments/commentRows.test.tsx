/*
 * Checks the comment row and the reply row by drawing them in a scripted world of services, stores
 * and navigation, pressing their controls and reading what came out. Each test starts from a fresh
 * `world`; those that need a user sign in before the press. A press that starts a request is
 * followed by `settle`, since the result reaches the screen asynchronously. The outcomes are read
 * from the drawn elements, the recorded alerts and routes, the notification store and the calls of
 * the mocked operations.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SIGNED_IN, type SocialWorld, scriptedOperation, socialWorld } from '../testing/socialHarness';
import { comment, reply } from '../testing/socialRecords';
import { CommentChatItem } from './CommentChatItem';
import { CommentItem } from './CommentItem';

/**
 * Replaced before each test, so alerts, opened routes and mock calls never carry over and can be
 * counted from zero.
 */
let world: SocialWorld;
beforeEach(() => {
  world = socialWorld();
});

/**
 * A timer of zero runs after the promise callbacks already waiting, so scripted answers have gone
 * through by then; `act` also flushes the state changes they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const pinned = () => screen.queryByTestId('comment-pinned') !== null;
/**
 * `getByTestId` throws when the control is missing, so a press also proves that the control is
 * drawn.
 */
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Gives undefined while the notification is hidden, which lets a test expect "no notice" by plain
 * comparison.
 */
const notice = () => {
  const { text, kind, visible } = world.notificationStore.notification;
  return visible ? { text, kind } : undefined;
};

describe('CommentItem pinning', () => {
  // Columns: the case, the user type, the pin and like state at the start, then whether the pin
  // shows after the like and after the unlike. The second row matters most: an administrator's
  // unlike removes a pin that was there before the like, while the third row shows that a user's
  // like and unlike leave it.
  it.each([
    ['an administrator likes an unpinned comment', 'admin', 0, 0, [true, false]],
    ['an administrator likes a pinned comment', 'admin', 1, 0, [true, false]],
    ['a user likes a pinned comment', 'user', 1, 0, [true, true]],
    ['a user likes an unpinned comment', undefined, 0, 0, [false, false]],
  ] as const)('%s: pinned after the like %s, after the unlike %s', async (_, userType, top, liked, after) => {
    await world.signIn();
    world.render(<CommentItem info={comment({ top, liked })} userType={userType} navigation={world.nav} />);
    expect(pinned()).toBe(top === 1);
    press('comment-like');
    await settle();
    expect(pinned()).toBe(after[0]);
    press('comment-like');
    await settle();
    expect(pinned()).toBe(after[1]);
    // The second press must take the unlike side, which proves that the first one changed `liked`
    // in the row's copy.
    expect(world.services.PostService.commentUnlike).toHaveBeenCalledTimes(1);
  });
});

describe('CommentItem blocking', () => {
  it('shows the control to an administrator only', () => {
    const { unmount } = world.render(<CommentItem info={comment()} userType="user" navigation={world.nav} />);
    expect(screen.queryByTestId('comment-block')).toBeNull();
    // Removed before the next render, so that the lookups below can find only the administrator's
    // row.
    unmount();
    world.render(<CommentItem info={comment()} userType="admin" navigation={world.nav} />);
    expect(screen.getByTestId('comment-block').textContent).toBe('Disable');
  });

  it('asks the fixed question first; Cancel sends nothing', async () => {
    await world.signIn();
    world.render(<CommentItem info={comment()} userType="admin" navigation={world.nav} />, 'zh');
    press('comment-block');
    // The title and the buttons follow the language; the question is the fixed text of the row.
    expect(world.alerts.map(({ title, message, buttons }) => [title, message, buttons.map((b) => b.text)])).toEqual([
      ['提示', '确定屏蔽该评论？', ['取消', '确定']],
    ]);
    // The Cancel button carries no handler, hence the optional call; the check waits for `settle`
    // so that a late request would still be caught.
    world.alerts[0]?.buttons[0]?.onPress?.();
    await settle();
    expect(world.services.PostService.rubbishComment).not.toHaveBeenCalled();
  });

  // Columns: the status, the scripted answer, the control's label afterwards, the notification and
  // the route opened. Only 200 changes the label to "Marked". 405 opens the login screen and shows
  // no notice, while the other failures show the message that came with the answer.
  it.each([
    ['200', { status: 200 }, 'Marked', { text: '操作成功', kind: 'success' }, undefined],
    ['405', { status: 405 }, 'Disable', undefined, 'LoginScreen'],
    [
      '403',
      { status: 403, message: '操作失败，请重试' },
      'Disable',
      { text: '操作失败，请重试', kind: 'error' },
      undefined,
    ],
    [
      '-1',
      { status: -1, message: '接口请求失败，请重试' },
      'Disable',
      { text: '接口请求失败，请重试', kind: 'error' },
      undefined,
    ],
  ])('answered %s: the control reads %j', async (_, answer, control, shown, route) => {
    await world.signIn();
    // Set before the render and the press, so the block request meets this answer.
    world.services.PostService.rubbishComment = scriptedOperation(answer);
    world.render(<CommentItem info={comment()} userType="admin" navigation={world.nav} />);
    press('comment-block');
    // Button 1 is Submit; button 0 is Cancel.
    world.alerts[0]?.buttons[1]?.onPress?.();
    await settle();
    // Comparing the whole call list checks the number of requests as well as their content:
    // exactly one, with the signed-in user's id and token and the record's id.
    expect(world.services.PostService.rubbishComment.mock.calls).toEqual([
      [{ user_id: 7, comment_id: 201, token: 'tok-7' }],
    ]);
    expect(screen.getByTestId('comment-block').textContent).toBe(control);
    expect(notice()).toEqual(shown);
    expect(world.opened().map((opened) => opened.route)).toEqual(route ? [route] : []);
  });

  // Covers both ways into the blocked state: a record that arrives with `is_rubbish` 1, and a
  // block made by the row itself.
  it('asks nothing on a comment already blocked, nor after its own block', async () => {
    await world.signIn();
    const { unmount } = world.render(
      <CommentItem info={comment({ is_rubbish: 1 })} userType="admin" navigation={world.nav} />,
    );
    expect(screen.getByTestId('comment-block').textContent).toBe('Marked');
    press('comment-block');
    expect(world.alerts).toEqual([]);
    unmount();
    world.render(<CommentItem info={comment()} userType="admin" navigation={world.nav} />);
    press('comment-block');
    world.alerts[0]?.buttons[1]?.onPress?.();
    await settle();
    press('comment-block');
    // The one alert is the question of the first press; the press after the block added none.
    expect(world.alerts).toHaveLength(1);
  });

  // The first Submit comes without a user and opens the login screen. The second comes from a user
  // whose mobile is not valid and raises the binding prompt instead.
  it('stops at the gates after Submit: the login screen, or the binding prompt', async () => {
    world.render(<CommentItem info={comment()} userType="admin" navigation={world.nav} />);
    press('comment-block');
    world.alerts[0]?.buttons[1]?.onPress?.();
    await settle();
    await world.signIn({ ...SIGNED_IN, isValidMobile: 0 });
    press('comment-block');
    // Alerts pile up within a test, so the second question is at index 1.
    world.alerts[1]?.buttons[1]?.onPress?.();
    await settle();
    expect(world.opened()).toEqual([{ route: 'LoginScreen', params: { headerRightText: 'Register' } }]);
    expect(world.bindingPrompts).toHaveLength(1);
    expect(world.services.PostService.rubbishComment).not.toHaveBeenCalled();
  });
});

describe('CommentItem replies', () => {
  // The row without replies stays mounted beside the second one; as it draws no link, "See reply"
  // finds just the row with id 202.
  it('links the thread only with replies; the thread’s "chat" adds one and shows the link', () => {
    world.render(<CommentItem info={comment({ reply_count: 0 })} navigation={world.nav} />);
    expect(screen.queryByTestId('comment-thread')).toBeNull();
    expect(screen.queryByText('See reply')).toBeNull();
    // The reply thread of a comment with replies, reached from another row.
    const { unmount } = world.render(
      <CommentItem info={comment({ id: 202, reply_count: 2 })} navigation={world.nav} />,
    );
    fireEvent.click(screen.getByText('See reply'));
    const [opened] = world.opened();
    expect(opened).toEqual({
      route: 'ChatListScreen',
      params: { title: 'Chat list', comment: comment({ id: 202, reply_count: 2 }), callback: expect.any(Function) },
    });
    // The callback is the row's `updateInfo`, taken from the route parameters just as the thread
    // screen receives it. "chat" takes the count from 2 to 3, and "like" changes nothing.
    const callback = opened?.params?.callback as (kind: string) => void;
    act(() => callback('chat'));
    act(() => callback('like'));
    expect(screen.getByTestId('comment-item-202').textContent).toContain('3');
    unmount();
  });

  it('hands its record to onPressReply, and does nothing without it', () => {
    const onPressReply = vi.fn();
    const { unmount } = world.render(
      <CommentItem info={comment()} onPressReply={onPressReply} navigation={world.nav} />,
    );
    press('comment-reply');
    expect(onPressReply).toHaveBeenCalledWith(comment());
    unmount();
    world.render(<CommentItem info={comment()} navigation={world.nav} />);
    expect(() => press('comment-reply')).not.toThrow();
  });

  // Both records have the same reply count, so nothing is taken over: the new like count of 9 and
  // the new pin are ignored.
  it('never takes a changed record from the list', () => {
    const view = world.render(<CommentItem info={comment({ thumbup_count: 1 })} navigation={world.nav} />);
    view.rerender(<CommentItem info={comment({ thumbup_count: 9, top: 1 })} navigation={world.nav} />);
    expect(screen.getByTestId('comment-like-count').textContent).toBe('1');
    expect(pinned()).toBe(false);
  });

  // Three sources meet in one row. The reply count goes from 1 to 2 through the thread, then to 3
  // as the list's own count rises from 1 to 2; the like count goes from 1 to 2 through the press
  // and survives the new record.
  it('follows a reply count the list raises, keeping its own like and the thread’s replies', async () => {
    await world.signIn();
    const listed = comment({ reply_count: 1, thumbup_count: 1 });
    const view = world.render(<CommentItem info={listed} navigation={world.nav} />);
    press('comment-like');
    await settle();
    press('comment-thread');
    // The like of a signed-in user opens no screen, so the first navigation call is the thread's,
    // with the parameters as second argument.
    const [, params] = world.navigation.navigate.mock.calls[0] ?? [];
    act(() => (params as { callback(kind: string): void }).callback('chat'));
    view.rerender(<CommentItem info={{ ...listed, reply_count: 2 }} navigation={world.nav} />);
    expect(screen.getByTestId('comment-reply-count').textContent).toBe('3');
    expect(screen.getByTestId('comment-like-count').textContent).toBe('2');
  });

  it('opens the writer’s profile from the avatar and the name', () => {
    world.render(<CommentItem info={comment()} navigation={world.nav} />);
    press('comment-avatar');
    press('comment-author');
    expect(world.opened()).toEqual([
      { route: 'UserInfoScreen', params: { userName: 'carol' } },
      { route: 'UserInfoScreen', params: { userName: 'carol' } },
    ]);
  });
});

describe('CommentChatItem', () => {
  // The last column names the profiles in the order of the presses: avatar, author, answered user.
  // In a reply to oneself all three are the same.
  it.each([
    ['a reply to another user', reply(), ['bob', 'bob', 'carol']],
    [
      'a reply to oneself',
      reply({ to_user_username: 'bob', to_user_nickname: 'Bob', to_user_vip_type: 2 }),
      ['bob', 'bob', 'bob'],
    ],
  ])('%s: avatar, author and answered name open %j', (_, info, profiles) => {
    world.render(<CommentChatItem info={info} navigation={world.nav} />);
    press('reply-avatar');
    press('reply-author');
    press('reply-answered');
    expect(world.opened()).toEqual(profiles.map((userName) => ({ route: 'UserInfoScreen', params: { userName } })));
  });

  // A badge depends on the type of the user beside it alone: 1 and 2 show one, 0 and a missing
  // type do not. The cast lets the missing value through the field's number type.
  it.each([
    [2, 1, true, true],
    [2, undefined, true, false],
    [0, 1, false, true],
  ] as const)('badges: author vip %s, answered vip %s', (from, to, authorBadge, answeredBadge) => {
    world.render(
      <CommentChatItem
        info={reply({ from_user_vip_type: from, to_user_vip_type: to as number })}
        navigation={world.nav}
      />,
    );
    expect(screen.queryByTestId('reply-author-badge') !== null).toBe(authorBadge);
    expect(screen.queryByTestId('reply-answered-badge') !== null).toBe(answeredBadge);
  });

  it('draws the author’s avatar as stored, and the reply button hands the record over', () => {
    const onPressReply = vi.fn();
    world.render(<CommentChatItem info={reply()} onPressReply={onPressReply} navigation={world.nav} />, 'zh');
    // The avatar is the first picture in the row, so the first `img` is the one to read. Its
    // address must be the stored one, without the thumbnail step that the comment row applies.
    expect(document.querySelector('img')?.getAttribute('src')).toBe('http://img.test/seed/avatar-bob.png');
    expect(screen.getByTestId('reply-button').textContent).toBe('回复');
    press('reply-button');
    expect(onPressReply).toHaveBeenCalledWith(reply());
  });
});
