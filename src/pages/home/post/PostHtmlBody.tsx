import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconName } from '../../../components/FontAwesomeIcon';
import { SafeHtmlView } from '../../../components/html/SafeHtmlView';
import type { MessageId } from '../../../i18n';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { PostDetail } from '../../../services';
import { color } from '../../../theme/Theme';

/** A product's social links, in the order they are shown, each with its icon. */
export const SOCIAL_LINKS: ReadonlyArray<{ field: keyof PostDetail; icon: FontAwesomeIconName }> = [
  { field: 'website_url', icon: 'globe' },
  { field: 'github_url', icon: 'github' },
  { field: 'twitter_url', icon: 'twitter' },
  { field: 'medium_url', icon: 'medium' },
  { field: 'telegram_url', icon: 'telegram' },
  { field: 'steemit_url', icon: 'rss' },
];

export interface PostHtmlBodyProps {
  post: PostDetail;
  /** The author header, first on the page. */
  header: ReactNode;
  /** An address the post leads to, with the title of the page that shows it. */
  onOpenAddress(url: string, title: MessageId): void;
  onImagePress(url: string): void;
}

/**
 * A post's own body on a scrolling page: the title, the HTML of `detail` (made safe; a link opens
 * the in-app browser, a picture the viewer; code blocks drop a line break at their text's end),
 * then a product's social links or a link post's original with its note.
 */
export function PostHtmlBody({ post, header, onOpenAddress, onImagePress }: PostHtmlBodyProps) {
  const formatMessage = useFormatMessage();
  return (
    <ScrollView testID="post-body-html" style={styles.page} contentContainerStyle={styles.content}>
      {header}
      <Text testID="post-title" selectable style={styles.title}>
        {post.name}
      </Text>
      <View style={styles.html}>
        <SafeHtmlView
          html={post.detail}
          linkifyText={false}
          trimCodeEndBreak
          onLinkPress={(url) => onOpenAddress(url, 'post_seeUrl')}
          onImagePress={onImagePress}
          testID="post-html"
        />
      </View>
      {post.type === 'product' ? (
        <View testID="post-social" style={styles.block}>
          <Text style={styles.blockTitle}>{formatMessage('post_socialInfo')}</Text>
          <View style={styles.icons}>
            {SOCIAL_LINKS.filter(({ field }) => !!post[field]).map(({ field, icon }) => (
              <TouchableOpacity
                key={field}
                testID={`post-social-${field}`}
                style={styles.icon}
                onPress={() => onOpenAddress(String(post[field]), 'post_seeOriginal')}
              >
                <FontAwesomeIcon name={icon} size={22} color={color.textMinorColor} />
              </TouchableOpacity>
            ))}
          </View>
        </View>
      ) : null}
      {post.type === 'link' ? (
        <View style={styles.block}>
          <TouchableOpacity
            testID="post-see-original"
            onPress={() => onOpenAddress(post.original_url, 'post_seeOriginal')}
          >
            <Text style={styles.original}>{formatMessage('post_seeOriginal')}</Text>
          </TouchableOpacity>
          <Text style={styles.note}>{formatMessage('post_urlDetailTip')}</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { paddingBottom: 20 },
  title: { fontSize: 20, fontWeight: 'bold', lineHeight: 28, color: color.textColor, paddingHorizontal: 15 },
  html: { paddingHorizontal: 15, paddingTop: 10 },
  block: { paddingHorizontal: 15, paddingTop: 20 },
  blockTitle: { fontSize: 15, color: color.textColor, fontWeight: 'bold' },
  icons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  icon: { marginRight: 20, paddingVertical: 4 },
  original: { fontSize: 15, color: color.theme },
  note: { fontSize: 12, lineHeight: 18, color: color.textMinorColor, marginTop: 10 },
});
