/*
 * Draws one submission as a card: author, time and header buttons on top, the body below, then the
 * counts with the "下架" button. It keeps no state and sends taps out through callbacks, the
 * moderation buttons passing their action along. The list decides which buttons stand in the
 * header, while "下架" is fixed in the footer.
 */
import { StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import { PostBody } from '../../../components/posts/PostBody';
import { PostAuthor, PostCounts } from '../../../components/posts/PostCardParts';
import type { PostRow } from '../../../services';
import { color, layout } from '../../../theme/Theme';
import { MODERATION_TEXTS, type Moderation } from './approveListModel';

export interface ApproveRowProps {
  post: PostRow;
  /** The moderation buttons of the header, in order; "下架" stands in the footer of every tab. */
  headerButtons: readonly Moderation[];
  /**
   * The one callback with an argument; the others rely on the caller having bound them to this
   * post.
   */
  onModerate(action: Moderation): void;
  onOpen(): void;
  onAuthor(): void;
  onLike(): void;
  onComment(): void;
}

/**
 * Both the test id and the label follow from the action: "recommend" gives `approve-recommend` and
 * "推荐". The `hitSlop` of 6 on each side fits the left margin of 12, so the touch areas of two
 * neighbouring buttons meet without overlapping.
 */
function ModerationButton({ action, onPress }: { action: Moderation; onPress(): void }) {
  return (
    <TouchableOpacity testID={`approve-${action}`} hitSlop={6} style={styles.moderation} onPress={onPress}>
      <Text style={styles.moderationText}>{MODERATION_TEXTS[action].button}</Text>
    </TouchableOpacity>
  );
}

/** A submitted article with its author, its moderation buttons and its counts. */
export function ApproveRow({ post, headerButtons, onModerate, onOpen, onAuthor, onLike, onComment }: ApproveRowProps) {
  // The highlight takes exactly one child, hence the card view around everything. A tap on a
  // button inside goes to that button and does not open the post. The actions serve as keys, so
  // `headerButtons` must not name one twice; an empty list leaves just the time.
  return (
    <TouchableHighlight testID={`approve-row-${post.id}`} underlayColor={color.underlayColor} onPress={onOpen}>
      <View style={styles.card}>
        <View style={styles.header}>
          <PostAuthor idPrefix="approve" post={post} onPress={onAuthor} />
          <View style={styles.headerRight}>
            <Text testID="approve-time" style={styles.time}>
              {post.join_time}
            </Text>
            {headerButtons.map((action) => (
              <ModerationButton key={action} action={action} onPress={() => onModerate(action)} />
            ))}
          </View>
        </View>
        <PostBody post={post} />
        <View style={[styles.footer, layout.listItemBorderBottom]}>
          <PostCounts idPrefix="approve" post={post} withTokens onLike={onLike} onComment={onComment} />
          <View style={styles.fill} />
          <ModerationButton action="unshelve" onPress={() => onModerate('unshelve')} />
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * `fill` takes up the free width of the footer and so pushes "下架" to the right edge, away from the
 * counts.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.cardBg, paddingHorizontal: 15, paddingTop: 15 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  time: { fontSize: 12, color: color.textMinorColor, marginLeft: 10 },
  moderation: { marginLeft: 12 },
  moderationText: { fontSize: 13, color: color.theme },
  footer: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, marginTop: 6 },
  fill: { flex: 1 },
});
