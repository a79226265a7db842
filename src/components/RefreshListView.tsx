import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  type FlatList,
  type FlatListProps,
  Image,
  type LayoutChangeEvent,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import * as commonPictures from '../images/common';
import { layout } from '../theme/Theme';
import { RefreshState } from '../utils/paging/refreshState';
import { BaseComponent } from './BaseComponent';
import { PullToRefresh } from './list/PullToRefresh';

export { RefreshState } from '../utils/paging/refreshState';

export interface RefreshListViewProps<Row> extends Omit<FlatListProps<Row>, 'data'> {
  /** The rows; absent counts as none. */
  data?: readonly Row[] | null;
  refreshState: RefreshState;
  /** Called with `HeaderRefreshing` when the user pulls; without it the list has no pull-to-refresh. */
  onHeaderRefresh?: (state: RefreshState) => void;
  /** Called with `FooterRefreshing` when the next page is wanted. */
  onFooterRefresh?: (state: RefreshState) => void;
  /** "userInfo" selects the small empty view ("~"); anything else the picture. */
  listType?: string;
  footerContainerStyle?: StyleProp<ViewStyle>;
  footerTextStyle?: StyleProp<TextStyle>;
}

interface FooterTexts {
  loading: string;
  loadedAll: string;
  clickReload: string;
  noMore: string;
}

/** The end is reached within this share of the visible length, as the underlying list counts it. */
const END_THRESHOLD = 0.1;
/** The rows the underlying list draws at first (its default); more are drawn in later batches. */
const FIRST_DRAWN_ROWS = 10;

const AnimatedFlatList = Animated.FlatList as unknown as typeof FlatList;
const refreshing = (state: RefreshState) =>
  state === RefreshState.HeaderRefreshing || state === RefreshState.FooterRefreshing;

/**
 * The app's paged list: pull-to-refresh at the top, load-more at the end, a footer saying where
 * paging stands and a view for an empty list. It keeps no rows and no paging state: the owner
 * passes both and is called back; the list never changes `refreshState` itself.
 */
export class RefreshListView<Row> extends BaseComponent<RefreshListViewProps<Row>> {
  private list: FlatList<Row> | null = null;
  // Read once for the list's life; a change of language builds the list anew.
  private texts: FooterTexts | null = null;
  // The list's own length and its content's, along its scroll axis, as last laid out.
  private visibleLength = 0;
  private contentLength = 0;
  // The underlying list reported its end while a page was loading: it reports an end once for
  // each content length, so the report is kept until the list turns idle or its content changes.
  private endWhileLoading = false;
  // Rows arrived with the idle state: their first layout tells whether they fill the view.
  private judgeNextLayout = false;
  // The content length the next page was last asked at, so one layout asks once.
  private askedAtLength: number | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  componentDidUpdate(prev: RefreshListViewProps<Row>) {
    const { onFooterRefresh, data, refreshState } = this.props;
    if (prev.refreshState === refreshState || refreshState !== RefreshState.Idle) return;
    if (!this.endWhileLoading) {
      if (prev.data !== data) this.judgeNextLayout = true;
      return;
    }
    this.endWhileLoading = false;
    // Rows that come with the idle state are yet to be laid out: judged at their layout.
    if (prev.data !== data) {
      this.judgeNextLayout = true;
      return;
    }
    // Content exactly as long as the view is a list that grows with its rows inside a parent
    // that scrolls: its end always "shows", and it asks nothing on its own.
    const growsWithRows = this.visibleLength > 0 && Math.abs(this.contentLength - this.visibleLength) <= 1;
    if (onFooterRefresh && data && data.length > 0 && !growsWithRows) onFooterRefresh(RefreshState.FooterRefreshing);
  }

  /** Passed unchanged to the underlying list. */
  scrollToOffset(params: { offset: number; animated?: boolean | null }): void {
    this.list?.scrollToOffset(params);
  }

  private get footerTexts(): FooterTexts {
    this.texts ??= {
      loading: this.formatMessage('dataLoading'),
      loadedAll: this.formatMessage('dataLoadedAll'),
      clickReload: this.formatMessage('dataClickReload'),
      noMore: this.formatMessage('dataNoMore'),
    };
    return this.texts;
  }

  /** What a pull calls. */
  readonly pulled = () => {
    if (refreshing(this.props.refreshState)) return;
    this.props.onHeaderRefresh?.(RefreshState.HeaderRefreshing);
  };

  /**
   * What the underlying list calls when its end comes within 0.1 of its visible length. An end
   * reported while a page loads (rows that do not fill the view, reported as they are laid out)
   * asks for the next page as soon as the list is idle.
   */
  readonly endReached = () => {
    const { onFooterRefresh, data, refreshState } = this.props;
    if (refreshing(refreshState)) this.endWhileLoading = true;
    if (!onFooterRefresh || !data || data.length === 0 || refreshState !== RefreshState.Idle) return;
    this.askedAtLength = this.contentLength;
    onFooterRefresh(RefreshState.FooterRefreshing);
  };

