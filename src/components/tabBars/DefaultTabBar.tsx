import type { ReactNode } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { color } from '../../theme/Theme';
import { equalTabsProps, type RenderTab, type TabBarLook, type TabViewBarProps } from './tabBarProps';

export interface DefaultTabBarProps extends TabViewBarProps, TabBarLook {
  renderTab?: RenderTab;
}

/**
 * How far the underline stands from the bar's left edge for each page position: a quarter of a tab
 * in, one tab per page. The tab view's position runs on the native animation driver on a phone,
 * which moves a view by its transform only (it refuses `left`).
 */
function underlineOffset(position: NonNullable<TabViewBarProps['scrollValue']>, tabWidth: number) {
  return position.interpolate({
    inputRange: [0, 1],
    outputRange: [tabWidth / 4, tabWidth / 4 + tabWidth],
    extrapolate: 'extend',
  });
}

interface BarTabProps {
  title: string;
  page: number;
  isTabActive: boolean;
  onPress(page: number): void;
  activeTextColor: string;
  inactiveTextColor: string;
  textStyle?: TabBarLook['textStyle'];
  tabStyle?: TabBarLook['tabStyle'];
  /** Each tab's share of the row; 0 before the row is measured. */
  width: number;
  children?: ReactNode;
}

/** One equal-width tab: bold in the active colour when current; `textStyle` comes after the colour. */
function BarTab(props: BarTabProps) {
  const { title, page, isTabActive, onPress, activeTextColor, inactiveTextColor, textStyle, tabStyle, width } = props;
  return (
    <TouchableOpacity
      accessible
      accessibilityLabel={title}
      accessibilityRole="button"
      onPress={() => onPress(page)}
      style={width > 0 ? { width } : styles.flexOne}
      testID={`tab-bar-tab-${page}`}
    >
      <View style={[styles.tab, tabStyle]}>
        <Text
          numberOfLines={1}
          style={[
            { color: isTabActive ? activeTextColor : inactiveTextColor, fontWeight: isTabActive ? 'bold' : 'normal' },
            textStyle,
          ]}
        >
          {title}
        </Text>
      </View>
      {props.children}
    </TouchableOpacity>
  );
}

export interface EqualTabsRowProps extends DefaultTabBarProps {
  testID: string;
  /** Drawn inside each default tab, over its title (an unread dot, say). */
  tabMark?: (page: number) => ReactNode;
}

/** The row of equal-width tabs with a half-tab underline that follows the swipe. */
export function EqualTabsRow(props: EqualTabsRowProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    containerWidth,
    backgroundColor,
    activeTextColor,
    inactiveTextColor,
    textStyle,
    tabStyle,
    underlineStyle,
    renderTab,
    tabMark,
    style,
    testID,
  } = equalTabsProps(props);
  const tabWidth = tabs.length > 0 ? containerWidth / tabs.length : 0;
  const position = props.scrollValue ?? new Animated.Value(activeTab);
  const drawTab: RenderTab =
    renderTab ??
    ((title, page, isTabActive, onPress) => (
      <BarTab
        key={page}
        {...{ title, page, isTabActive, onPress, activeTextColor, inactiveTextColor, textStyle, tabStyle }}
        width={tabWidth}
      >
        {tabMark?.(page)}
      </BarTab>
    ));
  return (
    <View style={[styles.tabs, { backgroundColor }, style]} testID={testID}>
      {tabs.map((title, page) => drawTab(title, page, page === activeTab, goToPage))}
      <Animated.View
        testID="tab-bar-underline"
        style={[
          styles.underline,
          { width: tabWidth / 2, transform: [{ translateX: underlineOffset(position, tabWidth) }] },
          underlineStyle,
        ]}
      />
    </View>
  );
}

/** Equal-width tabs with a half-tab underline that follows the swipe. */
export function DefaultTabBar(props: DefaultTabBarProps) {
  return <EqualTabsRow {...props} testID="default-tab-bar" />;
}

const styles = StyleSheet.create({
  tabs: {
    height: 45,
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: '#f3f3f3',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  underline: { position: 'absolute', height: 2, bottom: 0, left: 0, backgroundColor: color.theme },
  flexOne: { flex: 1 },
});
