import { inject } from 'mobx-react';
import { HomeFeedList, type HomeFeedProps } from './HomeFeedList';

/** Home's follow tab: the posts of the users whom the signed-in user follows. */
class FollowPostListView extends HomeFeedList<HomeFeedProps> {
  protected readonly logTag = 'FollowList-listPost';
  protected which() {
    return { list: 'myfollow' } as const;
  }
  render() {
    return this.renderFeed('feed-follow');
  }
}

export const FollowPostList = inject('services', 'notificationStore', 'userStore')(FollowPostListView);
export type { FollowPostListView };
