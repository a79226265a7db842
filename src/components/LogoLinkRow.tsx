import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { color } from '../theme/Theme';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { listRowLayout } from './listRowLayout';

export interface LogoLinkRowProps {
  testID: string;
  onPress(): void;
  /** The picture at the start of the row, drawn as the caller styles it. */
  logo: ReactNode;
  /** The texts between the logo and the arrow. */
  children: ReactNode;
}

/** A list row that opens something: a logo, its texts, and an arrow at the end. */
export function LogoLinkRow({ testID, onPress, logo, children }: LogoLinkRowProps) {
  return (
    <TouchableOpacity testID={testID} style={styles.row} onPress={onPress}>
      {logo}
      <View style={styles.texts}>{children}</View>
      <FontAwesomeIcon name="angle-right" size={20} color={color.textMinorColor} />
    </TouchableOpacity>
  );
}

/** The row's title and the minor lines under it. */
export const logoLinkRowText = StyleSheet.create({
  name: { fontSize: 16, color: color.textColor },
  line: { marginTop: 4, fontSize: 12, color: color.textMinorColor },
});

const styles = StyleSheet.create({
  row: {
    ...listRowLayout,
    borderBottomWidth: 1,
    borderColor: color.border,
  },
  texts: { flex: 1, marginHorizontal: 12 },
});
