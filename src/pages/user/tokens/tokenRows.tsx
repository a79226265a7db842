// One row of the ZAFO bill and one of the instalment awards.
import { StyleSheet, Text, View } from 'react-native';
import type { TokenAward, TokenBill } from '../../../services';
import { color } from '../../../theme/Theme';
import { listRowStyle } from '../listRowStyle';
import { actionLabel, type LabelLookup, signedAmount } from '../rowTexts';

/**
 * The screen builds this once per render and passes it to its rows, so the rows need no hooks or
 * services of their own.
 */
export interface RowTexts {
  lookup: LabelLookup;
  /**
   * The ids are limited to those the rows use, and `AwardRow` takes the type of its columns from
   * this signature; a new column label has to be added here first.
   */
  format: (
    id: 'user_balance' | 'userRewardAmount' | 'userReceivedTimes' | 'userToReceive' | 'userToReceiveTimes',
  ) => string;
  formatDateTime: (time: number | string) => string;
}

/**
 * The label is looked up from the action with the `reward_` prefix, and `user_balance` is the
 * fallback: an empty action reads as the balance label. Amounts carry their sign, such as -700 or
 * +5.
 */
export function BillRow({ bill, texts }: { bill: TokenBill; texts: RowTexts }) {
  return (
    <View style={styles.row} testID="bill-row">
      <View style={styles.line}>
        <Text style={styles.label} testID="bill-label">
          {actionLabel(texts.lookup, 'reward_', bill.actions, 'user_balance')}
        </Text>
        <Text style={styles.amount}>{signedAmount(bill.tokens)}</Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.minor}>{texts.formatDateTime(bill.join_time)}</Text>
        <Text style={styles.minor}>{`${texts.format('user_balance')}: ${bill.balance}`}</Text>
      </View>
    </View>
  );
}

export function AwardRow({ award, texts }: { award: TokenAward; texts: RowTexts }) {
  // The asterisks are fixed text put before the value as it came: "5678" becomes "  ******5678".
  // Without a mobile the whole suffix goes, spaces included, and the label stands alone.
  const mobile = award.mobile === undefined || award.mobile === null ? '' : `  ******${award.mobile}`;
  // The array order is the order on screen, and each label doubles as the React key, so no id may
  // appear twice.
  const columns: Array<[number, Parameters<RowTexts['format']>[0]]> = [
    [award.award_tokens, 'userRewardAmount'],
    [award.delivered_times, 'userReceivedTimes'],
    [award.pending_tokens, 'userToReceive'],
    [award.rest_times, 'userToReceiveTimes'],
  ];
  // A missing number leaves its cell blank, while 0 is printed, because `??` replaces only null
  // and undefined.
  return (
    <View style={styles.row} testID="award-row">
      <Text style={styles.label}>
        {actionLabel(texts.lookup, 'reward_', award.actions, 'reward_signup')}
        {mobile}
      </Text>
      <View style={[styles.columns, styles.second]}>
        {columns.map(([value, label]) => (
          <View key={label} style={styles.column}>
            <Text style={styles.value}>{String(value ?? '')}</Text>
            <Text style={[styles.minor, styles.centred]}>{texts.format(label)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...listRowStyle,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  second: { marginTop: 6 },
  label: { fontSize: 15, color: color.textColor },
  amount: { fontSize: 16, color: color.textColor },
  minor: { fontSize: 12, color: color.textMinorColor },
  // Values on one line even when a label takes two.
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'center' },
  centred: { textAlign: 'center' },
  value: { fontSize: 14, color: color.textColor, marginBottom: 2 },
});
