// The members of a community.
import type { ScreenProps } from '../../../components/navigation';
import { useAppServices } from '../../../stores/appServices';
import { userIdOf } from '../userIdOf';
import { CommunityUserList } from './CommunityUserList';

/**
 * Shows a community's members by giving the shared user list a function that fetches one page. The
 * current user is looked up again for each page, so a later page follows a sign-in or sign-out
 * made since the one before.
 */
export function CommunityMembersScreen({ navigation, route }: ScreenProps<'CommunityMembersScreen'>) {
  const { CommunityService, Utils } = useAppServices();
  const { communityId } = route.params;
  const fetch = async (startNum: number, pageSize: number) => {
    const user = await Utils.getCurrentUser();
    return CommunityService.getCommunityMembers({
      ...userIdOf(user),
      community_id: communityId,
      start_num: startNum,
      page_size: pageSize,
    });
  };
  return <CommunityUserList testID="community-members-list" navigation={navigation} fetch={fetch} />;
}
