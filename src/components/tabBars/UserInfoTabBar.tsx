/*
 * Draws a left-aligned row with one touchable per title, where the active page alone sets the
 * colour of each title and of the mark under it. A press only reports the tab's index through the
 * page callback; the highlight moves once the parent passes a new active tab, since the bar keeps
 * no state.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../theme/Theme';
import type { RenderTab, TabBarLook, TabViewBarProps } from './tabBarProps';

export interface UserInfoTabBarProps extends TabViewBarProps, TabBarLook {
  renderTab?: RenderTab;
}

/** Left-aligned tabs with a short bar under the current title that jumps, never slides. */
export function UserInfoTabBar(props: UserInfoTabBarProps) {
  const {
    tabs = [],
    activeTab = 0,
    goToPage = () => {},
    backgroundColor = '#fff',
    activeTextColor = color.textColor,
    inactiveTextColor = color.textMinorColor,
    renderTab,
    style,
  } = props;
  // A caller's function replaces the whole tab, including its key and press handling. The built-in
  // tab draws its mark even when inactive, merely transparent, so every tab keeps the same height.
  // The index in the key keeps duplicate titles distinct.
  const drawTab: RenderTab =
    renderTab ??
    ((title, page, isTabActive, onPress) => (
      <TouchableOpacity key={`${title}-${page}`} onPress={() => onPress(page)} testID={`tab-bar-tab-${page}`}>
        <View style={styles.tab}>
          <Text style={[styles.title, { color: isTabActive ? activeTextColor : inactiveTextColor }]}>{title}</Text>
          <View
            testID={`user-tab-bar-mark-${page}`}
            style={[styles.mark, { backgroundColor: isTabActive ? color.theme : 'transparent' }]}
          />
        </View>
      </TouchableOpacity>
    ));
  return (
    <View style={[styles.tabs, { backgroundColor }, style]} testID="user-info-tab-bar">
      {tabs.map((title, page) => drawTab(title, page, page === activeTab, goToPage))}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingTop: 15,
    borderBottomWidth: 1,
    borderColor: '#f3f3f3',
  },
  tab: { alignItems: 'center', paddingHorizontal: 15 },
  title: { fontSize: 16 },
  mark: { marginTop: 8, width: 22, height: 2.5, borderRadius: 4 },
});
