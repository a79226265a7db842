/*
 * Describes the backend's account calls as data: a path for each operation and, where it sends
 * any, a rule for each body field. `createAccountService` hands that table with the caller's
 * dependencies to `serviceGroup`, which makes the service from it. No request is written out here,
 * so changing what goes over the wire means changing a rule in the table. Rules that several
 * operations need are named once and spread in.
 */
import {
  constant,
  type FieldRule,
  given,
  memberId,
  type OperationSpec,
  paged,
  type ServiceDeps,
  serviceGroup,
  signedIn,
  timestamp,
  userToken,
} from './operation';
import type { accountReplies } from './replyShapes';

// Password and code fields carry their wire forms (passwordDigest, codeDigest), made by the caller.
const codeAnswer = { mobile: given, smscode: given, ucode: given, captchatext: given };
/**
 * One rule serves all six login fields, so a sign-in by password still sends `mobile`, `smscode`,
 * `ucode` and `captchatext` as empty texts instead of leaving them out.
 */
const emptyText = constant('');

/**
 * There is no `fill` here: the value is the caller's, and the condition only decides whether the
 * field goes out. With `action` "login" or "binding", or none at all, it is false.
 */
const forSignUp: FieldRule = { onlyIf: (body) => body.action === 'signup' };

/**
 * `CodeRequest`: `action` is "login" (mobile login, password reset), "binding" or "signup"; only a
 * sign-up also carries `userName` and `password` (passwordDigest).
 */
function codeRequestFields(): Record<string, FieldRule> {
  // The voice operation spreads this object and then names `action` again. The later key wins in
  // an object literal, so that order is what puts the constant "signup" in place of `given`.
  return {
    mobile: given,
    ucode: given,
    captchatext: given,
    action: given,
    ts: timestamp,
    userName: forSignUp,
    password: forSignUp,
  };
}

/**
 * The signed-in user's id goes out as `id`, `user_id`, `userid` or `current_id` depending on the
 * path, so these names can't be unified. `satisfies` checks each entry yet keeps the exact keys,
 * which the type arguments below rely on.
 */
export const accountOperations = {
  signUp: { path: '/user/signup', fields: { username: given, password: given, ...codeAnswer } },
  // The fields of the way not used are empty texts; after a WeChat sign-in all six are.
  login: {
    path: '/user/login',
    fields: {
      username: emptyText,
      password: emptyText,
      mobile: emptyText,
      smscode: emptyText,
      ucode: emptyText,
      captchatext: emptyText,
    },
  },
  getCaptcha: { path: '/user/getCaptcha', fields: { from_ios: constant(false), ts: timestamp } },
  getMobileCode: { path: '/user/sendsms', fields: codeRequestFields() },
  getMobileVoiceCode: {
    path: '/user/voicesms',
    fields: { ...codeRequestFields(), action: constant('signup') },
  },
  updatePassword: {
    path: '/user/changepassword',
    fields: { id: memberId, oldpassword: given, password: given, token: userToken },
  },
  resetPassword: { path: '/user/resetpassword', fields: { password: given, ...codeAnswer } },
  refreshToken: { path: '/user/renewtoken', fields: { token: userToken } },
  getUserInfo: { path: '/user/detail', fields: { current_id: memberId, user_id: given, user_name: given } },
  getPersonalInfo: { path: '/user/personaldetail', fields: signedIn },
  getUserTokenInfo: { path: '/user/tokens', fields: signedIn },
  getUserReceiveTokenInfo: {
    path: '/user/awardedtokens',
    fields: { id: memberId, token: userToken, ...paged(), ts: timestamp },
  },
  getUserTokenBillInfo: {
    path: '/user/tokenslogs',
    fields: { id: memberId, token: userToken, ...paged(), ts: timestamp },
  },
  getReputationHistory: { path: '/user/getreputationhistory', fields: { ...signedIn, ...paged(), ts: timestamp } },
  // `award_amount` is the negative amount of reward tokens spent, as the caller works it out.
  chargeReputation: {
    path: '/user/chargereputation',
    fields: { ...signedIn, award_amount: given, reputation: given },
  },
  updateUserInfo: {
    path: '/user/update',
    fields: {
      user_id: memberId,
      nickname: given,
      email: constant(''),
      bio: given,
      avatar_path: given,
      website_url: given,
      github_url: given,
      twitter_url: given,
      medium_url: given,
      telegram_url: given,
      steemit_url: given,
      token: userToken,
    },
  },
  follow: { path: '/user/follow', fields: { followid: given, userid: memberId, token: userToken } },
  unFollow: { path: '/user/unfollow', fields: { followid: given, userid: memberId, token: userToken } },
  getFollowers: { path: '/user/followerlist', fields: { current_id: memberId, user_name: given, ...paged() } },
  getFollowing: { path: '/user/followlist', fields: { current_id: memberId, user_name: given, ...paged() } },
  search: {
    path: '/user/search',
    fields: { current_id: memberId, user_id: memberId, keyword: given, ...paged(), user_name: given },
  },
  checkUserName: { path: '/user/checkusername', fields: { username: given } },
  checkOpenid: { path: '/user/checkopenid' },
  updatereadrecord: { path: '/user/updatereadrecord', fields: { ...signedIn, type: given } },
  getreadrecord: { path: '/user/getreadrecord', fields: { ...signedIn, type: constant(1) } },
} satisfies Record<string, OperationSpec>;

export function createAccountService(deps: ServiceDeps) {
  // `accountReplies` is imported as a type only and is gone at run time; just the table and `deps`
  // are passed.
  return serviceGroup<typeof accountOperations, typeof accountReplies>(accountOperations, deps);
}
