// The REX home: the pool's totals and price, the account's REX, fund and liquid tokens, its CPU and
// NET use, and the ways to the fund, the exchange and the rentals.
import { Dimensions, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import type { MessageId } from '../../../i18n';
import { color } from '../../../theme/Theme';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { RexOverviewChart } from './RexOverviewChart';
import { RexOverview, type RexResource } from './rexOverview';
import { ArrowRow, RexButton, rexStyles, UsageBar } from './rexParts';
import { rexAccountOf, rexPortsOf } from './rexScreenPorts';

/**
 * Draws the REX home from a single RexOverview, which is built with the screen, loaded on mount
 * and read again at each render for its texts, fractions and chart points. The screen computes no
 * balances itself; its own work is layout and navigation. Buttons and rows lead to the fund form
 * with a direction, to the exchange, or to the lease screen of one resource. The two resource rows
 * share one builder, so CPU and NET differ just by key, colour and target. Typing the colours as a
 * Record makes a resource without a colour a compile error.
 */
const BAR_COLORS: Record<RexResource, string> = { cpu: '#3385FF', net: '#FF9F2E' };

class RexView extends BaseScreen<'RexScreen'> {
  /**
   * Narrows the type without creating a field; a real field could reset the inherited props to
   * undefined before the overview is built from them.
   */
  declare props: ScreenProps<'RexScreen'> & VoteScreenStores;
  /**
   * Built once per mounted screen, so the ports and the account are those of the first props;
   * later props do not replace them.
   */
  private readonly overview = this.createOverview();

  private createOverview(): RexOverview {
    return new RexOverview(rexPortsOf(this.props, this.formatMessage), rexAccountOf(this.props));
  }

  componentDidMount() {
    void this.overview.load();
  }

  /**
   * The action travels with the title because the target form serves both directions and takes its
   * starting one from this parameter.
   */
  private openFund(action: 'deposit' | 'withdraw') {
    const title: MessageId = action === 'deposit' ? 'rex_eosDeposit' : 'rex_eosWithdraw';
    // The title is translated at the moment of the tap and passed as finished text, not as a
    // message id.
    this.navigation.navigate('DepositWithdrawScreen', { title: this.formatMessage(title), action });
  }

  /**
   * An arrow field, since it is handed over directly as an onPress and would otherwise lose
   * `this`; openFund and openLease are called inside arrows and can stay plain methods.
   */
  private openExchange = () => {
    this.navigation.navigate('RexExchangeScreen', { title: this.formatMessage('rex_rexExchange') });
  };

  private openLease(resource: RexResource) {
    if (resource === 'cpu') this.navigation.navigate('CpuLeaseScreen', { title: this.formatMessage('rex_cpuLease') });
    else this.navigation.navigate('NetLeaseScreen', { title: this.formatMessage('rex_netLease') });
  }

  /**
   * The resource key drives the whole row: for 'cpu' it gives the test ids rex-cpu, rex-cpu-bar,
   * rex-cpu-staked and rex-cpu-used, picks the bar colour and chooses the lease screen to open.
   */
  private resourceRow(resource: RexResource) {
    const { overview } = this;
    const word = resource.toUpperCase();
    return (
      <ArrowRow testID={`rex-${resource}`} onPress={() => this.openLease(resource)}>
        <UsageBar
          testID={`rex-${resource}-bar`}
          fraction={overview.usedFraction(resource)}
          barColor={BAR_COLORS[resource]}
        />
        <View style={rexStyles.lineBetween}>
          <Text style={rexStyles.minor} testID={`rex-${resource}-staked`}>
            {`${word} ${this.formatMessage('staked')}: ${overview.stakedText(resource)}`}
          </Text>
          <Text style={rexStyles.minor} testID={`rex-${resource}-used`}>
            {`${this.formatMessage('used')}: ${overview.usedText(resource)}`}
          </Text>
        </View>
      </ArrowRow>
    );
  }

  render() {
    const { overview } = this;
    // Read at each render, with no listener for size changes here. The chart gets 60 less than the
    // window, so a 360-wide window gives a 300-wide chart.
    const width = Dimensions.get('window').width;
    return (
      <ScrollView style={rexStyles.page} testID="rex-overview">
        <View style={rexStyles.card}>
          <View style={styles.totals}>
            <View style={styles.total}>
              <Text style={rexStyles.minor}>{this.formatMessage('rex_total')}</Text>
              <Text style={styles.totalValue} testID="rex-total">
                {overview.totalRexText}
              </Text>
            </View>
            <View style={styles.total}>
              <Text style={rexStyles.minor}>{this.formatMessage('rex_resourcePool')}</Text>
              <Text style={styles.totalValue} testID="rex-pool">
                {overview.lendableText}
              </Text>
            </View>
          </View>
          <View style={styles.chart}>
            <RexOverviewChart data={overview.chartsData} width={width - 60} />
          </View>
          <View style={styles.buttons}>
            {(['rex_deposit', 'rex_withdraw', 'rex_exchange'] as const).map((label) => (
              <View style={styles.buttonCell} key={label}>
                <RexButton
                  testID={`rex-button-${label.slice(4)}`}
                  label={this.formatMessage(label)}
                  onPress={() => {
                    // The exchange has a screen of its own, while the two other labels share the
                    // fund form. The label doubles as key, message id and, without its first four
                    // characters, test id: 'rex_deposit' gives rex-button-deposit.
                    if (label === 'rex_exchange') this.openExchange();
                    else this.openFund(label === 'rex_deposit' ? 'deposit' : 'withdraw');
                  }}
                />
              </View>
            ))}
          </View>
        </View>
        <View style={rexStyles.card}>
          <Text style={rexStyles.cardTitle}>{this.formatMessage('rex_accountOverview')}</Text>
          <ArrowRow
            testID="rex-mine"
            label={this.formatMessage('rex_mine')}
            value={overview.rexBalanceText}
            onPress={this.openExchange}
          />
          <ArrowRow
            testID="rex-fund"
            label={this.formatMessage('rex_availableEos')}
            value={overview.fundText}
            onPress={() => this.openFund('withdraw')}
          />
          <ArrowRow
            testID="rex-unused"
            label={this.formatMessage('rex_unusedEos')}
            value={overview.unusedText}
            onPress={() => this.openFund('deposit')}
          />
        </View>
        <View style={rexStyles.card}>
          <Text style={rexStyles.cardTitle}>{this.formatMessage('rex_resourceLease')}</Text>
          {this.resourceRow('cpu')}
          {this.resourceRow('net')}
        </View>
      </ScrollView>
    );
  }
}

export const RexScreen = voteScreen<'RexScreen'>(RexView);

/**
 * Defined below the class but read just inside its methods, which run after the module has
 * finished loading. Using it in a static field or at the top level above would fail.
 */
const styles = StyleSheet.create({
  totals: { flexDirection: 'row' },
  total: { flex: 1, alignItems: 'center' },
  totalValue: { marginTop: 6, fontSize: 17, fontWeight: '600', color: color.textColor },
  chart: { marginTop: 15, alignItems: 'center' },
  buttons: { flexDirection: 'row', marginHorizontal: -5 },
  buttonCell: { flex: 1, marginHorizontal: 5 },
});
