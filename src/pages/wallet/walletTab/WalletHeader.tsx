// What scrolls with the list in front of the header's background: the total and the shortcuts.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { walletPictures } from '../../../images/wallet';
import { color } from '../../../theme/Theme';
import { BAR_HEIGHT } from './metrics';
import { type ShortcutKey, Shortcuts } from './Shortcuts';

export interface WalletHeaderProps {
  /**
   * The root view takes exactly this height, and the title, total and shortcuts are spread over
   * what the paddings leave: at 241 that is 241 - 56 - 18 = 167.
   */
  height: number;
  /**
   * When false, the total and currency are not rendered at all and a picture stands in their
   * place, so the amount cannot be found in the view tree.
   */
  balanceIsShow: boolean;
  /**
   * Drawn exactly as passed, so rounding and formatting must be done before it gets here.
   */
  total: string;
  currency: string;
  onChangeBalanceStatus(): void;
  onShortcut(key: ShortcutKey): void;
}

/**
 * Keeps no state of its own: a tap on the eye only calls onChangeBalanceStatus, and the picture
 * and total change once the caller passes a new balanceIsShow.
 */
export function WalletHeader({
  height,
  balanceIsShow,
  total,
  currency,
  onChangeBalanceStatus,
  onShortcut,
}: WalletHeaderProps) {
  const formatMessage = useFormatMessage();
  return (
    <View testID="wallet-header" style={[styles.header, { height }]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{formatMessage('wallet_totaBalance')}</Text>
        <TouchableOpacity testID="wallet-eye" hitSlop={12} onPress={onChangeBalanceStatus}>
          <Image source={balanceIsShow ? walletPictures.eyeOpen : walletPictures.eyeClosed} style={styles.eye} />
        </TouchableOpacity>
      </View>
      {balanceIsShow ? (
        <View testID="wallet-total" style={styles.totalRow}>
          <Text style={styles.total} numberOfLines={1}>
            {total}
          </Text>
          <Text style={styles.currency}>{currency}</Text>
        </View>
      ) : (
        <View style={styles.totalRow}>
          <Image testID="wallet-total-masked" source={walletPictures.balanceMasked} style={styles.masked} />
        </View>
      )}
      <Shortcuts compact={false} onShortcut={onShortcut} />
    </View>
  );
}

/**
 * The top padding equals the bar's height so that nothing here starts under the fixed top row.
 * Both forms of the total share the 40-high totalRow, so switching between them moves nothing. A
 * long total shrinks and is cut to one line, which leaves the currency its full width.
 */
const styles = StyleSheet.create({
  header: { paddingTop: BAR_HEIGHT, paddingHorizontal: 20, justifyContent: 'space-between', paddingBottom: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  title: { fontSize: 14, color: 'rgba(255,255,255,0.85)', marginRight: 8 },
  eye: { width: 20, height: 20 },
  totalRow: { flexDirection: 'row', alignItems: 'flex-end', height: 40 },
  total: { fontSize: 32, fontWeight: 'bold', color: color.cardBg, flexShrink: 1 },
  currency: { fontSize: 14, color: color.cardBg, marginLeft: 6, marginBottom: 6 },
  masked: { width: 112, height: 28, marginBottom: 4 },
});
