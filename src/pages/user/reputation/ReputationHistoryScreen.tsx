// The log of the user's reputation changes, newest first, 15 at a time.
import { Image, StyleSheet, Text, View } from 'react-native';
import { useListPages } from '../../../components/list/useListPages';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { RefreshListView } from '../../../components/RefreshListView';
import { walletPictures } from '../../../images/wallet';
import type { ReputationLog } from '../../../services';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { listRowStyle } from '../listRowStyle';
import { actionLabel, detailPart, signedAmount } from '../rowTexts';
import { useScreenStatusBar } from '../screenStatusBar';
import { useLabelLookup } from '../useLabelLookup';
import { userPages } from '../userPages';

/**
 * Used for amounts above zero; zero and losses take the theme colour.
 */
const GAIN = '#2BB673';

/**
 * useListPages supplies the loaded rows and the refresh state, and the list's header and footer
 * callbacks ask for the first and the next page. Labels are resolved while rendering, from the
 * lookup and the row's action and detail.
 */
export function ReputationHistoryScreen({ navigation }: ScreenProps<'ReputationHistoryScreen'>) {
  const services = useAppServices();
  // The factory receives onChange and hands it on to userPages, which ties the paging to the
  // history request; the screen itself keeps no page number or row list.
  const { pages, state } = useListPages<ReputationLog>((onChange) =>
    userPages<ReputationLog>(services, services.AccountService.getReputationHistory, onChange, {
      // Maps the stored user and the paging position to the request's field names. The user's
      // token travels in the body next to the member id.
      body: (user, startNum, pageSize) => ({
        user_id: user.member_id,
        token: user.token,
        start_num: startNum,
        page_size: pageSize,
      }),
    }),
  );
  const { rows, refreshState } = state;
  useCentredHeader(navigation);
  useScreenStatusBar(navigation, { backgroundColor: color.cardBg, barStyle: 'dark-content' });
  const lookup = useLabelLookup();

  // The picture and the colour test the sign differently: −5 gets the transfer picture in the
  // theme colour, 5 the receipt picture in green, and 0 the receipt picture in the theme colour.
  // Rows are keyed by their index, so entries with equal contents cannot clash.
  return (
    <View style={styles.page} testID="reputation-history">
      <RefreshListView<ReputationLog>
        data={rows}
        refreshState={refreshState}
        listType="userInfo"
        onHeaderRefresh={() => void pages.loadFirst()}
        onFooterRefresh={() => void pages.loadNext()}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.row} testID="reputation-log-row">
            <Image source={item.amount < 0 ? walletPictures.transfer : walletPictures.receipt} style={styles.picture} />
            <View style={styles.middle}>
              <Text style={styles.label} numberOfLines={1}>
                {actionLabel(lookup, 'reputation_txt_', item.action)}
                {detailPart(item.detail)}
              </Text>
              <Text style={styles.time}>{services.Utils.formatDateTime(item.create_time)}</Text>
            </View>
            <Text style={[styles.amount, { color: item.amount > 0 ? GAIN : color.theme }]}>
              {signedAmount(item.amount)}
            </Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * listRowStyle is spread last in row, so where it sets the same property as the lines before it,
 * its value wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    ...listRowStyle,
  },
  picture: { width: 30, height: 30, marginRight: 12 },
  middle: { flex: 1 },
  label: { fontSize: 15, color: color.textColor },
  time: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
  amount: { fontSize: 16, marginLeft: 10 },
});
