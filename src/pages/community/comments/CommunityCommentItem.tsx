// One comment on a talk: its writer, time and text, its replies one line each, and the see-more
// link while more replies may come. A tap on a text starts a reply to it.
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { AppNavigation } from '../../../components/navigation';
import { UserName } from '../../../components/social/UserName';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import type { CommunityComment, ReplyTarget } from './communityCommentsModel';

/**
 * Ids come as numbers or as strings, so the reply keys below are made from their text: 5 and '5'
 * give the same key.
 */
type Id = number | string;

/**
 * The row holds no state of its own. What it shows comes in through these props, and taps either
 * go back to the owner or open a user's page.
 */
export interface CommunityCommentItemProps {
  info: CommunityComment;
  /**
   * Gets the tapped record unchanged, either the comment itself or one of its replies. The
   * receiver has to tell the two apart, which the model does by looking for a `level2Comments`
   * array.
   */
  onPressReply(record: ReplyTarget): void;
  /** Whether the see-more link shows, and what it does. */
  showsSeeMore: boolean;
  /**
   * Called without an argument, so the owner must bind the comment's id into it.
   */
  onSeeMore(): void;
  /**
   * Only `navigate` is asked for, so the row can be drawn with anything that offers that one
   * method.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * As an observer, the row draws again when observable fields it reads from `info` change. The
 * see-more link sits inside the replies block, so a comment with no replies shows no link even
 * when `showsSeeMore` is true.
 */
export const CommunityCommentItem = observer(function CommunityCommentItem(props: CommunityCommentItemProps) {
  const { info, onPressReply, showsSeeMore, onSeeMore, navigation } = props;
  const formatMessage = useFormatMessage();
  // A reply's `to_user_id` may be null, and then a tap on that name does nothing. The test is for
  // null and undefined rather than falsiness, so an id of 0 would still open the page.
  const openUser = (userId: Id | null | undefined) => {
    if (userId !== null && userId !== undefined) navigation.navigate('UserInfoScreen', { userId });
  };
  return (
    <View testID={`community-comment-${info.id}`} style={styles.row}>
      <TouchableOpacity testID={`community-comment-${info.id}-avatar`} onPress={() => openUser(info.user_id)}>
        <Image source={{ uri: thumbnail(info.avatar_path, 60) }} style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.body}>
        <View style={styles.head}>
          <UserName name={info.nickname} vipType={info.vip_type} onPress={() => openUser(info.user_id)} />
          <Text style={styles.time}>{info.comment_time}</Text>
        </View>
        <Text testID={`community-comment-${info.id}-text`} style={styles.text} onPress={() => onPressReply(info)}>
          {info.comment}
        </Text>
        {info.level2Comments.length > 0 ? (
          <View style={styles.replies}>
            {info.level2Comments.map((reply) => (
              <Text
                key={String(reply.id)}
                testID={`community-reply-${reply.id}`}
                style={styles.replyLine}
                onPress={() => onPressReply(reply)}
              >
                <Text style={styles.name} onPress={() => openUser(reply.user_id)}>
                  {reply.nickname}
                </Text>
                {` ${formatMessage('reply')} `}
                <Text style={styles.name} onPress={() => openUser(reply.to_user_id)}>
                  {`${reply.comment_to_nickname}:`}
                </Text>{' '}
                <Text testID={`community-reply-${reply.id}-text`}>{reply.comment}</Text>
              </Text>
            ))}
            {showsSeeMore ? (
              <Text testID={`community-comment-${info.id}-more`} style={styles.more} onPress={onSeeMore}>
                {`${formatMessage('seeMore')} >>`}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `body` takes the width left beside the avatar, which makes long comments wrap there. The
 * avatar's radius of 15 is half its 30 point side, which draws it as a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: color.cardBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  avatar: { width: 30, height: 30, borderRadius: 15, backgroundColor: color.bg },
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: color.textMinorColor, marginLeft: 8 },
  text: { marginTop: 6, fontSize: 15, lineHeight: 21, color: color.textColor },
  replies: { marginTop: 8, padding: 8, borderRadius: 2, backgroundColor: color.bg },
  replyLine: { fontSize: 13, lineHeight: 20, color: color.textColor },
  name: { color: color.theme },
  more: { marginTop: 4, fontSize: 13, color: color.theme },
});
