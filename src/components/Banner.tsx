import { inject, observer } from 'mobx-react';
import { type ComponentType, createRef } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { CurrentAccount } from '../engine/wallet/types';
import type { AccountEntry } from '../engine/walletDB/records';
import type { ShowModalAlert } from '../platform/modalAlert.types';
import { color } from '../theme/Theme';
import type { AppEvents } from '../utils/events';
import { StorageKey } from '../utils/Storage';
import { BaseComponent } from './BaseComponent';
import type { AppNavigation, BackendId } from './navigation';
import { SelectWallet, type SelectWalletChoice, type SelectWalletHandle } from './SelectWallet';

/** One slide: a post ad (`product_id`) or a DApp ad (the `DappEntry` fields). */
export interface BannerAd {
  banner_path?: string;
  banner_path_en?: string;
  product_id?: BackendId;
  dapp_id?: BackendId;
  dapp_url?: string;
  header_style?: string;
  name_cn?: string;
  name_en?: string;
  platform?: string;
  [field: string]: unknown;
}

export interface BannerProps {
  data: readonly BannerAd[];
  type?: string;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** What the banner needs of the app beyond the stores. */
export interface BannerServices {
  WalletDB: { getAllAccounts(): Promise<AccountEntry[]> };
  WalletService: {
    setCurrentAcct(account: CurrentAccount): Promise<void>;
    getCurrentAcct(): Promise<CurrentAccount | undefined>;
  };
  DappService: { addDAppStatLog(log: Record<string, unknown>): Promise<unknown> };
  Storage: { get<T = unknown>(key: string): Promise<T | null>; save(key: string, value: unknown): Promise<void> };
  appEvents: Pick<AppEvents, 'emit'>;
  showModalAlert: ShowModalAlert;
}

interface InjectedProps {
  intlStore: { langConfig: { locale: string } };
  walletStore: {
    hasWallet: boolean;
    currentWallet: { currentAccount?: Partial<CurrentAccount> };
    currentCurrency: string;
    updateTokens(tokens: []): void;
    updateTotalValue(total: number): void;
    getCurrentWallet(): Promise<unknown>;
    getCurrentCurrency(): Promise<void>;
    lockWallet(): void;
  };
  notificationStore: { addNotification(message: { text: string; kind?: 'success' | 'warning' }): void };
  services: BannerServices;
}

interface BannerState {
  options: (string | AccountEntry)[];
  networks: string[];
  page: number;
}

export const AUTOPLAY_MS = 3000;
export const RECENTLY_USED_LIMIT = 15;
/** Source 2 marks a banner in the DApp statistics. */
const BANNER_SOURCE = 2;

/** Only web pages open: any other text (a script, a relative path, nothing) stops the tap. */
export const isWebAddress = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

/** The recently used list after opening `ad`: it first, no other entry of its address, 15 at most. */
export function withRecentlyUsed(list: readonly BannerAd[], ad: BannerAd): BannerAd[] {
  return [ad, ...list.filter((entry) => entry.dapp_url !== ad.dapp_url)].slice(0, RECENTLY_USED_LIMIT);
}

const listOr = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The picture carousel of the Home feed and the DApp catalogue. A post slide opens the post; a
 * DApp slide checks the wallet and its network, asks the first-use agreement, opens the DApp and
 * records the opening. It holds the account sheet offered when the network does not match.
 */
class BannerView extends BaseComponent<BannerProps & InjectedProps, BannerState> {
  state: BannerState = { options: [], networks: [], page: 0 };
  private readonly selectWallet = createRef<SelectWalletHandle>();
  private readonly scroller = createRef<ScrollView>();
  private autoplay: ReturnType<typeof setInterval> | null = null;

  componentDidMount() {
    this.startAutoplay();
  }

  componentWillUnmount() {
    this.stopAutoplay();
  }

  private get slideWidth(): number {
    return Dimensions.get('window').width - 26;
  }

  private startAutoplay() {
    this.stopAutoplay();
    if (this.props.data.length < 2) return;
    this.autoplay = setInterval(() => this.goToSlide((this.state.page + 1) % this.props.data.length), AUTOPLAY_MS);
  }

  private stopAutoplay() {
    if (this.autoplay) clearInterval(this.autoplay);
    this.autoplay = null;
  }

  private goToSlide(page: number) {
    this.setState({ page });
    this.scroller.current?.scrollTo({ x: page * this.slideWidth, animated: true });
  }

