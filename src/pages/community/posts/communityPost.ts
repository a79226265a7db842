// A community talk as its list and its cell hold it, and the changes made to it in place.
import type { CommunityPost } from '../../../services';

type Id = number | string;

export interface InlineComment {
  id: Id;
  user_id: Id;
  nickname: string;
  comment: string;
  /** Set on an answer to another inline comment. */
  comment_to_nickname?: string | null;
  to_user_id?: Id | null;
}

/** A talk as the backend sends it (its `created_time` already a display text), every field optional but `id`. */
export type CommunityPostRow = Partial<Omit<CommunityPost, 'comments' | 'created_time' | 'id'>> & {
  id: Id;
  created_time?: Id;
  comments?: InlineComment[];
};

/** What a row hands its list to open the comment sheet: the talk, and for a reply the comment answered. */
export interface CommentTarget {
  postId: Id;
  toCommentId: Id | null;
  toUserId: Id | null;
  toNickname: string | null;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The talk's picture addresses: `images_url` is JSON text of a list; anything unreadable is none. */
export function postImages(images: unknown): string[] {
  let list: unknown = images;
  if (typeof images === 'string') {
    try {
      list = JSON.parse(images);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string' && item !== '') : [];
}

/** Liked by the viewer: one more like, the viewer last among the likers. */
export function liked(post: CommunityPostRow, viewer: { id?: Id; nickname?: string }): CommunityPostRow {
  return {
    ...post,
    already_thumbup: 1,
    thumbup_count: (Number(post.thumbup_count) || 0) + 1,
    thumbup: [...(post.thumbup ?? []), { user_id: viewer.id ?? '', nickname: viewer.nickname ?? '' }],
  };
}

/** Unliked by the viewer: one like less, and the viewer's own entry gone (by id: nicknames repeat). */
export function unliked(post: CommunityPostRow, viewerId: Id | undefined): CommunityPostRow {
  return {
    ...post,
    already_thumbup: 0,
    thumbup_count: Math.max(0, (Number(post.thumbup_count) || 0) - 1),
    thumbup: (post.thumbup ?? []).filter((entry) => !sameId(entry.user_id, viewerId)),
  };
}

/** A comment the viewer just wrote, first among the inline comments, and counted. */
export function commented(post: CommunityPostRow, comment: InlineComment): CommunityPostRow {
  return {
    ...post,
    comments: [comment, ...(post.comments ?? [])],
    reply_count: (Number(post.reply_count) || 0) + 1,
  };
}

/** Who may delete a talk: the community's creator, its author, or one of the app's administrators. */
export function mayDelete(
  viewer: { memberId: Id | undefined; usertype?: string },
  createBy: unknown,
  authorId: unknown,
) {
  return sameId(createBy, viewer.memberId) || sameId(authorId, viewer.memberId) || viewer.usertype === 'admin';
}
