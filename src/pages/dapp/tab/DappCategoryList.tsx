// One category of the DApp tab (or of DappListScreen): its DApps in pages of 15 with pull and
// load-more, each row opening by the rows' rules, with this list's own account switch.
import { MobXProviderContext, observer } from 'mobx-react';
import { useContext, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccountSwitchSheet, type AccountSwitchSheetHandle } from '../../../components/dapp/AccountSwitchSheet';
import { DappItem, type DappItemRecord } from '../../../components/dapp/DappItem';
import { useListPages } from '../../../components/list/useListPages';
import type { AppNavigation, BackendId } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { categoryPages } from './categoryPages';

export interface DappCategoryListProps {
  tabId: BackendId;
  /**
   * Narrowed to navigate, which is all this list passes on to its rows and to the account sheet.
   */
  navigation: Pick<AppNavigation, 'navigate'>;
  /** Set by the tab view. */
  tabLabel?: string;
}

export const DappCategoryList = observer(function DappCategoryList({ tabId, navigation }: DappCategoryListProps) {
  const { notificationStore } = useContext(MobXProviderContext) as Provided;
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // Filled while the sheet is mounted. The rows read it when their callback runs, not when they
  // are drawn, so the optional call simply does nothing if there is no sheet at that moment.
  const sheet = useRef<AccountSwitchSheetHandle>(null);
  // The list's requests and its state both live in here: categoryPages gets this tab's id and the
  // ports, and reports each change through onChange. The view below draws from state and only
  // calls back into pages, with loadFirst for a pull and loadNext at the footer.
  const { pages, state } = useListPages<DappItemRecord>((onChange) =>
    categoryPages(
      {
        getDappsByCatId: (body) => services.DappService.getDappsByCatId(body),
        networkError: () => notificationStore.addNotification({ text: formatMessage('networkError'), kind: 'error' }),
      },
      tabId,
      onChange,
    ),
  );
  const { rows, refreshState } = state;

  // The row key joins the DApp's id with its position, because a DApp may come back on a later
  // page. Id 7 at positions 0 and 15 gives "7-0" and "7-15", where the bare id would give React
  // two equal keys.
  return (
    <View testID={`dapp-category-${tabId}`} style={styles.page}>
      <RefreshListView<DappItemRecord>
        data={rows}
        refreshState={refreshState}
        onHeaderRefresh={() => void pages.loadFirst()}
        onFooterRefresh={() => void pages.loadNext()}
        listType="userInfo"
        keyExtractor={(row, index) => `${row.dapp_id ?? row.id ?? ''}-${index}`}
        renderItem={({ item }) => (
          <DappItem dapp={item} navigation={navigation} showSelectWalletCallBack={() => sheet.current?.show()} />
        )}
        initialNumToRender={15}
        windowSize={5}
        maxToRenderPerBatch={15}
      />
      <AccountSwitchSheet ref={sheet} navigation={navigation} />
    </View>
  );
});

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: color.cardBg } });
