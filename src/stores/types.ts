// Records the stores hold, with the backend's field names. Replies may carry more fields.

/** The signed-in user's profile; an empty record means nobody signed in or not loaded yet. */
export interface UserInfo {
  id?: number | string;
  username?: string;
  nickname?: string;
  avatar_path?: string;
  bio?: string;
  /** "admin" marks a reviewer. */
  usertype?: string;
  /** 1 personal badge, 2 business badge. */
  vip_type?: number;
  reputation?: number;
  /** Reward-token balance. */
  balance?: number;
  follow_count?: number;
  follower_count?: number;
  topics_count?: number;
  products_count?: number;
  mobile?: string;
  wechat_nickname?: string;
  website_url?: string;
  github_url?: string;
  twitter_url?: string;
  medium_url?: string;
  telegram_url?: string;
  steemit_url?: string;
  [field: string]: unknown;
}

export type NotificationKind = 'success' | 'info' | 'warning' | 'error';

/** The one message of the banner. */
export interface NotificationMessage {
  text: string;
  kind?: NotificationKind;
  /** True from the moment it is added until the banner has hidden it. */
  visible: boolean;
}

/** One slide of a banner carousel: a post ad or a DApp ad. */
export interface BannerAd {
  banner_path?: string;
  banner_path_en?: string;
  product_id?: number | string;
  dapp_id?: number | string;
  dapp_url?: string;
  header_style?: string;
  name_cn?: string;
  name_en?: string;
  platform?: string;
  [field: string]: unknown;
}

/** A community row; the joined list pads an odd count with one empty record. */
export interface Community {
  id?: number | string;
  name?: string;
  avatar_path?: string;
  isJoined?: boolean;
  [field: string]: unknown;
}

export type CommunityListType = 'block' | 'list';

/** What a new chain account gets and costs, per network. */
export interface SysConfig {
  eos_accounts_ram_amount?: number | string;
  bos_accounts_ram_amount?: number | string;
  eos_accounts_cpu_amount?: number | string;
  bos_accounts_cpu_amount?: number | string;
  eos_accounts_net_amount?: number | string;
  bos_accounts_net_amount?: number | string;
  eos_accounts_weixin_pay?: number | string;
  bos_accounts_weixin_pay?: number | string;
  [field: string]: unknown;
}

export interface DappCategory {
  /** Sent as `cat_id` when the category's DApps are listed. */
  id: number | string;
  cat_cn: string;
  cat_en: string;
}

/** Unread counters: comments, likes, system notices; `more` is their sum. */
export interface NoticeInfo {
  detail?: number[];
  more?: number;
}
