/*
 * Draws one comment and carries out what can be done on it: like, block, answer, open the thread
 * or the writer's profile. Drawing and handlers work from the copy in the state, which changes
 * after an accepted like, a successful block, a reply reported by the thread, or a new reply count
 * from the list. Like and block both run through the cell's `oneAtATime`, and they change the copy
 * only once the backend has accepted the request. Navigation hands the copy to the thread screen
 * together with a callback that leads back to this row.
 */
import { inject } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as commonPictures from '../../images/common';
import type { Comment } from '../../services';
import { ApiStatus, FAILURE_MESSAGE } from '../../services/request';
import { color } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import type { AppNavigation } from '../navigation';
import { CountButton, LikeButton } from '../posts/CountButton';
import { runLikeFlow } from '../social/likeFlow';
import { SocialCell, type SocialCellProps } from '../social/SocialCell';
import { openLogin, socialUser } from '../social/socialGate';
import { UserName } from '../social/UserName';
import { threadRow } from './threadRowStyles';

// Asked in both languages as it stands, as is the success text.
const BLOCK_QUESTION = '确定屏蔽该评论？';
const BLOCK_DONE = '操作成功';

export interface CommentItemProps extends SocialCellProps {
  info: Comment;
  /** The signed-in user's `usertype`: "admin" shows the block control and makes likes pin. */
  userType?: string;
  /**
   * Receives the row's own copy, so its like and reply counts may differ from those of the record
   * the list passed.
   */
  onPressReply?: (comment: Comment) => void;
  navigation: AppNavigation;
}

/**
 * `info.reply_count` is the number drawn, while `listedReplies` only remembers what the list said
 * last; the two drift apart once the thread reports a reply.
 */
interface CommentItemState {
  info: Comment;
  isRubbish: boolean;
  /** The reply count of the record the list passed last. */
  listedReplies: number;
}

/**
 * The row of one comment: author, time, text, likes, replies, the reply thread, the pinned mark
 * and, for an administrator, the block control. The row keeps the copy it was created with:
 * the list keys rows by comment id, and the copy stands until the list reloads. Only the list's
 * own count of replies is followed: a reply written on the list adds to the copy's count.
 */
class CommentRow extends SocialCell<CommentItemProps, CommentItemState> {
  /**
   * React calls this before every render, also after the row's own state changes, so it must
   * return null unless the list's count has moved. It adds the difference instead of taking the
   * new count over: with a listed 1 and a copy raised to 2 by the thread, a new listed 2 gives 2 +
   * 1 = 3. A lower listed count subtracts in the same way.
   */
  static getDerivedStateFromProps(
    props: Readonly<{ info?: Pick<Comment, 'reply_count'> }>,
    state: CommentItemState,
  ): Partial<CommentItemState> | null {
    // Without a record or a count the last listed number stands in, which makes the difference
    // zero and leaves the state alone.
    const listed = props.info?.reply_count ?? state.listedReplies;
    if (listed === state.listedReplies) return null;
    const added = listed - state.listedReplies;
    // Both fields have to change together: if `listedReplies` stayed behind, the same difference
    // would be added again at the next render.
    return { listedReplies: listed, info: { ...state.info, reply_count: state.info.reply_count + added } };
  }

  /**
   * `listedReplies` starts equal to the copy's count, so the first pass through
   * `getDerivedStateFromProps` finds no difference.
   */
  state: CommentItemState = {
    info: this.props.info,
    isRubbish: !!this.props.info.is_rubbish,
    listedReplies: this.props.info.reply_count,
  };
  private get isAdmin(): boolean {
    return this.props.userType === 'admin';
  }

  /** Handed to the reply thread, which calls it with "chat" after each reply written there. */
  readonly updateInfo = (kind: unknown) => {
    // Other kinds are ignored. The count is raised from the current state, so two calls in a row
    // add two, and `listedReplies` stays untouched because the list has not reported anything.
    if (kind === 'chat') this.update(({ info }) => ({ info: { ...info, reply_count: info.reply_count + 1 } }));
  };

  /**
   * The guard is the same one that `onPressBlock` uses, so a like and a block of this row share
   * one queue of control.
   */
  private readonly onPressLike = () =>
    void this.oneAtATime.run(() => {
      // Read when the run starts: this record settles which comment is sent and whether the press
      // means like or unlike.
      const comment = this.state.info;
      const { PostService } = this.services;
      return runLikeFlow({
        services: this.services,
        notificationStore: this.props.notificationStore,
        host: this,
        liked: !!comment.liked,
        // The chosen operation is called as a plain function, without `PostService` as its `this`,
        // so neither operation may depend on that receiver.
        send: (like, user) =>
          (like ? PostService.commentLike : PostService.commentUnlike)({
            user_id: user.member_id,
            comment_id: comment.id,
            token: user.token,
          }),
        // Builds on the `info` of the moment the answer arrives, not on the record read at the
        // start, so a reply counted in between is kept. A like takes a count of 1 to 2 and the
        // unlike takes it back to 1. For an administrator the unlike clears the pin even if the
        // comment was pinned before the like; for others `top` stays as it was.
        accepted: (liked) =>
          this.update(({ info }) => ({
            info: {
              ...info,
              liked,
              thumbup_count: info.thumbup_count + (liked ? 1 : -1),
              // A reviewer's like pins the comment, the unlike unpins it; the backend does the same.
              top: this.isAdmin ? (liked ? 1 : 0) : info.top,
            },
          })),
      });
    });

