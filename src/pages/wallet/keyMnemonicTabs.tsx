// The wallet forms that take a private key or a mnemonic: two tabs under one bar, the header on the
// card colour with no line under it, joined to the bar.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollableTabView } from '../../components/ScrollableTabView';
import { DefaultTabBar } from '../../components/tabBars/DefaultTabBar';
import { color } from '../../theme/Theme';

const renderTabBar = () => (
  <DefaultTabBar activeTextColor={color.theme} underlineStyle={styles.underline} textStyle={styles.tabText} />
);

/** The page of the two tabs, each child a tab with its `tabLabel`. */
export function KeyMnemonicTabs({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View testID={testID} style={styles.page}>
      <ScrollableTabView renderTabBar={renderTabBar}>{children}</ScrollableTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  header: { backgroundColor: color.cardBg, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  underline: { backgroundColor: color.theme, height: 2 },
  tabText: { fontSize: 15 },
});

/** The header style that joins the screen's header to the tab bar. */
export const keyMnemonicHeader = styles.header;
