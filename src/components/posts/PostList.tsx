import { inject } from 'mobx-react';
import { Component, createRef } from 'react';
import type { PostRow } from '../../services';
import type { CurrentUser } from '../../utils/currentUser';
import { PagedList, type PagedListState, pageOfReply } from '../../utils/paging/pagedList';
import type { AppNavigation, BackendId } from '../navigation';
import { RefreshListView, type RefreshListViewProps } from '../RefreshListView';
import type { SocialServices } from '../social/socialServices';
import { PostItem } from './PostItem';

/** The list's own properties; any other passes on to the list view, over the list's settings. */
export interface PostListProps extends Partial<Omit<RefreshListViewProps<PostRow>, 'data' | 'refreshState'>> {
  userId?: BackendId;
  userName?: string;
  /** The profile page passes "user". */
  tagName?: string;
  /** "article" or "product". */
  type?: string;
  navigation: AppNavigation;
  services?: SocialServices;
}

// The inputs whose change makes the list start over.
const INPUTS = ['userId', 'userName', 'tagName', 'type'] as const;

/**
 * One user's posts in pages of 15, newest first, in post cards. A page answered after the list's
 * inputs or the signed-in user changed is dropped and the list loads again.
 */
class PostListView extends Component<PostListProps, PagedListState<PostRow>> {
  private readonly pages = new PagedList<PostRow>({
    fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
    onChange: (state) => this.setState(state),
  });

  state: PagedListState<PostRow> = this.pages.state;
  /** The list view, for its owner to scroll it. */
  readonly list = createRef<RefreshListView<PostRow>>();

  componentDidMount() {
    void this.pages.loadFirst();
  }

  componentDidUpdate(prev: PostListProps) {
    if (INPUTS.some((input) => prev[input] !== this.props[input])) void this.pages.loadFirst();
  }

  componentWillUnmount() {
    this.pages.dispose();
  }

  private get services(): SocialServices {
    const { services } = this.props;
    if (!services) throw new Error('PostList is rendered outside the store provider');
    return services;
  }

  private async fetchPage(startNum: number, pageSize: number) {
    const { Utils, PostService } = this.services;
    const { userId, userName, tagName, type } = this.props;
    const user = await Utils.getCurrentUser();
    const reply = await PostService.getProjects({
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
    });
    if (await signedInUserChanged(Utils, user)) void this.pages.loadFirst();
    const page = pageOfReply<PostRow>(reply);
    if (!('rows' in page)) return page;
    return { rows: page.rows.map((row) => ({ ...row, join_time: Utils.formatDateTime(row.join_time) })) };
  }

  render() {
    const { services: _, ...passed } = this.props;
    return (
      <RefreshListView<PostRow>
        ref={this.list}
        data={this.state.rows}
        refreshState={this.state.refreshState}
        onHeaderRefresh={() => void this.pages.loadFirst()}
        onFooterRefresh={() => void this.pages.loadNext()}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <PostItem info={item} navigation={this.props.navigation} />}
        {...passed}
      />
    );
  }
}

/** True when someone else is signed in now than when the request was sent. */
export async function signedInUserChanged(
  utils: Pick<SocialServices['Utils'], 'getCurrentUser'>,
  before: CurrentUser,
): Promise<boolean> {
  const now = await utils.getCurrentUser();
  return (now.member_id ?? null) !== (before.member_id ?? null);
}

export const PostList = inject('services')(PostListView);
export type { PostListView };
