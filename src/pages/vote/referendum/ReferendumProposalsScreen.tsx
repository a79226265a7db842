// The referendum's proposals: loaded once from the network's data source, sorted, searched by
// title and paged 15 at a time under a header picture with the search box and a banner. The screen
// draws its own bar (back and sort) in place of the stack's header and hides the status bar.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useEffect, useRef, useState } from 'react';
import {
  type FlatList,
  Image,
  ImageBackground,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../../components/ActionSheet';
import type { ScreenProps } from '../../../components/navigation';
import { PROPOSAL_SORT_LABELS, readProposals } from '../../../engine/referendum/proposalViews';
import type { ReferendumProposal } from '../../../engine/referendum/types';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { referendumPictures } from '../../../images/referendum';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { ProposalPages, type SortChoice } from './ProposalPages';
import { ReferendumProposalList } from './ReferendumProposalList';

const BAR_COLOR = '#2F6FE8';
/** Where a sort scrolls the page back to. */
const TOP_OFFSET = 5;

/**
 * State is split in two: the ProposalPages object decides which rows are shown, in which sort and
 * whether loading is on, while the component itself keeps just the text of the search box.
 */
export const ReferendumProposalsScreen = observer(function ReferendumProposalsScreen({
  navigation,
}: ScreenProps<'ReferendumProposalsScreen'>) {
  const { intlStore, notificationStore } = useContext(MobXProviderContext) as Provided;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  const list = useRef<FlatList<ReferendumProposal>>(null);
  const sortSheet = useRef<ActionSheetHandle>(null);
  // Created once per mount, so sort and paging survive redraws. The callback reads list.current
  // when it is called, since the ref is still null at this point, and does nothing while no list
  // is mounted.
  const [pages] = useState(
    () => new ProposalPages(() => list.current?.scrollToOffset({ offset: TOP_OFFSET, animated: false })),
  );
  // Kept apart from the pages so that the box follows each keystroke at once while the filter
  // waits, and so that a sort leaves the text standing.
  const [searchText, setSearchText] = useState('');

  // The flag belongs to one run of the effect. Once its cleanup has run, a late answer neither
  // notifies nor reaches the disposed pages.
  useEffect(() => {
    let gone = false;
    const load = async () => {
      // Nothing comes when the data source failed (the service has logged why).
      const answer = await services.ReferendumService.getProposals();
      // Stays empty on either kind of failure. When readProposals throws, the assignment does not
      // happen, so a partly valid answer yields no rows at all.
      let records: ReferendumProposal[] = [];
      let failed = answer === undefined;
      if (!failed) {
        try {
          records = readProposals(answer);
        } catch (error) {
          failed = true;
          services.Utils.addErrorLog('fetch proposals', error);
        }
      }
      // Checked after the await, since the screen may have been left meanwhile. A malformed answer
      // has already been logged by then.
      if (gone) return;
      if (failed) notificationStore.addNotification({ text: formatMessage('networkError'), kind: 'error' });
      // Called after a failure too, with no records; otherwise the spinner would stay instead of
      // giving way to the empty view.
      pages.loaded(records);
    };
    // An effect may return only a cleanup function, so the async work runs in its own function and
    // its promise is dropped here.
    void load();
    return () => {
      gone = true;
      pages.dispose();
    };
  }, [services, pages, notificationStore, formatMessage]);

  const onSearch = (text: string) => {
    setSearchText(text);
    pages.search(text);
  };

  // The order is fixed by the numbers: an entry's index is passed to sortBy as the sort choice,
  // and pages.sort marks the current entry. Picking the third entry, index 2, therefore sorts by
  // choice 2. Cancel has to stay at 0, or the choices shift.
  const sortOptions = [
    formatMessage('btn_cancel'),
    formatMessage(PROPOSAL_SORT_LABELS[1]),
    formatMessage(PROPOSAL_SORT_LABELS[2]),
    formatMessage(PROPOSAL_SORT_LABELS[3]),
  ];

  // Passed to the list as an element, so it scrolls away with the rows. It also stays mounted
  // across redraws, which a component defined inline would not, and the search box would lose
  // focus while typing.
  const header = (
    <View>
      <ImageBackground source={referendumPictures.headerBg} style={styles.headerPicture} resizeMode="cover">
        <View style={styles.searchBox}>
          <Image source={referendumPictures.search} style={styles.searchIcon} />
          <TextInput
            testID="referendum-search"
            style={styles.searchInput}
            value={searchText}
            onChangeText={onSearch}
            placeholder={formatMessage('search')}
            placeholderTextColor="#9AA4B5"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
          />
        </View>
      </ImageBackground>
      <Image
        testID="referendum-banner"
        source={intlStore.langConfig.locale === 'zh' ? referendumPictures.bannerZh : referendumPictures.bannerEn}
        style={styles.banner}
        resizeMode="contain"
      />
    </View>
  );

  // The bar and the write button lie outside the list and stay put while it scrolls.
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <View style={styles.bar}>
        <TouchableOpacity testID="referendum-back" style={styles.barButton} onPress={() => navigation.goBack()}>
          <Image source={referendumPictures.back} style={styles.backIcon} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="referendum-sort"
          style={[styles.barButton, styles.sortButton]}
          onPress={() => sortSheet.current?.show()}
        >
          <Image source={referendumPictures.sort} style={styles.sortIcon} />
          <Text style={styles.sortText}>{formatMessage(PROPOSAL_SORT_LABELS[pages.sort])}</Text>
        </TouchableOpacity>
      </View>
      <ReferendumProposalList
        listRef={list}
        records={pages.shown}
        loading={pages.loading}
        header={header}
        onScroll={pages.scrolled}
      />
      <TouchableOpacity
        testID="referendum-write"
        style={styles.write}
        onPress={() => navigation.navigate('ProposeScreen', { title: formatMessage('wallet_referendum_propose') })}
      >
        <Image source={referendumPictures.write} style={styles.writeIcon} />
      </TouchableOpacity>
      <ActionSheet
        ref={sortSheet}
        options={sortOptions}
        cancelButtonIndex={0}
        destructiveButtonIndex={pages.sort}
        onPress={(index) => pages.sortBy(index as SortChoice)}
      />
    </View>
  );
});

/**
 * Some sizes depend on each other. The banner's margin of -44 lifts it over the 110 high picture,
 * to 66 from its top; the search box ends at 8 + 38 = 46, which leaves 20 between them. The write
 * button reaches 28 + 56 = 84 above the bottom edge, less than the list's 90 high footer, so the
 * last row can be scrolled clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.bg },
  bar: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
    backgroundColor: BAR_COLOR,
  },
  barButton: { height: 48, paddingHorizontal: 10, justifyContent: 'center' },
  backIcon: { width: 13, height: 21 },
  sortButton: { flexDirection: 'row', alignItems: 'center' },
  sortIcon: { width: 16, height: 16, marginRight: 5 },
  sortText: { fontSize: 15, color: '#fff' },
  headerPicture: { height: 110, justifyContent: 'flex-start', paddingHorizontal: 16, paddingTop: 8 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 38,
    borderRadius: 19,
    paddingHorizontal: 14,
    backgroundColor: '#fff',
  },
  searchIcon: { width: 14, height: 14, marginRight: 8 },
  searchInput: { flex: 1, fontSize: 14, color: color.textColor, paddingVertical: 0 },
  banner: { height: 92, marginHorizontal: 12, marginTop: -44 },
  write: { position: 'absolute', right: 18, bottom: 28 },
  writeIcon: { width: 56, height: 56 },
});
