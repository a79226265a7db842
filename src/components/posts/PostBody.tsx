import { Image, StyleSheet, Text, View } from 'react-native';
import { color } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import type { PostRow } from './postRecords';

/**
 * A post's texts and cover as its cards show them: a shared link with the sharer's words above a
 * framed block (two lines of summary), any other post its title and three lines beside the cover.
 */
export function PostBody({ post }: { post: PostRow }) {
  const link = post.type === 'link';
  const content = (
    <View testID={link ? 'post-link-box' : undefined} style={[styles.body, link && styles.linkBox]}>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={styles.name}>
          {post.name}
        </Text>
        <Text numberOfLines={link ? 2 : 3} style={styles.intro}>
          {post.intro}
        </Text>
      </View>
      {post.avatar_path ? <Image source={{ uri: thumbnail(post.avatar_path, 160) }} style={styles.cover} /> : null}
    </View>
  );
  if (!link) return content;
  return (
    <View>
      {post.opinion ? (
        <Text testID="post-opinion" style={styles.opinion}>
          {post.opinion}
        </Text>
      ) : null}
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', marginTop: 10 },
  texts: { flex: 1 },
  name: { fontSize: 16, color: color.textColor, lineHeight: 22 },
  intro: { fontSize: 13, color: color.textMinorColor, lineHeight: 19, marginTop: 4 },
  cover: { width: 80, height: 80, borderRadius: 4, marginLeft: 10, backgroundColor: color.bg },
  opinion: { fontSize: 14, color: color.textColor, lineHeight: 20, marginTop: 10 },
  linkBox: { backgroundColor: '#F4F4F4', borderWidth: 1, borderColor: '#eee', borderRadius: 4, padding: 8 },
});
