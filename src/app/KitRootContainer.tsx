import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The controls kit's root container: both of the root's trees sit in it, and it hosts the action
 * sheets that screens open.
 */
export function KitRootContainer({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <View style={styles.root}>{children}</View>
    </ActionSheetProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
