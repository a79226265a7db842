// The controlled-account picker: the accounts the node says `controller` controls; a tap hands the
// name to the transfer form and goes back.
import { MobXProviderContext } from 'mobx-react';
import { useContext, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { EmptyDataTip } from '../../../components/pickers/EmptyDataTip';
import { SpacingView } from '../../../components/SpacingView';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';

const ROW_HEIGHT = 50;

/** Ascending by the upper-cased text, character by character; the given list is left as it is. */
export function controlledForDisplay(names: readonly string[]): string[] {
  return [...names].sort((a, b) => {
    const x = a.toUpperCase();
    const y = b.toUpperCase();
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export function MultisigAcctListScreen({ route, navigation }: ScreenProps<'MultisigAcctListScreen'>) {
  const { controller, selectMsigFromAccount } = route.params;
  const { ChainQueryService } = useAppServices();
  const { notificationStore } = useContext(MobXProviderContext) as Provided;
  const formatMessage = useFormatMessage();
  const [msigAccounts, setMsigAccounts] = useState<string[]>([]);

  // Once, when the picker opens. A failed lookup says so: it must not read as "controls nothing".
  useEffect(() => {
    let open = true;
    ChainQueryService.ControledAccounts(controller).then(
      (names) => open && setMsigAccounts(names),
      (error: unknown) => {
        console.warn('[MultisigAcctListScreen] the controlled accounts were not read:', error);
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
        <FlatList
          data={controlledForDisplay(msigAccounts)}
          keyExtractor={(name) => name}
          style={styles.list}
          getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <TouchableOpacity testID={`msig-account-${item}`} style={styles.row} onPress={() => pick(item)}>
              <Text style={styles.name}>{item}</Text>
            </TouchableOpacity>
          )}
        />
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  list: { flex: 1, backgroundColor: color.cardBg },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: color.cardBg },
  name: { fontSize: 15, color: color.textColor },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 15, backgroundColor: color.border },
});
