// RAM trading for the account in use: the price and the core token's rate, the price chart over 24
// hours, 7 or 14 days, the account's and the chain's RAM use, and a Buy and a Sell tab, each trade
// confirmed on the sheet before it is signed.
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { TxConfirmModal } from '../../../components/wallet/TxConfirmModal';
import type { MessageId } from '../../../i18n';
import { color } from '../../../theme/Theme';
import { openPayeeBook } from '../payeeBook';
import { RamPriceChart } from './RamPriceChart';
import { type RamInterval, RamTrade } from './RamTrade';
import { AmountCard, contentWidth, FormTabs, formStyles, UsageBar, useResourceWiring } from './resourceViews';

/**
 * Each key is both the chart interval sent to `getRamCharts` and part of the button's testID; the
 * rows' order is the order of the buttons. `RamTrade` starts at '14', so the last button is the
 * one lit when the page opens.
 */
const INTERVALS: ReadonlyArray<[RamInterval, MessageId]> = [
  ['1', 'nearly24h'],
  ['7', 'nearly7days'],
  ['14', 'nearly14days'],
];

/** The display currency's sign before the rate. */
export function currencySign(currency: string): string {
  // These two stand for themselves, so the rate reads "1 EOS ≈ EOS 1.00" when the display currency
  // is the core token.
  if (currency === 'EOS' || currency === 'BOS') return currency;
  // Whatever is not USD ends at ¥, CNY included, so a further display currency needs a case of its
  // own before this line.
  return currency === 'USD' ? '$' : '¥';
}

/** A fraction as a percentage rounded to one decimal: 0.57 reads 57%. */
export const percentText = (share: number) => `${Number((share * 100).toFixed(1))}%`;

/**
 * As an observer, the screen draws again when a field of `trade` or the wallet store that it read
 * while rendering changes. That is why figures, typed text and the sheet's visibility need no
 * state here.
 */
