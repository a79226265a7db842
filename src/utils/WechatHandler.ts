import type { ShowModalAlert } from '../platform/modalAlert.types';
import type {
  WechatAnswer,
  WechatAnswerEvent,
  WechatPayRequest,
  WechatSdk,
  WechatShareContent,
} from '../platform/wechatSdk.types';
import type { CurrentUser } from './currentUser';
import { failureText } from './failureText';

/** What a screen hands to `share`. */
export interface ShareMessage {
  /** "wechat": a chat; "space": the moments. */
  shareType: string;
  /** "news": a web page; "imageResource": a picture. */
  type: string;
  title?: string;
  description?: string;
  /** The web page's thumbnail, or the picture itself (a web or "file://" address). */
  thumbImage?: string;
  webpageUrl?: string;
}

/** The `data` of "/order/getPreOrder", handed over whole. */
export type PayOrder = WechatPayRequest;

interface AwardShareReply {
  status: number;
  data?: unknown;
}

export interface WechatHandlerDeps {
  sdk: WechatSdk;
  appId: string;
  /** The app's universal link at WeChat (iOS). */
  universalLink?: string;
  showModalAlert: ShowModalAlert;
  addErrorLog(type: string, detail: string): unknown;
  getCurrentUser(): Promise<CurrentUser>;
  /** `awardShare` of the post service. */
  awardShare(body: {
    token?: string;
    user_id?: number | string;
    share_code: string;
    ts: number;
  }): Promise<AwardShareReply>;
  /** `showTip` of the reward tip. */
  showIncomeTip(count: number, text: string): void;
  /** The share code's text; fails when it does not decipher. Absent: no share reward is claimed. */
  decipherShareCode?: (shareCode: string) => Promise<string>;
  /** A fresh unguessable text for each sign-in's `state`. */
  randomState(): string;
  now(): number;
}

const NOT_INSTALLED = '请安装微信';
const SHARE_REWARD_TEXT = '恭喜！获取分享奖励';
const AUTH_SCOPE = 'snsapi_userinfo';
const CANCELLED = -2;

const AUTH: WechatAnswerEvent = 'SendAuth.Resp';
const PAID: WechatAnswerEvent = 'PayReq.Resp';
const SHARED: WechatAnswerEvent = 'SendMessageToWX.Resp';

const isDone = (answer: WechatAnswer) => Number.parseInt(String(answer.errCode), 10) === 0;

