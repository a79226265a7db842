// The account's REX maturity buckets with the hours left before each may be sold, the REX that may
// be sold now, and the consolidation of the buckets.
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { color } from '../../../theme/Theme';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { type BucketView, RexOrders } from './rexOrders';
import { RexButton, rexStyles } from './rexParts';
import { rexAccountOf, rexPortsOf } from './rexScreenPorts';

/**
 * Shows the account's REX buckets as a virtualized list and, in its footer, the matured amount
 * with the button that consolidates. One RexOrders is built with the screen from its props; it
 * does the reading, supplies the rows and texts, and runs the write. Mounting starts the load, and
 * each render asks for the buckets as of that moment. Nothing here runs on a timer, so the hours
 * shown are as old as the last render.
 */
class RexOrderListView extends BaseScreen<'RexOrderListScreen'> {
  /**
   * Type only: `declare` emits no field, so the props set by the base constructor are not
   * overwritten before the initializer below reads them.
   */
  declare props: ScreenProps<'RexOrderListScreen'> & VoteScreenStores;
  private readonly orders = this.createOrders();

  private createOrders(): RexOrders {
    return new RexOrders(rexPortsOf(this.props, this.formatMessage), rexAccountOf(this.props));
  }

  componentDidMount() {
    void this.orders.load();
  }

  /**
   * An arrow field keeps `this` when the list calls it, and stays the same function between
   * renders, so FlatList is not handed a new renderItem each time.
   */
  private renderBucket = ({ item }: { item: BucketView }) => (
    <View style={styles.bucket} testID="rex-bucket">
      <Text style={styles.amount} testID="rex-bucket-amount">
        {item.amount}
      </Text>
      <View style={styles.hours}>
        <FontAwesomeIcon name="clock-o" size={14} color={color.textMinorColor} />
        <Text style={[rexStyles.minor, styles.hoursText]} testID="rex-bucket-hours">
          {this.formatMessage('rex_hoursLeftToSell', { hours: item.hours })}
        </Text>
      </View>
      <Text style={rexStyles.minor} testID="rex-bucket-time">
        {item.time}
      </Text>
    </View>
  );

  render() {
    const { orders } = this;
    // One instant serves both the rows and the matured total, so a bucket that matures during the
    // render cannot be counted differently in the two.
    const now = Date.now();
    return (
      <View style={rexStyles.page} testID="rex-orders">
        <FlatList
          data={orders.buckets(now)}
          keyExtractor={(bucket) => bucket.key}
          renderItem={this.renderBucket}
          ListEmptyComponent={<Text style={rexStyles.empty}>~</Text>}
          initialNumToRender={10}
          windowSize={5}
          ListFooterComponent={
            <View style={styles.foot}>
              <Text style={rexStyles.text} testID="rex-matured">
                {`${this.formatMessage('rex_maturedREX')}: ${orders.maturedText(now)}`}
              </Text>
              <RexButton
                testID="rex-consolidate"
                label={this.formatMessage('rex_consolidate')}
                onPress={() => void orders.consolidate()}
              />
              <Text style={[rexStyles.minor, styles.tip]}>{this.formatMessage('rex_consolidateTip')}</Text>
            </View>
          }
        />
      </View>
    );
  }
}

export const RexOrderListScreen = voteScreen<'RexOrderListScreen'>(RexOrderListView);

const styles = StyleSheet.create({
  bucket: { backgroundColor: color.cardBg, marginHorizontal: 15, marginTop: 10, padding: 15, borderRadius: 6 },
  amount: { fontSize: 18, fontWeight: '600', color: color.textColor },
  hours: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  hoursText: { marginLeft: 6 },
  foot: { padding: 15 },
  tip: { marginTop: 12, lineHeight: 18 },
});
