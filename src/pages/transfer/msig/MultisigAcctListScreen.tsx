// The controlled-account picker: the accounts the node says `controller` controls; a tap hands the
// name to the transfer form and goes back.
import { MobXProviderContext } from 'mobx-react';
import { useContext, useEffect, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { EmptyDataTip } from '../../../components/pickers/EmptyDataTip';
import { SpacingView } from '../../../components/SpacingView';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { sortedForDisplay } from '../../../utils/commonPayees';
import { NameList, nameListStyles as styles } from '../NameList';

/**
 * Looks up the accounts controlled by the route's `controller` and keeps the names in local state,
 * from which the rows are drawn. The lookup runs in an effect whose cleanup clears a flag, so an
 * answer that arrives after the screen has gone changes nothing on it. A tapped name leaves
 * through the callback in the route params, so the screen holds no selection of its own.
 */
export function MultisigAcctListScreen({ route, navigation }: ScreenProps<'MultisigAcctListScreen'>) {
  const { controller, selectMsigFromAccount } = route.params;
  const { ChainQueryService } = useAppServices();
  const { notificationStore } = useContext(MobXProviderContext) as Provided;
  const formatMessage = useFormatMessage();
  const [msigAccounts, setMsigAccounts] = useState<string[]>([]);

  // Once, when the picker opens. A failed lookup says so: it must not read as "controls nothing".
  useEffect(() => {
    // Each run of the effect has its own flag. If a dependency changes, the old run's flag goes
    // false while the new run starts with a true one, so an older answer cannot overwrite a newer
    // one.
    let open = true;
    ChainQueryService.ControledAccounts(controller).then(
      (names) => open && setMsigAccounts(names),
      (error: unknown) => {
        console.warn('[MultisigAcctListScreen] the controlled accounts were not read:', error);
        // The warning is logged even after the picker has closed; only the notice to the user
        // depends on the flag.
        if (open) notificationStore.addNotification({ text: formatMessage('networkError'), kind: 'error' });
      },
    );
    return () => {
      open = false;
    };
  }, [ChainQueryService, controller, notificationStore, formatMessage]);

  const pick = (name: string) => {
    selectMsigFromAccount(name);
    navigation.goBack();
  };

  return (
    <View style={styles.page} testID="msig-account-list">
      <SpacingView />
      {msigAccounts.length === 0 ? (
        <EmptyDataTip textContent={formatMessage('nodata')} />
      ) : (
        <NameList
          names={sortedForDisplay(msigAccounts)}
          renderName={(name) => (
            <TouchableOpacity testID={`msig-account-${name}`} style={styles.row} onPress={() => pick(name)}>
              <Text style={styles.name}>{name}</Text>
            </TouchableOpacity>
          )}
        />
      )}
    </View>
  );
}
