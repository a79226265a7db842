// The token sheet of the transfer form: every token of the list with its icon, symbol and
// contract, on a bottom sheet nearly the screen's height.
import { FlatList, Image, Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { TransferToken } from '../../../components/navigation/routeRecords';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import { type TokenKey, tokenKey } from './transferTokens';

/**
 * Used both for the row style and for the list's offsets. The two must agree, or the list would
 * place its rows wrongly while scrolling.
 */
const ROW_HEIGHT = 64;

export interface TokenSheetProps {
  /**
   * Set by the owner alone. The sheet never hides itself; it reports a choice or a wish to close
   * and waits for this to change.
   */
  visible: boolean;
  /**
   * Contract and symbol together form the list key, so a pair must not occur twice.
   */
  tokens: readonly TransferToken[];
  /** The network's core logo, for a token without a logo of its own. */
  coreLogo: string;
  /**
   * Carries just the pair that identifies the token; the rest of the row stays behind.
   */
  onChoose(token: TokenKey): void;
  /**
   * Called from the strip above the sheet, from the close button and by the system's own request,
   * such as Android's back button.
   */
  onClose(): void;
}

export function TokenSheet({ visible, tokens, coreLogo, onChoose, onClose }: TokenSheetProps) {
  const formatMessage = useFormatMessage();
  // The list draws 15 rows at first and then keeps about five screen heights of them: the visible
  // one and two on each side. Since rows have a fixed height, it can place any of them without
  // measuring; row 10 starts at 640. An empty logo_url falls back on the core logo just as a
  // missing one does, because the test is for a falsy value. The logo is asked for as a 160-point
  // thumbnail although it is drawn at 36.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.cover}>
        <Pressable style={styles.beside} onPress={onClose} testID="token-sheet-beside" />
        <View style={styles.sheet} testID="token-sheet">
          <View style={styles.head}>
            <Text style={styles.title}>{formatMessage('wallet_selectToken')}</Text>
            <TouchableOpacity testID="token-sheet-close" style={styles.close} onPress={onClose}>
              <FontAwesomeIcon name="close" size={20} color={color.textMinorColor} />
            </TouchableOpacity>
          </View>
          <FlatList
            data={tokens}
            keyExtractor={tokenKey}
            initialNumToRender={15}
            windowSize={5}
            getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            renderItem={({ item }) => (
              <TouchableOpacity
                testID={`token-row-${tokenKey(item)}`}
                style={styles.row}
                onPress={() => onChoose({ contract: item.contract, symbol: item.symbol })}
              >
                <Image
                  source={{ uri: thumbnail(item.logo_url || coreLogo, 160, 0) }}
                  style={styles.icon}
                  testID={`token-icon-${tokenKey(item)}`}
                />
                <View style={styles.names}>
                  <Text style={styles.symbol}>{item.symbol}</Text>
                  <Text style={styles.contract}>{item.contract}</Text>
                </View>
              </TouchableOpacity>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The strip of 4% and the sheet of 96% fill the cover exactly. The close button is positioned
 * absolutely, so it does not push the centred title aside.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  beside: { height: '4%' },
  sheet: { height: '96%', backgroundColor: color.cardBg, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  head: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  title: { fontSize: 16, color: color.textColor },
  close: { position: 'absolute', right: 0, top: 0, height: 50, paddingHorizontal: 15, justifyContent: 'center' },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  icon: { width: 36, height: 36, borderRadius: 18, backgroundColor: color.bg },
  names: { marginLeft: 12 },
  symbol: { fontSize: 17, color: color.textColor },
  contract: { marginTop: 2, fontSize: 12, color: color.textMinorColor },
});
