/*
 * Mounts the comment list and the reply thread in a test world whose backend operations are
 * scripted, then drives them through the rendered page as a reader would. Each test opens a screen
 * with `openComments` or `openThread`, replaces the send operation it needs, types and presses,
 * and waits with `settle` before looking. The checks cover the request bodies, the row order, the
 * notice or reward tip, the screens opened and the callbacks to the openers. Page operations have
 * to be scripted before mounting, because both screens ask for their first page as they mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { postWorld, READER, scriptedOperation, settle } from '../../../app/testing/postScreens';
import { catalogs } from '../../../i18n/testing/catalogs';
import type { Comment, CommentReply } from '../../../services';
import type { CurrentUser } from '../../../utils/currentUser';
import { ChatListScreen } from './ChatListScreen';
import { CommentListScreen } from './CommentListScreen';

type Reply = { status: number; data?: unknown; message?: string };

/**
 * The writer's id is 30 plus the comment's id, so a reply to comment 1 must be addressed to user
 * 31. Months in `Date.UTC` count from 0: the time is 7 March 2019, 01:05 UTC.
 */
const comment = (id: number, fields: Partial<Comment> = {}): Comment => ({
  id,
  user_id: 30 + id,
  username: `writer${id}`,
  nickname: `Writer ${id}`,
  avatar_path: '',
  vip_type: 0,
  comment: `Comment ${id}`,
  comment_time: Date.UTC(2019, 2, 7, 1, 5),
  thumbup_count: 0,
  reply_count: 0,
  liked: 0,
  top: 0,
  is_rubbish: 0,
  ...fields,
});
/**
 * The answerer's id is 50 plus the reply's id, so answering reply 2 must go to user 52. That keeps
 * it apart from 31, the writer of the thread's comment.
 */
const replyRow = (id: number, fields: Partial<CommentReply> = {}): CommentReply => ({
  id,
  comment_id: 1,
  from_user_id: 50 + id,
  from_user_username: `answerer${id}`,
  from_user_nickname: `Answerer ${id}`,
  from_user_avatar_path: '',
  from_user_vip_type: 0,
  to_user_id: 31,
  to_user_username: 'writer1',
  to_user_nickname: 'Writer 1',
  to_user_vip_type: 0,
  reply: `Reply ${id}`,
  creation_time: Date.UTC(2019, 2, 7, 2, 10),
  ...fields,
});
/**
 * Id 900 is far from the listed rows, so the added row is easy to tell. Zero delivered tokens
 * selects the success notice instead of the reward tip.
 */
const ACCEPTED_COMMENT = {
  status: 200,
  data: {
    comment_id: 900,
    submitby: { id: 7, username: 'amy', nickname: 'Amy', avatar_path: 'http://img.test/amy.png' },
    delivered_tokens: 0,
  },
};

/**
 * Without `user` nobody is signed in; without `page` the list opens with comments 1 and 2.
 */
interface ListOptions {
  user?: CurrentUser;
  page?: Reply;
  locale?: 'zh' | 'en';
}

async function openComments(options: ListOptions = {}) {
  const world = await postWorld({ user: options.user });
  // Comment 1 starts with two replies, the base for the reply count checks further down.
  const getComments = scriptedOperation(
    options.page ?? { status: 200, data: [comment(1, { reply_count: 2 }), comment(2)] },
  );
  world.services.PostService.getComments = getComments;
  const callback = vi.fn();
  const previousCallback = vi.fn();
  // No `commentSortIndex` is passed, so the list opens without a chosen order and the header shows
  // the hot label.
  const view = await world.mount(CommentListScreen, {
    postId: 42,
    title: '评论',
    hot: '热度',
    time: '时间',
    callback,
    previousCallback,
  });
  return { ...world, getComments, callback, previousCallback, view };
}

async function openThread(options: { user?: CurrentUser; page?: Reply } = {}) {
  const world = await postWorld({ user: options.user });
  const commentReplyList = scriptedOperation(options.page ?? { status: 200, data: [replyRow(1), replyRow(2)] });
  world.services.PostService.commentReplyList = commentReplyList;
  const callback = vi.fn();
  // The thread's comment is number 1, written by user 31, who receives answers sent outside reply
  // mode.
  const root = comment(1, { reply_count: 2 });
  const view = await world.mount(ChatListScreen, { title: '对话列表', comment: root, callback });
  return { ...world, commentReplyList, callback, view };
}

/**
 * The text has to be entered first, since the send button is disabled while the box is empty.
 * `settle` then lets the gates, the request and the redraw finish.
 */
