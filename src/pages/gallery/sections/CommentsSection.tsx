/*
 * Loads a post's comments, then the replies to one of them, and draws both lists as rows. Each
 * request needs an id from the one before, so the calls run in sequence and the result is stored
 * in a single update; post id, comments and replies on screen therefore come from the same load.
 * The load runs on mount, again when the subject's post changes, and on the Reload button.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { CommentChatItem, CommentItem } from '../../../components';
import type { BackendId } from '../../../components/navigation';
import type { Comment, CommentReply } from '../../../services';
import { color } from '../../../theme/Theme';
import { GalleryBlock, GalleryButton } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

const DEFAULT_AUTHOR = 'bob';

interface Thread {
  postId: BackendId | null;
  comments: Comment[];
  replies: CommentReply[];
  /** Moves with every load: the rows are made anew (a comment row keeps the copy it was made with). */
  generation: number;
}

/**
 * The comments of one post, as the signed-in user sees them (a reviewer also sees blocked ones),
 * and the reply thread of the first comment with replies. By default the first post of the seed's
 * author with comments.
 */
export const CommentsSection = observer(function CommentsSection({ subject, navigation }: GallerySectionProps) {
  const { services, userStore } = useProvided();
  const { PostService, Utils } = services;
  // Generation 0 is the empty start; the first finished load makes it 1. A comment with id 7 then
  // has the key "1-7", and "2-7" after a reload, so React mounts a new row instead of updating the
  // old one.
  const [thread, setThread] = useState<Thread>({ postId: null, comments: [], replies: [], generation: 0 });

  const load = useCallback(async () => {
    // A post named by the subject skips the search below; only null or undefined falls through to
    // it.
    let postId = subject.postId ?? null;
    if (postId === null) {
      const posts = await PostService.getProjects({ tag_name: 'user', user_name: DEFAULT_AUTHOR, type: 'article' });
      // Takes the first match in the order the service returned: with comment counts 0, 3 and 5
      // the second post is chosen. No data or no match gives null.
      postId = posts.data?.find((post) => post.comment_count > 0)?.id ?? null;
    }
    // Without a post there is nothing to ask for, and the thread already on screen stays as it
    // was.
    if (postId === null) return;
    const listed = await PostService.getComments({ productid: postId, type: 2 });
    // A failed status or missing data counts as no comments. The rows are copies with the time
    // already formatted for display, so the reply's own objects are not altered.
    const comments = (listed.status === 200 ? (listed.data ?? []) : []).map((comment) => ({
      ...comment,
      comment_time: Utils.formatDateTime(comment.comment_time),
    }));
    // When no comment has replies, the second request is skipped and the null below turns into an
    // empty reply list.
    const answered = comments.find((comment) => comment.reply_count > 0);
    const listedReplies = answered ? await PostService.commentReplyList({ comment_id: answered.id }) : null;
    const replies = (listedReplies?.status === 200 ? (listedReplies.data ?? []) : []).map((reply) => ({
      ...reply,
      creation_time: Utils.formatDateTime(reply.creation_time),
    }));
    // The counter is raised from the latest state rather than from a captured value, so
    // overlapping loads still get different generations.
    setThread((before) => ({ postId, comments, replies, generation: before.generation + 1 }));
  }, [PostService, Utils, subject.postId]);

  useEffect(() => {
    void load();
  }, [load]);

  const userType = userStore.userInfo.usertype;
  return (
    <ScrollView style={styles.page}>
      <GalleryButton testID="gallery-reload" label="Reload" onPress={() => void load()} />
      <Text testID="gallery-comments-post" style={styles.caption}>
        {`post ${thread.postId ?? '-'} · usertype ${userType ?? '-'}`}
      </Text>
      <GalleryBlock title="CommentItem">
        {thread.comments.map((comment) => (
          <CommentItem
            key={`${thread.generation}-${comment.id}`}
            info={comment}
            userType={userType}
            navigation={navigation}
          />
        ))}
      </GalleryBlock>
      <GalleryBlock title="CommentChatItem">
        {thread.replies.map((reply) => (
          <CommentChatItem key={`${thread.generation}-${reply.id}`} info={reply} navigation={navigation} />
        ))}
      </GalleryBlock>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  caption: { fontSize: 12, color: color.textMinorColor, paddingHorizontal: 15 },
});
