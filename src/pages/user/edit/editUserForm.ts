// The profile editor's working copy of the signed-in user's profile: typed and uploaded changes
// stay in it until a save succeeds; the logout forgets the user on the device.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { MessageId } from '../../../i18n';
import { ApiStatus } from '../../../services';
import type { AppServices } from '../../../stores/appServices';
import type { NoticeStore } from '../../../stores/noticeStore';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { UserInfo } from '../../../stores/types';
import type { UserStore } from '../../../stores/userStore';
import { imageUploadDeps, uploadPickedImage } from '../../shared/uploadImage';

/** The logout sheet's choice that logs out; every other index does nothing. */
export const LOGOUT_INDEX = 1;

const LINK_FIELDS = [
  'website_url',
  'github_url',
  'twitter_url',
  'medium_url',
  'telegram_url',
  'steemit_url',
] as const satisfies readonly (keyof UserInfo)[];

export interface EditUserDeps {
  services: Pick<
    AppServices,
    | 'AccountService'
    | 'Utils'
    | 'appEvents'
    | 'ImagePicker'
    | 'FileUploadService'
    | 'BlobHttpClient'
    | 'ConfigLoader'
    | 'LoaderHandler'
  >;
  stores: {
    userStore: Pick<UserStore, 'userInfo' | 'updateUserInfo'>;
    noticeStore: Pick<NoticeStore, 'updateNoticeInfo'>;
    notificationStore: Pick<NotificationStore, 'addNotification'>;
  };
  formatMessage(id: MessageId): string;
  /** The route's `callback`: "update" after a save, "signOut" after a logout. */
  callback?: (change: 'update' | 'signOut') => void;
  /** Closes the editor. */
  close(): void;
}

export class EditUserForm {
  /** The working copy: the profile as the editor opened, with the changes made here. */
  userInfo: UserInfo;
  // Set once the editor has closed: a later reply of a save sent twice closes nothing more.
  private closed = false;

  constructor(private readonly deps: EditUserDeps) {
    this.userInfo = { ...deps.stores.userStore.userInfo };
    makeAutoObservable<this, 'deps' | 'closed'>(
      this,
      { userInfo: observable.ref, deps: false, closed: false },
      { autoBind: true },
    );
  }

  onNicknameChange(nickname: string): void {
    this.userInfo = { ...this.userInfo, nickname };
  }

  onIntroChange(bio: string): void {
    this.userInfo = { ...this.userInfo, bio };
  }

  /** Sends the working copy; on 200 the opener hears of it, the store takes it and the editor closes. */
  async onSave(): Promise<void> {
    const { services, stores, callback } = this.deps;
    const user = await services.Utils.getCurrentUser();
    const saved = this.userInfo;
    const reply = await services.AccountService.updateUserInfo({
      user_id: user.member_id,
      nickname: saved.nickname,
      bio: saved.bio,
      avatar_path: saved.avatar_path,
      ...Object.fromEntries(LINK_FIELDS.map((field) => [field, saved[field]])),
      token: user.token,
    });
    if (reply.status !== ApiStatus.SUCCESS) {
      stores.notificationStore.addNotification({ text: this.deps.formatMessage('user_edit_failed'), kind: 'error' });
      return;
    }
    if (this.closed) return;
    callback?.('update');
    stores.userStore.updateUserInfo({ ...saved });
    this.close();
  }

  /** A picture picked and uploaded becomes the working copy's avatar; failures stay silent. */
  async onUploadAvatar(): Promise<void> {
    const { services, stores, formatMessage } = this.deps;
    const address = await uploadPickedImage(imageUploadDeps(services, stores.notificationStore, formatMessage), {
      failureReport: 'console',
      logPickerError: false,
    });
    if (address !== null) runInAction(() => (this.userInfo = { ...this.userInfo, avatar_path: address }));
  }

  /**
   * The logout sheet's answer. Logging out is local: the profile and the unread counters are
   * emptied, then the stored user removed; only once it is gone does the editor say so and close.
   */
  async logout(index: number): Promise<void> {
    if (index !== LOGOUT_INDEX) return;
    const { services, stores, callback, formatMessage } = this.deps;
    stores.userStore.updateUserInfo({});
    stores.noticeStore.updateNoticeInfo([0, 0, 0]);
    try {
      await services.Utils.removeCurrentUser();
    } catch (error) {
      console.error('[currentUser] remove', error);
      return;
    }
    stores.notificationStore.addNotification({ text: formatMessage('user_logout_success'), kind: 'success' });
    callback?.('signOut');
    this.close();
    services.appEvents.emit('reloadCommunities');
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }
}
