/*
 * Shows either a user's articles or the products of one tag, chosen by tabs. Only the chosen list
 * is mounted, so switching tabs discards the other one along with its state. The two lists get
 * their query as props, while the strip passed as the article list's header fetches its own posts
 * and keeps them in its own state.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PostHotItem, PostList, ProductList } from '../../../components';
import type { PostRow } from '../../../services';
import { GalleryBlock, GalleryTabs } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

const DEFAULT_AUTHOR = 'bob';
/**
 * Serves as both the query tag and the tab label, so the two cannot disagree.
 */
const PRODUCT_TAG = 'wallet';

/** The newest posts of the feed as wide cards, for the strip above a user's list. */
function HotStrip({ navigation }: Pick<GallerySectionProps, 'navigation'>) {
  const { services } = useProvided();
  const [posts, setPosts] = useState<PostRow[]>([]);
  useEffect(() => {
    // Guards against a reply that arrives after unmounting or after the services changed: the
    // cleanup sets it to false and the late reply is dropped.
    let shown = true;
    void services.PostService.getProjects({ tag_name: 'latest', order_type: 'creation_time', order_desc: 1 }).then(
      (reply) => {
        // A failed or empty reply leaves the strip as it is. Otherwise at most three posts are
        // kept, and they are copied before the join time is replaced by its formatted text.
        if (shown && reply.status === 200 && reply.data) {
          setPosts(
            reply.data
              .slice(0, 3)
              .map((post) => ({ ...post, join_time: services.Utils.formatDateTime(post.join_time) })),
          );
        }
      },
    );
    return () => {
      shown = false;
    };
  }, [services]);
  return (
    <GalleryBlock testID="gallery-hot-strip" title="PostHotItem">
      <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
        {posts.map((post) => (
          <PostHotItem key={post.id} info={post} navigation={navigation} />
        ))}
      </ScrollView>
    </GalleryBlock>
  );
}

/** A user's articles in post cards (`PostList`) and products by tag in product cards (`ProductList`). */
export function PostsSection({ subject, navigation }: GallerySectionProps) {
  // Read from the subject once, at mount; a value other than "products" starts on the articles.
  const [view, setView] = useState(subject.view === 'products' ? 'products' : 'articles');
  // The fallback applies only when the subject names no user. The result feeds both the tab label
  // and the list's query.
  const userName = subject.userName ?? DEFAULT_AUTHOR;
  return (
    <View style={styles.page}>
      <GalleryTabs
        choices={[
          ['articles', `PostList · ${userName}`],
          ['products', `ProductList · ${PRODUCT_TAG}`],
        ]}
        current={view}
        onChoose={setView}
      />
      {view === 'articles' ? (
        <PostList
          testID="gallery-post-list"
          userName={userName}
          tagName="user"
          type="article"
          listType="userInfo"
          navigation={navigation}
          ListHeaderComponent={<HotStrip navigation={navigation} />}
        />
      ) : (
        <ProductList tagName={PRODUCT_TAG} navigation={navigation} />
      )}
    </View>
  );
}

/**
 * A React Native ScrollView grows to fill its parent by default; flexGrow 0 holds the strip to the
 * height of its cards.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  strip: { flexGrow: 0 },
  stripContent: { paddingHorizontal: 15, paddingBottom: 12 },
});
