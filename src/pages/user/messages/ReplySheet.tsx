// The bottom sheet in which a comment notice is answered.
import { observer } from 'mobx-react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { SheetFrame } from '../SheetFrame';
import { REPLY_LIMIT, type ReplySheetModel, replyLength } from './replySheetModel';

export const ReplySheet = observer(function ReplySheet({ sheet }: { sheet: ReplySheetModel }) {
  const formatMessage = useFormatMessage();
  const disabled = !sheet.canSend;
  return (
    <SheetFrame visible={sheet.isModalVisible} onClose={sheet.close} style={styles.sheet} testID="reply-sheet">
      <TextInput
        testID="reply-input"
        style={styles.input}
        multiline
        numberOfLines={4}
        autoFocus
        selectTextOnFocus
        value={sheet.commentValue}
        placeholder={sheet.commentPh}
        placeholderTextColor={color.textMinorColor}
        onChangeText={sheet.setText}
      />
      <View style={styles.bar}>
        <Text
          style={styles.counter}
          testID="reply-counter"
        >{`(${replyLength(sheet.commentValue)}/${REPLY_LIMIT})`}</Text>
        <TouchableOpacity
          testID="reply-send"
          disabled={disabled}
          accessibilityState={{ disabled }}
          style={[styles.send, disabled ? styles.sendDisabled : null]}
          onPress={() => void sheet.send()}
        >
          <Text style={[styles.sendText, disabled ? styles.sendTextDisabled : null]}>
            {formatMessage('transfer_send')}
          </Text>
        </TouchableOpacity>
      </View>
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  sheet: { backgroundColor: color.cardBg, padding: 12 },
  input: {
    minHeight: 88,
    fontSize: 14,
    lineHeight: 20,
    color: color.textColor,
    backgroundColor: color.bg,
    padding: 8,
    textAlignVertical: 'top',
  },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  counter: { fontSize: 12, color: color.textMinorColor },
  send: { backgroundColor: color.theme, borderRadius: 4, paddingHorizontal: 18, paddingVertical: 7 },
  sendDisabled: { backgroundColor: color.btnDisabledBgColor },
  sendText: { color: '#fff', fontSize: 14 },
  sendTextDisabled: { color: color.textMinorColor },
});
