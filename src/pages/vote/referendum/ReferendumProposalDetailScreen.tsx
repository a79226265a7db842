// One referendum proposal in full, with every action on it: vote with a comment, withdraw the own
// vote, and from the More sheet close it (its proposer) or delete it. It works on the list row's own
// record, so what it changes shows on the list too; after a vote it also reports to the list.
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../../components/ActionSheet';
import type { ScreenProps } from '../../../components/navigation';
import type { NetworkConfig } from '../../../config/configTypes';
import { localTimeText } from '../../../engine/chain/chainTime';
import { isProposalExpired, proposalContent, proposalStatus } from '../../../engine/referendum/proposalViews';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices } from '../../../stores/appServices';
import { color, layout } from '../../../theme/Theme';
import { NO_COLOR, ProposalTally } from './ProposalTally';
import { closeProposal, deleteProposal, type ProposalActionPorts, withdrawVote } from './proposalActions';
import { ReferendumVote } from './ReferendumVote';
import { useReferendumPorts } from './referendumPorts';
import { VoteCommentSheet } from './VoteCommentSheet';

/**
 * Positions in the `options` array of the sheet below, where 0 is Cancel. Reordering the options
 * without changing these would run the wrong action.
 */
const MORE_CLOSE = 1;
const MORE_DELETE = 2;

/**
 * The record comes in by route and is not copied into state. Actions change it in place and the
 * screen then redraws, so a copy made here would cut the link to the list.
 */
export function ReferendumProposalDetailScreen({ navigation, route }: ScreenProps<'ReferendumProposalDetailScreen'>) {
  const { proposal: record, rightTitle, callback } = route.params;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // Ports taken `atOpening` stay with the account in use when the screen opened: after a switch to
  // another one, a vote still goes out under the first.
  const ports = useReferendumPorts('atOpening');
  const more = useRef<ActionSheetHandle>(null);
  // The record is a plain object shared with the list: a change to it is drawn by moving this on.
  const [, setRevision] = useState(0);
  // The same function for the life of the screen, since the vote object below is built once and
  // holds on to it. Counting from `n` keeps it right however old the caller is: two calls in a row
  // move 0 to 2.
  const redraw = useRef(() => setRevision((n) => n + 1)).current;
  // Built once through the initializer, so the ports are those of the first render.
  const [actionPorts] = useState<ProposalActionPorts>(() => ({
    ...ports,
    unvote: (voter, name) => services.ReferendumService.unvote(voter, name),
    expire: (account, name) => services.ReferendumService.expire(account, name),
    clnproposal: (account, name, count) => services.ReferendumService.clnproposal(account, name, count),
    // A function rather than a value, so that an action is judged by the time it is taken and not
    // by when the screen opened.
    now: () => Date.now(),
  }));
  // One vote object serves both the tally, which begins a vote, and the comment sheet, which is
  // handed the same object. A new one at each render would part the two halfway through a vote.
  const [vote] = useState(
    () =>
      new ReferendumVote({
        ...ports,
        vote: (voter, name, choice, json) => services.ReferendumService.vote(voter, name, choice, json),
        // Redraws this screen first, then tells the opener. The callback may be absent, hence
        // `?.`; for a No on `ramfees` it gets 0 and `ramfees`.
        counted: (counted, choice) => {
          redraw();
          callback?.(choice, counted.id);
        },
      }),
  );

  // A layout effect runs before the screen is painted, so the header button does not appear late.
  // The sheet's ref is read at the press, so it need not be a dependency.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <TouchableOpacity testID="proposal-more" style={layout.headerRight} onPress={() => more.current?.show()}>
          <Text style={layout.headerRightTxt}>{rightTitle}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, rightTitle]);

  // Cancel arrives as 0 and matches neither line. A refused or failed action gives a falsy result
  // and leaves the screen as it is; a close redraws to show the new expiry, a delete leaves the
  // screen.
  const onMore = async (index: number) => {
    if (index === MORE_CLOSE && (await closeProposal(actionPorts, record))) redraw();
    if (index === MORE_DELETE && (await deleteProposal(actionPorts, record))) navigation.goBack();
  };

  const { proposal } = record;
  // Read once per render, so the status line and the tally agree on whether the proposal has
  // expired. No timer runs here, so an expiry that passes meanwhile shows at the next redraw.
  const now = Date.now();
  const { content, type } = proposalContent(proposal.proposal_json);
  // Typed as partial because the symbol may be absent from the config; the tally then gets an
  // empty string.
  const coreSymbol = (services.ConfigLoader.config as Partial<NetworkConfig>).coreSymbol ?? '';
  // The label's type is taken from `formatMessage`, so an unknown message key fails to compile.
  const line = (label: Parameters<typeof formatMessage>[0], value: string, testID?: string) => (
    <Text testID={testID} style={styles.line}>{`${formatMessage(label)}: ${value}`}</Text>
  );

  return (
    <View style={layout.container}>
      <ScrollView testID="proposal-detail-page" contentContainerStyle={styles.page}>
        <View style={styles.card}>
          <Text testID="proposal-title" style={styles.title}>
            {proposal.title}
          </Text>
          {line('wallet_referendum_creator', proposal.proposer)}
          <Text style={styles.line}>{`ID: ${record.id}`}</Text>
          {line('wallet_referendum_createAt', localTimeText(proposal.created_at))}
          {line('wallet_referendum_expiredAt', localTimeText(proposal.expires_at), 'proposal-expires')}
          {line('wallet_referendum_type', type, 'proposal-type')}
          {line('wallet_referendum_status', formatMessage(proposalStatus(record, now)), 'proposal-status')}
          <Text testID="proposal-content" style={styles.content}>
            {content}
          </Text>
        </View>
        <View style={styles.card}>
          <ProposalTally
            testID="proposal-detail"
            record={record}
            coreSymbol={coreSymbol}
            expired={isProposalExpired(record, now)}
            onVote={(choice) => void vote.begin(record, choice)}
          />
        </View>
        <TouchableOpacity
          testID="proposal-withdraw"
          style={styles.withdraw}
          onPress={() => void withdrawVote(actionPorts, record)}
        >
          <Text style={styles.withdrawText}>{formatMessage('wallet_cancelVote')}</Text>
        </TouchableOpacity>
      </ScrollView>
      <VoteCommentSheet vote={vote} />
      <ActionSheet
        ref={more}
        options={[
          formatMessage('btn_cancel'),
          formatMessage('wallet_referendum_end'),
          formatMessage('wallet_referendum_delete'),
        ]}
        cancelButtonIndex={0}
        onPress={(index) => void onMore(index)}
      />
    </View>
  );
}

/**
 * The withdraw button takes `NO_COLOR` from the tally's module, so a change there recolours it
 * too. Its radius of 22 is half its height of 44.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 30 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 8, backgroundColor: color.cardBg },
  title: { fontSize: 18, fontWeight: '600', lineHeight: 25, color: color.textColor, marginBottom: 6 },
  line: { marginTop: 6, fontSize: 13, color: color.textMinorColor },
  content: { marginTop: 14, fontSize: 14, lineHeight: 21, color: color.textColor },
  withdraw: {
    marginHorizontal: 12,
    marginTop: 20,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: NO_COLOR,
  },
  withdrawText: { fontSize: 16, color: '#fff' },
});
