// The renewal of the signed-in user's token when the Home tab mounts, with the daily reward.
import type { ApiResponse } from '../../services';
import { ApiStatus } from '../../services';
import type { CurrentUser } from '../../utils/currentUser';

export interface RenewalPorts {
  getCurrentUser(): Promise<CurrentUser>;
  updateCurrentUser(user: CurrentUser): Promise<void>;
  refreshToken(fields: {
    token?: string;
  }): Promise<ApiResponse<{ token: string; isValidMobile: boolean | number; delivered_tokens?: number }>>;
  fetchUserInfo(params: { user_id?: number | string; token?: string }): void;
  logOut(): Promise<void>;
  /** The reward tip with the day's reward. */
  showDailyReward(count: number): void;
}

/** What came of a renewal. */
export type RenewalOutcome = 'nobody' | 'renewed' | 'loggedOut' | 'kept';

/**
 * Nobody signed in: nothing is asked. 200: the new token is stored and the profile reloaded, with
 * the reward tip when the day's reward came. 405 (the token is not known): logged out on the
 * device. Any other answer (no network, a server failure, a reply without a token) keeps the
 * session as it is, to be renewed at the next start.
 */
export async function renewToken(ports: RenewalPorts): Promise<RenewalOutcome> {
  const user = await ports.getCurrentUser();
  if (user.member_id === undefined || user.member_id === null) return 'nobody';
  const reply = await ports.refreshToken({ token: user.token });
  // Someone else signed in (or out) meanwhile: this answer is about a session that is gone.
  if ((await ports.getCurrentUser()).member_id !== user.member_id) return 'kept';
  if (reply.status === ApiStatus.LOGIN_NEEDED) {
    await ports.logOut();
    return 'loggedOut';
  }
  const data = reply.status === ApiStatus.SUCCESS ? reply.data : undefined;
  if (!data || typeof data.token !== 'string' || data.token === '') return 'kept';
  await ports.updateCurrentUser({ ...user, token: data.token, isValidMobile: Number(data.isValidMobile) });
  ports.fetchUserInfo({ user_id: user.member_id, token: data.token });
  const reward = Number(data.delivered_tokens ?? 0);
  if (Number.isFinite(reward) && reward !== 0) ports.showDailyReward(reward);
  return 'renewed';
}
