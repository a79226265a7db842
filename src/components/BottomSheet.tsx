// A sheet that slides up from the bottom over a dimmed screen; a tap above it or the back key
// closes it (what it holds stays as it was).
import type { ReactNode } from 'react';
import {
  type GestureResponderHandlers,
  Modal,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface BottomSheetProps {
  visible: boolean;
  onClose(): void;
  testID: string;
  /** The test id of the dimmed part above the sheet. */
  outsideTestID: string;
  /** The colour over the screen behind, the sheet included. */
  dim: string;
  /** The dim covers only the part above the sheet. */
  dimOutsideOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  /** How it comes and goes; it slides unless told otherwise. */
  animationType?: 'slide' | 'none';
  /** Touch handlers of the sheet itself, such as a swipe that closes it. */
  panHandlers?: GestureResponderHandlers;
  children: ReactNode;
}

export function BottomSheet(props: BottomSheetProps) {
  const { visible, onClose, testID, outsideTestID, dim, dimOutsideOnly, style, panHandlers, children } = props;
  const dimStyle = { backgroundColor: dim };
  return (
    <Modal visible={visible} transparent animationType={props.animationType ?? 'slide'} onRequestClose={onClose}>
      <View style={[styles.window, !dimOutsideOnly && dimStyle]}>
        <Pressable testID={outsideTestID} style={[styles.outside, dimOutsideOnly && dimStyle]} onPress={onClose} />
        <View testID={testID} style={style} {...panHandlers}>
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
