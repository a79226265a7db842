// One community user of the members or likers list: avatar under the role's crown, nickname with
// the VIP badge, bio, and the follow button. The row keeps its own copy of its record.
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AppNavigation, BackendId } from '../../../components/navigation';
import { sendFollow } from '../../../components/social/followFlow';
import { RecordCell, type RecordCellProps } from '../../../components/social/RecordCell';
import type { SignedInUser } from '../../../components/social/socialGate';
import { UserName } from '../../../components/social/UserName';
import * as commonPictures from '../../../images/common';
import { communityCrown } from '../../../images/community';
import type { UserStore } from '../../../stores/userStore';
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

export interface CommunityMemberItemProps extends RecordCellProps<CommunityMember> {
  navigation: Pick<AppNavigation, 'navigate'>;
  userStore?: Pick<UserStore, 'fetchUserInfo'>;
}

class CommunityMemberRow extends RecordCell<CommunityMember, CommunityMemberItemProps> {
  private followed(following: boolean, user: SignedInUser) {
    this.change((info) => ({ ...info, follow: following }));
    void this.props.userStore?.fetchUserInfo({ user_id: user.member_id, token: user.token });
  }

  private readonly onPressFollow = () => void this.oneAtATime.run(() => this.changeFollow(true, true));

  private readonly onPressUnfollow = () => void this.oneAtATime.run(() => this.changeFollow(false, true));

  private async changeFollow(follow: boolean, mobileGate: boolean) {
    const user = await sendFollow(this.services, this, this.state.info.user_id, { follow, mobileGate });
    if (user) this.followed(follow, user);
  }

  private readonly onPressUser = () =>
    this.props.navigation.navigate('UserInfoScreen', { userId: this.state.info.user_id });

  render() {
    const member = this.state.info;
    const crown = communityCrown(member.community_user_type);
    const following = Boolean(member.follow);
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
        {following ? (
          <TouchableOpacity
            testID="community-member-follow"
            style={[styles.button, styles.followed]}
            onPress={this.onPressUnfollow}
          >
            <Text style={styles.followedText}>{this.formatMessage('user_followed')}</Text>
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            testID="community-member-follow"
            style={[styles.button, styles.follow]}
            onPress={this.onPressFollow}
          >
            <Image source={commonPictures.add} style={styles.add} />
            <Text style={styles.followText}>{this.formatMessage('user_follow')}</Text>
          </TouchableOpacity>
        )}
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
  followed: { borderWidth: StyleSheet.hairlineWidth, borderColor: color.textMinorColor },
  add: { width: 10, height: 10, marginRight: 4 },
  followText: { fontSize: 13, color: color.cardBg },
  followedText: { fontSize: 13, color: color.textMinorColor },
});
