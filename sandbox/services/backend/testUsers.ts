import type { FastifyInstance } from 'fastify';
import { sandboxUrl } from '../../ports';
import { newToken, sha256Hex } from './digests';
import { INITIAL_REPUTATION } from './reputation';
import { type BackendStore, DEFAULT_AVATAR, type PostType, type TokenAward, type User } from './store';

const UPLOAD = sandboxUrl('upload');
const MINUTE = 60_000;

/**
 * The times of `count` seeded records, the n-th (1 to count) of them at `at(n)`: a minute apart,
 * the newest a step before now, and closer together where a minute apart would reach back into
 * yesterday, since the daily limits count only today's. `at(0)` is a moment before the first.
 */
export function seededTimes(count: number, now = Date.now()): (n: number) => number {
  const sinceMidnight = now - new Date(now).setHours(0, 0, 0, 0);
  const step = Math.min(MINUTE, sinceMidnight / (count + 1));
  const start = now - (count + 1) * step;
  return (n) => Math.floor(start + n * step);
}
const POST_TYPES: PostType[] = ['article', 'product', 'link'];
const MAX_POSTS = 1000;
const MAX_COMMENTS = 100;

/** What a test asks of a fresh user; everything may be left out. */
export interface FreshUserRequest {
  /** A prefix of the user name; a unique tail is added. */
  name?: string;
  password?: string;
  /** How many posts of each type the user has written, newest last. */
  posts?: Partial<Record<PostType, number>>;
  reputation?: number;
  balance?: number;
  /**
   * False: no mobile is bound (social actions stop at the binding prompt); a text: this number,
   * its dialling code first ("+8613712345678"); true or absent: a number of the user's own.
   */
  mobile?: boolean | string;
  admin?: boolean;
  vip_type?: number;
  /** The names of users this one follows. */
  follows?: string[];
  /** True: the avatar a new user has before uploading one (else a picture of the user's own). */
  defaultAvatar?: boolean;
  /** The ids of posts this one has collected. */
  collected?: number[];
  /** How many comments others wrote on the user's newest post (one a minute, the last newest). */
  comments?: number;
  /** How many replies others wrote under the newest of those comments. */
  replies?: number;
  /** The user's reputation changes, oldest first, a minute apart. */
  reputationLog?: Array<{ action: string; amount: number; detail?: string }>;
  /** Bills, oldest first, ending at `balance` (an empty `actions` when left out). */
  bills?: Array<{ actions?: string; tokens: number }>;
  /** Awards paid in instalments, oldest first; what is left out is 0, an empty text or null. */
  awards?: Array<Partial<TokenAward>>;
  /** A talk of the user's in the community "Builders", with others' comments and likes. */
  talk?: TalkRequest;
  /** Communities this one has created (and belongs to), approved unless said otherwise. */
  communities?: FreshCommunity[];
}

export interface FreshCommunity {
  name: string;
  approved?: boolean;
  intro?: string;
  /** The producer account of a producer community; none for an ordinary one. */
  producer?: string;
  /** The names of users who joined it beside its creator. */
  members?: string[];
  /**
   * How many talks the creator and the members write, in turn and a minute apart, newest last;
   * everyone joined before the first, so they are new to each member but their writer.
   */
  talks?: number;
}

const MAX_TALKS = 100;

/** The names are users' names; each comment and like is a minute after the one before. */
export interface TalkRequest {
  /** Others' comments on the talk. */
  comments?: string[];
  /** Others' answers to the user's own comment on the talk (which is written first). */
  answers?: string[];
  likes?: string[];
  /** The user has left the community (it joined, wrote, and left). */
  left?: boolean;
}

export interface FreshUser {
  id: number;
  username: string;
  nickname: string;
  password: string;
  /** A session token, as a login would give. */
  token: string;
  isValidMobile: number;
  /** The bound number with its dialling code; empty when none. */
  mobile: string;
  /** The ids of the user's posts, by type, newest first. */
  posts: Record<PostType, number[]>;
  /** The ids of the comments on the user's newest post, newest first. */
  comments: number[];
  /** The ids of the communities made for the user, in the order asked. */
  communities: number[];
  /** The talk asked for: its id, its community and the user's own comment (when answers were asked). */
  talk?: { id: number; community_id: number; ownCommentId: number | null };
}

