// One hidden token with its switch (on: hidden). Switching it off shows the token on the Wallet
// tab again; on hides it again. A failed change puts the switch back.
import { useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';
import { isLoadedSection } from '../../../config/configTypes';
import type { WalletToken } from '../../../engine/wallet/types';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import type { HiddenAsset } from '../../../stores/walletStore';
import { color } from '../../../theme/Theme';
import { iconUri } from '../walletTab/tokenTexts';

/**
 * Keeps the switch position locally and passes each change on to the wallet store, so one row can
 * change or fail without affecting the position of the others.
 */
export function HiddenAssetItem({ item, testID }: { item: HiddenAsset; testID: string }) {
  const formatMessage = useFormatMessage();
  const { walletStore, notificationStore } = useAppStores('walletStore', 'notificationStore');
  const { config } = useAppServices().ConfigLoader;
  // Starts on because the row stands for a token that is hidden.
  const [switchValue, setSwitchValue] = useState(true);

  const showAsset = async (hidden: boolean) => {
    // Moved before the store answers. The switch is controlled by this value, so without it the
    // switch would stay at, or jump back to, its old position during the wait.
    setSwitchValue(hidden);
    try {
      if (hidden) {
        await walletStore.hideAsset(item as WalletToken);
      } else {
        await walletStore.showAsset(item);
        // Runs after the token has been shown, so that the reloaded wallet can include it. Hiding
        // does not reload here.
        await walletStore.getCurrentWallet();
      }
    } catch (error) {
      console.error('[HiddenAssetItem]', error);
      // The switch reports the opposite of its former value, so the negation is the position
      // before the tap.
      setSwitchValue(!hidden);
      notificationStore.addNotification({ text: formatMessage('systemError'), kind: 'error' });
    }
  };

  // The core token's logo is available only once a network section is loaded. With no icon at all,
  // an empty view of the same style keeps the names aligned.
  const icon = iconUri(item, isLoadedSection(config) ? config.coreLogo : undefined);
  return (
    <View style={styles.row} testID={testID}>
      {icon ? <Image source={{ uri: icon }} style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.names}>
        <Text style={styles.symbol}>{item.symbol}</Text>
        <Text style={styles.contract}>{item.contract}</Text>
      </View>
      <Switch
        testID={`${testID}-switch`}
        value={switchValue}
        onValueChange={(value) => void showAsset(value)}
        trackColor={{ false: color.btnDisabledBgColor, true: color.theme }}
      />
    </View>
  );
}

/**
 * A radius of half the 36-unit side makes the icon round, and its background fills the circle when
 * there is no picture.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 15,
    backgroundColor: color.cardBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: color.cardBorderColor,
  },
  icon: { width: 36, height: 36, borderRadius: 18, backgroundColor: color.bg },
  names: { flex: 1, marginLeft: 12 },
  symbol: { fontSize: 16, fontWeight: 'bold', color: color.textColor },
  contract: { fontSize: 11, color: color.textMinorColor, marginTop: 2 },
});
