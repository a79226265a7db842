// One community user of the members or likers list: avatar under the role's crown, nickname with
// the VIP badge, bio, and the follow button. The row keeps its own copy of its record.
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FollowButton } from '../../../components/follow/FollowButton';
import { FollowCell, type FollowCellProps } from '../../../components/follow/FollowCell';
import type { AppNavigation, BackendId } from '../../../components/navigation';
import { UserName } from '../../../components/social/UserName';
import { communityCrown } from '../../../images/community';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';

/** A community user as the members and likers lists give it. */
export interface CommunityMember {
  user_id: BackendId;
  nickname?: string;
  avatar_path?: string;
  bio?: string;
  follow?: unknown;
  community_user_type?: string;
  zafo_user_type?: number;
}

export interface CommunityMemberItemProps extends FollowCellProps<CommunityMember> {
  navigation: Pick<AppNavigation, 'navigate'>;
}

class CommunityMemberRow extends FollowCell<CommunityMember, CommunityMemberItemProps> {
  protected followTarget(): unknown {
    return this.state.info.user_id;
  }

  protected readonly unfollowNeedsMobile = true;

  private readonly onPressUser = () =>
    this.props.navigation.navigate('UserInfoScreen', { userId: this.state.info.user_id });

  render() {
    const member = this.state.info;
    const crown = communityCrown(member.community_user_type);
    return (
      <View testID={`community-member-${member.user_id}`} style={styles.row}>
        <TouchableOpacity testID="community-member-avatar" style={styles.avatarBox} onPress={this.onPressUser}>
          {crown ? <Image testID="community-member-crown" source={crown} style={styles.crown} /> : null}
          <Image source={{ uri: thumbnail(member.avatar_path, 80) }} style={styles.avatar} />
        </TouchableOpacity>
        <View style={styles.who}>
          <UserName
            testID="community-member-name"
            name={member.nickname}
            vipType={member.zafo_user_type}
            onPress={this.onPressUser}
          />
          <Text numberOfLines={1} style={styles.bio}>
            {member.bio ?? ''}
          </Text>
        </View>
        <FollowButton
          testID="community-member-follow"
          following={Boolean(member.follow)}
          followedLook="outlined"
          onFollow={this.onPressFollow}
          onUnfollow={this.onPressUnfollow}
        />
      </View>
    );
  }
}

export const CommunityMemberItem = inject(
  'services',
  'notificationStore',
  'userStore',
)(CommunityMemberRow) as unknown as ComponentType<Omit<CommunityMemberItemProps, 'userStore'>>;

const AVATAR = 40;
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: color.cardBg,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: color.cardBorderColor,
  },
  avatarBox: { alignItems: 'center' },
  crown: { width: 20, height: 12, marginBottom: -2, zIndex: 1 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: color.bg },
  who: { flex: 1, marginLeft: 10, marginRight: 10 },
  bio: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
});
