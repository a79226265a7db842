// A talk's comments on a real stack over the app's graph: the backend scripted and read on the
// wire, the tips heard on the app's events.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { press, settle, typeInto } from '../../../app/testing/accountForms';
import { shownBanner } from '../../../app/testing/graphProbes';
import { screenStack } from '../../../app/testing/screenStack';
import { scriptedBackend } from '../../../app/testing/scriptedBackend';
import { createTestGraph } from '../../../app/testing/testGraph';
import { catalogs } from '../../../i18n/testing/catalogs';
import { CommunityCommentsScreen } from './CommunityCommentsScreen';

const en = catalogs.en;
/**
 * Passes both gates of a send, having a member id and a bound mobile. The id and the token also
 * appear in the expected request bodies.
 */
const USER = { member_id: 52, member_name: 'amy', token: 'tok-52', isValidMobile: 1 };
const POST = 77;

/**
 * Arguments are the reply's id, its writer, the user it answers and the comment it is filed under:
 * `reply(5, 30, 11, 1)` is user30 answering user11 under comment 1.
 */
const reply = (id: number, by: number, to: number, comment: number) => ({
  id,
  user_id: by,
  nickname: `user${by}`,
  comment: `reply ${id}`,
  comment_time: 1_700_000_000_000,
  to_user_id: to,
  comment_to_nickname: `user${to}`,
  to_comment_id: comment,
});
/**
 * The writer's id is 10 plus the comment's id, so comment 1 is by user 11. That is why the replies
 * under it are addressed to 11.
 */
const comment = (id: number, replies: ReturnType<typeof reply>[] = []) => ({
  id,
  user_id: 10 + id,
  nickname: `user${10 + id}`,
  avatar_path: 'http://img/a.png',
  vip_type: 1,
  comment: `comment ${id}`,
  comment_time: 1_700_000_000_000,
  level2Comments: replies,
});

afterEach(cleanup);

/**
 * Opens the screen with `rows` as the first page of comments. The answer and the stored user must
 * be ready before `open`, since the screen loads its comments on mount.
 */
async function openComments(rows: unknown[] = [comment(1)], user: Record<string, unknown> = USER) {
  const backend = scriptedBackend();
  backend.answer('/community/getMoreComments', { status: 200, data: rows });
  const graph = createTestGraph({ platform: { fetch: backend.fetch } });
  await graph.services.Utils.updateCurrentUser(user);
  const tips: unknown[] = [];
  // Records the reward tips, so a test can tell a tip from the banner that `banner()` reads.
  graph.appEvents.on('changeIncomeTipEffect', (tip) => tips.push(tip));
  const stack = screenStack(
    { CommunityCommentsScreen: CommunityCommentsScreen as unknown as ComponentType<never>, LoginScreen: () => null },
    { graph, locale: 'en' },
  );
  // `previousCallback` is left out on purpose of the inputs: it is optional, and the model skips
  // it when absent.
  const callback = vi.fn();
  stack.open('CommunityCommentsScreen', { postId: POST, title: en.post_comment, callback });
  await settle();
  return {
    backend,
    graph,
    stack,
    callback,
    tips,
    sent: () => backend.bodies('/community/addComment'),
    banner: () => shownBanner(graph),
    // Types first and presses after, because Send is disabled while the input is empty.
    async send(text: string) {
      typeInto('community-comments-input', text);
      await press('community-comments-send');
      await settle();
    },
  };
}

const tap = async (testID: string) => {
  await act(async () => void fireEvent.click(screen.getByTestId(testID)));
  await settle();
};

