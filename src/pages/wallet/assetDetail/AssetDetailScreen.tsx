// One token of the account in use: its quantity, value and contract, the exchanges with its price,
// the DApp the token service links to it, and the account's history of the token's contract, with
// Receive and Transfer at the bottom. The token is the Wallet tab's row, followed as the wallet
// store refreshes it (a transfer from here lowers its quantity).
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import type { ScreenProps } from '../../../components/navigation';
import { isLoadedSection } from '../../../config/configTypes';
import type { ConfigHolder } from '../../../config/createConfigLoader';
import type { ActionRecord, ExchangeEntry, ExplorerService } from '../../../engine/explorer/ExplorerService';
import { priceFactor } from '../../../engine/wallet/tokenValues';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { WalletService } from '../../../engine/wallet/WalletService';
import { isWebAddress } from '../../../platform/openLink.types';
import type { IntlStore } from '../../../stores/intlStore';
import type { WalletStore } from '../../../stores/walletStore';
import { color, layout } from '../../../theme/Theme';
import { PagedList, type PagedListState } from '../../../utils/paging/pagedList';
import type { UtilsApi } from '../../../utils/Utils';
import { RecordList } from '../history/RecordList';
import { currencyText, getCurrentUnit } from '../walletTab/tokenTexts';
import { assetPrice, NO_DAPP, shownToken, type TokenDappInfo } from './assetFigures';
import { ExchangeSection } from './ExchangeSection';

/**
 * Each service is narrowed to the members the page uses. `config` is the exception to reading
 * once: it is looked up at every use, because the page can be open before the configuration is
 * loaded.
 */
export interface AssetDetailServices {
  ExplorerService: Pick<ExplorerService, 'getHistoryByContract' | 'getExchange' | 'getTokenIcons' | 'getPrice'>;
  WalletService: Pick<WalletService, 'getCurrentAcct'>;
  ConfigLoader: Pick<ConfigHolder, 'config'>;
  Utils: Pick<UtilsApi, 'getCurrentCurrency'>;
}

interface Injected {
  /**
   * `tokens` and `currentWallet` are read together in `token`, which decides whether the store's
   * rows still belong to this page. `currentCurrency` marks the value column, while the price
   * keeps the currency it was figured in.
   */
  walletStore: Pick<WalletStore, 'currentCurrency' | 'tokens' | 'currentWallet'>;
  intlStore: Pick<IntlStore, 'langConfig'>;
  services: AssetDetailServices;
}

type Props = ScreenProps<'AssetDetailScreen'> & Injected;

/**
 * The paging fields lie flat beside the page's own, so a state reported by `history` goes to
 * `setState` as it is and leaves the exchanges, the price and the DApp untouched.
 */
interface State extends PagedListState<ActionRecord> {
  exchanges: ExchangeEntry[];
  /**
   * 0 until the first price arrives, and also the figure for a quantity of 0 or when there is no
   * account in use.
   */
  price: number;
  /** The display currency the price was figured in. */
  priceCurrency: string;
  tokensInfo: TokenDappInfo;
  /**
   * Turned true by a reply whose status is not 200, or by a first record in a reply of 200. Until
   * then the header leaves the exchange section out, even when the exchanges have already come.
   */
  isDappReady: boolean;
  /** The account read with the last history page; the rows tell its transfers' direction by it. */
  currentAccount: CurrentAccount | null;
}

/** A reply that came for an account no longer in use: it is not shown. */
class AccountChangedError extends Error {
  /**
   * The own `name` lets a log or a check tell this failure from a failed request, which would
   * otherwise both read as `Error`.
   */
  constructor() {
    super('the account in use changed while the page was loading');
    this.name = 'AccountChangedError';
  }
}

/**
 * Four independent loads fill the page: on mount, on a header refresh and through the callback
 * given to the transfer screen. Each reads the account from the wallet service, asks for its data,
 * then reads the account again and drops the reply if it has changed. The store's row is checked
 * separately in `token`, against the account the page was opened with.
 */
class AssetDetailView extends BaseComponent<Props, State> {
  /**
   * Guards `setState` against replies that arrive after the screen has closed. It is also false
   * before mount, so it has to be set before any load starts.
   */
  private mounted = false;
  /** The account the history pages are read for. */
  private account: CurrentAccount | undefined;

