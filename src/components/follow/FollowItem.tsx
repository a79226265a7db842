import { inject } from 'mobx-react';
import type { FollowRow } from '../../services';
import type { AppNavigation, BackendId } from '../navigation';
import { FollowCell, type FollowCellProps } from './FollowCell';
import { UserFollowRow } from './UserFollowRow';

/** A row of a follower list, a followed list or the user search. */
export type FollowItemRecord = Pick<
  FollowRow,
  'username' | 'nickname' | 'avatar_path' | 'vip_type' | 'bio' | 'follow'
> & {
  user_id?: BackendId;
  follow_id?: BackendId;
};

export interface FollowItemProps extends FollowCellProps<FollowItemRecord> {
  /** "followers" (also every search row) names the user by `user_id`, anything else by `follow_id`. */
  type: string;
  navigation: AppNavigation;
}

/**
 * The row of one user with a follow button showing whether the signed-in user follows them. A
 * follow or unfollow refreshes the signed-in user's profile (its follow counts).
 */
class FollowRowView extends FollowCell<FollowItemRecord, FollowItemProps> {
  /** Handed to the profile, which calls it after a follow or unfollow made there. */
  readonly updateInfo = (kind: unknown) => {
    if (kind === 'follow' || kind === 'unfollow') this.change((info) => ({ ...info, follow: kind === 'follow' }));
  };

  protected followTarget(): unknown {
    const { info } = this.state;
    return this.props.type === 'followers' ? info.user_id : info.follow_id;
  }

  // Leaving someone needs no bound mobile.
  protected readonly unfollowNeedsMobile = false;

  private readonly onPressUser = () =>
    this.props.navigation.navigate('UserInfoScreen', { userName: this.state.info.username, callback: this.updateInfo });

  render() {
    const user = this.state.info;
    return (
      <UserFollowRow
        testID={`follow-item-${user.username}`}
        partIds={FOLLOW_ITEM_PARTS}
        avatarPath={user.avatar_path}
        name={user.nickname}
        vipType={user.vip_type}
        bio={user.bio}
        following={!!user.follow}
        followedLook="tinted"
        onPressUser={this.onPressUser}
        onFollow={this.onPressFollow}
        onUnfollow={this.onPressUnfollow}
      />
    );
  }
}

const FOLLOW_ITEM_PARTS = { avatar: 'follow-avatar', name: 'follow-name', button: 'follow-button' };

export const FollowItem = inject('services', 'notificationStore', 'userStore')(FollowRowView);
