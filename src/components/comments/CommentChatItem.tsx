/*
 * Draws one reply of a comment thread and turns its presses into calls on what the parent passed
 * in. The reply record goes from props into state when the row is created, and both drawing and
 * handlers read it from there. A press on the avatar or on either name ends in `navigation`, while
 * the reply button ends in `onPressReply`; the row itself sends no request and never changes its
 * record.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import * as commonPictures from '../../images/common';
import type { CommentReply } from '../../services';
import { color } from '../../theme/Theme';
import { BaseComponent } from '../BaseComponent';
import type { AppNavigation } from '../navigation';
import { UserName } from '../social/UserName';
import { threadRow } from './threadRowStyles';

export interface CommentChatItemProps {
  info: CommentReply;
  onPressReply?: (reply: CommentReply) => void;
  navigation: AppNavigation;
}

interface CommentChatItemState {
  info: CommentReply;
}

/** The row of one reply in a thread: who answered whom, when, the text and a reply button. */
export class CommentChatItem extends BaseComponent<CommentChatItemProps, CommentChatItemState> {
  /**
   * Filled once, at creation. Nothing here copies a later `props.info` into the state, so a parent
   * that must show a changed record has to mount a new row, for instance under another key.
   */
  state: CommentChatItemState = { info: this.props.info };

  /**
   * Takes the user name first and returns the press handler, so one method serves both the writer
   * and the answered user. Calling it while drawing only builds the handler; navigation waits for
   * the press.
   */
  private readonly openProfile = (userName: string) => () =>
    this.props.navigation.navigate('UserInfoScreen', { userName });

  /**
   * Without an `onPressReply` prop the optional call does nothing, so the button can still be
   * pressed.
   */
  private readonly onPressReply = () => this.props.onPressReply?.(this.state.info);

  render() {
    const reply = this.state.info;
    const author = this.openProfile(reply.from_user_username);
    return (
      <View testID={`reply-item-${reply.id}`} style={styles.row}>
        <View style={styles.top}>
          <TouchableOpacity testID="reply-avatar" onPress={author}>
            <Image source={{ uri: reply.from_user_avatar_path }} style={styles.avatar} />
          </TouchableOpacity>
          <View style={styles.who}>
            <View style={styles.names}>
              <UserName
                testID="reply-author"
                name={reply.from_user_nickname}
                vipType={reply.from_user_vip_type}
                onPress={author}
              />
              <Text style={styles.between}>{this.formatMessage('reply')}</Text>
              <UserName
                testID="reply-answered"
                name={reply.to_user_nickname}
                vipType={reply.to_user_vip_type}
                onPress={this.openProfile(reply.to_user_username)}
              />
            </View>
            <Text style={styles.time}>{reply.creation_time}</Text>
          </View>
        </View>
        <View style={styles.indented}>
          <Text style={styles.text}>{reply.reply}</Text>
          <View style={styles.operations}>
            <TouchableOpacity testID="reply-button" style={styles.button} onPress={this.onPressReply}>
              <Image source={commonPictures.reply} style={styles.picture} />
              <Text style={styles.buttonText}>{this.formatMessage('reply')}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  ...threadRow,
  names: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  between: { fontSize: 14, color: color.textMinorColor, marginHorizontal: 5 },
  buttonText: { marginLeft: 5, fontSize: 12, color: color.textMinorColor },
});
