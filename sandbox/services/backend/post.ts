/*
 * Serves posts with their likes, collections, comments, replies, search and share codes, all from
 * one shared store. Handlers that change a post, comment or reply first resolve the signed-in user
 * or reviewer, then look up what the request names, and return a refusal before anything is
 * written. Replies are built from the store at request time, so counts and marks follow the latest
 * change. Comments and replies share one in-memory record of recent times, which limits how fast a
 * user may write. The sets of already rewarded users sit on the post or comment itself, apart from
 * its likes.
 */
import type { FastifyInstance } from 'fastify';
import { type Body, isRefusal, ok, refuse, reviewer, route, rows, signedIn } from './http';
import { isMuted } from './reputation';
import { encipherShareCode, shareCodeText } from './shareCode';
import type { BackendStore, BillAction, Comment, Post, User } from './store';

/**
 * Counted per calendar day, while the limit below is a sliding minute that comments and replies
 * use up together.
 */
const POSTS_PER_DAY = 5;
const COMMENTS_PER_MINUTE = 5;

/**
 * The post detail always carries these six, as empty strings where the post has none, so articles
 * and links have them too.
 */
const SOCIAL_LINKS = ['website_url', 'github_url', 'twitter_url', 'medium_url', 'telegram_url', 'steemit_url'];

/** 0 new, 1 recommended, 2 reviewed. */
const reviewState = (post: Post) => (post.recommended ? 1 : post.reviewed ? 2 : 0);

/** The fields a post list row and the detail share; a product's texts come back as the plain fields. */
function postView(store: BackendStore, post: Post, viewerId?: number) {
  // A product stores `name_cn` but no `name`, so asking for `name` gives the Chinese text; the
  // `_en` text is not used here. Only a missing field falls through to `_cn`: a stored empty
  // string is kept as it is.
  const text = (name: string) => {
    const value = post.fields[name] ?? post.fields[`${name}_cn`];
    return typeof value === 'string' ? value : '';
  };
  // `comment_count` leaves out blocked comments for every viewer, so a reviewer's comment list can
  // hold more rows than this number.
  return {
    id: post.id,
    type: post.type,
    name: text('name'),
    intro: text('intro'),
    avatar_path: text('avatar_path'),
    original_url: text('original_url'),
    opinion: text('opinion'),
    tags: post.tags.join(','),
    join_time: post.creation_time,
    thumbup_count: post.likes.size,
    comment_count: store.comments.filter((c) => c.product_id === post.id && !c.rubbish).length,
    liked: viewerId !== undefined && post.likes.has(viewerId) ? 1 : 0,
    detail: text('detail'),
  };
}

/** A row of a post list: the author's fields at top level, the tokens its likes earned. */
function postRow(store: BackendStore, post: Post, viewerId?: number) {
  // The body text is dropped here, so list rows stay short and only the detail reply carries it.
  const { detail: _, ...view } = postView(store, post, viewerId);
  // The author's `avatar_path` is renamed because the post has one too; without that, the spread
  // would replace the post's picture. For any other name the two share, the author's value wins,
  // as it is spread later.
  const { avatar_path: user_avatar_path, ...author } = store.person(post.submitby);
  return { ...view, tokens_got: post.rewardedLikers.size, ...author, user_avatar_path };
}

/** The detail reply: the body, the reader's marks and the author as `submitby`. */
function postDetail(store: BackendStore, post: Post, viewerId?: number) {
  const viewer = store.user(viewerId);
  const links = Object.fromEntries(SOCIAL_LINKS.map((name) => [name, String(post.fields[name] ?? '')]));
  return {
    ...postView(store, post, viewerId),
    collected: viewerId !== undefined && post.collectors.has(viewerId) ? 1 : 0,
    follow: viewer?.follows.has(post.submitby) ? 1 : 0,
    isrecommended: reviewState(post),
    submitby: store.author(post.submitby),
    ...links,
  };
}

/** What the post search reads: names, intros, details and opinions in any language, never addresses. */
const SEARCHED_FIELDS = /^(name|intro|detail|opinion)(_cn|_en)?$/;
/**
 * Each text is returned separately, so a keyword cannot match across the end of one field and the
 * start of the next.
 */
const searchedTexts = (post: Post): string[] =>
  Object.entries(post.fields)
    .filter(([name, value]) => SEARCHED_FIELDS.test(name) && typeof value === 'string')
    .map(([, value]) => value as string);

