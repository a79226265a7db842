// The community area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { CommunityParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { PostListByTagScreen } from './byTag/PostListByTagScreen';
import { CommunityCommentsScreen } from './comments/CommunityCommentsScreen';
import { CreateCommunityScreen } from './create/CreateCommunityScreen';
import { SelectComTypeScreen } from './create/SelectComTypeScreen';
import { CommunityDetailScreen } from './detail/CommunityDetailScreen';
import { CommunityScreen } from './home/CommunityScreen';
import { CommunityMembersScreen } from './members/CommunityMembersScreen';
import { ThumbupListScreen } from './members/ThumbupListScreen';
import { CommunitySearchScreen } from './search/CommunitySearchScreen';
import { CommunityPostScreen } from './writer/CommunityPostScreen';
import { CommunitySelectTagScreen } from './writer/CommunitySelectTagScreen';

export const communityScreens: AreaScreens<CommunityParamList> = {
  CreateCommunityScreen,
  CommunityScreen,
  CommunityDetailScreen,
  CommunityPostScreen,
  CommunityMembersScreen,
  SelectComTypeScreen,
  CommunityCommentsScreen,
  ThumbupListScreen,
  CommunitySearchScreen,
  CommunitySelectTagScreen,
  PostListByTagScreen,
};
