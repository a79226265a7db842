// The news flash as a picture card: the heading picture, time, title, text, picture and source,
// the footer with the code and the product's lines, and the foot picture. This is what is captured.
import { forwardRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeHtmlView } from '../../../components/html/SafeHtmlView';
import type { MessageId } from '../../../i18n';
import footerBg from '../../../images/news/news_footer_bg.png';
import qrcode from '../../../images/news/news_qrcode.png';
import shareBg from '../../../images/news/news_share_bg.png';
import clock from '../../../images/news/news_time.png';
import type { GetPictureSize } from '../../../platform/pictureSize.types';
import type { NewsItem } from '../../../services';
import { color } from '../../../theme/Theme';
import { formatDashedDateTime } from '../../../utils/textFormats';
import { NewsShareImage } from './NewsShareImage';

/**
 * Everything the card shows comes in through these props or the bundled pictures; it reads no
 * store itself, so its owner must supply the item, the texts and the size lookup.
 */
export interface NewsShareCardProps {
  /**
   * Only the picture waits for something: an item without img_url, or whose size is not yet known,
   * gives a shorter card with no gap, and a missing source leaves the label with nothing after it.
   */
  item: NewsItem;
  formatMessage(id: MessageId): string;
  /**
   * Passed on to NewsShareImage, whose effect depends on it. Keep the same function between
   * renders; a new one each time would ask for the size again.
   */
  getPictureSize: GetPictureSize;
}

// Links are drawn as links, but the card is a picture to share: a tap on one does nothing.
const inertLink = () => {};

/**
 * The ref lands on the outermost View, so a capture through it takes in everything from the
 * heading to the foot picture. collapsable={false} keeps Android from flattening that View away,
 * which would leave no native view to capture. The card grows once the item's picture has its
 * size, so a capture taken earlier lacks that picture.
 */
export const NewsShareCard = forwardRef<View, NewsShareCardProps>(function NewsShareCard(props, ref) {
  const { item, formatMessage, getPictureSize } = props;
  return (
    <View ref={ref} testID="news-share-card" collapsable={false} style={styles.card}>
      <Image source={{ uri: shareBg }} style={styles.heading} resizeMode="cover" />
      <View style={styles.content}>
        <View style={styles.timeRow}>
          <Image source={{ uri: clock }} style={styles.clock} />
          <Text testID="news-share-time" style={styles.time}>
            {formatDashedDateTime(item.pub_time)}
          </Text>
        </View>
        <Text testID="news-share-title" style={styles.title}>
          {item.title}
        </Text>
        <SafeHtmlView testID="news-share-content" html={item.content} onLinkPress={inertLink} />
        <NewsShareImage url={item.img_url} getPictureSize={getPictureSize} />
        <Text testID="news-share-source" style={styles.source}>
          {`${formatMessage('source')}：${item.source ?? ''}`}
        </Text>
      </View>
      <View style={styles.footer}>
        <Image source={{ uri: qrcode }} style={styles.qrcode} />
        <View style={styles.footerLines}>
          <Text style={styles.shareFrom}>{formatMessage('dapp_news_shareFrom')}</Text>
          <Text style={styles.motto}>
            {`${formatMessage('welcome_screen1_title')} ${formatMessage('welcome_screen2_title')}`}
          </Text>
        </View>
      </View>
      <Image source={{ uri: footerBg }} style={styles.foot} resizeMode="cover" />
    </View>
  );
});

/**
 * The content's side padding of 15 is tied to NewsShareImage, which subtracts 30 from the screen
 * width: on a screen 360 wide, a 600 by 1200 picture is drawn 330 by 660 and just fits between the
 * paddings. Change the two together. The heading and foot have fixed heights at full width, so
 * "cover" crops them on other proportions instead of stretching them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: color.cardBg },
  heading: { width: '100%', height: 184 },
  content: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  clock: { width: 14, height: 14, marginRight: 6 },
  time: { fontSize: 13, color: color.theme },
  title: { fontSize: 18, fontWeight: 'bold', color: color.textColor, lineHeight: 26, marginBottom: 8 },
  source: { marginTop: 15, fontSize: 12, color: color.textMinorColor },
  footer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 15 },
  qrcode: { width: 70, height: 70 },
  footerLines: { flex: 1, marginLeft: 12 },
  shareFrom: { fontSize: 14, color: color.textColor, marginBottom: 6 },
  motto: { fontSize: 12, color: color.textMinorColor },
  foot: { width: '100%', height: 39 },
});
