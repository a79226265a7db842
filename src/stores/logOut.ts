import type { AppEvents } from '../utils/events';
import type { NoticeStore } from './noticeStore';
import type { UserStore } from './userStore';

export interface LogOutParts {
  userStore: Pick<UserStore, 'updateUserInfo'>;
  noticeStore: Pick<NoticeStore, 'updateNoticeInfo'>;
  removeCurrentUser(): Promise<void>;
  appEvents: Pick<AppEvents, 'emit'>;
}

/**
 * Logging out on the device, whole: the stored "currentUser" removed, the profile emptied, the
 * unread counters zeroed, and the community lists told to reload. The stores are emptied even
 * when the stored record could not be removed.
 */
export async function logOutOnDevice({ userStore, noticeStore, removeCurrentUser, appEvents }: LogOutParts) {
  try {
    await removeCurrentUser();
  } catch (error) {
    console.error('[session] the stored user could not be removed', error);
  }
  userStore.updateUserInfo({});
  noticeStore.updateNoticeInfo([0, 0, 0]);
  appEvents.emit('reloadCommunities');
}
