// The DApps the user white-listed actions of or let know an account: one row per stored entry,
// with the catalogue's logo and name when it knows the entry's title, else the page's host.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { RefreshListView, RefreshState } from '../../../components/RefreshListView';
import { dappDefaultLogo } from '../../../images/dapp';
import { useAppServices } from '../../../stores/appServices';
import { color, layout } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import { titlesOf, type WhiteListRow, whiteListRows } from './whiteListRows';

const LOGO_PIXELS = 110;

function DappRow({ row, onPress }: { row: WhiteListRow; onPress(): void }) {
  return (
    <TouchableOpacity testID="dapp-white-list-row" style={styles.row} onPress={onPress}>
      <Image
        testID="dapp-white-list-logo"
        style={styles.logo}
        source={row.logo ? { uri: thumbnail(row.logo, LOGO_PIXELS) } : dappDefaultLogo}
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1} testID="dapp-white-list-name">
          {row.name}
        </Text>
        {row.line ? (
          <Text style={styles.line} numberOfLines={1} testID="dapp-white-list-line">
            {row.line}
          </Text>
        ) : null}
      </View>
      <FontAwesomeIcon name="angle-right" size={20} color={color.textMinorColor} />
    </TouchableOpacity>
  );
}

export function DappWhiteListScreen({ navigation }: ScreenProps<'DappWhiteListScreen'>) {
  const { WhiteListService, DappService } = useAppServices();
  const [rows, setRows] = useState<WhiteListRow[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.HeaderRefreshing);
  const catalogue = useRef<Array<{ name: string; logo?: string }>>([]);
  // A load that a later one overtook keeps its answer to itself.
  const loads = useRef(0);

  const load = useCallback(async () => {
    const load = ++loads.current;
    setRefreshState(RefreshState.HeaderRefreshing);
    try {
      const entries = await WhiteListService.getDAppsOfWhiteList();
      const titles = titlesOf(entries);
      if (titles.length > 0) {
        const reply = await DappService.getDAppsByNames({ names: titles });
        if (reply.status === 200 && Array.isArray(reply.data)) catalogue.current = reply.data;
      }
      if (load !== loads.current) return;
      setRows(whiteListRows(entries, catalogue.current));
      setRefreshState(RefreshState.NoMoreData);
    } catch (error) {
      console.error('[dapp] white list', error);
      if (load === loads.current) setRefreshState(RefreshState.Failure);
    }
  }, [WhiteListService, DappService]);

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <View style={layout.container} testID="dapp-white-list">
      <RefreshListView<WhiteListRow>
        data={rows}
        refreshState={refreshState}
        listType="userInfo"
        keyExtractor={(row) => row.key}
        onHeaderRefresh={() => void load()}
        onFooterRefresh={() => void load()}
        renderItem={({ item }) => (
          <DappRow
            row={item}
            onPress={() =>
              navigation.navigate('DappWhiteDetailScreen', {
                title: item.name,
                info: { name: item.name, key: item.key, ...(item.logo ? { logo: item.logo } : {}) },
                callback: load,
              })
            }
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: color.cardBg,
    borderBottomWidth: 1,
    borderColor: color.border,
  },
  logo: { width: 55, height: 55, borderRadius: 12, backgroundColor: color.bg },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, color: color.textColor },
  line: { marginTop: 4, fontSize: 12, color: color.textMinorColor },
});
