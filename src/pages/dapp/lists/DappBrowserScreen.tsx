// A typed address opened in the in-app browser, with the history of typed addresses: a row opens
// again, a swipe deletes one, the icon deletes all.
import { MobXProviderContext, observer } from 'mobx-react';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { FontAwesomeIcon } from '../../../components/FontAwesomeIcon';
import type { ScreenProps } from '../../../components/navigation';
import { useCentredHeader } from '../../../components/navigation/useCentredHeader';
import { SwipeableRow } from '../../../components/SwipeableRow';
import { useFormatMessage } from '../../../i18n/useFormatMessage';
import { type Provided, useAppServices } from '../../../stores/appServices';
import { color } from '../../../theme/Theme';
import { StorageKey } from '../../../utils/Storage';
import { addressOf, historyOf, withoutEntry, withTyped } from './dappAddress';

/**
 * One stored address as a swipeable row. It changes nothing itself: a press and the delete action
 * both go to the parent, and the ref exists only so that the row can be closed again. The delete
 * action is 80 wide and the threshold 30, so a slow drag of 40 opens it while one of 20 springs
 * back.
 */
function HistoryRow({ text, onOpen, onDelete }: { text: string; onOpen(): void; onDelete(): void }) {
  const formatMessage = useFormatMessage();
  const swipeable = useRef<Swipeable>(null);
  return (
    <SwipeableRow
      ref={swipeable}
      rightThreshold={30}
      overshootRight={false}
      renderRightActions={() => (
        <TouchableOpacity
          testID="dapp-browser-history-delete"
          style={styles.delete}
          onPress={() => {
            // The row is closed first because onDelete only opens a confirmation: after a cancel
            // the entry stays in the list and would otherwise be left swiped open.
            swipeable.current?.close();
            onDelete();
          }}
        >
          <Text style={styles.deleteText}>{formatMessage('delete')}</Text>
        </TouchableOpacity>
      )}
    >
      <TouchableOpacity testID="dapp-browser-history-row" style={styles.row} onPress={onOpen}>
        <Text numberOfLines={1} style={styles.rowText}>
          {text}
        </Text>
      </TouchableOpacity>
    </SwipeableRow>
  );
}

/**
 * Storage holds the real history and the state is a copy for drawing. Adding an entry or deleting
 * one therefore reads storage again before writing, instead of building on the copy.
 */
