// The comment sheet of a referendum vote: from the bottom over the whole screen, closed by a tap
// outside it (the text stays), a counter that only counts, and Submit, which is always enabled.
import { observer } from 'mobx-react';
import { StyleSheet, Text, TextInput, TouchableOpacity } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import type { ReferendumVote } from './ReferendumVote';

/**
 * Shows the comment of a vote in a bottom sheet and keeps no state of its own: the open flag, the
 * text and the handlers all belong to the ReferendumVote it is given. Typing goes to
 * vote.setComment and comes back as both the input's value and the counter, because observer
 * renders again when observable fields read here change. closeSheet, setComment and submit are
 * passed as bare references, so they must work without being called on the vote.
 */
export const VoteCommentSheet = observer(function VoteCommentSheet({ vote }: { vote: ReferendumVote }) {
  const formatMessage = useFormatMessage();
  // The counter shows String length, which counts UTF-16 units: "ok" gives (2/1000), while a
  // single emoji outside the basic plane already gives (2/1000).
  return (
    <BottomSheet
      visible={vote.sheetOpen}
      onClose={vote.closeSheet}
      testID="vote-comment-sheet"
      outsideTestID="vote-comment-outside"
      dim={DIM}
      style={styles.sheet}
    >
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
    </BottomSheet>
  );
});

/**
 * Standing below the component is fine, since its body reads DIM at render, after the module has
 * been evaluated.
 */
const DIM = 'rgba(0,0,0,0.4)';
const styles = StyleSheet.create({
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
