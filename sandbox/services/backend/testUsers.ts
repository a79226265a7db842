import type { FastifyInstance } from 'fastify';
import { sandboxUrl } from '../../ports';
import { newToken, sha256Hex } from './http';
import { type BackendStore, DEFAULT_AVATAR, type PostType } from './store';

const UPLOAD = sandboxUrl('upload');
const MINUTE = 60_000;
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
  /** Communities this one has created (and belongs to), approved unless said otherwise. */
  communities?: FreshCommunity[];
}

export interface FreshCommunity {
  name: string;
  approved?: boolean;
  intro?: string;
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
    const { name, approved, intro } = item as Record<string, unknown>;
    return (
      typeof name === 'string' &&
      name.trim() !== '' &&
      (approved === undefined || typeof approved === 'boolean') &&
      (intro === undefined || typeof intro === 'string')
    );
  };
  if (!Array.isArray(value) || !value.every(valid))
    throw new BadRequest('communities must be a list of { name, approved?, intro? }');
  return value;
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
    reputation: whole(asked.reputation, 'reputation', -1_000_000, 1_000_000) ?? 100,
    balance: whole(asked.balance, 'balance', 0, 1_000_000) ?? 10,
  });
  for (const other of followed) user.follows.add(other.id);
  for (const post of collected) post.collectors.add(user.id);
  const communityIds = communities.map((community, index) => {
    const row = {
      id: store.nextId(),
      name: community.name,
      intro: community.intro ?? `${community.name} community`,
      // The picture's name holds only what an address keeps as it is.
      avatar_path: `${UPLOAD}/seed/community-${username}-${index}.png`,
      bp_account_name: null,
      creator: user.id,
      members: new Set([user.id]),
      approved: community.approved ?? true,
    };
    store.communities.push(row);
    return row.id;
  });
  const total = POST_TYPES.reduce((sum, type) => sum + counts[type], 0);
  const start = Date.now() - total * MINUTE;
  let written = 0;
  const posts = { article: [], product: [], link: [] } as Record<PostType, number[]>;
  for (const type of POST_TYPES) {
    for (let n = 1; n <= counts[type]; n++) {
      const post = store.addPost({
        type,
        fields: postFields(type, username, n),
        tags: [type === 'product' ? 'wallet' : 'eos'],
        submitby: user.id,
        creation_time: start + written * MINUTE,
      });
      written += 1;
      posts[type].unshift(post.id);
    }
  }
  const comments = writeComments(store, user.id, posts, {
    comments: whole(asked.comments, 'comments', 0, MAX_COMMENTS) ?? 0,
    replies: whole(asked.replies, 'replies', 0, MAX_COMMENTS) ?? 0,
  });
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
  };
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
