// One tab of the proposal list: the proposals awaiting the account's approval ("all") or those it
// made ("my"), as the token service lists them, pulled to reload. The account is the one in use
// when the tab was made; an answer that comes after the tab closed is dropped.
import { MobXProviderContext } from 'mobx-react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { AppNavigation } from '../../../components/navigation';
import { RefreshListView, RefreshState } from '../../../components/RefreshListView';
import type { MsigProposal } from '../../../engine/msig/MsigService';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { formatAllDateTime, readChainTime } from '../../../utils/textFormats';
import { approvalShare, type ParsedProposal, type ProposalState, parseProposal, proposalState } from './proposalView';

/**
 * Loads the proposals for one tab and draws a row for each that parses. One loading function
 * serves the first load, the pull to reload and the callback given to the detail screen, so all
 * three pass through the same states: refreshing, then rows, then done. The rows are kept in state
 * as the service returned them and parsed at each drawing; a tap hands on the unparsed original,
 * which the detail parses for itself. A ref marks whether the tab is still there when an answer
 * comes.
 */
export type ProposalTag = 'all' | 'my';

const EXPIRED_RED = '#FF3300';

/**
 * Keyed by ProposalState through `satisfies`, so a state added there without a label here fails to
 * compile.
 */
const STATE_LABEL = {
  expired: 'transfer_msig_status_expired',
  executable: 'transfer_msig_status_executable',
  pending: 'transfer_msig_status_pending',
} as const satisfies Record<ProposalState, string>;

/** The expiration, read as UTC, in the phone's own time. */
export const localExpiration = (expiration: string) => formatAllDateTime(readChainTime(expiration));

interface RowProps {
  proposal: ParsedProposal;
  onOpen(proposal: MsigProposal): void;
}

/**
 * Draws from the parsed proposal but gives `source` to `onOpen`, since the detail screen expects
 * the listed form. The counts are the lengths of the two approval lists: two provided and one
 * requested read as 2 given and 1 pending.
 */
function ProposalRow({ proposal, onOpen }: RowProps) {
  const formatMessage = useFormatMessage();
  const { source } = proposal;
  // Judged against the clock at each drawing, so a row can turn expired on a redraw without a new
  // load.
  const state = proposalState(proposal, Date.now());
  const given = proposal.provided.length;
  const missing = proposal.requested.length;
  const id = source.proposal_name;
  return (
    <TouchableOpacity testID={`proposal-${id}`} style={styles.row} onPress={() => onOpen(source)}>
      <View style={styles.rowBody}>
        <View style={styles.line}>
          <Text style={styles.name}>{id}</Text>
          <Text
            testID={`proposal-${id}-state`}
            style={[styles.badge, { backgroundColor: state === 'expired' ? EXPIRED_RED : color.theme }]}
          >
            {formatMessage(STATE_LABEL[state])}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.minor}>{`${formatMessage('sponsor')}: ${source.proposer}`}</Text>
          <Text testID={`proposal-${id}-until`} style={styles.minor}>
            {`${formatMessage('validUntil')}: ${localExpiration(proposal.expiration)}`}
          </Text>
        </View>
        <View style={styles.line}>
          <Text testID={`proposal-${id}-given`} style={styles.given}>{`${formatMessage('approval')} ${given}`}</Text>
          <Text testID={`proposal-${id}-missing`} style={styles.missing}>
            {`${missing} ${formatMessage('pending')}`}
          </Text>
        </View>
        <View style={styles.bar}>
          <View
            testID={`proposal-${id}-bar`}
            style={[styles.barFill, { width: `${approvalShare(given, missing) * 100}%` }]}
          />
        </View>
      </View>
      <FontAwesomeIcon name="angle-right" size={18} color={color.textMinorColor} />
    </TouchableOpacity>
  );
}

export interface ProposalListProps {
  tagName: ProposalTag;
  navigation: AppNavigation;
  /** The tab's title, read by the tab view. */
  tabLabel?: string;
}

export function ProposalList({ tagName, navigation }: ProposalListProps) {
  const { MsigService } = useAppServices();
  const { walletStore } = useContext(MobXProviderContext) as Provided;
  const formatMessage = useFormatMessage();
  // Fixed when the tab is made: a later switch of account does not reach this tab.
  const [account] = useState(() => walletStore.currentWallet.currentAccount?.name ?? '');
  // Holds the rows unparsed, including those that will not be drawn, so its length can exceed the
  // number of rows on screen.
  const [listData, setListData] = useState<MsigProposal[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  // A ref and not state: the running load must see the current value after its await, and changing
  // it needs no redraw.
  const open = useRef(true);

  // Memoized because the effect below depends on it: a new function at each render would make the
  // effect load again after each state change, without end.
  const initData = useCallback(async () => {
    setRefreshState(RefreshState.HeaderRefreshing);
    // Stays empty when the read fails, so a failed reload replaces the rows shown before with
    // none, and the refreshing state still ends.
    let rows: MsigProposal[] = [];
    try {
      rows = await (tagName === 'my' ? MsigService.getMyProposals(account) : MsigService.getPendingProposals(account));
    } catch (error) {
      console.warn('[ProposalList] the proposals were not read:', error);
    }
    // Checked after the await and before both setters, since the tab may have closed while the
    // service was answering.
    if (!open.current) return;
    // Falls back to an empty array when the service resolves with null or undefined, because the
    // parsing step calls `map` on this value.
    setListData(rows ?? []);
    // Ends the refresh after a failure as well as a success. The whole answer is shown at once,
    // and no handler for loading further pages is given to the list.
    setRefreshState(RefreshState.NoMoreData);
  }, [MsigService, account, tagName]);

  useEffect(() => {
    // Set again at each run, because the cleanup of an earlier run leaves it false; without this a
    // rerun of the effect would drop its own answer.
    open.current = true;
    void initData();
    return () => {
      open.current = false;
    };
  }, [initData]);

  // Rows whose JSON texts do not parse are not drawn.
  const rows = listData.map(parseProposal).filter((row): row is ParsedProposal => row !== undefined);

  // The detail runs `callback` one second after an action succeeds, which reloads this tab while
  // the user may still be on the detail screen, as after an approval.
  const openDetail = (proposal: MsigProposal) =>
    navigation.navigate('ProposalDetailScreen', {
      proposal,
      title: formatMessage('proposalDetails'),
      callback: () => void initData(),
    });

  // Row keys are positions in the parsed rows, so after a reload a key may belong to another
  // proposal; rows keep no state of their own that this could mix up.
  return (
    <View style={styles.page} testID={`proposal-list-${tagName}`}>
      <RefreshListView
        data={rows}
        refreshState={refreshState}
        onHeaderRefresh={() => void initData()}
        listType="userInfo"
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ProposalRow proposal={item} onOpen={openDetail} />}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the bar clips the fill, which has no rounded corners itself, to the
 * bar's rounded ends. `rowBody` takes the width left over by the arrow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingVertical: 12,
    paddingHorizontal: 15,
    backgroundColor: color.cardBg,
  },
  rowBody: { flex: 1, marginRight: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  name: { fontSize: 16, color: color.textColor },
  badge: {
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 3,
    fontSize: 12,
    color: color.cardBg,
  },
  minor: { fontSize: 12, color: color.textMinorColor },
  given: { fontSize: 12, color: color.theme },
  missing: { fontSize: 12, color: color.warning },
  bar: { height: 4, borderRadius: 2, backgroundColor: color.border, overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: color.theme },
});
