// The browser's more sheet: who provides the page, one Refresh tile and Cancel.
import { type Ref, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';

/**
 * What a tile reports. The value is the same whatever label the tile carries, so a caller that
 * sets refreshLabel must itself decide what 'reload' then does.
 */
export type WebViewMoreChoice = 'reload';

/**
 * The caller opens and closes the sheet through this handle; there is no visibility prop.
 */
export interface WebViewMoreModalHandle {
  show(): void;
  /**
   * Needed after a tile is tapped, because the tile leaves the sheet open.
   */
  onHide(): void;
}

interface WebViewMoreModalProps {
  /** Shown small at the sheet's top. */
  title: string;
  /** The Refresh tile's label, when it does other than refresh. */
  refreshLabel?: string;
  isShowReport: boolean;
  /** Passed by the browser; the sheet does not read it. */
  isShowOthers: boolean;
  /**
   * Called for the Refresh tile only. Cancel, a tap outside and the back key just hide the sheet,
   * and the caller is not told.
   */
  onPress(choice: WebViewMoreChoice): void;
  ref?: Ref<WebViewMoreModalHandle>;
}

/**
 * Keeps its visibility to itself and hands out the switches through ref. The tile's label falls
 * back to the catalog text only when refreshLabel is undefined; an empty string would be drawn as
 * it is.
 */
export function WebViewMoreModal({ title, refreshLabel, onPress, ref }: WebViewMoreModalProps) {
  const formatMessage = useFormatMessage();
  const [visible, setVisible] = useState(false);
  const onHide = () => setVisible(false);
  // The empty dependency list builds the handle once. That is enough because React keeps
  // setVisible the same for the component's life, so the handle cannot go stale.
  useImperativeHandle(ref, () => ({ show: () => setVisible(true), onHide: () => setVisible(false) }), []);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onHide}>
      <View style={styles.page}>
        <Pressable testID="webview-more-outside" style={styles.outside} onPress={onHide} />
        <View style={styles.sheet} testID="webview-more">
          <Text style={styles.title} testID="webview-more-title">
            {title}
          </Text>
          <View style={styles.tiles}>
            <TouchableOpacity testID="webview-more-refresh" style={styles.tile} onPress={() => onPress('reload')}>
              <View style={styles.icon}>
                <FontAwesomeIcon name="refresh" size={22} color={color.textColor} />
              </View>
              <Text style={styles.label}>{refreshLabel ?? formatMessage('refresh')}</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity testID="webview-more-cancel" style={styles.footer} onPress={onHide}>
            <Text style={styles.cancel}>{formatMessage('btn_cancel')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is held at the bottom by the outside area filling the rest. A tile is 72 wide with a
 * centred icon of 54, which leaves 9 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#F7F7F7', borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  title: { paddingTop: 14, paddingHorizontal: 15, fontSize: 12, color: color.textMinorColor, textAlign: 'center' },
  tiles: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 18 },
  tile: { width: 72, alignItems: 'center' },
  icon: {
    width: 54,
    height: 54,
    borderRadius: 12,
    backgroundColor: color.cardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 8, fontSize: 12, color: color.textColor },
  footer: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: color.cardBg },
  cancel: { fontSize: 16, color: color.textColor },
});
