import type { ReactElement } from 'react';
import { PagedPostList, type PagedPostListProps } from '../../../components/posts/PagedPostList';
import { PostItem } from '../../../components/posts/PostItem';
import type { RefreshListViewProps } from '../../../components/RefreshListView';
import { type PostRow, type ProjectList, projectListFields } from '../../../services';
import type { CurrentUser } from '../../../utils/currentUser';

export interface HomeFeedProps extends PagedPostListProps {
  /** Drawn above the rows, scrolling with them. */
  ListHeaderComponent?: RefreshListViewProps<PostRow>['ListHeaderComponent'];
}

/**
 * A feed of post cards by the post-list paging rule: the first page settles for 100 ms, a failed
 * page is logged under the feed's tag and shown as the "networkError" notification, and the feed
 * starts over when the signed-in user changes. Each row's `join_time` is shown as its display text.
 */
export abstract class HomeFeedList<P extends HomeFeedProps = HomeFeedProps> extends PagedPostList<P> {
  /** Which list of "/product/listproducts" the feed shows. */
  protected abstract which(): ProjectList;
  /** The error-log tag of a failed page. */
  protected abstract readonly logTag: string;

  protected pagingRule() {
    return { settleMs: 100, logTag: this.logTag, notifyFailures: true, followsSignedInUser: true };
  }

  protected inputsChanged(_prev: P): boolean {
    return false;
  }

  protected request(user: CurrentUser, startNum: number, pageSize: number) {
    return { ...projectListFields(this.which()), user_id: user.member_id, start_num: startNum, page_size: pageSize };
  }

  protected shownRows(rows: PostRow[]): PostRow[] {
    const { formatDateTime } = this.services.Utils;
    return rows.map((row) => ({ ...row, join_time: formatDateTime(row.join_time) }));
  }

  /** Starts the feed over from its first page. */
  reload(): void {
    void this.pages.loadFirst();
  }

  protected renderFeed(testID: string, header?: RefreshListViewProps<PostRow>['ListHeaderComponent']): ReactElement {
    return this.renderList(({ item }) => <PostItem info={item} navigation={this.props.navigation} />, {
      listType: 'userInfo',
      testID,
      ListHeaderComponent: header ?? this.props.ListHeaderComponent,
    });
  }
}
