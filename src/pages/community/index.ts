// The community routes: the tab's screen, mounted with the app, and the screens the stack opens.
// Those load on demand, the whole area in one chunk: communityScreens.ts holds one entry per route,
// the route's screen.
// The options here are the route table's own header options of each route.
import type { CommunityParamList } from '../../components/navigation';
import { type AreaRoutes, ownTopBar, type TabComponent } from '../areaRoutes';
import { whiteOnTheme } from '../headerStyles';
import { CommunityTabScreen } from './tab/CommunityTabScreen';

/** The tab's screen: mounted with the app, never loaded on demand. */
export const communityTab: { Ecology: TabComponent<'Ecology'> } = { Ecology: CommunityTabScreen };

export const communityRoutes: AreaRoutes<CommunityParamList> = {
  area: 'community',
  options: {
    CreateCommunityScreen: {},
    CommunityScreen: whiteOnTheme,
    CommunityDetailScreen: whiteOnTheme,
    CommunityPostScreen: {},
    CommunityMembersScreen: {},
    SelectComTypeScreen: {},
    CommunityCommentsScreen: {},
    ThumbupListScreen: {},
    CommunitySearchScreen: ownTopBar,
    CommunitySelectTagScreen: {},
    PostListByTagScreen: {},
  },
  load: () => import('./communityScreens').then((chunk) => chunk.communityScreens),
};
