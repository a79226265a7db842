import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { color, layout } from '../../../theme/Theme';

export interface SettingRowProps {
  testID: string;
  label: string;
  /** The text at the right, before the arrow. */
  value?: string;
  arrow?: boolean;
  onPress(): void;
}

/** One row of a settings list: its label, and at the right a value, an arrow or both. */
export function SettingRow({ testID, label, value, arrow = false, onPress }: SettingRowProps) {
  return (
    <TouchableOpacity testID={testID} style={[layout.listItem, layout.listItemBorderBottom]} onPress={onPress}>
      <Text style={layout.listItemTitle}>{label}</Text>
      <View style={layout.listRightOfItem}>
        {value !== undefined ? (
          <Text testID={`${testID}-value`} numberOfLines={1} style={[layout.listItemText, styles.value]}>
            {value}
          </Text>
        ) : null}
        {arrow ? <FontAwesomeIcon name="angle-right" size={18} color={color.textMinorColor} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ value: { maxWidth: 220 } });
