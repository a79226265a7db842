// The User tab: the signed-in user's profile header (or the way to the login), the wallet grid and
// the user-centre grid. It loads nothing but the wallet in use at mount; every number comes from
// the profile in `userStore`.
import { observer } from 'mobx-react';
import { useEffect, useMemo, useReducer } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { FontAwesomeIconName } from '../../../components/FontAwesomeIcon';
import type { TabScreenProps } from '../../../components/navigation';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices, useAppStores } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { EntryGrid, type GridCell } from './EntryGrid';
import { LoggedInHeader, LoggedOutHeader } from './UserCenterHeader';
import {
  USER_ROWS,
  UserCenterActions,
  type UserEntryKey,
  type WalletEntryRoute,
  walletRows,
} from './userCenterActions';

/**
 * The record type demands an icon for each wallet route, so a route added to the union without one
 * here fails type checking.
 */
const WALLET_ICONS: Record<WalletEntryRoute, [FontAwesomeIconName, string]> = {
  WalletListScreen: ['credit-card', '#3385FF'],
  ProposalsScreen: ['users', '#7B61FF'],
  ResourceManageScreen: ['tachometer', '#19B68A'],
  VoteListScreen: ['check-square-o', '#FF8A00'],
  TransactionRecordScreen: ['list-alt', '#3385FF'],
  DelegateForFreeScreen: ['life-ring', '#FE3824'],
  DappWhiteListScreen: ['shield', '#19B68A'],
  ReferendumProposalsScreen: ['balance-scale', '#7B61FF'],
  CrossChainTransferScreen: ['exchange', '#FF8A00'],
  RexScreen: ['line-chart', '#3385FF'],
};

const USER_ICONS: Record<UserEntryKey, [FontAwesomeIconName, string]> = {
  myZafo: ['diamond', '#FFB21E'],
  reputation: ['star', '#FF8A00'],
  collection: ['bookmark', '#3385FF'],
  messages: ['bell', '#19B68A'],
  invite: ['user-plus', '#7B61FF'],
};

export const UserCenterScreen = observer(function UserCenterScreen({ navigation }: TabScreenProps<'User'>) {
  const services = useAppServices();
  const { userStore, walletStore, notificationStore } = useAppStores('userStore', 'walletStore', 'notificationStore');
  const formatMessage = useFormatMessage();
  // A return to the tab draws it again, so the REX switch of a configuration loaded meanwhile shows.
  const [, redraw] = useReducer((draws: number) => draws + 1, 0);
  // `addListener` returns its unsubscribe function, which the effect hands to React as clean-up.
  // Without it, old listeners would pile up and outlive the screen.
  useEffect(() => navigation.addListener('focus', redraw), [navigation]);

  // Memoised so that one instance lasts between drawings; a new instance makes the `initWallet`
  // effect below run again.
  const actions = useMemo(
    () =>
      new UserCenterActions({
        navigation,
        formatMessage,
        Utils: services.Utils,
        walletStore,
        userStore,
        // A function, so the endpoint is read when it is asked for and not when the actions are
        // built; an empty or missing endpoint counts as not ready.
        networkReady: () => Boolean(services.ConfigLoader.config.network.httpEndpoint),
        warn: (id) => notificationStore.addNotification({ text: formatMessage(id), kind: 'warning' }),
      }),
    [navigation, formatMessage, services, walletStore, userStore, notificationStore],
  );
  useEffect(() => actions.initWallet(), [actions]);

  // Read while drawing so that `observer` tracks it: a replaced profile swaps the header or its
  // numbers without further wiring.
  const { userInfo } = userStore;
  // Only a strict `true` turns REX on; a missing value hides the entry. The flag is read at each
  // drawing and must not be memoised, or a redraw on focus would show the old state.
  const rexEnabled = services.ConfigLoader.config.rex.enable === true;
  // The entry's route picks the icon and the test id. `REX` is the text itself and not a message
  // id, so it bypasses `formatMessage`.
  const walletCells: GridCell[][] = walletRows(rexEnabled).map((row) =>
    row.map((entry) => {
      const [icon, iconColor] = WALLET_ICONS[entry.route];
      return {
        testID: `user-center-wallet-${entry.route}`,
        label: entry.label === 'REX' ? 'REX' : formatMessage(entry.label),
        icon,
        iconColor,
        onPress: () => actions.openWalletEntry(entry),
      };
    }),
  );
  const userCells: GridCell[][] = USER_ROWS.map((row) =>
    row.map((entry) => {
      const [icon, iconColor] = USER_ICONS[entry.key];
      return {
        testID: `user-center-entry-${entry.key}`,
        label: formatMessage(entry.label),
        icon,
        iconColor,
        // `void` drops the returned value, since `onPress` expects none and nothing here waits for
        // it.
        onPress: () => void actions.openUserEntry(entry.key),
      };
    }),
  );

  // An empty object is truthy, so the profile is tested by its number of keys. The header depends
  // on the profile alone: while a stored user's profile has not loaded, the login header shows,
  // yet both grids are drawn in either case.
  return (
    <ScrollView testID="user-center" style={styles.page} contentContainerStyle={styles.content}>
      {Object.keys(userInfo).length > 0 ? (
        <LoggedInHeader
          formatMessage={formatMessage}
          actions={actions}
          userInfo={userInfo}
          defaultAvatar={services.AppConstants.DEFAULT_AVATAR_URL}
        />
      ) : (
        <LoggedOutHeader formatMessage={formatMessage} actions={actions} />
      )}
      <EntryGrid testID="user-center-wallet" heading={formatMessage('wallet_management')} rows={walletCells} />
      <EntryGrid testID="user-center-user" heading={formatMessage('user_center')} rows={userCells} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  content: { paddingBottom: 20 },
});
