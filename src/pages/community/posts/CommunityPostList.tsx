import { reaction } from 'mobx';
import { inject, observer } from 'mobx-react';
import { type ComponentType, createRef } from 'react';
import { type FlatListProps, StyleSheet, View } from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../../components/ActionSheet';
import { BaseComponent } from '../../../components/BaseComponent';
import { NewsTicker } from '../../../components/NewsTicker';
import type { AppNavigation } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import type { AppServices } from '../../../stores/appServices';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { UserStore } from '../../../stores/userStore';
import { color } from '../../../theme/Theme';
import { CommentSheet } from './CommentSheet';
import { CommunityPostItem } from './CommunityPostItem';
import type { CommunityPostRow } from './communityPost';
import { CommunityPostListModel } from './communityPostListModel';

type Id = number | string;

/** What the host passes on to the list view: its scroll handler and rate, the inset under its header. */
type PassedListProps = Pick<
  FlatListProps<CommunityPostRow>,
  'onScroll' | 'scrollEventThrottle' | 'contentContainerStyle' | 'testID'
>;

export interface CommunityPostListProps extends PassedListProps {
  communityId: Id;
  /** "new" or "hot". */
  orderBy: string;
  /** Lists the talks of this tag alone, without the vote ticker. */
  tag?: string;
  createBy?: Id;
  isJoined?: boolean;
  /** Flipped by the host to reload the first page. */
  isReload?: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
}

interface InjectedProps {
  services: AppServices;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  userStore: Pick<UserStore, 'userInfo'>;
}

interface ListState {
  /** Moves each time the options sheet is to be shown, once its options are drawn. */
  sheetShowing: number;
}

/** The first drawing renders this many rows. */
const FIRST_ROWS = 5;

/**
 * A community's talks in one order, with the producer's vote ticker on top, the comment sheet and
 * the options sheet of a talk.
 */
class CommunityPostListView extends BaseComponent<CommunityPostListProps & InjectedProps, ListState> {
  state: ListState = { sheetShowing: 0 };
  private readonly sheet = createRef<ActionSheetHandle>();
  private readonly model = this.createModel();
  private stopFollowingUser: (() => void) | undefined;

  private createModel(): CommunityPostListModel {
    const { services, notificationStore, userStore, communityId, orderBy, tag } = this.props;
    return new CommunityPostListModel(
      {
        CommunityService: services.CommunityService,
        VoteLogsService: services.VoteLogsService,
        Utils: services.Utils,
        userInfo: () => userStore.userInfo,
        notify: (text, kind) => notificationStore.addNotification({ text, kind }),
        showModalAlert: services.showModalAlert,
        showReward: (count, text) => services.IncomeTipHandler.showTip(count, text),
        formatMessage: this.formatMessage,
      },
      { communityId, orderBy, ...(tag === undefined ? {} : { tag }), createBy: () => this.props.createBy },
    );
  }

  componentDidMount() {
    void this.model.loadFirst();
    if (this.props.tag === undefined) void this.model.loadTicker();
    // Another user signed in (or nobody): the rows' likes were the former user's.
    // Read outside the reaction: a component's props are not observable.
    const { userStore } = this.props;
    this.stopFollowingUser = reaction(
      () => userStore.userInfo.id,
      () => void this.model.loadFirst(),
    );
  }

  componentDidUpdate(prev: CommunityPostListProps, prevState: ListState) {
    if (prev.isReload !== this.props.isReload) void this.model.loadFirst();
    if (prevState.sheetShowing !== this.state.sheetShowing) this.sheet.current?.show();
  }

  componentWillUnmount() {
    this.stopFollowingUser?.();
    this.model.dispose();
  }

  private readonly onShowMoreOption = async (postId: Id, authorId: Id | undefined) => {
    await this.model.prepareMoreOptions(postId, authorId);
    this.setState((state) => ({ sheetShowing: state.sheetShowing + 1 }));
  };

  private readonly renderItem = ({ item }: { item: CommunityPostRow }) => {
    const { communityId, createBy, isJoined, navigation } = this.props;
    return (
      <CommunityPostItem
        info={item}
        communityId={communityId}
        createBy={createBy}
        isJoined={isJoined}
        navigation={navigation}
        showCommentBox={this.model.showCommentBox}
        onShowMoreOption={this.onShowMoreOption}
        onChange={this.model.rowChanged}
      />
    );
  };

  private renderTicker() {
    const lines = this.model.voteLines;
    // No lines, no list header at all.
    if (lines.length === 0) return null;
    return <NewsTicker testID="talk-ticker" lines={lines} style={styles.ticker} />;
  }

  render() {
    const { model } = this;
    const { onScroll, scrollEventThrottle, contentContainerStyle, testID } = this.props;
    return (
      <View style={styles.page}>
        <RefreshListView<CommunityPostRow>
          testID={testID}
          data={model.rows}
          renderItem={this.renderItem}
          // Rows are keyed by their place; each cell follows the record it is handed.
          keyExtractor={(_, index) => String(index)}
          refreshState={model.refreshState}
          onHeaderRefresh={() => void model.loadFirst()}
          onFooterRefresh={() => void model.loadNext()}
          listType="userInfo"
          ListHeaderComponent={this.renderTicker()}
          initialNumToRender={FIRST_ROWS}
          onScroll={onScroll}
          scrollEventThrottle={scrollEventThrottle}
          contentContainerStyle={contentContainerStyle}
        />
        <CommentSheet model={model} />
        <ActionSheet
          ref={this.sheet}
          options={model.options}
          cancelButtonIndex={0}
          destructiveButtonIndex={model.options.length > 2 ? 2 : undefined}
          onPress={model.chooseOption}
        />
      </View>
    );
  }
}

export const CommunityPostList = inject(
  'services',
  'notificationStore',
  'userStore',
)(observer(CommunityPostListView)) as unknown as ComponentType<CommunityPostListProps>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  ticker: { marginBottom: 8, backgroundColor: color.cardBg },
});