export const RamManageScreen = observer(function RamManageScreen({
  route,
  navigation,
}: ScreenProps<'RamManageScreen'>) {
  const wiring = useResourceWiring();
  const { formatMessage, coreSymbol: sym, services, walletStore } = wiring;
  // The hook follows the window, so the chart gets a new width when the device turns.
  const { width: windowWidth } = useWindowDimensions();
  // Only the choice of tab lives here. Both amounts are kept in `trade`, so text typed in one tab
  // is still there after a look at the other.
  const [tab, setTab] = useState<'buy' | 'sell'>('buy');
  // The initializer runs once per mount, so one `RamTrade` keeps the typed text, the pending trade
  // and the one-at-a-time guard across renders. It works with the account and core symbol of the
  // first render.
  const [trade] = useState(
    () =>
      new RamTrade(wiring.account, sym, {
        ...wiring.feedback,
        // The service methods are called inside arrows, so each runs with its own service as
        // `this`; handing over the bare method would lose it.
        getRamStat: (name) => services.ChainQueryService.getRamStat(name),
        getPrice: (network) => services.ExplorerService.getPrice(network),
        getBalances: (name, symbol) => services.ChainQueryService.getBalances(name, symbol),
        getRamCharts: (interval, network) => services.ChainQueryService.getRamCharts(interval, network),
        unlock: wiring.unlock,
        buyRAM: (...args) => services.WalletWrites.buyRAM(...args),
        sellRAM: (...args) => services.WalletWrites.sellRAM(...args),
        dismissKeyboard: wiring.dismissKeyboard,
        // A function rather than a value: the rate is worked out when the price arrives, with the
        // currency in use at that moment.
        currency: () => walletStore.currentCurrency,
        callback: route.params.callback,
      }),
  );

  useEffect(() => {
    services.device.statusBar.set({ backgroundColor: color.theme, barStyle: 'light-content' });
    // Neither load is awaited, as a failed read is reported through `notify` inside `RamTrade` and
    // does not reject here.
    void trade.fetchData();
    // `fetchData` leaves the chart alone, so its first points need this call. The interval must be
    // the current one, or the answer would be dropped on arrival.
    void trade.fetchChartsData(trade.currentTab);
    // The cleanup can be passed as a bare method because `RamTrade` binds its actions to the
    // instance. It also releases a trade still waiting for its sheet to be answered.
    return trade.dispose;
  }, [trade, services]);

  // The price is already text with four decimals and reads 0.0000 until the first read succeeds.
  // The same line is used again as the first tip of both tabs.
  const priceLine = `${formatMessage('wallet_ramCurrentPrice')}: ${trade.ramPrice} ${sym}/KB`;
  const tips = [priceLine, formatMessage('wallet_ramBuySellTip', { symbol1: sym, symbol2: sym })];
  // The shares are fractions, not percentages: 3 KB used and 1 KB free give 0.75 and 0.25, shown
  // as 75% and 25%. The third share is the whole chain's. Each testID is also the React key, so it
  // must stay unique.
  const usage: ReadonlyArray<[MessageId, number, string]> = [
    ['wallet_ramSelfUsed', trade.userRamUsagePercent, 'ram-self-used'],
    ['wallet_ramSelfAvailable', trade.userAvailableRamUsagePercent, 'ram-self-available'],
    ['wallet_ramWhole', trade.totalRamUsedPercent, 'ram-whole'],
  ];
  return (
    <View style={formStyles.page}>
      <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled" testID="ram-manage">
        <View style={formStyles.card}>
          <View style={styles.priceRow}>
            <Text style={styles.price} testID="ram-price">
              {priceLine}
            </Text>
            <Text style={styles.price} testID="ram-rate">
              {`1 ${sym} ≈ ${currencySign(walletStore.currentCurrency)} ${trade.eosPrice}`}
            </Text>
          </View>
          <View style={styles.intervals}>
            {INTERVALS.map(([key, label]) => (
              <TouchableOpacity
                key={key}
                testID={`ram-interval-${key}`}
                style={[styles.interval, trade.currentTab === key && styles.intervalActive]}
                onPress={() => trade.onSwitchChartTab(key)}
              >
                <Text style={[styles.intervalText, trade.currentTab === key && styles.intervalTextActive]}>
                  {formatMessage(label)}
                </Text>
              </TouchableOpacity>
            ))}
          </View>
          <RamPriceChart data={trade.chartsData} coreSymbol={sym} width={contentWidth(windowWidth)} />
          <View style={styles.usage}>
            {usage.map(([caption, share, testID]) => (
              <View key={testID} style={styles.usageItem}>
                <Text
                  style={styles.usageText}
                  testID={testID}
                >{`${formatMessage(caption)}(${percentText(share)})`}</Text>
                <UsageBar testID={`${testID}-bar`} share={share} width={80} height={3} fill={color.theme} />
              </View>
            ))}
          </View>
        </View>

        <FormTabs<'buy' | 'sell'>
          testID="ram-tab"
          tabs={[
            ['buy', formatMessage('wallet_buyRam')],
            ['sell', formatMessage('wallet_sellRam')],
          ]}
          chosen={tab}
          onChoose={setTab}
        />

        {tab === 'buy' ? (
          <AmountCard
            title={formatMessage('wallet_buyRam')}
            figure={`${formatMessage('available')} ${trade.eosAmount} ${sym} ≈ ${trade.buyableKB} KB`}
            figureTestID="ram-buyable"
            amount={{
              testID: 'ram-buy',
              value: trade.buyAmount,
              onChange: trade.setBuyAmount,
              placeholder: formatMessage('wallet_buyRam_ph', { coreSymbol: sym }),
              button: formatMessage('buy'),
              // The promise settles only once the sheet is answered or the trade ends earlier, so
              // the press does not wait for it.
              onPress: () => void trade.onBuy(),
            }}
            receiver={{
              title: formatMessage('wallet_receiver'),
              testID: 'ram',
              value: trade.receiverText,
              receiver: trade.receiver,
              onChange: trade.typeReceiver,
              // Picking a payee empties `receiverText` but sets `receiver`, which is why the card
              // is given both.
              onPayee: () => openPayeeBook(navigation, formatMessage, trade.receiver, trade.selectCommonPayee),
            }}
            tips={tips}
          />
        ) : (
          <AmountCard
            title={formatMessage('wallet_sellRam')}
            figure={`${formatMessage('available')} ${trade.userRamAvailable} KB ≈${trade.sellableCore} ${sym}`}
            figureTestID="ram-sellable"
            amount={{
              testID: 'ram-sell',
              value: trade.sellAmount,
              onChange: trade.setSellAmount,
              placeholder: formatMessage('wallet_sellRam_ph'),
              button: formatMessage('sell'),
              // A sale has no receiver: it is made from the account in use, and the typed KB go
              // out as whole bytes, 0.5 KB as 512.
              onPress: () => void trade.onSell(),
            }}
            tips={tips}
          />
        )}
      </ScrollView>
      <TxConfirmModal
        info={trade.transactionInfo}
        isVisible={trade.isConfirmVisible}
        confirmCallBack={(ok) => void trade.onConfirmCallBack(ok)}
        coreSymbol={sym}
      />
    </View>
  );
});

/**
 * The price row may wrap, so a long price can leave the rate on a second line on narrow screens.
 */
const styles = StyleSheet.create({
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  price: { fontSize: 12, color: color.textColor },
  intervals: { flexDirection: 'row', marginTop: 14, marginBottom: 6 },
  interval: {
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginRight: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: color.border,
  },
  intervalActive: { backgroundColor: color.theme, borderColor: color.theme },
  intervalText: { fontSize: 12, color: color.textMinorColor },
  intervalTextActive: { color: color.cardBg },
  usage: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  usageItem: { alignItems: 'center' },
  usageText: { fontSize: 11, color: color.textMinorColor, marginBottom: 6 },
});
