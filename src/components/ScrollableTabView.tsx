import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { Platform, type StyleProp, type TextStyle, useWindowDimensions, type ViewStyle } from 'react-native';
import { TabView } from 'react-native-tab-view';
import { DefaultTabBar } from './tabBars/DefaultTabBar';
import type { TabBarLook, TabViewBarProps } from './tabBars/tabBarProps';

export interface ScrollableTabViewProps {
  /** The pages, each with its title as `tabLabel`. */
  children: ReactNode;
  /** The bar to draw above the pages; it is handed the tab view's values. Default: `DefaultTabBar`. */
  renderTabBar?: (() => ReactElement) | false;
  initialPage?: number;
  /** The page to show: a change moves the view there (the user's own moves are told by `onChangeTab`). */
  page?: number;
  onChangeTab?: (change: { i: number; from: number }) => void;
  /** Settings for the bar; they win over the same properties given on the bar. */
  tabBarBackgroundColor?: string;
  tabBarActiveTextColor?: string;
  tabBarInactiveTextColor?: string;
  tabBarTextStyle?: StyleProp<TextStyle>;
  tabBarUnderlineStyle?: StyleProp<ViewStyle>;
  tabBarPosition?: 'top' | 'bottom';
  /** No swiping between pages. */
  locked?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface Page {
  key: string;
  title: string;
  element: ReactElement;
}

const pagesOf = (children: ReactNode): Page[] =>
  Children.toArray(children)
    .filter(isValidElement)
    .map((element, index) => ({
      key: String(index),
      title: String((element.props as { tabLabel?: unknown }).tabLabel ?? ''),
      element,
    }));

// The pages stand side by side in a row wider than the view. On the web a hidden overflow can
// still be scrolled (the browser does so to show a focused element), which would shift the bar
// and the pages; a clipped one cannot.
const clippedOnWeb = { overflow: 'clip' } as unknown as ViewStyle;

/** Pages side by side that the user swipes or picks by title, on the tab kit's pager. */
export function ScrollableTabView(props: ScrollableTabViewProps) {
  const { children, renderTabBar, initialPage = 0, page, onChangeTab, tabBarPosition = 'top', locked, style } = props;
  const pages = useMemo(() => pagesOf(children), [children]);
  const window = useWindowDimensions();
  const [index, setIndex] = useState(initialPage);
  const activeTab = Math.min(index, Math.max(pages.length - 1, 0));

  const goToPage = useCallback(
    (page: number) => {
      if (page < 0 || page >= pages.length) return;
      setIndex((from) => {
        if (from !== page) onChangeTab?.({ i: page, from });
        return page;
      });
    },
    [pages.length, onChangeTab],
  );

  useEffect(() => {
    if (page !== undefined) goToPage(page);
  }, [page, goToPage]);

  const look: TabBarLook = Object.fromEntries(
    Object.entries({
      backgroundColor: props.tabBarBackgroundColor,
      activeTextColor: props.tabBarActiveTextColor,
      inactiveTextColor: props.tabBarInactiveTextColor,
      textStyle: props.tabBarTextStyle,
      underlineStyle: props.tabBarUnderlineStyle,
    }).filter(([, value]) => value !== undefined),
  );

  return (
    <TabView
      style={[style, Platform.OS === 'web' ? clippedOnWeb : null]}
      navigationState={{ index: activeTab, routes: pages.map(({ key, title }) => ({ key, title })) }}
      onIndexChange={goToPage}
      renderScene={({ route }) => pages[Number(route.key)]?.element ?? null}
      initialLayout={{ width: window.width }}
      swipeEnabled={!locked}
      // The web pager's spring takes seconds to settle and holds the interaction manager all that
      // time, so the lists of the page shown would draw no rows beyond their first ones.
      animationEnabled={Platform.OS !== 'web'}
      tabBarPosition={tabBarPosition}
      renderTabBar={({ position, layout }) => {
        if (renderTabBar === false) return null;
        const bar = renderTabBar ? renderTabBar() : <DefaultTabBar />;
        const handed: TabViewBarProps = {
          tabs: pages.map((page) => page.title),
          activeTab,
          goToPage,
          scrollValue: position,
          containerWidth: layout.width || window.width,
        };
        return cloneElement(bar, { ...(bar.props as object), ...handed, ...look });
      }}
    />
  );
}
