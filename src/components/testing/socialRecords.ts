// Records of the social cells' tests, in the backend's shapes.
import type { Comment, CommentReply, PostRow } from '../../services';
import type { FollowItemRecord } from '../follow/FollowItem';

/**
 * Overrides are spread last, so a test names only the fields it cares about: passing liked as 1
 * keeps id 101 and the rest. An explicit undefined also replaces the default.
 */
export const post = (fields: Partial<PostRow> = {}): PostRow => ({
  id: 101,
  type: 'article',
  name: 'Staking explained',
  intro: 'CPU and NET, step by step.',
  avatar_path: 'http://img.test/seed/cover-1.png',
  original_url: '',
  opinion: '',
  tags: 'eos',
  join_time: '01.16 16:00',
  thumbup_count: 4,
  comment_count: 2,
  liked: 0,
  tokens_got: 3,
  username: 'bob',
  nickname: 'Bob',
  user_avatar_path: 'http://img.test/seed/avatar-bob.png',
  vip_type: 2,
  ...fields,
});

/**
 * The id and user_id defaults pair up with the reply record below; a test that overrides either
 * must override the reply's matching field too.
 */
export const comment = (fields: Partial<Comment> = {}): Comment => ({
  id: 201,
  user_id: 3,
  username: 'carol',
  nickname: 'Carol',
  avatar_path: 'http://img.test/seed/avatar-carol.png',
  vip_type: 0,
  comment: 'What about REX?',
  comment_time: '01.18 16:00',
  thumbup_count: 1,
  reply_count: 0,
  liked: 0,
  top: 0,
  is_rubbish: 0,
  ...fields,
});

/**
 * Answers the default comment: comment_id 201 is its id and user 3 its author, and the time is one
 * hour later.
 */
export const reply = (fields: Partial<CommentReply> = {}): CommentReply => ({
  id: 301,
  comment_id: 201,
  from_user_id: 2,
  from_user_username: 'bob',
  from_user_nickname: 'Bob',
  from_user_avatar_path: 'http://img.test/seed/avatar-bob.png',
  from_user_vip_type: 2,
  to_user_id: 3,
  to_user_username: 'carol',
  to_user_nickname: 'Carol',
  to_user_vip_type: 1,
  reply: 'Glad it helps',
  creation_time: '01.18 17:00',
  ...fields,
});

/**
 * The user_id and follow_id defaults differ, so a test can tell which one was used.
 */
export const followRow = (fields: Partial<FollowItemRecord> = {}): FollowItemRecord => ({
  username: 'dave',
  nickname: 'Dave',
  avatar_path: 'http://img.test/seed/avatar-dave.png',
  vip_type: 1,
  bio: 'dave writes about chains',
  follow: 0,
  user_id: 11,
  follow_id: 12,
  ...fields,
});
