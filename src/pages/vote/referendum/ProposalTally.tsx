// A proposal's voters, stakes and shares on both sides, the bar of the yes share, and the Yes and
// No buttons (gone once the proposal has expired: the contract refuses votes then). A card of the
// list and the detail screen draw the same.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { proposalShares, stakeTexts, tallyOf } from '../../../engine/referendum/proposalViews';
import type { ReferendumChoice, ReferendumProposal } from '../../../engine/referendum/types';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { referendumPictures } from '../../../images/referendum';
import { color } from '../../../theme/Theme';

/**
 * Turns a record's figures into texts and a two-part bar, and reports a pressed button as a choice
 * of 1 for yes or 0 for no. The helpers from `proposalViews` do the reckoning, so this code only
 * lays out their results. It holds no state: the caller says whether the proposal has expired and
 * what a vote does.
 */
export const NO_COLOR = '#FE3824';
/**
 * Background of the whole bar. The part after the yes share has no colour of its own, so this one
 * shows through.
 */
export const BAR_REST_COLOR = '#FF7B74';

export interface ProposalTallyProps {
  record: ReferendumProposal;
  coreSymbol: string;
  expired: boolean;
  /**
   * Gets the choice alone; the caller has to add which proposal it belongs to.
   */
  onVote(choice: ReferendumChoice): void;
  /** Prefix of the test ids, so that each card's buttons can be told apart. */
  testID: string;
}

/**
 * The bar's two parts have flex values that add up to 1, so `shares.yes` has to be a fraction, not
 * a percentage: 0.75 colours three quarters of the width and leaves 0.25 for the rest.
 */
export function ProposalTally({ record, coreSymbol, expired, onVote, testID }: ProposalTallyProps) {
  const formatMessage = useFormatMessage();
  const stakes = stakeTexts(record, coreSymbol);
  const shares = proposalShares(record);
  // The tally is looked up by the choice written as text, '1' for yes and '0' for no. `stats` may
  // be absent, in which case `tallyOf` gets undefined. `word` is also the message id of the side's
  // name.
  const voters = (side: '1' | '0', word: 'yes' | 'no') =>
    `${tallyOf(record.stats?.votes, side)} ${formatMessage('wallet_referendum_voters')} ${formatMessage(word)}`;
  return (
    <View>
      <View style={styles.sides}>
        <Text testID={`${testID}-yes-voters`} style={[styles.voters, styles.yes]}>
          {voters('1', 'yes')}
        </Text>
        <Text testID={`${testID}-no-voters`} style={[styles.voters, styles.no]}>
          {voters('0', 'no')}
        </Text>
      </View>
      <View style={styles.sides}>
        <Text testID={`${testID}-yes-stake`} style={styles.stake}>
          {stakes.yes}
        </Text>
        <Text testID={`${testID}-no-stake`} style={styles.stake}>
          {stakes.no}
        </Text>
      </View>
      <View testID={`${testID}-bar`} style={styles.bar}>
        <View style={[styles.barYes, { flex: shares.yes }]} />
        <View style={{ flex: 1 - shares.yes }} />
      </View>
      {expired ? null : (
        <View style={styles.buttons}>
          <VoteButton testID={`${testID}-yes`} choice={1} label={formatMessage('yes')} onVote={onVote} />
          <VoteButton testID={`${testID}-no`} choice={0} label={formatMessage('no')} onVote={onVote} />
        </View>
      )}
    </View>
  );
}

/**
 * The choice alone decides colour and picture, and it is what a press reports; the label is only
 * text, so it has to be passed to match.
 */
function VoteButton(props: {
  choice: ReferendumChoice;
  label: string;
  onVote(choice: ReferendumChoice): void;
  testID: string;
}) {
  const yes = props.choice === 1;
  return (
    <TouchableOpacity
      testID={props.testID}
      style={[styles.button, { backgroundColor: yes ? color.theme : NO_COLOR }]}
      onPress={() => props.onVote(props.choice)}
    >
      <Image source={yes ? referendumPictures.yes : referendumPictures.no} style={styles.buttonIcon} />
      <Text style={styles.buttonText}>{props.label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The bar needs `overflow: 'hidden'`, or the square corners of the yes part would stick out of its
 * rounded ends. The buttons share the row equally through `flex: 1`, and their radius of 17 is
 * half the height of 34, which makes the ends round; change the two together.
 */
const styles = StyleSheet.create({
  sides: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  voters: { fontSize: 13 },
  yes: { color: color.theme },
  no: { color: NO_COLOR },
  stake: { fontSize: 12, color: color.textMinorColor },
  bar: {
    flexDirection: 'row',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    marginTop: 8,
    backgroundColor: BAR_REST_COLOR,
  },
  barYes: { backgroundColor: color.theme },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 34,
    borderRadius: 17,
    marginHorizontal: 6,
  },
  buttonIcon: { width: 15, height: 15, marginRight: 6 },
  buttonText: { fontSize: 14, color: '#fff' },
});
