// The `data` of the backend's replies that screens read, one shape each: the shape gives the
// record's type, and the sandbox tests check the backend's answers against the same shape.
// The service modules import these only as types, so none of this is loaded with the app.
import {
  bool,
  extend,
  flag,
  type Infer,
  id,
  jsonText,
  list,
  nullable,
  num,
  oneOf,
  optional,
  record,
  type Shape,
  text,
  time,
} from '../utils/shape';

type ReplyShapes<Name extends string> = Partial<Record<Name, Shape<unknown>>>;
const vipType = num;
const amount = oneOf(num, text);
/** Reward tokens credited for an action; 0 or absent when none. */
const reward = record({ delivered_tokens: optional(num) });
/** A profile's or a product's links; the empty text where there is none. */
const socialLinks = {
  website_url: text,
  github_url: text,
  twitter_url: text,
  medium_url: text,
  telegram_url: text,
  steemit_url: text,
};

// --- the community user (AccountService, WechatService) ---

export const captchaChallenge = record({ captcha: text, ucode: text });

const session = record({ id, username: text, token: text });
export const loginResult = extend(session, { isValidMobile: flag });
const wechatLoginResult = extend(loginResult, { signup: bool });
/** A binding reply may come without a token: only `isValidMobile` of the stored user then changes. */
const mobileBindingResult = record({ id, username: text, token: optional(text), isValidMobile: flag });
const renewedToken = record({ token: text, isValidMobile: flag, delivered_tokens: optional(num) });

export const userInfo = record({
  id,
  username: text,
  nickname: text,
  avatar_path: text,
  bio: text,
  usertype: text,
  vip_type: vipType,
  reputation: num,
  balance: num,
  follow_count: num,
  follower_count: num,
  topics_count: num,
  products_count: num,
  mobile: text,
  wechat_nickname: text,
  ...socialLinks,
});
const userProfile = extend(userInfo, { follow: flag });

const userRow = record({
  username: text,
  nickname: text,
  avatar_path: text,
  vip_type: vipType,
  bio: text,
  follow: flag,
});
/** A follower list names the row's user by `user_id`, a following list by `follow_id`. */
const followerRow = extend(userRow, { user_id: id });
const followingRow = extend(userRow, { follow_id: id });

const userTokenInfo = record({
  reputation: num,
  balance: num,
  reputationNeedCharge: flag,
  reputationDesc: text,
  reputationShortDesc: text,
  pending_tokens: num,
  valid_tokens: num,
  award_tokens: num,
});
const reputationLog = record({ action: text, detail: optional(text), amount: num, create_time: time });
const tokenBill = record({ actions: optional(text), tokens: num, join_time: time, balance: num });
const tokenAward = record({
  actions: optional(text),
  mobile: nullable(text),
  award_tokens: num,
  delivered_times: num,
  pending_tokens: num,
  rest_times: num,
});
export const noticeInfo = record({ detail: list(num), more: num });

export const accountReplies = {
  signUp: session,
  login: loginResult,
  getCaptcha: captchaChallenge,
  refreshToken: renewedToken,
  getUserInfo: userProfile,
  getPersonalInfo: userInfo,
  getUserTokenInfo: userTokenInfo,
  getUserReceiveTokenInfo: list(tokenAward),
  getUserTokenBillInfo: list(tokenBill),
  getReputationHistory: list(reputationLog),
  getFollowers: list(followerRow),
  getFollowing: list(followingRow),
  search: list(followerRow),
  getreadrecord: noticeInfo,
} satisfies ReplyShapes<string>;

export const wechatReplies = {
  wechatOAuth: wechatLoginResult,
  bindWechat: record({ wechat_nickname: text }),
  bindMobile: mobileBindingResult,
} satisfies ReplyShapes<string>;

// --- posts, comments and replies (PostService) ---

const postFields = {
  id: num,
  type: text,
  name: text,
  intro: text,
  avatar_path: text,
  original_url: text,
  opinion: text,
  tags: text,
  join_time: time,
  thumbup_count: num,
  comment_count: num,
  liked: flag,
};
/** A row of a post list: the author's fields at top level. */
export const postRow = record({
  ...postFields,
  tokens_got: num,
  username: text,
  nickname: text,
  user_avatar_path: text,
  vip_type: vipType,
});
const postAuthor = record({ id, username: text, nickname: text, avatar_path: text, vip_type: vipType });
/** The detail reply: the body, the reader's marks and the author as `submitby`. */
export const postDetail = record({
  ...postFields,
  detail: text,
  collected: flag,
  follow: flag,
  isrecommended: num,
  submitby: postAuthor,
  ...socialLinks,
});

