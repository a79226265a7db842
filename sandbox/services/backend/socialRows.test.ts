// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { freshUserOf, sandboxForFile } from '../../testing/sandboxForFile';
import type { FreshUser, FreshUserRequest } from './testUsers';

/**
 * The tests below share this one sandbox, so records written by one remain beside those of the
 * next. They keep apart by making users of their own, whose names end in a unique id, and by
 * looking up only those users' rows.
 */
const apps = sandboxForFile();

/**
 * Returns the parsed body alone and drops the HTTP status code, so a `status` expected below (404,
 * 407, 478) is a field of the JSON answer. Tests that need the HTTP code call `inject` themselves.
 */
const post = async (url: string, payload: object) =>
  (await apps.backend.inject({ method: 'POST', url, payload })).json();

const freshUser = (asked?: FreshUserRequest) => freshUserOf(apps, asked);

/**
 * The session fields under the names most write calls take, to be spread into a payload. Following
 * and replying name the user differently (`userid`, `from_user_id`), so those calls spell the
 * fields out.
 */
const as = (user: FreshUser) => ({ user_id: user.id, token: user.token });
/**
 * The viewer's id goes along without a token: it tells whose likes the rows should reflect and is
 * left out altogether when no viewer is given.
 */
const userPosts = async (user: FreshUser, type: string, viewer?: FreshUser) =>
  (
    await post('/product/listproducts', {
      tag_name: 'user',
      user_name: user.username,
      type,
      ...(viewer ? { user_id: viewer.id } : {}),
    })
  ).data as Array<Record<string, unknown>>;

describe('fresh users', () => {
  it('come with their posts per type, newest first, and a session', async () => {
    const writer = await freshUser({ name: 'writer', posts: { article: 16, link: 2 } });
    // With 16 articles, skipping the first 15 leaves a second page of exactly one row.
    const articles = await post('/product/listproducts', {
      tag_name: 'user',
      user_name: writer.username,
      type: 'article',
      start_num: 15,
      page_size: 15,
    });
    expect(articles.data).toHaveLength(1);
    expect(writer.posts.article).toHaveLength(16);
    // `makeFreshUser` gives later posts later times and puts their ids at the front, so index 0 is
    // the newest article and must also head the list.
    expect((await userPosts(writer, 'article'))[0]?.id).toBe(writer.posts.article[0]);
    // The writer has no products, and a list without rows is answered with status 404 in the body,
    // not with an empty array.
    expect(
      await post('/product/listproducts', { tag_name: 'user', user_name: writer.username, type: 'product' }),
    ).toEqual(expect.objectContaining({ status: 404 }));
    const me = await post('/user/personaldetail', as(writer));
    // 600 is the starting reputation, as the request asked for none. The topic count matches the
    // 16 articles and leaves out the 2 links.
    expect(me.data).toMatchObject({ username: writer.username, reputation: 600, topics_count: 16 });
    expect(writer.isValidMobile).toBe(1);
  });

  it('can lack a bound mobile, sit below zero reputation, and log in with their password', async () => {
    const user = await freshUser({ mobile: false, reputation: -5 });
    expect(user.isValidMobile).toBe(0);
    // Login takes the SHA-256 hex digest of the password, the same form `makeFreshUser` stores,
    // while `user.password` holds the plain text.
    const login = await post('/user/login', {
      username: user.username,
      password: (await import('./digests')).sha256Hex(user.password),
    });
    expect(login.data).toMatchObject({ id: user.id, isValidMobile: 0 });
  });

  // Each request breaks one rule: the name pattern wants lower case, a count starts at 0, and a
  // password needs 6 characters. The text "no" is read as a mobile number and fails for lacking
  // "+" and digits. All four are refused before the user is added, so nothing is stored.
  it.each([
    ['a name with capitals', { name: 'Fresh' }],
    ['a negative post count', { posts: { article: -1 } }],
    ['a text for a flag', { mobile: 'no' }],
    ['a short password', { password: 'abc' }],
  ])('refuses %s with 400', async (_, asked) => {
    const reply = await apps.backend.inject({ method: 'POST', url: '/__sandbox/users', payload: asked });
    expect(reply.statusCode).toBe(400);
  });
});

