import { failureReply } from '../utils/http/envelope';
import {
  constant,
  given,
  memberId,
  type OperationSpec,
  paged,
  type ServiceDeps,
  serviceGroup,
  timestamp,
  userToken,
} from './operation';
import type { commonReplies } from './replyShapes';

// Notices come in the app's language: "cn" for Chinese, else "en".
const noticeLocale = { fill: ({ locale }: { locale: string }) => (locale === 'zh' ? 'cn' : 'en') };

export const commonOperations = {
  getSysConfig: { path: '/system/config' },
  getVersion: { path: '/system/version', fields: { system: constant('android'), ts: timestamp } },
  getSysUpdates: {
    path: '/system/updates',
    fields: { ...paged(10), locale: noticeLocale, ts: timestamp },
  },
  getSysUpdateDetail: { path: '/system/updatedetail', fields: { id: given, locale: noticeLocale, ts: timestamp } },
  getReputationConfig: { path: '/system/getReputationConfig', fields: {} },
  // `payFee` is the account-creation price in yuan from the system settings, as the backend expects it.
  getPreOrder: { path: '/order/getPreOrder', fields: { payFee: given } },
  errorLogAdd: {
    path: '/errorLog/add',
    fields: { errorType: given, errorDetail: given, userName: given, deviceId: given, remoteIp: given },
  },
  addDeviceToken: {
    path: '/notification/adddevicetoken',
    fields: {
      type: given,
      deviceToken: given,
      userName: { fill: ({ user }: { user: { member_name?: string } }) => user.member_name ?? '' },
      deviceId: given,
    },
  },
  // The backend answers a user's notices only to that user's token.
  getAllComments: {
    path: '/notification/getAllComments',
    fields: { ...paged(), user_id: memberId, token: userToken },
  },
  getAllThumbups: {
    path: '/notification/getAllThumbup',
    fields: { ...paged(), user_id: memberId, token: userToken },
  },
} satisfies Record<string, OperationSpec>;

export interface WechatAppSettings {
  /** WeChat's open-API base address. */
  openApiUrl: string;
  appId: string;
  appSecret: string;
}

function openApiAddress(base: string, path: string, query: Record<string, string>): string {
  return `${base.replace(/\/+$/, '')}${path}?${new URLSearchParams(query).toString()}`;
}

/**
 * The two reads of WeChat's open API. The application secret is a setting, never built in; without
 * it (or without an address) nothing is sent and the reply is the failure reply.
 */
function wechatOpenApi(deps: ServiceDeps, wechat: () => WechatAppSettings) {
  const get = async (path: string, query: (app: WechatAppSettings) => Record<string, string>): Promise<unknown> => {
    const app = wechat();
    if (!app.appSecret || !app.openApiUrl) return failureReply();
    const url = openApiAddress(app.openApiUrl, path, query(app));
    try {
      // WeChat answers in its own form, not in the backend's envelope: the body comes back as it is.
      return await deps.request({ method: 'get', url, reply: 'body' });
    } catch {
      return failureReply();
    }
  };
  return {
    getWechatAccessToken: (code: string) =>
      get('/sns/oauth2/access_token', (app) => ({
        appid: app.appId,
        secret: app.appSecret,
        code,
        grant_type: 'authorization_code',
      })),
    getWechatUserInfo: (accessToken: string, openid: string) =>
      get('/sns/userinfo', () => ({ access_token: accessToken, openid })),
  };
}

export function createCommonService(deps: ServiceDeps, wechat: () => WechatAppSettings) {
  return {
    ...serviceGroup<typeof commonOperations, typeof commonReplies>(commonOperations, deps),
    ...wechatOpenApi(deps, wechat),
  };
}