  private onSwiped = (offsetX: number) => {
    const page = Math.round(offsetX / this.slideWidth);
    if (page !== this.state.page && page >= 0 && page < this.props.data.length) this.setState({ page });
    this.startAutoplay();
  };

  onPressDetail = (productId: BannerAd['product_id']) => {
    if (productId === undefined) return;
    this.props.navigation.navigate('PostDetailScreen', {
      info: { id: productId },
      title: this.formatMessage('post_detail'),
    });
  };

  onGoDapp = async (ad: BannerAd) => {
    if (!this.isHaveWallet()) {
      this.props.notificationStore.addNotification({ text: this.formatMessage('wallet_unloginTip'), kind: 'warning' });
      return;
    }
    const network = await this.isCorrectNetwork(ad.platform);
    if (network === 'unknown') return;
    if (network === 'mismatch') {
      this.props.services.showModalAlert(
        this.formatMessage('prompt'),
        this.formatMessage('dapp_networkErrorTip', { msg: String(ad.platform).toUpperCase() }),
        [
          { text: this.formatMessage('btn_cancel'), style: 'cancel' },
          { text: this.formatMessage('dapp_switchWallet'), onPress: () => void this.onShowSelectWalletModal() },
        ],
      );
      return;
    }
    const url = ad.dapp_url;
    if (!isWebAddress(url)) return;
    if (await this.isDappUsed(ad)) {
      this.goDapp(ad, url);
      return;
    }
    const dapp = (this.props.intlStore.langConfig.locale === 'zh' ? ad.name_cn : ad.name_en) ?? '';
    this.props.services.showModalAlert(
      this.formatMessage('dapp_agreementTitle', { dapp }),
      this.formatMessage('dapp_agreementIntro', { dapp }),
      [
        { text: this.formatMessage('btn_cancel'), style: 'cancel' },
        { text: this.formatMessage('btn_submit'), onPress: () => this.goDapp(ad, url) },
      ],
    );
  };

  isHaveWallet = (): boolean => this.props.walletStore.hasWallet;

  /**
   * Whether the account in use is on `platform`'s network. Before the summary has loaded the stored
   * account in use decides; when that cannot be read either the answer is 'unknown'.
   */
  isCorrectNetwork = async (platform: unknown): Promise<'match' | 'mismatch' | 'unknown'> => {
    if (typeof platform !== 'string' || platform === '') return 'match';
    let network = this.props.walletStore.currentWallet.currentAccount?.network;
    if (!network) {
      network = await this.props.services.WalletService.getCurrentAcct().then(
        (account) => account?.network,
        () => undefined,
      );
    }
    if (!network) return 'unknown';
    return network.toLowerCase() === platform.toLowerCase() ? 'match' : 'mismatch';
  };

  /** The user has accepted this DApp's agreement before (here or in the catalogue). */
  private async isDappUsed(ad: BannerAd): Promise<boolean> {
    if (!ad.name_en) return false;
    const keys = await this.props.services.Storage.get(StorageKey.DAPP_RECENTLY_USED_KEYS).catch(() => null);
    return listOr<string>(keys).includes(ad.name_en);
  }

  private goDapp(ad: BannerAd, url: string) {
    this.props.navigation.navigate('WebViewScreen', {
      url,
      headerBg: ad.header_style,
      title: ad.name_cn,
      dappId: ad.dapp_id,
      clickSource: BANNER_SOURCE,
      dappBridge: true,
    });
    this.addDAppStatLog(ad);
    void this.saveRecentlyUsedDapps(ad);
  }

  addDAppStatLog = (ad: BannerAd) => {
    try {
      const account = this.props.walletStore.currentWallet.currentAccount?.name;
      this.props.services.DappService.addDAppStatLog({
        dappId: ad.dapp_id,
        account,
        amount: 0,
        source: BANNER_SOURCE,
      }).catch((error: unknown) => console.error('[banner] dapp statistics', error));
    } catch (error) {
      console.error('[banner] dapp statistics', error);
    }
  };

  saveRecentlyUsedDapps = async (ad: BannerAd) => {
    const { Storage, appEvents } = this.props.services;
    try {
      const list = listOr<BannerAd>(await Storage.get(StorageKey.DAPP_RECENTLY_USED));
      await Storage.save(StorageKey.DAPP_RECENTLY_USED, withRecentlyUsed(list, ad));
    } catch (error) {
      console.error('[banner] recently used dapps', error);
      return;
    }
    appEvents.emit('refreshRecentlyUsedDapp');
    if (ad.name_en) await this.saveRecentlyUsedDappsKey(ad.name_en);
  };

