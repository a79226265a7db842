// The home routes: the tab's screen, mounted with the app, and the screens the stack opens.
// Those load on demand, the whole area in one chunk: homeScreens.ts holds one entry per route,
// the route's screen.
// The options here are the route table's own header options of each route.
import type { HomeParamList } from '../../components/navigation';
import { type AreaRoutes, ownTopBar, type TabComponent } from '../areaRoutes';
import { whiteOnTheme } from '../headerStyles';
import { HomeScreen } from './HomeScreen';

/** The tab's screen: mounted with the app, never loaded on demand. */
export const homeTab: { Home: TabComponent<'Home'> } = { Home: HomeScreen };

export const homeRoutes: AreaRoutes<HomeParamList> = {
  area: 'home',
  options: {
    PostDetailScreen: {},
    PostScreen: {},
    PostProductScreen: {},
    PostUrlScreen: {},
    SearchScreen: ownTopBar,
    CommentListScreen: {},
    ChatListScreen: {},
    MyCollectionScreen: {},
    ApproveListScreen: whiteOnTheme,
    NewsShareScreen: ownTopBar,
    PostNewsScreen: {},
  },
  load: () => import('./homeScreens').then((chunk) => chunk.homeScreens),
};
