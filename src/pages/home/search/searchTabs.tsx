// The four result tabs of the global search that are lists of their own: posts, users,
// communities and DApps, each with its request and its cell.
import { CommunityItem } from '../../../components/community/CommunityItem';
import { DappItem, type DappItemRecord } from '../../../components/dapp/DappItem';
import { FollowItem, type FollowItemRecord } from '../../../components/follow/FollowItem';
import { PostItem } from '../../../components/posts/PostItem';
import type { PostRow } from '../../../services';
import type { Community } from '../../../stores/types';
import { pageOfReply } from '../../../utils/paging/pagedList';
import { type SearchTabProps, searchTab } from './SearchResultTab';
import { postSearchPage, shownPosts } from './searchReplies';

export type { SearchTabProps } from './SearchResultTab';

export interface SearchUserTabProps extends SearchTabProps {
  /** The signed-in user's name; absent when nobody is signed in. */
  userName?: string;
}

export const SearchArticleTab = searchTab<PostRow, SearchTabProps>({
  testID: 'search-article-tab',
  paged: true,
  emptiesOnNewSearch: true,
  async fetchPage({ PostService, Utils }, { searchKeywords }, startNum) {
    const page = postSearchPage(await PostService.searchProjects({ keyword: searchKeywords, start_num: startNum }));
    return 'rows' in page ? { rows: shownPosts(page.rows, Utils.formatDateTime) } : page;
  },
  renderRow: (row, { navigation }) => <PostItem info={row} navigation={navigation} />,
});

export const SearchUserTab = searchTab<FollowItemRecord, SearchUserTabProps>({
  testID: 'search-user-tab',
  paged: true,
  emptiesOnNewSearch: false,
  async fetchPage({ AccountService }, { searchKeywords, userName }, startNum) {
    return pageOfReply(
      await AccountService.search({ keyword: searchKeywords, user_name: userName, start_num: startNum }),
    );
  },
  renderRow: (row, { navigation }) => <FollowItem info={row} type="followers" navigation={navigation} />,
});

export const SearchCommunityTab = searchTab<Community, SearchTabProps>({
  testID: 'search-community-tab',
  paged: true,
  emptiesOnNewSearch: false,
  async fetchPage({ CommunityService }, { searchKeywords }, startNum) {
    return pageOfReply(await CommunityService.searchCommunity({ name: searchKeywords, start_num: startNum }));
  },
  renderRow: (row, { navigation }) => <CommunityItem info={row} navigation={navigation} />,
});

export const SearchDappTab = searchTab<DappItemRecord, SearchTabProps>({
  testID: 'search-dapp-tab',
  paged: false,
  emptiesOnNewSearch: true,
  async fetchPage({ DappService }, { searchKeywords }) {
    return pageOfReply(await DappService.searchDapp({ name: searchKeywords }));
  },
  renderRow: (row, { navigation }) => <DappItem dapp={row} navigation={navigation} />,
});
