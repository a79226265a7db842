/*
 * Draws Home's header row from a notice counter, a placeholder text and three callbacks. It holds
 * no state and does no navigation: each press goes straight to the owner's callback. The counter
 * is read from the store while drawing, so the observer can redraw the row when it changes.
 */
import { observer } from 'mobx-react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../components/FontAwesomeIcon';
import noticeDot from '../../images/common/notice_dot.png';
import write from '../../images/common/write.png';
import type { NoticeStore } from '../../stores/noticeStore';
import { color } from '../../theme/Theme';

export interface HomeHeaderProps {
  /**
   * Narrowed to the one field read here, so a plain object with `noticeInfo` will do in its place.
   */
  noticeStore: Pick<NoticeStore, 'noticeInfo'>;
  /**
   * Arrives already translated; the row does no lookup of its own.
   */
  searchPlaceholder: string;
  onMessages(): void;
  onSearch(): void;
  onWrite(): void;
}

/** Home's own top row: the message centre (a dot while anything is unread), the search box, the write menu. */
export const HomeHeader = observer(function HomeHeader(props: HomeHeaderProps) {
  const { noticeStore, searchPlaceholder, onMessages, onSearch, onWrite } = props;
  // A missing counter counts as 0 and shows no dot. Numeric strings work too: "0" hides the dot
  // and "3" shows it. Read `noticeInfo` here rather than in the owner, or the owner would be the
  // one to redraw.
  const unread = Number(noticeStore.noticeInfo.more ?? 0) !== 0;
  return (
    <View style={styles.header}>
      <TouchableOpacity testID="home-messages" style={styles.icon} onPress={onMessages}>
        <FontAwesomeIcon name="bell-o" size={20} color={color.textColor} />
        {unread ? <Image testID="home-messages-dot" source={{ uri: noticeDot }} style={styles.dot} /> : null}
      </TouchableOpacity>
      <TouchableOpacity testID="home-search" activeOpacity={0.8} style={styles.search} onPress={onSearch}>
        <FontAwesomeIcon name="search" size={13} color={color.textMinorColor} />
        <Text numberOfLines={1} style={styles.placeholder}>
          {searchPlaceholder}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity testID="home-write" style={styles.icon} onPress={onWrite}>
        <Image source={{ uri: write }} style={styles.write} />
      </TouchableOpacity>
    </View>
  );
});

/**
 * The dot is placed inside the 40 by 40 icon box: 8 from the top and right puts it at 24 to 32
 * across and 8 to 16 down, over the bell's upper right corner. The search box's radius is half its
 * height, which makes the ends round.
 */
const styles = StyleSheet.create({
  header: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    backgroundColor: color.cardBg,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', top: 8, right: 8, width: 8, height: 8 },
  search: {
    flex: 1,
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    marginHorizontal: 5,
    borderRadius: 16,
    backgroundColor: color.bg,
  },
  placeholder: { flex: 1, marginLeft: 6, fontSize: 13, color: color.textMinorColor },
  write: { width: 22, height: 22 },
});
