import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import type { MessageId } from '../i18n';
import type { StatusBarControl } from '../platform/statusBar.types';
import { color } from '../theme/Theme';
import { BaseComponent } from './BaseComponent';

export type TabScreenType = 'home' | 'ecology' | 'wallet' | 'dapp' | 'user';

/** The label of each tab; "ZAFO" reads the same in both catalogs. */
export const TAB_LABELS: Record<TabScreenType, MessageId> = {
  home: 'tab_home',
  ecology: 'community',
  wallet: 'tab_wallet',
  dapp: 'tab_dapp',
  user: 'tab_user',
};

export interface TabBarItemProps {
  screenType: string;
  focused: boolean;
  tintColor: string;
  normalImage: ImageSourcePropType;
  selectedImage?: ImageSourcePropType;
}

interface InjectedProps {
  walletStore: { hasWallet: boolean };
  services: { device: { statusBar: StatusBarControl } };
}

const labelOf = (screenType: string): MessageId | undefined =>
  Object.hasOwn(TAB_LABELS, screenType) ? TAB_LABELS[screenType as TabScreenType] : undefined;

/**
 * One bottom tab's picture and label. The current Wallet tab (once a wallet exists) and the current
 * User tab put the status bar in the theme colour; the other tabs' screens set it themselves.
 */
class TabBarItemView extends BaseComponent<TabBarItemProps & InjectedProps> {
  componentDidMount() {
    this.setStatusBar();
  }

  componentDidUpdate() {
    this.setStatusBar();
  }

  private setStatusBar() {
    const { focused, screenType, walletStore, services } = this.props;
    const themed = screenType === 'user' || (screenType === 'wallet' && walletStore.hasWallet);
    if (focused && themed) services.device.statusBar.set({ backgroundColor: color.theme, barStyle: 'light-content' });
  }

  render() {
    const { screenType, focused, tintColor, normalImage, selectedImage, walletStore } = this.props;
    // Read here so the item draws again, and sets the bar, when the last wallet comes or goes.
    void walletStore.hasWallet;
    const label = labelOf(screenType);
    return (
      <View style={styles.item} testID={`tab-item-${screenType}`}>
        <Image
          source={focused && selectedImage ? selectedImage : normalImage}
          style={styles.picture}
          testID={`tab-picture-${screenType}`}
        />
        <Text style={[styles.label, { color: tintColor }]}>{label ? this.formatMessage(label) : ''}</Text>
      </View>
    );
  }
}

export const TabBarItem = inject(
  'walletStore',
  'services',
)(observer(TabBarItemView)) as unknown as ComponentType<TabBarItemProps>;

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 48, height: 32 },
  label: { height: 16, lineHeight: 16, fontSize: 10, textAlign: 'center' },
});
