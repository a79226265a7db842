// One block producer's public profile, as the account service keeps it, and a vote for it alone.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ContentLoading } from '../../../components/ContentLoading';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { EmptyDataTip } from '../../../components/pickers/EmptyDataTip';
import type { BpInfo } from '../../../engine/accountService/AccountServiceClient';
import { rankText } from '../../../engine/vote/voteFigures';
import type { MessageId } from '../../../i18n';
import { color } from '../../../theme/Theme';
import { ConfirmSheet } from '../../shared/confirmSheet/ConfirmSheet';
import { VoteFlow } from '../../shared/voteFlow/VoteFlow';
import { voteFlowPorts } from '../../shared/voteFlow/voteFlowPorts';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';

/**
 * Before the answer and after a failed read info is null in both cases, so ready is what tells
 * "still loading" from "nothing to show".
 */
interface DetailState {
  info: Partial<BpInfo> | null;
  ready: boolean;
}

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. The fields
 * themselves are not checked, which is why the type is Partial and the rows accept undefined.
 */
const isRecord = (value: unknown): value is Partial<BpInfo> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Reads the profile once after mounting and keeps it in React state. The vote button hands the
 * producer's name to the flow, and the flow's sheet is rendered at the end of the page so that its
 * request can appear over the profile.
 */
class ProducerDetailView extends BaseScreen<'ProducerDetailScreen', DetailState> {
  /**
   * declare emits no field, so the props set by the base constructor are still there when the flow
   * field below is initialised from them.
   */
  declare props: ScreenProps<'ProducerDetailScreen'> & VoteScreenStores;
  state: DetailState = { info: null, ready: false };
  private mounted = false;
  private readonly flow = this.createFlow();

  private createFlow(): VoteFlow {
    const { walletStore } = this.props;
    // The account is taken from the store here, once, when the screen is created; the flow is not
    // rebuilt on later renders.
    return new VoteFlow(
      voteFlowPorts({ ...this.props, formatMessage: this.formatMessage }),
      { stakedCheck: true, alertForm: 'messageAsTitle', noAccount: 'alert', errorTag: 'vote' },
      walletStore.currentWallet.currentAccount,
    );
  }

  /**
   * Every outcome ends in ready: a good reply shows the profile, while a thrown error or a reply
   * that is no object leaves info null and shows the "nodata" tip.
   */
  async componentDidMount() {
    this.mounted = true;
    let info: Partial<BpInfo> | null = null;
    try {
      // The route's title is used as the account name to look up; the search screen, for example,
      // passes the row's owner there.
      const reply = await this.props.services.ProducerQueries.getBpInfo(this.params.title);
      info = isRecord(reply.data) ? reply.data : null;
    } catch (error) {
      console.error('[vote] producer information', error);
    }
    // The read can outlast the screen, so the state is set only while mounted. Both values go in
    // one call, so no render sees ready without its info.
    if (this.mounted) this.setState({ info, ready: true });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /** The producer the vote names: the information's account, the route's when it has none. */
  private get producer(): string {
    // The || also skips an empty account_name, which ?? would let through as the name to vote for.
    return this.state.info?.account_name || this.params.title;
  }

  /**
   * An absent text still draws its label with an empty line below, so the page keeps the same rows
   * for a sparse profile. The testID serves as the key as well.
   */
  private row(label: MessageId, text: string | undefined, testID: string) {
    return (
      <View style={styles.row} key={testID}>
        <Text style={styles.label}>{this.formatMessage(label)}</Text>
        <Text style={styles.text} testID={testID}>
          {text ?? ''}
        </Text>
      </View>
    );
  }

  render() {
    const { info, ready } = this.state;
    // This test has to come before the one on info, because info is null during loading and the
    // "nodata" tip would flash first.
    if (!ready) return <ContentLoading />;
    if (!info) return <EmptyDataTip textContent={this.formatMessage('nodata')} />;
    // Weights may be missing from the route, and then their row is left out. The test names null
    // and undefined rather than falsiness, so a weight of 0 still shows as "0%".
    const { weights } = this.params;
    return (
      <View style={styles.page} testID="producer-detail">
        <ScrollView contentContainerStyle={styles.content}>
          {this.row('wallet_producerIntro', info.tagline, 'producer-tagline')}
          {weights === null || weights === undefined ? null : this.row('weights', `${weights}%`, 'producer-weights')}
          {this.row('wallet_Position', rankText(this.props.walletStore.producers, this.producer), 'producer-rank')}
          {this.row('wallet_producerPosition', info.location, 'producer-location')}
          {this.row('wallet_producerWebsite', info.org_website, 'producer-website')}
          {this.row('wallet_producerTeamIntro', info.introduce, 'producer-introduce')}
        </ScrollView>
        <TouchableOpacity
          style={styles.vote}
          testID="producer-vote"
          onPress={() => void this.flow.vote({ kind: 'producer', name: this.producer })}
        >
          <Text style={styles.voteText}>{this.formatMessage('wallet_voteDirect')}</Text>
        </TouchableOpacity>
        <ConfirmSheet request={this.flow.sheet} />
      </View>
    );
  }
}

export const ProducerDetailScreen = voteScreen<'ProducerDetailScreen'>(ProducerDetailView);

/**
 * The vote button floats over the list: it ends 20 above the bottom and is 48 high, so it covers
 * 68. The content's bottom padding of 90 lets the last row scroll 22 clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  content: { paddingBottom: 90 },
  row: { paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: 1, borderColor: color.border },
  label: { fontSize: 13, color: color.textMinorColor },
  text: { marginTop: 6, fontSize: 15, lineHeight: 22, color: color.textColor },
  vote: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 20,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  voteText: { fontSize: 17, color: color.cardBg },
});
