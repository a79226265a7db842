// The backend's API service groups; the composition root makes one of each for the app's life.
import { createAccountService } from './AccountService';
import { createArticleService } from './ArticleService';
import { createCommonService, type WechatAppSettings } from './CommonService';
import { createCommunityService } from './CommunityService';
import { createDappService } from './DappService';
import { createFileUploadService } from './FileUploadService';
import { createNewsService } from './NewsService';
import type { ServiceDeps } from './operation';
import { createPostService } from './PostService';
import { createVoteLogsService } from './VoteLogsService';
import { createWechatService } from './WechatService';

export type { CodeAction, CodeRequest, DappStatLog, SignedAction, VoteLog } from './bodies';
export { DappSource, dappIdOf, transactionStat, voteLog } from './bodies';
export { codeDigest, passwordDigest } from './digests';
export { createErrorLog, type ErrorLog, type ErrorLogEntry } from './errorLog';
export type { Fields, Operation, ServiceDeps } from './operation';
export { type ProjectList, projectListFields } from './PostService';
export type {
  BannerAd,
  CaptchaChallenge,
  Comment,
  CommentNotice,
  CommentReply,
  CommunityComment,
  CommunityMember,
  CommunityPost,
  CommunityRecord,
  CommunityReply,
  DappAd,
  DappCategoryRecord,
  DappEntry,
  FollowRow,
  LikeNotice,
  LoginResult,
  NewsItem,
  NoticeInfoRecord,
  PayOrder,
  Post,
  PostAd,
  PostDetail,
  PostRow,
  ReputationLog,
  SysConfigRecord,
  SystemUpdate,
  TokenAward,
  TokenBill,
  UploadToken,
  UserInfoRecord,
  UserProfile,
  UserTokenInfo,
  VersionInfo,
  VoteLogRow,
} from './replyShapes';
export {
  type ApiResponse,
  ApiStatus,
  createRequest,
  FAILURE_MESSAGE,
  type Request,
  type RequestOptions,
} from './request';

/** All ten groups over the given request function and signed-in user, in the index's order. */
export function createServices(deps: ServiceDeps, wechat: () => WechatAppSettings) {
  // Every group gets the same `deps` object. Operations made by serviceGroup ask it for the user
  // and locale at the moment of a call that has fields to fill, not here, so a login or a change
  // of language takes effect without making the groups again. `wechat` is handed on uncalled for
  // the same reason: making the services does not need its settings yet.
  return {
    AccountService: createAccountService(deps),
    PostService: createPostService(deps),
    FileUploadService: createFileUploadService(deps),
    ArticleService: createArticleService(deps),
    CommonService: createCommonService(deps, wechat),
    CommunityService: createCommunityService(deps),
    WechatService: createWechatService(deps),
    DappService: createDappService(deps),
    VoteLogsService: createVoteLogsService(deps),
    NewsService: createNewsService(deps),
  };
}

/**
 * Derived from the returned object, so a group added or renamed there changes this type by itself,
 * and code that names a missing group stops compiling. Each operation keeps the reply type its own
 * factory gives it.
 */
export type Services = ReturnType<typeof createServices>;
