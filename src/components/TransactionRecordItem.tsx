/*
 * Draws one entry of an account's action history and handles its taps. The judging is left to
 * transactionRow, which gets the record, the account's name and the core symbol and returns
 * direction, first line, amount, contract and whether a tap opens the detail. The component turns
 * message IDs into text, picks picture and colour by direction and sends taps to the clipboard or
 * the navigation.
 */
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ActionRecord } from '../engine/explorer/ExplorerService';
import type { CurrentAccount } from '../engine/wallet/types';
import { walletPictures } from '../images/wallet';
import type { ClipboardControl } from '../platform/clipboard.types';
import { color } from '../theme/Theme';
import { formatAllDateTime, readChainTime } from '../utils/textFormats';
import { BaseComponent } from './BaseComponent';
import { listRowLayout } from './listRowLayout';
import type { AppNavigation } from './navigation';
import { transactionRow } from './transactionRows';

/**
 * Outgoing amounts take the theme colour instead.
 */
export const INCOMING_COLOR = '#0BBED5';

// Rows that open nothing still take the tap, so it reaches nothing beneath them.
const takeTap = () => {};

export interface TransactionRecordItemProps {
  /**
   * Passed whole to the detail screen, so it keeps fields the row does not show.
   */
  item: ActionRecord;
  /**
   * The name is required because the direction depends on it; the network matters when the config
   * names no core symbol.
   */
  currentAccount: Pick<CurrentAccount, 'name'> & Partial<CurrentAccount>;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Filled in by inject, which is why the exported component's props leave them out.
 */
interface InjectedProps {
  notificationStore: { addNotification(message: { text: string; kind?: 'success' }): void };
  services: {
    device: { clipboard: ClipboardControl };
    ConfigLoader: { config: { coreSymbol?: string } };
  };
}

/** One row of an account's action history: direction, counterparty or title, date and signed amount. */
class TransactionRecordItemView extends BaseComponent<TransactionRecordItemProps & InjectedProps> {
  /**
   * The copied text also fills the info placeholder of the message, so the user sees what was
   * copied.
   */
  onCopy = (text: string) => {
    this.props.services.device.clipboard.setString(text);
    this.props.notificationStore.addNotification({
      text: this.formatMessage('copied', { info: text }),
      kind: 'success',
    });
  };

  onGoDetail = (item: ActionRecord) => {
    this.props.navigation.navigate('TransactionDetailScreen', {
      title: this.formatMessage('wallet_transactionDetail'),
      data: item,
    });
  };

  /**
   * The configured symbol wins, then the network's name in capitals, then EOS. With no configured
   * symbol, a network of bos gives BOS.
   */
  private get coreSymbol(): string {
    return (
      this.props.services.ConfigLoader.config.coreSymbol ?? (this.props.currentAccount.network ?? 'eos').toUpperCase()
    );
  }

  render() {
    const { item, currentAccount } = this.props;
    const row = transactionRow(item, currentAccount.name, this.coreSymbol);
    // Actions without a row take up no space in the list.
    if (!row) return null;
    const outgoing = row.direction === 'outgoing';
    const amountColor = outgoing ? color.theme : INCOMING_COLOR;
    // The first line holds either an account name, shown as it is and given a copy button, or a
    // message ID to translate.
    const firstLine = 'name' in row.firstLine ? row.firstLine.name : this.formatMessage(row.firstLine.title);
    // Likewise either finished text such as -1 EOS or a message ID.
    const amount = 'text' in row.amount ? row.amount.text : this.formatMessage(row.amount.title);
    return (
      <Pressable
        style={styles.row}
        onPress={row.opensDetail ? () => this.onGoDetail(item) : takeTap}
        testID={`history-row-${item.transaction_id}`}
      >
        <Image
          source={outgoing ? walletPictures.transfer : walletPictures.receipt}
          style={styles.picture}
          testID={`history-${row.direction}`}
        />
        <View style={styles.middle}>
          <View style={styles.firstLine}>
            <Text style={styles.minor}>{firstLine}</Text>
            {'name' in row.firstLine ? (
              <TouchableOpacity onPress={() => this.onCopy(firstLine)} hitSlop={8} testID="history-copy">
                <Image source={walletPictures.copy} style={styles.copy} />
              </TouchableOpacity>
            ) : null}
          </View>
          <Text style={styles.minor}>{formatAllDateTime(readChainTime(String(item.created_at)))}</Text>
        </View>
        <View style={styles.right}>
          <Text style={[styles.amount, { color: amountColor }]} testID="history-amount">
            {amount}
          </Text>
          {row.contract ? (
            <Text style={styles.minor} testID="history-contract">
              {row.contract}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }
}

/**
 * The cast hides the injected props from callers. The observer sits inside inject, so the view
 * redraws when observable data it reads in render changes.
 */
export const TransactionRecordItem = inject(
  'notificationStore',
  'services',
)(observer(TransactionRecordItemView)) as unknown as ComponentType<TransactionRecordItemProps>;

/**
 * The shared layout is spread first, so the border values here win over any it may contain.
 */
const styles = StyleSheet.create({
  row: {
    ...listRowLayout,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.cardBorderColor,
  },
  picture: { width: 24, height: 24 },
  middle: { flex: 1, marginLeft: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  minor: { fontSize: 12, color: color.textMinorColor },
  copy: { width: 12, height: 12, marginLeft: 6 },
  right: { alignItems: 'flex-end' },
  amount: { fontSize: 14 },
});