const comment = record({
  id: num,
  user_id: id,
  username: text,
  nickname: text,
  avatar_path: text,
  vip_type: vipType,
  comment: text,
  comment_time: time,
  thumbup_count: num,
  reply_count: num,
  liked: flag,
  top: num,
  is_rubbish: flag,
});
const commentAdded = record({
  comment_id: num,
  submitby: record({ id, avatar_path: text, nickname: text, username: text }),
  delivered_tokens: num,
});
const commentReply = record({
  id: num,
  comment_id: num,
  from_user_id: id,
  from_user_username: text,
  from_user_nickname: text,
  from_user_avatar_path: text,
  from_user_vip_type: vipType,
  to_user_id: id,
  to_user_username: text,
  to_user_nickname: text,
  to_user_vip_type: vipType,
  reply: text,
  creation_time: time,
});
/** A slide of the Home banner: a post ad. */
const postAd = record({ banner_path: text, banner_path_en: text, product_id: id });

export const postReplies = {
  getKeywords: list(record({ keyword: text })),
  getShareCode: text,
  awardShare: record({ delivered_tokens: num }),
  getProjects: list(postRow),
  getProject: postDetail,
  searchProjects: record({ list: list(postRow) }),
  like: reward,
  comment: commentAdded,
  commentLike: reward,
  getComments: list(comment),
  commentReply: extend(commentReply, { delivered_tokens: num }),
  commentReplyList: list(commentReply),
  getAdPosts: list(postAd),
} satisfies ReplyShapes<string>;

// --- communities and their talks (CommunityService) ---

export const community = record({
  id,
  name: text,
  intro: text,
  avatar_path: text,
  is_approved: num,
  has_new_talks: num,
  users_count: num,
  users_avatar: list(record({ user_id: id, avatar_path: text })),
  bp_account_name: nullable(text),
  create_by: id,
  already_joined: optional(num),
  joined_time: optional(time),
  join_seq: optional(num),
});
const communityPost = record({
  id: num,
  user_id: id,
  nickname: text,
  avatar_path: text,
  community_user_type: text,
  zafo_user_type: vipType,
  created_time: time,
  tag: optional(text),
  content: text,
  /** JSON text of a list of picture addresses. */
  images_url: jsonText(list(text)),
  already_thumbup: num,
  thumbup_count: num,
  thumbup: list(record({ user_id: id, nickname: text })),
  reply_count: num,
  comments: list(
    record({
      id: num,
      user_id: id,
      nickname: text,
      comment: text,
      comment_to_nickname: optional(text),
      to_user_id: optional(nullable(id)),
    }),
  ),
});
const communityReply = record({
  id: num,
  user_id: id,
  nickname: text,
  comment: text,
  comment_time: time,
  to_user_id: id,
  comment_to_nickname: text,
  to_comment_id: id,
});
const communityComment = record({
  id: num,
  user_id: id,
  nickname: text,
  avatar_path: text,
  vip_type: vipType,
  comment: text,
  comment_time: time,
  level2Comments: list(communityReply),
});
const communityMember = record({
  user_id: id,
  nickname: text,
  avatar_path: text,
  bio: text,
  follow: flag,
  community_user_type: text,
  zafo_user_type: vipType,
});

export const communityReplies = {
  getJoinedCommunities: list(community),
  getAllCommunities: list(community),
  getCommunity: extend(community, { already_joined: num }),
  searchCommunity: list(community),
  getCommunityPosts: list(communityPost),
  getPostsByTags: list(communityPost),
  likePost: reward,
  addComment: record({ comment_id: num, delivered_tokens: optional(num) }),
  getCommunityMembers: list(communityMember),
  getThumbupList: list(communityMember),
  getPostComments: list(communityComment),
  getReplyComments: list(communityReply),
  getUserTags: list(record({ tag: text })),
} satisfies ReplyShapes<string>;

// --- system settings, notices and orders (CommonService) ---

export const sysConfig = record({
  eos_accounts_ram_amount: amount,
  bos_accounts_ram_amount: amount,
  eos_accounts_cpu_amount: amount,
  bos_accounts_cpu_amount: amount,
  eos_accounts_net_amount: amount,
  bos_accounts_net_amount: amount,
  eos_accounts_weixin_pay: amount,
  bos_accounts_weixin_pay: amount,
});
/** What `content` of the version reply holds, as JSON text. */
export const versionInfo = record({
  version: text,
  url: text,
  upgradeContent_zh: list(text),
  upgradeContent_en: optional(list(text)),
});
const systemUpdate = record({ id, title: text, summary: text, create_time: time });
const payOrder = record({
  partnerId: text,
  prepayId: text,
  nonceStr: text,
  timeStamp: text,
  package: text,
  sign: text,
});
const commentNotice = record({
  user_id: id,
  nickname: text,
  avatar_path: text,
  comment_time: time,
  comment: text,
  /** Set when the comment answers another comment; `to_nickname` empty means one on the post. */
  to_user_id: optional(nullable(id)),
  to_nickname: optional(nullable(text)),
  to_comment_id: optional(nullable(id)),
  comment_id: id,
  talk_id: id,
  community_name: text,
  content: text,
});
const likeNotice = record({
  user_id: id,
  nickname: text,
  avatar_path: text,
  comment_time: time,
  community_name: text,
  content: text,
});

