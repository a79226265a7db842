// Importing by one private key: every account the chosen network's node names for its public key
// is stored, and the last one becomes the account in use.
import { inject, observer } from 'mobx-react';
import type { ComponentType } from 'react';
import { ScrollView, View } from 'react-native';
import { FormButton, formStyles, SecretLine } from '../accountForm';
import { ImportTab, type ImportTabProps, type ImportTabState } from './importTabBase';

interface State extends ImportTabState {
  privateKey: string;
}

class ImportPrivateKeyView extends ImportTab<State> {
  state: State = { privateKey: '', password: '', pswConfirm: '' };

  /**
   * The key is handed on exactly as typed, without trimming, so a trailing blank or line break
   * gets it refused and stays visible in the field. No guard against a second tap is needed here,
   * because importWith ignores calls while an import is running.
   */
  onSubmit = () => {
    const { privateKey, password, pswConfirm } = this.state;
    return this.importWith('privateKey', { secret: privateKey, password, pswConfirm });
  };

  render() {
    const { privateKey, password, pswConfirm } = this.state;
    // Only emptiness is tested: a three-letter password still enables the button, and the length
    // and match rules are applied by runImport after the tap.
    const filled = privateKey !== '' && password !== '' && pswConfirm !== '';
    return (
      <ScrollView testID="import-key-tab" style={formStyles.page} keyboardShouldPersistTaps="handled">
        <View style={formStyles.card}>
          <SecretLine
            testID="import-key-input"
            value={privateKey}
            placeholder={this.formatMessage('wallet_accountPrivateKey')}
            onChangeText={(text) => this.setState({ privateKey: text })}
          />
          {this.passwordLines('import-key')}
        </View>
        <FormButton
          testID="import-key-submit"
          text={this.formatMessage('wallet_importNow')}
          enabled={filled}
          onPress={this.onSubmit}
        />
      </ScrollView>
    );
  }
}

/**
 * inject supplies the stores and services at run time, so the cast leaves just ImportTabProps for
 * whoever renders the tab to pass.
 */
export const ImportPrivateKeyTab = inject(
  'walletStore',
  'notificationStore',
  'services',
)(observer(ImportPrivateKeyView)) as unknown as ComponentType<ImportTabProps>;
