import { inject } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { ContentLoading } from '../../components/ContentLoading';
import type { ScreenProps } from '../../components/navigation';
import { PagedPostList, type PagedPostListProps, type PostPagingRule } from '../../components/posts/PagedPostList';
import { PostItem } from '../../components/posts/PostItem';
import { type PostRow, projectListFields } from '../../services';
import { color } from '../../theme/Theme';
import type { CurrentUser } from '../../utils/currentUser';
import { RefreshState } from '../../utils/paging/refreshState';

type MyCollectionProps = ScreenProps<'MyCollectionScreen'> & Omit<PagedPostListProps, 'navigation'>;

/**
 * The posts the signed-in user has collected, in the backend's order. The loading indicator fills
 * the screen until the first page has come; then the rows come with their state at once. A failed
 * page is shown as the "networkError" notification (a failed next page with the retry footer).
 */
class MyCollectionView extends PagedPostList<MyCollectionProps> {
  private firstPageCame = false;

  protected pagingRule(): PostPagingRule {
    return { notifyFailures: true };
  }

  protected inputsChanged(): boolean {
    return false;
  }

  protected request(user: CurrentUser, startNum: number, pageSize: number) {
    return {
      ...projectListFields({ list: 'mycollection' }),
      user_id: user.member_id,
      start_num: startNum,
      page_size: pageSize,
    };
  }

  protected shownRows(rows: PostRow[]): PostRow[] {
    const { formatDateTime } = this.services.Utils;
    return rows.map((row) => ({ ...row, join_time: formatDateTime(row.join_time) }));
  }

  componentDidUpdate(prev: Readonly<MyCollectionProps>, prevState: Readonly<MyCollectionView['state']>) {
    super.componentDidUpdate(prev, prevState);
    const loading = (state: MyCollectionView['state']) => state.refreshState === RefreshState.HeaderRefreshing;
    if (!this.firstPageCame && loading(prevState) && !loading(this.state)) {
      // Once, and never back: later pulls show the list's own indicator.
      this.firstPageCame = true;
      this.forceUpdate();
    }
  }

  render() {
    return (
      <View style={styles.page}>
        {this.firstPageCame ? (
          this.renderList(({ item }) => <PostItem info={item} navigation={this.props.navigation} />, {
            testID: 'collection-list',
          })
        ) : (
          <ContentLoading />
        )}
      </View>
    );
  }
}

export const MyCollectionScreen = inject('services', 'notificationStore')(MyCollectionView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color.bg } });
