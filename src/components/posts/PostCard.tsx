import type { AppNavigation } from '../navigation';
import { postLikeSender, runLikeFlow } from '../social/likeFlow';
import { RecordCell, type RecordCellProps } from '../social/RecordCell';
import { changedPost, type PostRow } from './postRecords';

export interface PostCardProps extends RecordCellProps<PostRow> {
  navigation: AppNavigation;
}

/** What the post and product cards share: the like flow, the comment list and the changes reported back. */
export abstract class PostCard<P extends PostCardProps> extends RecordCell<PostRow, P> {
  /** Handed to the detail and comment screens, which call it after they changed the post. */
  readonly updateInfo = (kind: unknown) => this.change((post) => changedPost(post, String(kind)));

  protected readonly onPressLike = () =>
    void this.oneAtATime.run(() => {
      const post = this.state.info;
      const { PostService } = this.services;
      return runLikeFlow({
        services: this.services,
        notificationStore: this.props.notificationStore,
        host: this,
        liked: !!post.liked,
        send: postLikeSender(PostService, post.id),
        accepted: (liked) => this.updateInfo(liked ? 'like' : 'unlike'),
      });
    });

  protected readonly onPressComment = () =>
    this.props.navigation.navigate('CommentListScreen', {
      title: this.formatMessage('post_comment'),
      hot: this.formatMessage('comment_sort_hot'),
      time: this.formatMessage('comment_sort_time'),
      postId: this.state.info.id,
      callback: this.updateInfo,
    });
}
