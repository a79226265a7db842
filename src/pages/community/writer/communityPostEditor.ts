// Writing a talk: the text, up to nine pictures uploaded one by one, one tag, and the release with
// one request in flight. Plain logic over its ports, so it runs under Node.
import { makeAutoObservable, runInAction } from 'mobx';
import type { MessageId } from '../../../i18n';
import type { ShowModalAlert } from '../../../platform/modalAlert.types';
import type { ApiResponse, Services } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { NotificationKind } from '../../../stores/types';
import type { CurrentUser } from '../../../utils/currentUser';
import { type ImageUploadDeps, uploadPickedImage } from '../../shared/uploadImage';

type Id = number | string;

/** More pictures than this are refused at release. */
export const MAX_TALK_IMAGES = 9;

export interface CommunityPostEditorPorts {
  CommunityService: Pick<Services['CommunityService'], 'getUserTags' | 'addPost'>;
  getCurrentUser(): Promise<CurrentUser>;
  addErrorLog(type: string, detail: unknown): unknown;
  notify(text: string, kind: NotificationKind): void;
  showModalAlert: ShowModalAlert;
  formatMessage(id: MessageId, values?: Record<string, unknown>): string;
  upload: ImageUploadDeps;
}

export interface CommunityPostEditorInputs {
  communityId: Id;
  createBy: Id;
  /** The tag the talk starts with. */
  tag?: string;
  /** Closes the writer. */
  close(): void;
  /** The opener's `callbackPost`. */
  callbackPost?: () => void;
}

const tagsOf = (reply: ApiResponse<unknown>): string[] => {
  if (reply.status !== ApiStatus.SUCCESS || !Array.isArray(reply.data)) return [];
  return reply.data
    .map((row) => (row as { tag?: unknown } | null)?.tag)
    .filter((tag): tag is string => typeof tag === 'string');
};

export class CommunityPostEditor {
  content = '';
  coverImgs: string[] = [];
  selectedTag: string;
  presidentTags: string[] = [];
  recentlyUsedTags: string[] = [];
  /** A release is out: the button is inert until its answer. */
  posting = false;
  /** The talk went out: leaving no longer asks. */
  posted = false;

  constructor(
    private readonly ports: CommunityPostEditorPorts,
    private readonly inputs: CommunityPostEditorInputs,
  ) {
    this.selectedTag = inputs.tag ?? '';
    makeAutoObservable<this, 'ports' | 'inputs'>(this, { ports: false, inputs: false }, { autoBind: true });
  }

  /** The release button follows the text alone (blanks count), and rests while a release is out. */
  get releaseEnabled(): boolean {
    return this.content !== '' && !this.posting;
  }

  /** Something typed or uploaded would be lost by leaving. */
  get filled(): boolean {
    return !this.posted && (this.content !== '' || this.coverImgs.length > 0);
  }

  setContent(text: string): void {
    this.content = text;
  }

  setTag(tag: string): void {
    this.selectedTag = tag;
  }

  removeImage(index: number): void {
    this.coverImgs = this.coverImgs.filter((_, at) => at !== index);
  }

  /** The creator's tags and the writer's own, asked at once; only a 200 fills a list. */
  async loadTags(): Promise<void> {
    const { CommunityService } = this.ports;
    const own = CommunityService.getUserTags().then((reply) => {
      runInAction(() => {
        this.recentlyUsedTags = tagsOf(reply);
      });
    });
    const creator = CommunityService.getUserTags({ user_id: this.inputs.createBy }).then((reply) => {
      runInAction(() => {
        this.presidentTags = tagsOf(reply);
      });
    });
    await Promise.all([own, creator]);
  }

  /** The add tile: one picture picked and stored is appended; a failure is reported by the upload. */
  async addImage(): Promise<void> {
    const address = await uploadPickedImage(this.ports.upload);
    if (address === null) return;
    runInAction(() => {
      this.coverImgs = [...this.coverImgs, address];
    });
  }

  /** The leave prompt, asked while anything would be lost; `leave` runs on Submit. */
  confirmLeave(leave: () => void): void {
    const { formatMessage, showModalAlert } = this.ports;
    showModalAlert(formatMessage('prompt'), formatMessage('post_backTip'), [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      { text: formatMessage('btn_submit'), onPress: leave },
    ]);
  }

  async release(): Promise<void> {
    if (!this.releaseEnabled) return;
    const { formatMessage, showModalAlert } = this.ports;
    if (this.coverImgs.length > MAX_TALK_IMAGES) {
      showModalAlert(formatMessage('prompt'), formatMessage('community_postImageCountTip'), [
        { text: formatMessage('btn_gotIt') },
      ]);
      return;
    }
    this.posting = true;
    let reply: ApiResponse<unknown>;
    try {
      const user = await this.ports.getCurrentUser();
      reply = await this.ports.CommunityService.addPost({
        content: this.content,
        images_url: [...this.coverImgs],
        community_id: this.inputs.communityId,
        user_id: user.member_id,
        tags: this.selectedTag === '' ? null : [this.selectedTag],
        token: user.token,
      });
    } catch (error) {
      reply = { status: ApiStatus.FAILURE, message: String(error) };
    }
    runInAction(() => {
      this.posting = false;
    });
    this.answered(reply);
  }

  private answered(reply: ApiResponse<unknown>): void {
    const { formatMessage, notify } = this.ports;
    switch (reply.status) {
      case ApiStatus.SUCCESS:
        runInAction(() => {
          this.posted = true;
        });
        notify(formatMessage('post_releaseSuccessfully'), 'success');
        this.inputs.callbackPost?.();
        this.inputs.close();
        return;
      case ApiStatus.LIMIT_OR_NAME_TAKEN:
        notify(formatMessage('post_releaseLimitError', { message: reply.message }), 'error');
        return;
      case ApiStatus.REPUTATION_TOO_LOW:
        notify(formatMessage('reputation_error'), 'error');
        return;
      case ApiStatus.NOT_LOGGED_IN:
        notify(formatMessage('not_logon_err'), 'error');
        return;
      default:
        notify(formatMessage('post_releaseError'), 'error');
        this.ports.addErrorLog('Community - addPost', reply.message);
    }
  }
}
