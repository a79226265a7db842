/*
 * Joins a `ProducerTab`, which holds the rows, the search and the ticks, to a `VoteFlow`, which
 * carries out the vote, and draws both. The constructor builds the two for the account current at
 * that moment; mounting starts the reads and unmounting disposes of the tab. Rows report taps to
 * the tab, the tab's observable state redraws the view, and the vote button passes the ticked
 * names to the flow. The `kind` decides whether the list has pages, badges and a pull to refresh.
 */
import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import { RefreshListView } from '../../../components/RefreshListView';
import type { ProducerEntry } from '../../../engine/chain/producers';
import { ConfirmSheet } from '../../shared/confirmSheet/ConfirmSheet';
import { VoteFlow } from '../../shared/voteFlow/VoteFlow';
import { voteFlowPorts } from '../../shared/voteFlow/voteFlowPorts';
import { ProducerRow } from './ProducerRow';
import { ProducerTab, type ProducerTabKind } from './producerTab';
import { shareText } from './producerTexts';
import { VoteButton } from './VoteButton';
import { VoteSearchBox } from './VoteSearchBox';
import { accountInUseOf, type VoteListContext } from './voteListContext';

export interface ProducerTabViewProps extends VoteListContext {
  kind: ProducerTabKind;
  /** The tab's title in the tab bar. */
  tabLabel: string;
}

/** A producer tab of the voting screen: its list, the search box above, the vote button below. */
class ProducerTabViewImpl extends BaseComponent<ProducerTabViewProps> {
  private readonly tab: ProducerTab;
  private readonly flow: VoteFlow;
  private readonly searchBox: ReactElement;

  constructor(props: ProducerTabViewProps) {
    super(props);
    const { kind, services, walletStore } = props;
    // Read once and given to both the tab and the flow, so the ticks and the vote belong to the
    // same account. A later switch does not replace it here; the tab can notice one through
    // `accountInUse`.
    const account = walletStore.currentWallet.currentAccount;
    this.tab = new ProducerTab(
      kind,
      {
        listProducers: (limit) => services.ProducerQueries.listProducers(limit),
        getFullAccount: (name) => services.ChainQueryService.getFullAccount(name),
        getVotedProducers: () => services.ProducerQueries.getVotedProducers(),
        getProxy: (lookup) => services.ProxyService.getProxy(lookup),
        updateProducers: (rows) => walletStore.updateProducers(rows),
        accountInUse: accountInUseOf(services),
        networkError: () =>
          props.notificationStore.addNotification({ text: this.formatMessage('networkError'), kind: 'error' }),
      },
      account,
    );
    this.flow = new VoteFlow(
      voteFlowPorts({ ...props, formatMessage: this.formatMessage }),
      {
        stakedCheck: true,
        alertForm: 'prompt',
        noAccount: 'notify',
        errorTag: 'vote',
        // A function rather than a value: the proxied amount is still being read when the flow is
        // built, so the flow has to ask for it at the time of the vote.
        delegated: () => this.tab.delegated,
      },
      account,
    );
    // Comes after the tab because it takes the tab's `changeSearch`. Building the element once
    // hands the list the same header on each render, so typing is not disturbed by redraws.
    this.searchBox = <VoteSearchBox onChangeText={this.tab.changeSearch} testID={`vote-search-${kind}`} />;
  }

  componentDidMount() {
    this.tab.start();
  }

  componentWillUnmount() {
    this.tab.dispose();
  }

  private readonly openDetail = (row: ProducerEntry) => {
    this.props.navigation.navigate('ProducerDetailScreen', { title: row.owner, weights: shareText(row.vote_percent) });
  };

  private readonly vote = async () => {
    // The names are copied out of the observable selection, so the flow works on a fixed list even
    // if ticks change while it runs.
    const outcome = await this.flow.vote({ kind: 'producers', names: [...this.tab.selection] });
    // A completed vote changes what the voted tab lists, so that tab reads again. The rank tab's
    // order does not come from the account's votes and is left as it is.
    if (outcome === 'voted' && this.props.kind === 'voted') await this.tab.loadVoted();
  };

  /**
   * The badge is the place in the rows shown, not a stored rank: with a search leaving 26
   * producers, they are numbered 1 to 26. The voted tab passes undefined and gets no badge.
   */
  private readonly renderRow = ({ item, index }: { item: ProducerEntry; index: number }) => (
    <SelectableRow
      tab={this.tab}
      row={item}
      badge={this.props.kind === 'rank' ? index + 1 : undefined}
      onOpen={this.openDetail}
      labels={this.labels}
    />
  );

  private get labels() {
    return { area: this.formatMessage('area'), weights: this.formatMessage('weights') };
  }

  /**
   * Reads `shown`, `refreshState` and the selection's length, so a change of these redraws the
   * tab. Without the two refresh handlers the voted tab can neither be pulled down nor paged.
   * `nextPage` is passed bare and so must stay bound to its tab.
   */
  render() {
    const { tab } = this;
    const rank = this.props.kind === 'rank';
    return (
      <View style={styles.tab} testID={`vote-tab-${this.props.kind}`}>
        <RefreshListView
          data={tab.shown}
          renderItem={this.renderRow}
          keyExtractor={(row) => row.owner}
          refreshState={tab.refreshState}
          onHeaderRefresh={rank ? () => void tab.loadFirstPage() : undefined}
          onFooterRefresh={rank ? tab.nextPage : undefined}
          listType="userInfo"
          ListHeaderComponent={this.searchBox}
          keyboardShouldPersistTaps="handled"
        />
        <VoteButton
          count={tab.selection.length}
          onPress={() => void this.vote()}
          testID={`vote-button-${this.props.kind}`}
        />
        <ConfirmSheet request={this.flow.sheet} />
      </View>
    );
  }
}

/** A row that redraws its own check box when the selection changes. */
const SelectableRow = observer(function SelectableRow({
  tab,
  row,
  badge,
  onOpen,
  labels,
}: {
  tab: ProducerTab;
  row: ProducerEntry;
  badge?: number;
  onOpen(row: ProducerEntry): void;
  labels: { area: string; weights: string };
}) {
  // `isSelected` is read inside this observer, so a tick redraws the row even though the list's
  // data is unchanged. Read in `renderRow` instead, it would depend on the list drawing its rows
  // again.
  return (
    <ProducerRow
      row={row}
      badge={badge}
      selected={tab.isSelected(row.owner)}
      labels={labels}
      onOpen={onOpen}
      onToggle={tab.toggle}
    />
  );
});

export const ProducerTabView = observer(ProducerTabViewImpl);

const styles = StyleSheet.create({ tab: { flex: 1 } });
