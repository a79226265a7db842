import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { UnlockOutcome } from '../../stores/walletStore';
import { color } from '../../theme/Theme';
import { BaseComponent } from '../BaseComponent';

export interface UnlockWalletModalProps {
  walletStore: {
    isUnlockWalletVisible: boolean;
    submitPassword(password: string): Promise<UnlockOutcome>;
    cancel(): void;
  };
  notificationStore: { addNotification(message: { text: string; kind?: 'error' }): void };
}

interface UnlockWalletModalState {
  password: string;
}

// The back key must not close the dialog: only its two buttons do.
const ignoreBackKey = () => {};

/**
 * The wallet password dialog: shown while the wallet store asks. It only hands the typed password
 * to the store, which checks it and resumes the waiting operations, and shows what came of it.
 */
class UnlockWalletDialog extends BaseComponent<UnlockWalletModalProps, UnlockWalletModalState> {
  state: UnlockWalletModalState = { password: '' };

  private onSubmit = async () => {
    const { walletStore, notificationStore } = this.props;
    const outcome = await walletStore.submitPassword(this.state.password);
    if (outcome === 'wrong') {
      notificationStore.addNotification({ text: this.formatMessage('inputPasswordIncorrect'), kind: 'error' });
    }
    if (outcome === 'wrong' || outcome === 'unlocked') this.setState({ password: '' });
  };

  private onCancel = () => {
    this.props.walletStore.cancel();
    this.setState({ password: '' });
  };

  render() {
    const visible = this.props.walletStore.isUnlockWalletVisible;
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBackKey}>
        <View style={styles.dim}>
          <View style={styles.box} testID="unlock-wallet">
            <Text style={styles.title}>{this.formatMessage('wallet_unlock')}</Text>
            <TextInput
              testID="unlock-wallet-password"
              style={styles.input}
              secureTextEntry
              autoFocus
              selectTextOnFocus
              value={this.state.password}
              placeholder={this.formatMessage('wallet_password_ph')}
              placeholderTextColor={color.textMinorColor}
              onChangeText={(password) => this.setState({ password })}
            />
            <View style={styles.buttons}>
              <TouchableOpacity testID="unlock-wallet-cancel" style={styles.button} onPress={this.onCancel}>
                <Text style={styles.cancelText}>{this.formatMessage('btn_cancel')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="unlock-wallet-submit"
                style={[styles.button, styles.submit]}
                onPress={this.onSubmit}
              >
                <Text style={styles.submitText}>{this.formatMessage('btn_submit')}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

/** Mounted with no properties it takes the wallet and notification stores from the provider. */
export const UnlockWalletModal = inject(
  'walletStore',
  'notificationStore',
)(observer(UnlockWalletDialog)) as unknown as ComponentType<Partial<UnlockWalletModalProps>>;

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, borderRadius: 8, backgroundColor: color.cardBg, paddingTop: 20 },
  title: { fontSize: 17, color: color.textColor, textAlign: 'center', marginBottom: 15 },
  input: {
    marginHorizontal: 20,
    marginBottom: 20,
    paddingVertical: 8,
    paddingHorizontal: 10,
    fontSize: 14,
    color: color.textColor,
    borderColor: color.border,
    borderWidth: 1,
    borderRadius: 4,
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderColor: color.border },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  submit: { borderLeftWidth: 1, borderColor: color.border },
  cancelText: { fontSize: 15, color: color.textMinorColor },
  submitText: { fontSize: 15, color: color.theme },
});
