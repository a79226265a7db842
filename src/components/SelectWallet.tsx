/*
 * Shows a bottom sheet of accounts grouped by network and hands one answer back through `onPress`.
 * The host opens it with `show` on the ref. A press on an account, the add row or the backdrop
 * goes through `hide`, which slides the sheet out, closes the modal and then delivers the choice.
 * One animated offset drives both slides, and a pending hide timer marks a sheet that is closing.
 * Copying a name bypasses this path and leaves the sheet open.
 */
import { inject } from 'mobx-react';
import { Component, type ComponentType, type Ref } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { AccountEntry } from '../engine/walletDB/records';
import type { MessageId, MessageValues } from '../i18n';
import { walletPictures } from '../images/wallet';
import type { ClipboardControl } from '../platform/clipboard.types';
import { color } from '../theme/Theme';

/** What a row of the sheet hands back: −1 (cancelled), the add row's index, or the chosen account. */
export type SelectWalletChoice = number | AccountEntry;

/** The host whose message format and notification store serve the copied notice. */
export interface SelectWalletHost {
  formatMessage(id: MessageId, values?: MessageValues): string;
  props: { notificationStore: { addNotification(message: { text: string; kind?: 'success' }): void } };
}

export interface SelectWalletProps {
  /** The add-row label at `addButtonIndex`, and one entry per account. */
  options: readonly (string | AccountEntry)[];
  /**
   * Sets which groups are drawn and in what order; an account whose network is not listed gets no
   * row.
   */
  networks: readonly string[];
  activeAccount?: Partial<AccountEntry>;
  /**
   * Position of the add label in `options`, 0 by default. With −1 there is no add row, and the
   * backdrop and back key stop cancelling, so the user has to pick an account.
   */
  addButtonIndex?: number;
  onPress?: (choice: SelectWalletChoice) => void;
  _this: SelectWalletHost;
  tintColor?: string;
}

interface InjectedProps {
  services: { device: { clipboard: ClipboardControl } };
}

interface SelectWalletState {
  visible: boolean;
}

/**
 * Group headers and account rows both take this height in the styles, and `sheetSize` multiplies
 * by it, so the three must change together.
 */
const ROW_HEIGHT = 50 + StyleSheet.hairlineWidth;
const SLIDE_IN_MS = 250;
const SLIDE_OUT_MS = 150;

/** The sheet's height for these rows, and whether its list must scroll to show them. */
export function sheetSize(rowCount: number, windowHeight: number): { height: number; scrolls: boolean } {
  // In a window 800 high the cap is 560: ten rows, a little over 500, fit as they are, while
  // twelve need at least 600 and get 560 with scrolling. A height exactly at the cap does not
  // scroll.
  const height = rowCount * ROW_HEIGHT;
  const cap = 0.7 * windowHeight;
  return height > cap ? { height: cap, scrolls: true } : { height, scrolls: false };
}

/**
 * Labels are strings and accounts are objects, so the type of the option is enough to tell them
 * apart.
 */
const isAccount = (option: string | AccountEntry): option is AccountEntry => typeof option === 'object';

