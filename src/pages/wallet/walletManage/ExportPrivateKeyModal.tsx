// The sheet that shows one private key of a stored account: a risk warning first, the key only
// after it is acknowledged. The plain key lives in this sheet's state alone; every way the sheet
// closes (its buttons, the back key, the screen going away) empties it and locks the wallet.
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import {
  Dimensions,
  Image,
  Modal,
  Platform,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import { WalletLockedError } from '../../../engine/keys/errors';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { walletPictures } from '../../../images/wallet';
import type { ClipboardControl } from '../../../platform/clipboard.types';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';
import { color } from '../../../theme/Theme';

export interface ExportPrivateKeyModalProps {
  currentAccount: Pick<CurrentAccount, 'uuid' | 'name' | 'network'>;
  isVisible: boolean;
  /** The permission whose key is shown, as the chain names it ("owner", "active"). */
  privateKeyType: string;
  currentExportPublicKey: string;
  closeCallBack(visible: false): void;
}

interface Injected {
  walletStore: Pick<WalletStore, 'lockWallet' | 'tryUnlock'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: {
    findPrivateKey(account: { uuid: string }, publicKey: string): Promise<string | null>;
    device: { clipboard: ClipboardControl };
  };
}

interface State {
  visible: boolean;
  privateKeyType: string;
  currentExportPublicKey: string;
  privateKey: string;
}

class ExportPrivateKeySheet extends BaseComponent<ExportPrivateKeyModalProps & Injected, State> {
  state: State = { visible: false, privateKeyType: '', currentExportPublicKey: '', privateKey: '' };
  /** Moves on every opening and closing: a key found for an earlier opening is never shown. */
  private opening = 0;
  private revealing = false;

  componentDidMount() {
    if (this.props.isVisible) this.open();
  }

  componentDidUpdate(prev: ExportPrivateKeyModalProps) {
    if (!prev.isVisible && this.props.isVisible) this.open();
    else if (prev.isVisible && !this.props.isVisible && this.state.visible) this.close();
  }

  componentWillUnmount() {
    // Leaving the screen with the sheet open closes it too.
    if (this.state.visible) {
      this.opening++;
      this.props.walletStore.lockWallet();
    }
  }

  private open() {
    this.opening++;
    this.revealing = false;
    this.setState({
      visible: true,
      privateKeyType: this.props.privateKeyType,
      currentExportPublicKey: this.props.currentExportPublicKey,
      privateKey: '',
    });
  }

  /** Every close: the key emptied, the screen told, the wallet locked. */
  close = () => {
    this.opening++;
    this.revealing = false;
    this.setState({ visible: false, privateKey: '' });
    this.props.closeCallBack(false);
    this.props.walletStore.lockWallet();
  };

  /**
   * "Got it": opens the key with the password cached for this account. When the relock dropped it
   * meanwhile, the password is asked again first; a cancelled dialog leaves the warning shown.
   */
  onNextStep = async () => {
    if (this.revealing) return;
    this.revealing = true;
    const opening = this.opening;
    const { currentAccount, services, walletStore } = this.props;
    const find = () => services.findPrivateKey(currentAccount, this.state.currentExportPublicKey);
    try {
      let privateKey: string | null;
      try {
        privateKey = await find();
      } catch (error) {
        if (!(error instanceof WalletLockedError)) throw error;
        if (!(await walletStore.tryUnlock(currentAccount))) return;
        if (opening !== this.opening) return;
        privateKey = await find();
      }
      if (opening === this.opening && privateKey) this.setState({ privateKey });
    } catch (error) {
      console.error('[ExportPrivateKeyModal]', error instanceof Error ? error.message : 'key not opened');
    } finally {
      if (opening === this.opening) this.revealing = false;
    }
  };

  private onCopy = () => {
    this.props.services.device.clipboard.setString(this.state.privateKey);
    this.props.notificationStore.addNotification({ text: this.formatMessage('copySuccess'), kind: 'success' });
  };

  private renderWarning() {
    return (
      <>
        <Text style={styles.title}>{this.formatMessage('user_riskWarning')}</Text>
        <Text style={styles.tip} testID="export-key-warning">
          {this.formatMessage('user_walletExportPrivateKeyTip')}
        </Text>
        <View style={styles.grow} />
        <TouchableOpacity style={styles.button} testID="export-key-got-it" onPress={() => void this.onNextStep()}>
          <Text style={styles.buttonText}>{this.formatMessage('user_walletExportPrivatGotIt')}</Text>
        </TouchableOpacity>
      </>
    );
  }

  private renderKey() {
    return (
      <>
        <Text style={styles.title}>
          {this.formatMessage('user_walletYourPrivateKey', { type: this.state.privateKeyType })}
        </Text>
        <View style={styles.keyBox}>
          <Text style={[styles.key, breakAnywhere]} selectable testID="export-key-text">
            {this.state.privateKey}
          </Text>
          <TouchableOpacity testID="export-key-copy" hitSlop={8} onPress={this.onCopy}>
            <Image source={walletPictures.copy} style={styles.copy} />
          </TouchableOpacity>
        </View>
        <View style={styles.grow} />
        <TouchableOpacity style={styles.button} testID="export-key-done" onPress={this.close}>
          <Text style={styles.buttonText}>{this.formatMessage('btn_submit')}</Text>
        </TouchableOpacity>
      </>
    );
  }

  render() {
    const { visible, privateKey } = this.state;
    return (
      <Modal visible={visible} transparent animationType="slide" onRequestClose={this.close}>
        <View style={styles.cover}>
          <View style={styles.sheet} testID="export-key-sheet">
            <TouchableOpacity style={styles.close} testID="export-key-close" hitSlop={10} onPress={this.close}>
              <FontAwesomeIcon name="close" size={20} color={color.textMinorColor} />
            </TouchableOpacity>
            {privateKey === '' ? this.renderWarning() : this.renderKey()}
          </View>
        </View>
      </Modal>
    );
  }
}

export const ExportPrivateKeyModal = inject(
  'walletStore',
  'notificationStore',
  'services',
)(observer(ExportPrivateKeySheet)) as unknown as ComponentType<ExportPrivateKeyModalProps>;

// A key is one long word: the phone's text view breaks it anywhere, a browser only when told to.
const breakAnywhere = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  cover: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: Dimensions.get('window').height / 2,
    backgroundColor: color.cardBg,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
  },
  close: { position: 'absolute', top: 14, right: 14, zIndex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', color: color.textColor, textAlign: 'center', marginBottom: 18 },
  tip: { fontSize: 14, lineHeight: 22, color: color.textColor },
  keyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 4,
    backgroundColor: color.bg,
  },
  key: { flex: 1, fontSize: 14, lineHeight: 20, color: color.textColor },
  copy: { width: 16, height: 16, marginLeft: 10 },
  grow: { flex: 1 },
  button: { height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center', backgroundColor: color.theme },
  buttonText: { fontSize: 16, color: color.cardBg },
});
