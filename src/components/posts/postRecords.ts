/** A row of a post list as the cells read it: a `Post` with its author's fields at top level. */
export interface PostRow {
  id: number;
  type?: string;
  name?: string;
  intro?: string;
  avatar_path?: string;
  opinion?: string;
  join_time?: string | number;
  tokens_got?: number;
  liked?: boolean | number;
  thumbup_count?: number;
  comment_count?: number;
  username?: string;
  nickname?: string;
  user_avatar_path?: string;
  vip_type?: number;
  [field: string]: unknown;
}

/** What the screens a post cell opens call back with after they changed the post. */
export type PostChange = 'like' | 'unlike' | 'comment' | (string & {});

/** The post after a change made elsewhere: a like or unlike moves the count, a comment adds one. */
export function changedPost<T extends PostRow>(post: T, kind: PostChange): T {
  const likes = post.thumbup_count ?? 0;
  switch (kind) {
    case 'like':
      return { ...post, liked: true, thumbup_count: likes + 1 };
    case 'unlike':
      return { ...post, liked: false, thumbup_count: likes - 1 };
    case 'comment':
      return { ...post, comment_count: (post.comment_count ?? 0) + 1 };
    default:
      return post;
  }
}
