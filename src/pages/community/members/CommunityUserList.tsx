// The paged list both the members and the likers screens show: fifteen users a page, the first
// page never ending the list, each row a CommunityMemberItem.
import { useEffect, useState } from 'react';
import type { AppNavigation } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { RefreshListView } from '../../../components/RefreshListView';
import type { ApiResponse } from '../../../services';
import { PagedList, type PagedListState, pageOfReply } from '../../../utils/paging/pagedList';
import { RefreshState } from '../../../utils/paging/refreshState';
import { type CommunityMember, CommunityMemberItem } from './CommunityMemberItem';

export const MEMBER_PAGE_SIZE = 15;

/** The paging of a user list: a first page never ends it, a short next page does. */
export function memberPaging(
  fetch: (startNum: number, pageSize: number) => Promise<ApiResponse<unknown>>,
  onChange: (state: PagedListState<CommunityMember>) => void,
): PagedList<CommunityMember> {
  return new PagedList<CommunityMember>({
    pageSize: MEMBER_PAGE_SIZE,
    fetchPage: async (startNum, pageSize) => pageOfReply<CommunityMember>(await fetch(startNum, pageSize)),
    onChange,
  });
}

/** The rows and state the list view shows, kept by the paging. */
function usePagedMembers(fetch: (startNum: number, pageSize: number) => Promise<ApiResponse<unknown>>) {
  const [shown, setShown] = useState<PagedListState<CommunityMember>>({ rows: [], refreshState: RefreshState.Idle });
  const [paging] = useState(() => memberPaging(fetch, (state) => setShown(state)));
  useEffect(() => {
    void paging.loadFirst();
    return () => paging.dispose();
  }, [paging]);
  return { ...shown, paging };
}

export function CommunityUserList(props: {
  testID: string;
  navigation: Pick<AppNavigation, 'navigate' | 'setOptions'>;
  fetch(startNum: number, pageSize: number): Promise<ApiResponse<unknown>>;
}) {
  const { testID, navigation, fetch } = props;
  const { rows, refreshState, paging } = usePagedMembers(fetch);
  useCentredHeader(navigation);
  return (
    <RefreshListView<CommunityMember>
      testID={testID}
      data={rows}
      renderItem={({ item }) => <CommunityMemberItem info={item} navigation={navigation} />}
      keyExtractor={(row) => String(row.user_id)}
      refreshState={refreshState}
      onHeaderRefresh={() => void paging.loadFirst()}
      onFooterRefresh={() => void paging.loadNext()}
    />
  );
}