  /**
   * Has to stand above `state`: class fields are initialized from top to bottom, and the initial
   * state spreads `this.history.state`. The two callbacks are arrows that look up `this` when they
   * run, so they may use members declared further down.
   */
  private readonly history = new PagedList<ActionRecord>({
    fetchPage: (startNum, pageSize) => this.fetchRecordData(startNum, pageSize),
    onChange: (state) => {
      // The list's initial state is already in `state`, so nothing is lost by ignoring reports
      // while the screen is not mounted.
      if (this.mounted) this.setState(state);
    },
    keepRowsOnFailure: true,
  });

  state: State = {
    ...this.history.state,
    exchanges: [],
    price: 0,
    priceCurrency: '',
    tokensInfo: NO_DAPP,
    isDappReady: false,
    currentAccount: null,
  };

  /**
   * `mounted` is set first because `fetchData` depends on it: while it is false, list changes are
   * ignored and `isStillInUse` rejects every reply.
   */
  componentDidMount() {
    this.mounted = true;
    this.props.navigation.setOptions({ title: '' });
    this.fetchData();
  }

  /**
   * Both steps are needed: `dispose` ends the history list, while the flag stops the exchange,
   * price and DApp loads, which do not go through that list.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.history.dispose();
  }

  /** The account in use when the page opened: the store's rows count only while it stays in use. */
  private readonly openedFor = this.props.walletStore.currentWallet.currentAccount?.uuid;

  /**
   * Worked out at every read, so a refreshed row shows at the next render. After a switch to
   * another account that holds the same token, the store's row would carry the other account's
   * quantity; the empty list makes `shownToken` fall back to the opened record. Contract and
   * symbol are the same either way, so requests built from them do not shift.
   */
  private get token() {
    const { walletStore, route } = this.props;
    const sameAccount = walletStore.currentWallet.currentAccount?.uuid === this.openedFor;
    return shownToken(route.params.token, sameAccount ? walletStore.tokens : []);
  }

  /** The first history page, the exchanges, the price and the token's record, all at once. */
  fetchData = () => {
    void this.fetchFirstRecordPage();
    void this.fetchExchange();
    void this.getPrice();
    void this.getDapp();
  };

  fetchFirstRecordPage = () => this.history.loadFirst();

  fetchNextRecordPage = () => this.history.loadNext();

  /** One page at the cursor; the first page reads the account in use again. */
  private async fetchRecordData(startNum: number, pageSize: number) {
    // Later pages reuse the account of the first, so one list cannot mix the histories of two
    // accounts. A cursor above 0 reads the account only if none is held yet.
    if (startNum === 0 || !this.account) {
      this.account = await this.props.services.WalletService.getCurrentAcct();
      // Set before the rows are fetched, so the account is in the state by the time its transfers
      // are drawn and their direction has to be told.
      if (this.mounted) this.setState({ currentAccount: this.account ?? null });
    }
    const account = this.account;
    // Having no account gives an empty page, not a failure.
    if (!account) return { rows: [] };
    const rows = await this.props.services.ExplorerService.getHistoryByContract(
      account.name,
      this.token.contract,
      startNum,
      pageSize,
    );
    // Checked after the request, because the account can change while it runs. The page is then
    // returned as a failure, so rows of the former account are not passed on as loaded.
    if (!(await this.isStillInUse(account))) return { failure: new AccountChangedError() };
    return { rows };
  }

  /** The screen is still open and the account a reply was read for is still the one in use. */
  private async isStillInUse(account: CurrentAccount | undefined): Promise<boolean> {
    // Checked before and after the await: the first saves a needless read, the second catches a
    // screen closed during it. With no account before and none now, both uuids are undefined and
    // the reply still counts.
    if (!this.mounted) return false;
    const now = await this.props.services.WalletService.getCurrentAcct();
    return this.mounted && now?.uuid === account?.uuid;
  }

  /**
   * The common path of the exchange, price and DApp loads. `show` runs only if the screen is open
   * and the account unchanged, so it may call `setState` directly. An error in any step is logged
   * and the figures already on the page stay; nothing is thrown to the caller.
   */
  private async loadFor<T>(read: (account: CurrentAccount | undefined) => Promise<T>, show: (value: T) => void) {
    try {
      const account = await this.props.services.WalletService.getCurrentAcct();
      const value = await read(account);
      if (await this.isStillInUse(account)) show(value);
    } catch (error) {
      console.error('[AssetDetailScreen]', error);
    }
  }

