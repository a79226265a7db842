/*
 * Draws two lists of user rows, one from a keyword search and one from the accounts the current
 * user follows. A single load fetches the current user, the search result and the followed list in
 * turn, then replaces both lists in one update. It runs on mount, when the keyword changes and on
 * Reload.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { FollowItem } from '../../../components';
import type { FollowItemRecord } from '../../../components/follow/FollowItem';
import { color } from '../../../theme/Theme';
import { GalleryBlock, GalleryButton } from '../GalleryBlock';
import { type GallerySectionProps, useProvided } from '../galleryContext';

const DEFAULT_KEYWORD = 'o';

interface Rows {
  /**
   * Drawn with type "followers", whereas the followed list uses "following"; the record type is
   * the same for both.
   */
  found: FollowItemRecord[];
  /**
   * Empty before the first load, when the request gives no rows and when there is no user name to
   * ask with; a dash is drawn in each of these cases.
   */
  followed: FollowItemRecord[];
  /**
   * Part of every row key: the row for "bob" goes from "1-bob" to "2-bob" on a reload and so is
   * mounted afresh, with no state left from the earlier row.
   */
  generation: number;
}

/** User rows of a search (named by `user_id`) and of the signed-in user's followed list (by `follow_id`). */
export const FollowSection = observer(function FollowSection({ subject, navigation }: GallerySectionProps) {
  const { services } = useProvided();
  const { AccountService, Utils } = services;
  // Only a missing keyword takes the default; an empty string from the subject is passed on as it
  // is.
  const keyword = subject.keyword ?? DEFAULT_KEYWORD;
  const [rows, setRows] = useState<Rows>({ found: [], followed: [], generation: 0 });

  const load = useCallback(async () => {
    const user = await Utils.getCurrentUser();
    const found = await AccountService.search({ keyword });
    // The followed list is looked up by user name, so without one the request is skipped and null
    // stands for "nothing to show".
    const followed = user.member_name ? await AccountService.getFollowing({ user_name: user.member_name }) : null;
    // Each list is judged by its own status, so a refused search does not empty the followed rows,
    // or the other way round.
    setRows((before) => ({
      found: found.status === 200 ? (found.data ?? []) : [],
      followed: followed?.status === 200 ? (followed.data ?? []) : [],
      generation: before.generation + 1,
    }));
  }, [AccountService, Utils, keyword]);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <ScrollView style={styles.page}>
      <GalleryButton testID="gallery-reload" label="Reload" onPress={() => void load()} />
      <GalleryBlock testID="gallery-search-rows" title={`FollowItem · search "${keyword}"`}>
        {rows.found.map((row) => (
          <FollowItem key={`${rows.generation}-${row.username}`} info={row} type="followers" navigation={navigation} />
        ))}
      </GalleryBlock>
      <GalleryBlock testID="gallery-followed-rows" title="FollowItem · following">
        {rows.followed.length === 0 ? <Text style={styles.none}>-</Text> : null}
        {rows.followed.map((row) => (
          <FollowItem key={`${rows.generation}-${row.username}`} info={row} type="following" navigation={navigation} />
        ))}
      </GalleryBlock>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  none: { fontSize: 13, color: color.textMinorColor, paddingHorizontal: 15 },
});
