// Signing the community user in and out on the device: the stored `CurrentUser`, the profile in
// `userStore` and the unread counters.
import type { LoginResult } from '../../services';
import type { AppServices } from '../../stores/appServices';
import type { CurrentUser } from '../../utils/currentUser';
import type { UserFormKit } from './userFormKit';

type SignedInReply = Pick<LoginResult, 'id' | 'username' | 'isValidMobile'> & { token?: string };

/** The stored record of a sign-in reply; `isValidMobile` a number, as readers compare it with 0. */
export function currentUserOf(reply: SignedInReply, isValidMobile = Number(reply.isValidMobile)): CurrentUser {
  return { member_id: reply.id, member_name: reply.username, token: reply.token, isValidMobile };
}

/**
 * Stores the signed-in user without waiting: the key-value store serves its calls in order, so a
 * read started after this one sees the new record.
 */
export function saveCurrentUser(kit: UserFormKit, user: CurrentUser): void {
  kit.services.Utils.updateCurrentUser(user).catch((error: unknown) => console.error('[currentUser] save', error));
}

export type WechatLoginResult = NonNullable<Awaited<ReturnType<AppServices['WechatService']['wechatOAuth']>>['data']>;

/**
 * A WeChat authorisation code sent under the busy overlay: on 200 the user is stored and the reply
 * given back; otherwise "oauthError" shows and the answer is null. The overlay is gone either way.
 */
export async function signInWithWechat(kit: UserFormKit, authCode: string): Promise<WechatLoginResult | null> {
  const { services, formatMessage } = kit;
  services.LoaderHandler.showLoader(formatMessage('user_loggingIn'));
  const reply = await services.WechatService.wechatOAuth({ code: authCode });
  if (reply.status === 200 && reply.data) saveCurrentUser(kit, currentUserOf(reply.data));
  else kit.notifyId('oauthError', 'error');
  services.LoaderHandler.hideLoader();
  return reply.status === 200 ? (reply.data ?? null) : null;
}

/** Signed out on the device: no profile, no unread counts, no stored user; the community lists reload. */
export function logout(kit: UserFormKit): void {
  const { stores, services } = kit;
  stores.userStore.updateUserInfo({});
  stores.noticeStore.updateNoticeInfo([0, 0, 0]);
  services.Utils.removeCurrentUser().catch((error: unknown) => console.error('[currentUser] remove', error));
  services.appEvents.emit('reloadCommunities');
}
