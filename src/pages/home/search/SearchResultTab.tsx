import { inject } from 'mobx-react';
import { createRef, type ReactElement } from 'react';
import { BaseComponent } from '../../../components/BaseComponent';
import type { AppNavigation } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import type { AppServices } from '../../../stores/appServices';
import { PagedList, type PagedListState, type PageOutcome } from '../../../utils/paging/pagedList';

export interface SearchTabProps {
  /** The keyword in effect: trimmed, never empty while the tab exists. */
  searchKeywords: string;
  navigation: AppNavigation;
}

export type SearchTabServices = Pick<
  AppServices,
  'PostService' | 'AccountService' | 'CommunityService' | 'DappService' | 'Utils'
>;

/** What one kind of result differs in: its request, its paging and its cell. */
export interface SearchKind<Row, P extends SearchTabProps = SearchTabProps> {
  testID: string;
  /** The page at `startNum` for the keyword given now. */
  fetchPage(services: SearchTabServices, props: P, startNum: number): Promise<PageOutcome<Row>>;
  /** False: one request gives every match, and the list asks for no next page. */
  paged: boolean;
  /** A new search empties the rows at once (else the old rows stay until the new ones come). */
  emptiesOnNewSearch: boolean;
  renderRow(row: Row, props: P): ReactElement;
}

type Injected = { services?: SearchTabServices };

/**
 * One result tab: it searches when it is made, whenever its keyword changes and on a pull; the
 * paged kinds page by 15. Only the newest search writes; failures show as no rows or the retry footer.
 */
class SearchResultTabView<Row, P extends SearchTabProps> extends BaseComponent<
  P & Injected & { kind: SearchKind<Row, P> },
  PagedListState<Row>
> {
  private readonly pages = new PagedList<Row>({
    fetchPage: (startNum) => this.props.kind.fetchPage(this.services, this.props, startNum),
    onChange: (state) => this.setState(state),
    settleMs: 0,
    emptiesOnFirstPage: this.props.kind.emptiesOnNewSearch,
  });
  state: PagedListState<Row> = this.pages.state;
  /** The list view, for its owner to scroll it. */
  readonly list = createRef<RefreshListView<Row>>();

  componentDidMount() {
    void this.pages.loadFirst();
  }

  componentDidUpdate(prev: Readonly<P>) {
    if (prev.searchKeywords !== this.props.searchKeywords) void this.pages.loadFirst();
  }

  componentWillUnmount() {
    this.pages.dispose();
  }

  private get services(): SearchTabServices {
    const { services } = this.props;
    if (!services) throw new Error('a search tab is rendered outside the store provider');
    return services;
  }

  render() {
    const { kind } = this.props;
    return (
      <RefreshListView<Row>
        ref={this.list}
        testID={kind.testID}
        data={this.state.rows}
        refreshState={this.state.refreshState}
        onHeaderRefresh={() => void this.pages.loadFirst()}
        onFooterRefresh={kind.paged ? () => void this.pages.loadNext() : undefined}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => kind.renderRow(item, this.props)}
      />
    );
  }
}

/** One result tab of the kind it is given. */
export const SearchResultTab = inject('services')(SearchResultTabView) as unknown as <Row, P extends SearchTabProps>(
  props: P & { kind: SearchKind<Row, P> },
) => ReactElement;
