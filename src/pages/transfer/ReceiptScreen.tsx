// The receive code: the account in use as a QR code that another wallet scans to fill its payee,
// and a button that copies the account name.
import { MobXProviderContext } from 'mobx-react';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../components/navigation';
import { QRCode } from '../../components/QRCode';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../stores/appServices';
import { color } from '../../theme/Theme';
import { titledWhiteOnTheme } from '../headerStyles';
import { receiptPayload } from './receiptCode';

const CODE_SIZE = 160;

/**
 * One name feeds the QR code, the label and the clipboard, so the three agree for as long as the
 * screen is open. It is held in state without a setter: a change of account in the wallet store
 * does not alter a code that is being shown. With no account in use the name is an empty string.
 */
export function ReceiptScreen({ navigation }: ScreenProps<'ReceiptScreen'>) {
  const { walletStore, notificationStore } = useContext(MobXProviderContext) as Provided;
  const { device } = useAppServices();
  const formatMessage = useFormatMessage();
  // The account in use when the screen opens.
  const [name] = useState(() => walletStore.currentWallet.currentAccount?.name ?? '');

  useLayoutEffect(() => {
    // headerRight comes after the spread so that it wins over any value the shared header style
    // may hold.
    navigation.setOptions({ ...titledWhiteOnTheme, headerRight: () => null });
  }, [navigation]);

  const { statusBar } = device;
  // The status bar belongs to the whole app, so a screen opened on top may recolour it. Setting it
  // once on mount would not bring the colour back on return; the focus listener does that.
  useEffect(() => {
    const themed = () => statusBar.set({ backgroundColor: color.theme, barStyle: 'light-content' });
    themed();
    // addListener returns its own unsubscribe function, which serves as the effect's cleanup.
    return navigation.addListener('focus', themed);
  }, [navigation, statusBar]);

  // Copies the plain account name, whereas the QR code carries the text that receiptPayload builds
  // from it.
  const copy = () => {
    device.clipboard.setString(name);
    notificationStore.addNotification({ text: formatMessage('copySuccess'), kind: 'success' });
  };

  return (
    <View style={styles.page} testID="receipt-screen">
      <View style={styles.codeBox} testID="receipt-code">
        <QRCode value={receiptPayload(name)} size={CODE_SIZE} testID="receipt-qr" />
      </View>
      <Text style={styles.name} testID="receipt-account">
        {name}
      </Text>
      <TouchableOpacity testID="receipt-copy" style={styles.copy} onPress={copy}>
        <Text style={styles.copyText}>{formatMessage('transfer_copyReceiptAddress')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The page uses the same theme colour as the status bar, so the two read as one surface. The copy
 * button's radius of 20 is half its height of 40, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.theme, paddingBottom: 60 },
  codeBox: { padding: 16, borderRadius: 10, backgroundColor: color.cardBg },
  name: { marginTop: 20, fontSize: 18, color: color.cardBg },
  copy: {
    marginTop: 30,
    paddingHorizontal: 28,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: color.cardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyText: { fontSize: 15, color: color.cardBg },
});
