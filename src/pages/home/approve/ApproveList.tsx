/*
 * Shows one tab of the review centre as a refreshable list and turns what is tapped in a row into
 * a model call or a navigation. The view holds no rows: under `observer` it reads `rows` and
 * `refreshState` from its own model, which asks the backend and changes them. The model is made
 * with the component, loads at mount and is disposed at unmount, so its life matches the tab's.
 */
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { BaseComponent } from '../../../components/BaseComponent';
import type { AppNavigation } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import type { SocialNotifications } from '../../../components/social/socialServices';
import type { PostRow } from '../../../services';
import { ApproveRow } from './ApproveRow';
import { ApproveListModel, type ApproveServices, type ApproveTab, HEADER_BUTTONS } from './approveListModel';

export interface ApproveListProps {
  /** The tab, sent to the backend as `isrecommended`: 0 all submissions, 1 recommended, 2 reviewed. */
  tagNumber: ApproveTab;
  navigation: AppNavigation;
  tabLabel?: string;
}

interface Injected {
  services: ApproveServices;
  notificationStore: SocialNotifications;
}

/** One list of the review centre, loaded when the tab is made. */
class ApproveListView extends BaseComponent<ApproveListProps & Injected> {
  /**
   * Built once from the props the component starts with, so a later change of `tagNumber` would
   * not reach the model; another tab needs its own element, as the screen gives it with a key.
   */
  readonly list = new ApproveListModel({
    tab: this.props.tagNumber,
    services: this.props.services,
    notificationStore: this.props.notificationStore,
    host: this,
  });

  componentDidMount() {
    void this.list.loadFirst();
  }

  /**
   * A removal still waiting after an accepted action is dropped by `dispose`, so it does not touch
   * the rows of a closed tab.
   */
  componentWillUnmount() {
    this.list.dispose();
  }

  private renderRow(post: PostRow) {
    const { navigation, tagNumber } = this.props;
    const { list } = this;
    // `list.remove` is passed as a bare function and must work without its receiver.
    // `countUpdate(post.id)` runs at the tap and returns a callback tied to the id, which still
    // finds the post after other rows have gone.
    return (
      <ApproveRow
        post={post}
        headerButtons={HEADER_BUTTONS[tagNumber]}
        onModerate={(action) => void list.moderate(action, post.id)}
        onOpen={() =>
          navigation.navigate('PostDetailScreen', {
            info: post,
            title: this.formatMessage('post_detail'),
            callback: list.remove,
            isAdmin: true,
          })
        }
        onAuthor={() => navigation.navigate('UserInfoScreen', { userName: post.username ?? '' })}
        onLike={() => void list.like(post.id)}
        onComment={() =>
          navigation.navigate('CommentListScreen', {
            title: this.formatMessage('post_comment'),
            hot: this.formatMessage('comment_sort_hot'),
            time: this.formatMessage('comment_sort_time'),
            postId: post.id,
            callback: list.countUpdate(post.id),
          })
        }
      />
    );
  }

  /**
   * Keys are positions: with posts 1, 2, 3 and post 2 removed, key "1" passes from post 2 to post
   * 3. A row must therefore draw from its props and keep no state of its own.
   */
  render() {
    const { list } = this;
    return (
      <RefreshListView<PostRow>
        testID={`approve-list-${this.props.tagNumber}`}
        data={list.rows}
        refreshState={list.refreshState}
        onHeaderRefresh={() => void list.loadFirst()}
        onFooterRefresh={() => void list.loadNext()}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => this.renderRow(item)}
      />
    );
  }
}

/**
 * The cast leaves the injected props out of the public type, so callers pass just
 * `ApproveListProps`.
 */
export const ApproveList = inject(
  'services',
  'notificationStore',
)(observer(ApproveListView)) as unknown as ComponentType<ApproveListProps>;
