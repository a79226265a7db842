// The users who liked a community talk.
import type { ScreenProps } from '../../../components/navigation';
import { useAppServices } from '../../../stores/appServices';
import { userIdOf } from '../userIdOf';
import { CommunityUserList } from './CommunityUserList';

/**
 * Feeds the shared user list with the people who liked one talk, page by page. The route's postId
 * is sent as talk_id beside the community's id, and the current user is looked up before each
 * request goes out.
 */
export function ThumbupListScreen({ navigation, route }: ScreenProps<'ThumbupListScreen'>) {
  const { CommunityService, Utils } = useAppServices();
  const { communityId, postId } = route.params;
  const fetch = async (startNum: number, pageSize: number) => {
    const user = await Utils.getCurrentUser();
    return CommunityService.getThumbupList({
      ...userIdOf(user),
      community_id: communityId,
      talk_id: postId,
      start_num: startNum,
      page_size: pageSize,
    });
  };
  return <CommunityUserList testID="community-likers" navigation={navigation} fetch={fetch} />;
}
