// The delegation picker: the CPU and NET the account staked to itself and to others; a tap hands
// the row back to the exchange screen and goes back.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { color } from '../../../theme/Theme';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { DelegatedPicker, type PickerRow } from './delegatedPicker';
import { rexStyles } from './rexParts';
import { rexAccountOf, rexPortsOf } from './rexScreenPorts';

/**
 * Lists the account's delegations and returns the tapped one to the screen that opened the list. A
 * DelegatedPicker owns the rows and the refresh state; the view refreshes it after mounting and
 * again when the list is pulled down. The result travels through the selectCommonPayee callback in
 * the route parameters, so the caller must supply that function.
 */
class RexDelegatedListView extends BaseScreen<'RexDelegatedListScreen'> {
  declare props: ScreenProps<'RexDelegatedListScreen'> & VoteScreenStores;
  /**
   * Created once per screen, after the base constructor has set the props that the ports and the
   * account are taken from.
   */
  private readonly picker = this.createPicker();

  private createPicker(): DelegatedPicker {
    return new DelegatedPicker(rexPortsOf(this.props, this.formatMessage), rexAccountOf(this.props));
  }

  componentDidMount() {
    void this.picker.refresh();
  }

  /**
   * Hands over the complete row, weights included, before going back, so the caller already has
   * the choice when it is visible again.
   */
  private pick(row: PickerRow) {
    this.params.selectCommonPayee(row);
    this.navigation.goBack();
  }

  private renderRow = ({ item }: { item: PickerRow }) => (
    <TouchableOpacity style={styles.row} testID={`rex-delegation-${item.index}`} onPress={() => this.pick(item)}>
      <Text style={styles.to}>{item.to}</Text>
      <Text style={rexStyles.minor}>{`CPU: ${item.cpu_weight}  NET: ${item.net_weight}  `}</Text>
    </TouchableOpacity>
  );

  render() {
    const { picker } = this;
    // The key joins index and receiver: row 0 to "alice" becomes "0-alice". Two rows with the same
    // receiver still get different keys as long as their indexes differ.
    return (
      <RefreshListView<PickerRow>
        testID="rex-delegations"
        style={rexStyles.page}
        data={picker.data}
        refreshState={picker.refreshState}
        onHeaderRefresh={() => void picker.refresh()}
        keyExtractor={(row) => `${row.index}-${row.to}`}
        renderItem={this.renderRow}
        listType="userInfo"
        initialNumToRender={15}
        windowSize={5}
      />
    );
  }
}

export const RexDelegatedListScreen = voteScreen<'RexDelegatedListScreen'>(RexDelegatedListView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: color.cardBg,
    paddingHorizontal: 15,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  to: { fontSize: 15, color: color.textColor },
});
