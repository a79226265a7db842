import { type IReactionDisposer, reaction } from 'mobx';
import { createRef } from 'react';
import type { Fields, PostRow } from '../../services';
import type { UserStore } from '../../stores/userStore';
import type { CurrentUser } from '../../utils/currentUser';
import { PagedList, type PagedListState, pageOfReply } from '../../utils/paging/pagedList';
import { BaseComponent } from '../BaseComponent';
import type { AppNavigation } from '../navigation';
import { RefreshListView, type RefreshListViewProps } from '../RefreshListView';
import type { SocialNotifications, SocialServices } from '../social/socialServices';
import { type PageFailureRule, reportPageFailure } from './pageFailures';

export interface PagedPostListProps {
  navigation: AppNavigation;
  services?: SocialServices;
  notificationStore?: SocialNotifications;
  userStore?: Pick<UserStore, 'userInfo'>;
}

/** How one list pages, beside the shared steps: its settling time, its failures, its user. */
export interface PostPagingRule extends PageFailureRule {
  /** After a first page the list stays `HeaderRefreshing` this long (ms) before it turns `Idle`. */
  settleMs?: number;
  /** The list starts over when another user signs in, or the user signs out. */
  followsSignedInUser?: boolean;
}

/**
 * A list of posts that pages itself through `getProjects` in pages of 15. A page answered after
 * the list's inputs or the signed-in user changed is dropped and the list loads again.
 */
export abstract class PagedPostList<P extends PagedPostListProps> extends BaseComponent<P, PagedListState<PostRow>> {
  /** The list's own paging rule; by default no settling, nothing reported. */
  protected pagingRule(): PostPagingRule {
    return {};
  }

  protected readonly pages = new PagedList<PostRow>({
    fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
    onChange: (state) => this.setState(state),
    onFailure: (failure) => this.pageFailed(failure),
    settleMs: this.pagingRule().settleMs,
  });
  // The signed-in member the latest page was asked for (null: nobody).
  private askedFor: number | string | null | undefined;
  private stopFollowingUser: IReactionDisposer | undefined;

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
    const { userStore } = this.props;
    if (this.pagingRule().followsSignedInUser && userStore) {
      // The profile changes with every sign-in and sign-out (and with a renewal, for the same user).
      this.stopFollowingUser = reaction(
        () => userStore.userInfo.id,
        () => void this.reloadForOtherUser(),
      );
    }
  }

  componentDidUpdate(prev: Readonly<P>, _prevState: Readonly<PagedListState<PostRow>>) {
    if (this.inputsChanged(prev)) void this.pages.loadFirst();
  }

  componentWillUnmount() {
    this.pages.dispose();
    this.stopFollowingUser?.();
  }

  /** Starts over when the stored user is no longer the one the list was asked for. */
  private async reloadForOtherUser() {
    const user = await this.services.Utils.getCurrentUser();
    if ((user.member_id ?? null) !== this.askedFor) void this.pages.loadFirst();
  }

  private pageFailed(failure: unknown) {
    const { notificationStore } = this.props;
    reportPageFailure(failure, this.pagingRule(), {
      addErrorLog: (tag, detail) => void this.services.Utils.addErrorLog(tag, detail),
      notify: () => notificationStore?.addNotification({ text: this.formatMessage('networkError'), kind: 'error' }),
    });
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
    this.askedFor = user.member_id ?? null;
    const reply = await PostService.getProjects(this.request(user, startNum, pageSize));
    const now = await Utils.getCurrentUser();
    if ((now.member_id ?? null) !== (user.member_id ?? null)) void this.pages.loadFirst();
    const page = pageOfReply<PostRow>(reply);
    return 'rows' in page ? { rows: this.shownRows(page.rows) } : page;
  }
}
