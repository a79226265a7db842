// The tokens hidden from the Wallet tab, one list for every account, each with a switch that shows
// it again (or hides it again). The list is read at mount and on every pull; a row switched off
// stays, off, until then, so that it can be switched back on.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { useMountedRef } from '../../../components/useMountedRef';
import { useAppServices } from '../../../stores/appServices';
import type { HiddenAsset } from '../../../stores/walletStore';
import { color } from '../../../theme/Theme';
import { RefreshState } from '../../../utils/paging/refreshState';
import { StorageKey } from '../../../utils/storageKeys';
import { HiddenAssetItem } from './HiddenAssetItem';

export function HiddenAssetsScreen(_props: ScreenProps<'HiddenAssetsScreen'>) {
  const services = useAppServices();
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.Idle);
  const [hiddenAssets, setHiddenAssets] = useState<HiddenAsset[]>([]);
  // Every load draws its rows anew, each with its switch on.
  const [load, setLoad] = useState(0);
  const mounted = useMountedRef();

  const initData = useCallback(async () => {
    setRefreshState(RefreshState.HeaderRefreshing);
    try {
      const stored = await services.Storage.get<HiddenAsset[]>(StorageKey.HIDDEN_ASSETS);
      if (mounted.current && Array.isArray(stored)) setHiddenAssets(stored);
    } catch (error) {
      // The rows shown stay.
      console.error('[HiddenAssetsScreen] stored list', error);
    }
    if (!mounted.current) return;
    setLoad((count) => count + 1);
    setRefreshState(RefreshState.NoMoreData);
  }, [services, mounted]);

  useEffect(() => {
    void initData();
  }, [initData]);

  return (
    <View style={styles.page} testID="hidden-assets">
      <RefreshListView<HiddenAsset>
        data={hiddenAssets}
        refreshState={refreshState}
        listType="userInfo"
        onHeaderRefresh={() => void initData()}
        keyExtractor={(_item, index) => `${load}-${index}`}
        renderItem={({ item, index }) => <HiddenAssetItem item={item} testID={`hidden-asset-${index}`} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
});
