import { sandboxUrl } from '../../ports';
import { sha256Hex } from './digests';
import { INITIAL_REPUTATION } from './reputation';

/**
 * What the backend credits or debits tokens for: the action names of its bills, each of which
 * the app labels ("reward_" + the name).
 */
export const BILL_ACTIONS = [
  'thumbup',
  'commentthumbup',
  'comment',
  'reply',
  'login',
  'share',
  'signup',
  'invite',
  'updateavatar',
  'chargereputation',
] as const;
export type BillAction = (typeof BILL_ACTIONS)[number];

/** The avatar a new user has until one is uploaded (VITE_DEFAULT_AVATAR_URL of the app's settings). */
export const DEFAULT_AVATAR = `${sandboxUrl('upload')}/img/default-avatar.png`;

export interface User {
  id: number;
  username: string;
  passwordDigest: string;
  mobile: string;
  nickname: string;
  avatar_path: string;
  bio: string;
  admin: boolean;
  vip_type: number;
  reputation: number;
  balance: number;
  wechat_nickname: string;
  links: Record<string, string>;
  follows: Set<number>;
  /** Reward and reputation history, newest last. */
  ledger: Array<{ actions: string; tokens: number; join_time: number; balance: number }>;
  reputationLog: Array<{ action: string; amount: number; detail: string; create_time: number }>;
  /** Awards paid out in instalments, oldest first. */
  awards: TokenAward[];
  readAt: Record<number, number>;
  /** Set once the avatar has first left the default, which earned the "updateavatar" reward. */
  avatarRewarded?: boolean;
  /** The day of the last daily reward ("2019-01-15"), absent before the first. */
  dailyRewardDay?: string;
}

/** An award paid in instalments; `mobile` names the invitee by the last four digits, or is null. */
export interface TokenAward {
  actions: string;
  mobile: string | null;
  award_tokens: number;
  delivered_times: number;
  pending_tokens: number;
  rest_times: number;
}

/** A system notice, in both languages. */
export interface SystemNotice {
  id: number;
  title: Record<'cn' | 'en', string>;
  summary: Record<'cn' | 'en', string>;
  detail: Record<'cn' | 'en', string>;
  create_time: number;
}

export type CodeChannel = 'sms' | 'voice';

/** A code sent to a mobile number: the way it went and the `action` it was asked for. */
export interface SentCode {
  code: string;
  channel: CodeChannel;
  action: string;
}

export type PostType = 'article' | 'product' | 'link';

export interface Post {
  id: number;
  type: PostType;
  fields: Record<string, unknown>;
  tags: string[];
  submitby: number;
  creation_time: number;
  likes: Set<number>;
  /** Users whose first like of another user's post earned them a token; a like again earns nothing. */
  rewardedLikers: Set<number>;
  /** Users whose first comment, and whose first reply, on this post of another user earned a token. */
  rewardedCommenters: Set<number>;
  rewardedRepliers: Set<number>;
  collectors: Set<number>;
  recommended: boolean;
  reviewed: boolean;
  onShelf: boolean;
}

export interface Comment {
  id: number;
  product_id: number;
  user_id: number;
  comment: string;
  create_time: number;
  likes: Set<number>;
  rewardedLikers: Set<number>;
  rubbish: boolean;
  /** Pinned: a reviewer likes it. */
  top: boolean;
}

export interface Reply {
  id: number;
  comment_id: number;
  from_user_id: number;
  to_user_id: number;
  reply: string;
  create_time: number;
}

export interface Community {
  id: number;
  name: string;
  intro: string;
  avatar_path: string;
  bp_account_name: string | null;
  creator: number;
  members: Set<number>;
  approved: boolean;
  /** When each member joined (absent: before the sandbox started). */
  joinedAt?: Map<number, number>;
  /** When each member last opened the community's home; talks after it are new to them. */
  lookedAt?: Map<number, number>;
}

export interface Talk {
  id: number;
  community_id: number;
  user_id: number;
  content: string;
  images_url: unknown[];
  tags: string[];
  create_time: number;
  likes: Set<number>;
  /** Users whose first like, and whose first comment, on this talk of another user earned a token. */
  rewardedLikers?: Set<number>;
  rewardedCommenters?: Set<number>;
  /** When each like was given; a like without a time is dated by the talk. */
  likedAt?: Map<number, number>;
}

export interface TalkComment {
  id: number;
  talk_id: number;
  user_id: number;
  to_user_id: number | null;
  to_comment_id: number | null;
  comment: string;
  create_time: number;
}

