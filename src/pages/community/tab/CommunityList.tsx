/*
 * Draws the joined communities and all the others as one scrolling list, in a grid or in rows. The
 * rows and the chosen layout live in the community store, while the model decides when to fetch
 * and holds the refresh state; the view reads both as observables and passes pulls and the end of
 * the list back to the model. Mounting starts the first load and subscribes to the reload event
 * and the app state, and unmounting ends those subscriptions. The joined section sits in the
 * list's header, so only the others are paged.
 */
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import { CommunityBlockItem } from '../../../components/community/CommunityBlockItem';
import { CommunityItem } from '../../../components/community/CommunityItem';
import type { AppNavigation } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { communityPictures } from '../../../images/community';
import type { AppServices } from '../../../stores/appServices';
import type { CommunityStore } from '../../../stores/communityStore';
import type { Community, CommunityListType } from '../../../stores/types';
import { color } from '../../../theme/Theme';
import { CommunityListModel } from './communityListModel';

export interface CommunityListProps {
  /**
   * Asking for navigate alone lets both the tab's navigation and a test's stub fit.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Filled in by inject, not by the caller; the exported component's type leaves these out.
 */
interface InjectedProps {
  communityStore: CommunityStore;
  services: Pick<AppServices, 'Utils' | 'appEvents' | 'device'>;
}

/** The grid's rows of two: an odd count gets an empty cell at the end. */
const evened = (rows: readonly Community[]) => (rows.length % 2 === 1 ? [...rows, {}] : [...rows]);
/**
 * An empty cell is a record without an id, such as the {} that evened appends; the joined rows
 * from the store can hold one too.
 */
const isPlaceholder = (row: Community) => row.id === undefined;

/**
 * The communities of the tab: those the user joined first, then, page by page, all the others; a
 * grid of two columns or a list of rows, as the user chose last.
 */
class CommunityListView extends BaseComponent<CommunityListProps & InjectedProps> {
  /**
   * Field initialisers run after the base constructor, so this.props can be read here. The model
   * lives as long as the component does.
   */
  private readonly model = new CommunityListModel({
    communityStore: this.props.communityStore,
    // The wrapper keeps Utils as the receiver: the model takes getCurrentUser out of its ports and
    // calls it bare.
    getCurrentUser: () => this.props.services.Utils.getCurrentUser(),
  });
  /**
   * Each subscription returns the function that ends it; they are gathered here for unmounting.
   */
  private readonly stops: Array<() => void> = [];

  componentDidMount() {
    const { appEvents, device } = this.props.services;
    void this.model.refresh();
    // The event reloads through fetchFirstPage and not refresh, so no pull indicator appears for a
    // reload the user did not ask for. appStateChanged can be passed bare because the model binds
    // its actions.
    this.stops.push(
      appEvents.on('reloadCommunities', () => void this.model.fetchFirstPage()),
      device.appState.addListener(this.model.appStateChanged),
    );
  }

  componentWillUnmount() {
    for (const stop of this.stops) stop();
  }

  private get layout(): CommunityListType {
    return this.props.communityStore.communitylistType;
  }

  /**
   * Serves both the joined section in the header and the paged rows, so a community looks the same
   * in either place.
   */
  private renderCell(info: Community, index: number, layout: CommunityListType) {
    // A placeholder has no id, so its position stands in; otherwise two of them in one list would
    // share the key "undefined".
    const key = info.id === undefined ? `placeholder-${index}` : String(info.id);
    const { navigation } = this.props;
    return layout === 'block' ? (
      <CommunityBlockItem key={key} info={info} navigation={navigation} />
    ) : (
      <CommunityItem key={key} info={info} navigation={navigation} />
    );
  }

