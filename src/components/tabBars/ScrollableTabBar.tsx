/*
 * Maps the tab view's values onto the tab kit's bar. Titles become routes keyed by page number,
 * and a pressed route's key is turned back into the page for `goToPage`.
 */
import { StyleSheet } from 'react-native';
import { TabBar as KitTabBar } from 'react-native-tab-view';
import { color } from '../../theme/Theme';
import { equalTabsProps, type TabBarLook, type TabViewBarProps } from './tabBarProps';

export type ScrollableTabBarProps = TabViewBarProps & TabBarLook;

/**
 * Used when no `scrollValue` is passed: whatever range is asked for, the answer is 0.
 */
const noPosition = { interpolate: () => 0 } as unknown as NonNullable<TabViewBarProps['scrollValue']>;

/** The tab kit's scrolling bar, fed by the tab view's values: tabs that do not fit scroll sideways. */
export function ScrollableTabBar(props: ScrollableTabBarProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    scrollValue,
    containerWidth,
    backgroundColor,
    activeTextColor,
    inactiveTextColor,
    textStyle,
    tabStyle,
    underlineStyle,
    style,
  } = equalTabsProps(props);
  // Keys come from the position, not the title, so two tabs with equal titles stay apart. Page 2
  // has key "2", which also finds its entry in `options`.
  const routes = tabs.map((title, page) => ({ key: String(page), title }));
  const options = Object.fromEntries(
    routes.map((route) => [
      route.key,
      { labelText: route.title, labelStyle: textStyle, testID: `tab-bar-tab-${route.key}` },
    ]),
  );
  // The index is clamped to the existing routes: `activeTab` 3 with two tabs gives 1, and with no
  // tabs it gives 0.
  return (
    <KitTabBar
      testID="scrollable-tab-bar"
      navigationState={{ index: Math.min(activeTab, Math.max(routes.length - 1, 0)), routes }}
      position={(scrollValue ?? noPosition) as never}
      jumpTo={(key) => goToPage(Number(key))}
      layout={{ width: containerWidth, height: 0 }}
      scrollEnabled
      options={options}
      activeColor={activeTextColor}
      inactiveColor={inactiveTextColor}
      tabStyle={[styles.tab, tabStyle]}
      indicatorStyle={[styles.underline, underlineStyle]}
      style={[styles.bar, { backgroundColor }, style]}
    />
  );
}

/**
 * The automatic width lets each tab be as wide as its title needs.
 */
const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 1, borderColor: '#f3f3f3' },
  tab: { width: 'auto', paddingHorizontal: 15, minHeight: 45 },
  underline: { height: 2, backgroundColor: color.theme },
});