/** The account sheet: local accounts grouped by network, the one in use marked, an add row at the foot. */
class SelectWalletSheet extends Component<SelectWalletProps & InjectedProps, SelectWalletState> {
  state: SelectWalletState = { visible: false };
  /**
   * How far the sheet is pushed down from its resting place: 0 is fully open, its own height is
   * where it starts and ends.
   */
  private readonly offset = new Animated.Value(0);
  private slide: Animated.CompositeAnimation | null = null;
  /**
   * Set from the call of `hide` until the slide-out is over, so it also serves as the sign that
   * the sheet is closing.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Clearing the timer means that a choice still waiting for its slide-out is dropped on unmount
   * and `onPress` is not called.
   */
  componentWillUnmount() {
    this.slide?.stop();
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  private get size() {
    const { options, networks } = this.props;
    // Every option counts as a row and every network adds a header: an add label, two accounts and
    // one network make 3 + 1 = 4 rows. The window is read anew on each use.
    return sheetSize(options.length + networks.length, Dimensions.get('window').height);
  }

  private get addButtonIndex(): number {
    return this.props.addButtonIndex ?? 0;
  }

  show = () => {
    // Opening again during a slide-out drops the choice that was waiting; without this the old
    // timer would close the reopened sheet.
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
    // Placed at its full height before it becomes visible, so the first frame does not show the
    // sheet already open.
    this.offset.setValue(this.size.height);
    this.setState({ visible: true });
    this.runSlide(0, SLIDE_IN_MS);
  };

  /** Slides out, then hides the window, then hands the choice over. */
  hide = (choice: SelectWalletChoice) => {
    // The first choice wins: a second press during the 150 ms of the slide-out is ignored.
    if (this.hideTimer) return;
    this.runSlide(this.size.height, SLIDE_OUT_MS);
    // The end is timed here, so a slide cut short still ends with the choice.
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ visible: false });
      // `onPress` is read when the timer fires, so a handler replaced during the slide-out is the
      // one called. The modal has been told to close by then, so the handler may open something
      // else.
      (this.props.onPress ?? (() => {}))(choice);
    }, SLIDE_OUT_MS);
  };

  private runSlide(toValue: number, duration: number) {
    // Stopping leaves the offset where it was, so a hide during the slide-in moves on from that
    // point instead of jumping.
    this.slide?.stop();
    this.slide = Animated.timing(this.offset, { toValue, duration, useNativeDriver: false });
    this.slide.start();
  }

  /**
   * Shared by the backdrop and the modal's close request, such as the back key.
   */
  private onCancel = () => {
    if (this.addButtonIndex > -1) this.hide(-1);
  };

  /**
   * Does not call `hide`, so the user can copy several names and still choose.
   */
  onPressCopy = (name: string) => {
    const host = this.props._this;
    this.props.services.device.clipboard.setString(name);
    host.props.notificationStore.addNotification({
      text: host.formatMessage('copied', { info: name }),
      kind: 'success',
    });
  };

  private renderGroup(network: string) {
    const { options, activeAccount, tintColor = color.textColor } = this.props;
    // Filtering out the labels first narrows the type, so that `network` can be read. A network
    // without accounts still gets its header.
    const accounts = options.filter(isAccount).filter((option) => option.network === network);
    return (
      <View key={network} testID={`select-wallet-group-${network}`}>
        <View style={styles.header}>
          <Image
            source={network === 'bos' ? walletPictures.networkBos : walletPictures.networkEos}
            style={styles.networkPicture}
          />
          <Text style={styles.networkName}>{network.toUpperCase()}</Text>
        </View>
        {accounts.map((account) => (
          <Pressable
            key={account.uuid}
            style={styles.row}
            onPress={() => this.hide(account)}
            testID={`select-wallet-row-${account.network}-${account.name}`}
          >
            <Text
              style={[styles.name, { color: account.uuid === activeAccount?.uuid ? color.theme : tintColor }]}
              testID={`select-wallet-name-${account.uuid}`}
            >
              {account.name}
            </Text>
            <TouchableOpacity
              onPress={() => this.onPressCopy(account.name)}
              hitSlop={10}
              testID={`select-wallet-copy-${account.network}-${account.name}`}
            >
              <Image source={walletPictures.copy} style={styles.copy} />
            </TouchableOpacity>
          </Pressable>
        ))}
      </View>
    );
  }

  render() {
    const { options, networks, tintColor = color.textColor } = this.props;
    const { height, scrolls } = this.size;
    const width = Dimensions.get('window').width - 30;
    const addLabel = options[this.addButtonIndex];
    // An index of −1 finds no label. An index that points at an account or an empty label draws no
    // add row either, as the row needs text to show.
    const showAddRow = this.addButtonIndex > -1 && typeof addLabel === 'string' && addLabel !== '';
    return (
      <Modal visible={this.state.visible} transparent animationType="none" onRequestClose={this.onCancel}>
        <View style={styles.window}>
          <Pressable style={styles.dim} onPress={this.onCancel} testID="select-wallet-backdrop" />
          <Animated.View
            testID="select-wallet-sheet"
            style={[styles.sheet, { width, height, transform: [{ translateY: this.offset }] }]}
          >
            <ScrollView scrollEnabled={scrolls} style={styles.list} testID="select-wallet-list">
              {networks.map((network) => this.renderGroup(network))}
            </ScrollView>
            {showAddRow ? (
              <Pressable
                style={styles.addRow}
                onPress={() => this.hide(this.addButtonIndex)}
                testID="select-wallet-add"
              >
                <Text style={{ color: tintColor }}>{addLabel}</Text>
              </Pressable>
            ) : null}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}

/**
 * Limits what a host can reach through the ref to opening and closing; a direct `hide` skips the
 * add-row check made for cancels.
 */
export type SelectWalletHandle = Pick<SelectWalletSheet, 'show' | 'hide'>;

/**
 * `inject` supplies `services` from the provider, so the cast leaves that property out of what
 * callers must pass and types the ref as the handle above.
 */
export const SelectWallet = inject('services')(SelectWalletSheet) as unknown as ComponentType<
  SelectWalletProps & { ref?: Ref<SelectWalletHandle> }
>;

/**
 * The list takes the height left above the add row, which keeps that row in view while the
 * accounts scroll. Hidden overflow clips the rows to the sheet's rounded corners.
 */
const styles = StyleSheet.create({
  window: { flex: 1 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    bottom: 50,
    alignSelf: 'center',
    backgroundColor: '#fff',
    borderRadius: 15,
    overflow: 'hidden',
  },
  list: { flex: 1 },
  header: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  networkPicture: { width: 24, height: 24, marginRight: 8 },
  networkName: { fontWeight: 'bold', fontSize: 15, color: color.textColor },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.cardBorderColor,
  },
  name: { fontSize: 15 },
  copy: { width: 12, height: 12, marginLeft: 8 },
  addRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: color.cardBorderColor,
  },
});
