/*
 * Draws the row of three equal buttons under a post and reports presses to its parent. It keeps no
 * state: icons, labels, highlight and counts all come from `post` on each render, so a press
 * changes nothing here until the parent passes different values. `PostFooter` turns the post's
 * fields into props, and `FooterButton` gives all three the same layout and colouring.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconName } from '../../../components/FontAwesomeIcon';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { PostDetail } from '../../../services';
import { color } from '../../../theme/Theme';

/**
 * `active` is optional: the comment button omits it, so it stays in the minor colour and reports
 * itself as not selected.
 */
function FooterButton(props: {
  testID: string;
  icon: FontAwesomeIconName;
  text: string;
  active?: boolean;
  onPress(): void;
}) {
  // One tint colours both icon and text, so the two cannot disagree.
  const tint = props.active ? color.theme : color.textMinorColor;
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      aria-selected={props.active === true}
      style={styles.button}
      onPress={props.onPress}
    >
      <FontAwesomeIcon name={props.icon} size={20} color={tint} />
      <Text testID={`${props.testID}-text`} style={[styles.text, { color: tint }]}>
        {props.text}
      </Text>
    </TouchableOpacity>
  );
}

export interface PostFooterProps {
  post: PostDetail;
  onPressLike(): void;
  onPressCollect(): void;
  onPressComment(): void;
}

/** Like with its count, collect, and comment with its count: each an icon over its text. */
export function PostFooter({ post, onPressLike, onPressCollect, onPressComment }: PostFooterProps) {
  const formatMessage = useFormatMessage();
  // Double negation turns a missing or null flag into false, giving the outlined icon.
  const liked = !!post.liked;
  const collected = !!post.collected;
  return (
    <View testID="post-footer" style={styles.footer}>
      <FooterButton
        testID="post-footer-like"
        icon={liked ? 'thumbs-up' : 'thumbs-o-up'}
        text={`${formatMessage('post_like')} ${post.thumbup_count}`}
        active={liked}
        onPress={onPressLike}
      />
      <FooterButton
        testID="post-footer-collect"
        icon={collected ? 'star' : 'star-o'}
        text={formatMessage(collected ? 'post_collected' : 'post_collect')}
        active={collected}
        onPress={onPressCollect}
      />
      <FooterButton
        testID="post-footer-comment"
        icon="commenting-o"
        text={`${formatMessage('post_comment')} ${post.comment_count}`}
        onPress={onPressComment}
      />
    </View>
  );
}

/**
 * The 20-point icon, 3-point gap and 12-point text take at least 35 of the 54 points; larger sizes
 * need a taller row.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    backgroundColor: color.cardBg,
    borderTopWidth: 1,
    borderColor: color.cardBorderColor,
    height: 54,
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 12, marginTop: 3 },
});
