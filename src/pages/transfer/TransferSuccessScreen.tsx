// The result of a transfer just pushed: the time, the sender, the payee, the amount and the memo,
// and one button back to the form that sent it. It calls nothing.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../components/navigation';
import { useCentredHeader } from '../../components/navigation/useCentredHeader';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { transferSuccess } from '../../images/transfer';
import { color } from '../../theme/Theme';
import { formatDashedDateTime } from '../../utils/textFormats';

/**
 * Everything but the time comes from the route's info, so the screen can be drawn without a store
 * or a service. Its button goes back one step, which reaches the form only as long as the form
 * lies directly beneath it on the stack.
 */
export function TransferSuccessScreen({ route, navigation }: ScreenProps<'TransferSuccessScreen'>) {
  // The fields of info are read one by one below, each with a fallback, so a record that lacks
  // some of them still draws.
  const { info } = route.params;
  const formatMessage = useFormatMessage();
  // The device's time when the result is first drawn.
  const [shownAt] = useState(() => formatDashedDateTime(Date.now()));

  useCentredHeader(navigation);

  // Only null and undefined become the empty text; another value is turned into a string as it is,
  // so a number 0 would read as 0.
  const memo = String(info.memo ?? '');
  // Each row is test id, label and value. The test id is also the React key, so it must be unique
  // among the rows. The quantity is shown as the form passed it: a transfer of 12.5 EOS reads
  // 12.5000, without the symbol. A missing sender, payee or amount keeps its row with an empty
  // value.
  const rows: Array<[string, string, string]> = [
    ['transfer-result-from', formatMessage('transfer_from'), String(info.fromAccount ?? '')],
    ['transfer-result-to', formatMessage('transfer_to'), String(info.toAccount ?? '')],
    ['transfer-result-amount', formatMessage('transfer_amount'), String(info.quantity ?? '')],
  ];
  // Comes last so that the memo stands under the amount. An empty memo gets no row at all, while
  // one made only of blanks still does, since the text is not trimmed.
  if (memo !== '') rows.push(['transfer-result-memo', formatMessage('transfer_memo'), memo]);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="transfer-success">
      <View style={styles.top}>
        <Image source={transferSuccess} style={styles.picture} />
        <Text style={styles.time} testID="transfer-result-time">
          {shownAt}
        </Text>
      </View>
      <View style={styles.card}>
        {rows.map(([testID, label, value]) => (
          <View key={testID} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={testID}>
              {value}
            </Text>
          </View>
        ))}
      </View>
      <TouchableOpacity testID="transfer-result-done" style={styles.button} onPress={() => navigation.goBack()}>
        <Text style={styles.buttonText}>{formatMessage('wallet_backupShowBrainKeyGotIt')}</Text>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * The value takes the width that the label leaves and wraps there, so a long memo grows downwards;
 * aligning the row to its top keeps the label beside the first line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  content: { paddingBottom: 30 },
  top: { alignItems: 'center', paddingVertical: 30, backgroundColor: color.cardBg },
  picture: { width: 60, height: 60 },
  time: { marginTop: 12, fontSize: 14, color: color.textMinorColor },
  card: { marginTop: 10, paddingHorizontal: 15, backgroundColor: color.cardBg },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  label: { fontSize: 14, color: color.textMinorColor, marginRight: 15 },
  value: { flex: 1, fontSize: 14, color: color.textColor, textAlign: 'right' },
  button: {
    height: 46,
    marginHorizontal: 15,
    marginTop: 40,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  buttonText: { fontSize: 16, color: color.cardBg },
});
