/*
 * Answers the app's calls about communities, their members, talks, likes and comments out of one
 * shared in-memory store. Reading routes filter the store's arrays, cut out a page and shape the
 * entries with the row builders, so the stored objects with their Sets and Maps are not sent as
 * they are. Writing routes first settle who is signed in, then find what is acted on, then check
 * rights and limits, and change the store last, so a refused call leaves no trace. One read also
 * writes: fetching a community as a member records that member's look, which decides whether later
 * lists mark new talks.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type Body, isRefusal, like, ok, refuse, route, rows, signedIn } from './http';
import { isMuted } from './reputation';
import type { BackendStore, BillAction, Community, Talk, TalkComment, User } from './store';

/**
 * Counted per user over all communities together, by calendar day.
 */
const TALKS_PER_DAY = 10;
/** Comments, and separately replies, one user may write in a minute. */
const COMMENTS_PER_MINUTE = 5;
/**
 * In milliseconds, the unit of `create_time` and `Date.now()`.
 */
const MINUTE = 60_000;
/** A comment comes with its first few replies; the rest are asked for. */
const FIRST_REPLIES = 3;

/**
 * The first eight by joining, since a Set keeps its insertion order.
 */
const SHOWN_AVATARS = 8;

/** When a member last looked at the community: its last opening of the home, else its joining. */
const lastLook = (community: Community, userId: number) =>
  community.lookedAt?.get(userId) ?? community.joinedAt?.get(userId) ?? 0;

/**
 * A community as the lists give it, for one viewer: the header shows the avatars of the first
 * members, and a member sees the dot while others have written talks since the member last looked.
 */
function communityRow(store: BackendStore, community: Community, viewerId?: number) {
  // The Sets, Maps and internal names are taken out here, and whatever remains goes to the client.
  // A field added to `Community` therefore appears in each row unless it is pulled out on this
  // line too.
  const { members, approved, creator, joinedAt: _joined, lookedAt: _looked, ...fields } = community;
  const member = viewerId !== undefined && members.has(viewerId);
  const since = member ? lastLook(community, viewerId) : 0;
  // The member's own talks never raise the dot, and the comparison is strict: with a last look at
  // 1000, another's talk at 1000 is old and one at 1001 is new. A member with neither a look nor a
  // joining time has 0, so any talk by others counts.
  const newTalks =
    member &&
    store.talks.some((t) => t.community_id === community.id && t.user_id !== viewerId && t.create_time > since);
  return {
    ...fields,
    is_approved: approved ? 1 : 0,
    has_new_talks: newTalks ? 1 : 0,
    users_count: members.size,
    users_avatar: [...members]
      .slice(0, SHOWN_AVATARS)
      .map((user_id) => ({ user_id, avatar_path: store.person(user_id).avatar_path })),
    create_by: creator,
  };
}

/**
 * The community query adds the viewer's membership: whether, since when and as which member in
 * order of joining. Reading it is the member's look: its talks are no longer new to the member.
 */
function communityDetail(store: BackendStore, community: Community, viewerId?: number) {
  const joined = viewerId !== undefined && community.members.has(viewerId);
  // Built before the look is recorded, so this reply still says whether there were new talks.
  // `join_seq` is the place in the member Set: with members 7, 9 and 12, user 9 is number 2, and
  // becomes number 1 once 7 leaves.
  const detail = {
    ...communityRow(store, community, viewerId),
    already_joined: joined ? 1 : 0,
    ...(joined
      ? {
          joined_time: community.joinedAt?.get(viewerId) ?? 0,
          join_seq: [...community.members].indexOf(viewerId) + 1,
        }
      : {}),
  };
  // Visitors who are not members leave no look behind; a stored look would otherwise take
  // precedence over their joining time if they joined later.
  if (joined) {
    community.lookedAt ??= new Map();
    community.lookedAt.set(viewerId, Date.now());
  }
  return detail;
}

/** The author's role in a community: its creator is its admin. */
const communityRole = (community: Community | undefined, userId: number) =>
  community?.creator === userId ? 'admin' : '';

/**
 * The helpers at the top close over `store` and look things up anew on each call. Keep it so:
 * deleting a talk puts a new array in `store.talks`, and a reference held from before would still
 * contain the deleted talk.
 */
