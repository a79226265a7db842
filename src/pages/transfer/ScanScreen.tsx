// The scanner: the camera's picture under the scan window, or a picked picture, read for one QR
// code. The first code closes the screen and then goes, as read, to the screen that opened it.
import { MobXProviderContext } from 'mobx-react';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { NavBarTitle } from '../../components/NavBarTitle';
import type { ScreenProps } from '../../components/navigation';
import { QRScannerView, type QRScannerViewHandle } from '../../components/QRScannerView';
import { useFormatMessage } from '../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../stores/appServices';
import { color } from '../../theme/Theme';

/** Black at 30 % over the picture around the window. */
const MASK_COLOR = '#0000004D';
const BLACK = '#000';

/**
 * Every code reported through onRead passes one guard, the done ref, which is set by the first
 * code or by leaving the screen. It lives as long as the mounted screen, so opening the scanner
 * again starts afresh.
 */
export function ScanScreen({ route, navigation }: ScreenProps<'ScanScreen'>) {
  const { callback } = route.params;
  const { notificationStore } = useContext(MobXProviderContext) as Provided;
  const { device } = useAppServices();
  const formatMessage = useFormatMessage();
  const scanner = useRef<QRScannerViewHandle>(null);
  // One code per opening: later reports, and any after the screen was left, do nothing.
  const done = useRef(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitleAlign: 'center',
      headerTitle: ({ children }) => <NavBarTitle style={styles.headerTitle}>{children}</NavBarTitle>,
      headerTintColor: color.cardBg,
      headerStyle: { backgroundColor: BLACK, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
      headerShadowVisible: false,
      headerRight: () => null,
    });
  }, [navigation]);

  const { statusBar } = device;
  // Black is set at once and again on each focus, since another screen may have recoloured the
  // shared status bar in between. Both listeners are dropped in the cleanup.
  useEffect(() => {
    const black = () => statusBar.set({ backgroundColor: BLACK, barStyle: 'light-content' });
    black();
    const focus = navigation.addListener('focus', black);
    // Fires when the screen is about to leave the stack, for instance on the back button. A code
    // still being read at that moment is then ignored and does not reach a form the user has gone
    // back to.
    const leave = navigation.addListener('beforeRemove', () => {
      done.current = true;
    });
    return () => {
      focus();
      leave();
    };
  }, [navigation, statusBar]);

  // The guard is a ref because it changes at once: if two codes arrive in the same tick, the
  // second already finds it true, while a state value would still read false until the next
  // render.
  const onRead = useCallback(
    (text: string) => {
      if (done.current) return;
      done.current = true;
      // Going back comes first. If the callback opened another screen before this call, goBack
      // would close that one instead of the scanner.
      navigation.goBack();
      callback(text);
    },
    [navigation, callback],
  );

  // The phone reads codes with the camera only.
  const readsPictures = device.qrScanner.decodePickedPicture !== undefined;
  // Only the noCode outcome brings a message. Any other outcome, or a scanner that is not mounted
  // and gives undefined, passes without one, and the scanner stays open for another try after
  // noCode.
  const pickPicture = async () => {
    const outcome = await scanner.current?.readPickedPicture();
    if (outcome === 'noCode') {
      notificationStore.addNotification({ text: formatMessage('scanError'), kind: 'warning' });
    }
  };

  // The notices about a refused or missing camera are not drawn here but inside QRScannerView;
  // onError only writes to the console.
  return (
    <View style={styles.page} testID="scan-screen">
      <QRScannerView
        ref={scanner}
        maskColor={MASK_COLOR}
        onRead={onRead}
        onError={(error) => console.warn('[ScanScreen] no camera:', error.message)}
      />
      {readsPictures ? (
        <TouchableOpacity testID="scan-pick-picture" style={styles.pick} onPress={() => void pickPicture()}>
          <Text style={styles.pickText}>{formatMessage('choose_from_album')}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The pick button is positioned absolutely so that it floats over the camera picture and takes no
 * room from it. Its radius of 19 is half its height of 38.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BLACK },
  headerTitle: { color: color.cardBg, fontSize: 16 },
  pick: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    paddingHorizontal: 24,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: color.cardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickText: { fontSize: 14, color: color.cardBg },
});
