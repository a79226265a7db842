// The dapp area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { DappParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { AuthorizeAcctScreen } from './simpleWallet/AuthorizeAcctScreen';
import { AuthorizeTransferScreen } from './simpleWallet/AuthorizeTransferScreen';
import { WebViewScreen } from './WebViewScreen';
import { DappWhiteDetailScreen } from './whiteList/DappWhiteDetailScreen';
import { DappWhiteListScreen } from './whiteList/DappWhiteListScreen';

export const dappScreens: AreaScreens<DappParamList> = {
  WebViewScreen,
  AuthorizeAcctScreen,
  AuthorizeTransferScreen,
  DappBrowserScreen: NotAvailableScreen,
  DappListScreen: NotAvailableScreen,
  DappSearchScreen: NotAvailableScreen,
  DappWhiteListScreen,
  DappWhiteDetailScreen,
};
