// Importing accounts that exist on the chosen network, by a private key or by a mnemonic: two tabs
// under one bar. The header sits on the card colour with no line under it, joined to the bar.
import type { ScreenProps } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useCentredTitle } from '../accountForm';
import { KeyMnemonicTabs, keyMnemonicHeader } from '../keyMnemonicTabs';
import { ImportMnemonicTab } from './ImportMnemonicTab';
import { ImportPrivateKeyTab } from './ImportPrivateKeyTab';

export function ImportWalletScreen({ route, navigation }: ScreenProps<'ImportWalletScreen'>) {
  const formatMessage = useFormatMessage();
  const { title, network, navigationKey } = route.params;
  useCentredTitle(navigation, title, keyMnemonicHeader);
  return (
    <KeyMnemonicTabs testID="import-wallet">
      <ImportPrivateKeyTab
        tabLabel={formatMessage('wallet_import_key')}
        network={network}
        navigationKey={navigationKey}
        navigation={navigation}
      />
      <ImportMnemonicTab
        tabLabel={formatMessage('wallet_import_brainKey')}
        network={network}
        navigationKey={navigationKey}
        navigation={navigation}
      />
    </KeyMnemonicTabs>
  );
}
