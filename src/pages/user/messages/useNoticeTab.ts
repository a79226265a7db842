import { useEffect } from 'react';
import { type ListPages, useListPages } from '../../../components/list/useListPages';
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
): ListPages<Row> {
  const services = useAppServices();
  const { noticeStore } = useAppStores('noticeStore');
  const list = useListPages(makePages);
  useEffect(() => {
    void updateReadRecord(slot, { services, noticeStore });
  }, [slot, services, noticeStore]);
  return list;
}
