import { StyleSheet, TextInput, View } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';

/** The text box at the head of a voting list; it keeps what is typed itself and reports each change. */
export function VoteSearchBox({ onChangeText, testID }: { onChangeText(text: string): void; testID: string }) {
  const formatMessage = useFormatMessage();
  return (
    <View style={styles.bar}>
      <TextInput
        testID={testID}
        style={styles.input}
        placeholder={formatMessage('wallet_voteSearchPh')}
        placeholderTextColor={color.textMinorColor}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingVertical: 8, backgroundColor: color.cardBg },
  input: {
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    fontSize: 14,
    color: color.textColor,
    backgroundColor: color.bg,
  },
});
