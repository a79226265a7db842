// A 30-day CPU or NET rental from the REX fund for any receiver, the account's running rentals of
// that resource and the renewal dialog. CpuLeaseScreen and NetLeaseScreen are this one screen.
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import type { RexLoan } from '../../../engine/rex/types';
import { color } from '../../../theme/Theme';
import { ConfirmSheet } from '../../shared/confirmSheet/ConfirmSheet';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { expirationText, LeaseForm, rentalPeriodText } from './leaseForm';
import type { RexResource } from './rexOverview';
import { CentredDialog, ReceiverField, RexButton, RexField, rexStyles } from './rexParts';
import { rexAccountOf, rexPortsOf } from './rexScreenPorts';

/**
 * Rents CPU or NET from the REX fund and renews running rentals, with one abstract view shared by
 * two routes. Each subclass names its resource, and the view builds one LeaseForm for it on first
 * use. That form holds both the new rental's amount and receiver and the renewal's order and
 * payment, while the view only draws them and forwards taps. Loans fill a list whose header is the
 * rental form; tapping renew on a row passes that loan to the form, which the renewal dialog then
 * shows.
 */
type LeaseRoute = 'CpuLeaseScreen' | 'NetLeaseScreen';

/**
 * R ties the props and route parameters to one of the two lease routes, so a subclass has to
 * supply only its route and its resource.
 */
abstract class LeaseView<R extends LeaseRoute> extends BaseScreen<R> {
  /**
   * Declared for typing only, so no field is emitted that could replace the props set by the base
   * constructor.
   */
  declare props: ScreenProps<R> & VoteScreenStores;
  /**
   * Subclasses set this in a field initialiser, which runs after the constructor and the field
   * initialisers of this class. Nothing that runs during construction here may read it.
   */
  protected abstract readonly resource: RexResource;
  private formOnce: LeaseForm | undefined;

  /**
   * Builds the form on first access instead of in a field initialiser. An initialiser in this
   * class would run before the subclass sets its resource, and the form would be created with
   * undefined in place of 'cpu' or 'net'.
   */
  protected get form(): LeaseForm {
    this.formOnce ??= new LeaseForm(
      rexPortsOf(this.props, this.formatMessage),
      rexAccountOf(this.props),
      this.resource,
    );
    // Later reads return the same instance, so the typed text, the loans and the open order
    // survive renders.
    return this.formOnce;
  }

  componentDidMount() {
    void this.form.load();
  }

  /**
   * Opens the payee picker with the current receiver as its key. It is an arrow field because
   * ReceiverField gets it as a bare callback and it needs this.
   */
  private openPayees = () => {
    const { form } = this;
    this.navigation.navigate('CommonPayeeScreen', {
      title: this.formatMessage('wallet_delegateResourceFor'),
      key: form.receiver,
      // The chosen name comes back through this callback and goes through setReceiver, the same
      // entry point as typing in the field.
      selectCommonPayee: (name: string) => form.setReceiver(name),
    });
  };

  /**
   * Used by both the rental card and the renewal dialog. Both show the form's one fundText, so the
   * two balances cannot differ; only the testID does.
   */
  private balanceLine(testID: string) {
    return (
      <Text style={[rexStyles.minor, styles.balance]} testID={testID}>
        {`${this.formatMessage('transfer_available_balance')}: ${this.form.fundText}`}
      </Text>
    );
  }

  /**
   * Called as a function that returns an element, not used as a component. The list header
   * therefore keeps its element types between renders and the inputs keep their focus; a component
   * function created anew on each render would mount them again at every keystroke.
   */
  private renderForm() {
    const { form } = this;
    const core = form.coreSymbol;
    // With an empty receiver the field shows the account's own name merely as a placeholder. The
    // form's receiver stays empty, and rent() is called without arguments, so it has to work from
    // the form's own fields.
    return (
      <View>
        <View style={rexStyles.card}>
          <View style={rexStyles.lineBetween}>
            <Text style={rexStyles.cardTitle}>{this.formatMessage('rex_rent')}</Text>
            <Text style={[rexStyles.minor, styles.priceLine]} testID="rex-lease-price">
              {`${form.priceLine}${this.formatMessage('day')}`}
            </Text>
          </View>
          <RexField
            testID="rex-lease-amount"
            keyboardType="numeric"
            unit={core}
            value={form.amount}
            placeholder={this.formatMessage('wallet_inputEosPh', { coreSymbol: core })}
            onChangeText={form.setAmount}
          />
          <Text style={[rexStyles.text, styles.label]}>{this.formatMessage('wallet_receiver')}</Text>
          <ReceiverField
            testID="rex-lease-receiver"
            pickTestID="rex-lease-payees"
            value={form.receiver}
            placeholder={form.account?.name ?? ''}
            onChangeText={form.setReceiver}
            onPick={this.openPayees}
          />
          {this.balanceLine('rex-lease-balance')}
          <RexButton
            testID="rex-lease-submit"
            label={this.formatMessage('btn_submit')}
            enabled={form.amount !== ''}
            onPress={() => void form.rent()}
          />
        </View>
        <View style={[rexStyles.card, styles.listTitle]}>
          <Text style={rexStyles.cardTitle}>{this.formatMessage('rex_rentalList')}</Text>
        </View>
      </View>
    );
  }

