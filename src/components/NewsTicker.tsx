import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { color } from '../theme/Theme';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { ScrollVertical } from './ScrollVertical';

export interface NewsTickerProps {
  testID: string;
  /** Shown one at a time, each rolling up after the last; none: no ticker. */
  lines: readonly string[];
  /** What sets the strip apart from what is around it (a border, a margin). */
  style?: StyleProp<ViewStyle>;
}

/** A one-line strip of news lines after a newspaper icon. */
export function NewsTicker({ testID, lines, style }: NewsTickerProps) {
  if (lines.length === 0) return null;
  return (
    <View testID={testID} style={[styles.ticker, style]}>
      <FontAwesomeIcon name="newspaper-o" size={14} color={color.theme} />
      <View style={styles.lines}>
        <ScrollVertical
          // The ticker reads its lines when it mounts: new lines, a new ticker.
          key={lines.join('\n')}
          data={lines.map((content) => ({ content }))}
          scrollHeight={32}
          delay={2500}
          duration={1000}
          enableAnimation
          textStyle={styles.text}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ticker: { flexDirection: 'row', alignItems: 'center', height: 32, paddingHorizontal: 15 },
  lines: { flex: 1, marginLeft: 8, height: 32, overflow: 'hidden' },
  text: { fontSize: 12, color: color.textColor, textAlign: 'left' },
});
