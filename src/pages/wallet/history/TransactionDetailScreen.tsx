// One transfer of the history: its amount, sender, receiver, memo, transaction id and time, with
// copy buttons, and the outside explorers that show the transaction, opened in the in-app browser.
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { walletPictures } from '../../../images/wallet';
import { isWebAddress } from '../../../platform/openLink.types';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { formatAllDateTime, readChainTime } from '../../../utils/textFormats';
import { explorerLinks } from './explorerLinks';

interface TransferData {
  from?: unknown;
  to?: unknown;
  quantity?: unknown;
  memo?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The number before the blank and the symbol after it; nothing for a missing quantity. */
function quantityParts(quantity: unknown): { amount: string; symbol: string } | null {
  const text = textOf(quantity);
  if (text === '') return null;
  const blank = text.indexOf(' ');
  return blank < 0 ? { amount: text, symbol: '' } : { amount: text.slice(0, blank), symbol: text.slice(blank + 1) };
}

/** The explorers' marks: the first letter of each name on a coloured disc, drawn here. */
const EXPLORER_COLOURS: Record<string, string> = {
  eosflare: '#F5A623',
  EOSPark: '#2F80ED',
  Bloks: '#27AE60',
  EOSX: '#8E44AD',
};

export const TransactionDetailScreen = observer(function TransactionDetailScreen({
  route,
  navigation,
}: ScreenProps<'TransactionDetailScreen'>) {
  const formatMessage = useFormatMessage();
  const services = useAppServices();
  const { walletStore, notificationStore } = useAppStores('walletStore', 'notificationStore');
  const { data: record } = route.params;
  // The network of the account in use when the page opened chooses the explorers.
  const [network] = useState(() => walletStore.currentWallet.currentAccount?.network);
  const data = (typeof record.data === 'object' && record.data !== null ? record.data : {}) as TransferData;
  const parts = quantityParts(data.quantity);
  const transactionId = textOf(record.transaction_id);

  const copy = (value: string) => {
    services.device.clipboard.setString(value);
    notificationStore.addNotification({ text: formatMessage('copied', { info: value }), kind: 'success' });
  };

  const line = (caption: string, value: string, testID: string, copyable: boolean, oneLine = false) => (
    <View style={styles.line} testID={testID}>
      <Text style={styles.caption}>{`${caption}：`}</Text>
      <Text style={styles.value} numberOfLines={oneLine ? 1 : undefined} testID={`${testID}-value`}>
        {value}
      </Text>
      {copyable ? (
        <TouchableOpacity hitSlop={8} testID={`${testID}-copy`} onPress={() => copy(value)}>
          <Image source={walletPictures.copy} style={styles.copy} />
        </TouchableOpacity>
      ) : null}
    </View>
  );

  const links = explorerLinks(services.AppConstants.EXPLORER_TX_PAGES, network, transactionId);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="transaction-detail">
      <View style={styles.top}>
        {parts ? (
          <Text style={styles.amount} testID="detail-amount">
            {parts.amount}
            <Text style={styles.symbol} testID="detail-symbol">{` ${parts.symbol}`}</Text>
          </Text>
        ) : null}
        <Text style={styles.success}>{formatMessage('transfer_success')}</Text>
      </View>
      <View style={styles.card}>
        {line(formatMessage('transfer_from'), textOf(data.from), 'detail-from', true)}
        {line(formatMessage('transfer_to'), textOf(data.to), 'detail-to', true)}
        {line(formatMessage('transfer_memo'), textOf(data.memo), 'detail-memo', false)}
      </View>
      <View style={styles.card}>
        {line(formatMessage('transfer_number'), transactionId, 'detail-number', true, true)}
        {line(
          formatMessage('transfer_time'),
          formatAllDateTime(readChainTime(String(record.created_at))),
          'detail-time',
          false,
        )}
      </View>
      <Text style={styles.inquiry}>{formatMessage('transaction_inquiryByBrowser')}</Text>
      <View style={styles.explorers}>
        {links.map((link) => (
          <TouchableOpacity
            key={link.name}
            style={styles.explorer}
            testID={`detail-explorer-${link.name}`}
            onPress={() => {
              if (isWebAddress(link.url)) {
                navigation.navigate('WebViewScreen', {
                  url: link.url,
                  title: formatMessage('transaction_inquiry'),
                  dappBridge: false,
                });
              }
            }}
          >
            <View style={[styles.mark, { backgroundColor: EXPLORER_COLOURS[link.name] ?? color.theme }]}>
              <Text style={styles.markText}>{link.name.charAt(0).toUpperCase()}</Text>
            </View>
            <Text style={styles.explorerName}>{link.name}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  content: { paddingBottom: 30 },
  top: { alignItems: 'center', paddingVertical: 28, backgroundColor: color.cardBg },
  amount: { fontSize: 32, color: color.textColor },
  symbol: { fontSize: 14, color: color.textMinorColor },
  success: { fontSize: 14, color: color.textMinorColor, marginTop: 8 },
  card: { backgroundColor: color.cardBg, marginTop: 10, paddingHorizontal: 15 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.cardBorderColor,
  },
  caption: { fontSize: 14, color: color.textMinorColor },
  value: { flex: 1, fontSize: 14, color: color.textColor },
  copy: { width: 14, height: 14, marginLeft: 8 },
  inquiry: { fontSize: 13, color: color.textMinorColor, paddingHorizontal: 15, paddingTop: 20, paddingBottom: 12 },
  explorers: { flexDirection: 'row', justifyContent: 'space-around', paddingHorizontal: 15 },
  explorer: { alignItems: 'center', width: 90 },
  mark: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  markText: { fontSize: 18, fontWeight: 'bold', color: color.cardBg },
  explorerName: { fontSize: 13, color: color.textColor, marginTop: 8 },
});
