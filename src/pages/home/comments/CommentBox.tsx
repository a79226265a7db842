import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';

/** The box's least height, and the most it grows to before its text scrolls. */
export const BOX_MIN_HEIGHT = 40;
const BOX_MAX_HEIGHT = 120;

export interface CommentBoxProps {
  value: string;
  onChangeText(text: string): void;
  onSend(): void;
  /** The nickname answered; absent when the box writes to the post (or the thread's comment). */
  replyTo?: string;
  onCancelReply(): void;
  /** Several lines that grow with the text (the comment list), or one line (the thread). */
  multiline?: boolean;
  /** The text's height as the input reports it (multi-line only). */
  contentHeight?: number;
  onContentHeight?(height: number): void;
  inputRef?: Ref<TextInput>;
}

/** The box at a screen's foot: the reply bar while answering someone, the input and "release". */
export function CommentBox({
  value,
  onChangeText,
  onSend,
  replyTo,
  onCancelReply,
  multiline = false,
  contentHeight = 0,
  onContentHeight,
  inputRef,
}: CommentBoxProps) {
  const formatMessage = useFormatMessage();
  const empty = value === '';
  const height = multiline ? Math.min(BOX_MAX_HEIGHT, Math.max(BOX_MIN_HEIGHT, contentHeight)) : BOX_MIN_HEIGHT;
  return (
    <View testID="comment-box" style={styles.box}>
      {replyTo !== undefined ? (
        <View testID="comment-reply-bar" style={styles.replyBar}>
          <Text testID="comment-reply-to" numberOfLines={1} style={styles.replyTo}>
            {`${formatMessage('post_replyNow')} ${replyTo}`}
          </Text>
          <TouchableOpacity testID="comment-cancel-reply" onPress={onCancelReply}>
            <Text style={styles.cancel}>{formatMessage('post_cancelReply')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          testID="comment-input"
          value={value}
          onChangeText={onChangeText}
          placeholder={formatMessage('commentPlaceholder')}
          placeholderTextColor={color.textMinorColor}
          selectTextOnFocus
          multiline={multiline}
          onContentSizeChange={
            multiline && onContentHeight ? (event) => onContentHeight(event.nativeEvent.contentSize.height) : undefined
          }
          style={[styles.input, { height }]}
        />
        <TouchableOpacity
          testID="comment-send"
          accessibilityRole="button"
          aria-disabled={empty}
          disabled={empty}
          style={[styles.send, empty && styles.sendDimmed]}
          onPress={onSend}
        >
          <Text style={styles.sendText}>{formatMessage('release')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: color.cardBg, borderTopWidth: 1, borderColor: color.cardBorderColor },
  replyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingTop: 8,
  },
  replyTo: { flex: 1, fontSize: 13, color: color.textMinorColor },
  cancel: { fontSize: 13, color: color.theme, paddingLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15, paddingVertical: 8 },
  input: {
    flex: 1,
    fontSize: 14,
    color: color.textColor,
    backgroundColor: color.bg,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  send: {
    height: BOX_MIN_HEIGHT,
    marginLeft: 10,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  sendDimmed: { opacity: 0.4 },
  sendText: { fontSize: 14, color: color.cardBg },
});
