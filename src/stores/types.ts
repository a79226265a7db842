// Records the stores hold, with the backend's field names (the backend's records are the services').
import type {
  CommunityRecord,
  DappCategoryRecord,
  NoticeInfoRecord,
  SysConfigRecord,
  UserInfoRecord,
} from '../services';

/** The signed-in user's profile; an empty record means nobody signed in or not loaded yet. */
export type UserInfo = Partial<UserInfoRecord>;

export type NotificationKind = 'success' | 'info' | 'warning' | 'error';

/** The one message of the banner. */
export interface NotificationMessage {
  text: string;
  kind?: NotificationKind;
  /** True from the moment it is added until the banner has hidden it. */
  visible: boolean;
}

/** One slide of a banner carousel: a post ad or a DApp ad. */
export type { BannerAd } from '../services';

/**
 * A community row; the joined list pads an odd count with one empty record. The app adds
 * `isJoined` (the list it came in) and, on a producer community's home, its producer's rank `seq`
 * and share `vote_percent`.
 */
export type Community = Partial<CommunityRecord> & { isJoined?: boolean; seq?: number; vote_percent?: number };

export type CommunityListType = 'block' | 'list';

/** What a new chain account gets and costs, per network; empty until loaded. */
export type SysConfig = Partial<SysConfigRecord>;

export type DappCategory = DappCategoryRecord;

/** Unread counters: comments, likes, system notices; `more` is their sum. Empty until loaded. */
export type NoticeInfo = Partial<NoticeInfoRecord>;
