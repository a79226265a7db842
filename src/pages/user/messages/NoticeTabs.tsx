// The message centre's three tabs: comment notices (answered in place), like notices, system notices.
import { observer } from 'mobx-react';
import { type ReactNode, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ListPages } from '../../../components/list/useListPages';
import type { AppNavigation } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import type { CommentNotice, LikeNotice, SystemUpdate } from '../../../services';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import type { CurrentUser } from '../../../utils/currentUser';
import { listRowStyle } from '../listRowStyle';
import { isSignedIn } from '../sessionGuard';
import { commentPages, likePages, systemPages } from './noticePages';
import { CommentNoticeItem, LikeNoticeItem, type NoticeRowActions } from './noticeRows';
import { ReplySheet } from './ReplySheet';
import { ReplySheetModel } from './replySheetModel';
import { useNoticeTab } from './useNoticeTab';

/**
 * Props given by the message centre to whichever tab it creates; a tab not yet shown is a plain
 * view there and does not reach this code.
 */
interface TabProps {
  navigation: AppNavigation;
  /** The tab view reads it as the tab's title. */
  tabLabel: string;
}

/** A tab's page of notices, pulled down to start over and scrolled to its end for the next page. */
function NoticeList<Row>({
  testID,
  list: { pages, state },
  listType,
  renderItem,
  children,
}: {
  testID: string;
  list: ListPages<Row>;
  /**
   * Passed on to the list view unchanged. The comment and like tabs set it, the system tab leaves
   * it out.
   */
  listType?: 'userInfo';
  renderItem(row: Row): React.JSX.Element;
  children?: ReactNode;
}) {
  // Rows are keyed by their position, so no unique id is needed from them, but a row view keeps
  // its place rather than following its data when the rows change. The loaders' promises are not
  // awaited: their outcome returns through `state`, as rows and a refresh state. Children come
  // after the list inside the same view, which is where the comment tab puts its reply sheet.
  return (
    <View style={styles.tab} testID={testID}>
      <RefreshListView<Row>
        data={state.rows}
        refreshState={state.refreshState}
        listType={listType}
        onHeaderRefresh={() => void pages.loadFirst()}
        onFooterRefresh={() => void pages.loadNext()}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => renderItem(item)}
      />
      {children}
    </View>
  );
}

/**
 * The actions shared by comment and like rows. The object is new at each render, so it should not
 * serve as an effect's dependency.
 */
function useRowActions(navigation: AppNavigation): NoticeRowActions {
  const formatMessage = useFormatMessage();
  return {
    format: formatMessage,
    openUser: (userId) => navigation.navigate('UserInfoScreen', { userId }),
  };
}

export const CommentNoticeTab = observer(function CommentNoticeTab({ navigation }: TabProps) {
  const services = useAppServices();
  const { notificationStore } = useAppStores('notificationStore');
  const formatMessage = useFormatMessage();
  const actions = useRowActions(navigation);
  // The number is the tab's slot and has to agree with the order of pages in the message centre: 0
  // comments, 1 likes, 2 system notices.
  const list = useNoticeTab<CommentNotice>(0, (onChange) => commentPages(services, onChange));
  // Made once, so an open sheet and its contents survive later renders of the tab. The callbacks
  // below therefore keep the services, navigation and formatMessage of the first render; a value
  // that changes between renders must not be captured here.
  const [sheet] = useState(
    () =>
      new ReplySheetModel({
        services,
        format: formatMessage,
        // The model deals in message ids, and the text is looked up here before it is queued.
        notify: (id, kind) => notificationStore.addNotification({ text: formatMessage(id), kind }),
        alertJoin: () =>
          services.showModalAlert(formatMessage('prompt'), formatMessage('community_joinTip'), [
            { text: formatMessage('btn_gotIt') },
          ]),
        // Resolves to the user who may reply, or to undefined when a gate has stopped the reply.
        // The order matters: a signed-out user is sent to the login screen and the mobile check is
        // never reached.
        passGates: async (): Promise<CurrentUser | undefined> => {
          const user = await services.Utils.getCurrentUser();
          if (!isSignedIn(user)) {
            navigation.navigate('LoginScreen', { headerRightText: formatMessage('user_signup') });
            return undefined;
          }
          const gate = { formatMessage, props: { navigation } };
          // A true answer means the binding gate stepped in, so the result is turned round: true
          // gives undefined, false gives the user read above.
          return (await services.Utils.alertMobileBinding(gate)) ? undefined : user;
        },
      }),
  );
  return (
    <NoticeList<CommentNotice>
      testID="notice-tab-comments"
      list={list}
      listType="userInfo"
      renderItem={(item) => (
        <CommentNoticeItem
          row={item}
          actions={actions}
          onReply={() => void sheet.open(item)}
          onOpen={() =>
            navigation.navigate('CommunityCommentsScreen', {
              postId: item.talk_id,
              title: formatMessage('post_comment'),
            })
          }
        />
      )}
    >
      <ReplySheet sheet={sheet} />
    </NoticeList>
  );
});

/**
 * Like notices have nothing to answer or open, so the rows get the shared actions only and no
 * sheet is made.
 */
export function LikeNoticeTab({ navigation }: TabProps) {
  const services = useAppServices();
  const actions = useRowActions(navigation);
  const list = useNoticeTab<LikeNotice>(1, (onChange) => likePages(services, onChange));
  return (
    <NoticeList<LikeNotice>
      testID="notice-tab-likes"
      list={list}
      listType="userInfo"
      renderItem={(item) => <LikeNoticeItem row={item} actions={actions} />}
    />
  );
}

export function SystemNoticeTab({ navigation }: TabProps) {
  const services = useAppServices();
  const { intlStore } = useAppStores('intlStore');
  const formatMessage = useFormatMessage();
  // The locale is passed as a function, so it can be read when a page is asked for instead of
  // being fixed when the list is made.
  const list = useNoticeTab<SystemUpdate>(2, (onChange) =>
    systemPages(services, () => intlStore.langConfig.locale, onChange),
  );
  // A tap passes only the notice's id and a header title. The reading screen fetches the full text
  // itself, so the row needs no more than title, summary and time.
  return (
    <NoticeList<SystemUpdate>
      testID="notice-tab-system"
      list={list}
      renderItem={(item) => (
        <TouchableOpacity
          style={styles.system}
          testID="system-notice"
          onPress={() =>
            navigation.navigate('MessageReadScreen', { title: formatMessage('message_centerHeader'), id: item.id })
          }
        >
          <View style={styles.systemText}>
            <Text style={styles.systemTitle} numberOfLines={1}>
              {item.title}
            </Text>
            <Text style={styles.systemSummary} numberOfLines={2}>
              {item.summary}
            </Text>
          </View>
          <Text style={styles.systemTime}>{services.Utils.formatDateTime(item.create_time)}</Text>
        </TouchableOpacity>
      )}
    />
  );
}

/**
 * systemText takes the width left by the time, so a long title is cut at one line instead of
 * pushing the time off the row. listRowStyle is spread last in `system`: a key added there would
 * win over one set before it, such as minHeight.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: color.bg },
  // Ten rows overflow a phone's page, so the user can scroll to the end and reach the next page.
  system: {
    minHeight: 78,
    flexDirection: 'row',
    ...listRowStyle,
  },
  systemText: { flex: 1, marginRight: 10 },
  systemTitle: { fontSize: 15, color: color.textColor },
  systemSummary: { fontSize: 13, color: color.textMinorColor, marginTop: 4 },
  systemTime: { fontSize: 12, color: color.textMinorColor },
});
