// Native half: the WeChat app through its SDK library.
import * as WeChat from 'react-native-wechat-lib';
import { createLibraryWechatSdk } from './wechatSdk.library';
import type { WechatSdk } from './wechatSdk.types';

export type { WechatSdk } from './wechatSdk.types';

export const wechatSdk: WechatSdk = createLibraryWechatSdk(WeChat);
