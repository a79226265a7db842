// A new wallet password for one stored account whose old one is lost, proved by its private key
// or its mnemonic: two tabs under one bar, as on the import screen.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { ScrollableTabView } from '../../../components/ScrollableTabView';
import { DefaultTabBar } from '../../../components/tabBars/DefaultTabBar';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { useCentredTitle } from '../accountForm';
import { ResetPwdByKeyTab, ResetPwdByMnemonicTab } from './ResetPwdTabs';

const renderTabBar = () => (
  <DefaultTabBar activeTextColor={color.theme} underlineStyle={styles.underline} textStyle={styles.tabText} />
);

export function WalletResetPwdScreen({ route, navigation }: ScreenProps<'WalletResetPwdScreen'>) {
  const formatMessage = useFormatMessage();
  const { statusBar } = useAppServices().device;
  const { title, currentAccount, callback } = route.params;
  useCentredTitle(navigation, title, styles.header);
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
    <View testID="wallet-reset-password" style={styles.page}>
      <ScrollableTabView renderTabBar={renderTabBar}>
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
      </ScrollableTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  header: { backgroundColor: color.cardBg, borderBottomWidth: 0, elevation: 0, shadowOpacity: 0 },
  underline: { backgroundColor: color.theme, height: 2 },
  tabText: { fontSize: 15 },
});
