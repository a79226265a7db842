/*
 * Offers two cards and forwards the route's network and navigation key to whichever form is
 * picked. Nothing is stored or created here: each handler only navigates, adding a translated
 * title for the next screen. Both parameters must therefore be in the route when this screen is
 * opened.
 */
import { ScrollView, Text } from 'react-native';
import { BaseScreen } from '../../../components/navigation';
import { addWalletPictures } from '../../../images/wallet/flowPictures';
import { layout } from '../../../theme/Theme';
import { ChoiceCard } from './ChoiceCard';

/** Import an existing account or create a new one, on the network chosen before. */
export class SelectAddWalletScreen extends BaseScreen<'SelectAddWalletScreen'> {
  /**
   * Read once when the instance is built, so a later change to the route's parameters does not
   * reach the handlers.
   */
  private readonly network = this.params.network;
  private readonly navigationKey = this.params.navigationKey;

  /**
   * An arrow property keeps `this` bound when the handler is passed to the card as a bare
   * function.
   */
  private onImport = () => {
    this.navigation.navigate('ImportWalletScreen', {
      title: this.formatMessage('wallet_import'),
      navigationKey: this.navigationKey,
      network: this.network,
    });
  };

  private onCreate = () => {
    this.navigation.navigate('CreateWalletScreen', {
      title: this.formatMessage('wallet_create'),
      navigationKey: this.navigationKey,
      network: this.network,
    });
  };

  render() {
    return (
      <ScrollView testID="select-add-wallet" style={layout.container}>
        <Text style={layout.headerTitle}>{this.formatMessage('wallet_add')}</Text>
        <ChoiceCard
          testID="select-add-wallet-import"
          picture={addWalletPictures.importWallet}
          title={this.formatMessage('wallet_import')}
          tip={this.formatMessage('wallet_import_tip')}
          onPress={this.onImport}
        />
        <ChoiceCard
          testID="select-add-wallet-create"
          picture={addWalletPictures.createWallet}
          title={this.formatMessage('wallet_create_eos')}
          tip={this.formatMessage('wallet_create_tip')}
          onPress={this.onCreate}
        />
      </ScrollView>
    );
  }
}
