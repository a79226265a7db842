// One proposal of the list: title, proposer and expiry, two lines of its content, then the tally
// with the vote buttons. A tap outside the buttons opens the proposal.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { localTimeText } from '../../../engine/chain/chainTime';
import { isProposalExpired, proposalContent } from '../../../engine/referendum/proposalViews';
import type { ReferendumChoice, ReferendumProposal } from '../../../engine/referendum/types';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { ProposalTally } from './ProposalTally';

/**
 * Draws a proposal from its record and hands taps back to the list, keeping no state of its own.
 * The texts come from the proposal inside the record, while the tally below gets the whole record
 * because it also needs the vote figures. Both callbacks receive that same record, so the list can
 * tell which card was used.
 */
export interface ProposalCardProps {
  record: ReferendumProposal;
  coreSymbol: string;
  onOpen(record: ReferendumProposal): void;
  onVote(record: ReferendumProposal, choice: ReferendumChoice): void;
}

/**
 * The vote buttons are touchables inside the card's touchable. The innermost one takes the press,
 * so a vote does not also call `onOpen`. Expiry is judged by the clock at each render, so a card
 * already on screen keeps its buttons past the expiry until something renders it again.
 */
export function ProposalCard({ record, coreSymbol, onOpen, onVote }: ProposalCardProps) {
  const formatMessage = useFormatMessage();
  const { proposal } = record;
  // The record's id keeps test ids apart between cards; the tally adds its own endings, such as
  // `proposal-7-yes` for id 7.
  const testID = `proposal-${record.id}`;
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.8} style={styles.card} onPress={() => onOpen(record)}>
      <Text style={styles.title} numberOfLines={1}>
        {proposal.title}
      </Text>
      <Text style={styles.meta} numberOfLines={1}>
        {`${formatMessage('wallet_referendum_creator')}: ${proposal.proposer}`}
      </Text>
      <Text testID={`${testID}-expires`} style={styles.meta} numberOfLines={1}>
        {`${formatMessage('wallet_referendum_expiredAt')}: ${localTimeText(proposal.expires_at)}`}
      </Text>
      <Text style={styles.content} numberOfLines={2}>
        {proposalContent(proposal.proposal_json).content}
      </Text>
      <ProposalTally
        testID={testID}
        record={record}
        coreSymbol={coreSymbol}
        expired={isProposalExpired(record, Date.now())}
        onVote={(choice) => onVote(record, choice)}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 14,
    borderRadius: 8,
    backgroundColor: color.cardBg,
  },
  title: { fontSize: 16, fontWeight: '600', color: color.textColor },
  meta: { marginTop: 6, fontSize: 12, color: color.textMinorColor },
  content: { marginTop: 8, fontSize: 13, lineHeight: 19, color: color.textColor },
});