class BadRequest extends Error {}

function whole(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new BadRequest(`${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function flag(value: unknown, name: string): boolean | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') throw new BadRequest(`${name} must be true or false`);
  return value;
}

function names(value: unknown, name: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string'))
    throw new BadRequest(`${name} must be a list of user names`);
  return value;
}

function ids(value: unknown, name: string): number[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => Number.isInteger(item)))
    throw new BadRequest(`${name} must be a list of post ids`);
  return value;
}

function communitiesOf(value: unknown): FreshCommunity[] {
  if (value === undefined) return [];
  const valid = (item: unknown): item is FreshCommunity => {
    if (typeof item !== 'object' || item === null) return false;
    const { name, approved, intro, producer, members, talks } = item as Record<string, unknown>;
    return (
      typeof name === 'string' &&
      name.trim() !== '' &&
      (approved === undefined || typeof approved === 'boolean') &&
      (intro === undefined || typeof intro === 'string') &&
      (producer === undefined || (typeof producer === 'string' && /^[a-z1-5.]{1,12}$/.test(producer))) &&
      (members === undefined || (Array.isArray(members) && members.every((member) => typeof member === 'string'))) &&
      (talks === undefined || (Number.isInteger(talks) && (talks as number) >= 0 && (talks as number) <= MAX_TALKS))
    );
  };
  if (!Array.isArray(value) || !value.every(valid))
    throw new BadRequest(
      `communities must be a list of { name, approved?, intro?, producer?, members?, talks? (0 to ${MAX_TALKS}) }`,
    );
  return value;
}

/** A community of the fresh user's, with its members and their talks; its id. */
function makeCommunity(store: BackendStore, creator: User, asked: FreshCommunity, index: number): number {
  const members = (asked.members ?? []).map((name) => {
    const member = store.userByName(name);
    if (!member) throw new BadRequest(`communities.members: there is no user ${name}`);
    return member;
  });
  const writers = [creator, ...members];
  const talks = asked.talks ?? 0;
  const at = seededTimes(talks);
  const start = at(0);
  const id = store.nextId();
  store.communities.push({
    id,
    name: asked.name,
    intro: asked.intro ?? `${asked.name} community`,
    // The picture's name holds only what an address keeps as it is.
    avatar_path: `${UPLOAD}/seed/community-${creator.username}-${index}.png`,
    bp_account_name: asked.producer ?? null,
    creator: creator.id,
    members: new Set(writers.map((writer) => writer.id)),
    approved: asked.approved ?? true,
    joinedAt: new Map(writers.map((writer) => [writer.id, start])),
  });
  for (let n = 1; n <= talks; n++) {
    const writer = writers[(n - 1) % writers.length] as User;
    store.talks.push({
      id: store.nextId(),
      community_id: id,
      user_id: writer.id,
      content: `Talk ${n} by ${writer.username}`,
      images_url: [],
      tags: [],
      create_time: at(n),
      likes: new Set(),
    });
  }
  return id;
}

function postFields(type: PostType, username: string, n: number): Record<string, unknown> {
  const cover = `${UPLOAD}/seed/cover-${username}-${n}.png`;
  const title = `${type[0]?.toUpperCase()}${type.slice(1)} ${n} by ${username}`;
  if (type === 'product') {
    return {
      avatar_path: cover,
      name_cn: title,
      name_en: title,
      intro_cn: `About ${title}`,
      intro_en: `About ${title}`,
      detail_cn: title,
      detail_en: title,
    };
  }
  if (type === 'link') {
    return {
      avatar_path: cover,
      name: title,
      intro: `About ${title}`,
      detail: title,
      original_url: `${sandboxUrl('backend')}/site/article/${username}-${n}`,
      opinion: n % 2 === 0 ? '' : `Worth reading (${n})`,
    };
  }
  return { avatar_path: cover, name: title, intro: `About ${title}`, detail: `<p>${title}</p>` };
}

export function makeFreshUser(store: BackendStore, asked: FreshUserRequest): FreshUser {
  const prefix = asked.name ?? 'fresh';
  if (typeof prefix !== 'string' || !/^[a-z][a-z0-9]{0,11}$/.test(prefix)) {
    throw new BadRequest('name must be 1 to 12 lower-case letters and digits, a letter first');
  }
  const password = asked.password ?? `pw-${newToken().slice(0, 12)}`;
  if (typeof password !== 'string' || password.length < 6)
    throw new BadRequest('password must be 6 characters or more');
  const counts = Object.fromEntries(
    POST_TYPES.map((type) => [type, whole(asked.posts?.[type], `posts.${type}`, 0, MAX_POSTS) ?? 0]),
  ) as Record<PostType, number>;
  const askedMobile = typeof asked.mobile === 'string' ? givenMobile(store, asked.mobile) : undefined;
  const bound = askedMobile !== undefined || (flag(asked.mobile, 'mobile') ?? true);
  const followed = names(asked.follows, 'follows').map((name) => {
    const other = store.userByName(name);
    if (!other) throw new BadRequest(`follows: there is no user ${name}`);
    return other;
  });
  const defaultAvatar = flag(asked.defaultAvatar, 'defaultAvatar') ?? false;
  const communities = communitiesOf(asked.communities);
  const collected = ids(asked.collected, 'collected').map((postId) => {
    const post = store.posts.find((row) => row.id === postId);
    if (!post) throw new BadRequest(`collected: there is no post ${postId}`);
    return post;
  });
  const id = store.nextId();
  const username = `${prefix}${id}`;
  const mobile = bound ? (askedMobile ?? `+86137${String(id).padStart(8, '0')}`) : '';
  const user = store.addUser({
    username,
    passwordDigest: sha256Hex(password),
    mobile,
    nickname: `${prefix[0]?.toUpperCase()}${prefix.slice(1)} ${id}`,
    avatar_path: defaultAvatar ? DEFAULT_AVATAR : `${UPLOAD}/seed/avatar-${username}.png`,
    bio: `${username} is new here`,
    admin: flag(asked.admin, 'admin') ?? false,
    vip_type: whole(asked.vip_type, 'vip_type', 0, 2) ?? 0,
    reputation: whole(asked.reputation, 'reputation', -1_000_000, 1_000_000) ?? INITIAL_REPUTATION,
    balance: whole(asked.balance, 'balance', 0, 1_000_000) ?? 10,
  });
  for (const other of followed) user.follows.add(other.id);
  for (const post of collected) post.collectors.add(user.id);
  const communityIds = communities.map((community, index) => makeCommunity(store, user, community, index));
  const total = POST_TYPES.reduce((sum, type) => sum + counts[type], 0);
  const at = seededTimes(total);
  let written = 0;
  const posts = { article: [], product: [], link: [] } as Record<PostType, number[]>;
  for (const type of POST_TYPES) {
    for (let n = 1; n <= counts[type]; n++) {
      const post = store.addPost({
        type,
        fields: postFields(type, username, n),
        tags: [type === 'product' ? 'wallet' : 'eos'],
        submitby: user.id,
        creation_time: at(written + 1),
      });
      written += 1;
      posts[type].unshift(post.id);
    }
  }
  const comments = writeComments(store, user.id, posts, {
    comments: whole(asked.comments, 'comments', 0, MAX_COMMENTS) ?? 0,
    replies: whole(asked.replies, 'replies', 0, MAX_COMMENTS) ?? 0,
  });
  addHistory(user, asked);
  const talk = asked.talk === undefined ? undefined : addTalk(store, user, asked.talk);
  return {
    id: user.id,
    username,
    nickname: user.nickname,
    password,
    token: store.issueToken(user),
    isValidMobile: bound ? 1 : 0,
    mobile,
    posts,
    comments,
    communities: communityIds,
    ...(talk ? { talk } : {}),
  };
}

function records(value: unknown, name: string): Record<string, unknown>[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'object' && item !== null))
    throw new BadRequest(`${name} must be a list of records`);
  return value as Record<string, unknown>[];
}

const textOr = (value: unknown, name: string, fallback: string) => {
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw new BadRequest(`${name} must be a text`);
  return value;
};

/** The reputation log, bills and awards asked for, each row a minute after the one before. */
function addHistory(user: User, asked: FreshUserRequest): void {
  const log = records(asked.reputationLog, 'reputationLog');
  const bills = records(asked.bills, 'bills');
  const start = Date.now() - (log.length + bills.length + 1) * MINUTE;
  log.forEach((row, n) => {
    user.reputationLog.push({
      action: textOr(row.action, 'reputationLog.action', ''),
      amount: whole(row.amount, 'reputationLog.amount', -1_000_000, 1_000_000) ?? 0,
      detail: textOr(row.detail, 'reputationLog.detail', ''),
      create_time: start + n * MINUTE,
    });
  });
  let balance = user.balance - bills.reduce((sum, row) => sum + (typeof row.tokens === 'number' ? row.tokens : 0), 0);
  bills.forEach((row, n) => {
    const tokens = whole(row.tokens, 'bills.tokens', -1_000_000, 1_000_000) ?? 0;
    balance += tokens;
    user.ledger.push({
      actions: textOr(row.actions, 'bills.actions', ''),
      tokens,
      join_time: start + (log.length + n) * MINUTE,
      balance,
    });
  });
  for (const row of records(asked.awards, 'awards')) {
    const count = (field: keyof TokenAward) => whole(row[field], `awards.${field}`, 0, 1_000_000) ?? 0;
    const mobile = row.mobile === undefined || row.mobile === null ? null : textOr(row.mobile, 'awards.mobile', '');
    user.awards.push({
      actions: textOr(row.actions, 'awards.actions', ''),
      mobile,
      award_tokens: count('award_tokens'),
      delivered_times: count('delivered_times'),
      pending_tokens: count('pending_tokens'),
      rest_times: count('rest_times'),
    });
  }
}

/** The user's talk in "Builders", commented on, answered and liked by others as asked. */
function addTalk(store: BackendStore, user: User, asked: TalkRequest) {
  const community = store.communities.find((row) => row.name === 'Builders');
  if (!community) throw new BadRequest('the seed has no community Builders');
  const people = (value: unknown, name: string) =>
    names(value, name).map((other) => {
      const found = store.userByName(other);
      if (!found) throw new BadRequest(`${name}: there is no user ${other}`);
      return found;
    });
  const commenters = people(asked.comments, 'talk.comments');
  const answerers = people(asked.answers, 'talk.answers');
  const likers = people(asked.likes, 'talk.likes');
  const steps = 2 + commenters.length + answerers.length + likers.length;
  let at = Date.now() - steps * MINUTE;
  const next = () => {
    at += MINUTE;
    return at;
  };
  const talk = {
    id: store.nextId(),
    community_id: community.id,
    user_id: user.id,
    content: `${user.nickname} asks: which wallet do you use?`,
    images_url: [],
    tags: [],
    create_time: next(),
    likes: new Set<number>(),
    likedAt: new Map<number, number>(),
  };
  store.talks.push(talk);
  const comment = (by: User, text: string, to: { user: number; comment: number } | null) => {
    const row = {
      id: store.nextId(),
      talk_id: talk.id,
      user_id: by.id,
      to_user_id: to?.user ?? null,
      to_comment_id: to?.comment ?? null,
      comment: text,
      create_time: next(),
    };
    store.talkComments.push(row);
    return row.id;
  };
  const ownCommentId = answerers.length > 0 ? comment(user, 'I use this one.', null) : null;
  for (const [n, by] of commenters.entries()) comment(by, `Comment ${n + 1} from ${by.nickname}`, null);
  if (ownCommentId !== null) {
    const to = { user: user.id, comment: ownCommentId };
    for (const [n, by] of answerers.entries()) comment(by, `Answer ${n + 1} from ${by.nickname}`, to);
  }
  for (const by of likers) {
    talk.likes.add(by.id);
    talk.likedAt.set(by.id, next());
  }
  for (const by of [...commenters, ...answerers]) community.members.add(by.id);
  if (flag(asked.left, 'talk.left') !== true) community.members.add(user.id);
  else community.members.delete(user.id);
  return { id: talk.id, community_id: community.id, ownCommentId };
}

/**
 * Comments by the seed's alice and carol in turn on the user's newest post, a minute apart, and
 * replies by bob under the newest of them, each answering its writer; the comments' ids, newest first.
 */
function writeComments(
  store: BackendStore,
  author: number,
  posts: Record<PostType, number[]>,
  counts: { comments: number; replies: number },
): number[] {
  if (counts.comments === 0 && counts.replies === 0) return [];
  const newest = store.posts
    .filter((post) => post.submitby === author)
    .sort((a, b) => b.creation_time - a.creation_time)[0];
  if (!newest || POST_TYPES.every((type) => posts[type].length === 0)) throw new BadRequest('comments need a post');
  if (counts.replies > 0 && counts.comments === 0) throw new BadRequest('replies need a comment');
  const [alice, bob, carol] = ['alice', 'bob', 'carol'].map((name) => store.userByName(name));
  if (!alice || !bob || !carol) throw new BadRequest('the seed users are missing');
  const start = Date.now() - (counts.comments + counts.replies + 1) * MINUTE;
  const ids: number[] = [];
  for (let n = 0; n < counts.comments; n++) {
    const writer = n % 2 === 0 ? alice : carol;
    const comment = {
      id: store.nextId(),
      product_id: newest.id,
      user_id: writer.id,
      comment: `Comment ${n + 1} by ${writer.username}`,
      create_time: start + n * MINUTE,
      likes: new Set<number>(),
      rewardedLikers: new Set<number>(),
      rubbish: false,
      top: false,
    };
    store.comments.push(comment);
    ids.unshift(comment.id);
  }
  const answered = store.comments.find((comment) => comment.id === ids[0]);
  for (let n = 0; answered && n < counts.replies; n++) {
    store.replies.push({
      id: store.nextId(),
      comment_id: answered.id,
      from_user_id: bob.id,
      to_user_id: answered.user_id,
      reply: `Reply ${n + 1} by bob`,
      create_time: start + (counts.comments + n) * MINUTE,
    });
  }
  return ids;
}

function givenMobile(store: BackendStore, mobile: string): string {
  if (!/^\+\d{6,15}$/.test(mobile)) throw new BadRequest('mobile must be "+", the dialling code and the number');
  if (store.users.some((user) => user.mobile === mobile)) throw new BadRequest('that mobile is bound to another user');
  return mobile;
}

/** `POST /__sandbox/users`: a user of its own for each test, so tests leave the shared seed alone. */
export function installTestUsers(app: FastifyInstance, store: BackendStore): void {
  // A seed post named by the browser tests becomes the newest, heading the newest-first feeds.
  app.post('/__sandbox/posts/newest', async (request, reply) => {
    const name = (request.body as { seed?: unknown } | undefined)?.seed;
    const id = typeof name === 'string' && Object.hasOwn(store.seedPosts, name) ? store.seedPosts[name] : undefined;
    const post = store.posts.find((row) => row.id === id);
    if (!post) return reply.code(404).send({ error: `no seed post ${String(name)}` });
    post.creation_time = Date.now();
    return { id: post.id };
  });
  // Who liked and who collected a post, to read a test's effects back whoever is signed in.
  app.get<{ Querystring: { id?: string } }>('/__sandbox/post', async (request, reply) => {
    const post = store.posts.find((row) => String(row.id) === request.query.id);
    if (!post) return reply.code(404).send({ error: 'no such post' });
    return { id: post.id, likes: [...post.likes], collectors: [...post.collectors] };
  });
  app.post('/__sandbox/users', async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body))
      return reply.code(400).send({ error: 'a JSON object, please' });
    try {
      return makeFreshUser(store, body as FreshUserRequest);
    } catch (error) {
      if (error instanceof BadRequest) return reply.code(400).send({ error: error.message });
      throw error;
    }
  });
}