describe('post rows', () => {
  it('carry the author at top level, the reader’s like, the tokens earned and the time', async () => {
    const author = await freshUser({ name: 'author', posts: { article: 1, product: 1 }, vip_type: 2 });
    const reader = await freshUser();
    // Passing the reader makes `liked` speak of that reader, who has liked nothing yet.
    const [article] = await userPosts(author, 'article', reader);
    expect(article).toMatchObject({
      type: 'article',
      name: `Article 1 by ${author.username}`,
      username: author.username,
      nickname: author.nickname,
      user_avatar_path: expect.stringMatching(/\/seed\/avatar-author\d+\.png$/),
      vip_type: 2,
      liked: 0,
      tokens_got: 0,
      thumbup_count: 0,
      join_time: expect.any(Number),
    });
    const [product] = await userPosts(author, 'product');
    // A product is stored with `name_cn`, `name_en`, `intro_cn` and `intro_en`, yet its row
    // carries a single `name` and `intro`. The seeded texts are equal in both languages, so the
    // check holds whichever is picked.
    expect(product).toMatchObject({ name: `Product 1 by ${author.username}`, intro: expect.any(String) });
  });

  it('credit only the first like of another user’s post, and never the author’s own', async () => {
    const author = await freshUser({ posts: { article: 1 } });
    const reader = await freshUser();
    const id = author.posts.article[0];
    const like = () => post('/thumbup/like', { ...as(reader), product_id: id });
    expect((await like()).data).toEqual({ delivered_tokens: 1 });
    expect(await post('/thumbup/unlike', { ...as(reader), product_id: id })).toMatchObject({ status: 200 });
    // Taking the like back does not reset the reward: the post remembers who has already earned
    // from it, so liking again delivers 0.
    expect((await like()).data).toEqual({ delivered_tokens: 0 });
    expect((await post('/thumbup/like', { ...as(author), product_id: id })).data).toEqual({ delivered_tokens: 0 });
    const [row] = await userPosts(author, 'article', reader);
    // Likes and rewards are counted apart: the reader and the author both like the post, which
    // makes 2, but only the reader's first like earned a token.
    expect(row).toMatchObject({ liked: 1, thumbup_count: 2, tokens_got: 1 });
    // The reader began with the default balance of 10 and gained 1 from the first like; the second
    // like added nothing.
    expect((await post('/user/personaldetail', as(reader))).data).toMatchObject({ balance: 11 });
  });
});