export interface Dapp {
  id: number;
  dapp_id: number;
  cat_id: number;
  /** The key of the DApp's white-list entries. */
  name: string;
  name_cn: string;
  name_en: string;
  tagline_cn: string;
  tagline_en: string;
  logo: string;
  new_dapp_logo: string;
  dapp_logo: string;
  bg_url: string;
  dapp_url: string;
  /** The colour of the browser's header; empty for none. */
  header_style: string;
  /** The network the DApp runs on; empty for any. */
  platform: string;
}

export interface NewsItem {
  id: number;
  user_id: number;
  title: string;
  content: string;
  img_url: string;
  source: string;
  create_time: number;
}

export interface VoteLogRow {
  zafo_id: number | null;
  eos_account: string;
  vote_for: string;
  vote_num: number;
}

/** The backend's records, in memory for one sandbox; every write changes them. */
export class BackendStore {
  users: User[] = [];
  tokens = new Map<string, number>();
  posts: Post[] = [];
  comments: Comment[] = [];
  replies: Reply[] = [];
  communities: Community[] = [];
  talks: Talk[] = [];
  talkComments: TalkComment[] = [];
  categories: Array<{ id: number; cat_cn: string; cat_en: string }> = [];
  dapps: Dapp[] = [];
  dappAds: Array<Record<string, unknown>> = [];
  dappStats: Array<Record<string, unknown>> = [];
  news: NewsItem[] = [];
  voteLogs: VoteLogRow[] = [];
  banners: Array<Record<string, unknown>> = [];
  notices: SystemNotice[] = [];
  keywords: string[] = [];
  /** The version a test made the backend announce; null for the default. */
  version: Record<string, unknown> | null = null;
  searchWords: string[] = [];
  /** The seed's posts that the browser tests open, by name. */
  seedPosts: Record<string, number> = {};
  captchas = new Map<string, string>();
  /** The last code sent to each mobile number. */
  smsCodes = new Map<string, SentCode>();
  wechatCodes = new Map<string, number>();
  private lastId = 1000;

  nextId(): number {
    this.lastId += 1;
    return this.lastId;
  }
  user(id: number | undefined): User | undefined {
    return this.users.find((user) => user.id === id);
  }
  userByName(name: string | undefined): User | undefined {
    return this.users.find((user) => user.username === name);
  }
  userByToken(token: string): User | undefined {
    return this.user(this.tokens.get(token));
  }
  issueToken(user: User): string {
    const token = `tk-${user.id}-${this.nextId()}-${sha256Hex(String(Math.random())).slice(0, 16)}`;
    this.tokens.set(token, user.id);
    return token;
  }
  addUser(fields: Pick<User, 'username' | 'passwordDigest' | 'mobile'> & Partial<User>): User {
    const user: User = {
      id: this.nextId(),
      nickname: fields.username,
      avatar_path: DEFAULT_AVATAR,
      bio: '',
      admin: false,
      vip_type: 0,
      reputation: INITIAL_REPUTATION,
      balance: 10,
      wechat_nickname: '',
      links: {},
      follows: new Set(),
      ledger: [],
      reputationLog: [],
      awards: [],
      readAt: {},
      ...fields,
    };
    this.users.push(user);
    return user;
  }
  /** A new post on the shelf, nobody's like or collection yet. */
  addPost(fields: Pick<Post, 'type' | 'fields' | 'tags' | 'submitby' | 'creation_time'> & Partial<Post>): Post {
    const post: Post = {
      id: this.nextId(),
      likes: new Set(),
      rewardedLikers: new Set(),
      rewardedCommenters: new Set(),
      rewardedRepliers: new Set(),
      collectors: new Set(),
      recommended: false,
      reviewed: false,
      onShelf: true,
      ...fields,
    };
    this.posts.push(post);
    return post;
  }
  /** A user's fields as rows show the writer; an unknown id shows empty ones. */
  person(id: number | null | undefined): Pick<User, 'username' | 'nickname' | 'avatar_path' | 'vip_type'> {
    const user = id === null ? undefined : this.user(id);
    return {
      username: user?.username ?? '',
      nickname: user?.nickname ?? '',
      avatar_path: user?.avatar_path ?? '',
      vip_type: user?.vip_type ?? 0,
    };
  }
  /** A user as lists and posts show the author. */
  author(id: number): Record<string, unknown> {
    const user = this.user(id);
    return user
      ? {
          id: user.id,
          username: user.username,
          nickname: user.nickname,
          avatar_path: user.avatar_path,
          vip_type: user.vip_type,
        }
      : { id };
  }
  credit(user: User, tokens: number, actions: BillAction): number {
    if (tokens === 0) return 0;
    user.balance += tokens;
    user.ledger.push({ actions, tokens, join_time: Date.now(), balance: user.balance });
    return tokens;
  }
}
