/*
 * Draws one news flash and turns its taps into navigation: edit, a link in the text, and share
 * each open their own route. The row fetches nothing; it gets the item, the user store and the
 * callbacks from the list. Ownership is worked out on each render by comparing the signed-in
 * user's id with the item's zafo_id, and that decides whether the edit button exists. A saved edit
 * comes back through onEdited, handed to the editor as its callback.
 */
import { observer } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { SafeHtmlView } from '../../../components/html/SafeHtmlView';
import type { AppNavigation } from '../../../components/navigation';
import type { MessageId } from '../../../i18n';
import type { NewsItem } from '../../../services';
import type { UserStore } from '../../../stores/userStore';
import { color } from '../../../theme/Theme';
import { formatMonthDay } from '../../../utils/textFormats';
import { NewsImage } from './NewsImage';

export interface NewsRowProps {
  /**
   * An empty or missing img_url leaves the picture out, and a missing source leaves just the label
   * and its colon.
   */
  item: NewsItem;
  navigation: AppNavigation;
  userStore: Pick<UserStore, 'userInfo'>;
  /**
   * Called as a bare function, detached from its component, so it must not depend on `this`.
   */
  formatMessage(id: MessageId): string;
  /**
   * NewsImage reports a single address; the row wraps it as [{ url }], since the viewer takes a
   * list of pictures.
   */
  onImagePress(pictures: Array<{ url: string }>): void;
  /** The list's first-page reload, called after an edit has been saved. */
  onEdited(): void;
}

/** Ids as the backend gives them, a number or a text, compared as texts; no id is nobody's. */
export function sameUser(a: unknown, b: unknown): boolean {
  // Values that are neither number nor string become '', which counts as no id. Trimming makes '
  // 3' equal to 3, but '03' and 3 stay different because the comparison is textual.
  const text = (id: unknown) => (typeof id === 'number' || typeof id === 'string' ? String(id).trim() : '');
  // The first test is needed because two missing ids would both become '' and compare equal, which
  // would offer the edit button to someone not signed in.
  return text(a) !== '' && text(a) === text(b);
}

/** One news flash: its date and, for its own author, the edit button; title, text, picture, source, share. */
export const NewsRow = observer(function NewsRow(props: NewsRowProps) {
  const { item, navigation, userStore, formatMessage, onImagePress, onEdited } = props;
  // Read inside the observer's render, so MobX tracks the access and the row can redraw when the
  // store's user changes, without the list passing anything new.
  const own = sameUser(userStore.userInfo.id, item.zafo_id);
  return (
    <View testID="news-item" style={styles.item}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{formatMonthDay(item.pub_time)}</Text>
        </View>
        {own ? (
          <TouchableOpacity
            testID="news-edit"
            onPress={() =>
              navigation.navigate('PostNewsScreen', {
                title: formatMessage('dapp_news_post'),
                news: item,
                callback: onEdited,
              })
            }
          >
            <Text style={styles.edit}>{formatMessage('edit')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.title}>{item.title}</Text>
      <SafeHtmlView
        html={item.content}
        onLinkPress={(url) => navigation.navigate('WebViewScreen', { url, title: formatMessage('post_seeUrl') })}
      />
      {item.img_url ? <NewsImage url={item.img_url} onImagePress={(url) => onImagePress([{ url }])} /> : null}
      <View style={styles.footer}>
        <Text style={styles.source} numberOfLines={1}>
          {`${formatMessage('source')}: ${item.source ?? ''}`}
        </Text>
        <TouchableOpacity
          testID="news-share"
          style={styles.share}
          onPress={() => navigation.navigate('NewsShareScreen', { data: item })}
        >
          <FontAwesomeIcon name="share-square-o" size={14} color={color.textMinorColor} />
          <Text style={styles.shareText}>{formatMessage('share')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * In the footer, source has flex 1 and takes the width the share button leaves; with its one-line
 * limit, a long source is cut short instead of pushing the button out.
 */
const styles = StyleSheet.create({
  item: {
    backgroundColor: color.cardBg,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 10,
    marginBottom: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  badge: { backgroundColor: color.theme, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: color.cardBg, fontSize: 12 },
  edit: { color: color.theme, fontSize: 13, paddingVertical: 2, paddingLeft: 12 },
  title: { fontSize: 16, fontWeight: 'bold', color: color.textColor, lineHeight: 22, marginBottom: 6 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  source: { flex: 1, fontSize: 12, color: color.textMinorColor },
  share: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  shareText: { fontSize: 12, color: color.textMinorColor, marginLeft: 4 },
});