export const commonReplies = {
  getSysConfig: sysConfig,
  getVersion: record({ content: jsonText(versionInfo) }),
  getSysUpdates: list(systemUpdate),
  getSysUpdateDetail: record({ title: text, create_time: time, detail: text }),
  getReputationConfig: list(record({ action: text, amount: num })),
  getPreOrder: payOrder,
  getAllComments: list(commentNotice),
  getAllThumbups: list(likeNotice),
} satisfies ReplyShapes<string>;

// --- the DApp catalogue (DappService) ---

export const dappEntry = record({
  id,
  /** Names the DApp where present; a row without it is named by `id`. */
  dapp_id: optional(nullable(id)),
  name_cn: text,
  name_en: text,
  tagline_cn: text,
  tagline_en: text,
  new_dapp_logo: text,
  dapp_logo: optional(text),
  bg_url: optional(text),
  dapp_url: text,
  header_style: text,
  /** The network the DApp runs on; empty or absent: any. */
  platform: optional(text),
});
/** A DApp ad: a whole `DappEntry` with the slide's pictures. */
const dappAd = extend(dappEntry, { banner_path: text, banner_path_en: text });
export const dappCategory = record({ id, cat_cn: text, cat_en: text });

export const dappReplies = {
  getDappAds: list(dappAd),
  getAllCatDapps: list(record({ cat_cn: text, cat_en: text, dapps: list(dappEntry) })),
  getDappsByCatId: list(dappEntry),
  searchDapp: list(dappEntry),
  getAllDappsCat: list(dappCategory),
  getDAppsByNames: list(record({ name: text, logo: text })),
} satisfies ReplyShapes<string>;

// --- the smaller groups ---

export const voteLogsReplies = {
  getTopVoteLogs: list(record({ nickname: text, eos_account: text, vote_for: text, vote_num: num })),
} satisfies ReplyShapes<string>;

const newsItem = record({
  id: num,
  title: text,
  content: text,
  img_url: optional(text),
  pub_time: time,
  source: text,
  zafo_id: id,
});

export const newsReplies = {
  getList: list(newsItem),
  getSearchList: list(newsItem),
} satisfies ReplyShapes<string>;

export const articleReplies = {
  forwardArticle: record({ title: text, excerpt: text, img: text, content: text }),
} satisfies ReplyShapes<string>;

export const fileUploadReplies = {
  getToken: record({ token: text, key: text }),
} satisfies ReplyShapes<string>;

// --- the records' types, under the names the screens use ---

type Item<S> = Infer<S> extends ReadonlyArray<infer Row> ? Row : never;

export type CaptchaChallenge = Infer<typeof captchaChallenge>;
export type LoginResult = Infer<typeof loginResult>;
export type UserInfoRecord = Infer<typeof userInfo>;
export type UserProfile = Infer<typeof userProfile>;
export type FollowRow = Item<typeof accountReplies.getFollowers> | Item<typeof accountReplies.getFollowing>;
export type UserTokenInfo = Infer<typeof userTokenInfo>;
export type ReputationLog = Infer<typeof reputationLog>;
export type TokenBill = Infer<typeof tokenBill>;
export type TokenAward = Infer<typeof tokenAward>;
export type NoticeInfoRecord = Infer<typeof noticeInfo>;
export type PostRow = Infer<typeof postRow>;
export type PostDetail = Infer<typeof postDetail>;
/** A post as a list row or as the detail reply gives it. */
export type Post = PostRow | PostDetail;
export type Comment = Infer<typeof comment>;
export type CommentReply = Infer<typeof commentReply>;
export type PostAd = Infer<typeof postAd>;
export type CommunityRecord = Infer<typeof community>;
export type CommunityPost = Infer<typeof communityPost>;
export type CommunityComment = Infer<typeof communityComment>;
export type CommunityReply = Infer<typeof communityReply>;
export type CommunityMember = Infer<typeof communityMember>;
export type SysConfigRecord = Infer<typeof sysConfig>;
export type VersionInfo = Infer<typeof versionInfo>;
export type SystemUpdate = Infer<typeof systemUpdate>;
export type PayOrder = Infer<typeof payOrder>;
export type CommentNotice = Infer<typeof commentNotice>;
export type LikeNotice = Infer<typeof likeNotice>;
export type DappEntry = Infer<typeof dappEntry>;
export type DappAd = Infer<typeof dappAd>;
/** A slide of a banner: a post ad (`product_id`) or a DApp ad (the `DappEntry` fields). */
export type BannerAd = Pick<PostAd, 'banner_path' | 'banner_path_en'> & Partial<PostAd & DappAd>;
export type DappCategoryRecord = Infer<typeof dappCategory>;
export type VoteLogRow = Item<typeof voteLogsReplies.getTopVoteLogs>;
export type NewsItem = Infer<typeof newsItem>;
export type UploadToken = Infer<typeof fileUploadReplies.getToken>;
