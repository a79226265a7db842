// A sheet at the bottom of the screen over a dimmed backdrop; a tap on the backdrop or the back key
// closes it.
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface SheetFrameProps {
  visible: boolean;
  onClose(): void;
  /** Test ids of the sheet and its backdrop: `<testID>` and `<testID>-backdrop`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SheetFrame({ visible, onClose, testID, style, children }: SheetFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.window}>
        <Pressable style={styles.backdrop} onPress={onClose} testID={`${testID}-backdrop`} />
        <View style={style} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
