import type { AppServices } from '../../stores/appServices';
import type { WechatSignIn } from './loginFlow';

// Stand-in until the WeChat bridge is in the services record.
export const wechatSignInOf = (services: AppServices): WechatSignIn =>
  (services as unknown as { WechatHandler: WechatSignIn }).WechatHandler;