/**
 * Posts with equal times keep the order they had, since the sort is stable.
 */
const newestFirst = (a: Post, b: Post) => b.creation_time - a.creation_time;

/**
 * Picks and orders the posts for one list request by its `tag_name`; paging is left to the caller.
 * The viewer may be unknown, in which case the personal lists come out empty.
 */
function listed(store: BackendStore, body: Body): Post[] {
  const tag = body.text('tag_name');
  const viewer = store.user(body.optNum('user_id'));
  // `filter` makes a new array, so the in-place sorts below do not reorder the store's own posts.
  const live = store.posts.filter((post) => post.onShelf);
  switch (tag) {
    case 'latest':
      return live.sort(newestFirst);
    case 'myfollow':
      return viewer ? live.filter((post) => viewer.follows.has(post.submitby)).sort(newestFirst) : [];
    case 'all':
      // Posts with equally many likes are ordered by time, because a difference of 0 falls through
      // to `newestFirst`.
      return body.optText('order_type') === 'popular'
        ? live.sort((a, b) => b.likes.size - a.likes.size || newestFirst(a, b))
        : live.sort(newestFirst);
    case 'mycollection':
      // Not sorted: collected posts keep the order of the store.
      return viewer ? live.filter((post) => post.collectors.has(viewer.id)) : [];
    case 'user': {
      // A profile names its user; the review centre names nobody and sees every submission.
      const author = body.has('user_name') ? store.userByName(body.text('user_name')) : undefined;
      const type = body.optText('type');
      // A post both recommended and reviewed appears under tab 1 and under tab 2, though its
      // detail reports state 1 only. A missing tab counts as 0.
      const tab = body.optNum('isrecommended') ?? 0;
      // An unknown user name leaves `author` undefined, which equals no post's `submitby`, so the
      // profile is empty instead of showing everybody's posts.
      const own = body.has('user_name') ? live.filter((post) => post.submitby === author?.id) : live;
      const kind = own.filter((post) => type === undefined || post.type === type);
      // A profile lists all of them; the review centre's first tab the submissions not yet handled.
      const byTab =
        tab === 1
          ? kind.filter((p) => p.recommended)
          : tab === 2
            ? kind.filter((p) => p.reviewed)
            : body.has('user_name')
              ? kind
              : kind.filter((p) => reviewState(p) === 0);
      // Only an explicit 0 gives oldest first; a missing `order_desc` means newest first.
      return body.optNum('order_desc') === 0
        ? byTab.sort((a, b) => a.creation_time - b.creation_time)
        : byTab.sort(newestFirst);
    }
    default:
      // Any other value is taken as a post's own tag and must match it exactly, so a tag spelled
      // like one of the cases above cannot be listed this way.
      return live.filter((post) => post.tags.includes(tag)).sort(newestFirst);
  }
}

/**
 * Counts one more comment or reply of the user and gives its time, or null when the last minute
 * already holds the most allowed.
 */
function takeTurn(recent: Map<number, number[]>, userId: number): number | null {
  const times = recent.get(userId) ?? [];
  const now = Date.now();
  // With turns at 0, 1, 2, 3 and 4 seconds, a sixth at 59 seconds finds five and is refused; at 60
  // seconds the first has dropped out and it passes. A refused try is not recorded, so it does not
  // lengthen the wait.
  if (times.filter((time) => now - time < 60_000).length >= COMMENTS_PER_MINUTE) return null;
  recent.set(userId, [...times, now]);
  return now;
}

