import { inject } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { FollowRow } from '../../services';
import { color } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import type { AppNavigation, BackendId } from '../navigation';
import { UserName } from '../social/UserName';
import { FollowButton } from './FollowButton';
import { FollowCell, type FollowCellProps } from './FollowCell';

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
      <View testID={`follow-item-${user.username}`} style={styles.row}>
        <TouchableOpacity testID="follow-avatar" onPress={this.onPressUser}>
          <Image source={{ uri: thumbnail(user.avatar_path, 80) }} style={styles.avatar} />
        </TouchableOpacity>
        <View style={styles.who}>
          <UserName testID="follow-name" name={user.nickname} vipType={user.vip_type} onPress={this.onPressUser} />
          <Text numberOfLines={1} style={styles.bio}>
            {user.bio}
          </Text>
        </View>
        <FollowButton
          testID="follow-button"
          following={!!user.follow}
          followedLook="tinted"
          onFollow={this.onPressFollow}
          onUnfollow={this.onPressUnfollow}
        />
      </View>
    );
  }
}

export const FollowItem = inject('services', 'notificationStore', 'userStore')(FollowRowView);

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
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: color.bg },
  who: { flex: 1, marginLeft: 10, marginRight: 10 },
  bio: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
});
