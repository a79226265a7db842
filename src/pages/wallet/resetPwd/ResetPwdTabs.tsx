// The two tabs of the password reset: by the account's private key (the record becomes a key-only
// record of that key) and by its mnemonic (the record holds it and both keys derived from it).
// Each holds its secret and the new password with its confirmation, and runs one reset at a time.
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import { BaseComponent } from '../../../components/BaseComponent';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { ResetKind } from '../../../engine/wallet/walletReset';
import type { NotificationStore } from '../../../stores/notificationStore';
import type { WalletStore } from '../../../stores/walletStore';
import { FormButton, formStyles, PasswordLines, SecretLine } from '../accountForm';
import { type ResetServices, runReset } from './resetFlow';

export interface ResetTabProps {
  currentAccount: Pick<CurrentAccount, 'uuid' | 'name' | 'network'>;
  /** After a success. */
  onReset(): void;
  /** The scrollable tab view's title of the tab. */
  tabLabel?: string;
}

interface Injected {
  walletStore: Pick<WalletStore, 'lockWallet'>;
  notificationStore: Pick<NotificationStore, 'addNotification'>;
  services: ResetServices;
}

interface State {
  secret: string;
  password: string;
  pswConfirm: string;
}

const TAB = {
  privateKey: { testID: 'reset-key', placeholder: 'wallet_accountPrivateKey' },
  mnemonic: { testID: 'reset-mnemonic', placeholder: 'wallet_restoreBrainKeyNote' },
} as const;

class ResetPwdTab extends BaseComponent<ResetTabProps & Injected & { kind: ResetKind }, State> {
  state: State = { secret: '', password: '', pswConfirm: '' };
  private resetting = false;

  /** Runs one reset with the texts as typed; a tap while one is under way does nothing. */
  onSubmit = async () => {
    if (this.resetting) return;
    this.resetting = true;
    const { kind, currentAccount, walletStore, notificationStore, services, onReset } = this.props;
    const { secret, password, pswConfirm } = this.state;
    try {
      await runReset(
        {
          account: currentAccount,
          formatMessage: this.formatMessage,
          walletStore,
          notificationStore,
          services,
          done: onReset,
        },
        kind,
        { secret, password, pswConfirm },
      );
    } finally {
      this.resetting = false;
    }
  };

  render() {
    const { secret, password, pswConfirm } = this.state;
    const { testID, placeholder } = TAB[this.props.kind];
    const filled = secret !== '' && password !== '' && pswConfirm !== '';
    return (
      <ScrollView testID={`${testID}-tab`} style={formStyles.page} keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          <SecretLine
            testID={`${testID}-input`}
            selectTextOnFocus={false}
            value={secret}
            placeholder={this.formatMessage(placeholder)}
            onChangeText={(text) => this.setState({ secret: text })}
          />
          <PasswordLines
            testID={testID}
            password={password}
            pswConfirm={pswConfirm}
            onChangePassword={(text) => this.setState({ password: text })}
            onChangeConfirm={(text) => this.setState({ pswConfirm: text })}
            formatMessage={this.formatMessage}
            placeholders={{ password: 'user_newPassword', confirm: 'confirmPasswordRequire' }}
          />
        </View>
        <FormButton
          testID={`${testID}-submit`}
          text={this.formatMessage('btn_submit')}
          enabled={filled}
          onPress={() => void this.onSubmit()}
        />
      </ScrollView>
    );
  }
}

const InjectedTab = inject(
  'walletStore',
  'notificationStore',
  'services',
)(observer(ResetPwdTab)) as unknown as ComponentType<ResetTabProps & { kind: ResetKind }>;

export function ResetPwdByKeyTab(props: ResetTabProps) {
  return <InjectedTab kind="privateKey" {...props} />;
}

export function ResetPwdByMnemonicTab(props: ResetTabProps) {
  return <InjectedTab kind="mnemonic" {...props} />;
}
