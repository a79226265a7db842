import {
  constant,
  type FieldRule,
  given,
  memberId,
  type OperationSpec,
  paged,
  type ServiceDeps,
  serviceGroup,
  signedIn,
  timestamp,
  userToken,
} from './operation';
import type { postReplies } from './replyShapes';

// The backend calls a post a "product"; post operations always send locale "cn".
const cn = constant('cn');
const onPost = { ...signedIn, product_id: given };
const onComment = { ...signedIn, comment_id: given };
const ofKind =
  (...kinds: string[]): FieldRule['onlyIf'] =>
  (body) =>
    kinds.includes(String(body.type));
const kindField = (...kinds: string[]): FieldRule => ({ onlyIf: ofKind(...kinds) });
const emptyLink: FieldRule = { onlyIf: ofKind('product'), fill: () => '' };

export const postOperations = {
  getKeywords: { path: '/product/keywords', fields: { start_num: constant(0), page_size: constant(16) } },
  // Post detail sends `ts` as well; the news share sends the token alone.
  getShareCode: { path: '/product/getShareCode', fields: { token: userToken, ts: given } },
  awardShare: {
    path: '/product/awardShare',
    fields: { token: userToken, user_id: memberId, share_code: given, ts: timestamp },
  },
  // Which fields a list sends depends on the list; the caller gives them (see the list table).
  getProjects: {
    path: '/product/listproducts',
    fields: {
      locale: cn,
      ...paged(),
      user_id: memberId,
      tag_name: given,
      // The lists of one user's posts (a profile, the review centre) also name the viewer.
      current_id: { onlyIf: (body) => body.tag_name === 'user', fill: ({ user }) => user.member_id },
      user_name: given,
      type: given,
      isrecommended: given,
      order_type: given,
      order_desc: given,
    },
  },
  getProject: { path: '/product/detail', fields: { user_id: memberId, product_id: given, locale: cn } },
  // One body per post kind: article, product or link.
  addProject: {
    path: '/product/addproduct',
    fields: {
      type: given,
      avatar_path: {
        fill: ({ given: fields, env }) => (fields.type === 'article' ? env.defaultCoverImg : undefined),
      },
      name: kindField('article', 'link'),
      name_cn: kindField('product'),
      name_en: { onlyIf: ofKind('product'), fill: ({ given: fields }) => fields.name_cn },
      intro: kindField('link'),
      intro_cn: kindField('product'),
      intro_en: { onlyIf: ofKind('product'), fill: ({ given: fields }) => fields.intro_cn },
      detail: kindField('article', 'link'),
      detail_cn: kindField('product'),
      detail_en: { onlyIf: ofKind('product'), fill: ({ given: fields }) => fields.detail_cn },
      tags: given,
      website_url: emptyLink,
      github_url: emptyLink,
      twitter_url: emptyLink,
      medium_url: emptyLink,
      telegram_url: emptyLink,
      steemit_url: emptyLink,
      original_url: kindField('link'),
      opinion: kindField('link'),
      submitby: memberId,
      token: userToken,
    },
  },
  updateProject: { path: '/product/update' },
  updateLink: { path: '/product/updatelink' },
  // The rows come under `data.list`, unlike every other list of this group.
  searchProjects: {
    path: '/product/searchproducts',
    fields: { locale: cn, user_id: memberId, keyword: given, ...paged() },
  },
  recommendSearchAdd: { path: '/product/recommendSearch/add', fields: { keyword: given } },
  approveProject: { path: '/product/approve' },
  unapproveProject: { path: '/product/unshelve', fields: { product_id: given, ...signedIn } },
  rejectProject: { path: '/product/reject' },
  like: { path: '/thumbup/like', fields: onPost },
  unlike: { path: '/thumbup/unlike', fields: onPost },
  collect: { path: '/collection/add', fields: onPost },
  removeCollection: { path: '/collection/remove', fields: onPost },
  comment: { path: '/product/comment', fields: { ...onPost, comment: given } },
  commentLike: { path: '/thumbup/likecomment', fields: onComment },
  commentUnlike: { path: '/thumbup/unlikecomment', fields: onComment },
  getCurrentTime: { path: '/user/gettime' },
  // `type` 1 lists the hottest first, 2 the newest first.
  getComments: {
    path: '/product/commentlist',
    fields: { userid: memberId, productid: given, ...paged(), type: given },
  },
  getRejectReasons: { path: '/product/listreasons' },
  // `to_user_id` is the comment's author, or the author of the reply answered.
  commentReply: {
    path: '/comment/reply',
    fields: { comment_id: given, from_user_id: memberId, to_user_id: given, reply: given, token: userToken },
  },
  commentReplyList: { path: '/comment/replylist', fields: { comment_id: given, ...paged() } },
  recomment: { path: '/product/recommend', fields: { product_id: given, ...signedIn } },
  read: { path: '/product/read', fields: { product_id: given, ...signedIn } },
  getAdPosts: { path: '/ad/getHomeAdBanners', fields: {} },
  rubbishComment: { path: '/comment/rubbish', fields: onComment },
} satisfies Record<string, OperationSpec>;

/** The lists that `getProjects` serves. */
export type ProjectList =
  | { list: 'user'; userId: number | string; userName: string; type: 'article' | 'product' }
  | { list: 'product'; tag: string }
  | { list: 'latest' }
  | { list: 'myfollow' }
  | { list: 'all'; popular: boolean }
  | { list: 'mycollection' }
  /** The review centre: 0 all submitted, 1 recommended, 2 reviewed. */
  | { list: 'approve'; tab: 0 | 1 | 2 };

/** The caller's fields of `getProjects` for one list; paging and the signed-in user come on top. */
export function projectListFields(which: ProjectList): Record<string, unknown> {
  const newestFirst = { order_type: 'creation_time', order_desc: 1 };
  switch (which.list) {
    case 'user':
      return {
        user_id: which.userId,
        user_name: which.userName,
        tag_name: 'user',
        type: which.type,
        isrecommended: 0,
        ...newestFirst,
      };
    case 'product':
      return { tag_name: which.tag };
    case 'latest':
    case 'myfollow':
      return { tag_name: which.list, ...newestFirst };
    case 'all':
      return { tag_name: 'all', order_type: which.popular ? 'popular' : 'creation_time', order_desc: 1 };
    case 'mycollection':
      return { tag_name: 'mycollection' };
    case 'approve':
      return {
        tag_name: 'user',
        type: 'article',
        isrecommended: which.tab,
        order_type: 'creation_time',
        order_desc: which.tab === 0 ? 0 : 1,
      };
  }
}

export function createPostService(deps: ServiceDeps) {
  return serviceGroup<typeof postOperations, typeof postReplies>(postOperations, deps);
}
