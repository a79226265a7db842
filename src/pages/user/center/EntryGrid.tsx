/*
 * Draws a headed block of pressable icon cells for the screen that supplies them. The caller
 * builds the rows, so the component keeps no state and knows nothing of where a press leads; it
 * hands each press to the cell's own `onPress`. Filled and blank cells share one flexible width,
 * which keeps the columns aligned from row to row.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconName } from '../../../components/FontAwesomeIcon';
import { color } from '../../../theme/Theme';

export interface GridCell {
  testID: string;
  label: string;
  icon: FontAwesomeIconName;
  iconColor: string;
  onPress(): void;
}

/**
 * A row must hold one to four cells. The padding is `COLUMNS - row.length`, so two cells get two
 * blanks, while a fifth would make the slice end negative and still add blanks.
 */
const COLUMNS = 4;
// The inert cells that fill a short row.
const BLANK_KEYS = ['blank-1', 'blank-2', 'blank-3'];

/** A block of entries under its heading: rows of four, each an icon over its label; short rows end in blank cells. */
export function EntryGrid({ testID, heading, rows }: { testID: string; heading: string; rows: GridCell[][] }) {
  return (
    <View testID={testID} style={styles.block}>
      <Text style={styles.heading}>{heading}</Text>
      {rows.map((row) => (
        <View key={row[0]?.testID} style={styles.row}>
          {row.map((cell) => (
            <TouchableOpacity key={cell.testID} testID={cell.testID} style={styles.cell} onPress={cell.onPress}>
              <FontAwesomeIcon name={cell.icon} size={ICON} color={cell.iconColor} style={styles.icon} />
              <Text numberOfLines={2} style={styles.label}>
                {cell.label}
              </Text>
            </TouchableOpacity>
          ))}
          {BLANK_KEYS.slice(0, COLUMNS - row.length).map((key) => (
            <View key={key} testID={`${testID}-blank`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The component above reads this only when drawing, but `styles` reads it while the module loads,
 * so it must stay before them.
 */
const ICON = 26;
const styles = StyleSheet.create({
  block: { backgroundColor: color.cardBg, marginTop: 10, paddingBottom: 6 },
  heading: { fontSize: 15, fontWeight: '600', color: color.textColor, paddingHorizontal: 15, paddingVertical: 12 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  icon: { width: ICON, height: ICON, textAlign: 'center', lineHeight: ICON },
  label: {
    fontSize: 12,
    lineHeight: 16,
    color: color.textColor,
    marginTop: 8,
    paddingHorizontal: 4,
    textAlign: 'center',
  },
});
