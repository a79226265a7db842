import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';
import { controlPictures } from '../../images/common/controlPictures';
import { BaseComponent } from '../BaseComponent';
import { EqualTabsRow } from './DefaultTabBar';
import type { TabBarLook, TabViewBarProps } from './tabBarProps';

export type NoticeTabBarProps = TabViewBarProps & TabBarLook;

interface InjectedProps {
  noticeStore: { noticeInfo: { detail: readonly number[] } };
}

/** The default bar with an unread dot on each tab whose count in the notice store is not zero. */
class NoticeTabBarView extends BaseComponent<NoticeTabBarProps & InjectedProps> {
  render() {
    const { noticeStore, ...bar } = this.props;
    // Read here, where the observer tracks it, not in the row's own render.
    const { detail } = noticeStore.noticeInfo;
    const unread = (bar.tabs ?? []).map((_, page) => Boolean(detail[page]));
    return (
      <EqualTabsRow
        {...bar}
        testID="notice-tab-bar"
        tabMark={(page) =>
          unread[page] ? (
            <Image source={controlPictures.noticeDot} style={styles.dot} testID={`notice-dot-${page}`} />
          ) : null
        }
      />
    );
  }
}

export const NoticeTabBar = inject('noticeStore')(
  observer(NoticeTabBarView),
) as unknown as ComponentType<NoticeTabBarProps>;

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 7, right: 40, width: 8, height: 8 },
});
