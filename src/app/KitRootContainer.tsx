import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The controls kit's root container: both of the root's trees sit in it, and it hosts the action
 * sheets that screens open (the action-sheet provider goes here, around `children`).
 */
export function KitRootContainer({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
