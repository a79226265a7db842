import { Component, createRef } from 'react';
import type { Fields, PostRow } from '../../services';
import type { CurrentUser } from '../../utils/currentUser';
import { PagedList, type PagedListState, pageOfReply } from '../../utils/paging/pagedList';
import type { AppNavigation } from '../navigation';
import { RefreshListView, type RefreshListViewProps } from '../RefreshListView';
import type { SocialServices } from '../social/socialServices';

export interface PagedPostListProps {
  navigation: AppNavigation;
  services?: SocialServices;
}

/**
 * A list of posts that pages itself through `getProjects` in pages of 15. A page answered after
 * the list's inputs or the signed-in user changed is dropped and the list loads again.
 */
export abstract class PagedPostList<P extends PagedPostListProps> extends Component<P, PagedListState<PostRow>> {
  protected readonly pages = new PagedList<PostRow>({
    fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
    onChange: (state) => this.setState(state),
  });

  state: PagedListState<PostRow> = this.pages.state;
  /** The list view, for its owner to scroll it. */
  readonly list = createRef<RefreshListView<PostRow>>();

  /** Whether a change of properties makes the list start over. */
  protected abstract inputsChanged(prev: P): boolean;
  /** The body of the request for the page at `startNum`. */
  protected abstract request(user: CurrentUser, startNum: number, pageSize: number): Fields;

  /** The rows of a page as the cards show them. */
  protected shownRows(rows: PostRow[]): PostRow[] {
    return rows;
  }

  componentDidMount() {
    void this.pages.loadFirst();
  }

  componentDidUpdate(prev: P) {
    if (this.inputsChanged(prev)) void this.pages.loadFirst();
  }

  componentWillUnmount() {
    this.pages.dispose();
  }

  protected get services(): SocialServices {
    const { services } = this.props;
    if (!services) throw new Error(`${this.constructor.name} is rendered outside the store provider`);
    return services;
  }

  /** The list view over the pages, its rows keyed by position; `passed` goes over its settings. */
  protected renderList(
    renderItem: RefreshListViewProps<PostRow>['renderItem'],
    passed: Partial<RefreshListViewProps<PostRow>> = {},
  ) {
    return (
      <RefreshListView<PostRow>
        ref={this.list}
        data={this.state.rows}
        refreshState={this.state.refreshState}
        onHeaderRefresh={() => void this.pages.loadFirst()}
        onFooterRefresh={() => void this.pages.loadNext()}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderItem}
        {...passed}
      />
    );
  }

  private async fetchPage(startNum: number, pageSize: number) {
    const { Utils, PostService } = this.services;
    const user = await Utils.getCurrentUser();
    const reply = await PostService.getProjects(this.request(user, startNum, pageSize));
    const now = await Utils.getCurrentUser();
    if ((now.member_id ?? null) !== (user.member_id ?? null)) void this.pages.loadFirst();
    const page = pageOfReply<PostRow>(reply);
    return 'rows' in page ? { rows: this.shownRows(page.rows) } : page;
  }
}