  /**
   * Pressing only writes the choice to the store. The view follows because the layout getter reads
   * communitylistType while rendering.
   */
  private renderSwitch(layout: CommunityListType) {
    const active = this.layout === layout;
    const { layoutBlock, layoutBlockActive, layoutList, layoutListActive } = communityPictures;
    const picture =
      layout === 'block' ? (active ? layoutBlockActive : layoutBlock) : active ? layoutListActive : layoutList;
    return (
      <TouchableOpacity
        testID={`community-layout-${layout}`}
        aria-selected={active}
        style={styles.switch}
        onPress={() => this.props.communityStore.updateCommunitylistType(layout)}
      >
        <Image source={picture} style={styles.switchPicture} />
      </TouchableOpacity>
    );
  }

  /**
   * With nobody joined there is one title, for all communities. Otherwise the first title names
   * the joined section and a second one, below it, opens the others. The layout switches sit on
   * the first title in both cases, so they stay reachable.
   */
  private renderHeader() {
    const joined = this.props.communityStore.joinedCommunities;
    const layout = this.layout;
    const titleLine = (
      <View style={styles.titleLine}>
        <Text testID="community-section-title" style={styles.title}>
          {this.formatMessage(joined.length === 0 ? 'community_all' : 'community_joined')}
        </Text>
        <View style={styles.switches}>
          {this.renderSwitch('block')}
          {this.renderSwitch('list')}
        </View>
      </View>
    );
    // From here on there are joined rows, possibly with a placeholder at the end: 3 joined are
    // held as 4 to fill the last grid line. The row layout has no such gap to fill, so it filters
    // the placeholder out.
    if (joined.length === 0) return titleLine;
    return (
      <View>
        {titleLine}
        <View testID="community-joined" style={layout === 'block' ? styles.grid : undefined}>
          {(layout === 'block' ? joined : joined.filter((row) => !isPlaceholder(row))).map((row, index) => (
            <View key={row.id ?? `placeholder-${index}`} style={layout === 'block' ? styles.half : undefined}>
              {this.renderCell(row, index, layout)}
            </View>
          ))}
        </View>
        <Text testID="community-section-title" style={[styles.title, styles.secondTitle]}>
          {this.formatMessage('community_all')}
        </Text>
      </View>
    );
  }

  /**
   * The header is passed as a finished element, so joinedCommunities is read inside this observed
   * render; read in a function the list calls later, its changes would not redraw the view. In the
   * grid, 7 others become 8 cells, which keeps the last real one at half width; the row layout
   * gets the store's rows unpadded.
   */
  render() {
    const layout = this.layout;
    const all = this.props.communityStore.allCommunities;
    return (
      <RefreshListView<Community>
        // The other layout is a list of its own, drawn from scratch.
        key={layout}
        testID="community-list"
        data={layout === 'block' ? evened(all) : all}
        numColumns={layout === 'block' ? 2 : 1}
        columnWrapperStyle={layout === 'block' ? styles.row : undefined}
        renderItem={({ item, index }) => this.renderCell(item, index, layout)}
        keyExtractor={(item, index) => (item.id === undefined ? `placeholder-${index}` : String(item.id))}
        refreshState={this.model.refreshState}
        onHeaderRefresh={() => void this.model.refresh()}
        onFooterRefresh={() => void this.model.fetchNextPage()}
        listType="userInfo"
        ListHeaderComponent={this.renderHeader()}
        contentContainerStyle={styles.content}
      />
    );
  }
}

/**
 * inject is the outer wrapper, so the store and services are already props when the observed
 * component first renders. The cast drops them from the type callers see.
 */
export const CommunityList = inject(
  'communityStore',
  'services',
)(observer(CommunityListView)) as unknown as ComponentType<CommunityListProps>;

/**
 * The bottom padding of 90 lets the last row scroll clear of the tab's floating button, which
 * reaches 24 + 52 = 76 up from the bottom. The half style gives the joined cells the two columns
 * that numColumns gives the paged ones.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 90, backgroundColor: color.cardBg },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 10 },
  title: { fontSize: 16, fontWeight: '600', color: color.textColor, paddingHorizontal: 15, paddingVertical: 12 },
  secondTitle: { marginTop: 4 },
  switches: { flexDirection: 'row' },
  switch: { padding: 6 },
  switchPicture: { width: 18, height: 18 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
  half: { width: '50%' },
  row: { paddingHorizontal: 10 },
});
