// The community routes: the tab's screen, mounted with the app, and the screens the stack opens.
// Those load on demand, the whole area in one chunk: communityScreens.ts holds one entry per route,
// the route's screen.
// The options here are the route table's own header options of each route.
import type { CommunityParamList } from '../../components/navigation';
import { type AreaRoutes, ownTopBar, type TabLoader } from '../areaRoutes';
import { whiteOnTheme } from '../headerStyles';

/** The tab's screen: mounted with the app, its chunk asked for at start and drawn once it has come. */
export const communityTab: { Ecology: TabLoader<'Ecology'> } = {
  Ecology: () => import('./tab/CommunityTabScreen').then((chunk) => chunk.CommunityTabScreen),
};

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
