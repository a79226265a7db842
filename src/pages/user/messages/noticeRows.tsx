// The rows of the comment and like notices, each with the community post it is about.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MessageId } from '../../../i18n';
import type { CommentNotice, LikeNotice } from '../../../services';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import { listRowStyle } from '../listRowStyle';

/**
 * Width and height of the avatar; half of it, 18, is the corner radius, which makes the picture
 * round.
 */
const AVATAR = 36;

/**
 * What both kinds of row need from their list. Replying and opening the post are separate props of
 * the comment row, because a like row offers neither.
 */
export interface NoticeRowActions {
  format(id: MessageId): string;
  openUser(userId: CommentNotice['user_id']): void;
}

/**
 * Also used for comment rows, whose notices have the fields read here. Inside a comment row this
 * touchable is nested in the row's own, and the innermost one takes the tap, so pressing the
 * avatar opens the user and not the post.
 */
function Who({ row, actions }: { row: LikeNotice; actions: NoticeRowActions }) {
  return (
    <TouchableOpacity testID="notice-avatar" onPress={() => actions.openUser(row.user_id)}>
      <Image source={{ uri: thumbnail(row.avatar_path, 80) }} style={styles.avatar} />
    </TouchableOpacity>
  );
}

/**
 * Title and content are cut to one line each, so a long post does not stretch the row.
 */
function CommunityBox({ row, format }: { row: LikeNotice; format(id: MessageId): string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxTitle} numberOfLines={1}>{`${format('community')} | ${row.community_name}`}</Text>
      <Text style={styles.boxContent} numberOfLines={1}>
        {row.content}
      </Text>
    </View>
  );
}

/**
 * The whole row is a touchable that calls `onOpen`; the avatar, the nickname, the reply button and
 * the answered name inside it take their own taps first. When `to_nickname` is set, the comment is
 * led by the reply label and that name, the same test that decides where a reply is filed. The
 * answered name opens its user only if `to_user_id` is neither null nor undefined; the check is
 * explicit, so an id of 0 would still count. `comment_time` was turned into display text when the
 * page was loaded, so it is only converted to a string here, not formatted.
 */
export function CommentNoticeItem({
  row,
  actions,
  onReply,
  onOpen,
}: {
  row: CommentNotice;
  actions: NoticeRowActions;
  onReply(): void;
  onOpen(): void;
}) {
  const { format } = actions;
  return (
    <TouchableOpacity style={styles.row} onPress={onOpen} activeOpacity={0.8} testID="comment-notice">
      <View style={styles.top}>
        <Who row={row} actions={actions} />
        <View style={styles.who}>
          <Text style={styles.nickname} onPress={() => actions.openUser(row.user_id)}>
            {row.nickname}
          </Text>
          <Text style={styles.time}>{String(row.comment_time)}</Text>
        </View>
        <TouchableOpacity style={styles.replyButton} onPress={onReply} testID="comment-notice-reply">
          <Text style={styles.replyText}>{format('reply')}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.comment}>
        {row.to_nickname ? (
          <>
            {format('reply')}
            <Text
              style={styles.answered}
              onPress={() =>
                row.to_user_id !== undefined && row.to_user_id !== null && actions.openUser(row.to_user_id)
              }
              testID="comment-notice-answered"
            >
              {` ${row.to_nickname} `}
            </Text>
          </>
        ) : null}
        {row.comment}
      </Text>
      <CommunityBox row={row} format={format} />
    </TouchableOpacity>
  );
}

/**
 * The outer element is a plain View, so a tap on the row or its post box does nothing; only the
 * avatar and the nickname open the user. The nickname is nested in the line's Text so that it and
 * the phrase after it wrap as one sentence.
 */
export function LikeNoticeItem({ row, actions }: { row: LikeNotice; actions: NoticeRowActions }) {
  return (
    <View style={styles.row} testID="like-notice">
      <View style={styles.top}>
        <Who row={row} actions={actions} />
        <View style={styles.who}>
          <Text style={styles.line}>
            <Text style={styles.nickname} onPress={() => actions.openUser(row.user_id)}>
              {row.nickname}
            </Text>
            {` ${actions.format('thumbupYourTheme')}`}
          </Text>
          <Text style={styles.time}>{String(row.comment_time)}</Text>
        </View>
      </View>
      <CommunityBox row={row} format={actions.format} />
    </View>
  );
}

/**
 * `flex: 1` on `who` takes the width left over in the top line, which pushes the reply button to
 * the right edge.
 */
const styles = StyleSheet.create({
  row: {
    ...listRowStyle,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: color.bg },
  who: { flex: 1, marginLeft: 10 },
  line: { fontSize: 14, color: color.textColor },
  nickname: { fontSize: 14, color: color.textColor, fontWeight: '600' },
  time: { fontSize: 12, color: color.textMinorColor, marginTop: 2 },
  replyButton: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.theme,
  },
  replyText: { fontSize: 12, color: color.theme },
  comment: { fontSize: 14, color: color.textColor, marginTop: 10, lineHeight: 20 },
  answered: { color: color.theme },
  box: { backgroundColor: color.bg, padding: 10, marginTop: 10, borderRadius: 2 },
  boxTitle: { fontSize: 13, color: color.textColor },
  boxContent: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
});