describe('comment rows', () => {
  // Sets up one article with one comment by a different user, so that author, commenter and any
  // further user can play separate parts. The comment goes through the endpoint and therefore
  // counts towards the writer's limit per minute.
  async function commented() {
    const author = await freshUser({ posts: { article: 1 } });
    const writer = await freshUser();
    const productId = author.posts.article[0];
    const added = await post('/product/comment', { ...as(writer), product_id: productId, comment: 'a remark' });
    const commentId = added.data.comment_id as number;
    // The result may be undefined, since an answer without visible comments has no `data`; callers
    // guard with `?.` or `??`.
    const list = async (viewer?: FreshUser) =>
      (await post('/product/commentlist', { productid: productId, type: 2, ...(viewer ? { userid: viewer.id } : {}) }))
        .data as Array<Record<string, unknown>> | undefined;
    return { author, writer, commentId, list };
  }

  it('carry the writer, time, like, pin and block marks and the reply count', async () => {
    const { writer, commentId, list } = await commented();
    const [row] = (await list(writer)) ?? [];
    expect(row).toMatchObject({
      id: commentId,
      user_id: writer.id,
      username: writer.username,
      nickname: writer.nickname,
      avatar_path: expect.stringContaining('/seed/avatar-'),
      vip_type: 0,
      comment: 'a remark',
      comment_time: expect.any(Number),
      thumbup_count: 0,
      reply_count: 0,
      liked: 0,
      top: 0,
      is_rubbish: 0,
    });
  });

  it('refuse a like below zero reputation and credit the first like of someone else’s comment', async () => {
    const { writer, commentId, list } = await commented();
    const low = await freshUser({ reputation: -1 });
    const reader = await freshUser();
    // A reputation of -1 is just under the limit of zero. The refused like must leave no trace in
    // the count checked at the end.
    expect(await post('/thumbup/likecomment', { ...as(low), comment_id: commentId })).toMatchObject({ status: 478 });
    const like = (user: FreshUser) => post('/thumbup/likecomment', { ...as(user), comment_id: commentId });
    expect((await like(reader)).data).toEqual({ delivered_tokens: 1 });
    await post('/thumbup/unlikecomment', { ...as(reader), comment_id: commentId });
    expect((await like(reader)).data).toEqual({ delivered_tokens: 0 });
    expect((await like(writer)).data).toEqual({ delivered_tokens: 0 });
    // The two likes are those of the reader and the comment's writer. Neither is a reviewer, so
    // the comment stays unpinned.
    expect((await list(reader))?.[0]).toMatchObject({ liked: 1, thumbup_count: 2, top: 0 });
  });

  it('are pinned by a reviewer’s like and unpinned by a reviewer’s unlike, not by anyone else’s', async () => {
    const { commentId, list } = await commented();
    const admin = await freshUser({ admin: true });
    const reader = await freshUser();
    await post('/thumbup/likecomment', { ...as(admin), comment_id: commentId });
    expect((await list())?.[0]).toMatchObject({ top: 1 });
    // An ordinary user's like and unlike come while the pin is set, to show that the unlike leaves
    // it in place. Only then does the reviewer's own unlike clear it.
    await post('/thumbup/likecomment', { ...as(reader), comment_id: commentId });
    await post('/thumbup/unlikecomment', { ...as(reader), comment_id: commentId });
    expect((await list())?.[0]).toMatchObject({ top: 1 });
    await post('/thumbup/unlikecomment', { ...as(admin), comment_id: commentId });
    expect((await list())?.[0]).toMatchObject({ top: 0 });
  });

  it('once blocked, show only in a reviewer’s list, marked', async () => {
    const { writer, commentId, list } = await commented();
    const admin = await freshUser({ admin: true });
    // Not even the comment's own writer may block it.
    expect(await post('/comment/rubbish', { ...as(writer), comment_id: commentId })).toMatchObject({ status: 403 });
    expect(await post('/comment/rubbish', { ...as(admin), comment_id: commentId })).toMatchObject({ status: 200 });
    // The blocked comment was the only one on the post, so its writer now gets an answer without
    // `data`, not an empty list.
    expect(await list(writer)).toBeUndefined();
    expect(await list(admin)).toEqual([expect.objectContaining({ id: commentId, is_rubbish: 1 })]);
  });

  it('refuse a sixth comment (407) and a sixth reply (417) of one user within a minute', async () => {
    const { author, writer, commentId } = await commented();
    const productId = author.posts.article[0];
    // `commented` wrote the first.
    const comments: unknown[] = [];
    // Counting starts at 1 because the first comment exists already: n = 1 to 4 write the second
    // to fifth, and n = 5 is the sixth, which gets 407. The calls run one after another so that
    // the order of the statuses is certain.
    for (let n = 1; n < 6; n += 1) {
      const reply = await post('/product/comment', { ...as(writer), product_id: productId, comment: `remark ${n}` });
      comments.push(reply.status);
    }
    expect(comments).toEqual([200, 200, 200, 200, 407]);
    // A new user has no earlier replies, so all five allowed ones fall within this loop and the
    // sixth, n = 5, is refused.
    const replier = await freshUser();
    const replies: unknown[] = [];
    for (let n = 0; n < 6; n += 1) {
      const reply = await post('/comment/reply', {
        comment_id: commentId,
        from_user_id: replier.id,
        to_user_id: writer.id,
        reply: `reply ${n}`,
        token: replier.token,
      });
      replies.push(reply.status);
    }
    expect(replies).toEqual([200, 200, 200, 200, 200, 417]);
    const listed = (await post('/comment/replylist', { comment_id: commentId })).data as Array<{ reply: string }>;
    // The refused "reply 5" was not stored, and the list runs oldest first, unlike the posts.
    expect(listed.map((row) => row.reply)).toEqual(['reply 0', 'reply 1', 'reply 2', 'reply 3', 'reply 4']);
  });

  it('have replies naming both sides at top level', async () => {
    const { author, writer, commentId } = await commented();
    await post('/comment/reply', {
      comment_id: commentId,
      from_user_id: author.id,
      to_user_id: writer.id,
      reply: 'thanks',
      token: author.token,
    });
    const replies = (await post('/comment/replylist', { comment_id: commentId })).data;
    // The names of both sides lie flat in the row under `from_user_` and `to_user_` prefixes, with
    // no nested user objects. Matching the whole array also proves there is just one reply.
    expect(replies).toEqual([
      expect.objectContaining({
        comment_id: commentId,
        from_user_id: author.id,
        from_user_username: author.username,
        from_user_nickname: author.nickname,
        from_user_avatar_path: expect.stringContaining('/seed/avatar-'),
        from_user_vip_type: 0,
        to_user_id: writer.id,
        to_user_username: writer.username,
        to_user_nickname: writer.nickname,
        to_user_vip_type: 0,
        reply: 'thanks',
        creation_time: expect.any(Number),
      }),
    ]);
  });
});

