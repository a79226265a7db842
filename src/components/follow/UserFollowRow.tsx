import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import { UserName } from '../social/UserName';
import { FollowButton, type FollowedLook } from './FollowButton';

export interface UserFollowRowProps {
  testID: string;
  /** The test ids of the row's avatar, name and follow button. */
  partIds: { avatar: string; name: string; button: string };
  avatarPath?: string;
  /** Drawn over the avatar, overlapping it a little (a community role's crown). */
  overAvatar?: ReactNode;
  name?: string;
  vipType?: unknown;
  bio?: string;
  following: boolean;
  followedLook: FollowedLook;
  /** The avatar and the name open the user. */
  onPressUser(): void;
  onFollow(): void;
  onUnfollow(): void;
}

/** One user's row: avatar, name with the VIP badge, bio on one line, and the follow button. */
export function UserFollowRow(props: UserFollowRowProps) {
  const { partIds, onPressUser } = props;
  return (
    <View testID={props.testID} style={styles.row}>
      <TouchableOpacity testID={partIds.avatar} style={styles.avatarBox} onPress={onPressUser}>
        {props.overAvatar}
        <Image source={{ uri: thumbnail(props.avatarPath, 80) }} style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.who}>
        <UserName testID={partIds.name} name={props.name} vipType={props.vipType} onPress={onPressUser} />
        <Text numberOfLines={1} style={styles.bio}>
          {props.bio ?? ''}
        </Text>
      </View>
      <FollowButton
        testID={partIds.button}
        following={props.following}
        followedLook={props.followedLook}
        onFollow={props.onFollow}
        onUnfollow={props.onUnfollow}
      />
    </View>
  );
}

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
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: color.bg },
  who: { flex: 1, marginLeft: 10, marginRight: 10 },
  bio: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
});