export function installPosts(app: FastifyInstance, store: BackendStore): void {
  // Finds posts off the shelf as well, so detail, likes and comments still work by id on a post
  // that no list shows any more.
  const findPost = (body: Body, field = 'product_id') => store.posts.find((post) => post.id === body.num(field));

  route(app, '/product/keywords', (body) =>
    rows(
      body.page(
        store.keywords.map((keyword) => ({ keyword })),
        16,
      ),
    ),
  );
  // The code leaves here enciphered, but `/product/awardShare` compares with the plain text, so
  // the client has to decipher it before sending it back.
  route(app, '/product/getShareCode', (body) => {
    const user = signedIn(store, body, null);
    return isRefusal(user) ? user : ok(encipherShareCode(shareCodeText(user.id)));
  });
  route(app, '/product/awardShare', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    // The expected code is computed from the signed-in user's id, so one user's code is refused
    // for another.
    if (body.text('share_code') !== shareCodeText(user.id)) return refuse(400, 'unknown share code');
    return ok({ delivered_tokens: store.credit(user, 1, 'share') });
  });

  // The page is cut before the rows are built, so likes and comments are counted only for the
  // posts sent.
  route(app, '/product/listproducts', (body) =>
    rows(body.page(listed(store, body)).map((p) => postRow(store, p, body.optNum('user_id')))),
  );
  route(app, '/product/detail', (body) => {
    const post = findPost(body);
    return post ? ok(postDetail(store, post, body.optNum('user_id'))) : refuse(404, 'no such post');
  });

  // The keys are the accepted post types and the lists are the fields stored for each. A body
  // field not listed for its type is dropped, so a new field has to be added here first.
  const kindFields: Record<string, string[]> = {
    article: ['avatar_path', 'name', 'detail'],
    product: [
      'avatar_path',
      'name_cn',
      'name_en',
      'intro_cn',
      'intro_en',
      'detail_cn',
      'detail_en',
      'website_url',
      'github_url',
      'twitter_url',
      'medium_url',
      'telegram_url',
      'steemit_url',
    ],
    link: ['avatar_path', 'name', 'intro', 'detail', 'original_url', 'opinion'],
  };
  route(app, '/product/addproduct', (body) => {
    const user = signedIn(store, body, 'submitby');
    if (isRefusal(user)) return user;
    const type = body.text('type');
    const names = kindFields[type];
    if (!names) return refuse(400, 'type is article, product or link');
    if (isMuted(user)) return refuse(478, 'reputation too low');
    const today = new Date().toDateString();
    // The day is the server's local date, not the last 24 hours. Unshelved posts still count,
    // since `onShelf` is not looked at.
    const posted = store.posts.filter(
      (p) => p.submitby === user.id && new Date(p.creation_time).toDateString() === today,
    );
    // The message is the limit itself, "5", not a sentence.
    if (posted.length >= POSTS_PER_DAY) return refuse(411, String(POSTS_PER_DAY));
    // Fields left out of the body are stored as empty strings, so each post holds every field of
    // its type.
    const fields = Object.fromEntries(names.map((name) => [name, body.optText(name) ?? '']));
    // Tags become strings because `listed` compares them strictly with the text of `tag_name`.
    const tags = body.has('tags') ? body.list('tags').map(String) : [];
    const post = store.addPost({
      type: type as Post['type'],
      fields,
      tags,
      submitby: user.id,
      creation_time: Date.now(),
    });
    return ok({ id: post.id });
  });
  // These paths answer success and change nothing in the store.
  for (const path of ['/product/update', '/product/updatelink', '/product/approve', '/product/reject'])
    route(app, path, () => ok());
  route(app, '/product/listreasons', () => ok([]));

  route(app, '/product/searchproducts', (body) => {
    const keyword = body.text('keyword').toLowerCase();
    const found = store.posts.filter(
      (post) => post.onShelf && searchedTexts(post).some((text) => text.toLowerCase().includes(keyword)),
    );
    const page = body.page(found.sort(newestFirst)).map((p) => postRow(store, p, body.optNum('user_id')));
    // An empty page is a 404, not an empty list, whatever the reason it is empty.
    return page.length === 0 ? refuse(404, 'no data') : ok({ list: page });
  });
  route(app, '/product/recommendSearch/add', (body) => {
    store.searchWords.push(body.text('keyword'));
    return ok();
  });
  app.get('/__sandbox/searchWords', async () => ({ words: store.searchWords }));

  // Registers a reviewer-only path. `change` runs only once the reviewer and the post are both
  // established, so it needs no checks of its own; the reply carries no data.
  const review = (path: string, change: (post: Post) => void) =>
    route(app, path, (body) => {
      const user = reviewer(store, body);
      if (isRefusal(user)) return user;
      const post = findPost(body);
      if (!post) return refuse(404, 'no such post');
      change(post);
      return ok();
    });
  // Takes the post out of the lists and the search, but keeps its comments, likes and detail.
  review('/product/unshelve', (post) => {
    post.onShelf = false;
  });
  review('/product/recommend', (post) => {
    post.recommended = true;
  });
  review('/product/read', (post) => {
    post.reviewed = true;
  });

  // Registers a path where a signed-in user acts on a post. `loginStatus` is the status handed to
  // `signedIn`, 405 for likes and 488 for collections. A muted user is refused for removals too,
  // and what `act` returns becomes the reply's data.
  const onPost = (path: string, loginStatus: number, act: (post: Post, user: User) => unknown) =>
    route(app, path, (body) => {
      const user = signedIn(store, body, 'user_id', loginStatus);
      if (isRefusal(user)) return user;
      const post = findPost(body);
      if (!post) return refuse(404, 'no such post');
      if (isMuted(user)) return refuse(478, 'reputation too low');
      return ok(act(post, user));
    });
  onPost('/thumbup/like', 405, (post, user) => {
    post.likes.add(user.id);
    // Rewards are tracked apart from likes: unliking removes the user from `likes` but not from
    // `rewardedLikers`, so liking again delivers 0.
    return { delivered_tokens: firstReward(store, post.rewardedLikers, post.submitby, user, 'thumbup') };
  });
  // `void` drops the boolean that `delete` returns, so it does not end up in the reply.
  onPost('/thumbup/unlike', 405, (post, user) => void post.likes.delete(user.id));
  onPost('/collection/add', 488, (post, user) => void post.collectors.add(user.id));
  onPost('/collection/remove', 488, (post, user) => void post.collectors.delete(user.id));

  // Shared by the comment and reply routes and created once per `installPosts` call, so the limits
  // start empty with each installed app.
  const recent = new Map<number, number[]>();
  route(app, '/product/comment', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    const post = findPost(body);
    if (!post) return refuse(404, 'no such post');
    const text = body.text('comment');
    // Trimmed only for this test; the text is stored with its outer spaces.
    if (!text.trim()) return refuse(400, 'comment is empty');
    if (isMuted(user)) return refuse(478, 'reputation too low');
    // Comes after the other checks because it uses up a turn: an empty comment or an unknown post
    // costs the user nothing.
    const now = takeTurn(recent, user.id);
    if (now === null) return refuse(407, 'commenting too often');
    const delivered_tokens = firstReward(store, post.rewardedCommenters, post.submitby, user, 'comment');
    const comment = {
      id: store.nextId(),
      product_id: post.id,
      user_id: user.id,
      comment: text,
      create_time: now,
      likes: new Set<number>(),
      rewardedLikers: new Set<number>(),
      rubbish: false,
      top: false,
    };
    store.comments.push(comment);
    const { id, avatar_path, nickname, username } = profileBits(user);
    return ok({ comment_id: comment.id, submitby: { id, avatar_path, nickname, username }, delivered_tokens });
  });

  // Registers a path acting on a comment, with `admin` choosing the reviewer check over the plain
  // sign-in. There is no mute check, so a muted user can still take back a like on a comment,
  // though not one on a post.
  const onComment = (path: string, act: (comment: Comment, user: User) => unknown, admin = false) =>
    route(app, path, (body) => {
      const user = admin ? reviewer(store, body) : signedIn(store, body);
      if (isRefusal(user)) return user;
      const comment = store.comments.find((c) => c.id === body.num('comment_id'));
      if (!comment) return refuse(404, 'no such comment');
      return ok(act(comment, user));
    });
  // A reviewer's like pins the comment and a reviewer's unlike unpins it.
  route(app, '/thumbup/likecomment', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    const comment = store.comments.find((c) => c.id === body.num('comment_id'));
    if (!comment) return refuse(404, 'no such comment');
    if (isMuted(user)) return refuse(478, 'reputation too low');
    comment.likes.add(user.id);
    // Someone else's like leaves the pin as it was.
    if (user.admin) comment.top = true;
    return ok({
      delivered_tokens: firstReward(store, comment.rewardedLikers, comment.user_id, user, 'commentthumbup'),
    });
  });
  onComment('/thumbup/unlikecomment', (comment, user) => {
    comment.likes.delete(user.id);
    // The pin does not record who set it, so any reviewer's unlike removes it, even one set by
    // another reviewer.
    if (user.admin) comment.top = false;
  });
  onComment(
    '/comment/rubbish',
    (comment) => {
      comment.rubbish = true;
    },
    true,
  );

  // The body names are `productid` and `userid` here, without the underscore the other paths use.
  route(app, '/product/commentlist', (body) => {
    // A reviewer also sees the blocked comments, marked; everyone else only the others.
    const viewer = body.optNum('userid');
    // A missing or unknown viewer gives undefined, and the strict comparison turns that into
    // false.
    const seesBlocked = store.user(viewer)?.admin === true;
    const list = store.comments.filter((c) => c.product_id === body.num('productid') && (seesBlocked || !c.rubbish));
    // 2 the newest first; 1, or no order asked, the most liked first (the newer of two equals first).
    const newest = (a: Comment, b: Comment) => b.create_time - a.create_time || b.id - a.id;
    // With 3, 1 and 3 likes, the two comments with 3 come first, the newer of them leading. A pin
    // does not affect this order; it is only sent along as `top`.
    const order =
      body.optNum('type') === 2 ? newest : (a: Comment, b: Comment) => b.likes.size - a.likes.size || newest(a, b);
    return rows(
      body.page(list.sort(order)).map((c) => ({
        id: c.id,
        user_id: c.user_id,
        ...store.person(c.user_id),
        comment: c.comment,
        comment_time: c.create_time,
        thumbup_count: c.likes.size,
        reply_count: store.replies.filter((r) => r.comment_id === c.id).length,
        liked: viewer !== undefined && c.likes.has(viewer) ? 1 : 0,
        top: c.top ? 1 : 0,
        is_rubbish: c.rubbish ? 1 : 0,
      })),
    );
  });

  route(app, '/comment/reply', (body) => {
    const user = signedIn(store, body, 'from_user_id');
    if (isRefusal(user)) return user;
    const comment = store.comments.find((c) => c.id === body.num('comment_id'));
    // The answered user only has to exist; whether they wrote in this thread is not checked.
    const to = store.user(body.num('to_user_id'));
    if (!comment || !to) return refuse(404, 'no such comment or user');
    const text = body.text('reply');
    if (!text.trim()) return refuse(400, 'reply is empty');
    if (isMuted(user)) return refuse(478, 'reputation too low');
    // Takes from the same five turns as comments: three comments and two replies within a minute
    // leave none. Only the refusal status differs, 417 here and 407 there.
    const now = takeTurn(recent, user.id);
    if (now === null) return refuse(417, 'replying too often');
    const post = store.posts.find((p) => p.id === comment.product_id);
    // The author that counts is the post's, not the comment's, so replying under one's own comment
    // on another user's post can still earn the token.
    const delivered_tokens = post ? firstReward(store, post.rewardedRepliers, post.submitby, user, 'reply') : 0;
    const reply = {
      id: store.nextId(),
      comment_id: comment.id,
      from_user_id: user.id,
      to_user_id: to.id,
      reply: text,
      create_time: now,
    };
    store.replies.push(reply);
    return ok({ ...replyRow(store, reply), delivered_tokens });
  });
  route(app, '/comment/replylist', (body) =>
    rows(
      body.page(store.replies.filter((r) => r.comment_id === body.num('comment_id'))).map((r) => replyRow(store, r)),
    ),
  );

  route(app, '/ad/getHomeAdBanners', () => ok(store.banners));
}

