// The form that sends a new community for review: its picture on the image host, name, producer
// account and introduction, with one submission in flight. Plain logic over its ports (Node).
import { makeAutoObservable, runInAction } from 'mobx';
import type { MessageId } from '../../../i18n';
import type { ApiResponse, Services } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { NotificationKind } from '../../../stores/types';
import type { CurrentUser } from '../../../utils/currentUser';
import { type ImageUploadDeps, localPreviewOf, uploadPickedPicture } from '../../shared/uploadImage';

export type CommunityType = 'ordinary' | 'producer';

export interface CreateCommunityPorts {
  CommunityService: Pick<Services['CommunityService'], 'createCommunity'>;
  getCurrentUser(): Promise<CurrentUser>;
  addErrorLog(type: string, detail: unknown): unknown;
  notify(text: string, kind: NotificationKind): void;
  formatMessage(id: MessageId): string;
  upload: ImageUploadDeps;
  reloadCommunities(): void;
}

export class CreateCommunityForm {
  /** What the picture control shows of the uploaded picture. */
  preview = '';
  /** The picture's address on the image host; empty: none uploaded. */
  avatarPath = '';
  name = '';
  producer = '';
  intro = '';
  submitting = false;

  constructor(
    private readonly ports: CreateCommunityPorts,
    readonly type: CommunityType,
  ) {
    makeAutoObservable<this, 'ports'>(this, { ports: false, type: false }, { autoBind: true });
  }

  /** A picture, a name and an introduction (blanks count); the producer account is not required. */
  get canSubmit(): boolean {
    return this.avatarPath !== '' && this.name !== '' && this.intro !== '' && !this.submitting;
  }

  setName(text: string): void {
    this.name = text;
  }

  setProducer(text: string): void {
    this.producer = text;
  }

  setIntro(text: string): void {
    this.intro = text;
  }

  /** A picture stored on the host replaces the earlier one; a failure keeps it. */
  async uploadPicture(): Promise<void> {
    const picture = await uploadPickedPicture(this.ports.upload);
    if (!picture) return;
    const preview = await localPreviewOf(picture.file);
    runInAction(() => {
      this.avatarPath = picture.address;
      this.preview = preview;
    });
  }

  async submit(): Promise<void> {
    if (!this.canSubmit) return;
    this.submitting = true;
    let reply: ApiResponse<unknown>;
    try {
      const user = await this.ports.getCurrentUser();
      reply = await this.ports.CommunityService.createCommunity({
        avatar_path: this.avatarPath,
        name: this.name,
        intro: this.intro,
        // The type decides only whether the field shows; an empty field is no producer.
        bp_account_name: this.type === 'producer' && this.producer !== '' ? this.producer : null,
        user_id: user.member_id,
        token: user.token,
      });
    } catch (error) {
      reply = { status: ApiStatus.FAILURE, message: String(error) };
    }
    runInAction(() => {
      this.submitting = false;
    });
    this.answered(reply);
  }

  private answered(reply: ApiResponse<unknown>): void {
    const { formatMessage, notify } = this.ports;
    if (reply.status === ApiStatus.SUCCESS) {
      notify(formatMessage('community_createSuccessfully'), 'success');
      runInAction(() => {
        this.preview = '';
        this.avatarPath = '';
        this.name = '';
        this.producer = '';
        this.intro = '';
      });
      this.ports.reloadCommunities();
      return;
    }
    if (reply.status === ApiStatus.REPUTATION_TOO_LOW) {
      notify(formatMessage('reputation_error'), 'error');
      return;
    }
    notify(formatMessage('community_createFailed'), 'error');
    this.ports.addErrorLog('createCommunity', reply.message);
  }
}
