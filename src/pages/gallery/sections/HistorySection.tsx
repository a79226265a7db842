/*
 * Finds the current account, builds a paged list for it and draws the rows that list reports.
 * Control runs in a chain: the account sets up the list, the list fetches through the explorer
 * service, and its change callback feeds the state the view reads. Pulling down loads the first
 * page again and reaching the footer asks for the next. Row keys add the index because actions of
 * one transaction share its id.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TransactionRecordItem } from '../../../components';
import { RefreshListView, RefreshState } from '../../../components/RefreshListView';
import type { ActionRecord } from '../../../engine/explorer/ExplorerService';
import type { CurrentAccount } from '../../../engine/wallet/types';
import { color } from '../../../theme/Theme';
import { PagedList, type PagedListState } from '../../../utils/paging/pagedList';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/** The explorer's history of the account in use, a page at a time, one row per action. */
export function HistorySection({ navigation }: GallerySectionProps) {
  const { services } = useProvided();
  // Null both while the lookup is running and when there is no account; the same notice is drawn
  // for the two cases.
  const [account, setAccount] = useState<CurrentAccount | null>(null);
  const [state, setState] = useState<PagedListState<ActionRecord>>({ rows: [], refreshState: RefreshState.Idle });
  // Memoised so that a render caused by new rows keeps the same list and its paging position. Only
  // another account or services object makes a new one, and without an account the value is null.
  const list = useMemo(
    () =>
      account &&
      new PagedList<ActionRecord>({
        // The list decides start and size; this function only adds the account name it was created
        // with.
        fetchPage: async (start, size) => ({
          rows: await services.ExplorerService.getHistory(account.name, start, size),
        }),
        onChange: setState,
      }),
    [account, services],
  );
  useEffect(() => {
    void services.WalletService.getCurrentAcct().then((current) => setAccount(current ?? null));
  }, [services]);
  // On a change of account React runs the cleanup first, so the old list is disposed before the
  // new one loads. This hook has to stay above the early return below, since hooks must run in the
  // same order on every render.
  useEffect(() => {
    void list?.loadFirst();
    return () => list?.dispose();
  }, [list]);
  if (!account) return <Text style={styles.none}>no account in use</Text>;
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{`${account.network.toUpperCase()} · ${account.name}`}</Text>
      <RefreshListView<ActionRecord>
        data={state.rows}
        refreshState={state.refreshState}
        onHeaderRefresh={() => void list?.loadFirst()}
        onFooterRefresh={() => void list?.loadNext()}
        keyExtractor={(item, index) => `${item.transaction_id}-${index}`}
        renderItem={({ item }) => (
          <TransactionRecordItem item={item} currentAccount={account} navigation={navigation} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { padding: 10, fontSize: 13, color: color.textMinorColor },
  none: { padding: 15, color: color.textMinorColor },
});
