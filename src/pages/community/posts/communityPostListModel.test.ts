// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedOperation } from '../../../components/testing/socialHarness';
import type { MessageId } from '../../../i18n';
import { intlFor } from '../../../i18n/testing/catalogs';
import type { AlertButton } from '../../../platform/modalAlert.types';
import type { CurrentUser } from '../../../utils/currentUser';
import { RefreshState } from '../../../utils/paging/refreshState';
import { formatDateTime } from '../../../utils/textFormats';
import type { CommunityPostRow } from './communityPost';
import { CommunityPostListModel, OPTION_DELETE, OPTION_REPORT } from './communityPostListModel';

/**
 * Expected texts are looked up in the English catalogue that the model's `formatMessage` port also
 * uses, so assertions made through `text` follow a change of wording, while literals such as
 * 'Report success' pin it.
 */
const en = intlFor('en');
const text = (id: MessageId, values?: Record<string, unknown>) =>
  en.formatMessage({ id }, values as Record<string, string>);

/**
 * The author, 9, is neither the default viewer, 7, nor the default creator, 3, so a plain row
 * gives the viewer no right to delete it. `created_time` is a raw number that the model turns into
 * text, and `fields` is spread last so that a test can override any of these.
 */
const row = (id: number, fields: Partial<CommunityPostRow> = {}): CommunityPostRow => ({
  id,
  user_id: 9,
  nickname: 'Bob',
  created_time: 1_551_776_820_000,
  content: `Talk ${id}`,
  reply_count: 0,
  comments: [],
  ...fields,
});
/**
 * Ids run on from `from`: `rows(11, 2)` gives talks 11 and 12, which lets a second page follow
 * `rows(1, 10)` without a repeated id.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i));

/**
 * Builds a model over scripted ports and returns the very objects it holds. The model reads its
 * service methods from the ports at each call, so a test may replace `w.service.getCommunityPosts`
 * after construction, as long as it does so before the load. Ports that show something only push
 * to arrays, which keeps their order for the assertions.
 */
function world(given: { user?: CurrentUser; usertype?: string; createBy?: number; tag?: string } = {}) {
  const alerts: Array<{ title: string; message: string; buttons: AlertButton[] }> = [];
  const notes: Array<{ text: string; kind: string }> = [];
  const rewards: Array<[number, string]> = [];
  const errorLog: string[] = [];
  const service = {
    getCommunityPosts: scriptedOperation({ status: 404 }),
    getPostsByTags: scriptedOperation({ status: 404 }),
    getCommunity: scriptedOperation({ status: 200, data: { bp_account_name: null } }),
    addComment: scriptedOperation({ status: 200, data: { comment_id: 77 } }),
    deletePost: scriptedOperation({ status: 200 }),
  };
  const voteLogs = { getTopVoteLogs: scriptedOperation({ status: 200, data: [] }) };
  // An empty object is not nullish, so `{ user: {} }` survives the `??` and stands for nobody
  // signed in; leaving `user` out gives member 7.
  const user = given.user ?? { member_id: 7, token: 'tok-7', isValidMobile: 1 };
  const model = new CommunityPostListModel(
    {
      CommunityService: service,
      VoteLogsService: voteLogs,
      Utils: {
        getCurrentUser: async () => user,
        formatDateTime,
        addErrorLog: (type) => errorLog.push(type),
      },
      // The id here stays 7 even when `given.user` is another member. Requests and the right to
      // delete take the id from `getCurrentUser`; the model takes only the nickname and `usertype`
      // from this profile.
      userInfo: () => ({ id: 7, nickname: 'Alice', usertype: given.usertype ?? '' }),
      notify: (shown, kind) => notes.push({ text: shown, kind }),
      showModalAlert: (title, message, buttons) => alerts.push({ title, message, buttons }),
      showReward: (count, shown) => rewards.push([count, shown]),
      formatMessage: text,
    },
    {
      communityId: 31,
      orderBy: 'new',
      ...(given.tag === undefined ? {} : { tag: given.tag }),
      createBy: () => given.createBy ?? 3,
    },
  );
  return { model, service, voteLogs, alerts, notes, rewards, errorLog };
}

