/*
 * Draws one community as a full-width list row, with the state and the press handling taken from
 * `CommunityCell`. A press therefore follows the same path as in the grid: either the alert about
 * the review or the community's home, which can later clear the dot in this row's copy.
 */
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';
import { color, layout } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import { listRowLayout } from '../listRowLayout';
import { CommunityCell, type CommunityCellProps } from './communityCell';

export type CommunityItemProps = CommunityCellProps;

/** One community: avatar with a dot for new talks, name (marked while under review) and intro. */
class CommunityItemView extends CommunityCell {
  render() {
    // The check has to come first: hooks are not involved, and an undefined id marks an empty
    // record that has nothing to draw or open.
    const { info } = this.state;
    // The grid's empty placeholder draws nothing in the list layout.
    if (info.id === undefined) return null;
    // The dot here depends on `has_new_talks` alone, so a community under review can show it
    // beside the mark. The mark is nested in the name's `Text`, so both share one line and are cut
    // together when too long.
    return (
      <TouchableHighlight
        testID={`community-item-${info.id}`}
        underlayColor={color.underlayColor}
        onPress={this.onPressDetail}
      >
        <View style={[styles.row, layout.listItemBorderBottom]}>
          <View>
            <Image source={{ uri: thumbnail(info.avatar_path, 80) }} style={styles.avatar} />
            {info.has_new_talks === 1 ? <View testID="community-new-dot" style={styles.dot} /> : null}
          </View>
          <View style={styles.texts}>
            <Text testID="community-name" numberOfLines={1} style={styles.name}>
              {info.name}
              {info.is_approved === 1 ? null : (
                <Text style={styles.review}>{` (${this.formatMessage('underReview')})`}</Text>
              )}
            </Text>
            <Text testID="community-intro" numberOfLines={1} style={styles.intro}>
              {info.intro}
            </Text>
          </View>
        </View>
      </TouchableHighlight>
    );
  }
}

/**
 * `services` comes from the mobx-react Provider; the cast keeps it out of the props a list has to
 * pass.
 */
export const CommunityItem = inject('services')(CommunityItemView) as unknown as ComponentType<CommunityItemProps>;

/**
 * The negative offsets let the dot stick out 3 beyond the avatar's top right corner.
 */
const styles = StyleSheet.create({
  row: listRowLayout,
  avatar: { width: 40, height: 40, borderRadius: 4, backgroundColor: color.bg },
  dot: {
    position: 'absolute',
    top: -3,
    right: -3,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: color.warning,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: color.textColor },
  review: { fontSize: 14, color: color.textMinorColor },
  intro: { fontSize: 13, color: color.textMinorColor, marginTop: 4 },
});
