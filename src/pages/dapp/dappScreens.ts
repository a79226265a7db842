// The dapp area's screens, one entry per route: the chunk loaded when one of them first opens.
import type { DappParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { DappBrowserScreen } from './lists/DappBrowserScreen';
import { DappListScreen } from './lists/DappListScreen';
import { DappSearchScreen } from './lists/DappSearchScreen';
import { AuthorizeAcctScreen } from './simpleWallet/AuthorizeAcctScreen';
import { AuthorizeTransferScreen } from './simpleWallet/AuthorizeTransferScreen';
import { WebViewScreen } from './WebViewScreen';
import { DappWhiteDetailScreen } from './whiteList/DappWhiteDetailScreen';
import { DappWhiteListScreen } from './whiteList/DappWhiteListScreen';

/**
 * The keys are the same route names that dappRoutes lists under its options in index.ts, and its
 * load() resolves to this object, so a new route needs an entry in both. A static import of this
 * module from code run at start would load the whole area early.
 */
export const dappScreens: AreaScreens<DappParamList> = {
  WebViewScreen,
  AuthorizeAcctScreen,
  AuthorizeTransferScreen,
  DappBrowserScreen,
  DappListScreen,
  DappSearchScreen,
  DappWhiteListScreen,
  DappWhiteDetailScreen,
};
