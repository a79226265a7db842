// The pages of one DApp category: 15 a page; only status 200 is a page, anything else a failure
// told as a network error (a first page then leaves no rows, a later one the footer's reload).
import type { DappItemRecord } from '../../../components/dapp/DappItem';
import type { BackendId } from '../../../components/navigation';
import { PagedList, type PagedListState } from '../../../utils/paging/pagedList';

export interface CategoryPagePorts {
  getDappsByCatId(body: { cat_id: BackendId; start_num: number; page_size: number }): Promise<{
    status: number;
    data?: unknown;
  }>;
  networkError(): void;
}

/** How long a first page keeps the pull's mark before the list turns idle. */
export const FIRST_PAGE_SETTLE_MS = 100;

export function categoryPages(
  ports: CategoryPagePorts,
  catId: BackendId,
  onChange: (state: PagedListState<DappItemRecord>) => void,
): PagedList<DappItemRecord> {
  return new PagedList<DappItemRecord>({
    onChange,
    settleMs: FIRST_PAGE_SETTLE_MS,
    onFailure: () => ports.networkError(),
    async fetchPage(startNum, pageSize) {
      const reply = await ports.getDappsByCatId({ cat_id: catId, start_num: startNum, page_size: pageSize });
      return reply.status === 200 && Array.isArray(reply.data)
        ? { rows: reply.data as DappItemRecord[] }
        : { failure: reply };
    },
  });
}
