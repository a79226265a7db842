// One category as a paged list, or (without `catId`) the recently used DApps, whole, with a
// swipe to delete one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AccountSwitchSheet, type AccountSwitchSheetHandle } from '../../../components/dapp/AccountSwitchSheet';
import { DappItem, type DappItemRecord } from '../../../components/dapp/DappItem';
import { listOr } from '../../../components/dapp/dappOpening';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { RefreshListView } from '../../../components/RefreshListView';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { RefreshState } from '../../../utils/paging/refreshState';
import { StorageKey } from '../../../utils/Storage';
import { DappCategoryList } from '../tab/DappCategoryList';

/**
 * The stored list is drawn whole, without paging. One account sheet sits beside the list and is
 * reached through a ref, so the rows share it instead of each mounting their own.
 */
function RecentlyUsedList({
  navigation,
  refreshRecentlyUsedDapps,
}: Pick<ScreenProps<'DappListScreen'>, 'navigation'> & { refreshRecentlyUsedDapps?: () => void }) {
  const { Storage } = useAppServices();
  const sheet = useRef<AccountSwitchSheetHandle>(null);
  const [rows, setRows] = useState<DappItemRecord[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.HeaderRefreshing);
  const load = useCallback(async () => {
    setRefreshState(RefreshState.HeaderRefreshing);
    // A rejected read becomes null before listOr sees it, so loading still moves on to NoMoreData
    // and the header does not keep refreshing.
    setRows(listOr<DappItemRecord>(await Storage.get(StorageKey.DAPP_RECENTLY_USED).catch(() => null)));
    // One read brings the whole list, so there is no further page to ask for.
    setRefreshState(RefreshState.NoMoreData);
  }, [Storage]);
  useEffect(() => void load(), [load]);

  // At once and without asking: the agreement record stays, so no agreement is asked again.
  const delDapp = async (dapp: DappItemRecord) => {
    const stored = await Storage.get(StorageKey.DAPP_RECENTLY_USED).catch(() => null);
    // When the read failed or held no list, nothing is written, so a passing storage error cannot
    // replace the stored entries with an empty list.
    if (!Array.isArray(stored)) return;
    const rest = listOr<DappItemRecord>(stored).filter((entry) => entry.dapp_url !== dapp.dapp_url);
    setRows(rest);
    await Storage.save(StorageKey.DAPP_RECENTLY_USED, rest);
    // Called after the save has finished, so an opener that reloads from storage finds the
    // shortened list. The callback is optional, as the route may be opened without it.
    refreshRecentlyUsedDapps?.();
  };

  // Two entries may share an address, or have none, so the index is part of the key to keep keys
  // unique.
  return (
    <>
      <RefreshListView<DappItemRecord>
        data={rows}
        refreshState={refreshState}
        onHeaderRefresh={() => void load()}
        listType="userInfo"
        keyExtractor={(row, index) => `${row.dapp_url ?? ''}-${index}`}
        renderItem={({ item }) => (
          <DappItem
            dapp={item}
            navigation={navigation}
            isRecentlyUsedDapp
            delCallback={(dapp) => void delDapp(dapp)}
            showSelectWalletCallBack={() => sheet.current?.show()}
          />
        )}
      />
      <AccountSwitchSheet ref={sheet} navigation={navigation} />
    </>
  );
}

export function DappListScreen({ navigation, route }: ScreenProps<'DappListScreen'>) {
  const { catId, refreshRecentlyUsedDapps } = route.params;
  useCentredHeader(navigation);
  // Compared with each empty form instead of tested for truthiness, so a catId of 0 still opens a
  // category; only '', undefined and null lead to the recently used list.
  const hasCategory = catId !== '' && catId !== undefined && catId !== null;
  return (
    <GestureHandlerRootView style={styles.page}>
      <View testID="dapp-list-screen" style={styles.page}>
        {hasCategory ? (
          <DappCategoryList tabId={catId} navigation={navigation} />
        ) : (
          <RecentlyUsedList navigation={navigation} refreshRecentlyUsedDapps={refreshRecentlyUsedDapps} />
        )}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color.cardBg } });
