import { useEffect, useState } from 'react';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import type { PagedList, PagedListState } from '../../../utils/paging/pagedList';
import { type NoticeSlot, updateReadRecord } from './noticeTabs';

/**
 * A notice tab's list: created with the tab, which then asks its first page and marks its notices
 * read, side by side; replies after the tab has gone change nothing.
 */
export function useNoticeTab<Row>(
  slot: NoticeSlot,
  makePages: (onChange: (state: PagedListState<Row>) => void) => PagedList<Row>,
): { pages: PagedList<Row>; state: PagedListState<Row> } {
  const services = useAppServices();
  const { noticeStore } = useAppStores('noticeStore');
  const [shown, setShown] = useState<PagedListState<Row> | null>(null);
  const [pages] = useState(() => makePages(setShown));
  useEffect(() => {
    void pages.loadFirst();
    void updateReadRecord(slot, { services, noticeStore });
    return () => pages.dispose();
  }, [pages, slot, services, noticeStore]);
  return { pages, state: shown ?? pages.state };
}
