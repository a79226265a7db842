// The Wallet tab while the phone holds no wallet account: an invitation to add one, and the terms.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { walletPictures } from '../../../images/wallet';
import { color } from '../../../theme/Theme';

/**
 * Both actions are left to the parent: the component reports the taps and does no navigation of
 * its own.
 */
export interface NoWalletFaceProps {
  onImportWallet(): void;
  onGoProtocol(): void;
}

/**
 * Keeps no state, so what it shows depends only on the translated texts. The protocol link is a
 * Text nested in the tip, so it flows and wraps with the sentence, and only the link part reacts
 * to a tap.
 */
export function NoWalletFace({ onImportWallet, onGoProtocol }: NoWalletFaceProps) {
  const formatMessage = useFormatMessage();
  return (
    <View testID="wallet-empty" style={styles.page}>
      <Image source={walletPictures.walletLogo} style={styles.logo} />
      <TouchableOpacity testID="wallet-add" style={styles.button} onPress={onImportWallet}>
        <Text style={styles.buttonText}>{formatMessage('wallet_add')}</Text>
      </TouchableOpacity>
      <Text style={styles.tip}>
        {formatMessage('wallet_protocolTip')}
        <Text testID="wallet-protocol" style={styles.link} onPress={onGoProtocol}>
          {formatMessage('wallet_protocol')}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The button's radius of 23 is half its height of 46, which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.cardBg, padding: 30 },
  logo: { width: 96, height: 96 },
  button: {
    marginTop: 40,
    width: 260,
    height: 46,
    borderRadius: 23,
    backgroundColor: color.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: color.cardBg },
  tip: { marginTop: 16, fontSize: 12, color: color.textMinorColor, textAlign: 'center' },
  link: { color: color.theme },
});