beforeEach(() => {
  // The clock moves only when a test advances it, so the 100 ms settle of a first page can be
  // stopped halfway and costs no real time.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs the model's awaits and its 100 ms settle. */
const settle = () => vi.advanceTimersByTimeAsync(150);

describe('the talks’ pages', () => {
  it('asks by 10: a full first page stays open, the end asks offset 10, a 404 ends it', async () => {
    const w = world();
    w.service.getCommunityPosts = scriptedOperation({ status: 200, data: rows(1, 10) }, { status: 404 });
    // Not awaited, because the state has to be seen while the load is still running, and the
    // settle timer fires only once the test advances the clock.
    void w.model.loadFirst();
    // The scripted reply is in by now, but 50 ms is short of the 100 ms settle, so the header
    // still refreshes. The next 150 ms bring the total to 200 and pass it.
    await vi.advanceTimersByTimeAsync(50);
    expect(w.model.refreshState).toBe(RefreshState.HeaderRefreshing);
    await settle();
    // Ten rows fill a page of ten, so more may follow and the list goes Idle; a shorter first page
    // would have ended it.
    expect([w.model.rows.length, w.model.refreshState]).toEqual([10, RefreshState.Idle]);
    expect(w.model.rows[0]?.created_time).toBe(formatDateTime(1_551_776_820_000));
    await w.model.loadNext();
    expect(w.service.getCommunityPosts.mock.calls.map(([body]) => body)).toEqual([
      { community_id: 31, user_id: 7, start_num: 0, page_size: 10, order_by: 'new' },
      { community_id: 31, user_id: 7, start_num: 10, page_size: 10, order_by: 'new' },
    ]);
    expect([w.model.rows.length, w.model.refreshState]).toEqual([10, RefreshState.NoMoreData]);
  });

  it('keeps the rows on a failed page and asks the same offset on the retry; a short page ends the list', async () => {
    const w = world({ user: {} });
    w.service.getCommunityPosts = scriptedOperation(
      { status: 200, data: rows(1, 10) },
      { status: 500 },
      { status: 200, data: rows(11, 2) },
    );
    void w.model.loadFirst();
    await settle();
    await w.model.loadNext();
    expect([w.model.rows.length, w.model.refreshState]).toEqual([10, RefreshState.Failure]);
    await w.model.loadNext();
    // A failed page does not move the offset: after 10 rows the failure and its retry both start
    // at 10, so no talk is skipped or loaded twice.
    expect(w.service.getCommunityPosts.mock.calls.map(([body]) => body?.start_num)).toEqual([0, 10, 10]);
    // With no member id the key is left out of the request body altogether.
    expect(w.service.getCommunityPosts.mock.calls[0]?.[0]).not.toHaveProperty('user_id');
    expect([w.model.rows.length, w.model.refreshState]).toEqual([12, RefreshState.NoMoreData]);
  });

  it('a failed first page keeps what was shown, and its retry asks the first page again', async () => {
    const w = world();
    w.service.getCommunityPosts = scriptedOperation(
      { status: 200, data: rows(1, 3) },
      { status: -1 },
      { status: 200, data: rows(5, 1) },
    );
    void w.model.loadFirst();
    await settle();
    expect(w.model.refreshState).toBe(RefreshState.NoMoreData);
    void w.model.loadFirst();
    await settle();
    expect([w.model.rows.length, w.model.refreshState]).toEqual([3, RefreshState.Failure]);
    // After a failed first page `loadNext` goes back to offset 0, although 3 rows are still shown,
    // and settles like a first page, hence the clock is advanced instead of awaiting the call.
    void w.model.loadNext();
    await settle();
    expect(w.service.getCommunityPosts.mock.calls.map(([body]) => body?.start_num)).toEqual([0, 0, 0]);
    // The retried first page replaces the 3 old rows; appending would have given ids 1, 2, 3, 5.
    expect(w.model.rows.map((talk) => talk.id)).toEqual([5]);
  });
});

describe('the talks of one tag', () => {
  it('come from the tag query by 10, and an admin who is neither creator nor author may delete there too', async () => {
    // Member 5 differs from the creator, 3, and the author, 9, so `usertype` alone can bring the
    // Delete option.
    const w = world({ tag: 'wallets', usertype: 'admin', user: { member_id: 5, token: 'tok-5', isValidMobile: 1 } });
    w.service.getPostsByTags = scriptedOperation({ status: 200, data: rows(1, 3) });
    void w.model.loadFirst();
    await settle();
    expect(w.service.getPostsByTags.mock.calls[0]?.[0]).toEqual({
      community_id: 31,
      user_id: 5,
      tag: 'wallets',
      start_num: 0,
      page_size: 10,
    });
    expect(w.service.getCommunityPosts).not.toHaveBeenCalled();
    expect([w.model.rows.length, w.model.refreshState]).toEqual([3, RefreshState.NoMoreData]);
    await w.model.prepareMoreOptions(1, 9);
    expect(w.model.options).toEqual([text('btn_cancel'), text('report'), text('delete')]);
  });
});

describe('the comment sheet', () => {
  const target = { postId: 2, toCommentId: null, toUserId: null, toNickname: null };
  const reply = { postId: 2, toCommentId: 41, toUserId: 12, toNickname: 'Carol' };

  // Loads talks 1 to 3 first, because a sent comment is added to a row already in the list. Talk 2
  // sits in the middle, so a change to the wrong row would show.
  async function withTalks(given: Parameters<typeof world>[0] = {}) {
    const w = world(given);
    w.service.getCommunityPosts = scriptedOperation({ status: 200, data: rows(1, 3) });
    void w.model.loadFirst();
    await settle();
    return w;
  }

  // The limit is inclusive: 1000 characters pass, while 1001 make `sendComment` return before any
  // request and without a notice.
  it.each([
    [1000, 1],
    [1001, 0],
  ])('a comment of %i characters is sent %i times', async (length, sent) => {
    const w = await withTalks();
    w.model.showCommentBox(target, false);
    w.model.setCommentValue('x'.repeat(length));
    await w.model.sendComment();
    expect(w.service.addComment).toHaveBeenCalledTimes(sent);
    expect(w.notes).toEqual([]);
  });

  it('sends a reply with the comment answered, and shows it first on the talk', async () => {
    const w = await withTalks();
    w.model.showCommentBox(reply, true);
    expect(w.model.commentPh).toBe('ReplyCarol...');
    // Two spaces count as text: `canSend` only compares with the empty string, and the comment is
    // sent and shown untrimmed.
    w.model.setCommentValue('  ');
    await w.model.sendComment();
    expect(w.service.addComment).toHaveBeenCalledWith({
      user_id: 7,
      to_user_id: 12,
      to_comment_id: 41,
      talk_id: 2,
      comment: '  ',
      token: 'tok-7',
    });
    const talk = w.model.rows.find((shown) => shown.id === 2);
    expect(talk?.reply_count).toBe(1);
    // The new entry is assembled on the client: the id 77 comes from the reply, the nickname from
    // the profile, and the answered person from the target given to `showCommentBox`.
    expect(talk?.comments?.[0]).toEqual({
      id: 77,
      comment: '  ',
      user_id: 7,
      nickname: 'Alice',
      comment_to_nickname: 'Carol',
      to_user_id: 12,
    });
    expect([w.model.isModalVisible, w.model.commentValue, w.model.commentPh]).toEqual([false, '', '']);
    expect(w.rewards).toEqual([]);
  });

  it('shows the reward tip for a credited comment', async () => {
    const w = await withTalks();
    w.service.addComment = scriptedOperation({ status: 200, data: { comment_id: 78, delivered_tokens: 1 } });
    w.model.showCommentBox(target, false);
    w.model.setCommentValue('Nice');
    await w.model.sendComment();
    expect(w.rewards).toEqual([[1, text('comment_getToken')]]);
  });

  it.each([
    [477, 'alert'],
    [478, 'banner'],
    [500, 'nothing'],
  ])('a comment refused with %i keeps the sheet, its text and Send', async (status, shown) => {
    const w = await withTalks();
    w.service.addComment = scriptedOperation({ status });
    w.model.showCommentBox(target, false);
    w.model.setCommentValue('Nice');
    await w.model.sendComment();
    // The text is cleared only on success, and the in-flight flag drops before the status is
    // examined, so after a refusal the same text can be sent again at once.
    expect([w.model.isModalVisible, w.model.commentValue, w.model.canSend]).toEqual([true, 'Nice', true]);
    expect(w.alerts.map((alert) => alert.message)).toEqual(
      shown === 'alert' ? ['Join the community to like, comment, and post ideas'] : [],
    );
    expect(w.notes.map((note) => note.text)).toEqual(shown === 'banner' ? ['Reputation is Not Enough,Pls charge'] : []);
    expect(w.model.rows.find((talk) => talk.id === 2)?.reply_count).toBe(0);
  });

  it('sends nothing more while a comment is on its way, and closing keeps the text', async () => {
    const w = await withTalks();
    // Starts as a no-op so that it can be called at any time; the pending promise below puts its
    // own resolver here once `addComment` is called.
    let answer: (reply: { status: number; message: string }) => void = () => {};
    w.service.addComment = vi.fn(() => new Promise((resolve) => (answer = resolve))) as never;
    w.model.showCommentBox(target, false);
    w.model.setCommentValue('Nice');
    void w.model.sendComment();
    // Advancing by 0 ms still runs pending promise callbacks. `sendComment` awaits the current
    // user first, so only after this has `addComment` been called and `answer` become the real
    // resolver.
    await vi.advanceTimersByTimeAsync(0);
    expect(w.model.canSend).toBe(false);
    await w.model.sendComment();
    expect(w.service.addComment).toHaveBeenCalledTimes(1);
    answer({ status: 500, message: '' });
    await vi.advanceTimersByTimeAsync(0);
    w.model.closeCommentBox();
    expect([w.model.isModalVisible, w.model.commentValue]).toEqual([false, 'Nice']);
  });
});

describe('the options of a talk', () => {
  // Each case gives the world and the author's id. The viewer is member 7 unless signed out, and
  // without a member id neither the creator nor the author comparison can match.
  it.each([
    ['the creator', { createBy: 7 }, 9, true],
    ['the author', {}, 7, true],
    ['an administrator', { usertype: 'admin' }, 9, true],
    ['anybody else', {}, 9, false],
    ['nobody signed in', { user: {} }, 9, false],
  ])('%s sees Delete: %s', async (_, given, author, deletes) => {
    const w = world(given);
    await w.model.prepareMoreOptions(2, author);
    expect(w.model.options).toEqual(deletes ? ['Cancel', 'Report', 'Delete'] : ['Cancel', 'Report']);
  });

  it('reports without a request, deletes after the question, and keeps the talk on a refusal', async () => {
    const w = world({ createBy: 7 });
    w.service.getCommunityPosts = scriptedOperation({ status: 200, data: rows(1, 3) });
    w.service.deletePost = scriptedOperation({ status: 200 }, { status: 403 });
    void w.model.loadFirst();
    await settle();
    await w.model.prepareMoreOptions(2, 9);
    w.model.chooseOption(OPTION_REPORT);
    expect(w.notes).toEqual([{ text: 'Report success', kind: 'success' }]);
    w.model.chooseOption(OPTION_DELETE);
    expect(w.alerts[0]?.message).toBe('Are you sure you want to delete this topic?');
    // Button 1 is the confirming one; button 0 cancels and carries no action. `onPress` returns no
    // promise to wait for, so the next line flushes the deletion.
    w.alerts[0]?.buttons[1]?.onPress?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(w.service.deletePost).toHaveBeenCalledWith({ community_id: 31, talk_id: 2, user_id: 7, token: 'tok-7' });
    expect(w.model.rows.map((talk) => talk.id)).toEqual([1, 3]);
    // `deletePost` takes no id and works on the talk last prepared here. Without this call the
    // second deletion would ask for talk 2 again instead of 3.
    await w.model.prepareMoreOptions(3, 9);
    await w.model.deletePost();
    // Earlier notices for the report and the first deletion are already in the array, so only the
    // last one is compared.
    expect(w.notes.at(-1)).toEqual({
      text: 'Network error, please try again or contact customer service.',
      kind: 'error',
    });
    expect(w.model.rows.map((talk) => talk.id)).toEqual([1, 3]);
  });
});

describe('the vote ticker', () => {
  it('shows only votes naming the producer itself, as who, the producer and the votes', async () => {
    const w = world();
    w.service.getCommunity = scriptedOperation({ status: 200, data: { bp_account_name: 'producer1111' } });
    // Names are compared whole after splitting at commas. 'producer11115' contains 'producer1111'
    // but is another name, so Bob's vote is dropped; Carol's list names the producer exactly. The
    // third row has an empty nickname, so its account name is shown instead.
    w.voteLogs.getTopVoteLogs = scriptedOperation({
      status: 200,
      data: [
        { nickname: 'Carol', eos_account: 'zafoalice111', vote_for: 'producer1111,producer2222', vote_num: 32.5 },
        { nickname: 'Bob', eos_account: 'bobaccount11', vote_for: 'producer11115,producer3333', vote_num: 99 },
        { nickname: '', eos_account: 'zafovoter111', vote_for: 'producer1111', vote_num: 5 },
      ],
    });
    await w.model.loadTicker();
    expect(w.voteLogs.getTopVoteLogs).toHaveBeenCalledWith({ vote_for: 'producer1111' });
    expect(w.model.voteLines).toEqual([
      'Carol voted for producer1111 32.5 EOS',
      'zafovoter111 voted for producer1111 5 EOS',
    ]);
  });

  it.each([
    ['an ordinary community', { status: 200, data: { bp_account_name: null } }],
    ['a failed read', { status: 500 }],
  ])('stays hidden for %s', async (_, reply) => {
    const w = world();
    w.service.getCommunity = scriptedOperation(reply);
    await w.model.loadTicker();
    // The default vote log answers with an empty list, so empty lines alone would not prove that
    // the model stopped before asking for votes.
    expect(w.voteLogs.getTopVoteLogs).not.toHaveBeenCalled();
    expect(w.model.voteLines).toEqual([]);
  });
});
