/*
 * Draws the head of a profile page from the record and callbacks it is given, keeping no state of
 * its own. `ProfileBlock` passes its whole props on to `FollowButton`, which picks one of three
 * buttons: edit, followed or follow. Taps only call back to the owner, so the button and the
 * counts change when new `userInfo` comes in. Fields missing from the record fall back to an empty
 * text or '0'.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { UserName } from '../../../components/social/UserName';
import type { MessageId } from '../../../i18n';
import type { UserProfile } from '../../../services';
import { color } from '../../../theme/Theme';

export interface ProfileBlockProps {
  /**
   * Partial because the page starts with an empty record, before its first load is answered.
   */
  userInfo: Partial<UserProfile>;
  isOwnPage: boolean;
  formatMessage(id: MessageId): string;
  /**
   * Gets an empty text when the record has no avatar path, so the receiver must cope with that.
   */
  onViewAvatar(url: string): void;
  onEdit(): void;
  onFollow(): void;
  onUnfollow(): void;
  onPressFollowing(): void;
  onPressFollowers(): void;
}

/**
 * Numbers and texts are shown as they are, anything else as '0': 12 and '12' both give '12', while
 * undefined and null give '0'.
 */
const count = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '0');

/**
 * The order of the cases matters: the own page is tested first, so a follow flag in one's own
 * record has no effect.
 */
function FollowButton({ userInfo, isOwnPage, formatMessage, onEdit, onFollow, onUnfollow }: ProfileBlockProps) {
  if (isOwnPage) {
    return (
      <TouchableOpacity testID="profile-edit" style={[styles.button, styles.light]} onPress={onEdit}>
        <Text style={styles.lightText}>{formatMessage('edit')}</Text>
      </TouchableOpacity>
    );
  }
  // The flag may be a boolean or the number 1; `ProfilePage` itself writes a boolean after a tap.
  // Any other value, such as 0 or undefined, falls through to the follow button.
  if (userInfo.follow === true || userInfo.follow === 1) {
    return (
      <TouchableOpacity testID="profile-follow" style={[styles.button, styles.light]} onPress={onUnfollow}>
        <Text testID="profile-follow-label" style={styles.lightText}>
          {formatMessage('user_followed')}
        </Text>
      </TouchableOpacity>
    );
  }
  // Shares its test ids with the followed state above, so only the label, the look and the handler
  // tell the two apart.
  return (
    <TouchableOpacity testID="profile-follow" style={[styles.button, styles.strong]} onPress={onFollow}>
      <FontAwesomeIcon name="plus" size={11} color="#fff" />
      <Text testID="profile-follow-label" style={styles.strongText}>
        {formatMessage('user_follow')}
      </Text>
    </TouchableOpacity>
  );
}

/** The shown user: avatar, name and badge, the follow or edit button, the bio and the two counts. */
export function ProfileBlock(props: ProfileBlockProps) {
  const { userInfo, formatMessage, onViewAvatar, onPressFollowing, onPressFollowers } = props;
  // The name column takes the width left between the avatar and the button, so a long name can't
  // push the button out of the row. The bio is cut after two lines, which limits how far it can
  // push the counts down.
  return (
    <View testID="profile-block" style={styles.block}>
      <View style={styles.top}>
        <TouchableOpacity testID="profile-avatar" onPress={() => onViewAvatar(userInfo.avatar_path ?? '')}>
          <Image source={{ uri: userInfo.avatar_path }} style={styles.avatar} />
        </TouchableOpacity>
        <View style={styles.name}>
          <UserName
            testID="profile-name"
            name={userInfo.nickname}
            vipType={userInfo.vip_type}
            style={styles.nameText}
          />
        </View>
        <FollowButton {...props} />
      </View>
      <Text testID="profile-bio" numberOfLines={2} style={styles.bio}>
        {userInfo.bio ?? ''}
      </Text>
      <View style={styles.counts}>
        <TouchableOpacity testID="profile-following" style={styles.count} onPress={onPressFollowing}>
          <Text style={styles.countNumber}>{count(userInfo.follow_count)}</Text>
          <Text style={styles.countLabel}>{formatMessage('user_follow')}</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="profile-followers" style={styles.count} onPress={onPressFollowers}>
          <Text style={styles.countNumber}>{count(userInfo.follower_count)}</Text>
          <Text style={styles.countLabel}>{formatMessage('user_follower')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Width, height and radius all derive from this: 60 gives a radius of 30, which makes the picture
 * a circle.
 */
const AVATAR = 60;
/**
 * The button's radius of 15 is half its height of 30, giving round ends; change the two together.
 * `strong` and `light` add only the background, so both looks keep one size rule.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 15, paddingTop: 6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: color.bg },
  name: { flex: 1, marginHorizontal: 12 },
  nameText: { fontSize: 18, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 72,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 14,
  },
  strong: { backgroundColor: color.theme },
  strongText: { fontSize: 13, color: '#fff', marginLeft: 4 },
  light: { backgroundColor: '#EAF3FF' },
  lightText: { fontSize: 13, color: color.theme },
  bio: { fontSize: 13, color: color.textMinorColor, marginTop: 10, lineHeight: 18 },
  counts: { flexDirection: 'row', marginTop: 10 },
  count: { marginRight: 30 },
  countNumber: { fontSize: 16, fontWeight: '600', color: color.textColor },
  countLabel: { fontSize: 12, color: color.textMinorColor, marginTop: 2 },
});
