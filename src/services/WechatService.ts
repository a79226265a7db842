/*
 * Tables the WeChat sign-in and the two binding calls, which serviceGroup turns into operations.
 * The binding calls also carry the signed-in user's id and token, read from deps whenever the
 * caller leaves them out.
 */
import { constant, given, memberId, type OperationSpec, type ServiceDeps, serviceGroup, userToken } from './operation';
import type { wechatReplies } from './replyShapes';

/**
 * Fills `from` with "app" only when the caller gives none.
 */
const fromApp = constant('app');

// `code` is the authorisation code of the WeChat sign-in.
export const wechatOperations = {
  wechatOAuth: { path: '/wechat/wechatoauth', fields: { code: given, from: fromApp } },
  bindWechat: {
    path: '/wechat/bindwechat',
    fields: { token: userToken, user_id: memberId, code: given, from: fromApp },
  },
  // `smscode` and `captchatext` are codeDigests.
  bindMobile: {
    path: '/wechat/bindmobile',
    fields: { token: userToken, user_id: memberId, mobile: given, smscode: given, ucode: given, captchatext: given },
  },
} satisfies Record<string, OperationSpec>;

export function createWechatService(deps: ServiceDeps) {
  return serviceGroup<typeof wechatOperations, typeof wechatReplies>(wechatOperations, deps);
}
