/*
 * Draws one DApp as a list row and hands a tap to `openDapp`, which runs the gates and the opening
 * itself. The row's part is to gather the injected stores, the language and the caller's callbacks
 * into the context and the rule which that function expects. In the recently used list the same
 * row is wrapped in a swipeable one, whose Delete reports the record to the caller and removes
 * nothing itself. The row keeps no state of its own, so what it shows follows from its props and
 * the observed stores.
 */
import { inject, observer } from 'mobx-react';
import { type ComponentType, createRef } from 'react';
import { Image, StyleSheet, Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { color, layout } from '../../theme/Theme';
import { thumbnail } from '../../utils/thumbnail';
import { BaseComponent } from '../BaseComponent';
import { listRowLayout } from '../listRowLayout';
import type { AppNavigation } from '../navigation';
import { SwipeableRow } from '../SwipeableRow';
import {
  type DappOpeningContext,
  type DappOpeningServices,
  dappName,
  type OpenableDapp,
  openDapp,
} from './dappOpening';

/** A catalogue row as the DApp lists and the search show it. */
export interface DappItemRecord extends OpenableDapp {
  tagline_cn?: string;
  tagline_en?: string;
  new_dapp_logo?: string;
}

export interface DappItemProps {
  dapp: DappItemRecord;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The row of the recently used list: a swipe to the left offers Delete. */
  isRecentlyUsedDapp?: boolean;
  /** Delete pressed on the row. */
  delCallback?: (dapp: DappItemRecord) => void;
  /** Opens the listing screen's account switch; without it the alert's switch button only closes. */
  showSelectWalletCallBack?: () => void;
}

/**
 * Filled in by `inject` below; callers see `DappItemProps` alone.
 */
interface InjectedProps {
  services: DappOpeningServices;
  walletStore: DappOpeningContext['walletStore'];
  notificationStore: DappOpeningContext['notificationStore'];
  intlStore: { langConfig: { locale: string } };
}

/** Source 1 marks a list in the DApp statistics. */
const LIST_SOURCE = 1;

/** One DApp: logo, name and tagline in the language in use; a tap opens it after its gates. */
class DappItemView extends BaseComponent<DappItemProps & InjectedProps> {
  /**
   * Set only in the recently used list, as the plain row has no swipeable around it.
   */
  private readonly swipeable = createRef<Swipeable>();

  /**
   * An arrow property, so `this` stays bound when the method is handed to the touchable. Props are
   * read at the tap, so the language and the callbacks are the current ones.
   */
  private readonly onPress = () => {
    const { services, walletStore, notificationStore, intlStore, navigation, dapp, showSelectWalletCallBack } =
      this.props;
    void openDapp(
      {
        services,
        walletStore,
        notificationStore,
        locale: intlStore.langConfig.locale,
        navigation,
        formatMessage: this.formatMessage,
      },
      dapp,
      {
        source: LIST_SOURCE,
        title: dappName,
        // `dapp_id` wins unless it is null or undefined: a record with `id` 7 and `dapp_id` 70 is
        // reported as 70. The row's test id follows the same order.
        dappId: (entry) => entry.dapp_id ?? entry.id,
        switchWallet: showSelectWalletCallBack,
        browserWithoutAddress: true,
        // Keeps the platform as stored in the wrong-network alert: "bos" stays "bos", where the
        // default rule would show "BOS".
        networkName: (platform) => platform,
      },
    );
  };

  private readonly renderDelete = () => (
    <TouchableOpacity
      testID="dapp-item-delete"
      style={styles.delete}
      onPress={() => {
        // Closes the swipe before telling the caller, who may take this row out of the list in the
        // callback.
        this.swipeable.current?.close();
        this.props.delCallback?.(this.props.dapp);
      }}
    >
      <Text style={styles.deleteText}>{this.formatMessage('delete')}</Text>
    </TouchableOpacity>
  );

  render() {
    const row = this.renderRow();
    // Other lists get the bare row, so they have no swipe and no Delete.
    if (!this.props.isRecentlyUsedDapp) return row;
    return (
      <SwipeableRow
        ref={this.swipeable}
        renderRightActions={this.renderDelete}
        rightThreshold={30}
        overshootRight={false}
      >
        {row}
      </SwipeableRow>
    );
  }

  private renderRow() {
    const { dapp, intlStore } = this.props;
    // Any language other than zh shows the English tagline, the same split `dappName` makes for
    // the name. A missing text becomes an empty string; it does not fall back to the other
    // language.
    const zh = intlStore.langConfig.locale === 'zh';
    return (
      <TouchableHighlight
        testID={`dapp-item-${dapp.dapp_id ?? dapp.id}`}
        underlayColor={color.underlayColor}
        onPress={this.onPress}
      >
        <View style={[styles.row, layout.listItemBorderBottom]}>
          <Image source={{ uri: thumbnail(dapp.new_dapp_logo, 120) }} style={styles.logo} />
          <View style={styles.texts}>
            <Text testID="dapp-name" numberOfLines={1} style={styles.name}>
              {dappName(dapp, intlStore.langConfig.locale)}
            </Text>
            <Text testID="dapp-tagline" numberOfLines={2} style={styles.tagline}>
              {(zh ? dapp.tagline_cn : dapp.tagline_en) ?? ''}
            </Text>
          </View>
        </View>
      </TouchableHighlight>
    );
  }
}

/**
 * `inject` supplies the four stores by these names, which must match the fields of
 * `InjectedProps`. The cast hides them from callers, so the compiler does not check that a
 * provider above really has them.
 */
export const DappItem = inject(
  'services',
  'walletStore',
  'notificationStore',
  'intlStore',
)(observer(DappItemView)) as unknown as ComponentType<DappItemProps>;

const styles = StyleSheet.create({
  row: listRowLayout,
  logo: { width: 50, height: 50, borderRadius: 10, backgroundColor: color.bg },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, color: color.textColor },
  tagline: { fontSize: 13, color: color.textMinorColor, marginTop: 4, lineHeight: 18 },
  delete: { width: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: color.warning },
  deleteText: { fontSize: 15, color: color.cardBg },
});
