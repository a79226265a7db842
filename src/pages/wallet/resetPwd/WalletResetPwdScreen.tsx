// A new wallet password for one stored account whose old one is lost, proved by its private key
// or its mnemonic: two tabs under one bar, as on the import screen.
import { useEffect } from 'react';
import type { ScreenProps } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { useCentredTitle } from '../accountForm';
import { KeyMnemonicTabs, keyMnemonicHeader } from '../keyMnemonicTabs';
import { ResetPwdByKeyTab, ResetPwdByMnemonicTab } from './ResetPwdTabs';

export function WalletResetPwdScreen({ route, navigation }: ScreenProps<'WalletResetPwdScreen'>) {
  const formatMessage = useFormatMessage();
  const { statusBar } = useAppServices().device;
  const { title, currentAccount, callback } = route.params;
  useCentredTitle(navigation, title, keyMnemonicHeader);
  useEffect(
    () =>
      navigation.addListener('focus', () => statusBar.set({ backgroundColor: color.cardBg, barStyle: 'dark-content' })),
    [navigation, statusBar],
  );
  const onReset = () => {
    navigation.goBack();
    callback?.();
  };
  return (
    <KeyMnemonicTabs testID="wallet-reset-password">
      <ResetPwdByKeyTab
        tabLabel={formatMessage('wallet_import_key')}
        currentAccount={currentAccount}
        onReset={onReset}
      />
      <ResetPwdByMnemonicTab
        tabLabel={formatMessage('wallet_import_brainKey')}
        currentAccount={currentAccount}
        onReset={onReset}
      />
    </KeyMnemonicTabs>
  );
}
