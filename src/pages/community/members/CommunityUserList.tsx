// The paged list both the members and the likers screens show: fifteen users a page, the first
// page never ending the list, each row a CommunityMemberItem.
import { useListPages } from '../../../components/list/useListPages';
import type { AppNavigation } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { RefreshListView } from '../../../components/RefreshListView';
import type { ApiResponse } from '../../../services';
import { PagedList, type PagedListState, pageOfReply } from '../../../utils/paging/pagedList';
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

export function CommunityUserList(props: {
  testID: string;
  navigation: Pick<AppNavigation, 'navigate' | 'setOptions'>;
  fetch(startNum: number, pageSize: number): Promise<ApiResponse<unknown>>;
}) {
  const { testID, navigation, fetch } = props;
  const { pages: paging, state } = useListPages<CommunityMember>((onChange) => memberPaging(fetch, onChange));
  const { rows, refreshState } = state;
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
