// The comment sheet of a referendum vote: from the bottom over the whole screen, closed by a tap
// outside it (the text stays), a counter that only counts, and Submit, which is always enabled.
import { observer } from 'mobx-react';
import { Modal, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import type { ReferendumVote } from './ReferendumVote';

export const VoteCommentSheet = observer(function VoteCommentSheet({ vote }: { vote: ReferendumVote }) {
  const formatMessage = useFormatMessage();
  return (
    <Modal visible={vote.sheetOpen} transparent animationType="slide" onRequestClose={vote.closeSheet}>
      <View style={styles.screen}>
        <Pressable testID="vote-comment-outside" style={styles.outside} onPress={vote.closeSheet} />
        <View testID="vote-comment-sheet" style={styles.sheet}>
          <TextInput
            testID="vote-comment-input"
            style={styles.input}
            multiline
            value={vote.comment}
            onChangeText={vote.setComment}
            placeholder={formatMessage('wallet_referendum_commentPh')}
            placeholderTextColor={color.textMinorColor}
            textAlignVertical="top"
          />
          <Text testID="vote-comment-counter" style={styles.counter}>
            {`(${vote.comment.length}/1000)`}
          </Text>
          <TouchableOpacity testID="vote-comment-submit" style={styles.submit} onPress={vote.submit}>
            <Text style={styles.submitText}>{formatMessage('btn_submit')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: color.cardBg,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  },
  input: {
    height: 110,
    padding: 10,
    borderRadius: 6,
    backgroundColor: color.bg,
    fontSize: 14,
    color: color.textColor,
  },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 12, color: color.textMinorColor },
  submit: {
    marginTop: 14,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  submitText: { fontSize: 16, color: '#fff' },
});
