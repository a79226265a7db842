import { inject } from 'mobx-react';
import type { PostRow } from '../../services';
import type { CurrentUser } from '../../utils/currentUser';
import type { BackendId } from '../navigation';
import type { RefreshListViewProps } from '../RefreshListView';
import { PagedPostList, type PagedPostListProps } from './PagedPostList';
import { PostItem } from './PostItem';

/** The list's own properties; any other passes on to the list view, over the list's settings. */
export interface PostListProps
  extends PagedPostListProps,
    Partial<Omit<RefreshListViewProps<PostRow>, 'data' | 'refreshState'>> {
  userId?: BackendId;
  userName?: string;
  /** The profile page passes "user". */
  tagName?: string;
  /** "article" or "product". */
  type?: string;
}

// The inputs whose change makes the list start over.
const INPUTS = ['userId', 'userName', 'tagName', 'type'] as const;

/**
 * One user's posts, newest first, in post cards; each `join_time` as local month.day hour:minute.
 * A failed page raises the "networkError" notification, so a failure never passes for a user
 * without posts.
 */
class PostListView extends PagedPostList<PostListProps> {
  protected pagingRule() {
    return { notifyFailures: true };
  }

  protected inputsChanged(prev: PostListProps): boolean {
    return INPUTS.some((input) => prev[input] !== this.props[input]);
  }

  protected request(user: CurrentUser, startNum: number, pageSize: number) {
    const { userId, userName, tagName, type } = this.props;
    return {
      // Left out, not filled in with the signed-in user: the list is of the user it names.
      user_id: userId,
      user_name: userName,
      tag_name: tagName,
      current_id: user.member_id,
      type,
      isrecommended: 0,
      order_desc: 1,
      order_type: 'creation_time',
      locale: 'cn',
      start_num: startNum,
      page_size: pageSize,
    };
  }

  protected shownRows(rows: PostRow[]): PostRow[] {
    const { formatDateTime } = this.services.Utils;
    return rows.map((row) => ({ ...row, join_time: formatDateTime(row.join_time) }));
  }

  render() {
    const { services: _, notificationStore: __, ...passed } = this.props;
    return this.renderList(({ item }) => <PostItem info={item} navigation={this.props.navigation} />, passed);
  }
}

export const PostList = inject('services', 'notificationStore')(PostListView);
export type { PostListView };
