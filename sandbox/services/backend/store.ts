import { sha256Hex } from './http';
import { seedBackend } from './seed';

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
  reputationLog: Array<{ action: string; amount: number; detail: string }>;
  readAt: Record<number, number>;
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
  name: string;
  name_cn: string;
  name_en: string;
  logo: string;
  dapp_url: string;
  intro: string;
  header_style: number;
  platform: string;
}

export interface NewsItem {
  id: number;
  user_id: number;
  title: string;
  content: string;
  img_url: string;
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
  notices: Array<{ id: number; title: string; summary: string; detail: string; create_time: number }> = [];
  keywords: string[] = [];
  searchWords: string[] = [];
  captchas = new Map<string, string>();
  smsCodes = new Map<string, string>();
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
      avatar_path: '',
      bio: '',
      admin: false,
      vip_type: 0,
      reputation: 100,
      balance: 10,
      wechat_nickname: '',
      links: {},
      follows: new Set(),
      ledger: [],
      reputationLog: [],
      readAt: {},
      ...fields,
    };
    this.users.push(user);
    return user;
  }
  /** A user's public fields, each name after `prefix` ("from_user_" gives `from_user_id`...). */
  party(id: number, prefix = ''): Record<string, unknown> {
    const user = this.user(id);
    return {
      [`${prefix}id`]: id,
      [`${prefix}username`]: user?.username ?? '',
      [`${prefix}nickname`]: user?.nickname ?? '',
      [`${prefix}avatar_path`]: user?.avatar_path ?? '',
      [`${prefix}vip_type`]: user?.vip_type ?? 0,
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
  credit(user: User, tokens: number, actions: string): number {
    if (tokens === 0) return 0;
    user.balance += tokens;
    user.ledger.push({ actions, tokens, join_time: Date.now(), balance: user.balance });
    return tokens;
  }
}

/** Times as the backend writes them in rows: ISO 8601 texts in UTC. */
export const timeText = (ms: number) => new Date(ms).toISOString();

export function createBackendStore(): BackendStore {
  const store = new BackendStore();
  seedBackend(store);
  return store;
}
