/*
 * Shows a list of news flashes that loads page by page and can switch to search results. A
 * PagedList does the fetching and hands each new state to setState, and render draws that state's
 * rows through RefreshListView. The first page is asked for on mount, on pull-down, after a saved
 * edit and when the props call for it; the footer asks for the next page. The services and stores
 * come from inject, so the list has to be rendered under their provider.
 */
import { inject } from 'mobx-react';
import { createRef } from 'react';
import { BaseComponent } from '../../../components/BaseComponent';
import type { AppNavigation } from '../../../components/navigation';
import { reportPageFailure } from '../../../components/posts/pageFailures';
import { RefreshListView } from '../../../components/RefreshListView';
import type { NewsItem } from '../../../services';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { UserStore } from '../../../stores/userStore';
import { PagedList, type PagedListState, pageOfReply } from '../../../utils/paging/pagedList';
import { NewsRow } from './NewsRow';

export interface NewsListProps {
  navigation: AppNavigation;
  /** Its value means nothing: each change reloads the first page while there is no keyword. */
  isReload?: boolean;
  /** Non-empty: the list shows the search results for it; each change reloads the first page. */
  searchKeywords?: string;
  /** Shows the pictures full screen. */
  onImagePress(pictures: Array<{ url: string }>): void;
  /**
   * Optional in the type because inject fills these three in; a host passes only the props above.
   */
  services?: Pick<AppServices, 'NewsService'>;
  userStore?: Pick<UserStore, 'userInfo'>;
  notificationStore?: Pick<NotificationStore, 'addNotification'>;
}

/**
 * News flashes in the backend's order, 15 a page by the post-list paging rule. A failed page
 * raises the "networkError" notification (nothing is logged); an empty page (404) ends the list.
 */
class NewsListView extends BaseComponent<NewsListProps, PagedListState<NewsItem>> {
  /**
   * The callbacks read this.props when they run, so a page fetched after a prop change uses the
   * new keyword and the current notification store.
   */
  private readonly pages = new PagedList<NewsItem>({
    fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
    onChange: (state) => this.setState(state),
    onFailure: (failure) =>
      reportPageFailure(
        failure,
        { notifyFailures: true },
        {
          addErrorLog: () => {},
          notify: () =>
            this.props.notificationStore?.addNotification({ text: this.formatMessage('networkError'), kind: 'error' }),
        },
      ),
    settleMs: 100,
  });
  /**
   * Field initializers run in written order: pages must stay above this line, or its state would
   * be read from undefined.
   */
  state: PagedListState<NewsItem> = this.pages.state;
  /** The list view, for its owner to scroll it. */
  readonly list = createRef<RefreshListView<NewsItem>>();

  componentDidMount() {
    void this.pages.loadFirst();
  }

  componentDidUpdate(prev: Readonly<NewsListProps>) {
    // A missing keyword counts as empty, so going from undefined to '' reloads nothing.
    const keyword = this.props.searchKeywords ?? '';
    const keywordChanged = keyword !== (prev.searchKeywords ?? '');
    // With no keyword, isReload going from false to true, or back, reloads; with 'eos' as the
    // keyword neither does. If both props change in one update, there is still a single load.
    const toldToReload = keyword === '' && prev.isReload !== this.props.isReload;
    if (keywordChanged || toldToReload) void this.pages.loadFirst();
  }

  componentWillUnmount() {
    // Ends the paging together with the component, whose setState is its onChange target.
    this.pages.dispose();
  }

  /**
   * An arrow field keeps `this` bound when the function is handed to the list header and to the
   * rows as onEdited.
   */
  private readonly reload = () => void this.pages.loadFirst();

  private async fetchPage(startNum: number, pageSize: number) {
    // The `?? {}` lets the destructuring succeed without a provider, so the clear error below is
    // raised; in an async method it rejects the promise rather than throwing at the caller.
    const { NewsService } = this.props.services ?? {};
    if (!NewsService) throw new Error('NewsList is rendered outside the store provider');
    const keyword = this.props.searchKeywords ?? '';
    const page = { start_num: startNum, page_size: pageSize };
    // An empty keyword is falsy and takes the plain list; both requests carry the same start_num
    // and page_size.
    const reply = keyword ? await NewsService.getSearchList({ ...page, keyword }) : await NewsService.getList(page);
    return pageOfReply<NewsItem>(reply);
  }

  render() {
    const { navigation, userStore, onImagePress } = this.props;
    if (!userStore) throw new Error('NewsList is rendered outside the store provider');
    return (
      <RefreshListView<NewsItem>
        ref={this.list}
        testID="news-list"
        data={this.state.rows}
        refreshState={this.state.refreshState}
        onHeaderRefresh={this.reload}
        onFooterRefresh={() => void this.pages.loadNext()}
        keyExtractor={(_item, index) => String(index)}
        listType="userInfo"
        renderItem={({ item }) => (
          <NewsRow
            item={item}
            navigation={navigation}
            userStore={userStore}
            formatMessage={this.formatMessage}
            onImagePress={onImagePress}
            onEdited={this.reload}
          />
        )}
      />
    );
  }
}

export const NewsList = inject('services', 'userStore', 'notificationStore')(NewsListView);
/**
 * Exported as a type only: rendering goes through NewsList, which supplies the injected props.
 */
export type { NewsListView };
