// The pages of a list the signed-in user asks for: read the stored user, ask, and drop a reply that
// comes after a logout or another login (the list then starts over for the user signed in now).
import type { Operation } from '../../services/operation';
import type { AppServices } from '../../stores/appServices';
import type { CurrentUser } from '../../utils/currentUser';
import { PagedList, type PagedListOptions, type PagedListState, pageOfReply } from '../../utils/paging/pagedList';
import { stillSignedInAs } from './sessionGuard';

export interface UserPagesOptions<Row> extends Omit<PagedListOptions<Row>, 'fetchPage' | 'onChange'> {
  /** The page's body for `user` at `startNum`. */
  body(user: CurrentUser, startNum: number, pageSize: number): Record<string, unknown>;
  /** Turns the rows of a page as they arrive (the times into their display text...). */
  mapRow?: (row: Row) => Row;
  /** Runs before the first page is asked for; its work is part of that page. */
  beforeFirstPage?: (user: CurrentUser) => Promise<void>;
}

export function userPages<Row>(
  services: Pick<AppServices, 'Utils'>,
  ask: Operation<unknown>,
  onChange: (state: PagedListState<Row>) => void,
  { body, mapRow, beforeFirstPage, ...options }: UserPagesOptions<Row>,
): PagedList<Row> {
  const { getCurrentUser } = services.Utils;
  const pages: PagedList<Row> = new PagedList<Row>({
    ...options,
    onChange,
    async fetchPage(startNum, pageSize) {
      const user = await getCurrentUser();
      if (startNum === 0) await beforeFirstPage?.(user);
      const reply = await ask(body(user, startNum, pageSize));
      if (!(await stillSignedInAs(getCurrentUser, user))) void pages.loadFirst();
      const outcome = pageOfReply<Row>(reply);
      return 'rows' in outcome && mapRow ? { rows: outcome.rows.map(mapRow) } : outcome;
    },
  });
  return pages;
}