export function installCommunities(app: FastifyInstance, store: BackendStore): void {
  const findCommunity = (body: Body) => store.communities.find((c) => c.id === body.num('community_id'));
  const findTalk = (body: Body) => store.talks.find((t) => t.id === body.num('talk_id'));
  const nickname = (userId: number | null) => store.person(userId).nickname;
  const INLINE_COMMENTS = 3;
  // Comments and replies both carry the talk's id, so `reply_count` counts both and the inline few
  // mix them. A talk with two comments and one reply reports 3. Only the first tag is shown, and
  // the pictures travel as JSON text.
  const talkRow = (talk: Talk, viewerId?: number) => {
    const author = store.person(talk.user_id);
    const comments = store.talkComments.filter((c) => c.talk_id === talk.id);
    return {
      id: talk.id,
      community_id: talk.community_id,
      user_id: talk.user_id,
      nickname: author.nickname,
      avatar_path: author.avatar_path,
      community_user_type: communityRole(
        store.communities.find((c) => c.id === talk.community_id),
        talk.user_id,
      ),
      zafo_user_type: author.vip_type,
      created_time: talk.create_time,
      tag: talk.tags[0] ?? '',
      content: talk.content,
      images_url: JSON.stringify(talk.images_url),
      already_thumbup: viewerId !== undefined && talk.likes.has(viewerId) ? 1 : 0,
      thumbup_count: talk.likes.size,
      thumbup: [...talk.likes].map((user_id) => ({ user_id, nickname: nickname(user_id) })),
      reply_count: comments.length,
      // The latest few, newest first; an answer names whom it answers.
      comments: [...comments]
        .reverse()
        .slice(0, INLINE_COMMENTS)
        .map((c) => ({
          id: c.id,
          user_id: c.user_id,
          nickname: nickname(c.user_id),
          comment: c.comment,
          ...(c.to_user_id === null ? {} : { comment_to_nickname: nickname(c.to_user_id), to_user_id: c.to_user_id }),
        })),
    };
  };
  // The row of a reply, used both for the few that come with a comment and for the longer list
  // asked for separately, so the two stay alike.
  const answerRow = (answer: TalkComment) => ({
    id: answer.id,
    user_id: answer.user_id,
    nickname: nickname(answer.user_id),
    comment: answer.comment,
    comment_time: answer.create_time,
    to_user_id: answer.to_user_id,
    comment_to_nickname: nickname(answer.to_user_id),
    to_comment_id: answer.to_comment_id,
  });
  const commentRow = (comment: TalkComment) => {
    // The username is held back; the other fields of the person are spread into the row, so a
    // field added there reaches the client. They come after `id` and `user_id` and would override
    // them if they had the same names.
    const { username: _, ...writer } = store.person(comment.user_id);
    return {
      id: comment.id,
      user_id: comment.user_id,
      ...writer,
      comment: comment.comment,
      comment_time: comment.create_time,
      to_user_id: comment.to_user_id,
      to_comment_id: comment.to_comment_id,
      level2Comments: store.talkComments
        .filter((c) => c.to_comment_id === comment.id)
        .slice(0, FIRST_REPLIES)
        .map(answerRow),
    };
  };
  // `follow` tells whether the viewer follows this user, not the reverse, and is 0 when no viewer
  // is found. Without a community the role is empty.
  const memberRow = (community: Community | undefined, user: User, viewerId?: number) => ({
    user_id: user.id,
    nickname: user.nickname,
    avatar_path: user.avatar_path,
    bio: user.bio,
    follow: store.user(viewerId)?.follows.has(user.id) ? 1 : 0,
    community_user_type: communityRole(community, user.id),
    zafo_user_type: user.vip_type,
  });
  // An explicit null is a valid value here and is kept; anything else, a missing field included,
  // goes through the ordinary reader.
  const nullableText = (body: Body, name: string) => (body.fields[name] === null ? null : body.text(name));
  const nullableNum = (body: Body, name: string) => (body.fields[name] === null ? null : body.num(name));

  route(app, '/community/createCommunity', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    const name = body.text('name');
    // Blank names are caught by the trimmed text, but the name is stored as typed, with its outer
    // spaces.
    if (!name.trim()) return refuse(400, 'name is empty');
    if (isMuted(user)) return refuse(478, 'reputation too low');
    // Starts under review, with the creator as first member, which gives the creator `join_seq` 1
    // and puts the community in their joined list at once.
    const community: Community = {
      id: store.nextId(),
      name,
      intro: body.optText('intro') ?? '',
      avatar_path: body.optText('avatar_path') ?? '',
      bp_account_name: nullableText(body, 'bp_account_name'),
      creator: user.id,
      members: new Set([user.id]),
      approved: false,
      joinedAt: new Map([[user.id, Date.now()]]),
    };
    store.communities.push(community);
    return ok();
  });
  // Test equipment: a community under review is approved, as the reviewers would.
  app.post<{ Params: { id: string } }>('/__sandbox/communities/:id/approve', async (request, reply) => {
    // An id that is not a number becomes NaN, which equals no id, and so ends in the 404.
    const community = store.communities.find((c) => c.id === Number(request.params.id));
    if (!community) return reply.code(404).send({ error: 'no such community' });
    community.approved = true;
    return { id: community.id, is_approved: 1 };
  });
  // The page a shared invitation opens: the community and the sharing user it names.
  const sharePage = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = request.query as { communityId?: string; userId?: string };
    // Compared as text, so a missing id or one with anything appended matches nothing. The page is
    // still served then, with its "no such" wording in place of the names.
    const community = store.communities.find((c) => String(c.id) === query.communityId);
    const sharer = store.user(Number(query.userId));
    // Names are written by users and go into HTML, so the five special characters become numeric
    // references, an ampersand the one with code 38. One pass handles them all, so the ampersands
    // it inserts are not escaped again.
    const text = (value: string) => value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>ZAFO share</title>` +
          `<h1 id="share-community">${text(community?.name ?? 'no such community')}</h1>` +
          `<p id="share-sharer">${text(sharer?.nickname ?? 'no such user')}</p>`,
      );
  };
  app.get('/share/share_community', sharePage);
  // Fastify by default takes the doubled slash as a different path, so the single-slash route
  // would not answer it.
  app.get('/share//share_community', sharePage);

  route(app, '/community/getJoinedCommunities', (body) => {
    const id = body.optNum('user_id');
    return rows(
      store.communities.filter((c) => id !== undefined && c.members.has(id)).map((c) => communityRow(store, c, id)),
      false,
    );
  });
  // The approved communities the user is not in, newest first.
  route(app, '/community/getNotJoinedCommunities', (body) => {
    // `reverse` works in place, which is harmless only because `filter` has just made a new array;
    // on `store.communities` itself it would flip the store. It must come before `page`, so that
    // the first page holds the newest.
    const id = body.optNum('user_id');
    return rows(
      body
        .page(store.communities.filter((c) => c.approved && (id === undefined || !c.members.has(id))).reverse())
        .map((c) => communityRow(store, c)),
      false,
    );
  });
  route(app, '/community/getCommunity', (body) => {
    const community = findCommunity(body);
    return community ? ok(communityDetail(store, community, body.optNum('user_id'))) : refuse(404, 'no such community');
  });

  // Shared frame of joining and leaving. `act` runs only with a signed-in user and an existing
  // community; it returns a refusal to send, or undefined for a plain success.
  const membership = (path: string, act: (community: Community, user: User) => Envelope | undefined) =>
    route(app, path, (body) => {
      const user = signedIn(store, body);
      if (isRefusal(user)) return user;
      const community = findCommunity(body);
      if (!community) return refuse(404, 'no such community');
      return act(community, user) ?? ok();
    });
  membership('/community/joinCommunity', (community, user) => {
    if (isMuted(user)) return refuse(478, 'reputation too low');
    // Joining twice succeeds without effect, so the first joining time and the place in the order
    // are kept.
    if (!community.members.has(user.id)) {
      community.members.add(user.id);
      community.joinedAt ??= new Map();
      community.joinedAt.set(user.id, Date.now());
    }
    return undefined;
  });
  membership('/community/leftCommunity', (community, user) => {
    if (community.creator === user.id) return refuse(400, 'the creator cannot leave');
    community.members.delete(user.id);
    community.joinedAt?.delete(user.id);
    // The look has to go as well, because it outranks the joining time. With a look at 100, a talk
    // at 200 and a new joining at 300, a look left behind would mark the talk as new; without it,
    // the count starts at 300.
    community.lookedAt?.delete(user.id);
    return undefined;
  });

  route(app, '/community/listTalks', (body) => {
    const id = body.num('community_id');
    const talks = store.talks.filter((t) => t.community_id === id);
    // Hot means most likes first and, among equals, the newer talk first. Any other value, or
    // none, sorts by time alone. The sort runs on the filtered copy, so the store keeps its order.
    const order =
      body.optText('order_by') === 'hot'
        ? (a: Talk, b: Talk) => b.likes.size - a.likes.size || b.create_time - a.create_time
        : (a: Talk, b: Talk) => b.create_time - a.create_time;
    return rows(body.page(talks.sort(order), 10).map((t) => talkRow(t, body.optNum('user_id'))));
  });

  route(app, '/community/createTalk', (body) => {
    const user = signedIn(store, body, 'user_id', 488);
    if (isRefusal(user)) return user;
    const community = findCommunity(body);
    if (!community) return refuse(404, 'no such community');
    if (!community.members.has(user.id)) return refuse(477, 'join the community first');
    if (isMuted(user)) return refuse(478, 'reputation too low');
    const content = body.text('content');
    const images = body.has('images_url') ? body.list('images_url') : [];
    // Pictures alone make a valid talk; only blank text without pictures is refused.
    if (!content.trim() && images.length === 0) return refuse(400, 'content is empty');
    const today = new Date().toDateString();
    // The day is the calendar day in the server's time zone, not the last 24 hours: ten talks at
    // 23:50 do not block one at 00:05. Deleted talks are gone from the store and no longer count.
    // The tenth talk finds nine and passes, the eleventh is refused, with the limit itself as the
    // message.
    if (
      store.talks.filter((t) => t.user_id === user.id && new Date(t.create_time).toDateString() === today).length >=
      TALKS_PER_DAY
    ) {
      return refuse(411, String(TALKS_PER_DAY));
    }
    const tags = body.fields.tags === null || body.fields.tags === undefined ? [] : body.list('tags').map(String);
    const talk: Talk = {
      id: store.nextId(),
      community_id: community.id,
      user_id: user.id,
      content,
      images_url: images,
      tags,
      create_time: Date.now(),
      likes: new Set(),
    };
    store.talks.push(talk);
    return ok({ talk_id: talk.id });
  });
  route(app, '/community/deleteTalk', (body) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    const talk = findTalk(body);
    // The community named must be the talk's own; otherwise the answer is the same as for an
    // unknown talk.
    if (!talk || talk.community_id !== body.num('community_id')) return refuse(404, 'no such talk');
    // The author, the community's creator and the app's reviewers may delete a talk.
    const creator = store.communities.find((c) => c.id === talk.community_id)?.creator;
    if (talk.user_id !== user.id && creator !== user.id && !user.admin) return refuse(403, 'not your talk');
    store.talks = store.talks.filter((t) => t !== talk);
    return ok();
  });

  // A talk acted on by a signed-in member whose reputation allows it.
  const memberOnTalk = (body: Parameters<typeof findTalk>[0]) => {
    const user = signedIn(store, body);
    if (isRefusal(user)) return user;
    const talk = findTalk(body);
    if (!talk) return { refusal: refuse(404, 'no such talk') };
    const community = store.communities.find((c) => c.id === talk.community_id);
    if (!community?.members.has(user.id)) return { refusal: refuse(477, 'join the community first') };
    if (isMuted(user)) return { refusal: refuse(478, 'reputation too low') };
    return { talk, user };
  };
  // Whatever `act` returns becomes the data of the success reply.
  const onTalk = (path: string, act: (talk: Talk, user: User) => unknown) =>
    route(app, path, (body) => {
      const found = memberOnTalk(body);
      if (isRefusal(found)) return found;
      return ok(act(found.talk, found.user));
    });
  // The first like, and the first comment, of a user on another's talk earn that user a token.
  const firstReward = (talk: Talk, user: User, rewarded: Set<number>, action: BillAction) => {
    // Nothing is paid on one's own talk or a second time. The Set passed in is the memory of this,
    // one for likes and one for comments, so a user can earn at most two tokens on one talk.
    if (talk.user_id === user.id || rewarded.has(user.id)) return 0;
    rewarded.add(user.id);
    return store.credit(user, 1, action);
  };
  onTalk('/community/talkThumbup', (talk, user) => {
    // A repeated like leaves the time of the first one untouched.
    if (talk.likes.has(user.id)) return { delivered_tokens: 0 };
    talk.likes.add(user.id);
    talk.likedAt ??= new Map();
    talk.likedAt.set(user.id, Date.now());
    // Kept apart from `likes`, which cancelling empties; otherwise like, cancel, like would pay
    // twice.
    talk.rewardedLikers ??= new Set();
    return { delivered_tokens: firstReward(talk, user, talk.rewardedLikers, 'thumbup') };
  });
  // `void` drops the boolean that `delete` returns, so it does not end up as data. Cancelling a
  // like that is not there also succeeds.
  onTalk('/community/cancelThumbup', (talk, user) => void talk.likes.delete(user.id));

  route(app, '/community/addComment', (body) => {
    const found = memberOnTalk(body);
    if (isRefusal(found)) return found;
    const { talk, user } = found;
    const text = body.text('comment');
    if (!text.trim()) return refuse(400, 'comment is empty');
    const toCommentId = nullableNum(body, 'to_comment_id');
    const isReply = toCommentId !== null;
    const since = Date.now() - MINUTE;
    // A sliding minute over all talks, counting only the same kind: comments against comments,
    // replies against replies. At 61000 the window starts at 1000; an entry from 1000 no longer
    // counts, one from 1001 does. Refused attempts are not stored, so they do not lengthen the
    // wait.
    const recent = store.talkComments.filter(
      (c) => c.user_id === user.id && c.create_time > since && (c.to_comment_id !== null) === isReply,
    ).length;
    if (recent >= COMMENTS_PER_MINUTE) return refuse(isReply ? 417 : 407, 'too frequent');
    const comment: TalkComment = {
      id: store.nextId(),
      talk_id: talk.id,
      user_id: user.id,
      to_user_id: nullableNum(body, 'to_user_id'),
      to_comment_id: toCommentId,
      comment: text,
      create_time: Date.now(),
    };
    store.talkComments.push(comment);
    talk.rewardedCommenters ??= new Set();
    return ok({
      comment_id: comment.id,
      delivered_tokens: firstReward(talk, user, talk.rewardedCommenters, 'comment'),
    });
  });

  route(app, '/community/getCommunityMembers', (body) => {
    const community = findCommunity(body);
    // Keeps the order of joining and skips ids without a stored user. An unknown community gives
    // an empty list here.
    const members = community
      ? [...community.members].map((id) => store.user(id)).filter((u): u is User => u !== undefined)
      : [];
    return rows(body.page(members).map((u) => memberRow(community, u, body.optNum('user_id'))));
  });
  route(app, '/community/getMoreComments', (body) => {
    const talkId = body.num('talk_id');
    // Only top-level comments are paged, oldest first; replies come inside their comment's row.
    return rows(
      body.page(store.talkComments.filter((c) => c.talk_id === talkId && c.to_comment_id === null)).map(commentRow),
    );
  });
  route(app, '/community/getTalkThumbupUserList', (body) => {
    const talk = findTalk(body);
    const community = store.communities.find((c) => c.id === talk?.community_id);
    // In the order the likes were given; a like that was cancelled and given again moves to the
    // end.
    const likers = (talk ? [...talk.likes] : []).map((id) => store.user(id)).filter((u): u is User => !!u);
    return rows(body.page(likers).map((u) => memberRow(community, u, body.optNum('user_id'))));
  });
  // Communities under review are found too (their rows say so).
  route(app, '/community/searchCommunity', (body) => {
    const pattern = body.text('name');
    return rows(body.page(store.communities.filter((c) => like(pattern, c.name))).map((c) => communityRow(store, c)));
  });
  route(app, '/community/getMoreLevel2Comments', (body) => {
    const parent = body.num('to_comment_id');
    // Runs over all replies from the first, including those that already came with the comment.
    return rows(body.page(store.talkComments.filter((c) => c.to_comment_id === parent)).map(answerRow), false);
  });
  route(app, '/community/getUserTags', (body) => {
    const id = body.num('user_id');
    // Gathered from the user's talks in all communities, each tag once, in order of first use.
    const tags = [...new Set(store.talks.filter((t) => t.user_id === id).flatMap((t) => t.tags))];
    return rows(
      tags.map((tag) => ({ tag })),
      false,
    );
  });
  route(app, '/community/listTalksByTag', (body) => {
    const id = body.num('community_id');
    const tag = body.text('tag');
    // Looks at all tags of a talk although its row shows only the first: one tagged a and b is
    // found under b and displayed with a. Unlike the main list, the order is that of writing,
    // oldest first.
    return rows(
      body
        .page(
          store.talks.filter((t) => t.community_id === id && t.tags.includes(tag)),
          10,
        )
        .map((t) => talkRow(t, body.optNum('user_id'))),
    );
  });
}

/**
 * The shape of a reply as `ok` builds it, derived so that it follows changes there.
 */
type Envelope = ReturnType<typeof ok>;
