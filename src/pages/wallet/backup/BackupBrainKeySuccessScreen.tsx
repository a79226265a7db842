// The end of the backup: the password leaves memory, the flow closes and the Wallet tab reloads.
import { inject } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { BaseScreen, closeFlow, type ScreenProps } from '../../../components/navigation';
import { backupPictures } from '../../../images/wallet/flowPictures';
import type { WalletStore } from '../../../stores/walletStore';
import { backupStyles } from './backupStyles';

interface Injected {
  walletStore: Pick<WalletStore, 'forgetPassword' | 'updateWalletStatus' | 'getCurrentWallet'>;
}

class BackupBrainKeySuccessView extends BaseScreen<'BackupBrainKeySuccessScreen'> {
  /**
   * `declare` only retypes the inherited props. A real field here could be initialised to
   * undefined and hide the props React passed in.
   */
  declare props: ScreenProps<'BackupBrainKeySuccessScreen'> & Injected;

  /**
   * Ends the flow in a fixed order: the password is dropped first, then the flow's screens are
   * closed by the key carried from its first screen, and only then is the wallet state refreshed.
   */
  onSubmit = () => {
    const { walletStore } = this.props;
    walletStore.forgetPassword();
    closeFlow(this.navigation, this.params.navigationKey);
    walletStore.updateWalletStatus(true);
    // Not awaited: the flow is already closed, and the account reloads behind it.
    void walletStore.getCurrentWallet();
  };

  render() {
    return (
      <ScrollView testID="backup-success" style={backupStyles.page} contentContainerStyle={backupStyles.content}>
        <Image source={backupPictures.success} style={[backupStyles.picture, styles.success]} />
        <Text style={[backupStyles.heading, styles.centred]}>{this.formatMessage('wallet_backupBrainKeySucceed')}</Text>
        <Text style={[backupStyles.note, styles.centred]}>
          {this.formatMessage('wallet_backupBrainKeySucceedNote')}
        </Text>
        <TouchableOpacity testID="backup-success-back" style={backupStyles.button} onPress={this.onSubmit}>
          <Text style={backupStyles.buttonText}>{this.formatMessage('wallet_backupBrainKeySucceedBack')}</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  success: { width: 120, height: 120 },
  centred: { textAlign: 'center' },
});

/**
 * The cast removes the injected store from the visible props, so a navigator can mount the screen
 * with route and navigation alone.
 */
export const BackupBrainKeySuccessScreen = inject('walletStore')(BackupBrainKeySuccessView) as unknown as ComponentType<
  ScreenProps<'BackupBrainKeySuccessScreen'>
>;