  saveRecentlyUsedDappsKey = async (name: string) => {
    const { Storage } = this.props.services;
    try {
      const keys = listOr<string>(await Storage.get(StorageKey.DAPP_RECENTLY_USED_KEYS));
      if (!keys.includes(name)) await Storage.save(StorageKey.DAPP_RECENTLY_USED_KEYS, [...keys, name]);
    } catch (error) {
      console.error('[banner] recently used dapp names', error);
    }
  };

  onShowSelectWalletModal = async () => {
    const accounts = await this.props.services.WalletDB.getAllAccounts();
    const entries = accounts.map(({ name, uuid, network }) => ({ name, uuid, network }));
    const networks = [...new Set(entries.map((entry) => entry.network))];
    this.setState({ options: [this.formatMessage('wallet_add'), ...entries], networks }, () =>
      this.selectWallet.current?.show(),
    );
  };

  onSelectWallet = async (choice: SelectWalletChoice) => {
    if (choice === -1) return;
    if (typeof choice === 'number') {
      this.props.navigation.navigate('SelectNetworkScreen');
      return;
    }
    const { walletStore, notificationStore, services } = this.props;
    const account = { name: choice.name, uuid: choice.uuid, network: choice.network } as CurrentAccount;
    try {
      await services.WalletService.setCurrentAcct(account);
    } catch (error) {
      console.error('[banner] switch account', error);
      return;
    }
    walletStore.updateTokens([]);
    walletStore.updateTotalValue(0);
    // The reload values the tokens in the display currency, so that follows the new network first.
    await this.mayResetCurrency(account).catch((error: unknown) => console.error('[banner] display currency', error));
    walletStore.getCurrentWallet().catch((error: unknown) => console.error('[banner] wallet summary', error));
    walletStore.lockWallet();
    notificationStore.addNotification({ text: this.formatMessage('dapp_switchWalletSuccess'), kind: 'success' });
  };

  mayResetCurrency = async (account: Pick<CurrentAccount, 'network'>) => {
    const { walletStore, services } = this.props;
    if (walletStore.currentCurrency !== 'EOS' && walletStore.currentCurrency !== 'BOS') return;
    await services.Storage.save(StorageKey.CURRENT_CURRENCY, account.network.toUpperCase());
    await walletStore.getCurrentCurrency();
  };

  render() {
    const { data, type, intlStore, walletStore } = this.props;
    const width = this.slideWidth;
    const english = intlStore.langConfig.locale !== 'zh';
    return (
      <View style={styles.banner} testID="banner">
        <View style={[styles.carousel, { width }]}>
          <ScrollView
            ref={this.scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScrollBeginDrag={() => this.stopAutoplay()}
            onMomentumScrollEnd={(event) => this.onSwiped(event.nativeEvent.contentOffset.x)}
            scrollEventThrottle={16}
          >
            {data.map((ad, index) => (
              <Pressable
                // biome-ignore lint/suspicious/noArrayIndexKey: slides carry no id of their own
                key={index}
                testID={`banner-slide-${index}`}
                onPress={() => (type === 'dapp' ? void this.onGoDapp(ad) : this.onPressDetail(ad.product_id))}
              >
                <Image
                  source={{ uri: english ? ad.banner_path_en : ad.banner_path }}
                  style={[styles.picture, { width }]}
                  testID={`banner-picture-${index}`}
                />
              </Pressable>
            ))}
          </ScrollView>
          <View style={styles.dots} pointerEvents="none">
            {data.map((_, index) => (
              <View
                // biome-ignore lint/suspicious/noArrayIndexKey: one dot per slide, in order
                key={index}
                testID={`banner-dot-${index}`}
                style={[styles.dot, { backgroundColor: index === this.state.page ? color.theme : '#fff' }]}
              />
            ))}
          </View>
        </View>
        <SelectWallet
          ref={this.selectWallet}
          options={this.state.options}
          networks={this.state.networks}
          activeAccount={walletStore.currentWallet.currentAccount}
          addButtonIndex={0}
          onPress={(choice) => void this.onSelectWallet(choice)}
          _this={this}
        />
      </View>
    );
  }
}

export const Banner = inject(
  'intlStore',
  'walletStore',
  'notificationStore',
  'services',
)(observer(BannerView)) as unknown as ComponentType<BannerProps>;

const styles = StyleSheet.create({
  banner: { paddingTop: 15, paddingBottom: 5, alignItems: 'center' },
  carousel: { height: 110, borderRadius: 4, overflow: 'hidden' },
  picture: { height: 110, borderRadius: 4 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 8, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 },
});
