import type { PostRow } from '../../services';

export type { PostRow } from '../../services';

/** The post after a change made elsewhere: a like or unlike moves the count, a comment adds one. */
export function changedPost(post: PostRow, kind: string): PostRow {
  switch (kind) {
    case 'like':
      return { ...post, liked: true, thumbup_count: post.thumbup_count + 1 };
    case 'unlike':
      return { ...post, liked: false, thumbup_count: post.thumbup_count - 1 };
    case 'comment':
      return { ...post, comment_count: post.comment_count + 1 };
    default:
      return post;
  }
}
