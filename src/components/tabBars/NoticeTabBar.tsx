import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { controlPictures } from '../../images/common/controlPictures';
import { BaseComponent } from '../BaseComponent';
import { BarTab, tabBarStyles, underlineLeft } from './DefaultTabBar';
import { equalTabsProps, type TabBarLook, type TabViewBarProps } from './tabBarProps';

export type NoticeTabBarProps = TabViewBarProps & TabBarLook;

interface InjectedProps {
  noticeStore: { noticeInfo: { detail: readonly number[] } };
}

/** The default bar with an unread dot on each tab whose count in the notice store is not zero. */
class NoticeTabBarView extends BaseComponent<NoticeTabBarProps & InjectedProps> {
  render() {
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
      style,
      noticeStore,
    } = equalTabsProps(this.props);
    const { detail } = noticeStore.noticeInfo;
    const tabWidth = tabs.length > 0 ? containerWidth / tabs.length : 0;
    const position = this.props.scrollValue ?? new Animated.Value(activeTab);
    return (
      <View style={[tabBarStyles.tabs, { backgroundColor }, style]} testID="notice-tab-bar">
        {tabs.map((title, page) => (
          <BarTab
            // biome-ignore lint/suspicious/noArrayIndexKey: a tab is a page position, as the tab view keys its pages
            key={page}
            {...{ title, page, activeTextColor, inactiveTextColor, textStyle, tabStyle }}
            isTabActive={page === activeTab}
            width={tabWidth}
            onPress={goToPage}
          >
            {detail[page] ? (
              <Image source={controlPictures.noticeDot} style={styles.dot} testID={`notice-dot-${page}`} />
            ) : null}
          </BarTab>
        ))}
        <Animated.View
          testID="tab-bar-underline"
          style={[
            tabBarStyles.underline,
            { width: tabWidth / 2, left: underlineLeft(position, tabWidth) },
            underlineStyle,
          ]}
        />
      </View>
    );
  }
}

export const NoticeTabBar = inject('noticeStore')(
  observer(NoticeTabBarView),
) as unknown as ComponentType<NoticeTabBarProps>;

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 7, right: 40, width: 8, height: 8 },
});
