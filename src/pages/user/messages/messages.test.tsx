/*
 * Runs the message centre, its reply sheet and the full view of a system notice against a fake
 * backend, and checks both the request bodies and what the screen shows. Most cases go through
 * `openCentre`, which sets the user, the counters and the backend answers before it renders,
 * because the centre picks its tab and sends its first requests as it mounts. Each call builds a
 * new world, so stores, banners and recorded requests are not shared between cases. The tab
 * arithmetic is also tested directly, without a screen.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { type AccountFormWorld, accountFormWorld, press, settle, typeInto } from '../../../app/testing/accountForms';
import { catalogs } from '../../../i18n/testing/catalogs';
import type { CommentNotice } from '../../../services';
import type { CurrentUser } from '../../../utils/currentUser';
import { MessageCenterScreen } from './MessageCenterScreen';
import { MessageReadScreen } from './MessageReadScreen';
import { countersOf, openingTab } from './noticeTabs';

const zh = catalogs.zh;
/**
 * `isValidMobile: 1` lets this user through the mobile-binding gate; the case that overrides it
 * with 0 is stopped there.
 */
const AMY: CurrentUser = { member_id: 31, member_name: 'amy', token: 'tok-31', isValidMobile: 1 };

/**
 * A comment on the talk itself unless overridden: it names no answered comment, so a reply to it
 * is filed under its own id, 501. The time is built from local date parts, so the expected display
 * text does not depend on the machine's time zone.
 */
const notice = (fields: Partial<CommentNotice> = {}): CommentNotice => ({
  user_id: 40,
  nickname: 'Bob',
  avatar_path: '',
  comment_time: new Date(2019, 2, 5, 9, 7).getTime(),
  comment: 'Nice talk',
  to_user_id: null,
  to_nickname: '',
  to_comment_id: null,
  comment_id: 501,
  talk_id: 77,
  community_name: 'Builders',
  content: 'Which wallet?',
  ...fields,
});

afterEach(cleanup);

/**
 * Resolves once the first page of the opening tab has been shown. For `user`, leaving it out signs
 * AMY in, while null leaves nobody signed in.
 */
async function openCentre(
  options: { user?: CurrentUser | null; counters?: number[]; comments?: CommentNotice[]; locale?: 'zh' | 'en' } = {},
) {
  const world = accountFormWorld({ locale: options.locale });
  if (options.user !== null) await world.graph.services.Utils.updateCurrentUser(options.user ?? AMY);
  // Must come before the render, since the opening tab is chosen from these counters. The default
  // [2, 5, 1] opens the comments tab, because its 2 is the first count above 0.
  world.graph.stores.noticeStore.updateNoticeInfo(options.counters ?? [2, 5, 1]);
  world.backend.answer('/notification/getAllComments', { status: 200, data: options.comments ?? [notice()] });
  // The likes and system lists get answers without rows, so any rows on screen are comments.
  world.backend.answer('/notification/getAllThumbup', { status: 404 });
  world.backend.answer('/system/updates', { status: 404 });
  world.backend.answer('/user/updatereadrecord', { status: 200 });
  world.render(MessageCenterScreen, 'MessageCenterScreen', { title: zh.message_centerHeader });
  await settle();
  // A first page of comments is held back for 100 ms of real time, so the wait has to be longer
  // than that. The settle before it lets the request go out, and the one after it lets the rows
  // render.
  await new Promise((resolve) => setTimeout(resolve, 120));
  await settle();
  return world;
}

/**
 * Bodies of the requests that mark a tab as read, in the order sent.
 */
const readMarks = (world: AccountFormWorld) => world.backend.bodies('/user/updatereadrecord');

