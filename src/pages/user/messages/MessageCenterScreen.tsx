// The message centre: comment, like and system notices in three tabs under the unread dots. Each
// tab is created when it is first shown, so only the tabs the user opens clear their counters.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { ScrollableTabView } from '../../../components/ScrollableTabView';
import { NoticeTabBar } from '../../../components/tabBars/NoticeTabBar';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { useScreenStatusBar } from '../screenStatusBar';
import { CommentNoticeTab, LikeNoticeTab, SystemNoticeTab } from './NoticeTabs';
import { NOTICE_TABS, openingTab } from './noticeTabs';

const TAB_PAGES = [CommentNoticeTab, LikeNoticeTab, SystemNoticeTab];

export function MessageCenterScreen({ navigation }: ScreenProps<'MessageCenterScreen'>) {
  const { noticeStore } = useAppStores('noticeStore');
  const formatMessage = useFormatMessage();
  // Chosen once: later changes of the counters do not move the tab view.
  const [initialPage] = useState(() => openingTab(noticeStore.noticeInfo));
  const [created, setCreated] = useState<ReadonlySet<number>>(() => new Set([initialPage]));
  const onChangeTab = useCallback(
    ({ i }: { i: number }) => setCreated((before) => (before.has(i) ? before : new Set([...before, i]))),
    [],
  );
  useCentredHeader(navigation);
  useScreenStatusBar(navigation, { backgroundColor: color.cardBg, barStyle: 'dark-content' });

  return (
    <View style={styles.page} testID="message-center">
      <ScrollableTabView initialPage={initialPage} onChangeTab={onChangeTab} renderTabBar={() => <NoticeTabBar />}>
        {NOTICE_TABS.map(({ slot, label }) => {
          const Tab = TAB_PAGES[slot] ?? CommentNoticeTab;
          const tabLabel = formatMessage(label);
          return created.has(slot) ? (
            <Tab key={slot} tabLabel={tabLabel} navigation={navigation} />
          ) : (
            <View key={slot} {...{ tabLabel }} style={styles.page} />
          );
        })}
      </ScrollableTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
});
