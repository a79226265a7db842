// The multisig proposal list: the proposals awaiting the account's approval and those it made, in
// two tabs; the header's menu starts a multisig account or a transfer proposal.
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ActionSheet, type ActionSheetHandle } from '../../../components/ActionSheet';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { ScrollableTabView } from '../../../components/ScrollableTabView';
import { DefaultTabBar } from '../../../components/tabBars/DefaultTabBar';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { coreSymbolOf } from '../../shared/coreSymbol';
import { ProposalList } from './ProposalList';

/** The menu's options after Cancel, in their order. */
const MENU = ['transfer_msig_create_account', 'transfer_msig_init_proposal'] as const;

/** The header's add button: built apart, it opens the menu of the mounted screen. */
function MenuButton({ onPress }: { onPress(): void }) {
  return (
    <TouchableOpacity testID="proposals-menu" style={styles.headerButton} onPress={onPress}>
      <FontAwesomeIcon name="plus" size={20} color={color.cardBg} />
    </TouchableOpacity>
  );
}

/**
 * It sits outside the component, so ScrollableTabView gets the same function on each render.
 */
const renderTabBar = () => (
  <DefaultTabBar
    backgroundColor={color.theme}
    activeTextColor={color.cardBg}
    inactiveTextColor={color.cardBg}
    underlineStyle={styles.underline}
  />
);

/**
 * The header button and the menu sheet are drawn in different places, the one through the
 * navigation options and the other in the returned tree, so the `menu` ref is what joins them.
 */
export function ProposalsScreen({ navigation }: ScreenProps<'ProposalsScreen'>) {
  const formatMessage = useFormatMessage();
  const { ConfigLoader } = useAppServices();
  const menu = useRef<ActionSheetHandle>(null);

  // The layout effect runs before the screen is painted, so the header doesn't first show without
  // its button. The handler reads `menu.current` when pressed, not when the options are set, so it
  // doesn't matter which sheet handle existed at that moment.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <MenuButton onPress={() => menu.current?.show()} /> });
  }, [navigation]);

  // Cancel takes index 0, which has to agree with `cancelButtonIndex` below, and pushes each MENU
  // entry one place down.
  const options = useMemo(() => [formatMessage('btn_cancel'), ...MENU.map((id) => formatMessage(id))], [formatMessage]);

  const chosen = useCallback(
    (index: number) => {
      // The sheet's index counts Cancel, hence the minus one: index 1 gives MENU[0], the account
      // form, and index 2 gives MENU[1], the proposal. Index 0 looks up MENU[-1], which is
      // undefined, so Cancel matches neither branch and nothing opens.
      if (MENU[index - 1] === 'transfer_msig_create_account') {
        navigation.navigate('CreateMsigAcctScreen', {
          title: formatMessage('transfer_msig_create_account'),
          headerRightText: formatMessage('transfer_msig_create_confirm'),
        });
      } else if (MENU[index - 1] === 'transfer_msig_init_proposal') {
        // The transfer form opens in its multisig mode with a token already chosen and a quantity
        // of 0. Only the symbol follows the loaded configuration; an empty answer from
        // `coreSymbolOf` falls back to EOS.
        navigation.navigate('TransferScreen', {
          title: formatMessage('transfer_msig_init_proposal'),
          msig: true,
          selectedToken: {
            contract: 'eosio.token',
            precision: 4,
            quantity: 0,
            symbol: coreSymbolOf(ConfigLoader) || 'EOS',
          },
        });
      }
    },
    [navigation, formatMessage, ConfigLoader],
  );

  return (
    <View style={styles.page} testID="proposals-screen">
      <ScrollableTabView renderTabBar={renderTabBar}>
        <ProposalList tabLabel={formatMessage('wallet_pendingProposals')} tagName="all" navigation={navigation} />
        <ProposalList tabLabel={formatMessage('wallet_myProposals')} tagName="my" navigation={navigation} />
      </ScrollableTabView>
      <ActionSheet ref={menu} options={options} cancelButtonIndex={0} onPress={chosen} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  headerButton: { paddingHorizontal: 15, justifyContent: 'center' },
  underline: { backgroundColor: color.cardBg, height: 2 },
});