  /**
   * Only asks. The request hangs on the Submit button, and Cancel has no handler, so dismissing
   * the question leaves the comment as it is.
   */
  private readonly onPressBlock = () => {
    if (this.state.isRubbish) return;
    const text = this.formatMessage;
    this.services.showModalAlert(text('prompt'), BLOCK_QUESTION, [
      { text: text('btn_cancel'), style: 'cancel' },
      { text: text('btn_submit'), onPress: () => void this.oneAtATime.run(this.block) },
    ]);
  };

  /**
   * Runs after Submit. The control changes on the success status alone; each other answer leaves
   * `isRubbish` false, so the administrator can try again.
   */
  private readonly block = async () => {
    // Gives no user when a gate stops the action, by opening the login screen or the mobile
    // binding prompt; then nothing is sent.
    const user = await socialUser(this.services, this, { mobileGate: true });
    if (!user) return;
    const reply = await this.services.PostService.rubbishComment({
      user_id: user.member_id,
      comment_id: this.state.info.id,
      token: user.token,
    });
    if (reply.status === ApiStatus.SUCCESS) {
      this.update(() => ({ isRubbish: true }));
      this.props.notificationStore?.addNotification({ text: BLOCK_DONE, kind: 'success' });
    } else if (reply.status === ApiStatus.LOGIN_NEEDED) {
      // An expired sign-in leads to the login screen without a notification.
      openLogin(this);
    } else {
      // `||` lets an empty message fall back to the general failure text too.
      this.props.notificationStore?.addNotification({ text: reply.message || FAILURE_MESSAGE, kind: 'error' });
    }
  };

  private readonly onPressAuthor = () =>
    this.props.navigation.navigate('UserInfoScreen', { userName: this.state.info.username });

  /**
   * The thread screen gets the copy as it stands now and `updateInfo`, through which replies
   * written there raise this row's count while the row remains underneath.
   */
  private readonly onPressThread = () =>
    this.props.navigation.navigate('ChatListScreen', {
      title: this.formatMessage('post_chatList'),
      comment: this.state.info,
      callback: this.updateInfo,
    });

  private readonly onPressReply = () => this.props.onPressReply?.(this.state.info);

  /**
   * The thread link depends on the copy's reply count, so it appears as soon as a first reply
   * takes the count from 0 to 1. The block control stays pressable after a block, only with
   * another label and colour; `onPressBlock` itself ignores the press.
   */
  render() {
    const comment = this.state.info;
    const liked = !!comment.liked;
    return (
      <View testID={`comment-item-${comment.id}`} style={styles.row}>
        <View style={styles.top}>
          <TouchableOpacity testID="comment-avatar" onPress={this.onPressAuthor}>
            <Image source={{ uri: thumbnail(comment.avatar_path, 60) }} style={styles.avatar} />
          </TouchableOpacity>
          <View style={styles.who}>
            <UserName
              testID="comment-author"
              name={comment.nickname}
              vipType={comment.vip_type}
              onPress={this.onPressAuthor}
            />
            <Text style={styles.time}>{comment.comment_time}</Text>
          </View>
          {comment.top === 1 ? (
            <Image testID="comment-pinned" source={commonPictures.fire} style={styles.fire} />
          ) : null}
        </View>
        <View style={styles.indented}>
          <Text style={styles.text}>{comment.comment}</Text>
          <View style={styles.operations}>
            <LikeButton testID="comment-like" liked={liked} count={comment.thumbup_count} onPress={this.onPressLike} />
            <CountButton
              testID="comment-reply"
              picture={commonPictures.reply}
              count={comment.reply_count}
              onPress={this.onPressReply}
            />
            {comment.reply_count > 0 ? (
              <TouchableOpacity testID="comment-thread" style={styles.thread} onPress={this.onPressThread}>
                <Image source={commonPictures.chat} style={styles.picture} />
                <Text style={styles.threadText}>{this.formatMessage('post_seeReply')}</Text>
              </TouchableOpacity>
            ) : null}
            <View style={styles.spacer} />
            {this.isAdmin ? (
              <TouchableOpacity testID="comment-block" onPress={this.onPressBlock}>
                <Text style={[styles.block, this.state.isRubbish && styles.blocked]}>
                  {this.formatMessage(this.state.isRubbish ? 'admin_isRubbish' : 'admin_rubbish_comment')}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    );
  }
}

/**
 * `inject` supplies both stores as props from the surrounding mobx-react Provider, so a parent
 * passes just the comment's own props.
 */
export const CommentItem = inject('services', 'notificationStore')(CommentRow);

const styles = StyleSheet.create({
  ...threadRow,
  fire: { width: 16, height: 16 },
  thread: threadRow.button,
  threadText: { marginLeft: 5, fontSize: 12, color: color.theme },
  spacer: { flex: 1 },
  block: { fontSize: 12, color: color.theme, paddingVertical: 4, paddingLeft: 10 },
  blocked: { color: color.textMinorColor },
});
