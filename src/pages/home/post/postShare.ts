// What a post's share sheet hands on: the post's page address and the WeChat card of the post.
import type { PostDetail } from '../../../services';
import { joinBase } from '../../../utils/http/urls';
import { thumbnail } from '../../../utils/thumbnail';
import type { ShareMessage } from '../../../utils/WechatHandler';

/** The post's page on a site: the site's address, "detail/" and the post id. */
export const postPageAddress = (siteUrl: string, postId: number | string) => joinBase(siteUrl, `detail/${postId}`);

// Han, kana, hangul and the full-width forms: text that runs on without word gaps.
const CJK = '\\u2e80-\\u9fff\\uac00-\\ud7af\\uf900-\\ufaff\\ufe30-\\ufe4f\\uff00-\\uffef';
const GAP_BY_CJK = new RegExp(`(?<=[${CJK}]) | (?=[${CJK}])`, 'g');

/**
 * The share card's description: the intro without its line breaks, each run of blanks one blank
 * and none at the ends; a blank beside Chinese text goes, English keeps its word gaps.
 */
export function shareDescription(intro: string | null | undefined): string {
  return (intro ?? '')
    .replace(/[\r\n]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(GAP_BY_CJK, '');
}

/** The WeChat card of a post: its name, description and 120 thumbnail, on its WeChat page. */
export function postShareMessage(
  post: Pick<PostDetail, 'id' | 'name' | 'intro' | 'avatar_path'>,
  shareType: 'wechat' | 'space',
  wechatUrl: string,
): ShareMessage {
  return {
    shareType,
    title: post.name,
    description: shareDescription(post.intro),
    thumbImage: thumbnail(post.avatar_path, 120),
    type: 'news',
    webpageUrl: postPageAddress(wechatUrl, post.id),
  };
}
