/*
 * Draws the top row of a post: the author's avatar and name, the publication time and the follow
 * button. It changes nothing itself: presses go to the parent's two callbacks, and the button's
 * look follows from the post passed in. A follow therefore shows once the parent hands down a post
 * with the new value.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { UserName } from '../../../components/social/UserName';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { PostDetail } from '../../../services';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';

export interface PostAuthorHeaderProps {
  /**
   * The time is drawn as it stands, so it must already be readable text: PostDetailModel formats
   * `join_time` when the post loads.
   */
  post: PostDetail;
  /**
   * Shared by the avatar and the name, so both lead to the same place.
   */
  onPressAuthor(): void;
  onPressFollow(): void;
}

/** The author with the publication time, and the follow button (also on the reader's own posts). */
export function PostAuthorHeader({ post, onPressAuthor, onPressFollow }: PostAuthorHeaderProps) {
  const formatMessage = useFormatMessage();
  const author = post.submitby;
  // The field may be a number such as 0 or 1 from the backend, or a boolean once the model has
  // changed it; both are reduced to a boolean here.
  const following = !!post.follow;
  return (
    <View testID="post-author" style={styles.header}>
      <TouchableOpacity testID="post-author-avatar" onPress={onPressAuthor}>
        <Image source={{ uri: thumbnail(author.avatar_path, 80) }} style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.who}>
        <UserName testID="post-author-name" name={author.nickname} vipType={author.vip_type} onPress={onPressAuthor} />
        <Text testID="post-time" style={styles.time}>
          {String(post.join_time)}
        </Text>
      </View>
      <TouchableOpacity
        testID="post-follow"
        accessibilityRole="button"
        style={[styles.follow, following && styles.followed]}
        onPress={onPressFollow}
      >
        {following ? null : <FontAwesomeIcon name="plus" size={11} color={color.theme} />}
        <Text testID="post-follow-text" style={[styles.followText, following && styles.followedText]}>
          {formatMessage(following ? 'user_followed' : 'user_follow')}
        </Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The "followed" styles come after the base ones and override them. They also drop the text's left
 * margin of 4, which parts it from the plus sign that a followed author no longer shows.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: color.bg },
  who: { flex: 1, marginLeft: 10 },
  time: { fontSize: 12, color: color.textMinorColor, marginTop: 3 },
  follow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: color.theme,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
  },
  followed: { borderColor: color.textMinorColor },
  followText: { fontSize: 13, color: color.theme, marginLeft: 4 },
  followedText: { color: color.textMinorColor, marginLeft: 0 },
});
