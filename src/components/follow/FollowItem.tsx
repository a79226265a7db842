import { inject } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as commonPictures from '../../images/common';
import type { FollowRow } from '../../services';
import type { UserStore } from '../../stores/userStore';
import { color } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import type { AppNavigation, BackendId } from '../navigation';
import { sendFollow } from '../social/followFlow';
import { RecordCell, type RecordCellProps } from '../social/RecordCell';
import type { SignedInUser } from '../social/socialGate';
import { UserName } from '../social/UserName';

/** A row of a follower list, a followed list or the user search. */
export type FollowItemRecord = Pick<
  FollowRow,
  'username' | 'nickname' | 'avatar_path' | 'vip_type' | 'bio' | 'follow'
> & {
  user_id?: BackendId;
  follow_id?: BackendId;
};

export interface FollowItemProps extends RecordCellProps<FollowItemRecord> {
  /** "followers" (also every search row) names the user by `user_id`, anything else by `follow_id`. */
  type: string;
  navigation: AppNavigation;
  userStore?: Pick<UserStore, 'fetchUserInfo'>;
}

/**
 * The row of one user with a follow button showing whether the signed-in user follows them. A
 * follow or unfollow refreshes the signed-in user's profile (its follow counts).
 */
class FollowRowView extends RecordCell<FollowItemRecord, FollowItemProps> {
  /** Handed to the profile, which calls it after a follow or unfollow made there. */
  readonly updateInfo = (kind: unknown) => {
    if (kind === 'follow' || kind === 'unfollow') this.change((info) => ({ ...info, follow: kind === 'follow' }));
  };

  private get userId(): unknown {
    const { info } = this.state;
    return this.props.type === 'followers' ? info.user_id : info.follow_id;
  }

  private followed(following: boolean, user: SignedInUser) {
    this.change((info) => ({ ...info, follow: following }));
    void this.props.userStore?.fetchUserInfo({ user_id: user.member_id, token: user.token });
  }

  private readonly onPressFollow = () => void this.oneAtATime.run(() => this.changeFollow(true, true));

  // Leaving someone needs no bound mobile.
  private readonly onPressUnfollow = () => void this.oneAtATime.run(() => this.changeFollow(false, false));

  private async changeFollow(follow: boolean, mobileGate: boolean) {
    const user = await sendFollow(this.services, this, this.userId, { follow, mobileGate });
    if (user) this.followed(follow, user);
  }

  private readonly onPressUser = () =>
    this.props.navigation.navigate('UserInfoScreen', { userName: this.state.info.username, callback: this.updateInfo });

  render() {
    const user = this.state.info;
    const following = !!user.follow;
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
        {following ? (
          <TouchableOpacity
            testID="follow-button"
            style={[styles.button, styles.followed]}
            onPress={this.onPressUnfollow}
          >
            <Text style={styles.followedText}>{this.formatMessage('user_followed')}</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity testID="follow-button" style={[styles.button, styles.follow]} onPress={this.onPressFollow}>
            <Image source={commonPictures.add} style={styles.add} />
            <Text style={styles.followText}>{this.formatMessage('user_follow')}</Text>
          </TouchableOpacity>
        )}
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
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 70,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  follow: { backgroundColor: color.theme },
  followed: { backgroundColor: '#EAF3FF' },
  add: { width: 10, height: 10, marginRight: 4 },
  followText: { fontSize: 13, color: '#fff' },
  followedText: { fontSize: 13, color: color.theme },
});