describe('the opening tab', () => {
  // The first count above 0 wins, not the largest: [2, 5, 1] gives tab 0. With no unread notices
  // the search yields -1, which is raised to 0, the comments tab.
  it.each([
    [[0, 3, 0], 1],
    [[2, 5, 1], 0],
    [[0, 0, 0], 0],
    [[0, 0, 4], 2],
    [[], 0],
  ])('counters %j open tab %d', (detail, tab) => {
    expect(openingTab({ detail })).toBe(tab);
  });

  // The result has three numbers whatever comes in, so callers can index a slot without checking
  // the length.
  it('reads a missing or short detail as zeros', () => {
    expect(countersOf({})).toEqual([0, 0, 0]);
    expect(countersOf({ detail: [4] })).toEqual([4, 0, 0]);
  });

  // With [0, 3, 2] the likes tab opens: slot 1 drops to 0, leaving [0, 0, 2], and the read mark
  // carries that tab's type, 2, which is one more than its slot.
  it('creates only the opening tab, which clears its own counter with a new array and marks its type', async () => {
    const world = await openCentre({ counters: [0, 3, 2] });
    const { noticeInfo } = world.graph.stores.noticeStore;
    expect(noticeInfo).toEqual({ detail: [0, 0, 2], more: 2 });
    expect(readMarks(world)).toEqual([{ user_id: 31, token: 'tok-31', type: 2 }]);
    // No request for comments shows that the first tab was not created behind the open one;
    // creating it would also have marked its notices read.
    expect(world.backend.bodies('/notification/getAllComments')).toEqual([]);
    expect(screen.getByTestId('notice-dot-2')).toBeTruthy();
  });

  // The read marking returns before it touches the store when nobody is signed in, so the 2 unread
  // comments stay counted. `toEqual` ignores keys that are undefined, so the list body matches
  // without `user_id` and `token`.
  it('logged out asks the lists without a user and leaves the counters alone', async () => {
    const world = await openCentre({ user: null, counters: [2, 0, 0] });
    expect(world.graph.stores.noticeStore.noticeInfo.detail).toEqual([2, 0, 0]);
    expect(readMarks(world)).toEqual([]);
    expect(world.backend.bodies('/notification/getAllComments')).toEqual([{ start_num: 0, page_size: 15 }]);
  });
});

