// The account's delegations (its `delband` rows, one per receiving account), of which one is chosen
// and taken back whole, CPU and NET together, from the header's redeem after the password and the
// confirmation sheet.
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { TxConfirmModal } from '../../../components/wallet/TxConfirmModal';
import { color } from '../../../theme/Theme';
import { type DelegatedRow, DelegationList } from './DelegationList';
import { useResourceWiring } from './resourceViews';

/**
 * Used by both the row style and `getItemLayout`, which must agree or the list scrolls to wrong
 * offsets: row 3 starts at 3 × 56 = 168. The hairline border lies inside this height.
 */
const ROW_HEIGHT = 56;

const DelegateRow = observer(function DelegateRow({
  row,
  onPress,
}: {
  row: DelegatedRow;
  onPress(index: number): void;
}) {
  return (
    <TouchableOpacity testID={`delegate-row-${row.to}`} style={styles.row} onPress={() => onPress(row.index)}>
      <Text style={styles.to} numberOfLines={1}>
        {row.to}
      </Text>
      <Text style={styles.amounts} numberOfLines={1}>{`CPU: ${row.cpu_weight}  NET: ${row.net_weight}  `}</Text>
      <FontAwesomeIcon
        testID={`delegate-check-${row.to}`}
        name={row.checked ? 'check-square' : 'square-o'}
        size={20}
        color={color.theme}
      />
    </TouchableOpacity>
  );
});

export const DelegateListScreen = observer(function DelegateListScreen({
  route,
  navigation,
}: ScreenProps<'DelegateListScreen'>) {
  const wiring = useResourceWiring();
  const { services, formatMessage } = wiring;
  // Built once, in the state initializer, so the choice and an open redeem outlive redraws. The
  // account and ports are those of the first render; a later change of either does not reach the
  // list.
  const [list] = useState(
    () =>
      new DelegationList(wiring.account, {
        ...wiring.feedback,
        readDelegations: (name) => services.ChainQueryService.getDelegateRes(name),
        unlock: wiring.unlock,
        unDelegatebw: (...args) => services.VoteActions.unDelegatebw(...args),
        // Despite its name, `btnIsDisabled` set to true makes the header's button active; the
        // header button reads it from this same route.
        setButtonActive: (active) => navigation.setParams({ btnIsDisabled: active }),
        text: (id) => formatMessage(id),
      }),
  );

  // Loads at mount and closes the list at unmount, which also ends a redeem still waiting for its
  // sheet. `dispose` can be handed over bare because the class binds its methods.
  useEffect(() => {
    void list.initData();
    return list.dispose;
  }, [list]);

  // The header's redeem moves `redeemAsked` on; the count seen at mount asks for nothing.
  const redeemAsked = route.params.redeemAsked ?? 0;
  // Remembers the last count acted on, so each press redeems once. With 0 at mount, a press makes
  // it 1, the effect stores 1 and calls `onUnstake`; a rerun that still sees 1 returns early.
  const seen = useRef(redeemAsked);
  useEffect(() => {
    if (redeemAsked === seen.current) return;
    seen.current = redeemAsked;
    void list.onUnstake();
  }, [redeemAsked, list]);

  // Touches on the page are cut off while the sheet is open, so the choice cannot move under it.
  // Rows arrive in one read without pages, so header and footer both reload the whole list, and
  // `initData` refuses a second load while one runs. The key joins the place and the receiver.
  return (
    <View style={styles.page} testID="delegate-list" pointerEvents={list.busy ? 'none' : 'auto'}>
      <RefreshListView<DelegatedRow>
        data={list.delegatedList}
        renderItem={({ item }) => <DelegateRow row={item} onPress={list.onSelectItem} />}
        keyExtractor={(item) => `${item.index}:${item.to}`}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        refreshState={list.refreshState}
        onHeaderRefresh={() => void list.initData()}
        onFooterRefresh={() => void list.initData()}
        listType="userInfo"
      />
      <TxConfirmModal
        info={list.transactionInfo}
        isVisible={list.isConfirmVisible}
        confirmCallBack={(ok) => void list.confirmUnDelegateCallBack(ok)}
        coreSymbol={wiring.coreSymbol}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: color.cardBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  to: { fontSize: 15, color: color.textColor, width: 110 },
  amounts: { flex: 1, fontSize: 12, color: color.textMinorColor },
});
