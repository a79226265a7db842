import type { UserStore } from '../../stores/userStore';
import { sendFollow } from '../social/followFlow';
import { RecordCell, type RecordCellProps } from '../social/RecordCell';
import type { SignedInUser } from '../social/socialGate';
import type { SocialNavigation } from '../social/socialServices';

export interface FollowCellProps<R extends object> extends RecordCellProps<R> {
  navigation: SocialNavigation;
  userStore?: Pick<UserStore, 'fetchUserInfo'>;
}

/**
 * A user's row with a follow button: a follow or unfollow the backend took marks the row's copy
 * and refreshes the signed-in user's profile (its follow counts).
 */
export abstract class FollowCell<R extends { follow?: unknown }, P extends FollowCellProps<R>> extends RecordCell<
  R,
  P
> {
  /** The id the backend follows for this row. */
  protected abstract followTarget(): unknown;

  /** Whether leaving the user also asks for a bound mobile (following always does). */
  protected abstract readonly unfollowNeedsMobile: boolean;

  protected readonly onPressFollow = () => void this.oneAtATime.run(() => this.changeFollow(true, true));

  protected readonly onPressUnfollow = () =>
    void this.oneAtATime.run(() => this.changeFollow(false, this.unfollowNeedsMobile));

  private async changeFollow(follow: boolean, mobileGate: boolean) {
    const user = await sendFollow(this.services, this, this.followTarget(), { follow, mobileGate });
    if (user) this.followed(follow, user);
  }

  private followed(following: boolean, user: SignedInUser) {
    this.change((info) => ({ ...info, follow: following }));
    void this.props.userStore?.fetchUserInfo({ user_id: user.member_id, token: user.token });
  }
}
