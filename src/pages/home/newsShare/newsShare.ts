// The share of a news card: the user's share code fetched once, the card captured as a picture
// and handed to WeChat with it.
import type { ViewCapture } from '../../../platform/viewCapture.types';
import type { ApiResponse } from '../../../services/request';
import type { CurrentUser } from '../../../utils/currentUser';
import type { ShareMessage } from '../../../utils/WechatHandler';

export interface NewsSharePorts {
  getCurrentUser(): Promise<CurrentUser>;
  /** `getShareCode` of the post service. */
  getShareCode(fields: Record<string, unknown>): Promise<ApiResponse>;
  viewCapture: ViewCapture;
  share(message: ShareMessage, shareCode?: string): Promise<void>;
}

export class NewsShare {
  /** Absent until a signed-in user's code has come. */
  private shareCode: string | undefined;

  constructor(private readonly ports: NewsSharePorts) {}

  /** Once, at mount: only a signed-in user has a code; any answer but 200 leaves none, silently. */
  async fetchShareCode(): Promise<void> {
    const user = await this.ports.getCurrentUser();
    if (!user.token) return;
    const reply = await this.ports.getShareCode({ token: user.token });
    if (reply.status === 200 && typeof reply.data === 'string' && reply.data !== '') this.shareCode = reply.data;
  }

  /** Captures `card` and shares the picture to a chat ("wechat") or the moments ("space"); a failed capture shares nothing. */
  async share(shareType: 'wechat' | 'space', card: unknown): Promise<void> {
    let uri: string;
    try {
      ({ uri } = await this.ports.viewCapture.capture(card));
    } catch (error) {
      console.error('[newsShare] the card was not captured', error);
      return;
    }
    const message: ShareMessage = {
      shareType,
      type: 'imageResource',
      thumbImage: uri,
      title: '',
      description: '',
      webpageUrl: '',
    };
    await this.ports.share(message, this.shareCode);
  }
}
