// The wallet's voting screen: the directory's proxies, the node's producers by rank, and the
// producers the account votes for, each in its own tab.
import { StyleSheet, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { ScrollableTabView } from '../../../components/ScrollableTabView';
import { DefaultTabBar } from '../../../components/tabBars/DefaultTabBar';
import { color } from '../../../theme/Theme';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { ProducerTabView } from './ProducerTabView';
import { ProxyTabView } from './ProxyTabView';
import type { VoteListContext } from './voteListContext';

/**
 * The two producer tabs are separate instances, each with its own `ProducerTab` and `VoteFlow`.
 * Ticks made by rank therefore do not show under the voted tab, and each vote button sends its own
 * tab's selection.
 */
class VoteListView extends BaseScreen<'VoteListScreen'> {
  /**
   * `declare` narrows the type without creating a field; a real field could overwrite the props
   * React has set.
   */
  declare props: ScreenProps<'VoteListScreen'> & VoteScreenStores;

  render() {
    const { services, walletStore, notificationStore } = this.props;
    // Gathers what the three tabs share. Spreading it gives them separate props, so the fresh
    // object made on each render does not itself count as a change.
    const context: VoteListContext = { services, walletStore, notificationStore, navigation: this.navigation };
    return (
      <View style={styles.page} testID="vote-list">
        <ScrollableTabView renderTabBar={() => <DefaultTabBar />}>
          <ProxyTabView tabLabel={this.formatMessage('wallet_proxy')} {...context} />
          <ProducerTabView kind="rank" tabLabel={this.formatMessage('wallet_rank')} {...context} />
          <ProducerTabView kind="voted" tabLabel={this.formatMessage('wallet_voted')} {...context} />
        </ScrollableTabView>
      </View>
    );
  }
}

export const VoteListScreen = voteScreen<'VoteListScreen'>(VoteListView);

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color.bg } });
