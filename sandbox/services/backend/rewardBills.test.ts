// @vitest-environment node
// The bills the backend writes for its rewards carry the action names the app labels, and a user
// below the mute threshold is refused what the threshold guards.
import { describe, expect, it } from 'vitest';
import { en_US, zh_CN } from '../../../src/i18n/testing/catalogs';
import { freshUserOf, sandboxForFile } from '../../testing/sandboxForFile';
import { BILL_ACTIONS } from './store';
import type { FreshUser, FreshUserRequest } from './testUsers';

const apps = sandboxForFile();

/**
 * Returns only the parsed JSON body, so each `status` checked below is the one the backend writes
 * into its reply, not the HTTP status code.
 */
const post = async (url: string, payload: object) =>
  (await apps.backend.inject({ method: 'POST', url, payload })).json();
const freshUser = (asked?: FreshUserRequest) => freshUserOf(apps, asked);
const as = (user: FreshUser) => ({ user_id: user.id, token: user.token });
/**
 * The tests rely on entry 0 being the bill written last. A reply without `data` gives undefined,
 * so the caller's matcher fails instead of this line throwing.
 */
const lastBill = async (user: FreshUser) =>
  ((await post('/user/tokenslogs', { id: user.id, token: user.token })).data ?? [])[0];

/** A talk by a fresh writer in a community the returned reader has joined. */
async function talkWithReader(readerAsked: FreshUserRequest = {}) {
  const writer = await freshUser({ talk: {} });
  const reader = await freshUser(readerAsked);
  const talk = writer.talk as NonNullable<FreshUser['talk']>;
  // The reply is handed back unchecked, because a reader below the mute threshold is refused here
  // and the threshold test needs that status.
  const joined = await post('/community/joinCommunity', { ...as(reader), community_id: talk.community_id });
  return { writer, reader, talk, joined };
}

describe('reward bills', () => {
  it.each(BILL_ACTIONS)('name "%s", which the app labels in both languages', (action) => {
    const id = `reward_${action}`;
    // For "login" the key is `reward_login`. Comparing the pair at once makes a failure show which
    // language lacks the label.
    expect([id in zh_CN, id in en_US]).toEqual([true, true]);
  });

  it('give a new user the starting reputation of 600', async () => {
    const user = await freshUser();
    expect((await post('/user/tokens', as(user))).data).toMatchObject({ reputation: 600, reputationNeedCharge: 0 });
  });

  // Each row holds the case's title, the expected action name and a function that performs the
  // rewarded act. The function gets the reader whose bill is checked, so every other user it needs
  // is made inside it.
  it.each([
    [
      'a like of a post',
      'thumbup',
      async (reader: FreshUser) => {
        const author = await freshUser({ posts: { article: 1 } });
        return post('/thumbup/like', { ...as(reader), product_id: author.posts.article[0] });
      },
    ],
    [
      'a like of a comment',
      'commentthumbup',
      async (reader: FreshUser) => {
        const author = await freshUser({ posts: { article: 1 } });
        // The remark comes from a third user, so whatever commenting brings is booked to that
        // writer and the reader's latest bill can only stem from the like.
        const writer = await freshUser();
        const added = await post('/product/comment', {
          ...as(writer),
          product_id: author.posts.article[0],
          comment: 'a remark',
        });
        return post('/thumbup/likecomment', { ...as(reader), comment_id: added.data.comment_id });
      },
    ],
    [
      'the first renewal of the day',
      'login',
      async (reader: FreshUser) => post('/user/renewtoken', { token: reader.token }),
    ],
  ])('bill %s as "%s"', async (_case, action, reward) => {
    const reader = await freshUser();
    const reply = await reward(reader);
    // The reply and the bill are checked separately: the first is what the app is told at once,
    // the second what the account's list keeps.
    expect(reply).toMatchObject({ status: 200, data: { delivered_tokens: 1 } });
    expect(await lastBill(reader)).toMatchObject({ actions: action, tokens: 1 });
  });

  it.each([
    ['a like of a talk', 'thumbup', '/community/talkThumbup', {}],
    ['a comment on a talk', 'comment', '/community/addComment', { comment: 'hello', to_user_id: null }],
  ])('bill %s as "%s"', async (_case, action, path, fields) => {
    const { reader, talk } = await talkWithReader();
    // The row's `fields` are spread last, so a row can add to or replace the shared ones. The like
    // sends none of its own, the comment adds its text and a null `to_user_id`.
    const reply = await post(path, { ...as(reader), talk_id: talk.id, to_comment_id: null, ...fields });
    expect(reply).toMatchObject({ status: 200, data: { delivered_tokens: 1 } });
    expect(await lastBill(reader)).toMatchObject({ actions: action, tokens: 1 });
  });
});

describe('the mute threshold of 500', () => {
  // The two rows sit on either side of the limit: 499 is refused with 478, while exactly 500 is
  // let through.
  it.each([
    [499, 478],
    [500, 200],
  ])('a user at %i is answered %i for a post, a comment and joining a community', async (reputation, status) => {
    // The reputation is set when the reader is made, so the attempt to join inside this helper
    // already runs under it. The post and the comment follow with the same user.
    const { reader, joined } = await talkWithReader({ reputation });
    const author = await freshUser({ posts: { article: 1 } });
    const article = await post('/product/addproduct', {
      ...as(reader),
      type: 'article',
      name: 'A title',
      content: '<p>text</p>',
      brief: 'text',
      locale: 'cn',
    });
    const comment = await post('/product/comment', {
      ...as(reader),
      product_id: author.posts.article[0],
      comment: 'a remark',
    });
    expect([article.status, comment.status, joined.status]).toEqual([status, status, status]);
  });
});
