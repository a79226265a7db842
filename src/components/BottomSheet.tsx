// A sheet that slides up from the bottom over a dimmed screen; a tap above it or the back key
// closes it (what it holds stays as it was).
import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface BottomSheetProps {
  visible: boolean;
  onClose(): void;
  testID: string;
  /** The test id of the dimmed part above the sheet. */
  outsideTestID: string;
  /** The colour over the screen behind, the sheet included. */
  dim: string;
  style?: StyleProp<ViewStyle>;
  /** How it comes and goes; it slides unless told otherwise. */
  animationType?: 'slide' | 'none';
  children: ReactNode;
}

export function BottomSheet(props: BottomSheetProps) {
  const { visible, onClose, testID, outsideTestID, dim, style, animationType = 'slide', children } = props;
  return (
    <Modal visible={visible} transparent animationType={animationType} onRequestClose={onClose}>
      <View style={[styles.window, { backgroundColor: dim }]}>
        <Pressable testID={outsideTestID} style={styles.outside} onPress={onClose} />
        <View testID={testID} style={style}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  outside: { flex: 1 },
});
