/*
 * Draws the box for writing a comment or a reply entirely from the list's model. The component
 * holds no state: visibility, text, count and the gate on Send are read from the model, and
 * typing, closing and sending are handed back to it. The observer wrapper is what redraws the
 * sheet when one of those values changes, so they must be read during rendering.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { GatedButton } from '../../../components/GatedButton';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { type CommunityPostListModel, MAX_COMMENT_LENGTH } from './communityPostListModel';

/**
 * The bottom sheet of a talk's comment or of a reply: four lines of text, the count typed, Send.
 * A tap outside closes it and keeps the text.
 */
export const CommentSheet = observer(function CommentSheet({ model }: { model: CommunityPostListModel }) {
  const formatMessage = useFormatMessage();
  // `||` rather than `??` for the placeholder: an empty `commentPh` falls back to the general
  // prompt too. The count is the model's `commentLength`, not the length of the text measured
  // here, so what counts as typed is decided in one place.
  return (
    <BottomSheet
      visible={model.isModalVisible}
      onClose={model.closeCommentBox}
      testID="comment-sheet"
      outsideTestID="comment-sheet-outside"
      dim={DIM}
      style={styles.sheet}
    >
      <TextInput
        testID="comment-sheet-input"
        style={styles.input}
        multiline
        numberOfLines={4}
        autoFocus
        value={model.commentValue}
        placeholder={model.commentPh || formatMessage('community_commentPh')}
        placeholderTextColor={color.textMinorColor}
        onChangeText={model.setCommentValue}
      />
      <View style={styles.bar}>
        <Text testID="comment-sheet-count" style={styles.count}>
          {`(${model.commentLength}/${MAX_COMMENT_LENGTH})`}
        </Text>
        <GatedButton
          testID="comment-sheet-send"
          text={formatMessage('transfer_send')}
          enabled={model.canSend}
          onPress={() => void model.sendComment()}
          look={sendLook}
        />
      </View>
    </BottomSheet>
  );
});

const DIM = 'rgba(0,0,0,0.3)';
const styles = StyleSheet.create({
  sheet: { backgroundColor: color.cardBg, paddingHorizontal: 15, paddingTop: 12, paddingBottom: 15 },
  input: {
    height: 88,
    fontSize: 14,
    lineHeight: 20,
    color: color.textColor,
    textAlignVertical: 'top',
    backgroundColor: '#F5F6F8',
    borderRadius: 4,
    padding: 8,
  },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 10 },
  count: { fontSize: 12, color: color.textMinorColor, marginRight: 12 },
  send: { paddingHorizontal: 18, paddingVertical: 7, borderRadius: 4, backgroundColor: color.theme },
  sendDisabled: { backgroundColor: '#C6C6C9' },
  sendText: { fontSize: 14, color: color.cardBg },
});

/**
 * Built once, so the button gets the same object at each drawing. It reads `styles` at once and
 * must stay below it, while the component above reads both only when it renders.
 */
const sendLook = { button: styles.send, disabled: styles.sendDisabled, text: styles.sendText };
