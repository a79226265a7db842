/*
 * Shows the proxy directory page by page through a `ProxyTab`, which does the paging and searching
 * with the two service calls it is given. Mounting loads the first page, pulling down loads it
 * again, and reaching the end asks for the next one. Tapping a row opens that proxy; the button
 * below leads to sign-in or to the proxy management form, whose callback reloads the list.
 */
import { observer } from 'mobx-react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import { RefreshListView } from '../../../components/RefreshListView';
import type { ProxyProfile } from '../../../engine/accountService/ProxyService';
import { color } from '../../../theme/Theme';
import { ProxyRow } from './ProxyRow';
import { ProxyTab } from './proxyTab';
import { VoteSearchBox } from './VoteSearchBox';
import { accountInUseOf, type VoteListContext } from './voteListContext';

export interface ProxyTabViewProps extends VoteListContext {
  tabLabel: string;
}

/** The proxies of the account service's directory, their search, and the button to apply as one. */
class ProxyTabViewImpl extends BaseComponent<ProxyTabViewProps> {
  private readonly tab: ProxyTab;
  private readonly searchBox: ReactElement;

  constructor(props: ProxyTabViewProps) {
    super(props);
    const { services, walletStore } = props;
    // The service calls are wrapped in arrows so they run as methods of `ProxyService`. The tab is
    // tied to the account current at construction.
    this.tab = new ProxyTab(
      {
        getProxies: (offset, size) => services.ProxyService.getProxies(offset, size),
        searchProxy: (body) => services.ProxyService.searchProxy(body),
        accountInUse: accountInUseOf(services),
      },
      walletStore.currentWallet.currentAccount,
    );
    // Made once, after the tab whose `changeSearch` it passes on, so list redraws reuse the same
    // header element.
    this.searchBox = <VoteSearchBox onChangeText={this.tab.changeSearch} testID="vote-search-proxy" />;
  }

  componentDidMount() {
    void this.tab.loadFirstPage();
  }

  componentWillUnmount() {
    // Pairs with the load on mount: the tab is told to stop when the view goes away.
    this.tab.dispose();
  }

  private readonly open = (proxy: ProxyProfile) => {
    // The profile travels as a route parameter, so the detail screen has it at hand when it opens.
    this.props.navigation.navigate('ProxyDetailScreen', { proxy, eoszafo_name: proxy.eoszafo_name });
  };

  /** Only a signed-in community user applies; anyone else signs in first. */
  private readonly apply = async () => {
    const { navigation, services } = this.props;
    // Asked afresh on each tap, so someone who signed in since the last tap goes straight to the
    // form.
    const user = await services.Utils.getCurrentUser();
    // An undefined or an empty `member_id` both count as signed out. The early return keeps the
    // management screen from opening over the sign-in screen.
    if (user.member_id === undefined || user.member_id === '') {
      navigation.navigate('LoginScreen', { headerRightText: this.formatMessage('user_signup') });
      return;
    }
    navigation.navigate('ProxyInfoMngtScreen', {
      title: this.formatMessage('wallet_proxyManagement'),
      // Left to the management screen to call. It starts the directory over from its first page,
      // so a changed profile can appear without a manual refresh.
      reloadCallback: () => void this.tab.loadFirstPage(),
    });
  };

  private readonly renderRow = ({ item }: { item: ProxyProfile }) => <ProxyRow proxy={item} onOpen={this.open} />;

  /**
   * Rows are keyed by `proxy_name`, which therefore has to be unique among the proxies shown. Both
   * refresh handlers drop the promise, as the outcome reaches the view through the tab's
   * `refreshState`.
   */
  render() {
    const { tab } = this;
    return (
      <View style={styles.tab} testID="vote-tab-proxy">
        <RefreshListView
          data={tab.shown}
          renderItem={this.renderRow}
          keyExtractor={(row) => row.proxy_name}
          refreshState={tab.refreshState}
          onHeaderRefresh={() => void tab.loadFirstPage()}
          onFooterRefresh={() => void tab.nextPage()}
          listType="userInfo"
          ListHeaderComponent={this.searchBox}
          keyboardShouldPersistTaps="handled"
        />
        <TouchableOpacity style={styles.apply} onPress={() => void this.apply()} testID="vote-proxy-apply">
          <Text style={styles.applyText}>{this.formatMessage('wallet_proxyManagement')}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export const ProxyTabView = observer(ProxyTabViewImpl);

const styles = StyleSheet.create({
  tab: { flex: 1 },
  apply: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: color.theme },
  applyText: { fontSize: 17, color: color.cardBg },
});
