/*
 * Shows the "all" feed under a bar of two sort buttons. A press stores the sort in an instance
 * field and reloads; the inherited request then reads it through `which()`, so the sort must be
 * stored before the reload. A change of `isReload` leaves that field alone, which is why the first
 * page comes back in the sort last chosen.
 */
import { inject } from 'mobx-react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon, type FontAwesomeIconName } from '../../../components/FontAwesomeIcon';
import type { MessageId } from '../../../i18n';
import { color } from '../../../theme/Theme';
import { HomeFeedList, type HomeFeedProps } from './HomeFeedList';

export type FreshSort = 'newest' | 'popular';

export interface FreshPostListProps extends HomeFeedProps {
  /** Its value means nothing: each change reloads the first page in the chosen sort. */
  isReload?: boolean;
}

const SORTS: ReadonlyArray<{ sort: FreshSort; label: MessageId; icon: FontAwesomeIconName }> = [
  { sort: 'newest', label: 'post_latestSubmission', icon: 'clock-o' },
  { sort: 'popular', label: 'post_mostPopular', icon: 'fire' },
];

/** Home's fresh tab: every post, newest or most popular first; the sort lasts while the tab does. */
class FreshPostListView extends HomeFeedList<FreshPostListProps> {
  protected readonly logTag = 'all-ListPosts';
  /**
   * A plain field, not React state: setting it draws nothing by itself, and the bar shows the new
   * choice when the list next renders.
   */
  private sortType: FreshSort = 'newest';

  protected which() {
    return { list: 'all', popular: this.sortType === 'popular' } as const;
  }

  /**
   * Compares for difference, so false to true and true to false both count.
   */
  protected inputsChanged(prev: FreshPostListProps): boolean {
    return prev.isReload !== this.props.isReload;
  }

  /** Choosing a sort, the chosen one too, reloads the first page in it. */
  private readonly choose = (sort: FreshSort) => {
    // Stored first, because `reload()` leads to a request that takes its order from this field.
    this.sortType = sort;
    this.reload();
  };

  /**
   * An arrow field keeps `this` when the list calls it, and stays the same function across
   * renders, so React does not take the header for a new component and remount it.
   */
  private readonly renderSortBar = () => (
    <View style={styles.bar}>
      {SORTS.map(({ sort, label, icon }) => {
        const chosen = sort === this.sortType;
        const tint = chosen ? color.theme : color.textMinorColor;
        return (
          <TouchableOpacity
            key={sort}
            testID={`fresh-sort-${sort}`}
            aria-selected={chosen}
            style={styles.entry}
            onPress={() => this.choose(sort)}
          >
            <FontAwesomeIcon name={icon} size={14} color={tint} />
            <Text style={[styles.label, { color: chosen ? color.theme : color.textColor }]}>
              {this.formatMessage(label)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );

  render() {
    // A header given here wins over the `ListHeaderComponent` prop in `renderFeed`.
    return this.renderFeed('feed-fresh', this.renderSortBar);
  }
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 40,
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: color.cardBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  entry: { flexDirection: 'row', alignItems: 'center', marginRight: 24, paddingVertical: 8 },
  label: { fontSize: 13, marginLeft: 5 },
});

export const FreshPostList = inject('services', 'notificationStore', 'userStore')(FreshPostListView);
export type { FreshPostListView };
