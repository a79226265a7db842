// The community area's screens, one entry per route: the chunk loaded when one of them first opens.
// An entry whose screen is not built yet is the shared placeholder.
import type { CommunityParamList } from '../../components/navigation';
import type { AreaScreens } from '../areaRoutes';
import { NotAvailableScreen } from '../NotAvailableScreen';
import { CommunityScreen } from './home/CommunityScreen';

export const communityScreens: AreaScreens<CommunityParamList> = {
  CreateCommunityScreen: NotAvailableScreen,
  CommunityScreen,
  CommunityDetailScreen: NotAvailableScreen,
  CommunityPostScreen: NotAvailableScreen,
  CommunityMembersScreen: NotAvailableScreen,
  SelectComTypeScreen: NotAvailableScreen,
  CommunityCommentsScreen: NotAvailableScreen,
  ThumbupListScreen: NotAvailableScreen,
  CommunitySearchScreen: NotAvailableScreen,
  CommunitySelectTagScreen: NotAvailableScreen,
  PostListByTagScreen: NotAvailableScreen,
};
