// The WeChat SDK over the phone's WeChat library, as the native half hands it out. The library
// resolves each request when WeChat answers with `errCode` 0 and rejects otherwise; it emits every
// answer as an event of its type. This adapter gives the app's one-shot listeners their own table
// (one per event, replaced by a newer one), so dropping them never drops the library's own.
import {
  type WechatAnswer,
  type WechatAnswerEvent,
  type WechatAnswerListener,
  type WechatPayRequest,
  type WechatSdk,
  WechatSdkError,
  type WechatShareContent,
} from './wechatSdk.types';

/** A chat or the moments, as the library numbers them. */
export const WECHAT_SCENE = { session: 0, timeline: 1 } as const;

type Scene = (typeof WECHAT_SCENE)[keyof typeof WECHAT_SCENE];

/** The part of the WeChat library the app uses. */
export interface WechatLibrary {
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<unknown>;
  pay(request: WechatPayRequest): Promise<unknown>;
  shareWebpage(message: {
    title: string;
    description: string;
    thumbImageUrl: string;
    webpageUrl: string;
    scene: Scene;
  }): Promise<unknown>;
  /** A picture at a web address. */
  shareImage(message: { imageUrl: string; scene: Scene }): Promise<unknown>;
  /** A picture in a local file. */
  shareLocalImage(message: { imageUrl: string; scene: Scene }): Promise<unknown>;
  addListener(event: string, listener: (answer: WechatAnswer) => void): unknown;
}

const ANSWER_EVENTS: readonly WechatAnswerEvent[] = ['SendAuth.Resp', 'PayReq.Resp', 'SendMessageToWX.Resp'];

/** The code of an answer or of a failure, read as an integer. */
function codeOf(value: unknown): number | undefined {
  const code = Number.parseInt(String(value), 10);
  return Number.isNaN(code) ? undefined : code;
}

/**
 * A refusal of the library as the app's error: WeChat's answer with its code, or the failure of
 * the native call itself (which carries no code; -1, WeChat's "failed").
 */
export function wechatFailure(failure: unknown): Error {
  if (failure instanceof WechatSdkError) return failure;
  const { code, errCode, message, errStr } = (failure ?? {}) as {
    code?: unknown;
    errCode?: unknown;
    message?: unknown;
    errStr?: unknown;
  };
  const answered = codeOf(code ?? errCode);
  const text =
    typeof message === 'string' && message !== ''
      ? message
      : typeof errStr === 'string' && errStr !== ''
        ? errStr
        : typeof failure === 'string'
          ? failure
          : 'WeChat refused the request';
  return new WechatSdkError(text, answered ?? -1);
}

const isLocalFile = (address: string) => address.startsWith('file://') || address.startsWith('/');

export function createLibraryWechatSdk(library: WechatLibrary): WechatSdk {
  const listeners = new Map<WechatAnswerEvent, WechatAnswerListener>();
  for (const event of ANSWER_EVENTS) {
    library.addListener(event, (answer) => {
      const listener = listeners.get(event);
      listeners.delete(event);
      listener?.(answer);
    });
  }

  const request = async (send: () => Promise<unknown>): Promise<void> => {
    try {
      await send();
    } catch (failure) {
      throw wechatFailure(failure);
    }
  };

  const share = (content: WechatShareContent, scene: Scene) =>
    request(() => {
      if (content.type === 'news') {
        const { title, description, thumbImage, webpageUrl } = content;
        return library.shareWebpage({ title, description, thumbImageUrl: thumbImage, webpageUrl, scene });
      }
      const message = { imageUrl: content.imageUrl, scene };
      return isLocalFile(content.imageUrl) ? library.shareLocalImage(message) : library.shareImage(message);
    });

  return {
    registerApp: (appId, universalLink) => library.registerApp(appId, universalLink ?? ''),
    isWXAppInstalled: () => library.isWXAppInstalled(),
    sendAuthRequest: (scope, state) => request(() => library.sendAuthRequest(scope, state)),
    pay: ({ partnerId, prepayId, nonceStr, timeStamp, package: packageValue, sign }) =>
      request(() => library.pay({ partnerId, prepayId, nonceStr, timeStamp, package: packageValue, sign })),
    shareToSession: (content) => share(content, WECHAT_SCENE.session),
    shareToTimeline: (content) => share(content, WECHAT_SCENE.timeline),
    once: (event, listener) => void listeners.set(event, listener),
    removeAllListeners(event) {
      if (event) listeners.delete(event);
      else listeners.clear();
    },
  };
}
