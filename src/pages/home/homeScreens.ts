// The home area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { HomeParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { ChatListScreen } from './comments/ChatListScreen';
import { CommentListScreen } from './comments/CommentListScreen';
import { MyCollectionScreen } from './MyCollectionScreen';
import { PostDetailScreen } from './post/PostDetailScreen';

export const homeScreens: AreaScreens<HomeParamList> = {
  PostDetailScreen,
  PostScreen: NotAvailableScreen,
  PostProductScreen: NotAvailableScreen,
  PostUrlScreen: NotAvailableScreen,
  SearchScreen: NotAvailableScreen,
  CommentListScreen,
  ChatListScreen,
  MyCollectionScreen,
  ApproveListScreen: NotAvailableScreen,
  NewsShareScreen: NotAvailableScreen,
  PostNewsScreen: NotAvailableScreen,
};