/**
 * One token for a user's first like of another user's post or comment, and for a user's first
 * comment and first reply on another user's post; doing it again earns nothing.
 */
function firstReward(store: BackendStore, rewarded: Set<number>, authorId: number, user: User, action: BillAction) {
  // If user 7 likes a post by user 3, the first like delivers what `credit` returns and later ones
  // 0. Authors get 0 on their own posts and are not added to the set.
  if (authorId === user.id || rewarded.has(user.id)) return 0;
  rewarded.add(user.id);
  return store.credit(user, 1, action);
}

/**
 * Copies just these four fields, so balance, reputation and the rest of the user record stay out
 * of the comment reply.
 */
function profileBits(user: User) {
  return { id: user.id, avatar_path: user.avatar_path, nickname: user.nickname, username: user.username };
}

/** A reply of a thread: writer and answered user flattened into `from_user_*` and `to_user_*`. */
function replyRow(store: BackendStore, reply: BackendStore['replies'][number]) {
  // The prefix `from_user` and the field `nickname` give `from_user_nickname`, so both people fit
  // in one flat row without their names colliding.
  const person = (prefix: string, id: number) => ({
    [`${prefix}_id`]: id,
    ...Object.fromEntries(Object.entries(store.person(id)).map(([field, value]) => [`${prefix}_${field}`, value])),
  });
  return {
    id: reply.id,
    comment_id: reply.comment_id,
    ...person('from_user', reply.from_user_id),
    ...person('to_user', reply.to_user_id),
    reply: reply.reply,
    creation_time: reply.create_time,
  };
}
