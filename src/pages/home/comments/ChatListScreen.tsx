// The replies under one comment, in the backend's order and paged, with the box that answers the
// comment itself or one of its replies; each accepted answer goes to the top and the comment's
// row is told.
import { inject } from 'mobx-react';
import { createRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';
import { CommentChatItem } from '../../../components/comments/CommentChatItem';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { OneAtATime } from '../../../components/social/OneAtATime';
import { socialUser } from '../../../components/social/socialGate';
import type { MessageId } from '../../../i18n';
import type { CommentReply } from '../../../services';
import { ApiStatus } from '../../../services/request';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { NotificationKind } from '../../../stores/types';
import { color } from '../../../theme/Theme';
import { checkValidComment } from '../../../utils/commentRules';
import { PagedList, pageOfReply } from '../../../utils/paging/pagedList';
import { RefreshState } from '../../../utils/paging/refreshState';
import { CommentBox } from './CommentBox';
import { announceAccepted, announceRefusal, type CommentAnswerHost } from './commentSend';

/** A first page shows its rows at once and lets the pull's indicator go this much later. */
const FIRST_PAGE_SETTLE_MS = 100;

interface Injected {
  services: AppServices;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
}

interface ChatListState {
  commentValue: string;
  /** The rows, replaced by a new list on every change: a change is seen by comparing identities. */
  listData: readonly CommentReply[];
  refreshState: RefreshState;
  isReply: boolean;
  replyTo: string;
  /** The reply answered in reply mode. */
  replyComment: CommentReply | undefined;
}

class ChatListView extends BaseScreen<'ChatListScreen', ChatListState> {
  declare props: ScreenProps<'ChatListScreen'> & Injected;

  state: ChatListState = {
    commentValue: '',
    listData: [],
    refreshState: RefreshState.Idle,
    isReply: false,
    replyTo: '',
    replyComment: undefined,
  };

  private readonly input = createRef<TextInput>();
  private readonly sends = new OneAtATime();
  private readonly pages = new PagedList<CommentReply>({
    fetchPage: (startNum, pageSize) => this.fetchPage(startNum, pageSize),
    onChange: ({ rows, refreshState }) => {
      if (this.mounted) this.setState({ listData: rows, refreshState });
    },
    settleMs: FIRST_PAGE_SETTLE_MS,
    rowKey: (row) => row.id,
  });
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    void this.pages.loadFirst();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.pages.dispose();
  }

  /** The screen draws again only when what it shows changed; every value is compared by identity. */
  shouldComponentUpdate(_props: unknown, next: Readonly<ChatListState>) {
    const now = this.state;
    return (Object.keys(next) as Array<keyof ChatListState>).some((key) => next[key] !== now[key]);
  }

  private get services(): AppServices {
    return this.props.services;
  }

  /** The rows as the list shows them: their times as display text. */
  private shown(reply: CommentReply): CommentReply {
    return { ...reply, creation_time: this.services.Utils.formatDateTime(reply.creation_time) };
  }

  private async fetchPage(startNum: number, pageSize: number) {
    const reply = await this.services.PostService.commentReplyList({
      comment_id: this.params.comment.id,
      start_num: startNum,
      page_size: pageSize,
    });
    const page = pageOfReply<CommentReply>(reply);
    return 'rows' in page ? { rows: page.rows.map((row) => this.shown(row)) } : page;
  }

  private readonly onPressReply = (reply: CommentReply) => {
    this.setState({ isReply: true, replyTo: reply.from_user_nickname, replyComment: reply });
    this.input.current?.focus();
  };

  private readonly onCancelReply = () => this.setState({ isReply: false, replyTo: '', replyComment: undefined });

  private readonly notify = (id: MessageId, kind: NotificationKind) =>
    this.props.notificationStore.addNotification({ text: this.formatMessage(id), kind });

  private get answerHost(): CommentAnswerHost {
    return {
      formatMessage: this.formatMessage,
      notify: this.notify,
      openLoginPage: () => this.navigation.navigate('LoginScreen'),
      IncomeTipHandler: this.services.IncomeTipHandler,
    };
  }

  /**
   * An answer to the thread's comment (to its writer), or in reply mode to the reply answered
   * (to that reply's writer, in the same thread).
   */
  private readonly onSend = () =>
    void this.sends.run(async () => {
      const text = this.state.commentValue;
      if (text === '') return;
      const user = await socialUser(this.services, this, { mobileGate: true });
      if (!user) return;
      const problem = checkValidComment(text);
      if (problem) {
        this.notify(problem, 'warning');
        return;
      }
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
      if (this.mounted) this.setState({ commentValue: '' });
      announceAccepted(reply, this.answerHost);
      this.params.callback?.('chat');
    });

  render() {
    const { listData, refreshState, commentValue, isReply, replyTo } = this.state;
    return (
      <View testID="chat-list-screen" style={styles.screen}>
        <RefreshListView<CommentReply>
          testID="chat-list"
          data={listData}
          refreshState={refreshState}
          onHeaderRefresh={() => void this.pages.loadFirst()}
          onFooterRefresh={() => void this.pages.loadNext()}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <CommentChatItem info={item} onPressReply={this.onPressReply} navigation={this.navigation} />
          )}
        />
        <CommentBox
          value={commentValue}
          onChangeText={(commentValue) => this.setState({ commentValue })}
          onSend={this.onSend}
          replyTo={isReply ? replyTo : undefined}
          onCancelReply={this.onCancelReply}
          inputRef={this.input}
        />
      </View>
    );
  }
}

export const ChatListScreen = inject('services', 'notificationStore')(ChatListView);

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: color.cardBg } });
