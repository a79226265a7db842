import { Image, type StyleProp, StyleSheet, Text, type TextStyle, TouchableOpacity, View } from 'react-native';
import { vipBadge } from '../../images/common';
import { color } from '../../theme/Theme';

export interface UserNameProps {
  name?: string;
  vipType?: unknown;
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A user's shown name with the VIP badge after it (2 business, 1 personal). */
export function UserName({ name, vipType, onPress, style, testID }: UserNameProps) {
  const badge = vipBadge(vipType);
  const content = (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[styles.name, style]}>
        {name ?? ''}
      </Text>
      {badge ? <Image testID={testID ? `${testID}-badge` : undefined} source={badge} style={styles.badge} /> : null}
    </View>
  );
  // Each box around the name may shrink, so a long name is cut with an ellipsis, not drawn over its neighbours.
  if (!onPress)
    return (
      <View testID={testID} style={styles.shrink}>
        {content}
      </View>
    );
  return (
    <TouchableOpacity testID={testID} style={styles.shrink} onPress={onPress}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: 14, color: color.textColor, flexShrink: 1 },
  badge: { width: 14, height: 14, marginLeft: 4 },
});
