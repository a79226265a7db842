// Buying REX with the fund or with staked CPU and NET, selling matured REX, and the price of the
// last day, week or two weeks; the vote requirement's dialog before a buy.
import { Dimensions, KeyboardAvoidingView, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { color } from '../../../theme/Theme';
import { ConfirmSheet } from '../../shared/confirmSheet/ConfirmSheet';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { RexPriceChart } from './RexPriceChart';
import { CHART_TABS, RexExchange } from './rexExchange';
import { CentredDialog, ReceiverField, RexButton, RexField, rexStyles } from './rexParts';
import { rexAccountOf, rexPortsOf } from './rexScreenPorts';

/**
 * Trades REX: a price chart on top, a buy or sell form below, and a dialog about the vote
 * requirement. A single RexExchange holds the amounts, balances, chart data and both writers,
 * while the view itself keeps just the chosen trade tab. Input goes to the exchange through its
 * setters and comes back as the text to show. Picking a delegation and answering the requirement
 * dialog also end in calls on the exchange, so the trading rules stay out of the view.
 */
type TradeTab = 'buy' | 'sell';

class RexExchangeView extends BaseScreen<'RexExchangeScreen', { trade: TradeTab }> {
  /**
   * Typing only; a real field here could overwrite the props already set by the base constructor.
   */
  declare props: ScreenProps<'RexExchangeScreen'> & VoteScreenStores;
  /**
   * The cast keeps the type at TradeTab. Without it the literal would be widened to string and
   * would no longer fit the state type of the base class.
   */
  state = { trade: 'buy' as TradeTab };
  private readonly exchange = this.createExchange();

  /**
   * The third argument lets the exchange open the list of nodes to vote for without knowing about
   * navigation. As an arrow function it reads this.navigation when it is called, not while the
   * screen is being constructed.
   */
  private createExchange(): RexExchange {
    return new RexExchange(rexPortsOf(this.props, this.formatMessage), rexAccountOf(this.props), () =>
      this.navigation.navigate('VoteListScreen', { title: this.formatMessage('settings_node_vote') }),
    );
  }

  /**
   * Loading starts after mounting, so the first render shows the exchange's initial values.
   */
  componentDidMount() {
    void this.exchange.load();
  }

  /**
   * Opens the delegation picker. The row type of the callback is inferred from the route's
   * parameters, so a change to the picker's row shows up here at compile time.
   */
  private openPicker = () => {
    this.navigation.navigate('RexDelegatedListScreen', {
      title: this.formatMessage('rex_delegatedList'),
      // The picker calls this before it goes back, so the exchange has the chosen delegation by
      // the time this screen is visible again. The arrow keeps pickDelegation called on the
      // exchange.
      selectCommonPayee: (row) => this.exchange.pickDelegation(row),
    });
  };

  private openOrders = () => {
    this.navigation.navigate('RexOrderListScreen', { title: this.formatMessage('rex_orders') });
  };

  /**
   * Tabs come from CHART_TABS, so the labels and their order are changed there. A tap only asks
   * the exchange to select the tab; the highlight follows exchange.currentTab, not the tap itself.
   */
  private renderChart() {
    const { exchange } = this;
    // The chart needs a width in numbers: a window 390 wide gives 360. The window is measured at
    // each render, but a change of its size does not itself cause one.
    return (
      <View style={rexStyles.card}>
        <Text style={styles.price} testID="rex-price">
          {`${this.formatMessage('rex_currentPrice')}: ${exchange.latestPrice} ${exchange.coreSymbol}/REX`}
        </Text>
        <View style={styles.chartTabs}>
          {CHART_TABS.map(({ tab, label }) => (
            <TouchableOpacity
              key={tab}
              testID={`rex-chart-tab-${tab}`}
              aria-selected={exchange.currentTab === tab}
              style={styles.chartTab}
              onPress={() => void exchange.selectTab(tab)}
            >
              <Text style={[styles.chartTabText, exchange.currentTab === tab && styles.chartTabOn]}>
                {this.formatMessage(label)}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
        <RexPriceChart data={exchange.chartsData} width={Dimensions.get('window').width - 30} />
      </View>
    );
  }

  /**
   * Only the form shown changes with the tab. The typed amounts live on the exchange, so going
   * from buy to sell and back brings the earlier text back although the input was unmounted.
   */
  private renderTradeTabs() {
    const { trade } = this.state;
    return (
      <View style={styles.tradeTabs}>
        {(['buy', 'sell'] as const).map((tab) => (
          <TouchableOpacity
            key={tab}
            testID={`rex-trade-tab-${tab}`}
            aria-selected={trade === tab}
            style={[styles.tradeTab, trade === tab && styles.tradeTabOn]}
            onPress={() => this.setState({ trade: tab })}
          >
            <Text style={[styles.tradeTabText, trade === tab && styles.tradeTabTextOn]}>
              {this.formatMessage(tab === 'buy' ? 'rex_buy' : 'rex_sell')}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * Shared heading of the buy, stake and sell fields. The side style lets the right-hand text
   * shrink and wrap, since it can hold a balance together with its converted value.
   */
  private titleLine(title: string, side: string, testID: string) {
    return (
      <View style={[rexStyles.lineBetween, styles.titleLine]}>
        <Text style={rexStyles.cardTitle}>{title}</Text>
        <Text style={[rexStyles.minor, styles.side]} testID={testID}>
          {side}
        </Text>
      </View>
    );
  }

  /** One side of a staked buy: what is staked, its REX value, and the amount to turn into REX. */
  private stakeSide(side: 'cpu' | 'net') {
    // Both sides share this code and differ by one flag. For 'cpu' it shows exchange.cpu and
    // cpuToREX and edits cpuAmount; for 'net' it uses net, netToREX and netAmount. The key given
    // to setText must match the field used as value, or typing would change the other side.
    const { exchange } = this;
    const cpu = side === 'cpu';
    const staked = `${this.formatMessage('rex_stakedavailable')} ${cpu ? exchange.cpu : exchange.net} ${exchange.coreSymbol}`;
    return (
      <>
        {this.titleLine(
          this.formatMessage(cpu ? 'rex_unstakeCPU' : 'rex_unstakeNET'),
          `${staked} ≈ ${cpu ? exchange.cpuToREX : exchange.netToREX} REX`,
          `rex-buy-${side}-available`,
        )}
        <RexField
          testID={`rex-buy-${side}`}
          keyboardType="numeric"
          value={cpu ? exchange.cpuAmount : exchange.netAmount}
          placeholder={this.formatMessage('rex_unstakAmountPh')}
          onChangeText={(text) => exchange.setText(cpu ? 'cpuAmount' : 'netAmount', text)}
        />
      </>
    );
  }

  /**
   * isBuyByEos chooses between one amount paid from the fund and two staked amounts with a
   * receiver. Both ways share the submit button, so canBuy and buy() have to take the mode into
   * account themselves. flipMode and setReceiver are passed unbound and must not depend on their
   * receiver.
   */
  private renderBuy() {
    const { exchange } = this;
    const available = this.formatMessage('available');
    return (
      <View testID="rex-buy">
        {exchange.isBuyByEos ? (
          <>
            {this.titleLine(
              this.formatMessage('rex_buy'),
              `${available} ${exchange.fundText} ≈ ${exchange.fundInRex} REX`,
              'rex-buy-available',
            )}
            <RexField
              testID="rex-buy-amount"
              keyboardType="numeric"
              value={exchange.eosAmount}
              placeholder={this.formatMessage('rex_buyAmountPh')}
              onChangeText={(text) => exchange.setText('eosAmount', text)}
            />
          </>
        ) : (
          <>
            {this.stakeSide('cpu')}
            {this.stakeSide('net')}
            <Text style={[rexStyles.cardTitle, styles.titleLine]}>{this.formatMessage('wallet_receiver')}</Text>
            <ReceiverField
              testID="rex-buy-receiver"
              pickTestID="rex-buy-pick"
              value={exchange.receiver}
              placeholder={exchange.receiver}
              onChangeText={exchange.setReceiver}
              onPick={this.openPicker}
            />
          </>
        )}
        <RexButton
          testID="rex-buy-submit"
          label={this.formatMessage('btn_submit')}
          enabled={exchange.canBuy}
          onPress={() => void exchange.buy()}
        />
        <TouchableOpacity testID="rex-buy-mode" onPress={exchange.flipMode}>
          <Text style={rexStyles.link}>
            {this.formatMessage(exchange.isBuyByEos ? 'rex_buyWithDelegatedResource' : 'rex_buyWithEOS')}
          </Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Mirrors the buy form with the conversion reversed: the sellable REX comes first and its value
   * in the core token second. The button needs just a non-empty text, so "0" enables it too. The
   * link after the tip opens the order list.
   */
  private renderSell() {
    const { exchange } = this;
    return (
      <View testID="rex-sell">
        {this.titleLine(
          this.formatMessage('rex_sell'),
          `${this.formatMessage('available')} ${exchange.sellableText} REX ≈ ${exchange.sellableInCore} ${exchange.coreSymbol}`,
          'rex-sell-available',
        )}
        <RexField
          testID="rex-sell-amount"
          keyboardType="numeric"
          value={exchange.rexAmount}
          placeholder={this.formatMessage('rex_sellAmountPh')}
          onChangeText={(text) => exchange.setText('rexAmount', text)}
        />
        <View style={styles.tipLine}>
          <Text style={styles.tip}>{this.formatMessage('rex_sellTip1')}</Text>
          <TouchableOpacity testID="rex-sell-orders" onPress={this.openOrders}>
            <Text style={styles.tipLink}>{this.formatMessage('rex_sellTip2')}</Text>
          </TouchableOpacity>
        </View>
        <RexButton
          testID="rex-sell-submit"
          label={this.formatMessage('btn_submit')}
          enabled={exchange.rexAmount !== ''}
          onPress={() => void exchange.sell()}
        />
      </View>
    );
  }

  /**
   * Asks what to do when the vote requirement is not met. Each way out is reported through
   * exchange.answer: a tap outside gives 'beside', the proxy button 'proxyAndBuy' and the link
   * 'voteBySelf'. The dialog does not close itself; it follows isModalVisible. Without a proxy
   * name its button is left out, and voting oneself or tapping outside remain.
   */
  private renderRequirement() {
    const { exchange } = this;
    const { proxy } = exchange;
    return (
      <CentredDialog
        testID="rex-requirement"
        visible={exchange.isModalVisible}
        onBeside={() => exchange.answer('beside')}
      >
        <Text style={rexStyles.dialogTitle}>{this.formatMessage('rex_buyRequirementNotMeet')}</Text>
        <Text style={styles.requirement}>{this.formatMessage('rex_buyRequirement')}</Text>
        {proxy ? (
          <>
            <Text style={styles.proxy} testID="rex-requirement-proxy">
              {proxy}
            </Text>
            <RexButton
              testID="rex-requirement-proxy-buy"
              label={this.formatMessage('rex_proxyAndBuy')}
              onPress={() => exchange.answer('proxyAndBuy')}
            />
          </>
        ) : null}
        <TouchableOpacity testID="rex-requirement-self" onPress={() => exchange.answer('voteBySelf')}>
          <Text style={rexStyles.link}>{this.formatMessage('rex_voteByself')}</Text>
        </TouchableOpacity>
      </CentredDialog>
    );
  }

  /**
   * Buying and selling have separate writers, hence two confirmation sheets. They stand outside
   * the branch that swaps the forms, so changing the trade tab does not unmount a sheet that is
   * open. The requirement dialog is kept out of the scroll view for the same reason.
   */
  render() {
    const { exchange } = this;
    return (
      <KeyboardAvoidingView style={rexStyles.page} behavior="padding" testID="rex-exchange">
        <ScrollView keyboardShouldPersistTaps="handled">
          {this.renderChart()}
          <View style={rexStyles.card}>
            {this.renderTradeTabs()}
            {this.state.trade === 'buy' ? this.renderBuy() : this.renderSell()}
          </View>
        </ScrollView>
        {this.renderRequirement()}
        <ConfirmSheet request={exchange.buyWriter.sheet} />
        <ConfirmSheet request={exchange.sellWriter.sheet} />
      </KeyboardAvoidingView>
    );
  }
}

export const RexExchangeScreen = voteScreen<'RexExchangeScreen'>(RexExchangeView);

/**
 * Read only while rendering, so it may be initialised after the class and its wrapped export.
 */
const styles = StyleSheet.create({
  price: { fontSize: 15, color: color.textColor, fontWeight: '600' },
  chartTabs: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 },
  chartTab: { paddingHorizontal: 10, paddingVertical: 4 },
  chartTabText: { fontSize: 13, color: color.textMinorColor },
  chartTabOn: { color: color.theme, fontWeight: '600' },
  tradeTabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: color.border, marginBottom: 6 },
  tradeTab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tradeTabOn: { borderBottomWidth: 2, borderBottomColor: color.theme },
  tradeTabText: { fontSize: 15, color: color.textMinorColor },
  tradeTabTextOn: { color: color.theme, fontWeight: '600' },
  titleLine: { marginTop: 14 },
  side: { flexShrink: 1, textAlign: 'right', marginLeft: 10 },
  tipLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  tip: { fontSize: 12, color: color.warning },
  tipLink: { fontSize: 12, color: color.theme, marginLeft: 6 },
  requirement: { fontSize: 14, color: color.textColor, textAlign: 'center' },
  proxy: { fontSize: 14, color: color.theme, textAlign: 'center', marginTop: 8 },
});
