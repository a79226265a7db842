// The parts a post's card and the moderation row draw alike: the author chip and the counts.
// Their test ids take the prefix of the row they stand in ("post", "approve").
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import * as commonPictures from '../../images/common';
import { color } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import { UserName } from '../social/UserName';
import { CountButton, LikeButton } from './CountButton';
import type { PostRow } from './postRecords';

/** The author's small avatar and name, one touch that opens them. */
export function PostAuthor({ idPrefix, post, onPress }: { idPrefix: string; post: PostRow; onPress(): void }) {
  return (
    <TouchableOpacity testID={`${idPrefix}-author`} style={styles.author} onPress={onPress}>
      <Image source={{ uri: thumbnail(post.user_avatar_path, 40) }} style={styles.avatar} />
      <UserName
        testID={`${idPrefix}-author-name`}
        name={post.nickname}
        vipType={post.vip_type}
        style={styles.nickname}
      />
    </TouchableOpacity>
  );
}

export interface PostCountsProps {
  idPrefix: string;
  post: PostRow;
  /** Also the tokens the post earned, before the likes. */
  withTokens?: boolean;
  onLike(): void;
  onComment(): void;
}

/** The like and comment counts, each a button (and the tokens earned, which are not). */
export function PostCounts({ idPrefix, post, withTokens = false, onLike, onComment }: PostCountsProps) {
  return (
    <>
      {withTokens ? (
        <CountButton testID={`${idPrefix}-tokens`} picture={commonPictures.token} count={post.tokens_got} />
      ) : null}
      <LikeButton testID={`${idPrefix}-like`} liked={!!post.liked} count={post.thumbup_count} onPress={onLike} />
      <CountButton
        testID={`${idPrefix}-comment`}
        picture={commonPictures.comment}
        count={post.comment_count}
        onPress={onComment}
      />
    </>
  );
}

const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 20, height: 20, borderRadius: 10, backgroundColor: color.bg },
  nickname: { marginLeft: 6, fontSize: 13 },
});
