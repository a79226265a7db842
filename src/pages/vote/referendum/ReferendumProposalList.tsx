// The proposal rows of the list screen, drawn a window at a time, with the vote from a row and its
// comment sheet. The rows are the screen's own records: a count changed here or on the detail
// screen (which works on the same record) stays until the next load.
import { observer } from 'mobx-react';
import { type ReactElement, type Ref, useEffect, useRef, useState } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../../components/navigation';
import { EmptyDataTip } from '../../../components/pickers/EmptyDataTip';
import { Spinner } from '../../../components/Spinner';
import type { NetworkConfig } from '../../../config/configTypes';
import type { ReferendumChoice, ReferendumProposal } from '../../../engine/referendum/types';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices } from '../../../stores/appServices';
import { ProposalCard } from './ProposalCard';
import { PAGE_SIZE } from './ProposalPages';
import { ReferendumVote } from './ReferendumVote';
import { useReferendumPorts } from './referendumPorts';
import { VoteCommentSheet } from './VoteCommentSheet';
import { countReportedVote } from './voteCounts';

export interface ReferendumProposalListProps {
  records: ReferendumProposal[];
  /** While the first load runs the list shows a spinner; afterwards no rows is the empty view. */
  loading: boolean;
  header: ReactElement;
  onScroll(visibleBottom: number, contentHeight: number): void;
  listRef?: Ref<FlatList<ReferendumProposal>>;
}

export const ReferendumProposalList = observer(function ReferendumProposalList(props: ReferendumProposalListProps) {
  const { records, loading, header, onScroll, listRef } = props;
  const formatMessage = useFormatMessage();
  const navigation = useAppNavigation();
  const services = useAppServices();
  const ports = useReferendumPorts('inUse');
  // The records are plain objects: a change to one is drawn by moving this on.
  const [revision, setRevision] = useState(0);
  const redraw = useRef(() => setRevision((n) => n + 1)).current;
  const shown = useRef(records);
  shown.current = records;
  const [vote] = useState(
    () =>
      new ReferendumVote({
        ...ports,
        vote: (voter, name, choice, json) => services.ReferendumService.vote(voter, name, choice, json),
        counted: redraw,
      }),
  );

  // Back from the detail screen, whatever it changed on a record shows.
  useEffect(() => navigation.addListener('focus', redraw), [navigation, redraw]);

  const [detailCallback] = useState(() => (choice: ReferendumChoice, id: string) => {
    const record = shown.current.find((candidate) => candidate.id === id);
    if (record) countReportedVote(record, choice);
    redraw();
  });

  const open = (record: ReferendumProposal) =>
    navigation.navigate('ReferendumProposalDetailScreen', {
      title: formatMessage('proposalDetails'),
      rightTitle: formatMessage('more'),
      proposal: record,
      callback: detailCallback,
    });

  const coreSymbol = (services.ConfigLoader.config as Partial<NetworkConfig>).coreSymbol ?? '';
  const scrolled = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScroll(nativeEvent.contentOffset.y + nativeEvent.layoutMeasurement.height, nativeEvent.contentSize.height);

  return (
    <>
      <FlatList
        ref={listRef}
        testID="referendum-list"
        data={records}
        extraData={revision}
        keyExtractor={(record) => record.id}
        renderItem={({ item }) => (
          <ProposalCard record={item} coreSymbol={coreSymbol} onOpen={open} onVote={vote.begin} />
        )}
        ListHeaderComponent={header}
        ListEmptyComponent={
          loading ? (
            <View testID="referendum-loading" style={styles.loading}>
              <Spinner type="ThreeBounce" size={45} color="#ccc" />
            </View>
          ) : (
            <View style={styles.empty}>
              <EmptyDataTip textContent={formatMessage('nodata')} />
            </View>
          )
        }
        ListFooterComponent={<View style={styles.footer} />}
        onScroll={scrolled}
        scrollEventThrottle={16}
        initialNumToRender={PAGE_SIZE}
        windowSize={7}
      />
      <VoteCommentSheet vote={vote} />
    </>
  );
});

const styles = StyleSheet.create({
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 260, marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  footer: { height: 90 },
});
