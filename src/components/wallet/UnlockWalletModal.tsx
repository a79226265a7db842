/*
 * Draws the password prompt, with the work split between two owners: the wallet store decides
 * whether it is visible, and the component keeps the typed text. A change of the store's flag
 * re-renders the dialog through observer. Submit awaits the store's outcome, which decides whether
 * an error is shown and the text cleared, while Cancel tells the store and clears the text at
 * once. The component stays mounted while the dialog is hidden, so the text has to be cleared
 * explicitly or it would reappear at the next opening.
 */
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { UnlockOutcome } from '../../stores/walletStore';
import { color } from '../../theme/Theme';
import { BaseComponent } from '../BaseComponent';

/**
 * Names just the members the dialog uses, so any object with these will do in place of the full
 * stores.
 */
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

  /**
   * An arrow field keeps this bound when the function is handed to onPress. The password is read
   * at the press, so text typed while the check runs is not part of that attempt.
   */
  private onSubmit = async () => {
    const { walletStore, notificationStore } = this.props;
    const outcome = await walletStore.submitPassword(this.state.password);
    if (outcome === 'wrong') {
      notificationStore.addNotification({ text: this.formatMessage('inputPasswordIncorrect'), kind: 'error' });
    }
    // Any other outcome leaves the field alone. After a failed check the user can press Submit
    // again without retyping, and an abandoned answer cannot wipe text that already belongs to a
    // later ask.
    if (outcome === 'wrong' || outcome === 'unlocked') this.setState({ password: '' });
  };

  /**
   * Does not wait for a check already under way; that check's outcome still arrives in onSubmit,
   * which shows nothing for an abandoned one.
   */
  private onCancel = () => {
    this.props.walletStore.cancel();
    this.setState({ password: '' });
  };

  render() {
    // Reading the flag during render is what makes observer track it; a copy taken outside render
    // would not re-render the dialog when the store changes it.
    const visible = this.props.walletStore.isUnlockWalletVisible;
    return (
      <Modal visible={visible} transparent animationType="fade" onRequestClose={ignoreBackKey}>
        <View style={styles.dim}>
          <View style={styles.box} testID="unlock-wallet">
            <Text style={styles.title}>{this.formatMessage('wallet_unlock')}</Text>
            {/* The hint wraps where it is long (English) instead of being cut at the field's edge. */}
            <View style={styles.field}>
              <Text
                testID="unlock-wallet-hint"
                aria-hidden
                numberOfLines={2}
                style={[styles.fieldText, styles.hint, this.state.password ? styles.hintHidden : null]}
              >
                {this.formatMessage('wallet_password_ph')}
              </Text>
              <TextInput
                testID="unlock-wallet-password"
                accessibilityLabel={this.formatMessage('wallet_password_ph')}
                style={[styles.fieldText, styles.input]}
                secureTextEntry
                autoFocus
                selectTextOnFocus
                value={this.state.password}
                onChangeText={(password) => this.setState({ password })}
              />
            </View>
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

/**
 * The hint and the input share fieldText, so typed text starts exactly where the hint did. The
 * hint stays in the layout and gives the field its height: one line takes 18 plus 8 above and
 * below, 34 in all, and two lines take 52. That is why it is hidden by opacity; removing it would
 * collapse the field, since the input is positioned absolutely and adds no height. The text width
 * is 238: the box's 300 less 40 of margins, 2 of borders and 20 of padding.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, borderRadius: 8, backgroundColor: color.cardBg, paddingTop: 20 },
  title: { fontSize: 17, color: color.textColor, textAlign: 'center', marginBottom: 15 },
  field: {
    marginHorizontal: 20,
    marginBottom: 20,
    borderColor: color.border,
    borderWidth: 1,
    borderRadius: 4,
  },
  fieldText: { paddingVertical: 8, paddingHorizontal: 10, fontSize: 14, lineHeight: 18 },
  hint: { color: color.textMinorColor },
  hintHidden: { opacity: 0 },
  // Over the hint, which sets the field's height: one line or two.
  input: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, color: color.textColor },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderColor: color.border },
  button: { flex: 1, height: 45, alignItems: 'center', justifyContent: 'center' },
  submit: { borderLeftWidth: 1, borderColor: color.border },
  cancelText: { fontSize: 15, color: color.textMinorColor },
  submitText: { fontSize: 15, color: color.theme },
});
