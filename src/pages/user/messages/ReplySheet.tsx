// The bottom sheet in which a comment notice is answered.
import { observer } from 'mobx-react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { GatedButton, themeButtonLook } from '../../../components/GatedButton';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { SheetFrame } from '../SheetFrame';
import { REPLY_LIMIT, type ReplySheetModel, replyLength } from './replySheetModel';

/**
 * Built once when the module loads, so every render hands GatedButton the same look object.
 */
const sendLook = themeButtonLook({ borderRadius: 4, paddingHorizontal: 18, paddingVertical: 7 }, 14);

/**
 * Needs `observer`: the text, placeholder, visibility and send state are read straight from the
 * MobX model, and the controlled input shows new text only when a change to `commentValue` renders
 * again. `sheet.close` and `sheet.setText` can be passed bare because the model binds its methods
 * with `autoBind`. The counter may run past the limit, for example (1001/1000): `canSend` looks
 * only at empty text and a reply under way, and `send()` itself drops a text that is too long.
 */
export const ReplySheet = observer(function ReplySheet({ sheet }: { sheet: ReplySheetModel }) {
  const formatMessage = useFormatMessage();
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
        <GatedButton
          testID="reply-send"
          text={formatMessage('transfer_send')}
          enabled={sheet.canSend}
          look={sendLook}
          onPress={() => void sheet.send()}
        />
      </View>
    </SheetFrame>
  );
});

/**
 * `textAlignVertical` matters on Android, where a tall multiline input would otherwise centre its
 * text vertically.
 */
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
});
