// Finds producers of the node's list by account name; it draws its own top bar (the search box).
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen, type ScreenProps } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { SearchBar } from '../../../components/SearchBar';
import type { ProducerEntry } from '../../../engine/chain/producers';
import { color, layout } from '../../../theme/Theme';
import { type VoteScreenStores, voteScreen } from '../voteScreenStores';
import { ProducerSearch } from './producerSearch';

/**
 * The view holds no state of its own: the box's events go to the search object, and the input,
 * rows and refresh state are read back from it.
 */
class ProducerSearchView extends BaseScreen<'ProducerSearchScreen'> {
  declare props: ScreenProps<'ProducerSearchScreen'> & VoteScreenStores;
  /**
   * One search object for each opened screen, so the list it keeps goes with the screen, and
   * opening it again reads the list anew.
   */
  private readonly search = this.createSearch();

  private createSearch(): ProducerSearch {
    const { services, notificationStore } = this.props;
    return new ProducerSearch({
      // Called without a limit, so a name outside the rows the node returns by default cannot be
      // found here.
      listProducers: () => services.ProducerQueries.listProducers(),
      networkError: () =>
        notificationStore.addNotification({ text: this.formatMessage('networkError'), kind: 'error' }),
    });
  }

  /**
   * Drops a search still waiting for its delay, which would otherwise run after the screen is
   * gone. A list read already under way is not stopped.
   */
  componentWillUnmount() {
    this.search.dispose();
  }

  /**
   * Kept as a field so that the list gets the same function on each render. The owner travels as
   * title, which the detail screen uses for its lookup; no weights are passed, so that row is
   * missing there.
   */
  private readonly renderRow = ({ item }: { item: ProducerEntry }) => (
    <TouchableOpacity
      style={styles.row}
      testID={`search-row-${item.owner}`}
      onPress={() => this.navigation.navigate('ProducerDetailScreen', { title: item.owner })}
    >
      <Text style={styles.owner}>{item.owner}</Text>
      <Text style={styles.line} numberOfLines={1}>{`${item.location} | ${item.tagline}`}</Text>
    </TouchableOpacity>
  );

  /**
   * The handlers are passed without a wrapper because the search object binds its methods. Its
   * input changes only when the delay ends, so "~" stays for 800 ms after the first key. Pulling
   * down filters the kept list again and does not ask the node once it is loaded.
   */
  render() {
    const { search } = this;
    return (
      <View style={styles.page} testID="producer-search">
        <SearchBar
          autoFocus
          autoCapitalize="none"
          placeholder={this.formatMessage('wallet_producer_search_ph')}
          cancelTitle={this.formatMessage('btn_cancel')}
          onChangeText={search.changeText}
          onSearch={search.submit}
          onClear={search.clear}
          onCancel={() => this.navigation.goBack()}
        />
        {search.input === '' ? (
          <Text style={[layout.noData, styles.nothing]}>~</Text>
        ) : (
          <RefreshListView
            data={search.result}
            renderItem={this.renderRow}
            keyExtractor={(row) => row.owner}
            refreshState={search.refreshState}
            onHeaderRefresh={() => void search.search()}
            keyboardShouldPersistTaps="handled"
          />
        )}
      </View>
    );
  }
}

export const ProducerSearchScreen = voteScreen<'ProducerSearchScreen'>(ProducerSearchView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  nothing: { textAlign: 'center', marginTop: 10 },
  row: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderColor: color.border },
  owner: { fontSize: 16, color: color.textColor },
  line: { marginTop: 6, fontSize: 12, color: color.textMinorColor },
});
