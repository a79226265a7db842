// The User tab's profile header: a button that leads to the login while nobody is signed in, the
// signed-in user's avatar, name, badges and counts otherwise.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { MessageId } from '../../../i18n';
import { vipBadge } from '../../../images/common';
import type { UserInfo } from '../../../stores/types';
import { color } from '../../../theme/Theme';
import type { UserCenterActions } from './userCenterActions';

/**
 * `formatMessage` turns a message id into the text shown, and `actions` holds the handlers for the
 * presses, so neither header navigates by itself.
 */
interface HeaderProps {
  formatMessage(id: MessageId): string;
  actions: UserCenterActions;
}

/**
 * In the signed-out header this button sits inside the larger login button. The inner touchable
 * takes the press, so opening the settings does not also open the login. `hitSlop` extends the
 * touch area by 10 on each side of the icon.
 */
function SettingIcon({ actions }: Pick<HeaderProps, 'actions'>) {
  return (
    <TouchableOpacity testID="user-center-setting" onPress={actions.onSetting} hitSlop={10} style={styles.topIcon}>
      <FontAwesomeIcon name="cog" size={22} color="#fff" />
    </TouchableOpacity>
  );
}

/**
 * The whole block is one login button. It needs no profile, so it can be drawn before one has
 * loaded.
 */