  /**
   * The exchange list does not depend on the account, yet it takes the same path for the mounted
   * check and the error handling.
   */
  fetchExchange = () =>
    this.loadFor(
      () => this.props.services.ExplorerService.getExchange(),
      (exchanges) => this.setState({ exchanges }),
    );

  getPrice = () =>
    this.loadFor(
      async (account) => {
        const { services } = this.props;
        if (!account) return { price: 0, priceCurrency: '' };
        // Both are needed for the factor and neither depends on the other, so they run side by
        // side; if one fails, the former price and currency stay together.
        const [record, currency] = await Promise.all([
          services.ExplorerService.getPrice(account.network),
          services.Utils.getCurrentCurrency(),
        ]);
        const factor = priceFactor(currency, this.coreSymbol, record);
        // Price and currency are set in one step, so a later change of the display currency cannot
        // put the wrong marking on an old figure. For a token worth 0.02 core tokens and a CNY
        // factor of 35.12, this gives 0.02 * 35.12 = 0.7024 marked as CNY.
        return { price: assetPrice(this.token, account.network, factor), priceCurrency: currency };
      },
      (figures) => this.setState(figures),
    );

  getDapp = () =>
    this.loadFor(
      () => this.props.services.ExplorerService.getTokenIcons(this.token.contract, this.token.symbol),
      (reply) => {
        // Without a usable reply the section may still be drawn: `tokensInfo` keeps its value, at
        // first `NO_DAPP`, which gives the layout without a DApp.
        if (reply.status !== 200) {
          this.setState({ isDappReady: true });
          return;
        }
        // `data` is checked before it is taken apart, since destructuring a value that is not
        // iterable would throw. Only the first record counts.
        const [first] = Array.isArray(reply.data) ? reply.data : [];
        // A missing or null `dapp_url` becomes '', the one value `ExchangeSection` takes as having
        // no DApp; a bare `String(null)` would give the text "null" and draw a DApp half.
        if (first)
          this.setState({ tokensInfo: { ...first, dapp_url: String(first.dapp_url ?? '') }, isDappReady: true });
      },
    );

  /**
   * Undefined until the configuration is loaded, so those who use it have to accept that.
   */
  private get coreSymbol(): string | undefined {
    const { config } = this.props.services.ConfigLoader;
    return isLoadedSection(config) ? config.coreSymbol : undefined;
  }

  private get isChinese(): boolean {
    return this.props.intlStore.langConfig.locale === 'zh';
  }

  // Outside pages get no page protocol: nothing opened from here can ask the wallet to sign.
  private openPage(url: string, title: string) {
    // The addresses come from service replies, not from the app, so one that is no web address is
    // ignored and the tap does nothing.
    if (!isWebAddress(url)) return;
    this.props.navigation.navigate('WebViewScreen', { url, title, dappBridge: false });
  }

  private openResources = () => {
    this.props.navigation.navigate('ResourceManageScreen', { title: this.formatMessage('wallet_resourceManage') });
  };

  /**
   * The value is the store row's own, marked with the store's currency; it is not worked out from
   * the `price` in the state. So this column follows the store at once, while the price waits for
   * the next `getPrice`.
   */
  private renderFigures() {
    const token = this.token;
    const unit = getCurrentUnit(this.props.walletStore.currentCurrency);
    const figures = (
      <View style={styles.figures}>
        <View style={styles.column}>
          <Text style={styles.label}>{this.formatMessage('transfer_available')}</Text>
          <Text style={styles.figure} testID="asset-quantity" numberOfLines={1}>
            {String(token.quantity)}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{`${this.formatMessage('transfer_fold')} (${unit})`}</Text>
          <Text style={styles.figure} testID="asset-value" numberOfLines={1}>
            {currencyText(token.value, unit, this.coreSymbol)}
          </Text>
        </View>
        <View style={[styles.column, styles.right]}>
          <Text style={[styles.label, styles.rightText]}>{this.formatMessage('contractAccount')}</Text>
          <Text style={[styles.figure, styles.rightText]} testID="asset-contract" numberOfLines={1}>
            {token.contract}
          </Text>
        </View>
      </View>
    );
    return (
      <TouchableOpacity testID="asset-figures" activeOpacity={0.7} onPress={this.openResources}>
        {figures}
      </TouchableOpacity>
    );
  }

