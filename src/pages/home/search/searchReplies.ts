// What the searches make of the backend's replies: rows (maybe none) or a failure, per kind.
import type { ApiResponse, PostRow } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { PageOutcome } from '../../../utils/paging/pagedList';
import type { TimeInput } from '../../../utils/textFormats';

/** Each row's `join_time` replaced by its display text, as the lists show it. */
export function shownPosts(rows: readonly PostRow[], formatDateTime: (time: TimeInput) => string): PostRow[] {
  return rows.map((row) => ({ ...row, join_time: formatDateTime(row.join_time) }));
}

/** The post search answers its rows under `data.list`; 404 is an empty page. */
export function postSearchPage(reply: ApiResponse<{ list?: PostRow[] } | undefined>): PageOutcome<PostRow> {
  if (reply.status === ApiStatus.EMPTY_LIST) return { rows: [] };
  const list = reply.data?.list;
  if (reply.status === ApiStatus.SUCCESS && Array.isArray(list)) return { rows: list };
  return { failure: reply };
}

/** The rows of a list reply in `data`; anything but 200 with a list gives none. */
export function rowsOf<Row>(reply: ApiResponse<unknown>): Row[] {
  return reply.status === ApiStatus.SUCCESS && Array.isArray(reply.data) ? (reply.data as Row[]) : [];
}