describe('community comments', () => {
  // Each text is non-empty, so Send is enabled and the refusal comes from the model's text check,
  // which runs after the login and mobile gates but before any request.
  it.each([
    ['   ', en.valueRequire],
    ['ab ', en.commentLengthError],
    ['12345', en.commentValuableError],
  ])('refuses %j with its warning and sends nothing', async (text, warning) => {
    const world = await openComments();
    await world.send(text);
    expect(world.banner()).toEqual({ text: warning, kind: 'warning' });
    expect(world.sent()).toEqual([]);
  });

  it('sends a comment on the talk; it heads the list and the callback hears it', async () => {
    const world = await openComments();
    // The answered id becomes the id of the new row, and zero tokens leads to the success banner
    // instead of the reward tip.
    world.backend.answer('/community/addComment', { status: 200, data: { comment_id: 900, delivered_tokens: 0 } });
    await world.send('1234a');
    // Both `to_` fields are null for a comment on the talk itself; a reply fills them in.
    expect(world.sent()).toEqual([
      { user_id: 52, to_user_id: null, to_comment_id: null, talk_id: POST, comment: '1234a', token: 'tok-52' },
    ]);
    expect(world.banner()).toEqual({ text: en.commentSuccessfull, kind: 'success' });
    // The row is put in by the model from the typed text and the stored user, without loading the
    // list again.
    expect(screen.getByTestId('community-comment-900-text').textContent).toBe('1234a');
    expect(screen.getByTestId<HTMLTextAreaElement>('community-comments-input').value).toBe('');
    expect(world.callback).toHaveBeenCalledWith('comment');
  });

  // With 2 tokens credited the model takes the reward branch, so the banner must stay empty.
  it('shows the reward tip, not the banner, when the answer credits tokens', async () => {
    const world = await openComments();
    world.backend.answer('/community/addComment', { status: 200, data: { comment_id: 901, delivered_tokens: 2 } });
    await world.send('worth it');
    expect(world.tips).toHaveLength(1);
    expect(JSON.stringify(world.tips[0])).toContain('2');
    expect(world.banner()).toBeNull();
  });

  // Replies are only one level deep. Answering reply 5 sends comment 1 as `to_comment_id`, the
  // comment reply 5 is filed under, while `to_user_id` is 30, the writer of reply 5.
  it('replies to a reply under the comment on the talk, answering the reply’s writer', async () => {
    const world = await openComments([comment(1, [reply(5, 30, 11, 1)])]);
    await tap('community-reply-5');
    expect(screen.getByTestId('community-comments-reply-strip').textContent).toContain('user30');
    world.backend.answer('/community/addComment', { status: 200, data: { comment_id: 902 } });
    await world.send('answer to 30');
    expect(world.sent()[0]).toMatchObject({ to_comment_id: 1, to_user_id: 30, talk_id: POST });
    const lines = screen.getByTestId('community-comment-1').textContent ?? '';
    expect(lines).toContain(`user30:`);
    // A new reply is put in front of the loaded ones, so its text comes before "reply 5".
    expect(lines.indexOf('answer to 30')).toBeLessThan(lines.indexOf('reply 5'));
    // A reply added here is answered like a loaded one, and no callback hears replies.
    await tap('community-reply-902');
    await world.send('and again');
    // Reply 902 was written by the signed-in user, so answering it addresses user 52, still under
    // comment 1.
    expect(world.sent()[1]).toMatchObject({ to_comment_id: 1, to_user_id: 52 });
    expect(world.callback).not.toHaveBeenCalled();
  });

  // Columns are the answered status, what is being sent, the expected banner and the screen
  // opened, if one is. 417 appears only for replies because only their switch lists a separate
  // too-frequent status; 500, 411 and -1 fall to the default branch.
  it.each([
    [405, 'comment', null, 'LoginScreen'],
    [407, 'comment', { text: en.commentFrequentlyError, kind: 'warning' }, undefined],
    [478, 'comment', { text: en.reputation_error, kind: 'error' }, undefined],
    [500, 'comment', { text: en.commentError, kind: 'error' }, undefined],
    [417, 'reply', { text: en.commentFrequentlyError, kind: 'warning' }, undefined],
    [478, 'reply', { text: en.reputation_error, kind: 'error' }, undefined],
    [405, 'reply', null, 'LoginScreen'],
    [407, 'reply', { text: en.commentFrequentlyError, kind: 'warning' }, undefined],
    [500, 'reply', { text: en.commentError, kind: 'error' }, undefined],
    [411, 'reply', { text: en.commentError, kind: 'error' }, undefined],
    [-1, 'reply', { text: en.commentError, kind: 'error' }, undefined],
  ])('answers %i to a %s as its table says, keeping the text', async (status, kind, banner, opened) => {
    const world = await openComments();
    // A tap on the comment's text starts reply mode, which makes the same Send button take the
    // reply path.
    if (kind === 'reply') await tap('community-comment-1-text');
    world.backend.answer('/community/addComment', { status, message: 'no' });
    await world.send('kept text');
    expect(world.banner()).toEqual(banner);
    // When login opens, the route is what gets checked; otherwise the text must still be in the
    // input, since the model empties it only on success.
    if (opened) expect(world.stack.route()?.name).toBe(opened);
    else expect(screen.getByTestId<HTMLTextAreaElement>('community-comments-input').value).toBe('kept text');
  });

  it('sends one comment for a fast double tap', async () => {
    const world = await openComments();
    typeInto('community-comments-input', 'only once');
    // The answer is held back, so the first send is still waiting when the second press comes and
    // `canSend` is false.
    const held = world.backend.hold('/community/addComment');
    await press('community-comments-send');
    await press('community-comments-send');
    await held.release({ status: 200, data: { comment_id: 903 } });
    await settle();
    expect(world.sent()).toHaveLength(1);
  });

  // An empty user record has no member id, so the model opens login before it checks the text or
  // sends anything.
  it('signed out, Send opens the login screen', async () => {
    const world = await openComments([comment(1)], {});
    await world.send('hello there');
    expect(world.stack.route()?.name).toBe('LoginScreen');
    expect(world.sent()).toEqual([]);
  });

  // The first comment holds three replies, exactly the threshold, and the second only two. The
  // second's ids are raised by 10, to 15 and 16, so that no two replies on the screen share a test
  // id.
  it('offers see-more at 3 replies, not 2, and appends only replies not yet shown', async () => {
    const three = [reply(5, 30, 11, 1), reply(6, 31, 11, 1), reply(7, 32, 11, 1)];
    const world = await openComments([
      comment(1, three),
      comment(
        2,
        three.slice(0, 2).map((r) => ({ ...r, id: r.id + 10 })),
      ),
    ]);
    expect(screen.queryByTestId('community-comment-2-more')).toBeNull();
    // The page repeats replies 5 to 7, which the row already shows, so only 8 may be appended.
    world.backend.answer('/community/getMoreLevel2Comments', {
      status: 200,
      data: [...three, reply(8, 33, 11, 1)],
    });
    await tap('community-comment-1-more');
    // The first tap starts at 0 rather than after the three shown replies, which is why the page
    // can overlap them.
    expect(world.backend.bodies('/community/getMoreLevel2Comments')[0]).toEqual({
      to_comment_id: 1,
      start_num: 0,
      page_size: 15,
    });
    // Each reply's inner text has a test id with the same prefix, ending in "-text". Leaving those
    // out counts each reply once.
    const shown = screen
      .getByTestId('community-comment-1')
      .querySelectorAll('[data-testid^="community-reply-"]:not([data-testid$="-text"])');
    expect([...shown].map((node) => node.getAttribute('data-testid'))).toEqual([
      'community-reply-5',
      'community-reply-6',
      'community-reply-7',
      'community-reply-8',
    ]);
    // A page shorter than 15 ends the row's paging.
    expect(screen.queryByTestId('community-comment-1-more')).toBeNull();
  });
});
