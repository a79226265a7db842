/*
 * Draws one producer as two touch areas side by side: the text at the left opens the producer, the
 * box at the right ticks it. It keeps no state of its own: the tick, the badge and the translated
 * labels come in as props, and a tap is handed back through the two callbacks. What a tap changes
 * shows once the parent passes a new `selected`.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ProducerEntry } from '../../../engine/chain/producers';
import { color } from '../../../theme/Theme';
import { producerLine } from './producerTexts';

export interface ProducerRowProps {
  /**
   * Handed back whole to `onOpen`, while `onToggle` gets just its `owner`, the key by which ticks
   * are kept.
   */
  row: ProducerEntry;
  /** The rank badge: the row's place in the shown list, or none. */
  badge?: number;
  /**
   * Drives the icon, its colour and `aria-checked` together, so the drawn box and what a screen
   * reader announces agree.
   */
  selected: boolean;
  labels: { area: string; weights: string };
  onOpen(row: ProducerEntry): void;
  onToggle(owner: string): void;
}

/** One producer: its account and its line, which open the detail, and a check box at the right. */
export function ProducerRow({ row, badge, selected, labels, onOpen, onToggle }: ProducerRowProps) {
  // The touch areas are siblings, not nested, so ticking a producer does not also open it. The
  // badge is tested against undefined, so any number given is drawn, and without one the line
  // takes the full width.
  return (
    <View style={styles.row} testID={`producer-row-${row.owner}`}>
      <TouchableOpacity style={styles.text} onPress={() => onOpen(row)} testID={`producer-open-${row.owner}`}>
        <Text style={styles.owner}>{row.owner}</Text>
        <View style={styles.lineRow}>
          {badge === undefined ? null : (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          )}
          <Text style={styles.line} numberOfLines={1}>
            {producerLine(row, labels)}
          </Text>
        </View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.check}
        onPress={() => onToggle(row.owner)}
        testID={`producer-check-${row.owner}`}
        role="checkbox"
        aria-checked={selected}
      >
        <FontAwesomeIcon
          name={selected ? 'check-square' : 'square-o'}
          size={22}
          color={selected ? color.theme : color.textMinorColor}
        />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingLeft: 15,
    backgroundColor: color.cardBg,
    borderBottomWidth: 1,
    borderColor: color.border,
  },
  text: { flex: 1, paddingVertical: 10 },
  owner: { fontSize: 16, color: color.textColor },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  badge: {
    minWidth: 22,
    height: 16,
    paddingHorizontal: 4,
    marginRight: 6,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  badgeText: { fontSize: 11, color: color.cardBg },
  line: { flex: 1, fontSize: 12, color: color.textMinorColor },
  check: { paddingHorizontal: 15, alignSelf: 'stretch', justifyContent: 'center' },
});