async function send(text: string) {
  fireEvent.change(screen.getByTestId('comment-input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('comment-send'));
  await settle();
}
/**
 * The pattern is anchored and ends in digits, so only the rows themselves match, not elements with
 * longer ids. The result follows document order, which is what the sorting and "on top" checks
 * rely on.
 */
const rowIds = (prefix: string) =>
  screen.getAllByTestId(new RegExp(`^${prefix}-\\d+$`)).map((row) => row.getAttribute('data-testid'));
/**
 * An empty array stands for no visible notice, so the tables below can state "nothing shown" as
 * `[]`.
 */
const notice = (world: { notification(): { text: string; kind?: string; visible: boolean } }) => {
  const shown = world.notification();
  return shown.visible ? [shown.text, shown.kind] : [];
};

describe('the comment list', () => {
  it('asks the first page of 15 in the backend’s order, its times as display text', async () => {
    const world = await openComments({ user: READER });
    // `toEqual` treats an undefined `type` and an absent one alike.
    expect(world.getComments.mock.calls[0]?.[0]).toEqual({
      productid: 42,
      start_num: 0,
      page_size: 15,
      type: undefined,
    });
    expect(rowIds('comment-item')).toEqual(['comment-item-1', 'comment-item-2']);
    // Both rows carry the same time, hence two matches. The expected text comes from the same
    // formatter, so the check does not depend on the machine's time zone.
    expect(screen.getAllByText(world.services.Utils.formatDateTime(Date.UTC(2019, 2, 7, 1, 5)))).toHaveLength(2);
    expect(screen.getByTestId('comment-sort').textContent).toContain('热度');
  });

  it('shows the empty view for a failed first page, with no notice', async () => {
    const world = await openComments({ page: { status: -1 } });
    expect(screen.getByTestId('list-empty').textContent).toContain(catalogs.zh.nodata);
    expect(world.notification().visible).toBe(false);
  });

  it('sorts by time from the sheet, marking the order in use, and keeps reply mode', async () => {
    const world = await openComments({ user: READER });
    // Reply mode starts before the sort, so the last check can show that reloading the rows leaves
    // it alone.
    fireEvent.click(within(screen.getByTestId('comment-item-2')).getByTestId('comment-reply'));
    // Forgets the request made on mounting but keeps the scripted answers, so the first recorded
    // call below is the one the sort made.
    world.getComments.mockClear();
    fireEvent.click(screen.getByTestId('comment-sort'));
    expect(await screen.findByText('评论排序')).toBeTruthy();
    // The header still shows the hot label, so this text is found once, in the sheet. `getByText`
    // would throw on two matches.
    fireEvent.click(screen.getByText('时间'));
    await settle();
    expect(world.getComments.mock.calls[0]?.[0]).toMatchObject({ start_num: 0, type: 2 });
    expect(world.navigation.setParams).toHaveBeenCalledWith({ commentSortIndex: 2 });
    expect(screen.getByTestId('comment-sort').textContent).toContain('时间');
    expect(screen.getByTestId('comment-reply-to').textContent).toBe('正在回复 Writer 2');
  });

  it('drops a page answered after a newer order was chosen', async () => {
    const world = await openComments({ user: READER });
    // Filled in by the promise below; calling it later delivers the held answer.
    let late: (reply: Reply) => void = () => {};
    // The first sort's request stays open until `late` is called.
    world.getComments.mockImplementationOnce(() => new Promise((resolve) => (late = resolve as never)));
    fireEvent.click(screen.getByTestId('comment-sort'));
    fireEvent.click(await screen.findByText('时间'));
    await settle();
    // The second sort is answered at once with comment 5, while the first one still waits.
    world.getComments.mockImplementationOnce(async () => ({ status: 200, message: '', data: [comment(5)] }) as never);
    fireEvent.click(screen.getByTestId('comment-sort'));
    fireEvent.click(await screen.findByText('热度'));
    await settle();
    // The older request answers last, with comment 9. Were it not dropped, row 9 would replace row
    // 5.
    await act(async () => late({ status: 200, data: [comment(9)] }));
    await settle();
    expect(rowIds('comment-item')).toEqual(['comment-item-5']);
  });

  it('opens login with the sign-up link for nobody, the binding prompt for no mobile, and sends nothing', async () => {
    const nobody = await openComments();
    nobody.services.PostService.comment = scriptedOperation(ACCEPTED_COMMENT);
    await send('A fine comment');
    // This login comes from the gate before sending and carries the sign-up text. The login opened
    // by a 405 answer has no parameters.
    expect(nobody.opened()).toEqual([{ route: 'LoginScreen', params: { headerRightText: '注册' } }]);
    // Queries search the whole document, so the first screen has to go before the second is
    // mounted; otherwise the test ids would match twice.
    nobody.view.unmount();

    // Signed in but without a confirmed mobile: the login gate lets this user through and the
    // mobile gate stops the send.
    const unbound = await openComments({ user: { ...READER, isValidMobile: 0 } });
    unbound.services.PostService.comment = scriptedOperation(ACCEPTED_COMMENT);
    await send('A fine comment');
    expect(unbound.platform.alerts.map((alert) => alert.message)).toEqual([catalogs.zh.user_binding_msg]);
    expect(nobody.services.PostService.comment).not.toHaveBeenCalled();
    expect(unbound.services.PostService.comment).not.toHaveBeenCalled();
  });

  it('puts an accepted comment on top from the answer’s writer, empties the box, tells both openers', async () => {
    const world = await openComments({ user: READER });
    const sent = scriptedOperation(ACCEPTED_COMMENT);
    world.services.PostService.comment = sent;
    await send('A fine comment');
    // User id and token come from the signed-in reader, the product id from the route's `postId`.
    expect(sent.mock.calls).toEqual([[{ user_id: 7, product_id: 42, comment: 'A fine comment', token: 'tok-7' }]]);
    expect(rowIds('comment-item')).toEqual(['comment-item-900', 'comment-item-1', 'comment-item-2']);
    const row = within(screen.getByTestId('comment-item-900'));
    // The name is taken from `submitby` in the answer.
    expect(row.getByTestId('comment-author').textContent).toBe('Amy');
    expect(row.getByText('A fine comment')).toBeTruthy();
    expect(row.getByTestId('comment-like-count').textContent).toBe('0');
    expect((screen.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('');
    expect(notice(world)).toEqual(['评论成功！', 'success']);
    expect(world.callback.mock.calls).toEqual([['comment']]);
    expect(world.previousCallback.mock.calls).toEqual([['comment']]);
  });

  it('shows the reward tip and no success notice for a credited comment', async () => {
    const world = await openComments({ user: READER });
    // Writer and id are kept, since the row is still built from them; only the token count
    // changes. 5 is above zero, so the tip replaces the notice.
    world.services.PostService.comment = scriptedOperation({
      ...ACCEPTED_COMMENT,
      data: { ...ACCEPTED_COMMENT.data, delivered_tokens: 5 },
    });
    await send('A fine comment');
    expect(world.tips.income.map((tip) => [tip.count, tip.text])).toEqual([[5, '恭喜！获取评论奖励']]);
    expect(world.notification().visible).toBe(false);
  });

  it('answers a reply on the list: the row’s count rises, reply mode stays, no opener is told', async () => {
    const world = await openComments({ user: READER });
    const sent = scriptedOperation({ status: 200, data: { delivered_tokens: 0 } });
    world.services.PostService.commentReply = sent;
    fireEvent.click(within(screen.getByTestId('comment-item-1')).getByTestId('comment-reply'));
    expect(screen.getByTestId('comment-reply-to').textContent).toBe('正在回复 Writer 1');
    await send('Thanks for this');
    // Sent without pressing reply again: it must reach the same comment because reply mode
    // outlives a send.
    await send('And one more');
    expect(sent.mock.calls.map(([body]) => body)).toEqual([
      { comment_id: 1, from_user_id: 7, to_user_id: 31, reply: 'Thanks for this', token: 'tok-7' },
      { comment_id: 1, from_user_id: 7, to_user_id: 31, reply: 'And one more', token: 'tok-7' },
    ]);
    // Two replies came with the page and two were accepted since: 2 + 1 + 1 = 4.
    expect(within(screen.getByTestId('comment-item-1')).getByTestId('comment-reply-count').textContent).toBe('4');
    expect(screen.getByTestId('comment-reply-to')).toBeTruthy();
    // A reply leaves the post's number of comments as it was, so neither a "comment" nor another
    // kind is reported.
    expect(world.callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('comment-cancel-reply'));
    expect(screen.queryByTestId('comment-reply-bar')).toBeNull();
  });

  // Each row holds the status, a word used only in the test's title, and the notice expected. 405
  // expects none because it opens the login screen; 500 and -1 both end in the general failure.
  const REFUSALS = [
    [405, 'login', []],
    [407, 'notice', ['客官，评论太频繁了，要不先喝口茶歇一歇？', 'warning']],
    [417, 'notice', ['客官，评论太频繁了，要不先喝口茶歇一歇？', 'warning']],
    [478, 'notice', ['言值不够，请充能后发言', 'error']],
    [500, 'notice', ['评论失败！', 'error']],
    [-1, 'notice', ['评论失败！', 'error']],
  ] as const;

  it.each(REFUSALS)('a comment refused with %s: %s, the text stays, nothing added', async (status, _, shown) => {
    const world = await openComments({ user: READER });
    world.services.PostService.comment = scriptedOperation({ status });
    await send('A fine comment');
    expect(notice(world)).toEqual(shown);
    // Undefined parameters tell this login from the one opened by the gate before sending.
    expect(world.opened()).toEqual(status === 405 ? [{ route: 'LoginScreen', params: undefined }] : []);
    expect((screen.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('A fine comment');
    expect(rowIds('comment-item')).toEqual(['comment-item-1', 'comment-item-2']);
    expect(world.callback).not.toHaveBeenCalled();
  });

  // The same table on the other send path: `sendReply` has its own status check, so it needs its
  // own run.
  it.each(REFUSALS)('a reply refused with %s: %s, the text stays, the count too', async (status, _, shown) => {
    const world = await openComments({ user: READER });
    world.services.PostService.commentReply = scriptedOperation({ status });
    fireEvent.click(within(screen.getByTestId('comment-item-1')).getByTestId('comment-reply'));
    await send('Thanks for this');
    expect(notice(world)).toEqual(shown);
    expect(world.opened()).toEqual(status === 405 ? [{ route: 'LoginScreen', params: undefined }] : []);
    expect((screen.getByTestId('comment-input') as HTMLTextAreaElement).value).toBe('Thanks for this');
    // Still the 2 the page came with: the count rises only after an accepted answer.
    expect(within(screen.getByTestId('comment-item-1')).getByTestId('comment-reply-count').textContent).toBe('2');
  });

  it('sends one comment for a double tap, and nothing while the box is empty', async () => {
    const world = await openComments({ user: READER });
    world.services.PostService.comment = scriptedOperation(ACCEPTED_COMMENT);
    // Pressed with nothing typed; the disabled button must not reach the backend.
    fireEvent.click(screen.getByTestId('comment-send'));
    await settle();
    expect(world.services.PostService.comment).not.toHaveBeenCalled();
    fireEvent.change(screen.getByTestId('comment-input'), { target: { value: 'A fine comment' } });
    fireEvent.click(screen.getByTestId('comment-send'));
    // The second press comes before `settle`, while the first send is still under way, so the
    // one-at-a-time guard has to drop it.
    fireEvent.click(screen.getByTestId('comment-send'));
    await settle();
    expect(world.services.PostService.comment).toHaveBeenCalledTimes(1);
  });
});

describe('the reply thread', () => {
  it('lists the replies of the comment in the backend’s order, their times as display text', async () => {
    // Opened with nobody signed in: reading the thread passes no login gate, only sending does.
    const world = await openThread();
    expect(world.commentReplyList.mock.calls[0]?.[0]).toEqual({ comment_id: 1, start_num: 0, page_size: 15 });
    expect(rowIds('reply-item')).toEqual(['reply-item-1', 'reply-item-2']);
    expect(screen.getAllByText(world.services.Utils.formatDateTime(Date.UTC(2019, 2, 7, 2, 10)))).toHaveLength(2);
  });

  it('answers the comment to its writer, and a reply to that reply’s writer in the same thread', async () => {
    const world = await openThread({ user: READER });
    // The answers are dated a day after the listed replies, so their time text cannot be confused
    // with that of the fixtures.
    const accepted = (id: number) => ({
      status: 200,
      data: { ...replyRow(id, { creation_time: Date.UTC(2019, 2, 8, 3, 30) }), delivered_tokens: 0 },
    });
    // One answer per send, in this order, so the ids 10, 11 and 12 show which send each new row
    // came from.
    const sent = scriptedOperation(accepted(10), accepted(11), accepted(12));
    world.services.PostService.commentReply = sent;
    await send('To the comment');
    fireEvent.click(within(screen.getByTestId('reply-item-2')).getByTestId('reply-button'));
    expect(screen.getByTestId('comment-reply-to').textContent).toBe('正在回复 Answerer 2');
    await send('To the second reply');
    await send('And again');
    // The first goes to 31, the comment's writer; the other two go to 52, the writer of reply 2,
    // because reply mode stays on after a send. The thread's `comment_id` is 1 throughout.
    expect(sent.mock.calls.map(([body]) => body)).toEqual([
      { comment_id: 1, from_user_id: 7, to_user_id: 31, reply: 'To the comment', token: 'tok-7' },
      { comment_id: 1, from_user_id: 7, to_user_id: 52, reply: 'To the second reply', token: 'tok-7' },
      { comment_id: 1, from_user_id: 7, to_user_id: 52, reply: 'And again', token: 'tok-7' },
    ]);
    // Each accepted answer on top as the backend gave it, its time as the rows show theirs.
    expect(rowIds('reply-item')).toEqual([
      'reply-item-12',
      'reply-item-11',
      'reply-item-10',
      'reply-item-1',
      'reply-item-2',
    ]);
    // The answer brings a raw time, so finding the formatted text shows that the added row was
    // converted like the fetched ones.
    expect(
      within(screen.getByTestId('reply-item-12')).getByText(
        world.services.Utils.formatDateTime(Date.UTC(2019, 2, 8, 3, 30)),
      ),
    ).toBeTruthy();
    // Unlike replies sent from the comment list, each accepted answer here is reported to the
    // opener.
    expect(world.callback.mock.calls).toEqual([['chat'], ['chat'], ['chat']]);
    expect(notice(world)).toEqual(['评论成功！', 'success']);
  });

  it.each([
    [405, []],
    [407, ['客官，评论太频繁了，要不先喝口茶歇一歇？', 'warning']],
    [417, ['客官，评论太频繁了，要不先喝口茶歇一歇？', 'warning']],
    [478, ['言值不够，请充能后发言', 'error']],
    [-1, ['评论失败！', 'error']],
  ] as const)('an answer refused with %s shows %j on both paths and keeps the text', async (status, shown) => {
    // First an answer to the thread's comment, then one to a reply. Each pass gets a fresh world
    // and unmounts its screen, so notices, calls and test ids do not carry over.
    for (const replyMode of [false, true]) {
      const world = await openThread({ user: READER });
      world.services.PostService.commentReply = scriptedOperation({ status });
      if (replyMode) fireEvent.click(within(screen.getByTestId('reply-item-1')).getByTestId('reply-button'));
      await send('Not this time');
      expect(notice(world)).toEqual(shown);
      expect(world.opened()).toEqual(status === 405 ? [{ route: 'LoginScreen', params: undefined }] : []);
      expect((screen.getByTestId('comment-input') as HTMLInputElement).value).toBe('Not this time');
      expect(world.callback).not.toHaveBeenCalled();
      world.view.unmount();
    }
  });

  it('shows the reward tip with the comment text for a credited answer', async () => {
    const world = await openThread({ user: READER });
    // The tokens lie beside the reply's own fields in `data`; the screen takes them out before it
    // adds the row.
    world.services.PostService.commentReply = scriptedOperation({
      status: 200,
      data: { ...replyRow(10), delivered_tokens: 1 },
    });
    await send('To the comment');
    expect(world.tips.income.map((tip) => [tip.count, tip.text])).toEqual([[1, '恭喜！获取评论奖励']]);
  });
});

describe('the comment rule in both boxes', () => {
  // Three blanks are not an empty box, so the button is enabled and the rule itself must stop the
  // text. The other two cases are a text of two characters and one made of digits alone.
  it.each([
    ['   ', '输入信息不能为空'],
    ['ab', '评论内容不能少于4个字符'],
    ['12345', '请输入有价值的评论'],
  ])('%j → %s, nothing sent', async (typed, warning) => {
    // A signed-in reader with a mobile is needed, because the rule is checked only after both
    // gates; for anyone else the warning would never appear.
    const list = await openComments({ user: READER });
    list.services.PostService.comment = scriptedOperation(ACCEPTED_COMMENT);
    await send(typed);
    expect(notice(list)).toEqual([warning, 'warning']);
    expect(list.services.PostService.comment).not.toHaveBeenCalled();
    list.view.unmount();

    const thread = await openThread({ user: READER });
    thread.services.PostService.commentReply = scriptedOperation({ status: 200, data: replyRow(10) });
    await send(typed);
    expect(notice(thread)).toEqual([warning, 'warning']);
    expect(thread.services.PostService.commentReply).not.toHaveBeenCalled();
    thread.view.unmount();
  });

  // The digits alone are refused in the table above, yet one blank in front lets them pass. The
  // body must hold the blank too, as the text is sent untrimmed.
  it('sends digits after a leading blank', async () => {
    const world = await openComments({ user: READER });
    const sent = scriptedOperation(ACCEPTED_COMMENT);
    world.services.PostService.comment = sent;
    await send(' 12345');
    expect(sent.mock.calls[0]?.[0]).toMatchObject({ comment: ' 12345' });
  });
});