function codeOf(failure: unknown): number | undefined {
  const code = (failure as { code?: unknown } | null)?.code;
  const parsed = Number.parseInt(String(code), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

type ShareStep = 'shareToSession' | 'shareToTimeline' | 'shareInvitation';

/** The step `share` takes for a message; none for any other `shareType` or `type`. */
export function shareStepFor({ shareType, type }: Pick<ShareMessage, 'shareType' | 'type'>): ShareStep | undefined {
  if (shareType !== 'wechat' && shareType !== 'space') return undefined;
  if (type === 'imageResource') return 'shareInvitation';
  if (type === 'news') return shareType === 'wechat' ? 'shareToSession' : 'shareToTimeline';
  return undefined;
}

/**
 * The app's one bridge to WeChat: sign-in codes, payments and shares, and the reward of a share
 * made with the user's share code. It keeps nothing between calls but the SDK's waiting listeners,
 * one per answer event: a new request replaces the listener its event had.
 */
export class WechatHandler {
  constructor(private readonly deps: WechatHandlerDeps) {}

  async checkIfInstalled(): Promise<boolean> {
    await this.deps.sdk.registerApp(this.deps.appId, this.deps.universalLink);
    return this.deps.sdk.isWXAppInstalled();
  }

  /** Asks WeChat for a sign-in code; `onCode` gets it when the user agrees. */
  async login(onCode: (code: string) => void): Promise<void> {
    const { sdk } = this.deps;
    try {
      if (!(await this.installedOrAlert())) return;
      // A fresh state per sign-in: an answer to any other request is not this sign-in's.
      const state = this.deps.randomState();
      const listener = (answer: WechatAnswer) => {
        if (answer.state !== state) {
          sdk.once(AUTH, listener);
          return;
        }
        if (isDone(answer) && answer.code) onCode(answer.code);
      };
      sdk.once(AUTH, listener);
      await sdk.sendAuthRequest(AUTH_SCOPE, state);
    } catch (error) {
      this.deps.addErrorLog('login', failureText(error));
    }
  }

  /**
   * Runs a WeChat payment. `onPaid` runs when WeChat reports it done; `onNotPaid` when it did not
   * complete (not installed, another answer, an SDK failure), so the caller can free its form.
   * Every waiting listener is dropped first.
   */
  async pay(order: PayOrder, onPaid: () => void, onNotPaid?: () => void): Promise<void> {
    const { sdk } = this.deps;
    let settled = false;
    const finish = (paid: boolean) => {
      if (settled) return;
      settled = true;
      if (paid) onPaid();
      else onNotPaid?.();
    };
    try {
      if (!(await this.installedOrAlert())) {
        finish(false);
        return;
      }
      sdk.removeAllListeners();
      sdk.once(PAID, (answer) => finish(isDone(answer)));
      const { partnerId, prepayId, nonceStr, timeStamp, package: packageValue, sign } = order;
      await sdk.pay({ partnerId, prepayId, nonceStr, timeStamp, package: packageValue, sign });
    } catch (error) {
      this.deps.addErrorLog('pay', failureText(error));
      finish(false);
    }
  }

  /** Claims the reward of a share made with `shareCode`; nothing without a code or one that does not decipher. */
  async awardShare(shareCode?: string): Promise<void> {
    const { decipherShareCode } = this.deps;
    if (!shareCode || !decipherShareCode) return;
    const user = await this.deps.getCurrentUser();
    let text: string;
    try {
      text = await decipherShareCode(shareCode);
    } catch {
      return;
    }
    const reply = await this.deps.awardShare({
      token: user.token,
      user_id: user.member_id,
      share_code: text,
      ts: this.deps.now(),
    });
    const count = Number((reply.data as { delivered_tokens?: unknown } | undefined)?.delivered_tokens);
    if (reply.status === 200 && Number.isFinite(count) && count !== 0)
      this.deps.showIncomeTip(count, SHARE_REWARD_TEXT);
  }

  /** Shares a web page or a picture to a chat or the moments. A failure to reach the SDK reaches the caller. */
  async share(message: ShareMessage, shareCode?: string): Promise<void> {
    if (!(await this.installedOrAlert())) return;
    const step = shareStepFor(message);
    if (step) await this[step](message, shareCode);
  }

  async shareToSession(message: ShareMessage, shareCode?: string): Promise<void> {
    await this.sendShare('shareToSession', webpage(message), 'shareToSession', shareCode);
  }

  async shareToTimeline(message: ShareMessage, shareCode?: string): Promise<void> {
    await this.sendShare('shareToTimeline', webpage(message), 'shareToTimeline', shareCode);
  }

  /** A picture share; any `shareType` but "wechat" and "space" sends nothing. */
  async shareInvitation(message: ShareMessage, shareCode?: string): Promise<void> {
    const target =
      message.shareType === 'wechat' ? 'shareToSession' : message.shareType === 'space' ? 'shareToTimeline' : null;
    if (!target) return;
    const content: WechatShareContent = {
      type: 'imageResource',
      title: 'resource image',
      description: 'share resource image to time line',
      mediaTagName: 'email signature',
      imageUrl: message.thumbImage ?? '',
    };
    await this.sendShare(target, content, 'shareInvitation', shareCode);
  }

  private async sendShare(
    target: 'shareToSession' | 'shareToTimeline',
    content: WechatShareContent,
    logType: ShareStep,
    shareCode?: string,
  ): Promise<void> {
    const { sdk } = this.deps;
    // The reward goes with this share's answer only: the listener of an earlier share is replaced.
    if (shareCode) {
      sdk.once(SHARED, (answer) => {
        if (isDone(answer)) this.awardShare(shareCode).catch((error) => console.error('[wechat] share reward', error));
      });
    } else {
      sdk.removeAllListeners(SHARED);
    }
    try {
      await sdk[target](content);
    } catch (error) {
      if (codeOf(error) !== CANCELLED) this.deps.addErrorLog(logType, failureText(error));
    }
  }

  private async installedOrAlert(): Promise<boolean> {
    if (await this.checkIfInstalled()) return true;
    this.deps.showModalAlert(NOT_INSTALLED, '', []);
    return false;
  }
}

function webpage(message: ShareMessage): WechatShareContent {
  return {
    type: 'news',
    title: message.title ?? '',
    description: message.description ?? '',
    thumbImage: message.thumbImage ?? '',
    webpageUrl: message.webpageUrl ?? '',
  };
}
