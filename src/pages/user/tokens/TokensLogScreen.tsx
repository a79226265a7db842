// "My ZAFO": the balance, the three instalment totals (which open the award list) and the bill.
import { observer } from 'mobx-react';
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useListPages } from '../../../components/list/useListPages';
import type { ScreenProps } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { TokenBill, UserTokenInfo } from '../../../services';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { balanceText } from '../rowTexts';
import { useScreenStatusBar } from '../screenStatusBar';
import { useLabelLookup } from '../useLabelLookup';
import { ParallaxHeader, scrollInto } from './ParallaxHeader';
import { billPages } from './tokenPages';
import { BillRow, type RowTexts } from './tokenRows';

/**
 * Only undefined goes blank, so a total of 0 is still shown as "0".
 */
const shown = (value: number | undefined) => (value === undefined ? '' : String(value));

/**
 * Three sources feed the screen: the balance comes from the user store, the totals from
 * `tokenInfo` and the rows from the pages. `observer` is what redraws the balance when the store
 * changes, since no local state follows it.
 */
export const TokensLogScreen = observer(function TokensLogScreen({ navigation }: ScreenProps<'TokensLogScreen'>) {
  const services = useAppServices();
  const { userStore } = useAppStores('userStore');
  const formatMessage = useFormatMessage();
  const lookup = useLabelLookup();
  // Undefined both before the first page has settled and after a failed token info; the totals are
  // blank in either case.
  const [tokenInfo, setTokenInfo] = useState<UserTokenInfo | undefined>(undefined);
  // `billPages` calls `setTokenInfo` just before it reports any state other than HeaderRefreshing,
  // so also for later pages. Those calls pass the same object again, which React treats as no
  // change.
  const { pages, state } = useListPages<TokenBill>((onChange) => billPages(services, onChange, setTokenInfo));
  const { rows, refreshState } = state;
  const scrollY = useRef(new Animated.Value(0)).current;
  // A layout effect sets the options before the screen is painted, so the header does not jump
  // from another alignment.
  useLayoutEffect(() => navigation.setOptions({ headerTitleAlign: 'center', headerRight: () => null }), [navigation]);
  useScreenStatusBar(navigation, { backgroundColor: color.theme, barStyle: 'light-content' });
  const texts: RowTexts = { lookup, format: formatMessage, formatDateTime: services.Utils.formatDateTime };

  // Hands over the totals as they stand at the press, unformatted: 200.5 goes as the number 200.5.
  // Pressing before the token info has arrived still opens the list, with three undefined totals.
  const openAwards = () =>
    navigation.navigate('TokensAwardScreen', {
      title: formatMessage('user_award'),
      pendingTokens: tokenInfo?.pending_tokens,
      validTokens: tokenInfo?.valid_tokens,
      awardTokens: tokenInfo?.award_tokens,
    });
  // Each label serves as catalog id, React key and part of the testID, so the three must stay
  // distinct.
  const totals: Array<[number | undefined, 'tokens_to_receive' | 'tokens_received' | 'tokens_total_amount']> = [
    [tokenInfo?.pending_tokens, 'tokens_to_receive'],
    [tokenInfo?.valid_tokens, 'tokens_received'],
    [tokenInfo?.award_tokens, 'tokens_total_amount'],
  ];

  // Only the balance sits in the parallax block. The totals and the heading scroll at the list's
  // full speed, and the totals, drawn later with a background of their own, cover the block as it
  // lags behind.
  const header = (
    <View>
      <ParallaxHeader scrollY={scrollY} backgroundColor={color.theme} testID="tokens-balance-block">
        <Text style={styles.balance} testID="tokens-balance">
          {balanceText(userStore.userInfo.balance)}
        </Text>
        <Text style={styles.balanceLabel}>{formatMessage('user_balance_desc')}</Text>
      </ParallaxHeader>
      <TouchableOpacity style={styles.totals} onPress={openAwards} testID="tokens-totals">
        {totals.map(([value, label]) => (
          <View key={label} style={styles.total}>
            <Text style={styles.totalValue} testID={`tokens-total-${label}`}>
              {shown(value)}
            </Text>
            <Text style={styles.totalLabel}>{formatMessage(label)}</Text>
          </View>
        ))}
      </TouchableOpacity>
      <Text style={styles.heading}>{formatMessage('user_billing')}</Text>
    </View>
  );

  // The bar at the bottom is a sibling of the list, not its footer, so it stays in place while the
  // bill scrolls.
  return (
    <View style={styles.page} testID="tokens-log">
      <RefreshListView<TokenBill>
        data={rows}
        refreshState={refreshState}
        listType="userInfo"
        onFooterRefresh={() => void pages.loadNext()}
        onScroll={scrollInto(scrollY)}
        scrollEventThrottle={16}
        ListHeaderComponent={header}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <BillRow bill={item} texts={texts} />}
      />
      <View style={styles.withdraw} testID="tokens-withdraw">
        <Text style={styles.withdrawText}>{formatMessage('user_withdraw')}</Text>
      </View>
    </View>
  );
});

/**
 * `paddingBottom` keeps the list clear of the absolutely placed bar: its height of 44 plus the 10
 * beneath it take 54 of the 60. Changing the bar's height or offset means changing the padding
 * too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg, paddingBottom: 60 },
  balance: { fontSize: 40, color: '#fff', fontWeight: '600' },
  balanceLabel: { fontSize: 14, color: 'rgba(255,255,255,0.85)', marginTop: 8 },
  totals: { flexDirection: 'row', backgroundColor: color.cardBg, paddingVertical: 14 },
  total: { flex: 1, alignItems: 'center' },
  totalValue: { fontSize: 17, color: color.textColor, minHeight: 22 },
  totalLabel: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
  heading: { fontSize: 14, color: color.textMinorColor, paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8 },
  withdraw: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 10,
    height: 44,
    borderRadius: 4,
    backgroundColor: color.btnDisabledBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawText: { fontSize: 15, color: color.textMinorColor },
});
