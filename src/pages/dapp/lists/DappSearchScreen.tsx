// DApps by name: the box searches 800 ms after typing stops (or on the search key); the first row
// opens the typed text itself as an address, the rows below open DApps by the rows' rules.
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DappItem, type DappItemRecord } from '../../../components/dapp/DappItem';
import type { ScreenProps } from '../../../components/navigation';
import { RefreshListView } from '../../../components/RefreshListView';
import { SearchBar } from '../../../components/SearchBar';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { addressOf } from './dappAddress';
import { DappSearchModel } from './dappSearchModel';

/**
 * Observing is what redraws the screen when the model's search text, results or refresh state
 * change. The model's text is the trimmed one that took effect, not the raw contents of the box,
 * so "~" stays up until the first search starts.
 */
export const DappSearchScreen = observer(function DappSearchScreen({ navigation }: ScreenProps<'DappSearchScreen'>) {
  const services = useAppServices();
  const formatMessage = useFormatMessage();
  // The initializer runs on mount, so one model serves the whole life of the screen; a model built
  // on each render would lose its waiting timer and its results.
  const [model] = useState(() => new DappSearchModel({ searchDapp: (body) => services.DappService.searchDapp(body) }));
  // On unmount, dispose stops a waiting timer and raises the search number, so a reply still on
  // its way is dropped.
  useEffect(() => () => model.dispose(), [model]);

  const openTyped = () => {
    const url = addressOf(model.searchText);
    if (url) navigation.navigate('WebViewScreen', { url, dappBridge: true });
  };

  // Pulling down calls search, not searchNow, so it repeats the settled text and leaves text
  // waiting for its timer alone. Row keys end in the index because ids may be missing or repeated.
  return (
    <View testID="dapp-search-screen" style={styles.page}>
      <SearchBar
        autoFocus
        autoCapitalize="none"
        placeholder={formatMessage('dapp_search_ph')}
        cancelTitle={formatMessage('btn_cancel')}
        onChangeText={model.changeText}
        onSearch={() => void model.searchNow()}
        onClear={model.clear}
        onCancel={() => navigation.goBack()}
      />
      {model.searchText === '' ? (
        <Text testID="dapp-search-empty" style={styles.empty}>
          ~
        </Text>
      ) : (
        <RefreshListView<DappItemRecord>
          data={model.results}
          refreshState={model.refreshState}
          onHeaderRefresh={() => void model.search()}
          listType="userInfo"
          ListHeaderComponent={
            <TouchableOpacity testID="dapp-search-go" style={styles.go} onPress={openTyped}>
              <Text numberOfLines={1} style={styles.goText}>
                {`${formatMessage('dapp_go')}：${model.searchText}`}
              </Text>
            </TouchableOpacity>
          }
          keyExtractor={(row, index) => `${row.dapp_id ?? row.id ?? ''}-${index}`}
          renderItem={({ item }) => <DappItem dapp={item} navigation={navigation} />}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  empty: { marginTop: 40, textAlign: 'center', fontSize: 16, color: color.textMinorColor },
  go: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  goText: { fontSize: 15, color: color.theme },
});
