import { ApiStatus } from '../../services/request';
import { type SignedInUser, type SocialHost, socialUser } from './socialGate';
import type { SocialNotifications, SocialServices } from './socialServices';

/** A user's row that follows or leaves them: its services, texts, navigation and notices. */
export interface FollowHost extends SocialHost {
  props: SocialHost['props'] & { notificationStore?: SocialNotifications };
}

/**
 * Follows (or leaves) the user `followid` after the social gates. Answers the signed-in user when
 * the backend took it, else undefined; a follow refused as already made (oneself) warns.
 */
export async function sendFollow(
  services: Pick<SocialServices, 'Utils' | 'AccountService'>,
  host: FollowHost,
  followid: unknown,
  { follow, mobileGate }: { follow: boolean; mobileGate: boolean },
): Promise<SignedInUser | undefined> {
  const user = await socialUser(services, host, { mobileGate });
  if (!user) return undefined;
  const body = { followid, userid: user.member_id, token: user.token };
  const reply = await (follow ? services.AccountService.follow(body) : services.AccountService.unFollow(body));
  if (reply.status === ApiStatus.SUCCESS) return user;
  if (follow && reply.status === ApiStatus.REFUSED_DUPLICATE) {
    host.props.notificationStore?.addNotification({
      text: host.formatMessage('user_follow_failure_text'),
      kind: 'warning',
    });
  }
  return undefined;
}