  /**
   * Rows that came with the idle state, all drawn at once (no more than the list draws first) and
   * ending short of the view: their end shows, so the next page is asked for, unless the list
   * already asked on this layout.
   */
  private readonly judgeShortContent = () => {
    const { onFooterRefresh, data, refreshState } = this.props;
    if (!this.mounted || !onFooterRefresh || !data || data.length === 0 || refreshState !== RefreshState.Idle) return;
    if (data.length > FIRST_DRAWN_ROWS) return;
    // The content was measured before the list itself: judged once the list has its length.
    if (this.visibleLength === 0) {
      this.judgeNextLayout = true;
      return;
    }
    if (this.contentLength >= this.visibleLength - 1 || this.askedAtLength === this.contentLength) return;
    this.askedAtLength = this.contentLength;
    onFooterRefresh(RefreshState.FooterRefreshing);
  };

  readonly layoutChanged = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    this.visibleLength = this.props.horizontal ? width : height;
    this.props.onLayout?.(event);
    if (this.judgeNextLayout && this.contentLength > 0) {
      this.judgeNextLayout = false;
      queueMicrotask(this.judgeShortContent);
    }
  };

  // New content: the underlying list checks its end again right after this, on the new length.
  readonly contentSizeChanged = (width: number, height: number) => {
    this.contentLength = this.props.horizontal ? width : height;
    this.endWhileLoading = false;
    this.props.onContentSizeChange?.(width, height);
    if (this.judgeNextLayout) {
      this.judgeNextLayout = false;
      // After the underlying list's own end check of this layout.
      queueMicrotask(this.judgeShortContent);
    }
  };

  private readonly onFooterTap = () => {
    this.props.onFooterRefresh?.(RefreshState.FooterRefreshing);
  };

  private renderFooter = (): ReactElement | null => {
    const { refreshState, footerContainerStyle, footerTextStyle } = this.props;
    const texts = this.footerTexts;
    const box = [styles.footer, footerContainerStyle];
    const text = (value: string) => (
      <Text testID="list-footer-text" style={[styles.footerText, footerTextStyle]}>
        {value}
      </Text>
    );
    switch (refreshState) {
      case RefreshState.Idle:
        return <View testID="list-footer" style={box} />;
      case RefreshState.FooterRefreshing:
        return (
          <View testID="list-footer" style={box}>
            <ActivityIndicator size="small" color="#888888" />
            <Text testID="list-footer-text" style={[styles.footerText, styles.loadingText, footerTextStyle]}>
              {texts.loading}
            </Text>
          </View>
        );
      case RefreshState.NoMoreData:
        return (
          <View testID="list-footer" style={box}>
            {text(texts.loadedAll)}
          </View>
        );
      case RefreshState.Failure:
      case RefreshState.EmptyData:
        return (
          <TouchableOpacity testID="list-footer" style={box} onPress={this.onFooterTap}>
            {text(refreshState === RefreshState.Failure ? texts.clickReload : texts.noMore)}
          </TouchableOpacity>
        );
      default:
        return null;
    }
  };

  private renderEmpty = (): ReactElement | null => {
    if (refreshing(this.props.refreshState)) return null;
    if (this.props.listType === 'userInfo') {
      return (
        <View testID="list-empty" style={styles.smallEmpty}>
          <Text style={layout.noData}>~</Text>
        </View>
      );
    }
    return (
      <View testID="list-empty" style={layout.noDataWrap}>
        <Image source={commonPictures.emptyData} style={layout.noDataIcon} />
        <Text style={layout.noData}>{this.formatMessage('nodata')}</Text>
      </View>
    );
  };

  render() {
    const {
      data,
      refreshState,
      onHeaderRefresh,
      onFooterRefresh,
      listType,
      footerContainerStyle,
      footerTextStyle,
      ...rest
    } = this.props;
    const own: Partial<FlatListProps<Row>> = {
      ListFooterComponent: this.renderFooter,
      ListEmptyComponent: this.renderEmpty,
      onEndReached: this.endReached,
      onEndReachedThreshold: END_THRESHOLD,
      // Fewer rows kept around the visible ones than the native default: long lists stay light.
      windowSize: 5,
      ...(onHeaderRefresh
        ? {
            refreshControl: (
              <PullToRefresh refreshing={refreshState === RefreshState.HeaderRefreshing} onRefresh={this.pulled} />
            ),
          }
        : {}),
    };
    return (
      <AnimatedFlatList
        ref={(list: FlatList<Row> | null) => {
          this.list = list;
        }}
        data={data ?? []}
        {...own}
        {...rest}
        onLayout={this.layoutChanged}
        onContentSizeChange={this.contentSizeChanged}
      />
    );
  }
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 44,
    padding: 10,
    marginBottom: 15,
  },
  footerText: { fontSize: 14, color: '#555555' },
  loadingText: { marginLeft: 7 },
  smallEmpty: { alignItems: 'center', marginTop: 10 },
});
