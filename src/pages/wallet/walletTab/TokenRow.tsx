import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../../theme/Theme';

/** Every row is this high, so the list can place rows without measuring them. */
export const TOKEN_ROW_HEIGHT = 70;

export interface TokenRowProps {
  icon: string | undefined;
  symbol: string;
  /** Shown small under the symbol: the contract of a token that borrows the core symbol. */
  contract?: string;
  /** The amount and value texts, or the mask standing for both. */
  amount: string;
  value: string | null;
  onPress(): void;
  /** Absent on the core token, which cannot be hidden. */
  onLongPress?: () => void;
  testID: string;
}

/** One token of the Wallet tab: icon, symbol (with a look-alike's contract), amount and value. */
export const TokenRow = memo(function TokenRow({
  icon,
  symbol,
  contract,
  amount,
  value,
  onPress,
  onLongPress,
  testID,
}: TokenRowProps) {
  return (
    <TouchableOpacity
      testID={testID}
      style={styles.row}
      activeOpacity={0.7}
      onPress={onPress}
      onLongPress={onLongPress}
      delayLongPress={500}
    >
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.names}>
        <Text style={styles.symbol} numberOfLines={1}>
          {symbol}
        </Text>
        {contract === undefined ? null : (
          <Text testID={`${testID}-contract`} style={styles.contract} numberOfLines={1}>
            {contract}
          </Text>
        )}
      </View>
      <View style={styles.amounts}>
        <Text testID={`${testID}-amount`} style={styles.amount} numberOfLines={1}>
          {amount}
        </Text>
        {value === null ? null : (
          <Text testID={`${testID}-value`} style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        )}
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    height: TOKEN_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: color.cardBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.cardBorderColor,
  },
  icon: { width: 36, height: 36, borderRadius: 18, backgroundColor: color.bg },
  names: { flex: 1, marginLeft: 12 },
  symbol: { fontSize: 16, fontWeight: 'bold', color: color.textColor },
  contract: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
  amounts: { alignItems: 'flex-end', maxWidth: '60%' },
  amount: { fontSize: 16, color: color.textColor },
  value: { fontSize: 12, color: color.textMinorColor, marginTop: 4 },
});
