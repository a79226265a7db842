/*
 * Draws a row of pictures that turns by itself and answers swipes and presses. The index in
 * `state.page` links the dots, the timer and the swipe handler: a tick advances it and scrolls to
 * match, while a finished swipe is turned back into an index and starts the timer afresh. A press
 * leads either to a post's detail screen or to `openDapp`, which receives a callback that fills
 * the account sheet and then shows it. Stores and services are injected, so callers pass only the
 * slides, their type and the navigation.
 */
import { inject, observer } from 'mobx-react';
import { type ComponentType, createRef } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AccountEntry } from '../engine/walletDB/records';
import { color } from '../theme/Theme';
import { BaseComponent } from './BaseComponent';
import { type AccountSwitchContext, onSelectWallet, switchSheetOptions } from './dapp/accountSwitch';
import { type DappOpeningContext, type DappOpeningServices, openDapp } from './dapp/dappOpening';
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
  /**
   * Further fields are let through untyped, because the whole ad object is handed on to
   * `openDapp`.
   */
  [field: string]: unknown;
}

export interface BannerProps {
  data: readonly BannerAd[];
  /**
   * Decides for the whole carousel what a press does: 'dapp' opens the slide as a DApp, and any
   * other value, or none, treats it as a post, whatever fields the ad carries.
   */
  type?: string;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** What the banner needs of the app beyond the stores: opening a DApp and switching accounts. */
export type BannerServices = DappOpeningServices & AccountSwitchContext['services'];

/**
 * Filled in by `inject` at the bottom of the module; the keys must match the names listed there.
 */
interface InjectedProps {
  intlStore: { langConfig: { locale: string } };
  walletStore: DappOpeningContext['walletStore'] & AccountSwitchContext['walletStore'];
  notificationStore: DappOpeningContext['notificationStore'] & AccountSwitchContext['notificationStore'];
  services: BannerServices;
}

/**
 * `options` and `networks` feed the account sheet and stay empty until `onShowSelectWalletModal`
 * sets them; `page` is the zero-based index of the current slide.
 */
interface BannerState {
  options: (string | AccountEntry)[];
  networks: string[];
  page: number;
}

export const AUTOPLAY_MS = 3000;
/** Source 2 marks a banner in the DApp statistics. */
const BANNER_SOURCE = 2;

export { withRecentlyUsed } from './dapp/dappOpening';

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

  /**
   * Read from the window at each use, and shared by drawing, scrolling and the swipe arithmetic,
   * which must agree on it. A window 390 wide gives slides of 364.
   */
  private get slideWidth(): number {
    return Dimensions.get('window').width - 26;
  }

  private startAutoplay() {
    // Clearing first keeps a single timer running, since this is called on mount and again after
    // swipes.
    this.stopAutoplay();
    if (this.props.data.length < 2) return;
    // Page and slide count are read at each tick, not when the timer is set. The remainder wraps
    // the end round: with 3 slides, page 2 gives (2 + 1) % 3 = 0.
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
    // Rounds to the nearest slide: with slides 364 wide, an offset of 700 is 1.92 and gives page
    // 2. The range check below drops an index outside the data, and an unchanged page sets no
    // state.
    const page = Math.round(offsetX / this.slideWidth);
    if (page !== this.state.page && page >= 0 && page < this.props.data.length) this.setState({ page });
    // Restarting even when the page did not change gives the slide a full interval after the
    // swipe, and resumes the timer that the start of the drag stopped.
    this.startAutoplay();
  };

  onPressDetail = (productId: BannerAd['product_id']) => {
    // An ad without a `product_id` has no post to show, so pressing it does nothing.
    if (productId === undefined) return;
    this.props.navigation.navigate('PostDetailScreen', {
      info: { id: productId },
      title: this.formatMessage('post_detail'),
    });
  };

  onGoDapp = (ad: BannerAd) => {
    const { services, walletStore, notificationStore, intlStore, navigation } = this.props;
    return openDapp(
      {
        services,
        walletStore,
        notificationStore,
        locale: intlStore.langConfig.locale,
        navigation,
        formatMessage: this.formatMessage,
      },
      ad,
      {
        source: BANNER_SOURCE,
        title: (dapp) => dapp.name_cn ?? '',
        // Turns a null id into undefined, so that `openDapp` sees one form of a missing id.
        dappId: (dapp) => dapp.dapp_id ?? undefined,
        switchWallet: () => void this.onShowSelectWalletModal(),
      },
    );
  };

  /**
   * Built from the current props at each access, so opening the sheet and handling its choice both
   * work with the stores of that moment.
   */
  private get switchContext(): AccountSwitchContext {
    const { services, walletStore, notificationStore, navigation } = this.props;
    return { services, walletStore, notificationStore, navigation, formatMessage: this.formatMessage };
  }

  onShowSelectWalletModal = async () => {
    const sheet = await switchSheetOptions(this.switchContext);
    // The sheet is shown from the `setState` callback, after the new options and networks have
    // been rendered; calling `show()` straight away could present the previous ones.
    this.setState(sheet, () => this.selectWallet.current?.show());
  };

  onSelectWallet = (choice: SelectWalletChoice) => onSelectWallet(this.switchContext, choice);

  render() {
    const { data, type, intlStore, walletStore } = this.props;
    const width = this.slideWidth;
    // Every locale other than 'zh' gets the English picture.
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

/**
 * `inject` passes the named stores as props and `observer` redraws the banner when observed store
 * values read in `render` change, such as the current account. The cast hides the injected props
 * from callers, so the compiler does not check that a provider supplies them.
 */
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
