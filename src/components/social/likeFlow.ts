import type { ApiResponse } from '../../services';
import { ApiStatus } from '../../services/request';
import type { SignedInUser, SocialHost } from './socialGate';
import { openLogin, socialUser } from './socialGate';
import { deliveredTokens, type SocialNotifications, type SocialServices } from './socialServices';

export interface LikeFlow {
  services: SocialServices;
  notificationStore?: SocialNotifications;
  host: SocialHost;
  /** Whether the record is liked now: a like unlikes it, otherwise likes it. */
  liked: boolean;
  /** Sends the like (`like` true) or the unlike for the signed-in user. */
  send(like: boolean, user: SignedInUser): Promise<ApiResponse>;
  /** The backend accepted: the cell turns to `liked` and moves its count. */
  accepted(liked: boolean): void;
  /** A further gate after the signed-in user's (a community's membership): false stops, nothing sent. */
  mayAct?(): boolean;
  /** A status the flow gives no meaning of its own (a community's 477). */
  refused?(status: number): void;
}

/** The `send` of a post's like flow: "/thumbup/like" or "/thumbup/unlike" for the signed-in user. */
export function postLikeSender(
  PostService: Pick<SocialServices['PostService'], 'like' | 'unlike'>,
  postId: unknown,
): LikeFlow['send'] {
  return (like, user) =>
    (like ? PostService.like : PostService.unlike)({ user_id: user.member_id, product_id: postId, token: user.token });
}

/**
 * The like flow of every social cell: the gates, one request, and by its status: 200 moves the
 * cell and shows the reward tip for a credited like (the like tip otherwise; an unlike shows
 * none), 405 opens the login screen, 478 says the reputation is too low, anything else nothing.
 * Counts change only after the backend accepted.
 */
export async function runLikeFlow(flow: LikeFlow): Promise<void> {
  const { services, host, liked } = flow;
  const user = await socialUser(services, host, { mobileGate: true });
  if (!user || flow.mayAct?.() === false) return;
  let reply: ApiResponse;
  try {
    reply = await flow.send(!liked, user);
  } catch {
    return; // the request ended without a reply: nothing changes
  }
  switch (reply.status) {
    case ApiStatus.SUCCESS: {
      flow.accepted(!liked);
      if (liked) return;
      const tokens = deliveredTokens(reply);
      if (tokens > 0) services.IncomeTipHandler.showTip(tokens, host.formatMessage('post_like_reward'));
      else services.ThumbupTipHandler.showTip(host.formatMessage('post_liked'));
      return;
    }
    case ApiStatus.LOGIN_NEEDED:
      openLogin(host);
      return;
    case ApiStatus.REPUTATION_TOO_LOW:
      flow.notificationStore?.addNotification({ text: host.formatMessage('reputation_error'), kind: 'error' });
      return;
    default:
      flow.refused?.(reply.status);
  }
}
