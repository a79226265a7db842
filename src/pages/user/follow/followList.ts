// The pages of one user's follower or following list, asked for as the signed-in user sees them.
import type { FollowItemRecord } from '../../../components/follow/FollowItem';
import type { AppServices } from '../../../stores/appServices';
import type { CurrentUser } from '../../../utils/currentUser';
import { PagedList, type PagedListState, pageOfReply } from '../../../utils/paging/pagedList';

export interface FollowListSubject {
  userName: string;
  /** "followers" lists the user's followers; anything else the users the user follows. */
  type: string;
}

const memberOf = (user: CurrentUser) => (user.member_id === undefined ? '' : String(user.member_id));

/**
 * The list's pages by the paging rule: a first page never ends the list, a next page asks 15 on
 * and ends it when short, a failed one is asked for again. A page answered after the signed-in
 * user changed is dropped and the list starts over for the user signed in now.
 */
export function followList(
  services: Pick<AppServices, 'AccountService' | 'Utils'>,
  { userName, type }: FollowListSubject,
  onChange: (state: PagedListState<FollowItemRecord>) => void,
): PagedList<FollowItemRecord> {
  const ask = type === 'followers' ? services.AccountService.getFollowers : services.AccountService.getFollowing;
  const pages: PagedList<FollowItemRecord> = new PagedList<FollowItemRecord>({
    onChange,
    async fetchPage(startNum, pageSize) {
      const user = await services.Utils.getCurrentUser();
      const reply = await ask({
        current_id: user.member_id,
        user_name: userName,
        start_num: startNum,
        page_size: pageSize,
      });
      if (memberOf(await services.Utils.getCurrentUser()) !== memberOf(user)) void pages.loadFirst();
      return pageOfReply<FollowItemRecord>(reply);
    },
  });
  return pages;
}
