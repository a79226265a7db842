// The dapp routes: the tab's screen, mounted with the app, and the screens the stack opens.
// Those load on demand, the whole area in one chunk: dappScreens.ts holds one entry per route,
// the route's screen.
// The options here are the route table's own header options of each route.
import type { DappParamList } from '../../components/navigation';
import { type AreaRoutes, ownTopBar, type TabLoader } from '../areaRoutes';
import { titled } from '../headerStyles';

/** The tab's screen: mounted with the app, its chunk asked for at start and drawn once it has come. */
export const dappTab: { Dapp: TabLoader<'Dapp'> } = {
  Dapp: () => import('./tab/DappTabScreen').then((chunk) => chunk.DappTabScreen),
};

export const dappRoutes: AreaRoutes<DappParamList> = {
  area: 'dapp',
  options: {
    WebViewScreen: {},
    AuthorizeAcctScreen: {},
    AuthorizeTransferScreen: {},
    DappBrowserScreen: titled,
    DappListScreen: titled,
    DappSearchScreen: ownTopBar,
    DappWhiteListScreen: titled,
    DappWhiteDetailScreen: titled,
  },
  load: () => import('./dappScreens').then((chunk) => chunk.dappScreens),
};
