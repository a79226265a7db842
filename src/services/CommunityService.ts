import {
  given,
  likePattern,
  memberId,
  type OperationSpec,
  orNull,
  paged,
  type ServiceDeps,
  serviceGroup,
  signedIn,
} from './operation';
import type { communityReplies } from './replyShapes';

// The backend calls a community's post a "talk". Talk lists page by 10.
const onTalk = { ...signedIn, talk_id: given };

export const communityOperations = {
  createCommunity: {
    path: '/community/createCommunity',
    // A plain community has no producer account: null, not absent.
    fields: { avatar_path: given, name: given, intro: given, bp_account_name: orNull, ...signedIn },
  },
  getJoinedCommunities: { path: '/community/getJoinedCommunities', fields: { user_id: memberId } },
  getAllCommunities: { path: '/community/getNotJoinedCommunities', fields: { user_id: memberId, ...paged() } },
  getCommunity: { path: '/community/getCommunity', fields: { community_id: given, user_id: memberId } },
  joinCommunity: { path: '/community/joinCommunity', fields: { community_id: given, ...signedIn } },
  exitCommunity: { path: '/community/leftCommunity', fields: { community_id: given, ...signedIn } },
  // `order_by` is "new" or "hot".
  getCommunityPosts: {
    path: '/community/listTalks',
    fields: { community_id: given, user_id: memberId, ...paged(10), order_by: given },
  },
  // `tags` is a list of the one tag chosen, or null without a tag.
  addPost: {
    path: '/community/createTalk',
    fields: {
      content: given,
      images_url: given,
      community_id: given,
      user_id: memberId,
      tags: orNull,
      token: signedIn.token,
    },
  },
  deletePost: { path: '/community/deleteTalk', fields: { community_id: given, talk_id: given, ...signedIn } },
  likePost: { path: '/community/talkThumbup', fields: onTalk },
  unlikePost: { path: '/community/cancelThumbup', fields: onTalk },
  // On the talk itself `to_user_id` and `to_comment_id` are null; an answer names the author answered
  // and the comment it is filed under.
  addComment: {
    path: '/community/addComment',
    fields: {
      user_id: memberId,
      to_user_id: orNull,
      to_comment_id: orNull,
      talk_id: given,
      comment: given,
      token: signedIn.token,
    },
  },
  getCommunityMembers: {
    path: '/community/getCommunityMembers',
    fields: { user_id: memberId, community_id: given, ...paged() },
  },
  getPostComments: { path: '/community/getMoreComments', fields: { talk_id: given, ...paged() } },
  getThumbupList: {
    path: '/community/getTalkThumbupUserList',
    fields: { user_id: memberId, community_id: given, talk_id: given, ...paged() },
  },
  // `name` is the typed text; it goes out as a LIKE pattern.
  searchCommunity: { path: '/community/searchCommunity', fields: { name: likePattern, ...paged() } },
  getReplyComments: { path: '/community/getMoreLevel2Comments', fields: { to_comment_id: given, ...paged() } },
  // The signed-in user's recent tags, or (given `user_id`) a community creator's.
  getUserTags: { path: '/community/getUserTags', fields: { user_id: memberId } },
  getPostsByTags: {
    path: '/community/listTalksByTag',
    fields: { community_id: given, user_id: memberId, tag: given, ...paged(10) },
  },
} satisfies Record<string, OperationSpec>;

export function createCommunityService(deps: ServiceDeps) {
  return serviceGroup<typeof communityOperations, typeof communityReplies>(communityOperations, deps);
}
