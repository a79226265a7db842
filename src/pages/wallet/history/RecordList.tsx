// The account's action rows in pages: pulled down to start over, scrolled to its end for the next
// page; a row tells a transfer's direction by the account the page was read for.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AppNavigation } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { TransactionRecordItem } from '../../../components/TransactionRecordItem';
import type { ActionRecord } from '../../../engine/explorer/ExplorerService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import type { PagedListState } from '../../../utils/paging/pagedList';

export interface RecordListProps extends PagedListState<ActionRecord> {
  currentAccount: CurrentAccount | null;
  navigation: Pick<AppNavigation, 'navigate'>;
  onHeaderRefresh(): void;
  onFooterRefresh(): void;
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
}

export function RecordList({
  rows,
  refreshState,
  currentAccount,
  navigation,
  onHeaderRefresh,
  onFooterRefresh,
  header,
  style,
}: RecordListProps) {
  return (
    <RefreshListView<ActionRecord>
      style={style}
      data={rows}
      refreshState={refreshState}
      listType="userInfo"
      ListHeaderComponent={header}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={onFooterRefresh}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => (
        <TransactionRecordItem item={item} currentAccount={currentAccount ?? { name: '' }} navigation={navigation} />
      )}
    />
  );
}
