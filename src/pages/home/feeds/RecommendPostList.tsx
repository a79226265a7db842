import { inject } from 'mobx-react';
import { HomeFeedList, type HomeFeedProps } from './HomeFeedList';

/** Home's recommend tab: the newest posts, under the banner and the ticker that Home hands it. */
class RecommendPostListView extends HomeFeedList<HomeFeedProps> {
  protected readonly logTag = 'home-ListPosts';
  protected which() {
    return { list: 'latest' } as const;
  }
  render() {
    return this.renderFeed('feed-recommend');
  }
}

export const RecommendPostList = inject('services', 'notificationStore', 'userStore')(RecommendPostListView);
export type { RecommendPostListView };
