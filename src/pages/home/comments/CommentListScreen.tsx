// The comments of one post by popularity or by time, paged, with the box that writes a comment or
// replies to one; a new comment goes to the top and the openers are told of it.
import { reaction } from 'mobx';
import { inject } from 'mobx-react';
import { createRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../../components/ActionSheet';
import { CommentItem } from '../../../components/comments/CommentItem';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import type { SignedInUser } from '../../../components/social/socialGate';
import type { MessageId } from '../../../i18n';
import type { Comment } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { UserStore } from '../../../stores/userStore';
import { color } from '../../../theme/Theme';
import { pageOfReply } from '../../../utils/paging/pagedList';
import { CommentBox } from './CommentBox';
import {
  type CommentThreadInjected,
  CommentThreadScreen,
  type CommentThreadState,
  emptyThread,
} from './CommentThreadScreen';
import { announceAccepted, announceRefusal } from './commentSend';

/**
 * The same numbers do three jobs: the position of an option in the sort sheet, the `type` sent to
 * the backend, and the `commentSortIndex` of the route. Reordering `SORT_OPTIONS` therefore
 * changes which order a press asks for.
 */
type SortIndex = 1 | 2;
const HOT: SortIndex = 1;
const TIME: SortIndex = 2;
/** The sort sheet's options by index: cancel, hot, time. */
const SORT_OPTIONS: readonly MessageId[] = ['btn_cancel', 'comment_sort_hot', 'comment_sort_time'];

interface Injected extends CommentThreadInjected {
  userStore: Pick<UserStore, 'userInfo'>;
}

interface CommentListState extends CommentThreadState<Comment> {
  /**
   * The text height last reported by the input. `CommentBox` holds it between 40 and 120, so the
   * starting 0 is drawn as 40, 75 stays 75 and 300 becomes 120.
   */
  heightComments: number;
  /** The signed-in user's kind: "admin" gives the rows the administrators' block. */
  userType: string | undefined;
}

class CommentListView extends CommentThreadScreen<'CommentListScreen', Comment, CommentListState> {
  /**
   * `declare` narrows the type only; a real field here could overwrite the props React has set.
   */
  declare props: ScreenProps<'CommentListScreen'> & Injected;

  state: CommentListState = { ...emptyThread<Comment>(), heightComments: 0, userType: undefined };

  private readonly list = createRef<RefreshListView<Comment>>();
  private readonly sortSheet = createRef<ActionSheetHandle>();
  /**
   * Undefined when the route names no order: the request then carries no `type` value and the
   * button shows the hot label. It is not state, so changing it draws nothing by itself;
   * `onSortChosen` has to refresh the header and the rows.
   */
  private sortIndex: SortIndex | undefined = this.params.commentSortIndex;
  private stopFollowingUser: (() => void) | undefined;

  componentDidMount() {
    this.showSortButton();
    // Follows the store for as long as the screen is mounted. `fireImmediately` copies the present
    // kind into the state at once, not only after its next change.
    this.stopFollowingUser = reaction(
      () => this.props.userStore.userInfo.usertype,
      (userType) => this.setState({ userType }),
      { fireImmediately: true },
    );
    // Marks the screen mounted and asks for the first page, which `fetchPage` requests in the
    // order held by `sortIndex`.
    super.componentDidMount();
  }

  componentWillUnmount() {
    super.componentWillUnmount();
    // Without this the store would keep calling `setState` on a screen that is gone.
    this.stopFollowingUser?.();
  }

  protected replyName(comment: Comment): string {
    return comment.nickname;
  }

  /**
   * Reads `sortIndex` at the time of each request, so later pages follow the order chosen last.
   */
  protected async fetchPage(startNum: number, pageSize: number) {
    const { PostService, Utils } = this.services;
    const reply = await PostService.getComments({
      productid: this.params.postId,
      start_num: startNum,
      page_size: pageSize,
      type: this.sortIndex,
    });
    const page = pageOfReply<Comment>(reply);
    // An outcome without rows goes back to `PagedList` unchanged; this screen announces nothing
    // for it.
    if (!('rows' in page)) return page;
    // Times become display text here, once per row, and `sendComment` formats its own row the same
    // way, so the list never mixes raw and formatted times.
    return { rows: page.rows.map((row) => ({ ...row, comment_time: Utils.formatDateTime(row.comment_time) })) };
  }

  // --- the sort ---

  private showSortButton(): void {
    const { hot, time } = this.params;
    // Undefined and 1 give the hot label, 2 gives the time label. Both texts come from the route's
    // parameters.
    const label = this.sortIndex !== undefined && this.sortIndex !== HOT ? time : hot;
    // The header keeps the label captured by this closure, so this method has to run again after
    // each change of `sortIndex`.
    this.navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity testID="comment-sort" style={styles.sort} onPress={() => this.sortSheet.current?.show()}>
          <FontAwesomeIcon name="sort" size={14} color={color.textColor} />
          <Text style={styles.sortText}>{label}</Text>
        </TouchableOpacity>
      ),
    });
  }

  /**
   * Cancel (0) and any other index end here. Choosing the order already in use still reloads the
   * list. `sortIndex` must be set before the header and the first page are asked for, because both
   * read it.
   */
  private readonly onSortChosen = (index: number) => {
    if (index !== HOT && index !== TIME) return;
    this.list.current?.scrollToOffset({ offset: 0, animated: false });
    this.sortIndex = index;
    this.navigation.setParams({ commentSortIndex: index });
    this.showSortButton();
    void this.pages.loadFirst();
  };

  // --- sending ---

  protected readonly onSend = () =>
    void this.sends.run(async () => {
      // The gates run inside the one-at-a-time guard too, so a second tap while login or mobile is
      // being checked does not start another send.
      const ready = await this.readyToSend();
      if (!ready) return;
      const { text, user } = ready;
      const { isReply, replyComment } = this.state;
      if (isReply && replyComment) await this.sendReply(user, text, replyComment);
      else await this.sendComment(user, text);
    });

  private async sendComment(user: SignedInUser, text: string): Promise<void> {
    const { PostService, Utils } = this.services;
    const reply = await PostService.comment({
      user_id: user.member_id,
      product_id: this.params.postId,
      comment: text,
      token: user.token,
    });
    // The new row needs the id and the writer from `data`, so a success without data is announced
    // as a failure, and the typed text stays in the box.
    if (reply.status !== ApiStatus.SUCCESS || !reply.data) {
      announceRefusal(reply.status === ApiStatus.SUCCESS ? ApiStatus.FAILURE : reply.status, this.answerHost);
      return;
    }
    const { comment_id, submitby } = reply.data;
    // Put together on the device: the id and the writer come from the answer, the text from the
    // box, the time from the local clock, and the counts start at zero. A reload replaces it with
    // the backend's own row.
    const row: Comment = {
      id: comment_id,
      avatar_path: submitby.avatar_path,
      user_id: submitby.id,
      nickname: submitby.nickname,
      username: submitby.username,
      comment: text,
      comment_time: Utils.formatDateTime(Date.now()),
      thumbup_count: 0,
      reply_count: 0,
      liked: false,
      vip_type: 0,
      top: 0,
      is_rubbish: false,
    };
    // A new array, not a push: `shouldComponentUpdate` compares identities and would miss a change
    // made in place.
    this.pages.edit((rows) => [row, ...rows]);
    this.clearBox();
    announceAccepted(reply, this.answerHost);
    const { callback, previousCallback } = this.params;
    callback?.('comment');
    previousCallback?.('comment');
  }

  /**
   * Only the status decides here, since no row is built from the answer. The openers are not told,
   * because the number of comments has not changed.
   */
  private async sendReply(user: SignedInUser, text: string, comment: Comment): Promise<void> {
    const reply = await this.services.PostService.commentReply({
      comment_id: comment.id,
      from_user_id: user.member_id,
      to_user_id: comment.user_id,
      reply: text,
      token: user.token,
    });
    if (reply.status !== ApiStatus.SUCCESS) {
      announceRefusal(reply.status, this.answerHost);
      return;
    }
    // Counts up from the row now in the list, not from `comment`, which is the row as it was when
    // reply was pressed. Two replies in one reply mode thus take 2 to 3 and then to 4.
    this.pages.edit((rows) =>
      rows.map((row) => (row.id === comment.id ? { ...row, reply_count: row.reply_count + 1 } : row)),
    );
    // Reply mode stays: the next send answers the same comment until the reader cancels.
    this.clearBox();
    announceAccepted(reply, this.answerHost);
  }

  render() {
    const { heightComments, userType } = this.state;
    const text = this.formatMessage;
    return (
      <View testID="comment-list-screen" style={styles.screen}>
        <RefreshListView<Comment>
          ref={this.list}
          testID="comment-list"
          {...this.pagedListProps}
          renderItem={({ item }) => (
            <CommentItem
              info={item}
              userType={userType}
              onPressReply={this.onPressReply}
              navigation={this.navigation}
            />
          )}
        />
        <CommentBox
          {...this.commentBoxProps}
          multiline
          contentHeight={heightComments}
          onContentHeight={(height) => this.setState({ heightComments: height })}
        />
        <ActionSheet
          ref={this.sortSheet}
          title={text('comment_sort')}
          options={SORT_OPTIONS.map((id) => text(id))}
          cancelButtonIndex={0}
          destructiveButtonIndex={this.sortIndex ?? HOT}
          onPress={this.onSortChosen}
        />
      </View>
    );
  }
}

export const CommentListScreen = inject('services', 'notificationStore', 'userStore')(CommentListView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.cardBg },
  sort: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: '100%' },
  sortText: { fontSize: 15, color: color.textColor, marginLeft: 5 },
});