  /** Drawn in `render`, so the figures follow the store's row and currency as they change. */
  private renderHeader() {
    // The section waits for both the exchanges and `isDappReady`. Drawn earlier, it could start as
    // a single row and jump to two halves when the DApp arrives.
    const { isDappReady, exchanges, tokensInfo, price, priceCurrency } = this.state;
    return (
      <View>
        <View style={styles.top}>
          <Text style={styles.symbol} testID="asset-symbol">
            {this.token.symbol}
          </Text>
          {this.renderFigures()}
        </View>
        {isDappReady && exchanges.length > 0 ? (
          <ExchangeSection
            exchanges={exchanges}
            tokensInfo={tokensInfo}
            priceText={currencyText(price, getCurrentUnit(priceCurrency), this.coreSymbol)}
            isChinese={this.isChinese}
            captions={{
              exchange: this.formatMessage('exchange'),
              currentPrice: this.formatMessage('currentPrice'),
              dapp: this.formatMessage('tab_dapp'),
            }}
            onOpenExchange={(entry, title) => this.openPage(entry.ex_url, title)}
            onOpenDapp={(url, name) => this.openPage(url, name)}
          />
        ) : null}
        <Text style={styles.recordsCaption}>{this.formatMessage('transfer_financialRecords')}</Text>
      </View>
    );
  }

  /**
   * A header refresh runs all four loads again, while reaching the end of the list asks only for
   * the next history page. Transfer gets the token as it stands at the tap, not the one the page
   * was opened with, along with `fetchData` as its callback.
   */
  render() {
    const { rows, refreshState, currentAccount } = this.state;
    const { navigation } = this.props;
    return (
      <View style={styles.page} testID="asset-detail">
        <RecordList
          style={styles.list}
          rows={rows}
          refreshState={refreshState}
          currentAccount={currentAccount}
          navigation={navigation}
          header={this.renderHeader()}
          onHeaderRefresh={this.fetchData}
          onFooterRefresh={() => void this.fetchNextRecordPage()}
        />
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="asset-receipt"
            style={[styles.button, styles.receipt]}
            onPress={() => navigation.navigate('ReceiptScreen', { title: this.formatMessage('transfer_receipt') })}
          >
            <Text style={styles.receiptText}>{this.formatMessage('transfer_receipt')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="asset-transfer"
            style={[styles.button, styles.transfer]}
            onPress={() =>
              navigation.navigate('TransferScreen', { selectedToken: this.token, transferCallback: this.fetchData })
            }
          >
            <Text style={styles.transferText}>{this.formatMessage('transfer')}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * `inject` supplies the stores and services by name, and `observer` redraws the page when an
 * observable read in `render` changes. The cast leaves only the navigation props in the type, so
 * the navigator need not pass the injected ones.
 */
export const AssetDetailScreen = inject(
  'walletStore',
  'intlStore',
  'services',
)(observer(AssetDetailView)) as unknown as ComponentType<ScreenProps<'AssetDetailScreen'>>;

/**
 * Used for both the bar's height and the list's bottom margin. The bar is positioned absolutely
 * and takes no room in the layout, so without an equal margin it would cover the last rows.
 */
const BUTTONS_HEIGHT = 50;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  list: { flex: 1, marginBottom: BUTTONS_HEIGHT },
  top: { backgroundColor: color.cardBg, paddingBottom: 15 },
  symbol: { ...StyleSheet.flatten(layout.headerTitle) },
  figures: { flexDirection: 'row', paddingHorizontal: 15 },
  column: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rightText: { textAlign: 'right' },
  label: { fontSize: 12, color: color.textMinorColor },
  figure: { fontSize: 15, color: color.textColor, marginTop: 6 },
  recordsCaption: { fontSize: 14, color: color.textColor, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  buttons: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BUTTONS_HEIGHT, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  receipt: {
    backgroundColor: color.cardBg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: color.cardBorderColor,
  },
  transfer: { backgroundColor: color.theme },
  receiptText: { fontSize: 16, color: color.theme },
  transferText: { fontSize: 16, color: color.cardBg },
});
