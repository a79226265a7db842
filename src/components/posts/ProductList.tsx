import { inject } from 'mobx-react';
import type { CurrentUser } from '../../utils/currentUser';
import { PagedPostList, type PagedPostListProps } from './PagedPostList';
import { ProductItem } from './ProductItem';

export interface ProductListProps extends PagedPostListProps {
  /** The tag of the products listed, also handed to every card. */
  tagName?: string;
}

/** Products by tag in product cards, the rows as they come. */
class ProductListView extends PagedPostList<ProductListProps> {
  protected inputsChanged(prev: ProductListProps): boolean {
    return prev.tagName !== this.props.tagName;
  }

  protected request(user: CurrentUser, startNum: number, pageSize: number) {
    return {
      user_id: user.member_id,
      tag_name: this.props.tagName,
      locale: 'cn',
      start_num: startNum,
      page_size: pageSize,
    };
  }

  render() {
    return this.renderList(({ item }) => (
      <ProductItem info={item} tagName={this.props.tagName} navigation={this.props.navigation} />
    ));
  }
}

export const ProductList = inject('services')(ProductListView);
export type { ProductListView };
