// A community's profile page: joining and leaving, reported back to its home and to the lists,
// and the invitation shared to WeChat. Plain logic over its ports, so it runs under Node.
import { makeAutoObservable } from 'mobx';
import type { MessageId } from '../../../i18n';
import type { ShowModalAlert } from '../../../platform/modalAlert.types';
import type { Services } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { Community, NotificationKind } from '../../../stores/types';
import type { CurrentUser } from '../../../utils/currentUser';
import type { ShareMessage } from '../../../utils/WechatHandler';

export interface CommunityDetailPorts {
  CommunityService: Pick<Services['CommunityService'], 'joinCommunity' | 'exitCommunity'>;
  getCurrentUser(): Promise<CurrentUser>;
  addErrorLog(type: string, detail: unknown): unknown;
  notify(text: string, kind: NotificationKind): void;
  showModalAlert: ShowModalAlert;
  formatMessage(id: MessageId): string;
  share(message: ShareMessage): Promise<void>;
  wechatUrl(): string;
  openLogin(): void;
  /** The home's `callback`. */
  callback(joined: boolean): void;
  reloadCommunities(): void;
}

const signedOut = (user: CurrentUser) => user.member_id === undefined || user.member_id === '';

/** The invitation sentence of both shares, in the one language the share page speaks. */
export const invitationSentence = (name: string) => `我正和朋友在「${name}」社区内讨论一些有趣的问题，你一起来？`;

/**
 * The share message of a community: a chat carries the name as its title and the sentence as
 * its text, the moments the sentence as title. Both links join their two fields with a plain "&".
 */
export function communityShareMessage(
  kind: 'wechat' | 'space',
  community: Pick<Community, 'id' | 'name' | 'avatar_path'>,
  wechatUrl: string,
  memberId: unknown,
): ShareMessage {
  const sentence = invitationSentence(community.name ?? '');
  const webpageUrl = `${wechatUrl}/share_community?communityId=${community.id}&userId=${memberId}`;
  const thumbImage = `${community.avatar_path ?? ''}?imageView2/1/w/120/h/120`;
  return kind === 'wechat'
    ? { type: 'news', shareType: 'wechat', title: community.name ?? '', description: sentence, thumbImage, webpageUrl }
    : { type: 'news', shareType: 'space', title: sentence, description: '', thumbImage, webpageUrl };
}

export class CommunityDetailModel {
  isJoined: boolean;
  /** The joined line follows the record passed in until this page's own leave. */
  leftHere = false;

  constructor(
    private readonly ports: CommunityDetailPorts,
    readonly community: Community,
    isJoined: boolean | undefined,
  ) {
    this.isJoined = isJoined === true;
    makeAutoObservable<this, 'ports'>(this, { ports: false, community: false }, { autoBind: true });
  }

  /** The joined line shows the record's date, until a leave here empties it. */
  get showsJoinedLine(): boolean {
    return !this.leftHere && Boolean(this.community.already_joined);
  }

  async join(): Promise<void> {
    const { CommunityService, getCurrentUser, formatMessage, notify } = this.ports;
    const user = await getCurrentUser();
    if (signedOut(user)) {
      this.ports.openLogin();
      return;
    }
    const reply = await CommunityService.joinCommunity({
      community_id: this.community.id,
      user_id: user.member_id,
      token: user.token,
    });
    if (reply.status === ApiStatus.SUCCESS) {
      this.ports.showModalAlert('', formatMessage('community_joinSuccessfullyTip'), [
        { text: formatMessage('btn_gotIt') },
      ]);
      this.setJoined(true);
      return;
    }
    if (reply.status === ApiStatus.REPUTATION_TOO_LOW) {
      notify(formatMessage('reputation_error'), 'error');
      return;
    }
    notify(formatMessage('community_joinFailed'), 'error');
    this.ports.addErrorLog('joinCommunity', reply.message);
  }

  /** Asks first; only Submit sends the leave. */
  askToLeave(): void {
    const { formatMessage, showModalAlert } = this.ports;
    showModalAlert(formatMessage('prompt'), formatMessage('community_exitTip'), [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      { text: formatMessage('btn_submit'), onPress: () => void this.leave() },
    ]);
  }

  async leave(): Promise<void> {
    const { CommunityService, getCurrentUser, formatMessage, notify } = this.ports;
    const user = await getCurrentUser();
    const reply = await CommunityService.exitCommunity({
      community_id: this.community.id,
      user_id: user.member_id,
      token: user.token,
    });
    if (reply.status !== ApiStatus.SUCCESS) {
      notify(formatMessage('community_exitFailed'), 'error');
      this.ports.addErrorLog('exitCommunity', reply.message);
      return;
    }
    notify(formatMessage('community_exitSuccessfully'), 'success');
    this.leftHere = true;
    this.setJoined(false);
  }

  /** The header's share icon: signed out opens the login screen, else the caller shows the sheet. */
  async mayShare(): Promise<boolean> {
    const user = await this.ports.getCurrentUser();
    if (!signedOut(user)) return true;
    this.ports.openLogin();
    return false;
  }

  /** The sheet's choice, without a share code: no reward follows. */
  async share(kind: 'wechat' | 'space'): Promise<void> {
    try {
      const user = await this.ports.getCurrentUser();
      await this.ports.share(communityShareMessage(kind, this.community, this.ports.wechatUrl(), user.member_id));
    } catch (error) {
      this.ports.addErrorLog('onPressMore', error);
    }
  }

  private setJoined(joined: boolean): void {
    this.isJoined = joined;
    this.ports.callback(joined);
    this.ports.reloadCommunities();
  }
}
