// A news flash drawn as a card and shared as a picture to WeChat, with the user's share code.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { sharePictures } from '../../../images/share';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { NewsShareCard } from './NewsShareCard';
import { NewsShare } from './newsShare';

/** Room under the card, so its end scrolls clear of the sheet. */
const SPACER_HEIGHT = 200;

/**
 * The ref given to the card is what a share captures, so the picture holds the card alone, without
 * the sheet or the spacer. The share code is asked for when the screen mounts, and the tiles do
 * not wait for it: a tap that comes before the answer shares without a code.
 */
export function NewsShareScreen({ navigation, route }: ScreenProps<'NewsShareScreen'>) {
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  const card = useRef<View>(null);
  // The initialiser runs on the first render alone, so one NewsShare, with the code it has
  // fetched, lives as long as the screen. Built anew on each render it would lose the code, and
  // the effect below, which depends on it, would ask again.
  const [newsShare] = useState(
    () =>
      new NewsShare({
        // Wrapped in an arrow so the method is called on its own service; passed bare it would
        // lose its `this`.
        getCurrentUser: () => services.Utils.getCurrentUser(),
        getShareCode: (fields) => services.PostService.getShareCode(fields),
        viewCapture: services.device.viewCapture,
        share: (message, code) => services.WechatHandler.share(message, code),
      }),
  );
  useEffect(() => {
    void newsShare.fetchShareCode();
  }, [newsShare]);

  // The kind serves both as the test id's ending and as the share type, while "space" is shown
  // under the moments' picture and text. The ref is read at the press, since it is still null
  // while this renders.
  const tile = (kind: 'wechat' | 'space') => (
    <TouchableOpacity
      testID={`news-share-${kind}`}
      style={styles.tile}
      onPress={() => void newsShare.share(kind, card.current)}
    >
      <Image source={kind === 'wechat' ? sharePictures.wechat : sharePictures.moments} style={styles.tilePicture} />
      <Text style={styles.tileText}>{formatMessage(kind === 'wechat' ? 'wechatFriends' : 'wechatMoments')}</Text>
    </TouchableOpacity>
  );

  // The sheet lies over the scrolled card rather than below it, which is why the scroll needs the
  // spacer at its end.
  return (
    <View testID="news-share-screen" style={styles.page}>
      <ScrollView style={styles.scroll}>
        <NewsShareCard
          ref={card}
          item={route.params.data}
          formatMessage={formatMessage}
          getPictureSize={services.device.getPictureSize}
        />
        <View style={{ height: SPACER_HEIGHT }} />
      </ScrollView>
      <View testID="news-share-sheet" style={styles.sheet}>
        <View style={styles.tiles}>
          {tile('wechat')}
          {tile('space')}
        </View>
        <TouchableOpacity testID="news-share-cancel" style={styles.cancel} onPress={() => navigation.goBack()}>
          <Text style={styles.cancelText}>{formatMessage('btn_cancel')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  scroll: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.cardBg,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 6,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 18 },
  tile: { alignItems: 'center', minWidth: 80 },
  tilePicture: { width: 42, height: 42, marginBottom: 8 },
  tileText: { fontSize: 13, color: color.textColor },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  cancelText: { fontSize: 16, color: color.textColor },
});
