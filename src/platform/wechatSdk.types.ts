/** The answer events of the WeChat app, one per kind of request. */
export type WechatAnswerEvent = 'SendAuth.Resp' | 'PayReq.Resp' | 'SendMessageToWX.Resp';

/** What WeChat answers; `errCode` 0 means done, a cancelled share is -2. */
export interface WechatAnswer {
  errCode: number | string;
  errStr?: string;
  /** Sign-in answers: the authorisation code and the state the request carried. */
  code?: string;
  state?: string;
}

export type WechatAnswerListener = (answer: WechatAnswer) => void;

/** The six fields of a WeChat payment, as the backend's pre-order gives them. */
export interface WechatPayRequest {
  partnerId: string;
  prepayId: string;
  nonceStr: string;
  timeStamp: string;
  package: string;
  sign: string;
}

export interface WechatWebpageContent {
  type: 'news';
  title: string;
  description: string;
  thumbImage: string;
  webpageUrl: string;
}

export interface WechatImageContent {
  type: 'imageResource';
  title: string;
  description: string;
  mediaTagName: string;
  /** A web address or a local "file://" address. */
  imageUrl: string;
}

export type WechatShareContent = WechatWebpageContent | WechatImageContent;

/** A request the SDK refused or WeChat answered with another code than 0. */
export class WechatSdkError extends Error {
  constructor(
    message: string,
    readonly code: number,
  ) {
    super(message);
    this.name = 'WechatSdkError';
  }
}

/**
 * The WeChat SDK as the app uses it. Each request completes when WeChat has answered it: it
 * resolves when the answer's `errCode` is 0 and rejects with a `WechatSdkError` otherwise; the
 * answer also goes to the listener waiting for its event.
 */
export interface WechatSdk {
  /** `universalLink`: the app's universal link registered with WeChat (iOS needs it; elsewhere unused). */
  registerApp(appId: string, universalLink?: string): Promise<boolean>;
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string, state: string): Promise<void>;
  pay(request: WechatPayRequest): Promise<void>;
  /** To a chat. */
  shareToSession(content: WechatShareContent): Promise<void>;
  /** To the moments. */
  shareToTimeline(content: WechatShareContent): Promise<void>;
  /** Waits for the next answer of `event`; it replaces the listener that was waiting for it. */
  once(event: WechatAnswerEvent, listener: WechatAnswerListener): void;
  /** Drops the listener of `event`, or of every event when none is named. */
  removeAllListeners(event?: WechatAnswerEvent): void;
}

/** Where WeChat cannot be reached (the web): nothing is installed and no request goes anywhere. */
export function createUnavailableWechatSdk(): WechatSdk {
  const unavailable = () => Promise.reject(new WechatSdkError('WeChat is not available here', -5));
  return {
    registerApp: async () => true,
    isWXAppInstalled: async () => false,
    sendAuthRequest: unavailable,
    pay: unavailable,
    shareToSession: unavailable,
    shareToTimeline: unavailable,
    once: () => {},
    removeAllListeners: () => {},
  };
}

/** An SDK whose target can be replaced, so sandbox builds can put a scripted one in the web half's place. */
export function createSwitchableWechatSdk(initial: WechatSdk): WechatSdk & { use(sdk: WechatSdk): void } {
  let target = initial;
  return {
    use(sdk) {
      target.removeAllListeners();
      target = sdk;
    },
    registerApp: (appId, universalLink) => target.registerApp(appId, universalLink),
    isWXAppInstalled: () => target.isWXAppInstalled(),
    sendAuthRequest: (scope, state) => target.sendAuthRequest(scope, state),
    pay: (request) => target.pay(request),
    shareToSession: (content) => target.shareToSession(content),
    shareToTimeline: (content) => target.shareToTimeline(content),
    once: (event, listener) => target.once(event, listener),
    removeAllListeners: (event) => target.removeAllListeners(event),
  };
}
