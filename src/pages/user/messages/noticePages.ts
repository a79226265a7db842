// The pages of the three notice lists.
import type { CommentNotice, LikeNotice, SystemUpdate } from '../../../services';
import type { AppServices } from '../../../stores/appServices';
import type { PagedListState } from '../../../utils/paging/pagedList';
import { userPages } from '../userPages';
import { NOTICE_TABS } from './noticeTabs';

type Services = Pick<AppServices, 'CommonService' | 'Utils'>;

/** A first page of comments or likes settles 100 ms, then a short one ends the list. */
const SETTLE_MS = 100;

const withDisplayTime =
  (services: Services) =>
  <Row extends { comment_time: number | string }>(row: Row): Row => ({
    ...row,
    comment_time: services.Utils.formatDateTime(row.comment_time),
  });

const userBody = (user: { member_id?: number | string; token?: string }, startNum: number, pageSize: number) => ({
  start_num: startNum,
  page_size: pageSize,
  user_id: user.member_id,
  token: user.token,
});

/** Comment or like notices of the signed-in user: a first page settles 100 ms, a short one ends the list. */
function socialNoticePages<Row extends { comment_time: number | string }>(
  services: Services,
  ask: Services['CommonService']['getAllComments' | 'getAllThumbups'],
  onChange: (state: PagedListState<Row>) => void,
) {
  return userPages<Row>(services, ask, onChange, {
    body: userBody,
    mapRow: withDisplayTime(services),
    pageSize: NOTICE_TABS[0].pageSize,
    settleMs: SETTLE_MS,
    shortFirstPageEnds: true,
  });
}

export const commentPages = (services: Services, onChange: (state: PagedListState<CommentNotice>) => void) =>
  socialNoticePages(services, services.CommonService.getAllComments, onChange);

export const likePages = (services: Services, onChange: (state: PagedListState<LikeNotice>) => void) =>
  socialNoticePages(services, services.CommonService.getAllThumbups, onChange);

/** "cn" for Chinese, else "en". */
export const noticeLocale = (locale: string) => (locale === 'zh' ? 'cn' : 'en');

/** System notices, 10 a page, in the app's language; a first page never ends the list. */
export function systemPages(
  services: Services,
  locale: () => string,
  onChange: (state: PagedListState<SystemUpdate>) => void,
) {
  return userPages<SystemUpdate>(services, services.CommonService.getSysUpdates, onChange, {
    body: (_user, startNum, pageSize) => ({ start_num: startNum, page_size: pageSize, locale: noticeLocale(locale()) }),
    pageSize: NOTICE_TABS[2].pageSize,
  });
}
