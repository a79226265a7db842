// Importing accounts that exist on the chosen network, by a private key or by a mnemonic: two tabs
// under one bar. The header sits on the card colour with no line under it, joined to the bar.
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { ScrollableTabView } from '../../../components/ScrollableTabView';
import { DefaultTabBar } from '../../../components/tabBars/DefaultTabBar';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { color } from '../../../theme/Theme';
import { useCentredTitle } from '../accountForm';
import { ImportMnemonicTab } from './ImportMnemonicTab';
import { ImportPrivateKeyTab } from './ImportPrivateKeyTab';

const renderTabBar = () => (
  <DefaultTabBar activeTextColor={color.theme} underlineStyle={styles.underline} textStyle={styles.tabText} />
);

export function ImportWalletScreen({ route, navigation }: ScreenProps<'ImportWalletScreen'>) {
  const formatMessage = useFormatMessage();
  const { title, network, navigationKey } = route.params;
  useCentredTitle(navigation, title, styles.header);
  return (
    <View testID="import-wallet" style={styles.page}>
      <ScrollableTabView renderTabBar={renderTabBar}>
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
