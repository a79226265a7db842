// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freshUserOf, sandboxForFile } from '../../testing/sandboxForFile';
import type { FreshUser, FreshUserRequest } from './testUsers';

/**
 * One sandbox serves the whole file and its store carries over between tests, so each test makes
 * its own users and communities instead of counting on an empty store.
 */
const apps = sandboxForFile();

/**
 * Gives back the parsed body, so the `status` the tests compare is the one inside the JSON reply,
 * not the HTTP status code.
 */
const post = async (url: string, payload: object = {}) =>
  (await apps.backend.inject({ method: 'POST', url, payload })).json();
const freshUser = (asked?: FreshUserRequest) => freshUserOf(apps, asked);
/**
 * The two fields a signed-in call is checked by; spread them into a payload to act as that user.
 */
const as = (user: FreshUser) => ({ user_id: user.id, token: user.token });
const newTalk = (community_id: unknown, user: FreshUser, content = 'News') =>
  post('/community/createTalk', { community_id, content, images_url: [], tags: null, ...as(user) });

describe('the sandbox’s communities', () => {
  it('marks new talks for a member until the member opens the community, and dates the joining', async () => {
    const writer = await freshUser({ communities: [{ name: 'Dots' }] });
    const reader = await freshUser();
    const id = writer.communities[0];
    expect((await post('/community/joinCommunity', { community_id: id, ...as(reader) })).status).toBe(200);
    const joined = async () =>
      (
        (await post('/community/getJoinedCommunities', { user_id: reader.id })).data as Array<Record<string, unknown>>
      )[0];
    expect(await joined()).toMatchObject({
      id,
      has_new_talks: 0,
      is_approved: 1,
      users_count: 2,
      create_by: writer.id,
    });
    // A talk is new only when its time in milliseconds is strictly later than the member's last
    // look, here the joining. Without the pause both could fall in the same millisecond and the
    // dot would stay off.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await newTalk(id, writer);
    expect((await joined())?.has_new_talks).toBe(1);
    // Asking for the detail as the reader is what counts as opening the community, so the next
    // listing has no dot. `join_seq` is 2 because the creator is the first member.
    const detail = (await post('/community/getCommunity', { community_id: id, user_id: reader.id })).data;
    expect(detail).toMatchObject({ already_joined: 1, join_seq: 2, joined_time: expect.any(Number) });
    expect((await joined())?.has_new_talks).toBe(0);
  });

  it('credits the first like and the first comment on another’s talk, and lets the creator delete any talk', async () => {
    const creator = await freshUser({ communities: [{ name: 'Rewards' }] });
    const author = await freshUser();
    const id = creator.communities[0];
    await post('/community/joinCommunity', { community_id: id, ...as(author) });
    const created = await newTalk(id, author, 'Mine');
    // Carries the creator's credentials, so the likes and comments below are made on another
    // user's talk. On their own talk they would earn nothing.
    const talk = { talk_id: created.data.talk_id, ...as(creator) };
    const tokens = async (path: string, extra: object = {}) =>
      (await post(path, { ...talk, ...extra })).data?.delivered_tokens;
    expect(await tokens('/community/talkThumbup')).toBe(1);
    await post('/community/cancelThumbup', talk);
    // Cancelling removes the like but not the record of its reward, so liking again counts as a
    // like and pays 0.
    expect(await tokens('/community/talkThumbup')).toBe(0);
    const comment = { to_user_id: null, to_comment_id: null };
    expect(await tokens('/community/addComment', { ...comment, comment: 'a' })).toBe(1);
    expect(await tokens('/community/addComment', { ...comment, comment: 'b' })).toBe(0);
    const [row] = (await post('/community/listTalks', { community_id: id, user_id: creator.id, order_by: 'new' }))
      .data as Array<Record<string, unknown>>;
    // One like is left after like, cancel, like. Both comments count although only the first paid,
    // and `images_url` arrives as JSON text, not as an array.
    expect(row).toMatchObject({ already_thumbup: 1, thumbup_count: 1, reply_count: 2, images_url: '[]' });
    // The signed-in user here is the community's creator, not the talk's author. It was the only
    // talk, and an empty talk list answers 404.
    expect((await post('/community/deleteTalk', { community_id: id, ...talk })).status).toBe(200);
    expect((await post('/community/listTalks', { community_id: id, order_by: 'new' })).status).toBe(404);
  });

  it('lists the communities not joined newest first, and keeps vote logs naming the producer', async () => {
    const maker = await freshUser({ communities: [{ name: 'Newest' }] });
    // No `user_id` is sent, so no community is left out as already joined, and the one made last
    // must come first.
    const [first] = (await post('/community/getNotJoinedCommunities', { start_num: 0, page_size: 15 })).data;
    expect(first.id).toBe(maker.communities[0]);
    const all = (await post('/community/getNotJoinedCommunities', { start_num: 0, page_size: 100 })).data as Array<{
      name: string;
      bp_account_name: string | null;
    }>;
    expect(all.find((row) => row.name === 'ZafoBP')?.bp_account_name).toBe('producer1111');
    const logs = (await post('/voteLogs/getTopVoteLogs', { vote_for: '%producer1111%' })).data as Array<{
      vote_for: string;
    }>;
    // The pattern matches anywhere in the text, so `producer11115` is found as well.
    // `arrayContaining` leaves room for further logs in the store.
    expect(logs.map((row) => row.vote_for)).toEqual(
      expect.arrayContaining(['producer1111,producer2222', 'producer1111', 'producer11115,producer3333']),
    );
  });

  it('keeps a new community under review until the sandbox path approves it', async () => {
    const maker = await freshUser();
    const created = await post('/community/createCommunity', {
      avatar_path: 'http://img/p.png',
      name: `Review ${maker.id}`,
      intro: 'About',
      bp_account_name: null,
      ...as(maker),
    });
    expect(created.status).toBe(200);
    // The creator is a member from the start, and the joined list does not filter by approval, so
    // the community shows up while still under review. The creation reply carries no id, so this
    // row is also where the approval below gets it.
    const mine = async () =>
      (
        (await post('/community/getJoinedCommunities', { user_id: maker.id })).data as Array<Record<string, unknown>>
      )[0];
    const row = await mine();
    expect(row?.is_approved).toBe(0);
    const approved = await apps.backend.inject({ method: 'POST', url: `/__sandbox/communities/${row?.id}/approve` });
    expect(approved.statusCode).toBe(200);
    expect((await mine())?.is_approved).toBe(1);
  });

  it('refuses a sixth comment (407) and a sixth reply (417) within a minute, and a bad token with 405', async () => {
    const creator = await freshUser({ communities: [{ name: 'Chatty' }] });
    const id = creator.communities[0];
    const talkId = (await newTalk(id, creator)).data.talk_id;
    const write = (to_comment_id: unknown, extra: object = {}) =>
      post('/community/addComment', {
        talk_id: talkId,
        to_user_id: null,
        to_comment_id,
        comment: 'words',
        ...as(creator),
        ...extra,
      });
    const statuses: number[] = [];
    // Awaited one by one so that each call sees the comments stored before it: the fifth finds
    // four and passes, the sixth finds five and is refused.
    for (let n = 0; n < 6; n += 1) statuses.push((await write(null)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 407]);
    const parent = (await post('/community/getMoreComments', { talk_id: talkId, start_num: 0, page_size: 15 })).data[0]
      .id;
    const replies: number[] = [];
    for (let n = 0; n < 6; n += 1) replies.push((await write(parent, { to_user_id: creator.id })).status);
    // Five more pass although five comments were written in the same minute, because replies are
    // counted apart from comments.
    expect(replies).toEqual([200, 200, 200, 200, 200, 417]);
    // The limit for comments is already reached here, so 405 instead of 407 also shows that the
    // token is checked first.
    expect((await write(null, { token: 'nobody' })).status).toBe(405);
    const [row] = (await post('/community/getMoreComments', { talk_id: talkId, start_num: 0, page_size: 15 })).data;
    expect(row).toMatchObject({ vip_type: 0, comment_time: expect.any(Number) });
    // Five replies are stored, but a comment brings only its first three along.
    expect(row.level2Comments).toHaveLength(3);
    expect(row.level2Comments[0]).toMatchObject({
      to_comment_id: parent,
      to_user_id: creator.id,
      comment_to_nickname: creator.nickname,
    });
  });

  it('serves the invitation page naming the community and the sharing user', async () => {
    const maker = await freshUser({ communities: [{ name: 'Shared' }] });
    // The doubled slash is deliberate: it is a route of its own at the backend.
    const page = await apps.backend.inject({
      method: 'GET',
      url: `/share//share_community?communityId=${maker.communities[0]}&userId=${maker.id}`,
    });
    expect(page.body).toContain('>Shared<');
    expect(page.body).toContain(`>${maker.nickname}<`);
    // `%26` decodes to an ampersand inside the value, so `communityId` becomes the id with the
    // rest of the query glued on and matches no community.
    const escaped = await apps.backend.inject({
      method: 'GET',
      url: `/share//share_community?communityId=${maker.communities[0]}%26userId=${maker.id}`,
    });
    expect(escaped.body).toContain('no such community');
  });
});