export const DappBrowserScreen = observer(function DappBrowserScreen({ navigation }: ScreenProps<'DappBrowserScreen'>) {
  const { notificationStore } = useContext(MobXProviderContext) as Provided;
  const { Storage, showModalAlert } = useAppServices();
  const formatMessage = useFormatMessage();
  const [typed, setTyped] = useState('');
  const [history, setHistory] = useState<string[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  useCentredHeader(navigation);

  // A rejected read is turned into null before historyOf turns it into a list, so callers get an
  // array and need no catch of their own.
  const readHistory = useCallback(
    async () => historyOf(await Storage.get(StorageKey.DAPP_URL_HISTORY_SEARCH).catch(() => null)),
    [Storage],
  );
  // Serves both the first load and the pull to refresh. Since readHistory absorbs a rejected read,
  // the refreshing flag is still cleared after one.
  const reload = useCallback(async () => {
    setRefreshing(true);
    setHistory(await readHistory());
    setRefreshing(false);
  }, [readHistory]);
  // The void matters: an effect may return only a cleanup function, not a promise. The callback
  // changes only with Storage, so this runs on mount and not after each keystroke.
  useEffect(() => void reload(), [reload]);

  // Shared by the typed text and the history rows. Text from which addressOf gets no address does
  // nothing, and opening a row does not write the history again.
  const open = (text: string) => {
    const url = addressOf(text);
    if (url) navigation.navigate('WebViewScreen', { url, dappBridge: true });
  };

  // A blank box opens and stores nothing.
  const go = async () => {
    if (!addressOf(typed)) return;
    // Navigation comes before the storage work, so the page opens without waiting for the history
    // to be read or saved.
    open(typed);
    const stored = await readHistory();
    const next = withTyped(stored, typed);
    // An unchanged length is taken to mean that nothing was added: with 3 entries stored and 3
    // returned, both the save and the redraw are skipped; with 4 returned, the list is saved and
    // then shown.
    if (next.length === stored.length) return;
    await Storage.save(StorageKey.DAPP_URL_HISTORY_SEARCH, next);
    setHistory(next);
  };

  // Nothing is removed until the user submits. The entry is identified by its text and not by its
  // position, which may have shifted by then.
  const deleteOne = (text: string) =>
    showModalAlert(formatMessage('confirmDelete'), '', [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      {
        text: formatMessage('btn_submit'),
        onPress: () =>
          void (async () => {
            // Read at the moment of confirmation, so entries stored since the row was drawn are
            // kept. The shortened list is shown before the save is awaited.
            const rest = withoutEntry(await readHistory(), text);
            setHistory(rest);
            await Storage.save(StorageKey.DAPP_URL_HISTORY_SEARCH, rest);
          })(),
      },
    ]);

  const deleteAll = () =>
    showModalAlert(formatMessage('prompt'), formatMessage('confirmDelete'), [
      { text: formatMessage('btn_cancel'), style: 'cancel' },
      {
        text: formatMessage('btn_submit'),
        onPress: () =>
          void (async () => {
            // The order ties the message to the result: the list is emptied and success announced
            // only once the removal has resolved.
            await Storage.remove(StorageKey.DAPP_URL_HISTORY_SEARCH);
            setHistory([]);
            notificationStore.addNotification({ text: formatMessage('successfullyDeleted'), kind: 'success' });
          })(),
      },
    ]);

  // The gesture root encloses the page because the rows' swipes are recognised only beneath it.
  // List keys join index and text, so equal texts at 0 and 2 stay distinct; deleting row 0 gives
  // the rows below new keys, and they mount again closed.
  return (
    <GestureHandlerRootView style={styles.page}>
      <View testID="dapp-browser-screen" style={styles.page}>
        <View style={styles.bar}>
          <TextInput
            testID="dapp-browser-input"
            style={styles.input}
            value={typed}
            onChangeText={setTyped}
            onSubmitEditing={() => void go()}
            placeholder={formatMessage('user_dapp_url_ph')}
            placeholderTextColor={color.textMinorColor}
            autoCapitalize="none"
            autoCorrect={false}
            selectTextOnFocus
          />
          <TouchableOpacity testID="dapp-browser-go" style={styles.goButton} onPress={() => void go()}>
            <FontAwesomeIcon name="arrow-right" size={18} color={color.cardBg} />
          </TouchableOpacity>
        </View>
        <View style={styles.historyHeader}>
          <Text style={styles.historyTitle}>{formatMessage('searchHistory')}</Text>
          <TouchableOpacity testID="dapp-browser-delete-all" onPress={deleteAll}>
            <FontAwesomeIcon name="trash-o" size={18} color={color.textMinorColor} />
          </TouchableOpacity>
        </View>
        <FlatList
          data={history}
          keyExtractor={(text, index) => `${index}-${text}`}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload()} />}
          renderItem={({ item }) => (
            <HistoryRow text={item} onOpen={() => open(item)} onDelete={() => deleteOne(item)} />
          )}
        />
      </View>
    </GestureHandlerRootView>
  );
});

/**
 * The row paints its own background because the delete action lies beneath it and is uncovered by
 * the swipe. The input and the go button share a height of 38 to line up in the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.cardBg },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  input: {
    flex: 1,
    height: 38,
    paddingHorizontal: 12,
    borderRadius: 4,
    fontSize: 15,
    color: color.textColor,
    backgroundColor: color.bg,
  },
  goButton: {
    width: 48,
    height: 38,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.theme,
  },
  historyHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  historyTitle: { fontSize: 14, color: color.textMinorColor },
  row: {
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: color.cardBg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  rowText: { fontSize: 15, color: color.textColor },
  delete: { width: 80, alignItems: 'center', justifyContent: 'center', backgroundColor: color.warning },
  deleteText: { fontSize: 15, color: color.cardBg },
});
