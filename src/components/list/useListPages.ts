import { useEffect, useState } from 'react';
import type { PagedList, PagedListState } from '../../utils/paging/pagedList';

export interface ListPages<Row> {
  pages: PagedList<Row>;
  state: PagedListState<Row>;
}

/**
 * A list's pages, made once with the screen or tab that shows them: the first page is asked for
 * when it opens, and a reply that comes after it has gone changes nothing.
 */
export function useListPages<Row>(
  makePages: (onChange: (state: PagedListState<Row>) => void) => PagedList<Row>,
): ListPages<Row> {
  const [shown, setShown] = useState<PagedListState<Row> | null>(null);
  const [pages] = useState(() => makePages(setShown));
  useEffect(() => {
    void pages.loadFirst();
    return () => pages.dispose();
  }, [pages]);
  return { pages, state: shown ?? pages.state };
}
