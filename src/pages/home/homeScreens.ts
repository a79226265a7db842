// The home area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { HomeParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { ApproveListScreen } from './approve/ApproveListScreen';
import { MyCollectionScreen } from './MyCollectionScreen';
import { SearchScreen } from './search/SearchScreen';

export const homeScreens: AreaScreens<HomeParamList> = {
  PostDetailScreen: NotAvailableScreen,
  PostScreen: NotAvailableScreen,
  PostProductScreen: NotAvailableScreen,
  PostUrlScreen: NotAvailableScreen,
  SearchScreen,
  CommentListScreen: NotAvailableScreen,
  ChatListScreen: NotAvailableScreen,
  MyCollectionScreen,
  ApproveListScreen,
  NewsShareScreen: NotAvailableScreen,
  PostNewsScreen: NotAvailableScreen,
};
