import { StyleSheet, View } from 'react-native';
import { UserInfoTabBar, type UserInfoTabBarProps } from '../../components/tabBars/UserInfoTabBar';
import { color } from '../../theme/Theme';

export type HomeTabBarProps = UserInfoTabBarProps;

/**
 * Home's tab bar: the labels packed from the left over a thin line, each with a short bar under
 * it, in the theme colour under the active tab and invisible under the others (so no label moves).
 */
export function HomeTabBar({ style, ...props }: HomeTabBarProps) {
  return (
    <View testID="home-tab-bar">
      <UserInfoTabBar backgroundColor={color.cardBg} {...props} style={[styles.row, style]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: color.border },
});
