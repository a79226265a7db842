/*
 * Draws a header's title in the theme's colour and size, centred in a row that takes the free
 * space of its parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { color, textSize } from '../theme/Theme';

interface NavBarTitleProps {
  children?: ReactNode;
  /**
   * Applied after the base title style, so a colour, size or alignment given here replaces the
   * theme's.
   */
  style?: TextStyle;
}

/** A header title on one line, cut at its end when too long. */
export function NavBarTitle({ children, style }: NavBarTitleProps) {
  return (
    <View style={styles.row}>
      <Text testID="nav-bar-title" numberOfLines={1} ellipsizeMode="tail" style={[styles.title, style]}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: color.textColor, fontSize: textSize.headerText, textAlign: 'center' },
});
