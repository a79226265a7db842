// The tab's three shortcuts (transfer, vote, resources): large in the header, small in the
// compact top row, the same controls either way.
import { Image, type ImageSourcePropType, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { MessageId } from '../../../i18n';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { walletPictures } from '../../../images/wallet';
import { color } from '../../../theme/Theme';
import { BAR_HEIGHT } from './metrics';

/**
 * The key serves three purposes: React's list key, the end of the test id, and the value handed to
 * onShortcut.
 */
export type ShortcutKey = 'transfer' | 'vote' | 'resource';

/**
 * The array order is the order on screen. The label is a separate message id because it can differ
 * from the key, as with vote and wallet_vote.
 */
const SHORTCUTS: ReadonlyArray<{ key: ShortcutKey; label: MessageId; picture: ImageSourcePropType }> = [
  { key: 'transfer', label: 'transfer', picture: walletPictures.shortcutTransfer },
  { key: 'vote', label: 'wallet_vote', picture: walletPictures.shortcutVote },
  { key: 'resource', label: 'resource', picture: walletPictures.shortcutResource },
];

/**
 * The test ids change with the size: vote is wallet-shortcut-vote when large and
 * wallet-compact-vote when compact, so both can be on screen and still be told apart.
 */
export function Shortcuts({ compact, onShortcut }: { compact: boolean; onShortcut(key: ShortcutKey): void }) {
  const formatMessage = useFormatMessage();
  // Works because both sheets define the same four names; a style added to one is needed in the
  // other.
  const look = compact ? small : large;
  return (
    <View testID={compact ? 'wallet-top-row-compact' : undefined} style={look.row}>
      {SHORTCUTS.map(({ key, label, picture }) => (
        <TouchableOpacity
          key={key}
          testID={`wallet-${compact ? 'compact' : 'shortcut'}-${key}`}
          style={look.button}
          onPress={() => onShortcut(key)}
        >
          <Image source={picture} style={look.picture} />
          <Text style={look.label}>{formatMessage(label)}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Without a flexDirection the button stacks its picture above the label.
 */
const large = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  button: { alignItems: 'center', minWidth: 80 },
  picture: { width: 36, height: 36 },
  label: { fontSize: 13, color: color.cardBg, marginTop: 6 },
});

/**
 * Here the picture sits beside the label, and BAR_HEIGHT makes the touch area as high as the bar.
 */
const small = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  button: { flexDirection: 'row', alignItems: 'center', marginRight: 14, height: BAR_HEIGHT },
  picture: { width: 20, height: 20, marginRight: 4 },
  label: { fontSize: 13, color: color.cardBg },
});
