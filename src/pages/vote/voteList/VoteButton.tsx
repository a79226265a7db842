/*
 * Draws the bar under a producer list and reports its taps. The count sets both the badge and the
 * background, and a tap at zero is still passed on, so the receiver of `onPress` has to deal with
 * an empty selection.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';

/** Light while nothing is ticked; the button is pressable either way. */
const NOTHING_TICKED = '#0BBED5';

/** "Vote" with the number of ticked producers in a round badge. */
export function VoteButton({ count, onPress, testID }: { count: number; onPress(): void; testID: string }) {
  const formatMessage = useFormatMessage();
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.button, { backgroundColor: count === 0 ? NOTHING_TICKED : color.theme }]}
      onPress={onPress}
    >
      <Text style={styles.text}>{formatMessage('wallet_vote')}</Text>
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID={`${testID}-count`}>
          {count}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The badge is 22 high with a radius of 11, a circle for a short number. `minWidth` instead of a
 * fixed width lets it stretch into a pill when the number needs more room.
 */
const styles = StyleSheet.create({
  button: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, color: color.cardBg },
  badge: {
    minWidth: 22,
    height: 22,
    marginLeft: 8,
    paddingHorizontal: 5,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.cardBg,
  },
  badgeText: { fontSize: 12, color: color.theme },
});
