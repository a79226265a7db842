/*
 * Draws one cell of the community grid from the record copy that `CommunityCell` keeps in its
 * state. The base class also supplies the press handler, so this code only decides what is
 * visible. When the opened community reports back through the base class, the copy's
 * `has_new_talks` becomes 0 and the next render leaves out the dot.
 */
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import { CommunityCell, type CommunityCellProps } from './communityCell';

/**
 * One community in the two-column grid: its banner (veiled while under review, with the dot for new
 * talks once approved), then its name and intro. An empty record keeps the grid even and draws an
 * empty cell.
 */
class CommunityBlockCell extends CommunityCell {
  render() {
    const { info } = this.state;
    // The placeholder uses the same `cell` style, so its `flex: 1` claims an equal share of the
    // row and a lone neighbour does not stretch across it.
    if (info.id === undefined) return <View testID="community-block-placeholder" style={styles.cell} />;
    // Only 1 counts as approved; a missing value is veiled like 0. The dot needs approval too, so
    // veil and dot never show together.
    const approved = info.is_approved === 1;
    return (
      <TouchableOpacity testID={`community-block-${info.id}`} style={styles.cell} onPress={this.onPressDetail}>
        <View style={styles.banner}>
          <Image source={{ uri: thumbnail(info.avatar_path, 340) }} style={styles.picture} />
          {approved ? null : (
            <View testID="community-block-veil" style={styles.veil}>
              <Text style={styles.veilText}>{this.formatMessage('underReview')}</Text>
            </View>
          )}
          {approved && info.has_new_talks === 1 ? <View testID="community-new-dot" style={styles.dot} /> : null}
        </View>
        <Text testID="community-name" numberOfLines={1} style={styles.name}>
          {info.name ?? ''}
        </Text>
        <Text testID="community-intro" numberOfLines={1} style={styles.intro}>
          {info.intro ?? ''}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * The cast narrows the public type to the cell's own props, so callers need not know of the
 * injected `services`.
 */
export const CommunityBlockItem = inject('services')(
  CommunityBlockCell,
) as unknown as ComponentType<CommunityCellProps>;

/**
 * The side margins of 5 put 10 between neighbours. `banner` gets its height from its width, for
 * instance 160 wide gives 100 high, and its hidden overflow cuts picture and veil to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, marginHorizontal: 5, marginBottom: 12 },
  banner: { aspectRatio: 1.6, borderRadius: 6, overflow: 'hidden', backgroundColor: color.bg },
  picture: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  veilText: { fontSize: 14, color: color.cardBg },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: color.warning,
    borderWidth: 1,
    borderColor: color.cardBg,
  },
  name: { marginTop: 6, fontSize: 14, color: color.textColor },
  intro: { marginTop: 2, fontSize: 12, color: color.textMinorColor },
});
