import { inject } from 'mobx-react';
import { Component, createRef } from 'react';
import type { PostRow } from '../../services';
import { PagedList, type PagedListState, pageOfReply } from '../../utils/paging/pagedList';
import type { AppNavigation } from '../navigation';
import { RefreshListView } from '../RefreshListView';
import type { SocialServices } from '../social/socialServices';
import { signedInUserChanged } from './PostList';
import { ProductItem } from './ProductItem';

export interface ProductListProps {
  /** The tag of the products listed, also handed to every card. */
  tagName?: string;
  navigation: AppNavigation;
  services?: SocialServices;
}

/** Products by tag in pages of 15, in product cards. */
class ProductListView extends Component<ProductListProps, PagedListState<PostRow>> {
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

  componentDidUpdate(prev: ProductListProps) {
    if (prev.tagName !== this.props.tagName) void this.pages.loadFirst();
  }

  componentWillUnmount() {
    this.pages.dispose();
  }

  private get services(): SocialServices {
    const { services } = this.props;
    if (!services) throw new Error('ProductList is rendered outside the store provider');
    return services;
  }

  private async fetchPage(startNum: number, pageSize: number) {
    const { Utils, PostService } = this.services;
    const user = await Utils.getCurrentUser();
    const reply = await PostService.getProjects({
      user_id: user.member_id,
      tag_name: this.props.tagName,
      locale: 'cn',
      start_num: startNum,
      page_size: pageSize,
    });
    if (await signedInUserChanged(Utils, user)) void this.pages.loadFirst();
    return pageOfReply<PostRow>(reply);
  }

  render() {
    return (
      <RefreshListView<PostRow>
        ref={this.list}
        data={this.state.rows}
        refreshState={this.state.refreshState}
        onHeaderRefresh={() => void this.pages.loadFirst()}
        onFooterRefresh={() => void this.pages.loadNext()}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <ProductItem info={item} tagName={this.props.tagName} navigation={this.props.navigation} />
        )}
      />
    );
  }
}

export const ProductList = inject('services')(ProductListView);
export type { ProductListView };