export function LoggedOutHeader({ formatMessage, actions }: HeaderProps) {
  return (
    <TouchableOpacity testID="user-center-login" activeOpacity={0.9} onPress={actions.navigateToLogin}>
      <View style={styles.header}>
        <View style={styles.topRow}>
          <SettingIcon actions={actions} />
        </View>
        <View style={styles.person}>
          <View style={[styles.avatar, styles.noAvatar]} testID="user-center-no-avatar">
            <FontAwesomeIcon name="user" size={34} color={color.theme} />
          </View>
          <View style={styles.who}>
            <Text style={styles.name}>{formatMessage('user_login')}</Text>
            <Text style={styles.bio}>{formatMessage('user_login_desc')}</Text>
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Numbers and strings are shown as they are, so 88 gives "88"; a missing or null count, or a value
 * of another type, becomes "0" instead of a word such as "undefined".
 */
const number = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? String(value) : '0');

/**
 * Draws from `userInfo` alone, with empty text for a missing nickname or bio and "0" for a missing
 * count. `defaultAvatar` is compared exactly with `avatar_path`, so the same address with a size
 * query added does not bring up the hint to change the picture.
 */
export function LoggedInHeader({
  formatMessage,
  actions,
  userInfo,
  defaultAvatar,
}: HeaderProps & { userInfo: UserInfo; defaultAvatar: string }) {
  // The handlers pass `username`, while the header displays `nickname`; the two may differ, as
  // "amy" and "Amy" do, and must not be swapped.
  const name = userInfo.username ?? '';
  // A falsy badge draws no image, so a profile without one leaves no gap beside the name.
  const badge = vipBadge(userInfo.vip_type);
  // One entry per column, left to right. `key` is both the React key and the end of the test id,
  // as in `user-center-count-follow`; `value` stays unknown until `number` turns it into text.
  const counts: Array<{ key: string; value: unknown; label: MessageId; onPress(): void }> = [
    {
      key: 'follow',
      value: userInfo.follow_count,
      label: 'user_follow',
      onPress: () => actions.onPressFollowing(name),
    },
    {
      key: 'follower',
      value: userInfo.follower_count,
      label: 'user_follower',
      onPress: () => actions.onPressFollowers(name),
    },
    {
      key: 'article',
      value: userInfo.topics_count,
      label: 'user_article',
      // Articles and products both open the profile page; only the two follow counts open lists.
      onPress: () => actions.onPressUserInfo(name),
    },
    {
      key: 'product',
      value: userInfo.products_count,
      label: 'user_product',
      onPress: () => actions.onPressUserInfo(name),
    },
  ];
  // The admin button comes before the settings icon in a right-aligned row, so the settings icon
  // keeps its place whether or not the other shows.
  return (
    <View testID="user-center-profile" style={styles.header}>
      <View style={styles.topRow}>
        {userInfo.usertype === 'admin' ? (
          <TouchableOpacity testID="user-center-admin" onPress={actions.onAdmin} hitSlop={10} style={styles.topIcon}>
            <FontAwesomeIcon name="shield" size={22} color="#fff" />
          </TouchableOpacity>
        ) : null}
        <SettingIcon actions={actions} />
      </View>
      <View style={styles.person}>
        <View>
          {userInfo.avatar_path === defaultAvatar ? (
            <TouchableOpacity testID="user-center-avatar-hint" onPress={actions.onEdit} style={styles.hint}>
              <Text style={styles.hintText}>{formatMessage('user_avatar_change')}</Text>
              <View style={styles.hintTail} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity testID="user-center-avatar" onPress={() => actions.onPressUserInfo(name)}>
            <Image source={{ uri: userInfo.avatar_path }} style={styles.avatar} />
          </TouchableOpacity>
        </View>
        <View style={styles.who}>
          <View style={styles.nameRow}>
            <TouchableOpacity
              testID="user-center-nickname"
              style={styles.nameButton}
              onPress={() => actions.onPressUserInfo(name)}
            >
              <Text numberOfLines={1} style={styles.name}>
                {userInfo.nickname ?? ''}
              </Text>
            </TouchableOpacity>
            {badge ? <Image testID="user-center-vip" source={badge} style={styles.badge} /> : null}
            <TouchableOpacity
              testID="user-center-reputation"
              onPress={() => void actions.onGoReputation()}
              style={styles.chip}
            >
              <Text
                style={styles.chipText}
              >{`${formatMessage('reputation_text')}:${number(userInfo.reputation)}`}</Text>
            </TouchableOpacity>
          </View>
          <Text testID="user-center-bio" numberOfLines={3} style={styles.bio}>
            {userInfo.bio ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.counts}>
        {counts.map((count) => (
          <TouchableOpacity
            key={count.key}
            testID={`user-center-count-${count.key}`}
            style={styles.count}
            onPress={count.onPress}
          >
            <Text style={styles.countNumber}>{number(count.value)}</Text>
            <Text style={styles.countLabel}>{formatMessage(count.label)}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The hint's position derives from this size too. Its `bottom` is 60 + 6 = 66 from the foot of the
 * avatar box, so it floats 6 above the picture and, being absolute, takes no room in the layout.
 */
const AVATAR = 60;
/**
 * `hintTail` is a 10 by 10 square turned 45 degrees and lowered by 5, half its height, so its
 * lower corner sticks out of the bubble as a pointer. `nameButton` may shrink, so a long nickname
 * is cut to one line instead of pushing the badge and chip off the edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: color.theme, paddingHorizontal: 15, paddingBottom: 16 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', height: 44, alignItems: 'center' },
  topIcon: { marginLeft: 18 },
  person: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 20 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#fff' },
  noAvatar: { alignItems: 'center', justifyContent: 'center' },
  hint: {
    position: 'absolute',
    bottom: AVATAR + 6,
    left: -6,
    backgroundColor: '#FFB21E',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 1,
    width: 150,
  },
  hintText: { fontSize: 11, color: '#fff' },
  hintTail: {
    position: 'absolute',
    bottom: -5,
    left: 30,
    width: 10,
    height: 10,
    backgroundColor: '#FFB21E',
    transform: [{ rotate: '45deg' }],
  },
  who: { flex: 1, marginLeft: 14, justifyContent: 'center', minHeight: AVATAR },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameButton: { flexShrink: 1 },
  name: { fontSize: 18, color: '#fff', fontWeight: '600' },
  badge: { width: 14, height: 14, marginLeft: 6 },
  chip: {
    marginLeft: 8,
    borderRadius: 9,
    paddingHorizontal: 7,
    paddingVertical: 2,
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  chipText: { fontSize: 11, color: '#fff' },
  bio: { fontSize: 13, color: 'rgba(255,255,255,0.85)', marginTop: 6 },
  counts: { flexDirection: 'row', marginTop: 22 },
  count: { flex: 1, alignItems: 'center' },
  countNumber: { fontSize: 18, color: '#fff', fontWeight: '600' },
  countLabel: { fontSize: 12, color: 'rgba(255,255,255,0.85)', marginTop: 4 },
});
