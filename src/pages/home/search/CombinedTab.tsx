/*
 * Draws the first result tab of a search: short community and user sections above the list of
 * posts found. All rows come from the model, and the components here keep no state, so a change in
 * the model's arrays is what redraws them. CombinedTab chooses the container, a plain scroll view
 * or the refreshing list, and puts the same Header in either. Header passes its two short sections
 * through rowsWithMore, whose link leads out through goToTab to the tab with the full results.
 */
import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommunityItem } from '../../../components/community/CommunityItem';
import { FollowItem } from '../../../components/follow/FollowItem';
import type { AppNavigation } from '../../../components/navigation';
import { PostItem } from '../../../components/posts/PostItem';
import { RefreshListView } from '../../../components/RefreshListView';
import type { PostRow } from '../../../services';
import { color } from '../../../theme/Theme';
import { HEADER_ROWS_ASKED, type SearchModel } from './searchModel';

// The combined tab's section texts are the same in both languages.
export const COMBINED_TEXTS = {
  communities: '社区',
  moreCommunities: '查看更多相关星球',
  users: '用户',
  moreUsers: '查看更多相关用户',
  posts: '帖子',
} as const;

/** The tabs the "see more" links switch to. */
export const COMMUNITY_TAB = 1;
/**
 * Both numbers are handed to goToTab as they are, so they have to follow the order of the owner's
 * tabs.
 */
export const USER_TAB = 2;

/**
 * CombinedTab spreads these props on to Header unchanged, so both share one type.
 */
interface CombinedTabProps {
  model: SearchModel;
  navigation: AppNavigation;
  goToTab(page: number): void;
}

function SectionTitle({ text }: { text: string }) {
  return <Text style={styles.sectionTitle}>{text}</Text>;
}

/** The rows of a section, the row at the fourth place replaced by a link to the section's own tab. */
function rowsWithMore<Row>(
  rows: readonly Row[],
  drawRow: (row: Row, index: number) => ReactElement,
  more: { text: string; testID: string; onPress(): void },
): ReactElement[] {
  // The model asks for one row more than is shown, and that extra row only tells that there is
  // more. With four rows the first three are drawn and index 3 becomes the link; with three rows
  // the index never reaches 3, so no link appears. The drawn elements land straight in an array,
  // so drawRow has to set their keys.
  return rows.slice(0, HEADER_ROWS_ASKED).map((row, index) =>
    index === HEADER_ROWS_ASKED - 1 ? (
      <TouchableOpacity key="more" testID={more.testID} style={styles.more} onPress={more.onPress}>
        <Text style={styles.moreText}>{more.text}</Text>
      </TouchableOpacity>
    ) : (
      drawRow(row, index)
    ),
  );
}

/**
 * An observer of its own, because MobX tracks just what a component reads in its own render. A
 * section without rows is left out with its title; when nothing is found an empty view remains.
 */
const Header = observer(function Header({ model, navigation, goToTab }: CombinedTabProps) {
  const { communityData, userData, articleData } = model;
  return (
    <View testID="search-combined-header">
      {communityData.length > 0 ? (
        <View testID="search-combined-communities" style={styles.section}>
          <SectionTitle text={COMBINED_TEXTS.communities} />
          {rowsWithMore(
            communityData,
            (row, index) => (
              <CommunityItem key={index} info={row} navigation={navigation} />
            ),
            {
              text: COMBINED_TEXTS.moreCommunities,
              testID: 'search-more-communities',
              onPress: () => goToTab(COMMUNITY_TAB),
            },
          )}
        </View>
      ) : null}
      {userData.length > 0 ? (
        <View testID="search-combined-users" style={styles.section}>
          <SectionTitle text={COMBINED_TEXTS.users} />
          {rowsWithMore(
            userData,
            (row, index) => (
              <FollowItem key={index} info={row} type="followers" navigation={navigation} />
            ),
            { text: COMBINED_TEXTS.moreUsers, testID: 'search-more-users', onPress: () => goToTab(USER_TAB) },
          )}
        </View>
      ) : null}
      {articleData.length > 0 ? (
        <View testID="search-combined-posts" style={styles.postsTitle}>
          <SectionTitle text={COMBINED_TEXTS.posts} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The combined results: the communities and users found above the posts. Without posts but with
 * communities or users the header stands alone, with no pull and no paging.
 */
export const CombinedTab = observer(function CombinedTab(props: CombinedTabProps) {
  const { model, navigation } = props;
  // False as well when nothing at all was found, so that case goes to the list, which can show its
  // empty view. No posts and two users give true; no posts, users or communities give false.
  const headerOnly = model.articleData.length === 0 && (model.userData.length > 0 || model.communityData.length > 0);
  if (headerOnly) {
    return (
      <ScrollView testID="search-combined" style={styles.fill}>
        <Header {...props} />
      </ScrollView>
    );
  }
  // The model's search and loadMore are passed as bare functions, so they must work when called
  // without the model in front. Keys are row positions, so a post that comes twice while paging
  // causes no key clash.
  return (
    <RefreshListView<PostRow>
      testID="search-combined"
      style={styles.fill}
      data={model.articleData}
      refreshState={model.refreshState}
      onHeaderRefresh={model.search}
      onFooterRefresh={model.loadMore}
      ListHeaderComponent={<Header {...props} />}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => <PostItem info={item} navigation={navigation} />}
    />
  );
});

/**
 * The posts title has no bottom margin, unlike a section, so it adds no gap above the first post.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: color.bg },
  section: { backgroundColor: color.cardBg, marginBottom: 10 },
  sectionTitle: {
    fontSize: 15,
    fontWeight: '600',
    color: color.textColor,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
  },
  postsTitle: { backgroundColor: color.cardBg },
  more: { alignItems: 'center', paddingVertical: 12 },
  moreText: { fontSize: 14, color: color.theme },
});
