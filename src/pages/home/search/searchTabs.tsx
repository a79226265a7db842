// The four result tabs of the global search that are lists of their own: posts, users,
// communities and DApps, each with its request and its cell.
import { CommunityItem } from '../../../components/community/CommunityItem';
import { DappItem, type DappItemRecord } from '../../../components/dapp/DappItem';
import { FollowItem, type FollowItemRecord } from '../../../components/follow/FollowItem';
import { PostItem } from '../../../components/posts/PostItem';
import type { PostRow } from '../../../services';
import type { Community } from '../../../stores/types';
import { pageOfReply } from '../../../utils/paging/pagedList';
import { type SearchKind, SearchResultTab, type SearchTabProps } from './SearchResultTab';
import { postSearchPage, shownPosts } from './searchReplies';

export type { SearchTabProps } from './SearchResultTab';

export interface SearchUserTabProps extends SearchTabProps {
  /** The signed-in user's name; absent when nobody is signed in. */
  userName?: string;
}

const ARTICLES: SearchKind<PostRow, SearchTabProps> = {
  testID: 'search-article-tab',
  paged: true,
  emptiesOnNewSearch: true,
  async fetchPage({ PostService, Utils }, { searchKeywords }, startNum) {
    // Post rows come nested under `data.list`, so this kind uses the same reader as the combined
    // search instead of pageOfReply.
    const page = postSearchPage(await PostService.searchProjects({ keyword: searchKeywords, start_num: startNum }));
    // Only a page with rows gets its times formatted; a failure is passed on unchanged, with the
    // reply it carries.
    return 'rows' in page ? { rows: shownPosts(page.rows, Utils.formatDateTime) } : page;
  },
  renderRow: (row, { navigation }) => <PostItem info={row} navigation={navigation} />,
};

const USERS: SearchKind<FollowItemRecord, SearchUserTabProps> = {
  testID: 'search-user-tab',
  paged: true,
  emptiesOnNewSearch: false,
  async fetchPage({ AccountService }, { searchKeywords, userName }, startNum) {
    // Sends the signed-in name along with the keyword, which the combined search's request for
    // users does not do. With nobody signed in, `user_name` is undefined.
    return pageOfReply(
      await AccountService.search({ keyword: searchKeywords, user_name: userName, start_num: startNum }),
    );
  },
  renderRow: (row, { navigation }) => <FollowItem info={row} type="followers" navigation={navigation} />,
};

const COMMUNITIES: SearchKind<Community, SearchTabProps> = {
  testID: 'search-community-tab',
  paged: true,
  emptiesOnNewSearch: false,
  async fetchPage({ CommunityService }, { searchKeywords }, startNum) {
    // This search takes the keyword as `name`, not `keyword`. The start offset comes from the
    // caller, which owns the paging.
    return pageOfReply(await CommunityService.searchCommunity({ name: searchKeywords, start_num: startNum }));
  },
  renderRow: (row, { navigation }) => <CommunityItem info={row} navigation={navigation} />,
};

/**
 * The one kind that is not paged: its request has no offset, so a further page would only ask for
 * the same rows again.
 */
const DAPPS: SearchKind<DappItemRecord, SearchTabProps> = {
  testID: 'search-dapp-tab',
  paged: false,
  emptiesOnNewSearch: true,
  async fetchPage({ DappService }, { searchKeywords }) {
    return pageOfReply(await DappService.searchDapp({ name: searchKeywords }));
  },
  renderRow: (row, { navigation }) => <DappItem dapp={row} navigation={navigation} />,
};

/**
 * The kinds are module constants, so `kind` is the same object on every render. It follows the
 * spread, so a `kind` among the passed props could not replace it.
 */
export const SearchArticleTab = (props: SearchTabProps) => <SearchResultTab {...props} kind={ARTICLES} />;
export const SearchUserTab = (props: SearchUserTabProps) => <SearchResultTab {...props} kind={USERS} />;
export const SearchCommunityTab = (props: SearchTabProps) => <SearchResultTab {...props} kind={COMMUNITIES} />;
export const SearchDappTab = (props: SearchTabProps) => <SearchResultTab {...props} kind={DAPPS} />;