  /**
   * Kept as an arrow field so that FlatList gets the same function at each render and this still
   * works when the list calls it. The renew button passes the whole loan, from which the dialog
   * later takes the number, receiver and expiration.
   */
  private renderLoan = ({ item }: { item: RexLoan }) => (
    <View style={styles.loan} testID={`rex-loan-${item.loan_num}`}>
      <View style={rexStyles.lineBetween}>
        <Text style={rexStyles.text}>{`${item.receiver} ${item.payment}`}</Text>
        <TouchableOpacity
          testID={`rex-loan-${item.loan_num}-renew`}
          style={styles.renew}
          onPress={() => void this.form.openRenewal(item)}
        >
          <Text style={styles.renewText}>{this.formatMessage('rex_renew')}</Text>
        </TouchableOpacity>
      </View>
      <View style={[rexStyles.lineBetween, styles.loanFoot]}>
        <Text style={rexStyles.minor} testID={`rex-loan-${item.loan_num}-expiration`}>
          {`${this.formatMessage('rex_expireDate')}: ${expirationText(item.expiration)}`}
        </Text>
        <Text style={rexStyles.minor}>{`${this.formatMessage('rex_orderNumber')}: ${item.loan_num}`}</Text>
      </View>
    </View>
  );

  /**
   * Rendered even while closed, with visible deciding whether it shows. The order can then be
   * undefined, which is why its number, receiver and period each fall back to an empty string.
   * payment is separate from the rental card's amount, so editing one leaves the other alone.
   */
  private renderRenewal() {
    const { form } = this;
    const { order } = form;
    const core = form.coreSymbol;
    return (
      <CentredDialog testID="rex-renewal" visible={form.isLeaseModalVisible} onBeside={form.closeRenewal}>
        <Text style={rexStyles.dialogTitle}>
          {`${this.formatMessage('rex_renew')} ${form.lease.word} ${this.formatMessage('day')}`}
        </Text>
        <Text style={rexStyles.minor}>{`${this.formatMessage('rex_orderNumber')}: ${order?.loan_num ?? ''}`}</Text>
        <RexField
          testID="rex-renewal-payment"
          keyboardType="numeric"
          unit={core}
          value={form.payment}
          placeholder={this.formatMessage('wallet_inputEosPh', { coreSymbol: core })}
          onChangeText={form.setPayment}
        />
        <View style={[rexStyles.lineBetween, styles.dialogLine]}>
          <Text style={rexStyles.minor}>{this.formatMessage('wallet_delegateResourceFor')}</Text>
          <Text style={rexStyles.text}>{order?.receiver ?? ''}</Text>
        </View>
        <View style={[rexStyles.lineBetween, styles.dialogLine]}>
          <Text style={rexStyles.minor}>{this.formatMessage('rex_rentalTime')}</Text>
          <Text style={rexStyles.text} testID="rex-renewal-period">
            {order ? rentalPeriodText(order.expiration) : ''}
          </Text>
        </View>
        {this.balanceLine('rex-renewal-balance')}
        <RexButton
          testID="rex-renewal-submit"
          label={this.formatMessage('rex_renew')}
          onPress={() => void form.renew()}
        />
      </CentredDialog>
    );
  }

  /**
   * The loan number is the row key, so it must be unique within the list; loan 17 gets the key
   * "17". The dialog and the confirmation sheet stand beside the list, not in its header, so
   * scrolling does not move them or take them off the screen.
   */
  render() {
    const { form } = this;
    return (
      <View style={rexStyles.page} testID={`rex-lease-${this.resource}`}>
        <FlatList
          data={form.loans}
          keyExtractor={(loan) => String(loan.loan_num)}
          renderItem={this.renderLoan}
          ListHeaderComponent={this.renderForm()}
          ListEmptyComponent={<Text style={[rexStyles.empty, styles.emptyLoans]}>~</Text>}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={10}
          windowSize={5}
        />
        {this.renderRenewal()}
        <ConfirmSheet request={form.writer.sheet} />
      </View>
    );
  }
}

class CpuLeaseView extends LeaseView<'CpuLeaseScreen'> {
  /**
   * The readonly literal becomes the form's resource and part of the page's testID, here
   * "rex-lease-cpu".
   */
  protected readonly resource = 'cpu';
}

class NetLeaseView extends LeaseView<'NetLeaseScreen'> {
  protected readonly resource = 'net';
}

/**
 * Each route gets its own wrapped class, so the CPU and NET screens have separate instances and
 * therefore separate forms.
 */
export const CpuLeaseScreen = voteScreen<'CpuLeaseScreen'>(CpuLeaseView);
export const NetLeaseScreen = voteScreen<'NetLeaseScreen'>(NetLeaseView);

/**
 * Initialised after the classes that mention it, which works because styles is read only while
 * rendering. A static field using it above would fail at module load.
 */
const styles = StyleSheet.create({
  priceLine: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  label: { marginTop: 16 },
  balance: { marginTop: 12 },
  listTitle: { marginBottom: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: color.border },
  loan: {
    backgroundColor: color.cardBg,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  loanFoot: { marginTop: 8 },
  renew: { paddingHorizontal: 12, paddingVertical: 5, borderRadius: 4, borderWidth: 1, borderColor: color.theme },
  renewText: { fontSize: 13, color: color.theme },
  emptyLoans: { backgroundColor: color.cardBg },
  dialogLine: { marginTop: 12 },
});
