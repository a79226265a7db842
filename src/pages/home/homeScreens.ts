// The home area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { HomeParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { ApproveListScreen } from './approve/ApproveListScreen';
import { ChatListScreen } from './comments/ChatListScreen';
import { CommentListScreen } from './comments/CommentListScreen';
import { PostNewsScreen } from './editors/PostNewsScreen';
import { PostProductScreen } from './editors/PostProductScreen';
import { PostScreen } from './editors/PostScreen';
import { PostUrlScreen } from './editors/PostUrlScreen';
import { MyCollectionScreen } from './MyCollectionScreen';
import { NewsShareScreen } from './newsShare/NewsShareScreen';
import { PostDetailScreen } from './post/PostDetailScreen';
import { SearchScreen } from './search/SearchScreen';

export const homeScreens: AreaScreens<HomeParamList> = {
  PostDetailScreen,
  PostScreen,
  PostProductScreen,
  PostUrlScreen,
  SearchScreen,
  CommentListScreen,
  ChatListScreen,
  MyCollectionScreen,
  ApproveListScreen,
  NewsShareScreen,
  PostNewsScreen,
};
