// The instalment awards under the totals the bill screen loaded.
import { useRef } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useListPages } from '../../../components/list/useListPages';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { RefreshListView } from '../../../components/RefreshListView';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { TokenAward } from '../../../services';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { useScreenStatusBar } from '../screenStatusBar';
import { useLabelLookup } from '../useLabelLookup';
import { ParallaxHeader, scrollInto } from './ParallaxHeader';
import { awardPages } from './tokenPages';
import { AwardRow, type RowTexts } from './tokenRows';

/** Numbers as they come; blank when the bill screen had none. */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The totals arrive in the route params and are not fetched here, so they stay as the bill screen
 * had them at the press. Only the rows are loaded, page by page through `awardPages`.
 */
export function TokensAwardScreen({ navigation, route }: ScreenProps<'TokensAwardScreen'>) {
  // Each total may be undefined, when the bill screen was pressed before its token info arrived or
  // after that request failed. `shown` then gives an empty text, while a real 0 still reads "0".
  const { pendingTokens, validTokens, awardTokens } = route.params;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  const lookup = useLabelLookup();
  const { pages, state } = useListPages<TokenAward>((onChange) => awardPages(services, onChange));
  const { rows, refreshState } = state;
  // The ref keeps one animated value for the life of the screen. A fresh value on each render
  // would start again at 0 and cut the header loose from the list's scrolling.
  const scrollY = useRef(new Animated.Value(0)).current;
  useCentredHeader(navigation);
  useScreenStatusBar(navigation, { backgroundColor: color.cardBg, barStyle: 'dark-content' });
  // `RowTexts` requires `formatDateTime`, though `AwardRow` uses only `lookup` and `format`.
  const texts: RowTexts = { lookup, format: formatMessage, formatDateTime: services.Utils.formatDateTime };

  // Passed as the list's header, the block scrolls with the rows while its own transform holds it
  // back. At offset 100 it is pushed down by 50, so it appears to move half as far, and its
  // opacity is 1 - 100/160 = 0.375.
  const header = (
    <ParallaxHeader scrollY={scrollY} backgroundColor={color.cardBg} testID="award-totals">
      <Text style={styles.pending} testID="award-pending">
        {shown(pendingTokens)}
      </Text>
      <Text style={styles.label}>{formatMessage('userToReceive')}</Text>
      <View style={styles.columns}>
        <View style={styles.column}>
          <Text style={styles.value} testID="award-valid">
            {shown(validTokens)}
          </Text>
          <Text style={styles.label}>{formatMessage('userReceived')}</Text>
        </View>
        <View style={styles.split} />
        <View style={styles.column}>
          <Text style={styles.value} testID="award-total">
            {shown(awardTokens)}
          </Text>
          <Text style={styles.label}>{formatMessage('userTotalAmount')}</Text>
        </View>
      </View>
    </ParallaxHeader>
  );

  // Rows are keyed by position, which holds while later pages are appended at the end; a row put
  // in front would shift the key of each row after it.
  return (
    <View style={styles.page} testID="tokens-award">
      <RefreshListView<TokenAward>
        data={rows}
        refreshState={refreshState}
        onFooterRefresh={() => void pages.loadNext()}
        onScroll={scrollInto(scrollY)}
        scrollEventThrottle={16}
        ListHeaderComponent={header}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => <AwardRow award={item} texts={texts} />}
      />
    </View>
  );
}

/**
 * The minimum heights of `pending` and `value` hold the lines open while a total is blank.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  pending: { fontSize: 36, color: color.theme, fontWeight: '600', minHeight: 44 },
  label: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: 18, alignSelf: 'stretch' },
  column: { flex: 1, alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: 32, backgroundColor: color.textMinorColor },
  value: { fontSize: 17, color: color.textColor, minHeight: 22 },
});
