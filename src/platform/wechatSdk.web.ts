// Web half: a browser has no WeChat app, so WeChat reports itself not installed and the app shows its own prompt.
import { createUnavailableWechatSdk, type WechatSdk } from './wechatSdk.types';

export type { WechatSdk } from './wechatSdk.types';

export const wechatSdk: WechatSdk = createUnavailableWechatSdk();