describe('a comment notice', () => {
  it('shows its time as the display text and opens the talk comments on a tap', async () => {
    const world = await openCentre();
    // Months count from 0 in the Date constructor, so 2 is March; the hour is shown without a
    // leading zero, the minutes with one.
    expect(screen.getByText('03.05 9:07')).toBeTruthy();
    await press('comment-notice');
    expect(world.opened()).toEqual([
      { route: 'CommunityCommentsScreen', params: { postId: 77, title: zh.post_comment } },
    ]);
  });

  // Where a reply is filed depends on whether the row names an answered person: the first row goes
  // under its own id 501, the second under the answered comment 400.
  it.each([
    ['a comment on the talk', notice(), 501],
    ['an answer to a comment', notice({ to_nickname: 'Amy', to_user_id: 31, to_comment_id: 400 }), 400],
  ])('%s is answered under the comment it names', async (_case, row, toCommentId) => {
    const world = await openCentre({ comments: [row] });
    world.backend.answer('/community/addComment', { status: 200 });
    await press('comment-notice-reply');
    // The placeholder names the author of the row, Bob, even where that row is itself an answer to
    // Amy.
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).placeholder).toBe(`${zh.reply}Bob...`);
    typeInto('reply-input', 'Thanks');
    await press('reply-send');
    // `to_user_id` is 40, the row's author, in both cases; the row's own `to_user_id` of 31 is not
    // what is sent.
    expect(world.backend.bodies('/community/addComment')).toEqual([
      { user_id: 31, to_user_id: 40, to_comment_id: toCommentId, talk_id: 77, comment: 'Thanks', token: 'tok-31' },
    ]);
    expect(world.banner()).toEqual({ text: zh.replySuccessfully, kind: 'success' });
  });

  // The limit is inclusive: a length of 1000 passes and 1001 is dropped. Empty text is stopped by
  // the disabled button, overlong text only inside `send()`, which returns without a request or a
  // banner.
  it('sends 1000 characters but not 1001, and nothing while the text is empty', async () => {
    const world = await openCentre();
    world.backend.answer('/community/addComment', { status: 200 });
    await press('comment-notice-reply');
    expect(screen.getByTestId('reply-send').getAttribute('aria-disabled')).toBe('true');
    await press('reply-send');
    typeInto('reply-input', 'x'.repeat(1001));
    expect(screen.getByTestId('reply-counter').textContent).toBe('(1001/1000)');
    await press('reply-send');
    expect(world.backend.bodies('/community/addComment')).toEqual([]);
    expect(world.banner()).toBeNull();
    typeInto('reply-input', 'x'.repeat(1000));
    await press('reply-send');
    // Exactly one request in the whole test shows that the two earlier presses sent nothing, not
    // even late.
    expect(world.backend.bodies('/community/addComment')).toHaveLength(1);
  });

  // 477 asks the user to join the community, 478 reports low reputation, and any other failure,
  // here 500, falls to the silent default. None of them clears the text or closes the sheet.
  it.each([
    [477, 'alert'],
    [478, 'reputation'],
    [500, 'nothing'],
  ])('a reply refused with %d shows %s and keeps the text', async (status, shows) => {
    const world = await openCentre();
    world.backend.answer('/community/addComment', { status });
    await press('comment-notice-reply');
    typeInto('reply-input', 'Hello');
    await press('reply-send');
    const alerts = world.graph.platform.alerts.map(({ title, message }) => [title, message]);
    expect(alerts).toEqual(shows === 'alert' ? [[zh.prompt, zh.community_joinTip]] : []);
    expect(world.banner()).toEqual(shows === 'reputation' ? { text: zh.reputation_error, kind: 'error' } : null);
    expect((screen.getByTestId('reply-input') as HTMLTextAreaElement).value).toBe('Hello');
    // The button works again because `isCommenting` is reset before the status is looked at, so a
    // refused reply can be sent once more.
    expect(screen.getByTestId('reply-send').getAttribute('aria-disabled')).not.toBe('true');
  });

  // The rows share one sheet model. Opening it replaces the row and the placeholder but leaves the
  // text, which only a successful send clears, so a draft begun for Bob shows up under Carol.
  it('keeps the text typed for one row when the sheet opens for another', async () => {
    await openCentre({ comments: [notice(), notice({ nickname: 'Carol', comment_id: 502 })] });
    // Both rows carry the same test id, so the buttons are picked by position and clicked
    // directly.
    const [first, second] = screen.getAllByTestId('comment-notice-reply');
    fireEvent.click(first as HTMLElement);
    await settle();
    typeInto('reply-input', 'Draft');
    fireEvent.click(screen.getByTestId('reply-sheet-backdrop'));
    fireEvent.click(second as HTMLElement);
    await settle();
    const input = screen.getByTestId('reply-input') as HTMLTextAreaElement;
    expect([input.value, input.placeholder]).toEqual(['Draft', `${zh.reply}Carol...`]);
  });

  // When the gates yield no user, `open()` returns before it stores the row or shows the sheet, so
  // the input is never rendered.
  it('stops at the binding prompt for a user without a mobile', async () => {
    const world = await openCentre({ user: { ...AMY, isValidMobile: 0 } });
    await press('comment-notice-reply');
    expect(world.graph.platform.alerts.map((alert) => alert.message)).toEqual([zh.user_binding_msg]);
    expect(screen.queryByTestId('reply-input')).toBeNull();
  });
});

describe('a system notice in full', () => {
  // The backend's name for Chinese is "cn", while the app's own locale is "zh"; English is the
  // same on both sides.
  it.each([
    ['zh', 'cn'],
    ['en', 'en'],
  ] as const)('in %s asks with locale %s and shows the text as it stands', async (locale, wire) => {
    const world = accountFormWorld({ locale });
    world.graph.stores.intlStore.switchLocale(locale);
    world.backend.answer('/system/updatedetail', {
      status: 200,
      data: { title: 'Notice', create_time: new Date(2019, 2, 7, 9, 5).getTime(), detail: '<b>plain</b>' },
    });
    world.render(MessageReadScreen, 'MessageReadScreen', { title: 'x', id: 9 });
    await settle();
    // `ts` differs from run to run, so it is taken out before the body is compared.
    const { ts: _, ...body } = world.backend.bodies('/system/updatedetail')[0] ?? {};
    expect(body).toEqual({ id: 9, locale: wire });
    // Had the detail been parsed as markup, `textContent` would read just "plain"; seeing the tags
    // proves they are shown as text.
    expect(screen.getByTestId('message-read-detail').textContent).toBe('<b>plain</b>');
    expect(screen.getByText('03.07 9:05')).toBeTruthy();
  });
});
