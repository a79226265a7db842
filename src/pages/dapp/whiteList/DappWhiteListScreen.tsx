// The DApps the user white-listed actions of or let know an account: one row per stored entry,
// with the catalogue's logo and name when it knows the entry's title, else the page's host.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LogoLinkRow, logoLinkRowText } from '../../../components/LogoLinkRow';
import type { ScreenProps } from '../../../components/navigation';
import { RefreshListView, RefreshState } from '../../../components/RefreshListView';
import { dappDefaultLogo } from '../../../images/dapp';
import { useAppServices } from '../../../stores/appServices';
import { color, layout } from '../../../theme/Theme';
import { thumbnail } from '../../../utils/thumbnail';
import { titlesOf, type WhiteListRow, whiteListRows } from './whiteListRows';

/**
 * Side of the square picture asked of thumbnail: twice the 55 of the logo style, so that it stays
 * sharp on dense screens.
 */
const LOGO_PIXELS = 110;

/**
 * A row without a logo gets the bundled default picture. An empty line, as older entries have,
 * draws no second Text at all instead of a blank one.
 */
function DappRow({ row, onPress }: { row: WhiteListRow; onPress(): void }) {
  return (
    <LogoLinkRow
      testID="dapp-white-list-row"
      onPress={onPress}
      logo={
        <Image
          testID="dapp-white-list-logo"
          style={styles.logo}
          source={row.logo ? { uri: thumbnail(row.logo, LOGO_PIXELS) } : dappDefaultLogo}
        />
      }
    >
      <Text style={logoLinkRowText.name} numberOfLines={1} testID="dapp-white-list-name">
        {row.name}
      </Text>
      {row.line ? (
        <Text style={logoLinkRowText.line} numberOfLines={1} testID="dapp-white-list-line">
          {row.line}
        </Text>
      ) : null}
    </LogoLinkRow>
  );
}

export function DappWhiteListScreen({ navigation }: ScreenProps<'DappWhiteListScreen'>) {
  const { WhiteListService, DappService } = useAppServices();
  const [rows, setRows] = useState<WhiteListRow[]>([]);
  const [refreshState, setRefreshState] = useState<RefreshState>(RefreshState.HeaderRefreshing);
  // The last good catalogue answer. Being a ref, it outlives a reload without causing a redraw, so
  // when a later request answers with another status the rows keep the names and logos already
  // known.
  const catalogue = useRef<Array<{ name: string; logo?: string }>>([]);
  // A load that a later one overtook keeps its answer to itself.
  const loads = useRef(0);

  const load = useCallback(async () => {
    // Each load takes the next number and compares it after its awaits. If load 2 starts while
    // load 1 is waiting, loads.current is 2 when load 1 comes back, and 1 !== 2 makes it leave
    // rows and state alone.
    const load = ++loads.current;
    setRefreshState(RefreshState.HeaderRefreshing);
    try {
      const entries = await WhiteListService.getDAppsOfWhiteList();
      const titles = titlesOf(entries);
      // With no titles there is nothing to look up, so the catalogue is not asked.
      if (titles.length > 0) {
        const reply = await DappService.getDAppsByNames({ names: titles });
        // Another status is no error here: the rows are still drawn, named by host where the
        // catalogue knows nothing. Only a rejected call ends in the catch below.
        if (reply.status === 200 && Array.isArray(reply.data)) catalogue.current = reply.data;
      }
      // Stands after the last await, so nothing can overtake this load between the check and the
      // two updates.
      if (load !== loads.current) return;
      setRows(whiteListRows(entries, catalogue.current));
      setRefreshState(RefreshState.NoMoreData);
    } catch (error) {
      console.error('[dapp] white list', error);
      // The rows are not touched, so a failed reload leaves the former list in place. An overtaken
      // load stays silent here too, or it would mark the newer one as failed.
      if (load === loads.current) setRefreshState(RefreshState.Failure);
    }
  }, [WhiteListService, DappService]);

  // Loads on mount; load changes only when one of the services does, so redraws start no new load.
  useEffect(() => {
    void load();
  }, [load]);

  // The list has no pages, so pulling at either end reloads it whole. Each row hands load to the
  // detail screen as callback, which is how a removal made there reaches this list.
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

/**
 * The background fills the square until the picture has arrived.
 */
const styles = StyleSheet.create({
  logo: { width: 55, height: 55, borderRadius: 12, backgroundColor: color.bg },
});
