// One community user of the members or likers list: avatar under the role's crown, nickname with
// the VIP badge, bio, and the follow button. The row keeps its own copy of its record.
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';
import { FollowCell, type FollowCellProps } from '../../../components/follow/FollowCell';
import { UserFollowRow } from '../../../components/follow/UserFollowRow';
import type { AppNavigation, BackendId } from '../../../components/navigation';
import { communityCrown } from '../../../images/community';

/** A community user as the members and likers lists give it. */
export interface CommunityMember {
  user_id: BackendId;
  nickname?: string;
  avatar_path?: string;
  bio?: string;
  /**
   * Drawn through Boolean, so 0, null and a missing value all show the user as not followed.
   */
  follow?: unknown;
  community_user_type?: string;
  zafo_user_type?: number;
}

export interface CommunityMemberItemProps extends FollowCellProps<CommunityMember> {
  navigation: Pick<AppNavigation, 'navigate'>;
}

class CommunityMemberRow extends FollowCell<CommunityMember, CommunityMemberItemProps> {
  /**
   * Read from state at the time of the call, so it names the user the row shows at that moment.
   */
  protected followTarget(): unknown {
    return this.state.info.user_id;
  }

  /**
   * As a class field this is assigned after FollowCell's constructor has run, so that constructor
   * cannot read it.
   */
  protected readonly unfollowNeedsMobile = true;

  /**
   * An arrow field keeps its `this` when handed down as a handler, and stays the same function
   * between renders.
   */
  private readonly onPressUser = () =>
    this.props.navigation.navigate('UserInfoScreen', { userId: this.state.info.user_id });

  render() {
    const member = this.state.info;
    const crown = communityCrown(member.community_user_type);
    return (
      <UserFollowRow
        testID={`community-member-${member.user_id}`}
        partIds={MEMBER_PARTS}
        avatarPath={member.avatar_path}
        overAvatar={crown ? <Image testID="community-member-crown" source={crown} style={styles.crown} /> : null}
        name={member.nickname}
        vipType={member.zafo_user_type}
        bio={member.bio}
        following={Boolean(member.follow)}
        followedLook="outlined"
        onPressUser={this.onPressUser}
        onFollow={this.onPressFollow}
        onUnfollow={this.onPressUnfollow}
      />
    );
  }
}

/**
 * These ids repeat in each row, so a lookup must first narrow to the row's own
 * `community-member-<id>`.
 */
const MEMBER_PARTS = {
  avatar: 'community-member-avatar',
  name: 'community-member-name',
  button: 'community-member-follow',
};

/**
 * inject fills the three named props from the surrounding Provider; the cast takes userStore out
 * of what callers must pass.
 */
export const CommunityMemberItem = inject(
  'services',
  'notificationStore',
  'userStore',
)(CommunityMemberRow) as unknown as ComponentType<Omit<CommunityMemberItemProps, 'userStore'>>;

/**
 * The negative margin lets the crown overlap what follows by 2, and zIndex keeps it on top there.
 */
const styles = StyleSheet.create({
  crown: { width: 20, height: 12, marginBottom: -2, zIndex: 1 },
});
