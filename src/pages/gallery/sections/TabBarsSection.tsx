/*
 * Puts one of several tab bars on the same scrollable tab view, with sample pages to match. The
 * chosen name is the only state, and it picks the bar, the page titles and the underline style
 * together. It is also the tab view's key, so choosing another bar mounts a new tab view and no
 * page position carries over.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultTabBar, NoticeTabBar, ScrollableTabBar, TabBar, UserInfoTabBar } from '../../../components';
import { ScrollableTabView } from '../../../components/ScrollableTabView';
import { color } from '../../../theme/Theme';
import { GalleryTabs } from '../GalleryBlock';
import type { GallerySectionProps } from '../galleryContext';

/**
 * Functions rather than elements, because the tab view takes its bar as a render function. The
 * keys also supply the choices of the selector above.
 */
const BARS = {
  default: () => <DefaultTabBar />,
  notice: () => <NoticeTabBar />,
  userInfo: () => <UserInfoTabBar />,
  measured: () => <TabBar showBackIcon />,
  scrollable: () => <ScrollableTabBar />,
} as const;
/**
 * Derived from the table, so a new bar there makes the compiler ask for its pages as well.
 */
type BarName = keyof typeof BARS;

/**
 * Titles double as React keys and test ids, so they must be unique within a bar; repeats across
 * bars do no harm, as one bar is shown at a time.
 */
const PAGES: Record<BarName, string[]> = {
  default: ['Proposals', 'Approved'],
  notice: ['Comments', 'Likes', 'System'],
  userInfo: ['Posts', 'Talks', 'Likes'],
  measured: ['Follow', 'Recommend', 'News', 'Fresh'],
  scrollable: ['All', 'Posts', 'Users', 'Communities', 'DApps', 'News', 'Talks', 'Tags'],
};

/**
 * Draws only the title. tabLabel is declared so that the section may set it on each child of the
 * tab view.
 */
function Page({ title }: { title: string; tabLabel: string }) {
  return (
    <View style={styles.page} testID={`tab-page-${title}`}>
      <Text style={styles.pageText}>{title}</Text>
    </View>
  );
}

/** Each tab bar above the scrollable tab view, on the pages a screen of its kind shows. */
export function TabBarsSection({ subject }: GallerySectionProps) {
  // "notice" is a key of the table and opens that bar. A missing view is tested as the text
  // "undefined", which is no key, so the default bar is used.
  const [bar, setBar] = useState<BarName>((subject.view as BarName) in BARS ? (subject.view as BarName) : 'default');
  return (
    <View style={styles.section}>
      <GalleryTabs
        choices={(Object.keys(BARS) as BarName[]).map((name) => [name, name] as const)}
        current={bar}
        onChoose={(name: BarName) => setBar(name)}
      />
      <ScrollableTabView
        key={bar}
        renderTabBar={BARS[bar]}
        tabBarUnderlineStyle={bar === 'scrollable' ? { backgroundColor: color.theme, height: 2 } : undefined}
      >
        {PAGES[bar].map((title) => (
          <Page key={title} title={title} tabLabel={title} />
        ))}
      </ScrollableTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: color.cardBg },
  pageText: { fontSize: 20, color: color.textMinorColor },
});
