// Native half: the phone build binds the WeChat SDK's native module here. Until it does, WeChat
// reports itself not installed, as on the web.
import { createUnavailableWechatSdk, type WechatSdk } from './wechatSdk.types';

export type { WechatSdk } from './wechatSdk.types';

export const wechatSdk: WechatSdk = createUnavailableWechatSdk();
