// Core tokens into the REX fund or back to the liquid balance; the link at the foot flips the way.
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { ConfirmSheet } from '../../shared/confirmSheet/ConfirmSheet';
import { coreSymbolOf } from '../../shared/coreSymbol';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { DepositWithdrawForm } from './depositWithdrawForm';
import { RexButton, RexField, rexStyles } from './rexParts';
import { rexAccountOf, rexPortsOf } from './rexScreenPorts';

/**
 * Moves core tokens between the liquid balance and the REX fund through a single
 * DepositWithdrawForm, which holds the amount, the direction and the writer. The view creates the
 * form with the route's action, loads it after mounting, and draws labels, balance and link from
 * the form's current mode. Flipping the direction changes the form and then the navigation title,
 * so one mounted screen serves both ways.
 */
class DepositWithdrawView extends BaseScreen<'DepositWithdrawScreen'> {
  /**
   * A declare field only narrows the type. An ordinary field could be emitted as an assignment and
   * overwrite the props React has already set.
   */
  declare props: ScreenProps<'DepositWithdrawScreen'> & VoteScreenStores;
  /**
   * Runs after the base constructor, so createForm can already read the props. The one instance
   * lasts as long as the screen and keeps the typed amount across renders.
   */
  private readonly form = this.createForm();

  private createForm(): DepositWithdrawForm {
    return new DepositWithdrawForm(
      rexPortsOf(this.props, this.formatMessage),
      rexAccountOf(this.props),
      this.params.action,
    );
  }

  componentDidMount() {
    void this.form.load();
  }

  /**
   * The form flips first because the title is read from its mode; in the other order the header
   * would keep naming the direction just left.
   */
  private flip = () => {
    this.form.flip();
    this.navigation.setOptions({ title: this.formatMessage(this.form.mode.title) });
  };

  render() {
    const { form } = this;
    const { mode } = form;
    const core = coreSymbolOf(this.props.services.ConfigLoader);
    // Submit is enabled by any non-empty text, so "0" enables it as well as "12.5"; this view does
    // not examine the number.
    return (
      <View style={rexStyles.page} testID="rex-fund-form">
        <ScrollView keyboardShouldPersistTaps="handled">
          <View style={[rexStyles.card, rexStyles.lineBetween]}>
            <Text style={rexStyles.text} testID="rex-fund-account">
              {form.account?.name ?? ''}
            </Text>
            <Text style={rexStyles.minor} testID="rex-fund-available">
              {`${this.formatMessage(mode.side)} ${form.availableText}`}
            </Text>
          </View>
          <View style={rexStyles.card}>
            <View style={rexStyles.lineBetween}>
              <Text style={rexStyles.cardTitle}>{`${this.formatMessage(mode.label)} ${core}`}</Text>
              <Text style={rexStyles.minor}>{`（${this.formatMessage('rex_exchangeRate')} 1:1）`}</Text>
            </View>
            <RexField
              testID="rex-fund-amount"
              value={form.amount}
              placeholder={this.formatMessage(mode.placeholder)}
              selectTextOnFocus
              onChangeText={form.setAmount}
            />
            <RexButton
              testID="rex-fund-submit"
              label={this.formatMessage('btn_submit')}
              enabled={form.amount !== ''}
              onPress={() => void form.submit()}
            />
            <TouchableOpacity testID="rex-fund-flip" onPress={this.flip}>
              <Text style={rexStyles.link}>{this.formatMessage(mode.link)}</Text>
            </TouchableOpacity>
          </View>
        </ScrollView>
        <ConfirmSheet request={form.writer.sheet} />
      </View>
    );
  }
}

export const DepositWithdrawScreen = voteScreen<'DepositWithdrawScreen'>(DepositWithdrawView);
