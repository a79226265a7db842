import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { RenderTab, TabBarLook, TabViewBarProps } from '../../components/tabBars/tabBarProps';
import { color } from '../../theme/Theme';

export interface HomeTabBarProps extends TabViewBarProps, Pick<TabBarLook, 'backgroundColor' | 'style'> {
  activeTextColor?: string;
  inactiveTextColor?: string;
  /** Replaces the drawing of one tab. */
  renderTab?: RenderTab;
}

/**
 * Home's tab bar: the labels packed from the left over a thin line, each with a short bar under
 * it, in the theme colour under the active tab and invisible under the others (so no label moves).
 */
export function HomeTabBar(props: HomeTabBarProps) {
  const {
    tabs = [],
    activeTab = 0,
    goToPage = () => {},
    backgroundColor = color.cardBg,
    activeTextColor = color.textColor,
    inactiveTextColor = color.textMinorColor,
    renderTab,
    style,
  } = props;
  const drawTab: RenderTab =
    renderTab ??
    ((label, index, active, onPress) => (
      <TouchableOpacity
        key={index}
        testID={`home-tab-${index}`}
        aria-selected={active}
        style={styles.tab}
        onPress={() => onPress(index)}
      >
        <Text style={[styles.label, { color: active ? activeTextColor : inactiveTextColor }, active && styles.active]}>
          {label}
        </Text>
        <View style={[styles.bar, { backgroundColor: active ? color.theme : 'transparent' }]} />
      </TouchableOpacity>
    ));
  return (
    <View testID="home-tab-bar" style={[styles.row, { backgroundColor }, style]}>
      {tabs.map((label, index) => drawTab(label, index, index === activeTab, goToPage))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    height: 40,
    paddingLeft: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  tab: { alignItems: 'center', justifyContent: 'flex-end', paddingHorizontal: 12 },
  label: { fontSize: 15 },
  active: { fontSize: 16, fontWeight: 'bold' },
  bar: { width: 16, height: 3, borderRadius: 1.5, marginTop: 5, marginBottom: 3 },
});