describe('user rows', () => {
  it('name the user by user_id in follower and search rows and by follow_id in followed rows', async () => {
    const fan = await freshUser({ name: 'fan' });
    const star = await freshUser({ name: 'star' });
    await post('/user/follow', { followid: star.id, userid: fan.id, token: fan.token });
    const followed = await post('/user/followlist', { user_name: fan.username, current_id: fan.id });
    expect(followed.data).toEqual([
      expect.objectContaining({ follow_id: star.id, username: star.username, follow: 1 }),
    ]);
    const followers = await post('/user/followerlist', { user_name: star.username });
    // No `current_id` is sent here, and the star does not follow the fan back, so `follow` is 0.
    expect(followers.data).toEqual([expect.objectContaining({ user_id: fan.id, follow: 0 })]);
    // The full user name ends in the user's unique id, which narrows the search to one row. With
    // the fan as `current_id`, `follow` is 1.
    const found = await post('/user/search', { keyword: star.username, current_id: fan.id });
    expect(found.data).toEqual([expect.objectContaining({ user_id: star.id, follow: 1, bio: expect.any(String) })]);
  });
});

describe('image host', () => {
  // Keeps the raw reply, since these tests compare status codes, headers and bytes.
  const get = (url: string) => apps.upload.inject({ method: 'GET', url });

  it('serves a generated picture for every seeded address, the same one with a thumbnail suffix', async () => {
    const whole = await get('/seed/avatar-alice.png');
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('image/png');
    // A PNG file starts with a non-text byte followed by the letters "PNG", hence the slice from 1
    // up to 4.
    expect(whole.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    const thumb = await get('/seed/avatar-alice.png?imageView2/1/w/60/h/60');
    // The suffix is accepted but does not resize anything: the bytes equal those of the plain
    // address, whereas another name gives another picture.
    expect(thumb.rawPayload.equals(whole.rawPayload)).toBe(true);
    expect((await get('/seed/avatar-bob.png')).rawPayload.equals(whole.rawPayload)).toBe(false);
    expect((await get('/default-cover.png?imageView2/0/w/340/h/340')).statusCode).toBe(200);
  });

  // A known address with an unsupported query gives 400, as does a suffix that stops after the
  // width and lacks the height. An unknown path gives 404.
  it.each([
    ['another query', '/seed/avatar-alice.png?w=60', 400],
    ['a broken suffix', '/seed/avatar-alice.png?imageView2/1/w/60', 400],
    ['an address nobody seeded', '/elsewhere/avatar.png', 404],
  ])('answers %s with %i', async (_, url, status) => {
    expect((await get(url)).statusCode).toBe(status);
  });
});
