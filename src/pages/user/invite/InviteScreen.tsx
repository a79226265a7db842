// The invitation: a card with the reward and the invite button, which shares a poster carrying a QR
// code of the user's invitation link to WeChat. The poster is drawn out of sight, for capture only.
import { useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { QRCode } from '../../../components/QRCode';
import { Share, type ShareKind } from '../../../components/Share';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { invitePictures } from '../../../images/invite';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { useScreenStatusBar } from '../screenStatusBar';
import { invitationLink, shareInvitation } from './invitation';

const POSTER_WIDTH = 375;
const QR_PURPLE = '#6A3CE8';

export function InviteScreen({ navigation, route }: ScreenProps<'InviteScreen'>) {
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // Built once, from the configuration in force when the screen opens.
  const [link] = useState(() => invitationLink(services.ConfigLoader.env.baseUrl, route.params.inviteId));
  const sheet = useRef<Share>(null);
  const poster = useRef<View>(null);
  useCentredHeader(navigation);
  useScreenStatusBar(navigation, { backgroundColor: color.cardBg, barStyle: 'dark-content' });

  const onShowShareModal = () => {
    if (link) sheet.current?.show();
  };
  const onPressShare = (kind: ShareKind) => {
    sheet.current?.onHide();
    if (!link) return;
    void shareInvitation(kind, poster.current, link, {
      viewCapture: services.device.viewCapture,
      share: (message) => services.WechatHandler.share(message),
      alertFailure: (text) =>
        services.showModalAlert(formatMessage('prompt'), text, [{ text: formatMessage('btn_gotIt') }]),
    });
  };

  return (
    <View style={styles.page} testID="invite-screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Image source={invitePictures.intro} style={styles.intro} />
          <View style={styles.dashed} />
          <View style={styles.box}>
            <Text style={styles.boxText}>{formatMessage('invite_box2_text1')}</Text>
            <View style={styles.amountRow}>
              <Text style={styles.amount}>{formatMessage('invite_box2_text2')}</Text>
              <Text style={styles.token}>{formatMessage('token_name')}</Text>
            </View>
            <TouchableOpacity
              onPress={onShowShareModal}
              disabled={!link}
              accessibilityState={{ disabled: !link }}
              testID="invite-button"
            >
              <ImageBackground source={invitePictures.button} style={styles.button} imageStyle={styles.buttonPicture}>
                <Text style={styles.buttonText}>{formatMessage('invite_btn_text')}</Text>
              </ImageBackground>
            </TouchableOpacity>
          </View>
        </View>
        <Text style={styles.bottomText}>{formatMessage('invite_bottom_text')}</Text>
      </ScrollView>

      {/* Out of sight: the wrapper is placed off the page; the poster itself sits plainly in it. */}
      <View style={styles.offstage} pointerEvents="none" aria-hidden>
        <View ref={poster} style={styles.poster} collapsable={false} testID="invite-poster">
          <Image source={invitePictures.posterTop} style={styles.posterTop} />
          <View style={styles.posterRow}>
            <Image source={invitePictures.posterLeft} style={styles.posterLeft} />
            <View style={styles.qr}>
              {link ? <QRCode value={link} size={91} color={QR_PURPLE} testID="invite-qr" /> : null}
            </View>
            <Image source={invitePictures.posterRight} style={styles.posterRight} />
          </View>
          <Image source={invitePictures.posterBottom} style={styles.posterBottom} />
        </View>
      </View>

      <Share ref={sheet} title={formatMessage('share')} onPress={onPressShare} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg, overflow: 'hidden' },
  content: { padding: 15 },
  card: { backgroundColor: color.cardBg, borderRadius: 10, overflow: 'hidden' },
  intro: { width: '100%', aspectRatio: 345 / 150 },
  dashed: { marginHorizontal: 15, borderTopWidth: 1, borderStyle: 'dashed', borderColor: '#C9C9D6' },
  box: { alignItems: 'center', paddingVertical: 20 },
  boxText: { fontSize: 15, color: color.textColor },
  amountRow: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 10 },
  amount: { fontSize: 40, fontWeight: '700', color: '#FF7A1E' },
  token: { fontSize: 16, color: '#FF7A1E', marginLeft: 6, marginBottom: 7 },
  button: { width: 240, height: 48, alignItems: 'center', justifyContent: 'center' },
  buttonPicture: { borderRadius: 24 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '600' },
  bottomText: { fontSize: 13, color: color.textMinorColor, lineHeight: 20, marginTop: 15, paddingHorizontal: 5 },
  offstage: { position: 'absolute', top: 0, left: -2 * POSTER_WIDTH - 100, width: POSTER_WIDTH },
  poster: { width: POSTER_WIDTH, backgroundColor: '#fff' },
  posterTop: { width: 375, height: 496 },
  posterRow: { flexDirection: 'row', height: 99.5 },
  posterLeft: { width: 138, height: 99.5 },
  qr: { width: 99, height: 99, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  posterRight: { width: 137.5, height: 99.5 },
  posterBottom: { width: 375, height: 72 },
});
