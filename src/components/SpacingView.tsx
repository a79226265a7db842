import { StyleSheet, View } from 'react-native';
import { color } from '../theme/Theme';

/** A 10-high strip between groups of rows. */
export function SpacingView() {
  return <View testID="spacing-view" style={styles.strip} />;
}

const styles = StyleSheet.create({ strip: { height: 10, alignSelf: 'stretch', backgroundColor: color.bg } });
