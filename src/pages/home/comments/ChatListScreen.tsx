// The replies under one comment, in the backend's order and paged, with the box that answers the
// comment itself or one of its replies; each accepted answer goes to the top and the comment's
// row is told.
import { inject } from 'mobx-react';
import { StyleSheet, View } from 'react-native';
import { CommentChatItem } from '../../../components/comments/CommentChatItem';
import { RefreshListView } from '../../../components/RefreshListView';
import type { CommentReply } from '../../../services';
import { ApiStatus } from '../../../services/request';
import { color } from '../../../theme/Theme';
import { pageOfReply } from '../../../utils/paging/pagedList';
import { CommentBox } from './CommentBox';
import { CommentThreadScreen, type CommentThreadState, emptyThread } from './CommentThreadScreen';
import { announceAccepted, announceRefusal } from './commentSend';

/** A first page shows its rows at once and lets the pull's indicator go this much later. */
const FIRST_PAGE_SETTLE_MS = 100;

type ChatListState = CommentThreadState<CommentReply>;

class ChatListView extends CommentThreadScreen<'ChatListScreen', CommentReply, ChatListState> {
  state: ChatListState = emptyThread<CommentReply>();

  protected firstPageSettleMs(): number {
    return FIRST_PAGE_SETTLE_MS;
  }

  protected replyName(reply: CommentReply): string {
    return reply.from_user_nickname;
  }

  /** The rows as the list shows them: their times as display text. */
  private shown(reply: CommentReply): CommentReply {
    return { ...reply, creation_time: this.services.Utils.formatDateTime(reply.creation_time) };
  }

  protected async fetchPage(startNum: number, pageSize: number) {
    const reply = await this.services.PostService.commentReplyList({
      comment_id: this.params.comment.id,
      start_num: startNum,
      page_size: pageSize,
    });
    const page = pageOfReply<CommentReply>(reply);
    return 'rows' in page ? { rows: page.rows.map((row) => this.shown(row)) } : page;
  }

  /**
   * An answer to the thread's comment (to its writer), or in reply mode to the reply answered
   * (to that reply's writer, in the same thread).
   */
  protected readonly onSend = () =>
    void this.sends.run(async () => {
      const ready = await this.readyToSend();
      if (!ready) return;
      const { text, user } = ready;
      const { comment } = this.params;
      const answered = this.state.isReply ? this.state.replyComment : undefined;
      const reply = await this.services.PostService.commentReply({
        comment_id: answered ? answered.comment_id : comment.id,
        from_user_id: user.member_id,
        to_user_id: answered ? answered.from_user_id : comment.user_id,
        reply: text,
        token: user.token,
      });
      if (reply.status !== ApiStatus.SUCCESS || !reply.data) {
        announceRefusal(reply.status === ApiStatus.SUCCESS ? ApiStatus.FAILURE : reply.status, this.answerHost);
        return;
      }
      const { delivered_tokens: _, ...row } = reply.data;
      this.pages.edit((rows) => [this.shown(row), ...rows]);
      this.clearBox();
      announceAccepted(reply, this.answerHost);
      this.params.callback?.('chat');
    });

  render() {
    return (
      <View testID="chat-list-screen" style={styles.screen}>
        <RefreshListView<CommentReply>
          testID="chat-list"
          {...this.pagedListProps}
          renderItem={({ item }) => (
            <CommentChatItem info={item} onPressReply={this.onPressReply} navigation={this.navigation} />
          )}
        />
        <CommentBox {...this.commentBoxProps} />
      </View>
    );
  }
}

export const ChatListScreen = inject('services', 'notificationStore')(ChatListView);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.cardBg } });
