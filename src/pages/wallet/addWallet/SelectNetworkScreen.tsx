/*
 * Lists the supported chains as cards and opens the next screen with the chosen network. The
 * screen's own route key travels along as `navigationKey`, so later screens can refer back to this
 * entry in the stack.
 */
import { ScrollView, Text } from 'react-native';
import { BaseScreen } from '../../../components/navigation';
import type { WalletNetwork } from '../../../engine/wallet/types';
import { addWalletPictures } from '../../../images/wallet/flowPictures';
import { layout } from '../../../theme/Theme';
import { ChoiceCard } from './ChoiceCard';

/**
 * Adding a chain means adding a row here: `network` is the value passed on and also forms the
 * React key and test id, so it must be unique, while `picture` must name an entry of
 * `addWalletPictures`.
 */
const CHAINS: ReadonlyArray<{ network: WalletNetwork; name: string; picture: keyof typeof addWalletPictures }> = [
  { network: 'eos', name: 'EOS', picture: 'chainEos' },
  { network: 'bos', name: 'BOS', picture: 'chainBos' },
];

/** The first screen of the add-wallet flow: its route key closes the whole flow. */
export class SelectNetworkScreen extends BaseScreen<'SelectNetworkScreen'> {
  private readonly navigationKey = this.props.route.key;

  componentDidMount() {
    // The page shows its own headline; a `title` handed in by the opener is not shown.
    this.navigation.setOptions({ title: '' });
  }

  private choose(network: WalletNetwork) {
    this.navigation.navigate('SelectAddWalletScreen', { network, navigationKey: this.navigationKey });
  }

  /**
   * The side text joins the chain name and the translated label, so the first card reads "EOS"
   * followed by the word for network.
   */
  render() {
    const networkLabel = this.formatMessage('network');
    return (
      <ScrollView testID="select-network" style={layout.container}>
        <Text style={layout.headerTitle}>{this.formatMessage('wallet_selectType')}</Text>
        {CHAINS.map(({ network, name, picture }) => (
          <ChoiceCard
            key={network}
            testID={`select-network-${network}`}
            picture={addWalletPictures[picture]}
            title={name}
            side={`${name} ${networkLabel}`}
            onPress={() => this.choose(network)}
          />
        ))}
      </ScrollView>
    );
  }
}
