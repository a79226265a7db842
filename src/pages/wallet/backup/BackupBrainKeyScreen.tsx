// The first backup screen: asks the wallet password of the account being backed up, decrypts its
// stored mnemonic and shows it on the next screen. After a creation, and when the Wallet tab
// demands a backup, it cannot be left but by its own flow.
import type { EventArg } from '@react-navigation/native';
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';
import { BaseScreen, isFlowClose, type ScreenProps } from '../../../components/navigation';
import type { KeyCache } from '../../../engine/keyCache';
import type { KeyService } from '../../../engine/keys/KeyService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { WalletDB } from '../../../engine/walletDB/WalletDB';
import { backupPictures } from '../../../images/wallet/flowPictures';
import type { StatusBarControl } from '../../../platform/statusBar.types';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';
import { color } from '../../../theme/Theme';
import { backupStyles } from './backupStyles';

/**
 * Decryption needs three of these in turn: `KeyCache` for the password, `WalletDB` for the stored
 * record and the key service, which is obtained through a promise only when it is needed.
 */
export interface BackupServices {
  WalletService: { getCurrentAcct(): Promise<CurrentAccount | undefined> };
  WalletDB: Pick<WalletDB, 'getAccountByUUID'>;
  KeyCache: Pick<KeyCache, 'getPassword'>;
  loadKeyService(): Promise<Pick<KeyService, 'decrypt'>>;
  device: { statusBar: StatusBarControl };
}

interface Injected {
  walletStore: Pick<WalletStore, 'lockWallet' | 'unlock'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: BackupServices;
}

type Props = ScreenProps<'BackupBrainKeyScreen'> & Injected;

/**
 * The `true` marks the event as one that can be prevented, which gives it `preventDefault` in the
 * types.
 */
type BeforeRemove = EventArg<'beforeRemove', true, { action: object }>;

/**
 * A tap on the button leads through account, lock, password and decryption to the next screen.
 * Whether the screen may be left depends on `isCreateWallet`, which both adds the refusal of
 * removal and hides the "later" button.
 */
class BackupBrainKeyView extends BaseScreen<'BackupBrainKeyScreen'> {
  /**
   * `declare` narrows the type only. An ordinary field of this name could be initialized after the
   * base constructor and overwrite the props it had set.
   */
  declare props: Props;
  /** Moves with every tap of the button: only the latest attempt goes on after the password. */
  private attempt = 0;
  /**
   * Stays null unless `isCreateWallet` is set, hence the optional call on unmount.
   */
  private stopRefusing: (() => void) | null = null;
  private stopFocus: (() => void) | null = null;

  componentDidMount() {
    const setStatusBar = () =>
      this.props.services.device.statusBar.set({ backgroundColor: color.cardBg, barStyle: 'dark-content' });
    setStatusBar();
    // Set again on every focus, because a screen opened on top may have changed the status bar
    // before the user comes back.
    this.stopFocus = this.navigation.addListener('focus', setStatusBar);
    this.navigation.setOptions({
      // Takes the back button out of the header in every case; the system's own back action is
      // dealt with by the listener below.
      headerLeft: () => null,
      headerStyle: { backgroundColor: color.cardBg, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
    });
    if (this.params.isCreateWallet) {
      this.stopRefusing = this.navigation.addListener('beforeRemove', (event: BeforeRemove) => {
        // Refuses each removal except the one that closes the flow. Without that exception the
        // finished backup could not take this screen off the stack either.
        if (!isFlowClose(event.data.action)) event.preventDefault();
      });
    }
  }

  componentWillUnmount() {
    this.stopRefusing?.();
    this.stopFocus?.();
  }

  /** The key that closes this backup: the add-wallet flow's, else this screen's own. */
  private get navigationKey(): string {
    return this.params.navigationKey ?? this.props.route.key;
  }

  onSubmitBackup = async () => {
    // With two taps, the first holds 1 and the second raises the field to 2. When the first gets
    // past the password it finds 1 against 2 and stops, so the next screen is not opened twice.
    const attempt = ++this.attempt;
    const { walletStore, services } = this.props;
    let account: CurrentAccount | undefined;
    try {
      // An account handed over by the caller goes before the one in use, as they need not be the
      // same. A failed read ends like a missing account, in the error notice.
      account = this.params.currentAccount ?? (await services.WalletService.getCurrentAcct());
    } catch {
      account = undefined;
    }
    if (!account) return this.showSystemError();
    // The password asked is that of this account, also when the wallet was unlocked for another.
    walletStore.lockWallet();
    // Has to finish before decryption, which takes the password from `KeyCache`.
    await walletStore.unlock(account);
    if (attempt !== this.attempt) return;
    let brainKey: string;
    // Any failure here, be it a missing password, a record without a mnemonic or a failed
    // decryption, gives the same notice and leaves the user on this screen, free to try again.
    try {
      brainKey = await this.decryptMnemonic(account.uuid);
    } catch {
      return this.showSystemError();
    }
    this.navigation.navigate('BackupBrainKeyShowScreen', {
      brainKey,
      currentAccount: account,
      navigationKey: this.navigationKey,
    });
  };

  /**
   * The password is taken before the database and the key service are awaited. A missing one
   * throws just as a missing mnemonic does, so `decrypt` is called only with both at hand, and the
   * caller has a single failure to handle.
   */
  private async decryptMnemonic(uuid: string): Promise<string> {
    const { services } = this.props;
    const password = services.KeyCache.getPassword();
    const record = await services.WalletDB.getAccountByUUID(uuid);
    if (!password || !record?.mnemonic) throw new Error('no mnemonic to back up');
    const keyService = await services.loadKeyService();
    return keyService.decrypt(record.mnemonic, password);
  }

  private showSystemError() {
    this.props.notificationStore.addNotification({ text: this.formatMessage('systemError'), kind: 'error' });
  }

  /**
   * Locks the wallet before leaving. `goBack` is not refused here: the button is drawn only
   * without `isCreateWallet`, and then no `beforeRemove` listener was added.
   */
  private onBackupLater = () => {
    this.props.walletStore.lockWallet();
    this.navigation.goBack();
  };

  render() {
    return (
      <ScrollView testID="backup-brain-key" style={backupStyles.page} contentContainerStyle={backupStyles.content}>
        <Text style={backupStyles.heading}>{this.formatMessage('wallet_backup')}</Text>
        <Text style={backupStyles.note}>{this.formatMessage('wallet_backupBrainkeyLastStepDesc')}</Text>
        <Image source={backupPictures.safe} style={[backupStyles.picture, styles.safe]} />
        <TouchableOpacity testID="backup-brain-key-submit" style={backupStyles.button} onPress={this.onSubmitBackup}>
          <Text style={backupStyles.buttonText}>{this.formatMessage('wallet_backup')}</Text>
        </TouchableOpacity>
        {this.params.isCreateWallet ? null : (
          <TouchableOpacity testID="backup-brain-key-later" style={styles.later} onPress={this.onBackupLater}>
            <Text style={styles.laterText}>{this.formatMessage('wallet_backup_later')}</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  safe: { width: 160, height: 150 },
  later: { alignItems: 'center', paddingVertical: 18 },
  laterText: { fontSize: 15, color: color.theme },
});

/**
 * The cast hides the injected props from the type, leaving the navigator to supply only the
 * navigation ones.
 */
export const BackupBrainKeyScreen = inject(
  'walletStore',
  'notificationStore',
  'services',
)(observer(BackupBrainKeyView)) as unknown as ComponentType<ScreenProps<'BackupBrainKeyScreen'>>;
