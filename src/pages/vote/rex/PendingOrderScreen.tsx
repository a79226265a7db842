// A fixed sample of a pending REX order; it reads nothing and nothing in the app opens it.
import { StyleSheet, Text, View } from 'react-native';
import { color } from '../../../theme/Theme';
import { rexStyles } from './rexParts';

/**
 * Draws one card of literal text, two amounts above a time and a Chinese status meaning "waiting
 * to be filled", with no props, state or handlers; the texts do not go through formatMessage, so
 * they stay the same in each app language.
 */
export function PendingOrderScreen() {
  return (
    <View style={rexStyles.page} testID="rex-pending-order">
      <View style={styles.card}>
        <View style={rexStyles.lineBetween}>
          <Text style={styles.amount}>1231 EOS</Text>
          <Text style={styles.amount}>-1231 REX</Text>
        </View>
        <View style={[rexStyles.lineBetween, styles.second]}>
          <Text style={rexStyles.minor}>2018.3.28 23:23:23</Text>
          <Text style={rexStyles.minor}>等待成交</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.cardBg, margin: 15, padding: 15, borderRadius: 6 },
  amount: { fontSize: 16, fontWeight: '600', color: color.textColor },
  second: { marginTop: 10 },
});
