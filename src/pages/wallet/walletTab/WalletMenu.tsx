// The menu under the top row's menu button: a transparent layer over the screen with a small
// panel of three entries at the top right.
import { Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MessageId } from '../../../i18n';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { walletPictures } from '../../../images/wallet';
import { color } from '../../../theme/Theme';
import { BAR_HEIGHT } from './metrics';

/**
 * The chosen key is what onPress receives, and it also ends the entry's testID, so renaming one
 * changes both.
 */
export type MenuEntry = 'scan' | 'receipt' | 'wallet';

/**
 * Array order is the order on screen. The key and the label are independent: 'wallet' is shown
 * with the text 'btn_add'. Typing text and picture by the message ids and picture names makes a
 * misspelt one fail type checking.
 */
const ENTRIES: ReadonlyArray<{ key: MenuEntry; text: MessageId; picture: keyof typeof walletPictures }> = [
  { key: 'scan', text: 'scan', picture: 'menuScan' },
  { key: 'receipt', text: 'transfer_receipt', picture: 'menuReceipt' },
  { key: 'wallet', text: 'btn_add', picture: 'menuAdd' },
];

export interface WalletMenuProps {
  visible: boolean;
  /**
   * Called for a tap on the layer outside the entries, and for the modal's own close request, such
   * as Android's back button.
   */
  onHide(): void;
  /**
   * Choosing an entry calls this and not onHide, so a caller that wants the menu gone must also
   * set visible to false.
   */
  onPress(entry: MenuEntry): void;
}

/**
 * Visibility belongs entirely to the caller; onHide only asks for a change. The layer fills the
 * modal, which is how a tap anywhere beside the panel is caught.
 */
export function WalletMenu({ visible, onHide, onPress }: WalletMenuProps) {
  const formatMessage = useFormatMessage();
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onHide}>
      <Pressable testID="wallet-menu-layer" style={styles.layer} onPress={onHide}>
        <View testID="wallet-menu-panel" style={styles.panel}>
          <View style={styles.tip} />
          {ENTRIES.map(({ key, text, picture }, index) => (
            <TouchableOpacity
              key={key}
              testID={`wallet-menu-${key}`}
              style={[styles.entry, index > 0 && styles.divided]}
              onPress={() => onPress(key)}
            >
              <Image source={walletPictures[picture]} style={styles.picture} />
              <Text style={styles.text}>{formatMessage(text)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel starts at 56 - 6 = 50, slightly overlapping the top row. Its tip is a 12-point square
 * turned by 45 degrees and centred on the panel's top edge (-6 + 12 / 2 = 0), so only the upper
 * half stands out as an arrow. Both need the same background colour to look like one piece.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  panel: {
    position: 'absolute',
    top: BAR_HEIGHT - 6,
    right: 10,
    minWidth: 130,
    borderRadius: 6,
    backgroundColor: color.cardBg,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  tip: {
    position: 'absolute',
    top: -6,
    right: 16,
    width: 12,
    height: 12,
    backgroundColor: color.cardBg,
    transform: [{ rotate: '45deg' }],
  },
  entry: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 14 },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: color.cardBorderColor },
  picture: { width: 20, height: 20, marginRight: 10 },
  text: { fontSize: 15, color: color.textColor },
});
